/*
 * Checks how an address is turned into a tab name, and how the watch turns finished navigations
 * into show and hide calls on a screen. A fake router emits the events by hand, and a small screen
 * object keeps its own shown flag and logs the calls. Since the watch compares that flag with the
 * address, calls appear only on a change.
 */
import { NavigationEnd, NavigationStart } from '@angular/router';

import { FakeRouter } from '../../testing';
import { TabScreen, tabOf, watchTab } from './tab-watch';

describe('tabOf', () => {
  // The name ends at a slash, question mark, hash or semicolon and needs at least one character.
  // The pattern is anchored at the start, so a tab address inside a query does not count.
  it.each([
    ['/home/tabs/cart', 'cart'],
    ['/home/tabs/cart?from=menu', 'cart'],
    ['/home/tabs/dashboard;x=1', 'dashboard'],
    ['/home/tabs/mydashboard#top', 'mydashboard'],
    ['/home/tabs/profile/more', 'profile'],
    ['/home/tabs/', undefined],
    ['/home', undefined],
    ['/customer/login?returnUrl=/home/tabs/cart', undefined],
  ])('%s shows %s', (url, tab) => {
    expect(tabOf(url)).toBe(tab);
  });
});

describe('watchTab', () => {
  /** A screen that counts itself shown from `show` to `hide`, as the tab screens do. */
  function tabScreen(shown = false): TabScreen & { calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      isShown: () => shown,
      // Updating the flag matters: the watch asks isShown each time, and a stale answer would
      // repeat or swallow calls.
      show: () => {
        shown = true;
        calls.push('show');
      },
      hide: () => {
        shown = false;
        calls.push('hide');
      },
    };
  }

  // The second address is the one after redirects; it equals the first unless given.
  const end = (url: string, after = url) => new NavigationEnd(1, url, after);

  it.each([
    ['back from a screen over the bar', false, ['/nearest-stations', '/home/tabs/dashboard'], ['show']],
    ['a move within the tab', true, ['/home/tabs/dashboard;x=1', '/home/tabs/dashboard'], []],
    [
      'away and back twice',
      true,
      ['/search', '/home/tabs/dashboard', '/home/tabs/cart', '/home/tabs/dashboard'],
      ['hide', 'show', 'hide', 'show'],
    ],
    ['another tab, whose name begins alike', false, ['/home/tabs/dashboardx'], []],
  ])('%s', (_case, shownAtStart, urls, calls) => {
    const router = new FakeRouter();
    const screen = tabScreen(shownAtStart);
    const watch = watchTab(router.asRouter(), 'dashboard', screen);
    urls.forEach((url) => router.events.next(end(url)));
    expect(screen.calls).toEqual(calls);
    watch.unsubscribe();
  });

  it('reads the address after redirects, hears only finished navigations, and stops when ended', () => {
    const router = new FakeRouter();
    const screen = tabScreen();
    const watch = watchTab(router.asRouter(), 'dashboard', screen);
    router.events.next(new NavigationStart(1, '/home/tabs/dashboard'));
    expect(screen.calls).toEqual([]);
    router.events.next(end('/home', '/home/tabs/dashboard'));
    expect(screen.calls).toEqual(['show']);
    watch.unsubscribe();
    // The screen still counts as shown, so a live subscription would call hide here.
    router.events.next(end('/search'));
    expect(screen.calls).toEqual(['show']);
  });
});
