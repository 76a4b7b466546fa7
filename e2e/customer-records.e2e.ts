import { Page, expect, test } from '@playwright/test';

import {
  CUSTOMERS,
  Language,
  SHOTS,
  badges,
  downloads,
  expectRecordsAccessible,
  listRequests,
  myApplications,
  myDashboard,
  purchaseHistory,
  recordToasts,
  settled,
  signInToMyDashboard,
} from './customer-records-support';
import { FAILURE_TEXTS, SITE, resetStandin, standinLog, watchConsole } from './support';

test.beforeEach(resetStandin);

const LANGUAGE_ID: Record<Language, string> = { en: '1', ae: '2' };

/**
 * The order of rows matters: toHaveText with an array compares element by element and also fails
 * on a missing or additional row.
 */
const TAB: Record<Language, { welcome: string; loggedIn: string; rows: string[] }> = {
  en: {
    welcome: 'Welcome',
    loggedIn: 'LoggedIn',
    rows: ['Purchase History', 'My Applications', 'Edit Profile', 'Change password', 'My Downloads'],
  },
  ae: {
    welcome: 'أهلا وسهلا',
    loggedIn: 'تم تسجيل الدخول',
    rows: ['المشتريات السابقة', 'طلباتي', 'تعديل الملف الشخصي', 'تغيير كلمة السر', 'التحميلات'],
  },
};

const EMPTY: Record<Language, { orders: string; applications: string; downloads: string }> = {
  en: {
    orders: 'No Purchase history',
    applications: 'No application submitted',
    downloads: 'You have no available downloads. You can purchase soft copy of maps and download them here after you checkout.',
  },
  ae: {
    orders: 'لايوجد مشتريات سابقة',
    applications: 'لايوجد طلبات مرسلة',
    downloads: 'لايوجد لديك تحميلات. يمكنك شراء نسخة إلكترونية من الخرائط وتحميلها هنا بعد عملية الدفع',
  },
};

const row = (page: Page, name: string) => myDashboard(page).locator(`.my-dashboard__row--${name}`);
/**
 * The child combinators keep the nesting apart: products sit inside an order's panel, and a looser
 * selector for orders would match their headings as well.
 */
const headings = (scope: ReturnType<Page['locator']>, group: string) => scope.locator(`accordion-group.${group} > .panel > .panel-heading`);
/**
 * Gives one boolean per group in page order, true where the panel carries the dropup class.
 * evaluateAll takes a snapshot without waiting and yields an empty array when nothing matches, so
 * callers wrap it in expect.poll.
 */
const openGroups = (scope: ReturnType<Page['locator']>, group: string) =>
  scope.locator(`accordion-group.${group} > .panel`).evaluateAll((panels) => panels.map((p) => p.classList.contains('dropup')));

