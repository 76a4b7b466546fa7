import { Page, expect, test } from '@playwright/test';

import {
  ACCOUNTS,
  expectScreenAccessible,
  LANGUAGES,
  shoot,
  field,
  logOut,
  loginPage,
  openApp,
  openInApp,
  openLoginFromMenu,
  storedPassword,
  submitLogin,
  toast,
  typeAndLeave,
  watchToasts,
} from './customer-signin-support';
import {
  FAILURE_TEXTS,
  installClockWithToasts,
  resetStandin,
  setSwitch,
  standinLog,
  toastsClosedPastFiveSeconds,
  watchConsole,
} from './support';

test.beforeEach(resetStandin);

const sara = ACCOUNTS.direct;
/**
 * The customer as kept on the device. Seeding it together with the settings opens the app already
 * signed in, with no sign-in request in the log.
 */
const SARA_RECORD = {
  memberGuid: '6f1c9a52-3b7e-4d1a-9c2e-1a2b3c4d5e01',
  email: sara.email,
  firstName: 'Sara',
  lastName: 'Al Mansouri',
  customerType: 'I',
};

function forgotPage(page: Page) {
  return page.locator('page-customer-forgot-password');
}

function changePage(page: Page) {
  return page.locator('page-customer-change-password');
}

async function openForgotPassword(page: Page, language: 'en' | 'ae' = 'en'): Promise<void> {
  await openApp(page, language);
  await openLoginFromMenu(page);
  await loginPage(page).locator('.login__link').first().click();
  await expect(page).toHaveURL(/\/customer\/forgotpassword$/);
}

test.describe('forgot password', () => {
  test('the same lasting message for a known and an unknown address; the address goes in lower case', async ({ page }) => {
    // Installed before the app opens, so that toast timing is under the test's control from the
    // start and the five seconds needn't really pass.
    await installClockWithToasts(page);
    const consoleWatch = watchConsole(page);
    await openForgotPassword(page);
    const forgot = forgotPage(page);
    const reset = forgot.locator('ion-button.forgot__submit');
    // Typed in mixed case on purpose; the log further down must show the lower-case address.
    await field(forgot, 'username').fill('Sara.AlMansouri@Example.AE');
    // The value counts only once the field is left, so the button is still disabled after typing
    // and becomes usable after the blur.
    await expect(reset).toHaveAttribute('disabled');
    await field(forgot, 'username').blur();
    await reset.click();
    const message = 'You will receive an email, if you are registered with us.';
    await expect(toast(page)).toHaveText(message);
    // It stays until closed.
    expect(await toastsClosedPastFiveSeconds(page)).toBe(0);
    await expect(toast(page)).toHaveText(message);
    // Closed by hand so that the next message, which has the same text, can't be confused with
    // this one.
    await page.locator('ion-toast').last().locator('button').click();
    await expect(page.locator('ion-toast')).toHaveCount(0);

    await typeAndLeave(field(forgot, 'username'), 'nobody@example.ae');
    await reset.click();
    await expect(toast(page)).toHaveText(message);
    await expect(field(forgot, 'username')).toHaveValue('nobody@example.ae');
    await expect(page).toHaveURL(/\/customer\/forgotpassword$/);

    // Both addresses give the same message, so only the log can show that two requests were sent,
    // in this order, and which address each one carried.
    const sent = (await standinLog()).filter((r) => r.type === 'forgotPassword').map((r) => r.body);
    expect(sent).toEqual([
      [
        ['userName', sara.email],
        ['languageId', '1'],
      ],
      [
        ['userName', 'nobody@example.ae'],
        ['languageId', '1'],
      ],
    ]);
    consoleWatch.expectNone();
  });

  test("a failed request shows only the request toast; Login then takes the screen's place", async ({ page }) => {
    await openForgotPassword(page);
    // Watching starts before the failing request, and the poll compares the whole list, so a
    // second toast from the screen itself would fail the test.
    const toasts = await watchToasts(page);
    await setSwitch('forgotPassword', { fail: 500 });
    const forgot = forgotPage(page);
    await typeAndLeave(field(forgot, 'username'), sara.email);
    await forgot.locator('ion-button.forgot__submit').click();
    // Only the request layer's toast, in plain words.
    await expect.poll(toasts).toEqual([FAILURE_TEXTS.en.servicefailed]);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // A failed request must leave the button usable for another try.
    await expect(forgot.locator('ion-button.forgot__submit')).not.toHaveAttribute('disabled');

    await forgot.locator('.forgot__link').first().click();
    await expect(page).toHaveURL(/\/customer\/login$/);
    // Login replaced the forgot password screen in the history, so going back must not lead there
    // again.
    await page.goBack();
    await expect(page).not.toHaveURL(/forgotpassword/);
  });
});

