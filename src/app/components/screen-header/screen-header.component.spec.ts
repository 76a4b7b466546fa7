/*
 * Renders the header inside a small host screen, as real screens use it, and inspects the
 * resulting elements. The usual path is to store a language, render the host, overwrite its
 * fields, let the screen settle and then read labels, icons and order. Settling matters because
 * the built-in buttons appear only after the language and its texts have been read asynchronously.
 * Two tests replace the settings service to control when that reading ends or to make it fail.
 */
import { Component, NgModule } from '@angular/core';

import { AppSettingService } from '../../shared/app-setting.service';
import { LanguageCode } from '../../shared/models';
import { fakeSettings, renderScreen } from '../../../testing';
import { ComponentsWithOutFormsModule } from '../components-without-forms.module';
import { ScreenHeaderStart } from './screen-header.component';

/**
 * An empty target for the routes, so that navigation can really complete.
 */
@Component({ selector: 'app-test-blank', template: '', standalone: false })
class BlankPage {}

/** A screen that uses the header as the screens do, with buttons of its own in each slot. */
@Component({
  standalone: false,
  template: `
    <ion-header>
      <screen-header [title]="title" [start]="start" [homeButton]="home" [defaultHref]="defaultHref">
        <ion-button slot="end" class="own-end" aria-label="Share"></ion-button>
        <ion-button slot="start" class="own-start" aria-label="Close"></ion-button>
        <ion-searchbar class="own-middle"></ion-searchbar>
      </screen-header>
    </ion-header>
  `,
})
class HeaderHostPage {
  /**
   * These defaults hold for a test that overrides nothing; `renderHeader` assigns its `setup` over
   * them.
   */
  title: string | null = 'Settings';
  start: ScreenHeaderStart = 'menu';
  home = false;
  defaultHref = '/home';
}

/**
 * The header comes in through the imported module. Both pages are declared here because they are
 * not standalone.
 */
@NgModule({ imports: [ComponentsWithOutFormsModule], declarations: [HeaderHostPage, BlankPage] })
class HeaderHostModule {}

/**
 * 'home' is where the home button leads; 'generic/setting' gives a test a different place to start
 * from.
 */
const ROUTES = [
  { path: 'home', component: BlankPage },
  { path: 'generic/setting', component: BlankPage },
];

/**
 * The host is rendered first with its defaults and changed afterwards, so the second settling is
 * needed to carry the new values into the header. A null language means that none is stored.
 */
async function renderHeader(setup: Partial<HeaderHostPage> = {}, language: LanguageCode | null = 'en') {
  const screen = await renderScreen(HeaderHostModule, HeaderHostPage, { language, routes: ROUTES });
  Object.assign(screen.page, setup);
  await screen.settle();
  return screen;
}

