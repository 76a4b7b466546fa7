/*
 * Compares constants imported from the screens, shared services and shell with literal numbers
 * written out a second time in one table. Each row holds a sentence, the imported value and the
 * literal; the loop at the end turns the rows into tests. The values are taken when the modules
 * load, so no screen is built and no timer runs: a passing row proves what a constant holds, not
 * that a screen waits that long. Several modules export a constant under the same name, such as
 * READY_POLL_MS or SLIDER_DELAY_MS, and those are renamed on import. Changing a number on purpose
 * means changing both its module and its row.
 */
import { ABOUT_SECTIONS_SHOWN } from './modules/generic/about/about-content';
import { CART_LOADER_DELAY_MS } from './modules/cart/shopping-cart/shopping-cart.page';
import { HOME_AFTER_SUCCESS_MS } from './modules/customer/changepassword/changepassword.page';
import { ANIMATION_DELAY_MS as ENROLMENT_ANIMATION_DELAY_MS } from './modules/customer/fingerprint/fingerprint.page';
import { ANIMATION_DELAY_MS as LINKING_ANIMATION_DELAY_MS } from './modules/customer/linkaccount/linkaccount.page';
import { BIOMETRIC_ENTRY_DELAY_MS } from './modules/customer/login/login.page';
import { UAEPASS_HOME_DELAY_MS, VERIFY_EMAIL_DELAY_MS } from './modules/customer/register/register.page';
import { PASSWORD_MAX_LENGTH, PASSWORD_MIN_LENGTH } from './modules/customer/register/registration';
import { UAEPASS_STATE_BYTES } from './modules/customer/auth/uaepass-roads';
import { PRELOAD_SERVICE_CATEGORY_DELAY_MS, PRIORITY_SERVICE_DELAY_MS } from './modules/dashboard/dashboard.page';
import { SHOW_PLAYER_DELAY_MS as PROMO_PLAYER_DELAY_MS } from './modules/dashboard/video/video.page';
import { FONT_SIZE_MAX, FONT_SIZE_MIN } from './modules/generic/setting/setting-choices';
import { ACCESSIBILITY_DELAY_MS, BIOMETRIC_KIND_DELAY_MS, ENTRY_READ_DELAY_MS } from './modules/generic/setting/setting.page';
import { HM_RELOAD_DELAY_MS } from './modules/home/home.page';
import {
  LOGO_INTRO_MS,
  LOGO_INTRO_SPEED,
  PRELOAD_HOME_DELAY_MS,
  SLIDER_DELAY_MS as LANGUAGE_SLIDER_DELAY_MS,
} from './modules/language/language.page';
import { OPEN_DETAIL_DELAY_MS } from './components/media/media-listing.page';
import {
  FALLBACK_CENTER,
  INFO_WINDOW_MAX_WIDTH,
  MAP_ZOOM,
  MARKER_HEIGHT,
  MARKER_WIDTH,
  OVERLAY_HOLD_MS,
} from './modules/nearest-stations/nearest-stations.page';
import { DEGREES_TO_RADIANS, EARTH_RADIUS_KM } from './modules/nearest-stations/station.service';
import { NEWS_SLIDER_DELAY_MS } from './modules/news/news-detail/news-detail.page';
import { ALBUM_SLIDER_DELAY_MS } from './modules/photos/photo-detail/photo-detail.page';
import { LOADER_AFTER_LOAD_MS } from './modules/search/search-result-page/search-result-page.page';
import {
  DETAIL_DELAY_MS as SEARCH_DETAIL_DELAY_MS,
  RESULTS_PAGE_SIZE,
  SLIDER_DELAY_MS as RESULTS_SLIDER_DELAY_MS,
} from './modules/search/search-result/search-result.page';
import { KEYWORD_MIN_LENGTH } from './modules/search/search/search.page';
import { STAR_COUNT } from './modules/services/rating-modal/star-rating.component';
import { CAROUSEL_DELAY_MS, CAROUSEL_LAYOUT_DELAY_MS, FIRST_LOAD_DELAY_MS } from './modules/services/service-card/service-card.page';
import { TOOLTIP_HIDE_DELAY_MS, TOUCH_TOOLTIP_MIN_MS } from './modules/services/service-card/tap-tooltip.directive';
import { PRELOAD_SERVICE_DETAIL_DELAY_MS, TILE_TAP_DELAY_MS } from './modules/services/service-category/service-category.page';
import { DESCRIPTION_LENGTH, PRELOAD_SERVICE_CARD_DELAY_MS } from './modules/services/service-detail/service-detail.page';
import { START_SERVICE_LOADER_DELAY_MS } from './modules/services/start-service/start-service.page';
import { SHOW_PLAYER_DELAY_MS as VIDEO_PLAYER_DELAY_MS } from './modules/videos/video-detail/video-detail.page';
import {
  INTRO_MS,
  INTRO_SPEED,
  LAST_STEP,
  NEXT_ENABLED_AFTER_PAUSE_MS,
  SEGMENT_MS,
  START_DELAY_MS,
  STEP_AFTER_MS,
} from './modules/walkthrough/walkthrough.page';
import { GEOLOCATION_OPTIONS } from './platform/geolocation';
import { AppConstant } from './shared/app-constant';
import { DEFAULT_FONT_SIZE } from './shared/app-setting.service';
import { MAX_RECORDS, READY_POLL_MS as DB_READY_POLL_MS } from './shared/db.service';
import { HM_POLL_MS, TOAST_DURATION_MS } from './shared/helper.service';
import { PURCHASE_HISTORY_DELAY_MS } from './shared/page-bridge.service';
import { SIGNED_IN_ANIMATION, SUCCESS_ANIMATION } from './shell/overlay-animations.service';
import { PROFILE_DELAY_MS } from './shell/side-menu.service';
import { READY_POLL_MS as PLATFORM_READY_POLL_MS, WEATHER_DELAY_MS } from './shell/startup.service';

