import { Component, inject } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { Router } from '@angular/router';

import { HelperService } from '../../../shared/helper.service';
import { LocalizationService } from '../../../shared/localization.service';
import { withLoader } from '../../../shared/with-loader';
import { CustomerService } from '../customer.service';
import { normaliseUserName } from '../auth/sign-in-roads';

/**
 * Asks the entity to send a recovery e-mail. The answer is the same whatever the entity replies,
 * so the screen never tells whether an account exists for the address.
 */
@Component({
  selector: 'page-customer-forgot-password',
  templateUrl: './forgotpassword.page.html',
  styleUrls: ['./forgotpassword.page.scss'],
  standalone: false,
})
export class ForgotPasswordPage {
  readonly forgotPasswordForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.required, Validators.email], updateOn: 'blur' }),
  });
  isLoading = false;

  private readonly customerSvc = inject(CustomerService);
  private readonly helperSvc = inject(HelperService);
  private readonly localizationSvc = inject(LocalizationService);
  private readonly router = inject(Router);

  async onSubmit(): Promise<void> {
    if (this.forgotPasswordForm.invalid) {
      return;
    }
    try {
      await withLoader(this.helperSvc, this, async () => {
        await this.customerSvc.forgotPassword({ userName: normaliseUserName(this.forgotPasswordForm.getRawValue().username) });
        const message = await this.localizationSvc.getResource('label.customer.forgot_password_generic_msg');
        await this.helperSvc.presentToast(message, false);
      });
    } catch {
      // A failed request: the request layer's toast has told the customer.
    }
  }

  /** Login and Register take this screen's place in the history. */
  async goTo(path: string): Promise<void> {
    await this.router.navigateByUrl(path, { replaceUrl: true });
  }
}
