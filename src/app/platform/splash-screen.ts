import { Injectable } from '@angular/core';

import { capacitorPlugins, ignoreRefusal } from './native-shell';

/** The host page's own splash element, shown in a browser in place of the native one. */
export const APP_SPLASH_ID = 'app-splash';
export const APP_SPLASH_HIDDEN_CLASS = 'app-splash--hidden';

@Injectable({ providedIn: 'root' })
export class SplashScreenService {
  show(): void {
    const plugin = capacitorPlugins.get('SplashScreen');
    if (plugin) {
      // Up until the app hides it, as at launch: a reload must not uncover a half-started app.
      ignoreRefusal(plugin.show({ autoHide: false }));
      return;
    }
    const element = document.getElementById(APP_SPLASH_ID);
    if (element) {
      element.classList.remove(APP_SPLASH_HIDDEN_CLASS);
      element.hidden = false;
    }
  }

  hide(): void {
    // The host page's element is there on a device too: it must go with the native splash.
    const plugin = capacitorPlugins.get('SplashScreen');
    if (plugin) {
      ignoreRefusal(plugin.hide());
    }
    const element = document.getElementById(APP_SPLASH_ID);
    if (element) {
      element.classList.add(APP_SPLASH_HIDDEN_CLASS);
      element.hidden = true;
    }
  }
}
