/*
 * Checks the decision behind the Update button as a pure function, without screen or services: a
 * member record and three typed fields go in, and a request or a reason for sending none comes
 * out.
 */
import { MemberProfile } from '../../../shared/models';
import { PasswordChange, PasswordChangeFields, passwordChange } from './password-change';

const member = { memberGuid: 'M-1', email: 'sara.almansouri@example.ae', firstName: 'Sara', lastName: 'Al Mansouri', customerType: 'I' };

describe('passwordChange', () => {
  // The old password has a default because it plays no part in the decision; only the first case
  // sets it, to show that its leading blank is kept.
  const fields = (newPassword: string, confirmPassword: string, oldPassword = 'Sara@2024'): PasswordChangeFields => ({
    oldPassword,
    newPassword,
    confirmPassword,
  });

  // The last two cases use matching passwords, so `noMember` can come only from the missing record
  // or the empty e-mail.
  it.each<[string, MemberProfile | undefined, PasswordChangeFields, PasswordChange]>([
    [
      "equal: sent exactly as typed, to the member record's e-mail",
      member,
      fields(' New Pass1 ', ' New Pass1 ', ' Sara@2024'),
      { kind: 'request', request: { userName: 'sara.almansouri@example.ae', oldPassword: ' Sara@2024', newPassword: ' New Pass1 ' } },
    ],
    ['differ only in case', member, fields('NewPass1', 'newpass1'), { kind: 'mismatch' }],
    ['differ by a trailing blank', member, fields('NewPass1', 'NewPass1 '), { kind: 'mismatch' }],
    ['no member record stored: nothing may be sent', undefined, fields('NewPass1', 'NewPass1'), { kind: 'noMember' }],
    ['a record without an e-mail is no member', { ...member, email: '' }, fields('NewPass1', 'NewPass1'), { kind: 'noMember' }],
  ])('%s', (_name, profile, typed, outcome) => {
    expect(passwordChange(profile, typed)).toEqual(outcome);
  });
});
