import { Component, ViewChild, inject } from '@angular/core';
import { AbstractControl, FormControl, FormGroup, ValidationErrors, Validators } from '@angular/forms';
import { IonContent } from '@ionic/angular';

import { AppConstant } from '../../../shared/app-constant';
import { ConstantService } from '../../../shared/constant.service';
import { Events } from '../../../shared/events.service';
import { HelperService } from '../../../shared/helper.service';
import { Log } from '../../../shared/logger';
import { ConstantItem, MemberProfile } from '../../../shared/models';
import { withLoader } from '../../../shared/with-loader';
import { SessionService } from '../../../shared/session.service';
import { MemberDetails } from '../customer.models';
import { CustomerService } from '../customer.service';

/** The member record the form was filled from: the stored one, or only an empty member id. */
export type ProfileSource = Partial<MemberProfile> & Pick<MemberProfile, 'memberGuid'>;

/** The two-factor box must hold a yes or a no; a record without the flag leaves it holding neither. */
export function holdsTrueOrFalse(control: AbstractControl): ValidationErrors | null {
  return typeof control.value === 'boolean' ? null : { required: true };
}

/** The first offered question whose value is the stored one, a number and its text counting as equal. */
export function matchingQuestion(questions: readonly ConstantItem[], stored: unknown): ConstantItem | undefined {
  if (stored === null || stored === undefined || stored === '') {
    return undefined;
  }
  return questions.find((question) => String(question.value) === String(stored));
}

function text(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** The signed-in customer's member details as a form; the e-mail stays read-only, it keys the record. */
@Component({
  selector: 'page-customer-profile',
  templateUrl: './profile.page.html',
  styleUrls: ['./profile.page.scss'],
  standalone: false,
})
export class ProfilePage {
  readonly profileForm = new FormGroup({
    email: new FormControl({ value: '', disabled: true }, { nonNullable: true }),
    firstName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    lastName: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    mobile: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    phone: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    fax: new FormControl('', { nonNullable: true }),
    city: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    address1: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    address2: new FormControl('', { nonNullable: true }),
    poBox: new FormControl('', { nonNullable: true }),
    securityQuestion: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    securityAnswer: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    twoFactorEnabled: new FormControl<boolean | null>(false, { validators: [holdsTrueOrFalse] }),
  });

  securityQuestions: ConstantItem[] = [];
  selectedQuestion?: string;
  profile: ProfileSource = { memberGuid: '' };
  isLoading = false;

  @ViewChild(IonContent) content?: IonContent;

  private readonly customerSvc = inject(CustomerService);
  private readonly sessionSvc = inject(SessionService);
  private readonly constantSvc = inject(ConstantService);
  private readonly helperSvc = inject(HelperService);
  private readonly events = inject(Events);

  ionViewWillEnter(): void {
    void this.enter();
  }

  /** Fills every control again from what is stored, so edits left unsaved are gone. */
  async enter(): Promise<void> {
    this.scrollToTop();
    let questions: ConstantItem[] | object | undefined;
    try {
      questions = await this.constantSvc.getSecurityQuestions();
    } catch {
      // The request layer has said so; without the questions the form is not filled.
      return;
    }
    this.securityQuestions = Array.isArray(questions) ? questions : [];
    const stored = await this.sessionSvc.getCurrentCustomerLocal();
    this.selectedQuestion = undefined;
    if (!stored) {
      this.profile = { memberGuid: '' };
    } else {
      // The answer is kept apart from the record, in the protected credential store.
      const securityAnswer = await this.sessionSvc.getCurrentCustomerSecurityAnswer(stored.email);
      this.profile = { ...stored, securityAnswer: securityAnswer ?? undefined };
      this.selectedQuestion = matchingQuestion(this.securityQuestions, stored.securityQuestion)?.value;
      const mechanism = await this.sessionSvc.getAuthenticationMechanism();
      // The mobile number of a UAE PASS customer is the identity's own: shown and sent as stored.
      const mobile = this.profileForm.controls.mobile;
      if (mechanism === 'uaepass') {
        mobile.disable();
      } else {
        mobile.enable();
      }
    }
    this.fillFormFields(this.profile);
  }

  /** A scroll that cannot be done (the content not drawn yet) must not stop the form from being filled. */
  private scrollToTop(): void {
    try {
      this.content?.scrollToTop(0).catch(() => undefined);
    } catch (error) {
      Log.debug('No scroll to the top', error);
    }
  }

  fillFormFields(profile: ProfileSource): void {
    this.profileForm.setValue({
      email: text(profile.email),
      firstName: text(profile.firstName),
      lastName: text(profile.lastName),
      mobile: text(profile.phoneNumber),
      phone: text(profile.telephoneNumber),
      fax: text(profile.faxNumber),
      city: text(profile.city),
      address1: text(profile.address),
      address2: text(profile.addressLine2),
      poBox: text(profile.poBox),
      securityQuestion: this.selectedQuestion ?? '',
      securityAnswer: text(profile.securityAnswer),
      twoFactorEnabled: typeof profile.enableFactor === 'boolean' ? profile.enableFactor : null,
    });
  }

  /** The saved record: the member id and every control's value, disabled ones included, in the order sent. */
  savedDetails(): MemberDetails {
    const form = this.profileForm.getRawValue();
    return {
      memberGuid: this.profile.memberGuid,
      firstName: form.firstName,
      lastName: form.lastName,
      phoneNumber: form.mobile,
      telephoneNumber: form.phone,
      faxNumber: form.fax,
      poBox: form.poBox,
      city: form.city,
      address: form.address1,
      addressLine2: form.address2,
      securityQuestion: form.securityQuestion,
      securityAnswer: form.securityAnswer,
      enableFactor: form.twoFactorEnabled === true,
    };
  }

  async onSubmit(): Promise<void> {
    if (this.profileForm.invalid || this.isLoading) {
      return;
    }
    try {
      await withLoader(this.helperSvc, this, async () => {
        const details = this.savedDetails();
        const answer = await this.customerSvc.saveUserProfile(details);
        if (answer?.success === true) {
          await this.keepSaved(details);
        }
      });
    } catch {
      // A failed request: the request layer's toast has told the customer; what was typed stays.
    }
  }

  /**
   * Stores the saved details with the e-mail as the member record. The fields the form does not
   * carry (the customer type the side menu shows) stay as they were.
   */
  private async keepSaved(details: MemberDetails): Promise<void> {
    const email = this.profileForm.controls.email.getRawValue();
    const record: MemberProfile = {
      ...this.profile,
      customerType: this.profile.customerType ?? '',
      ...details,
      email,
    };
    try {
      await this.sessionSvc.putCurrentCustomerLocal(record);
    } catch (error) {
      Log.error('The saved profile could not be kept on the device', error);
      void this.helperSvc.presentToastGenericError();
      return;
    }
    this.profile = record;
    this.events.publish(AppConstant.EVENT_SUCCESS);
  }
}
