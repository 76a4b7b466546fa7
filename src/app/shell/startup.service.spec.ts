/*
 * Runs the real start-up, shell state and overlay services against faked collaborators on a fake
 * clock. A test calls start, which seeds the stored settings and begins initializeApp without
 * waiting for it; the test then publishes the database event and resolves the platform promise
 * itself, or leaves both to the boot helper. Results are read from the fakes' recorded calls, the
 * shell state and the document. Topics must be recorded before start-up publishes them, and time
 * moves only when a test advances it, so a wait can be checked on both sides of its limit.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { environment } from '../../environments/environment';
import { AppConstant } from '../shared/app-constant';
import { MemberProfile } from '../shared/models';
import { OverlayAnimationsService } from './overlay-animations.service';
import { ShellStateService } from './shell-state.service';
import { STARTUP_LIMIT_MS, StartupService } from './startup.service';
import { CUSTOMER, deferred, setUpShell } from '../../testing/shell-fakes';
import { WeatherViewService } from './weather-view.service';

/** The shell with its fakes, start-up begun as the root component begins it. */
function start(stored: Record<string, unknown> = {}) {
  const t = setUpShell(stored);
  const startup = TestBed.inject(StartupService);
  const state = TestBed.inject(ShellStateService);
  // Not awaited: the call runs synchronously up to its one await, so the early subscriptions, the
  // watchdog and the database request are in place when start returns. The theme handler follows
  // one microtask later.
  void startup.initializeApp();
  return { ...t, startup, state };
}

