import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { AppConstant } from '../../../shared/app-constant';
import { Events } from '../../../shared/events.service';
import { HelperService } from '../../../shared/helper.service';
import { LocalizationService } from '../../../shared/localization.service';
import { Log } from '../../../shared/logger';
import { delay } from '../../../shared/next-task';
import { withLoader } from '../../../shared/with-loader';
import { SessionService } from '../../../shared/session.service';
import { CustomerService } from '../customer.service';
import { HOME_URL } from '../auth/sign-in-roads';
import { passwordChange } from './password-change';

/** Outlasts the success animation, so home opens once it is over. */
export const HOME_AFTER_SUCCESS_MS = 1300;

/** The signed-in customer of an own account changes the password. */
@Component({
  selector: 'page-customer-change-password',
  templateUrl: './changepassword.page.html',
  styleUrls: ['./changepassword.page.scss'],
  standalone: false,
})
export class ChangePasswordPage {
  readonly changePasswordForm = new FormGroup({
    oldPassword: new FormControl('', { nonNullable: true, validators: [Validators.required], updateOn: 'blur' }),
    newPassword: new FormControl('', { nonNullable: true, validators: [Validators.required], updateOn: 'blur' }),
    confirmPassword: new FormControl('', { nonNullable: true, validators: [Validators.required], updateOn: 'blur' }),
  });
  isLoading = false;

  private readonly customerSvc = inject(CustomerService);
  private readonly sessionSvc = inject(SessionService);
  private readonly helperSvc = inject(HelperService);
  private readonly localizationSvc = inject(LocalizationService);
  private readonly events = inject(Events);
  private readonly router = inject(Router);

  async onSubmit(): Promise<void> {
    if (this.changePasswordForm.invalid) {
      return;
    }
    const member = await this.sessionSvc.getCurrentCustomerLocal();
    const change = passwordChange(member, this.changePasswordForm.getRawValue());
    if (change.kind === 'noMember') {
      await this.showToast('label.customer.registerorlogin', true);
      return;
    }
    if (change.kind === 'mismatch') {
      await this.showToast('label.customer.password_confirm_not_match', false);
      return;
    }
    try {
      await withLoader(this.helperSvc, this, async () => {
        const answer = await this.customerSvc.changePassword(change.request);
        if (answer?.success) {
          await this.keepNewPassword(change.request.newPassword);
          this.events.publish(AppConstant.EVENT_SUCCESS);
          // The app's wait, not the screen's: leaving earlier does not cancel it, the road still ends at home.
          void delay(HOME_AFTER_SUCCESS_MS).then(() => this.router.navigateByUrl(HOME_URL, { replaceUrl: true }));
        } else {
          await this.showToast('label.customer.change_password_failed', false);
        }
      });
    } catch {
      // A failed request: the request layer's toast has told the customer.
    }
  }

  /**
   * The stored password is what a biometric sign-in replays and what the entity's pages are
   * given; after a change it must be the new one.
   */
  private async keepNewPassword(password: string): Promise<void> {
    try {
      await this.sessionSvc.putCurrentCustomerPassword(password);
    } catch (error) {
      Log.error('The new password could not be kept', error);
    }
  }

  private async showToast(key: string, autoHide: boolean): Promise<void> {
    const message = await this.localizationSvc.getResource(key);
    await this.helperSvc.presentToast(message, autoHide);
  }
}
