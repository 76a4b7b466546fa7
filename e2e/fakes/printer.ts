/**
 * Fakes of printing for end-to-end tests: the device's printer plugin
 * (`cordova.plugins.printer.print`) and, for browser runs, the print dialog of the frame that
 * carries a browser print job (its `window.print`), which would otherwise block headless runs.
 *
 *   await installFakePrinter(page);          // device: also installs the fake device shell
 *   await recordBrowserPrints(page);         // browser: every frame's print() is recorded
 *   const [html] = await printedDocuments(page);   // the whole documents, in order
 */
import { Page } from '@playwright/test';

import { installFakeCordovaShell } from './cordova-shell';

export async function installFakePrinter(page: Page): Promise<void> {
  await installFakeCordovaShell(page);
  await page.addInitScript(() => {
    if (window.top !== window) {
      return;
    }
    const w = window as unknown as { cordova: Record<string, Record<string, unknown>>; __fakePrints: string[] };
    w.__fakePrints = [];
    w.cordova = w.cordova ?? {};
    w.cordova['plugins'] = w.cordova['plugins'] ?? {};
    w.cordova['plugins']['printer'] = {
      print(content: string) {
        w.__fakePrints.push(content);
      },
    };
  });
}

export async function recordBrowserPrints(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const top = window.top as unknown as { __fakePrints?: string[] };
    if (window.top === window) {
      top.__fakePrints = [];
      return;
    }
    // A print frame: hand its document to the top window in place of the dialog.
    window.print = () => {
      top.__fakePrints?.push('<!DOCTYPE html>' + document.documentElement.outerHTML);
    };
  });
}

export function printedDocuments(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __fakePrints: string[] }).__fakePrints);
}
