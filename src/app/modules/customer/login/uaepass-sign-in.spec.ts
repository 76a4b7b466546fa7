/*
 * Drives the login page's UAE PASS sign-in from button press to result, with the real sign-in
 * service running against fakes and its exchange step replaced by a recorder. A test sets the
 * platform and the installed apps, builds a page with create(), presses the button and then fires
 * browser events on a fake window. What follows is read from shared arrays and counters: app
 * checks, store pages, exchanged codes, toasts and closed windows. The provider closures share
 * these outer variables, which are made new before each test. The last group also calls the
 * handler on the global `nalo` object, by which the app's return link reaches the page.
 */
import { Injector, runInInjectionContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Router, convertToParamMap } from '@angular/router';
import { BehaviorSubject } from 'rxjs';

import { FakeHelper, FakeInAppBrowser, FakeRouter, fake } from '../../../../testing';
import { AppAvailabilityService } from '../../../platform/app-availability';
import { AppPlatform, AppPlatformName } from '../../../platform/app-platform';
import { ExternalOpenService } from '../../../platform/external-open';
import { InAppBrowserService } from '../../../platform/in-app-browser';
import { AppConstant } from '../../../shared/app-constant';
import { AppSettingService } from '../../../shared/app-setting.service';
import { HelperService } from '../../../shared/helper.service';
import { LocalizationService } from '../../../shared/localization.service';
import { Log } from '../../../shared/logger';
import { BridgeWindow } from '../../../shared/page-bridge.service';
import { CustomerService } from '../customer.service';
import { SessionService } from '../../../shared/session.service';
import { CustomerHandOff } from '../auth/hand-off.service';
import { SignInService } from '../auth/sign-in.service';
import { UaePassSignInService } from '../auth/uaepass-sign-in.service';
import { LoginPage } from './login.page';

const SCHEME = AppConstant.UAEPASS_CALLBACK_SCHEME_URL;
const WEB = AppConstant.UAEPASS_CALLBACK_WEB_URL;
/**
 * Has an ampersand of its own, so it survives inside HAND_OFF only because it is encoded there.
 * Left plain, "ui_locales=en" would be read as a parameter of the outer link.
 */
const SUCCESS = 'https://id.example.ae/trustedx-authserver/oauth/main-as/app-return?session=S9&ui_locales=en';
/**
 * The link that asks for the app. Its two return addresses point at the provider, and the
 * hand-over test expects both to be swapped for this app's own address.
 */
const HAND_OFF =
  'uaepass://digitalid?successurl=' +
  encodeURIComponent(SUCCESS) +
  '&failureurl=' +
  encodeURIComponent(SUCCESS + '&failed=1') +
  '&browserpackage=nalo';
/**
 * Starts with "?" so that it can be put straight after either redirect; the tests then add the
 * state with "&".
 */
const DELEGATION = '?error=server_error&error_description=DelegationErrorResponseException';

/**
 * The cast only gives `nalo` a type: this is the same global window on which the page leaves its
 * return handler.
 */
const host = window as BridgeWindow;