// The screens' tests time against these constants, so a changed number would pass them all: this
// table holds each number the app's behaviour is built on, once, with where it comes from.
// Bounds of our own (how long a wait may last before the app gives up) are not in it.
const FIXED: [where: string, value: number | undefined, fixed: number][] = [
  // Core
  ['a listing asks for pages of 4', AppConstant.PAGE_SIZE, 4],
  ['a media or search client asks for this many when its caller names no page size', AppConstant.MAX_PAGE_SIZE, 10000],
  ['a listing shows a title of up to 45 characters whole', AppConstant.SHORT_TITLE_LENGTH, 45],
  ['the local store lists at most 10000 records', MAX_RECORDS, 10000],
  ['the local store is asked whether it is ready every 50 ms', DB_READY_POLL_MS, 50],
  ['a passing toast closes after 5 s', TOAST_DURATION_MS, 5000],
  ["the Happiness Meter's widget is looked for every 25 ms", HM_POLL_MS, 25],
  ['a position fix gives up after 5 s', GEOLOCATION_OPTIONS.timeout, 5000],
  ['the font size when none is stored', DEFAULT_FONT_SIZE, 15],
  ['the smallest font size on offer', FONT_SIZE_MIN, 14],
  ['the largest font size on offer', FONT_SIZE_MAX, 16],

  // Shell and home
  ['start-up checks every 25 ms whether the platform is ready', PLATFORM_READY_POLL_MS, 25],
  ['the weather is fetched 3 s after the platform is ready', WEATHER_DELAY_MS, 3000],
  ['the side menu opens the profile 500 ms after it has closed', PROFILE_DELAY_MS, 500],
  ['the signed-in overlay stays 3.8 s', SIGNED_IN_ANIMATION.durationMs, 3800],
  ['the signed-in animation plays at 1.5 times its speed', SIGNED_IN_ANIMATION.speed, 1.5],
  ['the success overlay stays 1.2 s', SUCCESS_ANIMATION.durationMs, 1200],
  ['the success animation plays at 1.3 times its speed', SUCCESS_ANIMATION.speed, 1.3],
  ['the purchase history opens 100 ms after the checkout window has closed', PURCHASE_HISTORY_DELAY_MS, 100],
  ['a finished general survey reloads the app 1 s later', HM_RELOAD_DELAY_MS, 1000],
  ['the priority services tile opens its list 200 ms after the tap', PRIORITY_SERVICE_DELAY_MS, 200],
  ["the dashboard asks for the service categories' code 2 s after it is built", PRELOAD_SERVICE_CATEGORY_DELAY_MS, 2000],
  ["the promo video's player comes 100 ms after its window opens", PROMO_PLAYER_DELAY_MS, 100],
  ["the language picker's slider comes 300 ms after entry", LANGUAGE_SLIDER_DELAY_MS, 300],
  ["the language picker asks for home's code 3 s after it is built", PRELOAD_HOME_DELAY_MS, 3000],
  ["the logo intro covers the screen for 2.8 s after the language's choice", LOGO_INTRO_MS, 2800],
  ['the logo intro plays at 3 times its speed', LOGO_INTRO_SPEED, 3],
  ['the walkthrough starts its animation 300 ms after the language is read', START_DELAY_MS, 300],
  ["the walkthrough's intro plays for 1.3 s", INTRO_MS, 1300],
  ["the walkthrough's intro plays at 0.6 times its speed", INTRO_SPEED, 0.6],
  ['a tap on Next moves the step on after 1 s', STEP_AFTER_MS, 1000],
  ['a tap on Next plays 2 s of the walkthrough', SEGMENT_MS, 2000],
  ['Next is enabled again 100 ms after the walkthrough pauses', NEXT_ENABLED_AFTER_PAUSE_MS, 100],
  ['the walkthrough has 5 steps', LAST_STEP, 5],

  // Sign-in and identity
  ['the sign-in screen offers the fingerprint 100 ms after entry', BIOMETRIC_ENTRY_DELAY_MS, 100],
  ["the enrolment offer's animation starts 300 ms after the window", ENROLMENT_ANIMATION_DELAY_MS, 300],
  ["the account-linking question's animation starts 300 ms after the screen", LINKING_ANIMATION_DELAY_MS, 300],
  ['a registration from UAE PASS goes home 1.3 s after its success', UAEPASS_HOME_DELAY_MS, 1300],
  ['a registration asks to verify the e-mail 2.3 s after its success', VERIFY_EMAIL_DELAY_MS, 2300],
  ['a changed password goes home 1.3 s after its success', HOME_AFTER_SUCCESS_MS, 1300],
  ['a new password has at least 6 characters', PASSWORD_MIN_LENGTH, 6],
  ['a new password has at most 15 characters', PASSWORD_MAX_LENGTH, 15],
  ['a UAE PASS sign-in is tied to its press by 16 random bytes', UAEPASS_STATE_BYTES, 16],

  // E-services and cart
  ['a tile of the service categories acts 200 ms after the tap', TILE_TAP_DELAY_MS, 200],
  ["the service categories ask for the service list's code 3 s after their load", PRELOAD_SERVICE_DETAIL_DELAY_MS, 3000],
  ["the service list asks for the service card's code 3 s after it is built", PRELOAD_SERVICE_CARD_DELAY_MS, 3000],
  ["the service list shows a description's first 50 characters", DESCRIPTION_LENGTH, 50],
  ['the service card loads 350 ms after entry, once the page transition is over', FIRST_LOAD_DELAY_MS, 350],
  ["the service card's steps carousel comes 500 ms after the service", CAROUSEL_DELAY_MS, 500],
  ["the service card's carousel is laid out again 1 s after its slides", CAROUSEL_LAYOUT_DELAY_MS, 1000],
  ["a fee's tooltip hides 800 ms after the tap", TOOLTIP_HIDE_DELAY_MS, 800],
  ["on a touch screen a fee's tooltip stays at least 1.5 s", TOUCH_TOOLTIP_MIN_MS, 1500],
  ["a service's embedded page keeps its loader 3 s after the frame has loaded", START_SERVICE_LOADER_DELAY_MS, 3000],
  ['the cart keeps its loader 300 ms after its page reports itself loaded', CART_LOADER_DELAY_MS, 300],
  ['a service is rated with up to 5 stars', STAR_COUNT, 5],

  // News, photos, videos and search
  ['a media card opens its item 50 ms after the tap', OPEN_DETAIL_DELAY_MS, 50],
  ["a news item's slider comes 300 ms after the item", NEWS_SLIDER_DELAY_MS, 300],
  ["an album's slider comes 1 s after its request has ended", ALBUM_SLIDER_DELAY_MS, 1000],
  ["a video's player comes 100 ms after the video's answer", VIDEO_PLAYER_DELAY_MS, 100],
  ['a search keyword has at least 2 characters', KEYWORD_MIN_LENGTH, 2],
  ['the search results come 5 hits at a time', RESULTS_PAGE_SIZE, 5],
  ['a hit opens its item 50 ms after the tap', SEARCH_DETAIL_DELAY_MS, 50],
  ["the results' slider comes 100 ms after the first search", RESULTS_SLIDER_DELAY_MS, 100],
  ['a found page keeps its loader 3 s after the frame has loaded', LOADER_AFTER_LOAD_MS, 3000],

  // Information pages and settings
  ['the about screen shows the first 2 sections of its answer', ABOUT_SECTIONS_SHOWN, 2],
  ['the settings ask for the biometric kind 200 ms after they are built', BIOMETRIC_KIND_DELAY_MS, 200],
  ['the settings read the sign-in state 150 ms after each entry', ENTRY_READ_DELAY_MS, 150],
  ['the settings open the accessibility help 50 ms after the tap', ACCESSIBILITY_DELAY_MS, 50],

  // Nearest stations
  ['the stations map opens at zoom level 7', MAP_ZOOM, 7],
  ["a station's info window is at most 180 px wide", INFO_WINDOW_MAX_WIDTH, 180],
  ["a station's marker is 28 px wide", MARKER_WIDTH, 28],
  ["a station's marker is 37 px high", MARKER_HEIGHT, 37],
  ["the map's search animation stays 2 s after the markers", OVERLAY_HOLD_MS, 2000],
  ['without a position the map opens at latitude 24.418169', FALLBACK_CENTER.lat, 24.418169],
  ['without a position the map opens at longitude 54.436633', FALLBACK_CENTER.lng, 54.436633],
  ["a station's distance is measured on an earth of radius 6371 km", EARTH_RADIUS_KM, 6371],
  ['degrees become radians by this ten-digit factor', DEGREES_TO_RADIANS, 0.0174532925],
];

