import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, Subject } from 'rxjs';

import { AppConstant } from './app-constant';
import { AppSettingService } from './app-setting.service';
import { DbService } from './db.service';
import { Events } from './events.service';
import { AuthenticationMechanism, MemberProfile } from './models';
import { SchemaService } from './schema.service';

export class CustomerConstant {
  static readonly KEY_CURRENT_CUSTOMER = 'key:currentCustomer';
  static readonly KEY_CURRENT_CUSTOMER_PASSWORD = 'key:currentCustomerPassword';
  static readonly KEY_CURRENT_CUSTOMER_IDGUID = 'key:currentCustomerIdGuid';
  static readonly KEY_AUTHENTICATION_MECHANISM = 'key:authenticationMechanism';
}

/**
 * Name of a member's security answer in the credential store. One per e-mail, as the member records
 * in the "customer" store are, so a record and its answer come and go together.
 */
export function securityAnswerCredential(email: string): string {
  return 'key:securityAnswer:' + email;
}

/**
 * The UAE PASS provider's own sign-out (its page in a window), which the customer area gives: a
 * logout of a UAE PASS customer waits for it before the session here ends.
 */
export const UAEPASS_SIGN_OUT = new InjectionToken<() => Promise<void>>('UAEPASS_SIGN_OUT');

