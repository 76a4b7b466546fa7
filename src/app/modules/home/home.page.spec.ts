import { Component, NgZone } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Route, Router, RouterModule, RouterOutlet, Routes } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { IonTabs } from '@ionic/angular';
import { Subject } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppPlatform } from '../../platform/app-platform';
import { AppConstant } from '../../shared/app-constant';
import { Events } from '../../shared/events.service';
import { HelperService } from '../../shared/helper.service';
import { HappinessMeterParams } from '../../shared/models';
import { BridgeWindow } from '../../shared/page-bridge.service';
import { CustomerSettingSerivce } from '../customer/customer-setting.service';
import { homeRoutes } from './home-routing.module';
import { HM_GENERAL_CONTAINER_ID, HM_RELOAD_DELAY_MS, Home } from './home.page';
import { destroyable } from '../../../testing';

describe('Home', () => {
  let steps: string[];
  let mechanism: string | null;
  let platformName: string;
  let events: Events;
  let home: Home;
  let select: ReturnType<typeof vi.fn<(tab: string) => Promise<void>>>;
  let loadHappinessMeter: ReturnType<typeof vi.fn<(p: HappinessMeterParams) => Promise<void>>>;
  let navigateByUrl: ReturnType<typeof vi.fn<(url: string, extras?: object) => Promise<boolean>>>;
  let getAuthenticationMechanism: ReturnType<typeof vi.fn<() => Promise<string | null>>>;
  let routerEvents: Subject<unknown>;
  let destroyRef: ReturnType<typeof destroyable>;

  /** Ends the tab bar as Angular does: its destroy hook, then its DestroyRef. */
  function destroyHome(): void {
    home.ngOnDestroy();
    destroyRef.destroy();
  }

  beforeEach(() => {
    steps = [];
    mechanism = null;
    platformName = 'android';
    events = new Events();
    routerEvents = new Subject<unknown>();
    select = vi.fn(async (tab: string) => void steps.push('select ' + tab));
    navigateByUrl = vi.fn(async (url: string, extras?: object) => {
      steps.push('navigate ' + url + (extras ? ' ' + JSON.stringify(extras) : ''));
      return true;
    });
    loadHappinessMeter = vi.fn(async () => void steps.push('widget'));
    getAuthenticationMechanism = vi.fn(async () => mechanism);
    const helper = {
      get loader(): Promise<HTMLIonLoadingElement> {
        steps.push('loader');
        return Promise.resolve({
          present: async () => void steps.push('present'),
          dismiss: async () => {
            steps.push('dismiss');
            return true;
          },
        } as unknown as HTMLIonLoadingElement);
      },
      loadHappinessMeter,
    };
    const platform = { is: (name: string) => name === platformName };
    destroyRef = destroyable();
    home = new Home(
      { navigateByUrl, events: routerEvents, url: '/home/tabs/dashboard' } as unknown as Router,
      events,
      TestBed.inject(NgZone),
      platform as unknown as AppPlatform,
      document,
      { getAuthenticationMechanism } as unknown as CustomerSettingSerivce,
      helper as unknown as HelperService,
      destroyRef,
    );
    home.homeTabs = { select } as unknown as IonTabs;
  });

  afterEach(() => {
    vi.useRealTimers();
    delete (window as BridgeWindow).ry;
  });

  describe('tab buttons', () => {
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
      expect(getAuthenticationMechanism).not.toHaveBeenCalled();
    });
  });

  describe('survey button', () => {
    it.each([
      ['android', environment.happinessMeterAndroidKey],
      ['ios', environment.happinessMeterIosKey],
      ['browser', environment.happinessMeterIosKey],
    ])('on %s loads the general survey with the right key, then shows the dashboard', async (name, key) => {
      vi.useFakeTimers();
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
      await vi.advanceTimersByTimeAsync(0);
      expect(steps).toEqual(['loader', 'present', 'widget', 'navigate /home', 'dismiss']);
    });

    it('dismisses its overlay even when the widget fails', async () => {
      vi.useFakeTimers();
      loadHappinessMeter.mockRejectedValueOnce(new Error('no widget'));
      await expect(home.onTabClicked('hm')).rejects.toThrow('no widget');
      await vi.advanceTimersByTimeAsync(0);
      expect(steps).toContain('dismiss');
    });
  });

  it('highlights the tab that the address shows', () => {
    expect(home.selectedTab).toBe('dashboard');
    for (const [url, tab] of [
      ['/home/tabs/cart', 'cart'],
      ['/home/tabs/mydashboard?x=1', 'mydashboard'],
      ['/customer/login', undefined],
    ] as const) {
      routerEvents.next(new NavigationEnd(1, url, url));
      expect(home.selectedTab).toBe(tab);
    }
  });

  describe('event:tabSelected', () => {
    it('selects a named tab without a sign-in check, and ignores an empty name', () => {
      events.publish(AppConstant.EVENT_TAB_SELECTED, 'cart');
      events.publish(AppConstant.EVENT_TAB_SELECTED, '');
      (events.publish as (topic: string, ...args: unknown[]) => unknown[])(AppConstant.EVENT_TAB_SELECTED);
      expect(select.mock.calls).toEqual([['cart']]);
      expect(getAuthenticationMechanism).not.toHaveBeenCalled();
    });

    it('is no longer heard once the tab bar is gone', () => {
      destroyHome();
      events.publish(AppConstant.EVENT_TAB_SELECTED, 'cart');
      expect(select).not.toHaveBeenCalled();
    });
  });

  describe('end of a survey', () => {
    let reload: ReturnType<typeof vi.spyOn>;

    beforeEach(() => {
      vi.useFakeTimers();
      reload = vi.spyOn(home, 'reloadPage').mockImplementation(() => undefined);
    });

    it.each<[string, number]>([
      ['general', 1],
      ['other', 0],
      ['', 0],
    ])('"%s" reloads the app %i time(s), 1000 ms later', async (serviceType, reloads) => {
      home.ngOnInit();
      (window as BridgeWindow).ry?.hmServiceCallback?.(serviceType);
      await vi.advanceTimersByTimeAsync(HM_RELOAD_DELAY_MS - 1);
      expect(reload).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      expect(reload).toHaveBeenCalledTimes(reloads);
    });

    it('keeps other members of an existing ry and empties its slot when destroyed', () => {
      const other = () => undefined;
      (window as BridgeWindow).ry = { other };
      home.ngOnInit();
      expect(typeof (window as BridgeWindow).ry?.hmServiceCallback).toBe('function');
      destroyHome();
      expect((window as BridgeWindow).ry).toEqual({ other, hmServiceCallback: null });
    });
  });
});

@Component({ selector: 'page-stub', template: '<router-outlet></router-outlet>', imports: [RouterOutlet] })
class StubPage {}

/** The home routes with the tab bar and the tab modules stood in for. */
function stubbed(routes: Routes): Routes {
  return routes.map((r): Route => {
    const copy: Route = { ...r };
    if (copy.component) copy.component = StubPage;
    if (copy.loadChildren) {
      delete copy.loadChildren;
      copy.children = [];
    }
    if (copy.children) copy.children = stubbed(copy.children);
    return copy;
  });
}

describe('home routes', () => {
  beforeEach(() => {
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
    expect(TestBed.inject(Router).url).toBe(shown);
  });
});
