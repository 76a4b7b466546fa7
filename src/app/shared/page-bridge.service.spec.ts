import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';

import { InAppBrowserEvent, InAppBrowserService, InAppBrowserWindow } from '../platform/in-app-browser';
import { AppConstant } from './app-constant';
import { EMBEDDED_PAGE_CREDENTIALS } from './embedded-page-credentials';
import { Events } from './events.service';
import { fake } from '../../testing';
import { HelperService } from './helper.service';
import { AuthenticationMechanism } from './models';
import { BridgeWindow, EMBEDDED_LOADER_LIMIT_MS, PageBridgeService, buildCheckoutUrl } from './page-bridge.service';

const SITE = new URL(AppConstant.BASE_URL).origin;
const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** An overlay that takes a while to be made and shown, as the real one does. */
class FakeLoader {
  presented = false;
  dismissed = false;
  async present(): Promise<void> {
    await sleep(5);
    this.presented = true;
  }
  async dismiss(): Promise<boolean> {
    await sleep(5);
    this.dismissed = true;
    return true;
  }
  get visible(): boolean {
    return this.presented && !this.dismissed;
  }
}

/** A checkout window whose close reports the exit after `exitDelay` ms (undefined: at once). */
class FakeWindow implements InAppBrowserWindow {
  handlers = new Map<string, ((e: InAppBrowserEvent) => void)[]>();
  closed = false;
  constructor(private readonly exitDelay?: number) {}
  on(event: string, handler: (e: InAppBrowserEvent) => void): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }
  off(event: string, handler: (e: InAppBrowserEvent) => void): void {
    this.handlers.set(
      event,
      (this.handlers.get(event) ?? []).filter((h) => h !== handler),
    );
  }
  show(): void {
    // Nothing to show in a test.
  }
  close(): void {
    this.closed = true;
    if (this.exitDelay === undefined) {
      this.fire('exit');
    } else {
      setTimeout(() => this.fire('exit'), this.exitDelay);
    }
  }
  fire(type: string, url?: string): void {
    for (const h of [...(this.handlers.get(type) ?? [])]) {
      h({ type, url });
    }
  }
  count(type: string): number {
    return this.handlers.get(type)?.length ?? 0;
  }
}

