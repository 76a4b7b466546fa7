import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';
import {
  ALL_KINDS,
  KEYWORDS,
  Language,
  activeTitles,
  openSearchForm,
  scrollToEnd,
  searchFor,
  searchForm,
  searchRequests,
  searchResults,
  settle,
} from './search-support';
import { resetStandin, setSwitch, watchConsole } from './support';

// The request log is compared as a whole in many tests, so each must start with an empty one.
test.beforeEach(resetStandin);
// A phone's screen: five closed questions or four page rows leave room below them.
test.use({ viewport: { width: 390, height: 844 } });

/**
 * In the order of the tab bar, which the text checks compare along with the number of tabs.
 */
const TABS: Record<Language, string[]> = {
  en: ['News', 'Photos', 'Videos', 'Pages', 'Events', 'FAQ', 'Services'],
  ae: ['الأخبار', 'مكتبة الصور', 'مكتبة الفيديو', 'الصفحات', 'فعاليات', 'الأسئلة المتكررة', 'الخدمات'],
};
const NO_RESULTS: Record<Language, string> = { en: 'No results', ae: 'لايوجد نتائج' };
/**
 * Kept as text because the logged request pairs are text.
 */
const LANGUAGE_ID: Record<Language, string> = { en: '1', ae: '2' };
/** The last of the seven questions the keyword that answers every kind finds. */
const LAST_QUESTION: Record<Language, string> = {
  en: 'Does the ministry inspect the fuel stations on federal roads?',
  ae: 'هل تفتش الوزارة محطات الوقود على الطرق الاتحادية؟',
};

/**
 * The first hit of each kind for the keyword that answers every kind: the media area's own items,
 * as their hit shows the title (cut after 45 characters) and as their detail screen shows it.
 */
const FIRST_HITS: Record<Language, Record<'news' | 'photos' | 'videos', { address: RegExp; shown: string; title: string }>> = {
  en: {
    news: {
      address: /\/news\/news-detail;newsId=1041$/,
      shown: 'Three new fuel stations open on the Abu Dhabi...',
      title: 'Three new fuel stations open on the Abu Dhabi – Al Ain road',
    },
    photos: {
      address: /\/photos\/photo-detail;photoId=2208$/,
      shown: 'Opening of the new stations on the Abu Dhabi ...',
      title: 'Opening of the new stations on the Abu Dhabi – Al Ain road',
    },
    videos: {
      address: /\/videos\/video\/detail;videoId=nv-2612$/,
      shown: 'Inside the new stations on the Abu Dhabi – Al...',
      title: 'Inside the new stations on the Abu Dhabi – Al Ain road',
    },
  },
  ae: {
    news: {
      address: /\/news\/news-detail;newsId=1027$/,
      shown: 'إصدار أطلس الطرق الجديد للإمارات الشمالية',
      title: 'إصدار أطلس الطرق الجديد للإمارات الشمالية',
    },
    photos: {
      address: /\/photos\/photo-detail;photoId=2200$/,
      shown: 'المساحون في موقع طرق دبي – حتا',
      title: 'المساحون في موقع طرق دبي – حتا',
    },
    videos: {
      address: /\/videos\/video\/detail;videoId=nv-2605$/,
      shown: 'استخدام خرائط الطرق الرقمية: دليل قصير للمساح...',
      title: 'استخدام خرائط الطرق الرقمية: دليل قصير للمساحين',
    },
  },
};

/** The shown detail screen of each kind. */
const DETAIL_SCREENS = { news: 'page-news-detail', photos: 'page-photo-detail', videos: 'page-video-detail' } as const;

/**
 * Found by kind and not by label, so the same lookup serves both languages.
 */
const tab = (page: Page, kind: string) => searchResults(page).locator(`.search-results__tab[data-kind="${kind}"]`);
/**
 * Resolved at each use: after a tab is tapped, the same call gives that kind's slide.
 */
const activeSlide = (page: Page) => searchResults(page).locator('.search-results__slide--active');

