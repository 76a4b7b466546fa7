import { Injectable } from '@angular/core';

import { LanguageCode, MemberProfile } from '../shared/models';

/** What the root component shows, kept in one place for the shell's services. */
@Injectable({ providedIn: 'root' })
export class ShellStateService {
  /** Set by each language event without reload; the menu's texts and dialogs follow it. */
  workingLanguage: LanguageCode | undefined;
  /** The customer of the menu header: signed in, for the header, exactly while set. */
  currentCustomer: MemberProfile | undefined;
  /** The root element's font size: the stored size once start-up has read it, then each size published. */
  applicationFontSize = '15px';
}
