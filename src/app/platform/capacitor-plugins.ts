import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';

/**
 * Capacitor's own plugins, for the device features whose Cordova plugin cannot run in Capacitor's
 * shell (splash screen, keyboard, the status bar on iOS) or relies on a part of Cordova's shell
 * that Capacitor lacks (links of the app's scheme on iOS). Their packages type every call.
 * Loaded only inside the native shell (native-shell.ts); a browser never fetches this chunk.
 */
export const PLUGINS = { App, Keyboard, SplashScreen, StatusBar };

export type CapacitorPlugins = typeof PLUGINS;

export function isPluginAvailable(name: keyof CapacitorPlugins): boolean {
  return Capacitor.isPluginAvailable(name);
}
