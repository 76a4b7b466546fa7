/*
 * Checks how the app starts, depending on what storage holds: nothing leads to the language
 * picker, a stored language and theme lead to the dashboard, and a database that can't be opened
 * leads to a message with a retry. Storage is prepared before the start address is loaded, and the
 * result is read from the address, the attributes of the document and the splash.
 */
import { Page, expect, test } from '@playwright/test';

import { readSettings, resetStandin, seedSettings, watchConsole } from './support';

test.beforeEach(resetStandin);

/**
 * Reads the inline style of the root element and not the computed value, so a default from a style
 * sheet doesn't count; an unset property gives an empty string.
 */
const rootStyle = (page: Page, name: string) => page.evaluate((n) => document.documentElement.style.getPropertyValue(n), name);

test('a first run stores and applies green and opens the language picker', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  await page.goto('/');

  await expect(page).toHaveURL(/\/language$/);
  // Polled, because the setting may be written after the address has changed.
  await expect.poll(async () => (await readSettings(page))['key:savedThemeColor']).toBe('green');
  expect(await rootStyle(page, '--ry-color-1')).toBe('#34B234');
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#34B234');
  await expect(page.locator('#app-splash')).toBeHidden();
  // No language yet: the picker decides it.
  expect(await page.evaluate(() => document.documentElement.getAttribute('dir'))).toBeNull();
  expect(await page.evaluate(() => document.body.className)).toBe('');
  await expect(page.locator('app-root')).toHaveAttribute('style', /font-size: 15px/);
  consoleWatch.expectNone();
  // The picker took the place of the start address: one step back leaves the app.
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

// The status bar colour is listed apart from the theme colour because the two can differ, as in
// the second row.
for (const { language, dir, theme, colour, statusBar } of [
  { language: 'ae', dir: 'rtl', theme: 'red', colour: '#dd1717', statusBar: '#dd1717' },
  { language: 'en', dir: 'ltr', theme: 'hightcontrast', colour: '#3f3f3f', statusBar: '#414141' },
]) {
  test(`a stored "${language}" and "${theme}" open the dashboard in that language and theme`, async ({ page }) => {
    const consoleWatch = watchConsole(page);
    await seedSettings(page, { 'key:workingLanguage': language, 'key:savedThemeColor': theme, 'key:fontSize': 16 });
    await page.goto('/');

    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    await expect(page.locator('html')).toHaveAttribute('dir', dir);
    await expect(page.locator('body')).toHaveClass(new RegExp(`\\b${language}\\b`));
    expect(await rootStyle(page, '--ry-color-1')).toBe(colour);
    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', statusBar);
    await expect(page.locator('app-root')).toHaveAttribute('style', /font-size: 16px/);
    await expect(page.locator('#app-splash')).toBeHidden();
    consoleWatch.expectNone();
  });
}

test('a database that cannot open ends in a message with a retry instead of an endless splash', async ({ page }) => {
  // Two failing starts of up to 15 seconds each would not fit in Playwright's default of 30
  // seconds.
  test.setTimeout(45_000);
  // A newer database of the same name cannot be opened by this version of the app.
  await page.goto('/assets/icon/favicon.svg');
  // The page is a plain image of the same origin: it shares the app's IndexedDB but doesn't run
  // the app, which would otherwise create the database first.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('nalo_v1', 99);
        open.onsuccess = () => {
          open.result.close();
          resolve();
        };
        open.onerror = () => reject(open.error);
      }),
  );
  const alerts: string[] = [];
  // An open dialog blocks the page, and once a listener exists Playwright no longer dismisses
  // dialogs itself.
  page.on('dialog', (d) => {
    alerts.push(d.message());
    void d.dismiss();
  });
  await page.goto('/');

  await expect(page.locator('#app-splash')).toBeVisible();
  const failure = page.locator('.startup-failed');
  await expect(failure).toBeVisible({ timeout: 15_000 });
  await expect(page.locator('#app-splash')).toBeHidden();
  await expect(failure).toContainText('The app could not start');
  expect(alerts.length).toBe(1);

  // The newer database is still there, so the retry shows the splash again and ends in the same
  // message.
  await page.locator('.startup-failed__retry').click();
  await expect(page.locator('#app-splash')).toBeVisible();
  await expect(failure).toBeVisible({ timeout: 15_000 });
});
