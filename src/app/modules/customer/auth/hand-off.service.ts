import { Injectable } from '@angular/core';

import { BiometricKind } from '../../../platform/biometric';
import { RegistrationPrefill, UaePassIdentity } from '../customer.models';
import { OwnAccountMechanism } from './sign-in-roads';

/** What the sign-in screen hands to the security question screen. */
export interface SecurityQuestionHandOff {
  /** The member id of the "signin" answer. */
  id: string;
  /** The e-mail as it went to "signin": trimmed, lower case. */
  userName: string;
  password: string;
  /** The account's question, or null when it has none yet. */
  securityQuestion: string | null;
  returnUrl: string;
  fpOrFaceIdResult: BiometricKind | null;
  loggedInMethod: OwnAccountMechanism;
  /** The stored biometric switch as the sign-in screen read it; null when the customer was never asked. */
  fpEnabled: boolean | null;
}

/** The UAE PASS identity that the sign-in screen binds to an own account in linking mode. */
export interface AccountLinkHandOff {
  uuid?: string;
  uaepassUserType?: string;
  idn?: string;
}

/** What each screen of the area can be handed, by its route. */
export interface HandOffs {
  '/customer/securityquestion': SecurityQuestionHandOff;
  '/customer/login': AccountLinkHandOff;
  '/customer/linkaccount': UaePassIdentity;
  '/customer/register': RegistrationPrefill;
}

/**
 * Values that travel with a navigation inside the customer area and must never stand in an
 * address or in the browser's history (passwords, identity values). The target screen takes
 * them once; after that they are gone.
 */
@Injectable({ providedIn: 'root' })
export class CustomerHandOff {
  private readonly values = new Map<keyof HandOffs, unknown>();

  give<K extends keyof HandOffs>(target: K, value: HandOffs[K]): void {
    this.values.set(target, value);
  }

  take<K extends keyof HandOffs>(target: K): HandOffs[K] | undefined {
    const value = this.values.get(target) as HandOffs[K] | undefined;
    this.values.delete(target);
    return value;
  }
}
