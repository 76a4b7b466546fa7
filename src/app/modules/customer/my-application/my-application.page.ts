/*
 * Loads the customer's applications at each entry to the screen and opens the preview of one in an
 * in-app browser window. An entry reads the stored member record first, since the request needs
 * it, and turns the answer into the list on show. A preview tap checks the address before it reads
 * any credentials, then builds the final address from the values just read. Both paths catch their
 * failures: a load is noted, a preview shows the generic error.
 */
import { Component, ViewEncapsulation, inject } from '@angular/core';

import { InAppBrowserService } from '../../../platform/in-app-browser';
import { AppConstant } from '../../../shared/app-constant';
import { pageCredentials } from '../../../shared/embedded-page-credentials';
import { HelperService } from '../../../shared/helper.service';
import { Log } from '../../../shared/logger';
import { MemberProfile } from '../../../shared/models';
import { originOf } from '../../../platform/in-app-browser';
import { isWebAddress } from '../../../shared/address';
import { SessionService } from '../../../shared/session.service';
import { FirstLoadOverlay, listOf, noteFailedLoad, previewAddress } from '../customer-records';
import { ApplicationRecord } from '../customer.models';
import { CustomerService } from '../customer.service';
import { CustomerSettingSerivce } from '../customer-setting.service';

/** The applications the customer submitted, each with a preview on the entity's site. */
@Component({
  selector: 'page-customer-my-application',
  templateUrl: './my-application.page.html',
  styleUrls: ['./my-application.page.scss'],
  // The accordion draws the groups: the screen styles them from its own element down.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class MyApplicationPage {
  myApplicationList?: ApplicationRecord[];
  /**
   * Tells whether the latest load succeeded, not whether there is a list: after a good load and a
   * failed reload it is false while the three earlier records, say, remain.
   */
  isDataLoaded = false;
  profile?: MemberProfile;

  private readonly customerSvc = inject(CustomerService);
  private readonly customerSettingSvc = inject(CustomerSettingSerivce);
  private readonly sessionSvc = inject(SessionService);
  private readonly helperSvc = inject(HelperService);
  private readonly inAppBrowserSvc = inject(InAppBrowserService);
  /**
   * Must stay below helperSvc, because field initialisers run in order and this one reads it.
   */
  private readonly loader = new FirstLoadOverlay(this.helperSvc);

  ionViewWillEnter(): void {
    void this.getMyApplication();
  }

  async getMyApplication(): Promise<void> {
    try {
      this.profile = await this.sessionSvc.getCurrentCustomerLocal();
      const answer = await this.customerSvc.getMyApplication(this.profile);
      this.myApplicationList = listOf(answer);
      this.isDataLoaded = true;
    } catch (error) {
      // The applications of an earlier answer stay on show.
      this.isDataLoaded = false;
      noteFailedLoad(error);
    } finally {
      // Runs after success and failure alike, so the overlay cannot outlast a failed load.
      await this.loader.dismiss();
    }
  }

  /** Opens the preview page with the stored credentials, read afresh at every tap, in a new window. */
  async openPreviewLink(previewUrl: string | undefined): Promise<void> {
    try {
      if (!isWebAddress(previewUrl)) {
        Log.error('A preview address that is not a web address was not opened', previewUrl);
        await this.helperSvc.presentToastGenericError(true);
        return;
      }
      const { email, password } = await pageCredentials(this.sessionSvc);
      const v = this.helperSvc.getRandomNumber();
      const theme = await this.customerSettingSvc.getTheme();
      // The site's own origin is passed along so that an address elsewhere is left without
      // credentials.
      const address = previewAddress(previewUrl, { email, password, v, theme }, originOf(AppConstant.BASE_URL));
      this.inAppBrowserSvc.open(address, '_blank');
    } catch (error) {
      Log.error(error);
      await this.helperSvc.presentToastGenericError(true);
    }
  }
}
