/*
 * Opens the FAQ, the web view and the other screens of the /generic area by address and checks
 * what they show and what they ask for. The tests begin with start, which seeds the language,
 * loads the app and waits for the dashboard. That wait matters because openRoute insists on the
 * dashboard address before it pushes a history entry, so a test that visits several screens goes
 * back between them. The FAQ and the web view header are checked once in English and once in
 * Arabic, with the expected texts in tables beside the tests.
 */
import { Page, expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { iabWindows, installFakeInAppBrowser } from './fakes';
import { SHOTS, openRoute } from './generic-support';
import { SITE, resetStandin, seedSettings, standinLog, watchConsole } from './support';

test.beforeEach(resetStandin);

/**
 * Locators are looked up again at each use, so these helpers stay valid when a category change
 * draws a new list of questions.
 */
const faq = (page: Page) => page.locator('page-generic-faq');
const categoryButtons = (page: Page) => faq(page).locator('.faq__category');
const questions = (page: Page) => faq(page).locator('.panel-heading-text');
/**
 * Counts open answers over the whole page, not per question, so a count of 1 after a second tap
 * also proves that the first answer has closed.
 */
const answers = (page: Page) => faq(page).locator('.faq__answer');

/**
 * The counts stand in the order of the buttons: in English 9 questions under e-Services and 2
 * under General, in Arabic 9 and 6. A question added to or removed from the app needs its count
 * changed here.
 */
const FAQ_TEXTS = {
  en: { title: 'FAQ', buttons: ['e-Services', 'General'], counts: [9, 2], first: 'Which languages are the e-services available in?' },
  ae: { title: 'الأسئلة المتكررة', buttons: ['الخدمات الإلكترونية', 'عام'], counts: [9, 6], first: 'كم يستغرق إنجاز الطلب بعد تقديمه؟' },
} as const;

/**
 * The language is stored before the page loads, so the app already starts in it. Waiting for the
 * dashboard address also meets the condition that openRoute checks first.
 */
async function start(page: Page, language: 'en' | 'ae'): Promise<void> {
  await seedSettings(page, { 'key:workingLanguage': language });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
}

function checkFaq(page: Page, screen: string): Promise<void> {
  return expectAccessible(page, { include: 'page-generic-faq', screen });
}

for (const language of ['en', 'ae'] as const) {
  const t = FAQ_TEXTS[language];

  test(`in ${language} the FAQ opens by its route: two categories of built-in questions, one answer open at a time`, async ({ page }) => {
    const consoleWatch = watchConsole(page);
    await start(page, language);
    // Taken after the start, so requests made while the app was loading are left out. With 5
    // entries here, slice(5) below keeps only what came later.
    const requestsBefore = (await standinLog()).length;
    await openRoute(page, '/generic/faq');

    await expect(faq(page).locator('screen-header ion-title')).toHaveText(t.title);
    await expect(faq(page).locator('.screen-header__back')).toBeVisible();
    // Given an array, toHaveText checks the number and order of the buttons as well as their
    // texts. The spread makes a plain array of the readonly tuple.
    await expect(categoryButtons(page)).toHaveText([...t.buttons]);
    await expect(categoryButtons(page).nth(0)).toHaveAttribute('aria-pressed', 'true');
    await expect(questions(page)).toHaveCount(t.counts[0]);
    await expect(questions(page).first()).toHaveText(t.first);
    // A count of zero means that closed answers are absent from the page, not merely hidden.
    await expect(answers(page)).toHaveCount(0);
    await expect(faq(page).locator('.panel-heading').first()).toHaveCSS('height', '90px');
    await checkFaq(page, `FAQ, ${language}`);
    await page.screenshot({ path: `${SHOTS}/generic-faq-${language}.png` });

    await faq(page).locator('.panel-heading').nth(0).click();
    await expect(answers(page)).toHaveCount(1);
    // The count alone would also be 1 if this tap had done nothing, so the two checks after it
    // make sure that the open answer is the second one.
    await faq(page).locator('.panel-heading').nth(1).click();
    await expect(answers(page)).toHaveCount(1);
    await expect(faq(page).locator('accordion-group').nth(1).locator('.faq__answer')).toBeVisible();
    await expect(faq(page).locator('accordion-group').nth(1).locator('.caret ion-icon')).toHaveAttribute('name', 'minus');
    await checkFaq(page, `FAQ with an answer open, ${language}`);

    // The marked button again: the same questions, all closed.
    await categoryButtons(page).nth(0).click();
    await expect(answers(page)).toHaveCount(0);
    await expect(questions(page)).toHaveCount(t.counts[0]);

    await categoryButtons(page).nth(1).click();
    await expect(categoryButtons(page).nth(1)).toHaveAttribute('aria-pressed', 'true');
    await expect(categoryButtons(page).nth(0)).toHaveAttribute('aria-pressed', 'false');
    await expect(questions(page)).toHaveCount(t.counts[1]);
    await page.screenshot({ path: `${SHOTS}/generic-faq-general-${language}.png` });

    // Built into the app: nothing was asked of the site.
    // (The side menu's weather comes by itself once after the start.)
    const asked = (await standinLog()).slice(requestsBefore).filter((r) => r.type && r.type !== 'weatherapi');
    // Comparing the list of types instead of its length makes a failure name the requests that
    // were sent.
    expect(asked.map((r) => r.type)).toEqual([]);
    consoleWatch.expectNone();
  });
}

test('an answer with a web or mail address shows it as text, and a tap on it does nothing', async ({ page }) => {
  await start(page, 'en');
  // The address without /generic leads to the same FAQ screen.
  await openRoute(page, '/faq');
  // hasText matches part of the heading and ignores case, so the full question need not be
  // repeated here.
  await faq(page).locator('.panel-heading', { hasText: 'payment failed' }).click();
  const answer = answers(page);
  await expect(answer).toContainText('payments@nalo.gov.ae');
  await expect(answer.locator('a')).toHaveCount(0);
  await answer.click();
  await expect(page).toHaveURL(/\/faq$/);
});

const webview = (page: Page) => page.locator('page-generic-webview');
/**
 * Always passed through encodeURIComponent below, since its slashes would otherwise be read as
 * parts of the route and not of the url parameter.
 */
const PAGE_URL = `${SITE}/en/about/strategy.html`;

for (const [language, title] of [
  ['en', 'Web Page'],
  ['ae', 'صفحة ويب'],
] as const) {
  test(`in ${language} the web view opens its address in the in-app browser and shows only its header`, async ({ page }) => {
    const consoleWatch = watchConsole(page);
    // Installed before start, so the fake is in place when the app loads.
    await installFakeInAppBrowser(page);
    await start(page, language);
    await openRoute(page, `/generic/webview;url=${encodeURIComponent(PAGE_URL)};title=Strategy`);

    // Polled because the window opens some time after the route changes. The one-element array
    // also rules out a second window at that moment, while objectContaining ignores further fields
    // of the record.
    await expect.poll(() => iabWindows(page)).toEqual([expect.objectContaining({ url: PAGE_URL, target: '_self', options: '' })]);
    // The address carries title=Strategy, yet the header shows the fixed text of the current
    // language.
    await expect(webview(page).locator('screen-header ion-title')).toHaveText(title);
    await expect(webview(page).locator('.screen-header__home, .screen-header__back')).toHaveCount(0);
    // The menu button stands at the start in English and at the end in Arabic: on the left either way.
    const menu = webview(page).locator(language === 'en' ? '.screen-header__menu' : '.webview-header__menu');
    await expect(menu).toBeVisible();
    const box = await menu.boundingBox();
    // boundingBox gives null for an element that is not visible; the expression is then null,
    // which fails toBe(true) just as a button too far to the right does.
    expect(box && box.x < 100).toBe(true);
    await expect(menu.locator(':scope > ion-icon')).toHaveAttribute('name', language === 'en' ? 'menu-rtl' : 'menu');

    // The in-app window covers the app; check the screen beneath it.
    await page.locator('[data-fake-iab]').evaluate((el) => ((el as HTMLElement).style.display = 'none'));
    await expectAccessible(page, { include: 'page-generic-webview', screen: `web view, ${language}` });
    await page.screenshot({ path: `${SHOTS}/generic-webview-${language}.png` });
    consoleWatch.expectNone();
  });
}

test('the web view opens only web addresses, and a new address while it stays opens another window', async ({ page }) => {
  await installFakeInAppBrowser(page);
  await start(page, 'en');
  // None of these may open a window. That is checked once after the loop, where the list must
  // still be empty, so a window from any pass would show there.
  for (const url of ['javascript:alert(1)', 'file:///etc/hosts', 'nalo://auth']) {
    await openRoute(page, `/generic/webview;url=${encodeURIComponent(url)}`);
    await expect(webview(page)).toHaveCount(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    // The screen has to be gone before the next pass, or the count of 1 there could be met by the
    // old one.
    await expect(webview(page)).toHaveCount(0);
  }
  await openRoute(page, '/generic/webview');
  await expect(webview(page)).toBeVisible();
  // An empty list would match at once, so the wait gives a late window time to appear.
  await page.waitForTimeout(300);
  expect(await iabWindows(page)).toEqual([]);

  // The same steps as openRoute, written out because that helper requires the dashboard address
  // and here the web view must stay on the screen while its address changes.
  await page.evaluate((url) => {
    history.pushState(null, '', `/generic/webview;url=${encodeURIComponent(url)}`);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, PAGE_URL);
  await expect.poll(async () => (await iabWindows(page)).map((w) => w.url)).toEqual([PAGE_URL]);
});

test('in a browser the web view opens a new tab and the app stays on its screen', async ({ page }) => {
  await start(page, 'en');
  // The wait is set up before the route opens and awaited only later; a tab opened during
  // openRoute would otherwise be missed.
  const popup = page.waitForEvent('popup');
  await openRoute(page, `/generic/webview;url=${encodeURIComponent(PAGE_URL)}`);
  // A new tab can report a blank address until its navigation has begun, hence the poll.
  await expect.poll(async () => (await popup).url()).toBe(PAGE_URL);
  await expect(page).toHaveURL(/\/generic\/webview;url=/);
});

test('the six screens answer at the root as under /generic, and /generic alone opens none', async ({ page }) => {
  await start(page, 'en');
  for (const path of ['setting', 'about', 'webview', 'contact', 'faq', 'accessibility', 'generic/setting']) {
    await openRoute(page, `/${path}`);
    // The prefix is cut to get the element name: both setting and generic/setting expect
    // page-generic-setting.
    await expect(page.locator(`page-generic-${path.replace('generic/', '')}`)).toHaveCount(1);
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    await expect(page.locator('[class*="page-generic"], page-generic-setting, page-generic-about')).toHaveCount(0);
  }

  await openRoute(page, '/generic');
  // Without this pause the count of zero would pass before a screen had any time to come up.
  await page.waitForTimeout(500);
  // No screen of the area comes up; the dashboard stays the one screen shown.
  await expect(
    page.locator(
      'page-generic-about, page-generic-webview, page-generic-contact, page-generic-setting, page-generic-faq, page-generic-accessibility',
    ),
  ).toHaveCount(0);
  await expect(page.locator('page-tabs-dashboard').filter({ visible: true })).toHaveCount(1);
});
