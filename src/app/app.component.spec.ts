import { ElementRef, NgZone, Renderer2 } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { environment } from '../environments/environment';
import { AnimationPlayer, AppComponent, STARTUP_LIMIT_MS } from './app.component';
import { CustomerService } from './modules/customer/customer.service';
import { CustomerSettingSerivce } from './modules/customer/customer-setting.service';
import { AppPlatform } from './platform/app-platform';
import { ExternalOpenService } from './platform/external-open';
import { KeyboardService } from './platform/keyboard';
import { SplashScreenService } from './platform/splash-screen';
import { StatusBarService } from './platform/status-bar';
import { AppConstant } from './shared/app-constant';
import { AppSettingService } from './shared/app-setting.service';
import { DbService } from './shared/db.service';
import { EventTopic, Events } from './shared/events.service';
import { HelperService } from './shared/helper.service';
import { LocalizationService } from './shared/localization.service';
import { MemberProfile, WeatherReport } from './shared/models';
import { PageBridgeService } from './shared/page-bridge.service';
import { ThemeService } from './shared/theme.service';
import { WeatherService } from './shared/weather.service';

const CUSTOMER: MemberProfile = {
  memberGuid: 'g-1',
  email: 'sara@example.com',
  firstName: 'Sara',
  lastName: 'Nasser',
  customerType: 'I',
};

function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

class TestAppComponent extends AppComponent {
  reloads = 0;
  players: (AnimationPlayer & { path: string; container: HTMLElement })[] = [];
  protected override reloadPage(): void {
    this.reloads++;
  }
  protected override async createAnimationPlayer(container: HTMLElement, path: string): Promise<AnimationPlayer> {
    const player = { path, container, play: vi.fn(), stop: vi.fn(), setSpeed: vi.fn(), destroy: vi.fn() };
    this.players.push(player);
    return player;
  }
}

