import { Page, expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { installFakeShareSheet, sharedItems } from './fakes';
import { Language, SHOTS, openFromMenu, pagesAsked, scrollToEnd, setAppVisible, settled } from './media-helpers';
import { SITE, resetStandin, seedSettings, setSwitch, watchConsole } from './support';

test.beforeEach(resetStandin);

const listing = (page: Page) => page.locator('page-videos-listing');
const detail = (page: Page) => page.locator('page-video-detail');
const cards = (page: Page) => listing(page).locator('media-card');
const frame = (page: Page) => detail(page).locator('iframe.video-detail__player');

const CASES = [
  {
    language: 'en' as Language,
    entry: 'Videos',
    firstTitles: [
      'Inside the new stations on the Abu Dhabi – Al...',
      'The solar park at full capacity',
      'How to renew your trade licence in the app',
      'National Day 2026 highlights',
    ],
    third: {
      title: 'How to renew your trade licence in the app',
      description: 'Step by step: sign in, choose <Renew licence>, check your documents & pay in the cart.',
    },
  },
  {
    language: 'ae' as Language,
    entry: 'مكتبة الفيديو',
    firstTitles: [
      'جولة في المحطات الجديدة على طريق أبوظبي – الع...',
      'مجمع الطاقة الشمسية بكامل طاقته',
      'كيف تجدد رخصتك التجارية عبر التطبيق',
      'أبرز لحظات اليوم الوطني 2026',
    ],
    third: {
      title: 'كيف تجدد رخصتك التجارية عبر التطبيق',
      description: 'خطوة بخطوة: سجّل الدخول، واختر <تجديد الرخصة>، وراجع مستنداتك & ادفع من السلة.',
    },
  },
];

for (const c of CASES) {
  test(`in ${c.language} the video listing pages by 4 and a card opens the player, the list kept on return`, async ({ page }) => {
    const consoleWatch = watchConsole(page);
    await openFromMenu(page, c.language, c.entry);
    await expect(page).toHaveURL(/\/videos\/videos-listing$/);
    await expect(cards(page)).toHaveCount(4);
    await settled(page);
    await expect(listing(page).locator('.media-card__title')).toHaveText(c.firstTitles);
    await expect(listing(page).locator('.media-card__figure ion-icon').first()).toHaveAttribute('name', 'service-time');
    await expect(listing(page).locator('.media-card__figure-value').first()).toHaveText('0:10');
    await page.screenshot({ path: `${SHOTS}/media-videos-listing-${c.language}.png` });
    await expectAccessible(page, { include: 'page-videos-listing', screen: `video listing, ${c.language}` });

    // Eight videos: two pages of 4, then the empty third page ends the endless scroll.
    await scrollToEnd(listing(page));
    await expect(cards(page)).toHaveCount(8);
    await scrollToEnd(listing(page));
    await expect.poll(() => pagesAsked('videos')).toEqual(['1', '2', '3']);

    await listing(page)
      .locator('ion-content')
      .evaluate((content) => (content as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    await cards(page).nth(2).click();
    await expect(page).toHaveURL(/\/videos\/video\/detail;videoId=nv-2610$/);
    await expect(frame(page)).toHaveAttribute('src', `${SITE}/video/embed/nv-2610`);
    await expect(detail(page).locator('ion-title')).toHaveText(c.third.title);
    await expect(detail(page).locator('.media-detail__title')).toHaveText(c.third.title);
    // Plain text: the markup shows as written.
    await expect(detail(page).locator('.video-detail__description')).toHaveText(c.third.description);
    const player = page.frameLocator('page-video-detail iframe.video-detail__player').locator('#player');
    await expect(player).toHaveAttribute('data-state', 'ready');
    await settled(page);
    await page.screenshot({ path: `${SHOTS}/media-videos-detail-${c.language}.png` });
    await expectAccessible(page, { include: 'page-video-detail', screen: `video detail, ${c.language}` });

    await detail(page).locator('.screen-header__back').click();
    await expect(page).toHaveURL(/\/videos\/videos-listing$/);
    await expect(cards(page)).toHaveCount(8);
    consoleWatch.expectNone();
  });
}

test('the player goes when the app goes to the background and comes back, loaded anew, with it', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  await openFromMenu(page, 'en', 'Videos');
  await cards(page).first().click();
  await expect(frame(page)).toHaveAttribute('src', `${SITE}/video/embed/nv-2612`);
  const player = page.frameLocator('page-video-detail iframe.video-detail__player');
  await player.locator('.play').click();
  await expect(player.locator('#player')).toHaveAttribute('data-state', 'playing');
  await expect.poll(() => player.locator('video').evaluate((v) => (v as HTMLVideoElement).currentTime)).toBeGreaterThan(0.3);

  await setAppVisible(page, false);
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
  await expect(page.locator('iframe.video-detail__player')).toHaveCount(0);
  consoleWatch.expectNone();
});

test('a pause before the player has come changes nothing: it still comes', async ({ page }) => {
  await setSwitch('videoDetails', { delay: 600 });
  await openFromMenu(page, 'en', 'Videos');
  await cards(page).nth(1).click();
  await expect(page).toHaveURL(/videoId=nv-2611$/);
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
  await detail(page).locator('.media-detail__share').dispatchEvent('click');
  await expect(detail(page).locator('.media-detail__title')).toHaveText('أبرز لحظات اليوم الوطني 2026');
  expect(await sharedItems(page)).toEqual([]);
  await detail(page).locator('.media-detail__share').click();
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
  expect(
    await player.locator('video').evaluate((v) => [(v as HTMLVideoElement).videoWidth, Math.round((v as HTMLVideoElement).duration)]),
  ).toEqual([640, 10]);
  await page.screenshot({ path: `${SHOTS}/media-promo-playing.png` });
});
