/*
 * Opens a set of screens in both languages at the font-size settings 14, 15 and 16, and checks
 * that text grows in proportion to the setting and stays between the window's sides. openAt seeds
 * the stored settings, loads the app and lets the screen's own open function navigate;
 * measureTexts then records the visible texts by their place in the element tree. The loop over
 * the sizes fills two tables, one by place and one by name. The comparisons run only once all the
 * sizes are in, with 15 as the reference.
 */
import { Page, expect, test } from '@playwright/test';

import { openRoute } from './generic-support';
import { StoredSettings, resetStandin, seedSettings, watchConsole } from './support';

test.beforeEach(resetStandin);

const SHOTS = 'e2e/screenshots';
/**
 * The 15 has to stay in this list: the comparisons at the end read the tables at 15 as their
 * reference. The literal types also make Size the key of those tables.
 */
const SIZES = [14, 15, 16] as const;
type Size = (typeof SIZES)[number];
type Language = 'en' | 'ae';

const SARA = {
  memberGuid: '6f1c9a52-3b7e-4d1a-9c2e-1a2b3c4d5e01',
  email: 'sara.almansouri@example.ae',
  firstName: 'Sara',
  lastName: 'Al Mansouri',
  customerType: 'I',
};
/**
 * The e-mail and the guid are taken from SARA, so the settings name the same customer that openAt
 * seeds beside them.
 */
const SIGNED_IN: StoredSettings = {
  'key:authenticationMechanism': 'standard',
  'key:currentCustomer': SARA.email,
  'key:currentCustomerIdGuid': SARA.memberGuid,
};

interface Screen {
  /**
   * Goes into the test title and the screenshot's file name, so it has to be unique: Playwright
   * refuses two tests with the same title in one file.
   */
  name: string;
  /**
   * When absent, openAt seeds neither the sign-in settings nor a customer.
   */
  signedIn?: boolean;
  /** Opens the screen from the dashboard and waits until its texts are in. */
  open: (page: Page) => Promise<void>;
  /** Texts measured by name: each must be there, at a size in proportion to the setting. */
  named: Record<string, string>;
}

/**
 * Ionic keeps the pages further down the stack in the DOM and marks them ion-page-hidden, so
 * without the :not the title of a covered page could be measured instead.
 */
const TITLE = '#main-content > .ion-page:not(.ion-page-hidden) screen-header ion-title .screen-header__title';

const SCREENS: Screen[] = [
  {
    name: 'faq',
    open: async (page) => {
      await openRoute(page, '/generic/faq');
      // The answer is one of the named texts and has to be visible, so a panel is unfolded before
      // the measuring.
      await page.locator('page-generic-faq .panel-heading').first().click();
      await expect(page.locator('page-generic-faq .faq__answer')).toBeVisible();
    },
    named: {
      'the header title': TITLE,
      'an accordion heading': 'page-generic-faq .panel-heading-text',
      'body text': 'page-generic-faq .faq__answer',
    },
  },
  {
    name: 'about',
    open: async (page) => {
      await openRoute(page, '/generic/about');
      await expect(page.locator('page-generic-about .about__body').first()).toBeVisible();
    },
    named: { 'an accordion heading': 'page-generic-about .panel-heading-text', 'body text': 'page-generic-about .about__body p' },
  },
  {
    name: 'news-detail',
    open: async (page) => {
      await openRoute(page, '/news/news-detail;newsId=1041');
      await expect(page.locator('.media-detail__text p').first()).toBeVisible();
    },
    named: { 'the header title': TITLE, 'the heading': '.media-detail__title', 'body text': '.media-detail__text p' },
  },
  {
    name: 'my-dashboard',
    signedIn: true,
    open: async (page) => {
      // The tab is found by its icon rather than its label, so the same selector works in both
      // languages.
      await page.locator('app-home ion-tab-button:has(ion-icon[name="account"])').click();
      await expect(page.locator('page-customer-my-dashboard .my-dashboard__text').first()).toBeVisible();
    },
    named: { 'a list row': 'page-customer-my-dashboard .my-dashboard__text', 'the greeting': '.my-dashboard__name' },
  },
  {
    name: 'my-applications',
    signedIn: true,
    open: async (page) => {
      await openRoute(page, '/customer/myapplication');
      await expect(page.locator('page-customer-my-application .record__heading-value').first()).toBeVisible();
    },
    named: { 'the header title': TITLE, 'an accordion heading': 'page-customer-my-application .record__heading-value' },
  },
  {
    name: 'service-list',
    open: async (page) => {
      await openRoute(page, '/services/service-detail;categoryId=3;title=Fuel');
      await expect(page.locator('.service-entry ion-button').first()).toBeVisible();
    },
    named: { 'the header title': TITLE, 'a button': '.service-entry ion-button' },
  },
];

