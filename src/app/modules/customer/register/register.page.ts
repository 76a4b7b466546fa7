import { Component, OnInit, inject } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { AppConstant } from '../../../shared/app-constant';
import { Events } from '../../../shared/events.service';
import { HelperService } from '../../../shared/helper.service';
import { LocalizationService } from '../../../shared/localization.service';
import { Log } from '../../../shared/logger';
import { delay } from '../../../shared/next-task';
import { withLoader } from '../../../shared/with-loader';
import { NaloValidators } from '../../../validators/nalo-validators';
import { RegisterAnswer, RegistrationForm, RegistrationPrefill } from '../customer.models';
import { CustomerService } from '../customer.service';
import { CustomerHandOff } from '../auth/hand-off.service';
import { HOME_URL, LOGIN_URL, REGISTER_URL } from '../auth/sign-in-roads';
import { UaePassSignInService } from '../auth/uaepass-sign-in.service';
import {
  PASSWORD_MIN_LENGTH,
  isRegistered,
  isUnknownRegistrationError,
  prefilledMobile,
  registrationErrorKey,
  registrationPasswordRule,
} from './registration';

/** Outlasts the success and signed-in animations before home opens. */
export const UAEPASS_HOME_DELAY_MS = 1300;
/** Lets the success animation play before the request to verify the e-mail. */
export const VERIFY_EMAIL_DELAY_MS = 2300;

export type CustomerType = 'I' | 'B' | 'G';

/** The choices of the customer type, in their order, with their texts. */
export const CUSTOMER_TYPES: readonly { value: CustomerType; key: string }[] = [
  { value: 'I', key: 'label.customer.individual' },
  { value: 'B', key: 'label.customer.business' },
  { value: 'G', key: 'label.customer.government' },
];

type BasicControl = 'firstName' | 'lastName' | 'mobile' | 'phone' | 'fax' | 'city' | 'address1' | 'address2' | 'poBox';

/** The fields of "Basic Details", in screen order; those without a rule may stay empty. */
export const BASIC_FIELDS: readonly {
  name: BasicControl;
  label: string;
  type: 'text' | 'tel';
  required: boolean;
  autocomplete: 'given-name' | 'family-name' | 'tel' | 'off' | 'address-level2' | 'address-line1' | 'address-line2' | 'postal-code';
}[] = [
  { name: 'firstName', label: 'label.customer.firstname', type: 'text', required: true, autocomplete: 'given-name' },
  { name: 'lastName', label: 'label.customer.lastname', type: 'text', required: true, autocomplete: 'family-name' },
  { name: 'mobile', label: 'label.customer.mobile', type: 'tel', required: true, autocomplete: 'tel' },
  { name: 'phone', label: 'label.customer.phone', type: 'tel', required: true, autocomplete: 'off' },
  { name: 'fax', label: 'label.customer.fax', type: 'tel', required: false, autocomplete: 'off' },
  { name: 'city', label: 'label.customer.city', type: 'text', required: true, autocomplete: 'address-level2' },
  { name: 'address1', label: 'label.customer.address1', type: 'text', required: true, autocomplete: 'address-line1' },
  { name: 'address2', label: 'label.customer.address2', type: 'text', required: false, autocomplete: 'address-line2' },
  { name: 'poBox', label: 'label.customer.pobox', type: 'text', required: false, autocomplete: 'postal-code' },
];

const text = (validators: ValidatorFn[] = []) => new FormControl('', { nonNullable: true, validators });

/**
 * A visitor opens a customer account. One that comes from UAE PASS (with an identity to link) is
 * signed in at once; any other is asked to verify the e-mail and stays signed out.
 */
@Component({
  selector: 'page-customer-register',
  templateUrl: './register.page.html',
  styleUrls: ['./register.page.scss'],
  standalone: false,
})
export class RegisterPage implements OnInit {
  readonly registerationForm = new FormGroup(
    {
      customerType: new FormControl<CustomerType>('I', { nonNullable: true, validators: [Validators.required] }),
      email: text([Validators.required, Validators.email]),
      password: text([Validators.required, registrationPasswordRule]),
      confirmPassword: text([Validators.required, Validators.minLength(PASSWORD_MIN_LENGTH)]),
      firstName: text([Validators.required]),
      lastName: text([Validators.required]),
      mobile: text([Validators.required]),
      phone: text([Validators.required]),
      fax: text(),
      city: text([Validators.required]),
      address1: text([Validators.required]),
      address2: text(),
      poBox: text(),
      // No field of their own: filled from a UAE PASS identity only.
      uuid: text(),
      uaepassUserType: text(),
      idn: text(),
    },
    { validators: NaloValidators.ValidateConfirmPassword },
  );
  isLoading = false;

