/*
 * Checks that the root component passes everything on: its getters show what the shell's services
 * hold, and its methods reach start-up, the side menu, the page bridge or the weather view. The
 * component is made with `new`, so no template is rendered and a window message is handed to it by
 * a direct call. Each spec calls create() once, with the stored values it needs, because the
 * constructor already starts the app. Time is faked throughout, so a spec moves the clock itself
 * before it looks at delayed effects.
 */
import { ElementRef, Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppComponent } from './app.component';
import { StatusBarService } from './platform/status-bar';
import { AppConstant } from './shared/app-constant';
import { WeatherReport } from './shared/models';
import { OverlayAnimationsService } from './shell/overlay-animations.service';
import { ShellStateService } from './shell/shell-state.service';
import { MENU_ENTRIES } from './shell/side-menu';
import { SideMenuService } from './shell/side-menu.service';
import { STARTUP_LIMIT_MS, StartupService } from './shell/startup.service';
import { CUSTOMER, setUpShell } from '../testing/shell-fakes';
import { WeatherViewService } from './shell/weather-view.service';

/** The root component over the real shell services, with fakes at the edges. */
function create(stored: Record<string, unknown> = {}) {
  const t = setUpShell(stored, [CUSTOMER]);
  // Constructing has effects of its own: it colours the status bar, attaches the component to the
  // animations and calls initializeApp(). What a spec wants stored must therefore be passed to
  // create().
  const component = new AppComponent(
    TestBed.inject(StatusBarService),
    TestBed.inject(ShellStateService),
    TestBed.inject(StartupService),
    TestBed.inject(WeatherViewService),
    TestBed.inject(OverlayAnimationsService),
    TestBed.inject(Injector),
  );
  // The static view queries: in place once the view exists, after construction.
  component.successAnimationContainer = new ElementRef(document.createElement('div'));
  component.loggedInAnimationContainer = new ElementRef(document.createElement('div'));
  return { ...t, component };
}

