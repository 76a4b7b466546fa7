/*
 * Drives the service categories screen and the guide video screen through the browser, entering by
 * the dashboard tile or the side menu and leaving by a list, the video or the document. Most tests
 * follow one path: open the app, read what the screen draws, then compare it with the requests the
 * server logged. Server switches are set before the app is opened, because the categories are
 * fetched on the way in. Tests that run in both languages take their expected texts from one table
 * or from the server itself.
 */
import { Page, Response, expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';
import { Language, alertButton, category, expectToasts, openCatalogue, openDashboard, requests, settled, video } from './services-support';
import { FAILURE_TEXTS, SITE, resetStandin, setSwitch, standinLog, watchConsole } from './support';

// The tests below expect exact request counts, and some set failure or raw answers. Without a
// reset before each one, an earlier test's requests and switches would leak into the next.
test.beforeEach(resetStandin);

const SHOTS = 'e2e/screenshots';

/**
 * The order of the lists matters: toHaveText with an array compares element by element and needs
 * the same count. So tiles also states that the priority tile comes first and that there are
 * exactly four.
 */
const SHOWN: Record<Language, { title: string; tiles: string[]; guide: string[]; menuIcon: string }> = {
  en: {
    title: 'Services Directory',
    tiles: ['Priority Services', 'Geological Services', 'Industrial Services', 'Other Services'],
    guide: ['Services Video', 'Service Card Details'],
    menuIcon: 'menu-rtl',
  },
  ae: {
    title: 'دليل الخدمات',
    tiles: ['الخدمات ذات الأولوية', 'الخدمات الجيولوجية', 'الخدمات الصناعية', 'خدمات أخرى'],
    guide: ['مكتبة الفيديو الخدمة', 'تفاصيل بطاقة الخدمة'],
    menuIcon: 'menu',
  },
};

const tiles = (page: Page) => category(page).locator('.category-tile');
/**
 * Reads the src property, not the attribute, because the property gives the absolute address that
 * new URL needs in the callers. The read happens once and gives an empty array when no tile is
 * drawn, so the tiles must be there first or the call must be polled.
 */
const pictureAddresses = (page: Page) =>
  tiles(page)
    .locator('img')
    .evaluateAll((imgs) => imgs.map((i) => (i as HTMLImageElement).src));

for (const language of ['en', 'ae'] as const) {
  test(`in ${language} the dashboard tile opens the categories with a back button, the priority tile first and the guide tiles`, async ({
    page,
  }) => {
    // The watch starts before the app opens and is read as the last step, so that console output
    // from any step in between counts.
    const consoleWatch = watchConsole(page);
    await openCatalogue(page, language);
    const shown = SHOWN[language];
    await expect(category(page).locator('screen-header ion-title')).toHaveText(shown.title);
    await expect(category(page).locator('.screen-header__back')).toBeVisible();
    // Menu and back button exclude each other: coming from the dashboard gives back and no menu,
    // while the side menu test below expects the reverse.
    await expect(category(page).locator('.screen-header__menu')).toHaveCount(0);
    await expect(category(page).locator('.screen-header__home')).toBeVisible();
    await expect(category(page).locator('.category-tile__label')).toHaveText(shown.tiles);
    await expect(category(page).locator('.guide-tile .box-label')).toHaveText(shown.guide);
    // The outer array holds the requests, the next one the name and value pairs. One call proves
    // both that a single request was sent and that it carried nothing but languageId, 1 for en and
    // 2 for ae.
    expect(await requests('loadServiceCategories')).toEqual([[['languageId', language === 'en' ? '1' : '2']]]);

    // Every picture is the package's, loaded, under one fresh value.
    const addresses = await pictureAddresses(page);
    expect(addresses.map((a) => new URL(a).pathname)).toEqual(
      ['priority', 'geo', 'ind', 'other'].map((c) => `/assets/images/${c}-service-sq.svg`),
    );
    // The set drops duplicates, so four pictures sharing one v value give size 1, and a value made
    // per picture would give 4.
    expect(new Set(addresses.map((a) => new URL(a).searchParams.get('v'))).size).toBe(1);
    // naturalWidth stays 0 for a picture that failed to load, which a check of the address alone
    // would not show.
    expect(
      await tiles(page)
        .locator('img')
        .evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)),
    ).toBe(true);

    // Two tiles a row.
    const boxes = await Promise.all([0, 1, 2].map(async (i) => (await tiles(page).nth(i).boundingBox())!));
    // Rounding absorbs fractions of a pixel between neighbours. The third tile must start over 100
    // px lower: with the first at y 120, it has to be beyond 220.
    expect(Math.round(boxes[0].y)).toBe(Math.round(boxes[1].y));
    expect(boxes[2].y).toBeGreaterThan(boxes[0].y + 100);

    await page.screenshot({ path: `${SHOTS}/services-category-${language}.png` });
    await expectAccessible(page, { include: 'page-services-category', screen: `service categories, ${language}` });
    consoleWatch.expectNone();
  });

  test(`in ${language} the side menu's directory opens the categories with the ${SHOWN[language].menuIcon} menu button`, async ({
    page,
  }) => {
    await openDashboard(page, language);
    // open() belongs to the custom element and exists only inside the page, hence evaluate and the
    // cast. The promise it returns is awaited, so the entry is clicked only after the menu has
    // opened.
    await page.locator('ion-menu').evaluate((menu) => (menu as unknown as { open(): Promise<boolean> }).open());
    await page.locator('.side-menu__entry', { hasText: SHOWN[language].title }).click();
    await expect(page).toHaveURL(/\/services;returnUrl=%2F\/service-category$/);
    await settled(page, category(page));
    await expect(category(page).locator('.screen-header__menu > ion-icon')).toHaveAttribute('name', SHOWN[language].menuIcon);
    await expect(category(page).locator('.screen-header__back')).toHaveCount(0);
    await category(page).locator('.screen-header__menu').click();
    await expect(page.locator('ion-menu.side-menu--open')).toBeVisible();
  });
}

