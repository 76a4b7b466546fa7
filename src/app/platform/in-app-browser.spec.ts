/*
 * Checks how windows are opened through the plugin or as browser tabs, which notices they report,
 * and how addresses are judged. A fake `cordova` on the window selects the device route; without
 * it, a spy on `window.open` hands back a fake tab, an iframe's window or null. The browser cases
 * run on fake timers, so a case that waits for an exit must advance the clock before it counts.
 * Two tables call `pageNotice` and `originOf` directly, without a window.
 */
import { fake } from '../../testing';
import { InAppBrowserService, RefusedAddressError, WINDOW_CLOSED_POLL_MS, browserNavigation, originOf, pageNotice } from './in-app-browser';

type Host = typeof window & { cordova?: unknown };

describe('InAppBrowserService', () => {
  const svc = new InAppBrowserService();

  // Timers are faked only by the browser group, but restoring them here is harmless for the other
  // cases.
  afterEach(() => {
    delete (window as Host).cordova;
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  // A window may show web pages only, so app schemes and tel are refused along with scripts. The
  // relative `/customer/login` is refused too: it names no protocol of its own.
  it.each([
    'javascript:alert(1)',
    ' JavaScript:void 0',
    'data:text/html,<b>x</b>',
    'vbscript:x',
    '\x01javascript:alert(1)',
    'java\nscript:alert(1)',
    'java\tscript:alert(1)',
    '\x01data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'nalo://auth',
    'uaepass://digitalid',
    'tel:800123456',
    '/customer/login',
  ])('refuses to show %j in a window, on device and in the browser', (url) => {
    const open = vi.spyOn(window, 'open');
    const device = vi.fn();
    // The first call runs without a plugin, the second with one and with another target, so
    // neither the route nor the target may let the address through.
    expect(() => svc.open(url, '_blank', '')).toThrow(RefusedAddressError);
    (window as Host).cordova = { InAppBrowser: { open: device } };
    expect(() => svc.open(url, '_self', '')).toThrow(RefusedAddressError);
    expect(open).not.toHaveBeenCalled();
    expect(device).not.toHaveBeenCalled();
  });

  it.each([
    'java\tscript:alert(1)',
    '\x01javascript:alert(1)',
    'data:text/html,<b>x</b>',
    'file:///etc/passwd',
    'nalo://auth',
    'tel:800123456',
  ])('refuses to hand %j to the system', (url) => {
    const assign = vi.spyOn(browserNavigation, 'assign').mockImplementation(() => undefined);
    // The system target takes more than web pages, as the uaepass cases further down show, yet
    // `nalo:` and `tel:` stay refused.
    expect(() => svc.open(url, '_system', '')).toThrow(RefusedAddressError);
    expect(assign).not.toHaveBeenCalled();
  });

  describe('on a device', () => {
    it('opens through the plugin and passes listeners, show and close through', () => {
      const ref = { addEventListener: vi.fn(), removeEventListener: vi.fn(), show: vi.fn(), close: vi.fn() };
      const open = vi.fn().mockReturnValue(ref);
      (window as Host).cordova = { InAppBrowser: { open } };
      const windowOpen = vi.spyOn(window, 'open');
      expect(svc.isAvailable()).toBe(true);

      const win = svc.open('https://site.example/pay', '_blank', 'location=yes');
      const handler = vi.fn();
      win.on('customscheme', handler);
      win.off('customscheme', handler);
      win.show();
      win.close();

      expect(open).toHaveBeenCalledWith('https://site.example/pay', '_blank', 'location=yes');
      // The plugin must receive the very function the caller gave, in both calls; a wrapper made
      // afresh for each call could not be removed again.
      expect(ref.addEventListener).toHaveBeenCalledWith('customscheme', handler);
      expect(ref.removeEventListener).toHaveBeenCalledWith('customscheme', handler);
      expect(ref.show).toHaveBeenCalled();
      expect(ref.close).toHaveBeenCalled();
      expect(windowOpen).not.toHaveBeenCalled();
    });
  });

  describe('in a browser', () => {
    beforeEach(() => vi.useFakeTimers());

    /** A blank tab as `window.open('')` hands it back, still knowing the app as its opener; pass it on as `fake<Window>(tab)`. */
    function fakeTab() {
      // `closed` and `opener` are plain fields, so a case can close the tab by hand and see
      // whether its opener was cut. The document is a real empty one, so anchors made in it share
      // the prototype that `followedLinks` spies on. `close` flips `closed`, as a real tab would.
      const tab = {
        closed: false,
        opener: window as Window | null,
        document: document.implementation.createHTMLDocument(''),
        location: fake<Location>({ replace: vi.fn() }),
        close: vi.fn(() => (tab.closed = true)),
        focus: vi.fn(),
      };
      return tab;
    }

    /** The links followed, with their rel, instead of jsdom's missing navigation. */
    function followedLinks(): { href: string; rel: string }[] {
      const followed: { href: string; rel: string }[] = [];
      // Needs a `function` rather than an arrow, because `this` is the anchor being clicked.
      vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
        followed.push({ href: this.href, rel: this.rel });
      });
      return followed;
    }

    it('opens a blank tab, cuts it loose from the app, then sends it on without a referrer', () => {
      expect(svc.isAvailable()).toBe(false);
      const tab = fakeTab();
      const open = vi.spyOn(window, 'open').mockReturnValue(fake<Window>(tab));
      const followed = followedLinks();
      svc.open('https://site.example/pay?x=1', '_blank', 'location=yes');
      // The tab opens empty, so its opener can be cleared before the outside page loads and could
      // use it.
      expect(open).toHaveBeenCalledWith('', '_blank');
      expect(tab.opener).toBeNull();
      expect(followed).toEqual([{ href: 'https://site.example/pay?x=1', rel: 'noreferrer' }]);
    });

    it('opens a window that reports back straight at its page, keeping the app as its opener', () => {
      const tab = fakeTab();
      const open = vi.spyOn(window, 'open').mockReturnValue(fake<Window>(tab));
      const followed = followedLinks();
      svc.open('https://id.example/authorize?x=1', '_blank', 'location=yes', 'reports-back');
      // With `reports-back` there is no blank step and no link: the page's address goes straight
      // into `window.open`, and the opener stays so that the page can reach the app.
      expect(open).toHaveBeenCalledExactlyOnceWith('https://id.example/authorize?x=1', '_blank');
      expect(tab.opener).toBe(window);
      expect(followed).toEqual([]);
    });

    it('sends a window it cannot script (another origin is showing) on by its address', () => {
      const tab = fakeTab();
      // Browsers throw when a script reads the document of another origin. A named target such as
      // `checkout` can meet this, because `window.open` reuses a window of that name with whatever
      // page it shows.
      Object.defineProperty(tab, 'document', {
        get: () => {
          throw new DOMException('Blocked a frame with another origin', 'SecurityError');
        },
      });
      vi.spyOn(window, 'open').mockReturnValue(fake<Window>(tab));
      svc.open('https://site.example/pay', 'checkout', '');
      expect(tab.opener).toBeNull();
      // `location.replace` may be called across origins, so it still works where no link can be
      // put into the tab's document.
      expect(tab.location.replace).toHaveBeenCalledWith('https://site.example/pay');
    });

    it('reports exit once when the tab is found closed', async () => {
      const tab = fakeTab();
      vi.spyOn(window, 'open').mockReturnValue(fake<Window>(tab));
      followedLinks();
      const win = svc.open('https://site.example/', '_blank', 'location=yes');
      const exit = vi.fn();
      win.on('exit', exit);

      // Three periods with the tab open give no exit, and three after it closes give exactly one,
      // so the watch must end with its first report.
      await vi.advanceTimersByTimeAsync(WINDOW_CLOSED_POLL_MS * 3);
      expect(exit).not.toHaveBeenCalled();
      tab.closed = true;
      await vi.advanceTimersByTimeAsync(WINDOW_CLOSED_POLL_MS * 3);
      expect(exit).toHaveBeenCalledTimes(1);
      expect(exit).toHaveBeenCalledWith({ type: 'exit' });
    });

    it('reports a blocked pop-up as an immediate exit, after the handlers are attached', async () => {
      vi.spyOn(window, 'open').mockReturnValue(null);
      const win = svc.open('https://site.example/', '_blank', '');
      const exit = vi.fn();
      win.on('exit', exit);
      // Advancing by 0 ms runs only what is already due. An exit fired inside `open` itself would
      // be lost, as `win.on` runs after it.
      await vi.advanceTimersByTimeAsync(0);
      expect(exit).toHaveBeenCalledTimes(1);
    });

    it('close() closes the tab and reports exit once; a removed handler hears nothing', async () => {
      const tab = fakeTab();
      vi.spyOn(window, 'open').mockReturnValue(fake<Window>(tab));
      followedLinks();
      const win = svc.open('https://site.example/', '_blank', '');
      const kept = vi.fn();
      const removed = vi.fn();
      win.on('exit', kept);
      win.on('exit', removed);
      win.off('exit', removed);
      win.close();
      // The fake tab now counts as closed, so a watch still running would report a second exit
      // within these two periods.
      await vi.advanceTimersByTimeAsync(WINDOW_CLOSED_POLL_MS * 2);
      expect(tab.close).toHaveBeenCalledTimes(1);
      expect(kept).toHaveBeenCalledTimes(1);
      expect(removed).not.toHaveBeenCalled();
    });

    it('hears the notices that the pages of its tab post, and nothing from other windows or after the exit', async () => {
      // A real window object stands in for the tab: messages can only name one of those as their source.
      const frame = document.createElement('iframe');
      // An iframe has no `contentWindow` until it is in the document.
      document.body.append(frame);
      const tab = frame.contentWindow!;
      vi.spyOn(window, 'open').mockReturnValue(tab);
      const win = svc.open('https://id.example/authorize', '_blank', '');
      const heard: unknown[] = [];
      for (const type of ['loadstop', 'customscheme', 'exit'] as const) {
        win.on(type, (notice) => heard.push(notice));
      }
      // Dispatched by hand because a real `postMessage` sets origin and source itself, leaving the
      // test no way to choose them.
      const post = (data: unknown, origin: string, source: Window | null = tab) =>
        window.dispatchEvent(new MessageEvent('message', { data, origin, source }));

      post({ __iab: 'loadstop', url: 'https://site.example/uaepass/callback.aspx?code=1' }, 'https://site.example');
      post({ __iab: 'customscheme', url: 'nalo://auth?code=2' }, 'https://id.example');
      // Well formed and from a matching origin, but its source is the app's own window instead of
      // the tab, so it must not be heard.
      post({ __iab: 'loadstop', url: 'https://site.example/x' }, 'https://site.example', window);
      win.close();
      // Posted right after `close()`, before any timer has run: it must not reach the handlers,
      // not even late.
      post({ __iab: 'customscheme', url: 'nalo://auth?code=3' }, 'https://id.example');
      await vi.advanceTimersByTimeAsync(0);

      // The `__iab` marker comes out as `type`, and the exit stands last with nothing after it.
      expect(heard).toEqual([
        { type: 'loadstop', url: 'https://site.example/uaepass/callback.aspx?code=1' },
        { type: 'customscheme', url: 'nalo://auth?code=2' },
        { type: 'exit' },
      ]);
      frame.remove();
    });

    it.each([
      ['a page reporting its own load', true, { __iab: 'loadstop', url: 'https://site.example/p?q=1' }, 'https://site.example'],
      ["a page reporting another origin's load", false, { __iab: 'loadstop', url: 'https://site.example/p' }, 'https://evil.example'],
      ['the start of its own load', true, { __iab: 'loadstart', url: 'https://id.example/a' }, 'https://id.example'],
      ["a link to the app's scheme", true, { __iab: 'customscheme', url: 'nalo://auth?code=1' }, 'https://id.example'],
      ['a link to the UAE PASS app', true, { __iab: 'customscheme', url: 'uaepass://digitalid?x=1' }, 'https://id.example'],
      ['a web address as a scheme link', false, { __iab: 'customscheme', url: 'https://site.example/' }, 'https://id.example'],
      ['a script address as a scheme link', false, { __iab: 'customscheme', url: 'javascript:alert(1)' }, 'https://id.example'],
      ['a script address spelt with a tab', false, { __iab: 'customscheme', url: 'java\tscript:alert(1)' }, 'https://id.example'],
      [
        'a script address behind a control character',
        false,
        { __iab: 'customscheme', url: '\x01javascript:alert(1)' },
        'https://id.example',
      ],
      ['a data address behind a control character', false, { __iab: 'customscheme', url: '\x01data:text/html,x' }, 'https://id.example'],
      ['a file address', false, { __iab: 'customscheme', url: 'file:///etc/passwd' }, 'https://id.example'],
      ["the app's scheme in capitals", true, { __iab: 'customscheme', url: 'NALO://auth?code=1' }, 'https://id.example'],
      ['the staging UAE PASS app', true, { __iab: 'customscheme', url: 'uaepassqa://digitalid?x=1' }, 'https://id.example'],
      ["another app's scheme", false, { __iab: 'customscheme', url: 'intent://scan#Intent;end' }, 'https://id.example'],
      ['an exit', false, { __iab: 'exit', url: 'https://id.example/' }, 'https://id.example'],
      ['a text', false, 'loadstop', 'https://id.example'],
      ['no address', false, { __iab: 'loadstop' }, 'https://id.example'],
    ])('%s: taken %s', (_name, taken, data, origin) => {
      expect(pageNotice(data, origin) !== null).toBe(taken);
    });

    it.each([
      ['https://store.example/app', 'tab'],
      ['uaepass://digitalid?x=1', 'navigation'],
      ['uaepassqa://digitalid?x=1', 'navigation'],
    ])('a system opening of %s goes to the %s and reports nothing', async (url, way) => {
      // Null would mean a blocked pop-up for an ordinary window and bring an immediate exit; with
      // `_system` it must bring none.
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const assign = vi.spyOn(browserNavigation, 'assign').mockImplementation(() => undefined);
      const win = svc.open(url, '_system', '');
      const exit = vi.fn();
      win.on('exit', exit);
      // Long enough for a watch on the window to have reported, had one been started.
      await vi.advanceTimersByTimeAsync(WINDOW_CLOSED_POLL_MS * 2);
      if (way === 'tab') {
        expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
        expect(assign).not.toHaveBeenCalled();
      } else {
        expect(assign).toHaveBeenCalledWith(url);
        expect(open).not.toHaveBeenCalled();
      }
      expect(exit).not.toHaveBeenCalled();
    });
  });
});

describe('originOf', () => {
  it.each<[string, string | null]>([
    ['https://site.example/en/a.aspx?x=1#y', 'https://site.example'],
    ['HTTP://Site.Example:8101/a', 'http://site.example:8101'],
    // Read as the browser reads it: the control character in front is dropped.
    ['\x01https://site.example/a', 'https://site.example'],
    ['https://site.example@evil.example/', 'https://evil.example'],
    ['blob:https://site.example/6f1c', null],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['nalo://paymentredirect?url=https://site.example/', null],
    ['file:///etc/passwd', null],
    ['/en/a.aspx', null],
    ['', null],
  ])('%j is of %j', (url, origin) => {
    expect(originOf(url)).toBe(origin);
  });
});
