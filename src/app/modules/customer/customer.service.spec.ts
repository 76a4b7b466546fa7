/*
 * Checks CustomerService from the outside: what each call sends, what it resolves or rejects with,
 * and when it shows a toast. A fresh service and fresh doubles are made before each test, and the
 * doubles read variables that a test may change before it calls the service. API calls are caught
 * by the HTTP testing layer and have to be flushed, while native HTTP calls end in a mock that
 * answers at once. The logout tests run on a fake clock and fire window events by hand. The
 * biometric tests put a callback-style layer on the global window, which is removed again after
 * each test.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import type { Mock } from 'vitest';

import { AppPlatform } from '../../platform/app-platform';
import { InAppBrowserService } from '../../platform/in-app-browser';
import { NativeHttpError, NativeHttpService } from '../../platform/native-http';
import { AppConstant } from '../../shared/app-constant';
import { FORM_CONTENT_TYPE } from '../../shared/base.service';
import { MemberProfile } from '../../shared/models';
import { ApiClients, API_LANGUAGES, FakeInAppBrowser, expectRequest, fake, setUpApiClients } from '../../../testing';
import { RegistrationForm } from './customer.models';
import { CustomerService, MissingMemberError, UAEPASS_LOGOUT_TIME_LIMIT_MS } from './customer.service';

/**
 * The names sent differ from these field names: phoneNumber goes out as mobile and telephoneNumber
 * as telephone, and the two values differ so that a swap would show. enableFactor is a boolean
 * here and arrives as the text "true". The list requests send email as userName.
 */
const member: MemberProfile = {
  memberGuid: 'M-1',
  email: 'sara@example.ae',
  firstName: 'Sara',
  lastName: 'Al Mansouri',
  customerType: 'I',
  phoneNumber: '0501234567',
  telephoneNumber: '026660000',
  faxNumber: '026661111',
  city: 'Abu Dhabi',
  address: 'Street 1',
  addressLine2: 'Villa 4',
  poBox: '1234',
  securityQuestion: 'Q1',
  securityAnswer: 'blue',
  enableFactor: true,
};

/**
 * The password holds a blank and an ampersand, and the first name is Arabic, so the register case
 * also proves that values survive form encoding. phone is sent as telephone and address1 as
 * addressLine1.
 */
const form: RegistrationForm = {
  email: 'new@example.ae',
  password: 'Pa ss&1',
  confirmPassword: 'Pa ss&1',
  firstName: 'محمد',
  lastName: 'Ali',
  phone: '026660000',
  mobile: '0501112222',
  fax: '026661111',
  city: 'Dubai',
  address1: 'Line one',
  address2: 'Line two',
  poBox: '99',
  customerType: 'B',
  uuid: 'uuid-7',
  uaepassUserType: 'SOP3',
  idn: '784-1990-1234567-1',
};

/**
 * Within this module the alias hides the DOM's Window type. The property is optional because
 * strict TypeScript allows delete only on optional properties.
 */
type Window = typeof window & { Fingerprint?: unknown };

