/*
 * Draws the dashboard and checks its texts, navigation, delayed preloading, artwork marks and
 * promo video modal. Time is faked throughout, so tests step exactly to the moment a delay ends.
 * The render helper builds fresh fakes and stores them in shared variables, which the tests then
 * read; the cards and tiles need a further call to body before they exist. The modal tests hold
 * each presentation open until they release it, which makes the state between creating and showing
 * a modal visible.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeStyle } from '@angular/platform-browser';
import { Routes } from '@angular/router';
import { ModalController } from '@ionic/angular';
import type { Mock } from 'vitest';

import { environment } from '../../../environments/environment';
import { AppConstant } from '../../shared/app-constant';
import { AppRoutingPreloaderService } from '../../shared/app-routing-preloader.service';
import { AppSettingService } from '../../shared/app-setting.service';
import { LocalizationService } from '../../shared/localization.service';
import { LanguageCode } from '../../shared/models';
import { RenderedScreen, fake, fakeSettings, navigationAddress, renderScreen } from '../../../testing';
import { DashboardPageModule } from './dashboard.module';
import { DashboardPage, VIDEO_MODAL_CSS_CLASS } from './dashboard.page';
import { VideoPage } from './video/video.page';

/** A modal whose presentation finishes when the test says so. */
function fakeModal() {
  // Does nothing until present is called, which swaps in that promise's resolver. The returned
  // object therefore wraps it in a function that reads the variable late; handing out the variable
  // itself would hand out this empty function.
  let finishPresent: () => void = () => undefined;
  const modal = fake<HTMLIonModalElement>({
    present: vi.fn(() => new Promise<void>((resolve) => (finishPresent = resolve))),
    dismiss: vi.fn(async () => true),
  });
  return { modal, finishPresent: () => finishPresent() };
}

// Every address the dashboard leads to, and the tab bar's, answer with nothing to show.
const ROUTES: Routes = [{ path: '**', children: [] }];

