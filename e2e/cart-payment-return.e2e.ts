// The payment return: the payment site sends the customer back into the app by a
// "nalo://paymentredirect" link, which the platform hands to the page-global handleOpenURL.
import { Page, expect, test } from '@playwright/test';

import { IAB_CONFIG, SHOTS, dashboardTab, openCart, signedInAtHome } from './cart-support';
import { closeIabByUser, iabFrame, iabWindows, installFakeInAppBrowser } from './fakes/in-app-browser';
import { SITE, resetStandin, watchConsole } from './support';

test.beforeEach(resetStandin);

/** The link of the payment site's approval page, as the customer taps it there (outside the app). */
async function returnLink(page: Page, lang: 'en' | 'ar'): Promise<string> {
  // A second page in the same context leaves the app's page, and the screen it shows, as they
  // were.
  const bank = await page.context().newPage();
  await bank.goto(`${SITE}/payment-gateway/approved.aspx?orderid=ORD-CART-2201&lang=${lang}`);
  // Reads the attribute as written. A missing link becomes an empty string, which the comparison
  // in the test then reports.
  const href = (await bank.locator('#back-to-app').getAttribute('href')) ?? '';
  await bank.close();
  return href;
}

/** The platform opens the app with the link. */
function openAppWith(page: Page, url: string): Promise<void> {
  // This resolves when handleOpenURL returns, which can be before a window opens, so callers have
  // to poll or wait afterwards.
  return page.evaluate((u) => (window as unknown as { handleOpenURL(url: string): void }).handleOpenURL(u), url);
}

/**
 * Keyed by the app's language code, while lang is the site's code: "ae" in the app is "ar" in the
 * site's addresses.
 */
const SHOWN = {
  en: { lang: 'en', title: 'Payment received', text: 'The ministry has received the payment of order ORD-CART-2201.' },
  ae: { lang: 'ar', title: 'تم استلام الدفعة', text: 'استلمت الوزارة دفعة الطلب ORD-CART-2201.' },
} as const;

for (const language of ['en', 'ae'] as const) {
  test(`in ${language} the payment return opens the payment page in a window over the screen shown, and watches nothing of it`, async ({
    page,
  }) => {
    const consoleWatch = watchConsole(page);
    const shown = SHOWN[language];
    await installFakeInAppBrowser(page);
    await signedInAtHome(page, language);
    // The return is handled only if the cart tab has been shown in this run, so it is opened once
    // before the customer moves on.
    await openCart(page);
    // The customer is somewhere else in the app when the payment comes back.
    await dashboardTab(page).click();
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);

    const link = await returnLink(page, shown.lang);
    // The inner address is not encoded, so its "&status=paid" stands bare in the link. Read as an
    // ordinary query, url would end at the order id and status would be a parameter of its own.
    // The window's address below must still hold both.
    expect(link).toBe(`nalo://paymentredirect?url=${SITE}/${shown.lang}/payment.aspx?orderid=ORD-CART-2201&status=paid`);
    await openAppWith(page, link);
    await expect.poll(async () => (await iabWindows(page)).length).toBe(1);
    const [win] = await iabWindows(page);
    expect(win).toMatchObject({
      url: `${SITE}/${shown.lang}/payment.aspx?orderid=ORD-CART-2201&status=paid`,
      target: '_blank',
      options: IAB_CONFIG,
    });
    const payment = iabFrame(page, 0);
    await expect(payment.locator('h1')).toHaveText(shown.title);
    await expect(payment.locator('#payment')).toHaveText(shown.text);
    await page.screenshot({ path: `${SHOTS}/cart-payment-return-${language}.png` });

    // Neither its pages nor its closing move the app.
    await payment.locator('a.button').click();
    await expect(payment.locator('h1')).toHaveText(language === 'en' ? 'Purchase history' : 'سجل المشتريات');
    // The window now shows the purchase history. If it were watched as a checkout is, this would
    // close it and move the app, so both get time to happen.
    await page.waitForTimeout(500);
    expect((await iabWindows(page))[0].closed).toBe(false);
    await closeIabByUser(page, 0);
    await page.waitForTimeout(500);
    // The dashboard was showing before the window opened and must still be there. Closing a
    // payment return leads nowhere else.
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    consoleWatch.expectNone();
  });
}

test.describe('payment returns that open nothing', () => {
  test('before the cart tab has been shown in this run', async ({ page }) => {
    await installFakeInAppBrowser(page);
    await signedInAtHome(page, 'en');
    // The link is one that opens a window in the tests above, so the empty list comes from the
    // cart tab not having been shown.
    await openAppWith(page, await returnLink(page, 'en'));
    await page.waitForTimeout(800);
    expect(await iabWindows(page)).toEqual([]);
  });

  // The cart is opened first in these cases, so the handler is in place and the refusal is due to
  // the address: a script, the app's own scheme, or no url parameter at all.
  const refused: [string, string][] = [
    ['a script address', 'nalo://paymentredirect?url=javascript:alert(document.domain)'],
    ['an app-scheme address', 'nalo://paymentredirect?url=nalo://paymentredirect'],
    ['a link without the payment address', 'nalo://paymentredirect?orderid=ORD-CART-2201'],
  ];
  for (const [name, link] of refused) {
    test(`${name}: no window, and the customer is told`, async ({ page }) => {
      await installFakeInAppBrowser(page);
      await signedInAtHome(page, 'en');
      await openCart(page);
      await openAppWith(page, link);
      await expect(page.locator('ion-toast')).toHaveCount(1);
      await expect(page.locator('ion-toast .toast-message')).toHaveText('The payment page could not be opened.');
      // The toast has already shown that the link was dealt with, so no fixed wait is needed
      // before looking for windows.
      expect(await iabWindows(page)).toEqual([]);
    });
  }
});
