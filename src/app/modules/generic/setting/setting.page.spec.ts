/*
 * Renders the settings screen over fake stores and checks what it shows, when it asks for
 * confirmation and which choice it passes to `SettingChoices`. `renderSettings` turns a `Stored`
 * record into the answers of the fakes and collects every choice as a line of text in `chosen`.
 * Timers are fake throughout. The biometric kind, the stored flag and the sign-in mechanism arrive
 * only after `afterTimers` enters the page and moves the clock; tests that need none of them leave
 * that step out.
 */
import { Router } from '@angular/router';

import { BiometricKind } from '../../../platform/biometric';
import { AppSettingService } from '../../../shared/app-setting.service';
import { AuthenticationMechanism, LanguageCode, ThemeName } from '../../../shared/models';
import { FakeHelper, RenderedScreen, fake, fakeSettings, renderScreen } from '../../../../testing';
import { CustomerService } from '../../customer/customer.service';
import { SessionService } from '../../../shared/session.service';
import { SettingChoices } from './setting-choices';
import { SettingPageModule } from './setting.module';
import { SettingPage, SwitchState } from './setting.page';

/**
 * What the fakes answer. A field left out takes a default: size 15, the green theme, a prompt that
 * passes, and null for the flag, the mechanism and the kind.
 */
interface Stored {
  fontSize?: number;
  theme?: ThemeName | null;
  fingerprint?: boolean | null;
  mechanism?: AuthenticationMechanism | null;
  /**
   * Null is a device without a usable sensor, which answers normally; 'missing' makes the call
   * reject.
   */
  kind?: BiometricKind | null | 'missing';
  /**
   * False is a prompt that failed or was cancelled; 'missing' makes the prompt itself reject.
   */
  prompt?: boolean | 'missing';
}

/** The settings screen over fakes of its stores; every choice is written down instead of stored. */
async function renderSettings(language: LanguageCode | null, stored: Stored = {}, helper = new FakeHelper()) {
  // Filled in the order of the calls: `chooseFontSize(16)` adds "fontSize 16", and
  // `chooseHighContrast()`, which takes no argument, adds "highContrast".
  const chosen: string[] = [];
  const record =
    (name: string) =>
    async (...args: unknown[]) =>
      void chosen.push([name, ...args].join(' '));
  // Returned to the test as well, so that it can make a single choice fail.
  const choices = fake<SettingChoices>({
    chooseLanguage: vi.fn(record('language')),
    chooseFontSize: vi.fn(record('fontSize')),
    chooseColourTheme: vi.fn(record('theme')),
    chooseHighContrast: vi.fn(record('highContrast')),
    chooseFingerprint: vi.fn(record('fingerprint')),
    keepAnnouncedTheme: vi.fn(record('keep')),
  });
  const settings = fakeSettings(language, {
    getApplicationFontSize: async () => stored.fontSize ?? 15,
    // Compared with undefined instead of using `??`, so that a test can pass null for "no theme
    // stored" without getting green.
    getTheme: async () => (stored.theme === undefined ? 'green' : stored.theme),
    getFingerprintEnabled: async () => stored.fingerprint ?? null,
  });
  const prompt = vi.fn(async () => {
    if (stored.prompt === 'missing') {
      // The rejection carries no value, so a handler that read a field of the error would itself
      // throw.
      throw undefined;
    }
    return stored.prompt ?? true;
  });
  const customer = fake<CustomerService>({
    getFingerprintOrFaceIdResult: async () => {
      if (stored.kind === 'missing') {
        throw undefined;
      }
      return stored.kind ?? null;
    },
    loginWithFingerPrintOrFaceId: prompt,
  });
  // The mechanism is what tells the page that a customer is signed in; null means signed out.
  const customerSettings = fake<SessionService>({ getAuthenticationMechanism: async () => stored.mechanism ?? null });
  const screen = await renderScreen(SettingPageModule, SettingPage, {
    language,
    helper,
    providers: [
      { provide: AppSettingService, useValue: settings },
      { provide: CustomerService, useValue: customer },
      { provide: SessionService, useValue: customerSettings },
      { provide: SettingChoices, useValue: choices },
    ],
  });
  return { screen, chosen, prompt, choices };
}

/** Runs the screen's timers: the kind after 200 ms, the flag and mechanism 150 ms after entering. */
async function afterTimers(screen: RenderedScreen<SettingPage>): Promise<void> {
  // In the app the Ionic outlet calls this hook when the page is entered; here the test has to
  // call it.
  screen.page.ionViewWillEnter();
  // 250 ms is past both delays, 150 and 200 ms, so one step runs them all.
  await vi.advanceTimersByTimeAsync(250);
  await screen.settle();
}