test.describe('change password', () => {
  // Opens the screen with a customer signed in but no stored password. A password found on the
  // device later can therefore only come from the change itself.
  async function openChangePassword(page: Page, language: 'en' | 'ae' = 'en'): Promise<void> {
    await openApp(page, language, {
      settings: { 'key:authenticationMechanism': 'standard', 'key:currentCustomer': sara.email },
      customers: [SARA_RECORD],
    });
    await openInApp(page, '/customer/changepassword');
    await expect(changePage(page)).toBeVisible();
  }

  // Every field is left after typing, since these forms take a value over when the field loses
  // focus.
  async function fill(page: Page, oldPassword: string, newPassword: string, confirmPassword: string): Promise<void> {
    const change = changePage(page);
    await typeAndLeave(field(change, 'oldPassword'), oldPassword);
    await typeAndLeave(field(change, 'newPassword'), newPassword);
    await typeAndLeave(field(change, 'confirmPassword'), confirmPassword);
  }

  test('a changed password is the one kept for the next biometric sign-in; home follows the success', async ({ page }) => {
    const consoleWatch = watchConsole(page);
    await openChangePassword(page);
    const successPlays: number[] = [];
    // The request for the animation file stands in for seeing the success animation, which may be
    // over before an assertion could look for it.
    page.on('request', (r) => r.url().includes('/assets/animations/5242-check-orange.json') && successPlays.push(Date.now()));

    // The trailing space is deliberate: it must survive unchanged both in the request and in the
    // stored password, where trimming would break a later replay.
    await fill(page, sara.password, 'Sara@2025 ', 'Sara@2025 ');
    await changePage(page).locator('ion-button.change__submit').click();
    await expect.poll(() => successPlays.length).toBe(1);
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    expect(await storedPassword(page)).toBe('Sara@2025 ');
    const sent = (await standinLog()).filter((r) => r.type === 'changePassword').map((r) => r.body);
    expect(sent).toEqual([
      [
        ['userName', sara.email],
        ['oldPassword', sara.password],
        ['newPassword', 'Sara@2025 '],
      ],
    ]);
    // The change screen is gone from the history.
    await page.goBack();
    await expect(page).not.toHaveURL(/changepassword/);
    consoleWatch.expectNone();
  });

  test('a confirmation that differs (in case only) sends nothing; a wrong old password is refused', async ({ page }) => {
    await installClockWithToasts(page);
    await openChangePassword(page);
    const change = changePage(page);
    // NewPass1 and newpass1 differ only in case, which must be enough to stop the change before
    // anything is sent.
    await fill(page, sara.password, 'NewPass1', 'newpass1');
    await change.locator('ion-button.change__submit').click();
    await expect(toast(page)).toHaveText('Confirm password is not matching.');
    expect((await standinLog()).filter((r) => r.type === 'changePassword')).toEqual([]);
    // The first toast is closed so that the next text check can only match the message for the
    // wrong old password.
    await page.locator('ion-toast').last().locator('button').click();

    await fill(page, 'Wrong#1', 'NewPass1', 'NewPass1');
    await change.locator('ion-button.change__submit').click();
    await expect(toast(page)).toHaveText('Change Password failed, Please check your old password and try again');
    expect(await toastsClosedPastFiveSeconds(page)).toBe(0);
    await expect(toast(page)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(field(change, 'newPassword')).toHaveValue('NewPass1');
    // Nothing was seeded, so null shows that the refused password was not stored.
    expect(await storedPassword(page)).toBeNull();
  });

  test('a field edited and left empty says what it needs; Update waits for all three', async ({ page }) => {
    await openChangePassword(page);
    const change = changePage(page);
    // All three fields are filled first, so that two of them can then be emptied by editing.
    await fill(page, 'x', 'y', 'z');
    await typeAndLeave(field(change, 'newPassword'), '');
    await typeAndLeave(field(change, 'confirmPassword'), '');
    // An array demands exactly these messages in this order, so the old password field, which
    // still holds a value, must show none.
    await expect(change.locator('.change__error')).toHaveText(['This field is required', 'The password confirmation does not match']);
    await expect(change.locator('ion-button.change__submit')).toHaveAttribute('disabled');
  });

  test('after a change the new password signs in and the old one no longer does', async ({ page }) => {
    await openChangePassword(page);
    await fill(page, sara.password, 'Sara@2025', 'Sara@2025');
    await changePage(page).locator('ion-button.change__submit').click();
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    await logOut(page);
    await openLoginFromMenu(page);
    // The old password is tried first. Its failure leaves the customer on the sign-in screen,
    // where the new one can be entered straight away.
    await submitLogin(page, sara.email, sara.password);
    await expect(toast(page)).toHaveText('Login failed. Please try again');
    await submitLogin(page, sara.email, 'Sara@2025');
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  });
});

for (const language of LANGUAGES) {
  test(`the password screens in ${language === 'en' ? 'English' : 'Arabic'}`, async ({ page }) => {
    await openForgotPassword(page, language);
    await typeAndLeave(field(forgotPage(page), 'username'), 'not-an-address');
    await shoot(page, `customer-forgotpassword-${language}`);
    await expectScreenAccessible(page, `forgot password, ${language}`);
    // The app is opened a second time in the same page, now with a signed-in customer, because the
    // change password screen needs one.
    await openApp(page, language, {
      settings: { 'key:authenticationMechanism': 'standard', 'key:currentCustomer': sara.email },
      customers: [SARA_RECORD],
    });
    await openInApp(page, '/customer/changepassword');
    await typeAndLeave(field(changePage(page), 'oldPassword'), '');
    await shoot(page, `customer-changepassword-${language}`);
    await expectScreenAccessible(page, `change password, ${language}`);
  });
}
