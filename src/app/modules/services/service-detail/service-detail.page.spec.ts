/*
 * Renders the service list with its own module while the list request, the start rule, the
 * preloader and the route are mocks, then checks the entries, their two buttons and the loaders.
 * The page needs two things before an entry shows: a loaded list and a language, which it reads
 * only after it has been entered. render therefore also plays the entering step, and tests that
 * leave the screen repeat it through appear. Fake timers control that step and the preload delay.
 */
import { ActivatedRoute, Params } from '@angular/router';
import { BehaviorSubject } from 'rxjs';
import type { Mock } from 'vitest';

import { AppRoutingPreloaderService } from '../../../shared/app-routing-preloader.service';
import { LanguageCode } from '../../../shared/models';
import { RenderedScreen, fake, renderScreen } from '../../../../testing';
import { ServiceCategoryService } from '../service-category.service';
import { ServiceStartService } from '../service-start.service';
import { ServiceSummaryRecord } from '../services.models';
import { ServiceDetailPageModule } from './service-detail.module';
import { PRELOAD_SERVICE_CARD_DELAY_MS, ServiceDetailPage } from './service-detail.page';

/**
 * Exactly 50 characters long, cut in the middle of a word, so it sits right on the description
 * limit; one more character makes the shortest text that is shortened.
 */
const FIFTY = 'Order printed or digital geological maps of the co';
/**
 * The overrides are spread last, so passing undefined for a field takes its default away, as the
 * test without picture or description does.
 */
const service = (overrides: Partial<ServiceSummaryRecord>): ServiceSummaryRecord => ({
  id: 301,
  title: 'Geological Map Request',
  serviceCode: 'GEO-MAP-01',
  eServiceLink: 'https://site.example/eservices/geological-map-request.aspx',
  isExternalUrl: false,
  image: 'https://site.example/Content/Images/services/geological-map.svg',
  serviceDescription: FIFTY,
  channels: 'icon-website icon-android icon-ios icon-branch',
  ...overrides,
});

/**
 * Route parameters are texts: a flag left undefined by the category screen arrives here as the
 * word 'undefined'.
 */
const LIST_PARAMS = { categoryId: '3', title: 'Geological Services', isPriority: 'undefined' };

/**
 * services is a function so that a rejected promise is created only when the page asks for its
 * list.
 */
interface Setup {
  language?: LanguageCode;
  params?: Params;
  services?: () => Promise<ServiceSummaryRecord[] | undefined>;
}

