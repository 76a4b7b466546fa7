import { Component, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { InAppBrowserService } from '../../../platform/in-app-browser';
import { AppConstant } from '../../../shared/app-constant';
import { AppSettingService } from '../../../shared/app-setting.service';
import { EmbeddedPageQuery, embeddedPageQuery, withEmbeddedPageQuery } from '../../../shared/embedded-page/embedded-page';
import { EmbeddedPageFrame } from '../../../shared/embedded-page/embedded-page-frame';
import { HelperService } from '../../../shared/helper.service';
import { LocalizationService } from '../../../shared/localization.service';
import { Log } from '../../../shared/logger';
import { LanguageCode } from '../../../shared/models';
import { naloGlobal } from '../../../shared/page-bridge.service';
import { watchTab } from '../../../shell/tab-watch';
import { paymentAddressOf } from './payment-return';

/** The loader goes this long after the cart page says it has loaded. */
export const CART_LOADER_DELAY_MS = 300;
/**
 * A loaded frame whose page has not said so by then (the site down, an error page) loses the
 * loader anyway: it covers the whole app, tab bar included.
 */
const CART_UNREPORTED_LOADER_MS = 3000;
export const CART_PAGE = 'shopping-cart.aspx';

/** The cart page of the site in the language: "ar" for Arabic, "en" otherwise, with the query behind it. */
export function cartAddress(language: LanguageCode | null, query: EmbeddedPageQuery, siteUrl: string = AppConstant.BASE_URL): string {
  const segment = language === 'ae' ? 'ar' : 'en';
  return withEmbeddedPageQuery(siteUrl + segment + '/' + CART_PAGE, embeddedPageQuery(query, ''), siteUrl);
}

/**
 * The cart tab: the site's cart page embedded with the customer's stored credentials. It also
 * owns the payment return, which opens the payment page the payment site hands back.
 */
@Component({
  selector: 'page-cart-shoppingcart',
  templateUrl: './shopping-cart.page.html',
  standalone: false,
})
export class ShoppingCartPage implements OnInit, OnDestroy {
  @ViewChild(IonContent) content?: IonContent;

  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly helperSvc = inject(HelperService);
  private readonly localizationSvc = inject(LocalizationService);
  private readonly appSettingSvc = inject(AppSettingService);
  private readonly inAppBrowserSvc = inject(InAppBrowserService);
  /** The tab is open to everyone: signed out, the cart page gets no customer. */
  protected readonly page = new EmbeddedPageFrame({ loaderAfterLoadMs: CART_UNREPORTED_LOADER_MS });

  /** Read once, when the screen is made; every entry uses it. */
  private workingLanguage?: Promise<LanguageCode | null>;
  private shown = false;
  private readonly routeWatch: Subscription;

  constructor() {
    // The tab's own enter and leave notices come only for moves between tabs; a screen outside the
    // tab bar covers the whole bar, so the address tells when the cart is shown again.
    this.routeWatch = watchTab(this.router, 'cart', {
      isShown: () => this.shown,
      show: () => this.ionViewWillEnter(),
      hide: () => this.ionViewWillLeave(),
    });
  }

  ngOnInit(): void {
    const nalo = naloGlobal();
    nalo.cartLoaded = this.parentLoadedInIframe;
    nalo.currentPageHeight = this.currentPageHeight;
    nalo.processPaymentRedirect = this.processPaymentRedirect;
    this.workingLanguage = this.appSettingSvc.getWorkingLanguage().catch((error: unknown) => {
      Log.error(error);
      return null;
    });
  }

  ionViewWillEnter(): void {
    if (this.shown) {
      return;
    }
    this.shown = true;
    // A start service screen may have taken the height member and cleared it when it closed.
    naloGlobal().currentPageHeight = this.currentPageHeight;
    const language = this.workingLanguage;
    this.page.enter(async (query) => cartAddress((await language) ?? null, query));
  }

  ionViewWillLeave(): void {
    if (!this.shown) {
      return;
    }
    this.shown = false;
    this.page.leave();
  }

  ngOnDestroy(): void {
    this.routeWatch.unsubscribe();
    const nalo = naloGlobal();
    if (nalo.cartLoaded === this.parentLoadedInIframe) {
      nalo.cartLoaded = null;
    }
  }

  /** `nalo.cartLoaded`: the cart page has loaded, so the loader goes shortly after. */
  readonly parentLoadedInIframe = (value: unknown): void => {
    if (value) {
      this.page.dismissLoaderAfter(CART_LOADER_DELAY_MS);
    }
  };

  /** `nalo.currentPageHeight`: the frame takes the height the page reports; anything but a number changes nothing. */
  readonly currentPageHeight = (value: unknown): void => this.page.takeHeight(value);

  /**
   * `nalo.processPaymentRedirect`: opens the payment page of a payment-return link in an in-app
   * browser window and watches nothing of it. Needs nothing of the screen, so it keeps working
   * after the tab bar has gone.
   */
  readonly processPaymentRedirect = (url: string): void => {
    // The platform calls from outside Angular.
    this.zone.run(() => void this.openPayment(url));
  };

  /** Each load of the frame, the page's own navigations included. */
  iframeLoaded(frame: HTMLIFrameElement): void {
    if (this.page.loaded(frame)) {
      void this.content?.scrollToTop(0);
    }
  }

  private async openPayment(url: string): Promise<void> {
    const address = typeof url === 'string' ? paymentAddressOf(url) : undefined;
    if (!address) {
      // Only a web address is opened: the link comes from outside the app.
      Log.debug('cart: a payment return without a web address refused');
      await this.tellPaymentPageRefused();
      return;
    }
    try {
      this.inAppBrowserSvc.open(address, '_blank', AppConstant.IAB_CONFIG);
    } catch (error) {
      Log.error(error);
      await this.tellPaymentPageRefused();
    }
  }

  private async tellPaymentPageRefused(): Promise<void> {
    await this.helperSvc.presentToast(await this.localizationSvc.getResource('label.cart.paymentpagerefused'));
  }
}
