import { Locator, Page, expect, test } from '@playwright/test';

import {
  LANGUAGES,
  Language,
  expectScreenAccessible,
  loginPage,
  menuName,
  openApp,
  openLoginFromMenu,
  shoot,
  storedCustomers,
  storedPassword,
  typeAndLeave,
} from './customer-signin-support';
import { IDENTITIES, choose, openLogin, openPhone, pressUaePass, providerPage, signedInAs } from './customer-uaepass-support';
import { readSettings, resetStandin, standinLog, watchConsole } from './support';

test.beforeEach(resetStandin);

const aisha = IDENTITIES.unknown;

function registerPage(page: Page): Locator {
  return page.locator('page-customer-register');
}

/** The native field of a control of the registration form. */
function input(page: Page, name: string): Locator {
  // Takes a control by formcontrolname on the ion-input or by name on the native input, whichever
  // matches; first() leaves a single element if both do.
  return registerPage(page).locator(`ion-input[formcontrolname="${name}"] input, ion-input input[name="${name}"]`).first();
}

/**
 * Fills the fields one after another in the order of the object's keys and leaves each, which is
 * when the form shows its messages.
 */
async function fill(page: Page, values: Record<string, string>): Promise<void> {
  for (const [name, value] of Object.entries(values)) {
    await typeAndLeave(input(page, name), value);
  }
}

function submit(page: Page): Locator {
  return registerPage(page).locator('ion-button.register__submit');
}

/**
 * The fields the identity does not supply. 'Aisha 2024' has ten characters and four digits, so it
 * meets the rule of at least six characters and one digit.
 */
const REST = { password: 'Aisha 2024', confirmPassword: 'Aisha 2024', phone: '037661234', city: 'Al Ain', address1: 'Villa 21, Al Jimi' };

for (const language of LANGUAGES) {
  test(`a new identity registers with the prefilled form and is signed in with UAE PASS, in ${language}`, async ({ page }) => {
    const consoleWatch = watchConsole(page);
    await openPhone(page, language);
    await openLogin(page);
    await pressUaePass(page);
    await choose(await providerPage(page, 0), aisha, language === 'en' ? 'Sign in' : 'تسجيل الدخول');
    await page.locator('page-customer-linkaccount .link-account__no').click();
    await expect(page).toHaveURL(/\/customer\/register$/);

    // Values the form must show from the identity, in fields the customer cannot change.
    const locked = { email: aisha.email, firstName: 'Aisha', lastName: 'Al Ketbi', mobile: '00971501239876' };
    for (const [name, value] of Object.entries(locked)) {
      await expect(input(page, name)).toHaveValue(value);
      await expect(input(page, name)).toBeDisabled();
    }
    await expect(input(page, 'phone')).toBeEnabled();
    // The empty required fields show no message yet, since nobody has left them, but the button is
    // disabled already.
    await expect(registerPage(page).locator('.register__error')).toHaveCount(0);
    await expect(submit(page)).toHaveAttribute('disabled');
    await shoot(page, `uaepass-register-prefilled-${language}`);
    await expectScreenAccessible(page, `registration prefilled from UAE PASS, ${language}`, 'page-customer-register');

    await fill(page, REST);
    await expect(submit(page)).not.toHaveAttribute('disabled');
    await submit(page).click();
    // The :not part tells the registration's animation from the signed-in one, which uses the same
    // overlay class.
    await expect(page.locator('.anim-overlay:not(.anim-overlay--signed-in).anim-overlay--shown')).toBeVisible();
    await signedInAs(page, 'uaepass', aisha.email);
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    // A password was typed for the new account, but the sign-in ran through UAE PASS, so none is
    // kept on the device.
    expect(await storedPassword(page)).toBeNull();
    expect((await storedCustomers(page)).map((c) => c['email'])).toEqual([aisha.email]);
    expect(await menuName(page)).toBe('Aisha');

    const sent = (await standinLog()).find((r) => r.type === 'register');
    // The pairs become an object, so their order does not matter here. Without a register request
    // the object is empty and the match fails. The form's phone goes out as telephone, and
    // optional fields left blank are sent as empty strings.
    expect(Object.fromEntries(sent?.body ?? [])).toMatchObject({
      email: aisha.email,
      firstName: 'Aisha',
      lastName: 'Al Ketbi',
      mobile: '00971501239876',
      telephone: REST.phone,
      fax: '',
      addressLine2: '',
      poBox: '',
      customerType: 'I',
      language: language === 'en' ? '1' : '2',
      uaepassUuid: aisha.uuid,
      uaepassUserType: 'SOP1',
      idn: aisha.idn,
    });
    const types = (await standinLog())
      .map((r) => r.type)
      .filter((t) => t === 'register' || t === 'UaePassUserExist' || t === 'loadMemberInfo');
    // The existence check runs twice: the first finds no account and leads to the question, the
    // second comes after the registration and is followed by loading the new member.
    expect(types).toEqual(['UaePassUserExist', 'register', 'UaePassUserExist', 'loadMemberInfo']);
    consoleWatch.expectNone();
  });
}

