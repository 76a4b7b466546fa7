import { BuildSettings } from './build-settings';

// Release build. Fill every empty value before building for the stores (see README, "Release settings").
// No secret is kept in the repository. A build for the UAE PASS staging service sets `staging` and
// carries the staging host and secret in place of the production ones.
export const environment: BuildSettings = {
  production: true,
  siteUrl: '',
  uaePass: { staging: false, url: '', clientSecret: '' },
  biometricClientSecret: '',
  mapScriptOrigin: '',
  mapKey: '',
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
};
