import { Injectable } from '@angular/core';

import { deviceGlobals } from './device-globals';
import { isRefusedAddress, openInBrowser } from './in-app-browser';

/**
 * Hands an address to the system: web pages to the system browser, "tel:" to the dialler,
 * "mailto:" to the mail composer, other app schemes to their app.
 */
@Injectable({ providedIn: 'root' })
export class ExternalOpenService {
  open(url: string): void {
    if (isRefusedAddress(url)) {
      throw new Error('Refused to open a script or data address');
    }
    const device = deviceGlobals().cordova?.InAppBrowser;
    if (device) {
      device.open(url, '_system');
      return;
    }
    openInBrowser(url);
  }
}
