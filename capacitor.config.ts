import type { CapacitorConfig } from '@capacitor/cli';

import { APP_ID, APP_NAME } from './src/environments/app-identity';

/** The green theme's colour: the status bar and the splash screen wear it until the app applies the stored theme. */
const START_COLOUR = '#34B234';

const config: CapacitorConfig = {
  appId: APP_ID,
  appName: APP_NAME,
  // What `npm run build` writes; `npm run sync` copies it into both native projects.
  webDir: 'dist/app',
  android: {
    // Pages of the entity's site are HTTPS; nothing may be fetched over plain HTTP from inside the app.
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: {
      // The app hides it once its first screen is ready, and shows it again before a reload.
      launchAutoHide: false,
      backgroundColor: START_COLOUR,
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
    },
    StatusBar: {
      overlaysWebView: false,
      // Light text on the theme colours.
      style: 'DARK',
      backgroundColor: START_COLOUR,
    },
  },
  cordova: {
    preferences: {
      // The in-app browser reports links of these schemes to the app instead of loading them:
      // the app's own return links and the UAE PASS app (its staging build on Android).
      AllowedSchemes: 'nalo,uaepass,uaepassqa',
    },
  },
};

export default config;
