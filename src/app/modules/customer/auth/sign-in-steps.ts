import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { HelperService } from '../../../shared/helper.service';
import { LocalizationService } from '../../../shared/localization.service';
import { Log } from '../../../shared/logger';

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

/** What the sign-in roads and the sign-in screen show and where they go. */
@Injectable({ providedIn: 'root' })
export class SignInSteps {
  private readonly helperSvc = inject(HelperService);
  private readonly localizationSvc = inject(LocalizationService);
  private readonly router = inject(Router);

  /** A toast of the text table; it goes by itself unless `autoHide` is false. */
  async toast(key: string, autoHide = true): Promise<void> {
    const message = await this.localizationSvc.getResource(key);
    await this.helperSvc.presentToast(message, autoHide);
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
