/*
 * Checks the served host page, its splash, and the links that the platform hands to the global
 * handleOpenURL. In the deep link group, two handlers on nalo are replaced by recorders that push
 * into calls, and that list is compared with the expected pairs. A link is passed on after
 * handleOpenURL has returned, so the results are read after a short wait.
 */
import { expect, test } from '@playwright/test';
import { resetStandin, seedSettings, watchConsole } from './support';

/**
 * The page globals as seen from the tests. The tests add calls themselves; it holds pairs of
 * handler label and address in order of arrival.
 */
interface HostWindow {
  handleOpenURL: (url: string) => void;
  nalo?: Record<string, unknown>;
  calls: [string, string][];
}

test.beforeEach(resetStandin);

test('the host page is the bare page the app expects', async ({ page }) => {
  // Fetched as text, so the checks see the markup as served, before a script could change it.
  const html = await (await page.request.get('/')).text();
  // An image document offers DOMParser without starting the app, and scripts in a parsed document
  // do not run.
  await page.goto('/assets/icon/favicon.svg');
  const host = await page.evaluate((text) => {
    const doc = new DOMParser().parseFromString(text, 'text/html');
    // Document order counts here: globalsFirst needs the script with handleOpenURL at index 0 and
    // at least one more after it. In second place it would give index 1 and fail.
    const scripts = Array.from(doc.querySelectorAll('script'));
    return {
      lang: doc.documentElement.getAttribute('lang'),
      dir: doc.documentElement.getAttribute('dir'),
      base: doc.querySelector('base')?.getAttribute('href'),
      viewport: doc.querySelector('meta[name="viewport"]')?.getAttribute('content'),
      formatDetection: doc.querySelector('meta[name="format-detection"]')?.getAttribute('content'),
      bodyElements: Array.from(doc.body.children)
        .map((e) => e.tagName.toLowerCase())
        .filter((t) => t !== 'script' && t !== 'link'),
      globalsFirst: scripts.findIndex((s) => s.textContent?.includes('window.handleOpenURL')) === 0 && scripts.length > 1,
    };
  }, html);
  expect(host).toEqual({
    lang: 'en',
    dir: null,
    base: '/',
    viewport: 'viewport-fit=cover, width=device-width, initial-scale=1.0, minimum-scale=1.0, maximum-scale=1.0, user-scalable=no',
    formatDetection: 'telephone=no',
    bodyElements: ['div', 'app-root'],
    globalsFirst: true,
  });
});

test('the splash covers the page until the app has started', async ({ page }) => {
  await seedSettings(page, { 'key:workingLanguage': 'en' });
  // Without its main script the app cannot start, which holds the page in the splash state while
  // it is measured.
  await page.route(/main-.*\.js$/, (route) => route.abort());
  await page.goto('/');
  const splash = page.locator('#app-splash');
  await expect(splash).toBeVisible();
  const box = await splash.boundingBox();
  const viewport = page.viewportSize()!;
  expect(box).toEqual({ x: 0, y: 0, width: viewport.width, height: viewport.height });
  // The block has to go before the second visit, or the app would never reach the dashboard.
  await page.unroute(/main-.*\.js$/);
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  await expect(splash).toBeHidden();
});

test.describe('deep links', () => {
  test.beforeEach(async ({ page }) => {
    await seedSettings(page, { 'key:workingLanguage': 'en' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    await page.evaluate(() => {
      const w = window as unknown as HostWindow;
      w.calls = [];
      // The spread keeps the other members of nalo. The recorders live in this window, so a later
      // navigation would lose them.
      w.nalo = {
        ...(w.nalo ?? {}),
        handleUaePassLaunchFromIndexHtml: (url: string) => w.calls.push(['auth', url]),
        processPaymentRedirect: (url: string) => w.calls.push(['payment', url]),
      };
    });
  });

  // The last two rows set the limits of the match: "auth" in the path of a web address is not
  // enough, and an upper-case scheme is not accepted.
  const cases: [string, [string, string][]][] = [
    ['nalo://auth?code=abc', [['auth', 'nalo://auth?code=abc']]],
    ['nalo://paymentredirect?paymentUrl=x', [['payment', 'nalo://paymentredirect?paymentUrl=x']]],
    ['nalo://other', []],
    ['https://nalo.example/auth', []],
    ['NALO://AUTH', []],
  ];
  for (const [url, expected] of cases) {
    test(`${url} reaches ${expected.length ? expected[0][0] : 'nothing'}, after the call has returned`, async ({ page }) => {
      const atOnce = await page.evaluate((u) => {
        const w = window as unknown as HostWindow;
        w.handleOpenURL(u);
        // Read in the same browser task as the call, so 0 shows that the handler was not run
        // synchronously.
        return w.calls.length;
      }, url);
      expect(atOnce).toBe(0);
      await page.waitForTimeout(50);
      expect(await page.evaluate(() => (window as unknown as HostWindow).calls)).toEqual(expected);
    });
  }

  test('a link whose screen has not installed its handler, or before nalo exists, is dropped', async ({ page }) => {
    const consoleWatch = watchConsole(page);
    await page.evaluate(() => {
      const w = window as unknown as HostWindow;
      w.nalo = {};
      w.handleOpenURL('nalo://auth?code=1');
      delete w.nalo;
      w.handleOpenURL('nalo://paymentredirect?x=1');
    });
    await page.waitForTimeout(50);
    consoleWatch.expectNone();
  });
});

test('a cold-start link that arrives before any screen exists is dropped without an error', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  await seedSettings(page, { 'key:workingLanguage': 'en' });
  // The platform calls as soon as the page's own globals exist, before the app has booted.
  await page.addInitScript(() => {
    document.addEventListener('readystatechange', () => {
      const w = window as unknown as Partial<HostWindow>;
      if (document.readyState === 'interactive' && w.handleOpenURL) {
        w.handleOpenURL('nalo://auth?code=cold');
      }
    });
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  consoleWatch.expectNone();
});
