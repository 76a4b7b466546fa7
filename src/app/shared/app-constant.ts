/*
 * Derives the app's fixed addresses, names and keys from the build's environment, once, when the
 * module loads. `AppConstant` holds them as static fields, some built from others, so their order
 * in the class matters. `AppInjector` is separate and does change at run time: it starts empty,
 * must be given the root injector, and then hands it out to code that cannot inject.
 */
import { environment } from '../../environments/environment';

/**
 * Declared ahead of the class because the static fields read it while the class is being set up.
 */
const STAGING = environment.uaePass.staging;

/** Static configuration of the app. Nothing writes these at run time. */
export class AppConstant {
  /**
   * The explicit `boolean` type keeps the compiler from narrowing this to the literal `false`.
   */
  static readonly DEBUG: boolean = false;

  /**
   * Paths are appended to this without a separator, here and below, so `siteUrl` has to end with a
   * slash.
   */
  static readonly BASE_URL: string = environment.siteUrl;
  static readonly IAB_CONFIG = 'location=yes,zoom=no,hidenavigationbuttons=yes;shouldPauseOnSuspend=no;';
  /**
   * Ends in `type=`, so a caller appends the request type directly.
   */
  static readonly BASE_API_URL: string = environment.siteUrl + 'apiv2.aspx?type=';
  /**
   * `{0}` is a placeholder that is not filled in here; the caller must replace it with the icon's
   * name.
   */
  static readonly WEATHER_ICON_URL: string = environment.siteUrl + 'Content/Images/weather/newweather/{0}.png';
  static readonly GOOGLE_MAP_URL: string =
    environment.mapScriptOrigin + '/maps/api/js?key=' + environment.mapKey + '&region=AE&libraries=places';
  /** Followed by a destination's latitude, "," and longitude: directions from where the user is. */
  static readonly GOOGLE_MAP_DIRECTIONS_URL: string = environment.mapWebOrigin + '/maps/dir/Current+Location/';
  /** Followed by a fuel company's code and ".png": its marker on the stations map. */
  static readonly STATION_MARKER_URL: string = environment.siteUrl + 'content/siteimages/mobile/';
  static readonly DB_NAME = 'nalo_v1';
  static readonly MAX_PAGE_SIZE = 10000;
  static readonly PAGE_SIZE = 4;
  static readonly SHORT_TITLE_LENGTH = 45;

  // Topics of the app-wide bus.
  static readonly EVENT_DB_INITIALIZED = 'event:dbInitialized';
  static readonly EVENT_USER_LOGGEDIN = 'event:userLoggedIn';
  static readonly EVENT_USER_LOGGEDOUT = 'event:userLoggedOut';
  static readonly EVENT_LANGUAGE_CHANGED = 'event:languageChanged';
  static readonly EVENT_START_STATIONS_SEARCH = 'event:startStationSearch';
  static readonly EVENT_TAB_SELECTED = 'event:tabSelected';
  static readonly EVENT_FONT_SIZE_CHANGED = 'event:fontSizeChanged';
  static readonly EVENT_SUCCESS = 'event:success';
  static readonly EVENT_SERVICE_RATING_MODAL_DISMISSED = 'event:serviceRatingModalDismissed';
  static readonly EVENT_VIDEO_MODAL_DISMISSED = 'event:videoModalDismissed';
  static readonly EVENT_LOADER = 'event:loader';
  static readonly EVENT_SCROLL_TO_TOP = 'event:scrollToTop';
  static readonly EVENT_PLATFORM_PAUSED = 'event:platformPaused';
  static readonly EVENT_PLATFORM_RESUMED = 'event:platformResumed';
  static readonly EVENT_THEME_CHANGED = 'event:themeChanged';

