import { Injectable } from '@angular/core';

import { isRefusedAddress, openInBrowser } from './in-app-browser';

interface CordovaHost {
  cordova?: { InAppBrowser?: { open(url: string, target: string): unknown } };
}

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
    const device = (window as unknown as CordovaHost).cordova?.InAppBrowser;
    if (device) {
      device.open(url, '_system');
      return;
    }
    openInBrowser(url);
  }
}
