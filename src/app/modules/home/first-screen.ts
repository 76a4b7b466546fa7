import { FirstScreen } from '../../shell/first-screen';
import { videoThumbUrl } from '../../shared/video-thumb';
import { PROMO_VIDEO_URL } from '../dashboard/promo-video';

/**
 * A returning user's first screen: the tab bar on the dashboard, whose largest paint is the promo
 * tile's picture. Left to themselves, the router fetches the dashboard's module only once the tab
 * bar's has arrived, and the UI kit fetches the code of its buttons, icons, tab bar and ripples
 * only once the screen has been built; the screen shows when the last of these is in.
 */
export const HOME_FIRST_SCREEN: FirstScreen = {
  code: [
    () => import('./home.module'),
    () => import('../dashboard/dashboard.module'),
    // The kit's bundles by the names its loader gives them (see shell/ui-kit-bundles.d.ts).
    () => import('@ionic/core/dist/esm/ion-tab-bar_2.entry.js'),
    () => import('@ionic/core/dist/esm/ion-button_2.entry.js'),
    () => import('@ionic/core/dist/esm/ion-ripple-effect.entry.js'),
  ],
  picture: videoThumbUrl(PROMO_VIDEO_URL),
};
