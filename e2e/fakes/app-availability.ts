/**
 * Fake of the device's app-availability plugin (`window.appAvailability.check`).
 *
 *   await installFakeAppAvailability(page, ['ae.uaepass.mainapp']);   // installed package ids / schemes
 *   await setInstalledApps(page, []);                                  // later
 *   const asked = await appAvailabilityChecks(page);                   // every id asked for
 *
 * Also installs the fake device shell.
 */
import { Page } from '@playwright/test';

import { installFakeCordovaShell } from './cordova-shell';

export async function installFakeAppAvailability(page: Page, installed: string[] = []): Promise<void> {
  await installFakeCordovaShell(page);
  await page.addInitScript((apps: string[]) => {
    if (window.top !== window) {
      return;
    }
    const state = { installed: [...apps], checks: [] as string[] };
    const w = window as unknown as Record<string, unknown>;
    w['__fakeAppAvailability'] = state;
    w['appAvailability'] = {
      check(id: string, yes: () => void, no: () => void) {
        state.checks.push(id);
        setTimeout(() => (state.installed.includes(id) ? yes() : no()), 0);
      },
    };
  }, installed);
}

export function setInstalledApps(page: Page, installed: string[]): Promise<void> {
  return page.evaluate((apps) => {
    (window as unknown as { __fakeAppAvailability: { installed: string[] } }).__fakeAppAvailability.installed = apps;
  }, installed);
}

export function appAvailabilityChecks(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __fakeAppAvailability: { checks: string[] } }).__fakeAppAvailability.checks);
}
