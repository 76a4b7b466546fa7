import { Injectable } from '@angular/core';

import { deviceGlobals } from './device-globals';

/**
 * The maker's native web-view plugin. The native layer carries it; the app keeps its interface
 * so the plugin stays callable, and calls it nowhere itself.
 */
@Injectable({ providedIn: 'root' })
export class RYWebviewActivity {
  openWebView(arg: unknown, success: (result: unknown) => void, error: (reason: unknown) => void): void {
    const cordova = deviceGlobals().cordova;
    if (typeof cordova?.exec !== 'function') {
      error(new Error('The native web view is only available on a device'));
      return;
    }
    cordova.exec(success, error, 'RYWebviewActivity', 'openWebView', [arg]);
  }
}
