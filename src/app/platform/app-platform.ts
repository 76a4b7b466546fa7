import { Injectable } from '@angular/core';
import { Platform } from '@ionic/angular';
import { Observable, defer, filter, fromEvent, map } from 'rxjs';

import { deviceGlobals } from './device-globals';

export type AppPlatformName = 'android' | 'ios' | 'browser';

/**
 * The platform the app runs on: ready notice, pause and resume, and its name.
 * On a device these come from the native shell's document events; in a browser from the DOM.
 * Every check looks at the globals when it is called, so a fake shell installed before start counts.
 */
@Injectable({ providedIn: 'root' })
export class AppPlatform {
  private forcedName: AppPlatformName | null = null;

  /** Emits each time the app goes to the background. */
  readonly pause: Observable<void> = defer(() =>
    this.isDevice()
      ? fromEvent(document, 'pause').pipe(map(() => undefined))
      : fromEvent(document, 'visibilitychange').pipe(
          filter(() => document.visibilityState === 'hidden'),
          map(() => undefined),
        ),
  );

  /** Emits each time the app comes back to the foreground. */
  readonly resume: Observable<void> = defer(() =>
    this.isDevice()
      ? fromEvent(document, 'resume').pipe(map(() => undefined))
      : fromEvent(document, 'visibilitychange').pipe(
          filter(() => document.visibilityState === 'visible'),
          map(() => undefined),
        ),
  );

  constructor(private readonly ionicPlatform: Platform) {}

  /** Resolves "cordova" after the shell's deviceready, or "dom" once the page's DOM is ready. */
  ready(): Promise<string> {
    if (this.isDevice()) {
      // The shell replays deviceready to listeners that come late.
      return new Promise((resolve) => document.addEventListener('deviceready', () => resolve('cordova'), { once: true }));
    }
    if (document.readyState !== 'loading') {
      return Promise.resolve('dom');
    }
    return new Promise((resolve) => document.addEventListener('DOMContentLoaded', () => resolve('dom'), { once: true }));
  }

  get name(): AppPlatformName {
    if (this.forcedName) {
      return this.forcedName;
    }
    const device = deviceGlobals().device?.platform?.toLowerCase();
    if (device === 'android') {
      return 'android';
    }
    if (device === 'ios') {
      return 'ios';
    }
    const agent = navigator.userAgent;
    if (/android/i.test(agent)) {
      return 'android';
    }
    if (/iphone|ipad|ipod/i.test(agent)) {
      return 'ios';
    }
    return 'browser';
  }

  /** Pins the platform name, for tests and for checking one platform's behaviour in a browser; null undoes it. */
  forceName(name: AppPlatformName | null): void {
    this.forcedName = name;
  }

  /** "android", "ios", "browser", "cordova" and "hybrid" follow this adapter; other names Ionic's platform. */
  is(name: string): boolean {
    switch (name) {
      case 'android':
      case 'ios':
      case 'browser':
        return this.name === name;
      case 'cordova':
      case 'hybrid':
        return this.isDevice();
      default:
        return this.ionicPlatform.is(name as Parameters<Platform['is']>[0]);
    }
  }

  private isDevice(): boolean {
    return deviceGlobals().cordova !== undefined;
  }
}
