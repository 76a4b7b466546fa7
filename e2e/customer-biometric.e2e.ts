import { Page, expect, test } from '@playwright/test';

import { biometricPrompts, installFakeBiometric, setFakeBiometric } from './fakes/biometric';
import { installFakeInAppBrowser } from './fakes/in-app-browser';
import { openFromMenu } from './generic-support';
import {
  ACCOUNTS,
  expectScreenAccessible,
  LANGUAGES,
  SHOTS,
  logOut,
  loginPage,
  menuName,
  openApp,
  openLoginFromMenu,
  openMenu,
  shoot,
  storedPassword,
  submitLogin,
} from './customer-signin-support';
import { IDENTITIES, choose, openLogin, openPhone, pressUaePass, providerPage, signedInAs } from './customer-uaepass-support';
import { readSettings, resetStandin, standinLog, watchConsole } from './support';

test.beforeEach(resetStandin);

const sara = ACCOUNTS.direct;
/**
 * Compared exactly with the localizedReason given to the prompt, so a change of wording in the app
 * has to be made here too.
 */
const REASON = 'We need your identity to log you in';

/**
 * Returns a lazy locator that is looked up anew at each use, so the same call serves to wait for
 * the offer and to prove with a count of zero that it is gone.
 */
function enrolment(page: Page) {
  return page.locator('page-customer-fingerprint');
}

