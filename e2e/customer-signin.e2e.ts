/*
 * Browser tests of the own-account sign-in, from opening the screen to what is left in settings,
 * storage, console and request log. The app is opened first, the sign-in screen is reached through
 * the guarded profile, a tab or the side menu, and the support helpers then fill it in. How the
 * screen was reached decides whether an invitation shows and where a successful sign-in ends.
 * Collectors for console lines, toasts and animations are set up ahead of the action they observe
 * and read at the end.
 */
import { expect, test } from '@playwright/test';

import {
  ACCOUNTS,
  expectScreenAccessible,
  LANGUAGES,
  shoot,
  clearTextStorage,
  countSignedInAnimations,
  field,
  loginPage,
  menuName,
  openApp,
  openInApp,
  openLoginFromMenu,
  storedCustomers,
  storedPassword,
  submitLogin,
  toast,
  typeAndLeave,
  watchToasts,
} from './customer-signin-support';
import { readSettings, resetStandin, standinLog, watchConsole } from './support';

test.beforeEach(resetStandin);

const sara = ACCOUNTS.direct;

test('an own-account sign-in from the guarded profile returns to it, announced once, kept only sealed', async ({ page }) => {
  // Collected from before the app opens, then searched for the password once the sign-in is over.
  const consoleLines: string[] = [];
  page.on('console', (m) => consoleLines.push(m.text()));
  const plays = countSignedInAnimations(page);
  await openApp(page, 'en');

  await openInApp(page, '/customer/profile');
  await expect(page).toHaveURL(/\/customer\/login\?returnUrl=%2Fcustomer%2Fprofile$/);
  // Not sent by the side menu: the invitation shows.
  await expect(toast(page)).toHaveText('Please login or register');

  // Typed with outer spaces and mixed case, while the settings, the customer store and the request
  // are all expected to hold the address as ACCOUNTS has it. This one input therefore checks the
  // clean-up of the address too.
  await submitLogin(page, '  Sara.AlMansouri@Example.AE ', sara.password);
  await expect(page).toHaveURL(/\/customer\/profile$/);
  // The overlay has to be seen before its absence is awaited: a count of 0 would also hold before
  // the animation started.
  await expect(page.locator('.anim-overlay--signed-in.anim-overlay--shown')).toBeVisible();
  await expect(page.locator('.anim-overlay--signed-in.anim-overlay--shown')).toHaveCount(0, { timeout: 6000 });
  expect(plays()).toBe(1);
  expect(await menuName(page)).toBe('Sara');

  expect(await readSettings(page)).toMatchObject({
    'key:authenticationMechanism': 'standard',
    'key:currentCustomer': sara.email,
  });
  expect((await storedCustomers(page)).map((c) => c['email'])).toEqual([sara.email]);
  // Read together with the next check: the password can be got back through storedPassword, yet it
  // must not appear in the readable storage.
  expect(await storedPassword(page)).toBe(sara.password);
  expect(await clearTextStorage(page)).not.toContain(sara.password);

  const signIns = (await standinLog()).filter((r) => r.type === 'signin');
  // The outer array demands exactly one sign-in request, and the pairs fix the order of its fields
  // and rule out extra ones.
  expect(signIns.map((r) => r.body)).toEqual([
    [
      ['userName', sara.email],
      ['password', sara.password],
      ['language', '1'],
    ],
  ]);
  // Decoded before the search, because a character such as $ can travel as %24 and a raw
  // comparison would then miss the password.
  const addresses = (await standinLog()).map((r) => decodeURIComponent(r.url));
  expect(addresses.filter((u) => u.includes(sara.password))).toEqual([]);
  expect(consoleLines.filter((l) => l.includes(sara.password))).toEqual([]);

  // The sign-in screen gave its place to the profile: back leads to where the customer was.
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
});

