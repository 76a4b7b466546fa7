import { BuildSettings } from './build-settings';

// Release build. Fill every empty value before building for the stores (see README, "Release settings").
// No secret is kept in the repository. A build for the UAE PASS staging service sets `staging` and
// carries the staging host and secret in place of the production ones.
export const environment: BuildSettings = {
  production: true,
  siteUrl: '',
  paymentOrigins: [],
  uaePass: { staging: false, url: '', clientSecret: '' },
  biometricClientSecret: '',
  mapScriptOrigin: '',
  mapKey: '',
  mapWebOrigin: '',
  happinessMeterUrl: '',
  happinessMeterAndroidKey: '',
  happinessMeterIosKey: '',
  happinessMeterSequenceId: 0,
  hotline: '',
  socialPages: { facebook: '', twitter: '', instagram: '', youtube: '' },
  promoVideoId: '',
  videoSiteUrl: '',
  videoImageUrl: '',
  appStoreOrigin: '',
  playStoreOrigin: '',
  contact: {
    tollFreeDisplay: '800-62566',
    tollFreeDial: '80062566',
    email: 'info@nalo.gov.ae',
    mapServiceUrl: '',
    offices: {
      abuDhabi: { lat: 24.453884, lng: 54.377344 },
      dubai: { lat: 25.118461, lng: 55.200576 },
      dhaid: { lat: 25.288142, lng: 55.88121 },
    },
  },
};
