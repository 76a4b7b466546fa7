// A payment return ("nalo://paymentredirect?url=…") is a link any web page or app can open: only a
// page of the site or of the build's payment origins may show in the app's window.
import { Page, expect, test } from '@playwright/test';

import { SHOTS, openCart, signedInAtHome } from './cart-support';
import { iabFrame, iabWindows, installFakeInAppBrowser } from './fakes/in-app-browser';
import { SITE, resetStandin, watchConsole } from './support';

test.beforeEach(resetStandin);
test.use({ viewport: { width: 390, height: 844 } });

/**
 * The host keeps a port when the site's address has one, which hostname would drop.
 */
const SITE_HOST = new URL(SITE).host;
/** The stand-in build's payment origin: the site's server under a host of its own. */
const PAYMENT_ORIGIN = SITE.replace('://localhost', '://pay.localhost');

/** The platform opens the app with the link. */
function openAppWith(page: Page, url: string): Promise<void> {
  // The call runs inside the page, so the app's page must have loaded and defined handleOpenURL
  // first. Evaluate also waits if the handler returns a promise.
  return page.evaluate((u) => (window as unknown as { handleOpenURL(url: string): void }).handleOpenURL(u), url);
}

/**
 * Each pair is a step name and an address. In the user-info entry whatever stands before the @ is
 * login data, so the host is evil.test. Each address must contain evil.test, because the request
 * check after the loop searches for that text.
 */
const REFUSED: [string, string][] = [
  ['a foreign payment page', 'https://pay.evil.test/en/payment.aspx?orderid=ORD-CART-2201&status=paid'],
  ["the site's host name in front of a foreign one", `http://${SITE_HOST}.evil.test/en/payment.aspx`],
  ["the site's host as a user-info part", `http://${SITE_HOST}@evil.test/en/payment.aspx`],
  ['a look-alike of the payment origin', `${PAYMENT_ORIGIN}.evil.test/en/payment.aspx`],
];

const TOLD = {
  en: 'The payment page could not be opened.',
  ae: 'تعذّر فتح صفحة الدفع.',
} as const;

for (const language of ['en', 'ae'] as const) {
  test(`in ${language} a payment return to a foreign page opens nothing, and the customer is told each time`, async ({ page }) => {
    const consoleWatch = watchConsole(page);
    const requested: string[] = [];
    // Listening starts before sign-in, so the list covers each step that follows.
    page.on('request', (r) => requested.push(r.url()));
    await installFakeInAppBrowser(page);
    await signedInAtHome(page, language);
    await openCart(page);

    for (const [name, address] of REFUSED) {
      await test.step(name, async () => {
        await openAppWith(page, `nalo://paymentredirect?url=${address}`);
        await expect(page.locator('ion-toast .toast-message').last()).toHaveText(TOLD[language]);
        // One picture per language is enough, taken while the first refusal's toast is still up.
        if (name === REFUSED[0][0]) {
          await page.screenshot({ path: `${SHOTS}/security-payment-return-refused-${language}.png` });
        }
        // Each refusal shows the same text, so a toast left over from one step would satisfy the
        // next. Dismissing them and waiting for none makes every step prove its own.
        await page.locator('ion-toast').evaluateAll((toasts) => Promise.all(toasts.map((t) => (t as HTMLIonToastElement).dismiss())));
        await expect(page.locator('ion-toast')).toHaveCount(0);
      });
    }
    expect(await iabWindows(page)).toEqual([]);
    expect(requested.filter((url) => url.includes('evil.test'))).toEqual([]);
    consoleWatch.expectNone();
  });
}

test("a page of the build's payment origin opens in the app's window", async ({ page }) => {
  await installFakeInAppBrowser(page);
  await signedInAtHome(page, 'en');
  await openCart(page);
  const address = `${PAYMENT_ORIGIN}/en/payment.aspx?orderid=ORD-CART-2201&status=paid`;
  // The address goes in unencoded, with its own ? and &. The window's address must still end in
  // &status=paid, so the link cannot be cut at the first &.
  await openAppWith(page, `nalo://paymentredirect?url=${address}`);
  // The window may open after the call has returned, so its count is polled before the first entry
  // is read.
  await expect.poll(async () => (await iabWindows(page)).length).toBe(1);
  expect((await iabWindows(page))[0].url).toBe(address);
  await expect(iabFrame(page, 0).locator('h1')).toHaveText('Payment received');
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
