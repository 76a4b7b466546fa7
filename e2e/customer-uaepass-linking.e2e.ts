import { Locator, Page, expect, test } from '@playwright/test';

import {
  ACCOUNTS,
  Language,
  LANGUAGES,
  expectScreenAccessible,
  field,
  logOut,
  shoot,
  storedPassword,
  toast,
  typeAndLeave,
  watchToasts,
} from './customer-signin-support';
import { IDENTITIES, choose, openLogin, openPhone, pressUaePass, providerPage, signedInAs } from './customer-uaepass-support';
import { readSettings, resetStandin, standinLog, installClockWithToasts, toastsClosedPastFiveSeconds, watchConsole } from './support';

test.beforeEach(resetStandin);

const aisha = IDENTITIES.unknown;
const sara = ACCOUNTS.direct;

const QUESTION = {
  en: 'Do you have any existing account with NALO ?',
  ae: 'هل لديك حساب على الموقع الإلكتروني لوزارة العمليات الوطنية للأراضي؟',
};

function linkAccountPage(page: Page): Locator {
  return page.locator('page-customer-linkaccount');
}

/** The sign-in screen on show: in linking mode it stands above the one the UAE PASS sign-in started from. */
function shownLogin(page: Page): Locator {
  // Ionic keeps a covered page in the DOM with the class ion-page-hidden. Without the filter a
  // field locator could match both forms, and Playwright's strict mode would refuse to type.
  return page.locator('page-customer-login:not(.ion-page-hidden)');
}

/**
 * Leaves both fields after typing, because the submit button is enabled only by values of fields
 * that were left. It returns right after the click, so the caller has to wait for the success or
 * the refusal.
 */
async function signInToLink(page: Page, email: string, password: string): Promise<void> {
  const login = shownLogin(page);
  await typeAndLeave(field(login, 'username'), email);
  await typeAndLeave(field(login, 'password'), password);
  await login.locator('ion-button.login__submit').click();
}

/** A UAE PASS sign-in of an identity the entity does not know: the account-linking question opens. */
async function reachLinkAccount(page: Page, language: Language): Promise<void> {
  await openPhone(page, language);
  await openLogin(page);
  await pressUaePass(page);
  await choose(await providerPage(page, 0), aisha, language === 'en' ? 'Sign in' : 'تسجيل الدخول');
  await expect(linkAccountPage(page).locator('.link-account__question')).toHaveText(QUESTION[language]);
  await expect(page).toHaveURL(/\/customer\/linkaccount$/);
  // Waits for the loading overlay to go, since it would catch the clicks that callers make next.
  await expect(page.locator('ion-loading')).toHaveCount(0);
}

for (const language of LANGUAGES) {
  test(`a new identity is asked about an account, then linked through an own-account sign-in, in ${language}`, async ({ page }) => {
    const consoleWatch = watchConsole(page);
    await reachLinkAccount(page, language);
    // The animation has drawn itself.
    await expect(linkAccountPage(page).locator('.link-account__animation svg')).toBeVisible();
    // A visible svg says nothing about how far its drawing has come, so a fixed pause precedes the
    // picture.
    await page.waitForTimeout(1500);
    await shoot(page, `uaepass-linkaccount-${language}`);
    await expectScreenAccessible(page, `account-linking question, ${language}`, 'page-customer-linkaccount');
    // Nothing of the identity stands in the address or the history.
    expect(page.url()).not.toContain(aisha.uuid);
    // Serialised to text so that the uuid is found at whatever depth of the state object it might
    // sit.
    expect(JSON.stringify(await page.evaluate(() => history.state))).not.toContain(aisha.uuid);

    const toasts = await watchToasts(page);
    await linkAccountPage(page).locator('.link-account__yes').click();
    await expect(page).toHaveURL(/\/customer\/login;isAccountLinking=true;ignoreMessage=true$/);
    const login = shownLogin(page);
    // Two sign-in screens in the DOM show that linking opened a new one instead of reusing the
    // first.
    await expect(page.locator('page-customer-login')).toHaveCount(2);
    await expect(login.locator('.login__submit')).toBeVisible();
    await expect(login.locator('.login__uaepass')).toHaveCount(0);
    await expect(login.locator('.login__links')).toHaveCount(0);
    await shoot(page, `uaepass-login-linking-${language}`);
    await expectScreenAccessible(page, `sign-in screen in linking mode, ${language}`, 'page-customer-login');

    await signInToLink(page, sara.email, sara.password);
    // The mechanism is 'standard' although the path began with UAE PASS: the customer proved the
    // account with its password, which is stored as well.
    await signedInAs(page, 'standard', sara.email);
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    expect(await storedPassword(page)).toBe(sara.password);
    expect(await toasts()).toEqual([]);
    const link = (await standinLog()).find((r) => r.type === 'UpdateUaePassUser');
    // The unverified identity number stands in for the missing verified one.
    expect(link?.body).toEqual([
      ['email', sara.email],
      ['uaepassUuid', aisha.uuid],
      ['uaepassUserType', 'SOP1'],
      ['idn', aisha.idn],
    ]);

    // Linked now: the next UAE PASS sign-in of the identity signs in as that account.
    await logOut(page);
    await openLogin(page);
    await pressUaePass(page);
    // Index 1, because windows are counted over the life of the page and the closed first one
    // keeps number 0. No question follows this time, and the account's e-mail is expected, not the
    // identity's.
    await choose(await providerPage(page, 1), aisha, language === 'en' ? 'Sign in' : 'تسجيل الدخول');
    await signedInAs(page, 'uaepass', sara.email);
    consoleWatch.expectNone();
  });
}

test('back from the account-linking question, or from the screen an answer opened, leads to the sign-in screen', async ({ page }) => {
  await reachLinkAccount(page, 'en');
  await page.goBack();
  await expect(page).toHaveURL(/\/customer\/login;ignoreMessage=true$/);
  await expect(linkAccountPage(page)).toHaveCount(0);

  await pressUaePass(page);
  await choose(await providerPage(page, 1), aisha, 'Sign in');
  await linkAccountPage(page).locator('.link-account__no').click();
  await expect(page).toHaveURL(/\/customer\/register$/);
  // Back from the registration skips the question, so the screen opened by the answer has taken
  // its place in the history.
  await page.locator('page-customer-register screen-header ion-back-button').click();
  await expect(page).toHaveURL(/\/customer\/login;ignoreMessage=true$/);
});

test('a link the entity refuses shows the lasting error and stores nothing; the screen stays in linking mode', async ({ page }) => {
  // Installed before the app opens, so that the app's toast timers run on this clock.
  await installClockWithToasts(page);
  await reachLinkAccount(page, 'en');
  await linkAccountPage(page).locator('.link-account__yes').click();
  // Omar's account is linked to his own identity already: the entity refuses a second one.
  await signInToLink(page, 'omar.alnuaimi@example.ae', 'Omar$Pass1');
  await expect(toast(page)).toHaveText('Something went wrong');
  // Checked in two ways: no toast was closed in the stretch past five seconds, and the message is
  // still on show afterwards.
  expect(await toastsClosedPastFiveSeconds(page)).toBe(0);
  await expect(toast(page)).toBeVisible();
  await expect(page).toHaveURL(/isAccountLinking=true/);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect((await readSettings(page))['key:authenticationMechanism']).toBeUndefined();
});