test('enrolment after an own-account sign-in, then the next sign-in is by fingerprint alone', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  const animations: string[] = [];
  // Registered before the app opens so that no animation request is missed. Only the last part of
  // the path is kept: /assets/animations/fingerprint.json becomes fingerprint.json.
  page.on('request', (r) => r.url().includes('/assets/animations/') && animations.push(r.url().split('/').pop() ?? ''));
  await openApp(page, 'en', { biometric: { kind: 'finger' } });
  await openLoginFromMenu(page);
  // Never asked: no biometric button yet.
  await expect(loginPage(page).locator('ion-button.login__biometric')).toHaveCount(0);
  await submitLogin(page, sara.email, sara.password);

  await expect(enrolment(page)).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(enrolment(page).locator('.fingerprint__message')).toHaveText(
    'For your conveience we recommend that you enable fingerprint on your account',
  );
  // Polled, because the request for the animation file may come after the offer is already
  // visible.
  await expect.poll(() => animations).toContain('fingerprint.json');
  // Stored before the offer; announced only after it.
  expect(await readSettings(page)).toMatchObject({ 'key:authenticationMechanism': 'standard' });
  // Checked at once, without polling: the success animation must not have been requested while the
  // offer is still open. The same file is expected after Enable, further down.
  expect(animations).not.toContain('4174-unlock-to-premium.json');
  await page.waitForTimeout(400);
  await page.screenshot({ path: `${SHOTS}/customer-fingerprint-en.png` });

  await enrolment(page).locator('ion-button.fingerprint__enable').click();
  await expect(enrolment(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  expect(await readSettings(page)).toMatchObject({ 'key:fingerprintEnabled': 'yes' });
  // The array has one element, so this also proves that enabling prompted exactly once.
  // objectContaining leaves room for other prompt options.
  expect(await biometricPrompts(page)).toEqual([expect.objectContaining({ localizedReason: REASON, disableBackup: true })]);
  await expect.poll(() => animations.filter((a) => a === '4174-unlock-to-premium.json').length).toBe(1);

  await logOut(page);
  await openLoginFromMenu(page);
  // The prompt comes by itself and replays the stored account.
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  // One prompt came from enabling and the second from the sign-in screen opening.
  expect(await biometricPrompts(page)).toHaveLength(2);
  expect(await readSettings(page)).toMatchObject({ 'key:authenticationMechanism': 'fingerprint', 'key:currentCustomer': sara.email });
  // Only the first two body pairs, name and password, are kept, so other fields sent with a
  // sign-in don't affect the comparison. Two identical entries show that the fingerprint sign-in
  // sent the same credentials as the typed one.
  const signIns = (await standinLog()).filter((r) => r.type === 'signin').map((r) => r.body?.slice(0, 2));
  expect(signIns).toEqual([
    [
      ['userName', sara.email],
      ['password', sara.password],
    ],
    [
      ['userName', sara.email],
      ['password', sara.password],
    ],
  ]);
  expect(await menuName(page)).toBe('Sara');
  // Asked once per device: no second offer.
  await expect(enrolment(page)).toHaveCount(0);
  consoleWatch.expectNone();
});

// Each entry pairs the words used in the test title with the action that closes the offer. The
// const assertion keeps the entries as typed pairs; without it, name and close would both have the
// type of a string or a function, and close could not be called.
for (const [name, close] of [
  ['Skip', (page: Page) => enrolment(page).locator('ion-button.fingerprint__skip').click()],
  [
    'Enable with the prompt cancelled',
    async (page: Page) => {
      // Set before the click, so that the prompt opened by Enable is the one that ends in a
      // cancel.
      await setFakeBiometric(page, { outcome: 'cancel' });
      await enrolment(page).locator('ion-button.fingerprint__enable').click();
    },
  ],
  ['the back action', (page: Page) => page.keyboard.press('Escape')],
] as const) {
  test(`the offer closed by ${name} leaves biometric sign-in off, and is not made again`, async ({ page }) => {
    await openApp(page, 'en', { biometric: { kind: 'face' } });
    await openLoginFromMenu(page);
    await submitLogin(page, sara.email, sara.password);
    await expect(enrolment(page)).toBeVisible();
    await close(page);
    await expect(enrolment(page)).toHaveCount(0);
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    // A refusal is stored as an explicit 'no', and the sign-in itself stays a standard one.
    expect(await readSettings(page)).toMatchObject({ 'key:fingerprintEnabled': 'no', 'key:authenticationMechanism': 'standard' });

    await logOut(page);
    await openLoginFromMenu(page);
    // A missing prompt can't be polled for, so the test gives an automatic one time to appear
    // before it counts.
    await page.waitForTimeout(300);
    // The cancelled Enable had already used one prompt and the other two ways none. Finding the
    // same 1 or 0 here means that the sign-in screen added nothing.
    expect(await biometricPrompts(page)).toHaveLength(name === 'Skip' || name === 'the back action' ? 0 : 1);
    await expect(loginPage(page).locator('ion-button.login__biometric')).toHaveCount(0);
    await submitLogin(page, sara.email, sara.password);
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    await expect(enrolment(page)).toHaveCount(0);
  });
}

test('leaving the sign-in screen at once for a later screen cancels its biometric check', async ({ page }) => {
  // Settings and password are put in place beforehand, so the app starts as if this customer had
  // enrolled earlier and logged out.
  await openApp(page, 'en', {
    biometric: { kind: 'finger' },
    settings: { 'key:fingerprintEnabled': 'yes', 'key:currentCustomer': sara.email },
    password: sara.password,
  });
  // Forgot password is tapped the moment the sign-in screen has come in (its check is then set
  // for 100 ms later).
  await page.evaluate(() => {
    // Runs inside the page, because a click sent from the test could arrive after the 100 ms are
    // over. Ionic's lifecycle events don't bubble, so a listener on document sees them only in the
    // capture phase.
    const onEnter = (e: Event): void => {
      if ((e.target as Element).tagName === 'PAGE-CUSTOMER-LOGIN') {
        // Removed after its first match, with the same capture flag or the removal would have no
        // effect. Left in place, it would tap the link again when the test goes back to the
        // sign-in screen.
        document.removeEventListener('ionViewDidEnter', onEnter, true);
        // A zero timeout lets the screen's own enter handlers finish first, so the check is
        // already scheduled when the link is tapped, yet still well short of its 100 ms.
        setTimeout(() => (document.querySelector('page-customer-login .login__link') as HTMLElement).click(), 0);
      }
    };
    document.addEventListener('ionViewDidEnter', onEnter, true);
  });
  await openMenu(page);
  await page.locator('.side-menu__action--account').click();
  await expect(page).toHaveURL(/\/customer\/forgotpassword$/);
  // Well past the 100 ms delay, so an empty list means the check was cancelled and not merely
  // late.
  await page.waitForTimeout(600);
  expect(await biometricPrompts(page)).toEqual([]);
  // Back on the sign-in screen, the check runs again.
  await page.goBack();
  await expect.poll(async () => (await biometricPrompts(page)).length).toBe(1);
});

test('a cancelled prompt leaves the Face ID button, which prompts again', async ({ page }) => {
  await openApp(page, 'en', {
    biometric: { kind: 'face', outcome: 'cancel' },
    settings: { 'key:fingerprintEnabled': 'yes', 'key:currentCustomer': sara.email },
    password: sara.password,
  });
  await openLoginFromMenu(page);
  await expect.poll(async () => (await biometricPrompts(page)).length).toBe(1);
  const button = loginPage(page).locator('ion-button.login__biometric');
  await expect(button).toHaveText('Login using FaceID');
  await button.click();
  await expect.poll(async () => (await biometricPrompts(page)).length).toBe(2);
  await expect(page).toHaveURL(/\/customer\/login/);
  // Neither cancelled prompt, the automatic one or the one from the button, may send the stored
  // credentials.
  expect((await standinLog()).filter((r) => r.type === 'signin')).toEqual([]);
});

for (const language of LANGUAGES) {
  test(`the Face ID offer in ${language === 'en' ? 'English' : 'Arabic'}`, async ({ page }) => {
    await openApp(page, language, { biometric: { kind: 'face' } });
    await openLoginFromMenu(page);
    await submitLogin(page, sara.email, sara.password);
    // The canvas is what the animation is drawn on, so its presence shows that the player has
    // started. The pause after it lets the drawing get far enough for a useful screenshot.
    await expect(enrolment(page).locator('.fingerprint__animation canvas')).toHaveCount(1);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${SHOTS}/customer-faceid-offer-${language}.png` });
    await expectScreenAccessible(page, `biometric offer, ${language}`, 'ion-modal');
    await enrolment(page).locator('ion-button.fingerprint__skip').click();
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  });
}

for (const language of LANGUAGES) {
  test(`after a UAE PASS sign-in took the stored password, fingerprint is neither asked nor offered until an own-account sign-in, in ${language}`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    const consoleWatch = watchConsole(page);
    // Counts password sign-ins only, typed or replayed. The total staying at 1 after the UAE PASS
    // sign-in below shows that such a sign-in is not logged under this type.
    const signIns = async () => (await standinLog()).filter((r) => r.type === 'signin').length;
    // Installed before the app is opened, so that it is in place when the app starts.
    await installFakeBiometric(page, { kind: 'finger' });
    await openPhone(page, language);
    await openLogin(page);
    await submitLogin(page, sara.email, sara.password);
    await enrolment(page).locator('ion-button.fingerprint__enable').click();
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    expect(await readSettings(page)).toMatchObject({ 'key:fingerprintEnabled': 'yes' });
    await logOut(page);

    // The next visit prompts by itself; cancelled, the customer takes UAE PASS instead.
    await setFakeBiometric(page, { outcome: 'cancel' });
    await openLogin(page);
    // Enabling was the first prompt; this cancelled one is the second.
    await expect.poll(async () => (await biometricPrompts(page)).length).toBe(2);
    await pressUaePass(page);
    await choose(await providerPage(page, 0), IDENTITIES.linked, language === 'en' ? 'Sign in' : 'تسجيل الدخول');
    await signedInAs(page, 'uaepass', IDENTITIES.linked.email);
    expect(await storedPassword(page)).toBeNull();
    await logOut(page);

    // No password to replay: no prompt, no button, nothing sent.
    await setFakeBiometric(page, { outcome: 'success' });
    // The fake would now succeed, so a prompt opened by mistake would not pass unnoticed: the
    // prompt count would rise.
    await openLogin(page);
    await page.waitForTimeout(600);
    expect(await biometricPrompts(page)).toHaveLength(2);
    await expect(loginPage(page).locator('ion-button.login__biometric')).toHaveCount(0);
    await expect(page).toHaveURL(/\/customer\/login/);
    expect(await signIns()).toBe(1);
    await shoot(page, `customer-login-after-uaepass-${language}`);

    // An own-account sign-in keeps a password again, and fingerprint sign-in comes back with it.
    await submitLogin(page, sara.email, sara.password);
    await signedInAs(page, 'standard', sara.email);
    await expect(enrolment(page)).toHaveCount(0);
    await logOut(page);
    await openLogin(page);
    await signedInAs(page, 'fingerprint', sara.email);
    // The third prompt is the replay just made; the earlier two were enabling and the cancelled
    // visit.
    expect(await biometricPrompts(page)).toHaveLength(3);
    // Two typed sign-ins and one replayed by fingerprint.
    expect(await signIns()).toBe(3);
    consoleWatch.expectNone();
  });
}

test('fingerprint switched on in the settings by a UAE PASS customer, who has no stored password, is not asked for at sign-in', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  const consoleWatch = watchConsole(page);
  const omar = IDENTITIES.linked;
  await installFakeInAppBrowser(page);
  // The customer is seeded as a UAE PASS user and no password is given, which is the state this
  // test depends on.
  await openApp(page, 'en', {
    biometric: { kind: 'finger' },
    settings: { 'key:authenticationMechanism': 'uaepass', 'key:currentCustomer': omar.email },
    customers: [{ memberGuid: 'c1d2e3f4', email: omar.email, firstName: 'Omar', lastName: 'Al Nuaimi', customerType: 'I' }],
  });
  await openFromMenu(page, 'Settings');
  const toggle = page.locator('page-generic-setting .setting__row--biometric ion-toggle');
  await toggle.click();
  // Switching the toggle on goes through a prompt, so the setting is polled for and the single
  // prompt counted afterwards.
  await expect.poll(async () => (await readSettings(page))['key:fingerprintEnabled']).toBe('yes');
  expect(await biometricPrompts(page)).toHaveLength(1);

  await page.locator('page-generic-setting .screen-header__home').click();
  await logOut(page);
  await openLoginFromMenu(page);
  await page.waitForTimeout(600);
  // Still only the prompt from the settings screen: 'yes' alone doesn't start a check when there
  // is no password to replay.
  expect(await biometricPrompts(page)).toHaveLength(1);
  await expect(loginPage(page).locator('ion-button.login__biometric')).toHaveCount(0);
  expect((await standinLog()).filter((r) => r.type === 'signin')).toEqual([]);
  consoleWatch.expectNone();
});
