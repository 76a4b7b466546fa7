/**
 * Fake of the device's settings plugin (`cordova.plugins.settings.open`).
 *
 *   await installFakeDeviceSettings(page);                 // { fail: true } makes every opening fail
 *   const opened = await openedDeviceSettings(page);       // e.g. ['accessibility']
 *
 * Also installs the fake device shell.
 */
import { Page } from '@playwright/test';

import { installFakeCordovaShell } from './cordova-shell';

export async function installFakeDeviceSettings(page: Page, options: { fail?: boolean } = {}): Promise<void> {
  await installFakeCordovaShell(page);
  await page.addInitScript((opts: { fail?: boolean }) => {
    if (window.top !== window) {
      return;
    }
    const state = { opened: [] as unknown[], fail: !!opts.fail };
    const w = window as unknown as { cordova: Record<string, Record<string, unknown>>; __fakeSettings: unknown };
    w.__fakeSettings = state;
    w.cordova = w.cordova ?? {};
    w.cordova['plugins'] = w.cordova['plugins'] ?? {};
    w.cordova['plugins']['settings'] = {
      open(name: unknown, ok: () => void, fail: (e: string) => void) {
        state.opened.push(name);
        setTimeout(() => (state.fail ? fail('Settings page not available') : ok()), 0);
      },
    };
  }, options);
}

export function openedDeviceSettings(page: Page): Promise<unknown[]> {
  return page.evaluate(() => (window as unknown as { __fakeSettings: { opened: unknown[] } }).__fakeSettings.opened);
}