test('3000 ms after the first load the list screen is fetched in the background, so opening a list fetches no code', async ({ page }) => {
  // The response itself is kept because a script can only be recognised by its body, which is read
  // later. The listener has to be in place before the app opens, or the first scripts would be
  // missed.
  const scripts: { url: string; at: number; response: Response }[] = [];
  let answered = 0;
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push({ url: response.url(), at: Date.now(), response });
    if (response.url().includes('type=loadServiceCategories')) answered = Date.now();
  });
  await openDashboard(page, 'en');
  await page.locator('page-tabs-dashboard .tile').nth(1).click();
  await expect(tiles(page)).toHaveCount(4);

  // Looks for the list screen's selector in each script's text, in order of arrival. It gives
  // undefined until that script has come, which makes the poll below try again.
  const listChunk = async () => {
    for (const s of scripts) {
      if ((await s.response.text()).includes('page-services-detail')) return s;
    }
    return undefined;
  };
  await expect.poll(listChunk, { timeout: 6000 }).toBeDefined();
  // The timer starts once the overlay is gone, which is after the answer.
  const delay = (await listChunk())!.at - answered;
  // Both times come from the same clock in the test process. An answer at 10,000 and a script at
  // 13,200 give 3200, which passes; the upper bound leaves 1.5 s for the overlay to go and the
  // script to arrive.
  expect(delay).toBeGreaterThanOrEqual(2900);
  expect(delay).toBeLessThan(4500);
  // The guide video screen is never loaded ahead.
  for (const s of scripts) expect(await s.response.text()).not.toContain('page-services-video');

  // Marks how many scripts had arrived before the click, so slice(before) holds only later ones.
  // Comparing addresses instead of a count names the culprit when the test fails.
  const before = scripts.length;
  await tiles(page).nth(1).click();
  await expect(page.locator('page-services-detail .service-entry').first()).toBeVisible();
  expect(scripts.slice(before).map((s) => s.url)).toEqual([]);
});

