// Logout keeps the last customer's e-mail and password for a later fingerprint sign-in. On a shared
// phone the next person must not reach the site as that customer: signed out, no page of the site
// and no checkout receives them.
import { Page, expect, test } from '@playwright/test';

import { SHOTS, cart, cartTab, embeddedFrame, frameAddress, openCart, signedInAtHome, startService } from './cart-support';
import { ACCOUNTS, loginPage, openInApp, openMenu } from './customer-signin-support';
import { closeIabByUser, iabFrame, iabWindows, installFakeInAppBrowser } from './fakes/in-app-browser';
import { SITE, readSettings, resetStandin, watchConsole } from './support';

test.beforeEach(resetStandin);
test.use({ viewport: { width: 390, height: 844 } });

const sara = ACCOUNTS.direct;
const CART = 'page-cart-shoppingcart';
const SERVICE = 'page-services-startservice';

const SHOWN = {
  en: { yes: 'Yes', segment: 'en', services: 'eservices', notSignedIn: /^You are not signed in/, empty: 'Your cart is empty.' },
  ae: { yes: 'نعم', segment: 'ar', services: 'ar/eservices', notSignedIn: /^لم تسجل الدخول/, empty: 'سلة مشترياتك فارغة.' },
} as const;

/** Every spelling of the customer's e-mail and password an address could carry. */
const SECRETS = [sara.email, sara.password].flatMap((value) => [value, encodeURIComponent(value)]).map((v) => v.toLowerCase());
const carriesCredentials = (url: string) => SECRETS.some((secret) => url.toLowerCase().includes(secret));

async function logout(page: Page, yes: string): Promise<void> {
  await openMenu(page);
  await page.locator('.side-menu__action--account').click();
  await page.locator('ion-alert button', { hasText: yes }).click();
  await expect(page.locator('.anim-overlay--shown')).toHaveCount(0, { timeout: 5000 });
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
}

for (const language of ['en', 'ae'] as const) {
  test(`in ${language}, signed out, the cart by its tab and by its address, a service page and a checkout get no credentials`, async ({
    page,
  }) => {
    const consoleWatch = watchConsole(page);
    const shown = SHOWN[language];
    await installFakeInAppBrowser(page);
    await signedInAtHome(page, language);
    await openCart(page);
    // Signed in, the cart page gets the customer.
    expect((await frameAddress(page, CART)).searchParams.get('username')).toBe(sara.email);

    await page.locator('app-home ion-tab-button:has(ion-icon[name="home-fill"])').click();
    await logout(page, shown.yes);
    const requested: string[] = [];
    page.on('request', (r) => requested.push(r.url()));

    // The tab asks for a sign-in.
    await cartTab(page).click();
    await expect(loginPage(page)).toBeVisible();

    // Its address shows the cart, to no customer: both pairs are there, empty.
    await openInApp(page, '/home/tabs/cart');
    await expect(cart(page)).toBeVisible();
    const cartQuery = (await frameAddress(page, CART)).searchParams;
    expect([cartQuery.get('username'), cartQuery.get('password')]).toEqual(['', '']);
    const cartPage = embeddedFrame(page, CART);
    await expect(cartPage.locator('[data-field="customer"]')).toHaveText(shown.notSignedIn);
    await expect(cartPage.locator('#empty')).toHaveText(shown.empty);
    await page.screenshot({ path: `${SHOTS}/security-signed-out-cart-${language}.png` });

    // An order the cart page hands over: the checkout gets empty credentials too.
    const checkoutUrl = `${SITE}/${shown.segment}/checkout.aspx`;
    await page
      .frame({ url: /\/shopping-cart\.aspx\?/ })!
      .evaluate(
        (url) =>
          parent.postMessage(
            JSON.stringify({ property: 'order', value: { checkoutUrl: url, orderId: 'ORD-CART-2201', transactionId: 'TX-CART-88' } }),
            '*',
          ),
        checkoutUrl,
      );
    await expect.poll(async () => (await iabWindows(page)).length).toBe(1);
    const checkout = new URL((await iabWindows(page))[0].url);
    expect(checkout.origin + checkout.pathname).toBe(checkoutUrl);
    expect([checkout.searchParams.get('username'), checkout.searchParams.get('password')]).toEqual(['', '']);
    await expect(iabFrame(page, 0).locator('[data-field="customer"]')).toHaveText('');
    await closeIabByUser(page, 0);
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);

    // A service page opened by its address: the start service screen's "null" for each.
    await openInApp(
      page,
      `/services/start-service;title=Geological%20Map%20Request;url=${encodeURIComponent(`${SITE}/${shown.services}/geological-map-request.aspx`)}`,
    );
    await expect(startService(page)).toBeVisible();
    const serviceQuery = (await frameAddress(page, SERVICE)).searchParams;
    expect([serviceQuery.get('username'), serviceQuery.get('password')]).toEqual(['null', 'null']);
    await expect(embeddedFrame(page, SERVICE).locator('[data-field="customer"]')).toHaveText(shown.notSignedIn);

    expect(requested.filter(carriesCredentials)).toEqual([]);
    expect(requested.some((url) => url.includes('/shopping-cart.aspx?'))).toBe(true);
    // The e-mail stays for a later fingerprint sign-in.
    expect((await readSettings(page))['key:currentCustomer']).toBe(sara.email);
    consoleWatch.expectNone();
  });
}
