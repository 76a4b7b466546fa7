import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { BiometricKind } from '../../../platform/biometric';
import { AppConstant } from '../../../shared/app-constant';
import { AppSettingService } from '../../../shared/app-setting.service';
import { Events } from '../../../shared/events.service';
import { HelperService } from '../../../shared/helper.service';
import { Log } from '../../../shared/logger';
import { MemberProfile } from '../../../shared/models';
import { SessionService } from '../../../shared/session.service';
import { CustomerService } from '../customer.service';
import { EnrolmentOffer } from '../fingerprint/enrolment-offer.service';
import { AccountLinkHandOff, CustomerHandOff, SecurityQuestionHandOff } from './hand-off.service';
import { LINK_REFUSED, REQUEST_FAILED, ReleaseScreen, SignInSteps, settle } from './sign-in-steps';
import {
  OwnAccountMechanism,
  SECURITY_QUESTION_URL,
  enrolmentOffered,
  enrolmentSwitch,
  normaliseUserName,
  questionMode,
  questionRequest,
  returnTarget,
  signInRoad,
} from './sign-in-roads';

/** An own-account sign-in as the sign-in screen starts it. */
export interface SignInAttempt {
  /** As typed; it is trimmed and put in lower case before it goes anywhere. */
  userName: string;
  /** As typed. */
  password: string;
  mechanism: OwnAccountMechanism;
  returnUrl: string;
  biometricKind: BiometricKind | null;
  fingerprintEnabled: boolean | null;
  /** Present in account-linking mode: the UAE PASS identity to bind to the account. */
  link?: AccountLinkHandOff;
}

export type SignInOutcome = 'signedIn' | 'refused' | 'question' | 'linkRefused' | 'failed';
export type AnswerOutcome = 'signedIn' | 'wrongAnswer' | 'failed';

interface SignedIn {
  mechanism: OwnAccountMechanism;
  profile: MemberProfile;
  userName: string;
  password: string;
}

/**
 * The roads of an own-account sign-in, shared by the sign-in and security question screens:
 * the requests, the signed-in state, the one-time biometric offer, the announcement and the
 * return to the screen that sent the customer. The screens own their loaders and forms.
 */
@Injectable()
export class SignInService {
  private readonly customerSvc = inject(CustomerService);
  private readonly sessionSvc = inject(SessionService);
  private readonly appSettingSvc = inject(AppSettingService);
  private readonly helperSvc = inject(HelperService);
  private readonly events = inject(Events);
  private readonly router = inject(Router);
  private readonly handOff = inject(CustomerHandOff);
  private readonly enrolmentOffer = inject(EnrolmentOffer);
  private readonly steps = inject(SignInSteps);

  /** The sign-in screen's submission. Never fails; each road has told the user what happened. */
  async signIn(attempt: SignInAttempt, release: ReleaseScreen): Promise<SignInOutcome> {
    const userName = normaliseUserName(attempt.userName);
    const password = attempt.password;
    const answer = await settle(this.customerSvc.authenticate({ userName, password }));
    if (answer === REQUEST_FAILED) {
      return 'failed';
    }
    const road = signInRoad(answer, !!attempt.link);
    if (road === 'refused' || !answer?.id) {
      await this.steps.toast('label.customer.uaepass.loginfailed');
      return 'refused';
    }
    const profile = await this.loadProfile(answer.id);
    if (!profile) {
      return 'failed';
    }
    const link = attempt.link;
    if (link) {
      const linked = await this.steps.linkUaePass(
        profile.email,
        { uuid: link.uuid, userType: link.uaepassUserType, idn: link.idn },
        release,
      );
      if (linked === REQUEST_FAILED) {
        return 'failed';
      }
      if (linked === LINK_REFUSED) {
        return 'linkRefused';
      }
    }
    if (road === 'question') {
      const handOff: SecurityQuestionHandOff = {
        id: answer.id,
        userName,
        password,
        securityQuestion: answer.passq || null,
        returnUrl: attempt.returnUrl,
        fpOrFaceIdResult: attempt.biometricKind,
        loggedInMethod: attempt.mechanism,
        fpEnabled: attempt.fingerprintEnabled,
      };
      this.handOff.give(SECURITY_QUESTION_URL, handOff);
      await this.steps.navigate(SECURITY_QUESTION_URL, true);
      return 'question';
    }
    return this.finish(
      // Linking signs in with the typed account only; biometrics never run in that mode.
      { mechanism: link ? 'standard' : attempt.mechanism, profile, userName, password },
      attempt.biometricKind,
      attempt.fingerprintEnabled,
      attempt.returnUrl,
      release,
      false,
    );
  }

