/**
 * Fake of the device's in-app browser for end-to-end tests.
 *
 *   await installFakeInAppBrowser(page);   // before page.goto; also installs the fake device shell
 *   await page.goto('/');
 *   ... the app opens a window ...
 *   const [win] = await iabWindows(page);           // { url, target, options, closed, notices }
 *   await iabFrame(page, 0).getByRole('button', { name: 'Sign in' }).click();
 *   await fireIab(page, 0, 'loadstop', 'https://site.example/purchase-history.aspx');
 *   await closeIabByUser(page, 0);                  // the user's own close: an 'exit' notice
 *
 * `window.cordova.InAppBrowser.open(url, target, options)` records each window in
 * `window.__fakeIab.windows` (index = order of opening) and, unless the target is "_system",
 * shows the page full-screen in an iframe overlay (`[data-fake-iab="<index>"]`) over the app,
 * with a bar holding the address and a "Close window" button. Options with "hidden=yes" keep
 * the overlay hidden until `show()`. The returned handle has `addEventListener`,
 * `removeEventListener`, `show` and `close`; `close()` removes the overlay and sends 'exit', as
 * the device does. A closed window sends nothing more.
 *
 * Notices:
 * - The test sends any notice with `window.__fakeIab.fire(index, type, url?)` (`fireIab`).
 * - Pages of other origins cannot be read, so stand-in pages include `/iab-notify.js` of the
 *   stand-in site: it posts `{ __iab: 'loadstart' | 'loadstop', url }` for its own load and
 *   `{ __iab: 'customscheme', url }` instead of going to an app-scheme ("nalo://") address;
 *   the fake turns those into notices of that window. Pages without the script send no notices
 *   unless they are of the app's own origin (then 'loadstop' on each load).
 * These messages never reach the app's own message listeners.
 *
 * A device's in-app browser is a window of its own, outside the app's page and its security
 * policy; this fake shows it as a frame of the page. So it asks the app server for a host page
 * whose frame-src takes any web address, every other directive as built.
 */
import { FrameLocator, Page } from '@playwright/test';

import { currentSlot } from '../slots.mjs';
import { installFakeCordovaShell } from './cordova-shell';

export interface FakeIabNotice {
  type: string;
  url?: string;
}

export interface FakeIabWindow {
  url: string;
  target: string;
  options: string;
  closed: boolean;
  /** Every notice sent to the app's handlers, in order. */
  notices: FakeIabNotice[];
}

const APP_ORIGIN = `http://localhost:${currentSlot().app}`;
// The app server's answer to it: see standin/app-server.mjs.
const FAKE_IN_APP_BROWSER_HEADER = 'x-nalo-fake-in-app-browser';

async function letWindowsBeFrames(page: Page): Promise<void> {
  await page.route(
    (url) => url.origin === APP_ORIGIN,
    (route) => {
      const request = route.request();
      if (request.resourceType() !== 'document') {
        return route.fallback();
      }
      return route.fallback({ headers: { ...request.headers(), [FAKE_IN_APP_BROWSER_HEADER]: '1' } });
    },
  );
}

