/*
 * Starts the app at its root address twice, once with the fake Capacitor shell in the page and
 * once as a plain browser, with the same stored theme. In the shell, the recorded plugin calls
 * show the splash being hidden, the bar coloured and a link listener added; in the browser, the
 * page's own meta tag carries the colour. Both runs collect the scripts that mention plugin
 * registration, and the watchers, shell and stored settings are in place before the page loads.
 */
import { Page, expect, test } from '@playwright/test';

import { capacitorCalls, emitCapacitorEvent, installFakeCapacitorShell } from './fakes';
import { resetStandin, seedSettings, watchConsole } from './support';

interface HostWindow {
  nalo?: Record<string, unknown>;
  links: string[];
}

test.beforeEach(resetStandin);

/** Every script the page fetches, with its text: only Capacitor's core registers plugins. */
function watchScripts(page: Page): string[] {
  // Returned while still empty and filled as responses arrive, so call this before navigating and
  // read the list only after loading.
  const capacitorScripts: string[] = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() === 'script' && response.ok()) {
      // A body that can't be read counts as empty text, so it adds nothing to the list and doesn't
      // fail the test.
      const body = await response.text().catch(() => '');
      if (body.includes('registerPlugin')) capacitorScripts.push(new URL(response.url()).pathname);
    }
  });
  return capacitorScripts;
}

test('inside the native shell the app starts through its plugins and listens for the links of its scheme', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  const capacitorScripts = watchScripts(page);
  await installFakeCapacitorShell(page);
  await seedSettings(page, { 'key:workingLanguage': 'en', 'key:savedThemeColor': 'red' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  await expect(page.locator('#app-splash')).toBeHidden();

  await expect.poll(() => capacitorCalls(page)).toContainEqual({ plugin: 'SplashScreen', method: 'hide' });
  // Taken once, after the poll has seen the splash call; the checks on it don't retry.
  const calls = await capacitorCalls(page);
  // The green of the start, then the stored theme's colour.
  expect(calls.filter((c) => c.plugin === 'StatusBar')).toEqual([
    { plugin: 'StatusBar', method: 'setBackgroundColor', options: { color: '#34B234' } },
    { plugin: 'StatusBar', method: 'setBackgroundColor', options: { color: '#dd1717' } },
  ]);
  expect(calls).toContainEqual({ plugin: 'Keyboard', method: 'setAccessoryBarVisible', options: { isVisible: true } });
  expect(calls).toContainEqual({ plugin: 'App', method: 'addListener', options: { eventName: 'appUrlOpen' } });
  await page.screenshot({ path: 'e2e/screenshots/device-native-shell-en.png' });
  // The shell's bar takes the colour, so the page sets none of its own.
  await expect(page.locator('meta[name="theme-color"]')).toHaveCount(0);
  // Shows that the text marker does find Capacitor's scripts, without which the empty list
  // expected in the browser test would prove nothing.
  expect(capacitorScripts.length).toBeGreaterThan(0);

  await page.evaluate(() => {
    const w = window as unknown as HostWindow;
    w.links = [];
    // Replaces one handler and keeps the other members; it must be in place before the links are
    // emitted.
    w.nalo = { ...(w.nalo ?? {}), processPaymentRedirect: (url: string) => w.links.push(url) };
  });
  // The 1 counts the listeners reached, while the recorded links show what the app passed on.
  expect(await emitCapacitorEvent(page, 'App', 'appUrlOpen', { url: 'nalo://paymentredirect?payment=ok' })).toBe(1);
  await emitCapacitorEvent(page, 'App', 'appUrlOpen', { url: 'https://example.invalid/other' });
  await expect.poll(() => page.evaluate(() => (window as unknown as HostWindow).links)).toEqual(['nalo://paymentredirect?payment=ok']);
  consoleWatch.expectNone();
});

test('a browser never fetches Capacitor and keeps the page splash and theme colour', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  const capacitorScripts = watchScripts(page);
  await seedSettings(page, { 'key:workingLanguage': 'ae', 'key:savedThemeColor': 'red' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  await expect(page.locator('#app-splash')).toBeHidden();
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#dd1717');
  await page.screenshot({ path: 'e2e/screenshots/device-browser-ae.png' });
  // Another screen loads its chunks too; none of them brings Capacitor.
  await page.locator('a[href="/services"]').click();
  await expect(page.locator('page-services-category')).toBeVisible();
  // Lets late chunks arrive before the list is compared.
  await page.waitForLoadState('networkidle');
  expect(capacitorScripts).toEqual([]);
  consoleWatch.expectNone();
});