test('coming back from a list asks for no categories again but for every picture under a new value', async ({ page }) => {
  await openCatalogue(page, 'en');
  const first = await pictureAddresses(page);
  await tiles(page).nth(1).click();
  await expect(page.locator('page-services-detail .service-entry').first()).toBeVisible();
  await page.goBack();
  await expect(page).toHaveURL(/\/services\/service-category$/);
  // The new value may be set a moment after the screen is back, so a single read could still see
  // the old addresses.
  await expect.poll(() => pictureAddresses(page)).not.toEqual(first);
  const again = await pictureAddresses(page);
  expect(again.map((a) => new URL(a).pathname)).toEqual(first.map((a) => new URL(a).pathname));
  expect(await requests('loadServiceCategories')).toHaveLength(1);
  expect(await requests('eServiceHelp')).toHaveLength(1);
});

test('a failed category request shows the one toast of the request layer, no tile, no loader, and inert guide tiles', async ({ page }) => {
  // Collects uncaught exceptions only, so a failure that is caught and logged to the console does
  // not count here.
  const pageErrors: string[] = [];
  page.on('pageerror', (e) => pageErrors.push(String(e)));
  await setSwitch('loadServiceCategories', { fail: 500 });
  await openDashboard(page, 'en');
  await page.locator('page-tabs-dashboard .tile').nth(1).click();
  await expect(category(page)).toBeVisible();
  await expectToasts(page, 1);
  await expect(page.locator('ion-toast')).toContainText(FAILURE_TEXTS.en.servicefailed);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  await expect(tiles(page)).toHaveCount(0);
  await expect(category(page).locator('.guide-tile')).toHaveCount(2);
  await category(page).locator('.guide-tile--video').click();
  // A click that must do nothing leaves no event to wait for. The half second gives a wrong
  // navigation, request or alert time to show itself before the checks.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/\/services\/service-category$/);
  expect(await requests('eServiceHelp')).toEqual([]);
  expect(await alertButton(page, 'Yes').count()).toBe(0);
  await page.screenshot({ path: `${SHOTS}/services-category-failed-en.png` });
  // The request layer logs the failure it showed; nothing may break.
  expect(pageErrors).toEqual([]);
});

test('the guide drawings play their entrances: the play button turns and pops in, the bar fills, the pages slide in', async ({ page }) => {
  await openDashboard(page, 'en');
  await page.locator('page-tabs-dashboard .tile').nth(1).click();
  const svgs = category(page).locator('custom-svg svg');
  await expect(svgs).toHaveCount(2);
  const timing = (selector: string) =>
    category(page)
      .locator(selector)
      .evaluate((el) => {
        const s = getComputedStyle(el);
        // Style scoping can put a prefix ending in an underscore before a keyframe name. The
        // greedy pattern cuts up to the last underscore, so x_bounceIn becomes bounceIn and a
        // plain name stays as it is.
        return [s.animationName.replace(/^.*_/, ''), s.animationDuration, s.animationDelay, s.animationFillMode];
      });
  expect(await timing('.video-service-anim .playrotate')).toEqual(['PlayRotatAnime', '1.5s', '0s', 'both']);
  expect(await timing('.video-service-anim .playcircle')).toEqual(['bounceIn', '1.5s', '0s', 'both']);
  // The fill mode both matters most for the delayed parts: it holds the first frame during the
  // delay, so the bar does not show its end state for 0.3 s before it starts.
  expect(await timing('.video-service-anim .time-mask')).toEqual(['timelineAnim', '1.5s', '0.3s', 'both']);
  expect(await timing('.manual-service-anim .front-page')).toEqual(['slideInLeftCustom', '1s', '0s', 'both']);
  expect(await timing('.manual-service-anim .back-page')).toEqual(['slideDownLeftCustom', '1.2s', '0.4s', 'both']);
  // Once done, the bar is revealed in full and both pages stand in place.
  await page.waitForTimeout(2200);
  // The bar ends last, at 0.3 + 1.5 = 1.8 s, so the 2.2 s wait covers every entrance. getBBox
  // measures in the drawing's own units, so 119 holds at any display size.
  expect(
    await category(page)
      .locator('.time-mask')
      .evaluate((r) => (r as SVGRectElement).getBBox().width),
  ).toBeCloseTo(119, 0);
  expect(
    await category(page)
      .locator('.back-page')
      .evaluate((el) => getComputedStyle(el).opacity),
  ).toBe('1');
});

