import { environment } from '../../../environments/environment';

/** The promo video's watch page on the video site. */
export const PROMO_VIDEO_URL = environment.videoSiteUrl + 'watch?v=' + environment.promoVideoId;
