import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Route, Router, RouterModule, RouterOutlet, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import type { Mock } from 'vitest';

import { environment } from '../../../environments/environment';
import { AppPlatform } from '../../platform/app-platform';
import { AppConstant } from '../../shared/app-constant';
import { HelperService } from '../../shared/helper.service';
import { AuthenticationMechanism, HappinessMeterParams, LanguageCode } from '../../shared/models';
import { BridgeWindow } from '../../shared/page-bridge.service';
import { SessionService } from '../../shared/session.service';
import { RenderedScreen, fake, renderScreen } from '../../../testing';
import { HomeModule } from './home.module';
import { homeRoutes } from './home-routing.module';
import { HM_GENERAL_CONTAINER_ID, HM_RELOAD_DELAY_MS, Home } from './home.page';

// Every address the bar leads to answers with nothing to show.
const ROUTES: Routes = [{ path: '**', children: [] }];

describe('Home', () => {
  // One log for overlay, survey, tab switching and navigation; comparing the whole list also
  // proves that nothing else in it happened.
  let steps: string[];
  let mechanism: string | null;
  let platformName: string;
  let screen: RenderedScreen<Home>;
  let home: Home;
  let select: Mock<(tab: string | CustomEvent) => Promise<boolean>>;
  let loadHappinessMeter: Mock<(p: HappinessMeterParams) => Promise<void>>;
  let navigateByUrl: Mock;
  let getAuthenticationMechanism: Mock<SessionService['getAuthenticationMechanism']>;

  async function render(language: LanguageCode = 'en'): Promise<void> {
    const helper = {
      // A getter, so merely reading the property is logged as a step, before the overlay is
      // presented.
      get loader(): Promise<HTMLIonLoadingElement> {
        steps.push('loader');
        return Promise.resolve(
          fake<HTMLIonLoadingElement>({
            present: async () => void steps.push('present'),
            dismiss: async () => {
              steps.push('dismiss');
              return true;
            },
          }),
        );
      },
      loadHappinessMeter,
    };
    screen = await renderScreen(HomeModule, Home, {
      language,
      routes: ROUTES,
      providers: [
        { provide: AppPlatform, useValue: fake<AppPlatform>({ is: (name: string) => name === platformName }) },
        { provide: SessionService, useValue: fake<SessionService>({ getAuthenticationMechanism }) },
        // The survey's steps in order with the overlay's: the helper as the bar uses it.
        { provide: HelperService, useValue: fake<HelperService>(helper) },
      ],
    });
    home = screen.page;
    select = vi.fn(async (tab: string | CustomEvent) => {
      steps.push('select ' + String(tab));
      return true;
    });
    // The tab area's switching is the kit's, which stays inert here.
    vi.spyOn(home.homeTabs, 'select').mockImplementation(select);
    // Records the navigation without performing it, so the address stays put; a test that needs
    // real routing must restore the method first.
    navigateByUrl = vi.spyOn(screen.router, 'navigateByUrl').mockImplementation(async (url: string | unknown, extras?: object) => {
      // Options are logged only when passed, which tells `navigate /home` apart from `navigate
      // /home {"replaceUrl":true}`.
      steps.push('navigate ' + String(url) + (extras ? ' ' + JSON.stringify(extras) : ''));
      return true;
    });
  }

  /** Ends the tab bar as leaving the app's tree does. */
  const destroyHome = () => screen.fixture.destroy();

  beforeEach(() => {
    steps = [];
    mechanism = null;
    platformName = 'android';
    // Made before each render because `render` puts this very function into the helper; a mock
    // assigned later would not be the one called.
    loadHappinessMeter = vi.fn(async () => void steps.push('widget'));
    // Whatever the store holds, an empty text too.
    getAuthenticationMechanism = vi.fn(async () => mechanism as AuthenticationMechanism | null);
  });

  afterEach(() => {
    // Some blocks switch to fake timers; real ones are put back here for the tests that follow.
    vi.useRealTimers();
    // The window outlives each test, so a callback slot left on it would be seen by the next one.
    delete (window as BridgeWindow).ry;
  });

  it.each([
    ['en', ['Happiness Meter', 'Call', 'Dashboard', 'Cart', 'My Dashboard']],
    ['ae', ['مؤشر السعادة', 'اتصال', 'لوحة التحكم', 'سلة المشتريات', 'لوحتي']],
  ] as const)('in %s shows the five buttons of the bar, each named, the call button dialling the hotline', async (language, names) => {
    await render(language);
    expect([...screen.element.querySelectorAll('ion-tab-button')].map((b) => b.getAttribute('aria-label'))).toEqual(names);
    expect(screen.property('ion-tab-button:nth-of-type(2)', 'href')).toBe('tel:' + environment.hotline);
  });

  describe('tab buttons', () => {
    beforeEach(() => render());

    // Each kind of sign-in counts alike: the log holds the tab switch alone, with no navigation.
    it.each([
      ['standard', 'cart'],
      ['fingerprint', 'cart'],
      ['uaepass', 'cart'],
      ['standard', 'mydashboard'],
      ['fingerprint', 'mydashboard'],
      ['uaepass', 'mydashboard'],
    ])('signed in with %s, %s opens its tab at once', async (stored, tab) => {
      mechanism = stored;
      await home.onTabClicked(tab);
      expect(steps).toEqual(['select ' + tab]);
    });

    // An empty stored text counts as signed out, just like null, and the tab is not selected at
    // all.
    it.each([
      [null, 'cart'],
      ['', 'cart'],
      [null, 'mydashboard'],
      ['', 'mydashboard'],
    ])('signed out (%j), %s opens the sign-in screen', async (stored, tab) => {
      mechanism = stored;
      await home.onTabClicked(tab);
      expect(steps).toEqual(['navigate /customer/login']);
    });

    it('home returns to /home in place of the current entry', async () => {
      await home.onTabClicked('dashboard');
      expect(steps).toEqual(['navigate /home {"replaceUrl":true}']);
      // The dashboard is open to everyone, so the stored sign-in is not even read.
      expect(getAuthenticationMechanism).not.toHaveBeenCalled();
    });
  });

  describe('survey button', () => {
    beforeEach(async () => {
      vi.useFakeTimers();
      await render();
    });

    // Only Android has a key of its own; anything else, a plain browser included, gets the iOS
    // one.
    it.each([
      ['android', environment.happinessMeterAndroidKey],
      ['ios', environment.happinessMeterIosKey],
      ['browser', environment.happinessMeterIosKey],
    ])('on %s loads the general survey with the right key, then shows the dashboard', async (name, key) => {
      // Set after the render, so the key has to be chosen at the click and not when the page is
      // created.
      platformName = name;
      await home.onTabClicked('hm');
      expect(loadHappinessMeter).toHaveBeenCalledWith({
        serviceType: 'general',
        containerId: HM_GENERAL_CONTAINER_ID,
        key,
        sequenceId: environment.happinessMeterSequenceId,
        mainServiceSequenceId: 1,
        subserviceSequenceId: 1,
      });
      // The overlay goes on a 0 ms timer after the navigation home.
      expect(steps).toEqual(['loader', 'present', 'widget', 'navigate /home']);
      // Advancing by zero runs timers that are already due and lets the promises behind them
      // settle.
      await vi.advanceTimersByTimeAsync(0);
      expect(steps).toEqual(['loader', 'present', 'widget', 'navigate /home', 'dismiss']);
    });

    it('dismisses its overlay even when the widget fails', async () => {
      // Fails one call only, and the rejection replaces the default body, so no `widget` step is
      // logged.
      loadHappinessMeter.mockRejectedValueOnce(new Error('no widget'));
      // The failure still reaches the caller; the overlay goes on a timer, which is why the clock
      // is advanced before the log is checked.
      await expect(home.onTabClicked('hm')).rejects.toThrow('no widget');
      await vi.advanceTimersByTimeAsync(0);
      expect(steps).toContain('dismiss');
    });
  });

  it('highlights the tab that the address shows', async () => {
    await render();
    navigateByUrl.mockRestore();
    await screen.router.navigateByUrl('/home/tabs/dashboard');
    expect(home.selectedTab).toBe('dashboard');
    // The query is ignored, so `/home/tabs/mydashboard?x=1` gives `mydashboard`, and an address
    // outside the tabs clears the highlight.
    for (const [url, tab] of [
      ['/home/tabs/cart', 'cart'],
      ['/home/tabs/mydashboard?x=1', 'mydashboard'],
      ['/customer/login', undefined],
    ] as const) {
      await screen.router.navigateByUrl(url);
      expect(home.selectedTab).toBe(tab);
    }
    // A bar made while an address is shown highlights its tab from the start.
    await screen.router.navigateByUrl('/home/tabs/dashboard');
    // No navigation happens after this second bar is created, so its tab can come only from the
    // address it finds.
    const later = TestBed.createComponent(Home);
    expect(later.componentInstance.selectedTab).toBe('dashboard');
    later.destroy();
  });

  describe('event:tabSelected', () => {
    beforeEach(() => render());

    it('selects a named tab without a sign-in check, and ignores an empty name', () => {
      screen.events.publish(AppConstant.EVENT_TAB_SELECTED, 'cart');
      screen.events.publish(AppConstant.EVENT_TAB_SELECTED, '');
      // The typed `publish` asks for a tab name; the cast allows a call with no argument at all,
      // which must be ignored like the empty name.
      (screen.events.publish as (topic: string, ...args: unknown[]) => unknown[])(AppConstant.EVENT_TAB_SELECTED);
      expect(select.mock.calls).toEqual([['cart']]);
      expect(getAuthenticationMechanism).not.toHaveBeenCalled();
    });

    it('is no longer heard once the tab bar is gone', () => {
      destroyHome();
      // Published after the destroy: a listener still attached would call `select`, whose mock is
      // still in place.
      screen.events.publish(AppConstant.EVENT_TAB_SELECTED, 'cart');
      expect(select).not.toHaveBeenCalled();
    });
  });

  describe('end of a survey', () => {
    // In place before the render, so the delay before the reload runs on the controlled clock.
    beforeEach(() => vi.useFakeTimers());

    // Only the general survey, the one the bar opens itself, leads to a reload; another type or an
    // empty one does nothing.
    it.each<[string, number]>([
      ['general', 1],
      ['other', 0],
      ['', 0],
    ])('"%s" reloads the app %i time(s), 1000 ms later', async (serviceType, reloads) => {
      await render();
      // Replaced so that the test page itself is not reloaded; the calls are counted instead.
      const reload = vi.spyOn(home, 'reloadPage').mockImplementation(() => undefined);
      (window as BridgeWindow).ry?.hmServiceCallback?.(serviceType);
      // Stops one millisecond short of the delay, where nothing may have reloaded yet; the next
      // single millisecond completes it.
      await vi.advanceTimersByTimeAsync(HM_RELOAD_DELAY_MS - 1);
      expect(reload).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(reload).toHaveBeenCalledTimes(reloads);
    });

    it('keeps other members of an existing ry and empties its slot when destroyed', async () => {
      const other = () => undefined;
      // Put there before the render, so the page has to add its callback to an object that already
      // exists.
      (window as BridgeWindow).ry = { other };
      await render();
      expect(typeof (window as BridgeWindow).ry?.hmServiceCallback).toBe('function');
      destroyHome();
      // The slot is set to null rather than removed, and the member that was there before is
      // untouched.
      expect((window as BridgeWindow).ry).toEqual({ other, hmServiceCallback: null });
    });
  });
});

