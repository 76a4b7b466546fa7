import { Page, Route, expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  EMBEDDED_QUERY_NAMES,
  IAB_CONFIG,
  SHOTS,
  cart,
  cartTab,
  dashboardTab,
  embeddedFrame,
  frameAddress,
  loaderShown,
  signedInAtHome,
  startService,
} from './cart-support';
import { ACCOUNTS, openApp, openInApp } from './customer-signin-support';
import { iabFrame, iabWindows, installFakeInAppBrowser } from './fakes/in-app-browser';
import { SITE, resetStandin, standinLog, watchConsole } from './support';

test.beforeEach(resetStandin);

/**
 * The account that signedInAtHome signs in with, so the frame's address must carry its e-mail and
 * password.
 */
const sara = ACCOUNTS.direct;
/**
 * The element name of the cart screen, used as the selector for its frame.
 */
const CART = 'page-cart-shoppingcart';

/**
 * Keyed by the app's language code; segment is the matching part of the site's path, so "ae" leads
 * to /ar/shopping-cart.aspx.
 */
const SHOWN = {
  en: {
    segment: 'en',
    title: 'Cart',
    items: 'Geological Map Request',
    total: 'AED 250',
    pay: 'Pay now',
    paid: /^Order ord-cart-2201 is paid/,
  },
  ae: {
    segment: 'ar',
    title: 'سلة المشتريات',
    items: 'طلب خريطة جيولوجية',
    total: '250 درهم',
    pay: 'ادفع الآن',
    paid: /^تم دفع الطلب ord-cart-2201/,
  },
} as const;

/** How often the cart page has been fetched. */
async function cartLoads(): Promise<number> {
  // Counts requests rather than frames, so a tab that showed its old page again would leave the
  // number unchanged.
  return (await standinLog()).filter((r) => r.path.endsWith('/shopping-cart.aspx')).length;
}

/** Serves the cart page as one that posts these messages after loading (value JSON texts), then nothing. */
async function cartPageSending(page: Page, messages: [string, unknown, number][]): Promise<void> {
  // Each value is written into the script as a JSON literal and so keeps its type: '1400' stays a
  // text and true a boolean. The times all count from the moment the script runs, so 2500 and 3000
  // are half a second apart.
  const script = messages
    .map(
      ([property, value, at]) =>
        `setTimeout(function () { parent.postMessage(JSON.stringify({ property: ${JSON.stringify(property)}, value: ${JSON.stringify(value)} }), '*'); }, ${at});`,
    )
    .join('\n');
  await page.route(/\/shopping-cart\.aspx\?/, (route) =>
    route.fulfill({
      contentType: 'text/html; charset=utf-8',
      body: `<!doctype html><html lang="en"><head><title>Cart</title></head><body><h1>Cart</h1><script>${script}</script></body></html>`,
    }),
  );
}

for (const language of ['en', 'ae'] as const) {
  test(`in ${language} the cart tab shows the site's cart signed in, its loader until the page has loaded, and its checkout ends on the purchase history`, async ({
    page,
  }) => {
    const consoleWatch = watchConsole(page);
    const shown = SHOWN[language];
    // Goes in ahead of the sign-in, which opens the app, so the fake is there from the app's
    // start.
    await installFakeInAppBrowser(page);
    await signedInAtHome(page, language);

    await cartTab(page).click();
    await expect(page).toHaveURL(/\/home\/tabs\/cart$/);
    // Checked straight after the tab change, because the loader goes away by itself once the page
    // has reported its load.
    await expect(loaderShown(page)).toHaveCount(1);
    await expect(cart(page).locator('screen-header ion-title')).toHaveText(shown.title);
    // The cart is the root of a tab, so its header must offer no way back, home or to the menu.
    await expect(cart(page).locator('.screen-header__back, .screen-header__home, .screen-header__menu')).toHaveCount(0);

    const address = await frameAddress(page, CART);
    expect(address.origin + address.pathname).toBe(`${SITE}/${shown.segment}/shopping-cart.aspx`);
    expect([...address.searchParams.keys()]).toEqual(EMBEDDED_QUERY_NAMES);
    // Leaves v out, as its value differs from load to load; the comparison of the names above has
    // already shown that it is there.
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      isMobile: 'true',
      inAppTheme: 'green',
      username: sara.email,
      password: sara.password,
    });
    const embedded = embeddedFrame(page, CART);
    await expect(embedded.locator('#items')).toContainText(shown.items);
    await expect(embedded.locator('[data-field="total"]')).toHaveText(shown.total);
    // "cartLoaded" comes 300 ms after the page's load; the loader goes 300 ms after that.
    await expect(loaderShown(page)).toHaveCount(0, { timeout: 3000 });
    // Taken after the loader has gone, since the overlay would otherwise cover the cart in the
    // picture.
    await page.screenshot({ path: `${SHOTS}/cart-${language}.png` });
    await expectAccessible(page, { include: 'page-cart-shoppingcart', screen: `cart, ${language}` });

    await embedded.locator('#submit').click();
    // The click happens inside the frame and reaches the app as a message, so the window opens
    // some time later.
    await expect.poll(async () => (await iabWindows(page)).length).toBe(1);
    const [win] = await iabWindows(page);
    expect(win.options).toBe(IAB_CONFIG);
    expect(new URL(win.url).pathname).toBe(`/${shown.segment}/checkout.aspx`);
    await iabFrame(page, 0).getByRole('link', { name: shown.pay }).click();
    await expect(page).toHaveURL(/\/customer\/purchasehistory$/);
    await expect(loaderShown(page)).toHaveCount(0);
    consoleWatch.expectNone();
  });
}

