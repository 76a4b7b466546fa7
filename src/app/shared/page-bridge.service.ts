import { Inject, Injectable, NgZone } from '@angular/core';
import { NavigationEnd, Router } from '@angular/router';

import { InAppBrowserEvent, InAppBrowserService, InAppBrowserWindow, openDetached, originOf } from '../platform/in-app-browser';
import { AppConstant } from './app-constant';
import { EMBEDDED_PAGE_CREDENTIALS, EmbeddedPageCredentials, pageCredentials } from './embedded-page-credentials';
import { Events } from './events.service';
import { HelperService } from './helper.service';
import { Log } from './logger';

/** Callbacks that screens install on the page-global `nalo` for the bridge and the deep links. */
export interface NaloGlobal {
  cartLoaded?: ((value: unknown) => void) | null;
  currentPageHeight?: ((value: unknown) => void) | null;
  processPaymentRedirect?: ((url: string) => void) | null;
  handleUaePassLaunchFromIndexHtml?: ((url: string) => void) | null;
  oldSuccessUrl?: string | null;
  [member: string]: unknown;
}

/** The page-global `ry`: the survey's finish handler of the home tab bar. */
export interface RyGlobal {
  hmServiceCallback?: ((serviceType: string) => void) | null;
  [member: string]: unknown;
}

/** The page globals that the host page and the screens share. */
export interface BridgeWindow {
  nalo?: NaloGlobal;
  ry?: RyGlobal;
  handleOpenURL?: (url: string) => void;
  hmCallback?: (serviceType: string) => void;
}

/** The page-global `nalo`, made when nothing has made it yet. */
export function naloGlobal(win: Window & BridgeWindow = window): NaloGlobal {
  win.nalo = win.nalo ?? {};
  return win.nalo;
}

/** What an embedded page of the site posts: a JSON text of this record. */
export interface EmbeddedPageMessage {
  property: string;
  value?: unknown;
}

/** The value of an "order" message. */
export interface CheckoutOrder {
  checkoutUrl: string;
  orderId?: string | number;
  transactionId?: string | number;
}

interface WatchedCheckout {
  onLoadStop: (e: InAppBrowserEvent) => void;
  onExit: (e: InAppBrowserEvent) => void;
  /** Settles once the exit's navigation home has completed. */
  exitDone: Promise<void>;
}

/**
 * An embedded page's loader goes after this long even if the page never switches it off: it
 * blocks every tap, and a page that failed half-way would otherwise hold the app for good.
 */
export const EMBEDDED_LOADER_LIMIT_MS = 20000;

export const PURCHASE_HISTORY_PAGE = 'purchase-history.aspx';
export const PURCHASE_HISTORY_ROUTE = '/customer/purchasehistory';
export const PURCHASE_HISTORY_DELAY_MS = 100;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The checkout address: `v`, `submit`, `orderId`, `transId`, then `isMobile`, `username` and
 * `password` unless the page's address already names them. The address is lower-cased before the
 * last three are added, as the site has always received it.
 */
export function buildCheckoutUrl(
  checkoutUrl: string,
  orderId: string | number | null | undefined,
  transactionId: string | number | null | undefined,
  v: number,
  email: string | null | undefined,
  password: string | null | undefined,
): string {
  const enc = (value: unknown) => encodeURIComponent(value === null || value === undefined ? '' : String(value));
  // A page address without a query starts one; anything else continues it.
  let url = checkoutUrl + (checkoutUrl.includes('?') ? '&v=' : '?v=') + enc(v);
  url += '&submit=' + enc('true') + '&orderId=' + enc(orderId) + '&transId=' + enc(transactionId);
  url = url.toLowerCase();
  if (!url.includes('ismobile=')) {
    url += '&isMobile=' + enc('true');
  }
  if (!url.toLowerCase().includes('username=')) {
    url += '&username=' + enc(email);
  }
  if (!url.toLowerCase().includes('password=')) {
    url += '&password=' + enc(password);
  }
  return url;
}

/**
 * Bridges the site's embedded pages to the app: their window messages, the one loader overlay they
 * switch, and the checkout window an order opens.
 */
@Injectable({ providedIn: 'root' })
export class PageBridgeService {
  /** The one loading overlay held for embedded pages, or none. */
  private _iframeLoader: HTMLIonLoadingElement | undefined;
  /** Loader switches take effect one after the other, in arrival order. */
  private loaderChain: Promise<void> = Promise.resolve();
  /** The address of the screen whose embedded page showed the held overlay. */
  private loaderScreen: string | undefined;
  private loaderLimit: ReturnType<typeof setTimeout> | undefined;
  private readonly watched = new Map<InAppBrowserWindow, WatchedCheckout>();

  constructor(
    private readonly events: Events,
    private readonly router: Router,
    private readonly zone: NgZone,
    private readonly helperSvc: HelperService,
    @Inject(EMBEDDED_PAGE_CREDENTIALS) private readonly credentials: EmbeddedPageCredentials,
    private readonly inAppBrowserSvc: InAppBrowserService,
  ) {
    // The overlay belongs to the screen that showed the page: leaving that screen takes it away.
    this.router.events.subscribe((event) => {
      if (event instanceof NavigationEnd && this.loaderScreen !== undefined && event.urlAfterRedirects !== this.loaderScreen) {
        void this.onLoader(false);
      }
    });
  }

  /** The only origin whose messages count: the entity's site. */
  get siteOrigin(): string | null {
    return originOf(AppConstant.BASE_URL);
  }

