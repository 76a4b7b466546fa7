import { fake } from '../../testing';
import { InAppBrowserService, WINDOW_CLOSED_POLL_MS, browserNavigation } from './in-app-browser';

type Host = typeof window & { cordova?: unknown };

describe('InAppBrowserService', () => {
  const svc = new InAppBrowserService();

  afterEach(() => {
    delete (window as Host).cordova;
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it.each(['javascript:alert(1)', ' JavaScript:void 0', 'data:text/html,<b>x</b>', 'vbscript:x'])(
    'refuses %s on device and in the browser',
    (url) => {
      const open = vi.spyOn(window, 'open');
      expect(() => svc.open(url, '_blank', '')).toThrow();
      (window as Host).cordova = { InAppBrowser: { open: vi.fn() } };
      expect(() => svc.open(url, '_blank', '')).toThrow();
      expect(open).not.toHaveBeenCalled();
    },
  );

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
      expect(open).toHaveBeenCalledWith('', '_blank');
      expect(tab.opener).toBeNull();
      expect(followed).toEqual([{ href: 'https://site.example/pay?x=1', rel: 'noreferrer' }]);
    });

    it('sends a window it cannot script (another origin is showing) on by its address', () => {
      const tab = fakeTab();
      Object.defineProperty(tab, 'document', {
        get: () => {
          throw new DOMException('Blocked a frame with another origin', 'SecurityError');
        },
      });
      vi.spyOn(window, 'open').mockReturnValue(fake<Window>(tab));
      svc.open('https://site.example/pay', 'checkout', '');
      expect(tab.opener).toBeNull();
      expect(tab.location.replace).toHaveBeenCalledWith('https://site.example/pay');
    });

    it('reports exit once when the tab is found closed', async () => {
      const tab = fakeTab();
      vi.spyOn(window, 'open').mockReturnValue(fake<Window>(tab));
      followedLinks();
      const win = svc.open('https://site.example/', '_blank', 'location=yes');
      const exit = vi.fn();
      win.on('exit', exit);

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
      await vi.advanceTimersByTimeAsync(WINDOW_CLOSED_POLL_MS * 2);
      expect(tab.close).toHaveBeenCalledTimes(1);
      expect(kept).toHaveBeenCalledTimes(1);
      expect(removed).not.toHaveBeenCalled();
    });

    it.each([
      ['https://store.example/app', 'tab'],
      ['tel:800123456', 'navigation'],
      ['uaepass://digitalid?x=1', 'navigation'],
    ])('a system opening of %s goes to the %s and reports nothing', async (url, way) => {
      const open = vi.spyOn(window, 'open').mockReturnValue(null);
      const assign = vi.spyOn(browserNavigation, 'assign').mockImplementation(() => undefined);
      const win = svc.open(url, '_system', '');
      const exit = vi.fn();
      win.on('exit', exit);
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
