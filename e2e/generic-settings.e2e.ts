/*
 * Works the settings screen as a user would and checks after each action both what it shows and
 * what the settings store holds. openSettings seeds the store, loads the app and enters through
 * the side menu, and small locator helpers then pick single rows and colour dots. Some choices
 * apply in place while others reload the app; to tell these apart, a test marks the window with
 * markPage and later asks wasReloaded whether the mark is gone. Most tests run once per language
 * with the texts from TEXTS, and device features are replaced by fakes that must be installed
 * before the page loads.
 */
import { Page, expect, test } from '@playwright/test';

import { expectAccessible } from './a11y';
import {
  biometricPrompts,
  installFakeBiometric,
  installFakeCordovaShell,
  installFakeDeviceSettings,
  openedDeviceSettings,
  setFakeBiometric,
} from './fakes';
import { SHOTS, alertButton, openFromMenu } from './generic-support';
import { StoredSettings, readSettings, resetStandin, seedSettings, watchConsole } from './support';

test.beforeEach(resetStandin);

const settingsPage = (page: Page) => page.locator('page-generic-setting');
/**
 * The name is the ending of the row's class, such as language, contrast, biometric or
 * accessibility.
 */
const row = (page: Page, name: string) => settingsPage(page).locator(`.setting__row--${name}`);
/**
 * The dots are found by position, so this list must keep the order of the screen: green has index
 * 1 and is the second dot. A name outside the list gives -1, and nth(-1) picks the last dot
 * instead of failing.
 */
const dot = (page: Page, theme: string) => settingsPage(page).locator('.setting__dot').nth(['red', 'green', 'gold', 'gray'].indexOf(theme));

/**
 * Seeded as the stored customer, while its email also goes into key:currentCustomer to say who is
 * signed in.
 */
const CUSTOMER = { memberGuid: 'a1b2c3', email: 'sara@example.com', firstName: 'Sara', lastName: 'Nasser', customerType: 'I' };

/**
 * The rows stand in screen order. The language question is asked in the language being switched
 * to, so a test reads ask, yes, no and dir from the entry of the other language there, and from
 * its own entry elsewhere. The field other is what the language row shows: the name of the
 * language it would switch to.
 */
const TEXTS = {
  en: {
    menu: 'Settings',
    rows: ['Accessibility', 'Font Size', 'Language', 'Theme', 'High Contrast'],
    other: 'العربية',
    ask: 'Are you sure ?',
    yes: 'Yes',
    no: 'No',
    fingerprint: 'Enable Fingerprint ?',
    face: 'Enable FaceID',
    accessibility: 'Accessibility',
    dir: 'ltr',
  },
  ae: {
    menu: 'الإعدادات',
    rows: ['إمكانية الوصول', 'حجم الخط', 'اللغة', 'نمط الألوان', 'لون التباين'],
    other: 'English',
    ask: 'هل أنت متأكد',
    yes: 'نعم',
    no: 'لا',
    fingerprint: 'تفعيل البصمة؟',
    face: 'تفعيل هوية الوجه',
    accessibility: 'إمكانية الوصول',
    dir: 'rtl',
  },
} as const;

type Language = keyof typeof TEXTS;

/**
 * The stored values are spread after the language and would win over it if they held the same key.
 * Without customers nobody is signed in, which is the state most tests here want.
 */
async function openSettings(page: Page, language: Language, stored: StoredSettings = {}, customers: Record<string, unknown>[] = []) {
  await seedSettings(page, { 'key:workingLanguage': language, ...stored }, customers);
  await page.goto('/');
  await openFromMenu(page, TEXTS[language].menu);
  await expect(page).toHaveURL(/\/generic\/setting$/);
  // The biometric kind is asked 200 ms after the screen is laid out.
  await page.waitForTimeout(400);
}

/** Marks the running page; a reload of the app drops the mark. */
async function markPage(page: Page): Promise<void> {
  // A property of window lasts as long as the document, so moving between screens of the app keeps
  // it.
  await page.evaluate(() => ((window as unknown as Record<string, unknown>)['__notReloaded'] = true));
}

/** Whether the mark is gone; while the new page is still coming, not yet. */
async function wasReloaded(page: Page): Promise<boolean> {
  // A page that is being replaced makes evaluate throw. Answering false then lets expect.poll ask
  // again until the new page can be read. It also means that false may stand for a reload still
  // under way, so a test expecting no reload must first give one time to begin.
  try {
    await page.waitForLoadState();
    return await page.evaluate(() => (window as unknown as Record<string, unknown>)['__notReloaded'] !== true);
  } catch {
    return false;
  }
}

