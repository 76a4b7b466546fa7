/*
 * Checks the way of a link from the native shell to the host page. A fake shell records the
 * listener that forwardAppLinks registers, and the test then calls it by hand as if a link had
 * opened the app.
 */
import type { AppPlugin, URLOpenListener } from '@capacitor/app';

import { fake, fakeCapacitorShell } from '../../testing';
import { forwardAppLinks } from './app-links';

describe('forwardAppLinks', () => {
  const win = window as Window & { handleOpenURL?: (url: string) => void };

  afterEach(() => {
    vi.restoreAllMocks();
    delete win.handleOpenURL;
  });

  it('hands each link that opens the app to the host page handler of that moment', () => {
    let listener: URLOpenListener | undefined;
    // Keeps the handler for later calls and returns a promise of a removable handle, the shape the
    // plugin's own addListener has.
    const addListener = vi.fn((_event: 'appUrlOpen', handler: URLOpenListener) => {
      listener = handler;
      return Promise.resolve({ remove: () => Promise.resolve() });
    });
    // One overload of several: the one the app listens with.
    fakeCapacitorShell({ App: { addListener: fake<AppPlugin['addListener']>(addListener) } });
    forwardAppLinks();
    expect(addListener).toHaveBeenCalledWith('appUrlOpen', expect.any(Function));

    // A link before the host page has its handler is no failure.
    expect(() => listener?.({ url: 'nalo://auth?code=1' })).not.toThrow();
    // Installed only after the listener was registered, so the next link arrives only if the
    // handler is looked up per link.
    win.handleOpenURL = vi.fn();
    listener?.({ url: 'nalo://paymentredirect?payment=https%3A%2F%2Fpay' });
    expect(win.handleOpenURL).toHaveBeenCalledWith('nalo://paymentredirect?payment=https%3A%2F%2Fpay');
  });

  it('in a browser listens for nothing', () => {
    expect(() => forwardAppLinks()).not.toThrow();
  });
});
