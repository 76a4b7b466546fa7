import { Injectable } from '@angular/core';

import { capacitorPlugins, ignoreRefusal } from './native-shell';

@Injectable({ providedIn: 'root' })
export class StatusBarService {
  /** Colours the device's status bar; in a browser the page's theme colour, which mobile browsers use for their bar. */
  backgroundColorByHexString(hex: string): void {
    const plugin = capacitorPlugins.get('StatusBar');
    if (plugin) {
      ignoreRefusal(plugin.setBackgroundColor({ color: hex }));
      return;
    }
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = hex;
  }
}
