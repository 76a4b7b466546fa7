import { Locator, Page, expect, test } from '@playwright/test';

import {
  CUSTOMERS,
  Language,
  SHOTS,
  expectRecordsAccessible,
  myDashboard,
  profile,
  recordToasts,
  settled,
  signInToMyDashboard,
} from './customer-records-support';
import { openApp, storedCustomers, typeAndLeave } from './customer-signin-support';
import { FAILURE_TEXTS, resetStandin, setSwitch, standinLog, watchConsole } from './support';

test.beforeEach(resetStandin);

const SARA_GUID = '6f1c9a52-3b7e-4d1a-9c2e-1a2b3c4d5e01';

/**
 * Expected texts for each language. Headings and labels are compared as whole lists, so their
 * order here must follow the order on the screen.
 */
const SHOWN: Record<Language, { labels: string[]; headings: string[]; question: string; city: string; save: string }> = {
  en: {
    headings: ['Account Details', 'Basic Details', 'Security Question'],
    labels: [
      'Email *',
      'First name *',
      'Last name *',
      'Mobile *',
      'Phone *',
      'Fax',
      'City *',
      'Address 1 *',
      'Address 2',
      'P.O Box',
      'Security Answer',
    ],
    question: 'What was the name of your first school?',
    city: 'Al Ain',
    save: 'Save',
  },
  ae: {
    headings: ['تفاصيل الحساب', 'التفاصيل الأساسية', 'سؤال الأمان'],
    labels: [
      'البريد الإلكتروني *',
      'الاسم الاول *',
      'الاسم الثاني *',
      'موبايل *',
      'الهاتف *',
      'فاكس',
      'المدينة *',
      'العنوان 1 *',
      'العنوان 2',
      'صندوق البريد',
      'سؤال الامان',
    ],
    question: 'ما اسم أول مدرسة التحقت بها؟',
    city: 'العين',
    save: 'حفظ',
  },
};

/** A field's own input: the kit adds a clone of it for a moment while it scrolls a field into view. */
const field = (scope: Locator, name: string): Locator => scope.locator(`ion-input[formcontrolname="${name}"] input:not(.cloned-input)`);
const saveButton = (page: Page): Locator => profile(page).locator('ion-button.profile__save');
/**
 * The sign-in animation uses the same overlay with an extra class. Leaving that class out keeps a
 * sign-in just before from passing as a successful save.
 */
const successShown = (page: Page): Locator => page.locator('.anim-overlay:not(.anim-overlay--signed-in).anim-overlay--shown');

/**
 * Waits for a non-empty first name before returning, because the screen can be visible before its
 * form is filled. A test that typed earlier might have its text replaced by the stored values.
 */
async function openProfile(page: Page): Promise<void> {
  await myDashboard(page).locator('.my-dashboard__row--profile').click();
  await expect(page).toHaveURL(/\/customer\/profile$/);
  await settled(page, profile(page));
  await expect(field(profile(page), 'firstName')).not.toHaveValue('');
}

/**
 * Bodies are lists of name and value pairs, not objects, so comparing them checks the order of the
 * fields as well.
 */
async function saveRequests(): Promise<[string, string][][]> {
  return (await standinLog()).filter((r) => r.type === 'saveMemberInfo').map((r) => r.body ?? []);
}