for (const language of ['en', 'ae'] as const) {
  test(`in ${language} the video tile plays the guide video in a frame, with its title and duration`, async ({ page }) => {
    const consoleWatch = watchConsole(page);
    await openCatalogue(page, language);
    await category(page).locator('.guide-tile--video').click();
    await expect(page).toHaveURL(/\/services\/service-video;title=[^;]+;content=[^;]+;duration=[^;]+$/);
    // The expected title, address and duration are asked from the server directly, so the checks
    // follow its data instead of repeating it here.
    const help = (await (await fetch(`${SITE}/apiv2.aspx?type=eServiceHelp&languageId=${language === 'en' ? 1 : 2}`)).json()).serviceVideo;
    await expect(video(page).locator('screen-header ion-title')).toHaveText(help.title);
    await expect(video(page).locator('.screen-header__home')).toHaveCount(0);
    await expect(video(page).locator('iframe')).toHaveAttribute('src', help.content);
    // The src attribute only shows where the frame points; the state inside it shows that the
    // embedded page has loaded and run.
    await expect(page.frameLocator('page-services-video iframe').locator('#player')).toHaveAttribute('data-state', 'ready');
    await expect(video(page).locator('.guide-video__title')).toHaveText(help.title);
    await expect(video(page).locator('.guide-video__duration')).toHaveText(help.duration);
    expect(Math.round((await video(page).locator('iframe').boundingBox())!.height)).toBe(300);
    await page.waitForTimeout(1200);
    await page.screenshot({ path: `${SHOTS}/services-video-${language}.png` });
    await expectAccessible(page, { include: 'page-services-video', screen: `guide video, ${language}` });
    await video(page).locator('.screen-header__back').click();
    await expect(page).toHaveURL(/\/services\/service-category$/);
    consoleWatch.expectNone();
  });
}

test('a guide video address that is not a web address gives no frame', async ({ page }) => {
  const help = {
    serviceCard: { url: `${SITE}/downloads/service-card-guide-en.pdf` },
    serviceVideo: { title: 'Guide', content: 'javascript:alert(1)', duration: '3:25' },
  };
  await setSwitch('eServiceHelp', { raw: JSON.stringify(help) });
  await openCatalogue(page, 'en');
  await category(page).locator('.guide-tile--video').click();
  await expect(page).toHaveURL(/\/services\/service-video;title=Guide;content=javascript:alert%281%29;duration=3:25$/);
  // Title and duration are awaited first, because a count of 0 frames would also pass on a screen
  // not yet drawn.
  await expect(video(page).locator('.guide-video__title')).toHaveText('Guide');
  await expect(video(page).locator('.guide-video__duration')).toHaveText('3:25');
  await expect(video(page).locator('iframe')).toHaveCount(0);
});

test('the document tile opens the guide document in the system browser without asking', async ({ page }) => {
  await openCatalogue(page, 'ae');
  // The wait is set up before the click and not awaited here: later it could miss the popup, and
  // awaited at once it would block the click. The address is polled below because a new window can
  // start out blank.
  const popup = page.waitForEvent('popup');
  await category(page).locator('.guide-tile--document').click();
  await expect.poll(async () => (await popup).url()).toBe(`${SITE}/downloads/service-card-guide-ar.pdf`);
  await expect(page.locator('ion-alert')).toHaveCount(0);
  expect((await standinLog()).filter((r) => r.type === 'eServiceHelp')).toHaveLength(1);
});