interface MeasuredText {
  /**
   * In CSS pixels, as computed by the browser.
   */
  size: number;
  /**
   * Cut to 60 characters; it serves the failure messages only, since texts are matched by place.
   */
  text: string;
  /** Whether the text shows past the window's sides (what a box around it clips does not). */
  outside: boolean;
}

/**
 * The font size of every text on the page that can be seen, inside the UI kit's shadow roots
 * too (the site's embedded pages and the slides off the screen aside), by the element's place.
 */
function measureTexts(page: Page): Promise<Record<string, MeasuredText>> {
  // The function runs inside the browser and can't reach anything in the module around it, so its
  // helpers are defined within it and its result is plain data.
  return page.evaluate(() => {
    const found: Record<string, MeasuredText> = {};
    // Climbs the tree as it is rendered: first to the slot a node is shown in, then to its parent,
    // then from a shadow root to its host. Going by parentElement alone would miss a clipping box
    // inside a component that wraps slotted content. The document has no host, so the climb ends
    // there with null.
    const composedParent = (node: Element): Element | null =>
      node.assignedSlot ?? node.parentElement ?? ((node.getRootNode() as ShadowRoot).host || null);
    const shownOutside = (el: Element, box: DOMRect): boolean => {
      let [left, right] = [box.left, box.right];
      for (let holder = composedParent(el); holder; holder = composedParent(holder)) {
        // Any value but visible clips sideways, so the text's sides are narrowed to the holder's.
        // A text from 300 to 500 in a holder that ends at 390 is left with a right side of 390 and
        // counts as inside.
        if (getComputedStyle(holder).overflowX !== 'visible') {
          const clip = holder.getBoundingClientRect();
          [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
        }
      }
      // One pixel of slack takes up fractional layout: in a window 390 wide, a right side of 391
      // still passes.
      return left < -1 || right > innerWidth + 1;
    };
    const visit = (root: ParentNode, path: string): void => {
      [...root.children].forEach((el, i) => {
        // Returning here leaves out the whole subtree, as both descents come later.
        if (['IFRAME', 'SCRIPT', 'STYLE'].includes(el.tagName) || el.classList.contains('ion-page-hidden')) {
          return;
        }
        // A place is the chain of tags and sibling indexes, such as "/html:0/body:1", with a "#"
        // where the path enters a shadow root, so shadow and light children of one host can't
        // share a key. Sizes are compared by this key, so a text is matched only if the page has
        // the same structure at each setting.
        const place = `${path}/${el.tagName.toLowerCase()}:${i}`;
        // Only direct text nodes count, so a wrapper isn't recorded for the text of its
        // descendants.
        const own = [...el.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE && n.textContent?.trim())
          .map((n) => n.textContent?.trim())
          .join(' ');
        const style = getComputedStyle(el);
        const box = el.getBoundingClientRect();
        // A failed condition skips the record but not the descent, because a child can be visible
        // inside a hidden parent.
        if (own && box.width > 0 && box.height > 0 && style.visibility !== 'hidden' && !el.closest('.swiper')) {
          found[place] = { size: parseFloat(style.fontSize), text: own.slice(0, 60), outside: shownOutside(el, box) };
        }
        if (el.shadowRoot) {
          visit(el.shadowRoot, `${place}#`);
        }
        visit(el, place);
      });
    };
    visit(document, '');
    return found;
  });
}

async function openAt(page: Page, language: Language, size: Size, screen: Screen): Promise<void> {
  // Seeded before the app is loaded, so that it starts with these values; with a stored language
  // it goes to the dashboard and not to the language picker.
  await seedSettings(
    page,
    { 'key:workingLanguage': language, 'key:savedThemeColor': 'green', 'key:fontSize': size, ...(screen.signedIn ? SIGNED_IN : {}) },
    screen.signedIn ? [SARA] : [],
  );
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  // The setting has to have reached the root element before the screen is opened and measured.
  await expect(page.locator('app-root')).toHaveCSS('font-size', `${size}px`);
  await screen.open(page);
  await expect(page.locator('ion-loading')).toHaveCount(0);
  // Entrances end, and the lists settle.
  await page.waitForTimeout(900);
}

for (const language of ['en', 'ae'] as const) {
  for (const screen of SCREENS) {
    test(`${screen.name} in ${language}: every text follows the font-size setting in proportion, inside the window`, async ({ page }) => {
      const consoleWatch = watchConsole(page);
      await page.setViewportSize({ width: 390, height: 844 });
      const measured = {} as Record<Size, Record<string, MeasuredText>>;
      const named = {} as Record<Size, Record<string, number>>;
      for (const size of SIZES) {
        await openAt(page, language, size, screen);
        measured[size] = await measureTexts(page);
        named[size] = {};
        for (const [what, selector] of Object.entries(screen.named)) {
          const element = page.locator(selector).first();
          await expect(element, what).toBeVisible();
          named[size][what] = await element.evaluate((el) => parseFloat(getComputedStyle(el).fontSize));
        }
        // Pictures are taken only at the two settings that differ from the reference.
        if (size !== 15) {
          await page.screenshot({ path: `${SHOTS}/font-size-${screen.name}-${language}-${size}.png` });
        }
      }

      // Each named text, at each setting, is the size it has at 15 px scaled by the setting.
      for (const what of Object.keys(screen.named)) {
        const at15 = named[15][what];
        // Scales each size back to the 15 px setting. A text of 16 px at 15 should be 14.93 px at
        // 14, and 14.93 * 15 / 14 gives 16.0 again. A text fixed at 16 px would give 17.1 at 14
        // and 15.0 at 16, and fail.
        expect(
          SIZES.map((size) => +((named[size][what] * 15) / size).toFixed(1)),
          what,
        ).toEqual(SIZES.map(() => +at15.toFixed(1)));
      }
      // So is every other text of the screen, and none reaches past the window's sides.
      const places = Object.keys(measured[15]).filter((place) => measured[14][place] && measured[16][place]);
      // Guards against an empty pass: if hardly any place were found at all three settings, the
      // list of strays below would be empty for want of texts.
      expect(places.length).toBeGreaterThan(2);
      // Each stray is listed with its sizes at 14, 15 and 16 and its text, so the failed
      // comparison with an empty list shows what to look for.
      const astray = places
        .filter((place) => SIZES.some((size) => Math.abs((measured[size][place].size * 15) / size - measured[15][place].size) > 0.05))
        .map((place) => `${SIZES.map((size) => measured[size][place].size).join(' / ')} px: "${measured[15][place].text}"`);
      expect(astray).toEqual([]);
      // Takes in all texts of each setting, also those whose place was not found at the other two.
      const outside = SIZES.flatMap((size) =>
        Object.values(measured[size])
          .filter((t) => t.outside)
          .map((t) => `${size} px: "${t.text}"`),
      );
      expect(outside).toEqual([]);
      consoleWatch.expectNone();
    });
  }
}
