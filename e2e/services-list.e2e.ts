/*
 * Covers the service list: how a category tile or the dashboard's priority tile opens it, what
 * each entry shows, and where its two buttons lead. The tests check the same facts from several
 * sides, namely the route's parameters, the requests the server logged and the entries drawn.
 * Signed-in state is passed in as a stored setting when the list is opened, while failing and
 * empty answers are switched on beforehand. Going back from a card or from the start screen must
 * show the list again without a second request.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';
import {
  Language,
  alertButton,
  category,
  expectToasts,
  list,
  openCatalogue,
  openDashboard,
  openList,
  requests,
  settled,
} from './services-support';
import { FAILURE_TEXTS, SITE, resetStandin, setSwitch, watchConsole } from './support';

test.beforeEach(resetStandin);

const SHOTS = 'e2e/screenshots';
const entries = (page: Page) => list(page).locator('.service-entry');
/**
 * hasText matches a part of the whole entry's text, ignoring case, so the title passed in must
 * occur in one entry only; with two matches a click on its button fails.
 */
const entry = (page: Page, title: string) => entries(page).filter({ hasText: title });

/**
 * Gives one array per entry, in screen order, with the icon names inside it. An entry without
 * icons keeps its place as an empty array. The read does not wait, so the entries must be drawn
 * already.
 */
const channelIcons = (page: Page) =>
  entries(page).evaluateAll((items) =>
    items.map((item) => [...item.querySelectorAll('.service-entry__channel')].map((i) => i.getAttribute('name'))),
  );

/**
 * The descriptions are given as shown, after the cut. The first English one keeps 50 characters,
 * up to "any ar", and then gets three dots; the third has 39 and stays whole, without dots.
 */
const GEO: Record<Language, { title: string; services: string[]; descriptions: string[]; caption: string }> = {
  en: {
    title: 'Geological Services',
    services: ['Geological Map Request', 'Rock and Soil Sample Analysis', 'Earthquake Activity Report'],
    descriptions: [
      'Order printed or digital geological maps of any ar...',
      'Laboratory analysis of rock, soil and water sample...',
      'Monthly report of recorded earthquakes.',
    ],
    caption: 'Service Channel',
  },
  ae: {
    title: 'الخدمات الجيولوجية',
    services: ['طلب خريطة جيولوجية', 'تحليل عينات الصخور والتربة', 'تقرير النشاط الزلزالي'],
    descriptions: [
      'اطلب خرائط جيولوجية مطبوعة أو رقمية لأي منطقة في ا...',
      'تحليل مخبري لعينات الصخور والتربة والمياه لمشاريع ...',
      'تقرير شهري بالهزات الأرضية المسجلة.',
    ],
    caption: 'قنوات الخدمة',
  },
};

for (const language of ['en', 'ae'] as const) {
  test(`in ${language} a category tile opens its list: names whole, descriptions cut at 50, channel icons and the two buttons`, async ({
    page,
  }) => {
    const consoleWatch = watchConsole(page);
    await openList(page, language, 1);
    const shown = GEO[language];
    // encodeURIComponent leaves round brackets as they are, and in a pattern they would form a
    // group, so they are escaped before the title goes in. The priority flag was not given for
    // this category and travels as the word undefined.
    await expect(page).toHaveURL(
      new RegExp(
        `/services/service-detail;categoryId=3;title=${encodeURIComponent(shown.title).replace(/[()]/g, '\\$&')};isPriority=undefined$`,
      ),
    );
    // The comparison covers the whole log for this call: one request, four pairs in this order,
    // with empty keywords still sent.
    expect(await requests('loadServices')).toEqual([
      [
        ['languageId', language === 'en' ? '1' : '2'],
        ['categoryId', '3'],
        ['keywords', ''],
        ['isPriority', 'undefined'],
      ],
    ]);
    await expect(list(page).locator('screen-header ion-title')).toHaveText(shown.title);
    await expect(list(page).locator('.screen-header__back')).toBeVisible();
    await expect(list(page).locator('.screen-header__home')).toBeVisible();
    await expect(list(page).locator('.service-entry__title')).toHaveText(shown.services);
    await expect(list(page).locator('.service-entry__description')).toHaveText(shown.descriptions);
    // The caption is listed three times because the array form needs one text for each matching
    // element, and every entry carries its own.
    await expect(list(page).locator('.service-entry__channels-caption')).toHaveText([shown.caption, shown.caption, shown.caption]);
    // One text of marks, a list with the branch, a list of both app stores.
    expect(await channelIcons(page)).toEqual([['desktop', 'apps'], ['desktop', 'locations'], ['apps']]);
    // The service without a picture shows none; the others show theirs, faded.
    expect(await entries(page).evaluateAll((items) => items.map((i) => !!i.querySelector('img')))).toEqual([true, true, false]);
    await expect(list(page).locator('.service-entry__picture').first()).toHaveCSS('opacity', '0.15');
    await expect(list(page).locator('.service-entry__view')).toHaveCount(3);
    await expect(list(page).locator('.service-entry__start')).toHaveCount(3);
    await page.screenshot({ path: `${SHOTS}/services-list-${language}.png` });
    await expectAccessible(page, { include: 'page-services-detail', screen: `service list, ${language}` });
    consoleWatch.expectNone();
  });
}

