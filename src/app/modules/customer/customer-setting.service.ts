import { Injectable, inject } from '@angular/core';

import { AppSettingService } from '../../shared/app-setting.service';
import { AuthenticationMechanism, MemberProfile } from '../../shared/models';
import { CustomerConstant, SessionService } from '../../shared/session.service';

export { CustomerConstant, securityAnswerCredential } from '../../shared/session.service';

/**
 * The customer's settings service: the settings, and the signed-in state under the names the
 * customer area has always used. The state is the session's; these hand on to it. Provided by the
 * root module and by the customer area; every instance sees the one session.
 */
@Injectable()
export class CustomerSettingSerivce extends AppSettingService {
  private readonly session = inject(SessionService);

  getAuthenticationMechanism(): Promise<AuthenticationMechanism | null> {
    return this.session.getAuthenticationMechanism();
  }

  putAuthenticationMechanism(mechanism: AuthenticationMechanism): Promise<void> {
    return this.session.putAuthenticationMechanism(mechanism);
  }

  removeAuthenticationMechanism(): Promise<void> {
    return this.session.removeAuthenticationMechanism();
  }

  getCurrentCustomerEmail(): Promise<string | null> {
    return this.session.getCurrentCustomerEmail();
  }

  putCurrentCustomerEmail(email: string): Promise<void> {
    return this.session.putCurrentCustomerEmail(email);
  }

  removeCurrentCustomerEmail(): Promise<void> {
    return this.session.removeCurrentCustomerEmail();
  }

  getCurrentCustomerPassword(): Promise<string | null> {
    return this.session.getCurrentCustomerPassword();
  }

  putCurrentCustomerPassword(password: string): Promise<void> {
    return this.session.putCurrentCustomerPassword(password);
  }

  removeCurrentCustomerPassword(): Promise<void> {
    return this.session.removeCurrentCustomerPassword();
  }

  /** A member id; nothing writes or reads it. */
  getCurrentCustomerIdGuid(): Promise<string | null> {
    return this.get<string>(CustomerConstant.KEY_CURRENT_CUSTOMER_IDGUID);
  }

  putCurrentCustomerIdGuid(id: string): Promise<void> {
    return this.put(CustomerConstant.KEY_CURRENT_CUSTOMER_IDGUID, id);
  }

  getCurrentCustomerLocal(email?: string | null): Promise<MemberProfile | undefined> {
    return this.session.getCurrentCustomerLocal(email);
  }

  putCurrentCustomerLocal(profile: MemberProfile): Promise<string> {
    return this.session.putCurrentCustomerLocal(profile);
  }

  removeCurrentCustomerLocal(email?: string | null): Promise<void> {
    return this.session.removeCurrentCustomerLocal(email);
  }

  /** True when a current e-mail is stored and a member record exists under it. */
  async authenticate(): Promise<boolean> {
    return !!(await this.session.getCurrentCustomerLocal());
  }
}
