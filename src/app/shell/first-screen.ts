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