@Component({ selector: 'page-stub', template: '<router-outlet></router-outlet>', imports: [RouterOutlet] })
class StubPage {}

/** The home routes with the tab bar and the tab modules stood in for. */
function stubbed(routes: Routes): Routes {
  return routes.map((r): Route => {
    // The copy keeps the exported `homeRoutes` unchanged; deleting from the original would alter
    // the table for every other user of it.
    const copy: Route = { ...r };
    if (copy.component) copy.component = StubPage;
    if (copy.loadChildren) {
      // The router rejects a route with both `loadChildren` and `children`, so the first goes
      // before the second is set. An empty list still lets the tab's address match, without
      // loading its module.
      delete copy.loadChildren;
      copy.children = [];
    }
    // Goes down the tree: `tabs` gets the stub page, then its tabs lose their modules, while
    // redirects pass through unchanged and are what the tests exercise.
    if (copy.children) copy.children = stubbed(copy.children);
    return copy;
  });
}

describe('home routes', () => {
  beforeEach(() => {
    // Mounted at `home` because the redirects under test point to the absolute
    // `/home/tabs/dashboard`.
    TestBed.configureTestingModule({
      imports: [RouterModule.forRoot([{ path: 'home', children: stubbed(homeRoutes) }])],
    });
  });

  it.each([
    ['/home', '/home/tabs/dashboard'],
    ['/home/tabs', '/home/tabs/dashboard'],
    ['/home/tabs/cart', '/home/tabs/cart'],
    ['/home/tabs/mydashboard', '/home/tabs/mydashboard'],
    ['/home/tabs/profile', '/home/tabs/profile'],
  ])('%s shows %s', async (url, shown) => {
    const harness = await RouterTestingHarness.create();
    await harness.navigateByUrl(url);
    // The router's address after redirects: `/home` and `/home/tabs` both end at the dashboard,
    // while a tab's own address stays as it was.
    expect(TestBed.inject(Router).url).toBe(shown);
  });
});
