import { Injectable } from '@angular/core';

import { Protocols, WEB_PROTOCOLS, isAllowedAddress } from '../shared/address';
import { deviceGlobals } from './device-globals';
import { RefusedAddressError, openInBrowser } from './in-app-browser';

/**
 * Hands an address to the system: web pages to the system browser, "tel:" to the dialler,
 * "mailto:" to the mail composer, other app schemes to their app.
 */
@Injectable({ providedIn: 'root' })
export class ExternalOpenService {
  /**
   * Opens `url` when it parses to one of the `allowed` protocols (web pages unless the caller
   * offers more); anything else throws `RefusedAddressError` and opens nothing.
   */
  open(url: string, allowed: Protocols = WEB_PROTOCOLS): void {
    if (!isAllowedAddress(url, allowed)) {
      throw new RefusedAddressError();
    }
    const device = deviceGlobals().cordova?.InAppBrowser;
    if (device) {
      device.open(url, '_system');
      return;
    }
    openInBrowser(url);
  }
}
