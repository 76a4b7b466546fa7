import { Component, NgZone, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription, combineLatest } from 'rxjs';

import { AppAvailabilityService } from '../../../platform/app-availability';
import { AppPlatform } from '../../../platform/app-platform';
import { BiometricKind } from '../../../platform/biometric';
import { ExternalOpenService } from '../../../platform/external-open';
import { InAppBrowserEvent, InAppBrowserService, InAppBrowserWindow } from '../../../platform/in-app-browser';
import { AppConstant } from '../../../shared/app-constant';
import { AppSettingService } from '../../../shared/app-setting.service';
import { HelperService } from '../../../shared/helper.service';
import { LocalizationService } from '../../../shared/localization.service';
import { Log } from '../../../shared/logger';
import { LanguageCode } from '../../../shared/models';
import { naloGlobal } from '../../../shared/page-bridge.service';
import { SessionService } from '../../../shared/session.service';
import { CustomerService } from '../customer.service';
import { AccountLinkHandOff, CustomerHandOff } from '../sign-in/hand-off.service';
import { HOME_URL, LOGIN_URL, OwnAccountMechanism, readLoginParams } from '../sign-in/sign-in-roads';
import { SignInService } from '../sign-in/sign-in.service';
import {
  CodeReturn,
  UAEPASS_APP_SCHEME,
  UAEPASS_DELEGATION_ERROR,
  UAEPASS_DENIED,
  decodeOnce,
  newUaePassState,
  readCodeReturn,
  uaePassAppHandOff,
  uaePassAuthorizationUrl,
} from '../sign-in/uaepass-roads';
import { UaePassSignInService } from '../sign-in/uaepass-sign-in.service';

/** The wait after an entry before the biometric switch and sensor are read. */
export const BIOMETRIC_ENTRY_DELAY_MS = 100;

/** The UAE PASS artwork of the two buttons, by working language. */
export const UAEPASS_BUTTONS = {
  en: {
    signIn: 'assets/ryicons/UAEPASS_Sign_in_Btn_Outline_Pill_White_Active_en.svg',
    signUp: 'assets/ryicons/UAEPASS_Sign_up_Btn_Outline_Pill_White_Active_en.svg',
  },
  ae: {
    signIn: 'assets/ryicons/AR_UAEPASS_Sign_in_Btn_Outline_Pill_White_Active.svg',
    signUp: 'assets/ryicons/AR_UAEPASS_Sign_up_Btn_Outline_Pill_White_Active.svg',
  },
} as const;

/**
 * Where this screen's UAE PASS sign-in stands: a window open at the provider (`authorizing`, or
 * `resumed` once the UAE PASS app came back), over at the UAE PASS app (`handedOff`), a code being
 * exchanged (`exchanging`), or none (`idle`).
 */
export type UaePassPhase = 'idle' | 'authorizing' | 'handedOff' | 'resumed' | 'exchanging';

/** What one press of a UAE PASS button settled. */
interface UaePassPress {
  redirectUri: string;
  /** Whether the UAE PASS app was found at the press. */
  appInstalled: boolean;
  /** Page loads bring the code back only where the redirect is the site's page. */
  watchPageLoads: boolean;
}

/**
 * The sign-in screen: an own account, and fingerprint or Face ID replaying the account of the
 * last own-account sign-in on this device. The UAE PASS sign-in lives on this screen too and
 * comes with its own members.
 */
