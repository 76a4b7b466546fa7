import { ChangeDetectorRef, Component, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { NavigationEnd, Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import { Subscription, filter } from 'rxjs';

import { InAppBrowserService } from '../../../platform/in-app-browser';
import { AppConstant } from '../../../shared/app-constant';
import { AppSettingService } from '../../../shared/app-setting.service';
import { HelperService } from '../../../shared/helper.service';
import { LocalizationService } from '../../../shared/localization.service';
import { Log } from '../../../shared/logger';
import { LanguageCode } from '../../../shared/models';
import { pageCredentials } from '../../../shared/embedded-page-credentials';
import { naloGlobal } from '../../../shared/page-bridge.service';
import { CustomerSettingSerivce } from '../../customer/customer-setting.service';
import { EmbeddedPageLoader } from '../../services/start-service/embedded-page-loader';
import {
  EmbeddedPageQuery,
  PageOutsideSiteError,
  embeddedPageQuery,
  pageHeightOf,
  withEmbeddedPageQuery,
} from '../../services/start-service/embedded-page';
import { paymentAddressOf } from './payment-return';

/** The loader goes this long after the cart page says it has loaded. */
export const CART_LOADER_DELAY_MS = 300;
/**
 * A loaded frame whose page has not said so by then (the site down, an error page) loses the
 * loader anyway: it covers the whole app, tab bar included.
 */
const CART_UNREPORTED_LOADER_MS = 3000;
export const CART_PAGE = 'shopping-cart.aspx';

const CART_URL = /^\/home\/tabs\/cart(?:[/;?#]|$)/;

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
  /** Set only for a page of the site; the frame exists only while it is set. */
  frameUrl?: SafeResourceUrl;
  /** The height the page last reported, in CSS pixels. */
  frameHeight?: number;
  /** The cart address was not a page of the site, and the screen says so instead of opening it. */
  refused = false;

  @ViewChild(IonContent) content?: IonContent;

  private readonly router = inject(Router);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly helperSvc = inject(HelperService);
  private readonly localizationSvc = inject(LocalizationService);
  private readonly appSettingSvc = inject(AppSettingService);
  private readonly customerSettingSvc = inject(CustomerSettingSerivce);
  private readonly inAppBrowserSvc = inject(InAppBrowserService);
  private readonly loader = new EmbeddedPageLoader(this.helperSvc);

  /** Read once, when the screen is made; every entry uses it. */
  private workingLanguage?: Promise<LanguageCode | null>;
  private shown = false;
  /** Counts entries, so a slow entry does not show its page after the tab was left or shown again. */
  private entries = 0;
  private frameTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;
  private readonly routeWatch: Subscription;

  constructor() {
    // The tab's own enter and leave notices come only for moves between tabs; a screen outside the
    // tab bar covers the whole bar, so the address tells when the cart is shown again.
    this.routeWatch = this.router.events.pipe(filter((e): e is NavigationEnd => e instanceof NavigationEnd)).subscribe((e) => {
      const here = CART_URL.test(e.urlAfterRedirects);
      if (here && !this.shown) {
        this.ionViewWillEnter();
      } else if (!here && this.shown) {
        this.ionViewWillLeave();
      }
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
    void this.enter(++this.entries);
  }

  ionViewWillLeave(): void {
    if (!this.shown) {
      return;
    }
    this.shown = false;
    this.entries++;
    clearTimeout(this.frameTimer);
    this.frameUrl = undefined;
    this.loader.end();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.routeWatch.unsubscribe();
    clearTimeout(this.frameTimer);
    this.loader.end();
    const nalo = naloGlobal();
    if (nalo.cartLoaded === this.parentLoadedInIframe) {
      nalo.cartLoaded = null;
    }
  }

  /** `nalo.cartLoaded`: the cart page has loaded, so the loader goes shortly after. */
  readonly parentLoadedInIframe = (value: unknown): void => {
    if (this.destroyed || !value) {
      return;
    }
    this.zone.run(() => this.loader.dismissAfter(CART_LOADER_DELAY_MS));
  };

  /** `nalo.currentPageHeight`: the frame takes the height the page reports; anything but a number changes nothing. */
  readonly currentPageHeight = (value: unknown): void => {
    const height = pageHeightOf(value);
    if (this.destroyed || height === undefined) {
      return;
    }
    this.zone.run(() => {
      this.frameHeight = height;
      this.cdr.detectChanges();
    });
  };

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
    // The empty document a new frame starts with is not the page.
    if (!this.frameUrl || !frame.getAttribute('src')) {
      return;
    }
    this.loader.dismissAfter(CART_UNREPORTED_LOADER_MS);
    void this.content?.scrollToTop(0);
  }

  private async enter(entry: number): Promise<void> {
    void this.loader.begin();
    // A start service screen may have taken the height member and cleared it when it closed.
    naloGlobal().currentPageHeight = this.currentPageHeight;
    try {
      const language = (await this.workingLanguage) ?? null;
      // The tab is open to everyone: signed out, the cart page gets no customer.
      const { email: username, password } = await pageCredentials(this.customerSettingSvc);
      const inAppTheme = await this.appSettingSvc.getTheme();
      const v = this.helperSvc.getRandomNumber();
      if (entry !== this.entries) {
        return;
      }
      // The address carries the password: it is never logged.
      const address = cartAddress(language, { inAppTheme, username, password, v });
      this.refused = false;
      this.frameTimer = setTimeout(() => {
        if (entry === this.entries) {
          this.frameUrl = this.sanitizer.bypassSecurityTrustResourceUrl(address);
        }
      }, 0);
    } catch (error) {
      this.loader.end();
      if (error instanceof PageOutsideSiteError) {
        Log.debug('cart: the cart address is not a page of the site', AppConstant.BASE_URL);
        this.refused = true;
        return;
      }
      Log.error(error);
      await this.helperSvc.presentToastGenericError(true);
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
