/*
 * Opens a page found by the search inside the app's own frame and watches the loader around it.
 * The path is always form, search, pages tab, first row; from there the tests check the frame's
 * address and title, the time the loader stays, and the way back. Timing is measured against the
 * framed page's own load event, not against the tap, so a slow load does not distort it. Two
 * further tests cover an address that is not for the web and a user who leaves early.
 */
import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';
import { KEYWORDS, Language, foundPage, openSearchForm, searchFor, searchResults, settle } from './search-support';
import { SITE, resetStandin, setSwitch, watchConsole } from './support';

test.beforeEach(resetStandin);

/**
 * The language value in the page's address is "ar" where the app's own key is "ae".
 */
const PAGE: Record<Language, { title: string; lang: string }> = {
  en: { title: 'UAE road atlas', lang: 'en' },
  ae: { title: 'أطلس الطرق في الدولة', lang: 'ar' },
};

async function openFirstPageHit(page: Page): Promise<void> {
  // Needs the results on show. The tab comes first because the row is looked up in the active
  // slide only.
  await searchResults(page).locator('.search-results__tab[data-kind="pages"]').click();
  await searchResults(page).locator('.search-results__slide--active .search-page-row').first().click();
}

for (const language of ['en', 'ae'] as const) {
  test(`in ${language} a page hit opens in a frame under its title, the loader ending 3 s after the page loaded`, async ({ page }) => {
    const consoleWatch = watchConsole(page);
    await openSearchForm(page, language);
    await searchFor(page, KEYWORDS[language].many);
    await openFirstPageHit(page);

    const link = `${SITE}/content/page.aspx?pageId=road-atlas&lang=${PAGE[language].lang}`;
    const screen = foundPage(page);
    await expect(screen.locator('ion-title')).toHaveText(PAGE[language].title);
    // The address goes to the frame exactly as the search gave it, its own query included.
    await expect(screen.locator('iframe')).toHaveAttribute('src', link);
    await expect(screen.locator('iframe')).toHaveAttribute('title', PAGE[language].title);
    await expect(screen.locator('.screen-header__back')).toBeVisible();
    await expect(screen.locator('.screen-header__home')).toHaveCount(0);
    // Ionic can keep earlier screens hidden in the document, so the hidden ones are ruled out.
    const frame = page.frameLocator('page-search-result-page:not(.ion-page-hidden) iframe');
    await expect(frame.locator('#page-title')).toHaveText(PAGE[language].title);

    // When the frame's page finished loading, by the page's own clock (the machine's).
    const framed = page.frames().find((f) => f.url() === link)!;
    const loadedAt = async () =>
      framed.evaluate(() => {
        const [entry] = performance.getEntriesByType('navigation') as PerformanceNavigationTiming[];
        // The time origin plus the offset gives a clock time comparable with Date.now(): an origin
        // of 1,000,000 and a load end of 400 give 1,000,400. Zero means that loading has not
        // ended.
        return entry && entry.loadEventEnd > 0 ? performance.timeOrigin + entry.loadEventEnd : 0;
      });
    await expect.poll(loadedAt).toBeGreaterThan(0);
    const loaded = await loadedAt();
    const loader = page.locator('ion-loading.custom-loader');
    // On a slow run the 3 seconds may be nearly over already, so the loader is expected only while
    // at least half a second remains.
    if (Date.now() - loaded < 2500) {
      await expect(loader).toHaveCount(1);
    }
    await expect(loader).toHaveCount(0, { timeout: 6000 });
    // Measured once the loader is gone; 100 ms are allowed for differences in timing.
    expect(Date.now() - loaded).toBeGreaterThanOrEqual(2900);

    await expectAccessible(page, { include: 'page-search-result-page', screen: `found page, ${language}` });
    await page.screenshot({ path: `e2e/screenshots/search-found-page-${language}.png` });

    await screen.locator('.screen-header__back').click();
    await expect(page).toHaveURL(/\/search\/search-result;/);
    await expect(searchResults(page).locator('.search-card').first()).toBeVisible();
    await expect(loader).toHaveCount(0);
    consoleWatch.expectNone();
  });
}

test('an address that is no web address is not opened in the frame, and the loader still ends', async ({ page }) => {
  await openSearchForm(page, 'en');
  // Set before the search, so that its answer holds this single page with a script as its link.
  await setSwitch('searchbyKeywords', {
    raw: JSON.stringify({ menus: [{ link: 'javascript:parent.document.title="taken"', title: 'Road atlas' }] }),
  });
  await searchFor(page, 'road');
  await openFirstPageHit(page);
  const screen = foundPage(page);
  await expect(screen.locator('ion-title')).toHaveText('Road atlas');
  await expect(screen.locator('iframe')).toHaveAttribute('src', 'about:blank');
  await expect(page.locator('ion-loading.custom-loader')).toHaveCount(0, { timeout: 6000 });
  // The script would have renamed the app's own window, so the title shows whether it ran.
  expect(await page.title()).not.toBe('taken');
});

test('leaving before the page has loaded leaves no loader behind', async ({ page }) => {
  await openSearchForm(page, 'en');
  await searchFor(page, 'road');
  await openFirstPageHit(page);
  // The loader has to be seen first; otherwise its absence after going back would prove nothing.
  await expect(page.locator('ion-loading.custom-loader')).toHaveCount(1);
  await settle(page);
  await foundPage(page).locator('.screen-header__back').click();
  await expect(page).toHaveURL(/\/search\/search-result;/);
  // Well before the 3 s after the load would have ended it.
  await expect(page.locator('ion-loading.custom-loader')).toHaveCount(0, { timeout: 1000 });
});
