// The rules of a registration, kept apart from the screen.
import { AbstractControl, ValidationErrors } from '@angular/forms';

import { RegisterAnswer } from '../customer.models';

export const PASSWORD_MIN_LENGTH = 6;
export const PASSWORD_MAX_LENGTH = 15;
export const REGISTRATION_ERRORS_KEY = 'label.customer.registeration.errors';

/**
 * The registration password: 6 to 15 characters holding at least one digit 0-9 and one letter
 * a-z or A-Z, anywhere; any other character, blanks included, may stand beside them.
 */
export function registrationPasswordRule(control: AbstractControl): ValidationErrors | null {
  const value = typeof control.value === 'string' ? control.value : '';
  if (value === '') {
    // "required" speaks for an empty field.
    return null;
  }
  const length = Array.from(value).length;
  const ok = length >= PASSWORD_MIN_LENGTH && length <= PASSWORD_MAX_LENGTH && /[0-9]/.test(value) && /[A-Za-z]/.test(value);
  return ok ? null : { passwordRule: true };
}

/** A UAE PASS mobile number "971…" in the form the entity keeps, "00971…"; any other form as it is. */
export function prefilledMobile(mobile: string): string {
  return mobile.startsWith('971') ? '00971' + mobile.slice(3) : mobile;
}

/** The account was created: code 200, as a number or a text. */
export function isRegistered(answer: RegisterAnswer | null | undefined): boolean {
  return answer?.code === 200 || answer?.code === '200';
}

/** The text key of a refused registration's code. */
export function registrationErrorKey(code: unknown): string {
  return `${REGISTRATION_ERRORS_KEY}.${String(code)}`;
}

/** The lookup of an unknown key gives the key back: then the generic message stands in. */
export function isUnknownRegistrationError(text: string): boolean {
  return text.includes(REGISTRATION_ERRORS_KEY);
}
