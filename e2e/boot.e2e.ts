/*
 * Opens the root address and checks the app element, the page language and, from before the
 * navigation on, the console.
 */
import { test, expect } from '@playwright/test';
import { resetStandin, watchConsole } from './support';

test.beforeEach(resetStandin);

test('the host page boots the app', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  await page.goto('/');
  await expect(page.locator('app-root')).toBeAttached();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  consoleWatch.expectNone();
});
