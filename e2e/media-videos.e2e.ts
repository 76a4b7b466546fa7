/*
 * Checks the life of the embedded video player: when its frame appears, when it is taken away and
 * what the share button hands over. Most tests open a video from the menu and then hide and show
 * the app, expecting the frame to go and return with the same address. Switches shape the record's
 * answer, by delay or by content, and must be set before the video is opened. The last test leaves
 * the video screens and plays the promo clip from the dashboard.
 */
import { Page, expect, test } from '@playwright/test';

import { installFakeShareSheet, sharedItems } from './fakes';
import { SHOTS, openFromMenu, setAppVisible } from './media-helpers';
import { SITE, resetStandin, seedSettings, setSwitch, watchConsole } from './support';

// Tests below set a delay or a replacement record; resetting before each keeps one test's switch
// from answering the next.
test.beforeEach(resetStandin);

const listing = (page: Page) => page.locator('page-videos-listing');
const detail = (page: Page) => page.locator('page-video-detail');
const cards = (page: Page) => listing(page).locator('media-card');
const frame = (page: Page) => detail(page).locator('iframe.video-detail__player');

test('the player goes when the app goes to the background and comes back, loaded anew, with it', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  await openFromMenu(page, 'en', 'Videos');
  await cards(page).first().click();
  await expect(frame(page)).toHaveAttribute('src', `${SITE}/video/embed/nv-2612`);
  // A frame locator is resolved at each use, so this one also finds the player in the frame that
  // is created later.
  const player = page.frameLocator('page-video-detail iframe.video-detail__player');
  await player.locator('.play').click();
  await expect(player.locator('#player')).toHaveAttribute('data-state', 'playing');
  // An advancing clock shows that the clip really runs, beyond the state the player reports.
  await expect.poll(() => player.locator('video').evaluate((v) => (v as HTMLVideoElement).currentTime)).toBeGreaterThan(0.3);

  await setAppVisible(page, false);
  // The frame must be seen to go before the app is shown again. Otherwise the address check below
  // could pass on the old frame.
  await expect(frame(page)).toHaveCount(0);
  await setAppVisible(page, true);
  await expect(frame(page)).toHaveAttribute('src', `${SITE}/video/embed/nv-2612`);
  // A new player page: it waits for a tap again.
  await expect(player.locator('#player')).toHaveAttribute('data-state', 'ready');

  // Back on the listing the screen is gone, and so are its handlers.
  await detail(page).locator('.screen-header__back').click();
  await expect(page).toHaveURL(/\/videos\/videos-listing$/);
  await setAppVisible(page, false);
  await setAppVisible(page, true);
  // Searched in the whole page, since a leftover handler could bring a player back outside the
  // listing.
  await expect(page.locator('iframe.video-detail__player')).toHaveCount(0);
  consoleWatch.expectNone();
});

test('a pause before the player has come changes nothing: it still comes', async ({ page }) => {
  await setSwitch('videoDetails', { delay: 600 });
  await openFromMenu(page, 'en', 'Videos');
  await cards(page).nth(1).click();
  await expect(page).toHaveURL(/videoId=nv-2611$/);
  // The app is hidden and shown while the record is still held back by the 600 ms delay, so there
  // is no frame yet to remove or restore.
  await setAppVisible(page, false);
  await setAppVisible(page, true);
  await expect(frame(page)).toHaveAttribute('src', `${SITE}/video/embed/nv-2611`);
});

test('a player address that is not http(s) gets no frame; the text still shows', async ({ page }) => {
  await setSwitch('videoDetails', {
    raw: JSON.stringify({ title: 'Odd link', description: 'A record from a broken editor', link: 'javascript:alert(document.domain)' }),
  });
  await openFromMenu(page, 'en', 'Videos');
  await cards(page).first().click();
  await expect(detail(page).locator('.media-detail__title')).toHaveText('Odd link');
  // An absent frame passes a count of zero at once, so a late one is first given time to appear.
  await page.waitForTimeout(300);
  await setAppVisible(page, false);
  await setAppVisible(page, true);
  await expect(detail(page).locator('iframe')).toHaveCount(0);
});

test('share hands the player address to the share sheet, and nothing before the record', async ({ page }) => {
  await installFakeShareSheet(page);
  await setSwitch('videoDetails', { delay: 800 });
  await openFromMenu(page, 'ae', 'مكتبة الفيديو');
  await cards(page).nth(3).click();
  // The loader covers the screen meanwhile: the tap goes to the button itself.
  await expect(page).toHaveURL(/videoId=nv-2609$/);
  // A dispatched event skips the checks a normal click makes, which would wait for the loader to
  // uncover the button.
  await detail(page).locator('.media-detail__share').dispatchEvent('click');
  await expect(detail(page).locator('.media-detail__title')).toHaveText('أبرز لحظات اليوم الوطني 2026');
  // The title marks the record's arrival; the early tap must have left nothing by then.
  expect(await sharedItems(page)).toEqual([]);
  await detail(page).locator('.media-detail__share').click();
  // The list holds exactly one entry, so the early tap was not kept and carried out later.
  await expect.poll(() => sharedItems(page)).toEqual([{ url: `${SITE}/video/embed/nv-2609` }]);
});

test('the dashboard promo video plays the real clip', async ({ page }) => {
  await seedSettings(page, { 'key:workingLanguage': 'en' });
  await page.goto('/');
  await page.locator('page-tabs-dashboard .video-tile').click();
  const player = page.frameLocator('ion-modal.dashboard-video-modal iframe');
  await expect(player.locator('#player')).toHaveAttribute('data-state', 'ready');
  await player.locator('.play').click();
  await expect(player.locator('#player')).toHaveAttribute('data-state', 'playing');
  await expect.poll(() => player.locator('video').evaluate((v) => (v as HTMLVideoElement).currentTime)).toBeGreaterThan(0.5);
  // Width and length come from the loaded media itself. Rounding lets a length such as 10.02
  // seconds count as 10.
  expect(
    await player.locator('video').evaluate((v) => [(v as HTMLVideoElement).videoWidth, Math.round((v as HTMLVideoElement).duration)]),
  ).toEqual([640, 10]);
  await page.screenshot({ path: `${SHOTS}/media-promo-playing.png` });
});
