import { NavigationEnd, Router } from '@angular/router';
import { Observable, Subscription, filter, map } from 'rxjs';

/** The tab an address of the tab area shows ("/home/tabs/cart?x" gives "cart"). */
export function tabOf(url: string): string | undefined {
  const match = /^\/home\/tabs\/([^/?#;]+)/.exec(url);
  return match ? match[1] : undefined;
}

/** The tab each finished navigation shows; none outside the tab area. */
export function shownTabs(router: Router): Observable<string | undefined> {
  return router.events.pipe(
    filter((e): e is NavigationEnd => e instanceof NavigationEnd),
    map((e) => tabOf(e.urlAfterRedirects)),
  );
}

/** A tab's screen as the watch sees it: whether it counts itself shown, and what it does on a change. */
export interface TabScreen {
  isShown(): boolean;
  show(): void;
  hide(): void;
}

/**
 * Tells a tab's screen when the address shows it again and when it moves elsewhere. The screen's
 * own enter and leave notices come only for moves between tabs: a screen outside the tab bar
 * covers the whole bar, and only the address tells when the tab is back.
 */
export function watchTab(router: Router, tab: string, screen: TabScreen): Subscription {
  return shownTabs(router).subscribe((shown) => {
    const here = shown === tab;
    if (here && !screen.isShown()) {
      screen.show();
    } else if (!here && screen.isShown()) {
      screen.hide();
    }
  });
}
