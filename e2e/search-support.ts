import { Locator, Page, expect } from '@playwright/test';
import { LoggedRequest, seedSettings, standinLog } from './support';

export type Language = 'en' | 'ae';

/** The shown screen of each kind: earlier ones may still stand hidden in the navigation stack. */
export const searchForm = (page: Page): Locator => page.locator('page-search:not(.ion-page-hidden)');
export const searchResults = (page: Page): Locator => page.locator('page-search-result:not(.ion-page-hidden)');
export const foundPage = (page: Page): Locator => page.locator('page-search-result-page:not(.ion-page-hidden)');

/** A keyword that every kind of the stand-in's content answers, and one that none does. */
export const KEYWORDS: Record<Language, { many: string; none: string }> = {
  en: { many: 'road', none: 'zebra' },
  ae: { many: 'طرق', none: 'زرافة' },
};

export const ALL_KINDS = 'news|photos|videos|pages|events|faq|services';

export async function openDashboard(page: Page, language: Language): Promise<void> {
  await seedSettings(page, { 'key:workingLanguage': language, 'key:savedThemeColor': 'green' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
}

/** From the dashboard's search icon to a settled form. */
export async function openSearchForm(page: Page, language: Language): Promise<Locator> {
  await openDashboard(page, language);
  await page.locator('page-tabs-dashboard .dashboard-toolbar__search').click();
  const form = searchForm(page);
  await expect(form.locator('ion-searchbar input')).toBeVisible();
  await settle(page);
  return form;
}

/** Types the keyword and searches with the kinds as they are ticked; resolves once the hits are in. */
export async function searchFor(page: Page, keyword: string): Promise<Locator> {
  const form = searchForm(page);
  await form.locator('ion-searchbar input').fill(keyword);
  await form.locator('.search-form__search').click();
  const results = searchResults(page);
  await expect(results.locator('.search-results__slide').first()).toBeVisible();
  await expect(results.locator('.search-results__animation--shown')).toHaveCount(0);
  await settle(page);
  return results;
}

/** Lets entry movements and the slider's set-up finish before a look or an accessibility check. */
export async function settle(page: Page): Promise<void> {
  await page.waitForTimeout(500);
}

/** The keyword search requests the stand-in received, their pairs in order. */
export async function searchRequests(): Promise<[string, string][][]> {
  const log: LoggedRequest[] = await standinLog();
  return log.filter((r) => r.type === 'searchbyKeywords').map((r) => (r.query ?? []).filter(([name]) => name !== 'type'));
}

/** Scrolls the results to their end, where the endless scroll asks for the next page. */
export async function scrollToEnd(results: Locator): Promise<void> {
  await results.locator('ion-content').evaluate(async (content) => {
    const element = await (content as HTMLIonContentElement).getScrollElement();
    element.scrollTo(0, element.scrollHeight);
  });
}

/** The active slide's hit titles. */
export function activeTitles(results: Locator): Locator {
  return results.locator('.search-results__slide--active .search-card__title');
}