describe('DashboardPage', () => {
  let preloadRoute: Mock<AppRoutingPreloaderService['preloadRoute']>;
  let create: Mock<ModalController['create']>;
  let dismiss: Mock<ModalController['dismiss']>;
  let created: ReturnType<typeof fakeModal>[];
  let navigate: Mock;
  let scrollToTop: Mock;
  // Looked up at the time of the call, so it follows the newest modal; a test that needs an
  // earlier one must keep its own reference.
  const last = () => created[created.length - 1];

  // Replaces the shared fakes on each call, so a test must read them after rendering. The settings
  // argument lets a test control how the working language is read.
  async function render(language: LanguageCode = 'en', settings?: AppSettingService): Promise<RenderedScreen<DashboardPage>> {
    preloadRoute = vi.fn(async () => undefined);
    created = [];
    // A new fake for each call keeps the modals apart, so their present and dismiss calls can be
    // counted separately.
    create = vi.fn(async () => {
      created.push(fakeModal());
      return last().modal;
    });
    dismiss = vi.fn(async () => true);
    const screen = await renderScreen(DashboardPageModule, DashboardPage, {
      language,
      routes: ROUTES,
      providers: [
        { provide: AppRoutingPreloaderService, useValue: fake<AppRoutingPreloaderService>({ preloadRoute }) },
        { provide: ModalController, useValue: fake<ModalController>({ create, dismiss }) },
        ...(settings ? [{ provide: AppSettingService, useValue: settings }] : []),
      ],
    });
    // The spy still lets the real navigation run, which is why the wildcard route is needed. It is
    // set after rendering, so navigation during the first drawing is not counted.
    navigate = vi.spyOn(screen.router, 'navigate');
    // The content's own scrolling is the kit's, which stays inert here.
    scrollToTop = vi.spyOn(screen.page.content!, 'scrollToTop').mockResolvedValue(undefined);
    return screen;
  }

  /** The cards and tiles, which come on a task after the header. */
  async function body(screen: RenderedScreen<DashboardPage>): Promise<void> {
    // Advancing by 0 ms runs the task that is already due without moving on to the 200 ms and 2000
    // ms delays; settling afterwards draws what that task changed.
    await vi.advanceTimersByTimeAsync(0);
    await screen.settle();
  }

  /** Ends the screen as leaving the app's tree does. */
  const destroy = (screen: RenderedScreen<DashboardPage>) => screen.fixture.destroy();

  /** The address a navigation call showed. */
  const addressOf = (call: unknown[]) => navigationAddress(call[0] as unknown[]);

  // This outer hook runs before the nested ones, so screens rendered in a nested beforeEach also
  // set their delays on the fake clock.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The two tile labels are joined by "|" and compared as one text, so their order is checked as
  // well. The first part doubles as the title expected from the priority tile.
  describe.each<[LanguageCode, Record<string, string>]>([
    [
      'en',
      {
        title: 'Dashboard',
        menu: 'Menu',
        icon: 'menu-rtl',
        search: 'Search',
        stations: 'Nearest Fuel Stations',
        tiles: 'Priority Services|Services Directory',
      },
    ],
    [
      'ae',
      {
        title: 'لوحة التحكم',
        menu: 'القائمة',
        icon: 'menu',
        search: 'بحث',
        stations: 'أقرب محطة وقود',
        tiles: 'الخدمات ذات الأولوية|دليل الخدمات',
      },
    ],
  ])('in %s', (language, shown) => {
    it('shows the dashboard: header with menu and search, the stations card, two tiles and the promo tile', async () => {
      const screen = await render(language);
      // The cards and tiles come on a task after the header.
      expect(screen.element.querySelector('.stations-card')).toBeNull();
      await body(screen);
      expect(screen.text('screen-header ion-title')).toBe(shown['title']);
      expect(screen.attribute('.screen-header__menu', 'aria-label')).toBe(shown['menu']);
      expect(screen.property('.screen-header__menu > ion-icon', 'name')).toBe(shown['icon']);
      expect(screen.attribute('.dashboard-toolbar__search', 'aria-label')).toBe(shown['search']);
      expect(screen.element.querySelector('.screen-header__home, .screen-header__back')).toBeNull();
      expect(screen.text('.stations-card__title')).toBe(shown['stations']);
      expect(screen.texts('.tile__label').join('|')).toBe(shown['tiles']);
      expect(screen.element.querySelector('.video-tile')).not.toBeNull();
    });

    it('opens the priority services 200 ms after the tap, titled in the stored language, category "null"', async () => {
      const screen = await render(language);
      await body(screen);
      // Spied on after the body is drawn, so lookups made while drawing do not count. The real
      // lookup still runs and supplies the title.
      const getResource = vi.spyOn(TestBed.inject(LocalizationService), 'getResource');
      // The services directory tile is a link and the priority tile is not, so the selector picks
      // the latter.
      await screen.click('.tile:not(a)');
      await vi.advanceTimersByTimeAsync(199);
      // At 199 ms even the title has not been looked up, so the lookup belongs to the delayed step
      // and not to the tap.
      expect(getResource).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(getResource).toHaveBeenCalledWith('label.services.priorityservices');
      // The title travels as a parameter inside the address, hence the encoding: "Priority
      // Services" becomes "Priority%20Services". The category is the text "null".
      const title = encodeURIComponent(shown['tiles'].split('|')[0]);
      expect(addressOf(navigate.mock.calls[0])).toBe(`/services/service-detail;categoryId=null;title=${title}`);
    });
  });

  describe('header and promo tile', () => {
    it('shows the promo tile only once the language has been read, with thumbnail image 0', async () => {
      // The promise below runs its function at once, so this holds the real resolver before the
      // screen is rendered. The language read then stays pending until the test answers it.
      let answer: (language: LanguageCode) => void = () => undefined;
      const read = new Promise<LanguageCode>((resolve) => (answer = resolve));
      const screen = await render('en', fakeSettings('en', { getWorkingLanguage: () => read }));
      await body(screen);
      expect(screen.page.videoThumb).toBeUndefined();
      expect(screen.element.querySelector('.video-tile')).toBeNull();
      answer('en');
      await screen.settle();
      expect(screen.page.videoThumb?.url).toBe(environment.videoSiteUrl + 'watch?v=' + environment.promoVideoId);
      expect(unwrap(screen.page.videoThumb!.thumb)).toBe('url(' + environment.videoImageUrl + 'vi/' + environment.promoVideoId + '/0.jpg)');
      expect(screen.element.querySelector('.video-tile')).not.toBeNull();
    });
  });

  describe('navigation', () => {
    it('opens the search form with all seven kinds ticked and no keyword or dates', async () => {
      const screen = await render();
      // No call to body is needed here, as the search button is in the header and exists before
      // the cards.
      await screen.click('.dashboard-toolbar__search');
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(addressOf(navigate.mock.calls[0])).toBe(
        '/search;isNewsCheckboxChecked=true;isPhotosCheckboxChecked=true;isVideosCheckboxChecked=true;' +
          'isPagesCheckboxChecked=true;isEventsCheckboxChecked=true;isFaqCheckboxChecked=true;isServicesCheckboxChecked=true',
      );
    });

    it('opens the nearest stations without parameters', async () => {
      const screen = await render();
      await body(screen);
      await screen.click('.stations-card');
      expect(addressOf(navigate.mock.calls[0])).toBe('/nearest-stations');
    });

    it('opens the services directory without parameters', async () => {
      const screen = await render();
      await body(screen);
      // This tile is a plain link, so its target is checked instead of a navigation call.
      expect(screen.attribute('a.tile', 'href')).toBe('/services');
    });

    // Taps at 0 and 100 ms open the page at 200 and 300 ms: the second tap neither cancels nor
    // postpones the first one's timer.
    it('gives each tap on the priority tile its own timer', async () => {
      const screen = await render();
      await body(screen);
      await screen.click('.tile:not(a)');
      await vi.advanceTimersByTimeAsync(100);
      await screen.click('.tile:not(a)');
      await vi.advanceTimersByTimeAsync(100);
      expect(navigate).toHaveBeenCalledTimes(1);
      await vi.advanceTimersByTimeAsync(100);
      expect(navigate).toHaveBeenCalledTimes(2);
    });

    it('asks for the service categories module 2000 ms after the view is built, once', async () => {
      const screen = await render();
      await vi.advanceTimersByTimeAsync(1999);
      expect(preloadRoute).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(preloadRoute).toHaveBeenCalledExactlyOnceWith('service-category');
      // A later entry must not start the delay again; 5000 ms would be enough for a second 2000 ms
      // wait to show.
      screen.page.ionViewWillEnter();
      await vi.advanceTimersByTimeAsync(5000);
      expect(preloadRoute).toHaveBeenCalledTimes(1);
    });

    it('does not preload after the page is gone', async () => {
      const screen = await render();
      destroy(screen);
      await vi.advanceTimersByTimeAsync(3000);
      expect(preloadRoute).not.toHaveBeenCalled();
    });
  });

  describe('artwork marks and scrolling on every entry', () => {
    // Kept in alphabetical order because the marks helper sorts what it finds. The spelling has to
    // match the class names on the artworks.
    const MARKS = ['nearest-petrolstation-anim', 'priovity-services-anim', 'service-directory-anim'];
    let screen: RenderedScreen<DashboardPage>;

    /** The marks on the screen's three artworks, as drawn. */
    const marks = () =>
      [...screen.element.querySelectorAll('svg.artwork')]
        .map((svg) => [...svg.classList].filter((c) => c.endsWith('-anim')))
        .flat()
        .sort();
    const routeTo = async (url: string) => {
      await screen.router.navigateByUrl(url);
      await screen.settle();
    };

    beforeEach(async () => (screen = await render()));

    it('adds the marks and scrolls to the top on entry, and removes them on leaving', async () => {
      await body(screen);
      screen.page.ionViewWillEnter();
      expect(marks()).toEqual(MARKS);
      expect(scrollToTop).toHaveBeenCalledWith(0);
      screen.page.ionViewDidLeave();
      expect(marks()).toEqual([]);
    });

    // The entry hook is called once by hand; after that only the address changes. The marks must
    // go and return with the address alone, and the second scroll to the top comes from the
    // return.
    it.each([
      ['the services', '/services/service-category'],
      ['the stations', '/nearest-stations'],
      ['the search', '/search;isNewsCheckboxChecked=true'],
      ['another tab', '/home/tabs/cart'],
    ])('leaving for %s and coming back plays the movements again', async (_name, away) => {
      await body(screen);
      screen.page.ionViewWillEnter();
      await routeTo(away);
      expect(marks()).toEqual([]);
      await routeTo('/home/tabs/dashboard');
      expect(marks()).toEqual(MARKS);
      expect(scrollToTop).toHaveBeenCalledTimes(2);
    });

    // Drawing the artworks is not enough to mark them: no entry hook has run and no address has
    // been opened here.
    it('leaves the artworks that come while the page is not shown unmarked', async () => {
      await body(screen);
      expect(marks()).toEqual([]);
      destroy(screen);
    });

    it('marks artworks that come after the entry, while the page is shown', async () => {
      screen.page.ionViewWillEnter();
      expect(screen.element.querySelector('svg.artwork')).toBeNull();
      await body(screen);
      expect(marks()).toEqual(MARKS);
      screen.page.ionViewDidLeave();
      expect(marks()).toEqual([]);
      destroy(screen);
    });

    // The reverse order of events: the address arrives while there is no artwork to mark, so the
    // page has to remember that it is shown and apply the marks when the body appears.
    it('puts the marks on once the view exists when the address came first', async () => {
      await routeTo('/home/tabs/dashboard');
      expect(screen.element.querySelector('svg.artwork')).toBeNull();
      await body(screen);
      expect(marks()).toEqual(MARKS);
      destroy(screen);
    });
  });

  describe('promo video modal', () => {
    let screen: RenderedScreen<DashboardPage>;

    beforeEach(async () => {
      screen = await render();
      await body(screen);
    });

    async function openAndPresent(): Promise<void> {
      // Not awaited yet, because opening waits for a presentation that ends only when
      // finishPresent is called. Awaiting here would hang the test.
      const opening = screen.page.openVideoModal();
      await vi.waitFor(() => expect(last().modal.present).toHaveBeenCalled());
      last().finishPresent();
      await opening;
    }

    it('creates a modal of the video page that a tap outside does not close, open once presented', async () => {
      await screen.click('.video-tile');
      await vi.waitFor(() => expect(last().modal.present).toHaveBeenCalled());
      expect(create).toHaveBeenCalledWith({
        component: VideoPage,
        backdropDismiss: false,
        cssClass: VIDEO_MODAL_CSS_CLASS,
      });
      expect(screen.page.videoModal).toBe(last().modal);
      // The modal is already kept while it is being presented, but it does not count as open until
      // the presentation has finished.
      expect(screen.page.isVideoModalOpen).toBe(false);
      last().finishPresent();
      await screen.settle();
      expect(screen.page.isVideoModalOpen).toBe(true);
    });

    it('dismisses the topmost modal when the close button announces it', async () => {
      await openAndPresent();
      screen.events.publish(AppConstant.EVENT_VIDEO_MODAL_DISMISSED);
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it("closes only through the dashboard: the video page's close button announces it and the dashboard dismisses the topmost modal", async () => {
      // The video page is created on its own, outside a modal. It reaches the dashboard solely
      // through the event bus both share.
      const video = TestBed.createComponent(VideoPage);
      video.detectChanges();
      (video.nativeElement as HTMLElement).querySelector<HTMLElement>('.video-toolbar__close')!.click();
      // One notice with an empty argument list. The dismissal has no arguments either, so the
      // controller closes whichever overlay is on top.
      expect(screen.events.publishedWith(AppConstant.EVENT_VIDEO_MODAL_DISMISSED)).toEqual([[]]);
      expect(dismiss).toHaveBeenCalledExactlyOnceWith();
      video.destroy();
    });

    // The test runner fails the run on an unhandled rejection.
    it('ignores the close notice quietly when no modal is open', async () => {
      dismiss.mockRejectedValue(new Error('overlay does not exist'));
      expect(() => screen.events.publish(AppConstant.EVENT_VIDEO_MODAL_DISMISSED)).not.toThrow();
      // The check above catches only an error thrown at once. This lets the rejected dismissal run
      // its course, so an unhandled one would surface.
      await vi.advanceTimersByTimeAsync(0);
      expect(dismiss).toHaveBeenCalledTimes(1);
    });

    it('closes the open modal when the app goes to the background, also after leaving and coming back', async () => {
      await openAndPresent();
      screen.page.ionViewDidLeave();
      screen.page.ionViewWillEnter();
      screen.events.publish(AppConstant.EVENT_PLATFORM_PAUSED);
      await vi.waitFor(() => expect(screen.page.isVideoModalOpen).toBe(false));
      // A pause closes the kept modal itself, not the topmost one through the controller. The
      // single call also shows that leaving and re-entering added no second listener.
      expect(last().modal.dismiss).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['no modal was ever opened', async () => undefined],
      [
        'the modal is still being presented',
        async () => {
          // Left pending on purpose: finishPresent is not called, so the modal exists but is not
          // yet open when the pause arrives.
          void screen.page.openVideoModal();
          await vi.waitFor(() => expect(last().modal.present).toHaveBeenCalled());
        },
      ],
    ])('a pause notice changes nothing when %s', async (_name, before) => {
      await before();
      screen.events.publish(AppConstant.EVENT_PLATFORM_PAUSED);
      await Promise.resolve();
      expect(dismiss).not.toHaveBeenCalled();
      // In the first case the list is empty and the loop checks nothing; the controller check
      // above covers it.
      for (const m of created) {
        expect(m.modal.dismiss).not.toHaveBeenCalled();
      }
    });

    it('opens a new modal on every tap', async () => {
      await openAndPresent();
      const first = last().modal;
      await openAndPresent();
      expect(create).toHaveBeenCalledTimes(2);
      expect(screen.page.videoModal).not.toBe(first);
    });

    it('stops listening to the bus when the page is destroyed, leaving other listeners', async () => {
      await openAndPresent();
      // An outside listener on the same event shows that the page removes its own subscription and
      // not the whole event's.
      const other = vi.fn();
      screen.events.subscribe(AppConstant.EVENT_PLATFORM_PAUSED, other);
      destroy(screen);
      screen.events.publish(AppConstant.EVENT_PLATFORM_PAUSED);
      screen.events.publish(AppConstant.EVENT_VIDEO_MODAL_DISMISSED);
      expect(last().modal.dismiss).not.toHaveBeenCalled();
      expect(dismiss).not.toHaveBeenCalled();
      expect(other).toHaveBeenCalledTimes(1);
    });
  });
});

/** The text behind a trusted style value. */
function unwrap(value: SafeStyle): string {
  // Angular hands a trusted style back as its plain text when asked in the style context; a null
  // result becomes an empty text.
  return TestBed.inject(DomSanitizer).sanitize(SecurityContext.STYLE, value) ?? '';
}