  // Setting keys.
  static readonly KEY_WORKING_LANGUAGE = 'key:workingLanguage';
  static readonly KEY_FINGERPRINT_ENABLED = 'key:fingerprintEnabled';
  static readonly KEY_FONT_SIZE = 'key:fontSize';
  static readonly KEY_SAVED_THEME_COLOR = 'key:savedThemeColor';

  // Theme names.
  static readonly THEME_RED = 'red';
  static readonly THEME_GREEN = 'green';
  static readonly THEME_GOLD = 'gold';
  static readonly THEME_GRAY = 'gray';
  static readonly THEME_HIGH_CONTRAST = 'hightcontrast';

  // UAE PASS.
  static readonly UAEPASS_IS_STAGING_ENVIRONMENT: boolean = STAGING;
  static readonly UAEPASS_BASE_URL: string = environment.uaePass.url;
  /**
   * The id has to belong to the same provider as the base URL and the secret. Those two come from
   * the same `environment.uaePass` object as the staging flag, so they must be changed together.
   */
  static readonly UAEPASS_CLIENT_ID: string = STAGING ? 'kdch_ywu_tyxah' : 'pkwi_pee_kogw';
  // Only the secret of the provider this build uses is compiled in.
  static readonly UAEPASS_CLIENT_SECRET: string = environment.uaePass.clientSecret;
  static readonly UAEPASS_CALLBACK_WEB_URL: string = environment.siteUrl + 'uaepass/callback.aspx';
  /**
   * This parses to the protocol `nalo:`, which `APP_LINK_PROTOCOLS` in `address.ts` also lists; a
   * new scheme has to be changed in both places.
   */
  static readonly UAEPASS_CALLBACK_SCHEME_URL = 'nalo://auth';
  /**
   * Static fields are set from top to bottom, so `UAEPASS_BASE_URL` must stay above this line.
   * Moved below, it would be read as undefined and end up as text in the address.
   */
  static readonly UAEPASS_AUTHORIZATION_ENDPOINT: string = AppConstant.UAEPASS_BASE_URL + 'trustedx-authserver/oauth/main-as';
  static readonly UAEPASS_TOKEN_ENDPOINT: string = AppConstant.UAEPASS_BASE_URL + 'trustedx-authserver/oauth/main-as/token';
  static readonly UAEPASS_USERINFO_ENDPOINT: string = AppConstant.UAEPASS_BASE_URL + 'trustedx-resources/openid/v1/users/me';
  static readonly UAEPASS_LOGOUT_ENDPOINT: string = AppConstant.UAEPASS_BASE_URL + 'trustedx-authserver/digitalid-idp/logout';
  static readonly UAEPASS_ANDROID_PACKAGE_ID: string = STAGING ? 'ae.uaepass.mainapp.qa' : 'ae.uaepass.mainapp';
  static readonly UAEPASS_IOS_PACKAGE_ID = 'uaepass://';
  static readonly UAEPASS_APPSTORE_STORE_URL: string = environment.appStoreOrigin + '/ae/app/uae-pass/id1377158818';
  static readonly UAEPASS_GOOGLEPLAY_STORE_URL: string = environment.playStoreOrigin + '/store/apps/details?id=ae.uaepass.mainapp';
}

/** Keeps the root service registry so base classes can take collaborators without constructor parameters. */
export class AppInjector {
  /**
   * Undefined until `setInjector` runs.
   */
  static injector: import('@angular/core').Injector | undefined;

  /**
   * A later call replaces the earlier injector, and callers of `getInjector` get the new one from
   * then on.
   */
  static setInjector(injector: import('@angular/core').Injector): void {
    AppInjector.injector = injector;
  }

  /**
   * Throws when called too early, so the cause is named here instead of surfacing later as a
   * failed lookup on undefined. Code that calls this while constructing an object must therefore
   * run after `setInjector`.
   */
  static getInjector(): import('@angular/core').Injector {
    if (!AppInjector.injector) {
      throw new Error('AppInjector used before the root module was created');
    }
    return AppInjector.injector;
  }
}