/**
 * The signed-in session: the authentication mechanism, the customer's e-mail and password, the
 * member record and the customer the app shows as signed in. A customer counts as signed in
 * exactly while a mechanism is stored; there is no token and no expiry. Everything is read
 * through the settings' one cache and the one database, so each reader sees the same state.
 * Its writers: the sign-ins (own account, fingerprint, UAE PASS, after the security question or a
 * link), the registration, the password change, the profile and the logout.
 */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly settings = inject(AppSettingService);
  private readonly dbSvc = inject(DbService);
  private readonly schemaSvc = inject(SchemaService);
  private readonly events = inject(Events);
  private readonly mechanismWrites = new Subject<boolean>();
  private shownCustomer: MemberProfile | undefined;

  /**
   * Whether a mechanism is stored: read through the cache for each subscriber, then again with
   * each mechanism stored or removed.
   */
  readonly signedIn = new Observable<boolean>((subscriber) => {
    const writes = this.mechanismWrites.subscribe(subscriber);
    this.getAuthenticationMechanism().then(
      (mechanism) => subscriber.next(!!mechanism),
      (error: unknown) => subscriber.error(error),
    );
    return writes;
  });

  /**
   * The customer the menu's header shows: the member record at a start with a stored mechanism,
   * then the member of each sign-in; none after logout. A profile edit stores a new record but
   * leaves this one until the next start or sign-in.
   */
  get customer(): MemberProfile | undefined {
    return this.shownCustomer;
  }

  getAuthenticationMechanism(): Promise<AuthenticationMechanism | null> {
    return this.settings.get<AuthenticationMechanism>(CustomerConstant.KEY_AUTHENTICATION_MECHANISM);
  }

  async putAuthenticationMechanism(mechanism: AuthenticationMechanism): Promise<void> {
    await this.settings.put(CustomerConstant.KEY_AUTHENTICATION_MECHANISM, mechanism);
    this.mechanismWrites.next(!!mechanism);
  }

  async removeAuthenticationMechanism(): Promise<void> {
    await this.settings.remove(CustomerConstant.KEY_AUTHENTICATION_MECHANISM);
    this.mechanismWrites.next(false);
  }

  getCurrentCustomerEmail(): Promise<string | null> {
    return this.settings.get<string>(CustomerConstant.KEY_CURRENT_CUSTOMER);
  }

  putCurrentCustomerEmail(email: string): Promise<void> {
    return this.settings.put(CustomerConstant.KEY_CURRENT_CUSTOMER, email);
  }

  removeCurrentCustomerEmail(): Promise<void> {
    return this.settings.remove(CustomerConstant.KEY_CURRENT_CUSTOMER);
  }

  /** Kept in the device's protected credential storage, never in the "setting" store. */
  getCurrentCustomerPassword(): Promise<string | null> {
    return this.settings.get<string>(CustomerConstant.KEY_CURRENT_CUSTOMER_PASSWORD);
  }

  putCurrentCustomerPassword(password: string): Promise<void> {
    return this.settings.put(CustomerConstant.KEY_CURRENT_CUSTOMER_PASSWORD, password);
  }

  removeCurrentCustomerPassword(): Promise<void> {
    return this.settings.remove(CustomerConstant.KEY_CURRENT_CUSTOMER_PASSWORD);
  }

  /**
   * The member record of the given e-mail, else of the stored current e-mail; none without either.
   * It comes without `securityAnswer`: the few screens that need the answer (the profile) ask
   * `getCurrentCustomerSecurityAnswer` for it, so it is read out of protected storage only there.
   */
  async getCurrentCustomerLocal(email?: string | null): Promise<MemberProfile | undefined> {
    const target = await this.customerEmail(email);
    if (!target) {
      return undefined;
    }
    return this.dbSvc.get<MemberProfile>(this.schemaSvc.tables.customer, target);
  }

  /**
   * Files the record under its own e-mail; resolves with that e-mail. The security answer, the key
   * to a password reset, goes to the credential store beside the password, never into "customer";
   * a record without one removes an answer kept earlier, as the whole record is replaced. Fails,
   * writing no record, when the credential store cannot keep the answer.
   */
  async putCurrentCustomerLocal(profile: MemberProfile): Promise<string> {
    const { securityAnswer, ...record } = profile;
    const name = securityAnswerCredential(profile.email);
    const credentials = await this.settings.credentials();
    if (typeof securityAnswer === 'string' && securityAnswer !== '') {
      await credentials.set(name, securityAnswer);
    } else {
      await credentials.remove(name);
    }
    const key = await this.dbSvc.put(this.schemaSvc.tables.customer, { value: record });
    return String(key);
  }

  /**
   * The security answer of the given e-mail's member, else of the current e-mail's; null when none is kept.
   * A record written by an earlier version of the app still holds its answer in the clear: the answer
   * moves to the credential store on this first read, and the record is kept without it.
   */
  async getCurrentCustomerSecurityAnswer(email?: string | null): Promise<string | null> {
    const target = await this.customerEmail(email);
    if (!target) {
      return null;
    }
    const kept = await (await this.settings.credentials()).get(securityAnswerCredential(target));
    if (kept !== null) {
      return kept;
    }
    const record = await this.dbSvc.get<MemberProfile>(this.schemaSvc.tables.customer, target);
    const earlier = record?.securityAnswer;
    if (!record || typeof earlier !== 'string' || earlier === '') {
      return null;
    }
    await this.putCurrentCustomerLocal(record);
    return earlier;
  }

  /** Removes the member record and its security answer. */
  async removeCurrentCustomerLocal(email?: string | null): Promise<void> {
    const target = await this.customerEmail(email);
    if (target) {
      await this.dbSvc.remove(this.schemaSvc.tables.customer, target);
      await (await this.settings.credentials()).remove(securityAnswerCredential(target));
    }
  }

  /**
   * The start of the app: with a mechanism stored, the member record becomes the shown customer
   * once it is read. Waits for the mechanism only, so home need not wait for the record.
   */
  async restore(): Promise<void> {
    if (!(await this.getAuthenticationMechanism())) {
      return;
    }
    void this.getCurrentCustomerLocal().then((customer) => {
      if (customer) {
        this.shownCustomer = customer;
      }
    });
  }

  /** A sign-in has been announced: its member is the shown customer from now on. */
  customerSignedIn(profile: MemberProfile): void {
    this.shownCustomer = profile;
  }

  /**
   * The local end of a logout: no customer is shown, the sign-out is announced, the member record
   * and the mechanism go, and every setting is read afresh from the store. The e-mail, the
   * password and the biometric choice stay for a later sign-in.
   */
  async signOut(): Promise<void> {
    this.shownCustomer = undefined;
    this.events.publish(AppConstant.EVENT_USER_LOGGEDOUT);
    await Promise.all([this.removeCurrentCustomerLocal(), this.removeAuthenticationMechanism()]);
    this.settings.resetCache();
  }

  private async customerEmail(email?: string | null): Promise<string | null> {
    return email || (await this.getCurrentCustomerEmail());
  }
}
