import { Page, expect, test } from '@playwright/test';

import { IDP, SITE, readSettings, resetStandin, seedSettings } from './support';

// Windows the app opens in a plain browser (no device in-app browser): the page shown there must
// not reach the app's tab through window.opener, nor learn the app's address as its referrer.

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

test('an in-app browser window (the UAE PASS sign-out) is cut loose from the app, which still sees it close', async ({ page }) => {
  await seedSettings(
    page,
    {
      'key:workingLanguage': 'en',
      'key:authenticationMechanism': 'uaepass',
      'key:currentCustomer': 'omar@example.ae',
    },
    [{ memberGuid: 'g-1', email: 'omar@example.ae', firstName: 'Omar', lastName: 'Ali', customerType: 'I' }],
  );
  // A provider page that stays put, so the window can be looked at.
  await page.context().route(`${IDP}/trustedx-authserver/digitalid-idp/logout*`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>Signing out</title><p>Signing out…</p>' }),
  );
  await page.goto('/');
  await openMenu(page);

  const opened = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'Logout' }).click();
  await page.locator('ion-alert button').nth(1).click();
  const popup = await opened;
  await expect.poll(() => popup.url()).toContain(`${IDP}/trustedx-authserver/digitalid-idp/logout`);
  await popup.waitForLoadState();

  expect(await reachOf(popup)).toEqual({ opener: false, referrer: '' });
  // The app kept its handle: the window's closing ends the sign-out.
  await popup.close();
  await expect.poll(async () => (await readSettings(page))['key:authenticationMechanism'], { timeout: 5000 }).toBeUndefined();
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