describe('StartupService', () => {
  beforeEach(() => {
    // Has to come before start, or the watchdog and the polling would sit on the real clock, where
    // advancing has no effect.
    vi.useFakeTimers();
    // The tests share one document, so a direction or body class left by an earlier case would
    // spoil the first-run checks.
    document.documentElement.removeAttribute('dir');
    document.body.className = '';
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('initializeApp', () => {
    it('opens the database and waits, with nothing applied yet', () => {
      const t = start();
      expect(t.dbSvc.initializeDb).toHaveBeenCalledTimes(1);
      // The test awaits nothing, so no promise callback has run yet; 15px is the state's value
      // before a stored size is read.
      expect(t.startup.isPlatformReady).toBe(false);
      expect(t.state.applicationFontSize).toBe('15px');
      expect(t.state.workingLanguage).toBeUndefined();
      expect(t.router.navigateByUrl).not.toHaveBeenCalled();
    });

    it('hands loader events to the bridge and signed-in and success events to the overlays', async () => {
      const t = start();
      const success = document.createElement('div');
      const signedIn = document.createElement('div');
      TestBed.inject(OverlayAnimationsService).attach({
        successAnimationContainer: new ElementRef(success),
        loggedInAnimationContainer: new ElementRef(signedIn),
      });
      // These handlers are subscribed before the first await of initializeApp, so they answer
      // although neither the database nor the platform has reported.
      t.events.publish(AppConstant.EVENT_LOADER, true);
      t.events.publish(AppConstant.EVENT_USER_LOGGEDIN, CUSTOMER);
      t.events.publish(AppConstant.EVENT_SUCCESS);
      await vi.advanceTimersByTimeAsync(0);
      // The bridge's code comes with the first loader switch.
      await vi.waitFor(() => expect(t.pageBridge.onLoader).toHaveBeenCalledWith(true));
      expect(t.players.map((p) => [p.path, p.container])).toEqual([
        ['assets/animations/4174-unlock-to-premium.json', signedIn],
        ['assets/animations/5242-check-orange.json', success],
      ]);
      expect(t.state.currentCustomer).toEqual(CUSTOMER);
    });

    it('hears language, font-size and theme events', async () => {
      const t = start();
      // The theme handler is subscribed only after initializeApp has yielded once. Without this
      // flush the theme event below would be published to nobody and the status bar would keep its
      // colour.
      await vi.advanceTimersByTimeAsync(0);
      t.events.publish(AppConstant.EVENT_LANGUAGE_CHANGED, 'ae');
      t.events.publish(AppConstant.EVENT_FONT_SIZE_CHANGED, 14);
      t.events.publish(AppConstant.EVENT_THEME_CHANGED, 'gray', false);
      expect(document.documentElement.getAttribute('dir')).toBe('rtl');
      expect(t.state.applicationFontSize).toBe('14px');
      expect(t.statusBar.backgroundColorByHexString).toHaveBeenLastCalledWith('#4a4a4a');
    });
  });

  describe('start-up', () => {
    it('first run: stores and applies green, opens the language picker and leaves the language alone', async () => {
      const t = start();
      t.record(AppConstant.EVENT_THEME_CHANGED);
      t.record(AppConstant.EVENT_LANGUAGE_CHANGED);
      await t.boot();

      expect(t.calls.slice(0, 2)).toEqual(['putTheme green', 'switchTheme green']);
      // Both topics are recorded, so this single entry also proves that no language event went
      // out: with no language stored, start-up takes the picker branch, which publishes none.
      expect(t.published).toEqual([[AppConstant.EVENT_THEME_CHANGED, ['green', false]]]);
      expect(t.statusBar.backgroundColorByHexString).toHaveBeenLastCalledWith('#34B234');
      expect(t.router.navigateByUrl).toHaveBeenCalledWith('/language', { replaceUrl: true });
      expect(t.splash.hide).toHaveBeenCalled();
      // The font size is read without being awaited, after the splash is hidden. Flushing first
      // makes sure that late work has also left direction, class and size as they were.
      await vi.advanceTimersByTimeAsync(0);
      expect(document.documentElement.hasAttribute('dir')).toBe(false);
      expect(document.body.className).toBe('');
      expect(t.state.applicationFontSize).toBe('15px');
    });

    it.each([
      { language: 'ae', dir: 'rtl' },
      { language: 'en', dir: 'ltr' },
    ])('stored "$language" without a mechanism: direction $dir, body class, /home, no member record read', async ({ language, dir }) => {
      const t = start({ 'key:workingLanguage': language, 'key:savedThemeColor': 'gold' });
      await t.boot();

      expect(document.documentElement.getAttribute('dir')).toBe(dir);
      expect(t.state.workingLanguage).toBe(language);
      // With no authentication mechanism in the store, restoring the session ends without asking
      // for the member record, and home still opens.
      expect(t.sessionSvc.getCurrentCustomerLocal).not.toHaveBeenCalled();
      expect(t.router.navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true });
      // A stored theme is only applied; writing it back is reserved for the first run, when there
      // is none.
      expect(t.appSettingSvc.putTheme).not.toHaveBeenCalled();
      expect(t.themeSvc.switchTheme).toHaveBeenCalledWith('gold');
      // The direction is set at once but the body class waits for a timer, so it is absent here
      // and present one millisecond later.
      expect(document.body.classList.contains(language)).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(document.body.classList.contains(language)).toBe(true);
    });

    it.each([
      { stored: {}, tables: [], pictures: [] },
      {
        stored: { 'key:workingLanguage': 'ae' },
        tables: [['ae']],
        pictures: [[`${environment.videoImageUrl}vi/${environment.promoVideoId}/0.jpg`, 'high']],
      },
    ])(
      'with $stored stored, fetches the tables $tables and the pictures $pictures while the first screen loads',
      async ({ stored, tables, pictures }) => {
        // Queries the head anew on each call, because the links appear during boot. The head
        // outlives a test, so leftovers are removed both before and after.
        const preloads = () => document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]');
        preloads().forEach((l) => l.remove());
        const t = start(stored);
        await t.boot();
        // The whole call list is compared: one load for a stored language, and none on a first
        // run, where the picker opens and home's texts are not fetched ahead.
        expect(t.localization.loadTable.mock.calls).toEqual(tables);
        const asked = [...preloads()].map((l) => [l.getAttribute('href'), l.getAttribute('fetchpriority')]);
        expect(asked).toEqual(pictures);
        expect([...preloads()].every((l) => l.as === 'image')).toBe(true);
        preloads().forEach((l) => l.remove());
      },
    );

    it('a stored mechanism brings the member record into the header, also when it arrives after home', async () => {
      const t = start({ 'key:workingLanguage': 'en', 'key:authenticationMechanism': 'standard' });
      const late = deferred<MemberProfile | undefined>();
      // Holds the member record back while start-up runs. Were the session restore to wait for it,
      // home would not open and the next expectation would fail.
      t.sessionSvc.getCurrentCustomerLocal.mockReturnValueOnce(late.promise);
      await t.boot();

      expect(t.router.navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true });
      expect(t.state.currentCustomer).toBeUndefined();
      late.resolve(CUSTOMER);
      await vi.advanceTimersByTimeAsync(0);
      expect(t.state.currentCustomer).toEqual(CUSTOMER);
    });

    it.each([
      ['green', '#34B234'],
      ['gold', '#d6ba38'],
      ['gray', '#4a4a4a'],
      ['red', '#dd1717'],
      ['hightcontrast', '#414141'],
    ])('stored theme "%s" is applied and colours the status bar %s', async (theme, colour) => {
      // No language is stored, so these runs end at the picker; the theme is applied before the
      // language is read and does not depend on it.
      const t = start({ 'key:savedThemeColor': theme });
      await t.boot();
      expect(t.themeSvc.switchTheme).toHaveBeenCalledWith(theme);
      expect(t.statusBar.backgroundColorByHexString).toHaveBeenLastCalledWith(colour);
    });

    it('a stored name of no theme is handed on as it is and leaves the status bar alone', async () => {
      const t = start({ 'key:savedThemeColor': 'blue' });
      await t.boot();
      // Any non-empty stored name takes the stored branch, so an unknown one is neither replaced
      // by green nor rewritten in the store.
      expect(t.themeSvc.switchTheme).toHaveBeenCalledWith('blue');
      expect(t.statusBar.backgroundColorByHexString).not.toHaveBeenCalled();
      expect(t.settings.get('key:savedThemeColor')).toBe('blue');
    });

    it('applies the stored font size to the root element', async () => {
      const t = start({ 'key:workingLanguage': 'en', 'key:fontSize': 16 });
      await t.boot();
      expect(t.state.applicationFontSize).toBe('16px');
    });

    it('waits for a platform that reports ready after the database, then starts at the next 25 ms tick', async () => {
      const t = start({ 'key:workingLanguage': 'en' });
      t.events.publish(AppConstant.EVENT_DB_INITIALIZED);
      // Polling begins 25 ms after the database event and repeats every 25 ms, so 40 ticks pass
      // here, the last at 1000 ms, and each finds the platform not ready.
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.themeSvc.switchTheme).not.toHaveBeenCalled();
      expect(t.router.navigateByUrl).not.toHaveBeenCalled();

      t.ready.resolve('dom');
      await vi.advanceTimersByTimeAsync(0);
      expect(t.startup.isPlatformReady).toBe(true);
      // Readiness alone starts nothing; the tick already set for 1025 ms notices it, which is why
      // another 25 ms are needed.
      expect(t.router.navigateByUrl).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(25);
      expect(t.router.navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true });
    });

    it('once the platform is ready: pause and resume reach the bus, the accessory bar stays, weather comes once after 3000 ms', async () => {
      const t = start();
      const weatherView = vi.spyOn(TestBed.inject(WeatherViewService), 'getWeather');
      t.record(AppConstant.EVENT_PLATFORM_PAUSED);
      t.record(AppConstant.EVENT_PLATFORM_RESUMED);
      t.ready.resolve('dom');
      // Lets the ready callback run. It subscribes to pause and resume, so signals sent before
      // this point would be lost, and it also starts the 3000 ms weather delay.
      await vi.advanceTimersByTimeAsync(0);

      t.pause.next();
      t.resume.next();
      expect(t.published.map(([topic]) => topic)).toEqual([AppConstant.EVENT_PLATFORM_PAUSED, AppConstant.EVENT_PLATFORM_RESUMED]);
      expect(t.keyboard.hideFormAccessoryBar).toHaveBeenCalledWith(false);

      // One millisecond short of the delay, counted from readiness and not from the start of the
      // app.
      await vi.advanceTimersByTimeAsync(2999);
      expect(t.weatherSvc.getWeather).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(weatherView).toHaveBeenCalledTimes(1);
      // The weather client's code comes with the one request.
      await vi.waitFor(() => expect(t.weatherSvc.getWeather).toHaveBeenCalledTimes(1));
      // A further minute shows that the delay is a single timeout and not a repeating one.
      await vi.advanceTimersByTimeAsync(60000);
      expect(t.weatherSvc.getWeather).toHaveBeenCalledTimes(1);
    });
  });

  describe('start-up that cannot finish', () => {
    it.each([
      { what: 'the database never opens', dbReady: false, platformReady: true },
      { what: 'the platform never reports ready', dbReady: true, platformReady: false },
    ])('$what: after the limit the splash goes and a message with a retry shows', async ({ dbReady, platformReady }) => {
      const t = start();
      // The store does not answer either, so the message falls back to English.
      t.appSettingSvc.getWorkingLanguage.mockReturnValue(new Promise(() => undefined));
      // Each case supplies just one of the two conditions. Start-up needs both, so the watchdog is
      // left to fire.
      if (platformReady) t.ready.resolve('dom');
      if (dbReady) t.events.publish(AppConstant.EVENT_DB_INITIALIZED);

      // At 9999 ms nothing may show yet; the next millisecond reaches the limit of 10000.
      await vi.advanceTimersByTimeAsync(STARTUP_LIMIT_MS - 1);
      expect(t.splash.hide).not.toHaveBeenCalled();
      expect(t.startup.startupFailure).toBeUndefined();

      await vi.advanceTimersByTimeAsync(1);
      expect(t.splash.hide).toHaveBeenCalled();
      // The splash goes at once, but the message waits for the language. The store stays silent,
      // so the 1000 ms limit on that read decides, and English is used.
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.startup.startupFailure).toEqual({
        message: 'en:label.common.startup_failed',
        retry: 'en:label.common.retry',
        dir: 'ltr',
        lang: 'en',
      });

      // Retrying does not run the start-up steps again in place; it reloads the page, which the
      // fake counts.
      t.startup.onRetryStartup();
      expect(t.reloads.count).toBe(1);
    });

    it('speaks the stored language when the store still answers', async () => {
      const t = start({ 'key:workingLanguage': 'ae' });
      t.events.publish(AppConstant.EVENT_DB_INITIALIZED);
      // No extra second is needed here: the store answers first and wins the race against the
      // language limit. The stored code ae becomes the document language ar, and everything but en
      // reads right to left.
      await vi.advanceTimersByTimeAsync(STARTUP_LIMIT_MS);
      expect(t.startup.startupFailure).toEqual({
        message: 'ae:label.common.startup_failed',
        retry: 'ae:label.common.retry',
        dir: 'rtl',
        lang: 'ar',
      });
    });

    it('says nothing when start-up finishes in time', async () => {
      const t = start({ 'key:workingLanguage': 'en' });
      await t.boot();
      // Starting up clears the watchdog, so even twice the limit brings no message.
      await vi.advanceTimersByTimeAsync(STARTUP_LIMIT_MS * 2);
      expect(t.startup.startupFailure).toBeUndefined();
    });

    it('a late start removes the message and takes the user in', async () => {
      const t = start({ 'key:workingLanguage': 'en' });
      t.events.publish(AppConstant.EVENT_DB_INITIALIZED);
      // Polling goes on after the message shows. The clock stands at 10010 ms, the last tick was
      // at 10000 and the next is due at 10025, so the 25 ms below are enough to reach it.
      await vi.advanceTimersByTimeAsync(STARTUP_LIMIT_MS + 10);
      expect(t.startup.startupFailure).toBeDefined();
      t.ready.resolve('dom');
      await vi.advanceTimersByTimeAsync(25);
      // The late start clears the message before it reads any setting, so the user does not see it
      // over home.
      expect(t.startup.startupFailure).toBeUndefined();
      expect(t.router.navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true });
    });
  });
});
