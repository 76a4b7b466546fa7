import { Component, OnDestroy, ViewEncapsulation, inject } from '@angular/core';

import { InAppBrowserService } from '../../../platform/in-app-browser';
import { HelperService } from '../../../shared/helper.service';
import { Log } from '../../../shared/logger';
import { MemberProfile } from '../../../shared/models';
import { ScreenTimers } from '../../../shared/screen-timers';
import { isWebAddress } from '../../../shared/address';
import { SessionService } from '../../../shared/session.service';
import { FirstLoadOverlay, isExpired, listOf, noteFailedLoad } from '../customer-records';
import { DownloadRecord } from '../customer.models';
import { CustomerService } from '../customer.service';

/** What the customer bought for download, each with its expiry; a live file opens in a new window. */
@Component({
  selector: 'page-customer-downloads',
  templateUrl: './downloads.page.html',
  styleUrls: ['./downloads.page.scss'],
  // The accordion draws the groups: the screen styles them from its own element down.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class DownloadsPage implements OnDestroy {
  downloadList?: DownloadRecord[];
  isDataLoaded = false;
  profile?: MemberProfile;

  protected readonly isExpired = isExpired;

  private readonly customerSvc = inject(CustomerService);
  private readonly sessionSvc = inject(SessionService);
  private readonly helperSvc = inject(HelperService);
  private readonly inAppBrowserSvc = inject(InAppBrowserService);
  private readonly loader = new FirstLoadOverlay(this.helperSvc);
  private readonly timers = new ScreenTimers();

  ionViewWillEnter(): void {
    void this.getDownloadList();
  }

  ngOnDestroy(): void {
    this.timers.clear();
  }

  async getDownloadList(): Promise<void> {
    try {
      this.profile = await this.sessionSvc.getCurrentCustomerLocal();
      const answer = await this.customerSvc.getDownloads(this.profile);
      this.downloadList = listOf(answer);
      this.isDataLoaded = true;
    } catch (error) {
      // What was shown so far stays.
      noteFailedLoad(error);
    } finally {
      await this.loader.dismiss();
    }
  }

  /** Opens the file once the tap's own handling is over; only web addresses are handed on. */
  downloadFile(url: string | undefined): void {
    this.timers.later(() => void this.openFile(url), 0);
  }

  private async openFile(url: string | undefined): Promise<void> {
    if (!isWebAddress(url)) {
      Log.error('A download address that is not a web address was not opened', url);
      await this.helperSvc.presentToastGenericError(true);
      return;
    }
    try {
      this.inAppBrowserSvc.open(url, '_blank');
    } catch (error) {
      Log.error(error);
      await this.helperSvc.presentToastGenericError(true);
    }
  }
}