  /** The security question screen's submission, with the values exactly as they stand in the form. */
  async answerQuestion(handOff: SecurityQuestionHandOff, question: string, answer: string, release: ReleaseScreen): Promise<AnswerOutcome> {
    const sent = questionRequest(questionMode(handOff.securityQuestion), handOff.userName, question, answer);
    const reply = await settle(
      sent.type === 'submitquestion' ? this.customerSvc.submitQuestion(sent.record) : this.customerSvc.verifyAnswer(sent.record),
    );
    if (reply === REQUEST_FAILED) {
      return 'failed';
    }
    if (!reply?.success) {
      await this.steps.toast('label.customer.sq.invalidanswer');
      return 'wrongAnswer';
    }
    const profile = await this.loadProfile(handOff.id);
    if (!profile) {
      return 'failed';
    }
    const outcome = await this.finish(
      { mechanism: handOff.loggedInMethod, profile, userName: handOff.userName, password: handOff.password },
      handOff.fpOrFaceIdResult,
      handOff.fpEnabled,
      handOff.returnUrl,
      release,
      true,
    );
    return outcome === 'signedIn' ? 'signedIn' : 'failed';
  }

  /**
   * Stores the signed-in state (the four writes together), offers biometric sign-in when the
   * device has it and the customer was never asked, then announces the member and returns.
   * The screen is released before the offer, so the modal is not under a loader.
   */
  private async finish(
    signedIn: SignedIn,
    kind: BiometricKind | null,
    enabled: boolean | null,
    returnUrl: string,
    release: ReleaseScreen,
    releaseBeforeOffer: boolean,
  ): Promise<SignInOutcome> {
    try {
      await Promise.all([
        this.sessionSvc.putAuthenticationMechanism(signedIn.mechanism),
        this.sessionSvc.putCurrentCustomerLocal(signedIn.profile),
        this.sessionSvc.putCurrentCustomerEmail(signedIn.userName),
        this.sessionSvc.putCurrentCustomerPassword(signedIn.password),
      ]);
    } catch (error) {
      Log.error('The signed-in state could not be stored', error);
      void this.helperSvc.presentToastGenericError();
      return 'failed';
    }
    const offered = enrolmentOffered(kind, enabled);
    try {
      if (releaseBeforeOffer || offered) {
        await release();
      }
      if (offered && kind) {
        const result = await this.enrolmentOffer.open(kind);
        await this.appSettingSvc.putFingerprintEnabled(enrolmentSwitch(result));
      }
    } catch (error) {
      // The customer is signed in; only the offer went wrong. The screen stays where it is.
      Log.error('The biometric offer failed', error);
      void this.helperSvc.presentToastGenericError();
      return 'failed';
    }
    this.events.publish(AppConstant.EVENT_USER_LOGGEDIN, signedIn.profile);
    await this.returnTo(returnUrl);
    return 'signedIn';
  }

  /** Goes to the return address in place of the current screen; a failed navigation leaves the customer signed in. */
  async returnTo(returnUrl: string | null | undefined): Promise<void> {
    const target = returnTarget(returnUrl, (url) => this.helperSvc.getParamsObjectsFromUrl(url));
    try {
      if (target.params) {
        await this.router.navigate([target.path, target.params], { replaceUrl: true });
      } else {
        // By address, so a query that the route guard kept (e.g. "?tab=2") survives.
        await this.router.navigateByUrl(target.path, { replaceUrl: true });
      }
    } catch (error) {
      Log.error('The return address could not be opened', error);
    }
  }

  /** The member record; a missing or unreadable one is reported and counts as a failure. */
  private async loadProfile(id: string): Promise<MemberProfile | undefined> {
    const profile = await settle(this.customerSvc.getUserProfile(id));
    if (profile === REQUEST_FAILED) {
      return undefined;
    }
    if (!profile || typeof profile !== 'object' || !profile.email) {
      void this.helperSvc.presentToastGenericError();
      return undefined;
    }
    return profile;
  }
}
