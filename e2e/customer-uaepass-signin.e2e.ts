import { expect, test } from '@playwright/test';

import {
  ACCOUNTS,
  LANGUAGES,
  countSignedInAnimations,
  expectScreenAccessible,
  field,
  loginPage,
  logOut,
  menuName,
  openApp,
  shoot,
  storedCustomers,
  storedPassword,
  submitLogin,
  toast,
  typeAndLeave,
  watchToasts,
} from './customer-signin-support';
import {
  ANDROID_APP,
  APP_RETURN,
  APP_STORE,
  AUTHORIZE,
  GOOGLE_PLAY,
  IAB_CONFIG,
  IDENTITIES,
  WEB_CALLBACK,
  choose,
  openAppLink,
  openLogin,
  openPhone,
  pressUaePass,
  providerPage,
  queryOf,
  signedInAs,
  windowAt,
} from './customer-uaepass-support';
import { iabWindows } from './fakes/in-app-browser';
import { nativeHttpRequests } from './fakes/native-http';
import { readSettings, resetStandin, standinLog, installClockWithToasts, toastsClosedPastFiveSeconds, watchConsole } from './support';

test.beforeEach(resetStandin);

/**
 * The value sent as acr_values depends on the phone: this one is expected when the provider's
 * pages do the sign-in, ACR_APP when the UAE PASS app is installed.
 */
const ACR_WEB = 'urn:safelayer:tws:policies:authentication:level:low';
const ACR_APP = 'urn:digitalid:authentication:flow:mobileondevice';
const omar = IDENTITIES.linked;
const CUSTOMER_TYPES = ['signin', 'UaePassUserExist', 'UpdateUaePassUser', 'loadMemberInfo', 'register'];

/** The customer requests the site has seen, in order. */
async function customerRequests(): Promise<string[]> {
  // A request without a type becomes an empty string and drops out with the filter. The order of
  // the log is kept, so callers can compare sequences.
  return (await standinLog()).map((r) => r.type ?? '').filter((type) => CUSTOMER_TYPES.includes(type));
}

