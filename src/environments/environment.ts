import { BuildSettings } from './build-settings';

// Development and test build: every outside host is the local stand-in.
// The start and test scripts may move the stand-in to other ports through these defines.
declare const NALO_SITE_URL: string | undefined;
declare const NALO_IDP_URL: string | undefined;

const site = typeof NALO_SITE_URL === 'string' ? NALO_SITE_URL : 'http://localhost:8101/';
const idp = typeof NALO_IDP_URL === 'string' ? NALO_IDP_URL : 'http://localhost:8102/';

export const environment: BuildSettings = {
  production: false,
  siteUrl: site,
  // The stand-in's payment pages, a host of their own on the site's server (Chromium takes any
  // "*.localhost" host to this machine).
  paymentOrigins: [site.replace('://localhost', '://pay.localhost').replace(/\/$/, '')],
  uaePass: { staging: false, url: idp, clientSecret: 'Dv7Kq2Lm9Xp4Tz8R' },
  biometricClientSecret: 'Bm5Ck8Dn2Fp6Gq9Hr3J',
  mapScriptOrigin: site.replace(/\/$/, ''),
  mapKey: 'StandInMapKey0000000000000000000000000',
  mapWebOrigin: site.replace(/\/$/, ''),
  happinessMeterUrl: site + 'hm/',
  happinessMeterAndroidKey: 'a'.repeat(32) + '0123456789abcdef0123456789abcdef',
  happinessMeterIosKey: 'i'.repeat(32) + '0123456789abcdef0123456789abcdef',
  happinessMeterSequenceId: 1234,
  hotline: '800123456',
  socialPages: {
    facebook: site + 'social/facebook.html',
    twitter: site + 'social/twitter.html',
    instagram: site + 'social/instagram.html',
    youtube: site + 'social/youtube.html',
  },
  promoVideoId: 'nalo-promo',
  videoSiteUrl: site + 'video/',
  videoImageUrl: site + 'video-img/',
  appStoreOrigin: site.replace(/\/$/, ''),
  playStoreOrigin: site.replace(/\/$/, ''),
  contact: {
    tollFreeDisplay: '800-62566',
    tollFreeDial: '80062566',
    email: 'info@nalo.gov.ae',
    mapServiceUrl: site.replace(/\/$/, ''),
    offices: {
      abuDhabi: { lat: 24.453884, lng: 54.377344 },
      dubai: { lat: 25.118461, lng: 55.200576 },
      dhaid: { lat: 25.288142, lng: 55.88121 },
    },
  },
};
