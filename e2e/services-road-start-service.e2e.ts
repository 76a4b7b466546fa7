// The start service screen off the main road: addresses it refuses or extends, its loader, and
// coming back to it from a screen opened above.
import { Page, expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { EMBEDDED_QUERY_NAMES, SHOTS, embeddedFrame, frameAddress, loaderShown, startService } from './cart-support';
import { openApp, openInApp } from './customer-signin-support';
import { FOREIGN_SITE, SITE, resetStandin, standinLog, watchConsole } from './support';

test.beforeEach(resetStandin);

const SCREEN = 'page-services-startservice';
const PAGE = `${SITE}/eservices/geological-map-request.aspx`;

/**
 * Both values are encoded because a semicolon, question mark or equals sign in them would be read
 * as part of the app's own address. For example, ?step=2 travels as %3Fstep%3D2.
 */
function startAddress(title: string, url: string): string {
  return `/services/start-service;title=${encodeURIComponent(title)};url=${encodeURIComponent(url)}`;
}

/**
 * Opens the app already signed in and then moves to the screen from inside it. It returns once the
 * screen is visible, when the loader may still be up, so tests that need it gone wait for that
 * themselves.
 */
async function openStartService(page: Page, language: 'en' | 'ae', url: string, title = 'Geological Map Request'): Promise<void> {
  await openApp(page, language, {
    settings: { 'key:authenticationMechanism': 'standard', 'key:currentCustomer': 'sara.almansouri@example.ae' },
  });
  await openInApp(page, startAddress(title, url));
  await expect(startService(page)).toBeVisible();
}

/**
 * Compares the path alone, so loads of the same page under different v values are counted
 * together.
 */
async function pageLoads(path: string): Promise<number> {
  return (await standinLog()).filter((r) => r.path === path).length;
}

test('an address that already has a query gets "&" and the five pairs behind it', async ({ page }) => {
  await openStartService(page, 'en', `${PAGE}?step=2`);
  const address = await frameAddress(page, SCREEN);
  expect(address.origin + address.pathname).toBe(PAGE);
  // The keys are listed in order and with repeats, so a name added twice fails too. The value of
  // step is checked next because a second question mark would run the first added pair into it.
  expect([...address.searchParams.keys()]).toEqual(['step', ...EMBEDDED_QUERY_NAMES]);
  expect(address.searchParams.get('step')).toBe('2');
});

for (const [language, message] of [
  ['en', "This page is not part of the Ministry's website, so it cannot be opened in the app."],
  ['ae', 'هذه الصفحة ليست من موقع الوزارة، لذلك لا يمكن فتحها في التطبيق.'],
] as const) {
  test(`in ${language} a page outside the site is refused: no frame, no loader, and the screen says why`, async ({ page }) => {
    const consoleWatch = watchConsole(page);
    const requested: string[] = [];
    // Listening starts before the app opens, so even a request sent just before the refusal would
    // be recorded and found by its prefix below.
    page.on('request', (r) => requested.push(r.url()));
    await openStartService(page, language, `${FOREIGN_SITE}/eservices/geological-map-request.aspx`);
    await expect(startService(page).locator('.embedded-page-refused')).toHaveText(message);
    await expect(startService(page).locator('iframe')).toHaveCount(0);
    await expect(loaderShown(page)).toHaveCount(0);
    expect(requested.filter((u) => u.startsWith(FOREIGN_SITE))).toEqual([]);
    await expect(page.locator('#main-content > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
    await page.screenshot({ path: `${SHOTS}/services-start-service-refused-${language}.png` });
    await expectAccessible(page, { include: SCREEN, screen: `start service refused, ${language}` });
    consoleWatch.expectNone();
  });
}

for (const [language, path, scale, payment] of [
  ['en', 'eservices', 'scale', 'e-payment'],
  ['ae', 'ar/eservices', 'المقياس', 'الدفع الإلكتروني'],
] as const) {
  test(`in ${language} the service page shows its steps' markup as the site does, and what the request carries as text`, async ({
    page,
  }) => {
    // The step value holds markup on purpose. The page must show it as the literal text <b>2</b>,
    // and the count of 0 below proves that no b element was made from it.
    await openStartService(page, language, `${SITE}/${path}/geological-map-request.aspx?step=${encodeURIComponent('<b>2</b>')}`);
    const service = embeddedFrame(page, SCREEN);
    await expect(service.locator('ol li strong')).toHaveText(scale);
    await expect(service.locator('ol li a')).toHaveText(payment);
    await expect(service.locator('ol li a')).toHaveAttribute('href', `${SITE}/${language === 'ae' ? 'ar' : 'en'}/e-payment.aspx`);
    // The word in angle brackets would be visible only if the steps' own markup had been escaped
    // instead of rendered.
    await expect(service.locator('body')).not.toContainText('<strong>');
    await expect(service.locator('[data-field="step"]')).toHaveText('<b>2</b>');
    await expect(service.locator('[data-field="step"] b')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/services-start-service-steps-${language}.png` });
  });
}

test('the loader stays until 3 s after the page has loaded', async ({ page }) => {
  // A slow site: the page arrives 2 s after it was asked for.
  await page.route(/\/eservices\/geological-map-request\.aspx\?/, async (route) => {
    // The pattern requires a query, which the framed address has. The route must be set before the
    // screen opens, as the frame asks for its page straight away.
    await new Promise((r) => setTimeout(r, 2000));
    await route.continue();
  });
  await openStartService(page, 'en', PAGE);
  await expect(loaderShown(page)).toHaveCount(1);
  await expect(embeddedFrame(page, SCREEN).locator('h1')).toHaveText('Geological Map Request', { timeout: 5000 });
  // Counted from the heading's appearance, the loader must still be there after 1.5 s and gone
  // within 3 s more, which brackets the 3 s rule without depending on an exact moment.
  await page.waitForTimeout(1500);
  await expect(loaderShown(page)).toHaveCount(1);
  await expect(loaderShown(page)).toHaveCount(0, { timeout: 3000 });
});

test('back from a screen opened above: a new loader, a new v, the page loaded anew and the title read again', async ({ page }) => {
  await openStartService(page, 'en', PAGE);
  // Kept from the first visit so that the value after coming back can be shown to differ.
  const first = await frameAddress(page, SCREEN);
  await expect(loaderShown(page)).toHaveCount(0, { timeout: 6000 });
  expect(await pageLoads('/eservices/geological-map-request.aspx')).toBe(1);

  await openInApp(
    page,
    '/services/service-video;title=Guide;content=' + encodeURIComponent(`${SITE}/video/embed/eservices-guide`) + ';duration=3:10',
  );
  await expect(page.locator('page-services-video')).toBeVisible();
  // The frame is removed while another screen lies above, so returning has to build a new one,
  // which is why the page's load count goes from 1 to 2.
  await expect(page.locator(`${SCREEN} iframe`)).toHaveCount(0);
  await page.goBack();

  await expect(page).toHaveURL(/\/services\/start-service;/);
  await expect(loaderShown(page)).toHaveCount(1);
  const second = await frameAddress(page, SCREEN);
  expect(second.searchParams.get('v')).not.toBe(first.searchParams.get('v'));
  await expect(startService(page).locator('screen-header ion-title')).toHaveText('Geological Map Request');
  await expect(embeddedFrame(page, SCREEN).locator('h1')).toHaveText('Geological Map Request');
  expect(await pageLoads('/eservices/geological-map-request.aspx')).toBe(2);
  await expect(loaderShown(page)).toHaveCount(0, { timeout: 6000 });
});

test('the home button goes home in place of the screen, and takes its height member with it', async ({ page }) => {
  await openStartService(page, 'en', PAGE);
  await expect(loaderShown(page)).toHaveCount(0, { timeout: 6000 });
  // Only the type is passed back, since a function cannot be handed from the page to the test.
  expect(await page.evaluate(() => typeof (window as unknown as { nalo: Record<string, unknown> }).nalo['currentPageHeight'])).toBe(
    'function',
  );
  await startService(page).locator('.screen-header__home').click();
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  await expect(startService(page)).toHaveCount(0);
  // A removed member reads as undefined, which toBeNull would reject, so it is turned into null
  // inside the page.
  expect(await page.evaluate(() => (window as unknown as { nalo: Record<string, unknown> }).nalo['currentPageHeight'] ?? null)).toBeNull();
});
