import { Page, expect, test } from '@playwright/test';

import {
  ACCOUNTS,
  expectScreenAccessible,
  LANGUAGES,
  Language,
  shoot,
  field,
  menuName,
  openApp,
  openInApp,
  storedCustomers,
  storedPassword,
  submitLogin,
  toast,
  typeAndLeave,
} from './customer-signin-support';
import { readSettings, resetStandin, standinLog, watchConsole } from './support';

test.beforeEach(resetStandin);

const QUESTION = {
  en: 'In which city was your mother born?',
  ae: 'في أي مدينة ولدت والدتك؟',
};
const SCHOOL = {
  en: 'What was the name of your first school?',
  ae: 'ما اسم أول مدرسة التحقت بها؟',
};

function questionPage(page: Page) {
  return page.locator('page-customer-securityquestion');
}

/**
 * The two settings have to be missing altogether, not just blank. storedPassword creates the
 * credentials database with its stores if there is none yet and then answers null, so this check
 * can run before anything has been kept.
 */
async function expectNothingStored(page: Page): Promise<void> {
  const settings = await readSettings(page);
  expect(settings['key:authenticationMechanism']).toBeUndefined();
  expect(settings['key:currentCustomer']).toBeUndefined();
  expect(await storedCustomers(page)).toEqual([]);
  expect(await storedPassword(page)).toBeNull();
}

for (const language of LANGUAGES) {
  test(`a first question is set, then the sign-in completes (${language})`, async ({ page }) => {
    const consoleWatch = watchConsole(page);
    const khalid = ACCOUNTS.setQuestion;
    await openApp(page, language);
    // Entering by the profile address brings up the sign-in screen first. The address is not lost:
    // once the question is set, the test expects the profile, not the dashboard.
    await openInApp(page, '/customer/profile');
    await submitLogin(page, khalid.email, khalid.password);

    await expect(page).toHaveURL(/\/customer\/securityquestion$/);
    const sq = questionPage(page);
    await expect(sq.locator('.sq__note')).toHaveText(
      language === 'en' ? 'To continue, please update your security question and answer' : /.+/,
    );
    // No answer field until a question is chosen; nothing stored yet.
    await expect(sq.locator('ion-input[formcontrolname="answer"]')).toHaveCount(0);
    await expectNothingStored(page);

    await sq.locator('ion-select').click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet.locator('.action-sheet-cancel')).toHaveText(language === 'en' ? 'Cancel' : 'إلغاء');
    await sheet.locator('button', { hasText: SCHOOL[language] }).click();
    await expect(sheet).toHaveCount(0);
    const submit = sq.locator('ion-button.sq__submit');
    await expect(submit).toHaveAttribute('disabled');
    // The spaces at both ends are expected again in the request below, so trimming the answer
    // anywhere on the way would fail the test.
    await field(sq, 'answer').fill(' Al Nahda School ');
    await expect(submit).not.toHaveAttribute('disabled');
    await shoot(page, `customer-securityquestion-set-${language}`);
    await expectScreenAccessible(page, `security question to set, ${language}`);
    await submit.click();

    await expect(page).toHaveURL(/\/customer\/profile$/);
    const sent = (await standinLog()).find((r) => r.type === 'submitquestion');
    // The chosen question goes out as the code first_school, not as its visible text, so the same
    // body is expected in both languages.
    expect(sent?.body).toEqual([
      ['userName', khalid.email],
      ['securityquestion', 'first_school'],
      ['securityanswer', ' Al Nahda School '],
    ]);
    expect(await readSettings(page)).toMatchObject({ 'key:authenticationMechanism': 'standard', 'key:currentCustomer': khalid.email });
    expect(await storedPassword(page)).toBe(khalid.password);
    expect(await menuName(page)).toBe(khalid.firstName);
    consoleWatch.expectNone();
  });

  test(`the second step asks the account's question; a wrong answer stores nothing (${language})`, async ({ page }) => {
    const fatima = ACCOUNTS.answerQuestion;
    await openApp(page, language as Language);
    await page.locator('app-home ion-tab-button:has(ion-icon[name="cart"])').click();
    await submitLogin(page, fatima.email, fatima.password);
    await expect(page).toHaveURL(/\/customer\/securityquestion$/);

    const sq = questionPage(page);
    await expect(sq.locator('ion-select')).toHaveCount(0);
    // The account's question is the label of the answer field, followed by an asterisk. With
    // nothing to choose, the page has no select.
    await expect(sq.locator('ion-input[formcontrolname="answer"] .label-text')).toHaveText(`${QUESTION[language]} *`);
    await shoot(page, `customer-securityquestion-answer-${language}`);
    await expectScreenAccessible(page, `security question to answer, ${language}`);

    await typeAndLeave(field(sq, 'answer'), 'Dubai');
    await sq.locator('ion-button.sq__submit').click();
    await expect(toast(page)).toHaveText(
      language === 'en'
        ? 'Invalid answer! Please provide the correct answer to your question'
        : 'إجابة غير صحيحة، يرجى إدخال الإجابة الصحيحة',
    );
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // The refused answer stays in the field and the step stays open: the next fill replaces it and
    // submits again without a new sign-in.
    await expect(field(sq, 'answer')).toHaveValue('Dubai');
    await expectNothingStored(page);

    await typeAndLeave(field(sq, 'answer'), fatima.answer);
    await sq.locator('ion-button.sq__submit').click();
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    // Both attempts are compared in the order sent, the wrong answer first. Here the question
    // travels as its full text in the current language, unlike the code sent when a question is
    // set.
    const verified = (await standinLog()).filter((r) => r.type === 'verifyAnswer').map((r) => r.body);
    expect(verified).toEqual([
      [
        ['userName', fatima.email],
        ['securityQuestion', QUESTION[language]],
        ['securityanswer', 'Dubai'],
      ],
      [
        ['userName', fatima.email],
        ['securityQuestion', QUESTION[language]],
        ['securityanswer', fatima.answer],
      ],
    ]);
    expect(await readSettings(page)).toMatchObject({ 'key:authenticationMechanism': 'standard', 'key:currentCustomer': fatima.email });
  });
}

test('leaving the security question by back stores nothing and skips the sign-in screen', async ({ page }) => {
  await openApp(page, 'en');
  await page.locator('app-home ion-tab-button:has(ion-icon[name="account"])').click();
  await submitLogin(page, ACCOUNTS.answerQuestion.email, ACCOUNTS.answerQuestion.password);
  await expect(page).toHaveURL(/\/customer\/securityquestion$/);
  // The sign-in was entered from home, so back has to pass over the sign-in screen and end on the
  // dashboard. The storage check then shows that an accepted password alone leaves no trace.
  await questionPage(page).locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  await expectNothingStored(page);
});
