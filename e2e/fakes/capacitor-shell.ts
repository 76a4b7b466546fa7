/**
 * Capacitor's native shell as its Android side puts it into the page before any of the page's
 * scripts: `window.androidBridge` and `window.Capacitor` with the headers of the native plugins the
 * app carries. Every call that reaches the native side is recorded; `emitCapacitorEvent` plays a
 * native notice (a link of the app's scheme opening the app) to the listeners the app has added.
 *
 *   await installFakeCapacitorShell(page);
 *   await emitCapacitorEvent(page, 'App', 'appUrlOpen', { url: 'nalo://auth?code=1' });
 *   expect(await capacitorCalls(page)).toContainEqual({ plugin: 'SplashScreen', method: 'hide' });
 *
 * The real shell also puts cordova.js and the Cordova plugins in, so this installs the fake Cordova
 * shell too (Android). Only the app's top document gets the shell.
 */
import { Page } from '@playwright/test';

import { installFakeCordovaShell } from './cordova-shell';

export interface CapacitorCall {
  plugin: string;
  method: string;
  options?: unknown;
}

/** The native methods of the plugins the app carries, as their packages define them. */
const PLUGIN_METHODS: Record<string, string[]> = {
  App: ['exitApp', 'getInfo', 'getLaunchUrl', 'getState', 'minimizeApp', 'toggleBackButtonHandler', 'removeListener', 'removeAllListeners'],
  Keyboard: [
    'show',
    'hide',
    'setAccessoryBarVisible',
    'setScroll',
    'setStyle',
    'setResizeMode',
    'getResizeMode',
    'removeListener',
    'removeAllListeners',
  ],
  SplashScreen: ['show', 'hide'],
  StatusBar: ['setStyle', 'setBackgroundColor', 'show', 'hide', 'getInfo', 'setOverlaysWebView'],
};

interface ShellWindow {
  androidBridge?: object;
  Capacitor?: object;
  __capacitorCalls?: CapacitorCall[];
  __capacitorEmit?: (plugin: string, event: string, data: unknown) => number;
}

export async function installFakeCapacitorShell(page: Page): Promise<void> {
  await installFakeCordovaShell(page, { platform: 'Android' });
  await page.addInitScript((methods: Record<string, string[]>) => {
    if (window.top !== window) {
      return;
    }
    const w = window as unknown as ShellWindow;
    const calls: CapacitorCall[] = [];
    const listeners: { plugin: string; event: string; callback: (data: unknown) => void }[] = [];
    w.__capacitorCalls = calls;
    w.__capacitorEmit = (plugin, event, data) => {
      const heard = listeners.filter((l) => l.plugin === plugin && l.event === event);
      heard.forEach((l) => l.callback(data));
      return heard.length;
    };
    w.androidBridge = { postMessage: () => undefined };
    w.Capacitor = {
      // What the shell's bridge answers before Capacitor's core has loaded.
      isNativePlatform: () => true,
      getPlatform: () => 'android',
      PluginHeaders: Object.entries(methods).map(([name, list]) => ({
        name,
        methods: [...list.map((m) => ({ name: m, rtype: 'promise' })), { name: 'addListener', rtype: 'callback' }],
      })),
      nativePromise: (plugin: string, method: string, options?: unknown) => {
        calls.push(options === undefined ? { plugin, method } : { plugin, method, options });
        return Promise.resolve(undefined);
      },
      nativeCallback: (plugin: string, method: string, options: { eventName?: string }, callback: (data: unknown) => void) => {
        calls.push({ plugin, method, options });
        if (method === 'addListener' && options.eventName) {
          listeners.push({ plugin, event: options.eventName, callback });
        }
        return String(calls.length);
      },
    };
  }, PLUGIN_METHODS);
}

/** What reached the native side so far, in order. */
export function capacitorCalls(page: Page): Promise<CapacitorCall[]> {
  return page.evaluate(() => (window as unknown as ShellWindow).__capacitorCalls ?? []);
}

/** Plays a native notice to the app's listeners; answers how many heard it. */
export function emitCapacitorEvent(page: Page, plugin: string, event: string, data: unknown): Promise<number> {
  return page.evaluate(
    ([p, e, d]) => (window as unknown as ShellWindow).__capacitorEmit?.(p as string, e as string, d) ?? 0,
    [plugin, event, data],
  );
}
