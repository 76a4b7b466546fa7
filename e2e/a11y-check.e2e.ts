/*
 * Tests the accessibility checker against the live dashboard, opened afresh for each test with
 * stored settings. One test plants faults and reads them back from the error, then excludes them;
 * the other shows that the skipped rule does have something to report.
 */
import AxeBuilder from '@axe-core/playwright';
import { expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import { resetStandin, seedSettings } from './support';

// The check itself: what it reports and what it leaves out.

test.beforeEach(resetStandin);

test.beforeEach(async ({ page }) => {
  await seedSettings(page, { 'key:workingLanguage': 'en', 'key:savedThemeColor': 'green' });
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  await page.waitForTimeout(1500);
});

test('it names the rule, the element and the fault of each violation', async ({ page }) => {
  await page.evaluate(() => {
    const button = document.createElement('button');
    button.id = 'unnamed-button';
    const img = document.createElement('img');
    img.id = 'unexplained-picture';
    img.src = 'assets/icon/favicon.svg';
    document.body.append(button, img);
  });
  // Left without await so that the three expectations below examine the same rejection of a single
  // run.
  const failure = expectAccessible(page, { screen: 'the dashboard' });
  await expect(failure).rejects.toThrow(/^2 accessibility violation\(s\) on the dashboard:/);
  await expect(failure).rejects.toThrow(/button-name \(critical\): .+\n {4}element: #unnamed-button\n {4}Element does not have inner text/);
  await expect(failure).rejects.toThrow(/image-alt \(critical\): .+\n {4}element: #unexplained-picture\n/);
  // Left out of the check, the faults are gone.
  await expectAccessible(page, { exclude: ['#unnamed-button', '#unexplained-picture'] });
});

test('the only fault it overlooks is the viewport that keeps zoom off', async ({ page }) => {
  // Running axe with this rule alone proves the fault exists, so the pass below comes from the
  // rule being disabled.
  const viewport = await new AxeBuilder({ page }).withRules(['meta-viewport']).analyze();
  expect(viewport.violations.map((v) => v.id)).toEqual(['meta-viewport']);
  await expectAccessible(page);
});
