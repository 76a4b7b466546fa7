import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { ActivatedRoute, Router } from '@angular/router';
import { Subscription, combineLatest } from 'rxjs';

import { BiometricKind } from '../../../platform/biometric';
import { AppSettingService } from '../../../shared/app-setting.service';
import { HelperService } from '../../../shared/helper.service';
import { LocalizationService } from '../../../shared/localization.service';
import { Log } from '../../../shared/logger';
import { LanguageCode } from '../../../shared/models';
import { CustomerService } from '../customer.service';
import { CustomerSettingSerivce } from '../customer-setting.service';
import { AccountLinkHandOff, CustomerHandOff } from '../sign-in/hand-off.service';
import { HOME_URL, LOGIN_URL, OwnAccountMechanism, readLoginParams } from '../sign-in/sign-in-roads';
import { SignInService } from '../sign-in/sign-in.service';

/** The wait after an entry before the biometric switch and sensor are read. */
export const BIOMETRIC_ENTRY_DELAY_MS = 100;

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

  private readonly customerSvc = inject(CustomerService);
  private readonly customerSettingSvc = inject(CustomerSettingSerivce);
  private readonly appSettingSvc = inject(AppSettingService);
  private readonly helperSvc = inject(HelperService);
  private readonly localizationSvc = inject(LocalizationService);
  private readonly signInSvc = inject(SignInService);
  private readonly handOff = inject(CustomerHandOff);
  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);

  private biometricTimer?: ReturnType<typeof setTimeout>;
  private paramsSub?: Subscription;

  constructor() {
    // Assigned here, not as a field initialiser: the unit-test transform misses imported names there.
    this.returnUrl = HOME_URL;
  }

  ngOnInit(): void {
    // The UAE PASS return handler (`window.nalo.handleUaePassLaunchFromIndexHtml`) is installed here,
    // first of all, together with the UAE PASS sign-in members of this screen.
    // The route delivers its first set at once, so it is applied before the first entry.
    this.paramsSub = combineLatest([this.route.paramMap, this.route.queryParamMap]).subscribe(([matrix, query]) =>
      this.applyParams(readLoginParams(matrix, query), this.handOff.take(LOGIN_URL)),
    );
    void this.appSettingSvc.getWorkingLanguage().then((language) => (this.workingLanguage = language));
  }

  ngOnDestroy(): void {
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

  protected get biometricButtonKey(): string | undefined {
    if (!this.fingerprintEnabled) {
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
    let recognised: boolean;
    try {
      recognised = await this.customerSvc.loginWithFingerPrintOrFaceId();
    } catch {
      return;
    }
    if (!recognised) {
      return;
    }
    const [email, password] = await Promise.all([
      this.customerSettingSvc.getCurrentCustomerEmail(),
      this.customerSettingSvc.getCurrentCustomerPassword(),
    ]);
    this.loginForm.setValue({ username: email ?? '', password: password ?? '' });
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
    this.fingerprintEnabled = await this.appSettingSvc.getFingerprintEnabled();
    try {
      this.fingerprintOrFaceIdResult = await this.customerSvc.getFingerprintOrFaceIdResult();
    } catch {
      // No biometric layer on this device: no button and no prompt.
      return;
    }
    if (this.fingerprintEnabled === true && this.fingerprintOrFaceIdResult) {
      await this.loginWithFingerPrintOrFaceId();
    }
  }

  private async showToast(key: string): Promise<void> {
    const message = await this.localizationSvc.getResource(key);
    await this.helperSvc.presentToast(message);
  }
}
