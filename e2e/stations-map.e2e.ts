import { expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { iabWindows, installFakeInAppBrowser } from './fakes';
import {
  FALLBACK,
  READABLE_STATIONS,
  allowPosition,
  infoWindows,
  marker,
  markers,
  openFilter,
  openFromDashboard,
  openFromMenu,
  openHome,
  screen,
  settled,
  standinMap,
} from './stations-support';
import { SITE, resetStandin, standinLog, watchConsole } from './support';

test.beforeEach(resetStandin);

const SHOTS = 'e2e/screenshots';

// The two rows cover both languages and both ways in without testing all four combinations. The
// const assertion keeps the language a literal type, which openHome requires.
for (const [language, title, open] of [
  ['en', 'Nearest Fuel Stations', 'menu'],
  ['ae', 'أقرب محطة وقود', 'dashboard'],
] as const) {
  test(`in ${language}, opened from the ${open}, the map stands at the position with every readable station`, async ({ page, context }) => {
    // Listeners hear only what happens after they are attached, so this must come before openHome
    // navigates, or start-up errors would be missed.
    const consoleWatch = watchConsole(page);
    await allowPosition(context);
    await openHome(page, language);
    if (open === 'menu') {
      await openFromMenu(page, title);
    } else {
      await openFromDashboard(page);
    }
    await expect(screen(page).locator('ion-title')).toHaveText(title);
    await settled(page);
    // The map writes its centre with six decimals, so the granted 25.1972, 55.2744 reads as
    // 25.197200,55.274400.
    await expect(standinMap(page)).toHaveAttribute('data-center', '25.197200,55.274400');
    await expect(standinMap(page)).toHaveAttribute('data-zoom', '7');
    await expect(markers(page)).toHaveCount(READABLE_STATIONS);
    await expect(marker(page, '25.179,55.2355')).toHaveAttribute('src', `${SITE}/content/siteimages/mobile/ENOC.png`);
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/stations-${language}-map.png` });
    await expectAccessible(page, { include: 'page-nearest-stations', screen: `stations map, ${language}` });
    consoleWatch.expectNone();
  });
}

test('with the position refused the map opens at the fallback point after the location toast', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  await openHome(page, 'en');
  await openFromDashboard(page);
  // Nothing granted the geolocation permission, so the browser refuses the position. The toast is
  // checked before the map settles, and the map must still draw its full set of markers.
  await expect(page.locator('ion-toast')).toHaveText(/Could not get your location/);
  await settled(page);
  await expect(standinMap(page)).toHaveAttribute('data-center', FALLBACK);
  await expect(markers(page)).toHaveCount(READABLE_STATIONS);
  consoleWatch.expectNone();
});

for (const [language, texts] of [
  ['en', { directions: 'Get Directions', name: 'ADNOC Madinat Zayed', other: 'ADNOC Al Ain – Al Jimi', tel: 'Tel: +971 3 766 1231' }],
  ['ae', { directions: 'الحصول على الاتجاهات', name: 'أدنوك مدينة زايد', other: 'أدنوك العين – الجيمي', tel: 'هاتف: +971 3 766 1231' }],
] as const) {
  test(`in ${language} a marker opens the one info window; directions leave for the system browser`, async ({ page }) => {
    const consoleWatch = watchConsole(page);
    // The fake records what the app opens, so the test can read address and target from iabWindows
    // instead of following a real window.
    await installFakeInAppBrowser(page);
    await openHome(page, language);
    await openFromDashboard(page);
    // No position here: the location toast comes first, and the user closes it.
    await page.locator('ion-toast button').click();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    await settled(page);

    // A station without telephone, fax and facilities: its name and the directions line only.
    await marker(page, '23.6833,53.7067').click();
    await expect(infoWindows(page)).toHaveCount(1);
    // A locator is looked up afresh at each use, so this one also reads the second station's
    // window after the next marker click.
    const info = infoWindows(page).locator('.station-info');
    await expect(info.locator('h3')).toHaveText(texts.name);
    // An array makes toHaveText check the number of items too: one line and no empty telephone or
    // fax entry.
    await expect(info.locator('li')).toHaveText([texts.directions]);

    await marker(page, '24.2412,55.7281').click();
    // Still one after a second marker was clicked: the new station takes the place of the first
    // instead of adding a window.
    await expect(infoWindows(page)).toHaveCount(1);
    await expect(info.locator('h3')).toHaveText(texts.other);
    await expect(info.locator('li').nth(1)).toHaveText(texts.tel);
    await page.screenshot({ path: `${SHOTS}/stations-${language}-info-window.png` });
    await expectAccessible(page, {
      include: 'page-nearest-stations',
      screen: `stations info window, ${language}`,
    });

    await info.locator('a', { hasText: texts.directions }).click();
    // Polls because the click may return before the window is recorded. Comparing the whole list
    // also proves that just one window was opened.
    await expect
      .poll(async () => (await iabWindows(page)).map((w) => [w.url, w.target]))
      .toEqual([[`${SITE}/maps/dir/Current+Location/24.2412,55.7281`, '_system']]);
    await expect(page).toHaveURL(/\/nearest-stations$/);
    consoleWatch.expectNone();
  });
}

for (const [language, locale, texts] of [
  ['en', 'en-US', { directions: 'Get Directions', name: 'ADNOC Al Ain – Al Jimi', title: 'Directions to ADNOC Al Ain – Al Jimi' }],
  ['ae', 'ar-AE', { directions: 'الحصول على الاتجاهات', name: 'أدنوك العين – الجيمي', title: 'الاتجاهات إلى أدنوك العين – الجيمي' }],
] as const) {
  test.describe(`in ${language}, with a browser of that language`, () => {
    // Overrides the configured device's viewport and sets the browser's locale for this describe
    // block, so the browser's language matches the app's.
    test.use({ locale, viewport: { width: 390, height: 844 } });

    test("directions open the map service's page for the station in a new tab", async ({ page, context }) => {
      const consoleWatch = watchConsole(page);
      await allowPosition(context);
      await openHome(page, language);
      await openFromDashboard(page);
      await settled(page);
      await marker(page, '24.2412,55.7281').click();
      // Starts listening before the click, since a popup that opened earlier would be missed.
      // Awaiting it here would hang, as the click that opens the tab comes next.
      const tabOpened = page.waitForEvent('popup');
      await infoWindows(page).locator('.station-info a', { hasText: texts.directions }).click();
      const tab = await tabOpened;
      // A new tab can report a blank address until its navigation commits, so the address is
      // polled.
      await expect.poll(() => tab.url()).toBe(`${SITE}/maps/dir/Current+Location/24.2412,55.7281`);
      await expect(tab.locator('#destination')).toHaveText(texts.name);
      await expect(tab).toHaveTitle(texts.title);
      await tab.screenshot({ path: `${SHOTS}/stations-${language}-directions-page.png` });
      await expectAccessible(tab, { language, screen: `directions page, ${language}` });
      await expect(page).toHaveURL(/\/nearest-stations$/);
      consoleWatch.expectNone();
    });
  });
}

test('a second visit adds no second map script, asks for the position again and opens the filter empty', async ({ page, context }) => {
  await allowPosition(context);
  await openHome(page, 'en');
  await openFromDashboard(page);
  await settled(page);
  await page.goBack();
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  // Moves the position between the visits. A map reusing the first answer would still centre on
  // 25.197200,55.274400 and fail the check below.
  await context.setGeolocation({ latitude: 25.79, longitude: 55.95 });
  await openFromDashboard(page);
  await settled(page);
  await expect(standinMap(page)).toHaveAttribute('data-center', '25.790000,55.950000');
  // The log spans both visits, so a single entry shows that the second one fetched no script
  // again.
  const scripts = (await standinLog()).filter((r) => r.path === '/maps/api/js');
  expect(scripts).toHaveLength(1);
  expect(new URL(scripts[0].url, SITE).searchParams.toString()).toBe(
    'key=StandInMapKey0000000000000000000000000&region=AE&libraries=places',
  );
  expect(await page.locator('script[src*="/maps/api/js"]').count()).toBe(1);
  const popover = await openFilter(page);
  // evaluateAll does not wait for elements, so it relies on openFilter having seen the options
  // arrive. Three undefined values mean exactly three selects, none with a choice.
  expect(await popover.locator('ion-select').evaluateAll((selects) => selects.map((s) => (s as HTMLIonSelectElement).value))).toEqual([
    undefined,
    undefined,
    undefined,
  ]);
});

test('without the map service the overlay stays, nothing plays and no message is shown', async ({ page }) => {
  // Must be in place before the screen requests the script. The console is not watched in this
  // test because Chromium logs an aborted load as an error.
  await page.route('**/maps/api/js*', (route) => route.abort());
  await openHome(page, 'en');
  await openFromDashboard(page);
  await expect(screen(page).locator('.stations-overlay')).toBeVisible();
  // The absence checks below would pass at once, so this pause gives a late toast, animation or
  // map time to appear.
  await page.waitForTimeout(1500);
  await expect(screen(page).locator('.stations-overlay')).toBeVisible();
  await expect(screen(page).locator('.stations-overlay__animation canvas')).toHaveCount(0);
  await expect(standinMap(page)).toHaveCount(0);
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
