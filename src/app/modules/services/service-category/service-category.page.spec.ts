/*
 * Renders the category screen with its own module while the catalogue, preloader, browser and
 * route are mocks, then checks what the tiles show and where a tap leads. Each test calls render
 * first, which fills the mock variables shared by the suite, so an assertion on a mock belongs
 * after it. Fake timers are on for every test: the tap delay and the preload delay pass only when
 * a test advances the clock.
 */
import { ActivatedRoute, Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import type { Mock } from 'vitest';

import { ExternalOpenService } from '../../../platform/external-open';
import { AppRoutingPreloaderService } from '../../../shared/app-routing-preloader.service';
import { LanguageCode } from '../../../shared/models';
import { RenderedScreen, fake, renderScreen } from '../../../../testing';
import { ServiceCategoryService } from '../service-category.service';
import { ServiceCategoryRecord, ServiceHelpPages } from '../services.models';
import { ServiceCategoryPageModule } from './service-category.module';
import { PRELOAD_SERVICE_DETAIL_DELAY_MS, ServiceCategoryPage, TILE_TAP_DELAY_MS } from './service-category.page';

/**
 * Record 3 has no isPriority and record 5 has it as false, so the tap tests can tell a missing
 * flag from a false one. The class of record 8 has no picture, which gives the case of a tile
 * without an image.
 */
const CATEGORIES: Record<LanguageCode, ServiceCategoryRecord[]> = {
  en: [
    { id: 3, title: 'Geological Services', cssclass: 'geo-service' },
    { id: 5, title: 'Industrial Services', cssclass: 'ind-service', isPriority: false },
    { id: 8, title: 'New Services', cssclass: 'new-service' },
  ],
  ae: [
    { id: 3, title: 'الخدمات الجيولوجية', cssclass: 'geo-service' },
    { id: 5, title: 'الخدمات الصناعية', cssclass: 'ind-service', isPriority: false },
    { id: 8, title: 'خدمات جديدة', cssclass: 'new-service' },
  ],
};

const HELP: ServiceHelpPages = {
  serviceCard: { url: 'https://site.example/downloads/service-card-guide-en.pdf' },
  serviceVideo: { title: 'How to use our e-services', content: 'https://site.example/video/embed/guide', duration: '3:25' },
};

/**
 * categories and help are functions, not promises, so a rejected or never settling promise comes
 * into being only when the page asks for it.
 */
interface Setup {
  language?: LanguageCode;
  params?: Params;
  categories?: () => Promise<ServiceCategoryRecord[] | undefined>;
  help?: () => Promise<ServiceHelpPages | undefined>;
}

describe('ServiceCategoryPage', () => {
  let loadServiceCategories: Mock<ServiceCategoryService['loadServiceCategories']>;
  let loadeServiceHelpPages: Mock<ServiceCategoryService['loadeServiceHelpPages']>;
  let preloadRoute: Mock<AppRoutingPreloaderService['preloadRoute']>;
  let open: Mock<ExternalOpenService['open']>;
  let navigate: Mock;
  let params: BehaviorSubject<Params>;

  // Builds new mocks from the setup, with the records of the chosen language and both help links
  // as defaults, and assigns them to the suite's variables before the page exists, because the
  // page already loads while its view is built.
  async function render(setup: Setup = {}): Promise<RenderedScreen<ServiceCategoryPage>> {
    const language = setup.language ?? 'en';
    loadServiceCategories = vi.fn(setup.categories ?? (async () => CATEGORIES[language]));
    loadeServiceHelpPages = vi.fn(setup.help ?? (async () => HELP));
    preloadRoute = vi.fn(async () => undefined);
    open = vi.fn();
    // A BehaviorSubject hands its current set to the page as soon as ngOnInit subscribes, and a
    // test can push a later set through the same variable.
    params = new BehaviorSubject(setup.params ?? {});
    const screen = await renderScreen(ServiceCategoryPageModule, ServiceCategoryPage, {
      language,
      providers: [
        { provide: ServiceCategoryService, useValue: fake<ServiceCategoryService>({ loadServiceCategories, loadeServiceHelpPages }) },
        { provide: AppRoutingPreloaderService, useValue: fake<AppRoutingPreloaderService>({ preloadRoute }) },
        { provide: ExternalOpenService, useValue: fake<ExternalOpenService>({ open }) },
        { provide: ActivatedRoute, useValue: fake<ActivatedRoute>({ params }) },
      ],
    });
    // The router is reachable only once the screen exists. Nothing is missed by spying this late,
    // since the page navigates only after a tap, and the mocked result keeps the route from
    // changing.
    navigate = vi.spyOn(screen.router, 'navigate').mockResolvedValue(true);
    return screen;
  }

  // Gives one entry per tile, null where a tile has no image, so an index here is also the tile's
  // position.
  const pictures = (screen: RenderedScreen<ServiceCategoryPage>) =>
    [...screen.element.querySelectorAll('.category-tile')].map((tile) => tile.querySelector('img')?.getAttribute('src') ?? null);

  /** Which of the header's own start buttons shows. */
  const headerStart = (screen: RenderedScreen<ServiceCategoryPage>) =>
    screen.element.querySelector('.screen-header__menu') ? 'menu' : screen.element.querySelector('.screen-header__back') ? 'back' : 'none';

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  describe.each([
    ['en', ['Services Directory', 'Services Category', 'Service Guide', 'Priority Services', 'Services Video', 'Service Card Details']],
    ['ae', ['دليل الخدمات', 'فئات الخدمات', 'دليل الخدمة', 'الخدمات ذات الأولوية', 'مكتبة الفيديو الخدمة', 'تفاصيل بطاقة الخدمة']],
  ] as const)('in %s', (language, [title, categoryHeading, guideHeading, priority, video, document]) => {
    // The priority tile is not part of the mocked answer: the page adds it from a localized title,
    // so four labels are expected for three records.
    it('shows the header, the priority tile before the catalogue in its order, the guide tiles and no loader left', async () => {
      const screen = await render({ language });
      expect(screen.text('screen-header ion-title')).toBe(title);
      expect(screen.element.querySelector('.screen-header__home')).not.toBeNull();
      expect(screen.texts('.section-heading__label')).toEqual([categoryHeading, guideHeading]);
      expect(screen.texts('.category-tile__label')).toEqual([priority, ...CATEGORIES[language].map((c) => c.title)]);
      expect(screen.texts('.guide-tile .box-label')).toEqual([video, document]);
      expect(screen.element.querySelector('.guide-tile--video custom-svg svg.video-service-anim')).not.toBeNull();
      expect(screen.element.querySelector('.guide-tile--document custom-svg svg.manual-service-anim')).not.toBeNull();
      // One loader was taken for the whole load, and the finally block dismissed it; the guide
      // links load without a loader of their own.
      expect(screen.helper.loaders).toHaveLength(1);
      expect(screen.helper.stuckLoaders).toEqual([]);
      expect(screen.page.isLoading).toBe(false);
    });
  });

  // Only the exact text "/" gives the menu. An empty text is falsy and so counts like a missing
  // address, while any other text leaves the start empty.
  it.each([
    ['the side menu\'s "/"', { returnUrl: '/' }, 'menu'],
    ['no return address', {}, 'back'],
    ['an empty return address', { returnUrl: '' }, 'back'],
    ['another address', { returnUrl: '/home' }, 'none'],
  ])('with %s the header starts with %s', async (_name, routeParams, start) => {
    const screen = await render({ params: routeParams });
    expect(headerStart(screen)).toBe(start);
  });

  // Guards the subscription in ngOnInit: reading the parameters once would leave the back button
  // in place after the second set.
  it('follows the return address for its whole life', async () => {
    const screen = await render({ params: {} });
    params.next({ returnUrl: '/' });
    await screen.settle();
    expect(headerStart(screen)).toBe('menu');
  });

  it('shows the shipped pictures under a value renewed on every entry, and none for an unknown class', async () => {
    const screen = await render();
    // Until this hook has run, randomNum is undefined and the page gives no picture address at
    // all.
    screen.page.ionViewWillEnter();
    await screen.settle();
    const first = pictures(screen);
    // The trailing digits differ from run to run, so they are replaced by N before the addresses
    // are compared.
    expect(first.slice(0, 3).map((src) => src?.replace(/\d+$/, 'N'))).toEqual([
      './assets/images/priority-service-sq.svg?v=N',
      './assets/images/geo-service-sq.svg?v=N',
      './assets/images/ind-service-sq.svg?v=N',
    ]);
    expect(first[3]).toBeNull();
    // setSystemTime moves the clock without firing timers, so the preload does not run here; the
    // second entry must then produce a different number.
    vi.setSystemTime(Date.now() + 5000);
    screen.page.ionViewWillEnter();
    await screen.settle();
    expect(pictures(screen)[0]).not.toBe(first[0]);
    // Loading hangs on ngAfterViewInit, not on entering, so a second entry renews the pictures
    // without a second request.
    expect(loadServiceCategories).toHaveBeenCalledTimes(1);
  });

  describe('taps act 200 ms later', () => {
    // The index is the tile's position: 0 is the priority tile, whose id is null, and 1 and 2 are
    // the first two records. The flag is passed on as it came, so undefined is not turned into
    // false.
    it.each([
      ['the priority tile', 0, { categoryId: null, title: 'Priority Services', isPriority: true }],
      ['a catalogue tile without a flag', 1, { categoryId: 3, title: 'Geological Services', isPriority: undefined }],
      ['a catalogue tile with its flag', 2, { categoryId: 5, title: 'Industrial Services', isPriority: false }],
    ])('%s opens its list', async (_name, index, expected) => {
      const screen = await render();
      (screen.element.querySelectorAll('.category-tile')[index] as HTMLElement).click();
      // Stops at 199 ms, where nothing may have happened yet; the single millisecond below reaches
      // the 200 ms limit.
      await vi.advanceTimersByTimeAsync(TILE_TAP_DELAY_MS - 1);
      expect(navigate).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/services/service-detail', expected]);
    });

    // Matrix parameters travel as text, so null and true arrive as words. The list screen passes
    // these words on to its request, which makes the exact spelling part of the agreement between
    // the two screens.
    it('the priority tile reaches the list as the texts "null" and "true"', async () => {
      const screen = await render();
      await screen.click('.category-tile');
      await vi.advanceTimersByTimeAsync(TILE_TAP_DELAY_MS);
      // navigate is mocked, so the address is built here from the commands it was given.
      const [commands] = navigate.mock.calls[0];
      expect(screen.router.serializeUrl(screen.router.createUrlTree(commands))).toBe(
        '/services/service-detail;categoryId=null;title=Priority%20Services;isPriority=true',
      );
    });

    // The page spreads the video record into the route parameters, so a field added to the record
    // also reaches the video screen.
    it('the video tile opens the guide video with every field of it', async () => {
      const screen = await render();
      await screen.click('.guide-tile--video');
      await vi.advanceTimersByTimeAsync(TILE_TAP_DELAY_MS);
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/services/service-video', { ...HELP.serviceVideo }]);
    });

    it('the document tile opens the guide document in the system browser, without asking', async () => {
      const screen = await render();
      await screen.click('.guide-tile--document');
      await vi.advanceTimersByTimeAsync(TILE_TAP_DELAY_MS);
      expect(open).toHaveBeenCalledExactlyOnceWith(HELP.serviceCard?.url);
      expect(screen.helper.presentExternalLinkConfirmDialog).not.toHaveBeenCalled();
    });

    // In the first two cases serviceHelpPage stays undefined, in the third it is an object without
    // links. The taps still start their timers, but the delayed action finds no link and ends
    // without an error.
    it.each([
      ['guide links that have not arrived', () => new Promise<ServiceHelpPages | undefined>(() => undefined)],
      ['guide links that failed', async () => Promise.reject(new Error('down'))],
      ['guide links without either link', async () => ({})],
    ])('with %s the guide tiles do nothing', async (_name, help) => {
      const screen = await render({ help });
      await screen.click('.guide-tile--video');
      await screen.click('.guide-tile--document');
      await vi.advanceTimersByTimeAsync(TILE_TAP_DELAY_MS);
      expect(navigate).not.toHaveBeenCalled();
      expect(open).not.toHaveBeenCalled();
    });
  });

  // The wait starts after the load has ended and the loader is dismissed, not when the screen
  // opens: nothing at 2999 ms, one call at 3000 ms.
  it('asks for the list screen 3000 ms after the first load, and only then', async () => {
    await render();
    await vi.advanceTimersByTimeAsync(PRELOAD_SERVICE_DETAIL_DELAY_MS - 1);
    expect(preloadRoute).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(preloadRoute).toHaveBeenCalledExactlyOnceWith('service-detail');
  });

  // A rejection jumps over the help request, and an answer that is no list yields zero tiles,
  // which fails the length check before it. The preload timer is set after the try block, so both
  // cases reach it.
  it.each([
    ['a failed request', async () => Promise.reject(new Error('down'))],
    ['an answer that is not a list', async () => undefined],
  ])('after %s shows no tile at all, leaves the guide links unasked and no loader, and still preloads', async (_name, categories) => {
    const screen = await render({ categories });
    expect(screen.element.querySelectorAll('.category-tile')).toHaveLength(0);
    expect(loadeServiceHelpPages).not.toHaveBeenCalled();
    expect(screen.helper.stuckLoaders).toEqual([]);
    // Telling the user about a failed request is left to the request layer; a toast from the page
    // would be a second one.
    expect(screen.helper.presentToast).not.toHaveBeenCalled();
    expect(screen.page.isLoading).toBe(false);
    await vi.advanceTimersByTimeAsync(PRELOAD_SERVICE_DETAIL_DELAY_MS);
    expect(preloadRoute).toHaveBeenCalledWith('service-detail');
  });

  // An empty list is a valid answer and still gets the priority tile, unlike the undefined answer
  // above, which gives no tile.
  it('shows only the priority tile for an empty catalogue', async () => {
    const screen = await render({ categories: async () => [] });
    expect(screen.texts('.category-tile__label')).toEqual(['Priority Services']);
  });

  // The promise's resolve function is kept in answer, which holds the request open while the
  // loading class is checked. The first no-op is replaced the moment the page makes its request.
  it("reserves the section's height while the categories load", async () => {
    let answer: (records: ServiceCategoryRecord[]) => void = () => undefined;
    const screen = await render({ categories: () => new Promise((resolve) => (answer = resolve)) });
    expect(screen.element.querySelector('.category-section')?.classList.contains('category-section--loading')).toBe(true);
    answer(CATEGORIES.en);
    await screen.settle();
    expect(screen.element.querySelector('.category-section')?.classList.contains('category-section--loading')).toBe(false);
  });
});