test.describe('the priority services', () => {
  test('from the category screen the request carries categoryId "null" and isPriority "true"', async ({ page }) => {
    await openList(page, 'en', 0);
    await expect(page).toHaveURL(/\/services\/service-detail;categoryId=null;title=Priority%20Services;isPriority=true$/);
    expect((await requests('loadServices'))[0]).toEqual([
      ['languageId', '1'],
      ['categoryId', 'null'],
      ['keywords', ''],
      ['isPriority', 'true'],
    ]);
    // The priority list mixes categories: the rock and soil analysis also appears in the
    // geological list, and the energy label in the list behind the fourth tile.
    await expect(list(page).locator('.service-entry__title')).toHaveText([
      'Rock and Soil Sample Analysis',
      'Petroleum Products Trading Licence',
      'To Whom It May Concern Certificate',
      'Energy Efficiency Label',
    ]);
  });

  test('from the dashboard the request carries categoryId "null" and isPriority "undefined"', async ({ page }) => {
    await openDashboard(page, 'ae');
    await page.locator('page-tabs-dashboard .tile').nth(0).click();
    // The log is read once, without a retry, so the list has to settle first or the request might
    // not be there yet.
    await settled(page, list(page));
    expect((await requests('loadServices'))[0]).toEqual([
      ['languageId', '2'],
      ['categoryId', 'null'],
      ['keywords', ''],
      ['isPriority', 'undefined'],
    ]);
    await expect(list(page).locator('screen-header ion-title')).toHaveText('الخدمات ذات الأولوية');
    await expect(entries(page)).toHaveCount(4);
    await page.screenshot({ path: `${SHOTS}/services-priority-ae.png` });
  });
});

test("View Info opens the card route with the service's id, title, code, address and external flag as text", async ({ page }) => {
  await openList(page, 'en', 3);
  await entry(page, 'Energy Efficiency Label').locator('.service-entry__view').click();
  // The router leaves colons readable while encodeURIComponent turns them into %3A, so they are
  // put back: the address begins with https:%2F%2F or http:%2F%2F. As a string and not a pattern,
  // the whole address must match.
  await expect(page).toHaveURL(
    `/services/service-card;id=802;title=Energy%20Efficiency%20Label;code=OTH-EEL-02;eServiceLink=${encodeURIComponent(`${SITE}/partners/energy-label/apply.aspx`).replace(/%3A/g, ':')};isExternalUrl=true`,
  );
  await page.goBack();
  await expect(page).toHaveURL(/\/services\/service-detail;categoryId=8;/);
  await expect(entries(page)).toHaveCount(3);
  await entry(page, 'Complaints and Suggestions').locator('.service-entry__view').click();
  await expect(page).toHaveURL(
    /\/services\/service-card;id=803;title=Complaints%20and%20Suggestions;code=OTH-CMP-03;eServiceLink=[^;]+;isExternalUrl=false$/,
  );
  // One request in total, after two cards and a return between them, shows that the list was kept
  // and not fetched again.
  expect(await requests('loadServices')).toHaveLength(1);
});