for (const language of ['en', 'ae'] as const) {
  test.describe(`in ${language}`, () => {
    test('after a sign-in the account tab greets the customer with both counts, and asks again on return', async ({ page }) => {
      const consoleWatch = watchConsole(page);
      await signInToMyDashboard(page, language, CUSTOMERS.withRecords);
      const tab = myDashboard(page);
      await expect(tab.locator('.my-dashboard__welcome')).toHaveText(TAB[language].welcome);
      await expect(tab.locator('.my-dashboard__name')).toHaveText(CUSTOMERS.withRecords.name);
      await expect(tab.locator('.my-dashboard__status')).toHaveText(TAB[language].loggedIn);
      await expect(badges(page)).toHaveText(['4', '5']);
      await expect(tab.locator('.my-dashboard__text')).toHaveText(TAB[language].rows);
      await expect(tab.locator('screen-header ion-title')).toHaveCount(0);
      await expect(tab.locator('.screen-header__home')).toHaveCount(0);
      // listRequests has dropped the first query pair, so these two are the whole rest, in the
      // order sent. Comparing with [asked] also proves that each list was asked for exactly once,
      // since a second request would add a second entry.
      const asked = [
        ['languageId', LANGUAGE_ID[language]],
        ['userName', CUSTOMERS.withRecords.email],
      ];
      expect(await listRequests('orderHistory')).toEqual([asked]);
      expect(await listRequests('userApplications')).toEqual([asked]);
      await settled(page, tab);
      await page.screenshot({ path: `${SHOTS}/records-my-dashboard-${language}.png` });
      await expectRecordsAccessible(page, 'page-customer-my-dashboard', `account tab, ${language}`);

      // Back from a record screen, the tab asks for both counts again.
      await row(page, 'purchases').click();
      await settled(page, purchaseHistory(page));
      await page.goBack();
      await expect(page).toHaveURL(/\/home\/tabs\/mydashboard$/);
      await expect.poll(async () => (await listRequests('userApplications')).length).toBe(2);
      // Order history is one ahead of applications: the tab's first entry made one request, the
      // purchase history screen one of its own, and the return to the tab the third. This count is
      // read once, after the poll above has seen the second application request.
      expect(await listRequests('orderHistory')).toHaveLength(3);
      await expect(badges(page)).toHaveText(['4', '5']);
      consoleWatch.expectNone();
    });

    test('the purchase history: the first order open, totals as received or 0, products closed inside', async ({ page }) => {
      const consoleWatch = watchConsole(page);
      await signInToMyDashboard(page, language, CUSTOMERS.withRecords);
      await row(page, 'purchases').click();
      await expect(page).toHaveURL(/\/customer\/purchasehistory$/);
      const screen = purchaseHistory(page);
      await settled(page, screen);
      await expect(headings(screen, 'order').locator('.record__heading-value')).toHaveText([
        'NALO-2024-00871',
        'NALO-2024-00902',
        'NALO-2024-01015',
        'NALO-2024-01122',
      ]);
      await expect.poll(() => openGroups(screen, 'order')).toEqual([true, false, false, false]);
      // Two entries although there are four orders: products of closed orders are not in the page.
      // The fourth order, opened below, brings three.
      await expect.poll(() => openGroups(screen, 'product')).toEqual([false, false]);
      await expect(screen.locator('.order__total-value')).toHaveText('163.00');
      await page.screenshot({ path: `${SHOTS}/records-purchase-history-${language}.png` });
      await expectRecordsAccessible(page, 'page-customer-purchase-history', `purchase history, ${language}`);

      // A blank total shows 0; opening an order closes the open one.
      await headings(screen, 'order').nth(3).click();
      await expect.poll(() => openGroups(screen, 'order')).toEqual([false, false, false, true]);
      await expect(screen.locator('.order__total-value')).toHaveText('0');
      await headings(screen, 'product').nth(1).click();
      await expect.poll(() => openGroups(screen, 'product')).toEqual([false, true, false]);
      await expect(screen.locator('accordion-group.product .record__field dd').nth(2)).toHaveText('2');
      // The first click closes the fourth order and the second opens it again. Its second product
      // was open before, so false three times proves that reopening starts with the products
      // closed, and three entries rather than none show that the order is open.
      await headings(screen, 'order').nth(3).click();
      await headings(screen, 'order').nth(3).click();
      await expect.poll(() => openGroups(screen, 'product')).toEqual([false, false, false]);
      await headings(screen, 'product').nth(0).click();
      await page.screenshot({ path: `${SHOTS}/records-purchase-history-products-${language}.png` });
      await expectRecordsAccessible(page, 'page-customer-purchase-history', `purchase history with a product open, ${language}`);
      consoleWatch.expectNone();
    });

    test('my applications: all closed, each status, and a preview opened on the site with the credentials', async ({ page }) => {
      const consoleWatch = watchConsole(page);
      await signInToMyDashboard(page, language, CUSTOMERS.withRecords);
      await row(page, 'applications').click();
      await expect(page).toHaveURL(/\/customer\/myapplication$/);
      const screen = myApplications(page);
      await settled(page, screen);
      // The last application has an empty heading value, but it still has to be listed: the
      // array's length of five requires it.
      await expect(headings(screen, 'application').locator('.record__heading-value')).toHaveText([
        'APP-55102',
        'APP-55140',
        'APP-55163',
        'APP-55171',
        '',
      ]);
      await expect.poll(() => openGroups(screen, 'application')).toEqual([false, false, false, false, false]);

      const statuses: string[] = [];
      for (let i = 0; i < 5; i++) {
        await headings(screen, 'application').nth(i).click();
        // Read from the group just opened: the one before may still be closing.
        statuses.push(
          (await screen.locator('accordion-group.application').nth(i).locator('.record__field dd').nth(2).textContent())?.trim() ?? '',
        );
      }
      expect(statuses).toEqual(
        language === 'en'
          ? ['Approved', 'Submitted', 'Under review', 'Rejected', 'Draft']
          : ['مقبول', 'مقدم', 'قيد المراجعة', 'مرفوض', 'مسودة'],
      );
      await headings(screen, 'application').nth(0).click();
      // The loop left the fifth entry open. This looks for fields across all the entries and
      // retries until exactly three are left, so it also waits for the fifth entry to finish
      // closing.
      await expect(screen.locator('accordion-group.application .record__field dd')).toHaveText(
        language === 'en' ? ['05/02/2024', '20/02/2024', 'Approved'] : ['05/02/2024', '20/02/2024', 'مقبول'],
      );
      await page.screenshot({ path: `${SHOTS}/records-my-applications-${language}.png` });
      await expectRecordsAccessible(page, 'page-customer-my-application', `my applications, ${language}`);

      // The wait for the popup starts before the click and is awaited after it; started later, it
      // could miss a window that opens at once.
      const opened = page.waitForEvent('popup');
      await screen.locator('.application__preview').click();
      const preview = await opened;
      // The window opens blank, is cut loose from the app, and only then goes to the page.
      await expect.poll(() => preview.url()).not.toBe('about:blank');
      await preview.waitForLoadState();
      const address = new URL(preview.url());
      expect(address.origin + address.pathname).toBe(`${SITE}/eservices/preview.aspx`);
      expect([...address.searchParams.keys()]).toEqual(['app', 'isMobile', 'inAppTheme', 'username', 'password', 'v']);
      expect(address.searchParams.get('isMobile')).toBe('true');
      expect(address.searchParams.get('inAppTheme')).toBe('green');
      expect(address.searchParams.get('username')).toBe(CUSTOMERS.withRecords.email);
      expect(address.searchParams.get('password')).toBe(CUSTOMERS.withRecords.password);
      // searchParams returns decoded values, so the raw address is checked too: the @ has to
      // arrive as %40, with v following directly.
      expect(preview.url()).toContain('&password=Sara%402024&v=');
      expect(address.searchParams.get('v')).toMatch(/^\d{13,}$/);
      await expect(preview.locator('#viewer')).toHaveAttribute('data-signed-in', 'true');
      await preview.close();
      // The screen stays as it was.
      await expect(page).toHaveURL(/\/customer\/myapplication$/);
      consoleWatch.expectNone();
    });

    test('my downloads: expiry shown, an expired file locked, a live one opened', async ({ page }) => {
      const consoleWatch = watchConsole(page);
      await signInToMyDashboard(page, language, CUSTOMERS.withRecords);
      await row(page, 'downloads').click();
      await expect(page).toHaveURL(/\/customer\/downloads$/);
      const screen = downloads(page);
      await settled(page, screen);
      await expect(screen.locator('accordion-group.download')).toHaveCount(4);
      await expect.poll(() => openGroups(screen, 'download')).toEqual([false, false, false, false]);
      // Passes when the page has no carets as well as when all of them are hidden.
      await expect(screen.locator('.caret:not([hidden])')).toHaveCount(0);

      const yes = language === 'en' ? 'Yes' : 'نعم';
      const no = language === 'en' ? 'No' : 'لا';
      const expired: string[] = [];
      const locked: boolean[] = [];
      for (let i = 0; i < 4; i++) {
        await headings(screen, 'download').nth(i).click();
        // Read from the group just opened: the one before may still be closing.
        const group = screen.locator('accordion-group.download').nth(i);
        expired.push((await group.locator('.download__expired').textContent())?.trim() ?? '');
        locked.push(await group.locator('.download__link').evaluate((b) => (b as HTMLIonButtonElement).disabled));
      }
      // The server writes the flag as false, true, "False" and "True".
      expect(expired).toEqual([no, yes, no, yes]);
      // The link is disabled exactly where the file shows as expired. The third file's flag is the
      // text "False", a non-empty string and so truthy in JavaScript; judged by truthiness alone
      // it would give true here and lock a file that has not expired.
      expect(locked).toEqual([false, true, false, true]);
      await page.screenshot({ path: `${SHOTS}/records-downloads-${language}.png` });
      await expectRecordsAccessible(page, 'page-customer-downloads', `my downloads, ${language}`);

      await headings(screen, 'download').nth(2).click();
      await expect(screen.locator('.record__field dd').first()).toHaveText('28/04/2026');
      const opened = page.waitForEvent('popup');
      await screen.locator('.download__link').click();
      const file = await opened;
      // Polled, since a new window can report a blank address before it reaches the file.
      await expect.poll(() => file.url()).toBe(`${SITE}/downloads/al-ain-topographic-sheet.pdf`);
      await file.close();
      await expect(page).toHaveURL(/\/customer\/downloads$/);
      consoleWatch.expectNone();
    });

    test('a customer with no records: counts 0 and the empty message on each list', async ({ page }) => {
      const consoleWatch = watchConsole(page);
      await signInToMyDashboard(page, language, CUSTOMERS.withNone);
      await expect(myDashboard(page).locator('.my-dashboard__name')).toHaveText(CUSTOMERS.withNone.name);
      // Zeros alone prove little, since the failing customer's badges read 0 as well. This wait
      // makes sure the tab has asked for the applications before the badges are compared.
      await expect.poll(async () => (await listRequests('userApplications')).length).toBe(1);
      await expect(badges(page)).toHaveText(['0', '0']);

      const screens = [
        ['purchases', 'page-customer-purchase-history', EMPTY[language].orders, 'purchase-history'],
        ['applications', 'page-customer-my-application', EMPTY[language].applications, 'my-applications'],
        ['downloads', 'page-customer-downloads', EMPTY[language].downloads, 'downloads'],
      ] as const;
      for (const [name, selector, message, shot] of screens) {
        const screen = page.locator(selector);
        await row(page, name).click();
        await settled(page, screen);
        await expect(screen.locator('.records__empty-text')).toHaveText(message);
        await expect(screen.locator('accordion-group')).toHaveCount(0);
        await page.screenshot({ path: `${SHOTS}/records-${shot}-empty-${language}.png` });
        await expectRecordsAccessible(page, selector, `${shot} with no records, ${language}`);
        await page.goBack();
        await settled(page, myDashboard(page));
      }
      consoleWatch.expectNone();
    });
  });
}

