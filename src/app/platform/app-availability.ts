import { Injectable } from '@angular/core';

import { deviceGlobals } from './device-globals';

/**
 * Whether another app is installed: by URL scheme on iOS ("uaepass://"), by package id on
 * Android; the caller picks which. A browser has no such check and sees nothing installed.
 */
@Injectable({ providedIn: 'root' })
export class AppAvailabilityService {
  check(idOrScheme: string): Promise<boolean> {
    const device = deviceGlobals().appAvailability;
    if (!device) {
      return Promise.resolve(false);
    }
    return new Promise((resolve) =>
      device.check(
        idOrScheme,
        () => resolve(true),
        () => resolve(false),
      ),
    );
  }
}
