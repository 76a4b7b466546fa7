// What the service card's end-to-end tests share: opening a card from its list as a user does,
// its actions, the rating modal and the ratings stored on the device.
import { Page, expect } from '@playwright/test';
import { expectAccessible } from './a11y';
import { installFakeInAppBrowser } from './fakes/in-app-browser';
import { Language, list, openList } from './services-support';
import { StoredSettings } from './support';

export const card = (page: Page) => page.locator('page-services-card');
export const ratingModal = (page: Page) => page.locator('ion-modal rating-modal-generic');
export const stars = (page: Page) => ratingModal(page).locator('.star-rating__star');
export const groupHeadings = (page: Page) => card(page).locator('.service-card__group-heading');

/** The catalogue tile (0 is the priority tile) and the entry on its list of each card the tests open. */
export const CARDS = {
  /** Every group filled, a tutorial, a download, four steps. */
  map: { tile: 1, entry: 0, code: 'GEO-MAP-01', id: '301' },
  /** The groups that may be empty are empty; one step; no tutorial, no download. */
  seismic: { tile: 1, entry: 2, code: 'GEO-SEI-03', id: '303' },
  /** The site takes no ratings of it. */
  fuelStation: { tile: 2, entry: 1, code: 'IND-FST-02', id: '502' },
  /** Runs on a partner's site. */
  energyLabel: { tile: 3, entry: 1, code: 'OTH-EEL-02', id: '802' },
} as const;

export type CardName = keyof typeof CARDS;

export interface OpenCardOptions {
  more?: StoredSettings;
  /** Record what the app hands to the system (browser, dialler, mail) instead of opening it. */
  recordSystemOpens?: boolean;
  /** Wait for the service to show; off for a card whose request fails. */
  loaded?: boolean;
}

/** From the dashboard through the catalogue and the list to a card, its service shown and its steps built. */
export async function openCard(page: Page, language: Language, name: CardName, options: OpenCardOptions = {}): Promise<void> {
  if (options.recordSystemOpens) {
    await installFakeInAppBrowser(page);
  }
  const chosen = CARDS[name];
  await openList(page, language, chosen.tile, options.more);
  await list(page).locator('.service-entry').nth(chosen.entry).locator('.service-entry__view').click();
  await expect(page).toHaveURL(new RegExp(`/services/service-card;id=${chosen.id};`));
  await expect(card(page)).toBeVisible();
  if (options.loaded !== false) {
    await cardSettled(page);
  }
}

/** The service shown, no loader, the steps slider built and laid out. */
export async function cardSettled(page: Page): Promise<void> {
  await expect(card(page).locator('.service-card__info-block')).toBeVisible();
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(card(page).locator('.service-card__steps.swiper-initialized')).toHaveCount(1);
  await page.waitForTimeout(1300);
}

/** Unfolds the floating actions. */
export async function openActions(page: Page): Promise<void> {
  await card(page).locator('.service-card__actions').click();
  await expect(card(page).locator('ion-fab-list')).toHaveClass(/fab-list-active/);
  await page.waitForTimeout(300);
}

/** Opens the rating modal from the floating actions and waits until its stars are in. */
export async function openRatingModal(page: Page): Promise<void> {
  await openActions(page);
  await card(page).locator('.service-card__rate').click();
  await expect(ratingModal(page)).toBeVisible();
  await expect(stars(page)).toHaveCount(5);
  await page.waitForTimeout(1200);
}

/** Opens one group of the other information by its heading text. */
export async function openGroup(page: Page, heading: string): Promise<void> {
  await card(page).locator('.panel-heading', { hasText: heading }).click();
  await expect(card(page).locator('.panel.dropup .panel-heading', { hasText: heading })).toBeVisible();
}

/** Every rating stored on this device, by service id. */
export async function readRatings(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open('nalo_v1');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const req = db.transaction('service_rating').objectStore('service_rating').getAll();
          req.onsuccess = () => {
            db.close();
            resolve(Object.fromEntries((req.result as { key: string; value: unknown }[]).map((r) => [r.key, r.value])));
          };
          req.onerror = () => reject(req.error);
        };
      }),
  );
}

/** How many stars the modal shows filled, and whether they take taps. */
export async function starState(page: Page): Promise<{ filled: number; takesTaps: boolean }> {
  const all = await stars(page).evaluateAll((buttons) =>
    buttons.map((b) => ({ filled: b.classList.contains('star-rating__star--filled'), disabled: (b as HTMLButtonElement).disabled })),
  );
  return { filled: all.filter((s) => s.filled).length, takesTaps: all.every((s) => !s.disabled) };
}

/** The accessibility check of the card, its open group of other information included. */
export async function expectCardAccessible(page: Page, screen: string): Promise<void> {
  await expectAccessible(page, { include: 'page-services-card', screen });
}