for (const language of ['en', 'ae'] as const) {
  test(`in ${language} a profile save sends the details in order, keeps them on the device and plays the success animation`, async ({
    page,
  }) => {
    const consoleWatch = watchConsole(page);
    await signInToMyDashboard(page, language, CUSTOMERS.withRecords);
    await openProfile(page);
    const screen = profile(page);
    const shown = SHOWN[language];
    await expect(screen.locator('.profile__heading')).toHaveText(shown.headings);
    // The label is a property of the ion-input element, so it is read in the page instead of being
    // matched as text.
    expect(await screen.locator('ion-input').evaluateAll((inputs) => inputs.map((i) => (i as HTMLIonInputElement).label))).toEqual(
      shown.labels,
    );
    await expect(field(screen, 'email')).toHaveValue(CUSTOMERS.withRecords.email);
    await expect(field(screen, 'email')).toBeDisabled();
    // Stored data isn't translated: the city is the same in both languages, and the security
    // question keeps its key, first_school, while only the text shown for it changes.
    await expect(field(screen, 'city')).toHaveValue('Abu Dhabi');
    await expect(screen.locator('ion-select')).toHaveJSProperty('value', 'first_school');
    await expect(screen.locator('ion-select')).toContainText(shown.question);
    await expect(field(screen, 'securityAnswer')).toHaveValue('Al Nahda School');
    await expect(screen.locator('ion-checkbox')).toHaveJSProperty('checked', false);
    await expect(saveButton(page)).toHaveText(shown.save);
    await expect(saveButton(page)).not.toHaveAttribute('disabled');
    await page.screenshot({ path: `${SHOTS}/records-profile-${language}.png` });
    await expectRecordsAccessible(page, 'page-customer-profile', `profile, ${language}`);

    // The city is typed in the language under test, so the Arabic run also proves that Arabic text
    // reaches the request and the device intact.
    await typeAndLeave(field(screen, 'city'), shown.city);
    // An emptied optional field must be sent as an empty string, not left out of the body.
    await typeAndLeave(field(screen, 'address2'), '');
    await screen.locator('ion-checkbox').click();
    await saveButton(page).click();
    await expect(successShown(page)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);

    // The ticked box travels as the text 'true', while the device copy checked below holds a real
    // boolean. The email is absent because the member is identified by memberGuid.
    expect(await saveRequests()).toEqual([
      [
        ['memberGuid', SARA_GUID],
        ['firstName', 'Sara'],
        ['lastName', 'Al Mansouri'],
        ['mobile', '0501234567'],
        ['telephone', '026661234'],
        ['fax', '026661235'],
        ['poBox', '45123'],
        ['city', shown.city],
        ['address', 'Villa 12, Al Bateen Street'],
        ['addressLine2', ''],
        ['securityQuestion', 'first_school'],
        ['securityAnswer', 'Al Nahda School'],
        ['chkEnableFactor', 'true'],
      ],
    ]);
    // Polled, since the device copy may be written a moment after the success animation appears.
    await expect
      .poll(async () => (await storedCustomers(page)).find((c) => c['email'] === CUSTOMERS.withRecords.email)?.['city'])
      .toBe(shown.city);
    expect((await storedCustomers(page))[0]).toMatchObject({
      memberGuid: SARA_GUID,
      email: CUSTOMERS.withRecords.email,
      customerType: 'I',
      addressLine2: '',
      enableFactor: true,
    });
    // The screen stays with what was saved.
    await expect(page).toHaveURL(/\/customer\/profile$/);
    await expect(field(screen, 'city')).toHaveValue(shown.city);
    // The overlay has to go away by itself, without a tap.
    await expect(successShown(page)).toHaveCount(0, { timeout: 5000 });
    consoleWatch.expectNone();
  });
}

