import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { ExternalOpenService } from '../../platform/external-open';
import { HelperService } from '../../shared/helper.service';
import { Log } from '../../shared/logger';
import { LanguageCode } from '../../shared/models';
import { SessionService } from '../../shared/session.service';
import { LOGIN_URL } from '../customer/auth/sign-in-roads';

/** What a screen hands to the start rule about the service the user wants to start. */
export interface ServiceStartRequest {
  title: string;
  /** Address of the service's web page. */
  pageAddress: string | null | undefined;
  isExternal: boolean;
  /** The dialog's language; with none it speaks the stored language. */
  workingLanguage: LanguageCode | null | undefined;
  /** The calling screen's own router address, matrix parameters included: where a sign-in returns to. */
  returnUrl: string;
}

/** Which way the rule went; "unavailable" when it could not go any way and said so. */
export type ServiceStartRoad = 'external' | 'sign-in' | 'start-service' | 'unavailable';

export const START_SERVICE_ROUTE = '/services/start-service';

/**
 * How a service is started, one rule for the list and the card: an external service opens in the
 * system browser once the user agrees; otherwise a customer who is not signed in goes to sign-in
 * first, with the way back; a signed-in one gets the service's page inside the app.
 */
@Injectable()
export class ServiceStartService {
  private readonly router = inject(Router);
  private readonly helperSvc = inject(HelperService);
  private readonly sessionSvc = inject(SessionService);
  private readonly externalOpen = inject(ExternalOpenService);

  /** Never rejects: an unexpected failure is logged and told to the user as the generic error. */
  async start(request: ServiceStartRequest): Promise<ServiceStartRoad> {
    try {
      return await this.follow(request);
    } catch (error) {
      Log.error(error);
      await this.helperSvc.presentToastGenericError(true);
      return 'unavailable';
    }
  }

  private async follow(request: ServiceStartRequest): Promise<ServiceStartRoad> {
    const address = request.pageAddress;
    // A service without a page has nowhere to go: say so rather than open an empty page.
    if (!address) {
      await this.helperSvc.presentToastGenericError(true);
      return 'unavailable';
    }
    if (request.isExternal) {
      if (await this.helperSvc.presentExternalLinkConfirmDialog(request.workingLanguage)) {
        setTimeout(() => this.openInSystemBrowser(address), 0);
      }
      return 'external';
    }
    if (!(await this.sessionSvc.getAuthenticationMechanism())) {
      // The screen gives its place in the history to the sign-in screen, which returns to it.
      await this.router.navigate([LOGIN_URL, { returnUrl: request.returnUrl }], { replaceUrl: true });
      return 'sign-in';
    }
    await this.router.navigate([START_SERVICE_ROUTE, { title: request.title, url: address }]);
    return 'start-service';
  }

  private openInSystemBrowser(address: string): void {
    try {
      this.externalOpen.open(address);
    } catch (error) {
      Log.error(error);
      void this.helperSvc.presentToastGenericError(true);
    }
  }
}
