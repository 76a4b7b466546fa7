/*
 * Checks that logging out ends the sign-in, and that a UAE PASS customer passes through the
 * provider's sign-out page in an in-app browser window on the way. signedInWith seeds the settings
 * and the customer record, so a test starts signed in with the mechanism it names. logOut then
 * works the side menu and its dialog, and expectSignedOut waits for the result. The fake in-app
 * browser records windows and their events for the tests to compare.
 */
import { Page, expect, test } from '@playwright/test';

import { closeIabByUser, iabWindows, installFakeInAppBrowser } from './fakes/in-app-browser';
import { IDP, readSettings, resetStandin, seedSettings, watchConsole } from './support';

const LOGOUT_URL = `${IDP}/trustedx-authserver/digitalid-idp/logout?redirect_uri=nalo%3A%2F%2Fauth`;
const IAB_CONFIG = 'location=yes,zoom=no,hidenavigationbuttons=yes;shouldPauseOnSuspend=no;';

const omar = {
  memberGuid: '6f1c9a52-3b7e-4d1a-9c2e-1a2b3c4d5e04',
  email: 'omar.alnuaimi@example.ae',
  firstName: 'Omar',
  lastName: 'Al Nuaimi',
  customerType: 'I',
};

test.beforeEach(resetStandin);

async function signedInWith(page: Page, mechanism: string): Promise<void> {
  // The fake browser and the settings are put in place before goto, so that the app finds them
  // when it starts.
  await installFakeInAppBrowser(page);
  await seedSettings(
    page,
    {
      'key:workingLanguage': 'en',
      'key:savedThemeColor': 'green',
      'key:authenticationMechanism': mechanism,
      'key:currentCustomer': omar.email,
    },
    [omar],
  );
  await page.goto('/');
}

async function logOut(page: Page): Promise<void> {
  // Calls the menu's own open() method; evaluate awaits the returned promise, so the next click
  // meets an opened menu.
  await page.locator('ion-menu').evaluate((menu) => (menu as HTMLElement & { open(): Promise<boolean> }).open());
  await page.locator('.side-menu__action--account').click();
  await page.locator('ion-alert button').nth(1).click();
}

async function expectSignedOut(page: Page): Promise<void> {
  // Polled because the sign-out finishes some time after the dialog is answered; ?? null lets a
  // missing key pass toBeNull.
  await expect.poll(async () => (await readSettings(page))['key:authenticationMechanism'] ?? null).toBeNull();
  await expect(page).toHaveURL(/\/home/);
}

test('a UAE PASS customer is signed out at the provider, whose return closes the window', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  await signedInWith(page, 'uaepass');
  await logOut(page);

  await expect.poll(async () => (await iabWindows(page)).length).toBe(1);
  const [win] = await iabWindows(page);
  expect([win.url, win.target, win.options]).toEqual([LOGOUT_URL, '_blank', IAB_CONFIG]);
  await expect(page.locator('[data-fake-iab="0"] iframe')).toBeVisible();

  // The provider's page sends the window to "nalo://auth"; the app closes the window itself.
  await expect.poll(async () => (await iabWindows(page))[0].closed).toBe(true);
  // The custom scheme has to be among the events, and the exit has to be the last of them.
  const notices = (await iabWindows(page))[0].notices.map((n) => n.type);
  expect(notices).toContain('customscheme');
  expect(notices.at(-1)).toBe('exit');
  await expect(page.locator('[data-fake-iab]')).toHaveCount(0);
  await expectSignedOut(page);
  consoleWatch.expectNone();
});

test('closing the sign-out window before the provider answers still signs the customer out', async ({ page }) => {
  // A provider page that never redirects.
  await page.route(`${IDP}/trustedx-authserver/digitalid-idp/logout*`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Signing out…</p>' }),
  );
  await signedInWith(page, 'uaepass');
  await logOut(page);

  await expect.poll(async () => (await iabWindows(page)).length).toBe(1);
  // While the window is open the customer still counts as signed in; the mechanism goes once it
  // closes.
  expect(await readSettings(page)).toMatchObject({ 'key:authenticationMechanism': 'uaepass' });
  await closeIabByUser(page, 0);
  await expectSignedOut(page);
  // A lone exit event shows that closing the window was enough, without a return from the
  // provider.
  expect((await iabWindows(page))[0].notices.map((n) => n.type)).toEqual(['exit']);
});

test('a customer of an own account is signed out without a provider window', async ({ page }) => {
  await signedInWith(page, 'standard');
  await logOut(page);
  await expectSignedOut(page);
  // Read after the sign-out is complete, when a provider window would already have been recorded.
  expect(await iabWindows(page)).toEqual([]);
});
