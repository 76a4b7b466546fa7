import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { NativeHttpResponse } from '../../../platform/native-http';
import { AppConstant } from '../../../shared/app-constant';
import { Events } from '../../../shared/events.service';
import { HelperService } from '../../../shared/helper.service';
import { LocalizationService } from '../../../shared/localization.service';
import { Log } from '../../../shared/logger';
import { MemberProfile, UaePassUserInfo } from '../../../shared/models';
import { SessionService } from '../../../shared/session.service';
import { UaePassTokenAnswer } from '../customer.models';
import { CustomerService } from '../customer.service';
import { CustomerHandOff } from './hand-off.service';
import { HOME_URL, LINK_ACCOUNT_URL } from './sign-in-roads';
import { ReleaseScreen } from './sign-in.service';
import { hasVerifiedContacts, identityNumber, parseRecord, uaePassExistence, uaePassIdentity } from './uaepass-roads';

/**
 * How a code exchange ended: signed in; on to the account-linking screen; refused with a message
 * (unverified contacts, a refused link, a failed store); or quietly, when a request failed (the
 * request layer has spoken) or an answer held nothing to go on.
 */
export type UaePassOutcome = 'signedIn' | 'linkAccount' | 'refused' | 'ended';

/** A request that failed; the request layer has already told the user where it could. */
const REQUEST_FAILED = Symbol('request failed');

/**
 * The roads of a UAE PASS sign-in once the provider has handed back a code, and the signed-in state
 * that a UAE PASS sign-in or registration stores. The screens own their loaders and windows.
 */
@Injectable()
export class UaePassSignInService {
  private readonly customerSvc = inject(CustomerService);
  private readonly sessionSvc = inject(SessionService);
  private readonly helperSvc = inject(HelperService);
  private readonly localizationSvc = inject(LocalizationService);
  private readonly events = inject(Events);
  private readonly router = inject(Router);
  private readonly handOff = inject(CustomerHandOff);

  /**
   * Exchanges an accepted code: the token, the user information, what the entity knows of the
   * identity, then the link, the member record and the signed-in state. Never fails. The screen is
   * released before the announcement, or once the account-linking screen is open.
   */
  async exchange(code: string, release: ReleaseScreen): Promise<UaePassOutcome> {
    // Debug output names the steps only: never the code, a token or the user information.
    Log.debug('UAE PASS: exchanging the code');
    const tokenAnswer = await this.request(this.customerSvc.getUaePassAccessToken(code));
    const accessToken = tokenAnswer === REQUEST_FAILED ? undefined : readToken(tokenAnswer);
    if (!accessToken) {
      Log.debug('UAE PASS: no access token');
      return 'ended';
    }
    const infoAnswer = await this.request(this.customerSvc.getUaePassUserProfile(accessToken));
    const info = infoAnswer === REQUEST_FAILED ? undefined : parseRecord<UaePassUserInfo>(infoAnswer?.data);
    if (!info) {
      Log.debug('UAE PASS: no readable user information');
      return 'ended';
    }
    if (!hasVerifiedContacts(info)) {
      await this.toast('label.customer.uaepass.verificationmessage', false);
      return 'refused';
    }
    const email = info.email as string;
    const known = await this.request(this.customerSvc.checkUaePassUserExistInNalo(email, info.uuid as string));
    if (known === REQUEST_FAILED || !isRecord(known)) {
      return 'ended';
    }
    const existence = uaePassExistence(known);
    let memberId: string | null;
    switch (existence.road) {
      case 'linkAccount':
        this.handOff.give(LINK_ACCOUNT_URL, uaePassIdentity(info));
        await this.navigate(LINK_ACCOUNT_URL, false);
        return 'linkAccount';
      case 'signIn':
        memberId = existence.memberId;
        break;
      case 'linkByEmail': {
        const linked = await this.request(
          this.customerSvc.updateUAEPassUser(email, info.uuid as string, info.userType as string, identityNumber(info) as string),
        );
        if (linked === REQUEST_FAILED) {
          return 'ended';
        }
        if (linked?.flag !== true || !linked.id) {
          await release();
          void this.helperSvc.presentToastGenericError();
          return 'refused';
        }
        memberId = linked.id;
        break;
      }
    }
    const profile = memberId ? await this.memberRecord(memberId) : undefined;
    if (!profile) {
      return 'ended';
    }
    if (!(await this.storeSignedIn(profile))) {
      return 'refused';
    }
    await release();
    this.events.publish(AppConstant.EVENT_USER_LOGGEDIN, profile);
    await this.navigate(HOME_URL, true);
    return 'signedIn';
  }

  /**
   * The member record of an account that UAE PASS signs in ("UaePassUserExist", then
   * "loadMemberInfo"), for the registration's UAE PASS road; none when either fails or answers nothing.
   */
  async linkedMember(email: string, uuid: string): Promise<MemberProfile | undefined> {
    const known = await this.request(this.customerSvc.checkUaePassUserExistInNalo(email, uuid));
    if (known === REQUEST_FAILED || !isRecord(known) || !known.id) {
      return undefined;
    }
    return this.memberRecord(known.id);
  }

  /**
   * Stores a UAE PASS customer as signed in: the mechanism, the member record and its e-mail, all
   * written together. A password kept from an earlier own-account sign-in goes: the entity's pages
   * get the stored e-mail and password together, and that password is not this customer's.
   * False, after a message, when the store failed.
   */
  async storeSignedIn(profile: MemberProfile): Promise<boolean> {
    try {
      await Promise.all([
        this.sessionSvc.putAuthenticationMechanism('uaepass'),
        this.sessionSvc.putCurrentCustomerLocal(profile),
        this.sessionSvc.putCurrentCustomerEmail(profile.email),
        this.sessionSvc.removeCurrentCustomerPassword(),
      ]);
      return true;
    } catch (error) {
      Log.error('The signed-in state could not be stored', error);
      void this.helperSvc.presentToastGenericError();
      return false;
    }
  }

  /** The member record; one without an e-mail cannot be stored and counts as none. */
  private async memberRecord(memberId: string): Promise<MemberProfile | undefined> {
    const profile = await this.request(this.customerSvc.getUserProfile(memberId));
    if (profile === REQUEST_FAILED || !isRecord(profile) || typeof profile.email !== 'string' || !profile.email) {
      return undefined;
    }
    return profile;
  }

  private async navigate(url: string, replaceUrl: boolean): Promise<void> {
    try {
      await this.router.navigateByUrl(url, { replaceUrl });
    } catch (error) {
      Log.error('Could not open', url, error);
    }
  }

  private async request<T>(pending: Promise<T>): Promise<T | typeof REQUEST_FAILED> {
    try {
      return await pending;
    } catch {
      return REQUEST_FAILED;
    }
  }

  private async toast(key: string, autoHide: boolean): Promise<void> {
    const message = await this.localizationSvc.getResource(key);
    await this.helperSvc.presentToast(message, autoHide);
  }
}

function isRecord<T extends object>(value: T | null | undefined): value is T {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The access token of a token answer; none when the answer holds no readable one. */
function readToken(answer: NativeHttpResponse | undefined): string | undefined {
  const token = parseRecord<UaePassTokenAnswer>(answer?.data)?.access_token;
  return typeof token === 'string' && token ? token : undefined;
}
