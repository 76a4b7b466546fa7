/**
 * Fakes of sharing for end-to-end tests: the device's share sheet plugin
 * (`window.plugins.socialsharing.shareWithOptions`) and, for browser runs, the Web Share API
 * (`navigator.share`), which headless Chromium does not offer.
 *
 *   await installFakeShareSheet(page);      // device: also installs the fake device shell
 *   await installFakeWebShare(page);        // browser: navigator.share and navigator.canShare
 *   const [shared] = await sharedItems(page);   // what the app handed over, in order
 *
 * `{ fail: 'message' }` makes every share fail with that message. For the Web Share API each
 * item is recorded as { url, text, files } with the files' names and types (files are File objects).
 */
import { Page } from '@playwright/test';

import { installFakeCordovaShell } from './cordova-shell';

export interface SharedItem {
  url?: string;
  message?: string;
  text?: string;
  files?: (string | { name: string; type: string })[];
}

export interface FakeShareOptions {
  fail?: string;
}

export async function installFakeShareSheet(page: Page, options: FakeShareOptions = {}): Promise<void> {
  await installFakeCordovaShell(page);
  await page.addInitScript((opts: FakeShareOptions) => {
    if (window.top !== window) {
      return;
    }
    const w = window as unknown as { plugins?: Record<string, unknown>; __fakeShare: { shared: unknown[] } };
    w.__fakeShare = { shared: [] };
    w.plugins = w.plugins ?? {};
    w.plugins['socialsharing'] = {
      shareWithOptions(content: unknown, ok: (r: unknown) => void, fail: (m: string) => void) {
        w.__fakeShare.shared.push(JSON.parse(JSON.stringify(content)));
        setTimeout(() => (opts.fail ? fail(opts.fail) : ok({ completed: true, app: 'fake.share.app' })), 0);
      },
    };
  }, options);
}

export async function installFakeWebShare(page: Page, options: FakeShareOptions = {}): Promise<void> {
  await page.addInitScript((opts: FakeShareOptions) => {
    if (window.top !== window) {
      return;
    }
    const w = window as unknown as { __fakeShare: { shared: unknown[] } };
    w.__fakeShare = { shared: [] };
    Object.defineProperty(navigator, 'canShare', { configurable: true, value: () => true });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        w.__fakeShare.shared.push({
          url: data.url,
          text: data.text,
          files: data.files?.map((f) => ({ name: f.name, type: f.type })),
        });
        return opts.fail ? Promise.reject(new DOMException(opts.fail, 'NotAllowedError')) : Promise.resolve();
      },
    });
  }, options);
}

export function sharedItems(page: Page): Promise<SharedItem[]> {
  return page.evaluate(() => (window as unknown as { __fakeShare: { shared: SharedItem[] } }).__fakeShare.shared);
}