describe('PageBridgeService', () => {
  let bridge: PageBridgeService;
  let events: Events;
  let loaders: FakeLoader[];
  let navigations: string[];
  let windows: FakeWindow[];
  let nextExitDelay: number | undefined;
  let iabAvailable: boolean;
  let routerEvents: Subject<unknown>;
  let router: { url: string; events: Subject<unknown>; navigateByUrl: ReturnType<typeof vi.fn> };
  let stored: { mechanism: AuthenticationMechanism | null; email: string | null; password: string | null };
  const iab = {
    isAvailable: () => iabAvailable,
    open: vi.fn((_url: string, _target: string, _options: string) => {
      const w = new FakeWindow(nextExitDelay);
      windows.push(w);
      return w;
    }),
  };
  const credentials = {
    getAuthenticationMechanism: vi.fn(async () => stored.mechanism),
    getCurrentCustomerEmail: vi.fn(async () => stored.email),
    getCurrentCustomerPassword: vi.fn(async () => stored.password),
  };

  beforeEach(() => {
    loaders = [];
    navigations = [];
    windows = [];
    nextExitDelay = undefined;
    iabAvailable = true;
    stored = { mechanism: 'standard', email: 'user@example.com', password: 'p&ss' };
    iab.open.mockClear();
    credentials.getCurrentCustomerEmail.mockClear();
    credentials.getCurrentCustomerPassword.mockClear();
    const helper = {
      get loader(): Promise<HTMLIonLoadingElement> {
        return sleep(10).then(() => {
          const l = new FakeLoader();
          loaders.push(l);
          return l as unknown as HTMLIonLoadingElement;
        });
      },
      getRandomNumber: () => 4242,
    };
    routerEvents = new Subject<unknown>();
    router = {
      url: '/home/tabs/cart',
      events: routerEvents,
      navigateByUrl: vi.fn(async (url: string) => {
        // Home takes a moment, so an early purchase-history navigation would overtake it.
        await sleep(url === '/home' ? 30 : 1);
        navigations.push(url);
        return true;
      }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: HelperService, useValue: helper },
        { provide: EMBEDDED_PAGE_CREDENTIALS, useValue: credentials },
        { provide: InAppBrowserService, useValue: iab },
        { provide: Router, useValue: router },
      ],
    });
    bridge = TestBed.inject(PageBridgeService);
    events = TestBed.inject(Events);
    (window as BridgeWindow).nalo = {};
  });

  afterEach(() => {
    delete (window as BridgeWindow).nalo;
  });

  function message(data: unknown, origin = SITE): MessageEvent {
    return new MessageEvent('message', { data, origin });
  }

  describe('messages', () => {
    let published: [string, unknown][];
    let cartLoaded: ReturnType<typeof vi.fn<(v: unknown) => void>>;
    let pageHeight: ReturnType<typeof vi.fn<(v: unknown) => void>>;

    beforeEach(() => {
      published = [];
      cartLoaded = vi.fn<(v: unknown) => void>();
      pageHeight = vi.fn<(v: unknown) => void>();
      (window as BridgeWindow).nalo = { cartLoaded, currentPageHeight: pageHeight };
      for (const topic of [AppConstant.EVENT_LOADER, AppConstant.EVENT_SCROLL_TO_TOP] as const) {
        events.subscribe(topic, (v) => published.push([topic, v]));
      }
    });

    afterEach(() => {
      events.unsubscribe(AppConstant.EVENT_LOADER);
      events.unsubscribe(AppConstant.EVENT_SCROLL_TO_TOP);
    });

    const site = new URL(SITE);
    const otherPort = `${site.protocol}//${site.hostname}:${Number(site.port || 80) + 1}`;
    const otherScheme = `https://${site.host}`;
    const loader = JSON.stringify({ property: 'loader', value: true });
    const order = JSON.stringify({
      property: 'order',
      value: { checkoutUrl: SITE + '/checkout/checkout.aspx', orderId: 1, transactionId: 2 },
    });

    it.each<[string, () => MessageEvent]>([
      ['another port', () => message(loader, otherPort)],
      ['another scheme', () => message(loader, otherScheme)],
      ['a host that contains the site host', () => message(loader, `${site.protocol}//${site.hostname}.evil.test:${site.port}`)],
      ['a host that ends with the site host', () => message(loader, `${site.protocol}//evil${site.hostname}:${site.port}`)],
      ['the site origin with a path', () => message(loader, SITE + '/')],
      ['an empty origin', () => message(loader, '')],
      ['an object instead of a text', () => message({ property: 'loader', value: true })],
      ['a text that is not JSON', () => message('loader:true')],
      ['a JSON text that is not an object', () => message('"loader"')],
      ['a JSON array', () => message('[{"property":"loader","value":true}]')],
      ['JSON null', () => message('null')],
      ['no data', () => message(undefined)],
      ['an unknown property', () => message(JSON.stringify({ property: 'Loader', value: true }))],
      ['an order from another origin', () => message(order, otherPort)],
    ])('ignores %s', async (_name, make) => {
      await expect(bridge.messageEvent(make())).resolves.toBeUndefined();
      expect(published).toEqual([]);
      expect(cartLoaded).not.toHaveBeenCalled();
      expect(iab.open).not.toHaveBeenCalled();
    });

    it('ignores everything until a screen has created nalo', async () => {
      delete (window as BridgeWindow).nalo;
      await bridge.messageEvent(message(loader));
      await bridge.messageEvent(message(order));
      expect(published).toEqual([]);
      expect(iab.open).not.toHaveBeenCalled();
    });

    it.each<[string, unknown, () => void]>([
      ['cartLoaded', true, () => expect(cartLoaded).toHaveBeenCalledWith(true)],
      ['currentPageHeight', 812, () => expect(pageHeight).toHaveBeenCalledWith(812)],
      ['loader', false, () => expect(published).toEqual([[AppConstant.EVENT_LOADER, false]])],
      ['scrollToTop', true, () => expect(published).toEqual([[AppConstant.EVENT_SCROLL_TO_TOP, true]])],
    ])('dispatches %s from the site', async (property, value, check) => {
      await bridge.messageEvent(message(JSON.stringify({ property, value })));
      check();
    });

    it('opens the checkout of an order from the site', async () => {
      await bridge.messageEvent(message(order));
      expect(iab.open).toHaveBeenCalledTimes(1);
    });

    it('drops page callbacks that are not installed, and survives one that throws', async () => {
      (window as BridgeWindow).nalo = {
        currentPageHeight: () => {
          throw new Error('screen gone');
        },
      };
      await expect(bridge.messageEvent(message('{"property":"cartLoaded","value":true}'))).resolves.toBeUndefined();
      await expect(bridge.messageEvent(message('{"property":"currentPageHeight","value":5}'))).resolves.toBeUndefined();
    });
  });

  describe('loader overlay', () => {
    // Switches arrive back to back, each while the previous overlay is still being made or shown.
    it.each<[string, boolean[], number, number]>([
      ['true', [true], 1, 1],
      ['true, false', [true, false], 1, 0],
      ['true, true, false', [true, true, false], 1, 0],
      ['false alone', [false], 0, 0],
      ['true, false, true', [true, false, true], 2, 1],
      ['true, false, false, true, true', [true, false, false, true, true], 2, 1],
    ])('%s', async (_name, flags, created, visible) => {
      let last: Promise<void> = Promise.resolve();
      for (const flag of flags) {
        last = bridge.onLoader(flag);
      }
      await last;
      expect(loaders.length).toBe(created);
      expect(loaders.filter((l) => l.visible).length).toBe(visible);
    });

    describe('that its page never switches off', () => {
      afterEach(() => vi.useRealTimers());

      it(`goes after ${EMBEDDED_LOADER_LIMIT_MS} ms, and a new one gets a bound of its own`, async () => {
        vi.useFakeTimers();
        const shown = bridge.onLoader(true);
        await vi.advanceTimersByTimeAsync(20);
        await shown;
        await vi.advanceTimersByTimeAsync(EMBEDDED_LOADER_LIMIT_MS - 100);
        expect(loaders.filter((l) => l.visible).length).toBe(1);
        await vi.advanceTimersByTimeAsync(200);
        expect(loaders.filter((l) => l.visible).length).toBe(0);

        void bridge.onLoader(true);
        await vi.advanceTimersByTimeAsync(EMBEDDED_LOADER_LIMIT_MS - 100);
        expect(loaders.filter((l) => l.visible).length).toBe(1);
        await vi.advanceTimersByTimeAsync(200);
        expect(loaders.filter((l) => l.visible).length).toBe(0);
      });

      it('goes when the screen that showed it is left, and stays while it is only revisited', async () => {
        await bridge.onLoader(true);
        routerEvents.next(new NavigationEnd(1, '/home/tabs/cart', '/home/tabs/cart'));
        await sleep(20);
        expect(loaders.filter((l) => l.visible).length).toBe(1);

        router.url = '/home/tabs/dashboard';
        routerEvents.next(new NavigationEnd(2, '/home/tabs/dashboard', '/home/tabs/dashboard'));
        await sleep(20);
        expect(loaders.filter((l) => l.visible).length).toBe(0);
      });

      it('a switched-off overlay leaves no bound behind to take a later one early', async () => {
        vi.useFakeTimers();
        void bridge.onLoader(true);
        await vi.advanceTimersByTimeAsync(1000);
        void bridge.onLoader(false);
        await vi.advanceTimersByTimeAsync(EMBEDDED_LOADER_LIMIT_MS - 5000);
        void bridge.onLoader(true);
        await vi.advanceTimersByTimeAsync(10000);
        expect(loaders.filter((l) => l.visible).length).toBe(1);
      });
    });

    it('keeps working after an overlay failed to show', async () => {
      const failing = {
        present: () => Promise.reject(new Error('no overlay')),
        dismiss: vi.fn(async () => true),
      };
      const helper = TestBed.inject(HelperService);
      const spy = vi.spyOn(helper, 'loader', 'get').mockReturnValueOnce(Promise.resolve(failing as unknown as HTMLIonLoadingElement));
      await bridge.onLoader(true);
      spy.mockRestore();
      await bridge.onLoader(false);
      await bridge.onLoader(true);
      expect(loaders.filter((l) => l.visible).length).toBe(1);
    });
  });

  describe('checkout address', () => {
    const base = SITE + '/checkout/';
    it.each<[string, string, string | null, string | null, string]>([
      [
        'an .aspx page',
        base + 'checkout.aspx',
        'a@b.com',
        'pw',
        base + 'checkout.aspx?v=7&submit=true&orderid=o-1&transid=t%2f2&isMobile=true&username=a%40b.com&password=pw',
      ],
      [
        'a page without a query nor .aspx',
        base + 'pay',
        'a@b.com',
        'pw',
        base + 'pay?v=7&submit=true&orderid=o-1&transid=t%2f2&isMobile=true&username=a%40b.com&password=pw',
      ],
      [
        'an upper-case .ASPX page',
        base + 'Pay.ASPX',
        'a@b.com',
        'pw',
        base + 'pay.aspx?v=7&submit=true&orderid=o-1&transid=t%2f2&isMobile=true&username=a%40b.com&password=pw',
      ],
      [
        'a page with a query',
        base + 'Pay.aspx?Lang=EN',
        'a@b.com',
        'pw',
        base + 'pay.aspx?lang=en&v=7&submit=true&orderid=o-1&transid=t%2f2&isMobile=true&username=a%40b.com&password=pw',
      ],
      [
        'a query naming .aspx',
        base + 'pay?next=done.aspx',
        null,
        null,
        base + 'pay?next=done.aspx&v=7&submit=true&orderid=o-1&transid=t%2f2&isMobile=true&username=&password=',
      ],
      [
        'an existing UserName',
        base + 'pay.aspx?UserName=x',
        'a@b.com',
        'pw',
        base + 'pay.aspx?username=x&v=7&submit=true&orderid=o-1&transid=t%2f2&isMobile=true&password=pw',
      ],
      [
        'an existing ISMOBILE and PASSWORD',
        base + 'pay.aspx?ISMOBILE=false&PASSWORD=q',
        'a@b.com',
        'pw',
        base + 'pay.aspx?ismobile=false&password=q&v=7&submit=true&orderid=o-1&transid=t%2f2&username=a%40b.com',
      ],
      [
        'no password stored',
        base + 'checkout.aspx',
        'Mixed@Case.com',
        null,
        base + 'checkout.aspx?v=7&submit=true&orderid=o-1&transid=t%2f2&isMobile=true&username=Mixed%40Case.com&password=',
      ],
      [
        'credentials that need encoding',
        base + 'checkout.aspx',
        'a+b@c.com',
        'p&w=1 #',
        base + 'checkout.aspx?v=7&submit=true&orderid=o-1&transid=t%2f2&isMobile=true&username=a%2Bb%40c.com&password=p%26w%3D1%20%23',
      ],
    ])('%s', (_name, checkoutUrl, email, password, expected) => {
      expect(buildCheckoutUrl(checkoutUrl, 'O-1', 'T/2', 7, email, password)).toBe(expected);
    });

    it('gives empty ids when the order has none', () => {
      expect(buildCheckoutUrl(base + 'x.aspx', undefined, null, 1, 'e', 'p')).toContain('&orderid=&transid=&');
    });

    it('opens the address in an in-app browser window with the app options', async () => {
      await bridge.openCheckout({ checkoutUrl: base + 'checkout.aspx', orderId: 5, transactionId: 6 });
      expect(iab.open).toHaveBeenCalledWith(
        base + 'checkout.aspx?v=4242&submit=true&orderid=5&transid=6&isMobile=true&username=user%40example.com&password=p%26ss',
        '_blank',
        AppConstant.IAB_CONFIG,
      );
      expect(windows[0].count('loadstop')).toBe(1);
      expect(windows[0].count('exit')).toBe(1);
    });

    it("signed out, the checkout gets empty credentials although the last customer's stay stored", async () => {
      stored.mechanism = null;
      await bridge.openCheckout({ checkoutUrl: base + 'checkout.aspx', orderId: 5, transactionId: 6 });
      expect(iab.open).toHaveBeenCalledWith(
        base + 'checkout.aspx?v=4242&submit=true&orderid=5&transid=6&isMobile=true&username=&password=',
        '_blank',
        AppConstant.IAB_CONFIG,
      );
      expect(credentials.getCurrentCustomerPassword).not.toHaveBeenCalled();
    });

    it('opens a plain browser window cut loose from the app, and watches nothing, without the in-app browser', async () => {
      iabAvailable = false;
      const tab = { opener: window as Window | null, document: document.implementation.createHTMLDocument('') };
      const open = vi.spyOn(window, 'open').mockReturnValue(fake<Window>(tab));
      const followed: string[] = [];
      const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        followed.push(`${this.rel} ${this.href}`);
      });
      await bridge.openCheckout({ checkoutUrl: base + 'checkout.aspx', orderId: 5, transactionId: 6 });
      expect(open).toHaveBeenCalledExactlyOnceWith('', '_blank');
      expect(tab.opener).toBeNull();
      expect(followed).toEqual([expect.stringMatching(`^noreferrer ${base}checkout.aspx\\?v=4242&`)]);
      expect(iab.open).not.toHaveBeenCalled();
      open.mockRestore();
      click.mockRestore();
    });

    it.each<[string, unknown]>([
      ['another origin', { checkoutUrl: 'https://pay.example.test/checkout.aspx', orderId: 1, transactionId: 2 }],
      ['the site host on another port', { checkoutUrl: SITE.replace(/:(\d+)$/, (_m, p: string) => ':' + (Number(p) + 1)) + '/c.aspx' }],
      ['a relative address', { checkoutUrl: '/checkout/checkout.aspx' }],
      ['a script address', { checkoutUrl: 'javascript:alert(1)//' + SITE }],
      ['no checkoutUrl', { orderId: 1, transactionId: 2 }],
      ['a checkoutUrl that is not a text', { checkoutUrl: 42 }],
      ['no order at all', null],
    ])('drops an order with %s, reading no credentials', async (_name, order) => {
      await bridge.openCheckout(order);
      expect(iab.open).not.toHaveBeenCalled();
      expect(credentials.getCurrentCustomerPassword).not.toHaveBeenCalled();
    });
  });

  describe('checkout window', () => {
    async function openOne(exitDelay?: number): Promise<FakeWindow> {
      nextExitDelay = exitDelay;
      await bridge.openCheckout({ checkoutUrl: SITE + '/checkout/checkout.aspx', orderId: 1, transactionId: 2 });
      return windows[windows.length - 1];
    }

    // At 150 ms the 100 ms timer has fired; with a late exit the purchase history waits for home.
    it.each<[string, number | undefined, string[]]>([
      ['an exit at once', undefined, ['/home', '/customer/purchasehistory']],
      ['an exit after the 100 ms', 250, []],
    ])('the purchase-history page ends above home, with %s', async (_name, exitDelay, at150) => {
      const w = await openOne(exitDelay);
      w.fire('loadstop', SITE + '/checkout/purchase-history.aspx?orderid=1');
      expect(w.closed).toBe(true);
      await sleep(150);
      expect(navigations).toEqual(at150);
      await sleep((exitDelay ?? 0) + 100);
      expect(navigations).toEqual(['/home', '/customer/purchasehistory']);
    });

    it('other pages change nothing', async () => {
      const w = await openOne();
      w.fire('loadstop', SITE + '/checkout/checkout.aspx');
      w.fire('loadstop', undefined);
      await sleep(150);
      expect(w.closed).toBe(false);
      expect(navigations).toEqual([]);
    });

    it('closed by hand it returns home, stops watching and dismisses the held overlay', async () => {
      await bridge.onLoader(true);
      const w = await openOne();
      w.close();
      await sleep(80);
      expect(navigations).toEqual(['/home']);
      expect(loaders[0].visible).toBe(false);
      expect(w.count('loadstop') + w.count('exit')).toBe(0);
    });

    it('iabExit completes after the navigation home', async () => {
      const w = await openOne();
      await bridge.iabExit(w, { type: 'exit' });
      expect(navigations).toEqual(['/home']);
    });
  });
});