/** Everything the root component talks to, with a settings store that keeps what is written. */
function setUp(stored: Record<string, unknown> = {}, customers: MemberProfile[] = []) {
  const calls: string[] = [];
  const settings = new Map<string, unknown>(Object.entries(stored));
  const customerStore = new Map(customers.map((c) => [c.email, c]));
  const ready = deferred<string>();
  const pause = new Subject<void>();
  const resume = new Subject<void>();
  const events = new Events();
  const published: [string, unknown[]][] = [];
  const record = (topic: EventTopic) => events.subscribe(topic, (...args: unknown[]) => published.push([topic, args]));

  const platform = { ready: () => ready.promise, pause, resume, is: () => false } as unknown as AppPlatform;
  const splash = { show: vi.fn(() => calls.push('splash.show')), hide: vi.fn(() => calls.push('splash.hide')) };
  const statusBar = { backgroundColorByHexString: vi.fn() };
  const menuCtrl = { close: vi.fn(async () => true) };
  const router = {
    navigateByUrl: vi.fn(async (url: string) => {
      calls.push(`navigate ${url}`);
      return true;
    }),
    navigate: vi.fn(async () => true),
  };
  const dbSvc = { initializeDb: vi.fn() };
  const appSettingSvc = {
    getTheme: vi.fn(async () => settings.get('key:savedThemeColor') ?? null),
    putTheme: vi.fn(async (name: string) => {
      calls.push(`putTheme ${name}`);
      settings.set('key:savedThemeColor', name);
    }),
    getWorkingLanguage: vi.fn(async () => settings.get('key:workingLanguage') ?? null),
    putWorkingLanguage: vi.fn(async (lang: string) => {
      calls.push(`putWorkingLanguage ${lang}`);
      settings.set('key:workingLanguage', lang);
    }),
    getApplicationFontSize: vi.fn(async () => (settings.get('key:fontSize') as number | undefined) ?? 15),
    resetCache: vi.fn(() => calls.push('resetCache')),
  };
  const customerSettingSvc = {
    getAuthenticationMechanism: vi.fn(async () => settings.get('key:authenticationMechanism') ?? null),
    getCurrentCustomerLocal: vi.fn(async () => customerStore.get(settings.get('key:currentCustomer') as string)),
    removeAuthenticationMechanism: vi.fn(async () => {
      calls.push('removeAuthenticationMechanism');
      settings.delete('key:authenticationMechanism');
    }),
    removeCurrentCustomerLocal: vi.fn(async () => {
      calls.push('removeCurrentCustomerLocal');
      customerStore.delete(settings.get('key:currentCustomer') as string);
    }),
  };
  const helperSvc = {
    presentConfirmDialog: vi.fn(async (_lang?: string) => true),
    presentExternalLinkConfirmDialog: vi.fn(async (_lang?: string) => true),
  };
  const uaePassLogout = { current: deferred<void>() };
  const customerSvc = {
    logoutUaePassUser: vi.fn(() => {
      calls.push('logoutUaePassUser');
      return uaePassLogout.current.promise;
    }),
  };
  const weatherSvc = { getWeather: vi.fn(async (): Promise<WeatherReport | undefined> => undefined) };
  const themeSvc = { switchTheme: vi.fn((name: string) => calls.push(`switchTheme ${name}`)) };
  const keyboard = { hideFormAccessoryBar: vi.fn() };
  const externalOpen = { open: vi.fn() };
  const pageBridge = { messageEvent: vi.fn(async () => undefined), onLoader: vi.fn(async () => undefined) };
  const localization = { getResource: vi.fn(async (key: string, lang?: string | null) => `${lang}:${key}`) };
  const renderer = { addClass: vi.fn((el: HTMLElement, cls: string) => el.classList.add(cls)) };
  const zone = { run: (fn: () => unknown) => fn() };

  events.subscribe(AppConstant.EVENT_SUCCESS, () => calls.push('publish success'));
  events.subscribe(AppConstant.EVENT_USER_LOGGEDOUT, () => calls.push('publish loggedOut'));

  const component = new TestAppComponent(
    platform,
    events,
    zone as unknown as NgZone,
    renderer as unknown as Renderer2,
    document,
    splash as unknown as SplashScreenService,
    statusBar as unknown as StatusBarService,
    menuCtrl as unknown as MenuController,
    router as unknown as Router,
    dbSvc as unknown as DbService,
    appSettingSvc as unknown as AppSettingService,
    customerSettingSvc as unknown as CustomerSettingSerivce,
    helperSvc as unknown as HelperService,
    customerSvc as unknown as CustomerService,
    weatherSvc as unknown as WeatherService,
    themeSvc as unknown as ThemeService,
    keyboard as unknown as KeyboardService,
    externalOpen as unknown as ExternalOpenService,
    pageBridge as unknown as PageBridgeService,
    localization as unknown as LocalizationService,
  );
  component.successAnimationContainer = new ElementRef(document.createElement('div'));
  component.loggedInAnimationContainer = new ElementRef(document.createElement('div'));

  /** The database and the platform both report ready; runs the start-up through. */
  async function boot(): Promise<void> {
    ready.resolve('dom');
    events.publish(AppConstant.EVENT_DB_INITIALIZED);
    await vi.advanceTimersByTimeAsync(25);
  }

  return {
    component, events, published, record, calls, settings, customerStore, ready, pause, resume, splash, statusBar,
    menuCtrl, router, dbSvc, appSettingSvc, customerSettingSvc, helperSvc, customerSvc, uaePassLogout, weatherSvc,
    themeSvc, keyboard, externalOpen, pageBridge, localization, renderer, boot,
  };
}

