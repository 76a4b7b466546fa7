import { Injectable, inject } from '@angular/core';

import { LanguageCode, MemberProfile } from '../shared/models';
import { SessionService } from '../shared/session.service';

/** What the root component shows, kept in one place for the shell's services. */
@Injectable({ providedIn: 'root' })
export class ShellStateService {
  private readonly sessionSvc = inject(SessionService);

  /** Set by each language event without reload; the menu's texts and dialogs follow it. */
  workingLanguage: LanguageCode | undefined;
  /** The customer of the menu header, the session's: signed in, for the header, exactly while there is one. */
  get currentCustomer(): MemberProfile | undefined {
    return this.sessionSvc.customer;
  }
  /** The root element's font size: the stored size once start-up has read it, then each size published. */
  applicationFontSize = '15px';
}