test('a customer whose record requests fail: the counts stay 0, each list shows one toast, no loader and nothing else', async ({
  page,
}) => {
  const consoleWatch = watchConsole(page);
  // Has to precede the sign-in: an init script takes effect with the next page load, and the
  // sign-in helper is what opens the app.
  const toasts = await recordToasts(page);
  await signInToMyDashboard(page, 'en', CUSTOMERS.failing);
  const failed = FAILURE_TEXTS.en.servicefailed;
  const asked = async (type: string) => (await standinLog()).filter((r) => r.type === type).length;
  const failures = async () => (await toasts()).filter((t) => t === failed).length;
  // Both counts fail, each with its toast; the sign-in screen's own toast came before.
  await expect.poll(failures).toBe(2);
  // Taken after the sign-in's toast and both count failures, so the slice checked at the end holds
  // the toasts of the loop and nothing earlier.
  const atStart = (await toasts()).length;
  expect([await asked('userApplications'), await asked('orderHistory')]).toEqual([1, 1]);
  await expect(badges(page)).toHaveText(['0', '0']);

  // Each pass adds three toasts: one for the list's own failed request and two when the tab is
  // entered again and both counts fail. Three passes add nine.
  for (const [name, screen, type] of [
    ['purchases', purchaseHistory(page), 'orderHistory'],
    ['applications', myApplications(page), 'userApplications'],
    ['downloads', downloads(page), 'downloadOrderHistory'],
  ] as const) {
    // Read afresh on each pass, because the tab itself asks for orders and applications too. In
    // the first pass orderHistory goes from 1 to 2 on the screen and to 3 back on the tab;
    // downloadOrderHistory, which the tab does not request, goes from 0 to 1.
    const before = await asked(type);
    const shownBefore = (await toasts()).length;
    await row(page, name).click();
    await settled(page, screen);
    await expect.poll(async () => (await toasts()).slice(shownBefore)).toEqual([failed]);
    expect(await asked(type)).toBe(before + 1);
    // The poll above succeeds as soon as one toast is there. The pause gives a second one time to
    // appear before the exact count is checked.
    await page.waitForTimeout(500);
    expect((await toasts()).length).toBe(shownBefore + 1);
    // A failed request must not look like an empty list, so the groups and the no-records message
    // both have to be missing.
    await expect(screen.locator('accordion-group, .records__empty')).toHaveCount(0);
    await page.goBack();
    await settled(page, myDashboard(page));
    // Entered again, the tab asks for both counts and each failure shows its toast; the counts stay.
    await expect.poll(async () => (await toasts()).length).toBe(shownBefore + 3);
    await expect(badges(page)).toHaveText(['0', '0']);
  }
  expect(new Set((await toasts()).slice(atStart))).toEqual(new Set([failed]));
  // Beside the browser's own line per failed load, the request layer writes each failure once.
  const failedLoads = (await standinLog()).filter((r) =>
    ['orderHistory', 'userApplications', 'downloadOrderHistory'].includes(r.type ?? ''),
  );
  // Eleven is the sum over the whole test: orderHistory five times (four entries of the tab, one
  // of its own screen), userApplications five times in the same way, downloadOrderHistory once.
  expect(failedLoads).toHaveLength(11);
  // The browser's own lines are recognised by the 503 in them and left out. Eleven lines have to
  // remain, so a single further error would fail the test.
  expect(consoleWatch.errors.filter((line) => !line.includes('503'))).toHaveLength(failedLoads.length);
});
