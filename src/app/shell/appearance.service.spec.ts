/*
 * Calls AppearanceService's handlers and checks what lands on the document, in ShellStateService
 * and on the fakes from setUpShell, and when. The tests share one document, so its attributes and
 * body class are reset around each of them. Time stands still until a test advances it, which
 * separates what a handler does during the call from what it leaves on a 0 ms timer.
 */
import { TestBed } from '@angular/core/testing';

import { AppearanceService } from './appearance.service';
import { ShellStateService } from './shell-state.service';
import { ShellFakes, setUpShell } from '../../testing/shell-fakes';

describe('AppearanceService', () => {
  let t: ShellFakes;
  let appearance: AppearanceService;
  let state: ShellStateService;

  beforeEach(() => {
    vi.useFakeTimers();
    document.documentElement.setAttribute('dir', 'ltr');
    document.documentElement.setAttribute('lang', 'en');
    // The service adds body classes and takes none off, so a class left by an earlier test would
    // pass for a new one.
    document.body.className = '';
    t = setUpShell();
    appearance = TestBed.inject(AppearanceService);
    state = TestBed.inject(ShellStateService);
    state.workingLanguage = 'en';
  });

  afterEach(() => {
    vi.useRealTimers();
    document.documentElement.removeAttribute('dir');
    document.documentElement.removeAttribute('lang');
  });

  describe('language', () => {
    it('with reload: splash, /home in place, then the page reloads; the direction and language stay', async () => {
      // Held, not awaited: the reload count is read while the navigation is still pending.
      const handled = appearance.onLanguageChanged('ae', true);
      expect(t.reloads.count).toBe(0);
      await handled;
      expect(t.calls).toEqual(['splash.show', 'navigate /home']);
      expect(t.router.navigateByUrl).toHaveBeenLastCalledWith('/home', { replaceUrl: true });
      // The handler resolves once home is open and the timer is set, so the reload is still to
      // come; advancing by 0 ms fires it.
      expect(t.reloads.count).toBe(0);
      await vi.advanceTimersByTimeAsync(0);
      expect(t.reloads.count).toBe(1);
      expect(document.documentElement.getAttribute('dir')).toBe('ltr');
      expect(document.documentElement.getAttribute('lang')).toBe('en');
      expect(state.workingLanguage).toBe('en');
    });

    it.each([
      { language: 'ae' as const, reload: undefined, dir: 'rtl', lang: 'ar' },
      { language: 'ae' as const, reload: false, dir: 'rtl', lang: 'ar' },
      { language: 'en' as const, reload: false, dir: 'ltr', lang: 'en' },
    ])(
      '"$language" with reload $reload is applied at once with the document language "$lang", its body class on a 0 ms timer',
      async ({ language, reload, dir, lang }) => {
        // The set-up already leaves "en" there, so the English row starts from "ar" to prove that
        // the attribute is written.
        if (language === 'en') {
          document.documentElement.setAttribute('lang', 'ar');
        }
        // This path has no await, so attributes and state are in place when the call returns; an
        // undefined reload takes it just as false does.
        void appearance.onLanguageChanged(language, reload);
        expect(document.documentElement.getAttribute('dir')).toBe(dir);
        expect(document.documentElement.getAttribute('lang')).toBe(lang);
        expect(state.workingLanguage).toBe(language);
        expect(document.body.classList.contains(language)).toBe(false);
        await vi.advanceTimersByTimeAsync(0);
        expect(document.body.classList.contains(language)).toBe(true);
        expect(t.reloads.count).toBe(0);
        expect(t.splash.show).not.toHaveBeenCalled();
      },
    );

    it('adds classes and removes none', async () => {
      void appearance.onLanguageChanged('ae', false);
      void appearance.onLanguageChanged('en', false);
      await vi.advanceTimersByTimeAsync(0);
      expect([...document.body.classList]).toEqual(['ae', 'en']);
    });
  });

  describe('theme', () => {
    it('with reload colours the status bar before the page reloads', async () => {
      // -1 means the bar was never coloured. The mock notes the count at the moment of its call: 0
      // then, and 1 after the timer, puts the colour before the reload.
      let reloadsWhenColoured = -1;
      t.statusBar.backgroundColorByHexString.mockImplementation(() => (reloadsWhenColoured = t.reloads.count));

      await appearance.onThemeChanged('red', true);
      expect(t.splash.show).toHaveBeenCalled();
      expect(t.router.navigateByUrl).toHaveBeenCalledWith('/home', { replaceUrl: true });
      expect(t.statusBar.backgroundColorByHexString).toHaveBeenLastCalledWith('#dd1717');
      expect(reloadsWhenColoured).toBe(0);
      await vi.advanceTimersByTimeAsync(0);
      expect(t.reloads.count).toBe(1);
    });

    it('high contrast without reload changes the status bar at once and does not reload', async () => {
      void appearance.onThemeChanged('hightcontrast', false);
      expect(t.statusBar.backgroundColorByHexString).toHaveBeenLastCalledWith('#414141');
      await vi.advanceTimersByTimeAsync(100);
      expect(t.reloads.count).toBe(0);
      expect(t.splash.show).not.toHaveBeenCalled();
    });

    // An object literal inherits toString and constructor, so a bare lookup would find a function
    // and hand it to the status bar; the own-property check turns them away as it does "blue".
    it.each(['blue', 'toString', 'constructor'])('a name of no theme ("%s") leaves the status bar as it is', async (name) => {
      await appearance.onThemeChanged(name as never, false);
      expect(t.statusBar.backgroundColorByHexString).not.toHaveBeenCalled();
    });
  });

  it('a font size is set on the root element at once', () => {
    appearance.onFontSizeChanged(16);
    expect(state.applicationFontSize).toBe('16px');
  });
});
