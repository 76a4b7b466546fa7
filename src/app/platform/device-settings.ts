import { Injectable } from '@angular/core';

interface DeviceSettings {
  open(name: string | [string, boolean], success: () => void, failure: (reason?: unknown) => void): void;
}

interface CordovaHost {
  cordova?: { plugins?: { settings?: DeviceSettings } };
}

/** Opens one of the device's settings pages by name, such as "accessibility". */
@Injectable({ providedIn: 'root' })
export class DeviceSettingsService {
  open(name: string): Promise<void> {
    const device = (window as unknown as CordovaHost).cordova?.plugins?.settings;
    if (!device) {
      return Promise.reject(new Error(`No device settings page "${name}" in a browser`));
    }
    return new Promise((resolve, reject) =>
      device.open(
        name,
        () => resolve(),
        (reason) => reject(reason instanceof Error ? reason : new Error(`The settings page "${name}" could not be opened`)),
      ),
    );
  }
}
