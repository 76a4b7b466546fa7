/**
 * Fake of the device's fingerprint / Face ID layer (`window.Fingerprint`).
 *
 *   await installFakeBiometric(page, { kind: 'face', outcome: 'success' });
 *   await setFakeBiometric(page, { outcome: 'cancel' });     // later, while the app runs
 *   const prompts = await biometricPrompts(page);            // the options of each prompt
 *
 * `kind` null makes the availability check fail ("No biometric sensor"). `outcome` of a prompt:
 * "success"; "cancel" (fails with "Cancelled"); "error" (fails with `errorText`, by default
 * "Authentication failed"). Also installs the fake device shell.
 */
import { Page } from '@playwright/test';

import { installFakeCordovaShell } from './cordova-shell';

export interface FakeBiometricSettings {
  kind?: 'finger' | 'face' | 'biometric' | null;
  outcome?: 'success' | 'cancel' | 'error';
  errorText?: string;
}

export async function installFakeBiometric(page: Page, settings: FakeBiometricSettings = {}): Promise<void> {
  await installFakeCordovaShell(page);
  await page.addInitScript((initial: FakeBiometricSettings) => {
    if (window.top !== window) {
      return;
    }
    const state = { kind: 'finger', outcome: 'success', errorText: 'Authentication failed', ...initial, prompts: [] as unknown[] };
    const w = window as unknown as Record<string, unknown>;
    w['__fakeBiometric'] = state;
    w['Fingerprint'] = {
      isAvailable(ok: (kind: string) => void, fail: (e: string) => void) {
        setTimeout(() => (state.kind ? ok(state.kind) : fail('No biometric sensor')), 0);
      },
      show(options: unknown, ok: () => void, fail: (e: string) => void) {
        state.prompts.push(options);
        setTimeout(() => {
          if (state.outcome === 'success') ok();
          else fail(state.outcome === 'cancel' ? 'Cancelled' : state.errorText);
        }, 0);
      },
    };
  }, settings);
}

export function setFakeBiometric(page: Page, settings: FakeBiometricSettings): Promise<void> {
  return page.evaluate((s) => {
    Object.assign((window as unknown as { __fakeBiometric: object }).__fakeBiometric, s);
  }, settings);
}

export function biometricPrompts(page: Page): Promise<Record<string, unknown>[]> {
  return page.evaluate(() => (window as unknown as { __fakeBiometric: { prompts: Record<string, unknown>[] } }).__fakeBiometric.prompts);
}
