import { Page, expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { iabWindows, installFakeInAppBrowser } from './fakes';
import { SHOTS, alertButton, openFromMenu } from './generic-support';
import { SITE, resetStandin, seedSettings, setSwitch, standinLog, watchConsole } from './support';

test.beforeEach(resetStandin);

/**
 * Locators are looked up afresh at each use, so these helpers stay valid while sections open and
 * close. A closed section has no `.about__body` at all, which is why closed is tested as a count
 * of 0 and not as hidden.
 */
const about = (page: Page) => page.locator('page-generic-about');
const section = (page: Page, index: number) => about(page).locator('accordion-group').nth(index);
const body = (page: Page, index: number) => section(page, index).locator('.about__body');

/**
 * The keys are the values stored as working language. `folder` is the site's own name for the
 * language in its paths and differs for Arabic: key `ae`, path `ar`.
 */
const TEXTS = {
  en: {
    menu: 'About Ministry',
    sections: ['Who We Are', 'Vision and Mission'],
    ask: 'This action will launch an external browser. Do you want to continue ?',
    yes: 'Yes',
    no: 'No',
    strategy: 'National Land Operations Strategy 2024-2030',
    values: 'Our values',
    mission: 'Show the full mission statement',
    folder: 'en',
  },
  ae: {
    menu: 'عن الوزارة',
    sections: ['من نحن', 'الرؤية والرسالة'],
    ask: 'سيتم تحويلك الى رابط خارجي. هل ترغب بالاستمرار؟',
    yes: 'نعم',
    no: 'لا',
    strategy: 'استراتيجية العمليات الوطنية للأراضي 2024-2030',
    values: 'قيمنا',
    mission: 'عرض نص الرسالة كاملاً',
    folder: 'ar',
  },
} as const;

type Language = keyof typeof TEXTS;

/**
 * Call `installFakeInAppBrowser` before this: it works through an init script, which only reaches
 * pages loaded afterwards. The wait for two sections lets callers pick one by index straight away.
 */
async function openAbout(page: Page, language: Language): Promise<void> {
  await seedSettings(page, { 'key:workingLanguage': language });
  await page.goto('/');
  await openFromMenu(page, TEXTS[language].menu);
  await expect(page).toHaveURL(/\/generic\/about$/);
  await expect(about(page).locator('accordion-group')).toHaveCount(2);
}

/** The whole screen: header, the accordion and the site's content. */
function checkAbout(page: Page, screen: string): Promise<void> {
  return expectAccessible(page, { include: 'page-generic-about', screen });
}

for (const language of ['en', 'ae'] as const) {
  const t = TEXTS[language];

  test.describe(`in ${language}`, () => {
    test('the side menu opens the first two sections of the site, the first open, its images from the site', async ({ page }) => {
      const consoleWatch = watchConsole(page);
      await openAbout(page, language);
      await expect(about(page).locator('screen-header ion-title')).toHaveText(t.menu);
      await expect(about(page).locator('.screen-header__home')).toBeVisible();
      await expect(about(page).locator('.panel-heading-text')).toHaveText([...t.sections]);
      await expect(about(page).locator('.panel-heading .caret')).toHaveCount(2);
      await expect(about(page).locator('.panel-heading .caret').first()).toBeHidden();
      await expect(body(page, 0)).toBeVisible();
      await expect(body(page, 1)).toHaveCount(0);

      const image = body(page, 0).locator('img');
      await expect(image).toHaveAttribute('src', `${SITE}/Content/Images/about/headquarters.svg`);
      // A right `src` would also pass for a broken image. `naturalWidth` stays 0 until the picture
      // has really loaded, hence the poll.
      await expect.poll(() => image.evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBeGreaterThan(0);
      await expect(body(page, 0).locator('a', { hasText: 'PDF' })).toHaveAttribute(
        'href',
        `${SITE}/Content/Documents/customer-charter.pdf`,
      );

      // The exact list demands a single request with these two parameters in this order, so a
      // repeated load of the content fails here. It also needs a log without entries from earlier
      // tests.
      const asked = (await standinLog()).filter((r) => r.type === 'aboutMinistry');
      expect(asked.map((r) => r.query)).toEqual([
        [
          ['type', 'aboutMinistry'],
          ['languageId', language === 'en' ? '1' : '2'],
        ],
      ]);
      await checkAbout(page, `about, ${language}`);
      await page.screenshot({ path: `${SHOTS}/generic-about-${language}.png` });

      // One open at a time.
      await section(page, 1).locator('.panel-heading').click();
      await expect(body(page, 0)).toHaveCount(0);
      await expect(body(page, 1)).toBeVisible();
      await expect(body(page, 1).locator('img')).toHaveAttribute('src', `${SITE}/Content/Images/about/strategy-map.svg`);
      await checkAbout(page, `about, second section, ${language}`);
      // Tapping the heading of the open section closes it, so no section at all may be open.
      await section(page, 1).locator('.panel-heading').click();
      await expect(about(page).locator('.about__body')).toHaveCount(0);
      consoleWatch.expectNone();
    });

    test('a link asks first, in the working language, and Yes hands it to the system browser', async ({ page }) => {
      const consoleWatch = watchConsole(page);
      await installFakeInAppBrowser(page);
      await openAbout(page, language);

      await body(page, 0).locator('a', { hasText: t.strategy }).click();
      await expect(page.locator('ion-alert .alert-title')).toHaveText(t.ask);
      await expect(page.locator('ion-alert button')).toHaveText([t.no, t.yes]);
      await alertButton(page, t.yes).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // `iabWindows` returns a snapshot, so it is polled until the app has made the call. The fake
      // only records a `_system` window and draws no overlay, which leaves the screen free for the
      // next taps.
      await expect
        .poll(() => iabWindows(page))
        .toEqual([expect.objectContaining({ url: `${SITE}/${t.folder}/about/strategy.html`, target: '_system' })]);

      // A tap on the bold text inside a link is a tap on the link; No opens nothing.
      await body(page, 0).locator('a strong', { hasText: t.values }).click();
      // The tap lands on the `strong` element and not on the `a` around it, so the app has to find
      // the enclosing link.
      await expect(page.locator('ion-alert .alert-title')).toHaveText(t.ask);
      await alertButton(page, t.no).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);

      // Mail and phone links go as written.
      for (const href of ['mailto:info@nalo.gov.ae', 'tel:80062566']) {
        await body(page, 0).locator(`a[href="${href}"]`).click();
        await alertButton(page, t.yes).click();
        await expect(page.locator('ion-alert')).toHaveCount(0);
      }
      // The full list in order of opening also proves the refusal above: a window opened after No
      // would stand second, between the strategy page and the mail link.
      await expect
        .poll(async () => (await iabWindows(page)).map((w) => [w.url, w.target]))
        .toEqual([
          [`${SITE}/${t.folder}/about/strategy.html`, '_system'],
          ['mailto:info@nalo.gov.ae', '_system'],
          ['tel:80062566', '_system'],
        ]);
      await expect(page).toHaveURL(/\/generic\/about$/);
      consoleWatch.expectNone();
    });
  });
}

test('an image inside a link counts as the link, in the second section too', async ({ page }) => {
  await installFakeInAppBrowser(page);
  await openAbout(page, 'en');
  await section(page, 1).locator('.panel-heading').click();
  // Here the tapped element is the image. The expected address is that of the link around it, not
  // the image's own source.
  await body(page, 1).locator('a img').click();
  await alertButton(page, 'Yes').click();
  await expect.poll(async () => (await iabWindows(page)).map((w) => w.url)).toEqual([`${SITE}/en/about/strategy.html`]);
});

test('a script link, a link without address and a fragment do nothing: no question, no script, no navigation', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  await installFakeInAppBrowser(page);
  await openAbout(page, 'en');
  await section(page, 1).locator('.panel-heading').click();
  for (const text of [TEXTS.en.mission, 'Open data portal (coming soon)', 'Strategic objectives']) {
    await body(page, 1).locator('a', { hasText: text }).click();
    // A count of 0 passes at once, even if a question is about to appear. The pause gives a late
    // one time to show.
    await page.waitForTimeout(300);
    await expect(page.locator('ion-alert')).toHaveCount(0);
  }
  // The attribute on `body` is the trace a run script would leave; null means it was never set.
  expect(await page.locator('body').getAttribute('data-standin-script')).toBeNull();
  expect(await iabWindows(page)).toEqual([]);
  await expect(page).toHaveURL(/\/generic\/about$/);
  consoleWatch.expectNone();
});

