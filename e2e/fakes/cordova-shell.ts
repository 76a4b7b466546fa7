/**
 * The part of a device shell that every device fake needs: a `window.cordova` object and the
 * `deviceready` notice, replayed to listeners that come late as the real shell does.
 *
 *   await installFakeCordovaShell(page, { platform: 'iOS' });
 *
 * With it the app believes it runs on a device (`AppPlatform.is('cordova')`), waits for
 * `deviceready` before it starts, and takes the pause/resume notices from the document.
 * `platform` ("Android" or "iOS") sets `window.device.platform`, which decides the platform name;
 * without it the browser's user agent decides (Android for the Pixel 7 profile).
 * Each device fake below calls this itself; calling it more than once is harmless.
 * Only the app's top document gets the shell, never the pages shown in frames.
 */
import { Page } from '@playwright/test';

export interface FakeShellOptions {
  platform?: 'Android' | 'iOS';
}

export async function installFakeCordovaShell(page: Page, options: FakeShellOptions = {}): Promise<void> {
  await page.addInitScript((opts: FakeShellOptions) => {
    const w = window as unknown as {
      cordova?: Record<string, unknown>;
      device?: { platform: string };
      __fakeCordovaShell?: boolean;
    };
    if (window.top !== window) {
      return;
    }
    if (opts.platform) {
      w.device = { ...(w.device ?? {}), platform: opts.platform };
    }
    if (w.__fakeCordovaShell) {
      return;
    }
    w.__fakeCordovaShell = true;
    w.cordova = w.cordova ?? {};
    let fired = false;
    const add = document.addEventListener.bind(document);
    document.addEventListener = function (
      type: string,
      listener: EventListenerOrEventListenerObject | null,
      listenerOptions?: boolean | AddEventListenerOptions,
    ): void {
      if (type === 'deviceready' && fired && listener) {
        const event = new Event('deviceready');
        setTimeout(() => (typeof listener === 'function' ? listener.call(document, event) : listener.handleEvent(event)), 0);
        return;
      }
      if (listener) {
        add(type, listener, listenerOptions);
      }
    } as typeof document.addEventListener;
    const fire = (): void => {
      fired = true;
      document.dispatchEvent(new Event('deviceready'));
    };
    if (document.readyState === 'loading') {
      add('DOMContentLoaded', () => setTimeout(fire, 0), { once: true });
    } else {
      setTimeout(fire, 0);
    }
  }, options);
}
