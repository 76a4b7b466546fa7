/*
 * Builds the surroundings in which a test runs the app's shell services: one call registers mocks
 * with TestBed and returns them together with the state they share. The event bus, the session and
 * the appearance service are the real classes, with the session's storage methods and the page
 * reload replaced by spies. The mocks work on two in-memory stores, one for settings and one for
 * customers, and several of them write to a single call log, so a test can check order across
 * services. A test calls the set-up first, then injects what it examines, then lets the start-up
 * run by reporting the platform and the database ready.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular';
import { Subject } from 'rxjs';
import { vi } from 'vitest';

import { AppPlatform } from '../app/platform/app-platform';
import { ExternalOpenService } from '../app/platform/external-open';
import { KeyboardService } from '../app/platform/keyboard';
import { SplashScreenService } from '../app/platform/splash-screen';
import { StatusBarService } from '../app/platform/status-bar';
import { AnimationLoadOptions, AnimationLoaderService, AnimationPlayer } from '../app/shared/animation-loader.service';
import { AppConstant } from '../app/shared/app-constant';
import { AppSettingService } from '../app/shared/app-setting.service';
import { DbService } from '../app/shared/db.service';
import { EventTopic, Events } from '../app/shared/events.service';
import { HelperService } from '../app/shared/helper.service';
import { LocalizationService } from '../app/shared/localization.service';
import { AuthenticationMechanism, MemberProfile, WeatherReport } from '../app/shared/models';
import { PageBridgeService } from '../app/shared/page-bridge.service';
import { SessionService, UAEPASS_SIGN_OUT } from '../app/shared/session.service';
import { ThemeService } from '../app/shared/theme.service';
import { WeatherService } from '../app/shared/weather.service';
import { AppearanceService } from '../app/shell/appearance.service';
import { FIRST_SCREEN } from '../app/shell/first-screen';
import { HOME_FIRST_SCREEN } from '../app/modules/home/first-screen';

export const CUSTOMER: MemberProfile = {
  memberGuid: 'g-1',
  email: 'sara@example.com',
  firstName: 'Sara',
  lastName: 'Nasser',
  customerType: 'I',
};

/**
 * A promise that the test settles from outside, to hold a service at an await for as long as
 * needed. A second `resolve` has no effect, so each wait needs a fresh one.
 */
