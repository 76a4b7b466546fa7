/*
 * Checks the dashboard: its header in both languages, where each control leads, and the promo
 * video with its modal. openDashboard seeds the language and returns once the video tile is
 * visible, so the tests begin on a drawn screen. The animation classes on the artwork serve as the
 * sign that the movements run: all are present at first, none after leaving, and all again on
 * return. The modal is tested both by its own button and by the pause event of a faked Cordova
 * shell.
 */
import { Page, expect, test } from '@playwright/test';
import { installFakeCordovaShell } from './fakes';
import { SITE, resetStandin, seedSettings, watchConsole } from './support';

test.beforeEach(resetStandin);

const dashboard = (page: Page) => page.locator('page-tabs-dashboard');

async function openDashboard(page: Page, language: 'en' | 'ae' = 'en'): Promise<void> {
  await seedSettings(page, { 'key:workingLanguage': language });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  // The address can change before the screen is drawn, so the tile is awaited as well.
  await expect(dashboard(page).locator('.video-tile')).toBeVisible();
}

/**
 * Gathers the classes ending in -anim from the artwork into one sorted list, so the order in the
 * page does not matter. evaluateAll does not wait for elements and gives an empty list when there
 * are none, which is why the check after going back polls.
 */
const marks = (page: Page) =>
  dashboard(page)
    .locator('svg.artwork')
    .evaluateAll((els) =>
      els
        .map((e) => [...e.classList].filter((c) => c.endsWith('-anim')))
        .flat()
        .sort(),
    );
/**
 * Kept in alphabetical order to match the sorted result of marks. The names must be spelled
 * exactly as the classes in the page.
 */
const ALL_MARKS = ['nearest-petrolstation-anim', 'priovity-services-anim', 'service-directory-anim'];

for (const [language, icon, title] of [
  ['en', 'menu-rtl', 'Dashboard'],
  ['ae', 'menu', 'لوحة التحكم'],
] as const) {
  test(`in ${language} the header shows "${title}" and the ${icon} menu icon`, async ({ page }) => {
    const consoleWatch = watchConsole(page);
    await openDashboard(page, language);
    await expect(dashboard(page).locator('ion-title')).toHaveText(title);
    await expect(dashboard(page).locator('.screen-header__menu > ion-icon')).toHaveAttribute('name', icon);
    await expect(dashboard(page).locator('.dashboard-toolbar__search ion-icon')).toHaveAttribute('name', 'search');
    expect(await marks(page)).toEqual(ALL_MARKS);
    consoleWatch.expectNone();
  });
}

test.describe('each control reaches its route, and coming back replays the movements from the top', () => {
  // Each case holds the test's name, the tap and the address it must lead to. The patterns end
  // with $, so an extra or missing parameter at the end fails.
  const cases: [string, (page: Page) => Promise<void>, RegExp][] = [
    [
      'the search button',
      (page) => dashboard(page).locator('.dashboard-toolbar__search').click(),
      /\/search;isNewsCheckboxChecked=true;isPhotosCheckboxChecked=true;isVideosCheckboxChecked=true;isPagesCheckboxChecked=true;isEventsCheckboxChecked=true;isFaqCheckboxChecked=true;isServicesCheckboxChecked=true$/,
    ],
    ['the stations card', (page) => dashboard(page).locator('.stations-card').click(), /\/nearest-stations$/],
    [
      'the priority services tile',
      (page) => dashboard(page).locator('.tile').nth(0).click(),
      /\/services\/service-detail;categoryId=null;title=Priority%20Services$/,
    ],
    ['the services directory tile', (page) => dashboard(page).locator('.tile').nth(1).click(), /\/services(\/service-category)?$/],
  ];
  for (const [name, tap, url] of cases) {
    test(name, async ({ page }) => {
      await openDashboard(page);
      // ion-content scrolls an element inside itself, so the position has to be read from and set
      // on that inner element.
      const scrollTop = () =>
        dashboard(page)
          .locator('ion-content')
          .evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTop);
      await dashboard(page)
        .locator('ion-content')
        .evaluate(async (c) => (await (c as HTMLIonContentElement).getScrollElement()).scrollTo(0, 400));
      // Makes sure that the screen really moved; otherwise the 0 at the end would prove nothing.
      // Any value above 0 will do, as short content may stop before 400.
      await expect.poll(scrollTop).toBeGreaterThan(0);
      await tap(page);
      await expect(page).toHaveURL(url);
      // The marks must be gone while away, or finding them all after the return would not show
      // that the movements began anew.
      expect(await marks(page)).toEqual([]);
      await page.goBack();
      await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
      await expect.poll(() => marks(page)).toEqual(ALL_MARKS);
      expect(await scrollTop()).toBe(0);
    });
  }
});

