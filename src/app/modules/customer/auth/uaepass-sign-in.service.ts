import { Injectable, NgZone, inject } from '@angular/core';

import { AppAvailabilityService } from '../../../platform/app-availability';
import { AppPlatform } from '../../../platform/app-platform';
import { ExternalOpenService } from '../../../platform/external-open';
import { InAppBrowserEvent, InAppBrowserService, InAppBrowserWindow } from '../../../platform/in-app-browser';
import { NativeHttpResponse } from '../../../platform/native-http';
import { AppConstant } from '../../../shared/app-constant';
import { Events } from '../../../shared/events.service';
import { HelperService } from '../../../shared/helper.service';
import { Log } from '../../../shared/logger';
import { LanguageCode, MemberProfile, UaePassUserInfo } from '../../../shared/models';
import { naloGlobal } from '../../../shared/page-bridge.service';
import { SessionService } from '../../../shared/session.service';
import { LoaderFlag, withLoader } from '../../../shared/with-loader';
import { UaePassTokenAnswer } from '../customer.models';
import { CustomerService } from '../customer.service';
import { CustomerHandOff } from './hand-off.service';
import { HOME_URL, LINK_ACCOUNT_URL } from './sign-in-roads';
import { LINK_REFUSED, REQUEST_FAILED, ReleaseScreen, SignInSteps, settle } from './sign-in-steps';
import {
  CodeReturn,
  UAEPASS_APP_SCHEME,
  UAEPASS_DELEGATION_ERROR,
  UAEPASS_DENIED,
  decodeOnce,
  hasVerifiedContacts,
  identityNumber,
  newUaePassState,
  parseRecord,
  readCodeReturn,
  uaePassAppHandOff,
  uaePassAuthorizationUrl,
  uaePassExistence,
  uaePassIdentity,
} from './uaepass-roads';

/**
 * How a code exchange ended: signed in; on to the account-linking screen; refused with a message
 * (unverified contacts, a refused link, a failed store); or quietly, when a request failed (the
 * request layer has spoken) or an answer held nothing to go on.
 */
export type UaePassOutcome = 'signedIn' | 'linkAccount' | 'refused' | 'ended';

/**
 * Where a UAE PASS sign-in stands: a window open at the provider (`authorizing`, or `resumed` once
 * the UAE PASS app came back), over at the UAE PASS app (`handedOff`), a code being exchanged
 * (`exchanging`), or none (`idle`).
 */
export type UaePassPhase = 'idle' | 'authorizing' | 'handedOff' | 'resumed' | 'exchanging';

/** What a sign-in needs of its screen: the language of the provider's page, and the flag its loader raises. */
export interface UaePassScreen extends LoaderFlag {
  readonly workingLanguage: LanguageCode | null;
}

/** What one press of a UAE PASS button settled. */
interface UaePassPress {
  screen: UaePassScreen;
  redirectUri: string;
  /** Whether the UAE PASS app was found at the press. */
  appInstalled: boolean;
  /** Page loads bring the code back only where the redirect is the site's page. */
  watchPageLoads: boolean;
}

/**
 * The UAE PASS sign-in of one sign-in screen, which provides it: the press, the provider's windows,
 * the hand-off to the UAE PASS app and back, the code's exchange and the signed-in state it stores.
 * One sign-in at a time; a new press starts over. The registration uses its last steps.
 */
@Injectable()
export class UaePassSignInService {
  /** The current window: the provider's, the hand-off's, then the reopened one. */
  currentWindow?: InAppBrowserWindow;
  /** The state of the latest press; only a code return with it is accepted. */
  state?: string;

  private readonly customerSvc = inject(CustomerService);
  private readonly sessionSvc = inject(SessionService);
  private readonly helperSvc = inject(HelperService);
  private readonly events = inject(Events);
  private readonly handOff = inject(CustomerHandOff);
  private readonly steps = inject(SignInSteps);
  private readonly zone = inject(NgZone);
  private readonly platform = inject(AppPlatform);
  private readonly inAppBrowserSvc = inject(InAppBrowserService);
  private readonly appAvailabilitySvc = inject(AppAvailabilityService);
  private readonly externalOpenSvc = inject(ExternalOpenService);

