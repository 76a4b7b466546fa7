import { Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, of } from 'rxjs';

/** A lazily loaded route that the router has offered for preloading. */
export interface PreloadableRoute {
  routePath: string | undefined;
  route: Route;
  load: () => Observable<unknown>;
}

/**
 * Preloading on request: the router offers each lazy route after every navigation; flagged ones are
 * remembered and loaded only when a screen asks for them, so nothing competes with the first screens.
 */
@Injectable({ providedIn: 'root' })
export class AppRoutingPreloaderService implements PreloadingStrategy {
  readonly routesToPreload: PreloadableRoute[] = [];

  preload(route: Route, load: () => Observable<unknown>): Observable<null> {
    // The router offers a route not yet loaded after every navigation: one record per route entry,
    // the first, or the list grows with each screen the user opens.
    if (route.data?.['preload'] && !this.routesToPreload.some((r) => r.route === route)) {
      this.routesToPreload.push({ routePath: route.path, route, load });
    }
    return of(null);
  }

  /** Starts loading the first remembered route with this path; does not wait for it. */
  preloadRoute(path: string): Promise<void> {
    const record = this.routesToPreload.find((r) => r.routePath === path);
    if (record) {
      record.load().subscribe({ error: () => undefined });
    }
    return Promise.resolve();
  }
}