test('in a browser the confirmed link opens in a new tab, and the app stays', async ({ page }) => {
  await openAbout(page, 'en');
  // The wait starts before the tap and is awaited only later; started after the tap, it could miss
  // the popup. The address is polled because a new tab can still be blank when it is first seen.
  const popup = page.waitForEvent('popup');
  await body(page, 0).locator('a', { hasText: TEXTS.en.strategy }).click();
  await alertButton(page, 'Yes').click();
  await expect.poll(async () => (await popup).url()).toBe(`${SITE}/en/about/strategy.html`);
  await expect(page).toHaveURL(/\/generic\/about$/);
});

test('a failed request shows one toast and leaves the screen empty, without a loader', async ({ page }) => {
  // The switch must be set before the app asks for the content. `openAbout` can't be used, as it
  // would wait in vain for two sections.
  await setSwitch('aboutMinistry', { fail: 500 });
  await seedSettings(page, { 'key:workingLanguage': 'en' });
  await page.goto('/');
  await openFromMenu(page, TEXTS.en.menu);
  // Waiting for the toast first makes sure the failure has reached the app, so the checks for no
  // sections and no loader don't pass merely by being early.
  await expect(page.locator('ion-toast')).toHaveCount(1);
  await expect(about(page).locator('accordion-group')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(about(page).locator('screen-header ion-title')).toHaveText(TEXTS.en.menu);
});

test('an answer that is no list shows an empty screen and no message', async ({ page }) => {
  await setSwitch('aboutMinistry', { noData: true });
  await seedSettings(page, { 'key:workingLanguage': 'ae' });
  await page.goto('/');
  await openFromMenu(page, TEXTS.ae.menu);
  // Nothing visible marks the end of this request, so a fixed pause stands in for it; without it
  // both counts of 0 could pass before the answer arrives.
  await page.waitForTimeout(500);
  await expect(about(page).locator('accordion-group')).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
