/*
 * Tests a router preloading strategy that records flagged lazy routes and loads one only when it
 * is asked for by path. The first tests call the strategy directly and hand it spies as load
 * functions, so recording can be told apart from loading. The later ones run it inside a real
 * Angular router, where a finished navigation makes the RouterPreloader offer lazy routes, records
 * appear in routesToPreload, and preloadRoute starts a load. Those tests depend on order:
 * configure the test bed, set up preloading, navigate, let pending work run, then read the
 * records.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Route, Router, RouterModule, RouterPreloader, withPreloading } from '@angular/router';
import { Observable, of } from 'rxjs';
import { vi } from 'vitest';

import { AppRoutingPreloaderService } from './app-routing-preloader.service';

@Component({ selector: 'app-test-blank', template: '', standalone: true })
class BlankComponent {}

/**
 * The one empty child path gives the router a usable child configuration whenever a loadChildren
 * spy resolves to this module.
 */
@NgModule({ imports: [RouterModule.forChild([{ path: '', component: BlankComponent }])] })
class LazyModule {}

describe('AppRoutingPreloaderService', () => {
  let svc: AppRoutingPreloaderService;

  beforeEach(() => {
    // A new instance for each test, because routesToPreload only grows and nothing in the service
    // empties it.
    svc = new AppRoutingPreloaderService();
  });

  // Makes one offer as the router would and returns the spy, so a test can see later whether this
  // very load was used. The observable from preload is dropped without a subscription; recording
  // happens inside the call itself, so nothing is lost.
  function offer(route: Route): ReturnType<typeof vi.fn<() => Observable<unknown>>> {
    const load = vi.fn<() => Observable<unknown>>(() => of(null));
    svc.preload(route, load);
    return load;
  }

  // The last two rows differ: an empty data object lacks the flag, while undefined has no object
  // to look in, which the optional chaining in preload must survive.
  it.each([
    { data: { preload: true }, recorded: 1 },
    { data: { preload: false }, recorded: 0 },
    { data: {}, recorded: 0 },
    { data: undefined, recorded: 0 },
  ])('records a route with data $data only when preload is truthy', ({ data, recorded }) => {
    const load = offer({ path: 'home', data });
    expect(svc.routesToPreload.length).toBe(recorded);
    expect(load).not.toHaveBeenCalled();
  });

  it('answers the router at once with no value and never loads by itself', async () => {
    const load = vi.fn(() => of(null));
    // Starts as a value the service never sends, so a missing answer cannot pass for null. The
    // answer is read right after subscribe, with no await, because of(null) emits synchronously.
    let answer: unknown = 'none';
    svc.preload({ path: 'home', data: { preload: true } }, load).subscribe((v) => (answer = v));
    expect(answer).toBeNull();
    expect(load).not.toHaveBeenCalled();
  });

  it('loads the first record of the asked path, once per request', async () => {
    // Two separate objects with the same path are two route entries, so both are recorded. The
    // lookup by path stops at the first, which is why the second spy stays untouched.
    const first = offer({ path: 'service-category', data: { preload: true } });
    const second = offer({ path: 'service-category', data: { preload: true } });
    const other = offer({ path: 'home', data: { preload: true } });

    await expect(svc.preloadRoute('service-category')).resolves.toBeUndefined();

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(other).not.toHaveBeenCalled();
  });

  it('keeps one record per route entry however often the router offers it, with the first load', async () => {
    const route: Route = { path: 'home', data: { preload: true } };
    // The same object offered three times gives one record holding the first load; the other two
    // load functions are dropped.
    const loads = [1, 2, 3].map(() => offer(route));
    // Equal content in a new object counts as another entry, since the service compares by
    // identity. Four offers therefore end as two records.
    const sameText = offer({ path: 'home', data: { preload: true } });
    expect(svc.routesToPreload.map((r) => r.route)).toEqual([route, { path: 'home', data: { preload: true } }]);
    // toEqual above cannot tell the two equal routes apart; toBe pins the first record to the
    // original object.
    expect(svc.routesToPreload[0].route).toBe(route);

    await svc.preloadRoute('home');
    expect(loads[0]).toHaveBeenCalledTimes(1);
    expect(loads[1]).not.toHaveBeenCalled();
    expect(loads[2]).not.toHaveBeenCalled();
    expect(sameText).not.toHaveBeenCalled();
  });

  // Paths are compared with strict equality, so a capital letter, a trailing slash or an empty
  // text each misses the recorded 'home'.
  it.each(['nothing-recorded', 'Home', 'home/', ''])('resolves and loads nothing for the unmatched path "%s"', async (path) => {
    const load = offer({ path: 'home', data: { preload: true } });
    await expect(svc.preloadRoute(path)).resolves.toBeUndefined();
    expect(load).not.toHaveBeenCalled();
  });

  it('resolves before any route has been recorded', async () => {
    await expect(svc.preloadRoute('home')).resolves.toBeUndefined();
  });

  it('starts the loading without waiting for it, and a failed load stays quiet', async () => {
    // Fails as soon as it is subscribed to. The service's empty error callback absorbs this;
    // without one, RxJS would report the error as unhandled on a later task.
    const load = vi.fn(() => new Observable<unknown>((s) => s.error(new Error('chunk failed'))));
    svc.preload({ path: 'home', data: { preload: true } }, load);
    await expect(svc.preloadRoute('home')).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(1);
  });

  describe('as the router strategy', () => {
    it('records flagged lazy routes after the first navigation and loads their module only on request', async () => {
      const loadHome = vi.fn(() => Promise.resolve(LazyModule));
      const loadNews = vi.fn(() => Promise.resolve(LazyModule));
      TestBed.configureTestingModule({
        providers: [
          provideRouter(
            [
              { path: '', component: BlankComponent },
              { path: 'home', loadChildren: loadHome, data: { preload: true } },
              { path: 'news', loadChildren: loadNews },
            ],
            withPreloading(AppRoutingPreloaderService),
          ),
        ],
      });
      const router = TestBed.inject(Router);
      // withPreloading uses this same root instance, so the list read here is the one the router
      // fills.
      const preloader = TestBed.inject(AppRoutingPreloaderService);
      // An app starts this pass at bootstrap; a test bed has no bootstrap.
      TestBed.inject(RouterPreloader).setUpPreloading();

      // Must follow setUpPreloading, which listens for the end of navigations: one that finished
      // earlier would not lead to any offer.
      await router.navigateByUrl('/');
      // Gives promise callbacks still pending after the navigation a turn before the records are
      // read.
      await new Promise((r) => setTimeout(r, 0));
      expect(preloader.routesToPreload.map((r) => r.routePath)).toContain('home');
      expect(preloader.routesToPreload.map((r) => r.routePath)).not.toContain('news');
      expect(loadHome).not.toHaveBeenCalled();

      // preloadRoute resolves without waiting for the load, so the spy's count is polled instead
      // of read once.
      await preloader.preloadRoute('home');
      await vi.waitFor(() => expect(loadHome).toHaveBeenCalledTimes(1));
      expect(loadNews).not.toHaveBeenCalled();
    });

    it('records each flagged route once over many navigations, and the first record still loads', async () => {
      const loadHome = vi.fn(() => Promise.resolve(LazyModule));
      const loadCard = vi.fn(() => Promise.resolve(LazyModule));
      // The area's own flagged child is unknown to the router until a visit to /services has
      // loaded this module.
      @NgModule({
        imports: [
          RouterModule.forChild([
            { path: '', component: BlankComponent },
            { path: 'service-card', data: { preload: true }, loadChildren: loadCard },
          ]),
        ],
      })
      class AreaModule {}
      TestBed.configureTestingModule({
        providers: [
          provideRouter(
            [
              { path: '', component: BlankComponent },
              { path: 'news', component: BlankComponent },
              { path: 'about', component: BlankComponent },
              { path: 'home', loadChildren: loadHome, data: { preload: true } },
              { path: 'services', loadChildren: () => Promise.resolve(AreaModule), data: { preload: true } },
            ],
            withPreloading(AppRoutingPreloaderService),
          ),
        ],
      });
      const router = TestBed.inject(Router);
      const preloader = TestBed.inject(AppRoutingPreloaderService);
      TestBed.inject(RouterPreloader).setUpPreloading();

      // Five rounds of five addresses make 25 navigations, and no address follows itself, so each
      // one really runs. 'home' is never visited and stays unloaded, so it is offered again and
      // again and would pile up without the identity check.
      for (let round = 0; round < 5; round++) {
        for (const url of ['/', '/news', '/about', '/services', '/news']) {
          await router.navigateByUrl(url);
          await new Promise((r) => setTimeout(r, 0));
        }
      }
      // Sorted because the records stand in order of discovery: 'service-card' can only come after
      // the area is loaded. The sort works on the mapped copy, not on the service's list.
      expect(preloader.routesToPreload.map((r) => r.routePath).sort()).toEqual(['home', 'service-card', 'services']);

      await preloader.preloadRoute('home');
      await preloader.preloadRoute('service-card');
      await vi.waitFor(() => expect(loadHome).toHaveBeenCalledTimes(1));
      await vi.waitFor(() => expect(loadCard).toHaveBeenCalledTimes(1));
    });

    it('finds a flagged screen of an area only once the area is loaded, and loads it without showing it', async () => {
      const loadCard = vi.fn(() => Promise.resolve(LazyModule));
      const loadStart = vi.fn(() => Promise.resolve(LazyModule));
      // An area module as the areas write theirs: inline child routes, each screen's module loaded on first use.
      @NgModule({
        imports: [
          RouterModule.forChild([
            { path: '', redirectTo: 'service-category', pathMatch: 'full' },
            { path: 'service-category', component: BlankComponent },
            { path: 'service-card', data: { preload: true }, loadChildren: loadCard },
            { path: 'start-service', loadChildren: loadStart },
          ]),
        ],
      })
      class AreaModule {}
      TestBed.configureTestingModule({
        providers: [
          provideRouter(
            [
              { path: '', component: BlankComponent },
              { path: 'services', loadChildren: () => Promise.resolve(AreaModule), data: { preload: true } },
            ],
            withPreloading(AppRoutingPreloaderService),
          ),
        ],
      });
      const router = TestBed.inject(Router);
      const preloader = TestBed.inject(AppRoutingPreloaderService);
      TestBed.inject(RouterPreloader).setUpPreloading();

      await router.navigateByUrl('/');
      await new Promise((r) => setTimeout(r, 0));
      // Too early: the area is not loaded, so there is no such record and the call just resolves.
      await preloader.preloadRoute('service-card');
      expect(preloader.routesToPreload.map((r) => r.routePath)).toEqual(['services']);

      await router.navigateByUrl('/services');
      await new Promise((r) => setTimeout(r, 0));
      // The area's empty path redirects here, which shows that its child routes are now in use.
      expect(router.url).toBe('/services/service-category');
      expect(preloader.routesToPreload.map((r) => r.routePath)).toContain('service-card');
      // This route carries no flag, so it was offered but not recorded, and asking for it loads
      // nothing.
      await preloader.preloadRoute('start-service');
      await preloader.preloadRoute('service-card');
      await vi.waitFor(() => expect(loadCard).toHaveBeenCalledTimes(1));
      expect(loadStart).not.toHaveBeenCalled();
      // The address is the same as before the request: preloading fetches the module without
      // navigating to it.
      expect(router.url).toBe('/services/service-category');
    });
  });
});
