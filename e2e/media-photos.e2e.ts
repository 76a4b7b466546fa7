/*
 * Runs the photo albums end to end: print the photo on show, share a whole album, and do both in
 * the language the app is set to. A test opens the listing from the menu, taps a card and waits
 * for the slide count, which shows that the album has arrived. It then presses print or share. The
 * result is read from what the fakes recorded, so each fake has to be installed before the menu is
 * opened.
 */
import { Page, expect, test } from '@playwright/test';

import { installFakeShareSheet, installFakeWebShare, printedDocuments, recordBrowserPrints, sharedItems } from './fakes';
import { Language, openFromMenu, withoutPrintFrameNotice } from './media-helpers';
import { SITE, resetStandin, watchConsole } from './support';

test.beforeEach(resetStandin);

const listing = (page: Page) => page.locator('page-photos-listing');
const detail = (page: Page) => page.locator('page-photo-detail');
const cards = (page: Page) => listing(page).locator('media-card');
const picture = (name: string) => `${SITE}/media/pictures/${name}.jpg`;

/** Swipes the album's slider to the next photo in the reading direction. */
async function swipeToNext(page: Page, language: Language): Promise<void> {
  const box = (await detail(page).locator('media-slider .swiper').boundingBox())!;
  // The drag runs against the reading direction. With a box 400 wide, English goes from 320 to 80
  // and Arabic from 80 to 320.
  const [from, to] = language === 'en' ? [0.8, 0.2] : [0.2, 0.8];
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * from, y);
  await page.mouse.down();
  // Eight intermediate moves make this a drag the slider can follow instead of a single jump.
  await page.mouse.move(box.x + box.width * to, y, { steps: 8 });
  await page.mouse.up();
  // The pause lets the slide transition end, so a second swipe starts from a slider at rest.
  await page.waitForTimeout(500);
}

for (const { language, title } of [
  { language: 'en', title: 'Opening of the new stations on the Abu Dhabi – Al Ain road' },
  { language: 'ae', title: 'افتتاح المحطات الجديدة على طريق أبوظبي – العين' },
] as const) {
  test(`in ${language} print holds the photo on show, laid out in the language`, async ({ page }) => {
    const consoleWatch = watchConsole(page);
    await recordBrowserPrints(page);
    await openFromMenu(page, language, language === 'en' ? 'Photos' : 'مكتبة الصور');
    await cards(page).first().click();
    await expect(detail(page).locator('.media-slider__slide')).toHaveCount(4);

    // Before the slider is up, the first photo.
    await detail(page).locator('.media-detail__print').click();
    // Waiting for the first document before swiping ties it to the first photo.
    await expect.poll(() => printedDocuments(page)).toHaveLength(1);
    await expect(detail(page).locator('media-slider .swiper-initialized')).toHaveCount(1);
    await swipeToNext(page, language);
    await swipeToNext(page, language);
    // Bullets count from zero: two swipes from bullet 0 end on bullet 2, the third photo.
    await expect(detail(page).locator('.swiper-pagination-bullet').nth(2)).toHaveClass(/swiper-pagination-bullet-active/);
    await detail(page).locator('.media-detail__print').click();
    await expect.poll(() => printedDocuments(page)).toHaveLength(2);
    const [first, third] = await printedDocuments(page);
    expect(first).toContain(`<img src="${picture('station-day')}">`);
    expect(third).toContain(`<img src="${picture('road-day')}">`);
    // The album's title in the language heads the page, the photo right under it.
    expect(third).toContain(`<h1>${title} <br></h1><img src="${picture('road-day')}">`);
    expect(third).toContain(language === 'en' ? '28 December 2026' : '28 ديسمبر 2026');
    // Comparing with a boolean checks both ways: the rule must be there in Arabic and must be
    // absent in English.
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
  // The names become full picture addresses, and the array comparison also fixes their order and
  // number. The poll is needed because sharing finishes some time after the tap.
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