  private phase: UaePassPhase = 'idle';
  private press?: UaePassPress;
  /** Every window of this sign-in still open; an ended sign-in closes them. */
  private windows: InAppBrowserWindow[] = [];

  /** From a press until the sign-in has ended. */
  get inProgress(): boolean {
    return this.phase !== 'idle';
  }

  /**
   * A press of a UAE PASS button: the provider's page in a window, which may hand over to the UAE
   * PASS app. Completes once the window is open; where the app cannot be looked for or no window
   * opens, the app's store page opens instead.
   */
  async start(screen: UaePassScreen): Promise<void> {
    try {
      const appInstalled = await this.isUaePassAvailable();
      const state = newUaePassState();
      this.state = state;
      const redirectUri = this.customerSvc.uaePassRedirectUri();
      const url = uaePassAuthorizationUrl({
        endpoint: AppConstant.UAEPASS_AUTHORIZATION_ENDPOINT,
        redirectUri,
        clientId: AppConstant.UAEPASS_CLIENT_ID,
        state,
        appInstalled,
        language: screen.workingLanguage,
      });
      Log.debug('UAE PASS: opening the provider', appInstalled ? 'for the app' : 'on its pages');
      const win = this.inAppBrowserSvc.open(url, '_blank', AppConstant.IAB_CONFIG, 'reports-back');
      const watchPageLoads = redirectUri !== AppConstant.UAEPASS_CALLBACK_SCHEME_URL;
      this.press = { screen, redirectUri, appInstalled, watchPageLoads };
      this.phase = 'authorizing';
      this.watch(win, { customScheme: true, pageLoads: watchPageLoads });
    } catch (error) {
      Log.debug('UAE PASS: no window, the store page instead', error);
      this.openAppStore();
    }
  }

  /** A custom-scheme notice of a window: the provider's return, the hand-off to the app, a denial or a delegation error. */
  handleCustomScheme(notice: InAppBrowserEvent): void {
    const press = this.press;
    if (!press) {
      return;
    }
    const raw = notice.url ?? '';
    const url = decodeOnce(raw);
    const codeReturn = readCodeReturn(url, press.redirectUri);
    if (codeReturn) {
      this.acceptCodeReturn(codeReturn, this.currentWindow, press.screen);
    } else if (url.startsWith(UAEPASS_APP_SCHEME)) {
      // Read from the address as reported: the success address keeps its own query.
      this.handOffToUaePassApp(raw);
    } else if (url.includes(UAEPASS_DENIED)) {
      this.end(this.currentWindow);
      void this.steps.toast('label.customer.uaepass.loginfailed');
    } else if (url.includes(UAEPASS_DELEGATION_ERROR)) {
      this.end(this.currentWindow);
      if (!press.appInstalled) {
        this.openAppStore();
      }
    }
  }

  /** A page load of a window (`win`): the provider's return to the site's page, a denial or a delegation error. */
  handleLoadStop(notice: InAppBrowserEvent, win: InAppBrowserWindow | undefined): void {
    const press = this.press;
    if (!press) {
      return;
    }
    const url = notice.url ?? '';
    const codeReturn = readCodeReturn(url, press.redirectUri);
    if (codeReturn) {
      this.acceptCodeReturn(codeReturn, win, press.screen);
    } else if (url.includes(UAEPASS_DENIED)) {
      this.end(win);
      void this.steps.toast('label.customer.uaepass.loginwasunsuccessfull');
    } else if (url.includes(UAEPASS_DELEGATION_ERROR)) {
      this.end(this.currentWindow);
      void this.openStoreUnlessInstalled();
    }
  }

  /** Exchanges an accepted code under the screen's loader; completes when the sign-in has ended. */
  async handleUaePassAuthorization(code: string, screen: LoaderFlag): Promise<void> {
    this.phase = 'exchanging';
    try {
      await withLoader(this.helperSvc, screen, (release) => this.exchange(code, release));
    } catch (error) {
      Log.error(error);
    } finally {
      this.phase = 'idle';
    }
  }

