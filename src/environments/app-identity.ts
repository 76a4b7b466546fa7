/**
 * The app as the phone and the stores know it. The native projects take both from here
 * (`capacitor.config.ts`); the id cannot change once the app is in the stores.
 */
export const APP_ID = 'ae.gov.nalo.app';
export const APP_NAME = 'NALO';
