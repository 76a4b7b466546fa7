/*
 * Follows an order posted by an embedded page to the checkout window of a fake in-app browser. The
 * fake and the stored settings go in before the app is opened, and the test page is embedded once
 * the dashboard is up, with a query that tells it which messages to send. What the fake recorded
 * is the evidence: one window with its address and options for an accepted order, an empty list
 * for a refused one.
 */
import { Page, expect, test } from '@playwright/test';
import { closeIabByUser, iabFrame, iabWindows, installFakeInAppBrowser } from './fakes/in-app-browser';
import { FOREIGN_SITE, SITE, embeddedPageAddress, resetStandin, seedSettings, watchConsole } from './support';

const IAB_CONFIG = 'location=yes,zoom=no,hidenavigationbuttons=yes;shouldPauseOnSuspend=no;';

async function openHome(page: Page): Promise<void> {
  await installFakeInAppBrowser(page);
  await seedSettings(page, {
    'key:workingLanguage': 'en',
    'key:authenticationMechanism': 'standard',
    'key:currentCustomer': 'sara@example.com',
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
}

/** Embeds the test page as a service screen would, after creating `nalo` as those screens do. */
async function sendFromEmbeddedPage(page: Page, origin: string, query: string): Promise<void> {
  await page.evaluate(
    (src) => {
      // Keeps an object that is already there, since replacing it would drop whatever had been
      // installed on it.
      (window as unknown as { nalo?: object }).nalo ??= {};
      const frame = document.createElement('iframe');
      frame.style.cssText = 'position:fixed;top:0;left:0;width:100%;height:200px;border:0;z-index:1';
      frame.src = src;
      document.body.appendChild(frame);
    },
    embeddedPageAddress(origin, query),
  );
}

test.beforeEach(resetStandin);

test('an order opens the checkout; paying ends on the purchase history above home', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  await openHome(page);
  // Ordered from the cart tab: the checkout's end leaves it.
  await page.locator('app-home ion-tab-button:has(ion-icon[name="cart"])').click();
  await expect(page).toHaveURL(/\/home\/tabs\/cart$/);
  await sendFromEmbeddedPage(page, SITE, 'send=order&orderId=ORD-1001&transactionId=TX-77');

  // The order arrives as a message after the frame has loaded, so the window is polled for and its
  // details are read afterwards.
  await expect.poll(async () => (await iabWindows(page)).length).toBe(1);
  const [win] = await iabWindows(page);
  expect(win.target).toBe('_blank');
  expect(win.options).toBe(IAB_CONFIG);
  const url = new URL(win.url);
  expect(url.origin + url.pathname).toBe(`${SITE}/checkout/checkout.aspx`);
  // Comparing the spread keys fixes the names and their order, so a repeated, added or moved
  // parameter fails too.
  expect([...url.searchParams.keys()]).toEqual(['v', 'submit', 'orderid', 'transid', 'isMobile', 'username', 'password']);

  const checkout = iabFrame(page, 0);
  // The order was sent as ORD-1001 and must show as ord-1001.
  await expect(checkout.locator('[data-field="order"]')).toHaveText('ord-1001');
  await expect(checkout.locator('[data-field="customer"]')).toHaveText('sara@example.com');
  await checkout.getByRole('link', { name: 'Pay' }).click();

  await expect(page).toHaveURL(/\/customer\/purchasehistory$/);
  expect((await iabWindows(page))[0].closed).toBe(true);
  await expect(page.locator('[data-fake-iab]')).toHaveCount(0);
  // One step back has to reach the dashboard. Landing on the cart tab, where the order was made,
  // would mean that the tab had been left in the history.
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  consoleWatch.expectNone();
});

test('closing the checkout by hand ends on home and takes the page loader away', async ({ page }) => {
  await openHome(page);
  await sendFromEmbeddedPage(page, SITE, 'send=loader:true,order');
  await expect.poll(async () => (await iabWindows(page)).length).toBe(1);
  await expect(iabFrame(page, 0).locator('#order')).toBeVisible();
  // The page sends no loader:false, so the overlay counted here can be gone at the end only
  // because the checkout was closed.
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(1);
  await closeIabByUser(page, 0);
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  await expect(page.locator('ion-loading:not(.overlay-hidden)')).toHaveCount(0);
  // The address may already match before a late navigation starts. The pause gives one time to
  // happen, and the second check would catch it.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
});

test.describe('orders that open nothing', () => {
  const cases: [string, string, string][] = [
    ['from a foreign sender', FOREIGN_SITE, 'send=order'],
    ['with a checkout outside the site', SITE, `send=order&checkoutUrl=${encodeURIComponent(FOREIGN_SITE + '/checkout/checkout.aspx')}`],
  ];
  for (const [name, origin, query] of cases) {
    test(name, async ({ page }) => {
      await openHome(page);
      await sendFromEmbeddedPage(page, origin, query);
      // No event marks an order that was refused, and an immediate check would pass before the
      // message had even arrived.
      await page.waitForTimeout(1000);
      expect(await iabWindows(page)).toEqual([]);
    });
  }
});
