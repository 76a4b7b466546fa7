import { Page, expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';
import { expectToasts, requests } from './services-support';
import { card, openCard, openRatingModal, ratingModal, readRatings, starState, stars } from './services-card-support';
import { FAILURE_TEXTS, LoggedRequest, resetStandin, standinLog } from './support';

test.beforeEach(resetStandin);

const SHOTS = 'e2e/screenshots';

/** The "submitRate" requests: method, the query pairs after the type and the body pairs. */
async function rateRequests(): Promise<Pick<LoggedRequest, 'method' | 'body'>[]> {
  // Reads the log afresh on every call, so the function can be handed to expect.poll as it is.
  // Keeping just method and body lets toEqual compare whole entries.
  return (await standinLog()).filter((r) => r.type === 'submitRate').map((r) => ({ method: r.method, body: r.body }));
}

/** Where the close button sits in the modal box, seen on the screen. */
async function closeButtonSide(page: Page): Promise<'left' | 'right'> {
  const [button, box] = await Promise.all([
    ratingModal(page).locator('.rating-modal__close').boundingBox(),
    ratingModal(page).boundingBox(),
  ]);
  // Compares centres on the screen, whatever the text direction: a 40-pixel button at x 320 has
  // its centre at 340, past the centre 195 of a 350-pixel box at x 20, so it is on the right.
  return button!.x + button!.width / 2 > box!.x + box!.width / 2 ? 'right' : 'left';
}

for (const [language, title, languageId] of [
  ['en', 'Rate the Service', '1'],
  ['ae', 'قيّم الخدمة', '2'],
] as const) {
  test(`in ${language} a service is rated once on this device: the stars take one tap and are read-only from then on`, async ({ page }) => {
    await openCard(page, language, 'seismic');
    await openRatingModal(page);
    await expect(ratingModal(page).locator('screen-header ion-title')).toHaveText(title);
    // The close button sits at the end in English and at the start in Arabic: on the right in both.
    expect(await closeButtonSide(page)).toBe('right');
    // An average of 0: no star filled; the stars take a tap.
    expect(await starState(page)).toEqual({ filled: 0, takesTaps: true });
    // The wrapper lives in the shadow root of ion-modal, where a plain querySelector on the page
    // would not find it. Its width is 90 % of the window: 351 for a window of 390.
    const box = await page.locator('ion-modal').evaluate((m) => {
      const wrapper = m.shadowRoot!.querySelector('.modal-wrapper')!.getBoundingClientRect();
      return { width: Math.round(wrapper.width), height: Math.round(wrapper.height), screen: window.innerWidth };
    });
    expect(box.height).toBe(150);
    expect(box.width).toBe(Math.round(box.screen * 0.9));
    await page.screenshot({ path: `${SHOTS}/services-rating-${language}.png` });
    await expectAccessible(page, { include: 'ion-modal', screen: `rating modal, ${language}` });

    // Index 4 is the fifth star, hence the rate '5'. The exact list also proves that one tap sends
    // one request.
    await stars(page).nth(4).click();
    await expect.poll(rateRequests).toEqual([
      {
        method: 'POST',
        body: [
          ['rate', '5'],
          ['refId', '303'],
          ['refTable', 'S'],
          ['language', languageId],
        ],
      },
    ]);
    // Waiting for the stored rating comes first, because the star state below is read once,
    // without polling.
    await expect.poll(() => readRatings(page)).toEqual({ '303': 5 });
    expect(await starState(page)).toEqual({ filled: 5, takesTaps: false });
    await page.screenshot({ path: `${SHOTS}/services-rating-given-${language}.png` });

    // The close button: the modal goes and the card asks for its service again, with the new average.
    await ratingModal(page).locator('.rating-modal__close').click();
    await expect(ratingModal(page)).toHaveCount(0);
    // One request came from opening the card, the second from closing the modal after a rating.
    await expect.poll(async () => (await requests('services')).length).toBe(2);
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(card(page).locator('.service-card__title')).toBeVisible();

    await openRatingModal(page);
    expect(await starState(page)).toEqual({ filled: 5, takesTaps: false });
    // The star is disabled by now; without force the click would wait for it to become enabled and
    // time out.
    await stars(page).nth(1).click({ force: true });
    await page.waitForTimeout(500);
    expect(await rateRequests()).toHaveLength(1);
    await expectAccessible(page, { include: 'ion-modal', screen: `rating modal, read-only, ${language}` });
  });
}

test('the rating stays given after the app starts again', async ({ page }) => {
  await openCard(page, 'en', 'map');
  await openRatingModal(page);
  // Four stars are filled before this device has rated: that is the average, not a rating of the
  // customer's own.
  expect(await starState(page)).toEqual({ filled: 4, takesTaps: true });
  await stars(page).nth(2).click();
  await expect.poll(() => readRatings(page)).toEqual({ '301': 3 });

  // A full page load drops what the app held in memory, so the rating can only come back from the
  // device's storage.
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  await page.locator('page-tabs-dashboard .tile').nth(1).click();
  await expect(page).toHaveURL(/\/services\/service-category$/);
  await page.locator('page-services-category .category-tile').nth(1).click();
  await page.locator('page-services-detail .service-entry__view').first().click();
  await expect(card(page).locator('.service-card__info-block')).toBeVisible();
  await openRatingModal(page);
  // Still four filled although 3 is stored: the stored rating shows only in the stars taking no
  // more taps.
  expect(await starState(page)).toEqual({ filled: 4, takesTaps: false });
});

test('a modal closed beside its box publishes nothing: the card keeps the record it shows', async ({ page }) => {
  await openCard(page, 'en', 'map');
  await openRatingModal(page);
  await page.mouse.click(8, 8);
  await expect(ratingModal(page)).toHaveCount(0);
  // A request that must not come cannot be polled for, so the test gives it time before counting.
  await page.waitForTimeout(800);
  expect(await requests('services')).toHaveLength(1);
});

for (const language of ['en', 'ae'] as const) {
  test(`in ${language} a refused rating shows the one toast of the request layer and leaves the service rateable`, async ({ page }) => {
    await openCard(page, language, 'fuelStation');
    await openRatingModal(page);
    expect(await starState(page)).toEqual({ filled: 4, takesTaps: true });
    await stars(page).nth(1).click();
    await expectToasts(page, 1);
    await expect(page.locator('ion-toast')).toContainText(FAILURE_TEXTS[language].servicefailed);
    // Read after the toast, when the refusal has reached the app; an earlier look would find the
    // store empty in any case.
    expect(await readRatings(page)).toEqual({});
    expect(await starState(page)).toEqual({ filled: 4, takesTaps: true });
    await page.screenshot({ path: `${SHOTS}/services-rating-refused-${language}.png` });

    // Closed and opened again, it still takes a tap; the site's answer now is the same.
    await ratingModal(page).locator('.rating-modal__close').click();
    await expect(ratingModal(page)).toHaveCount(0);
    await openRatingModal(page);
    expect(await starState(page)).toEqual({ filled: 4, takesTaps: true });
    // Reopening the modal sends nothing by itself: the one request is the refused tap.
    expect(await rateRequests()).toHaveLength(1);
  });
}