describe('CustomerService', () => {
  let clients: ApiClients;
  let svc: CustomerService;
  let presentToast: ApiClients['toast'];
  // Waits for the request instead of taking it at once: several service methods await the language
  // number first, so nothing has been sent yet when the call returns its promise.
  let nextRequest: () => Promise<TestRequest>;
  let nativeRequest: Mock<NativeHttpService['request']>;
  // platformName and onDevice are read by the AppPlatform double at the time of each query, so a
  // test can set them after the service has been created.
  let platformName: string;
  let onDevice: boolean;
  let iab: FakeInAppBrowser;

  beforeEach(() => {
    // The default is the Android app: "android" and "cordova" both hold, which makes
    // uaePassRedirectUri choose the scheme address.
    platformName = 'android';
    onDevice = true;
    // A default answer lets tests that only look at the sent request await the call. Tests that
    // care about the answer replace it.
    nativeRequest = vi.fn<NativeHttpService['request']>().mockResolvedValue({ status: 200, data: '{}' });
    iab = new FakeInAppBrowser();
    // BiometricService gets no double in this list; the biometrics tests steer it through
    // window.Fingerprint.
    clients = setUpApiClients({
      providers: [
        CustomerService,
        { provide: AppPlatform, useValue: fake<AppPlatform>({ is: (name) => name === platformName || (name === 'cordova' && onDevice) }) },
        { provide: NativeHttpService, useValue: fake<NativeHttpService>({ request: nativeRequest }) },
        { provide: InAppBrowserService, useValue: iab.asService() },
      ],
    });
    // The outer parentheses are needed: without them the opening brace would start a block, not an
    // assignment to the variables declared above.
    ({ toast: presentToast, nextRequest } = clients);
    // Has to follow the setup, because TestBed accepts no further providers once something has
    // been injected.
    svc = TestBed.inject(CustomerService);
  });

  // The layer, the spies and the clock are global and outlive a test. A leftover Fingerprint would
  // break the tests that expect no native layer, and a leftover fake clock would stall timers in
  // later ones.
  afterEach(() => {
    delete (window as Window).Fingerprint;
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  describe('API requests', () => {
    // LANG stands for the language number of the case.
    const LANG = Symbol('language');
    // Takes the service as an argument because the table is built while the tests are being
    // collected, before beforeEach has assigned svc.
    type Call = (s: CustomerService) => Promise<unknown>;
    // Each row holds the test name, the call, the expected request type, the HTTP method and the
    // expected pairs. The order of the pairs is part of the expectation, so moving a pair in the
    // service needs the same move here.
    const cases: [string, Call, string, 'GET' | 'POST', [string, string | typeof LANG][]][] = [
      [
        'authenticate',
        (s) => s.authenticate({ userName: 'sara@example.ae', password: 'S3cret pass' }),
        'signin',
        'POST',
        [
          ['userName', 'sara@example.ae'],
          ['password', 'S3cret pass'],
          ['language', LANG],
        ],
      ],
      [
        'register',
        (s) => s.register(form),
        'register',
        'POST',
        [
          ['email', 'new@example.ae'],
          ['password', 'Pa ss&1'],
          ['confirmPassword', 'Pa ss&1'],
          ['firstName', 'محمد'],
          ['lastName', 'Ali'],
          ['telephone', '026660000'],
          ['mobile', '0501112222'],
          ['fax', '026661111'],
          ['city', 'Dubai'],
          ['addressLine1', 'Line one'],
          ['addressLine2', 'Line two'],
          ['poBox', '99'],
          ['customerType', 'B'],
          ['language', LANG],
          ['uaepassUuid', 'uuid-7'],
          ['uaepassUserType', 'SOP3'],
          ['idn', '784-1990-1234567-1'],
        ],
      ],
      ['getUserProfile', (s) => s.getUserProfile('M-1'), 'loadMemberInfo', 'GET', [['memberGuid', 'M-1']]],
      [
        'saveUserProfile',
        (s) => s.saveUserProfile(member),
        'saveMemberInfo',
        'POST',
        [
          ['memberGuid', 'M-1'],
          ['firstName', 'Sara'],
          ['lastName', 'Al Mansouri'],
          ['mobile', '0501234567'],
          ['telephone', '026660000'],
          ['fax', '026661111'],
          ['poBox', '1234'],
          ['city', 'Abu Dhabi'],
          ['address', 'Street 1'],
          ['addressLine2', 'Villa 4'],
          ['securityQuestion', 'Q1'],
          ['securityAnswer', 'blue'],
          ['chkEnableFactor', 'true'],
        ],
      ],
      [
        'submitQuestion',
        (s) => s.submitQuestion({ userName: 'a@b.ae', securityquestion: 'Q2', securityanswer: 'x y' }),
        'submitquestion',
        'POST',
        [
          ['userName', 'a@b.ae'],
          ['securityquestion', 'Q2'],
          ['securityanswer', 'x y'],
        ],
      ],
      [
        'verifyAnswer',
        (s) => s.verifyAnswer({ userName: 'a@b.ae', securityQuestion: 'Q2', securityanswer: 'x y' }),
        'verifyAnswer',
        'POST',
        [
          ['userName', 'a@b.ae'],
          ['securityQuestion', 'Q2'],
          ['securityanswer', 'x y'],
        ],
      ],
      [
        'checkUaePassUserExistInNalo',
        (s) => s.checkUaePassUserExistInNalo('u@p.ae', 'uuid-9'),
        'UaePassUserExist',
        'GET',
        [
          ['email', 'u@p.ae'],
          ['uaepassUuid', 'uuid-9'],
        ],
      ],
      [
        'updateUAEPassUser',
        (s) => s.updateUAEPassUser('u@p.ae', 'uuid-9', 'SOP1', '784'),
        'UpdateUaePassUser',
        'POST',
        [
          ['email', 'u@p.ae'],
          ['uaepassUuid', 'uuid-9'],
          ['uaepassUserType', 'SOP1'],
          ['idn', '784'],
        ],
      ],
      [
        'forgotPassword',
        (s) => s.forgotPassword({ userName: 'sara@example.ae' }),
        'forgotPassword ',
        'POST',
        [
          ['userName', 'sara@example.ae'],
          ['languageId', LANG],
        ],
      ],
      [
        'changePassword',
        (s) => s.changePassword({ userName: 'a@b.ae', oldPassword: 'old', newPassword: 'n+w' }),
        'changePassword',
        'POST',
        [
          ['userName', 'a@b.ae'],
          ['oldPassword', 'old'],
          ['newPassword', 'n+w'],
        ],
      ],
      [
        'getPurchaseHistory',
        (s) => s.getPurchaseHistory(member),
        'orderHistory',
        'GET',
        [
          ['languageId', LANG],
          ['userName', 'sara@example.ae'],
        ],
      ],
      [
        'getDownloads',
        (s) => s.getDownloads(member),
        'downloadOrderHistory',
        'GET',
        [
          ['languageId', LANG],
          ['userName', 'sara@example.ae'],
        ],
      ],
      [
        'getMyApplication',
        (s) => s.getMyApplication(member),
        'userApplications',
        'GET',
        [
          ['languageId', LANG],
          ['userName', 'sara@example.ae'],
        ],
      ],
    ];

    // Each row runs once per entry of API_LANGUAGES. Rows without LANG expect the same pairs in
    // every language, which shows that the language does not slip into them.
    describe.each(cases)('%s', (_name, call, type, method, pairs) => {
      it.each(API_LANGUAGES)('with language %s sends %s type, method, pairs in order', async (lang, number) => {
        // Set before the call, since the service asks for the language number while it builds the
        // request.
        clients.language = lang;
        const answer = { marker: type };
        // Not awaited here: the promise settles only after the flush below, so awaiting it now
        // would hang the test.
        const pending = call(svc);
        const req = await nextRequest();
        expectRequest(req, { method, type, pairs: pairs.map(([n, v]) => [n, v === LANG ? String(number) : v]) });
        // The body is flushed as text, and the caller is expected to get the parsed object. The
        // marker differs by request type and has nothing to do with the real answer shapes.
        req.flush(JSON.stringify(answer));
        await expect(pending).resolves.toEqual(answer);
      });
    });

    it('sends the password recovery as "forgotPassword": the trailing blank ends the address', async () => {
      void svc.forgotPassword({ userName: 'a@b.ae' });
      const req = await nextRequest();
      // The blank must be the very last character. URL parsing strips blanks only at the ends of
      // an address, so a parameter added after the type would keep the blank inside the value.
      expect(req.request.url.endsWith('type=forgotPassword ')).toBe(true);
      expect(new URL(req.request.url).searchParams.get('type')).toBe('forgotPassword');
      req.flush('{"success":true}');
    });

    it('registers with empty UAE PASS fields when the form has none', async () => {
      // The three keys exist with the value undefined, which the service's ?? operator turns into
      // an empty text.
      const plain: RegistrationForm = { ...form, uuid: undefined, uaepassUserType: undefined, idn: undefined };
      void svc.register(plain);
      const req = await nextRequest();
      // get returns null for a missing name, so the expected empty texts prove that the pairs are
      // sent, only without a value.
      const body = new URLSearchParams(req.request.body as string);
      expect([body.get('uaepassUuid'), body.get('uaepassUserType'), body.get('idn')]).toEqual(['', '', '']);
      req.flush('{"code":200}');
    });

    it('percent-encodes values so they arrive as typed', async () => {
      void svc.authenticate({ userName: 'a@b.ae', password: 'p&ss=w+rd #1;' });
      const req = await nextRequest();
      // Traced by character: & becomes %26, = becomes %3D, + becomes %2B, a blank becomes %20 and
      // not +, # becomes %23 and ; becomes %3B. Left raw, the & would end the password after its
      // first letter.
      expect(req.request.body).toBe('userName=a%40b.ae&password=p%26ss%3Dw%2Brd%20%231%3B&language=1');
      req.flush('{}');
    });

    it('fails to the caller after the request layer toast', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const pending = svc.getUserProfile('M-1');
      const req = await nextRequest();
      req.flush('down', { status: 500, statusText: 'Server Error' });
      await expect(pending).rejects.toBeTruthy();
      // Exactly one toast: the service passes the failure on and adds no message of its own.
      expect(presentToast).toHaveBeenCalledTimes(1);
    });

    // These functions may use svc directly, because they read it only when the test runs, after
    // beforeEach.
    it.each([
      ['getPurchaseHistory', (p: MemberProfile | null | undefined) => svc.getPurchaseHistory(p)],
      ['getDownloads', (p: MemberProfile | null | undefined) => svc.getDownloads(p)],
      ['getMyApplication', (p: MemberProfile | null | undefined) => svc.getMyApplication(p)],
    ])('%s without a member record fails without a request', async (_name, call) => {
      // memberList checks the record before it asks for the language or sends anything, and it
      // treats null and undefined alike.
      await expect(call(null)).rejects.toBeInstanceOf(MissingMemberError);
      await expect(call(undefined)).rejects.toBeInstanceOf(MissingMemberError);
      // http.verify in afterEach: no request went out.
    });
  });

  describe('UAE PASS token and user information', () => {
    // Only the first row meets both conditions for the scheme address. The second is an app but
    // not Android, the third is a browser on an Android phone, and the last meets neither.
    it.each([
      ['android', true, AppConstant.UAEPASS_CALLBACK_SCHEME_URL],
      ['ios', true, AppConstant.UAEPASS_CALLBACK_WEB_URL],
      ['android', false, AppConstant.UAEPASS_CALLBACK_WEB_URL],
      ['browser', false, AppConstant.UAEPASS_CALLBACK_WEB_URL],
    ])('on %s (in the app: %s) asks for the token with redirect_uri %s', async (name, device, redirect) => {
      platformName = name;
      onDevice = device;
      const response = { status: 200, data: '{"access_token":"t"}' };
      nativeRequest.mockResolvedValue(response);
      // Comparing by identity shows that the native response is handed on untouched, with data
      // still unparsed JSON text.
      await expect(svc.getUaePassAccessToken('a/b+c=')).resolves.toBe(response);
      const sent = nativeRequest.mock.calls[0][0];
      expect(sent.method.toLowerCase()).toBe('post');
      // The code a/b+c= must arrive as a%2Fb%2Bc%3D; a raw + in a query is commonly read as a
      // blank, which would spoil the code.
      expect(sent.url).toBe(
        AppConstant.UAEPASS_TOKEN_ENDPOINT +
          '?grant_type=authorization_code&redirect_uri=' +
          encodeURIComponent(redirect) +
          '&code=a%2Fb%2Bc%3D',
      );
      expect(sent.headers['Content-Type']).toBe(FORM_CONTENT_TYPE);
      const basic = sent.headers['Authorization'];
      expect(basic.startsWith('Basic ')).toBe(true);
      // slice(6) drops "Basic " with its blank, leaving the Base64 part to be decoded and compared
      // with id, colon and secret.
      expect(atob(basic.slice(6))).toBe(`${AppConstant.UAEPASS_CLIENT_ID}:${AppConstant.UAEPASS_CLIENT_SECRET}`);
    });

    it('encodes the development credentials as RFC 4648 Base64', async () => {
      await svc.getUaePassAccessToken('c');
      const sent = nativeRequest.mock.calls[0][0];
      // Production client id with the development secret.
      expect(sent.headers['Authorization']).toBe('Basic cGt3aV9wZWVfa29ndzpEdjdLcTJMbTlYcDRUejhS');
    });

    it('reads the user information with the token as Bearer', async () => {
      await svc.getUaePassUserProfile('tok-1');
      expect(nativeRequest).toHaveBeenCalledWith({
        method: 'get',
        url: AppConstant.UAEPASS_USERINFO_ENDPOINT,
        headers: { 'Content-Type': FORM_CONTENT_TYPE, Authorization: 'Bearer tok-1' },
      });
    });

    it.each([
      ['token', (s: CustomerService) => s.getUaePassAccessToken('c')],
      ['user information', (s: CustomerService) => s.getUaePassUserProfile('t')],
    ])('the %s request fails with the native client error', async (_name, call) => {
      // The same error object must reach the caller, so status and body stay readable; the service
      // neither wraps nor swallows it.
      const error = new NativeHttpError(401, '{"error":"invalid_client"}');
      nativeRequest.mockRejectedValue(error);
      await expect(call(svc)).rejects.toBe(error);
    });
  });

  describe('UAE PASS logout', () => {
    // Must come before the logout call, or its time limit would be set on the real clock and the
    // tests could not move it.
    beforeEach(() => vi.useFakeTimers());

    // A promise cannot be asked whether it has settled, so this records fulfilment in an object
    // that the test can read between clock steps. The object is returned because a plain boolean
    // would be copied too early.
    function track(promise: Promise<void>): { done: boolean } {
      const state = { done: false };
      void promise.then(() => (state.done = true));
      return state;
    }

    it('opens the logout page with the app scheme as redirect in a new window whose pages report back', () => {
      void svc.logoutUaePassUser();
      // No waiting is needed, since the window is opened synchronously inside the promise's
      // executor. Comparing the whole call list also proves that just one window is opened.
      expect(iab.open.mock.calls).toEqual([
        [AppConstant.UAEPASS_LOGOUT_ENDPOINT + '?redirect_uri=nalo%3A%2F%2Fauth', '_blank', AppConstant.IAB_CONFIG, 'reports-back'],
      ]);
    });

    it('resolves and closes the window on the first custom-scheme notice, before any page load', async () => {
      const state = track(svc.logoutUaePassUser());
      iab.last.fire('customscheme', 'nalo://auth');
      // Moving the clock by zero fires no time limit, but it lets the pending promise callbacks
      // run so that done is up to date.
      await vi.advanceTimersByTimeAsync(0);
      expect(state.done).toBe(true);
      expect(iab.last.closeCount).toBe(1);
      // Late events must change nothing: finish has removed its listeners and its settled flag
      // blocks a second run, so the close count stays at 1.
      iab.last.fire('customscheme', 'nalo://auth');
      iab.last.fire('exit');
      expect(iab.last.closeCount).toBe(1);
    });

    it('resolves when the window is closed without a notice', async () => {
      const state = track(svc.logoutUaePassUser());
      // 5000 ms is well below the 30000 ms limit, so the logout still has to be waiting.
      await vi.advanceTimersByTimeAsync(5000);
      expect(state.done).toBe(false);
      iab.last.fire('exit');
      await vi.advanceTimersByTimeAsync(0);
      expect(state.done).toBe(true);
      // The user has already closed the window, so the exit path calls finish(false) and no close
      // is attempted.
      expect(iab.last.closeCount).toBe(0);
    });

    it('resolves after the time limit when nothing comes, and closes the window', async () => {
      const state = track(svc.logoutUaePassUser());
      // One millisecond short, at 29999, the promise is still open; the next step reaches 30000
      // and settles it.
      await vi.advanceTimersByTimeAsync(UAEPASS_LOGOUT_TIME_LIMIT_MS - 1);
      expect(state.done).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      expect(state.done).toBe(true);
      expect(iab.last.closeCount).toBe(1);
    });

    it('resolves when no window can be opened', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      iab.failOpen = true;
      // The clock is never advanced here, so it is the catch branch that resolves the promise, not
      // the time limit.
      await expect(svc.logoutUaePassUser()).resolves.toBeUndefined();
    });
  });

  describe('biometrics', () => {
    // Puts a stand-alone layer on the window whose two functions answer through success and
    // failure callbacks. Call it before the service method, which first checks that the layer is
    // present. Without a show argument the prompt never answers.
    function installLayer(
      available: (ok: (k: string) => void, fail: (e: unknown) => void) => void,
      show?: (ok: () => void, fail: (e: unknown) => void) => void,
    ) {
      const layer = {
        isAvailable: vi.fn(available),
        show: vi.fn((_options: unknown, ok: () => void, fail: (e: unknown) => void) => show?.(ok, fail)),
      };
      (window as Window).Fingerprint = layer;
      return layer;
    }

    it.each([
      ['finger', (ok: (k: string) => void) => ok('finger'), 'finger'],
      ['face', (ok: (k: string) => void) => ok('face'), 'face'],
      ['unavailable', (_ok: unknown, fail: (e: unknown) => void) => fail('No sensor'), null],
    ])('availability: %s', async (_name, available, expected) => {
      // The rows have differing parameter types, and the cast to never lets one call accept them
      // all. In the failing row the service catches the rejection and returns null.
      installLayer(available as never);
      await expect(svc.getFingerprintOrFaceIdResult()).resolves.toBe(expected);
    });

    it('availability fails with no value without the native layer', async () => {
      await expect(svc.getFingerprintOrFaceIdResult()).rejects.toBeUndefined();
    });

    it('prompts with the client id, secret, no passcode fallback and the fixed reason', async () => {
      // The availability function never calls back, so a prompt that waited for it would hang; the
      // prompt relies on the presence check alone.
      const layer = installLayer(
        () => undefined,
        (ok) => ok(),
      );
      await expect(svc.loginWithFingerPrintOrFaceId()).resolves.toBe(true);
      expect(layer.show.mock.calls[0][0]).toEqual({
        clientId: 'ae_gov_kelun',
        clientSecret: 'Bm5Ck8Dn2Fp6Gq9Hr3J',
        disableBackup: true,
        localizedReason: 'We need your identity to log you in',
      });
      expect(presentToast).not.toHaveBeenCalled();
    });

    // The service lowercases the failure's text and looks for "cancelled", so case and position do
    // not matter. The text comes from the string itself, an Error's message or an object's message
    // field. undefined becomes the text "undefined", which does not match and therefore shows the
    // toast.
    it.each([
      ['Cancelled', false],
      ['User CANCELLED the prompt', false],
      [{ message: 'cancelled by user' }, false],
      [new Error('Authentication cancelled'), false],
      ['Too many attempts', true],
      [{ code: -111, message: 'BIOMETRIC_LOCKED_OUT' }, true],
      [undefined, true],
    ])('a prompt failing with %j resolves false (toast: %s)', async (failure, toast) => {
      installLayer(
        () => undefined,
        (_ok, fail) => fail(failure),
      );
      await expect(svc.loginWithFingerPrintOrFaceId()).resolves.toBe(false);
      if (toast) {
        // The localization double answers with language and key joined by a colon, so the text
        // shows which language was used.
        expect(presentToast).toHaveBeenCalledWith('en:label.common.genericerror');
      } else {
        expect(presentToast).not.toHaveBeenCalled();
      }
    });

    it('the generic error toast follows the working language and is not awaited', async () => {
      clients.language = 'ae';
      // This toast never finishes. If the service awaited it, the login promise would stay open
      // and the test would time out.
      presentToast.mockReturnValue(new Promise(() => undefined));
      installLayer(
        () => undefined,
        (_ok, fail) => fail('Lockout'),
      );
      await expect(svc.loginWithFingerPrintOrFaceId()).resolves.toBe(false);
      expect(presentToast).toHaveBeenCalledWith('ae:label.common.genericerror');
    });

    it('the prompt fails without the native layer', async () => {
      // The presence check stands before the try block, so its rejection bypasses the catch that
      // would show a toast and return false.
      await expect(svc.loginWithFingerPrintOrFaceId()).rejects.toBeUndefined();
      expect(presentToast).not.toHaveBeenCalled();
    });
  });
});