describe('LoginPage, UAE PASS sign-in', () => {
  let platform: AppPlatformName;
  let installed: string[];
  let iab: FakeInAppBrowser;
  let helper: FakeHelper;
  let exchanged: string[];
  let checks: string[];
  let opened: string[];

  beforeEach(() => {
    // The global window outlasts the TestBed. A handler or success address left by one test would
    // answer the link of the next, so the object is removed both before and after.
    delete host.nalo;
    platform = 'android';
    installed = [];
    iab = new FakeInAppBrowser();
    helper = new FakeHelper();
    exchanged = [];
    checks = [];
    opened = [];
    vi.spyOn(Log, 'error').mockImplementation(() => undefined);
    // The exchange has its own tests; here it only notes the codes that reach it.
    vi.spyOn(UaePassSignInService.prototype, 'exchange').mockImplementation(async (code) => (exchanged.push(code), 'signedIn'));
    // The helper and browser fakes are handed over as objects here, so they must exist by now.
    // `platform`, `installed` and `opened` are read by closures at call time, which is why a test
    // may still assign them after this setup.
    TestBed.configureTestingModule({
      providers: [
        { provide: CustomerHandOff, useValue: new CustomerHandOff() },
        {
          provide: ActivatedRoute,
          useValue: { paramMap: new BehaviorSubject(convertToParamMap({})), queryParamMap: new BehaviorSubject(convertToParamMap({})) },
        },
        { provide: Router, useValue: new FakeRouter().asRouter() },
        {
          provide: CustomerService,
          useValue: fake<CustomerService>({
            // As the client decides it: the app's scheme in the Android app only.
            uaePassRedirectUri: () => (platform === 'android' ? SCHEME : WEB),
            getFingerprintOrFaceIdResult: () => Promise.reject(new Error('no biometric layer')),
          }),
        },
        { provide: SessionService, useValue: fake<SessionService>() },
        {
          provide: AppSettingService,
          useValue: fake<AppSettingService>({ getWorkingLanguage: async () => 'en', getFingerprintEnabled: async () => null }),
        },
        { provide: HelperService, useValue: helper.asService() },
        { provide: LocalizationService, useValue: fake<LocalizationService>({ getResource: async (key) => key }) },
        { provide: SignInService, useValue: fake<SignInService>() },
        { provide: AppPlatform, useValue: fake<AppPlatform>({ is: (name) => name === platform }) },
        { provide: InAppBrowserService, useValue: iab.asService() },
        {
          provide: AppAvailabilityService,
          useValue: fake<AppAvailabilityService>({ check: async (id) => (checks.push(id), installed.includes(id)) }),
        },
        { provide: ExternalOpenService, useValue: fake<ExternalOpenService>({ open: (url) => void opened.push(url) }) },
      ],
    });
  });

  afterEach(() => {
    // The spies sit on Log and on the service's prototype, not on an instance, so a new TestBed
    // alone would not remove them.
    vi.restoreAllMocks();
    delete host.nalo;
  });

  async function create(): Promise<LoginPage> {
    // Each screen has a UAE PASS sign-in of its own, as the screen's providers give it.
    const injector = Injector.create({ providers: [UaePassSignInService], parent: TestBed.inject(Injector) });
    // The page is made without a template or fixture, with the injection context there for its
    // inject() calls. Angular therefore runs no lifecycle hook: ngOnInit is called by hand here,
    // and a test that needs ngOnDestroy calls it itself.
    const page = runInInjectionContext(injector, () => new LoginPage());
    page.ngOnInit();
    // One turn of the microtask queue lets promise work started by ngOnInit move on before the
    // test acts.
    await Promise.resolve();
    return page;
  }

  /** Presses a UAE PASS button; answers the press's state. */
  async function press(page: LoginPage): Promise<string> {
    // The click handler is awaited to its end, so afterwards `iab.last` is the window of this
    // press, provided one could be opened.
    await page.onUaePassClicked();
    // Read after the click, because each press replaces the state; a value taken earlier would
    // belong to the press before.
    return page._uaePassState ?? '';
  }

  async function settle(): Promise<void> {
    // A fired event gives back no promise to await. Ten microtask turns let the awaits behind it
    // run out; a longer chain would need more turns, and timers are not advanced at all.
    for (let i = 0; i < 10; i++) {
      await Promise.resolve();
    }
  }

  // The messages are resource keys, not texts, since the localization fake answers each key with
  // itself.
  const toasts = () => helper.presentToast.mock.calls.map(([message]) => message);
  // One flag for each window in the order of opening: [false, false] means that two were opened
  // and neither was closed.
  const closed = () => iab.windows.map((w) => w.closeCount > 0);

  describe('the press', () => {
    it.each<[string, AppPlatformName, string[], string, string, boolean]>([
      ['Android, app installed', 'android', ['ae.uaepass.mainapp'], 'ae.uaepass.mainapp', SCHEME, true],
      ['Android, no app', 'android', [], 'ae.uaepass.mainapp', SCHEME, false],
      ['iOS, app installed', 'ios', ['uaepass://'], 'uaepass://', WEB, true],
      ['a browser', 'browser', [], 'ae.uaepass.mainapp', WEB, false],
    ])(
      '%s: looks for the app and opens the provider with the redirect of the platform',
      async (_name, name, apps, asked, redirect, app) => {
        platform = name;
        installed = apps;
        const page = await create();
        const state = await press(page);
        // Comparing the whole list also proves that a press asks just once.
        expect(checks).toEqual([asked]);
        const win = iab.last;
        expect([win.target, win.options]).toEqual(['_blank', AppConstant.IAB_CONFIG]);
        const params = new URL(win.url).searchParams;
        // The raw text pins redirect_uri as the first parameter; the comparison after it uses the
        // decoded values, so the encoding is covered too.
        expect(win.url.startsWith(AppConstant.UAEPASS_AUTHORIZATION_ENDPOINT + '?redirect_uri=')).toBe(true);
        expect([params.get('redirect_uri'), params.get('state'), params.get('ui_locales')]).toEqual([redirect, state, 'en']);
        // The flow asked of the provider follows the answer of the app check, not the platform:
        // both Android rows differ in this value alone.
        expect(params.get('acr_values')).toBe(
          app ? 'urn:digitalid:authentication:flow:mobileondevice' : 'urn:safelayer:tws:policies:authentication:level:low',
        );
        // Needed on each platform, because the link that hands over to the app also arrives as a
        // custom-scheme notice, even where the code returns by page load.
        expect(win.listeners('customscheme')).toBe(1);
        // Page loads bring the code back only where the redirect is the site's page.
        expect(win.listeners('loadstop')).toBe(redirect === WEB ? 1 : 0);
        expect(page.uaePassInProgress).toBe(true);
      },
    );

    it('a new press makes a new state', async () => {
      const page = await create();
      const first = await press(page);
      // The first sign-in is still open here. The second press replaces its state, which is what
      // makes a late answer to the first one refusable.
      const second = await press(page);
      expect(first).not.toBe(second);
      expect(first).toHaveLength(24);
    });

    it.each<[AppPlatformName, string]>([
      ['android', AppConstant.UAEPASS_GOOGLEPLAY_STORE_URL],
      ['ios', AppConstant.UAEPASS_APPSTORE_STORE_URL],
    ])('on %s opens the store page when no window can be opened', async (name, store) => {
      platform = name;
      // Set before the press, as the window is opened during it. The store page then goes through
      // the external opener, so it shows up in `opened` and not among the fake windows.
      iab.failOpen = true;
      const page = await create();
      await press(page);
      expect(opened).toEqual([store]);
      expect(page.uaePassInProgress).toBe(false);
    });
  });

  describe('the return of a code', () => {
    it.each<[string, AppPlatformName, 'customscheme' | 'loadstop', (state: string) => string]>([
      ['Android, the app scheme as a custom-scheme notice', 'android', 'customscheme', (s) => `${SCHEME}?code=C-1&state=${s}`],
      [
        'Android, the address encoded',
        'android',
        'customscheme',
        (s) => `nalo%3A%2F%2Fauth%3Fcode%3DC-1%26state%3D${encodeURIComponent(s)}`,
      ],
      ['iOS, the site page as a page load', 'ios', 'loadstop', (s) => `${WEB}?code=C-1&state=${encodeURIComponent(s)}`],
    ])('%s: closes the window and exchanges the code', async (_name, name, kind, address) => {
      platform = name;
      const page = await create();
      const state = await press(page);
      iab.last.fire(kind, address(state));
      await settle();
      expect(closed()).toEqual([true]);
      expect(exchanged).toEqual(['C-1']);
      expect(toasts()).toEqual([]);
    });

    it('refuses a code with the state of an earlier press, without a request', async () => {
      const page = await create();
      const earlier = await press(page);
      await press(page);
      // The event comes from the window of the second press but carries the state of the first. A
      // matching redirect and a code are thus not enough.
      iab.last.fire('customscheme', `${SCHEME}?code=C-1&state=${earlier}`);
      await settle();
      expect(exchanged).toEqual([]);
      expect(toasts()).toEqual(['label.customer.uaepass.loginfailed']);
      // An exact count, where closed() would accept two closes as well.
      expect(iab.last.closeCount).toBe(1);
    });

    it('ignores an address that merely contains "?code=" and one of another redirect', async () => {
      platform = 'ios';
      const page = await create();
      const state = await press(page);
      // On iOS the redirect is the site's page. This address contains that page and a code, even
      // with the right state, but begins with another host; the next one has the right state on
      // the Android redirect. Neither may end the sign-in, so the window stays open and the page
      // keeps waiting.
      iab.last.fire('loadstop', `https://id.example.ae/page?next=${WEB}?code=C-1&state=${state}`);
      iab.last.fire('customscheme', `${SCHEME}?code=C-1&state=${state}`);
      await settle();
      expect(exchanged).toEqual([]);
      expect(closed()).toEqual([false]);
      expect(page.uaePassInProgress).toBe(true);
    });
  });

  describe('denials and the missing app', () => {
    // The state "x" belongs to no press, yet the denial ends the sign-in: an error is accepted
    // without a matching state. The message depends on the way the denial arrives, hence one key
    // for each row.
    it.each<[string, AppPlatformName, 'customscheme' | 'loadstop', string, string]>([
      [
        'Android: custom-scheme notice',
        'android',
        'customscheme',
        `${SCHEME}?error=access_denied&state=x`,
        'label.customer.uaepass.loginfailed',
      ],
      ['iOS: site page load', 'ios', 'loadstop', `${WEB}?error=access_denied&state=x`, 'label.customer.uaepass.loginwasunsuccessfull'],
    ])('a denial, %s, closes the window and says so', async (_name, name, kind, url, message) => {
      platform = name;
      const page = await create();
      await press(page);
      iab.last.fire(kind, url);
      await settle();
      expect(closed()).toEqual([true]);
      expect(toasts()).toEqual([message]);
      expect(page.uaePassInProgress).toBe(false);
    });

    // The window closes in both rows; the store page follows only where the app was absent.
    it.each<[string, string[], string[]]>([
      ['not installed at the press: the store page', [], [AppConstant.UAEPASS_GOOGLEPLAY_STORE_URL]],
      ['installed at the press: nothing more', ['ae.uaepass.mainapp'], []],
    ])('a delegation error as a custom-scheme notice, %s', async (_name, apps, store) => {
      installed = apps;
      const page = await create();
      await press(page);
      iab.last.fire('customscheme', `${SCHEME}${DELEGATION}&state=x`);
      await settle();
      expect(closed()).toEqual([true]);
      expect(opened).toEqual(store);
    });

    it('a delegation error as a page load asks again whether the app is there', async () => {
      platform = 'ios';
      installed = ['uaepass://'];
      const page = await create();
      await press(page);
      // The app disappears between the press and the error. The first check answered true and the
      // second answers false, so the store page opens; relying on the first answer would open
      // nothing.
      installed = [];
      iab.last.fire('loadstop', `${WEB}${DELEGATION}&state=x`);
      await settle();
      expect(checks).toEqual(['uaepass://', 'uaepass://']);
      expect(opened).toEqual([AppConstant.UAEPASS_APPSTORE_STORE_URL]);
    });
  });

  describe('the UAE PASS app', () => {
    it('hands over with this app as the return, reopens the success address on the way back and closes every window at the end', async () => {
      installed = ['ae.uaepass.mainapp'];
      const page = await create();
      const state = await press(page);
      iab.last.fire('customscheme', HAND_OFF);
      // Read without settling first: the app's window must be opened in the same turn as the
      // notice.
      const handOff = iab.last;
      expect([handOff.target, handOff.url]).toEqual([
        '_system',
        'uaepass://digitalid?successurl=nalo://auth&failureurl=nalo://auth&browserpackage=nalo',
      ]);
      // The provider's address is kept decoded, since the link given to the app no longer carries
      // it and the way back needs it.
      expect(host.nalo?.oldSuccessUrl).toBe(SUCCESS);
      // The provider's window stays open beneath the app.
      expect(closed()).toEqual([false, false]);

      // Plays the return from the app. The link itself holds no code; it only causes the kept
      // success address to be loaded in a third window.
      host.nalo?.handleUaePassLaunchFromIndexHtml?.('nalo://auth?status=success');
      const resumed = iab.last;
      expect([iab.windows.length, resumed.url, resumed.target, resumed.options]).toEqual([3, SUCCESS, '_blank', AppConstant.IAB_CONFIG]);
      // Page loads are heard here although the platform is Android, unlike in the window of the
      // press, which has no loadstop listener there.
      expect([resumed.listeners('customscheme'), resumed.listeners('loadstop')]).toEqual([1, 1]);

      // The state of the original press is still the valid one after the trip through the app, and
      // the end closes the windows of the provider, the app and the return together.
      resumed.fire('customscheme', `${SCHEME}?code=C-7&state=${state}`);
      await settle();
      expect(exchanged).toEqual(['C-7']);
      expect(closed()).toEqual([true, true, true]);
    });

    it('starts the staging app on Android in a staging build', async () => {
      // The whole descriptor is kept, so that the new one differs in its value alone and the
      // finally block can restore the constant even when an expectation fails. AppConstant is
      // shared, so a value left behind would reach later tests.
      const setting = Object.getOwnPropertyDescriptor(AppConstant, 'UAEPASS_IS_STAGING_ENVIRONMENT')!;
      Object.defineProperty(AppConstant, 'UAEPASS_IS_STAGING_ENVIRONMENT', { ...setting, value: true });
      try {
        const page = await create();
        await press(page);
        // The link arrives with the scheme "uaepass" and must leave with "uaepassqa". No app is
        // listed as installed here, so the hand-over does not depend on the check at the press.
        iab.last.fire('customscheme', HAND_OFF);
        expect(iab.last.url.startsWith('uaepassqa://digitalid?')).toBe(true);
      } finally {
        Object.defineProperty(AppConstant, 'UAEPASS_IS_STAGING_ENVIRONMENT', setting);
      }
    });

    // Each row brings the page to a point where no return from the app is awaited. A link may
    // reopen the success address only between a hand-over and the first return from it.
    it.each<[string, (page: LoginPage) => Promise<void> | void]>([
      ['no sign-in was ever started', () => undefined],
      ['the sign-in is only at the provider', async (page) => void (await press(page))],
      [
        'the sign-in ended with a denial',
        async (page) => {
          await press(page);
          iab.last.fire('customscheme', HAND_OFF);
          // Fired on the first window, the provider's, because after the hand-over `iab.last` is
          // the one opened for the app.
          iab.windows[0].fire('customscheme', `${SCHEME}?error=access_denied`);
        },
      ],
      [
        'the code already came back',
        async (page) => {
          const state = await press(page);
          iab.last.fire('customscheme', HAND_OFF);
          iab.last.fire('loadstop', `${SCHEME}?code=C-1&state=${state}`);
          await settle();
        },
      ],
      [
        'the app already handed back once',
        async (page) => {
          await press(page);
          iab.last.fire('customscheme', HAND_OFF);
          // This first return is the permitted one and uses up the hand-over; the link in the test
          // body is then the second.
          host.nalo?.handleUaePassLaunchFromIndexHtml?.('nalo://auth');
        },
      ],
    ])('a "nalo://auth" link reopens nothing when %s', async (_name, arrange) => {
      // A success address left from an earlier sign-in, which is never cleared.
      host.nalo = { oldSuccessUrl: SUCCESS };
      const page = await create();
      await arrange(page);
      // Counted after the arrangement, which opens windows itself: none without a sign-in, one at
      // the provider, two after a hand-over and three after a return.
      const before = iab.windows.length;
      host.nalo?.handleUaePassLaunchFromIndexHtml?.('nalo://auth');
      expect(iab.windows.length).toBe(before);
    });

    it('the hand-back belongs to the latest sign-in screen and does nothing once that screen is gone', async () => {
      const first = await create();
      await press(first);
      iab.last.fire('customscheme', HAND_OFF);
      const second = await create();
      await press(second);
      iab.last.fire('customscheme', HAND_OFF);
      const before = iab.windows.length;
      // Both screens have a hand-over pending at this point, with four windows opened. Destroying
      // the second must not pass the link back to the first, so the count stays at four.
      second.ngOnDestroy();
      host.nalo?.handleUaePassLaunchFromIndexHtml?.('nalo://auth');
      expect(iab.windows.length).toBe(before);
    });

    it("the customer closing the provider's window ends the sign-in", async () => {
      const page = await create();
      await press(page);
      // Closing the fake window plays the customer's own closing. The flag is read at once, so the
      // sign-in must end in the same turn.
      iab.last.close();
      expect(page.uaePassInProgress).toBe(false);
    });
  });
});
