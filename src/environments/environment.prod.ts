import { BuildSettings } from './build-settings';

// Release build. Fill every empty value before building for the stores (see README, "Release settings").
// No secret is kept in the repository.
export const environment: BuildSettings = {
  production: true,
  siteUrl: '',
  uaePassProductionUrl: '',
  uaePassStagingUrl: '',
  uaePassProductionClientSecret: '',
  uaePassStagingClientSecret: '',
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
};
