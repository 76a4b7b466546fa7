import { Page, expect, test } from '@playwright/test';

import { SITE, resetStandin, seedSettings } from './support';

// Windows the app opens in a plain browser (no device in-app browser): the page shown there must
// not reach the app's tab through window.opener, nor learn the app's address as its referrer.
// Only the UAE PASS windows, which show the identity provider's and the site's own pages, keep
// their opener in a browser: their pages report the sign-in's return through it.

test.beforeEach(resetStandin);

async function openMenu(page: Page): Promise<void> {
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  await page.locator('ion-menu').evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
  await page.waitForTimeout(900);
}

/** What the opened page can see of the app. */
function reachOf(popup: Page): Promise<{ opener: boolean; referrer: string }> {
  return popup.evaluate(() => ({ opener: window.opener !== null, referrer: document.referrer }));
}

test("an in-app browser window (the web view's page) is cut loose from the app", async ({ page }) => {
  await seedSettings(page, { 'key:workingLanguage': 'en' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);

  const opened = page.waitForEvent('popup');
  const address = `${SITE}/social/facebook.html`;
  await page.evaluate((url) => {
    history.pushState(null, '', `/generic/webview;url=${encodeURIComponent(url)}`);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, address);
  const popup = await opened;
  await expect.poll(() => popup.url()).toBe(address);
  await popup.waitForLoadState();

  expect(await reachOf(popup)).toEqual({ opener: false, referrer: '' });
});

test('a page handed to the system browser (a social page) is cut loose from the app', async ({ page }) => {
  await seedSettings(page, { 'key:workingLanguage': 'en' });
  await page.goto('/');
  await openMenu(page);

  await page.locator('.side-menu__social').first().click();
  const opened = page.waitForEvent('popup');
  await page.locator('ion-alert button').nth(1).click();
  const popup = await opened;
  await expect.poll(() => popup.url()).toBe(`${SITE}/social/facebook.html`);
  await popup.waitForLoadState();

  expect(await reachOf(popup)).toEqual({ opener: false, referrer: '' });
});
