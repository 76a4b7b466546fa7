import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';

/**
 * Capacitor's own plugins, for the device features whose Cordova plugin cannot run in Capacitor's
 * shell (splash screen, keyboard, the status bar on iOS) or relies on a part of Cordova's shell
 * that Capacitor lacks (links of the app's scheme on iOS). Their packages type every call.
 */
const PLUGINS = { App, Keyboard, SplashScreen, StatusBar };

export type CapacitorPlugins = typeof PLUGINS;

/** One place that answers them, so tests can stand in for the shell. */
export const capacitorPlugins = {
  /** The plugin when the app runs in the native shell and the shell has it; undefined in a browser. */
  get<K extends keyof CapacitorPlugins>(name: K): CapacitorPlugins[K] | undefined {
    return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(name) ? PLUGINS[name] : undefined;
  },
};

/** A plugin call that has nothing to report: a shell that refuses it leaves the app as it is. */
export function ignoreRefusal(call: Promise<unknown>): void {
  call.catch(() => undefined);
}
