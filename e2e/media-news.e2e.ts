/*
 * Covers what is special to the news: repeating a failed page, cleaning the server's text for
 * screen and print, sharing, the right-to-left printout and the links inside a text. Each test
 * opens the listing from the side menu and picks a card by its place, which leads to a known news
 * number. Browser printing and sharing are replaced by recording fakes that must be installed
 * before the app is opened; the tests then read back what was handed to them.
 */
import { Page, expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { installFakeWebShare, recordBrowserPrints, printedDocuments, sharedItems } from './fakes';
import { Language, SHOTS, nudgeScroll, openFromMenu, pagesAsked, scrollToEnd, settled, withoutPrintFrameNotice } from './media-helpers';
import { SITE, resetStandin, setSwitch, watchConsole } from './support';

test.beforeEach(resetStandin);

const listing = (page: Page) => page.locator('page-news-listing');
const detail = (page: Page) => page.locator('page-news-detail');
const cards = (page: Page) => listing(page).locator('media-card');

test('a page that failed is asked for again on the next scroll', async ({ page }) => {
  await openFromMenu(page, 'en', 'News');
  await expect(cards(page)).toHaveCount(4);
  // Set only after the first four cards are shown, so the failure hits page 2 and not the opening.
  await setSwitch('news', { fail: 503 });
  await scrollToEnd(listing(page));
  await expect(page.locator('ion-toast')).toBeVisible();
  await expect(cards(page)).toHaveCount(4);
  await resetStandin();
  // The list already stands at its end after the failure, so a small movement is needed to fire
  // the endless scroll again. The cards then go from 4 to 8.
  await nudgeScroll(listing(page));
  await expect(cards(page)).toHaveCount(8);
  // The log was emptied with the switch: the page after the failure is page 2 again.
  expect(await pagesAsked('news')).toEqual(['2']);
});

test('the text reaches the screen and the print without its scripts and handlers', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  await recordBrowserPrints(page);
  await installFakeWebShare(page);
  await openFromMenu(page, 'en', 'News');
  await cards(page).nth(1).click();
  await expect(page).toHaveURL(/newsId=1040$/);
  const text = detail(page).locator('.media-detail__text');
  await expect(text).toContainText('2 gigawatts');
  // The picture has to survive the cleaning; otherwise a text with everything removed would pass
  // the next check as well.
  await expect(text.locator('img')).toHaveCount(1);
  expect(await text.locator('script, [onclick], [onload], a[href^="javascript:"]').count()).toBe(0);
  // Clicks into the text to set off a handler that might be left, and the pause gives its effect
  // time to show.
  await text.locator('p').first().click();
  await page.waitForTimeout(300);
  expect(await page.evaluate(() => (window as unknown as { __naloInjected?: string }).__naloInjected)).toBeUndefined();

  await detail(page).locator('.media-detail__print').click();
  await expect.poll(() => printedDocuments(page)).toHaveLength(1);
  const [printed] = await printedDocuments(page);
  expect(printed).toContain('<h1>Solar park reaches full capacity <br></h1>');
  expect(printed).toContain(`<img src="${SITE}/media/pictures/solar-day.jpg">`);
  expect(printed).toContain('2 gigawatts');
  expect(printed).not.toMatch(/<script|onclick|onload|href="javascript:/);
  // The counterpart of the Arabic test, where the same style rule has to be present.
  expect(printed).not.toContain('direction:rtl');

  await detail(page).locator('.media-detail__share').click();
  await expect.poll(() => sharedItems(page)).toEqual([{ url: `${SITE}/en/media-centre/news/1040` }]);
  // Printing brings a console notice of its own, so the errors are filtered here instead of
  // expecting none at all.
  expect(withoutPrintFrameNotice(consoleWatch.errors)).toEqual([]);
});

test('in Arabic the printout is laid out right to left; a news item without pictures has no slider', async ({ page }) => {
  await recordBrowserPrints(page);
  await openFromMenu(page, 'ae', 'الأخبار');
  await cards(page).nth(3).click();
  await expect(page).toHaveURL(/newsId=1038$/);
  await expect(detail(page).locator('.media-detail__title')).toHaveText('انطلاق أسبوع السلامة المرورية');
  await expect(detail(page).locator('media-slider .swiper')).toHaveCount(0);
  await detail(page).locator('.media-detail__print').click();
  await expect.poll(() => printedDocuments(page)).toHaveLength(1);
  const [printed] = await printedDocuments(page);
  expect(printed).toContain('body{direction:rtl;}');
  // Without pictures the printout must not hold an image element either.
  expect(printed).not.toContain('<img');
});

for (const c of [
  {
    language: 'en' as Language,
    entry: 'News',
    guide: 'fuel station licensing guide',
    others: ['visit a service centre', '800 62566'],
    lang: 'en',
  },
  {
    language: 'ae' as Language,
    entry: 'الأخبار',
    guide: 'دليل ترخيص محطات الوقود',
    others: ['زر أحد مراكز الخدمة', '800 62566'],
    lang: 'ar',
  },
]) {
  test(`in ${c.language} a web link of the text opens in the system browser; any other link opens nothing`, async ({ page }) => {
    const consoleWatch = watchConsole(page);
    await openFromMenu(page, c.language, c.entry);
    await cards(page).nth(2).click();
    await expect(page).toHaveURL(/\/news\/news-detail;newsId=1039$/);
    const text = detail(page).locator('.media-detail__text');
    // The guide and the two entries of others make up all three links, so no link of the text is
    // left untried.
    await expect(text.locator('a')).toHaveCount(3);
    await settled(page);
    const itemAddress = page.url();

    // The wait begins before the click, or a window that opens quickly could be missed.
    const opened = page.waitForEvent('popup');
    await text.getByRole('link', { name: c.guide }).click();
    const popup = await opened;
    // A new window may report a blank address at first, so it is polled. The app's language code
    // is 'ae', but the web address expects 'ar', which is why the table carries lang separately.
    await expect.poll(() => popup.url()).toBe(`${SITE}/content/page.aspx?pageId=station-licensing&lang=${c.lang}`);
    // The opened page must hold no reference back to the app's window.
    expect(await popup.evaluate(() => window.opener !== null)).toBe(false);
    await popup.close();
    expect(page.url()).toBe(itemAddress);

    for (const name of c.others) {
      await text.getByRole('link', { name }).click();
      // Leaves time for an unwanted navigation or window to appear before the address is compared.
      await page.waitForTimeout(500);
      expect(page.url()).toBe(itemAddress);
    }
    // Counts the windows of the whole context. The guide's popup had to be closed above, so any
    // second page here came from one of the other links.
    expect(page.context().pages()).toHaveLength(1);
    await expect(detail(page).locator('.media-detail__text')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/media-news-links-${c.language}.png` });
    await expectAccessible(page, { include: 'page-news-detail', screen: `news detail with links, ${c.language}` });
    consoleWatch.expectNone();
  });
}
