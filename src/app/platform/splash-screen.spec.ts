/*
 * Checks that showing and hiding the splash reach the right target: the native plugin when a shell
 * is faked, the host page's element otherwise, and both when hiding on a device. The service keeps
 * no state, so one instance serves all the tests; the page element is shared through the document
 * and is removed after each one.
 */
import { fakeCapacitorShell } from '../../testing';
import { APP_SPLASH_HIDDEN_CLASS, APP_SPLASH_ID, SplashScreenService } from './splash-screen';

describe('SplashScreenService', () => {
  const splash = new SplashScreenService();

  function pageSplash(): HTMLElement {
    const element = document.createElement('div');
    element.id = APP_SPLASH_ID;
    document.body.appendChild(element);
    return element;
  }

  afterEach(() => {
    vi.restoreAllMocks();
    document.getElementById(APP_SPLASH_ID)?.remove();
  });

  it('on a device the plugin shows until told to hide, and hiding takes the page element away too', () => {
    const plugin = { show: vi.fn(() => Promise.resolve()), hide: vi.fn(() => Promise.resolve()) };
    fakeCapacitorShell({ SplashScreen: plugin });
    const element = pageSplash();
    splash.show();
    expect(plugin.show).toHaveBeenCalledWith({ autoHide: false });
    // The element starts out visible and `show` returns after calling the plugin, so it must be
    // untouched here.
    expect(element.hidden).toBe(false);
    splash.hide();
    expect(plugin.hide).toHaveBeenCalledTimes(1);
    // Left up, the page's own splash would cover the app once the native one is gone.
    expect(element.hidden).toBe(true);
    expect(element.classList.contains(APP_SPLASH_HIDDEN_CLASS)).toBe(true);
  });

  it('in a browser the host page element is hidden and shown again', () => {
    const element = pageSplash();
    splash.hide();
    expect(element.hidden).toBe(true);
    expect(element.classList.contains(APP_SPLASH_HIDDEN_CLASS)).toBe(true);
    splash.show();
    expect(element.hidden).toBe(false);
    expect(element.classList.contains(APP_SPLASH_HIDDEN_CLASS)).toBe(false);
  });

  // No element is created here, so the lookup gives null and both methods skip their changes.
  it('a page without the element is no failure', () => {
    expect(() => {
      splash.hide();
      splash.show();
    }).not.toThrow();
  });
});
