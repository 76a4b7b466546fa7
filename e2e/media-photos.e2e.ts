import { Page, expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { installFakeShareSheet, installFakeWebShare, printedDocuments, recordBrowserPrints, sharedItems } from './fakes';
import { Language, SHOTS, openFromMenu, pagesAsked, scrollToEnd, settled, withoutPrintFrameNotice } from './media-helpers';
import { SITE, resetStandin, watchConsole } from './support';

test.beforeEach(resetStandin);

const listing = (page: Page) => page.locator('page-photos-listing');
const detail = (page: Page) => page.locator('page-photo-detail');
const cards = (page: Page) => listing(page).locator('media-card');
const picture = (name: string) => `${SITE}/media/pictures/${name}.jpg`;

const CASES = [
  {
    language: 'en' as Language,
    entry: 'Photos',
    firstTitles: [
      'Opening of the new stations on the Abu Dhabi ...',
      "Fuel quality inspectors' workshop",
      'World Energy Forum',
      'National Day 2026',
    ],
    first: { title: 'Opening of the new stations on the Abu Dhabi – Al Ain road', date: '28 December 2026' },
  },
  {
    language: 'ae' as Language,
    entry: 'مكتبة الصور',
    firstTitles: [
      'افتتاح المحطات الجديدة على طريق أبوظبي – العي...',
      'ورشة مفتشي جودة الوقود',
      'المنتدى العالمي للطاقة',
      'اليوم الوطني 2026',
    ],
    first: { title: 'افتتاح المحطات الجديدة على طريق أبوظبي – العين', date: '28 ديسمبر 2026' },
  },
];

for (const c of CASES) {
  test(`in ${c.language} the album listing pages by 4 and a card opens its album, the list kept on return`, async ({ page }) => {
    const consoleWatch = watchConsole(page);
    await openFromMenu(page, c.language, c.entry);
    await expect(page).toHaveURL(/\/photos\/photos-listing$/);
    await expect(cards(page)).toHaveCount(4);
    await settled(page);
    await expect(listing(page).locator('.media-card__title')).toHaveText(c.firstTitles);
    await expect(listing(page).locator('.media-card__figure-value').first()).toHaveText('4');
    await page.screenshot({ path: `${SHOTS}/media-photos-listing-${c.language}.png` });
    await expectAccessible(page, { include: 'page-photos-listing', screen: `album listing, ${c.language}` });

    // Ten albums: 4, 4 and 2, then the empty fourth page ends the endless scroll.
    for (const count of [8, 10]) {
      await scrollToEnd(listing(page));
      await expect(cards(page)).toHaveCount(count);
    }
    await scrollToEnd(listing(page));
    await expect.poll(() => pagesAsked('albums')).toEqual(['1', '2', '3', '4']);
    await expect(listing(page).locator('ion-infinite-scroll')).toHaveJSProperty('disabled', true);

    await listing(page)
      .locator('ion-content')
      .evaluate((content) => (content as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    await cards(page).first().click();
    await expect(page).toHaveURL(/\/photos\/photo-detail;photoId=2208$/);
    await expect(detail(page).locator('.media-detail__title')).toHaveText(c.first.title);
    await expect(detail(page).locator('.media-detail__date')).toHaveText(c.first.date);
    await expect(detail(page).locator('.media-slider__slide')).toHaveCount(4);
    await expect(detail(page).locator('.swiper-pagination-bullet')).toHaveCount(4);
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/media-photos-detail-${c.language}.png` });
    await expectAccessible(page, { include: 'page-photo-detail', screen: `album detail, ${c.language}` });

    await detail(page).locator('.screen-header__back').click();
    await expect(page).toHaveURL(/\/photos\/photos-listing$/);
    await expect(cards(page)).toHaveCount(10);
    expect(await pagesAsked('albums')).toEqual(['1', '2', '3', '4']);
    consoleWatch.expectNone();
  });
}

/** Swipes the album's slider to the next photo in the reading direction. */
async function swipeToNext(page: Page, language: Language): Promise<void> {
  const box = (await detail(page).locator('media-slider .swiper').boundingBox())!;
  const [from, to] = language === 'en' ? [0.8, 0.2] : [0.2, 0.8];
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
  await page.mouse.up();
  await page.waitForTimeout(500);
}

for (const language of ['en', 'ae'] as const) {
  test(`in ${language} print holds the photo on show, laid out in the language`, async ({ page }) => {
    const consoleWatch = watchConsole(page);
    await recordBrowserPrints(page);
    await openFromMenu(page, language, language === 'en' ? 'Photos' : 'مكتبة الصور');
    await cards(page).first().click();
    await expect(detail(page).locator('.media-slider__slide')).toHaveCount(4);

    // Before the slider is up, the first photo.
    await detail(page).locator('.media-detail__print').click();
    await expect.poll(() => printedDocuments(page)).toHaveLength(1);
    await expect(detail(page).locator('media-slider .swiper-initialized')).toHaveCount(1);
    await swipeToNext(page, language);
    await swipeToNext(page, language);
    await expect(detail(page).locator('.swiper-pagination-bullet').nth(2)).toHaveClass(/swiper-pagination-bullet-active/);
    await detail(page).locator('.media-detail__print').click();
    await expect.poll(() => printedDocuments(page)).toHaveLength(2);
    const [first, third] = await printedDocuments(page);
    expect(first).toContain(`<img src="${picture('station-day')}">`);
    expect(third).toContain(`<img src="${picture('road-day')}">`);
    expect(third).toContain(language === 'en' ? '</h1><img' : '</h1><img');
    expect(third).toContain(language === 'en' ? '28 December 2026' : '28 ديسمبر 2026');
    expect(third.includes('body{direction:rtl;}')).toBe(language === 'ae');
    expect(withoutPrintFrameNotice(consoleWatch.errors)).toEqual([]);
  });
}

test('share hands every photo of the album to the device share sheet as files', async ({ page }) => {
  await installFakeShareSheet(page);
  await openFromMenu(page, 'en', 'Photos');
  await cards(page).nth(2).click();
  await expect(page).toHaveURL(/photoId=2207$/);
  await expect(detail(page).locator('.media-slider__slide')).toHaveCount(4);
  await detail(page).locator('.media-detail__share').click();
  await expect
    .poll(() => sharedItems(page))
    .toEqual([{ files: ['exhibition-day', 'conference-day', 'exhibition-evening', 'conference-evening'].map(picture) }]);
});

test('in a browser the photos go to the Web Share API as files', async ({ page }) => {
  await installFakeWebShare(page);
  await openFromMenu(page, 'ae', 'مكتبة الصور');
  await cards(page).nth(1).click();
  await expect(detail(page).locator('.media-slider__slide')).toHaveCount(3);
  await detail(page).locator('.media-detail__share').click();
  await expect
    .poll(() => sharedItems(page))
    .toEqual([
      {
        files: [
          { name: 'classroom-day.jpg', type: 'image/jpeg' },
          { name: 'classroom-evening.jpg', type: 'image/jpeg' },
          { name: 'training-field-day.jpg', type: 'image/jpeg' },
        ],
      },
    ]);
});
