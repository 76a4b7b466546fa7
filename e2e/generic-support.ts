import { Page, expect } from '@playwright/test';

/** Opens the side menu on the dashboard and taps one of its entries by its text. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).open());
  await expect(page.locator('ion-menu.side-menu--open')).toBeVisible();
  // Let the entrance of the entries finish before tapping one.
  await page.waitForTimeout(700);
  await page.locator('.side-menu__entry', { hasText: entry }).click();
  await expect(page.locator('ion-menu.side-menu--open')).toHaveCount(0);
}

export const alertButton = (page: Page, text: string) => page.locator('ion-alert button', { hasText: text });

export const SHOTS = 'e2e/screenshots';

/**
 * Opens an address of the running app as a link inside it would, without a reload (a new start
 * always lands on the dashboard): the router follows the history entry.
 */
export async function openRoute(page: Page, url: string): Promise<void> {
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, url);
}
