/*
 * Drives the search form from the dashboard: its starting state, the rules that hold back a
 * search, the date picker and the ways out. The form's state is read from the screen and from the
 * address, while the request log shows whether a search was sent and with which pairs. Most tests
 * run once per language against the same table of expected texts. The last one follows the ticked
 * kinds into the address of the results.
 */
import { expect, test } from '@playwright/test';
import { expectAccessible } from './a11y';
import { ALL_KINDS, Language, openSearchForm, searchForm, searchRequests, settle } from './search-support';
import { resetStandin, watchConsole } from './support';

test.beforeEach(resetStandin);

/**
 * The kinds stand in screen order: the check against this list compares number and order as well
 * as wording.
 */
const SHOWN: Record<Language, { title: string; kinds: string[]; toast: string; from: string; to: string }> = {
  en: {
    title: 'Search',
    kinds: ['News', 'Photos', 'Videos', 'Pages', 'Events', 'FAQ', 'Services'],
    toast: 'Please select a category',
    from: 'From',
    to: 'To',
  },
  ae: {
    title: 'بحث',
    kinds: ['الأخبار', 'مكتبة الصور', 'مكتبة الفيديو', 'الصفحات', 'فعاليات', 'الأسئلة المتكررة', 'الخدمات'],
    toast: 'يرجى اختيار التصنيف',
    from: 'من',
    to: 'إلى',
  },
};