describe('AppComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The document outlives a spec, so the direction and body classes a former one may have left
    // are cleared here.
    document.documentElement.removeAttribute('dir');
    document.body.className = '';
  });

  afterEach(() => vi.useRealTimers());

  it('turns the status bar green, starts the app and takes the initial values', () => {
    const t = create();
    // Nothing has been awaited yet: these are the values straight after the constructor, and
    // initializeDb shows how far start-up gets within that call.
    expect(t.statusBar.backgroundColorByHexString).toHaveBeenCalledExactlyOnceWith('#34B234');
    expect(t.dbSvc.initializeDb).toHaveBeenCalledTimes(1);
    expect(t.component.applicationFontSize).toBe('15px');
    expect(t.component._isPlatformReady).toBe(false);
    expect(t.component.workingLanguage).toBeUndefined();
    expect(t.component.currentCustomer).toBeUndefined();
    expect(t.component.weatherInfo).toBeUndefined();
    expect(t.component.displaySuccessAnim).toBe(false);
    expect(t.component.displayLoggedInAnim).toBe(false);
    expect(t.component.startupFailure).toBeUndefined();
  });

  it('hands window messages and loader events to the bridge', async () => {
    const t = create();
    const message = new MessageEvent('message', { data: '{}' });
    await t.component.messageEvent(message);
    t.events.publish(AppConstant.EVENT_LOADER, true);
    expect(t.pageBridge.messageEvent).toHaveBeenCalledWith(message);
    // The event's way to the bridge returns no promise to await, so the outcome is polled.
    await vi.waitFor(() => expect(t.pageBridge.onLoader).toHaveBeenCalledWith(true));
  });

  it('shows what start-up applied: language, customer, font size, weather', async () => {
    const t = create({
      'key:workingLanguage': 'ae',
      'key:fontSize': 16,
      'key:authenticationMechanism': 'standard',
      'key:currentCustomer': CUSTOMER.email,
    });
    // Queued before boot() and for one request only. The 23.5 makes rounding visible: the view
    // ends up with 24.
    t.weatherSvc.getWeather.mockResolvedValueOnce({ weather: [{ icon: '01d' }], main: { temp: 23.5 } } as WeatherReport);
    await t.boot();
    expect(t.component._isPlatformReady).toBe(true);
    expect(t.component.workingLanguage).toBe('ae');
    expect(t.component.currentCustomer).toEqual(CUSTOMER);
    expect(t.component.customerTypeKey).toBe('label.customer.individual');
    expect(t.component.applicationFontSize).toBe('16px');
    expect(t.component.appFontSizeProperty).toBe('16px');
    expect(t.router.navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true });

    // The weather is expected only after the clock has moved 3000 ms past the boot.
    await vi.advanceTimersByTimeAsync(3000);
    await vi.waitFor(() => expect(t.component.weatherInfo?.main.temp).toBe(24));
  });

  it('plays the signed-in animation in its own overlay element and shows the customer', async () => {
    const t = create();
    t.events.publish(AppConstant.EVENT_USER_LOGGEDIN, CUSTOMER);
    // The customer is there as soon as the event is published; the player appears only once the
    // timers have run.
    expect(t.component.currentCustomer).toEqual(CUSTOMER);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.players.map((p) => p.container)).toEqual([t.component.loggedInAnimationContainer?.nativeElement]);
    expect(t.component.displayLoggedInAnim).toBe(true);
    await vi.advanceTimersByTimeAsync(3800);
    expect(t.component.displayLoggedInAnim).toBe(false);
  });

  it('logout of a UAE PASS customer plays the success animation only after the sign-out window has gone', async () => {
    const t = create({ 'key:workingLanguage': 'en', 'key:authenticationMechanism': 'uaepass', 'key:currentCustomer': CUSTOMER.email });
    await t.boot();
    // This await ends while the sign-out is still pending, so its end does not mean that the
    // customer is logged out: the next expectations still find the customer and no player.
    await t.component.onCustomerLogoutClicked();
    await vi.advanceTimersByTimeAsync(0);
    expect(t.players).toEqual([]);
    expect(t.component.currentCustomer).toEqual(CUSTOMER);

    t.uaePassLogout.current.resolve();
    await vi.advanceTimersByTimeAsync(10);
    expect(t.players.map((p) => p.container)).toEqual([t.component.successAnimationContainer?.nativeElement]);
    expect(t.component.displaySuccessAnim).toBe(true);
    expect(t.component.currentCustomer).toBeUndefined();
  });

  it('shows the stalled start-up and its retry starts the app again', async () => {
    const t = create();
    t.ready.resolve('dom');
    // Only the DOM's readiness was resolved and boot() never called, so start-up runs into its
    // limit.
    await vi.advanceTimersByTimeAsync(STARTUP_LIMIT_MS);
    expect(t.component.startupFailure?.dir).toBe('ltr');
    t.component.onRetryStartup();
    expect(t.reloads.count).toBe(1);
  });

  // Each row gives the component's member, the side menu's method and the arguments that must
  // arrive unchanged.
  it.each<[keyof AppComponent, keyof SideMenuService, unknown[]]>([
    ['onHomeButtonClicked', 'onHomeButtonClicked', []],
    ['hideMenu', 'hideMenu', []],
    ['openProfileTab', 'openProfileTab', []],
    ['openLogin', 'openLogin', []],
    ['openMenuEntry', 'openMenuEntry', [MENU_ENTRIES[3]]],
    ['onCustomerLogoutClicked', 'onCustomerLogoutClicked', []],
    ['onSwitchLanguageClicked', 'onSwitchLanguageClicked', []],
    ['onSocialBtnClicked', 'onSocialBtnClicked', ['instagram']],
  ])("%s is the side menu's %s, loaded on first use", async (member, method, args) => {
    const t = create();
    // Replaced before the call, so none of the menu's real work runs.
    const spy = vi.spyOn(TestBed.inject(SideMenuService), method).mockImplementation(() => Promise.resolve());
    (t.component[member] as (...a: unknown[]) => unknown)(...args);
    // Some members return nothing while the menu is still loading, so the call is waited for and
    // not the member's result.
    await vi.waitFor(() => expect(spy).toHaveBeenCalledExactlyOnceWith(...args));
  });

  it("getWeather is the weather view's", async () => {
    const t = create();
    // A spy without a replacement: the real method runs on, which is how the weather client is
    // reached below.
    const spy = vi.spyOn(TestBed.inject(WeatherViewService), 'getWeather');
    await t.component.getWeather();
    expect(spy).toHaveBeenCalledTimes(1);
    expect(t.weatherSvc.getWeather).toHaveBeenCalledTimes(1);
  });
});