async function openRegistration(page: Page, language: Language): Promise<void> {
  await openApp(page, language);
  await openLoginFromMenu(page);
  // The second link of the sign-in screen, as nth counts from 0, opens the registration.
  await loginPage(page).locator('.login__link').nth(1).click();
  await expect(page).toHaveURL(/\/customer\/register$/);
  await expect(input(page, 'email')).toBeVisible();
}

const LAYLA = {
  email: 'layla.alhosani@example.ae',
  password: 'Layla 2024',
  confirmPassword: 'Layla 2024',
  firstName: 'Layla',
  lastName: 'Al Hosani',
  mobile: '0504567890',
  phone: '026789012',
  city: 'Abu Dhabi',
  address1: 'Villa 3, Al Khalidiya',
};

for (const language of LANGUAGES) {
  test(`a plain registration asks to verify the e-mail over the home screen and signs nobody in, in ${language}`, async ({ page }) => {
    const consoleWatch = watchConsole(page);
    await openRegistration(page, language);
    await shoot(page, `register-${language}`);
    await expectScreenAccessible(page, `registration, ${language}`, 'page-customer-register');

    // A password without a digit is refused under its field; a differing confirmation under its own.
    await fill(page, { password: 'lettersonly', confirmPassword: 'letters0nly' });
    // 'lettersonly' has no digit. 'letters0nly' has one but differs, so its message is about the
    // mismatch. Comparing with an array also fixes the number and order of the messages.
    const errors = registerPage(page).locator('.register__error');
    await expect(errors).toHaveText(
      language === 'en'
        ? ['Password should be at least 6 characters and must contain at least 1 digit', 'The password confirmation does not match']
        : ['كلمة المرور يجب أن لا تقل عن 6 أحرف من ضمنهم على الأقل رقم واحد', 'تأكيد كلمة السر غير متطابقة'],
    );
    await shoot(page, `register-errors-${language}`);

    // The customer type is chosen in an action sheet; Business it is.
    await registerPage(page).locator('ion-select').click();
    // The second entry of the sheet; the request is later expected to carry customerType 'B'.
    await page.locator('ion-action-sheet button').nth(1).click();
    await expect(page.locator('ion-action-sheet')).toHaveCount(0);

    await fill(page, LAYLA);
    // The locator is evaluated anew on each use, so the same constant now confirms that valid
    // values cleared both messages.
    await expect(errors).toHaveCount(0);
    await submit(page).click();
    await expect(page.locator('.anim-overlay:not(.anim-overlay--signed-in).anim-overlay--shown')).toBeVisible();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toBeVisible({ timeout: 5000 });
    await expect(dialog.locator('.alert-title')).toHaveText(language === 'en' ? 'Success' : 'تمت العملية بنجاح');
    await expect(dialog.locator('.alert-message')).toHaveText(
      language === 'en' ? 'Please verify your email' : 'يرجى تفعيل بريدك الإلكتروني',
    );
    // The home screen has to be there while the dialog is still open over it.
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    await shoot(page, `register-done-${language}`);
    await dialog.locator('button').click();
    await expect(dialog).toHaveCount(0);

    const settings = await readSettings(page);
    expect(settings['key:authenticationMechanism']).toBeUndefined();
    expect(settings['key:currentCustomer']).toBeUndefined();
    const sent = Object.fromEntries((await standinLog()).find((r) => r.type === 'register')?.body ?? []);
    expect(sent).toMatchObject({ customerType: 'B', uaepassUuid: '', uaepassUserType: '', idn: '', fax: '', poBox: '' });
    // The registration screen is gone from the history: back leads past it.
    await page.goBack();
    await expect(page).not.toHaveURL(/\/customer\/register/);
    consoleWatch.expectNone();
  });
}

test('a refused registration explains why in a dialog and keeps the form filled', async ({ page }) => {
  await openRegistration(page, 'en');
  await fill(page, LAYLA);
  const dialog = page.locator('ion-alert');
  // Two addresses that already have an account, one that makes the site fail, and a first name of
  // three spaces. The last passes the form's own checks and is refused by the site.
  for (const [email, firstName, message] of [
    ['sara.almansouri@example.ae', 'Layla', 'Your email is already registered to us'],
    ['omar.alnuaimi@example.ae', 'Layla', 'Your email is already registered to us'],
    ['server.error@example.ae', 'Layla', 'An error has occured while processing your request.'],
    ['layla.alhosani@example.ae', '   ', 'One or more fields are required'],
  ]) {
    // Changes just these two fields; the others must still hold the first filling, or the submit
    // button would not be usable.
    await fill(page, { email, firstName });
    await submit(page).click();
    await expect(dialog.locator('.alert-title')).toHaveText('Error');
    await expect(dialog.locator('.alert-message')).toHaveText(message);
    await dialog.locator('button').click();
    await expect(dialog).toHaveCount(0);
    await expect(input(page, 'email')).toHaveValue(email);
    await expect(input(page, 'city')).toHaveValue(LAYLA.city);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  }
  const codes = (await standinLog()).filter((r) => r.type === 'register').length;
  // One request per row, which shows that the blank name too was sent to the site and not stopped
  // in the form.
  expect(codes).toBe(4);
  expect((await readSettings(page))['key:authenticationMechanism']).toBeUndefined();
});
