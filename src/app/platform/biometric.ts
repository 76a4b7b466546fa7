import { Injectable } from '@angular/core';

import { BiometricKind, BiometricPromptOptions, FingerprintPlugin, deviceGlobals } from './device-globals';

export type { BiometricKind, BiometricPromptOptions } from './device-globals';

/** Thrown when the app runs without the native biometric layer (in a browser). */
export class BiometricLayerMissingError extends Error {
  constructor() {
    super('No biometric layer on this platform');
    this.name = 'BiometricLayerMissingError';
  }
}

/**
 * The device's fingerprint / Face ID layer. Both calls fail with `BiometricLayerMissingError`
 * where the layer is absent; otherwise they reject with what the layer reported.
 */
@Injectable({ providedIn: 'root' })
export class BiometricService {
  isPresent(): boolean {
    return !!this.layer();
  }

  /** Resolves with the kind of sensor; rejects with the layer's report when none is usable. */
  isAvailable(): Promise<BiometricKind> {
    const layer = this.layer();
    if (!layer) {
      return Promise.reject(new BiometricLayerMissingError());
    }
    return new Promise((resolve, reject) => layer.isAvailable(resolve, reject));
  }

  /** Resolves when the user passed the prompt; rejects with the layer's report (a cancellation too). */
  show(options: BiometricPromptOptions): Promise<unknown> {
    const layer = this.layer();
    if (!layer) {
      return Promise.reject(new BiometricLayerMissingError());
    }
    return new Promise((resolve, reject) => layer.show(options, resolve, reject));
  }

  private layer(): FingerprintPlugin | undefined {
    return deviceGlobals().Fingerprint;
  }
}
