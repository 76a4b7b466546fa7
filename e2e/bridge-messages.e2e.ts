import { Page, expect, test } from '@playwright/test';
import { FOREIGN_SITE, SITE, embeddedPageAddress, resetStandin, seedSettings, standinLog, watchConsole } from './support';

/** Opens home, creates `nalo` as the cart and service screens would, and embeds the test page. */
async function embed(page: Page, origin: string, query: string): Promise<void> {
  await page.evaluate(
    ({ src }) =>
      new Promise<void>((resolve) => {
        (window as unknown as { nalo?: object }).nalo ??= {};
        const frame = document.createElement('iframe');
        frame.id = 'embedded-test-page';
        frame.style.cssText = 'position:fixed;top:0;left:0;width:100%;height:200px;border:0;z-index:1';
        // Set before the address, so the load event cannot be missed. It lets the caller go on
        // once the frame has loaded.
        frame.onload = () => resolve();
        frame.src = src;
        document.body.appendChild(frame);
      }),
    { src: embeddedPageAddress(origin, query) },
  );
}

/** Opens home signed in (a checkout gets the stored e-mail only then). */
async function openHome(page: Page): Promise<void> {
  await seedSettings(page, {
    'key:workingLanguage': 'en',
    'key:authenticationMechanism': 'standard',
    'key:currentCustomer': 'sara@example.com',
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
}

test.beforeEach(resetStandin);

test.describe('loader messages', () => {
  // The third row shows that overlays do not pile up: two loader:true and one loader:false leave
  // none. The last row closes a loader that was never opened.
  const cases: [string, number][] = [
    ['loader:true', 1],
    ['loader:true,loader:false', 0],
    ['loader:true,loader:true,loader:false', 0],
    ['loader:false', 0],
  ];
  for (const [send, overlays] of cases) {
    test(`${send} leaves ${overlays} overlay(s)`, async ({ page }) => {
      const consoleWatch = watchConsole(page);
      await openHome(page);
      await embed(page, SITE, `send=${send}`);
      // An expected count of 0 would pass at once, before a wrongly opened overlay had time to
      // appear.
      await page.waitForTimeout(1000);
      await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(overlays);
      consoleWatch.expectNone();
    });
  }
});

test('messages from another origin are ignored', async ({ page, context }) => {
  await openHome(page);
  const popups: string[] = [];
  // Registered before the frame is added, so that a window opened straight away is still recorded.
  context.on('page', (p) => popups.push(p.url()));
  await embed(page, FOREIGN_SITE, 'send=loader:true,order');
  // The foreign page did send both.
  await expect(page.frameLocator('#embedded-test-page').frameLocator('iframe').locator('body')).toHaveAttribute('data-sent', '2');
  await page.waitForTimeout(1000);
  // Without the filter for hidden overlays, this also fails for one that was created and then
  // hidden.
  await expect(page.locator('ion-loading')).toHaveCount(0);
  expect(popups).toEqual([]);
  // The log would also show a checkout that was requested without opening a window.
  expect((await standinLog()).filter((r) => r.path.includes('checkout'))).toEqual([]);
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
});

test('messages before any screen created nalo are ignored', async ({ page }) => {
  await openHome(page);
  // Takes away what the app may have created by now. The frame is then built here by hand, because
  // embed would create nalo again.
  await page.evaluate(() => delete (window as unknown as { nalo?: object }).nalo);
  await page.evaluate(
    (src) =>
      new Promise<void>((resolve) => {
        const frame = document.createElement('iframe');
        frame.onload = () => resolve();
        frame.src = src;
        document.body.appendChild(frame);
      }),
    `${SITE}/embedded/bridge.html?send=loader:true`,
  );
  await page.waitForTimeout(1000);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('without the in-app browser an order opens the checkout in a browser window', async ({ page, context }) => {
  await openHome(page);
  // The wait starts before the order is sent and is awaited after it. Awaiting it here would
  // block, and starting it later could miss the window.
  const popup = context.waitForEvent('page');
  await embed(page, SITE, 'send=order&orderId=ORD-9&transactionId=TX-1');
  const checkout = await popup;
  // The window opens blank, is cut loose from the app, then goes to the checkout.
  await checkout.waitForURL(/\/checkout\/checkout\.aspx/);
  // A null opener leaves the checkout no way to reach the app's window, and the empty referrer
  // shows that the app's address was not passed on.
  expect(await checkout.evaluate(() => [window.opener, document.referrer])).toEqual([null, '']);
  const url = new URL(checkout.url());
  expect(url.origin + url.pathname).toBe(`${SITE}/checkout/checkout.aspx`);
  expect([...url.searchParams.keys()]).toEqual(['v', 'submit', 'orderid', 'transid', 'isMobile', 'username', 'password']);
  // Sent as ORD-9, so the address must carry the id in lower case.
  expect(url.searchParams.get('orderid')).toBe('ord-9');
  expect(url.searchParams.get('username')).toBe('sara@example.com');
  await expect(checkout.locator('[data-field="order"]')).toHaveText('ord-9');
});
