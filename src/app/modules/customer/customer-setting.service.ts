import { Injectable } from '@angular/core';

import { AppSettingService } from '../../shared/app-setting.service';
import { AuthenticationMechanism, MemberProfile } from '../../shared/models';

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
 * The customer's signed-in state. A customer counts as signed in exactly while an authentication
 * mechanism is stored. Provided by the root module and by the customer area; every instance sees
 * the same state through the shared cache and the one database.
 */
@Injectable()
export class CustomerSettingSerivce extends AppSettingService {
  getAuthenticationMechanism(): Promise<AuthenticationMechanism | null> {
    return this.get<AuthenticationMechanism>(CustomerConstant.KEY_AUTHENTICATION_MECHANISM);
  }

  putAuthenticationMechanism(mechanism: AuthenticationMechanism): Promise<void> {
    return this.put(CustomerConstant.KEY_AUTHENTICATION_MECHANISM, mechanism);
  }

  removeAuthenticationMechanism(): Promise<void> {
    return this.remove(CustomerConstant.KEY_AUTHENTICATION_MECHANISM);
  }

  getCurrentCustomerEmail(): Promise<string | null> {
    return this.get<string>(CustomerConstant.KEY_CURRENT_CUSTOMER);
  }

  putCurrentCustomerEmail(email: string): Promise<void> {
    return this.put(CustomerConstant.KEY_CURRENT_CUSTOMER, email);
  }

  removeCurrentCustomerEmail(): Promise<void> {
    return this.remove(CustomerConstant.KEY_CURRENT_CUSTOMER);
  }

  /** Kept in the device's protected credential storage, never in the "setting" store. */
  getCurrentCustomerPassword(): Promise<string | null> {
    return this.get<string>(CustomerConstant.KEY_CURRENT_CUSTOMER_PASSWORD);
  }

  putCurrentCustomerPassword(password: string): Promise<void> {
    return this.put(CustomerConstant.KEY_CURRENT_CUSTOMER_PASSWORD, password);
  }

  removeCurrentCustomerPassword(): Promise<void> {
    return this.remove(CustomerConstant.KEY_CURRENT_CUSTOMER_PASSWORD);
  }

  getCurrentCustomerIdGuid(): Promise<string | null> {
    return this.get<string>(CustomerConstant.KEY_CURRENT_CUSTOMER_IDGUID);
  }

  putCurrentCustomerIdGuid(id: string): Promise<void> {
    return this.put(CustomerConstant.KEY_CURRENT_CUSTOMER_IDGUID, id);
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
    if (typeof securityAnswer === 'string' && securityAnswer !== '') {
      await (await this.credentials()).set(name, securityAnswer);
    } else {
      await (await this.credentials()).remove(name);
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
    const kept = await (await this.credentials()).get(securityAnswerCredential(target));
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
      await (await this.credentials()).remove(securityAnswerCredential(target));
    }
  }

  /** True when a current e-mail is stored and a member record exists under it. */
  async authenticate(): Promise<boolean> {
    const email = await this.getCurrentCustomerEmail();
    if (!email) {
      return false;
    }
    return !!(await this.dbSvc.get<MemberProfile>(this.schemaSvc.tables.customer, email));
  }

  private async customerEmail(email?: string | null): Promise<string | null> {
    return email || (await this.getCurrentCustomerEmail());
  }
}
