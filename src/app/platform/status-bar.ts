import { Injectable } from '@angular/core';

/** The status bar plugin's global `StatusBar`. */
interface StatusBarPlugin {
  backgroundColorByHexString(hex: string): void;
}

@Injectable({ providedIn: 'root' })
export class StatusBarService {
  /** Colours the device's status bar; in a browser the page's theme colour, which mobile browsers use for their bar. */
  backgroundColorByHexString(hex: string): void {
    const plugin = (window as Window & { StatusBar?: StatusBarPlugin }).StatusBar;
    if (plugin) {
      plugin.backgroundColorByHexString(hex);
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