@Component({
  selector: 'page-customer-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
})
export class LoginPage implements OnInit, OnDestroy {
  // Values count, and are checked, once the customer leaves a field.
  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email], updateOn: 'blur' }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required], updateOn: 'blur' }),
  });

  returnUrl: string;
  workingLanguage: LanguageCode | null = null;
  isAccountLinking = false;
  _uuid?: string;
  _uaepassUserType?: string;
  _idn?: string;
  _ignoreMessage = false;
  /** The stored biometric switch; null while the customer was never asked. */
  fingerprintEnabled: boolean | null = null;
  fingerprintOrFaceIdResult: BiometricKind | null = null;
  isLoading = false;
  /** The current window of the UAE PASS sign-in: the provider's, the hand-off's, then the reopened one. */
  _iab?: InAppBrowserWindow;
  /** The state of the latest press; only a code return with it is accepted. */
  _uaePassState?: string;

  private readonly customerSvc = inject(CustomerService);
  private readonly sessionSvc = inject(SessionService);
  private readonly appSettingSvc = inject(AppSettingService);
  private readonly helperSvc = inject(HelperService);
  private readonly localizationSvc = inject(LocalizationService);
  private readonly signInSvc = inject(SignInService);
  private readonly handOff = inject(CustomerHandOff);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly zone = inject(NgZone);
  private readonly platform = inject(AppPlatform);
  private readonly inAppBrowserSvc = inject(InAppBrowserService);
  private readonly appAvailabilitySvc = inject(AppAvailabilityService);
  private readonly externalOpenSvc = inject(ExternalOpenService);
  private readonly uaePassSignInSvc = inject(UaePassSignInService);

  private uaePassPhase: UaePassPhase = 'idle';
  private uaePassPress?: UaePassPress;
  /** Every window of this screen's UAE PASS sign-ins still open; an ended sign-in closes them. */
  private uaePassWindows: InAppBrowserWindow[] = [];
  private destroyed = false;
  /** Whether an own-account sign-in left both its e-mail and password here for the biometric sign-in to replay. */
  private storedAccountKept = false;
  private biometricTimer?: ReturnType<typeof setTimeout>;
  private paramsSub?: Subscription;

  constructor() {
    // Assigned here, not as a field initialiser: the unit-test transform misses imported names there.
    this.returnUrl = HOME_URL;
  }

  ngOnInit(): void {
    // A later sign-in screen takes the hand-back over; leaving this one does not remove it.
    naloGlobal().handleUaePassLaunchFromIndexHtml = (url: string) => this._handleUaePassLaunchFromIndexHtml(url);
    // The route delivers its first set at once, so it is applied before the first entry.
    this.paramsSub = combineLatest([this.route.paramMap, this.route.queryParamMap]).subscribe(([matrix, query]) =>
      this.applyParams(readLoginParams(matrix, query), this.handOff.take(LOGIN_URL)),
    );
    void this.appSettingSvc.getWorkingLanguage().then((language) => (this.workingLanguage = language));
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.paramsSub?.unsubscribe();
    clearTimeout(this.biometricTimer);
  }

  /** Each entry, also when the customer comes back from a later screen. */
  ionViewDidEnter(): void {
    if (!this._ignoreMessage) {
      void this.showToast('label.customer.registerorlogin');
    }
    if (!this.isAccountLinking) {
      clearTimeout(this.biometricTimer);
      this.biometricTimer = setTimeout(() => void this.checkBiometrics(), BIOMETRIC_ENTRY_DELAY_MS);
    }
  }

  /** A prompt must not open over the screen that took this one's place. */
  ionViewWillLeave(): void {
    clearTimeout(this.biometricTimer);
  }

  /** Whether this screen's UAE PASS sign-in is under way, from a press until it has ended. */
  get uaePassInProgress(): boolean {
    return this.uaePassPhase !== 'idle';
  }

  protected get uaePassButtons(): (typeof UAEPASS_BUTTONS)[LanguageCode] {
    return this.workingLanguage === 'en' ? UAEPASS_BUTTONS.en : UAEPASS_BUTTONS.ae;
  }

  protected get biometricButtonKey(): string | undefined {
    if (!this.fingerprintEnabled || !this.storedAccountKept) {
      return undefined;
    }
    switch (this.fingerprintOrFaceIdResult) {
      case 'finger':
        return 'label.customer.loginasfingerprint';
      case 'face':
        return 'label.customer.loginasfaceid';
      default:
        return undefined;
    }
  }

  /** The own-account sign-in; "fingerprint" when it replays the stored account. Never fails. */
  async onSubmit(loggedInMethod: OwnAccountMechanism = 'standard'): Promise<void> {
    if (this.loginForm.invalid) {
      return;
    }
    this.isLoading = true;
    let loader: HTMLIonLoadingElement | undefined;
    const release = async (): Promise<void> => {
      this.isLoading = false;
      await loader?.dismiss().catch(() => undefined);
    };
    try {
      loader = await this.helperSvc.loader;
      await loader.present();
      const { username, password } = this.loginForm.getRawValue();
      await this.signInSvc.signIn(
        {
          userName: username,
          password,
          mechanism: loggedInMethod,
          returnUrl: this.returnUrl,
          biometricKind: this.fingerprintOrFaceIdResult,
          fingerprintEnabled: this.fingerprintEnabled,
          link: this.isAccountLinking ? { uuid: this._uuid, uaepassUserType: this._uaepassUserType, idn: this._idn } : undefined,
        },
        release,
      );
    } catch (error) {
      Log.error(error);
    } finally {
      await release();
    }
  }

  /** The biometric button, and the automatic sign-in of an entry. */
  async loginWithFingerPrintOrFaceId(): Promise<void> {
    // Without an account to replay, a recognised finger would lead nowhere: no prompt then.
    const account = await this.storedAccount();
    this.storedAccountKept = !!account;
    if (!account) {
      return;
    }
    let recognised: boolean;
    try {
      recognised = await this.customerSvc.loginWithFingerPrintOrFaceId();
    } catch {
      return;
    }
    if (!recognised) {
      return;
    }
    this.loginForm.setValue({ username: account.email, password: account.password });
    await this.onSubmit('fingerprint');
  }

  async openForgotPassword(): Promise<void> {
    // The later screen may take a moment to load; no prompt may open meanwhile.
    clearTimeout(this.biometricTimer);
    await this.router.navigate(['/customer/forgotpassword']);
  }

  async openRegister(): Promise<void> {
    clearTimeout(this.biometricTimer);
    await this.router.navigate(['/customer/register']);
  }

  /**
   * Starts a UAE PASS sign-in (both UAE PASS buttons): the provider's page in a window, which may
   * hand over to the UAE PASS app. Completes once the window is open; where the app cannot be
   * looked for or no window opens, the app's store page opens instead.
   */
  async onUaePassClicked(): Promise<void> {
    clearTimeout(this.biometricTimer);
    try {
      const appInstalled = await this.isUaePassAvailable();
      const state = newUaePassState();
      this._uaePassState = state;
      const redirectUri = this.customerSvc.uaePassRedirectUri();
      const press: UaePassPress = {
        redirectUri,
        appInstalled,
        watchPageLoads: redirectUri !== AppConstant.UAEPASS_CALLBACK_SCHEME_URL,
      };
      const url = uaePassAuthorizationUrl({
        endpoint: AppConstant.UAEPASS_AUTHORIZATION_ENDPOINT,
        redirectUri,
        clientId: AppConstant.UAEPASS_CLIENT_ID,
        state,
        appInstalled,
        language: this.workingLanguage,
      });
      Log.debug('UAE PASS: opening the provider', appInstalled ? 'for the app' : 'on its pages');
      const win = this.inAppBrowserSvc.open(url, '_blank', AppConstant.IAB_CONFIG, 'reports-back');
      this.uaePassPress = press;
      this.uaePassPhase = 'authorizing';
      this.watchUaePassWindow(win, { customScheme: true, pageLoads: press.watchPageLoads });
    } catch (error) {
      Log.debug('UAE PASS: no window, the store page instead', error);
      this._openAppStore();
    }
  }

  /** A custom-scheme notice of a UAE PASS window: the provider's return, the hand-off to the app, a denial or a delegation error. */
  handleCustomScheme(notice: InAppBrowserEvent): void {
    const press = this.uaePassPress;
    if (!press) {
      return;
    }
    const raw = notice.url ?? '';
    const url = decodeOnce(raw);
    const codeReturn = readCodeReturn(url, press.redirectUri);
    if (codeReturn) {
      this.acceptCodeReturn(codeReturn, this._iab);
    } else if (url.startsWith(UAEPASS_APP_SCHEME)) {
      // Read from the address as reported: the success address keeps its own query.
      this.handOffToUaePassApp(raw);
    } else if (url.includes(UAEPASS_DENIED)) {
      this.endUaePassSignIn(this._iab);
      void this.showToast('label.customer.uaepass.loginfailed');
    } else if (url.includes(UAEPASS_DELEGATION_ERROR)) {
      this.endUaePassSignIn(this._iab);
      if (!press.appInstalled) {
        this._openAppStore();
      }
    }
  }

  /** A page load of a UAE PASS window (`win`): the provider's return to the site's page, a denial or a delegation error. */
  handleLoadStop(notice: InAppBrowserEvent, win: InAppBrowserWindow | undefined): void {
    const press = this.uaePassPress;
    if (!press) {
      return;
    }
    const url = notice.url ?? '';
    const codeReturn = readCodeReturn(url, press.redirectUri);
    if (codeReturn) {
      this.acceptCodeReturn(codeReturn, win);
    } else if (url.includes(UAEPASS_DENIED)) {
      this.endUaePassSignIn(win);
      void this.showToast('label.customer.uaepass.loginwasunsuccessfull');
    } else if (url.includes(UAEPASS_DELEGATION_ERROR)) {
      this.endUaePassSignIn(this._iab);
      void this.openStoreUnlessInstalled();
    }
  }

  /** Exchanges an accepted code, under the loader; completes when the sign-in has ended. */
  async handleUaePassAuthorization(code: string): Promise<void> {
    this.uaePassPhase = 'exchanging';
    this.isLoading = true;
    let loader: HTMLIonLoadingElement | undefined;
    const release = async (): Promise<void> => {
      this.isLoading = false;
      await loader?.dismiss().catch(() => undefined);
    };
    try {
      loader = await this.helperSvc.loader;
      await loader.present();
      await this.uaePassSignInSvc.exchange(code, release);
    } catch (error) {
      Log.error(error);
    } finally {
      await release();
      this.uaePassPhase = 'idle';
    }
  }

  /** Whether the UAE PASS app is installed: by its scheme on iOS, by its package id elsewhere. */
  isUaePassAvailable(): Promise<boolean> {
    return this.appAvailabilitySvc.check(
      this.platform.is('ios') ? AppConstant.UAEPASS_IOS_PACKAGE_ID : AppConstant.UAEPASS_ANDROID_PACKAGE_ID,
    );
  }

  /** The UAE PASS app's store page: the App Store on iOS, Google Play elsewhere. */
  _openAppStore(): void {
    const url = this.platform.is('ios') ? AppConstant.UAEPASS_APPSTORE_STORE_URL : AppConstant.UAEPASS_GOOGLEPLAY_STORE_URL;
    try {
      this.externalOpenSvc.open(url);
    } catch (error) {
      Log.error('The store page could not be opened', error);
    }
  }

  /**
   * The UAE PASS app hands the sign-in back through "nalo://auth": the provider's success address
   * opens again, in a new window. Only while this screen's sign-in waits at the app: a link that
   * comes at any other time would reopen an old address.
   */
  _handleUaePassLaunchFromIndexHtml(_url: string): void {
    this.zone.run(() => {
      const successUrl = naloGlobal().oldSuccessUrl;
      if (this.destroyed || !successUrl) {
        return;
      }
      if (this.uaePassPhase !== 'handedOff') {
        Log.debug('UAE PASS: a return link without a sign-in waiting for it');
        return;
      }
      try {
        const win = this.inAppBrowserSvc.open(successUrl, '_blank', AppConstant.IAB_CONFIG, 'reports-back');
        this.uaePassPhase = 'resumed';
        this.watchUaePassWindow(win, { customScheme: true, pageLoads: true });
      } catch (error) {
        Log.error('The UAE PASS page could not be reopened', error);
        this.endUaePassSignIn(undefined);
      }
    });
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
      this.uaePassPhase = 'handedOff';
      // The provider's window stays open beneath the UAE PASS app.
      this.watchUaePassWindow(opening, { customScheme: false, pageLoads: true });
    } catch (error) {
      Log.error('The UAE PASS app could not be started', error);
      this.endUaePassSignIn(this._iab);
    }
  }

  /** A code came back: the window that brought it closes, and the code is exchanged if its state is this press's. */
  private acceptCodeReturn(codeReturn: CodeReturn, win: InAppBrowserWindow | undefined): void {
    if (codeReturn.state !== this._uaePassState) {
      this.endUaePassSignIn(win);
      void this.showToast('label.customer.uaepass.loginfailed');
      return;
    }
    this.uaePassPhase = 'exchanging';
    this.closeUaePassWindows(win);
    // Notices arrive outside the framework's update cycle; the navigations that follow must be seen.
    this.zone.run(() => void this.handleUaePassAuthorization(codeReturn.code));
  }

  /** Makes `win` the current window and hears its notices; the customer closing it ends the sign-in. */
  private watchUaePassWindow(win: InAppBrowserWindow, hear: { customScheme: boolean; pageLoads: boolean }): void {
    this._iab = win;
    this.uaePassWindows.push(win);
    if (hear.customScheme) {
      win.on('customscheme', (notice) => this.zone.run(() => this.handleCustomScheme(notice)));
    }
    if (hear.pageLoads) {
      // The current window is read when the notice comes.
      win.on('loadstop', (notice) => this.zone.run(() => this.handleLoadStop(notice, this._iab)));
    }
    win.on('exit', () =>
      this.zone.run(() => {
        this.uaePassWindows = this.uaePassWindows.filter((open) => open !== win);
        if (win === this._iab && (this.uaePassPhase === 'authorizing' || this.uaePassPhase === 'resumed')) {
          this.uaePassPhase = 'idle';
        }
      }),
    );
  }

  /** The sign-in ends without an exchange. */
  private endUaePassSignIn(win: InAppBrowserWindow | undefined): void {
    this.uaePassPhase = 'idle';
    this.closeUaePassWindows(win);
  }

  /** Closes `win` first, then any other window the sign-in left open, such as the one beneath the UAE PASS app. */
  private closeUaePassWindows(win: InAppBrowserWindow | undefined): void {
    const windows = [...new Set([...(win ? [win] : []), ...this.uaePassWindows])];
    this.uaePassWindows = [];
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
    this._openAppStore();
  }

  private applyParams(params: ReturnType<typeof readLoginParams>, link: AccountLinkHandOff | undefined): void {
    if (params.returnUrl) {
      this.returnUrl = params.returnUrl;
    }
    this._ignoreMessage = params.ignoreMessage;
    this.isAccountLinking = params.isAccountLinking;
    if (link?.uuid) {
      this._uuid = link.uuid;
    }
    if (link?.uaepassUserType) {
      this._uaepassUserType = link.uaepassUserType;
    }
    if (link?.idn) {
      this._idn = link.idn;
    }
  }

  private async checkBiometrics(): Promise<void> {
    const [enabled, account] = await Promise.all([this.appSettingSvc.getFingerprintEnabled(), this.storedAccount()]);
    this.fingerprintEnabled = enabled;
    this.storedAccountKept = !!account;
    try {
      this.fingerprintOrFaceIdResult = await this.customerSvc.getFingerprintOrFaceIdResult();
    } catch {
      // No biometric layer on this device: no button and no prompt.
      return;
    }
    if (this.fingerprintEnabled === true && this.fingerprintOrFaceIdResult && this.storedAccountKept) {
      await this.loginWithFingerPrintOrFaceId();
    }
  }

  /**
   * The e-mail and password of the last own-account sign-in here; none when either is missing, as
   * after a UAE PASS sign-in, which removes the password.
   */
  private async storedAccount(): Promise<{ email: string; password: string } | undefined> {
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

  private async showToast(key: string): Promise<void> {
    const message = await this.localizationSvc.getResource(key);
    await this.helperSvc.presentToast(message);
  }
}
