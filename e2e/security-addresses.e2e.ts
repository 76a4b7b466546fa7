import { Page, expect, test } from '@playwright/test';

import { iabWindows, installFakeInAppBrowser } from './fakes/in-app-browser';
import { openFromMenu } from './media-helpers';
import { KEYWORDS, openSearchForm, searchFor, searchResults, settle } from './search-support';
import { alertButton, list, openList } from './services-support';
import { SITE, resetStandin } from './support';

// Addresses from outside are taken by what they parse to. The address parser drops control
// characters, tabs and line breaks, so "java\tscript:" is a script whatever a pattern on its
// spelling says: given as an external service's link, it opens nothing after Start Service's
// confirmation, in a browser (where only the page's policy would stop it) and on a device (where
// nothing would). A link inside the site's texts never takes the app's own window.

test.beforeEach(resetStandin);

const SPELLINGS: [string, string][] = [
  ['a script behind a control character', '\x01javascript:window.__hit=1'],
  ['a script with a line break in its scheme', 'java\nscript:window.__hit=1'],
  ['a script with a tab in its scheme', 'java\tscript:window.__hit=1'],
  ['a script in capitals behind a blank', ' JAVASCRIPT:window.__hit=1'],
  ['a data page behind a control character', '\x01data:text/html,<script>opener.__hit=1</script>'],
  ['a file', 'file:///etc/passwd'],
];

/** What the app did with the page's window: refusals of its policy, refused navigations and the script's mark. */
async function watchWindow(page: Page): Promise<{ refusals: () => Promise<unknown> }> {
  const navigations: string[] = [];
  page.on('console', (m) => {
    if (/not allowed to (load|navigate)/i.test(m.text())) navigations.push(m.text());
  });
  await page.addInitScript(() => {
    const w = window as unknown as { __refused: string[] };
    w.__refused = [];
    document.addEventListener('securitypolicyviolation', (e) => w.__refused.push(`${e.effectiveDirective} ${e.blockedURI}`));
  });
  return {
    refusals: async () => ({
      policy: await page.evaluate(() => (window as unknown as { __refused: string[] }).__refused),
      navigations,
      hit: await page.evaluate(() => (window as unknown as { __hit?: number }).__hit ?? null),
    }),
  };
}

/** The site's list answers the external service with this link. */
async function answerExternalLink(page: Page, link: string): Promise<void> {
  await page.route(
    (url) => url.searchParams.get('type') === 'loadServices',
    async (route) => {
      const response = await route.fetch();
      const services = (await response.json()) as { isExternalUrl?: boolean; eServiceLink?: string }[];
      for (const service of services) {
        if (service.isExternalUrl) service.eServiceLink = link;
      }
      await route.fulfill({ response, json: services });
    },
  );
}

/** The external service of the "other services" list, started and confirmed. */
async function startExternalService(page: Page): Promise<void> {
  await openList(page, 'en', 3);
  await list(page).locator('.service-entry').nth(1).locator('.service-entry__start').click();
  await expect(page.locator('ion-alert')).toContainText('This action will launch an external browser');
  await alertButton(page, 'Yes').click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
}

test.describe("an external service's link spelt past a pattern opens nothing after Start Service's confirmation", () => {
  for (const [name, link] of SPELLINGS) {
    test(`${name}, in a browser`, async ({ page }) => {
      const watched = await watchWindow(page);
      await answerExternalLink(page, link);
      let popups = 0;
      page.on('popup', () => popups++);
      await startExternalService(page);
      await expect(page.locator('ion-toast')).toContainText('Something went wrong');
      await expect(page).toHaveURL(/\/services\/service-detail;categoryId=8;/);
      await expect(list(page).locator('.service-entry')).toHaveCount(3);
      expect(await watched.refusals()).toEqual({ policy: [], navigations: [], hit: null });
      expect(popups).toBe(0);
    });

    test(`${name}, on a device`, async ({ page }) => {
      await installFakeInAppBrowser(page);
      await answerExternalLink(page, link);
      await startExternalService(page);
      await expect(page.locator('ion-toast')).toContainText('Something went wrong');
      expect(await iabWindows(page)).toEqual([]);
      await expect(page).toHaveURL(/\/services\/service-detail;categoryId=8;/);
    });
  }
});

test.describe("a tapped link inside the site's texts never takes the app's window", () => {
  /** What the system was handed, and that the app stayed where it was. */
  async function expectOnlyWebOpened(page: Page, address: string, opened: string[]): Promise<void> {
    await page.waitForTimeout(500);
    expect(page.url()).toBe(address);
    expect((await iabWindows(page)).map((w) => [w.url, w.target])).toEqual(opened.map((url) => [url, '_system']));
  }

  test("a news item's text", async ({ page }) => {
    await installFakeInAppBrowser(page);
    await openFromMenu(page, 'en', 'News');
    const detail = page.locator('page-news-detail');
    await page.locator('page-news-listing media-card').nth(2).click();
    await expect(page).toHaveURL(/newsId=1039$/);
    const text = detail.locator('.media-detail__text');
    await expect(text.locator('a')).toHaveCount(3);
    const address = page.url();
    for (const name of ['visit a service centre', '800 62566']) {
      await text.getByRole('link', { name }).click();
    }
    await expectOnlyWebOpened(page, address, []);
    await text.getByRole('link', { name: 'fuel station licensing guide' }).click();
    await expectOnlyWebOpened(page, address, [`${SITE}/content/page.aspx?pageId=station-licensing&lang=en`]);

    // The item whose text carries a script link, which the sanitiser marked.
    await detail.locator('.screen-header__back').click();
    await page.locator('page-news-listing media-card').nth(1).click();
    await expect(page).toHaveURL(/newsId=1040$/);
    await detail.locator('.media-detail__text').getByRole('link', { name: '160,000 homes' }).click();
    await expectOnlyWebOpened(page, page.url(), [`${SITE}/content/page.aspx?pageId=station-licensing&lang=en`]);
    expect(await page.evaluate(() => (window as unknown as { __naloInjected?: string }).__naloInjected)).toBeUndefined();
  });

  test("an FAQ answer of the search's results", async ({ page }) => {
    await installFakeInAppBrowser(page);
    await openSearchForm(page, 'en');
    const results = await searchFor(page, KEYWORDS.en.many);
    await results.locator('.search-results__tab[data-kind="faq"]').click();
    await settle(page);
    const group = searchResults(page).locator('.search-results__slide--active accordion-group', {
      hasText: 'How do I get a copy of the road atlas?',
    });
    await group.locator('.panel-heading').click();
    const answer = group.locator('.search-results__answer');
    const address = page.url();
    await answer.getByRole('link', { name: 'service centres' }).click();
    await expectOnlyWebOpened(page, address, []);
    await answer.getByRole('link', { name: 'UAE road atlas' }).click();
    await expectOnlyWebOpened(page, address, [`${SITE}/content/page.aspx?pageId=road-atlas&lang=en`]);
    await expect(answer).toBeVisible();
  });
});