/** The request of one page of a search, its pairs in order. */
function searchPairs(language: Language, searchType: string, keyword: string, page: number): [string, string][] {
  // Comparing whole lists of pairs makes a missing, extra or moved parameter fail. Pages count
  // from 1 with five hits each, so page 2 stands for hits 6 to 10.
  return [
    ['languageId', LANGUAGE_ID[language]],
    ['searchtype', searchType],
    ['keywords', keyword],
    ['pageIndex', String(page)],
    ['pageSize', '5'],
    ['inAppTheme', 'green'],
  ];
}

for (const language of ['en', 'ae'] as const) {
  const { many, none } = KEYWORDS[language];

  test.describe(`search results in ${language}`, () => {
    test('a keyword over every kind: one request, a tab per kind, five hits each, the tabs move between kinds', async ({ page }) => {
      const consoleWatch = watchConsole(page);
      await openSearchForm(page, language);
      const results = await searchFor(page, many);

      // One request carries all the kinds together; a request for each tab would make this list
      // longer.
      expect(await searchRequests()).toEqual([searchPairs(language, ALL_KINDS, many, 1)]);
      await expect(results.locator('ion-title')).toHaveText(`"${many}"`);
      await expect(results.locator('.search-results__tab')).toHaveText(TABS[language]);
      await expect(tab(page, 'news')).toHaveClass(/segment-button-checked/);
      await expect(activeSlide(page)).toHaveAttribute('data-kind', 'news');
      await expect(activeTitles(results)).toHaveCount(5);
      // In English the first 45 characters and "...", in Arabic the whole title.
      await expect(activeTitles(results).first()).toHaveText(FIRST_HITS[language].news.shown);
      await expectAccessible(page, { include: 'page-search-result', screen: `search results, ${language}` });
      await page.screenshot({ path: `e2e/screenshots/search-results-${language}.png` });

      await tab(page, 'videos').click();
      await expect(tab(page, 'videos')).toHaveClass(/segment-button-checked/);
      // The old tab must lose its mark, as a bar with two marked tabs would pass the check above.
      await expect(tab(page, 'news')).not.toHaveClass(/segment-button-checked/);
      await expect(activeSlide(page)).toHaveAttribute('data-kind', 'videos');
      await expect(results.locator('.search-results__slide[data-kind="videos"]')).toBeInViewport();
      await expect(results.locator('.search-results__slide[data-kind="news"]')).toBeHidden();

      await tab(page, 'faq').click();
      // Taken from the active slide, so it means the FAQ groups only while that tab is chosen.
      const groups = activeSlide(page).locator('accordion-group');
      // Five closed questions do not fill the screen: the next two come by themselves.
      await expect(groups).toHaveCount(7);
      await groups.nth(0).locator('.panel-heading').click();
      await expect(groups.nth(0).locator('.search-results__answer strong')).toBeVisible();
      await groups.nth(1).locator('.panel-heading').click();
      // Opening the second question closes the first: its answer leaves the document and is not
      // merely hidden.
      await expect(groups.nth(0).locator('.search-results__answer')).toHaveCount(0);
      await expect(groups.nth(1).locator('.search-results__answer li').first()).toBeVisible();
      await settle(page);
      await expectAccessible(page, { include: 'page-search-result', screen: `search results, FAQ, ${language}` });
      await page.screenshot({ path: `e2e/screenshots/search-results-faq-${language}.png` });

      // Four rows are fewer than a page of five, yet page 2 is still asked for, and it adds none.
      // The FAQ needs two more requests: page 2 brings questions 6 and 7, and page 3 is empty. The
      // expected list below follows the order in which the tabs were opened.
      await tab(page, 'pages').click();
      await expect(activeSlide(page).locator('.search-page-row')).toHaveCount(4);
      await page.screenshot({ path: `e2e/screenshots/search-results-pages-${language}.png` });
      // The tabs ask only for the next pages of the kinds whose hits leave room below them, until a
      // page adds none: the one Arabic video, the five questions and the four pages.
      await expect
        .poll(searchRequests)
        .toEqual([
          searchPairs(language, ALL_KINDS, many, 1),
          ...(language === 'ae' ? [searchPairs(language, 'videos', many, 2)] : []),
          searchPairs(language, 'faq', many, 2),
          searchPairs(language, 'faq', many, 3),
          searchPairs(language, 'pages', many, 2),
        ]);
      consoleWatch.expectNone();
    });

    test('scrolling to the end of the news asks for their next page alone and appends it', async ({ page }) => {
      await openSearchForm(page, language);
      const results = await searchFor(page, many);
      await scrollToEnd(results);
      await expect(activeTitles(results)).toHaveCount(10);
      // The entry at index 0 is the search itself, so the first further page stands at index 1.
      // Its type is news alone, not the full list of kinds.
      expect((await searchRequests())[1]).toEqual(searchPairs(language, 'news', many, 2));

      await scrollToEnd(results);
      // Twelve hits make pages of 5, 5 and 2. The short third page does not stop the scroll from
      // asking once more.
      await expect(activeTitles(results)).toHaveCount(12);
      expect((await searchRequests())[2]).toEqual(searchPairs(language, 'news', many, 3));

      // A page past the end adds nothing, and the scroll stays ready for the next.
      await scrollToEnd(results);
      // Page 4 changes nothing on the screen, so only the log can show that it was asked for.
      await expect.poll(async () => (await searchRequests()).length).toBe(4);
      expect((await searchRequests())[3]).toEqual(searchPairs(language, 'news', many, 4));
      await expect(activeTitles(results)).toHaveCount(12);
      // The loading mark has to go even after an empty page, or the scroll would stay busy.
      await expect(results.locator('ion-infinite-scroll.infinite-scroll-loading')).toHaveCount(0);
    });

    test('the FAQ, too short to scroll, asks for its next answers by itself until a page adds none', async ({ page }) => {
      const consoleWatch = watchConsole(page);
      await openSearchForm(page, language);
      const results = await searchFor(page, many);
      await tab(page, 'faq').click();
      const groups = activeSlide(page).locator('accordion-group');
      await expect(groups).toHaveCount(7);
      // The last question belongs to page 2, so its place at the end shows that the new hits are
      // appended after the first five.
      await expect(groups.last()).toContainText(LAST_QUESTION[language]);
      await expect
        .poll(searchRequests)
        .toEqual([searchPairs(language, ALL_KINDS, many, 1), searchPairs(language, 'faq', many, 2), searchPairs(language, 'faq', many, 3)]);
      // The empty third page ended it: nothing more is asked, and no spinner is left.
      await page.waitForTimeout(1000);
      // Read once after the pause: a poll would be content at the first sight of three and miss a
      // fourth request coming later.
      expect(await searchRequests()).toHaveLength(3);
      await expect(results.locator('ion-infinite-scroll.infinite-scroll-loading')).toHaveCount(0);
      await page.screenshot({ path: `e2e/screenshots/search-results-faq-filled-${language}.png` });
      consoleWatch.expectNone();
    });

    test('a keyword with no hits shows "No results" for every kind and keeps the tabs', async ({ page }) => {
      const consoleWatch = watchConsole(page);
      await openSearchForm(page, language);
      const results = await searchFor(page, none);
      await expect(results.locator('.search-results__tab')).toHaveText(TABS[language]);
      // Each tab is opened in turn, because the message is looked up in the active slide only.
      for (const kind of ['news', 'photos', 'videos', 'pages', 'events', 'faq', 'services']) {
        await tab(page, kind).click();
        await expect(activeSlide(page)).toHaveAttribute('data-kind', kind);
        await expect(activeSlide(page).locator('.search-results__none')).toHaveText(NO_RESULTS[language]);
      }
      // The three selectors cover the cards, the page rows and the questions, so no kind may show
      // a hit in any slide.
      await expect(results.locator('.search-card, .search-page-row, accordion-group')).toHaveCount(0);
      // Back to the first tab, so that the accessibility check and the picture have the same state
      // on every run.
      await tab(page, 'news').click();
      await settle(page);
      await expectAccessible(page, { include: 'page-search-result', screen: `no results, ${language}` });
      await page.screenshot({ path: `e2e/screenshots/search-no-results-${language}.png` });
      consoleWatch.expectNone();
    });

    test('a news hit opens its item 50 ms after the tap; coming back searches afresh from page 1', async ({ page }) => {
      const consoleWatch = watchConsole(page);
      const hit = FIRST_HITS[language].news;
      await openSearchForm(page, language);
      const results = await searchFor(page, many);
      // A second page is loaded before leaving. Ten hits here and five after the return tell a new
      // search from a restored list.
      await scrollToEnd(results);
      await expect(activeTitles(results)).toHaveCount(10);
      // Going to another tab and back also shows that the news hits are still in place before one
      // is tapped.
      await tab(page, 'photos').click();

      await tab(page, 'news').click();
      await expect(activeTitles(results).first()).toHaveText(hit.shown);
      // The clock starts before the tap, so the time measured takes in the whole 50 ms wait.
      const tapped = Date.now();
      await activeSlide(page).locator('.search-card').first().click();
      await expect(page).toHaveURL(hit.address);
      expect(Date.now() - tapped).toBeGreaterThanOrEqual(50);
      // The item itself, in full, and no failure.
      await expect(page.locator(`${DETAIL_SCREENS.news} .media-detail__title`)).toHaveText(hit.title);
      // A failed load would show a toast, so its absence belongs to the proof that the item
      // opened.
      await expect(page.locator('ion-toast')).toHaveCount(0);
      await expect(page.locator('ion-loading')).toHaveCount(0);
      await page.screenshot({ path: `e2e/screenshots/search-news-detail-${language}.png` });

      // Empties the request log, so that what is read after going back comes from the return
      // alone.
      await resetStandin();
      await page.goBack();
      await expect(searchResults(page).locator('.search-card').first()).toBeVisible();
      await settle(page);
      expect(await searchRequests()).toEqual([searchPairs(language, ALL_KINDS, many, 1)]);
      await expect(activeSlide(page)).toHaveAttribute('data-kind', 'news');
      await expect(activeTitles(searchResults(page))).toHaveCount(5);
      await scrollToEnd(searchResults(page));
      await expect(activeTitles(searchResults(page))).toHaveCount(10);
      // Paging has started over as well: the next request is for page 2, although page 2 had been
      // loaded before leaving.
      expect((await searchRequests())[1]).toEqual(searchPairs(language, 'news', many, 2));
      consoleWatch.expectNone();
    });

    test('an album hit and a video hit open their items', async ({ page }) => {
      const consoleWatch = watchConsole(page);
      await openSearchForm(page, language);
      await searchFor(page, many);
      // Both kinds run in one test, each from the results and back to them. The tab is tapped anew
      // in every round, because the return starts a new search with news in front.
      for (const kind of ['photos', 'videos'] as const) {
        const hit = FIRST_HITS[language][kind];
        await tab(page, kind).click();
        await expect(activeTitles(searchResults(page)).first()).toHaveText(hit.shown);
        await activeSlide(page).locator('.search-card').first().click();
        await expect(page).toHaveURL(hit.address);
        await expect(page.locator(`${DETAIL_SCREENS[kind]} .media-detail__title`)).toHaveText(hit.title);
        await expect(page.locator('ion-toast')).toHaveCount(0);
        await expect(page.locator('ion-loading')).toHaveCount(0);
        await page.screenshot({ path: `e2e/screenshots/search-${kind}-detail-${language}.png` });
        await page.goBack();
        await expect(searchResults(page).locator('.search-card').first()).toBeVisible();
        // The next round begins only once the results have come to rest after the return.
        await settle(page);
      }
      consoleWatch.expectNone();
    });
  });
}

