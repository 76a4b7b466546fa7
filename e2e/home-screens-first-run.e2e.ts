/*
 * Runs the app's first start in a browser, from the language picker through the walkthrough to the
 * dashboard, and checks what each step stores, shows and requests. With no language stored the
 * start address leads to the picker; with one seeded, the dashboard opens at once and the
 * walkthrough is reached from the side menu. The tests read the chosen language back from the
 * settings and compare the browser's history length before and after the walkthrough. Listeners
 * and seeded settings have to be in place before the first navigation, or the start would miss
 * them.
 */
import { Page, expect, test } from '@playwright/test';
import { readSettings, resetStandin, seedSettings, watchConsole } from './support';

test.beforeEach(resetStandin);

const choose = (page: Page) => page.locator('page-language .language__choose');

/** Waits until the picker's slider has been built (300 ms after the screen was entered). */
async function sliderReady(page: Page): Promise<void> {
  // Swiper adds the swiper-initialized class itself once it has set up, so waiting for it replaces
  // a fixed delay. A click on an arrow before that would have no slider to move.
  await expect(page.locator('page-language .language__slider.swiper-initialized')).toBeAttached();
}

test('a first run picks Arabic, passes the walkthrough and lands on the dashboard right to left', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  const animations: string[] = [];
  // Registered before the first navigation, so the animation requested during the start is
  // recorded too.
  page.on('request', (r) => {
    if (r.url().includes('/assets/animations/')) animations.push(new URL(r.url()).pathname);
  });
  await page.goto('/');
  await expect(page).toHaveURL(/\/language$/);
  await expect(page.locator('page-language .language__heading--ae')).toHaveText('اختر لغتك المفضلة');
  await expect(page.locator('page-language .language__heading--en')).toHaveText('Choose your preferred language');
  await expect(choose(page)).toHaveText('إختر');
  await sliderReady(page);

  // Confirming without touching the slider chooses Arabic; the direction turns at once.
  await choose(page).click();
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('page-language .language__overlay')).toBeVisible();
  await expect(page.locator('page-language .language__overlay svg')).toBeAttached();
  expect((await readSettings(page))['key:workingLanguage']).toBe('ae');
  // Nothing below the overlay can be tapped.
  expect(
    await page.evaluate(() => {
      // Takes the centre of the button, for example x 100 with width 200 gives 200, and asks which
      // element is topmost there. closest() gives null when that element lies outside the overlay,
      // so true means that the overlay would receive the tap.
      const b = document.querySelector('page-language .language__choose')!.getBoundingClientRect();
      return document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2)?.closest('.language__overlay') !== null;
    }),
  ).toBe(true);

  await expect(page).toHaveURL(/\/walkthrough$/, { timeout: 5000 });
  // Read while the walkthrough is open and compared after Finish. A pushed dashboard would make
  // the history one longer; an equal length shows that it took the walkthrough's entry.
  const historyLength = await page.evaluate(() => history.length);
  const next = page.locator('page-walkthrough .walkthrough__next');
  await expect(page.locator('page-walkthrough .walkthrough__skip')).toHaveText('تخطي');
  await expect(next).toHaveText('التالي');
  await expect(page.locator('page-walkthrough .walkthrough__animation svg')).toBeAttached();
  for (let i = 0; i < 4; i++) {
    await expect(next).not.toHaveClass(/button-disabled/);
    await next.click();
    // Seeing the button disabled first keeps the next round's "not disabled" check from passing on
    // the state before the click. The fourth click is left out, because Finish then takes the
    // place of Next.
    if (i < 3) await expect(next).toHaveClass(/button-disabled/);
  }
  const finish = page.locator('page-walkthrough .walkthrough__finish');
  await expect(finish).toHaveText('النهاية');
  await expect(page.locator('page-walkthrough ion-button')).toHaveCount(1);
  await finish.click();

  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
  await expect(page.locator('page-tabs-dashboard ion-title')).toHaveText('لوحة التحكم');
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
  expect(animations).toEqual(expect.arrayContaining(['/assets/animations/logo-intro.json', '/assets/animations/ae/data.json']));
  expect(animations.some((a) => a.includes('/animations/en/'))).toBe(false);
  consoleWatch.expectNone();
});

test('swiping to English changes the caption, and choosing it stays left to right', async ({ page }) => {
  await page.goto('/');
  await sliderReady(page);
  // The caption is shown in upper case.
  const caption = () => choose(page).evaluate((b) => (b as HTMLElement).innerText.trim());
  const right = page.locator('page-language .language__arrow').nth(1);
  await right.click();
  // innerText follows the CSS upper case, so "CHOOSE" is what the user sees. Polling repeats the
  // read until the slide change has reached the caption.
  await expect.poll(caption).toBe('CHOOSE');
  // A swipe back to Arabic.
  const box = (await page.locator('page-language .language__slider').boundingBox())!;
  // Drags rightwards from 30% to 95% of the slider's width, for example from 120 to 380 on a width
  // of 400. The steps send intermediate mouse moves, so that the slider sees a drag and not a
  // jump.
  await page.mouse.move(box.x + box.width * 0.3, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.6, box.y + box.height / 2, { steps: 8 });
  await page.mouse.move(box.x + box.width * 0.95, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await expect.poll(caption).toBe('إختر');
  // Arabic is already showing, so the first arrow has to leave the caption as it is.
  await page.locator('page-language .language__arrow').nth(0).click();
  await expect.poll(caption).toBe('إختر');
  await right.click();
  await expect.poll(caption).toBe('CHOOSE');
  await choose(page).click();
  await expect(page).toHaveURL(/\/walkthrough$/, { timeout: 5000 });
  await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
  expect((await readSettings(page))['key:workingLanguage']).toBe('en');
  await expect(page.locator('page-walkthrough .walkthrough__next')).toHaveText('Next');
});

test('opened again from the side menu, Skip leaves the walkthrough for home in place of its history entry', async ({ page }) => {
  // A stored language skips the picker; it must be seeded before the page is opened.
  await seedSettings(page, { 'key:workingLanguage': 'en' });
  const requested: string[] = [];
  page.on('request', (r) => requested.push(new URL(r.url()).pathname));
  await page.goto('/');
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  await page.locator('page-tabs-dashboard ion-menu-button').click();
  await page.locator('ion-menu ion-item:has(ion-icon[name="walthrough-fill"])').click();
  await expect(page).toHaveURL(/\/walkthrough$/);
  await expect(page.locator('page-walkthrough .walkthrough__animation svg')).toBeAttached();
  const historyLength = await page.evaluate(() => history.length);
  await page.locator('page-walkthrough .walkthrough__skip').click();
  await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
  expect(await page.evaluate(() => history.length)).toBe(historyLength);
  expect(requested).toContain('/assets/animations/en/data.json');
});
