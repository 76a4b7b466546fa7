/*
 * Drives the app to one screen after another and hands each to expectAccessible, which throws on
 * the first screen with violations. The loops over languages and themes register a separate test
 * per combination. Tests that start on the dashboard seed storage before loading the page, then
 * reach their screen by clicks. Each step waits for something visible or attached, because the
 * checker itself waits only for animations, not for content or loaders.
 */
import { Page, expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { StoredSettings, resetStandin, seedSettings } from './support';

// The accessibility check of every screen of the shell and home, in English and Arabic, and of
// the side menu and the dashboard in every colour theme.

test.beforeEach(resetStandin);

const SHOTS = 'e2e/screenshots';
const LANGUAGES = ['en', 'ae'] as const;
/**
 * These strings are stored as key:savedThemeColor and also appear in test titles and screenshot
 * names, so the spelling must stay exactly as it is.
 */
const THEMES = ['green', 'gold', 'gray', 'red', 'hightcontrast'] as const;
type Language = (typeof LANGUAGES)[number];

const CUSTOMER = { memberGuid: 'g-7', email: 'mariam@example.ae', firstName: 'Mariam', lastName: 'Saeed', customerType: 'G' };

/**
 * The caller's settings are spread last and so override the defaults: passing key:savedThemeColor
 * as 'red' replaces 'green', while the language stays. Seeding has to precede goto, since the app
 * reads its settings as it starts.
 */
async function openDashboard(page: Page, language: Language, settings: StoredSettings = {}, customers: object[] = []): Promise<void> {
  await seedSettings(
    page,
    { 'key:workingLanguage': language, 'key:savedThemeColor': 'green', ...settings },
    customers as Record<string, unknown>[],
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  // The address can change before the page has drawn, so the tile is awaited too.
  await expect(page.locator('page-tabs-dashboard .video-tile')).toBeVisible();
}

async function openMenu(page: Page): Promise<void> {
  // Calls the menu element's own open() instead of clicking a button, which works the same in both
  // text directions. The cast is there because the DOM type does not know that method.
  await page.locator('ion-menu').evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
  await expect(page.locator('ion-menu.side-menu--open')).toBeVisible();
}

// Two languages by five themes give ten tests here; the four tests after the inner loop run once
// per language, in green.
for (const language of LANGUAGES) {
  for (const theme of THEMES) {
    test(`${language}, ${theme}: the dashboard and the side menu with the weather`, async ({ page }) => {
      await openDashboard(page, language, { 'key:savedThemeColor': theme });
      // Passing the language also makes the check compare the document's marking first: 'ae'
      // requires lang "ar" with dir "rtl", 'en' requires "en" with "ltr".
      await expectAccessible(page, { screen: `dashboard, ${language}, ${theme}`, language });
      await openMenu(page);
      // The weather comes 3 s after start.
      await expect(page.locator('.side-menu__weather-icon')).toBeVisible({ timeout: 8000 });
      await expectAccessible(page, { screen: `side menu, ${language}, ${theme}`, language });
      await page.screenshot({ path: `${SHOTS}/a11y-menu-${language}-${theme}.png` });
    });
  }

  test(`${language}: the side menu of a signed-in customer`, async ({ page }) => {
    // Being signed in takes both parts: the settings name the current customer by email, and the
    // customer record with that email supplies the details.
    await openDashboard(page, language, { 'key:authenticationMechanism': 'standard', 'key:currentCustomer': CUSTOMER.email }, [CUSTOMER]);
    await openMenu(page);
    // The name shows that the record was picked up; without this wait the check could pass on a
    // signed-out menu.
    await expect(page.locator('.side-menu__name')).toHaveText('Mariam');
    await expectAccessible(page, { screen: `signed-in side menu, ${language}`, language });
  });

  test(`${language}: the promo video modal`, async ({ page }) => {
    await openDashboard(page, language);
    await page.locator('page-tabs-dashboard .video-tile').click();
    // The player sits in a frame and loads on its own, so its ready state is awaited before the
    // check.
    await expect(page.frameLocator('ion-modal.dashboard-video-modal iframe').locator('#player')).toHaveAttribute('data-state', 'ready');
    await expectAccessible(page, { screen: `promo video, ${language}`, language });
  });

  test(`${language}: the survey over the dashboard`, async ({ page }) => {
    await openDashboard(page, language);
    // Found by its icon, not its label, so the same selector serves both languages.
    await page.locator('app-home ion-tab-button:has(ion-icon[name="happiness-center"])').click();
    await expect(page.locator('.hm-widget__face').first()).toBeVisible();
    await expectAccessible(page, { screen: `survey, ${language}`, language });
  });

  test(`${language}: the walkthrough, first and last step`, async ({ page }) => {
    // Start-up always lands home; the walkthrough is one menu entry away.
    await openDashboard(page, language);
    await openMenu(page);
    await page.locator('ion-menu ion-item:has(ion-icon[name="walthrough-fill"])').click();
    await expect(page).toHaveURL(/\/walkthrough$/);
    await expect(page.locator('page-walkthrough .walkthrough__animation svg')).toBeAttached();
    await expect(page.locator('page-walkthrough .walkthrough__step-text h1')).not.toBeEmpty();
    await expectAccessible(page, { screen: `walkthrough step 1, ${language}`, language });
    const next = page.locator('page-walkthrough .walkthrough__next');
    // Four clicks lead from step 1 to step 5. Waiting for the button to be enabled before each
    // click keeps a click from being lost while a step is still changing.
    for (let i = 0; i < 4; i++) {
      await expect(next).not.toHaveClass(/button-disabled/);
      await next.click();
    }
    await expect(page.locator('page-walkthrough .walkthrough__finish')).toBeVisible({ timeout: 5000 });
    await expectAccessible(page, { screen: `walkthrough step 5, ${language}`, language });
    await page.screenshot({ path: `${SHOTS}/a11y-walkthrough-${language}.png` });
  });
}

// The screens of the other areas check themselves in both languages; here their theme-coloured
// parts (the shared header, the service buttons) are checked in every theme.
for (const theme of THEMES) {
  // Both checks are limited to their page element, because Ionic can keep earlier pages in the
  // document and those would be reported as well.
  test(`${theme}: the sign-in screen and the service list`, async ({ page }) => {
    await openDashboard(page, 'en', { 'key:savedThemeColor': theme });
    await openMenu(page);
    await page.locator('.side-menu__action--account').click();
    await expect(page.locator('page-customer-login')).toBeVisible();
    // The menu has to be closed first, or it would still lie over the sign-in page.
    await expect(page.locator('ion-menu.side-menu--open')).toHaveCount(0);
    await expectAccessible(page, { include: 'page-customer-login', screen: `sign-in, ${theme}`, language: 'en' });

    await page.goBack();
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    await page.locator('page-tabs-dashboard .tile').nth(0).click();
    await expect(page.locator('page-services-detail .service-entry__start').first()).toBeVisible();
    // A loader's endless animation is ignored by the checker's own wait, so its removal is awaited
    // here.
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expectAccessible(page, { include: 'page-services-detail', screen: `service list, ${theme}`, language: 'en' });
    await page.screenshot({ path: `${SHOTS}/a11y-services-${theme}.png` });
  });
}

// Nothing is seeded, so the app finds no stored language and opens the picker.
test('the language picker, on each of its two slides', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/language$/);
  await expect(page.locator('page-language .language__slider.swiper-initialized')).toBeAttached();
  await expectAccessible(page, { screen: 'language picker, Arabic slide' });
  await page.screenshot({ path: `${SHOTS}/a11y-picker-ae.png` });
  await page.locator('page-language .language__arrow').nth(1).click();
  // The changed lang attribute proves that the second slide is the one being checked.
  await expect(page.locator('page-language .language__choose')).toHaveAttribute('lang', 'en');
  await expectAccessible(page, { screen: 'language picker, English slide' });
  await page.screenshot({ path: `${SHOTS}/a11y-picker-en.png` });
});