test('a failed next page shows one toast, leaves the hits and is asked for again at the next scroll', async ({ page }) => {
  await openSearchForm(page, 'en');
  const results = await searchFor(page, 'road');
  // Switched on after the first search, so that only the request for page 2 fails.
  await setSwitch('searchbyKeywords', { fail: 500 });
  await scrollToEnd(results);
  await expect(page.locator('ion-toast')).toHaveCount(1);
  // The loading mark must clear after a failure too; the retry further down depends on it.
  await expect(results.locator('ion-infinite-scroll.infinite-scroll-loading')).toHaveCount(0);
  await expect(activeTitles(results)).toHaveCount(5);
  expect((await searchRequests())[1]).toEqual(searchPairs('en', 'news', 'road', 2));

  // Ends the failure and empties the log, so the retry is the only request left to compare.
  await resetStandin();
  // The list already stands at its end, where scrolling to the end again would move nothing. Going
  // to the top first makes the next scroll a real one. Ionic's content scrolls an inner element,
  // which has to be asked for.
  await results.locator('ion-content').evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTo(0, 0));
  await settle(page);
  await scrollToEnd(results);
  await expect(activeTitles(results)).toHaveCount(10);
  // Page 2 again, not 3: a failed request does not move the page count on.
  expect(await searchRequests()).toEqual([searchPairs('en', 'news', 'road', 2)]);
  // The successful retry must not add a second toast.
  await expect(page.locator('ion-toast')).toHaveCount(1);
});

