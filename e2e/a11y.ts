/**
 * The accessibility check of a screen, for every screen's end-to-end test, in each language:
 *
 *   await expectAccessible(page);                                  // the whole page as it stands
 *   await expectAccessible(page, { include: 'ion-modal' });        // only the open modal
 *   await expectAccessible(page, { screen: 'dashboard, Arabic' }); // named in the failure
 *   await expectAccessible(page, { language: 'ae' });              // and the document is Arabic
 *
 * It runs axe with the WCAG 2.0, 2.1 and 2.2 rules of levels A and AA and fails with one line per
 * violation and element: the rule, its impact, what it asks, the element and what is wrong there.
 * The only rule left out is "meta-viewport": the app turns pinch zoom off on purpose and offers its
 * own font size setting instead (see the README).
 *
 * It waits for the screen's entry movements to end (up to 5 s) before it looks, as colours and
 * positions half-way through a movement are not what the user reads; loaders are the caller's to
 * wait for.
 */
import AxeBuilder from '@axe-core/playwright';
import { Page } from '@playwright/test';

export const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa'];

/** Rules that no screen runs: each with the reason. */
export const APP_WIDE_EXCEPTIONS: Readonly<Record<string, string>> = {
  'meta-viewport': 'zoom is off on purpose; the app has its own font size setting',
};

export interface AccessibleOptions {
  /** CSS selectors of the parts to check; the whole page when absent. */
  include?: string | string[];
  /** CSS selectors of parts to leave out, such as an outside widget the app does not draw. */
  exclude?: string | string[];
  /** Names the screen in the failure message. */
  screen?: string;
  /** The app language the screen is shown in: the document must then be marked as that language. */
  language?: 'en' | 'ae';
}

/** Until every movement that ends (not a spinner) has ended. */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
    undefined,
    { timeout: 5000 },
  );
}

interface Violation {
  id: string;
  impact?: string | null;
  help: string;
  nodes: { target: unknown[]; failureSummary?: string }[];
}

/** One readable line per element of each violation. */
export function describeViolations(violations: Violation[]): string[] {
  const lines: string[] = [];
  for (const v of violations) {
    for (const node of v.nodes) {
      const target = node.target.map((t) => (Array.isArray(t) ? t.join(' >> ') : String(t))).join(' | ');
      // The summary's own headings ("Fix any of the following:") say nothing here.
      const summary = (node.failureSummary ?? '')
        .split('\n')
        .map((line) => line.trim())
        .filter((line) => line && !line.endsWith(':'))
        .join('; ');
      lines.push(`${v.id} (${v.impact ?? 'n/a'}): ${v.help}\n    element: ${target}\n    ${summary}`);
    }
  }
  return lines;
}

export async function expectAccessible(page: Page, options: AccessibleOptions = {}): Promise<void> {
  if (options.language) {
    const expected = options.language === 'en' ? { lang: 'en', dir: 'ltr' } : { lang: 'ar', dir: 'rtl' };
    const actual = await page.evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
    if (actual.lang !== expected.lang || actual.dir !== expected.dir) {
      throw new Error(`the document is marked ${JSON.stringify(actual)} for ${options.language}, not ${JSON.stringify(expected)}`);
    }
  }
  await settle(page);
  let builder = new AxeBuilder({ page }).withTags(WCAG_TAGS).disableRules(Object.keys(APP_WIDE_EXCEPTIONS));
  for (const selector of toList(options.include)) {
    builder = builder.include(selector);
  }
  for (const selector of toList(options.exclude)) {
    builder = builder.exclude(selector);
  }
  const { violations } = await builder.analyze();
  const lines = describeViolations(violations);
  const where = options.screen ? ` on ${options.screen}` : ` on ${page.url()}`;
  if (lines.length > 0) {
    throw new Error(`${lines.length} accessibility violation(s)${where}:\n${lines.join('\n')}`);
  }
}

function toList(value: string | string[] | undefined): string[] {
  if (value === undefined) {
    return [];
  }
  return Array.isArray(value) ? value : [value];
}