  protected readonly customerTypes = CUSTOMER_TYPES;
  protected readonly basicFields = BASIC_FIELDS;
  protected readonly loginUrl = LOGIN_URL;

  private readonly customerSvc = inject(CustomerService);
  private readonly uaePassSignInSvc = inject(UaePassSignInService);
  private readonly helperSvc = inject(HelperService);
  private readonly localizationSvc = inject(LocalizationService);
  private readonly events = inject(Events);
  private readonly router = inject(Router);
  private readonly handOff = inject(CustomerHandOff);

  ngOnInit(): void {
    this.takePrefill();
  }

  /** A later navigation to the living screen may bring a prefill of its own. */
  ionViewWillEnter(): void {
    this.takePrefill();
  }

  /** Writes the handed values; the e-mail, names and mobile are then locked but still sent. */
  applyPrefill(prefill: RegistrationPrefill): void {
    const controls = this.registerationForm.controls;
    for (const name of ['uuid', 'uaepassUserType', 'idn'] as const) {
      const value = prefill[name];
      if (value) {
        controls[name].setValue(value);
      }
    }
    const locked: [keyof typeof controls & keyof RegistrationPrefill, string | undefined][] = [
      ['email', prefill.email],
      ['firstName', prefill.firstName],
      ['lastName', prefill.lastName],
      ['mobile', prefill.mobile ? prefilledMobile(prefill.mobile) : undefined],
    ];
    for (const [name, value] of locked) {
      if (value) {
        controls[name].setValue(value);
        controls[name].disable();
      }
    }
  }

  /** Shows a field's error while it is invalid and the customer has changed it. */
  protected shows(name: keyof typeof this.registerationForm.controls): boolean {
    const control = this.registerationForm.controls[name];
    return control.invalid && control.dirty;
  }

  async onSubmit(): Promise<void> {
    if (this.registerationForm.invalid || this.isLoading) {
      return;
    }
    try {
      await withLoader(this.helperSvc, this, async () => {
        const form = this.record();
        const answer = await this.customerSvc.register(form);
        if (!isRegistered(answer)) {
          await this.showRefusal(answer);
        } else if (form.uuid) {
          await this.signInFromUaePass(form.email, form.uuid);
        } else {
          await this.askToVerifyEmail();
        }
      });
    } catch (error) {
      // A failed request: the request layer's toast has told the customer; the form stays filled.
      Log.debug('register: request failed', error);
    }
  }

  /** The registration record: every value as it stands, locked ones included; empty ones as empty texts. */
  private record(): RegistrationForm {
    return this.registerationForm.getRawValue();
  }

  private async showRefusal(answer: RegisterAnswer | undefined): Promise<void> {
    let message = await this.localizationSvc.getResource(registrationErrorKey(answer?.code));
    if (isUnknownRegistrationError(message)) {
      message = await this.localizationSvc.getResource('label.common.genericerror');
    }
    const title = await this.localizationSvc.getResource('label.common.error');
    await this.helperSvc.presentInfoDialog(message, title);
  }

  /** The new account carries the UAE PASS identity: it is signed in as a UAE PASS customer. */
  private async signInFromUaePass(email: string, uuid: string): Promise<void> {
    const profile = await this.uaePassSignInSvc.linkedMember(email, uuid);
    if (!profile || !(await this.uaePassSignInSvc.storeSignedIn(profile))) {
      return;
    }
    this.events.publish(AppConstant.EVENT_SUCCESS);
    this.events.publish(AppConstant.EVENT_USER_LOGGEDIN, profile);
    // The app's wait, not the screen's: leaving earlier does not cancel it, the road still ends at home.
    void delay(UAEPASS_HOME_DELAY_MS).then(() => this.goHome());
  }

  /** A plain registration: the device stays signed out until the customer has verified the e-mail. */
  private async askToVerifyEmail(): Promise<void> {
    this.events.publish(AppConstant.EVENT_SUCCESS);
    const [title, message] = await Promise.all([
      this.localizationSvc.getResource('label.common.success'),
      this.localizationSvc.getResource('label.common.verify_the_email'),
    ]);
    // The app's wait, not the screen's, as on the UAE PASS road.
    void delay(VERIFY_EMAIL_DELAY_MS).then(async () => {
      try {
        await this.helperSvc.presentInfoDialog(message, title);
      } catch (error) {
        Log.error(error);
      }
      // The dialog stays over the home screen until it is closed.
      await this.goHome();
    });
  }

  private async goHome(): Promise<void> {
    try {
      await this.router.navigateByUrl(HOME_URL, { replaceUrl: true });
    } catch (error) {
      Log.error('Could not open', HOME_URL, error);
    }
  }

  private takePrefill(): void {
    const prefill = this.handOff.take(REGISTER_URL);
    if (prefill) {
      this.applyPrefill(prefill);
    }
  }
}
