/*
 * Wraps the settings plugin's callback pair in a promise, looking the plugin up at each call and
 * rejecting at once when it is absent.
 */
import { Injectable } from '@angular/core';

import { deviceGlobals } from './device-globals';

/** Opens one of the device's settings pages by name, such as "accessibility". */
@Injectable({ providedIn: 'root' })
export class DeviceSettingsService {
  open(name: string): Promise<void> {
    const device = deviceGlobals().cordova?.plugins?.settings;
    if (!device) {
      return Promise.reject(new Error(`No device settings page "${name}" in a browser`));
    }
    // An Error reason passes through unchanged; other reasons give way to a message naming the
    // page.
    return new Promise((resolve, reject) =>
      device.open(
        name,
        () => resolve(),
        (reason) => reject(reason instanceof Error ? reason : new Error(`The settings page "${name}" could not be opened`)),
      ),
    );
  }
}
