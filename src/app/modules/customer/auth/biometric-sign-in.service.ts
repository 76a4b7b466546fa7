import { Injectable, inject } from '@angular/core';

import { BiometricKind } from '../../../platform/biometric';
import { AppSettingService } from '../../../shared/app-setting.service';
import { Log } from '../../../shared/logger';
import { SessionService } from '../../../shared/session.service';
import { CustomerService } from '../customer.service';

/** The e-mail and password of the last own-account sign-in on this device, which a biometric sign-in replays. */
export interface StoredAccount {
  email: string;
  password: string;
}

/** What a biometric sign-in stands on when the sign-in screen is entered. */
export interface BiometricReadiness {
  /** The stored switch; null while the customer was never asked. */
  enabled: boolean | null;
  accountKept: boolean;
  /** The device's kind of sensor, null without a usable one; absent where the device has no biometric layer at all. */
  kind?: BiometricKind | null;
}

/** The stored switch, the device's sensor and prompt, and the account a fingerprint or Face ID sign-in replays. */
@Injectable({ providedIn: 'root' })
export class BiometricSignIn {
  private readonly customerSvc = inject(CustomerService);
  private readonly sessionSvc = inject(SessionService);
  private readonly appSettingSvc = inject(AppSettingService);

  async readiness(): Promise<BiometricReadiness> {
    const [enabled, account] = await Promise.all([this.appSettingSvc.getFingerprintEnabled(), this.storedAccount()]);
    const readiness: BiometricReadiness = { enabled, accountKept: !!account };
    try {
      readiness.kind = await this.customerSvc.getFingerprintOrFaceIdResult();
    } catch {
      // No biometric layer on this device: no button and no prompt.
    }
    return readiness;
  }

  /** The device's prompt: true once recognised; false when it failed or was cancelled (it has told the customer). */
  recognise(): Promise<boolean> {
    return this.customerSvc.loginWithFingerPrintOrFaceId().catch(() => false);
  }

  /** None when the e-mail or the password is missing, as after a UAE PASS sign-in, which removes the password. */
  async storedAccount(): Promise<StoredAccount | undefined> {
    try {
      const [email, password] = await Promise.all([
        this.sessionSvc.getCurrentCustomerEmail(),
        this.sessionSvc.getCurrentCustomerPassword(),
      ]);
      return email && password ? { email, password } : undefined;
    } catch (error) {
      Log.error('The stored account could not be read', error);
      return undefined;
    }
  }
}