test('another tab removes the frame; coming back shows a new loader and loads the cart anew with a new v', async ({ page }) => {
  await signedInAtHome(page, 'en');
  await cartTab(page).click();
  // Read before the tab is left, because the frame and its address are gone after that.
  const first = await frameAddress(page, CART);
  await expect(loaderShown(page)).toHaveCount(0, { timeout: 3000 });
  expect(await cartLoads()).toBe(1);

  await dashboardTab(page).click();
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  // With the frame removed, the cart page has to be loaded again on return, which the second count
  // confirms.
  await expect(page.locator(`${CART} iframe`)).toHaveCount(0);

  await cartTab(page).click();
  await expect(loaderShown(page)).toHaveCount(1);
  const second = await frameAddress(page, CART);
  // A different v gives the second load an address of its own, so a stored copy of the first page
  // does not match it.
  expect(second.searchParams.get('v')).not.toBe(first.searchParams.get('v'));
  await expect(embeddedFrame(page, CART).locator('#items')).toBeVisible();
  await expect(loaderShown(page)).toHaveCount(0, { timeout: 3000 });
  expect(await cartLoads()).toBe(2);
  // One cart screen all along: the tab keeps it alive.
  await expect(page.locator('page-cart-shoppingcart')).toHaveCount(1);
});

test.describe('the loader and the page reports', () => {
  test('"cartLoaded" false or 0 leaves the loader on; a later true takes it away', async ({ page }) => {
    // The true at 2500 ms comes before the 3 s bound, so it is the report that ends the loader.
    // The one at 3000 ms finds nothing left to close and must do no harm.
    await cartPageSending(page, [
      ['cartLoaded', false, 100],
      ['cartLoaded', 0, 200],
      ['cartLoaded', true, 2500],
      ['cartLoaded', true, 3000],
    ]);
    await signedInAtHome(page, 'en');
    await cartTab(page).click();
    await expect(loaderShown(page)).toHaveCount(1);
    // Ends after the false and the 0 were sent, at 100 and 200 ms, but ahead of the true at 2500
    // ms.
    await page.waitForTimeout(2000);
    await expect(loaderShown(page)).toHaveCount(1);
    await expect(loaderShown(page)).toHaveCount(0, { timeout: 3000 });
    await page.waitForTimeout(800);
    // Counts hidden overlays as well, so the element itself must have left the page.
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a frame that never loads keeps the loader until its 15 s bound, then the app can be used again', async ({ page }) => {
    // The test may wait 17 s for the loader alone, on top of the sign-in, so it gets more time
    // than usual.
    test.setTimeout(45_000);
    // The site takes the request and never answers it.
    await page.route(/\/shopping-cart\.aspx\?/, () => new Promise<void>(() => undefined));
    await signedInAtHome(page, 'en');
    await cartTab(page).click();
    await expect(loaderShown(page)).toHaveCount(1);
    // At 5 s the shorter bound would have run out if it had started. It counts from the frame's
    // load, which never comes here.
    await page.waitForTimeout(5000);
    await expect(loaderShown(page)).toHaveCount(1);
    // 5 s and 12 s make 17 s, which leaves about 2 s of slack over the 15 s bound.
    await expect(loaderShown(page)).toHaveCount(0, { timeout: 12_000 });
    // Playwright clicks only what can receive the click, so an overlay left behind would make this
    // step fail.
    await dashboardTab(page).click();
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  });

  test('the frame takes the height the cart page reports; a text that is not a number changes nothing', async ({ page }) => {
    // "cartLoaded" is sent last, at 400 ms. Once the loader has gone, both heights have been sent,
    // and 1400px shows that "tall" did not replace the earlier number.
    await cartPageSending(page, [
      ['currentPageHeight', '1400', 100],
      ['currentPageHeight', 'tall', 300],
      ['cartLoaded', true, 400],
    ]);
    await signedInAtHome(page, 'en');
    await cartTab(page).click();
    await expect(loaderShown(page)).toHaveCount(0, { timeout: 3000 });
    await expect(page.locator(`${CART} iframe`)).toHaveCSS('height', '1400px');
  });
});