/**
 * Custom properties can come back with the white space written around their value, which would
 * break the exact comparisons below; trim removes it.
 */
const rootStyle = (page: Page, property: string) =>
  page.evaluate((p) => getComputedStyle(document.documentElement).getPropertyValue(p).trim(), property);

/**
 * Reads the inline style of the root element and not the computed size, so it shows what the app
 * itself has set and not a size that comes from a style sheet.
 */
const appFontSize = (page: Page) => page.locator('app-root').evaluate((el) => (el as HTMLElement).style.fontSize);

/** Moves the font-size range one step up or down as the user would, with the keyboard. */
async function stepRange(page: Page, key: 'ArrowUp' | 'ArrowDown'): Promise<void> {
  // Key presses go to the focused element, so the knob needs the focus before each step.
  await settingsPage(page).locator('ion-range .range-knob-handle').focus();
  await page.keyboard.press(key);
}

for (const language of ['en', 'ae'] as const) {
  const t = TEXTS[language];

  test.describe(`in ${language}`, () => {
    test('the side menu opens the settings: six rows without sign-in, at the stored size, accessible', async ({ page }) => {
      const consoleWatch = watchConsole(page);
      await openSettings(page, language, { 'key:fontSize': 15 });
      await expect(settingsPage(page).locator('screen-header ion-title')).toHaveText(t.menu);
      await expect(settingsPage(page).locator('.screen-header__home')).toBeVisible();
      // No sensor is faked and no customer is seeded here, so the row for it must be missing.
      await expect(row(page, 'biometric')).toHaveCount(0);
      // Both selectors are needed because the high contrast text belongs to its toggle, while the
      // other rows carry theirs in a label. The array checks order and number too.
      await expect(settingsPage(page).locator('.setting__row ion-label, .setting__row ion-toggle')).toHaveText([...t.rows]);
      await expect(row(page, 'language').locator('.setting__language')).toHaveText(t.other);
      await expect(settingsPage(page).locator('ion-range')).toHaveJSProperty('value', 15);
      await expect(dot(page, 'green')).toHaveAttribute('aria-pressed', 'true');
      // Together with the line before, this proves that green is marked and no other dot is,
      // although the test seeds no theme.
      await expect(settingsPage(page).locator('.setting__dot[aria-pressed="true"]')).toHaveCount(1);
      await expectAccessible(page, { include: 'page-generic-setting', screen: `settings, ${language}` });
      await page.screenshot({ path: `${SHOTS}/generic-settings-${language}.png` });
      consoleWatch.expectNone();
    });

    test('a font size applies to the whole app at once, is stored and survives a reload', async ({ page }) => {
      const consoleWatch = watchConsole(page);
      await openSettings(page, language);
      // None stored: the range settles in the middle.
      await expect(settingsPage(page).locator('ion-range')).toHaveJSProperty('value', 15);
      await markPage(page);

      await stepRange(page, 'ArrowUp');
      // One step up from 15 gives 16. The checks follow the value through its stages: the inline
      // style of the root, the computed size inside the screen, and then the store, which must
      // hold the number 16 and not a text.
      await expect.poll(() => appFontSize(page)).toBe('16px');
      await expect(settingsPage(page)).toHaveCSS('font-size', '16px');
      await expect.poll(async () => (await readSettings(page))['key:fontSize']).toBe(16);
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // The end of the range: another step up stays at 16.
      await stepRange(page, 'ArrowUp');
      await expect(settingsPage(page).locator('ion-range')).toHaveJSProperty('value', 16);
      expect(await wasReloaded(page)).toBe(false);

      await page.reload();
      // A reload lands on the dashboard and not on the settings, so the size is checked there
      // first and the screen is opened again from the menu.
      await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
      await expect.poll(() => appFontSize(page)).toBe('16px');
      await openFromMenu(page, t.menu);
      await expect(settingsPage(page).locator('ion-range')).toHaveJSProperty('value', 16);

      // Two steps down lead from 16 over 15 to 14, in the app as well as in the store.
      await stepRange(page, 'ArrowDown');
      await stepRange(page, 'ArrowDown');
      await expect.poll(() => appFontSize(page)).toBe('14px');
      await expect.poll(async () => (await readSettings(page))['key:fontSize']).toBe(14);
      consoleWatch.expectNone();
    });

    test('the language asks in the other language and reloads the app into it; No changes nothing', async ({ page }) => {
      // In the English run the target is Arabic, so the alert must show the Arabic question, run
      // from right to left and offer the Arabic No and Yes, in that order.
      const target: Language = language === 'en' ? 'ae' : 'en';
      const asked = TEXTS[target];
      const consoleWatch = watchConsole(page);
      await openSettings(page, language);
      await markPage(page);

      await row(page, 'language').click();
      await expect(page.locator('ion-alert .alert-title')).toHaveText(asked.ask);
      await expect(page.locator('ion-alert')).toHaveCSS('direction', asked.dir);
      await expect(page.locator('ion-alert button')).toHaveText([asked.no, asked.yes]);
      await alertButton(page, asked.no).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // A reload would need a moment to begin. Without the pause, wasReloaded could answer false
      // simply because it was asked too early.
      await page.waitForTimeout(300);
      expect(await wasReloaded(page)).toBe(false);
      expect((await readSettings(page))['key:workingLanguage']).toBe(language);

      await row(page, 'language').click();
      await alertButton(page, asked.yes).click();
      // The mark set before the first tap is still there after No, so it serves for this answer
      // too.
      await expect.poll(() => wasReloaded(page)).toBe(true);
      await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
      await expect(page.locator('html')).toHaveAttribute('dir', asked.dir);
      expect((await readSettings(page))['key:workingLanguage']).toBe(target);
      await openFromMenu(page, asked.menu);
      // The row now offers the way back: after a switch from English to Arabic it reads English.
      await expect(row(page, 'language').locator('.setting__language')).toHaveText(asked.other);
      consoleWatch.expectNone();
    });

    test('a colour theme asks, is stored and reloads the app in its colours', async ({ page }) => {
      const consoleWatch = watchConsole(page);
      await openSettings(page, language);
      await markPage(page);

      await dot(page, 'red').click();
      // Unlike the language question, this one is asked in the language the app is running in.
      await expect(page.locator('ion-alert .alert-title')).toHaveText(t.ask);
      await alertButton(page, t.no).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // Green is the theme in the store before any choice is made, so finding it here shows that
      // No wrote nothing.
      expect((await readSettings(page))['key:savedThemeColor']).toBe('green');
      await expect(dot(page, 'green')).toHaveAttribute('aria-pressed', 'true');

      await dot(page, 'red').click();
      await alertButton(page, t.yes).click();
      await expect.poll(() => wasReloaded(page)).toBe(true);
      await expect(page).toHaveURL(/\/home\/tabs\/dashboard$/);
      expect((await readSettings(page))['key:savedThemeColor']).toBe('red');
      // The colour is set while the app starts, possibly after the address has already changed, so
      // it is polled.
      await expect.poll(() => rootStyle(page, '--ry-color-1')).toBe('#dd1717');

      await openFromMenu(page, t.menu);
      await expect(dot(page, 'red')).toHaveAttribute('aria-pressed', 'true');
      await page.screenshot({ path: `${SHOTS}/generic-settings-red-${language}.png` });
      // The dot already in use asks again and reloads in the same theme.
      await markPage(page);
      await dot(page, 'red').click();
      await alertButton(page, t.yes).click();
      await expect.poll(() => wasReloaded(page)).toBe(true);
      expect((await readSettings(page))['key:savedThemeColor']).toBe('red');
      consoleWatch.expectNone();
    });

    test('high contrast turns on at once; turning it off asks, and Yes returns to green with a reload', async ({ page }) => {
      const consoleWatch = watchConsole(page);
      // Starting from gold tells a return to green apart from a return to the earlier theme; had
      // the test begun with green, both would look the same.
      await openSettings(page, language, { 'key:savedThemeColor': 'gold' });
      await markPage(page);
      const contrast = row(page, 'contrast').locator('ion-toggle');

      await contrast.click();
      // High contrast is stored under the same key as the colours, so it replaces gold there and
      // the earlier choice is not kept in that key. The checks that follow show it applied in
      // place, with no question and no reload.
      await expect.poll(async () => (await readSettings(page))['key:savedThemeColor']).toBe('hightcontrast');
      await expect.poll(() => rootStyle(page, '--dashboard-background')).toBe('#000000');
      await expect(page.locator('ion-alert')).toHaveCount(0);
      await expect(contrast).toHaveJSProperty('checked', true);
      // High contrast is a theme of its own, so no colour dot is marked while it is on, and the
      // dots cannot be used.
      await expect(settingsPage(page).locator('.setting__dot[aria-pressed="true"]')).toHaveCount(0);
      await expect(dot(page, 'red')).toBeDisabled();
      expect(await wasReloaded(page)).toBe(false);
      await page.screenshot({ path: `${SHOTS}/generic-settings-contrast-${language}.png` });

      // No: high contrast stays, and so do its switch and the disabled colours.
      await contrast.click();
      await expect(page.locator('ion-alert .alert-title')).toHaveText(t.ask);
      await alertButton(page, t.no).click();
      await expect(page.locator('ion-alert')).toHaveCount(0);
      // The tap itself has already flipped the switch, so after No the screen has to set it back
      // to on. This check fails if the switch stays off while the theme remains.
      await expect(contrast).toHaveJSProperty('checked', true);
      await expect(dot(page, 'red')).toBeDisabled();
      expect((await readSettings(page))['key:savedThemeColor']).toBe('hightcontrast');

      // Yes: green (not the gold of before) and a reload.
      await contrast.click();
      await alertButton(page, t.yes).click();
      // Neither turning high contrast on nor answering No has reloaded the page, so the mark from
      // the beginning of the test still counts.
      await expect.poll(() => wasReloaded(page)).toBe(true);
      expect((await readSettings(page))['key:savedThemeColor']).toBe('green');
      await expect.poll(() => rootStyle(page, '--dashboard-background')).toBe('#fbfbfb');
      consoleWatch.expectNone();
    });

    test('the high-contrast theme survives a new start, with its switch on', async ({ page }) => {
      await openSettings(page, language);
      await row(page, 'contrast').locator('ion-toggle').click();
      // Waits until the choice is stored; a reload right after the tap could come before the
      // write.
      await expect.poll(async () => (await readSettings(page))['key:savedThemeColor']).toBe('hightcontrast');
      await page.reload();
      // Only the stored theme can bring the black background back, as the reload has dropped
      // everything the running page had set.
      await expect.poll(() => rootStyle(page, '--dashboard-background')).toBe('#000000');
      await openFromMenu(page, t.menu);
      await expect(row(page, 'contrast').locator('ion-toggle')).toHaveJSProperty('checked', true);
      await expect(dot(page, 'gold')).toBeDisabled();
    });

    test('signed in with a fingerprint sensor: the switch prompts to turn on, and turns off without one', async ({ page }) => {
      const consoleWatch = watchConsole(page);
      await installFakeBiometric(page, { kind: 'finger', outcome: 'success' });
      // Signing in is done through the store alone: the mechanism, the email of the current
      // customer and the matching customer record.
      await openSettings(page, language, { 'key:authenticationMechanism': 'standard', 'key:currentCustomer': CUSTOMER.email }, [CUSTOMER]);
      const toggle = row(page, 'biometric').locator('ion-toggle');
      await expect(toggle).toHaveText(t.fingerprint);
      // No choice is stored yet, and the switch starts off.
      await expect(toggle).toHaveJSProperty('checked', false);
      await expectAccessible(page, { include: 'page-generic-setting', screen: `settings signed in, ${language}` });

      // A cancelled prompt turns the switch back off silently; that change of the screen's own stores nothing.
      await setFakeBiometric(page, { outcome: 'cancel' });
      await toggle.click();
      // The prompt has to be seen first. The switch is also off before the tap takes effect, so
      // the next check would prove little without it.
      await expect.poll(async () => (await biometricPrompts(page)).length).toBe(1);
      await expect(toggle).toHaveJSProperty('checked', false);
      await page.waitForTimeout(300);
      // The key must be missing altogether. That differs from no, which is stored when the user
      // turns the switch off.
      expect((await readSettings(page))['key:fingerprintEnabled']).toBeUndefined();
      await expect(page.locator('ion-toast')).toHaveCount(0);

      await setFakeBiometric(page, { outcome: 'success' });
      await toggle.click();
      await expect.poll(async () => (await readSettings(page))['key:fingerprintEnabled']).toBe('yes');
      // Two prompts so far: the cancelled one and this successful one.
      expect(await biometricPrompts(page)).toHaveLength(2);
      await expect(toggle).toHaveJSProperty('checked', true);

      await toggle.click();
      await expect.poll(async () => (await readSettings(page))['key:fingerprintEnabled']).toBe('no');
      // Still two, so turning the switch off stored the choice without asking for a finger.
      expect(await biometricPrompts(page)).toHaveLength(2);

      // A failed one says so.
      await setFakeBiometric(page, { outcome: 'error' });
      await toggle.click();
      await expect(page.locator('ion-toast')).toHaveCount(1);
      // An error puts the switch back just as a cancelled prompt does, but with a toast. The store
      // keeps the no from the step before.
      await expect(toggle).toHaveJSProperty('checked', false);
      expect((await readSettings(page))['key:fingerprintEnabled']).toBe('no');

      // The stored choice is the switch's state on the next visit.
      await setFakeBiometric(page, { outcome: 'success' });
      await toggle.click();
      await expect.poll(async () => (await readSettings(page))['key:fingerprintEnabled']).toBe('yes');
      // The new page also begins with an empty list of prompts, so the check at the end counts
      // only those shown since this reload.
      await page.reload();
      await openFromMenu(page, t.menu);
      await expect(row(page, 'biometric').locator('ion-toggle')).toHaveJSProperty('checked', true);
      // Shown from the store: no prompt.
      expect(await biometricPrompts(page)).toEqual([]);
      await page.screenshot({ path: `${SHOTS}/generic-settings-biometric-${language}.png` });
      consoleWatch.expectNone();
    });

    test('a face sensor reads "Enable FaceID"', async ({ page }) => {
      await installFakeBiometric(page, { kind: 'face' });
      // Signed in by another mechanism than in the test before, and the row still appears.
      await openSettings(page, language, { 'key:authenticationMechanism': 'uaepass', 'key:currentCustomer': CUSTOMER.email }, [CUSTOMER]);
      await expect(row(page, 'biometric').locator('ion-toggle')).toHaveText(t.face);
    });

    test('a sensor without a signed-in customer shows no biometric row', async ({ page }) => {
      await installFakeBiometric(page, { kind: 'finger' });
      await openSettings(page, language);
      // The row would come late, since the sensor is asked after the layout. This adds to the wait
      // in openSettings, so that its absence means something.
      await page.waitForTimeout(300);
      await expect(row(page, 'biometric')).toHaveCount(0);
      await expect(settingsPage(page).locator('.setting__row')).toHaveCount(6);
    });

    test('the accessibility row opens the help for the phone, whose buttons open the device settings', async ({ page }) => {
      const consoleWatch = watchConsole(page);
      await installFakeDeviceSettings(page);
      await openSettings(page, language);
      await row(page, 'accessibility').click();
      await expect(page).toHaveURL(/\/generic\/accessibility$/);
      const help = page.locator('page-generic-accessibility');
      await expect(help.locator('screen-header ion-title')).toHaveText(t.accessibility);
      // The Pixel profile is an Android phone.
      await expect(help.locator('.accessibility__text')).toHaveAttribute('data-platform', 'android');
      await expect(help.locator('.accessibility__text b').first()).toBeVisible();
      await expect(help.locator('.accessibility__text ion-icon')).toHaveCount(3);
      // The help text must follow the direction of the app's language: rtl in Arabic, ltr in
      // English.
      await expect(help.locator('.accessibility__text')).toHaveCSS('direction', TEXTS[language].dir);
      await expectAccessible(page, { include: 'page-generic-accessibility', screen: `accessibility, ${language}` });
      await page.screenshot({ path: `${SHOTS}/generic-accessibility-${language}.png` });

      await help.locator('.accessibility__open-round').click();
      await help.locator('.accessibility__open').click();
      // Each button adds one entry, so two equal entries prove that both of them work; a single
      // one would mean that one button did nothing.
      await expect.poll(() => openedDeviceSettings(page)).toEqual(['accessibility', 'accessibility']);

      await help.locator('.screen-header__back').click();
      // The way back leads to the settings the help was opened from, not to the dashboard.
      await expect(page).toHaveURL(/\/generic\/setting$/);
      await expect(settingsPage(page)).toBeVisible();
      consoleWatch.expectNone();
    });
  });
}

test('on an iPhone the help speaks of iOS', async ({ page }) => {
  // The fake shell has to report its platform before the app starts, so it comes ahead of
  // openSettings.
  await installFakeCordovaShell(page, { platform: 'iOS' });
  await openSettings(page, 'en');
  await row(page, 'accessibility').click();
  const text = page.locator('page-generic-accessibility .accessibility__text');
  // The screen writes the platform in small letters, although the shell reports iOS.
  await expect(text).toHaveAttribute('data-platform', 'ios');
  await expect(text).toContainText('VoiceOver');
});

test('in a browser, without the device bridge, both help buttons do nothing', async ({ page }) => {
  const consoleWatch = watchConsole(page);
  await openSettings(page, 'en');
  await row(page, 'accessibility').click();
  const help = page.locator('page-generic-accessibility');
  await help.locator('.accessibility__open-round').click();
  await help.locator('.accessibility__open').click();
  // Gives a toast, an alert or a change of screen time to appear, since the checks for their
  // absence would pass at once.
  await page.waitForTimeout(300);
  await expect(page).toHaveURL(/\/generic\/accessibility$/);
  await expect(page.locator('ion-toast, ion-alert')).toHaveCount(0);
  consoleWatch.expectNone();
});
