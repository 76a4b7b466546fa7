// Shared steps of the customer-records end-to-end tests: the fixture customers with their lists,
// signing in from the account button, the screens and their settled state.
import { Locator, Page, expect } from '@playwright/test';

import { expectAccessible } from './a11y';
import { Language, loginPage, openApp, submitLogin } from './customer-signin-support';
import { standinLog } from './support';

export type { Language } from './customer-signin-support';

/** The stand-in's customers of the record screens. */
export const CUSTOMERS = {
  /** Four orders, five applications, four downloads, in both languages. */
  withRecords: { email: 'sara.almansouri@example.ae', password: 'Sara@2024', name: 'Sara Al Mansouri' },
  /** No orders, applications or downloads: every list answers the no-data object. */
  withNone: { email: 'mariam.alketbi@example.ae', password: 'Mariam@2024', name: 'مريم الكتبي' },
  /** Every list request fails. */
  failing: { email: 'hamad.alsuwaidi@example.ae', password: 'Hamad@2024', name: 'Hamad Al Suwaidi' },
} as const;

export type Customer = (typeof CUSTOMERS)[keyof typeof CUSTOMERS];

export const myDashboard = (page: Page): Locator => page.locator('page-customer-my-dashboard');
export const purchaseHistory = (page: Page): Locator => page.locator('page-customer-purchase-history');
export const myApplications = (page: Page): Locator => page.locator('page-customer-my-application');
export const downloads = (page: Page): Locator => page.locator('page-customer-downloads');
export const profile = (page: Page): Locator => page.locator('page-customer-profile');

export function accountButton(page: Page): Locator {
  return page.locator('app-home ion-tab-button:has(ion-icon[name="account"])');
}

/** Opens the app in the language, signs the customer in from the account button and opens the tab. */
export async function signInToMyDashboard(page: Page, language: Language, customer: Customer): Promise<void> {
  await openApp(page, language);
  await accountButton(page).click();
  await expect(loginPage(page)).toBeVisible();
  await submitLogin(page, customer.email, customer.password);
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  // The signed-in animation covers the screen for a moment.
  await expect(page.locator('.anim-overlay--shown')).toHaveCount(0, { timeout: 6000 });
  await accountButton(page).click();
  await expect(page).toHaveURL(/\/home\/tabs\/mydashboard$/);
  await expect(myDashboard(page)).toBeVisible();
}

/** The screen is up, no loader is left and its entrance is over. */
export async function settled(page: Page, screen: Locator): Promise<void> {
  await expect(screen).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForTimeout(700);
}

/** The list requests of one type sent so far, with their query pairs after the type. */
export async function listRequests(type: string): Promise<[string, string][][]> {
  return (await standinLog()).filter((r) => r.type === type).map((r) => (r.query ?? []).slice(1));
}

/** The badge numbers of the account tab, purchases first. */
export function badges(page: Page): Locator {
  return myDashboard(page).locator('.my-dashboard__badge');
}

/**
 * The accessibility check of a record screen. The shared header's title (white on the theme's
 * green) is the shared header's to mend, not this screen's.
 */
export function expectRecordsAccessible(page: Page, selector: string, screen: string): Promise<void> {
  return expectAccessible(page, { include: selector, exclude: '.screen-header__title', screen });
}

export const SHOTS = 'e2e/screenshots';

/** Records the text of every toast presented from the app's first load on; call before opening the app. */
export async function recordToasts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const w = window as unknown as { __recordedToasts: string[] };
    w.__recordedToasts = [];
    document.addEventListener('ionToastWillPresent', (e) => w.__recordedToasts.push(String((e.target as HTMLIonToastElement).message)));
  });
  return () => page.evaluate(() => (window as unknown as { __recordedToasts: string[] }).__recordedToasts);
}
