import { APP_SPLASH_HIDDEN_CLASS, APP_SPLASH_ID, SplashScreenService } from './splash-screen';

describe('SplashScreenService', () => {
  const nav = navigator as Navigator & { splashscreen?: { show(): void; hide(): void } };
  const splash = new SplashScreenService();

  afterEach(() => {
    delete nav.splashscreen;
    document.getElementById(APP_SPLASH_ID)?.remove();
  });

  it('on a device the plugin shows and hides, and hiding takes the page element away too', () => {
    nav.splashscreen = { show: vi.fn(), hide: vi.fn() };
    const element = document.createElement('div');
    element.id = APP_SPLASH_ID;
    document.body.appendChild(element);
    splash.show();
    expect(nav.splashscreen.show).toHaveBeenCalledTimes(1);
    expect(element.hidden).toBe(false);
    splash.hide();
    expect(nav.splashscreen.hide).toHaveBeenCalledTimes(1);
    // Left up, the page's own splash would cover the app once the native one is gone.
    expect(element.hidden).toBe(true);
    expect(element.classList.contains(APP_SPLASH_HIDDEN_CLASS)).toBe(true);
  });

  it('in a browser the host page element is hidden and shown again', () => {
    const element = document.createElement('div');
    element.id = APP_SPLASH_ID;
    document.body.appendChild(element);
    splash.hide();
    expect(element.hidden).toBe(true);
    expect(element.classList.contains(APP_SPLASH_HIDDEN_CLASS)).toBe(true);
    splash.show();
    expect(element.hidden).toBe(false);
    expect(element.classList.contains(APP_SPLASH_HIDDEN_CLASS)).toBe(false);
  });

  it('a page without the element is no failure', () => {
    expect(() => {
      splash.hide();
      splash.show();
    }).not.toThrow();
  });
});