describe('ServiceDetailPage', () => {
  let loadServices: Mock<ServiceCategoryService['loadServices']>;
  let start: Mock<ServiceStartService['start']>;
  let preloadRoute: Mock<AppRoutingPreloaderService['preloadRoute']>;
  let params: BehaviorSubject<Params>;

  /** Renders the list and lets it appear, as the router's page transition ends. */
  async function render(setup: Setup = {}): Promise<RenderedScreen<ServiceDetailPage>> {
    loadServices = vi.fn(setup.services ?? (async () => [service({})]));
    start = vi.fn(async () => 'start-service' as const);
    preloadRoute = vi.fn(async () => undefined);
    // The page subscribes in ngAfterViewInit and gets this set at once, which starts the first
    // load; a later next starts another.
    params = new BehaviorSubject(setup.params ?? LIST_PARAMS);
    const screen = await renderScreen(ServiceDetailPageModule, ServiceDetailPage, {
      language: setup.language ?? 'en',
      providers: [
        { provide: ServiceCategoryService, useValue: fake<ServiceCategoryService>({ loadServices }) },
        { provide: ServiceStartService, useValue: fake<ServiceStartService>({ start }) },
        { provide: AppRoutingPreloaderService, useValue: fake<AppRoutingPreloaderService>({ preloadRoute }) },
        { provide: ActivatedRoute, useValue: fake<ActivatedRoute>({ params }) },
      ],
    });
    // Without this step workingLanguage stays null and no entry is shown, even with the list
    // loaded.
    await appear(screen);
    return screen;
  }

  // Entering sets a 0 ms timer that reads the language. Advancing by 0 fires it and lets its
  // promise run; settle then brings the result into the view.
  async function appear(screen: RenderedScreen<ServiceDetailPage>): Promise<void> {
    screen.page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(0);
    await screen.settle();
  }

  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The last column is the side the text begins on: English entries slide in from the left, Arabic
  // ones from the right.
  describe.each([
    ['en', 'Service Channel', 'View Info', 'Start Service', ['Website', 'Android/iOS', 'Location'], 'slide-from-left'],
    ['ae', 'قنوات الخدمة', 'عرض المعلومات', 'ابدأ الخدمة', ['الموقع الإلكتروني', 'Android/iOS', 'الموقع'], 'slide-from-right'],
  ] as const)('in %s', (language, caption, view, startText, channelNames, slide) => {
    it('shows the title, each entry with picture, name, description, channels and buttons, and no loader left', async () => {
      const screen = await render({ language });
      expect(screen.text('screen-header ion-title')).toBe('Geological Services');
      expect(screen.element.querySelector('.screen-header__back')).not.toBeNull();
      expect(screen.element.querySelector('.screen-header__home')).not.toBeNull();
      expect(screen.attribute('.service-entry__picture', 'src')).toBe('https://site.example/Content/Images/services/geological-map.svg');
      expect(screen.texts('.service-entry__title')).toEqual(['Geological Map Request']);
      expect(screen.text('.service-entry__channels-caption')).toBe(caption);
      expect([...screen.element.querySelectorAll('.service-entry__channel')].map((i) => i.getAttribute('aria-label'))).toEqual(
        channelNames,
      );
      expect(screen.text('.service-entry__view')).toBe(view);
      expect(screen.text('.service-entry__start')).toBe(startText);
      expect(screen.element.querySelector('.service-entry__title')?.classList.contains(slide)).toBe(true);
      expect(screen.helper.stuckLoaders).toEqual([]);
    });
  });

  // Covers both sides of the limit: 50 characters stay whole, while 51 become the first 50 plus
  // three dots.
  it.each([
    ['50 characters whole', FIFTY, FIFTY],
    ['51 characters as its first 50 and "..."', FIFTY + 'u', FIFTY + '...'],
  ])('shows a description of %s', async (_name, description, shown) => {
    // The title is 100 characters here, twice the limit, to show that only the description is
    // shortened.
    const screen = await render({ services: async () => [service({ serviceDescription: description, title: FIFTY + FIFTY })] });
    expect(screen.text('.service-entry__description')).toBe(shown);
    expect(screen.text('.service-entry__title')).toBe(FIFTY + FIFTY);
  });

  it.each([
    ['both app stores in a list', ['icon-android', 'icon-ios'], ['apps']],
    ['only the branch', 'icon-branch', ['locations']],
    ['no channels', undefined, []],
  ])('shows the channel icons of %s', async (_name, channels, icons) => {
    const screen = await render({ services: async () => [service({ channels })] });
    // name is read through Reflect because the Element type does not declare it.
    expect([...screen.element.querySelectorAll('.service-entry__channel')].map((i) => Reflect.get(i, 'name'))).toEqual(icons);
  });

  // Both fields are optional in the view: each element is left out when its value is missing,
  // without holding back the title or the buttons.
  it('shows an entry without picture or description with the rest of it', async () => {
    const screen = await render({ services: async () => [service({ image: undefined, serviceDescription: undefined })] });
    expect(screen.element.querySelector('.service-entry__picture')).toBeNull();
    expect(screen.element.querySelector('.service-entry__description')).toBeNull();
    expect(screen.texts('.service-entry__title')).toEqual(['Geological Map Request']);
    expect(screen.element.querySelector('.service-entry__start')).not.toBeNull();
  });

  // The page must not convert these values: 'null' and 'undefined' stay words, while the
  // dashboard's set has no isPriority at all and so passes a true undefined.
  it.each([
    ["the category screen's priority tile", { categoryId: 'null', title: 'Priority Services', isPriority: 'true' }, ['null', 'true']],
    ["the dashboard's priority tile", { categoryId: 'null', title: 'Priority Services' }, ['null', undefined]],
    ['a catalogue tile', LIST_PARAMS, ['3', 'undefined']],
  ])('asks for the list of %s with its route texts unchanged', async (_name, routeParams, args) => {
    await render({ params: routeParams });
    expect(loadServices).toHaveBeenCalledExactlyOnceWith(...args);
  });

  // A second set runs load again, but the one entry already held makes the length check skip the
  // request. The loader is taken before that check, hence two loaders for one request.
  it('asks once per screen: a later parameter set changes the title under a loader, not the entries', async () => {
    const screen = await render();
    params.next({ ...LIST_PARAMS, title: 'Geology' });
    await screen.settle();
    expect(loadServices).toHaveBeenCalledTimes(1);
    expect(screen.text('screen-header ion-title')).toBe('Geology');
    expect(screen.helper.loaders).toHaveLength(2);
    expect(screen.helper.stuckLoaders).toEqual([]);
  });

  // The page turns an answer that is not a list into an empty one and still marks the data as
  // loaded, so both cases end in the same message.
  it.each([
    ['an empty list', async () => []],
    ['an answer that is not a list', async () => undefined],
  ])('shows "No records found" for %s', async (_name, services) => {
    const screen = await render({ services });
    expect(screen.text('.no-records p')).toBe('No records found');
    expect(screen.element.querySelector('.service-entry')).toBeNull();
  });

  // The rejection skips the line that sets isDataLoaded, which keeps a failure from looking like
  // an empty category. The loader is dismissed in the finally block.
  it('after a failed request shows only the header, with the loader gone and no message of its own', async () => {
    const screen = await render({ services: async () => Promise.reject(new Error('down')) });
    expect(screen.element.querySelector('.no-records, .service-entry')).toBeNull();
    expect(screen.page.isDataLoaded).toBe(false);
    expect(screen.helper.stuckLoaders).toEqual([]);
    expect(screen.helper.presentToast).not.toHaveBeenCalled();
  });

  // Leaving sets the language to null, which removes the entries from the view but keeps them in
  // the page. Entering again reads the language and shows the same entries, so their entrance
  // plays anew.
  it('hides the list while another screen stands above it, and shows it again on return without a request', async () => {
    const screen = await render();
    screen.page.ionViewDidLeave();
    await screen.settle();
    expect(screen.element.querySelector('.service-entry')).toBeNull();
    await appear(screen);
    expect(screen.element.querySelectorAll('.service-entry')).toHaveLength(1);
    expect(loadServices).toHaveBeenCalledTimes(1);
  });

  // The flag becomes a text before it enters the route, and anything but true becomes 'false', so
  // the card screen never gets the word 'undefined' for it.
  it.each([
    [true, 'true'],
    [false, 'false'],
  ])('View Info of a service with isExternalUrl %s opens its card with the flag as the text "%s"', async (external, text) => {
    const screen = await render({ services: async () => [service({ isExternalUrl: external })] });
    const navigate = vi.spyOn(screen.router, 'navigate').mockResolvedValue(true);
    await screen.click('.service-entry__view');
    expect(navigate).toHaveBeenCalledExactlyOnceWith([
      '/services/service-card',
      {
        id: 301,
        title: 'Geological Map Request',
        code: 'GEO-MAP-01',
        eServiceLink: 'https://site.example/eservices/geological-map-request.aspx',
        isExternalUrl: text,
      },
    ]);
    // The two buttons of an entry are independent: viewing the card must not start the service.
    expect(start).not.toHaveBeenCalled();
  });

  // Here the flag stays a boolean, unlike in the route to the card. The language is the one read
  // on entering, so the start rule gets 'ae' only because render has let the screen appear.
  it("Start Service hands the start rule the service, the shown language and the list's own address", async () => {
    const screen = await render({ language: 'ae', services: async () => [service({ isExternalUrl: true })] });
    // The url getter is mocked to give a known address with its matrix parameters, all of which
    // must come through in returnUrl.
    vi.spyOn(screen.router, 'url', 'get').mockReturnValue('/services/service-detail;categoryId=3;title=Geo;isPriority=undefined');
    await screen.click('.service-entry__start');
    expect(start).toHaveBeenCalledExactlyOnceWith({
      title: 'Geological Map Request',
      pageAddress: 'https://site.example/eservices/geological-map-request.aspx',
      isExternal: true,
      workingLanguage: 'ae',
      returnUrl: '/services/service-detail;categoryId=3;title=Geo;isPriority=undefined',
    });
  });

  // This delay runs from the building of the view and does not wait for the list.
  it('asks for the card screen once, 3000 ms after its view is built', async () => {
    await render();
    await vi.advanceTimersByTimeAsync(PRELOAD_SERVICE_CARD_DELAY_MS - 1);
    expect(preloadRoute).not.toHaveBeenCalled();
    // Goes well past the limit, to 5999 ms in all, so a repeating timer would show up as a second
    // call.
    await vi.advanceTimersByTimeAsync(PRELOAD_SERVICE_CARD_DELAY_MS);
    expect(preloadRoute).toHaveBeenCalledExactlyOnceWith('service-card');
  });
});
