import { Injectable } from '@angular/core';

import { deviceGlobals } from './device-globals';

/** One fix at a time, as precise as the device can, given up after 5 s. */
export const GEOLOCATION_OPTIONS: PositionOptions = { enableHighAccuracy: true, timeout: 5000 };

@Injectable({ providedIn: 'root' })
export class GeolocationService {
  /** The device's position; rejects with the platform's failure (refused, unavailable, timed out). */
  getCurrentPosition(): Promise<GeolocationPosition> {
    return new Promise((resolve, reject) => {
      const geolocation = deviceGlobals().navigator.geolocation;
      if (!geolocation) {
        reject(new Error('Geolocation is not available'));
        return;
      }
      geolocation.getCurrentPosition(resolve, reject, GEOLOCATION_OPTIONS);
    });
  }
}
