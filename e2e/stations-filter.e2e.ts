import { Locator, expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { allowPosition, choose, markers, openFilter, openFromDashboard, openHome, screen, settled, standinMap } from './stations-support';
import { resetStandin, standinLog, installClockWithToasts, toastsClosedPastFiveSeconds, watchConsole } from './support';

test.beforeEach(resetStandin);
test.use({ viewport: { width: 390, height: 844 } });

const SHOTS = 'e2e/screenshots';

/**
 * The labels as they appear on the screen. The values behind the choices are not translated: the
 * tests expect 'Dubai' and 'ENOC' in both languages.
 */
const TEXTS = {
  en: {
    dashboard: 'Dashboard',
    dubai: 'Dubai',
    fujairah: 'Fujairah',
    enoc: 'ENOC',
    ok: 'Ok',
    search: 'Search',
    reset: 'Reset',
    none: 'No station found',
  },
  ae: {
    dashboard: 'لوحة التحكم',
    dubai: 'دبي',
    fujairah: 'الفجيرة',
    enoc: 'اينوك',
    ok: 'نعم',
    search: 'بحث',
    reset: 'إعادة تعيين',
    none: 'لم يتم العثور على المحطات',
  },
} as const;

/**
 * The letters and digits of an element's text (or of the part of its shadow tree that `part` finds)
 * in the order they stand on the screen, from left to right.
 */
async function seenLeftToRight(element: Locator, part?: string): Promise<string> {
  // Reading textContent would not do, since it gives the stored order whatever the direction. A "5
  // km" drawn with the unit on the left still reads "5 km" there, but comes out as "km5" here.
  return element.evaluate((el, inner) => {
    const root = inner ? el.shadowRoot?.querySelector(inner) : el;
    if (!root) {
      throw new Error(`no ${inner} in ${el.tagName}`);
    }
    const glyphs: { x: number; glyph: string }[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      for (let i = 0; i < text.length; i++) {
        // Spaces, punctuation and invisible direction marks are left out, so "5 km" is returned as
        // "5km".
        if (/[\p{L}\p{N}]/u.test(text[i])) {
          // A range around a single character gives that character's own box, which an element
          // can't provide.
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          const box = range.getBoundingClientRect();
          glyphs.push({ x: box.left + box.width / 2, glyph: text[i] });
        }
      }
    }
    // Sorting by the middle of each box turns the stored order into the order seen.
    return glyphs
      .sort((a, b) => a.x - b.x)
      .map((g) => g.glyph)
      .join('');
  }, part);
}

/** The stations requests the app has sent so far. */
async function stationRequests(): Promise<number> {
  return (await standinLog()).filter((r) => r.type === 'stations').length;
}

for (const language of ['en', 'ae'] as const) {
  const t = TEXTS[language];

  test(`in ${language} a filtered search shows the matches around the position and keeps the choices`, async ({ page, context }) => {
    const consoleWatch = watchConsole(page);
    await allowPosition(context);
    await openHome(page, language);
    await openFromDashboard(page);
    await settled(page);

    let popover = await openFilter(page);
    await expect(popover.locator('ion-select')).toHaveCount(3);
    await page.screenshot({ path: `${SHOTS}/stations-${language}-filter.png` });
    await expectAccessible(page, { include: 'ion-popover', screen: `stations filter, ${language}` });
    await choose(page, 'stations-searchbox__emirate', t.dubai, t.ok);
    await choose(page, 'stations-searchbox__type', t.enoc, t.ok);
    await choose(page, 'stations-searchbox__distance', '5 km', t.ok);
    await popover.locator('.stations-searchbox__search').click();
    await expect(page.locator('ion-popover')).toHaveCount(0);
    // The markers and the map are read only after the new result has settled.
    await settled(page);
    // Only the ENOC station on Sheikh Zayed Road lies within 5 km; the map moves to it.
    await expect(markers(page)).toHaveCount(1);
    await expect(markers(page)).toHaveAttribute('data-position', '25.179,55.2355');
    await expect(standinMap(page)).toHaveAttribute('data-center', '25.179000,55.235500');
    await expect(standinMap(page)).toHaveAttribute('data-zoom', '7');
    await page.screenshot({ path: `${SHOTS}/stations-${language}-filtered.png` });

    // The next opening shows the choices; 10 km measured from the position still holds that one
    // station only (Al Barsha is 12.6 km from the position, though 8.7 km from the first result).
    popover = await openFilter(page);
    await expect(popover.locator('.stations-searchbox__emirate')).toHaveJSProperty('value', 'Dubai');
    await expect(popover.locator('.stations-searchbox__type')).toHaveJSProperty('value', 'ENOC');
    await expect(popover.locator('.stations-searchbox__distance')).toHaveJSProperty('value', '5');
    // Only the distance changes; emirate and type carry over from the first search.
    await choose(page, 'stations-searchbox__distance', '10 km', t.ok);
    await popover.locator('.stations-searchbox__search').click();
    // One marker is expected before and after this search, so without the wait the next check
    // could pass on the old result.
    await settled(page);
    await expect(markers(page)).toHaveCount(1);

    // Reset: every station of the language, the map on the first of them in the list.
    popover = await openFilter(page);
    await popover.locator('.stations-searchbox__reset').click();
    await settled(page);
    await expect(markers(page)).toHaveCount(27);
    await expect(standinMap(page)).toHaveAttribute('data-center', '24.453900,54.347300');
    // One request for the first load, two for the searches and one for the reset; opening the
    // filter sends none.
    expect(await stationRequests()).toBe(4);
    consoleWatch.expectNone();
  });

  test(`in ${language} a search without a match says so until closed and leaves an empty map in place`, async ({ page, context }) => {
    await installClockWithToasts(page);
    await allowPosition(context);
    await openHome(page, language);
    await openFromDashboard(page);
    await settled(page);
    const popover = await openFilter(page);
    await choose(page, 'stations-searchbox__emirate', t.fujairah, t.ok);
    await choose(page, 'stations-searchbox__type', t.enoc, t.ok);
    await choose(page, 'stations-searchbox__distance', '5 km', t.ok);
    await popover.locator('.stations-searchbox__search').click();
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveText(new RegExp(t.none));
    await settled(page);
    // The markers of the first load have to go as well, not just fail to be replaced.
    await expect(markers(page)).toHaveCount(0);
    await expect(standinMap(page)).toHaveAttribute('data-center', '25.197200,55.274400');
    await page.screenshot({ path: `${SHOTS}/stations-${language}-no-match.png` });
    // Past the 5 s of a passing toast it is still there.
    expect(await toastsClosedPastFiveSeconds(page)).toBe(0);
    await expect(toast).toBeVisible();
    // The toast is closed by its own button, as it doesn't leave with time.
    await toast.locator('button').click();
    await expect(toast).toHaveCount(0);
  });

  test(`in ${language} the distances read number first, in the choice dialog and in the select`, async ({ page, context }) => {
    const consoleWatch = watchConsole(page);
    await allowPosition(context);
    await openHome(page, language);
    await openFromDashboard(page);
    await settled(page);
    const popover = await openFilter(page);
    const distance = popover.locator('ion-select.stations-searchbox__distance');
    await distance.click();
    const dialog = page.locator('ion-alert');
    await expect(dialog).toBeVisible();
    const labels = dialog.locator('.alert-radio-label');
    await expect(labels).toHaveCount(8);
    const seen: string[] = [];
    // Starts at 1 because the first of the eight labels is not among the distances compared below.
    for (let i = 1; i < 8; i++) {
      seen.push(await seenLeftToRight(labels.nth(i)));
    }
    expect(seen).toEqual(['5km', '10km', '20km', '30km', '40km', '50km', '100km']);
    await page.screenshot({ path: `${SHOTS}/stations-${language}-distances.png` });
    await dialog.locator('.alert-radio-button', { hasText: '20 km' }).click();
    await dialog.locator('.alert-button', { hasText: t.ok }).click();
    await expect(dialog).toHaveCount(0);
    // The value is the bare number, while the label carries the unit.
    await expect(distance).toHaveJSProperty('value', '20');
    // ion-select draws the chosen text in its shadow root, so the part to read is named.
    expect(await seenLeftToRight(distance, '.select-text')).toBe('20km');
    await page.screenshot({ path: `${SHOTS}/stations-${language}-distance-chosen.png` });
    consoleWatch.expectNone();
  });

  test(`in ${language} a second search without a match replaces the toast, and leaving the screen closes it`, async ({ page, context }) => {
    const consoleWatch = watchConsole(page);
    await allowPosition(context);
    await openHome(page, language);
    await openFromDashboard(page);
    await settled(page);
    let popover = await openFilter(page);
    // No type is chosen here; this emirate within 5 km is enough to find nothing.
    await choose(page, 'stations-searchbox__emirate', t.fujairah, t.ok);
    await choose(page, 'stations-searchbox__distance', '5 km', t.ok);
    await popover.locator('.stations-searchbox__search').click();
    await settled(page);
    const toast = page.locator('ion-toast');
    await expect(toast).toHaveText(new RegExp(t.none));

    popover = await openFilter(page);
    // The emirate still holds from the first search, so changing the distance alone gives another
    // search without a match.
    await choose(page, 'stations-searchbox__distance', '10 km', t.ok);
    await popover.locator('.stations-searchbox__search').click();
    await settled(page);
    // Exactly one: the earlier toast makes way for the new one and doesn't stay beneath it.
    await expect(toast).toHaveCount(1);
    await expect(toast).toHaveText(new RegExp(t.none));
    await page.screenshot({ path: `${SHOTS}/stations-${language}-no-match-again.png` });

    // To the dashboard by the side menu: no toast follows, and the tab bar's home button takes a tap.
    await screen(page).locator('.screen-header__menu').click();
    await expect(page.locator('ion-menu.side-menu--open')).toBeVisible();
    await page.locator('.side-menu__entry', { hasText: t.dashboard }).click();
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    await expect(toast).toHaveCount(0);
    // Playwright clicks only when the button itself would receive the tap, so something left lying
    // over the tab bar makes this fail after 3 seconds.
    await page.locator('.home-bar__button--home').click({ timeout: 3000 });
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    await page.screenshot({ path: `${SHOTS}/stations-${language}-left-after-no-match.png` });
    consoleWatch.expectNone();
  });
}

test('a tap outside the filter starts no search and keeps the earlier choices', async ({ page, context }) => {
  // Granted before the app is loaded, so the permission is in place when the position is asked
  // for.
  await allowPosition(context);
  await openHome(page, 'en');
  await openFromDashboard(page);
  await settled(page);
  const popover = await openFilter(page);
  // Chosen in the filter but never sent off with the search button.
  await choose(page, 'stations-searchbox__emirate', 'Dubai', 'Ok');
  // A point near the window's corner, because a click in the middle of the backdrop could land on
  // the popover in front of it.
  await page.locator('ion-popover ion-backdrop').click({ position: { x: 10, y: 10 } });
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await expect(markers(page)).toHaveCount(27);
  // Just the request of the first load; a search would have made it two.
  expect(await stationRequests()).toBe(1);
  const again = await openFilter(page);
  // The choices kept are those of the last search. None was made here, so the emirate picked
  // before the dismissal is dropped and the select is empty again.
  await expect(again.locator('.stations-searchbox__emirate')).toHaveJSProperty('value', undefined);
  expect(popover).toBeTruthy();
});
