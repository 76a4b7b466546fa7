/*
 * Checks the registration rules as plain function calls, with no screen drawn. The password rule
 * gets its value through a real FormControl, while the other functions take the bare value. Each
 * table row pairs an input with the result that must come back, so a new boundary is covered by
 * adding a row.
 */
import { FormControl } from '@angular/forms';

import { isRegistered, isUnknownRegistrationError, prefilledMobile, registrationErrorKey, registrationPasswordRule } from './registration';

describe('registration rules', () => {
  describe('the password', () => {
    // The length limits are inclusive: 13 letters and 2 digits make 15 and pass, one more letter
    // makes 16 and fails. The accented and Arabic-digit rows have six characters, so the missing
    // a-z letter or 0-9 digit is what refuses them.
    it.each([
      ['six letters and no digit', 'abcdef', false],
      ['digits only', '12345678', false],
      ['five characters with a letter and a digit', 'abc12', false],
      ['six with a letter and a digit', 'abcde1', true],
      ['a letter, a digit and a blank among six', 'a1 b c', true],
      ['fifteen characters', 'Abcdefghijklm12', true],
      ['sixteen characters, letters and digits', 'Abcdefghijklmn12', false],
      ['letters only outside a-z count for nothing', 'ééééé1', false],
      ['digits only outside 0-9 count for nothing', 'abcde١', false],
      ['any other characters beside them', '#a1$%&*', true],
    ])('%s: %s', (_name, password, accepted) => {
      expect(registrationPasswordRule(new FormControl(password))).toEqual(accepted ? null : { passwordRule: true });
    });

    it('leaves an empty field to "required"', () => {
      expect(registrationPasswordRule(new FormControl(''))).toBeNull();
    });
  });

  it.each([
    ['971501239876', '00971501239876'],
    ['+971501239876', '+971501239876'],
    ['00971501239876', '00971501239876'],
    ['0501239876', '0501239876'],
  ])('a prefilled mobile %s becomes %s', (given, kept) => {
    expect(prefilledMobile(given)).toBe(kept);
  });

  it.each([
    [{ code: 200 }, true],
    [{ code: '200' }, true],
    [{ code: 302 }, false],
    [{}, false],
    [undefined, false],
  ])('the answer %j is a registration: %s', (answer, registered) => {
    expect(isRegistered(answer)).toBe(registered);
  });

  it('names the text of a code and knows an unknown one by its key', () => {
    expect(registrationErrorKey(409)).toBe('label.customer.registeration.errors.409');
    expect(registrationErrorKey(undefined)).toBe('label.customer.registeration.errors.undefined');
    // 418 stands for a key that the lookup gave back unchanged.
    expect(isUnknownRegistrationError('label.customer.registeration.errors.418')).toBe(true);
    expect(isUnknownRegistrationError('Your email is already registered to us')).toBe(false);
  });
});