for (const language of LANGUAGES) {
  test(`a linked account signs in on the provider's pages, in ${language}`, async ({ page }) => {
    const consoleWatch = watchConsole(page);
    // Counting is set up before the app opens and read after the sign-in, where exactly one play
    // is expected.
    const plays = countSignedInAnimations(page);
    await openPhone(page, language);
    await openLogin(page);
    await shoot(page, `uaepass-login-${language}`);
    await expectScreenAccessible(page, `sign-in screen with UAE PASS, ${language}`, 'page-customer-login');

    await pressUaePass(page);
    const win = await windowAt(page, 0);
    expect([win.target, win.options]).toEqual(['_blank', IAB_CONFIG]);
    // Compares the raw address, because the parsed query below can no longer show that the
    // redirect address was percent-encoded.
    expect(win.url.startsWith(`${AUTHORIZE}?redirect_uri=nalo%3A%2F%2Fauth&client_id=`)).toBe(true);
    const query = queryOf(win.url);
    // String keys keep their insertion order, so this fixes the order of the parameters as well as
    // their names.
    expect(Object.keys(query)).toEqual(['redirect_uri', 'client_id', 'response_type', 'state', 'scope', 'acr_values', 'ui_locales']);
    expect(query).toMatchObject({
      redirect_uri: 'nalo://auth',
      response_type: 'code',
      acr_values: ACR_WEB,
      ui_locales: language === 'en' ? 'en' : 'ar',
    });
    // 16 bytes are 128 bits, which take 22 Base64 characters of 6 bits plus two padding signs. The
    // pattern admits - and _, the URL-safe signs, and refuses + and /.
    expect(query['state']).toMatch(/^[A-Za-z0-9_-]{22}==$/);

    const provider = await providerPage(page, 0);
    await shoot(page, `uaepass-provider-${language}`);
    await choose(provider, omar, language === 'en' ? 'Sign in' : 'تسجيل الدخول');

    await signedInAs(page, 'uaepass', omar.email);
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    await expect(page.locator('[data-fake-iab]')).toHaveCount(0);
    expect((await iabWindows(page)).map((w) => w.closed)).toEqual([true]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect((await storedCustomers(page)).map((c) => c['email'])).toEqual([omar.email]);
    expect(await menuName(page)).toBe('Omar');
    expect(plays()).toBe(1);

    // The code went for a token with the same redirect address, then the token for the user.
    const sent = await nativeHttpRequests(page);
    // Method and path are enough here, and the list has to be complete: a repeated token request
    // would fail it.
    expect(sent.map((r) => [r.method, new URL(r.url).pathname])).toEqual([
      ['POST', '/trustedx-authserver/oauth/main-as/token'],
      ['GET', '/trustedx-resources/openid/v1/users/me'],
    ]);
    expect(queryOf(sent[0].url)['redirect_uri']).toBe('nalo://auth');
    // The account is linked already, so there is no UpdateUaePassUser between the check and the
    // loading of the member.
    expect(await customerRequests()).toEqual(['UaePassUserExist', 'loadMemberInfo']);
    consoleWatch.expectNone();
  });
}

test('a UAE PASS sign-in drops the password an earlier own-account customer left on the device', async ({ page }) => {
  await openPhone(page, 'en');
  await openLogin(page);
  // The own-account sign-in comes first to leave a password on the device, which the UAE PASS
  // sign-in then has to remove.
  await submitLogin(page, ACCOUNTS.direct.email, ACCOUNTS.direct.password);
  await signedInAs(page, 'standard', ACCOUNTS.direct.email);
  expect(await storedPassword(page)).toBe(ACCOUNTS.direct.password);
  await logOut(page);
  // Logout keeps the last password, for a later fingerprint sign-in of the same customer.
  expect(await storedPassword(page)).toBe(ACCOUNTS.direct.password);

  await openLogin(page);
  // Pressed through the other entry, 'sign-up'; the provider is still answered with its sign-in
  // button.
  await pressUaePass(page, 'sign-up');
  await choose(await providerPage(page, 0), omar, 'Sign in');
  await signedInAs(page, 'uaepass', omar.email);
  expect(await storedPassword(page)).toBeNull();
});

test('the UAE PASS app: handed over through "uaepass://", back through "nalo://auth", linked by e-mail (Arabic)', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  const khalid = IDENTITIES.byEmail;
  await openPhone(page, 'ae', { installed: [ANDROID_APP] });
  await openLogin(page);
  // No sign-in waits for the app yet: a stray link opens nothing.
  await openAppLink(page, 'nalo://auth?status=success');

  await pressUaePass(page);
  // Window 0 being the provider's also proves that the stray link before it opened no window,
  // since that one would have taken the number.
  expect(queryOf((await windowAt(page, 0)).url)).toMatchObject({ acr_values: ACR_APP, ui_locales: 'ar' });
  // The target '_system' leads out of the app. Success and failure are given the same return
  // address.
  const handOff = await windowAt(page, 1);
  expect([handOff.target, handOff.url]).toEqual([
    '_system',
    'uaepass://digitalid?successurl=nalo://auth&failureurl=nalo://auth&browserpackage=nalo',
  ]);
  // The hand-over names the app's own address as successurl, so the provider's original one is
  // kept in the page until the customer comes back.
  const successUrl = await page.evaluate(() => (window as unknown as { nalo: { oldSuccessUrl: string } }).nalo.oldSuccessUrl);
  expect(successUrl.startsWith(`${APP_RETURN}?session=`)).toBe(true);
  expect(queryOf(successUrl)['ui_locales']).toBe('ar');

  // The customer confirms in the UAE PASS app, which opens this app again.
  await openAppLink(page, 'nalo://auth?status=success');
  // The kept address has to be opened unchanged, in a new in-app window; that is where the sign-in
  // is confirmed.
  const resumed = await windowAt(page, 2);
  expect([resumed.url, resumed.target, resumed.options]).toEqual([successUrl, '_blank', IAB_CONFIG]);
  const provider = await providerPage(page, 2);
  await shoot(page, 'uaepass-app-return-ae');
  await choose(provider, khalid, 'تأكيد');

  await signedInAs(page, 'uaepass', khalid.email);
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  // Every window of the sign-in is gone, the provider's one that stayed beneath the app too.
  await expect(page.locator('[data-fake-iab]')).toHaveCount(0);
  expect((await iabWindows(page)).map((w) => w.closed)).toEqual([true, true, true]);
  const link = (await standinLog()).find((r) => r.type === 'UpdateUaePassUser');
  // The identity was not linked, but its e-mail belongs to an account, so the link is made without
  // asking the customer.
  expect(link?.body).toEqual([
    ['email', khalid.email],
    ['uaepassUuid', khalid.uuid],
    ['uaepassUserType', 'SOP2'],
    ['idn', '784198554321098'],
  ]);

  // A later link reopens nothing: the sign-in is over.
  await openAppLink(page, 'nalo://auth?status=success');
  // Nothing happening cannot be awaited, so a short fixed pause gives a wrongly opened window time
  // to be recorded.
  await page.waitForTimeout(300);
  expect(await iabWindows(page)).toHaveLength(3);
  consoleWatch.expectNone();
});

