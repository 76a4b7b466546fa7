/*
 * Checks which addresses are handed out and by which route: the fake plugin with the `_system`
 * target on a device, a new tab or a navigation in a browser. One service instance serves the
 * whole suite, since it looks the plugin up at each call; setting or deleting `cordova` on the
 * window switches the route. Refusals are checked by the error and by the absence of an opening.
 */
import { LINK_PROTOCOLS, Protocols, UAE_PASS_APP_PROTOCOLS, WEB_PROTOCOLS } from '../shared/address';
import { ExternalOpenService } from './external-open';
import { RefusedAddressError, browserNavigation } from './in-app-browser';

type Host = typeof window & { cordova?: unknown };

describe('ExternalOpenService', () => {
  const svc = new ExternalOpenService();

  // The fake plugin and the spies sit on shared objects, so a leftover would change the route of
  // the next case.
  afterEach(() => {
    delete (window as Host).cordova;
    vi.restoreAllMocks();
  });

  it.each<[string, Protocols | undefined]>([
    ['https://site.example/x', undefined],
    ['tel:800123456', LINK_PROTOCOLS],
    ['mailto:info@example.ae', LINK_PROTOCOLS],
    ['uaepass://digitalid', UAE_PASS_APP_PROTOCOLS],
  ])('on a device hands %s to the system', (url, allowed) => {
    const open = vi.fn();
    (window as Host).cordova = { InAppBrowser: { open } };
    svc.open(url, allowed);
    expect(open).toHaveBeenCalledWith(url, '_system');
  });

  it.each([
    ['https://site.example/x', 'tab'],
    ['HTTP://site.example/x', 'tab'],
    ['tel:800123456', 'navigation'],
    ['mailto:info@example.ae', 'navigation'],
  ])('in a browser opens %s in a new %s', (url, way) => {
    // With `noopener`, `window.open` answers null even on success, so the fake does too.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const assign = vi.spyOn(browserNavigation, 'assign').mockImplementation(() => undefined);
    svc.open(url, LINK_PROTOCOLS);
    if (way === 'tab') {
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener,noreferrer');
    } else {
      expect(assign).toHaveBeenCalledWith(url);
    }
  });

  it('refuses a script address rather than running it in the app', () => {
    const assign = vi.spyOn(browserNavigation, 'assign').mockImplementation(() => undefined);
    expect(() => svc.open('javascript:alert(document.cookie)')).toThrow();
    expect(assign).not.toHaveBeenCalled();
  });

  // The parser drops control characters, tabs and line breaks, so these are the scripts they spell.
  it.each<[string, Protocols]>([
    ['\x01javascript:alert(1)', LINK_PROTOCOLS],
    ['java\nscript:alert(1)', LINK_PROTOCOLS],
    ['java\tscript:alert(1)', LINK_PROTOCOLS],
    [' JAVASCRIPT:alert(1)', LINK_PROTOCOLS],
    ['\x01data:text/html,<script>alert(1)</script>', LINK_PROTOCOLS],
    ['file:///etc/passwd', LINK_PROTOCOLS],
    ['../../en/privacy.aspx', LINK_PROTOCOLS],
    ['tel:800123456', WEB_PROTOCOLS],
    ['mailto:info@example.ae', WEB_PROTOCOLS],
    ['uaepass://digitalid', LINK_PROTOCOLS],
  ])('opens nothing for %j where %j are allowed, on a device or in a browser', (url, allowed) => {
    const device = vi.fn();
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    const assign = vi.spyOn(browserNavigation, 'assign').mockImplementation(() => undefined);
    // Called first without `cordova`, then with it, so the same address meets both routes; the
    // zero counts below cover both attempts.
    expect(() => svc.open(url, allowed)).toThrow(RefusedAddressError);
    (window as Host).cordova = { InAppBrowser: { open: device } };
    expect(() => svc.open(url, allowed)).toThrow(RefusedAddressError);
    expect([device, open, assign].map((spy) => spy.mock.calls.length)).toEqual([0, 0, 0]);
  });

  it('opens web pages only unless the caller offers more', () => {
    const assign = vi.spyOn(browserNavigation, 'assign').mockImplementation(() => undefined);
    // The same tel address passes above with LINK_PROTOCOLS; here the default, WEB_PROTOCOLS,
    // refuses it.
    expect(() => svc.open('tel:800123456')).toThrow(RefusedAddressError);
    expect(assign).not.toHaveBeenCalled();
  });
});