test.describe('Start Service', () => {
  test("signed out, an internal service opens sign-in with the list's address, in place of the list", async ({ page }) => {
    await openList(page, 'en', 2);
    // The pathname includes the parameters behind the semicolons, so it is the complete address of
    // the list inside the app.
    const listUrl = new URL(page.url()).pathname;
    await entry(page, 'Fuel Station Operation Permit').locator('.service-entry__start').click();
    await expect(page).toHaveURL(/\/customer\/login;returnUrl=/);
    const returnUrl = new URL(page.url()).pathname.split(';returnUrl=')[1];
    // Decoding once must give the list's address with its own escapes intact. A space in the title
    // is %20 there and so travels as %2520 inside returnUrl; decoding twice would no longer match.
    expect(decodeURIComponent(returnUrl)).toBe(listUrl);
    // The sign-in screen took the list's place: back leads to the categories.
    await page.goBack();
    await expect(page).toHaveURL(/\/services\/service-category$/);
    await expect(category(page).locator('.category-tile')).toHaveCount(4);
  });

  test('signed in, an internal service opens the start-service screen with its name and address; back shows the list', async ({ page }) => {
    // The stored mechanism is the one difference from the test above, and it turns the same click
    // from sign-in to the start screen.
    await openList(page, 'en', 2, { 'key:authenticationMechanism': 'standard' });
    await entry(page, 'Fuel Station Operation Permit').locator('.service-entry__start').click();
    await expect(page).toHaveURL(
      `/services/start-service;title=Fuel%20Station%20Operation%20Permit;url=${encodeURIComponent(`${SITE}/eservices/fuel-station-permit.aspx`).replace(/%3A/g, ':')}`,
    );
    await page.goBack();
    await expect(entries(page)).toHaveCount(3);
    expect(await requests('loadServices')).toHaveLength(1);
  });

  for (const [language, question, no, yes] of [
    ['en', 'This action will launch an external browser', 'No', 'Yes'],
    ['ae', 'سيتم تحويلك الى رابط خارجي', 'لا', 'نعم'],
  ] as const) {
    test(`in ${language} an external service asks first: No opens nothing, Yes opens the page outside the app`, async ({ page }) => {
      await openList(page, language, 3);
      // Picked by position, because the title differs between the languages while the place in the
      // list does not.
      const external = entries(page).nth(1);
      await external.locator('.service-entry__start').click();
      await expect(page.locator('ion-alert')).toContainText(question);
      let popups = 0;
      // Counting starts before No is clicked, so a window opened at once is caught as well as one
      // opened during the half second that follows.
      page.on('popup', () => popups++);
      await alertButton(page, no).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await page.waitForTimeout(500);
      expect(popups).toBe(0);

      // The second click must bring the question again, so the earlier No is not remembered. The
      // popup wait is set up before Yes, or a quick window could be missed.
      await external.locator('.service-entry__start').click();
      const popup = page.waitForEvent('popup');
      await alertButton(page, yes).click();
      await expect.poll(async () => (await popup).url()).toBe(`${SITE}/partners/energy-label/apply.aspx`);
      await expect(page).toHaveURL(/\/services\/service-detail;categoryId=8;/);
      await expect(entries(page)).toHaveCount(3);
    });
  }
});

test('a failed list request shows the one toast of the request layer and only the header, with no loader', async ({ page }) => {
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  await setSwitch('loadServices', { fail: 503 });
  await openCatalogue(page, 'en');
  await category(page).locator('.category-tile').nth(1).click();
  await expect(list(page)).toBeVisible();
  await expectToasts(page, 1);
  await expect(page.locator('ion-toast')).toContainText(FAILURE_TEXTS.en.servicefailed);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // The title is part of the route, not of the answer, so the header can show it although the
  // request failed.
  await expect(list(page).locator('screen-header ion-title')).toHaveText('Geological Services');
  // Neither an entry nor the empty box may appear: a failure must not look like a category without
  // services, which the next test covers.
  await expect(list(page).locator('.service-entry, .no-records')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('an empty answer shows the empty box and "No records found"', async ({ page }) => {
  // An empty array is a successful answer, so it leads to the message in the list and not to the
  // failure toast.
  await setSwitch('loadServices', { raw: '[]' });
  await openList(page, 'en', 1);
  await expect(list(page).locator('.no-records')).toHaveText('No records found');
  await expect(entries(page)).toHaveCount(0);
});
