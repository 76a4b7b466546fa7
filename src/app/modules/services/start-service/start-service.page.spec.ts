import { ActivatedRoute, ActivatedRouteSnapshot, Params } from '@angular/router';

import { RenderedScreen, embeddedPageTestBed, fake, fakeSettings, providePageCredentials, renderScreen } from '../../../../testing';
import { AppConstant } from '../../../shared/app-constant';
import { AppSettingService } from '../../../shared/app-setting.service';
import { EMBEDDED_PAGE_LOADER_BOUND_MS } from '../../../shared/embedded-page/embedded-page-loader';
import { AuthenticationMechanism, LanguageCode, ThemeName } from '../../../shared/models';
import { StartServicePageModule } from './start-service.module';
import { START_SERVICE_LOADER_DELAY_MS, StartServicePage } from './start-service.page';

const PAGE = AppConstant.BASE_URL + 'eservices/fuel-station-permit.aspx';

interface Setup {
  language?: LanguageCode;
  params?: Params;
  mechanism?: AuthenticationMechanism | null;
  email?: string | null;
  password?: string | null;
  theme?: ThemeName | null;
}

describe('StartServicePage', () => {
  const { enter, frame, frameQuery, nalo } = embeddedPageTestBed();
  let params: Params;

  async function render(setup: Setup = {}): Promise<RenderedScreen<StartServicePage>> {
    params = setup.params ?? { title: 'Fuel Station Operation Permit', url: PAGE };
    const screen = await renderScreen(StartServicePageModule, StartServicePage, {
      language: setup.language ?? 'en',
      providers: [
        {
          provide: ActivatedRoute,
          useValue: fake<ActivatedRoute>({
            snapshot: fake<ActivatedRouteSnapshot>({
              get params() {
                return params;
              },
            }),
          }),
        },
        {
          provide: AppSettingService,
          useValue: fakeSettings(setup.language ?? 'en', { getTheme: async () => (setup.theme === undefined ? 'gold' : setup.theme) }),
        },
        providePageCredentials({
          mechanism: setup.mechanism === undefined ? 'standard' : setup.mechanism,
          email: setup.email === undefined ? 'sara@example.ae' : setup.email,
          password: setup.password === undefined ? 'a&b=c+d#e' : setup.password,
        }),
      ],
    });
    vi.spyOn(screen.page.content!, 'scrollToTop').mockResolvedValue(undefined);
    return screen;
  }

  /** The frame's page has loaded. */
  async function pageLoaded(screen: RenderedScreen<StartServicePage>): Promise<void> {
    screen.page.iframeLoaded(frame(screen)!);
    await screen.settle();
  }

  describe.each([['en'], ['ae']] as const)('in %s', (language) => {
    it('shows the title, back and home, the service page with the five pairs, and its loader until 3 s after the load', async () => {
      const screen = await render({ language });
      await enter(screen);
      expect(screen.text('screen-header ion-title')).toBe('Fuel Station Operation Permit');
      expect(screen.element.querySelector('.screen-header__back')).not.toBeNull();
      expect(screen.element.querySelector('.screen-header__home')).not.toBeNull();
      const src = frame(screen)!.getAttribute('src')!;
      expect(src.startsWith(PAGE + '?isMobile=true&inAppTheme=gold&username=sara%40example.ae&password=a%26b%3Dc%2Bd%23e&v=')).toBe(true);
      expect(frameQuery(screen).get('password')).toBe('a&b=c+d#e');
      expect(frame(screen)!.getAttribute('title')).toBe('Fuel Station Operation Permit');
      expect(screen.helper.stuckLoaders).toHaveLength(1);

      await pageLoaded(screen);
      await vi.advanceTimersByTimeAsync(START_SERVICE_LOADER_DELAY_MS - 1);
      expect(screen.helper.stuckLoaders).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(1);
      expect(screen.helper.stuckLoaders).toEqual([]);
    });
  });

  it.each<[string, Setup]>([
    ['nothing stored', { email: null, password: null, theme: null }],
    ["signed out with the last customer's e-mail and password still stored", { mechanism: null, theme: null }],
  ])('%s: the e-mail, the password and the theme are each sent as "null"', async (_case, setup) => {
    const screen = await render(setup);
    await enter(screen);
    const query = frameQuery(screen);
    expect([query.get('inAppTheme'), query.get('username'), query.get('password')]).toEqual(['null', 'null', 'null']);
  });

  it('the empty document a new frame starts with is not the page: only a load with an address counts', async () => {
    const screen = await render();
    await enter(screen);
    const blank = document.createElement('iframe');
    screen.page.iframeLoaded(blank);
    await vi.advanceTimersByTimeAsync(START_SERVICE_LOADER_DELAY_MS);
    expect(screen.helper.stuckLoaders).toHaveLength(1);
    expect(screen.page.content!.scrollToTop).not.toHaveBeenCalled();
  });

  it('each load of the frame scrolls to the top at once; a loader already gone stays gone', async () => {
    const screen = await render();
    await enter(screen);
    await pageLoaded(screen);
    await vi.advanceTimersByTimeAsync(START_SERVICE_LOADER_DELAY_MS);
    await pageLoaded(screen);
    await vi.advanceTimersByTimeAsync(START_SERVICE_LOADER_DELAY_MS);
    expect(screen.page.content!.scrollToTop).toHaveBeenCalledTimes(2);
    expect(screen.page.content!.scrollToTop).toHaveBeenCalledWith(0);
    expect(screen.helper.loaders).toHaveLength(1);
    expect(screen.helper.loaders[0].dismiss).toHaveBeenCalledTimes(1);
  });

  it('a frame that never loads: the bound takes the loader away', async () => {
    const screen = await render();
    await enter(screen);
    await vi.advanceTimersByTimeAsync(EMBEDDED_PAGE_LOADER_BOUND_MS);
    expect(screen.helper.stuckLoaders).toEqual([]);
  });

  it('the height member: installed at creation, a number or digits set the frame height, anything else nothing', async () => {
    const screen = await render();
    await enter(screen);
    expect(nalo()?.currentPageHeight).toBe(screen.page.currentPageHeight);
    nalo()!.currentPageHeight!(900);
    expect(frame(screen)!.style.height).toBe('900px');
    nalo()!.currentPageHeight!('1200');
    expect(frame(screen)!.style.height).toBe('1200px');
    nalo()!.currentPageHeight!('tall');
    nalo()!.currentPageHeight!(null);
    expect(frame(screen)!.style.height).toBe('1200px');
  });

  it.each([
    [true, 1],
    ['yes', 1],
    [1, 1],
    [false, 0],
    [0, 0],
    ['', 0],
    [undefined, 0],
  ])('"scrollToTop" with %j scrolls %i time(s)', async (value, times) => {
    const screen = await render();
    await enter(screen);
    screen.events.publish(AppConstant.EVENT_SCROLL_TO_TOP, value);
    expect(screen.page.content!.scrollToTop).toHaveBeenCalledTimes(times);
  });

  it('left: the frame goes and so does the loader; back again: a new loader, a new v and the title read anew', async () => {
    const screen = await render();
    await enter(screen);
    const firstV = frameQuery(screen).get('v');
    screen.page.ionViewDidLeave();
    await screen.settle();
    expect(frame(screen)).toBeNull();
    expect(screen.helper.stuckLoaders).toEqual([]);

    await vi.advanceTimersByTimeAsync(5);
    params = { ...params, title: 'Fuel Station Operation Permit (renewal)' };
    await enter(screen);
    expect(screen.helper.loaders).toHaveLength(2);
    expect(screen.helper.stuckLoaders).toHaveLength(1);
    expect(frameQuery(screen).get('v')).not.toBe(firstV);
    expect(screen.text('screen-header ion-title')).toBe('Fuel Station Operation Permit (renewal)');
  });

  it('left before its settings were read: no frame comes afterwards', async () => {
    const screen = await render();
    screen.page.ionViewWillEnter();
    screen.page.ionViewDidLeave();
    await screen.settle();
    await vi.advanceTimersByTimeAsync(0);
    await screen.settle();
    expect(frame(screen)).toBeNull();
    expect(screen.helper.stuckLoaders).toEqual([]);
  });

  it.each([
    ['outside the site', 'https://pay.example/eservices/fuel-station-permit.aspx'],
    ['missing', undefined],
  ])('an address %s is refused: no frame, no loader, and the screen says why', async (_case, url) => {
    const screen = await render({ params: { title: 'Fuel Station Operation Permit', url } });
    await enter(screen);
    expect(frame(screen)).toBeNull();
    expect(screen.helper.stuckLoaders).toEqual([]);
    expect(screen.text('.embedded-page-refused')).toBe(
      "This page is not part of the Ministry's website, so it cannot be opened in the app.",
    );
  });

  it('destroyed: its height member is cleared, a call to it changes nothing, and no loader is left', async () => {
    const screen = await render();
    await enter(screen);
    const own = screen.page.currentPageHeight;
    screen.fixture.destroy();
    expect(nalo()?.currentPageHeight).toBeNull();
    expect(() => own(700)).not.toThrow();
    expect(screen.helper.stuckLoaders).toEqual([]);
  });

  it('destroyed after a later screen installed its height member: that member stays', async () => {
    const screen = await render();
    const later = vi.fn();
    nalo()!.currentPageHeight = later;
    screen.fixture.destroy();
    expect(nalo()?.currentPageHeight).toBe(later);
  });
});