test('a wrong password shows the failure, keeps the typed values and stores nothing', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  await openApp(page, 'en');
  await openLoginFromMenu(page);
  // Started before the submit and compared as a full list, so an extra toast fails the test as
  // well as a missing one.
  const toasts = await watchToasts(page);

  await submitLogin(page, sara.email, 'Sara@2025');
  await expect(toast(page)).toHaveText('Login failed. Please try again');
  await expect(page).toHaveURL(/\/customer\/login;ignoreMessage=true$/);
  // The side menu asked for no invitation.
  expect(await toasts()).toEqual(['Login failed. Please try again']);
  await expect(field(loginPage(page), 'username')).toHaveValue(sara.email);
  await expect(field(loginPage(page), 'password')).toHaveValue('Sara@2025');
  await expect(page.locator('ion-loading')).toHaveCount(0);

  const settings = await readSettings(page);
  expect(settings['key:authenticationMechanism']).toBeUndefined();
  expect(settings['key:currentCustomer']).toBeUndefined();
  expect(await storedCustomers(page)).toEqual([]);
  expect(await storedPassword(page)).toBeNull();
  consoleWatch.expectNone();
});

for (const icon of ['cart', 'account']) {
  test(`the ${icon} tab's sign-in invites, then ends at home in place of the sign-in screen`, async ({ page }) => {
    await openApp(page, 'en');
    await page.locator(`app-home ion-tab-button:has(ion-icon[name="${icon}"])`).click();
    // The address has neither returnUrl nor ignoreMessage, which goes with the results below: the
    // invitation shows, and the sign-in ends at home.
    await expect(page).toHaveURL(/\/customer\/login$/);
    await expect(toast(page)).toHaveText('Please login or register');
    await submitLogin(page, sara.email, sara.password);
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    expect(await menuName(page)).toBe('Sara');
    await page.goBack();
    await expect(page).not.toHaveURL(/\/customer\/login/);
  });
}

test('Login is enabled only once both fields were left holding valid values', async ({ page }) => {
  await openApp(page, 'en');
  await openLoginFromMenu(page);
  const login = loginPage(page);
  const submit = login.locator('ion-button.login__submit');
  // Given a name alone, toHaveAttribute checks that the attribute is present, whatever its value.
  await expect(submit).toHaveAttribute('disabled');

  await typeAndLeave(field(login, 'username'), 'sara.almansouri@');
  await expect(login.locator('.login__error')).toHaveText('Enter the valid email address');
  await typeAndLeave(field(login, 'username'), sara.email);
  await expect(login.locator('.login__error')).toHaveCount(0);

  // Still typing: the password does not count yet.
  await field(login, 'password').fill(sara.password);
  await expect(submit).toHaveAttribute('disabled');
  // Leaving the field is what makes the password count: the same text that kept the button
  // disabled a line earlier now enables it.
  await field(login, 'password').blur();
  await expect(submit).not.toHaveAttribute('disabled');

  await typeAndLeave(field(login, 'password'), '');
  await expect(login.locator('.login__error')).toHaveText('This field is required');
  await expect(submit).toHaveAttribute('disabled');
});

for (const language of LANGUAGES) {
  test(`the sign-in screen in ${language === 'en' ? 'English' : 'Arabic'}`, async ({ page }) => {
    const consoleWatch = watchConsole(page);
    // Biometric sign-in is seeded as switched on, with a customer and a password to use. The
    // cancelled outcome keeps the app on the sign-in screen, which the rest of the test looks at.
    await openApp(page, language, {
      biometric: { kind: 'face', outcome: 'cancel' },
      settings: { 'key:fingerprintEnabled': 'yes', 'key:currentCustomer': sara.email },
      password: sara.password,
    });
    await openLoginFromMenu(page);
    const login = loginPage(page);
    // With Face ID switched on the prompt comes by itself; cancelled, the button stays for later.
    await expect(login.locator('ion-button.login__biometric')).toHaveText(
      language === 'en' ? 'Login using FaceID' : 'تسجيل الدخول بهوية الوجه',
    );
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'en' ? 'ltr' : 'rtl');
    // An invalid address brings up the error text, so the picture and the accessibility check
    // cover that state as well.
    await typeAndLeave(field(login, 'username'), 'not-an-address');
    await shoot(page, `customer-login-${language}`);
    await expectScreenAccessible(page, `sign-in, ${language}`);
    consoleWatch.expectNone();
  });
}