test("an identity linked under another e-mail signs in as that account; the stored e-mail is the account's", async ({ page }) => {
  const mariam = IDENTITIES.linkedElsewhere;
  await openPhone(page, 'en');
  await openLogin(page);
  await pressUaePass(page);
  await choose(await providerPage(page, 0), mariam, 'Sign in');
  // The account's e-mail differs from the identity's here; the setting and the stored customer
  // must both follow the account.
  await signedInAs(page, 'uaepass', mariam.accountEmail);
  expect((await storedCustomers(page)).map((c) => c['email'])).toEqual([mariam.accountEmail]);
});

test.describe('on Android', () => {
  test("the app missing: the provider's page cannot hand over, the window closes and Google Play opens", async ({ page }) => {
    await openPhone(page, 'en');
    await openLogin(page);
    await pressUaePass(page);
    const provider = await providerPage(page, 0);
    await provider.getByRole('button', { name: 'The UAE PASS app is not on this phone' }).click();
    // The store takes number 1, straight after the provider's window, and opens outside the app.
    const store = await windowAt(page, 1);
    expect([store.target, store.url]).toEqual(['_system', GOOGLE_PLAY]);
    expect((await iabWindows(page))[0].closed).toBe(true);
    await expect(page.locator('[data-fake-iab]')).toHaveCount(0);
    expect((await readSettings(page))['key:authenticationMechanism']).toBeUndefined();
  });

  test('a denial, and a code with an earlier state, are refused with "Login failed" and no request', async ({ page }) => {
    await openPhone(page, 'en');
    await openLogin(page);
    const toasts = await watchToasts(page);
    await pressUaePass(page);
    await (await providerPage(page, 0)).getByRole('button', { name: 'Cancel' }).click();
    await expect(toast(page)).toHaveText('Login failed. Please try again');

    await pressUaePass(page);
    await choose(await providerPage(page, 1), omar, 'Answer with an earlier state');
    // The two messages read the same, so looking at the toast alone could be satisfied by the
    // first. The collected list proves that the second refusal was announced too.
    await expect.poll(toasts).toEqual(['Login failed. Please try again', 'Login failed. Please try again']);
    expect((await iabWindows(page)).map((w) => w.closed)).toEqual([true, true]);
    // No token was requested, so both answers were refused before a code was exchanged.
    expect(await nativeHttpRequests(page)).toEqual([]);
    expect((await readSettings(page))['key:authenticationMechanism']).toBeUndefined();
  });

  test('without a verified mobile the customer is told, and the message stays until closed', async ({ page }) => {
    await installClockWithToasts(page);
    await openPhone(page, 'en');
    await openLogin(page);
    await pressUaePass(page);
    await choose(await providerPage(page, 0), IDENTITIES.noMobile, 'Sign in');
    const message = toast(page);
    await expect(message).toHaveText('In order to use this service, you must have verified Email and Mobile number');
    expect(await toastsClosedPastFiveSeconds(page)).toBe(0);
    await expect(message).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    expect((await readSettings(page))['key:authenticationMechanism']).toBeUndefined();
    // The sign-in stops before the site is asked whether the identity has an account.
    expect(await customerRequests()).toEqual([]);
  });

  // Pairs the answer to spoil with the way it is spoilt; both names go to the select on the
  // provider's page and into the test title.
  for (const [answer, value] of [
    ['token', 'no-token'],
    ['token', 'unreadable'],
    ['userinfo', 'unreadable'],
  ] as const) {
    test(`a ${answer} answer "${value}" ends the sign-in quietly`, async ({ page }) => {
      await openPhone(page, 'en');
      await openLogin(page);
      const toasts = await watchToasts(page);
      await pressUaePass(page);
      const provider = await providerPage(page, 0);
      await provider.locator(`select[name="${answer}"]`).selectOption(value);
      await choose(provider, omar, 'Sign in');
      // A spoilt token answer ends the sign-in after one request, a spoilt userinfo answer after
      // two. Waiting for that number keeps the next check from passing before the failing request
      // was sent.
      await expect.poll(async () => (await nativeHttpRequests(page)).length).toBe(answer === 'token' ? 1 : 2);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      // The screen is free again: the own-account sign-in can go on.
      await typeAndLeave(field(loginPage(page), 'username'), ACCOUNTS.direct.email);
      await typeAndLeave(field(loginPage(page), 'password'), ACCOUNTS.direct.password);
      await expect(loginPage(page).locator('ion-button.login__submit')).not.toHaveAttribute('disabled');
      // Read at the end, after the form has been used again, so that a late message would be
      // caught as well.
      expect(await toasts()).toEqual([]);
      expect((await readSettings(page))['key:authenticationMechanism']).toBeUndefined();
    });
  }
});

