import { AbstractControl, ValidationErrors } from '@angular/forms';

/** Validators shared by the app's forms. */
export class NaloValidators {
  /**
   * Group validator: marks "confirmPassword" while it differs from "password".
   * It never clears the error: the confirmation's own checks recompute its errors
   * whenever its value changes, and this runs again right after them.
   */
  static ValidateConfirmPassword(group: AbstractControl): ValidationErrors | null {
    const password = group.get('password');
    const confirmPassword = group.get('confirmPassword');
    if (!password || !confirmPassword) {
      return null;
    }
    if (password.value !== confirmPassword.value) {
      confirmPassword.setErrors({ confirmPasswordError: true });
    }
    return null;
  }
}