// The site down, or answering an error page: the frame loads, but no "cartLoaded" ever comes.
const UNANSWERED: Record<string, (route: Route) => Promise<void>> = {
  'the site down': (route) => route.abort('connectionrefused'),
  'an error page': (route) =>
    route.fulfill({
      status: 500,
      contentType: 'text/html; charset=utf-8',
      // A page that reports its load far too late: nothing may come of it.
      body: `<!doctype html><html lang="en"><head><title>Error</title></head><body><h1>Server Error in '/' Application.</h1><script>setTimeout(function () { parent.postMessage(JSON.stringify({ property: 'cartLoaded', value: true }), '*'); }, 6000);</script></body></html>`,
    }),
};

test.describe('a cart page that never says it has loaded, at phone size', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  for (const language of ['en', 'ae'] as const) {
    for (const [road, answer] of Object.entries(UNANSWERED)) {
      test(`in ${language}, ${road}: the loader goes 3 s after the frame has loaded, the frame stays, and the tab bar works`, async ({
        page,
      }) => {
        await page.route(/\/shopping-cart\.aspx\?/, answer);
        await signedInAtHome(page, language);
        await cartTab(page).click();
        await expect(loaderShown(page)).toHaveCount(1);
        // The clock starts when the loader is seen, a little before or after the frame's load, so
        // the limits below are wider than 3 s.
        const shown = Date.now();
        await page.waitForTimeout(2000);
        await expect(loaderShown(page)).toHaveCount(1);
        await expect(loaderShown(page)).toHaveCount(0, { timeout: 3000 });
        // With the check at 2 s, this places the end of the loader between 2 and 5 s, far from the
        // 15 s bound for a frame that never loads.
        expect(Date.now() - shown).toBeLessThan(5000);
        await expect(page.locator(`${CART} iframe.embedded-page`)).toHaveCount(1);
        await expect(cart(page).locator('screen-header ion-title')).toHaveText(SHOWN[language].title);
        // Spaces become hyphens for the file name: "the site down" in English gives
        // cart-unanswered-the-site-down-en.png.
        await page.screenshot({ path: `${SHOTS}/cart-unanswered-${road.replaceAll(' ', '-')}-${language}.png` });

        // A "cartLoaded" long after changes nothing: no loader comes back, the frame stays.
        await page.waitForTimeout(4000);
        // The error page reports at 6 s. By now about 7 s have passed: 2 s, roughly 1 s until the
        // loader went, and 4 s more.
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await expect(page.locator(`${CART} iframe.embedded-page`)).toHaveCount(1);
        await dashboardTab(page).click();
        await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
      });
    }
  }
});

test('a UAE PASS customer without a password: the cart gets an empty password, the start service screen "null"', async ({ page }) => {
  // The settings sign the customer in without the sign-in screen, so no password has been entered
  // that the app could pass on.
  await openApp(page, 'en', { settings: { 'key:authenticationMechanism': 'uaepass', 'key:currentCustomer': 'omar.alnuaimi@example.ae' } });
  await cartTab(page).click();
  const cartQuery = (await frameAddress(page, CART)).searchParams;
  // An empty text means that the parameter is present without a value; a missing one would read as
  // null and fail.
  expect([cartQuery.get('username'), cartQuery.get('password')]).toEqual(['omar.alnuaimi@example.ae', '']);
  // The site does not sign in without a password: the page says so.
  await expect(embeddedFrame(page, CART).locator('#empty')).toHaveText('Your cart is empty.');

  // The address is encoded because it travels inside a route parameter, where its own slashes
  // would be taken for parts of the route.
  await openInApp(page, `/services/start-service;title=Complaints;url=${encodeURIComponent(`${SITE}/eservices/complaints.aspx`)}`);
  await expect(startService(page)).toBeVisible();
  const serviceQuery = (await frameAddress(page, 'page-services-startservice')).searchParams;
  // This is the four-letter text "null", which the comparison tells apart from the null that a
  // missing parameter gives.
  expect([serviceQuery.get('username'), serviceQuery.get('password')]).toEqual(['omar.alnuaimi@example.ae', 'null']);
});
