import { CapacitorPlugins, capacitorPlugins } from '../app/platform/native-shell';
import { InAppBrowserEventType, InAppBrowserHandler, InAppBrowserService, InAppBrowserWindow } from '../app/platform/in-app-browser';
import { fake } from './fake';

/** One window of `FakeInAppBrowser`: a test fires its notices and counts its closes. */
export class FakeBrowserWindow implements InAppBrowserWindow {
  closeCount = 0;
  shown = false;
  private readonly handlers = new Map<InAppBrowserEventType, InAppBrowserHandler[]>();

  /** `exitDelay`: the ms after a close at which the window reports its exit; at once when undefined. */
  constructor(
    readonly url: string,
    readonly target: string,
    readonly options: string,
    private readonly exitDelay?: number,
  ) {}

  on(event: InAppBrowserEventType, handler: InAppBrowserHandler): void {
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  off(event: InAppBrowserEventType, handler: InAppBrowserHandler): void {
    this.handlers.set(
      event,
      (this.handlers.get(event) ?? []).filter((h) => h !== handler),
    );
  }

  show(): void {
    this.shown = true;
  }

  /** The device reports its own closing as an exit notice. */
  close(): void {
    this.closeCount++;
    if (this.exitDelay === undefined) {
      this.fire('exit');
    } else {
      setTimeout(() => this.fire('exit'), this.exitDelay);
    }
  }

  /** A notice as the device sends it: a page load, a custom-scheme link, the exit. */
  fire(type: InAppBrowserEventType, url?: string): void {
    // A copy, so a handler that unsubscribes does not skip the next one.
    for (const handler of [...(this.handlers.get(type) ?? [])]) {
      handler({ type, url });
    }
  }

  /** How many handlers listen to a notice. */
  listeners(type: InAppBrowserEventType): number {
    return this.handlers.get(type)?.length ?? 0;
  }
}

/**
 * The in-app browser as a device would offer it, without a browser: every `open` makes a new
 * `FakeBrowserWindow`. Provide it with `{ provide: InAppBrowserService, useValue: iab.asService() }`.
 */
export class FakeInAppBrowser {
  available = true;
  /** Set to make `open` throw, as when no window can be opened. */
  failOpen = false;
  /** Handed to each new window (see `FakeBrowserWindow`). */
  exitDelay?: number;
  readonly windows: FakeBrowserWindow[] = [];

  readonly open = vi.fn((url: string, target = '_blank', options = ''): FakeBrowserWindow => {
    if (this.failOpen) {
      throw new Error('no browser');
    }
    const win = new FakeBrowserWindow(url, target, options, this.exitDelay);
    this.windows.push(win);
    return win;
  });

  isAvailable(): boolean {
    return this.available;
  }

  /** The window opened last; fails when none was opened. */
  get last(): FakeBrowserWindow {
    const win = this.windows[this.windows.length - 1];
    if (!win) {
      throw new Error('no window was opened');
    }
    return win;
  }

  asService(): InAppBrowserService {
    return fake<InAppBrowserService>(this);
  }
}

/** The Capacitor plugins a test's shell offers, each made of the members the test needs. */
export type FakeCapacitorPlugins = { [K in keyof CapacitorPlugins]?: Partial<CapacitorPlugins[K]> };

/**
 * Stands in for the native shell's Capacitor plugins until the test's mocks are restored
 * (`vi.restoreAllMocks()`); a plugin not given is absent, as in a browser.
 */
export function fakeCapacitorShell(plugins: FakeCapacitorPlugins): void {
  vi.spyOn(capacitorPlugins, 'get').mockImplementation(<K extends keyof CapacitorPlugins>(name: K) => {
    const plugin = plugins[name];
    return plugin ? fake<CapacitorPlugins[K]>(plugin) : undefined;
  });
}
