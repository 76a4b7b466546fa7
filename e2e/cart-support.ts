// What the end-to-end tests of the embedded pages share: the two screens, their frames, the
// loader over the app, and a customer signed in through the sign-in screen.
import { FrameLocator, Locator, Page, expect } from '@playwright/test';

import { ACCOUNTS, Language, openApp, openLoginFromMenu, submitLogin } from './customer-signin-support';
import { StoredSettings } from './support';

export const SHOTS = 'e2e/screenshots';
export const IAB_CONFIG = 'location=yes,zoom=no,hidenavigationbuttons=yes;shouldPauseOnSuspend=no;';
/** The query every embedded page of the site receives, in this order. */
export const EMBEDDED_QUERY_NAMES = ['isMobile', 'inAppTheme', 'username', 'password', 'v'];

export const startService = (page: Page): Locator => page.locator('page-services-startservice');
export const cart = (page: Page): Locator => page.locator('page-cart-shoppingcart');
export const cartTab = (page: Page): Locator => page.locator('app-home ion-tab-button:has(ion-icon[name="cart"])');
export const dashboardTab = (page: Page): Locator => page.locator('app-home ion-tab-button:has(ion-icon[name="home-fill"])');
/** A loading overlay on screen. */
export const loaderShown = (page: Page): Locator => page.locator('ion-loading:not(.overlay-hidden)');

/** The page inside a screen's frame. */
export function embeddedFrame(page: Page, screen: string): FrameLocator {
  return page.frameLocator(`${screen} iframe.embedded-page`);
}

/** The address of a screen's frame, once it has one. */
export async function frameAddress(page: Page, screen: string): Promise<URL> {
  const frame = page.locator(`${screen} iframe.embedded-page`);
  await expect(frame).toHaveAttribute('src', /^http/);
  return new URL((await frame.getAttribute('src')) ?? '');
}

/** Shows the cart tab and waits until its page has loaded and the loader has gone. */
export async function openCart(page: Page): Promise<void> {
  await cartTab(page).click();
  await expect(page).toHaveURL(/\/home\/tabs\/cart$/);
  await frameAddress(page, 'page-cart-shoppingcart');
  await expect(embeddedFrame(page, 'page-cart-shoppingcart').locator('h1')).toBeVisible();
  await expect(loaderShown(page)).toHaveCount(0, { timeout: 3000 });
}

/** Opens the app at home and signs Sara in through the side menu's sign-in screen. */
export async function signedInAtHome(page: Page, language: Language, settings: StoredSettings = {}): Promise<void> {
  await openApp(page, language, { settings });
  await openLoginFromMenu(page);
  await submitLogin(page, ACCOUNTS.direct.email, ACCOUNTS.direct.password);
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  await expect(page.locator('.anim-overlay--signed-in.anim-overlay--shown')).toHaveCount(0, { timeout: 8000 });
}
