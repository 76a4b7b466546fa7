/*
 * Each test seeds stored settings, opens the dashboard through `openHome`, and then breaks one
 * thing at the network level or embeds a page of its own. Where a fault must hit a later step, its
 * route is registered after the dashboard has loaded and before the click that needs it; the
 * weather answer is switched before the app starts. Assertions then cover both what the user sees
 * and that the app can still be used, by closing the modal or navigating on.
 */
import { Page, expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { SITE, StoredSettings, resetStandin, seedSettings, setSwitch } from './support';

// The shell under bad conditions: lost files, an unreachable site, an embedded page that never
// takes its loader away, a weather answer that cannot be weather.

test.beforeEach(resetStandin);

/**
 * `settings` is spread last, so a caller's key wins over the language given here. Waiting for the
 * video tile means the dashboard has rendered before a test adds routes or clicks.
 */
async function openHome(page: Page, language: 'en' | 'ae' = 'en', settings: StoredSettings = {}): Promise<void> {
  await seedSettings(page, { 'key:workingLanguage': language, ...settings });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  await expect(page.locator('page-tabs-dashboard .video-tile')).toBeVisible();
}

async function openMenu(page: Page): Promise<void> {
  await page.locator('ion-menu').evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
  await expect(page.locator('ion-menu.side-menu--open')).toBeVisible();
}

/**
 * Finds an entry by its icon, so the same lookup works in English and Arabic.
 */
const menuEntry = (page: Page, icon: string) => page.locator(`ion-menu ion-item:has(ion-icon[name="${icon}"])`);

for (const [language, message] of [
  ['en', 'Something went wrong'],
  ['ae', 'لقد حدث خطأ'],
] as const) {
  test(`${language}: a menu entry whose screen cannot load says so and leaves the app usable`, async ({ page }) => {
    await openHome(page, language);
    // The file of the news area is lost (a failed download, a release that replaced it).
    await page.route(/\/chunk-[\w-]+\.js$/, async (route) => {
      // Chunk names don't tell which area they hold, so the real file is fetched and its text
      // searched. Only a chunk mentioning `news-listing` is aborted; the others are passed on with
      // the body already read.
      const response = await route.fetch();
      const body = await response.text();
      return body.includes('news-listing') ? route.abort('failed') : route.fulfill({ response, body });
    });
    await openMenu(page);
    await menuEntry(page, 'news-fill').click();

    const toast = page.locator('ion-toast');
    await expect(toast).toBeVisible();
    await expect(toast).toContainText(message);
    await expect(page.locator('ion-menu.side-menu--open')).toHaveCount(0);
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    await expectAccessible(page, { screen: `error toast, ${language}`, language });

    // Once the file can be had again, the same entry opens its screen.
    await page.unroute(/\/chunk-[\w-]+\.js$/);
    // The failed attempt left the menu closed, so it has to be opened again.
    await openMenu(page);
    await menuEntry(page, 'news-fill').click();
    await expect(page).toHaveURL(/\/news\/news-listing$/);
  });
}

test('the promo video modal shows our own message when the video site cannot be reached', async ({ page }) => {
  await openHome(page, 'ae');
  await page.route(`${SITE}/video/embed/**`, (route) => route.abort('connectionrefused'));
  await page.locator('page-tabs-dashboard .video-tile').click();
  const modal = page.locator('ion-modal.dashboard-video-modal');
  await expect(modal.locator('.video-player__unavailable')).toHaveText(
    'لا يمكن تشغيل الفيديو الآن. يرجى التحقق من الاتصال والمحاولة لاحقاً.',
  );
  await expect(modal.locator('iframe')).toHaveCount(0);
  await expectAccessible(page, { screen: 'promo video without its site, ae', language: 'ae' });
  await page.screenshot({ path: 'e2e/screenshots/video-unreachable-ae.png' });
  await modal.locator('.video-toolbar__close').click();
  await expect(modal).toHaveCount(0);
});

test.describe('the loader of an embedded page that never takes it away', () => {
  /** Embeds the site's message page on the current screen, as the cart and service screens do. */
  async function embedLoader(page: Page): Promise<void> {
    await page.evaluate((src) => {
      // `??=` keeps an existing `nalo` object and whatever it holds, and creates an empty one only
      // when there is none.
      (window as unknown as { nalo?: object }).nalo ??= {};
      const frame = document.createElement('iframe');
      frame.style.cssText = 'position:fixed;top:0;left:0;width:100%;height:120px;border:0';
      frame.src = src;
      document.body.appendChild(frame);
    }, `${SITE}/embedded/bridge.html?send=loader:true`);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(1);
  }

  test('goes after 20 s', async ({ page }) => {
    // The clock has to be installed before the app loads, so that the app's timers run on it. It
    // also keeps ticking by itself: 19 s forward leaves under a second of real time for the first
    // check, and 1.5 s more makes at least 20.5 s.
    await page.clock.install();
    await openHome(page);
    await embedLoader(page);
    await page.clock.fastForward(19_000);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(1);
    await page.clock.fastForward(1_500);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  });

  test('goes when the screen that showed the page is left', async ({ page }) => {
    await openHome(page, 'en', { 'key:authenticationMechanism': 'standard', 'key:currentCustomer': 'sara@example.com' });
    await page.locator('app-home ion-tab-button:has(ion-icon[name="cart"])').click();
    await expect(page).toHaveURL(/\/home\/tabs\/cart$/);
    await embedLoader(page);
    // The device's back button still works under the overlay.
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  });
});

test('a weather temperature that cannot be weather shows the fallback, not the number', async ({ page }) => {
  // 1e21 is where JavaScript starts printing numbers with an exponent: `String(1e21)` is "1e+21",
  // while 1e20 still prints as digits. Hence the check for "e+21" at the end.
  const report = { weather: [{ icon: '01d', description: 'clear sky' }], main: { temp: 1e21 } };
  // The report is encoded twice inside `weather`: parsing the body gives an object, parsing its
  // `weather` gives a string, and parsing that gives the report.
  await setSwitch('weatherapi', { raw: JSON.stringify({ weather: JSON.stringify(JSON.stringify(report)) }) });
  await openHome(page);
  await openMenu(page);
  // Gives the answer time to arrive, since a fallback already on screen beforehand would satisfy
  // the text check too early.
  await page.waitForTimeout(3500);
  const weather = page.locator('.side-menu__action--weather');
  await expect(weather).toHaveText('0\u00a0°C');
  await expect(weather.locator('ion-icon[name="weather"]')).toBeVisible();
  await expect(weather).not.toContainText('e+21');
});