/**
 * The part of the switch that the handlers touch. They read the new state from it and write the
 * old one back to undo a tap, so a test keeps the object to look at it afterwards.
 */
const toggle = (checked: boolean): SwitchState => ({ checked });

describe('SettingPage', () => {
  // Set before the screen is rendered, so the timers it starts are already the fake ones.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe.each<[LanguageCode, Record<string, string>]>([
    ['en', { title: 'Settings', rows: 'Accessibility|Font Size|Language|Theme|High Contrast', other: 'العربية', lang: 'ar', red: 'Red' }],
    [
      'ae',
      { title: 'الإعدادات', rows: 'إمكانية الوصول|حجم الخط|اللغة|نمط الألوان|لون التباين', other: 'English', lang: 'en', red: 'أحمر' },
    ],
  ])('in %s', (language, shown) => {
    it('shows the header, the rows, the other language by its own name and the marked stored theme', async () => {
      const { screen } = await renderSettings(language, { fontSize: 16, theme: 'gold' });
      await afterTimers(screen);
      expect(screen.text('screen-header ion-title')).toBe(shown['title']);
      expect(screen.element.querySelector('.screen-header__home')).not.toBeNull();
      // Labels and switches are read in document order, so the joined text checks the order of the
      // rows as well as their wording.
      expect(screen.texts('.setting__row ion-label, .setting__row ion-toggle').join('|')).toBe(shown['rows']);
      expect(screen.text('.setting__language')).toBe(shown['other']);
      expect(screen.attribute('.setting__language', 'lang')).toBe(shown['lang']);
      expect(screen.property('ion-range', 'value')).toBe(16);
      expect(screen.element.style.fontSize).toBe('16px');
      expect(screen.attribute('.setting__dot', 'aria-label')).toBe(shown['red']);
      const pressed = [...screen.element.querySelectorAll('.setting__dot')].map((d) => d.getAttribute('aria-pressed'));
      // Gold is the third dot; exactly one dot is pressed.
      expect(pressed).toEqual(['false', 'false', 'true', 'false']);
      // Neither a sensor nor a sign-in is stored here, so the row stays away even after the timers
      // have run.
      expect(screen.element.querySelector('.setting__row--biometric')).toBeNull();
    });
  });

  it('stands at 14 px until the stored size is read', async () => {
    // A promise that never settles keeps the page in the state it has before the size is read.
    const never = new Promise<number>(() => undefined);
    const screen = await renderScreen(SettingPageModule, SettingPage, {
      providers: [
        { provide: AppSettingService, useValue: fakeSettings('en', { getApplicationFontSize: () => never }) },
        { provide: CustomerService, useValue: fake<CustomerService>() },
        { provide: SessionService, useValue: fake<SessionService>() },
      ],
    });
    expect(screen.page.fontSize).toBe(14);
    expect(screen.element.style.fontSize).toBe('14px');
  });

  describe('biometric row', () => {
    // The row needs both a sensor and a signed-in customer. Its label follows the kind of sensor,
    // not the mechanism: 'face' with 'uaepass' shows the FaceID text, while a null kind shows
    // nothing even if the mechanism is 'fingerprint'.
    it.each<[string, Stored, string | null]>([
      ['finger, signed in', { kind: 'finger', mechanism: 'standard' }, 'Enable Fingerprint ?'],
      ['face, signed in with UAE PASS', { kind: 'face', mechanism: 'uaepass' }, 'Enable FaceID'],
      ['finger, signed out', { kind: 'finger', mechanism: null }, null],
      ['no usable sensor, signed in', { kind: null, mechanism: 'fingerprint' }, null],
      ['no biometric layer, signed in', { kind: 'missing', mechanism: 'standard' }, null],
    ])('%s', async (_name, stored, label) => {
      const { screen } = await renderSettings('en', stored);
      await afterTimers(screen);
      // Null is the text of an element that is not on the screen.
      expect(screen.text('.setting__toggle--biometric')).toBe(label);
    });

    it('goes the moment the customer logs out elsewhere', async () => {
      const { screen } = await renderSettings('en', { kind: 'finger', mechanism: 'standard' });
      await afterTimers(screen);
      // The fake session still answers 'standard', so the row can go only because the page listens
      // to this topic.
      screen.events.publish('event:userLoggedOut');
      await screen.settle();
      expect(screen.element.querySelector('.setting__row--biometric')).toBeNull();
    });

    it('shows the stored flag', async () => {
      const { screen } = await renderSettings('ae', { kind: 'finger', mechanism: 'standard', fingerprint: true });
      await afterTimers(screen);
      expect(screen.text('.setting__toggle--biometric')).toBe('تفعيل البصمة؟');
      expect(screen.property('.setting__toggle--biometric', 'checked')).toBe(true);
    });
  });

  describe('biometric switch', () => {
    // A prompt that answers false and one that rejects must end the same way: nothing stored, the
    // switch off.
    it.each<[string, Stored, boolean, string[], boolean]>([
      // name, stored, new state of the switch, choices, switch afterwards
      ['on with a passed prompt stores yes', { prompt: true }, true, ['fingerprint true'], true],
      ['on with a failed or cancelled prompt stores nothing and turns the switch off', { prompt: false }, true, [], false],
      ['on without the layer stores nothing and turns the switch off', { prompt: 'missing' }, true, [], false],
      ['off stores no without a prompt', {}, false, ['fingerprint false'], false],
    ])('%s', async (_name, stored, checked, choices, after) => {
      const { screen, chosen, prompt } = await renderSettings('en', stored);
      const state = toggle(checked);
      await screen.page.onFingerprintOptionChanged(state);
      expect(chosen).toEqual(choices);
      // The tap has already moved the switch, so a refusal must be written back into it, and the
      // field of the page must agree.
      expect(state.checked).toBe(after);
      expect(screen.page.fingerprintEnabled).toBe(after);
      // Only turning the option on asks for the finger or face.
      expect(prompt).toHaveBeenCalledTimes(checked ? 1 : 0);
    });
  });

  describe('choices', () => {
    it('the language asks in the language being switched to, and only Yes switches', async () => {
      const helper = new FakeHelper();
      const { screen, chosen } = await renderSettings('en', {}, helper);
      // Covers the first dialog alone; the second tap gets the usual answer of the fake, which is
      // Yes.
      helper.presentConfirmDialog.mockResolvedValueOnce(false);
      await screen.page.onSwitchLanguageClicked();
      expect(chosen).toEqual([]);
      await screen.page.onSwitchLanguageClicked();
      // The screen is in English, yet both dialogs ask in Arabic, the language the user would get.
      expect(helper.presentConfirmDialog.mock.calls).toEqual([['ae'], ['ae']]);
      expect(chosen).toEqual(['language ae']);
    });

    // The value is rounded to a whole number and kept within 14 and 16: 15.4 becomes 15, 20
    // becomes 16 and 3 becomes 14.
    it.each<[number, number]>([
      [16, 16],
      [14, 14],
      [15.4, 15],
      [20, 16],
      [3, 14],
    ])('the range at %d applies and stores %d at once, without asking', async (value, size) => {
      const helper = new FakeHelper();
      const { screen, chosen } = await renderSettings('en', {}, helper);
      await screen.page.onRangeChanged(value);
      await screen.settle();
      expect(screen.element.style.fontSize).toBe(`${size}px`);
      // The texts sized against the root, not their parents, follow it too.
      expect(screen.element.style.getPropertyValue('--app-font-size')).toBe(`${size}px`);
      // The corrected size is stored, not the raw value of the range, and it is stored once.
      expect(chosen).toEqual([`fontSize ${size}`]);
      expect(helper.presentConfirmDialog).not.toHaveBeenCalled();
    });

    it('a colour dot asks in the working language; Yes marks it and chooses it, the marked one too', async () => {
      const helper = new FakeHelper();
      const { screen, chosen } = await renderSettings('ae', { theme: 'red' }, helper);
      helper.presentConfirmDialog.mockResolvedValueOnce(false);
      await screen.click('.setting__dot:nth-child(4)');
      expect(chosen).toEqual([]);
      // After No the mark stays on red, so it moves only once the user has agreed.
      expect(screen.page.selectedTheme).toBe('red');
      await screen.click('.setting__dot:nth-child(4)');
      await screen.click('.setting__dot:nth-child(1)');
      // Three taps give three dialogs but two choices, as the first was refused. Unlike the
      // language switch, these ask in the language in use.
      expect(helper.presentConfirmDialog.mock.calls).toEqual([['ae'], ['ae'], ['ae']]);
      expect(chosen).toEqual(['theme gray', 'theme red']);
    });

    it('high contrast on chooses it at once and disables the colours', async () => {
      const helper = new FakeHelper();
      const { screen, chosen } = await renderSettings('en', { theme: 'gold' }, helper);
      await screen.page.onHighContrastOptionChanged(toggle(true));
      await screen.settle();
      expect(chosen).toEqual(['highContrast']);
      expect(helper.presentConfirmDialog).not.toHaveBeenCalled();
      expect(screen.property('.setting__dot', 'disabled')).toBe(true);
      // High contrast is a theme of its own, so no colour stays marked while it is on.
      expect(screen.element.querySelectorAll('.setting__dot[aria-pressed="true"]')).toHaveLength(0);
    });

    // The colour used before high contrast is not brought back; green is the fixed way out.
    it.each<[string, boolean, string[], boolean]>([
      ['Yes returns to green, not to the colour before', true, ['theme green'], false],
      ['No keeps high contrast and turns its switch back on', false, [], true],
    ])('high contrast off: %s', async (_name, yes, choices, stillOn) => {
      const helper = new FakeHelper();
      const { screen, chosen } = await renderSettings('en', { theme: 'hightcontrast' }, helper);
      helper.presentConfirmDialog.mockResolvedValueOnce(yes);
      const state = toggle(false);
      await screen.page.onHighContrastOptionChanged(state);
      await screen.settle();
      expect(chosen).toEqual(choices);
      // The switch arrives here as off, so after No the page has to set it on again, or it would
      // contradict the theme still in use.
      expect(state.checked).toBe(stillOn);
      expect(screen.page.highContrastEnabled).toBe(stillOn);
      expect(screen.property('.setting__dot', 'disabled')).toBe(stillOn);
    });

    it('a theme announced on the bus is shown and kept stored', async () => {
      const { screen, chosen } = await renderSettings('en', { theme: 'green' });
      // Published straight on the bus, with no choice made on this screen, so everything that
      // follows comes from the page's own subscription.
      screen.events.publish('event:themeChanged', 'hightcontrast', false);
      await screen.settle();
      expect(chosen).toEqual(['keep hightcontrast']);
      expect(screen.property('.setting__toggle--contrast', 'checked')).toBe(true);
      // Leaving high contrast by an announcement must clear its flag too, not just mark the new
      // colour.
      screen.events.publish('event:themeChanged', 'gray', true);
      await screen.settle();
      expect(screen.page.highContrastEnabled).toBe(false);
      expect(screen.page.selectedTheme).toBe('gray');
    });

    it('a choice that cannot be stored is told once, as a generic error', async () => {
      const helper = new FakeHelper();
      // Keeps an expected error out of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { screen, choices } = await renderSettings('en', {}, helper);
      vi.mocked(choices.chooseFontSize).mockRejectedValueOnce(new Error('quota'));
      // The await must not throw: the page handles the rejection itself and turns it into the
      // message.
      await screen.page.onRangeChanged(16);
      expect(helper.presentToastGenericError).toHaveBeenCalledTimes(1);
    });
  });

  it('the accessibility row opens the help 50 ms after the tap', async () => {
    const { screen } = await renderSettings('en');
    // Taken from the injector of the rendered page, so the spy sits on the router the page uses,
    // and no real navigation starts.
    const router = screen.fixture.debugElement.injector.get(Router);
    const navigate = vi.spyOn(router, 'navigateByUrl').mockResolvedValue(true);
    await screen.click('.setting__row--accessibility');
    // Stops 1 ms short of the delay, so that the next step shows the navigation at exactly 50 ms.
    await vi.advanceTimersByTimeAsync(49);
    expect(navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(navigate).toHaveBeenCalledExactlyOnceWith('/generic/accessibility');
  });

  it('a destroyed screen answers no topic and runs no timer', async () => {
    const { screen, chosen } = await renderSettings('en', { kind: 'finger', mechanism: 'standard' });
    screen.page.ionViewWillEnter();
    // Destroyed after the timers of entering were started and before any could fire, so the page
    // has to cancel them itself.
    screen.fixture.destroy();
    screen.events.publish('event:themeChanged', 'red', true);
    // Well past the 150 and 200 ms delays, so a timer left running would have fired by now.
    await vi.advanceTimersByTimeAsync(500);
    expect(chosen).toEqual([]);
    // The fakes would have answered 'finger' and 'standard'; undefined shows that neither answer
    // reached the page.
    expect(screen.page.fingerprintOrFaceIdResult).toBeUndefined();
    expect(screen.page.loggedInMechanism).toBeUndefined();
  });
});