export function deferred<T>(): { promise: Promise<T>; resolve: (v: T) => void } {
  // The `!` holds because a promise runs its executor at once: `resolve` is assigned before the
  // function returns.
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A player that was loaded, with what it was loaded with. */
export type FakePlayer = { [K in keyof AnimationPlayer]: ReturnType<typeof vi.fn> } & AnimationLoadOptions;

/**
 * Everything the shell's services talk to, given to TestBed, with a settings store that keeps
 * what is written and one log of the calls whose order matters.
 */
export function setUpShell(stored: Record<string, unknown> = {}, customers: MemberProfile[] = []) {
  // Entries are plain strings in call order, such as `putTheme green` followed by `switchTheme
  // green`. A reworded entry breaks the tests that compare it.
  const calls: string[] = [];
  // A new map, so writes during a test do not reach the caller's `stored` object.
  const settings = new Map<string, unknown>(Object.entries(stored));
  // Keyed by e-mail exactly as written; of two customers with the same e-mail the later one stays.
  const customerStore = new Map(customers.map((c) => [c.email, c]));
  const ready = deferred<string>();
  const pause = new Subject<void>();
  const resume = new Subject<void>();
  const events = new Events();
  // Holds only the topics a test has passed to `record`, each entry with its arguments: `[topic,
  // [arg1, arg2]]`.
  const published: [string, unknown[]][] = [];
  const record = (topic: EventTopic) => events.subscribe(topic, (...args: unknown[]) => published.push([topic, args]));

  // `ready()` stays pending until `ready` is resolved, by `boot` or by the test itself. `is`
  // answers false for any platform name.
  const platform = { ready: () => ready.promise, pause, resume, is: () => false };
  const splash = { show: vi.fn(() => calls.push('splash.show')), hide: vi.fn(() => calls.push('splash.hide')) };
  const statusBar = { backgroundColorByHexString: vi.fn() };
  const menuCtrl = { close: vi.fn(async () => true) };
  // Only `navigateByUrl` goes into the call log, and without its extras; check those, and
  // `navigate`, on the mocks.
  const router = {
    navigateByUrl: vi.fn(async (url: string, _extras?: object) => {
      calls.push(`navigate ${url}`);
      return true;
    }),
    navigate: vi.fn(async (_commands: unknown[]) => true),
  };
  // Starting the database announces nothing here: the event that it is ready comes from `boot` or
  // from the test.
  const dbSvc = { initializeDb: vi.fn() };
  // Writes land in `settings`, so a later read returns them. A missing theme or language reads as
  // null, a missing font size as 15. `resetCache` is only logged and leaves the store as it is.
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
  // Both dialogs answer yes unless a test gives the mock another answer.
  const helperSvc = {
    presentConfirmDialog: vi.fn(async (_lang?: string) => true),
    presentExternalLinkConfirmDialog: vi.fn(async (_lang?: string) => true),
    presentToastGenericError: vi.fn(async (_autoHide?: boolean) => undefined),
  };
  // A holder, so a test can put in a new deferred for another sign-out; the mock below looks up
  // `current` at each call. The sign-out stays pending until that deferred is resolved.
  const uaePassLogout = { current: deferred<void>() };
  // The customer client's UAE PASS sign-out, which the app module hands the menu.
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
  const pageBridge = { messageEvent: vi.fn(async (_e: MessageEvent) => undefined), onLoader: vi.fn(async (_f: unknown) => undefined) };
  // The text shows which language was asked for: key `title` with `ar` gives `ar:title`, and with
  // no language `undefined:title`.
  const localization = {
    getResource: vi.fn(async (key: string, lang?: string | null) => `${lang}:${key}`),
    loadTable: vi.fn(async (_lang: string) => ({})),
  };
  const players: FakePlayer[] = [];
  const animationLoader = {
    load: vi.fn(async (options: AnimationLoadOptions): Promise<AnimationPlayer> => {
      // The options are spread first, so the mocks win over an option of the same name, and a test
      // can read from the player what it was loaded with.
      const player = { ...options, play: vi.fn(), pause: vi.fn(), stop: vi.fn(), setSpeed: vi.fn(), destroy: vi.fn() };
      players.push(player);
      return player;
    }),
  };

  // The bus is not a mock, so these two subscriptions put its events into the same log as the
  // calls around them.
  events.subscribe(AppConstant.EVENT_SUCCESS, () => calls.push('publish success'));
  events.subscribe(AppConstant.EVENT_USER_LOGGEDOUT, () => calls.push('publish loggedOut'));

  // This must run before the first `TestBed.inject` below, which builds the test module; after
  // that TestBed accepts no further configuration, so a test adds its own providers before calling
  // `setUpShell`.
  TestBed.configureTestingModule({
    providers: [
      { provide: Events, useValue: events },
      { provide: AppPlatform, useValue: platform },
      { provide: SplashScreenService, useValue: splash },
      { provide: StatusBarService, useValue: statusBar },
      { provide: MenuController, useValue: menuCtrl },
      { provide: Router, useValue: router },
      { provide: DbService, useValue: dbSvc },
      { provide: AppSettingService, useValue: appSettingSvc },
      { provide: HelperService, useValue: helperSvc },
      { provide: UAEPASS_SIGN_OUT, useValue: () => customerSvc.logoutUaePassUser() },
      { provide: WeatherService, useValue: weatherSvc },
      { provide: ThemeService, useValue: themeSvc },
      { provide: KeyboardService, useValue: keyboard },
      { provide: ExternalOpenService, useValue: externalOpen },
      { provide: PageBridgeService, useValue: pageBridge },
      { provide: LocalizationService, useValue: localization },
      { provide: AnimationLoaderService, useValue: animationLoader },
      { provide: FIRST_SCREEN, useValue: HOME_FIRST_SCREEN },
    ],
  });

  // The real session, reading and writing the signed-in state in the store above.
  const session = TestBed.inject(SessionService);
  // Only these four methods are replaced; the rest of the session runs its own code on top of
  // them.
  const sessionSvc = {
    getAuthenticationMechanism: vi
      .spyOn(session, 'getAuthenticationMechanism')
      .mockImplementation(async () => (settings.get('key:authenticationMechanism') as AuthenticationMechanism | undefined) ?? null),
    getCurrentCustomerLocal: vi
      .spyOn(session, 'getCurrentCustomerLocal')
      .mockImplementation(async () => customerStore.get(settings.get('key:currentCustomer') as string)),
    removeAuthenticationMechanism: vi.spyOn(session, 'removeAuthenticationMechanism').mockImplementation(async () => {
      calls.push('removeAuthenticationMechanism');
      settings.delete('key:authenticationMechanism');
    }),
    removeCurrentCustomerLocal: vi.spyOn(session, 'removeCurrentCustomerLocal').mockImplementation(async () => {
      // Only the profile goes; the e-mail stays under `key:currentCustomer`. The getter then finds
      // no entry for it and gives undefined.
      calls.push('removeCurrentCustomerLocal');
      customerStore.delete(settings.get('key:currentCustomer') as string);
    }),
  };

  // A reload would end the test run; count it instead.
  const reloads = { count: 0 };
  // An object rather than a number, so that a test holding the returned value sees later counts.
  vi.spyOn(TestBed.inject(AppearanceService), 'reloadPage').mockImplementation(() => void reloads.count++);

  /** The database and the platform both report ready; runs the start-up through. */
  async function boot(): Promise<void> {
    // Needs vitest's fake timers switched on. Callbacks waiting on `ready` run as microtasks, so
    // the database event is published before any of them. To test one signal without the other,
    // resolve `ready` or publish the event directly instead of calling `boot`.
    ready.resolve('dom');
    events.publish(AppConstant.EVENT_DB_INITIALIZED);
    await vi.advanceTimersByTimeAsync(25);
  }

  // The same objects the services were given, so a test can change a mock's answer or a store
  // after set-up.
  return {
    events,
    published,
    record,
    calls,
    settings,
    customerStore,
    ready,
    pause,
    resume,
    splash,
    statusBar,
    menuCtrl,
    router,
    dbSvc,
    appSettingSvc,
    session,
    sessionSvc,
    helperSvc,
    customerSvc,
    uaePassLogout,
    weatherSvc,
    themeSvc,
    keyboard,
    externalOpen,
    pageBridge,
    localization,
    animationLoader,
    players,
    reloads,
    boot,
  };
}

/**
 * Derived from the return value, so a fake added there appears in the type by itself.
 */
export type ShellFakes = ReturnType<typeof setUpShell>;