  /** Whether the UAE PASS app is installed: by its scheme on iOS, by its package id elsewhere. */
  isUaePassAvailable(): Promise<boolean> {
    return this.appAvailabilitySvc.check(
      this.platform.is('ios') ? AppConstant.UAEPASS_IOS_PACKAGE_ID : AppConstant.UAEPASS_ANDROID_PACKAGE_ID,
    );
  }

  /** The UAE PASS app's store page: the App Store on iOS, Google Play elsewhere. */
  openAppStore(): void {
    const url = this.platform.is('ios') ? AppConstant.UAEPASS_APPSTORE_STORE_URL : AppConstant.UAEPASS_GOOGLEPLAY_STORE_URL;
    try {
      this.externalOpenSvc.open(url);
    } catch (error) {
      Log.error('The store page could not be opened', error);
    }
  }

  /**
   * The UAE PASS app hands the sign-in back through "nalo://auth": the provider's success address
   * opens again, in a new window. Only while this sign-in waits at the app: a link that comes at
   * any other time would reopen an old address.
   */
  handBack(): void {
    this.zone.run(() => {
      const successUrl = naloGlobal().oldSuccessUrl;
      if (!successUrl) {
        return;
      }
      if (this.phase !== 'handedOff') {
        Log.debug('UAE PASS: a return link without a sign-in waiting for it');
        return;
      }
      try {
        const win = this.inAppBrowserSvc.open(successUrl, '_blank', AppConstant.IAB_CONFIG, 'reports-back');
        this.phase = 'resumed';
        this.watch(win, { customScheme: true, pageLoads: true });
      } catch (error) {
        Log.error('The UAE PASS page could not be reopened', error);
        this.end(undefined);
      }
    });
  }

