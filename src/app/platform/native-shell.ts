import type { CapacitorPlugins } from './capacitor-plugins';
import { deviceGlobals } from './device-globals';

export type { CapacitorPlugins } from './capacitor-plugins';

let loaded: typeof import('./capacitor-plugins') | undefined;

/** True inside Capacitor's native shell, whose bridge is in the page before any of its scripts. */
export function inNativeShell(): boolean {
  return deviceGlobals().Capacitor?.isNativePlatform?.() === true;
}

/**
 * Loads Capacitor's plugins inside the native shell, so that every adapter finds them from the
 * app's start; resolves at once in a browser, which never loads them. A failed load leaves the
 * adapters on their browser versions.
 */
export async function loadNativeShell(): Promise<void> {
  if (inNativeShell() && !loaded) {
    loaded = await import('./capacitor-plugins');
  }
}

/** One place that answers the plugins, so tests can stand in for the shell. */
export const capacitorPlugins = {
  /** The plugin when the native shell has it; undefined in a browser. */
  get<K extends keyof CapacitorPlugins>(name: K): CapacitorPlugins[K] | undefined {
    return loaded?.isPluginAvailable(name) ? loaded.PLUGINS[name] : undefined;
  },
};

/** A plugin call that has nothing to report: a shell that refuses it leaves the app as it is. */
export function ignoreRefusal(call: Promise<unknown>): void {
  call.catch(() => undefined);
}
