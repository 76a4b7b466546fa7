import { Injectable } from '@angular/core';

import { deviceGlobals } from './device-globals';

/** Marks the hidden frame that carries a browser print job. */
export const PRINT_FRAME_CLASS = 'app-print-frame';

@Injectable({ providedIn: 'root' })
export class PrintService {
  /** Hands an HTML document to the system print dialog; resolves once handed over. */
  print(html: string): Promise<void> {
    const plugin = deviceGlobals().cordova?.plugins?.printer;
    if (plugin) {
      plugin.print(html);
      return Promise.resolve();
    }
    return this.printInFrame(html);
  }

  private printInFrame(html: string): Promise<void> {
    document.querySelectorAll(`iframe.${PRINT_FRAME_CLASS}`).forEach((frame) => frame.remove());
    const frame = document.createElement('iframe');
    frame.className = PRINT_FRAME_CLASS;
    // The document comes from outside (news texts): no scripts of its own may run.
    frame.setAttribute('sandbox', 'allow-modals allow-same-origin');
    frame.setAttribute('aria-hidden', 'true');
    frame.tabIndex = -1;
    frame.style.cssText = 'position:fixed;width:0;height:0;border:0;left:-10000px;top:0;visibility:hidden;';
    return new Promise((resolve, reject) => {
      frame.addEventListener(
        'load',
        () => {
          const view = frame.contentWindow;
          if (!view) {
            frame.remove();
            reject(new Error('Printing is not available'));
            return;
          }
          view.addEventListener('afterprint', () => frame.remove(), { once: true });
          view.focus();
          view.print();
          resolve();
        },
        { once: true },
      );
      frame.srcdoc = html;
      document.body.appendChild(frame);
    });
  }
}