test('a failed save keeps what was typed and stores nothing; coming back shows the stored values', async ({ page }) => {
  // Recording starts before the sign-in, which may produce toasts of its own; shownBefore marks
  // where those end.
  const toasts = await recordToasts(page);
  await signInToMyDashboard(page, 'en', CUSTOMERS.withRecords);
  await openProfile(page);
  const screen = profile(page);
  // Switched on only after the profile has loaded, and aimed at the save request alone.
  await setSwitch('saveMemberInfo', { fail: 500 });
  await typeAndLeave(field(screen, 'firstName'), '   ');
  await typeAndLeave(field(screen, 'poBox'), '77001');
  const shownBefore = (await toasts()).length;
  await saveButton(page).click();
  // Only toasts added since the click are compared. If two had been shown before, the slice would
  // start at the third.
  await expect.poll(async () => (await toasts()).slice(shownBefore)).toEqual([FAILURE_TEXTS.en.servicefailed]);
  // One request means that the failed save was not repeated automatically.
  expect((await standinLog()).filter((r) => r.type === 'saveMemberInfo')).toHaveLength(1);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(successShown(page)).toHaveCount(0);
  // A name of blanks counts as filled; what was typed is still there and Save can be tried again.
  await expect(field(screen, 'firstName')).toHaveValue('   ');
  await expect(field(screen, 'poBox')).toHaveValue('77001');
  await expect(saveButton(page)).not.toHaveAttribute('disabled');
  // The device still holds the values from before the typing, and these are what the reopened
  // screen must show.
  expect((await storedCustomers(page))[0]).toMatchObject({ firstName: 'Sara', poBox: '45123' });

  // An emptied required field stops the save.
  await typeAndLeave(field(screen, 'city'), '');
  await expect(saveButton(page)).toHaveAttribute('disabled');

  // Leaving and returning has to drop the unsaved text, including the emptied city.
  await page.goBack();
  await settled(page, myDashboard(page));
  await openProfile(page);
  await expect(field(screen, 'firstName')).toHaveValue('Sara');
  await expect(field(screen, 'poBox')).toHaveValue('45123');
  await expect(field(screen, 'city')).toHaveValue('Abu Dhabi');
});

test.describe('signed in with UAE PASS', () => {
  // Seeded straight into the device store, so no provider sign-in is needed. A save must send the
  // mobile number exactly as it stands here.
  const OMAR = {
    memberGuid: '6f1c9a52-3b7e-4d1a-9c2e-1a2b3c4d5e04',
    email: 'omar.alnuaimi@example.ae',
    firstName: 'Omar',
    lastName: 'Al Nuaimi',
    customerType: 'I',
    phoneNumber: '0561122334',
    telephoneNumber: '067441122',
    faxNumber: '',
    city: 'Ajman',
    address: 'Building 7, Al Rashidiya',
    addressLine2: '',
    poBox: '3091',
    securityQuestion: 'favourite_book',
    securityAnswer: 'The Prophet',
    enableFactor: false,
  };

  test('the tab has no password change, and the profile sends the mobile number as stored', async ({ page }) => {
    const consoleWatch = watchConsole(page);
    await openApp(page, 'en', {
      settings: { 'key:authenticationMechanism': 'uaepass', 'key:currentCustomer': OMAR.email },
      customers: [OMAR],
    });
    await page.locator('app-home ion-tab-button:has(ion-icon[name="account"])').click();
    await settled(page, myDashboard(page));
    // The array has to match the whole list, so an extra row for changing the password would fail
    // it.
    await expect(myDashboard(page).locator('.my-dashboard__text')).toHaveText([
      'Purchase History',
      'My Applications',
      'Edit Profile',
      'My Downloads',
    ]);
    await expect(myDashboard(page).locator('.my-dashboard__name')).toHaveText('Omar Al Nuaimi');

    await openProfile(page);
    const screen = profile(page);
    await expect(field(screen, 'mobile')).toHaveValue(OMAR.phoneNumber);
    // The number is locked for this customer. Disabled controls are easily dropped from a form's
    // value, so the request is checked for it below.
    await expect(field(screen, 'mobile')).toBeDisabled();
    await typeAndLeave(field(screen, 'phone'), '067441199');
    await saveButton(page).click();
    await expect(successShown(page)).toBeVisible();
    const [sent] = await saveRequests();
    // The whole pair is compared: a missing field gives undefined and fails, as does a changed
    // number. The next check shows that the form's phone field is sent under the name telephone.
    expect(sent.find(([name]) => name === 'mobile')).toEqual(['mobile', OMAR.phoneNumber]);
    expect(sent.find(([name]) => name === 'telephone')).toEqual(['telephone', '067441199']);
    consoleWatch.expectNone();
  });
});