for (const language of ['en', 'ae'] as const) {
  const shown = SHOWN[language];

  test.describe(`search form in ${language}`, () => {
    test('opened by the dashboard icon: all seven kinds ticked, no keyword, Search waits for two characters', async ({ page }) => {
      const consoleWatch = watchConsole(page);
      const form = await openSearchForm(page, language);
      // The pattern ends right after the seventh flag, so an address that also carried a keyword
      // would fail.
      await expect(page).toHaveURL(
        new RegExp(
          `/search;${['News', 'Photos', 'Videos', 'Pages', 'Events', 'Faq', 'Services'].map((k) => `is${k}CheckboxChecked=true`).join(';')}$`,
        ),
      );
      await expect(form.locator('ion-title')).toHaveText(shown.title);
      await expect(form.locator('.search-form__kind')).toHaveText(shown.kinds);
      // Listing the boxes does not wait for them; the check of the seven labels above makes sure
      // they are all there.
      for (const box of await form.locator('.search-form__kind').all()) {
        await expect(box).toHaveAttribute('aria-checked', 'true');
      }
      await expect(form.locator('ion-searchbar input')).toHaveValue('');
      await expect(form.locator('.search-form__date-label')).toHaveText([shown.from, shown.to]);
      await expect(form.locator('.search-form__date-value')).toHaveText(['', '']);

      const search = form.locator('.search-form__search');
      await expect(search).toHaveAttribute('aria-disabled', 'true');
      // One character is one too few: "r" leaves the button disabled, and "r " with its space
      // reaches two.
      await form.locator('ion-searchbar input').fill('r');
      await expect(search).toHaveAttribute('aria-disabled', 'true');
      // A space counts as a character.
      await form.locator('ion-searchbar input').fill('r ');
      await expect(search).not.toHaveAttribute('aria-disabled', 'true');

      // The close cross stands at the right-hand end of the header in both languages.
      const close = await form.locator('.search-form__close').boundingBox();
      const title = await form.locator('ion-title').boundingBox();
      expect(close!.x).toBeGreaterThan(title!.x);
      // The cross must end within 60 pixels of the right edge: on a screen 390 wide, beyond 330.
      expect(close!.x + close!.width).toBeGreaterThan(page.viewportSize()!.width - 60);

      // The keyword is emptied again so that the accessibility check and the picture see the form
      // as it opens.
      await form.locator('ion-searchbar input').fill('');
      await expectAccessible(page, { include: 'page-search', screen: `search form, ${language}` });
      await page.screenshot({ path: `e2e/screenshots/search-form-${language}.png` });
      consoleWatch.expectNone();
    });

    test('with no kind ticked Search shows the category toast once and stays; Clear ticks them all again', async ({ page }) => {
      const form = await openSearchForm(page, language);
      await form.locator('ion-searchbar input').fill('road');
      // Every box starts ticked, so one click on each clears them all. Checking each box before
      // the next click shows that the click took effect.
      for (const box of await form.locator('.search-form__kind').all()) {
        await box.click();
        await expect(box).toHaveAttribute('aria-checked', 'false');
      }
      await form.locator('.search-form__search').click();
      // A count of exactly one fails if the same tap raises the toast twice.
      await expect(page.locator('ion-toast')).toHaveCount(1);
      await expect(page.locator('ion-toast')).toContainText(shown.toast);
      await expect(page).toHaveURL(/\/search;/);
      // The keyword is long enough to search with, so the empty log shows that the missing kinds
      // alone held the request back.
      expect(await searchRequests()).toEqual([]);

      await form.locator('.search-form__clear').click();
      await expect(form.locator('ion-searchbar input')).toHaveValue('');
      for (const box of await form.locator('.search-form__kind').all()) {
        await expect(box).toHaveAttribute('aria-checked', 'true');
      }
      // Clear empties the keyword too, which puts the button back below its two characters.
      await expect(form.locator('.search-form__search')).toHaveAttribute('aria-disabled', 'true');
    });

    test('the dates show as day/month/year and change nothing in the search', async ({ page }) => {
      const form = await openSearchForm(page, language);
      await form.locator('.search-form__date-value[data-field="startDate"]').click();
      const picker = page.locator('ion-modal.search-form__picker ion-datetime');
      await expect(picker).toBeVisible();
      await settle(page);
      // The day is matched whole, in Western or Arabic digits, so 12 is not found inside a longer
      // text. More than one month may hold a 12, and a click needs a single match, hence the
      // first.
      await picker
        .locator('.calendar-day:not([disabled])')
        .filter({ hasText: /^(12|١٢)$/ })
        .first()
        .click();
      // The chosen day reaches the form only after this confirmation.
      await picker.locator('ion-button#confirm-button').click();
      await expect(picker).toBeHidden();
      // Only the day is known, as the calendar opens on the current month. The pattern takes
      // Western digits alone, so the Arabic form must show them as well.
      await expect(form.locator('.search-form__date-value[data-field="startDate"]')).toHaveText(/^12\/\d{2}\/\d{4}$/);

      await form.locator('ion-searchbar input').fill('road');
      await form.locator('.search-form__search').click();
      await expect(page).toHaveURL(/\/search\/search-result;/);
      await expect.poll(searchRequests).toHaveLength(1);
      const [pairs] = await searchRequests();
      // The full list of names leaves no room for a date pair, although a start date was chosen
      // above.
      expect(pairs.map(([name]) => name)).toEqual(['languageId', 'searchtype', 'keywords', 'pageIndex', 'pageSize', 'inAppTheme']);
      expect(pairs[1]).toEqual(['searchtype', ALL_KINDS]);
    });

    test('the cross returns to the dashboard', async ({ page }) => {
      const form = await openSearchForm(page, language);
      await form.locator('.search-form__close').click();
      await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    });
  });
}

test('only the ticked kinds are searched, in the fixed order, the first of them shown first', async ({ page }) => {
  const form = await openSearchForm(page, 'en');
  // All seven start ticked, so these five clicks untick and leave FAQ and services.
  for (const kind of ['news', 'photos', 'videos', 'pages', 'events']) {
    await form.locator(`.search-form__kind[data-kind="${kind}"]`).click();
  }
  await form.locator('ion-searchbar input').fill('road');
  await form.locator('.search-form__search').click();
  // The bar between the two kinds appears encoded as %7C. The view selected is the first kind
  // left, here FAQ.
  await expect(page).toHaveURL(/\/search\/search-result;searchKey=road;searchType=faq%7Cservices;selectedView=faq$/);
  await expect(searchForm(page)).toHaveCount(0);
});
