import { Injectable } from '@angular/core';

import { capacitorPlugins, ignoreRefusal } from './native-shell';

@Injectable({ providedIn: 'root' })
export class KeyboardService {
  /** Hides or shows the bar above the keyboard on devices that have one (iOS); elsewhere nothing happens. */
  hideFormAccessoryBar(hide: boolean): void {
    const plugin = capacitorPlugins.get('Keyboard');
    if (plugin) {
      // Android has no such bar and refuses the call.
      ignoreRefusal(plugin.setAccessoryBarVisible({ isVisible: !hide }));
    }
  }
}
