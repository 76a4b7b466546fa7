/*
 * Follows links inside an FAQ answer, in both languages, from a search to the click. The test
 * opens the FAQ tab, notes the address of the results and compares it again after each link. One
 * web link must arrive in a popup; two other links must leave the address and the open answer as
 * they were.
 */
import { Page, expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { KEYWORDS, Language, openSearchForm, searchFor, searchResults, settle } from './search-support';
import { SITE, resetStandin, watchConsole } from './support';

// The FAQ answers of the search results are the site's own HTML: a tapped web link opens in the
// system browser, any other link opens nothing, and the results stay on show.

test.beforeEach(resetStandin);

/**
 * The link fields hold the visible link texts, by which the links are found. The site value is
 * what the web address carries as its language: the app's "ae" becomes "ar" there.
 */
const LINKS: Record<
  Language,
  { question: string; page: string; site: string; hotline: { question: string; link: string }; centres: string }
> = {
  en: {
    question: 'How do I get a copy of the road atlas?',
    page: 'UAE road atlas',
    site: 'en',
    centres: 'service centres',
    hotline: { question: 'Can I report a damaged road sign?', link: 'hotline' },
  },
  ae: {
    question: 'كيف أحصل على نسخة من أطلس الطرق؟',
    page: 'أطلس الطرق في الدولة',
    site: 'ar',
    centres: 'مراكز خدماتنا',
    hotline: { question: 'هل يمكنني الإبلاغ عن لافتة طرق متضررة؟', link: 'بالخط الساخن' },
  },
};

/** Opens the FAQ answer under this question and gives it back. */
async function openAnswer(page: Page, question: string) {
  // Limited to the active slide, so that a match in another kind's hidden slide cannot be picked.
  const group = searchResults(page).locator('.search-results__slide--active accordion-group', { hasText: question });
  await group.locator('.panel-heading').click();
  const answer = group.locator('.search-results__answer');
  await expect(answer).toBeVisible();
  return answer;
}

for (const language of ['en', 'ae'] as const) {
  test(`in ${language} a web link of an FAQ answer opens in the system browser; any other link opens nothing`, async ({ page }) => {
    const consoleWatch = watchConsole(page);
    const links = LINKS[language];
    await openSearchForm(page, language);
    const results = await searchFor(page, KEYWORDS[language].many);
    await results.locator('.search-results__tab[data-kind="faq"]').click();
    await settle(page);
    const resultsAddress = page.url();

    let answer = await openAnswer(page, links.question);
    // The wait starts before the click and is awaited after it; begun later, it could miss the
    // popup.
    const opened = page.waitForEvent('popup');
    await answer.getByRole('link', { name: links.page }).click();
    const popup = await opened;
    // A new window can report a blank address at first, hence the poll.
    await expect.poll(() => popup.url()).toBe(`${SITE}/content/page.aspx?pageId=road-atlas&lang=${links.site}`);
    // Without an opener, the opened page has no handle on the app's window.
    expect(await popup.evaluate(() => window.opener !== null)).toBe(false);
    await popup.close();
    expect(page.url()).toBe(resultsAddress);
    await expect(answer).toBeVisible();

    await answer.getByRole('link', { name: links.centres }).click();
    // Nothing happening gives no event to wait for, so half a second is left for an unwanted
    // navigation to show itself.
    await page.waitForTimeout(500);
    expect(page.url()).toBe(resultsAddress);
    await expect(answer).toBeVisible();
    await page.screenshot({ path: `e2e/screenshots/search-faq-links-${language}.png` });
    await expectAccessible(page, { include: 'page-search-result', screen: `search results, FAQ answer with links, ${language}` });

    answer = await openAnswer(page, links.hotline.question);
    await answer.getByRole('link', { name: links.hotline.link }).click();
    await page.waitForTimeout(500);
    expect(page.url()).toBe(resultsAddress);
    // The first popup was closed above, so a window opened by either later link would make this
    // two.
    expect(page.context().pages()).toHaveLength(1);
    await expect(answer).toBeVisible();
    consoleWatch.expectNone();
  });
}
