/*
 * Starts the app in the high-contrast theme, once per language, and checks that certain controls
 * reach a contrast of 3:1 against what lies behind them. The test describes each colour as a
 * ColourOf, and contrastOf resolves two of them in the page, from selector to computed colour to
 * luminance to ratio. The raised home button is measured on the dashboard first; then the side
 * menu is opened and its social icons are measured against the footer.
 */
import { Page, expect, test } from '@playwright/test';

import { resetStandin, seedSettings, watchConsole } from './support';

test.beforeEach(resetStandin);

const SHOTS = 'e2e/screenshots';

/**
 * The contrast ratio (WCAG 2) of two computed colours of the page ("rgb(r, g, b)"); each element
 * is named by a selector and read as its colour or its background, optionally inside its shadow root.
 */
function contrastOf(page: Page, a: ColourOf, b: ColourOf): Promise<number> {
  return page.evaluate(
    ([a, b]) => {
      const read = ({ selector, shadow, property }: ColourOf): string => {
        let el = document.querySelector(selector);
        if (el && shadow) {
          el = el.shadowRoot?.querySelector(shadow) ?? null;
        }
        // The lookup takes the first match and doesn't wait, so callers make sure the element is
        // there beforehand; a miss throws instead of yielding a ratio.
        if (!el) {
          throw new Error(`No element ${selector} ${shadow ?? ''}`);
        }
        return getComputedStyle(el)[property];
      };
      const luminance = (colour: string): number => {
        const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [];
        // A background that was never set computes to a transparent colour, and what shows through
        // it is unknown here, so only three channels or an alpha of exactly 1 are accepted.
        if (parts.length < 3 || (parts.length > 3 && parts[3] !== 1)) {
          throw new Error(`Not an opaque colour: ${colour}`);
        }
        const [r, g, bl] = parts.slice(0, 3).map((c) => {
          const s = c / 255;
          return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
      };
      // The lighter colour goes first, so the order of the arguments doesn't matter. White on
      // black gives 1.05 / 0.05 = 21, two equal colours give 1.
      const [x, y] = [luminance(read(a)), luminance(read(b))].sort((p, q) => q - p);
      return (x + 0.05) / (y + 0.05);
    },
    [a, b] as const,
  );
}

interface ColourOf {
  selector: string;
  shadow?: string;
  property: 'color' | 'backgroundColor';
}

for (const language of ['en', 'ae'] as const) {
  test(`in the high-contrast theme the home tab button and the side menu's social icons stand out at 3:1, in ${language}`, async ({
    page,
  }) => {
    const consoleWatch = watchConsole(page);
    await page.setViewportSize({ width: 390, height: 844 });
    await seedSettings(page, { 'key:workingLanguage': language, 'key:savedThemeColor': 'hightcontrast' });
    await page.goto('/');
    await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
    await expect(page.locator('html')).toHaveAttribute('dir', language === 'en' ? 'ltr' : 'rtl');

    // The raised circle sits across the bar and the page above it.
    const raised: ColourOf = { selector: 'app-home .home-bar__raised', property: 'backgroundColor' };
    await expect(page.locator(raised.selector)).toBeVisible();
    const bar: ColourOf = { selector: 'app-home ion-tab-bar', property: 'backgroundColor' };
    // ion-content paints its background on an element in its shadow root, so the host's own
    // background would be the wrong one to read.
    const dashboard: ColourOf = { selector: 'page-tabs-dashboard ion-content', shadow: '#background-content', property: 'backgroundColor' };
    expect(await contrastOf(page, raised, bar)).toBeGreaterThanOrEqual(3);
    expect(await contrastOf(page, raised, dashboard)).toBeGreaterThanOrEqual(3);
    // Its icon still reads on it.
    expect(await contrastOf(page, { selector: 'app-home .home-bar__raised ion-icon', property: 'color' }, raised)).toBeGreaterThanOrEqual(
      3,
    );
    await page.screenshot({ path: `${SHOTS}/high-contrast-home-${language}.png` });

    await page.locator('ion-menu').evaluate((menu) => (menu as HTMLIonMenuElement).open());
    await expect(page.locator('ion-menu.side-menu--open')).toBeVisible();
    const icons = page.locator('.side-menu__social ion-icon');
    await expect(icons).toHaveCount(4);
    const footer: ColourOf = { selector: '.side-menu__footer', property: 'backgroundColor' };
    // nth-of-type counts from 1.
    for (let i = 1; i <= 4; i++) {
      const icon: ColourOf = { selector: `.side-menu__social:nth-of-type(${i}) ion-icon`, property: 'color' };
      expect(await contrastOf(page, icon, footer), `social icon ${i}`).toBeGreaterThanOrEqual(3);
    }
    await page.waitForTimeout(900);
    await page.screenshot({ path: `${SHOTS}/high-contrast-menu-${language}.png` });
    consoleWatch.expectNone();
  });
}
