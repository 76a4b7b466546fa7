// What the e-services end-to-end tests share: opening the catalogue the ways a user does, and
// looking at the screens' requests and overlays.
import { Page, expect } from '@playwright/test';
import { LoggedRequest, StoredSettings, seedSettings, standinLog } from './support';

export type Language = 'en' | 'ae';

export const category = (page: Page) => page.locator('page-services-category');
export const list = (page: Page) => page.locator('page-services-detail');
export const video = (page: Page) => page.locator('page-services-video');
export const alertButton = (page: Page, text: string) => page.locator('ion-alert button', { hasText: text });

/** Starts the app on the dashboard as a returning user with these settings. */
export async function openDashboard(page: Page, language: Language, more: StoredSettings = {}): Promise<void> {
  await seedSettings(page, { 'key:workingLanguage': language, ...more });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
}

/** From the dashboard's services directory tile to the category screen, its first load done. */
export async function openCatalogue(page: Page, language: Language, more: StoredSettings = {}): Promise<void> {
  await openDashboard(page, language, more);
  await page.locator('page-tabs-dashboard .tile').nth(1).click();
  await expect(page).toHaveURL(/\/services\/service-category$/);
  await settled(page, category(page));
}

/** From the catalogue to the list of one of its tiles (0 is the priority tile), the list shown. */
export async function openList(page: Page, language: Language, tile: number, more: StoredSettings = {}): Promise<void> {
  await openCatalogue(page, language, more);
  await category(page).locator('.category-tile').nth(tile).click();
  await expect(page).toHaveURL(/\/services\/service-detail;/);
  await settled(page, list(page));
}

/** No loader over the screen and its entrances done. */
export async function settled(page: Page, screen: ReturnType<Page['locator']>): Promise<void> {
  await expect(screen).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForTimeout(1800);
}

/** The API requests of one type, in order, with their query pairs after the type. */
export async function requests(type: string): Promise<[string, string][][]> {
  const log: LoggedRequest[] = await standinLog();
  return log.filter((r) => r.type === type).map((r) => (r.query ?? []).slice(1));
}

/** The toasts on screen stay at exactly `count` for a while. */
export async function expectToasts(page: Page, count: number): Promise<void> {
  await expect(page.locator('ion-toast')).toHaveCount(count);
  await page.waitForTimeout(1000);
  await expect(page.locator('ion-toast')).toHaveCount(count);
}