  /**
   * Exchanges an accepted code: the token, the user information, what the entity knows of the
   * identity, then the link, the member record and the signed-in state. Never fails. The screen is
   * released before the announcement, or once the account-linking screen is open.
   */
  async exchange(code: string, release: ReleaseScreen): Promise<UaePassOutcome> {
    // Debug output names the steps only: never the code, a token or the user information.
    Log.debug('UAE PASS: exchanging the code');
    const tokenAnswer = await settle(this.customerSvc.getUaePassAccessToken(code));
    const accessToken = tokenAnswer === REQUEST_FAILED ? undefined : readToken(tokenAnswer);
    if (!accessToken) {
      Log.debug('UAE PASS: no access token');
      return 'ended';
    }
    const infoAnswer = await settle(this.customerSvc.getUaePassUserProfile(accessToken));
    const info = infoAnswer === REQUEST_FAILED ? undefined : parseRecord<UaePassUserInfo>(infoAnswer?.data);
    if (!info) {
      Log.debug('UAE PASS: no readable user information');
      return 'ended';
    }
    if (!hasVerifiedContacts(info)) {
      await this.steps.toast('label.customer.uaepass.verificationmessage', false);
      return 'refused';
    }
    const email = info.email as string;
    const known = await settle(this.customerSvc.checkUaePassUserExistInNalo(email, info.uuid as string));
    if (known === REQUEST_FAILED || !isRecord(known)) {
      return 'ended';
    }
    const existence = uaePassExistence(known);
    let memberId: string | null;
    switch (existence.road) {
      case 'linkAccount':
        this.handOff.give(LINK_ACCOUNT_URL, uaePassIdentity(info));
        await this.steps.navigate(LINK_ACCOUNT_URL, false);
        return 'linkAccount';
      case 'signIn':
        memberId = existence.memberId;
        break;
      case 'linkByEmail': {
        const linked = await this.steps.linkUaePass(
          email,
          { uuid: info.uuid, userType: info.userType, idn: identityNumber(info) },
          release,
        );
        if (linked === REQUEST_FAILED) {
          return 'ended';
        }
        if (linked === LINK_REFUSED) {
          return 'refused';
        }
        memberId = linked;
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
    await this.steps.navigate(HOME_URL, true);
    return 'signedIn';
  }

  /**
   * The member record of an account that UAE PASS signs in ("UaePassUserExist", then
   * "loadMemberInfo"), for the registration's UAE PASS road; none when either fails or answers nothing.
   */
  async linkedMember(email: string, uuid: string): Promise<MemberProfile | undefined> {
    const known = await settle(this.customerSvc.checkUaePassUserExistInNalo(email, uuid));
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

  /** The provider's page asks for the UAE PASS app: it starts with this app's return addresses. */
  private handOffToUaePassApp(url: string): void {
    const handOff = uaePassAppHandOff(
      url,
      AppConstant.UAEPASS_CALLBACK_SCHEME_URL,
      AppConstant.UAEPASS_IS_STAGING_ENVIRONMENT && this.platform.is('android'),
    );
    naloGlobal().oldSuccessUrl = handOff.successUrl;
    Log.debug('UAE PASS: handing over to the app');
    try {
      const opening = this.inAppBrowserSvc.open(handOff.address, '_system');
      this.phase = 'handedOff';
      // The provider's window stays open beneath the UAE PASS app.
      this.watch(opening, { customScheme: false, pageLoads: true });
    } catch (error) {
      Log.error('The UAE PASS app could not be started', error);
      this.end(this.currentWindow);
    }
  }

  /** A code came back: the window that brought it closes, and the code is exchanged if its state is this press's. */
  private acceptCodeReturn(codeReturn: CodeReturn, win: InAppBrowserWindow | undefined, screen: LoaderFlag): void {
    if (codeReturn.state !== this.state) {
      this.end(win);
      void this.steps.toast('label.customer.uaepass.loginfailed');
      return;
    }
    this.phase = 'exchanging';
    this.closeWindows(win);
    // Notices arrive outside the framework's update cycle; the navigations that follow must be seen.
    this.zone.run(() => void this.handleUaePassAuthorization(codeReturn.code, screen));
  }

  /** Makes `win` the current window and hears its notices; the customer closing it ends the sign-in. */
  private watch(win: InAppBrowserWindow, hear: { customScheme: boolean; pageLoads: boolean }): void {
    this.currentWindow = win;
    this.windows.push(win);
    if (hear.customScheme) {
      win.on('customscheme', (notice) => this.zone.run(() => this.handleCustomScheme(notice)));
    }
    if (hear.pageLoads) {
      // The current window is read when the notice comes.
      win.on('loadstop', (notice) => this.zone.run(() => this.handleLoadStop(notice, this.currentWindow)));
    }
    win.on('exit', () =>
      this.zone.run(() => {
        this.windows = this.windows.filter((open) => open !== win);
        if (win === this.currentWindow && (this.phase === 'authorizing' || this.phase === 'resumed')) {
          this.phase = 'idle';
        }
      }),
    );
  }

  /** The sign-in ends without an exchange. */
  private end(win: InAppBrowserWindow | undefined): void {
    this.phase = 'idle';
    this.closeWindows(win);
  }

  /** Closes `win` first, then any other window the sign-in left open, such as the one beneath the UAE PASS app. */
  private closeWindows(win: InAppBrowserWindow | undefined): void {
    const windows = [...new Set([...(win ? [win] : []), ...this.windows])];
    this.windows = [];
    for (const open of windows) {
      try {
        open.close();
      } catch (error) {
        Log.error(error);
      }
    }
  }

  private async openStoreUnlessInstalled(): Promise<void> {
    try {
      if (await this.isUaePassAvailable()) {
        return;
      }
    } catch {
      // No way to look for the app: the store is the way to it.
    }
    this.openAppStore();
  }

  /** The member record; one without an e-mail cannot be stored and counts as none. */
  private async memberRecord(memberId: string): Promise<MemberProfile | undefined> {
    const profile = await settle(this.customerSvc.getUserProfile(memberId));
    if (profile === REQUEST_FAILED || !isRecord(profile) || typeof profile.email !== 'string' || !profile.email) {
      return undefined;
    }
    return profile;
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