test.describe('on iOS', () => {
  test("the provider returns to the site's callback page, whose load brings the code", async ({ page }) => {
    await openPhone(page, 'en', { platform: 'iOS' });
    await openLogin(page);
    await pressUaePass(page);
    const win = await windowAt(page, 0);
    // On iOS the redirect address is the site's callback page, where Android uses the app's own
    // scheme.
    expect(queryOf(win.url)).toMatchObject({ redirect_uri: WEB_CALLBACK, acr_values: ACR_WEB });
    await choose(await providerPage(page, 0), omar, 'Sign in');
    await signedInAs(page, 'uaepass', omar.email);
    const notices = (await iabWindows(page))[0].notices;
    // The code is carried by the address of the loaded callback page, reported by a loadstop
    // event.
    expect(notices.some((n) => n.type === 'loadstop' && n.url?.startsWith(`${WEB_CALLBACK}?code=`))).toBe(true);
    // The token request repeats the redirect address of the authorisation request, as OAuth
    // requires the two to match.
    expect(queryOf((await nativeHttpRequests(page))[0].url)['redirect_uri']).toBe(WEB_CALLBACK);
  });

  test('a denial on the callback page reads "Login was unsuccessful!"; a missing app opens the App Store', async ({ page }) => {
    await openPhone(page, 'en', { platform: 'iOS' });
    await openLogin(page);
    await pressUaePass(page);
    await (await providerPage(page, 0)).getByRole('button', { name: 'Cancel' }).click();
    await expect(toast(page)).toHaveText('Login was unsuccessful!');

    await pressUaePass(page);
    await (await providerPage(page, 1)).getByRole('button', { name: 'The UAE PASS app is not on this phone' }).click();
    // Number 2, after the denied window and the second attempt's window.
    const store = await windowAt(page, 2);
    expect([store.target, store.url]).toEqual(['_system', APP_STORE]);
    // Both provider windows are closed by now, while the App Store one is left open.
    expect((await iabWindows(page)).map((w) => w.closed)).toEqual([true, true, false]);
  });
});

test("in a plain browser the provider opens in a tab and its return to the site's page signs the customer in", async ({ page }) => {
  const consoleWatch = watchConsole(page);
  await openApp(page, 'en');
  await openLogin(page);
  // The wait for the tab starts before the press and is awaited after it, so a tab that opens at
  // once is not missed.
  const tabOpened = page.waitForEvent('popup');
  await pressUaePass(page);
  const tab = await tabOpened;
  await expect(tab.locator('input[name="uuid"]').first()).toBeVisible();
  expect(queryOf(tab.url())).toMatchObject({ redirect_uri: WEB_CALLBACK, acr_values: ACR_WEB, ui_locales: 'en' });
  // Set up before the click for the same reason: the tab may close as soon as the sign-in is
  // answered.
  const closed = tab.waitForEvent('close');
  await tab.locator(`input[name="uuid"][value="${omar.uuid}"]`).check();
  // An exact name is asked for, as Playwright otherwise also accepts buttons that merely contain
  // the text.
  await tab.getByRole('button', { name: 'Sign in', exact: true }).click();
  await closed;
  await signedInAs(page, 'uaepass', omar.email);
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  consoleWatch.expectNone();
});
