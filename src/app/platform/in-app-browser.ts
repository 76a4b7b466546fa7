import { Injectable } from '@angular/core';

import { APP_LINK_PROTOCOLS, Protocols, UAE_PASS_APP_PROTOCOLS, WEB_PROTOCOLS, isAllowedAddress, isWebAddress } from '../shared/address';
import {
  InAppBrowserEvent,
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

/** Whether a browser window the app opens may reach back to the app's tab. */
export type WindowReach = 'detached' | 'reports-back';

/** How often the browser version looks whether the user closed the window. */
export const WINDOW_CLOSED_POLL_MS = 500;

/**
 * A window shows web pages only; a system opening may also start the UAE PASS app (the sign-in's
 * hand-off). Anything else could run in or replace the app's own page.
 */
const SYSTEM_PROTOCOLS: Protocols = [...WEB_PROTOCOLS, ...UAE_PASS_APP_PROTOCOLS];

/** Thrown for an address that its use does not allow; nothing was opened. */
export class RefusedAddressError extends Error {
  constructor() {
    super('Refused to open an address of a scheme its use does not allow');
    this.name = 'RefusedAddressError';
  }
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

/** What a page shown in a tab of the app posts to its opener to report itself. */
interface PageNoticeMessage {
  __iab?: unknown;
  url?: unknown;
}

const PAGE_LOADS: ReadonlySet<string> = new Set(['loadstart', 'loadstop']);

/**
 * The notice in a message that a page of a tab posted to the app, or none. A page may report its
 * own load (an address of the origin it posted from) and a link to an app scheme, which a browser
 * cannot follow; nothing else counts.
 */
export function pageNotice(data: unknown, origin: string): InAppBrowserEvent | null {
  if (typeof data !== 'object' || data === null) {
    return null;
  }
  const { __iab: type, url } = data as PageNoticeMessage;
  if (typeof type !== 'string' || typeof url !== 'string') {
    return null;
  }
  if (PAGE_LOADS.has(type)) {
    return originOf(url) === origin ? { type, url } : null;
  }
  if (type === 'customscheme') {
    return isAllowedAddress(url, APP_LINK_PROTOCOLS) ? { type, url } : null;
  }
  return null;
}

/**
 * The origin of a web address, or null for any other: a "blob:" address carries the origin of the
 * page that made it, but is no page of that origin.
 */
export function originOf(url: string): string | null {
  return isWebAddress(url) ? new URL(url).origin : null;
}

/**
 * A browser tab or pop-up. Pages of other origins cannot be watched: the window reports 'exit'
 * when it is found closed (or could not be opened at all), and the notices that its pages post to
 * their opener themselves (see `pageNotice`).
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
    window.addEventListener('message', this.onMessage);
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

  private readonly onMessage = (event: MessageEvent): void => {
    if (this.exited || !this.win || event.source !== this.win) {
      return;
    }
    const notice = pageNotice(event.data, event.origin);
    if (notice) {
      this.emit(notice);
    }
  };

  private exit(): void {
    if (this.exited) {
      return;
    }
    this.exited = true;
    window.removeEventListener('message', this.onMessage);
    if (this.timer !== undefined) {
      clearInterval(this.timer);
      this.timer = undefined;
    }
    this.emit({ type: 'exit' });
  }

  private emit(notice: InAppBrowserEvent): void {
    // A copy, so a handler that unsubscribes does not skip the next one.
    for (const handler of [...(this.handlers.get(notice.type) ?? [])]) {
      handler({ ...notice });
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

  /**
   * `reach` matters only in a browser: a 'detached' window (the default) cannot reach the app's
   * tab; a 'reports-back' one keeps its opener so that its pages can report their loads and
   * app-scheme links (see `pageNotice`). Use it only for windows that show the identity provider's
   * and the entity's own pages.
   */
  open(url: string, target = '_blank', options = '', reach: WindowReach = 'detached'): InAppBrowserWindow {
    if (!isAllowedAddress(url, target === '_system' ? SYSTEM_PROTOCOLS : WEB_PROTOCOLS)) {
      throw new RefusedAddressError();
    }
    const device = deviceBrowser();
    if (device) {
      return new DeviceWindow(device.open(url, target, options));
    }
    if (target === '_system') {
      openInBrowser(url);
      return new SilentWindow();
    }
    return new BrowserWindow(reach === 'reports-back' ? window.open(url, target) : openDetached(url, target));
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

/** Leaving the page for an app scheme ("tel:", "mailto:") that its caller allowed; one place, so tests can watch it. */
export const browserNavigation = {
  assign(url: string): void {
    window.location.href = url;
  },
};

/**
 * The browser's way to hand an address to the system: a new tab for web pages, which can neither
 * reach the app's tab nor learn its address, and the scheme's handler for the rest. The caller has
 * checked the address for its use.
 */
export function openInBrowser(url: string): void {
  if (isWebAddress(url)) {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    browserNavigation.assign(url);
  }
}
