// The whole road a citizen takes to an e-service and its payment: dashboard, categories, list,
// Start Service, sign-in, back to the list, the service's own page embedded with the customer's
// credentials, an order, the checkout window and the purchase history.
import { Page, expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { ACCOUNTS, loginPage, submitLogin } from './customer-signin-support';
import { iabFrame, iabWindows, installFakeInAppBrowser } from './fakes/in-app-browser';
import { Language, category, list, openDashboard, settled } from './services-support';
import { SITE, resetStandin, watchConsole } from './support';
import { EMBEDDED_QUERY_NAMES, IAB_CONFIG, SHOTS, embeddedFrame, frameAddress, loaderShown, startService } from './cart-support';

test.beforeEach(resetStandin);

const sara = ACCOUNTS.direct;

const ROAD: Record<Language, { service: string; page: string; signedIn: string; lang: string; pay: string }> = {
  en: {
    service: 'Fuel Station Operation Permit',
    page: `${SITE}/eservices/fuel-station-permit.aspx`,
    signedIn: 'Signed in as Sara Al Mansouri',
    lang: 'en',
    pay: 'Pay now',
  },
  ae: {
    service: 'تصريح تشغيل محطة وقود',
    page: `${SITE}/ar/eservices/fuel-station-permit.aspx`,
    signedIn: 'تم تسجيل الدخول باسم Sara Al Mansouri',
    lang: 'ar',
    pay: 'ادفع الآن',
  },
};

async function startFromList(page: Page, service: string): Promise<void> {
  await list(page).locator('.service-entry').filter({ hasText: service }).locator('.service-entry__start').click();
}

for (const language of ['en', 'ae'] as const) {
  test(`in ${language}: dashboard to purchase history, a service started, signed in, ordered and paid`, async ({ page }) => {
    const consoleWatch = watchConsole(page);
    const road = ROAD[language];
    await installFakeInAppBrowser(page);
    await openDashboard(page, language, { 'key:savedThemeColor': 'green' });
    await page.waitForTimeout(1500);
    await expectAccessible(page, { include: 'page-tabs-dashboard', screen: `dashboard, ${language}` });

    await page.locator('page-tabs-dashboard .tile').nth(1).click();
    await settled(page, category(page));
    await expectAccessible(page, { include: 'page-services-category', screen: `categories, ${language}` });

    // Industrial services hold the fuel station permit.
    await category(page).locator('.category-tile').nth(2).click();
    await expect(page).toHaveURL(/\/services\/service-detail;categoryId=5;/);
    await settled(page, list(page));
    await expectAccessible(page, { include: 'page-services-detail', screen: `list, ${language}` });
    const listUrl = new URL(page.url()).pathname;

    // Not signed in yet: the sign-in screen takes the list's place and comes back to it.
    await startFromList(page, road.service);
    await expect(page).toHaveURL(/\/customer\/login;returnUrl=/);
    await expect(loginPage(page)).toBeVisible();
    await page.waitForTimeout(800);
    await expectAccessible(page, { include: 'page-customer-login', screen: `sign-in, ${language}` });
    await submitLogin(page, sara.email, sara.password);
    await expect(page).toHaveURL(listUrl);
    await expect(page.locator('.anim-overlay--signed-in.anim-overlay--shown')).toHaveCount(0, { timeout: 8000 });

    await startFromList(page, road.service);
    await expect(page).toHaveURL(/\/services\/start-service;title=/);
    const screen = startService(page);
    await expect(screen.locator('screen-header ion-title')).toHaveText(road.service);
    await expect(loaderShown(page)).toHaveCount(1);

    // The service's page, signed in by the query the app appended.
    const address = await frameAddress(page, 'page-services-startservice');
    expect(address.origin + address.pathname).toBe(road.page);
    expect([...address.searchParams.keys()]).toEqual(EMBEDDED_QUERY_NAMES);
    expect(Object.fromEntries(address.searchParams)).toMatchObject({
      isMobile: 'true',
      inAppTheme: 'green',
      username: sara.email,
      password: sara.password,
    });
    expect(address.searchParams.get('v')).toMatch(/^\d{13,}$/);
    const embedded = embeddedFrame(page, 'page-services-startservice');
    await expect(embedded.locator('[data-field="customer"]')).toHaveText(road.signedIn);
    await expect(embedded.locator('html')).toHaveAttribute('lang', road.lang);

    // The loader stays a while after the page has loaded, then goes.
    await expect(loaderShown(page)).toHaveCount(0, { timeout: 6000 });
    await screen.locator('iframe').evaluate(() => new Promise((r) => setTimeout(r, 300)));
    await expect(page.locator('#main-content > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/services-start-service-${language}.png` });
    await expectAccessible(page, { include: 'page-services-startservice', screen: `start service, ${language}` });

    // The frame is as tall as its page; the screen scrolls it, and the page can bring it back to the top.
    const heights = await screen.locator('iframe').evaluate((frame) => ({
      frame: frame.getBoundingClientRect().height,
      content: frame.closest('ion-content')!.getBoundingClientRect().height,
    }));
    expect(heights.frame).toBeGreaterThan(heights.content);
    const scroller = () =>
      screen.locator('ion-content').evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop);
    await screen.locator('ion-content').evaluate((c) => (c as HTMLIonContentElement).scrollToBottom(0));
    await expect.poll(scroller).toBeGreaterThan(100);
    await page.screenshot({ path: `${SHOTS}/services-start-service-bottom-${language}.png` });
    await embedded.locator('#to-top').click();
    await expect.poll(scroller).toBe(0);

    // The order goes on in the checkout window, which the purchase-history page ends.
    await embedded.locator('#submit').click();
    await expect.poll(async () => (await iabWindows(page)).length).toBe(1);
    const [win] = await iabWindows(page);
    expect(win.options).toBe(IAB_CONFIG);
    const checkoutUrl = new URL(win.url);
    expect(checkoutUrl.origin + checkoutUrl.pathname).toBe(`${SITE}/${road.lang}/checkout.aspx`);
    expect(checkoutUrl.searchParams.get('username')).toBe(sara.email);
    const checkout = iabFrame(page, 0);
    await expect(checkout.locator('[data-field="order"]')).toHaveText(/^ord-502-\d+$/);
    await page.screenshot({ path: `${SHOTS}/services-checkout-${language}.png` });
    await checkout.getByRole('link', { name: road.pay }).click();

    await expect(page).toHaveURL(/\/customer\/purchasehistory$/);
    expect((await iabWindows(page))[0].closed).toBe(true);
    await expect(loaderShown(page)).toHaveCount(0);
    // The road ends on the customer's own orders.
    const orders = page.locator('page-customer-purchase-history accordion-group.order .record__heading-value');
    await expect(orders.first()).toHaveText('NALO-2024-00871');
    await expect(page.locator('ion-loading')).toHaveCount(0);
    // Home lies beneath the purchase history; the start service screen is gone with its member.
    await expect(startService(page)).toHaveCount(0);
    expect(
      await page.evaluate(() => (window as unknown as { nalo: Record<string, unknown> }).nalo['currentPageHeight'] ?? null),
    ).toBeNull();
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    consoleWatch.expectNone();
  });
}
