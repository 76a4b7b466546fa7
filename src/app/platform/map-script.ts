import { Injectable } from '@angular/core';

import { deviceGlobals } from './device-globals';

/** How long the map service's script may take to arrive before the map counts as unavailable. */
export const MAP_SCRIPT_TIME_LIMIT_MS = 20000;

/** The map service could not be had: the script failed, came too late or brought no map interface. */
export class MapScriptError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MapScriptError';
  }
}

export interface MapScriptOptions {
  /** Refuses any address but an HTTPS one, as a store build must. */
  httpsOnly: boolean;
  timeLimitMs?: number;
}

/** Outside code runs from HTTPS addresses only, where that is asked. */
export function isAllowedScriptAddress(url: string, httpsOnly: boolean): boolean {
  return !httpsOnly || url.startsWith('https://');
}

/**
 * Loads the map service's script into the page once per app run and answers its `google.maps`.
 * Callers that come while it is loading share that load; a failed load leaves no script behind,
 * so a later caller tries again.
 */
@Injectable({ providedIn: 'root' })
export class MapScriptService {
  private loading?: Promise<typeof google.maps>;

  load(url: string, options: MapScriptOptions): Promise<typeof google.maps> {
    const ready = deviceGlobals().google?.maps;
    if (ready) {
      return Promise.resolve(ready);
    }
    if (!this.loading) {
      this.loading = this.addScript(url, options).catch((err: unknown) => {
        this.loading = undefined;
        throw err;
      });
    }
    return this.loading;
  }

  private addScript(url: string, options: MapScriptOptions): Promise<typeof google.maps> {
    if (!isAllowedScriptAddress(url, options.httpsOnly)) {
      return Promise.reject(new MapScriptError('Refused to load the map service from a non-HTTPS address'));
    }
    return new Promise((resolve, reject) => {
      const script = document.createElement('script');
      const settle = (): void => {
        clearTimeout(timer);
        script.onload = null;
        script.onerror = null;
      };
      const fail = (message: string): void => {
        settle();
        script.remove();
        reject(new MapScriptError(message));
      };
      const timer = setTimeout(() => fail('The map service did not load in time'), options.timeLimitMs ?? MAP_SCRIPT_TIME_LIMIT_MS);
      script.onload = () => {
        const maps = deviceGlobals().google?.maps;
        if (!maps) {
          fail('The map service script brought no map interface');
          return;
        }
        settle();
        resolve(maps);
      };
      script.onerror = () => fail('The map service script could not be loaded');
      script.src = url;
      document.body.appendChild(script);
    });
  }
}
