// Fakes of the device features for end-to-end tests; each installs itself before the app loads.
export * from './cordova-shell';
export * from './in-app-browser';
export * from './biometric';
export * from './native-http';
export * from './app-availability';
export * from './device-settings';
export * from './share';
export * from './printer';
export * from './capacitor-shell';
