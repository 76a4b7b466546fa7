import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { HelperService } from '../../../shared/helper.service';
import { LocalizationService } from '../../../shared/localization.service';
import { Log } from '../../../shared/logger';
import { CustomerService } from '../customer.service';

/** A request that failed; the request layer has already told the user where it could. */
export const REQUEST_FAILED = Symbol('request failed');

/** The answer of a request, or `REQUEST_FAILED` in place of its failure, so a road can end quietly. */
export async function settle<T>(pending: Promise<T>): Promise<T | typeof REQUEST_FAILED> {
  try {
    return await pending;
  } catch {
    return REQUEST_FAILED;
  }
}

/** Ends the screen's loader and busy flag; safe to call more than once. */
export type ReleaseScreen = () => Promise<void> | void;

/** The server refused to bind the identity; the customer has been told. */
export const LINK_REFUSED = Symbol('link refused');

/** The identity a UAE PASS link binds to an own account; a missing value goes out as "undefined", as the API expects. */
export interface UaePassLink {
  uuid?: string;
  userType?: string;
  idn?: string;
}

/** The steps the sign-in roads share: what they show, where they go, and the link of a UAE PASS identity to an account. */
@Injectable({ providedIn: 'root' })
export class SignInSteps {
  private readonly customerSvc = inject(CustomerService);
  private readonly helperSvc = inject(HelperService);
  private readonly localizationSvc = inject(LocalizationService);
  private readonly router = inject(Router);

  /** A toast of the text table; it goes by itself unless `autoHide` is false. */
  async toast(key: string, autoHide = true): Promise<void> {
    const message = await this.localizationSvc.getResource(key);
    await this.helperSvc.presentToast(message, autoHide);
  }

  /**
   * Binds a UAE PASS identity to the account of `email` ("UpdateUaePassUser"): the member id of the
   * account. A refusal releases the screen before the lasting generic error.
   */
  async linkUaePass(
    email: string,
    link: UaePassLink,
    release: ReleaseScreen,
  ): Promise<string | typeof REQUEST_FAILED | typeof LINK_REFUSED> {
    const linked = await settle(
      this.customerSvc.updateUAEPassUser(email, link.uuid as string, link.userType as string, link.idn as string),
    );
    if (linked === REQUEST_FAILED) {
      return REQUEST_FAILED;
    }
    if (linked?.flag !== true || !linked.id) {
      await release();
      void this.helperSvc.presentToastGenericError();
      return LINK_REFUSED;
    }
    return linked.id;
  }

  /** Opens a screen by its address; a navigation that fails is logged and ends the road where it is. */
  async navigate(url: string, replaceUrl: boolean): Promise<void> {
    try {
      await this.router.navigateByUrl(url, { replaceUrl });
    } catch (error) {
      Log.error('Could not open', url, error);
    }
  }
}
