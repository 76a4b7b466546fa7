import { Injectable } from '@angular/core';

/** The keyboard plugin's global `Keyboard`. */
interface KeyboardPlugin {
  hideFormAccessoryBar?(hide: boolean): void;
}

@Injectable({ providedIn: 'root' })
export class KeyboardService {
  /** Hides or shows the bar above the keyboard on devices that have one; elsewhere nothing happens. */
  hideFormAccessoryBar(hide: boolean): void {
    const plugin = (window as Window & { Keyboard?: KeyboardPlugin }).Keyboard;
    if (typeof plugin?.hideFormAccessoryBar === 'function') {
      plugin.hideFormAccessoryBar(hide);
    }
  }
}
