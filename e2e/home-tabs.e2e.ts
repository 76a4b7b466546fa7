/*
 * Drives the tab bar of the home screen and checks where each button leads, signed out and signed
 * in, and how the survey widget is started and finished. Each test goes through openHome, which
 * stores the settings before the app loads, so a test picks its signed-in state by the settings it
 * passes. Listeners for requests and page loads are added after openHome where the start itself
 * must not count. The survey's key is compared under the default browser and under an iPhone user
 * agent.
 */
import { Page, expect, test } from '@playwright/test';
import { StoredSettings, resetStandin, seedSettings, watchConsole } from './support';

/**
 * The two keys share their last 32 characters and differ in the first 32, so an exact comparison
 * tells which platform's key the widget received.
 */
const ANDROID_KEY = 'a'.repeat(32) + '0123456789abcdef0123456789abcdef';
const IOS_KEY = 'i'.repeat(32) + '0123456789abcdef0123456789abcdef';
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1';

function button(page: Page, icon: string) {
  return page.locator(`app-home ion-tab-button:has(ion-icon[name="${icon}"])`);
}

async function openHome(page: Page, settings: StoredSettings = {}): Promise<void> {
  // The caller's settings are spread last and win over the default language. Passing only an
  // authentication mechanism gives both keys, with the language still English.
  await seedSettings(page, { 'key:workingLanguage': 'en', ...settings });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  // The address can change before the bar is drawn; waiting for a button lets callers read the bar
  // at once.
  await expect(button(page, 'home-fill')).toBeVisible();
}

test.beforeEach(resetStandin);

test('the bar shows its five buttons, the home button raised in the middle', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  await openHome(page);
  // evaluateAll does not wait for elements. It relies on openHome having seen the bar, and returns
  // the names in document order, which the comparison below fixes.
  const icons = await page
    .locator('app-home ion-tab-bar ion-tab-button ion-icon')
    .evaluateAll((els) => els.map((e) => e.getAttribute('name')));
  expect(icons).toEqual(['happiness-center', 'phone', 'home-fill', 'cart', 'account']);
  const bar = await page.locator('app-home ion-tab-bar').boundingBox();
  const raised = await page.locator('app-home .home-bar__raised').boundingBox();
  // Page coordinates grow downwards, so a smaller y means that the raised part begins above the
  // bar's top edge.
  expect(raised!.y).toBeLessThan(bar!.y);
  consoleWatch.expectNone();
});

test.describe('signed out', () => {
  for (const icon of ['cart', 'account']) {
    test(`the ${icon} button opens the sign-in screen`, async ({ page }) => {
      // No authentication mechanism is stored here, which is what makes this start a signed-out
      // one.
      await openHome(page);
      await button(page, icon).click();
      await expect(page).toHaveURL(/\/customer\/login$/);
    });
  }
});

test.describe('signed in', () => {
  for (const mechanism of ['standard', 'fingerprint', 'uaepass']) {
    test(`with ${mechanism}, cart and account open their tabs without a request`, async ({ page }) => {
      await openHome(page, { 'key:authenticationMechanism': mechanism });
      const requests: string[] = [];
      // Added after the start, so only requests caused by the two tab clicks are collected.
      page.on('request', (r) => requests.push(r.url()));
      await button(page, 'cart').click();
      await expect(page).toHaveURL(/\/home\/tabs\/cart$/);
      await button(page, 'account').click();
      await expect(page).toHaveURL(/\/home\/tabs\/mydashboard$/);
      expect(requests.filter((u) => u.includes('apiv2.aspx'))).toEqual([]);
    });
  }

  test('the home button returns from the cart to the dashboard in place of the history entry', async ({ page }) => {
    await openHome(page, { 'key:authenticationMechanism': 'standard' });
    await button(page, 'cart').click();
    await expect(page).toHaveURL(/\/home\/tabs\/cart$/);
    // Taken on the cart tab, so that only the step back to the dashboard is measured; a pushed
    // entry would raise the length by one.
    const before = await page.evaluate(() => history.length);
    await button(page, 'home-fill').click();
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    expect(await page.evaluate(() => history.length)).toBe(before);
  });
});

test('the hotline button hands the number to the dialler and leaves the app as it is', async ({ page }) => {
  await openHome(page);
  // The link is rendered inside the button's shadow root, so its address is read from there.
  const href = await button(page, 'phone').evaluate((el) => el.shadowRoot?.querySelector('a')?.getAttribute('href'));
  expect(href).toBe('tel:800123456');
  await button(page, 'phone').click();
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
});

test.describe('survey', () => {
  test('started on the cart tab it loads the widget with the Android key and shows the dashboard', async ({ page }) => {
    await openHome(page, { 'key:authenticationMechanism': 'standard' });
    await button(page, 'cart').click();
    await expect(page).toHaveURL(/\/home\/tabs\/cart$/);
    await button(page, 'happiness-center').click();
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    const script = page.locator('#happiness-meter-widget-web-script');
    await expect(script).toHaveAttribute('data-key', ANDROID_KEY);
    await expect(script).toHaveAttribute('data-on-finish', "window.hmCallback('general');");
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a finished general survey reloads the app a second later', async ({ page }) => {
    await openHome(page);
    await button(page, 'happiness-center').click();
    await expect(page.locator('.slide-content__question')).toHaveText('Please rate your overall experience');
    // A property on window is lost when the document is loaded anew. Finding it undefined later
    // proves a real reload, which the unchanged address alone could not show.
    await page.evaluate(() => ((window as unknown as { __beforeReload: boolean }).__beforeReload = true));
    await page.locator('.hm-widget__face').first().click();
    const finishedAt = Date.now();
    // The wait starts before the click, so the load event cannot be missed.
    const reloaded = page.waitForEvent('load');
    await page.locator('.hm-widget__finish').click();
    await reloaded;
    // The reload is due after about 1000 ms; 900 leaves 100 ms for differences between the clocks
    // and timers.
    expect(Date.now() - finishedAt).toBeGreaterThanOrEqual(900);
    expect(await page.evaluate(() => (window as unknown as { __beforeReload?: boolean }).__beforeReload)).toBeUndefined();
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  });

  test('another service type, or no tab bar to hear it, changes nothing', async ({ page }) => {
    const consoleWatch = watchConsole(page);
    await openHome(page);
    let loads = 0;
    // Counts from here on, after the load of openHome, so the expected number is 0.
    page.on('load', () => loads++);
    await page.evaluate(() => {
      // Tries three cases: an unknown service type, a null callback, and no ry object at all. An
      // exception in any of them would reject the evaluate call and fail the test.
      const w = window as unknown as { hmCallback: (t: string) => void; ry?: unknown };
      w.hmCallback('other');
      w.ry = { hmServiceCallback: null };
      w.hmCallback('general');
      delete w.ry;
      w.hmCallback('general');
    });
    // Longer than the one-second delay of a real reload, so a wrongly started one would have been
    // counted by now.
    await page.waitForTimeout(1500);
    expect(loads).toBe(0);
    consoleWatch.expectNone();
  });
});

test.describe('survey on iOS', () => {
  // Applies to this group only and is set before the page is created, so the app sees an iPhone
  // from its first script on.
  test.use({ userAgent: IPHONE_UA });

  test('the widget receives the iOS key', async ({ page }) => {
    await openHome(page);
    await button(page, 'happiness-center').click();
    await expect(page.locator('#happiness-meter-widget-web-script')).toHaveAttribute('data-key', IOS_KEY);
  });
});
