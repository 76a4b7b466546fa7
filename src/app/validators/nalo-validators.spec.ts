/*
 * Runs the group validator inside real Angular form groups, so the order in which Angular
 * validates controls and groups is part of what is checked. The builder gives both password
 * controls their own checks and attaches the validator to the group, and the tests read the
 * confirmation's errors after construction or after an edit. The last test calls the validator
 * directly on groups that lack at least one of its two controls.
 */
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { NaloValidators } from './nalo-validators';

function registrationForm(password = '', confirmPassword = ''): FormGroup {
  return new FormGroup(
    {
      password: new FormControl(password, [Validators.required, Validators.minLength(6)]),
      confirmPassword: new FormControl(confirmPassword, [Validators.required, Validators.minLength(6)]),
    },
    { validators: NaloValidators.ValidateConfirmPassword },
  );
}

describe('NaloValidators.ValidateConfirmPassword', () => {
  // In the "short and different" row, 'abc' also fails minLength(6), yet only confirmPasswordError
  // is expected: setErrors replaces the control's errors instead of merging into them. With both
  // empty the values are equal, so the control's own required error stays.
  it.each([
    { name: 'both empty', password: '', confirm: '', errors: { required: true } },
    { name: 'equal', password: 'secret1', confirm: 'secret1', errors: null },
    { name: 'short and different', password: 'secret1', confirm: 'abc', errors: { confirmPasswordError: true } },
    { name: 'letter case differs', password: 'Secret1', confirm: 'secret1', errors: { confirmPasswordError: true } },
    { name: 'trailing blank', password: 'secret1', confirm: 'secret1 ', errors: { confirmPasswordError: true } },
  ])('$name: the confirmation holds $errors', ({ password, confirm, errors }) => {
    const form = registrationForm(password, confirm);
    expect(form.get('confirmPassword')!.errors).toEqual(errors);
    // The validator puts its error on the confirmation control and returns null, so the group has
    // no errors of its own even while a child makes it invalid.
    expect(form.errors).toBeNull();
  });

  it('keeps the error when the password is edited to match, until the confirmation is edited', () => {
    const form = registrationForm('secret1', 'secret2');
    const confirm = form.get('confirmPassword')!;
    // Setting the password reruns its own checks and then the group's, but not those of its
    // sibling. The values now match, so the validator sets nothing and the earlier error stays.
    form.get('password')!.setValue('secret2');
    expect(confirm.errors).toEqual({ confirmPasswordError: true });
    expect(form.valid).toBe(false);

    confirm.setValue('secret2');
    expect(confirm.errors).toBeNull();
    expect(form.valid).toBe(true);
  });

  it('after a matching edit of the confirmation leaves only its own checks', () => {
    const form = registrationForm('abc', 'abcd');
    const confirm = form.get('confirmPassword')!;
    expect(confirm.errors).toEqual({ confirmPasswordError: true });
    // Now equal to the password, the confirmation falls back to its own result: 3 characters
    // against the 6 required.
    confirm.setValue('abc');
    expect(confirm.errors).toEqual({ minlength: { requiredLength: 6, actualLength: 3 } });
  });

  it.each([
    { name: 'change-password form', controls: { oldPassword: 'a', newPassword: 'b', confirmPassword: 'c' } },
    { name: 'form without password controls', controls: { email: 'x@y.z' } },
    { name: 'password without confirmation', controls: { password: 'a' } },
  ])('leaves a $name alone', ({ controls }) => {
    // These controls get no validators, so an error found on one below could only come from the
    // direct call.
    const group = new FormGroup(Object.fromEntries(Object.entries(controls).map(([name, value]) => [name, new FormControl(value)])));
    expect(NaloValidators.ValidateConfirmPassword(group)).toBeNull();
    Object.keys(controls).forEach((name) => expect(group.get(name)!.errors).toBeNull());
  });
});