describe('ScreenHeaderComponent', () => {
  describe('start of the header', () => {
    // The last row differs from both others: without a language the label falls back to English,
    // but the icon does not, because `menuIconFor` gives "menu-rtl" for 'en' alone.
    it.each<[LanguageCode | null, string, string]>([
      // stored language, menu icon, menu label
      ['en', 'menu-rtl', 'Menu'],
      ['ae', 'menu', 'القائمة'],
      [null, 'menu', 'Menu'],
    ])('with %j stored the menu button shows %s, is named %s and opens the side menu', async (language, icon, label) => {
      const screen = await renderHeader({ start: 'menu' }, language);
      expect(screen.property('.screen-header__menu > ion-icon', 'name')).toBe(icon);
      expect(screen.attribute('.screen-header__menu', 'aria-label')).toBe(label);
      // Has to equal `SIDE_MENU_ID`, the id by which the button finds its menu.
      expect(screen.property('.screen-header__menu', 'menu')).toBe('main');
      // With `autoHide` on, Ionic hides the button whenever its menu is not active.
      expect(screen.property('.screen-header__menu', 'autoHide')).toBe(false);
      expect(screen.element.querySelector('.screen-header__back')).toBeNull();
    });

    it.each<[LanguageCode | null, string]>([
      ['en', 'Back'],
      ['ae', 'رجوع'],
      [null, 'Back'],
    ])('with %j stored the back button is named %s and shows its icon only', async (language, label) => {
      const screen = await renderHeader({ start: 'back' }, language);
      expect(screen.attribute('.screen-header__back', 'aria-label')).toBe(label);
      // The empty text keeps Ionic from writing a word beside the icon, so the name must come from
      // the aria-label alone.
      expect(screen.property('.screen-header__back', 'text')).toBe('');
      expect(screen.element.querySelector('.screen-header__menu')).toBeNull();
    });

    it('the back button leads home when the screen has no history, or where the screen says', async () => {
      const screen = await renderHeader({ start: 'back' });
      expect(screen.property('.screen-header__back', 'defaultHref')).toBe('/home');
      // Changed after the first rendering, which shows that the target follows the input and is
      // not read just once.
      screen.page.defaultHref = '/services/service-category';
      await screen.settle();
      expect(screen.property('.screen-header__back', 'defaultHref')).toBe('/services/service-category');
    });

    it('"none" leaves only the screen\'s own start buttons', async () => {
      const screen = await renderHeader({ start: 'none' });
      expect(screen.element.querySelector('.screen-header__menu, .screen-header__back')).toBeNull();
      // The child selector makes sure that the projected button sits directly in the start group
      // and not somewhere else in the toolbar.
      expect(screen.element.querySelector('ion-buttons[slot=start] > .own-start')).not.toBeNull();
    });

    it('names the buttons only once the language is known, since the kit copies a label once', async () => {
      // The promise's resolver is moved out here so that the test decides when the language
      // arrives. The empty function only gives the variable a value before the promise is created.
      let answer: (language: LanguageCode | null) => void = () => undefined;
      const pending = new Promise<LanguageCode | null>((resolve) => (answer = resolve));
      const screen = await renderScreen(HeaderHostModule, HeaderHostPage, {
        providers: [{ provide: AppSettingService, useValue: fakeSettings(null, { getWorkingLanguage: () => pending }) }],
      });
      // The title does not depend on the language and shows at once, while the menu button is
      // still held back.
      expect(screen.text('ion-title')).toBe('Settings');
      expect(screen.element.querySelector('.screen-header__menu')).toBeNull();
      answer('ae');
      await screen.settle();
      expect(screen.attribute('.screen-header__menu', 'aria-label')).toBe('القائمة');
    });

    // The header turns the rejected read into a null language, so the result is the same as with
    // no language stored: English label, "menu" icon.
    it('falls back to English with the "menu" icon when the settings cannot be read', async () => {
      const broken = fakeSettings(null, { getWorkingLanguage: () => Promise.reject(new Error('store closed')) });
      const screen = await renderScreen(HeaderHostModule, HeaderHostPage, {
        providers: [{ provide: AppSettingService, useValue: broken }],
      });
      expect(screen.attribute('.screen-header__menu', 'aria-label')).toBe('Menu');
      expect(screen.property('.screen-header__menu > ion-icon', 'name')).toBe('menu');
    });
  });

  describe("title and the screen's own content", () => {
    // Reads the children in document order. The host template lists its end button before its
    // start button, so the result depends on the slots and not on the order of writing.
    it('puts start buttons after the built-in one, end buttons before home, the rest between title and end', async () => {
      const screen = await renderHeader({ home: true });
      const start = [...screen.element.querySelectorAll('ion-buttons[slot=start] > *')].map((e) => e.className);
      const end = [...screen.element.querySelectorAll('ion-buttons[slot=end] > *')].map((e) => e.className);
      expect(start).toEqual(['screen-header__menu', 'own-start']);
      expect(end).toEqual(['own-end', 'screen-header__home']);
      const order = [...screen.element.querySelectorAll('ion-toolbar > *')].map((e) => e.tagName.toLowerCase());
      // The first `ion-buttons` is the start group and the last the end group; the search bar,
      // which names no slot, lands after the title.
      expect(order).toEqual(['ion-buttons', 'ion-title', 'ion-searchbar', 'ion-buttons']);
    });

    // `%j` prints null and "" differently, which keeps the two test names apart.
    it.each([null, ''])('shows no title element for the title %j', async (title) => {
      const screen = await renderHeader({ title });
      expect(screen.element.querySelector('ion-title')).toBeNull();
    });
  });

  describe('home button', () => {
    it('is absent unless asked for', async () => {
      const screen = await renderHeader();
      expect(screen.element.querySelector('.screen-header__home')).toBeNull();
    });

    it.each<[LanguageCode, string]>([
      ['en', 'Home'],
      ['ae', 'الرئيسية'],
    ])('in %s is the house icon named %s', async (language, label) => {
      const screen = await renderHeader({ home: true }, language);
      expect(screen.attribute('.screen-header__home', 'aria-label')).toBe(label);
      expect(screen.attribute('.screen-header__home > ion-icon', 'name')).toBe('home');
    });

    it('goes to /home in place of the current history entry', async () => {
      const screen = await renderHeader({ home: true });
      const router = screen.router;
      // Leaves /home out of the starting point, since Angular's router by default ignores a
      // navigation to the URL it already shows.
      await router.navigateByUrl('/generic/setting');
      // Set after the first navigation so that the count covers the click alone. The spy still
      // calls the real method, which the final check on the URL needs.
      const navigateByUrl = vi.spyOn(router, 'navigateByUrl');
      await screen.click('.screen-header__home');
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/home', { replaceUrl: true });
      // Polls because the router changes its URL asynchronously, possibly after the click has been
      // handled.
      await expect.poll(() => router.url).toBe('/home');
    });
  });
});
