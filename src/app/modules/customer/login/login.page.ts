import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription, combineLatest } from 'rxjs';

import { BiometricKind } from '../../../platform/biometric';
import { InAppBrowserEvent, InAppBrowserWindow } from '../../../platform/in-app-browser';
import { AppSettingService } from '../../../shared/app-setting.service';
import { HelperService } from '../../../shared/helper.service';
import { Log } from '../../../shared/logger';
import { LanguageCode } from '../../../shared/models';
import { naloGlobal } from '../../../shared/page-bridge.service';
import { ScreenTimers, TimerHandle } from '../../../shared/screen-timers';
import { withLoader } from '../../../shared/with-loader';
import { BiometricSignIn } from '../auth/biometric-sign-in.service';
import { AccountLinkHandOff, CustomerHandOff } from '../auth/hand-off.service';
import { HOME_URL, LOGIN_URL, OwnAccountMechanism, readLoginParams } from '../auth/sign-in-roads';
import { SignInSteps } from '../auth/sign-in-steps';
import { SignInAttempt, SignInService } from '../auth/sign-in.service';
import { UaePassSignInService } from '../auth/uaepass-sign-in.service';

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

/** The sign-in screen: own account, fingerprint or Face ID (replaying the last own account here), and UAE PASS. */
@Component({
  selector: 'page-customer-login',
  templateUrl: './login.page.html',
  styleUrls: ['./login.page.scss'],
  standalone: false,
  // One UAE PASS sign-in per screen: a screen beneath another keeps its own.
  providers: [UaePassSignInService],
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

  private readonly appSettingSvc = inject(AppSettingService);
  private readonly helperSvc = inject(HelperService);
  private readonly signInSvc = inject(SignInService);
  private readonly biometricSignIn = inject(BiometricSignIn);
  private readonly uaePassSignInSvc = inject(UaePassSignInService);
  private readonly steps = inject(SignInSteps);
  private readonly handOff = inject(CustomerHandOff);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly timers = new ScreenTimers();

  private destroyed = false;
  /** Whether an own-account sign-in left both its e-mail and password here for the biometric sign-in to replay. */
  private storedAccountKept = false;
  private biometricTimer?: TimerHandle;
  private paramsSub?: Subscription;

  constructor() {
    // Assigned here, not as a field initialiser: the unit-test transform misses imported names there.
    this.returnUrl = HOME_URL;
  }

  /** The current window of the UAE PASS sign-in: the provider's, the hand-off's, then the reopened one. */
  get _iab(): InAppBrowserWindow | undefined {
    return this.uaePassSignInSvc.currentWindow;
  }

  /** The state of the latest UAE PASS press; only a code return with it is accepted. */
  get _uaePassState(): string | undefined {
    return this.uaePassSignInSvc.state;
  }

  /** Whether this screen's UAE PASS sign-in is under way, from a press until it has ended. */
  get uaePassInProgress(): boolean {
    return this.uaePassSignInSvc.inProgress;
  }

  protected get uaePassButtons(): (typeof UAEPASS_BUTTONS)[LanguageCode] {
    return this.workingLanguage === 'en' ? UAEPASS_BUTTONS.en : UAEPASS_BUTTONS.ae;
  }

  protected get biometricButtonKey(): string | undefined {
    // A kind of sensor without a name of its own shows no button.
    const kind = this.fingerprintEnabled && this.storedAccountKept ? this.fingerprintOrFaceIdResult : null;
    return kind === 'finger' ? 'label.customer.loginasfingerprint' : kind === 'face' ? 'label.customer.loginasfaceid' : undefined;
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
    this.timers.clear();
  }

  /** Each entry, also when the customer comes back from a later screen. */
  ionViewDidEnter(): void {
    if (!this._ignoreMessage) {
      void this.steps.toast('label.customer.registerorlogin');
    }
    if (!this.isAccountLinking) {
      this.timers.cancel(this.biometricTimer);
      this.biometricTimer = this.timers.later(() => void this.checkBiometrics(), BIOMETRIC_ENTRY_DELAY_MS);
    }
  }

  /** A prompt must not open over the screen that took this one's place. */
  ionViewWillLeave(): void {
    this.timers.cancel(this.biometricTimer);
  }

  /** The own-account sign-in; "fingerprint" when it replays the stored account. Never fails. */
  async onSubmit(loggedInMethod: OwnAccountMechanism = 'standard'): Promise<void> {
    if (this.loginForm.invalid) {
      return;
    }
    try {
      // The attempt is read once the loader is up, so an entry's biometric check that ends meanwhile counts.
      await withLoader(this.helperSvc, this, (release) => this.signInSvc.signIn(this.attempt(loggedInMethod), release));
    } catch (error) {
      Log.error(error);
    }
  }

  /** The biometric button, and the automatic sign-in of an entry. */
  async loginWithFingerPrintOrFaceId(): Promise<void> {
    // Without an account to replay, a recognised finger would lead nowhere: no prompt then.
    const account = await this.biometricSignIn.storedAccount();
    this.storedAccountKept = !!account;
    if (!account || !(await this.biometricSignIn.recognise())) {
      return;
    }
    this.loginForm.setValue({ username: account.email, password: account.password });
    await this.onSubmit('fingerprint');
  }

  async openForgotPassword(): Promise<void> {
    // The later screen may take a moment to load; no prompt may open meanwhile.
    this.timers.cancel(this.biometricTimer);
    await this.router.navigate(['/customer/forgotpassword']);
  }

  async openRegister(): Promise<void> {
    this.timers.cancel(this.biometricTimer);
    await this.router.navigate(['/customer/register']);
  }

  /** Both UAE PASS buttons: the sign-in starts at the provider; completes once its window is open. */
  onUaePassClicked(): Promise<void> {
    this.timers.cancel(this.biometricTimer);
    return this.uaePassSignInSvc.start(this);
  }

  handleCustomScheme(notice: InAppBrowserEvent): void {
    this.uaePassSignInSvc.handleCustomScheme(notice);
  }

  handleLoadStop(notice: InAppBrowserEvent, win: InAppBrowserWindow | undefined): void {
    this.uaePassSignInSvc.handleLoadStop(notice, win);
  }

  handleUaePassAuthorization(code: string): Promise<void> {
    return this.uaePassSignInSvc.handleUaePassAuthorization(code, this);
  }

  isUaePassAvailable(): Promise<boolean> {
    return this.uaePassSignInSvc.isUaePassAvailable();
  }

  _openAppStore(): void {
    this.uaePassSignInSvc.openAppStore();
  }

  /** The hand-back of the UAE PASS app ("nalo://auth"), installed for the latest sign-in screen; nothing once it is gone. */
  _handleUaePassLaunchFromIndexHtml(_url: string): void {
    if (!this.destroyed) {
      this.uaePassSignInSvc.handBack();
    }
  }

  private attempt(mechanism: OwnAccountMechanism): SignInAttempt {
    const { username: userName, password } = this.loginForm.getRawValue();
    return {
      userName,
      password,
      mechanism,
      returnUrl: this.returnUrl,
      biometricKind: this.fingerprintOrFaceIdResult,
      fingerprintEnabled: this.fingerprintEnabled,
      link: this.isAccountLinking ? { uuid: this._uuid, uaepassUserType: this._uaepassUserType, idn: this._idn } : undefined,
    };
  }

  private applyParams(params: ReturnType<typeof readLoginParams>, link: AccountLinkHandOff | undefined): void {
    // An empty return address or identity value keeps the one before.
    this.returnUrl = params.returnUrl || this.returnUrl;
    this._ignoreMessage = params.ignoreMessage;
    this.isAccountLinking = params.isAccountLinking;
    this._uuid = link?.uuid || this._uuid;
    this._uaepassUserType = link?.uaepassUserType || this._uaepassUserType;
    this._idn = link?.idn || this._idn;
  }

  private async checkBiometrics(): Promise<void> {
    const { enabled, accountKept, kind } = await this.biometricSignIn.readiness();
    this.fingerprintEnabled = enabled;
    this.storedAccountKept = accountKept;
    if (kind === undefined) {
      return;
    }
    this.fingerprintOrFaceIdResult = kind;
    if (enabled === true && kind && accountKept) {
      await this.loginWithFingerPrintOrFaceId();
    }
  }
}