  /** Handles one window message; anything not from the site, or not understood, is dropped. */
  async messageEvent(event: MessageEvent): Promise<void> {
    try {
      const siteOrigin = this.siteOrigin;
      if (!siteOrigin || event.origin !== siteOrigin) {
        return;
      }
      const nalo = (window as BridgeWindow).nalo;
      if (!isRecord(nalo)) {
        return;
      }
      if (typeof event.data !== 'string' || !event.data) {
        return;
      }
      let message: unknown;
      try {
        message = JSON.parse(event.data);
      } catch {
        return;
      }
      if (!isRecord(message)) {
        return;
      }
      await this.dispatch(nalo, message['property'], message['value']);
    } catch (err) {
      Log.debug('bridge: message failed', err);
    }
  }

  private async dispatch(nalo: NaloGlobal, property: unknown, value: unknown): Promise<void> {
    switch (property) {
      case 'cartLoaded':
        if (typeof nalo.cartLoaded === 'function') {
          nalo.cartLoaded(value);
        }
        return;
      case 'currentPageHeight':
        if (typeof nalo.currentPageHeight === 'function') {
          nalo.currentPageHeight(value);
        }
        return;
      case 'loader':
        this.events.publish(AppConstant.EVENT_LOADER, value);
        return;
      case 'scrollToTop':
        this.events.publish(AppConstant.EVENT_SCROLL_TO_TOP, value);
        return;
      case 'order':
        await this.openCheckout(value);
        return;
      default:
        return;
    }
  }

  /**
   * The handler of "event:loader". Resolves once this switch has taken effect; a false that comes
   * while an earlier true's overlay is still being made dismisses it as soon as it is shown.
   */
  onLoader(flag: unknown): Promise<void> {
    const step = this.loaderChain.then(() => (flag ? this.showLoader() : this.hideLoader()));
    this.loaderChain = step.catch((err: unknown) => {
      Log.debug('bridge: loader failed', err);
    });
    return this.loaderChain;
  }

  private async showLoader(): Promise<void> {
    if (this._iframeLoader) {
      return;
    }
    const loader = await this.helperSvc.loader;
    this._iframeLoader = loader;
    this.loaderScreen = this.router.url;
    this.loaderLimit = setTimeout(() => void this.onLoader(false), EMBEDDED_LOADER_LIMIT_MS);
    await loader.present();
  }

  private async hideLoader(): Promise<void> {
    const loader = this._iframeLoader;
    if (!loader) {
      return;
    }
    clearTimeout(this.loaderLimit);
    this.loaderLimit = undefined;
    this.loaderScreen = undefined;
    try {
      await loader.dismiss();
    } finally {
      this._iframeLoader = undefined;
    }
  }

  /** Opens the checkout of an order; an order without a site address is dropped. */
  async openCheckout(order: unknown): Promise<void> {
    if (!isRecord(order) || typeof order['checkoutUrl'] !== 'string') {
      return;
    }
    const checkoutUrl = order['checkoutUrl'];
    // The customer's credentials go to the entity's own site only.
    if (!this.siteOrigin || originOf(checkoutUrl) !== this.siteOrigin) {
      Log.debug('bridge: checkout outside the site dropped', checkoutUrl);
      return;
    }
    const v = this.helperSvc.getRandomNumber();
    // Signed out, the checkout gets no customer, although the last one's stay stored.
    const { email, password } = await pageCredentials(this.credentials);
    const url = buildCheckoutUrl(
      checkoutUrl,
      order['orderId'] as CheckoutOrder['orderId'],
      order['transactionId'] as CheckoutOrder['transactionId'],
      v,
      email,
      password,
    );
    this.openCheckoutWindow(url);
  }

  private openCheckoutWindow(url: string): void {
    if (!this.inAppBrowserSvc.isAvailable()) {
      // A browser window that cannot reach back to the app's tab; nothing watches it.
      openDetached(url, '_blank');
      return;
    }
    const win = this.inAppBrowserSvc.open(url, '_blank', AppConstant.IAB_CONFIG);
    let exitHandled: () => void = () => undefined;
    const watch: WatchedCheckout = {
      onLoadStop: (e) => this.iabLoadStop(win, e),
      onExit: (e) => {
        void this.iabExit(win, e).finally(exitHandled);
      },
      exitDone: new Promise<void>((resolve) => (exitHandled = resolve)),
    };
    this.watched.set(win, watch);
    win.on('loadstop', watch.onLoadStop);
    win.on('exit', watch.onExit);
  }

  /** A checkout page has loaded: the purchase-history page ends the checkout. */
  iabLoadStop(win: InAppBrowserWindow, event: InAppBrowserEvent): void {
    if (!event.url || !event.url.includes(PURCHASE_HISTORY_PAGE)) {
      return;
    }
    // Captured before the exit forgets the window: the purchase history must land above home.
    const exitDone = this.watched.get(win)?.exitDone ?? Promise.resolve();
    win.close();
    setTimeout(() => {
      void exitDone.then(() => this.navigate(PURCHASE_HISTORY_ROUTE));
    }, PURCHASE_HISTORY_DELAY_MS);
  }

  /** The checkout window has closed, by the app or the user: back home. */
  async iabExit(win: InAppBrowserWindow, _event?: InAppBrowserEvent): Promise<void> {
    const watch = this.watched.get(win);
    if (watch) {
      win.off('loadstop', watch.onLoadStop);
      win.off('exit', watch.onExit);
      this.watched.delete(win);
    }
    await this.onLoader(false);
    await this.navigate('/home');
  }

  private async navigate(url: string): Promise<void> {
    try {
      await this.zone.run(() => this.router.navigateByUrl(url));
    } catch (err) {
      Log.debug('bridge: navigation failed', url, err);
    }
  }
}
