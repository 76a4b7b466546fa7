import { Injectable } from '@angular/core';

import {
  InAppBrowserEventType,
  InAppBrowserHandler,
  InAppBrowserPlugin,
  InAppBrowserRef,
  deviceGlobals,
} from './device-globals';

export type { InAppBrowserEvent, InAppBrowserEventType, InAppBrowserHandler } from './device-globals';

/** One window opened by `InAppBrowserService.open`. */
export interface InAppBrowserWindow {
  on(event: InAppBrowserEventType, handler: InAppBrowserHandler): void;
  off(event: InAppBrowserEventType, handler: InAppBrowserHandler): void;
  show(): void;
  close(): void;
}

/** How often the browser version looks whether the user closed the window. */
export const WINDOW_CLOSED_POLL_MS = 500;

/** Schemes that must never be opened, they would run in or replace the app's own page. */
const REFUSED_SCHEMES = /^\s*(javascript|data|vbscript):/i;

export function isRefusedAddress(url: string): boolean {
  return REFUSED_SCHEMES.test(url);
}

function deviceBrowser(): InAppBrowserPlugin | undefined {
  return deviceGlobals().cordova?.InAppBrowser;
}

class DeviceWindow implements InAppBrowserWindow {
  constructor(private readonly ref: InAppBrowserRef) {}

  on(event: InAppBrowserEventType, handler: InAppBrowserHandler): void {
    this.ref.addEventListener(event, handler);
  }

  off(event: InAppBrowserEventType, handler: InAppBrowserHandler): void {
    this.ref.removeEventListener(event, handler);
  }

  show(): void {
    this.ref.show();
  }

  close(): void {
    this.ref.close();
  }
}

/**
 * A browser tab or pop-up. Pages of other origins cannot be watched, so the only notice is
 * 'exit', when the window is found closed (or could not be opened at all).
 */
export class BrowserWindow implements InAppBrowserWindow {
  private readonly handlers = new Map<string, InAppBrowserHandler[]>();
  private timer: ReturnType<typeof setInterval> | undefined;
  private exited = false;

  constructor(private readonly win: Window | null) {
    if (!win) {
      // Blocked pop-up: report the end once the caller had the chance to attach handlers.
      setTimeout(() => this.exit(), 0);
      return;
    }
    this.timer = setInterval(() => {
      if (this.win?.closed) {
        this.exit();
      }
    }, WINDOW_CLOSED_POLL_MS);
  }

  on(event: InAppBrowserEventType, handler: InAppBrowserHandler): void {
    const list = this.handlers.get(event) ?? [];
    list.push(handler);
    this.handlers.set(event, list);
  }

  off(event: InAppBrowserEventType, handler: InAppBrowserHandler): void {
    const list = this.handlers.get(event);
    const index = list ? list.indexOf(handler) : -1;
    if (list && index >= 0) {
      list.splice(index, 1);
    }
  }

  show(): void {
    this.win?.focus();
  }

  close(): void {
    if (this.win && !this.win.closed) {
      this.win.close();
    }
    this.exit();
  }

  private exit(): void {
    if (this.exited) {
      return;
    }
    this.exited = true;
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
    for (const handler of [...(this.handlers.get('exit') ?? [])]) {
      handler({ type: 'exit' });
    }
  }
}

/** A system opening in the browser: there is no window to watch, as on the device. */
class SilentWindow implements InAppBrowserWindow {
  on(): void {
    // The system browser sends no notices.
  }
  off(): void {
    // Nothing was attached.
  }
  show(): void {
    // Not ours to show.
  }
  close(): void {
    // Not ours to close.
  }
}

/**
 * In-app browser windows. On a device the in-app browser plugin opens them and reports page
 * loads, custom-scheme links and the closing; in a browser a new tab stands in for the window.
 */
@Injectable({ providedIn: 'root' })
export class InAppBrowserService {
  /** True when the device's in-app browser exists. */
  isAvailable(): boolean {
    return !!deviceBrowser();
  }

  open(url: string, target = '_blank', options = ''): InAppBrowserWindow {
    if (isRefusedAddress(url)) {
      throw new Error('Refused to open a script or data address');
    }
    const device = deviceBrowser();
    if (device) {
      return new DeviceWindow(device.open(url, target, options));
    }
    if (target === '_system') {
      openInBrowser(url);
      return new SilentWindow();
    }
    return new BrowserWindow(openDetached(url, target));
  }
}

/**
 * Opens a page in a new browser window that cannot reach back: it gets no `window.opener`, so it
 * cannot send the app's own tab elsewhere, and no referrer. The "noopener" feature of
 * `window.open` would do the same but leave the app without the handle it needs to see the window
 * close and to close it, so the window opens blank, is cut loose, and then goes to the page.
 */
export function openDetached(url: string, target: string): Window | null {
  const win = window.open('', target);
  if (!win) {
    return null;
  }
  win.opener = null;
  try {
    // A link of the blank page itself, so the page it opens learns nothing of the app's address.
    const link = win.document.createElement('a');
    link.href = url;
    link.rel = 'noreferrer';
    win.document.body.append(link);
    link.click();
  } catch {
    // A named window already showing another origin's page: it can only be sent on.
    win.location.replace(url);
  }
  return win;
}

/** Leaving the page for an app scheme ("tel:", "mailto:"); one place, so tests can watch it. */
export const browserNavigation = {
  assign(url: string): void {
    window.location.href = url;
  },
};

/**
 * The browser's way to hand an address to the system: a new tab for web pages, which can neither
 * reach the app's tab nor learn its address, and the scheme's handler for the rest.
 */
export function openInBrowser(url: string): void {
  if (/^https?:/i.test(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    browserNavigation.assign(url);
  }
}
