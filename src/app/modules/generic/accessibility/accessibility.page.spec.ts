/*
 * Checks the accessibility screen in both languages and on both kinds of phone, with the platform
 * and the device settings faked. The helper decides what the page learns about its surroundings;
 * the tests then read the help text or press the two buttons and look at the recorded calls.
 */
import { AppPlatform } from '../../../platform/app-platform';
import { DeviceSettingsService } from '../../../platform/device-settings';
import { LanguageCode } from '../../../shared/models';
import { fake, renderScreen } from '../../../../testing';
import { AccessibilityPageModule } from './accessibility.module';
import { AccessibilityPage } from './accessibility.page';

/**
 * With no options the fake platform answers false to everything, so the page falls back to the
 * Android help and its buttons do nothing. The bridge is a separate switch from the system: a test
 * of the buttons has to set it.
 */
async function renderHelp(language: LanguageCode, platform: { ios?: boolean; bridge?: boolean; fails?: boolean } = {}) {
  // Being async, a throw in here reaches the page as a rejected promise, the way a settings page
  // that cannot open would.
  const open = vi.fn(async () => {
    if (platform.fails) {
      throw new Error('no such page');
    }
  });
  const screen = await renderScreen(AccessibilityPageModule, AccessibilityPage, {
    language,
    providers: [
      {
        provide: AppPlatform,
        useValue: fake<AppPlatform>({ is: (name) => (name === 'ios' ? !!platform.ios : name === 'cordova' ? !!platform.bridge : false) }),
      },
      { provide: DeviceSettingsService, useValue: fake<DeviceSettingsService>({ open }) },
    ],
  });
  return { screen, open };
}

// The columns after the language are the title, the buttons' label, and a word found only in the
// help of Android or of iOS.
describe.each<[LanguageCode, string, string, string, string]>([
  ['en', 'Accessibility', 'Open Settings', 'TalkBack', 'VoiceOver'],
  ['ae', 'إمكانية الوصول', 'فتح الإعدادات', 'TalkBack', 'التعليق الصوتي'],
])('AccessibilityPage in %s', (language, title, open, android, ios) => {
  it('shows the back button, both buttons and the help of the phone as markup', async () => {
    const { screen } = await renderHelp(language);
    expect(screen.text('screen-header ion-title')).toBe(title);
    expect(screen.element.querySelector('.screen-header__back')).not.toBeNull();
    expect(screen.property('.screen-header__back', 'defaultHref')).toBe('/generic/setting');
    expect(screen.attribute('.accessibility__open-round', 'aria-label')).toBe(open);
    expect(screen.text('.accessibility__open')).toBe(open);
    expect(screen.attribute('.accessibility__text', 'data-platform')).toBe('android');
    expect(screen.element.querySelectorAll('.accessibility__text p')).toHaveLength(3);
    // These icons are custom elements, which Angular's sanitiser would drop, so the count also
    // proves that the help is rendered as written.
    expect(screen.element.querySelectorAll('.accessibility__text ion-icon[aria-hidden="true"]')).toHaveLength(3);
    expect(screen.text('.accessibility__text')).toContain(android);
  });

  it('on iOS shows the iOS help', async () => {
    const { screen } = await renderHelp(language, { ios: true });
    expect(screen.attribute('.accessibility__text', 'data-platform')).toBe('ios');
    expect(screen.text('.accessibility__text')).toContain(ios);
  });
});

describe('AccessibilityPage buttons', () => {
  // The last column lists the arguments of each expected call: two presses give two entries with
  // the bridge and an empty list without it.
  it.each<[string, { bridge?: boolean; fails?: boolean }, string[][]]>([
    ['with the native bridge both ask for the "accessibility" page', { bridge: true }, [['accessibility'], ['accessibility']]],
    ['without it both do nothing', {}, []],
  ])('%s', async (_name, platform, calls) => {
    const { screen, open } = await renderHelp('en', platform);
    await screen.click('.accessibility__open-round');
    await screen.click('.accessibility__open');
    expect(open.mock.calls).toEqual(calls);
  });

  it('a page that cannot open leaves the screen as it was, with no message', async () => {
    const { screen, open } = await renderHelp('en', { bridge: true, fails: true });
    await screen.click('.accessibility__open');
    // Proves the press got as far as the failing call; without this the missing toast would say
    // nothing.
    expect(open).toHaveBeenCalledTimes(1);
    expect(screen.helper.presentToast).not.toHaveBeenCalled();
  });
});
