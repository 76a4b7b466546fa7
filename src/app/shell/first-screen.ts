import { PROMO_VIDEO_URL } from '../modules/dashboard/promo-video';
import { videoThumbUrl } from '../shared/video-thumb';

/**
 * A returning user's first screen is the dashboard, whose largest paint is the promo tile's
 * picture. Asking for it while the screen's code still loads lets the tile show it at once.
 */
export function prefetchDashboardPicture(document: Document): void {
  const href = videoThumbUrl(PROMO_VIDEO_URL);
  const asked = [...document.head.querySelectorAll('link[rel="preload"]')].some((l) => l.getAttribute('href') === href);
  if (!href || asked) {
    return;
  }
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = href;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}

/**
 * The code of the returning user's first screen, asked for all at once as the start-up opens it.
 * Left to themselves, the router fetches the dashboard's module only once the tab bar's has
 * arrived, and the UI kit fetches the code of its buttons, icons, tab bar and ripples only once
 * the screen has been built; the screen shows when the last of these is in. The router and the
 * kit then take the same modules, fetched once. A fetch that fails is theirs to report when they
 * ask for the module themselves.
 */
export function prefetchDashboardCode(): void {
  const fetches: Promise<unknown>[] = [
    import('../modules/home/home.module'),
    import('../modules/dashboard/dashboard.module'),
    // The kit's bundles by the names its loader gives them (see ui-kit-bundles.d.ts).
    import('@ionic/core/dist/esm/ion-tab-bar_2.entry.js'),
    import('@ionic/core/dist/esm/ion-button_2.entry.js'),
    import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
  ];
  for (const fetched of fetches) {
    fetched.catch(() => undefined);
  }
}
