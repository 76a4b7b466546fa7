// What the media end-to-end tests share: opening a listing from the side menu, scrolling a
// listing to its end, the pages the stand-in was asked for, and the app going to the background.
import { Locator, Page, expect } from '@playwright/test';

import { seedSettings, standinLog } from './support';

export const SHOTS = 'e2e/screenshots';

export type Language = 'en' | 'ae';

/** Starts the app in the language and opens a side-menu entry by its text. */
export async function openFromMenu(page: Page, language: Language, entry: string): Promise<void> {
  await seedSettings(page, { 'key:workingLanguage': language });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  await page.locator('ion-menu').evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
  await expect(page.locator('ion-menu.side-menu--open')).toBeVisible();
  await page.locator('.side-menu__entry', { hasText: entry }).click();
}

/** A small scroll near the end, which fires the endless scroll once when it is within reach. */
export async function nudgeScroll(screen: Locator): Promise<void> {
  await screen.locator('ion-content').evaluate(async (content) => {
    await (content as unknown as { scrollByPoint(x: number, y: number, ms: number): Promise<void> }).scrollByPoint(0, -5, 0);
  });
}

/** Scrolls the screen's content to its end, where the endless scroll fires; from a little above, as a finger would. */
export async function scrollToEnd(screen: Locator): Promise<void> {
  await screen.locator('ion-content').evaluate(async (content) => {
    const ion = content as unknown as {
      scrollByPoint(x: number, y: number, ms: number): Promise<void>;
      scrollToBottom(ms: number): Promise<void>;
    };
    await ion.scrollByPoint(0, -60, 0);
    await new Promise((resolve) => setTimeout(resolve, 50));
    await ion.scrollToBottom(0);
  });
}

/** The page numbers of each list request of the type, in the order asked. */
export async function pagesAsked(type: string): Promise<string[]> {
  return (await standinLog()).filter((r) => r.type === type).map((r) => new Map(r.query ?? []).get('pageIndex') ?? '');
}

/** Sends the app to the background or brings it back, as a browser tab that is hidden or shown. */
export async function setAppVisible(page: Page, visible: boolean): Promise<void> {
  await page.evaluate((shown) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (shown ? 'visible' : 'hidden') });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => !shown });
    document.dispatchEvent(new Event('visibilitychange'));
  }, visible);
}

/**
 * Console errors of a test, less two notices of Chromium that tell of scripts refused on purpose:
 * - the hidden print frame may run no script: it is sandboxed (it holds the server's text), and the
 *   notice comes with every print;
 * - the host page's security policy refuses inline event handlers: Chromium reports each handler
 *   attribute of the server's text as the sanitizer reads it in its inert document, before the
 *   sanitizer drops it. Nothing runs either way.
 */
export function withoutPrintFrameNotice(errors: string[]): string[] {
  return errors.filter(
    (e) =>
      !/^Blocked script execution in 'about:srcdoc'/.test(e) &&
      !/^Executing inline event handler violates the following Content Security Policy directive/.test(e),
  );
}

/** Waits until no loader overlay is left and the page's entry movement is over. */
export async function settled(page: Page): Promise<void> {
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await page.waitForTimeout(400);
}