test('a failed search shows one toast, stops the animation and shows no hits', async ({ page }) => {
  const form = await openSearchForm(page, 'en');
  // The delay holds the answer back for 600 ms, long enough to see the animation before the
  // failure ends it.
  await setSwitch('searchbyKeywords', { fail: 500, delay: 600 });
  await form.locator('ion-searchbar input').fill('road');
  await form.locator('.search-form__search').click();
  const results = searchResults(page);
  await expect(results.locator('.search-results__animation--shown canvas')).toBeVisible();
  await page.screenshot({ path: 'e2e/screenshots/search-animation-en.png' });
  await expect(page.locator('ion-toast')).toHaveCount(1);
  // The animation must lose its shown state, and the next check makes sure that its canvas is
  // removed as well.
  await expect(results.locator('.search-results__animation--shown')).toHaveCount(0);
  await expect(results.locator('.search-results__animation canvas')).toHaveCount(0);
  // Unlike a search without hits, which keeps its tabs, a failed one shows neither tabs nor
  // slides.
  await expect(results.locator('.search-results__slide, .search-results__tab')).toHaveCount(0);
  await expect(page.locator('ion-loading')).toHaveCount(0);
});

test('one kind alone: no tab bar, its slide, and the search icon leads back to the form as searched', async ({ page }) => {
  const form = await openSearchForm(page, 'ae');
  // Six of the seven kinds are unticked, which leaves FAQ as the only one searched.
  for (const kind of ['news', 'photos', 'videos', 'pages', 'events', 'services']) {
    await form.locator(`.search-form__kind[data-kind="${kind}"]`).click();
  }
  const results = await searchFor(page, 'طرق');
  // With a single kind there is nothing to switch between, so the bar is absent and not just
  // hidden.
  await expect(results.locator('.search-results__tabbar')).toHaveCount(0);
  await expect(results.locator('.search-results__slide')).toHaveCount(1);
  await expect(activeSlide(page)).toHaveAttribute('data-kind', 'faq');
  // Its five closed questions leave room below them: the next two come by themselves.
  await expect
    .poll(searchRequests)
    .toEqual([searchPairs('ae', 'faq', 'طرق', 1), searchPairs('ae', 'faq', 'طرق', 2), searchPairs('ae', 'faq', 'طرق', 3)]);

  await results.locator('.search-results__search').click();
  // The address names every kind, the unticked ones as false, so the form can restore each box.
  // The pattern stops at the keyword's name; its value is checked in the field below.
  await expect(page).toHaveURL(
    /\/search;isNewsCheckboxChecked=false;isPhotosCheckboxChecked=false;isVideosCheckboxChecked=false;isPagesCheckboxChecked=false;isEventsCheckboxChecked=false;isFaqCheckboxChecked=true;isServicesCheckboxChecked=false;searchKey=/,
  );
  const again = searchForm(page);
  await expect(again.locator('ion-searchbar input')).toHaveValue('طرق');
  // Reading all the boxes does not wait for them, so it comes after the keyword check, which shows
  // that the form is filled. The kinds are collected from the ticked boxes, and any box ticked
  // beyond FAQ would lengthen the list.
  const ticked = await again
    .locator('.search-form__kind')
    .evaluateAll((boxes) => boxes.filter((b) => b.getAttribute('aria-checked') === 'true').map((b) => b.getAttribute('data-kind')));
  expect(ticked).toEqual(['faq']);
});

test('the back control of the results leads home', async ({ page }) => {
  await openSearchForm(page, 'en');
  const results = await searchFor(page, 'road');
  // This control skips the form and goes straight to the dashboard, unlike the search icon, which
  // returns to the form.
  await results.locator('.search-results__back').click();
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
});
