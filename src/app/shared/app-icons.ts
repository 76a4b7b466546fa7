/*
 * Registers the app's SVG files with ionicons under short names, so that templates can refer to an
 * icon by name instead of by path. The table maps each name to a file address, and
 * `registerAppIcons` hands the whole table over in one go. It has to run before an icon is looked
 * up by one of these names, and a module-level flag turns repeated calls into no-ops.
 */
import { addIcons } from 'ionicons';

// The app's own icon set, by the names the templates use. Add an icon with one line here.
const APP_ICONS: Record<string, string> = {
  about: 'assets/icons/about.svg',
  account: 'assets/icons/account.svg',
  'arrow-back': 'assets/icons/arrow-back.svg',
  'arrow-left': 'assets/icons/arrow-left.svg',
  'arrow-right': 'assets/icons/arrow-right.svg',
  calendar: 'assets/icons/calendar.svg',
  cart: 'assets/icons/cart.svg',
  close: 'assets/icons/close.svg',
  events: 'assets/icons/events.svg',
  facebook: 'assets/icons/facebook.svg',
  facilities: 'assets/icons/facilities.svg',
  faq: 'assets/icons/faq.svg',
  'fax-filled': 'assets/icons/fax-filled.svg',
  filter: 'assets/icons/filter.svg',
  'get-direction': 'assets/icons/get-direction.svg',
  'happiness-center': 'assets/icons/happiness-center.svg',
  home: 'assets/icons/home.svg',
  'home-fill': 'assets/icons/home-fill.svg',
  instagram: 'assets/icons/instagram.svg',
  language: 'assets/icons/language.svg',
  lock: 'assets/icons/lock.svg',
  logout: 'assets/icons/logout.svg',
  mail: 'assets/icons/mail.svg',
  menu: 'assets/icons/menu.svg',
  'menu-rtl': 'assets/icons/menu-rtl.svg',
  minus: 'assets/icons/minus.svg',
  news: 'assets/icons/news.svg',
  'news-fill': 'assets/icons/news-fill.svg',
  pages: 'assets/icons/pages.svg',
  'petrol-fill': 'assets/icons/petrol-fill.svg',
  phone: 'assets/icons/phone.svg',
  'phone-number': 'assets/icons/phone-number.svg',
  photos: 'assets/icons/photos.svg',
  'photos-fill': 'assets/icons/photos-fill.svg',
  plus: 'assets/icons/plus.svg',
  'po-box': 'assets/icons/po-box.svg',
  print: 'assets/icons/print.svg',
  profile: 'assets/icons/profile.svg',
  'profile-fill': 'assets/icons/profile-fill.svg',
  'profile-fill-yellow-bg': 'assets/icons/profile-fill-yellow-bg.svg',
  search: 'assets/icons/search.svg',
  'service-time': 'assets/icons/service-time.svg',
  settings: 'assets/icons/settings.svg',
  'settings-fill': 'assets/icons/settings-fill.svg',
  share: 'assets/icons/share.svg',
  telephone: 'assets/icons/telephone.svg',
  twitter: 'assets/icons/twitter.svg',
  video: 'assets/icons/video.svg',
  'video-fill': 'assets/icons/video-fill.svg',
  view: 'assets/icons/view.svg',
  'walthrough-fill': 'assets/icons/walthrough-fill.svg',
  weather: 'assets/icons/weather.svg',
  website: 'assets/icons/website.svg',
  youtube: 'assets/icons/youtube.svg',
};

/**
 * Shared by all callers, since it belongs to the module; it stays set until the page is loaded
 * again.
 */
let registered = false;

/** Makes `<ion-icon name="...">` find the app's own icons. Safe to call more than once. */
export function registerAppIcons(): void {
  if (registered) {
    return;
  }
  // Set before the hand-over, so an error thrown by `addIcons` reaches the first caller only, and
  // later calls return early.
  registered = true;
  // From here on `<ion-icon name="menu-rtl">` resolves to `assets/icons/menu-rtl.svg`. The
  // addresses are relative, so the files must be served at that path under the app's base.
  addIcons(APP_ICONS);
}