test('the priority tile waits 200 ms before it opens the list', async ({ page }) => {
  await openDashboard(page);
  // Taken before the tap, so the time of the click counts too. Only the lower limit is checked,
  // since a slow machine may take longer.
  const tapped = Date.now();
  await dashboard(page).locator('.tile').nth(0).click();
  await expect(page).toHaveURL(/\/services\/service-detail;/);
  expect(Date.now() - tapped).toBeGreaterThanOrEqual(200);
});

test.describe('promo video', () => {
  test('the tile shows the thumbnail; the modal opens, ignores a tap outside and closes with its button', async ({ page }) => {
    const consoleWatch = watchConsole(page);
    await openDashboard(page);
    const picture = dashboard(page).locator('.video-tile__picture');
    await expect(picture).toHaveCSS('background-image', `url("${SITE}/video-img/vi/nalo-promo/0.jpg")`);
    expect(
      await picture.evaluate(async (el) => {
        // Cuts the address out of the computed value: five characters for url(" at the front and
        // two for ") at the end. Fetching it shows that the picture exists, which the style alone
        // does not.
        const url = getComputedStyle(el).backgroundImage.slice(5, -2);
        return (await fetch(url)).status;
      }),
    ).toBe(200);

    await dashboard(page).locator('.video-tile').click();
    const modal = page.locator('ion-modal.dashboard-video-modal');
    await expect(modal).toBeVisible();
    const frame = modal.locator('iframe');
    await expect(frame).toHaveAttribute('src', `${SITE}/video/embed/nalo-promo`);
    // Looks inside the frame, because the right src does not yet mean that the player has loaded.
    await expect(page.frameLocator('ion-modal.dashboard-video-modal iframe').locator('#player')).toHaveAttribute('data-state', 'ready');

    const box = (await modal.locator('.modal-wrapper').boundingBox())!;
    const viewport = page.viewportSize()!;
    // Both sides are rounded, as the box may have fractions: a viewport 412 wide gives 370.8,
    // compared as 371.
    expect(Math.round(box.width)).toBe(Math.round(viewport.width * 0.9));
    expect(Math.round(box.height)).toBe(380);

    // A point 30 pixels from the top lies outside a centred box 380 high as long as the viewport
    // is taller than 440.
    await page.mouse.click(viewport.width / 2, 30);
    // Leaves time for a closing modal to disappear before it is checked that it is still there.
    await page.waitForTimeout(400);
    await expect(modal).toBeVisible();

    await modal.locator('.video-toolbar__close').click();
    await expect(modal).toHaveCount(0);
    consoleWatch.expectNone();
  });

  test('sending the app to the background closes the open modal, also after leaving and coming back', async ({ page }) => {
    await installFakeCordovaShell(page);
    await openDashboard(page);
    const modal = page.locator('ion-modal.dashboard-video-modal');
    // Cordova announces the move to the background as a pause event on the document, so sending
    // that event is enough here.
    const goToBackground = () => page.evaluate(() => document.dispatchEvent(new Event('pause')));

    // A pause when no modal was ever opened does nothing.
    await goToBackground();
    // Leaving and returning before the modal opens checks that the dashboard still reacts to a
    // pause on a later visit.
    await dashboard(page).locator('.stations-card').click();
    await expect(page).toHaveURL(/\/nearest-stations$/);
    await page.goBack();
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);

    // The modal counts as open once its presentation has completed.
    const presented = page.evaluate(
      () => new Promise<void>((resolve) => document.addEventListener('ionModalDidPresent', () => resolve(), { once: true })),
    );
    // The listener above is registered before this tap and awaited after it; the other way round
    // the event could pass unheard.
    await dashboard(page).locator('.video-tile').click();
    await presented;
    await expect(modal.locator('iframe')).toBeAttached();
    await goToBackground();
    await expect(modal).toHaveCount(0);

    // Every tap opens a new modal, which closes with its button as before.
    await dashboard(page).locator('.video-tile').click();
    await expect(modal).toBeVisible();
    await modal.locator('.video-toolbar__close').click();
    await expect(modal).toHaveCount(0);
  });
});
