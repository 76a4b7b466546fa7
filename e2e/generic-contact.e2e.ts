/*
 * Checks the contact screen in English and Arabic: the ways to reach the entity, the three offices
 * and where their buttons lead. `openContact` stores the language, loads the app and goes through
 * the side menu, so fakes have to be installed before it. The same directions addresses are then
 * checked twice, once as windows recorded by the in-app browser fake and once, for one office, as
 * a real browser tab.
 */
import { Page, expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { iabWindows, installFakeInAppBrowser } from './fakes';
import { SHOTS, openFromMenu } from './generic-support';
import { SITE, resetStandin, seedSettings, watchConsole } from './support';

test.beforeEach(resetStandin);

const contact = (page: Page) => page.locator('page-generic-contact');
const way = (page: Page, kind: string) => contact(page).locator(`.contact__way--${kind} .contact__value`);
const office = (page: Page, id: string) => contact(page).locator(`.contact__office--${id}`);

const SITE_SHOWN = SITE.replace(/^https?:\/\//, '');
/**
 * Kept as text because the addresses are compared character by character: as a number, 55.881210
 * would lose its last zero.
 */
const DIRECTIONS = {
  abudhabi: `${SITE}/maps/dir/Current+Location/24.453884,54.377344`,
  dubai: `${SITE}/maps/dir/Current+Location/25.118461,55.200576`,
  dhaid: `${SITE}/maps/dir/Current+Location/25.288142,55.881210`,
};

/**
 * List order counts: each list is matched item by item against the elements on the screen, and a
 * missing or extra line fails. Dhaid has the country as its only line.
 */
const TEXTS = {
  en: {
    menu: 'Contact Us',
    pobox: 'PO Box: 4580, Abu Dhabi',
    headings: ['Abu Dhabi', 'Dubai', 'Dhaid'],
    abudhabi: ['Al Khaleej Al Arabi Street', 'Opposite Al Bateen Park', 'Abu Dhabi', 'United Arab Emirates'],
    dhaid: ['United Arab Emirates'],
    directions: 'Get Directions',
  },
  ae: {
    menu: 'اتصل بنا',
    pobox: 'صندوق بريد: 4580, أبوظبي',
    headings: ['أبوظبي', 'دبي', 'الذيد'],
    abudhabi: ['شارع الخليج العربي', 'مقابل حديقة البطين', 'أبوظبي', 'الإمارات العربية المتحدة'],
    dhaid: ['الإمارات العربية المتحدة'],
    directions: 'الحصول على الاتجاهات',
  },
} as const;

async function openContact(page: Page, language: 'en' | 'ae'): Promise<void> {
  await seedSettings(page, { 'key:workingLanguage': language });
  await page.goto('/');
  await openFromMenu(page, TEXTS[language].menu);
  await expect(page).toHaveURL(/\/generic\/contact$/);
}

for (const language of ['en', 'ae'] as const) {
  const t = TEXTS[language];

  test(`in ${language} the side menu opens every way to reach the entity, written left to right`, async ({ page }) => {
    const consoleWatch = watchConsole(page);
    await openContact(page, language);
    await expect(contact(page).locator('screen-header ion-title')).toHaveText(t.menu);
    await expect(contact(page).locator('.screen-header__home')).toBeVisible();

    await expect(way(page, 'phone')).toHaveText('800-62566');
    // The number is shown with a hyphen, but the link carries digits only.
    await expect(way(page, 'phone')).toHaveAttribute('href', 'tel:80062566');
    await expect(way(page, 'email')).toHaveText('info@nalo.gov.ae');
    await expect(way(page, 'email')).toHaveAttribute('href', 'mailto:info@nalo.gov.ae');
    await expect(way(page, 'site')).toHaveText(SITE_SHOWN);
    await expect(way(page, 'site')).toHaveAttribute('href', `${SITE}/`);
    await expect(way(page, 'site')).toHaveAttribute('target', '_blank');
    await expect(way(page, 'pobox')).toHaveText(t.pobox);
    // Checked in Arabic too, where these values must still read left to right on a right-to-left
    // screen.
    for (const kind of ['phone', 'email', 'site', 'pobox']) {
      await expect(way(page, kind)).toHaveCSS('direction', 'ltr');
    }

    await expect(contact(page).locator('.contact__office-heading')).toHaveText([...t.headings]);
    await expect(office(page, 'abudhabi').locator('.contact__office-line')).toHaveText([...t.abudhabi]);
    await expect(office(page, 'dhaid').locator('.contact__office-line')).toHaveText([...t.dhaid]);
    await expect(contact(page).locator('.contact__directions')).toHaveText([t.directions, t.directions, t.directions]);
    // The computed style holds a full `url(...)`, so the pattern matches just the path of the
    // picture, capital D included.
    await expect(office(page, 'dubai')).toHaveCSS('background-image', /assets\/images\/Dubai\.svg/);

    await expectAccessible(page, { include: 'page-generic-contact', screen: `contact, ${language}` });
    await page.screenshot({ path: `${SHOTS}/generic-contact-${language}.png`, fullPage: true });
    consoleWatch.expectNone();
  });
}

test('each office button opens its directions in the system browser at once; the postal box does nothing', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  await installFakeInAppBrowser(page);
  await openContact(page, 'en');

  await way(page, 'pobox').click();
  // Time for a wrongly opened window to be recorded, since the next line reads the record only
  // once.
  await page.waitForTimeout(300);
  expect(await iabWindows(page)).toEqual([]);
  await expect(page).toHaveURL(/\/generic\/contact$/);

  // The three taps can follow each other directly: the fake draws nothing over the app for
  // `_system` windows, and no question may come between them.
  for (const id of ['abudhabi', 'dubai', 'dhaid'] as const) {
    await office(page, id).locator('.contact__directions').click();
  }
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expect
    .poll(async () => (await iabWindows(page)).map((w) => [w.url, w.target]))
    .toEqual([
      [DIRECTIONS.abudhabi, '_system'],
      [DIRECTIONS.dubai, '_system'],
      [DIRECTIONS.dhaid, '_system'],
    ]);
  consoleWatch.expectNone();
});

test('in a browser the web site and the directions open in new tabs', async ({ page }) => {
  await openContact(page, 'ae');
  // Each popup gets its own wait, started before its tap. The second starts only after the site's
  // tab has arrived, so it can't pick up that tab by mistake.
  const site = page.waitForEvent('popup');
  await way(page, 'site').click();
  await expect.poll(async () => (await site).url()).toBe(`${SITE}/`);

  const directions = page.waitForEvent('popup');
  await office(page, 'dhaid').locator('.contact__directions').click();
  const tab = await directions;
  await expect.poll(() => tab.url()).toBe(DIRECTIONS.dhaid);
  // Text from the opened page itself shows that the directions page was really loaded, not just
  // addressed. It is English although the app runs in Arabic.
  await expect(tab.locator('#destination')).toHaveText('Dhaid office');
  await expect(page).toHaveURL(/\/generic\/contact$/);
});
