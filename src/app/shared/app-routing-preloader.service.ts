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
    if (route.data?.['preload']) {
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
