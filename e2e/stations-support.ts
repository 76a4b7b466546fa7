// Helpers of the stations end-to-end tests: opening the map with or without a position, and
// reading what the stand-in map service drew.
import { BrowserContext, Locator, Page, expect } from '@playwright/test';

import { seedSettings } from './support';

export type Language = 'en' | 'ae';

/** Near Dubai Mall: the ENOC station on Sheikh Zayed Road is 4.4 km away, the one in Al Barsha 12.6 km. */
export const DUBAI_MALL = { latitude: 25.1972, longitude: 55.2744 };
export const FALLBACK = '24.418169,54.436633';
/** Stations of one language in the stand-in's list whose position reads. */
export const READABLE_STATIONS = 27;

export const screen = (page: Page): Locator => page.locator('page-nearest-stations');
export const standinMap = (page: Page): Locator => screen(page).locator('[data-standin-map]');
export const markers = (page: Page): Locator => standinMap(page).locator('[data-standin-marker]');
export const marker = (page: Page, position: string): Locator =>
  standinMap(page).locator(`[data-standin-marker][data-position="${position}"]`);
export const infoWindows = (page: Page): Locator => standinMap(page).locator('.gm-style-iw');

export async function allowPosition(context: BrowserContext, position = DUBAI_MALL): Promise<void> {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation(position);
}

/** The app at home in the language; without a granted permission the browser refuses the position. */
export async function openHome(page: Page, language: Language): Promise<void> {
  await seedSettings(page, { 'key:workingLanguage': language });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
}

export async function openFromDashboard(page: Page): Promise<void> {
  await page.locator('page-tabs-dashboard .stations-card').click();
  await expect(page).toHaveURL(/\/nearest-stations$/);
}

export async function openFromMenu(page: Page, title: string): Promise<void> {
  await page.locator('page-tabs-dashboard .screen-header__menu').click();
  await expect(page.locator('ion-menu.side-menu--open')).toBeVisible();
  await page.locator('.side-menu__entry', { hasText: title }).click();
  await expect(page).toHaveURL(/\/nearest-stations$/);
}

/** Waits for the map to stand with its markers and the overlay gone. */
export async function settled(page: Page): Promise<void> {
  await expect(standinMap(page)).toBeVisible();
  await expect(screen(page).locator('.stations-overlay')).toBeHidden({ timeout: 8000 });
}

/** Chooses an option in one of the filter's selects through its choice dialog. */
export async function choose(page: Page, select: string, option: string, ok: string): Promise<void> {
  await page.locator(`ion-popover ion-select.${select}`).click();
  const dialog = page.locator('ion-alert');
  await expect(dialog).toBeVisible();
  await dialog.locator('.alert-radio-button', { hasText: option }).click();
  await dialog.locator('.alert-button', { hasText: ok }).click();
  await expect(dialog).toHaveCount(0);
}

export async function openFilter(page: Page): Promise<Locator> {
  await screen(page).locator('.stations-toolbar__filter').click();
  const popover = page.locator('ion-popover stations-searchbox');
  await expect(popover).toBeVisible();
  // The emirates and the companies arrive one after the other.
  await expect(popover.locator('.stations-searchbox__type ion-select-option')).not.toHaveCount(0);
  return popover;
}