test.describe('the start-up failure', () => {
  // The failure screen may take 15 s to appear and the check may wait another 5 s for animations,
  // so these tests get a longer limit.
  test.setTimeout(45_000);

  test('in English, when the database cannot open', async ({ page }) => {
    // A newer database of the same name cannot be opened by this version of the app.
    await page.goto('/assets/icon/favicon.svg');
    // The icon's document shares the app's origin, and so its databases, but runs no app code that
    // could open the database first.
    await page.evaluate(
      () =>
        new Promise<void>((resolve, reject) => {
          // IndexedDB refuses to open a database at a version lower than the stored one, so any
          // request below 99 now fails.
          const open = indexedDB.open('nalo_v1', 99);
          open.onsuccess = () => {
            open.result.close();
            resolve();
          };
          open.onerror = () => reject(open.error);
        }),
    );
    // Registered before the app loads: once a dialog listener exists it must answer each dialog,
    // or the page stays blocked.
    page.on('dialog', (d) => void d.dismiss());
    await page.goto('/');
    await expect(page.locator('.startup-failed')).toBeVisible({ timeout: 15_000 });
    await expectAccessible(page, { screen: 'start-up failure, en' });
    await page.screenshot({ path: `${SHOTS}/a11y-startup-failed-en.png` });
  });

  test('in Arabic, when the device never says it is ready', async ({ page }) => {
    await seedSettings(page, { 'key:workingLanguage': 'ae' });
    // A device shell whose ready notice never comes.
    await page.addInitScript(() => {
      // Init scripts run before the page's own, so the app already sees this empty object when it
      // starts.
      (window as unknown as { cordova: object }).cordova = {};
    });
    await page.goto('/');
    const failure = page.locator('.startup-failed');
    await expect(failure).toBeVisible({ timeout: 15_000 });
    // The language is asserted on the failure element itself, so the check below is not given one
    // for the document.
    await expect(failure).toHaveAttribute('lang', 'ar');
    await expect(failure).toHaveAttribute('dir', 'rtl');
    await expectAccessible(page, { screen: 'start-up failure, ae' });
    await page.screenshot({ path: `${SHOTS}/a11y-startup-failed-ae.png` });
  });
});
