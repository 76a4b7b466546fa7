/** The UAE PASS service of a build: production or staging, never both. */
export interface UaePassSettings {
  /** True for the provider's staging service (its client id and app package), false for production. */
  staging: boolean;
  /** Root of that provider, ending in "/". */
  url: string;
  /** The app's client secret at that provider. */
  clientSecret: string;
}

/** Values that differ per build: hosts, keys and the entity's own contact data. */
export interface BuildSettings {
  production: boolean;
  /** Root of the entity's web site, ending in "/". Its origin is the only sender of window messages we accept. */
  siteUrl: string;
  /**
   * Origins of the payment pages (e.g. "https://pay.example.com") that a payment return may open
   * in the app's window, besides the site's own. Empty: only the site's pages open.
   */
  paymentOrigins: string[];
  /** The one UAE PASS identity provider this build signs in with; the other one's secret stays out of it. */
  uaePass: UaePassSettings;
  /** Secret handed to the biometric prompt plugin. */
  biometricClientSecret: string;
  /** Origin of the map service's script, e.g. "https://maps.example.com". */
  mapScriptOrigin: string;
  mapKey: string;
  /** Origin of the map service's web pages (directions), e.g. "https://maps.example.com". */
  mapWebOrigin: string;
  /** Happiness Meter survey service root, ending in "/". */
  happinessMeterUrl: string;
  happinessMeterAndroidKey: string;
  happinessMeterIosKey: string;
  happinessMeterSequenceId: number;
  hotline: string;
  socialPages: { facebook: string; twitter: string; instagram: string; youtube: string };
  promoVideoId: string;
  /** Video site root (watch and embed pages), ending in "/". */
  videoSiteUrl: string;
  /** Video site's thumbnail image host root, ending in "/". */
  videoImageUrl: string;
  appStoreOrigin: string;
  playStoreOrigin: string;
  /** The entity's own contact data for the contact screen. */
  contact: ContactSettings;
}

/** A place in decimal degrees. */
export interface GeoPoint {
  lat: number;
  lng: number;
}

export interface ContactSettings {
  /** The toll-free number as people write it, with a hyphen; not the home tab bar's hotline. */
  tollFreeDisplay: string;
  /** The same number, digits only, for the dialler. */
  tollFreeDial: string;
  email: string;
  /** Scheme and host of the map service whose directions pages the office cards open. */
  mapServiceUrl: string;
  offices: { abuDhabi: GeoPoint; dubai: GeoPoint; dhaid: GeoPoint };
}