export async function installFakeInAppBrowser(page: Page): Promise<void> {
  await installFakeCordovaShell(page);
  await letWindowsBeFrames(page);
  await page.addInitScript(() => {
    if (window.top !== window) {
      return;
    }
    type Handler = (e: { type: string; url?: string; [k: string]: unknown }) => void;
    interface Entry {
      record: { url: string; target: string; options: string; closed: boolean; notices: { type: string; url?: string }[] };
      handlers: Map<string, Handler[]>;
      overlay?: HTMLDivElement;
      frame?: HTMLIFrameElement;
      address?: HTMLSpanElement;
    }
    const w = window as unknown as { cordova: Record<string, unknown>; __fakeIab?: unknown };
    w.cordova = w.cordova ?? {};
    const entries: Entry[] = [];

    const deliver = (entry: Entry, type: string, url?: string): void => {
      const notice = url === undefined ? { type } : { type, url };
      if (url && (type === 'loadstart' || type === 'loadstop') && entry.address) {
        entry.address.textContent = url;
      }
      entry.record.notices.push(notice);
      for (const handler of [...(entry.handlers.get(type) ?? [])]) {
        try {
          handler({ ...notice });
        } catch (err) {
          // Surface the app's failure as a page error, as the device would, without stopping the fake.
          setTimeout(() => {
            throw err;
          }, 0);
        }
      }
    };

    /** A notice of an open window; a closed one sends nothing more. */
    const send = (entry: Entry, type: string, url?: string): boolean => {
      if (entry.record.closed) {
        return false;
      }
      deliver(entry, type, url);
      return true;
    };

    const close = (entry: Entry): void => {
      if (entry.record.closed) {
        return;
      }
      entry.record.closed = true;
      entry.overlay?.remove();
      deliver(entry, 'exit');
    };

    const render = (entry: Entry, hidden: boolean): void => {
      const index = entries.indexOf(entry);
      const overlay = document.createElement('div');
      overlay.dataset['fakeIab'] = String(index);
      overlay.style.cssText =
        'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;background:#fff;' +
        (hidden ? 'visibility:hidden;' : '');
      const bar = document.createElement('div');
      bar.style.cssText = 'display:flex;align-items:center;gap:8px;padding:8px;background:#eee;font:13px sans-serif;direction:ltr';
      const address = document.createElement('span');
      address.textContent = entry.record.url;
      address.style.cssText = 'flex:1;overflow:hidden;white-space:nowrap;text-overflow:ellipsis';
      const button = document.createElement('button');
      button.type = 'button';
      button.textContent = 'Close window';
      button.addEventListener('click', () => close(entry));
      bar.append(address, button);
      const frame = document.createElement('iframe');
      frame.src = entry.record.url;
      frame.style.cssText = 'flex:1;border:0;width:100%';
      frame.addEventListener('load', () => {
        // Pages of the app's own origin can be read directly; others report through iab-notify.js.
        try {
          const href = frame.contentWindow?.location.href;
          if (href && href !== 'about:blank') {
            send(entry, 'loadstop', href);
          }
        } catch {
          // Another origin.
        }
      });
      overlay.append(bar, frame);
      (document.body ?? document.documentElement).append(overlay);
      entry.overlay = overlay;
      entry.frame = frame;
      entry.address = address;
    };

    window.addEventListener(
      'message',
      (event: MessageEvent) => {
        const data = event.data as { __iab?: unknown; url?: unknown } | null;
        if (!data || typeof data !== 'object' || typeof data.__iab !== 'string') {
          return;
        }
        event.stopImmediatePropagation();
        const entry = entries.find((e) => e.frame && e.frame.contentWindow === event.source);
        if (entry) {
          send(entry, data.__iab, typeof data.url === 'string' ? data.url : undefined);
        }
      },
      true,
    );

    w.cordova['InAppBrowser'] = {
      open(url: string, target = '_self', options = '') {
        const entry: Entry = {
          record: { url: String(url), target, options, closed: false, notices: [] },
          handlers: new Map(),
        };
        entries.push(entry);
        if (target !== '_system') {
          render(entry, /(^|[,;])\s*hidden=yes/i.test(options));
        }
        return {
          addEventListener(type: string, handler: Handler) {
            entry.handlers.set(type, [...(entry.handlers.get(type) ?? []), handler]);
          },
          removeEventListener(type: string, handler: Handler) {
            entry.handlers.set(
              type,
              (entry.handlers.get(type) ?? []).filter((h) => h !== handler),
            );
          },
          show() {
            if (entry.overlay) {
              entry.overlay.style.visibility = 'visible';
            }
          },
          close() {
            close(entry);
          },
        };
      },
    };

    w.__fakeIab = {
      get windows() {
        return entries.map((e) => e.record);
      },
      fire(index: number, type: string, url?: string): boolean {
        const entry = entries[index];
        return entry ? send(entry, type, url) : false;
      },
      close(index: number): void {
        const entry = entries[index];
        if (entry) {
          close(entry);
        }
      },
    };
  });
}

/** The windows opened so far, in order. */
export function iabWindows(page: Page): Promise<FakeIabWindow[]> {
  return page.evaluate(() => (window as unknown as { __fakeIab: { windows: FakeIabWindow[] } }).__fakeIab.windows);
}

/** Sends a notice of window `index` to the app; false when that window is unknown or closed. */
export function fireIab(page: Page, index: number, type: string, url?: string): Promise<boolean> {
  return page.evaluate(
    ([i, t, u]) =>
      (window as unknown as { __fakeIab: { fire(i: number, t: string, u?: string): boolean } }).__fakeIab.fire(
        i as number,
        t as string,
        u as string | undefined,
      ),
    [index, type, url] as const,
  );
}

/** Closes window `index` as the user would: the overlay goes and the app hears 'exit'. */
export function closeIabByUser(page: Page, index: number): Promise<void> {
  return page.evaluate((i) => (window as unknown as { __fakeIab: { close(i: number): void } }).__fakeIab.close(i), index);
}

/** The page shown in window `index`. */
export function iabFrame(page: Page, index: number): FrameLocator {
  return page.frameLocator(`[data-fake-iab="${index}"] iframe`);
}
