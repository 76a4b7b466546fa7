import { MemberProfile } from '../../../shared/models';
import { ChangePasswordRequest } from '../customer.models';

/** The three fields of the change-password form, exactly as typed. */
export interface PasswordChangeFields {
  oldPassword: string;
  newPassword: string;
  confirmPassword: string;
}

/** What a press of Update leads to: a request, or a reason to send none. */
export type PasswordChange =
  | { kind: 'request'; request: ChangePasswordRequest }
  /** No member record is stored: nobody is signed in whose password could change. */
  | { kind: 'noMember' }
  /** The confirmation differs from the new password (exact comparison: case and blanks count). */
  | { kind: 'mismatch' };

export function passwordChange(member: MemberProfile | null | undefined, fields: PasswordChangeFields): PasswordChange {
  if (!member?.email) {
    return { kind: 'noMember' };
  }
  if (fields.newPassword !== fields.confirmPassword) {
    return { kind: 'mismatch' };
  }
  return {
    kind: 'request',
    request: { userName: member.email, oldPassword: fields.oldPassword, newPassword: fields.newPassword },
  };
}
