import { Injectable } from '@angular/core';

import { deviceGlobals } from './device-globals';

@Injectable({ providedIn: 'root' })
export class KeyboardService {
  /** Hides or shows the bar above the keyboard on devices that have one; elsewhere nothing happens. */
  hideFormAccessoryBar(hide: boolean): void {
    const plugin = deviceGlobals().Keyboard;
    if (typeof plugin?.hideFormAccessoryBar === 'function') {
      plugin.hideFormAccessoryBar(hide);
    }
  }
}