// The rows share no state and need no set-up, so their order carries no meaning and the groups in
// the table are only for reading. A new constant is covered only once it is imported and given a
// row; nothing here finds it by itself.
describe('the numbers the app is built on', () => {
  // Each row becomes a test of its own, so one wrong number does not hide another further down.
  // The row is spread over the three parameters, and %s takes the first of them as the title: the
  // row for AppConstant.PAGE_SIZE runs as "a listing asks for pages of 4" and compares the
  // constant with 4. The sentence is never checked against the number, so a changed literal needs
  // its wording changed too, as with "stays 3.8 s" beside 3800.
  it.each(FIXED)('%s', (_where, value, fixed) => {
    // toBe() compares without any tolerance or conversion, so the text "5" would not pass for 5.
    // It also holds the fractions to their exact digits: the factor 0.0174532925 would fail if its
    // module computed Math.PI / 180 instead, which gives 0.017453292519943295. The value may be
    // undefined by its type, as an optional setting like the timeout of GEOLOCATION_OPTIONS can
    // be; if that were dropped, undefined would be compared with 5000 and the row would fail
    // rather than be skipped. Times are compared in milliseconds, whatever unit the sentence uses,
    // so 1.3 s stands as 1300.
    expect(value).toBe(fixed);
  });
});