describe('AppComponent', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    document.documentElement.removeAttribute('dir');
    document.body.className = '';
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('construction', () => {
    it('turns the status bar green, opens the database and takes the initial values', async () => {
      const t = setUp();
      expect(t.statusBar.backgroundColorByHexString).toHaveBeenCalledWith('#34B234');
      expect(t.dbSvc.initializeDb).toHaveBeenCalledTimes(1);
      expect(t.component.applicationFontSize).toBe('15px');
      expect(t.component._isPlatformReady).toBe(false);
      expect(t.component.workingLanguage).toBeUndefined();
    });

    it('hands window messages and loader events to the bridge', async () => {
      const t = setUp();
      const message = new MessageEvent('message', { data: '{}' });
      await t.component.messageEvent(message);
      t.events.publish(AppConstant.EVENT_LOADER, true);
      expect(t.pageBridge.messageEvent).toHaveBeenCalledWith(message);
      expect(t.pageBridge.onLoader).toHaveBeenCalledWith(true);
    });
  });

  describe('start-up', () => {
    it('first run: stores and applies green, opens the language picker and leaves the language alone', async () => {
      const t = setUp();
      t.record(AppConstant.EVENT_THEME_CHANGED);
      t.record(AppConstant.EVENT_LANGUAGE_CHANGED);
      await t.boot();

      expect(t.calls.slice(0, 2)).toEqual(['putTheme green', 'switchTheme green']);
      expect(t.published).toEqual([[AppConstant.EVENT_THEME_CHANGED, ['green', false]]]);
      expect(t.statusBar.backgroundColorByHexString).toHaveBeenLastCalledWith('#34B234');
      expect(t.router.navigateByUrl).toHaveBeenCalledWith('/language', { replaceUrl: true });
      expect(t.splash.hide).toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(0);
      expect(document.documentElement.hasAttribute('dir')).toBe(false);
      expect(document.body.className).toBe('');
      expect(t.component.applicationFontSize).toBe('15px');
    });

    it.each([
      { language: 'ae', dir: 'rtl' },
      { language: 'en', dir: 'ltr' },
    ])('stored "$language" without a mechanism: direction $dir, body class, /home, no member record read', async ({ language, dir }) => {
      const t = setUp({ 'key:workingLanguage': language, 'key:savedThemeColor': 'gold' });
      await t.boot();

      expect(document.documentElement.getAttribute('dir')).toBe(dir);
      expect(t.component.workingLanguage).toBe(language);
      expect(t.customerSettingSvc.getCurrentCustomerLocal).not.toHaveBeenCalled();
      expect(t.router.navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true });
      expect(t.appSettingSvc.putTheme).not.toHaveBeenCalled();
      expect(t.themeSvc.switchTheme).toHaveBeenCalledWith('gold');
      await vi.advanceTimersByTimeAsync(1);
      expect(t.renderer.addClass).toHaveBeenCalledWith(document.body, language);
      expect(document.body.classList.contains(language)).toBe(true);
    });

    it('a stored mechanism brings the member record into the header, also when it arrives after home', async () => {
      const t = setUp({ 'key:workingLanguage': 'en', 'key:authenticationMechanism': 'standard' });
      const late = deferred<MemberProfile | undefined>();
      t.customerSettingSvc.getCurrentCustomerLocal.mockReturnValueOnce(late.promise);
      await t.boot();

      expect(t.router.navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true });
      expect(t.component.currentCustomer).toBeUndefined();
      late.resolve(CUSTOMER);
      await vi.advanceTimersByTimeAsync(0);
      expect(t.component.currentCustomer).toEqual(CUSTOMER);
    });

    it.each([
      ['green', '#34B234'],
      ['gold', '#d6ba38'],
      ['gray', '#4a4a4a'],
      ['red', '#dd1717'],
      ['hightcontrast', '#414141'],
    ])('stored theme "%s" is applied and colours the status bar %s', async (theme, colour) => {
      const t = setUp({ 'key:savedThemeColor': theme });
      await t.boot();
      expect(t.themeSvc.switchTheme).toHaveBeenCalledWith(theme);
      expect(t.statusBar.backgroundColorByHexString).toHaveBeenLastCalledWith(colour);
    });

    it('a stored name of no theme is handed on as it is and leaves the status bar green', async () => {
      const t = setUp({ 'key:savedThemeColor': 'blue' });
      await t.boot();
      expect(t.themeSvc.switchTheme).toHaveBeenCalledWith('blue');
      expect(t.statusBar.backgroundColorByHexString).toHaveBeenCalledTimes(1);
      expect(t.settings.get('key:savedThemeColor')).toBe('blue');
    });

    it('applies the stored font size to the root element', async () => {
      const t = setUp({ 'key:workingLanguage': 'en', 'key:fontSize': 16 });
      await t.boot();
      expect(t.component.applicationFontSize).toBe('16px');
    });

    it('waits for a platform that reports ready after the database, then starts at the next 25 ms tick', async () => {
      const t = setUp({ 'key:workingLanguage': 'en' });
      t.events.publish(AppConstant.EVENT_DB_INITIALIZED);
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.themeSvc.switchTheme).not.toHaveBeenCalled();
      expect(t.router.navigateByUrl).not.toHaveBeenCalled();

      t.ready.resolve('dom');
      await vi.advanceTimersByTimeAsync(0);
      expect(t.component._isPlatformReady).toBe(true);
      expect(t.router.navigateByUrl).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(25);
      expect(t.router.navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true });
    });

    it('once the platform is ready: pause and resume reach the bus, the accessory bar stays, weather comes once after 3000 ms', async () => {
      const t = setUp();
      t.record(AppConstant.EVENT_PLATFORM_PAUSED);
      t.record(AppConstant.EVENT_PLATFORM_RESUMED);
      t.ready.resolve('dom');
      await vi.advanceTimersByTimeAsync(0);

      t.pause.next();
      t.resume.next();
      expect(t.published.map(([topic]) => topic)).toEqual([AppConstant.EVENT_PLATFORM_PAUSED, AppConstant.EVENT_PLATFORM_RESUMED]);
      expect(t.keyboard.hideFormAccessoryBar).toHaveBeenCalledWith(false);

      await vi.advanceTimersByTimeAsync(2999);
      expect(t.weatherSvc.getWeather).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(t.weatherSvc.getWeather).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(60000);
      expect(t.weatherSvc.getWeather).toHaveBeenCalledTimes(1);
    });
  });

  describe('start-up that cannot finish', () => {
    it.each([
      { what: 'the database never opens', dbReady: false, platformReady: true },
      { what: 'the platform never reports ready', dbReady: true, platformReady: false },
    ])('$what: after the limit the splash goes and a message with a retry shows', async ({ dbReady, platformReady }) => {
      const t = setUp();
      // The store does not answer either, so the message falls back to English.
      t.appSettingSvc.getWorkingLanguage.mockReturnValue(new Promise(() => undefined));
      if (platformReady) t.ready.resolve('dom');
      if (dbReady) t.events.publish(AppConstant.EVENT_DB_INITIALIZED);

      await vi.advanceTimersByTimeAsync(STARTUP_LIMIT_MS - 1);
      expect(t.splash.hide).not.toHaveBeenCalled();
      expect(t.component.startupFailure).toBeUndefined();

      await vi.advanceTimersByTimeAsync(1);
      expect(t.splash.hide).toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.component.startupFailure).toEqual({
        message: 'en:label.common.startup_failed',
        retry: 'en:label.common.retry',
        dir: 'ltr',
      });

      t.component.onRetryStartup();
      expect(t.component.reloads).toBe(1);
    });

    it('speaks the stored language when the store still answers', async () => {
      const t = setUp({ 'key:workingLanguage': 'ae' });
      t.events.publish(AppConstant.EVENT_DB_INITIALIZED);
      await vi.advanceTimersByTimeAsync(STARTUP_LIMIT_MS);
      expect(t.component.startupFailure).toEqual({
        message: 'ae:label.common.startup_failed',
        retry: 'ae:label.common.retry',
        dir: 'rtl',
      });
    });

    it('says nothing when start-up finishes in time, and a late start removes the message', async () => {
      const inTime = setUp({ 'key:workingLanguage': 'en' });
      await inTime.boot();
      await vi.advanceTimersByTimeAsync(STARTUP_LIMIT_MS * 2);
      expect(inTime.component.startupFailure).toBeUndefined();

      const late = setUp({ 'key:workingLanguage': 'en' });
      late.events.publish(AppConstant.EVENT_DB_INITIALIZED);
      await vi.advanceTimersByTimeAsync(STARTUP_LIMIT_MS + 10);
      expect(late.component.startupFailure).toBeDefined();
      late.ready.resolve('dom');
      await vi.advanceTimersByTimeAsync(25);
      expect(late.component.startupFailure).toBeUndefined();
      expect(late.router.navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true });
    });
  });

  describe('language, theme and font-size events', () => {
    it('a language change with reload: splash, /home in place, then the page reloads; the direction stays', async () => {
      const t = setUp({ 'key:workingLanguage': 'en' });
      await t.boot();
      t.calls.length = 0;

      t.events.publish(AppConstant.EVENT_LANGUAGE_CHANGED, 'ae', true);
      await vi.advanceTimersByTimeAsync(0);
      expect(t.calls).toEqual(['splash.show', 'navigate /home']);
      expect(t.router.navigateByUrl).toHaveBeenLastCalledWith('/home', { replaceUrl: true });
      expect(t.component.reloads).toBe(1);
      expect(document.documentElement.getAttribute('dir')).toBe('ltr');
      expect(t.component.workingLanguage).toBe('en');
    });

    it('a language event without a flag (the picker) applies the language at once and adds its body class', async () => {
      const t = setUp();
      t.events.publish(AppConstant.EVENT_LANGUAGE_CHANGED, 'ae');
      expect(document.documentElement.getAttribute('dir')).toBe('rtl');
      expect(t.component.workingLanguage).toBe('ae');
      expect(document.body.classList.contains('ae')).toBe(false);
      await vi.advanceTimersByTimeAsync(0);
      expect(document.body.classList.contains('ae')).toBe(true);
      expect(t.component.reloads).toBe(0);
    });

    it('a theme change with reload colours the status bar before the page reloads', async () => {
      const t = setUp();
      await vi.advanceTimersByTimeAsync(0);
      let reloadsWhenColoured = -1;
      t.statusBar.backgroundColorByHexString.mockImplementation(() => (reloadsWhenColoured = t.component.reloads));

      t.events.publish(AppConstant.EVENT_THEME_CHANGED, 'red', true);
      await vi.advanceTimersByTimeAsync(0);
      expect(t.splash.show).toHaveBeenCalled();
      expect(t.router.navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true });
      expect(t.statusBar.backgroundColorByHexString).toHaveBeenLastCalledWith('#dd1717');
      expect(reloadsWhenColoured).toBe(0);
      expect(t.component.reloads).toBe(1);
    });

    it('high contrast without reload changes the status bar at once and does not reload', async () => {
      const t = setUp();
      await vi.advanceTimersByTimeAsync(0);
      t.events.publish(AppConstant.EVENT_THEME_CHANGED, 'hightcontrast', false);
      expect(t.statusBar.backgroundColorByHexString).toHaveBeenLastCalledWith('#414141');
      await vi.advanceTimersByTimeAsync(100);
      expect(t.component.reloads).toBe(0);
      expect(t.splash.show).not.toHaveBeenCalled();
    });

    it('a font-size event sets the root font size at once', () => {
      const t = setUp();
      t.events.publish(AppConstant.EVENT_FONT_SIZE_CHANGED, 16);
      expect(t.component.applicationFontSize).toBe('16px');
    });
  });

  describe('logout', () => {
    const signedIn = (mechanism: string) => ({
      'key:workingLanguage': 'en',
      'key:savedThemeColor': 'gold',
      'key:fontSize': 16,
      'key:authenticationMechanism': mechanism,
      'key:currentCustomer': CUSTOMER.email,
      'key:currentCustomerPassword': 'Secret#1',
      'key:fingerprintEnabled': 'yes',
    });

    it.each(['standard', 'fingerprint'])('"%s": no window; success, header cleared, logged out, removals, cache, home', async (m) => {
      const t = setUp(signedIn(m), [CUSTOMER]);
      await t.boot();
      t.calls.length = 0;

      await t.component.onCustomerLogoutClicked();
      expect(t.helperSvc.presentConfirmDialog).toHaveBeenCalledWith('en');
      expect(t.calls).toEqual([]);
      await vi.advanceTimersByTimeAsync(10);

      expect(t.customerSvc.logoutUaePassUser).not.toHaveBeenCalled();
      expect(t.calls.slice(0, 2)).toEqual(['publish success', 'publish loggedOut']);
      expect(new Set(t.calls.slice(2, 4))).toEqual(new Set(['removeCurrentCustomerLocal', 'removeAuthenticationMechanism']));
      expect(t.calls.slice(4)).toEqual(['resetCache', 'navigate /home']);
      expect(t.router.navigateByUrl).toHaveBeenLastCalledWith('/home');
      expect(t.component.currentCustomer).toBeUndefined();
    });

    it('"uaepass": signs out in the window first; the success animation starts only after it has gone', async () => {
      const t = setUp(signedIn('uaepass'), [CUSTOMER]);
      await t.boot();
      t.calls.length = 0;

      await t.component.onCustomerLogoutClicked();
      await vi.advanceTimersByTimeAsync(0);
      expect(t.calls).toEqual(['logoutUaePassUser']);
      expect(t.component.currentCustomer).toEqual(CUSTOMER);
      expect(t.component.players).toEqual([]);

      t.uaePassLogout.current.resolve();
      await vi.advanceTimersByTimeAsync(10);
      expect(t.calls[1]).toBe('publish success');
      expect(t.component.players.map((p) => p.path)).toEqual(['assets/animations/success.json']);
      expect(t.calls.at(-1)).toBe('navigate /home');
    });

    it('leaves e-mail, password, biometric choice, language, theme and font size; removes the record and the mechanism', async () => {
      const t = setUp(signedIn('fingerprint'), [CUSTOMER]);
      await t.boot();
      await t.component.onCustomerLogoutClicked();
      await vi.advanceTimersByTimeAsync(10);

      expect(Object.fromEntries(t.settings)).toEqual({
        'key:workingLanguage': 'en',
        'key:savedThemeColor': 'gold',
        'key:fontSize': 16,
        'key:currentCustomer': CUSTOMER.email,
        'key:currentCustomerPassword': 'Secret#1',
        'key:fingerprintEnabled': 'yes',
      });
      expect(t.customerStore.size).toBe(0);
    });

    it('a declined confirmation changes nothing', async () => {
      const t = setUp(signedIn('standard'), [CUSTOMER]);
      await t.boot();
      t.calls.length = 0;
      t.helperSvc.presentConfirmDialog.mockResolvedValueOnce(false);

      await t.component.onCustomerLogoutClicked();
      await vi.advanceTimersByTimeAsync(100);
      expect(t.calls).toEqual([]);
      expect(t.component.currentCustomer).toEqual(CUSTOMER);
    });
  });

  describe('language switch', () => {
    it.each([
      { from: 'en', to: 'ae' },
      { from: 'ae', to: 'en' },
    ])('from "$from" asks in "$to", stores it, then announces it with reload', async ({ from, to }) => {
      const t = setUp({ 'key:workingLanguage': from });
      await t.boot();
      t.record(AppConstant.EVENT_LANGUAGE_CHANGED);

      await t.component.onSwitchLanguageClicked();
      expect(t.helperSvc.presentConfirmDialog).toHaveBeenCalledWith(to);
      expect(t.settings.get('key:workingLanguage')).toBe(to);
      expect(t.published).toEqual([]);

      await vi.advanceTimersByTimeAsync(0);
      expect(t.published).toEqual([[AppConstant.EVENT_LANGUAGE_CHANGED, [to, true]]]);
    });

    it('declined: language, screen and menu stay as they are', async () => {
      const t = setUp({ 'key:workingLanguage': 'en' });
      await t.boot();
      t.router.navigateByUrl.mockClear();
      t.helperSvc.presentConfirmDialog.mockResolvedValueOnce(false);

      await t.component.onSwitchLanguageClicked();
      await vi.advanceTimersByTimeAsync(100);
      expect(t.settings.get('key:workingLanguage')).toBe('en');
      expect(t.router.navigateByUrl).not.toHaveBeenCalled();
      expect(t.component.reloads).toBe(0);
      expect(t.menuCtrl.close).not.toHaveBeenCalled();
    });
  });

  describe('menu actions', () => {
    it.each([
      { social: 'facebook', confirmed: true, opened: environment.socialPages.facebook },
      { social: 'youtube', confirmed: true, opened: environment.socialPages.youtube },
      { social: 'twitter', confirmed: false, opened: undefined },
    ])('social "$social", confirmed $confirmed, opens $opened', async ({ social, confirmed, opened }) => {
      const t = setUp();
      t.helperSvc.presentExternalLinkConfirmDialog.mockResolvedValueOnce(confirmed);
      await t.component.onSocialBtnClicked(social);
      expect(t.externalOpen.open.mock.calls).toEqual(opened ? [[opened]] : []);
      expect(t.menuCtrl.close).not.toHaveBeenCalled();
    });

    it('a network we do not know asks nothing and opens nothing', async () => {
      const t = setUp();
      await t.component.onSocialBtnClicked('myspace');
      expect(t.helperSvc.presentExternalLinkConfirmDialog).not.toHaveBeenCalled();
      expect(t.externalOpen.open).not.toHaveBeenCalled();
    });

    it('the customer block only closes the menu without a customer; with one it opens the profile 500 ms later', async () => {
      const t = setUp();
      t.component.openProfileTab();
      await vi.advanceTimersByTimeAsync(1000);
      expect(t.router.navigateByUrl).not.toHaveBeenCalled();

      t.component.currentCustomer = CUSTOMER;
      t.component.openProfileTab();
      expect(t.menuCtrl.close).toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(499);
      expect(t.router.navigateByUrl).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(t.router.navigateByUrl).toHaveBeenCalledWith('/customer/profile');
    });

    it('the first entry replaces the history entry; the others keep it', async () => {
      const t = setUp();
      const [home, about, services] = t.component.menuEntries;
      await t.component.openMenuEntry(home);
      await t.component.openMenuEntry(about);
      await t.component.openMenuEntry(services);
      expect(t.router.navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true });
      expect(t.router.navigate.mock.calls).toEqual([[['/generic/about']], [['/services', { returnUrl: '/' }]]]);
      expect(t.menuCtrl.close).toHaveBeenCalledTimes(3);
    });

    it.each([
      ['I', 'label.customer.individual'],
      ['B', 'label.customer.business'],
      ['G', 'label.customer.government'],
      ['X', undefined],
      ['', undefined],
      [undefined, undefined],
    ])('customer type %j is shown as %s', (customerType, key) => {
      const t = setUp();
      t.component.currentCustomer = { ...CUSTOMER, customerType: customerType as string };
      expect(t.component.customerTypeKey).toBe(key);
    });
  });

  describe('weather', () => {
    const report = (icon: unknown, temp: unknown) => ({ weather: [{ icon }], main: { temp } }) as unknown as WeatherReport;

    it.each([
      { temp: 23.5, shown: 24 },
      { temp: 24.5, shown: 25 },
      { temp: -2.5, shown: -2 },
      { temp: -0.4, shown: 0 },
      { temp: 0, shown: 0 },
      { temp: 31.6, shown: 32 },
    ])('a temperature of $temp shows $shown', async ({ temp, shown }) => {
      const t = setUp();
      t.weatherSvc.getWeather.mockResolvedValueOnce(report('01d', temp));
      await t.component.getWeather();
      expect(Object.is(t.component.weatherInfo?.main.temp, shown)).toBe(true);
      expect(t.component.weatherInfo?.weather[0].icon).toBe(`${environment.siteUrl}Content/Images/weather/newweather/01d.png`);
    });

    it('an icon code cannot lead the image elsewhere on the site', async () => {
      const t = setUp();
      t.weatherSvc.getWeather.mockResolvedValueOnce(report('../../x?y', 20));
      await t.component.getWeather();
      expect(t.component.weatherInfo?.weather[0].icon).toBe(
        `${environment.siteUrl}Content/Images/weather/newweather/..%2F..%2Fx%3Fy.png`,
      );
    });

    it.each([
      { what: 'a failed request', answer: () => Promise.reject(new Error('offline')) },
      { what: 'an empty answer', answer: () => Promise.resolve(undefined) },
      { what: 'no icon code', answer: () => Promise.resolve(report('', 20)) },
      { what: 'no temperature', answer: () => Promise.resolve(report('01d', undefined)) },
      { what: 'no weather list', answer: () => Promise.resolve({ main: { temp: 20 } } as unknown as WeatherReport) },
      { what: 'no main record', answer: () => Promise.resolve({ weather: [{ icon: '01d' }] } as unknown as WeatherReport) },
    ])('$what keeps the fallback and shows no message', async ({ answer }) => {
      const t = setUp();
      t.weatherSvc.getWeather.mockImplementationOnce(answer);
      await expect(t.component.getWeather()).resolves.toBeUndefined();
      expect(t.component.weatherInfo).toBeUndefined();
    });
  });

  describe('signed-in and success animations', () => {
    it('a signed-in event plays the crown 3800 ms at speed 1.5 and shows the customer at once', async () => {
      const t = setUp();
      t.events.publish(AppConstant.EVENT_USER_LOGGEDIN, CUSTOMER);
      expect(t.component.currentCustomer).toEqual(CUSTOMER);
      await vi.advanceTimersByTimeAsync(0);

      const [player] = t.component.players;
      expect(player.path).toBe('assets/animations/signed-in.json');
      expect(player.container).toBe(t.component.loggedInAnimationContainer?.nativeElement);
      expect(player.setSpeed).toHaveBeenCalledWith(1.5);
      expect(player.play).toHaveBeenCalled();
      expect(t.component.displayLoggedInAnim).toBe(true);

      await vi.advanceTimersByTimeAsync(3799);
      expect(t.component.displayLoggedInAnim).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.component.displayLoggedInAnim).toBe(false);
      expect(player.stop).toHaveBeenCalled();
      expect(player.destroy).toHaveBeenCalled();
    });

    it.each([undefined, null])('a signed-in event with %j plays nothing and leaves the header', async (payload) => {
      const t = setUp();
      t.component.currentCustomer = CUSTOMER;
      // What a careless publisher could send, past the compiler.
      (t.events.publish as (topic: string, ...args: unknown[]) => unknown[])(AppConstant.EVENT_USER_LOGGEDIN, payload);
      await vi.advanceTimersByTimeAsync(0);
      expect(t.component.players).toEqual([]);
      expect(t.component.currentCustomer).toEqual(CUSTOMER);
    });

    it('each success event gets its own player; the overlay goes when the earlier one is over', async () => {
      const t = setUp();
      t.events.publish(AppConstant.EVENT_SUCCESS);
      await vi.advanceTimersByTimeAsync(600);
      t.events.publish(AppConstant.EVENT_SUCCESS);
      await vi.advanceTimersByTimeAsync(0);

      const [first, second] = t.component.players;
      expect(first.setSpeed).toHaveBeenCalledWith(1.3);
      expect(second.path).toBe('assets/animations/success.json');
      await vi.advanceTimersByTimeAsync(600);
      expect(t.component.displaySuccessAnim).toBe(false);
      expect(first.destroy).toHaveBeenCalled();
      expect(second.destroy).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(600);
      expect(second.destroy).toHaveBeenCalled();
    });

    it('registration of a UAE PASS customer plays both overlays together', async () => {
      const t = setUp();
      t.events.publish(AppConstant.EVENT_SUCCESS);
      t.events.publish(AppConstant.EVENT_USER_LOGGEDIN, CUSTOMER);
      await vi.advanceTimersByTimeAsync(0);
      expect(t.component.displaySuccessAnim).toBe(true);
      expect(t.component.displayLoggedInAnim).toBe(true);
    });
  });
});
