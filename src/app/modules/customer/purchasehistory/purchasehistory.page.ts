import { Component, ViewEncapsulation, inject } from '@angular/core';

import { HelperService } from '../../../shared/helper.service';
import { MemberProfile } from '../../../shared/models';
import { SessionService } from '../../../shared/session.service';
import { FirstLoadOverlay, listOf, noteFailedLoad, shownTotal } from '../customer-records';
import { OrderRecord } from '../customer.models';
import { CustomerService } from '../customer.service';

/** The customer's orders, as the entity sends them; also where the checkout ends. */
@Component({
  selector: 'page-customer-purchase-history',
  templateUrl: './purchasehistory.page.html',
  styleUrls: ['./purchasehistory.page.scss'],
  // The accordion draws the groups: the screen styles them from its own element down.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class PurchaseHistoryPage {
  purchaseHistories?: OrderRecord[];
  isDataLoaded = false;
  profile?: MemberProfile;

  protected readonly shownTotal = shownTotal;

  private readonly customerSvc = inject(CustomerService);
  private readonly sessionSvc = inject(SessionService);
  private readonly loader = new FirstLoadOverlay(inject(HelperService));

  ionViewWillEnter(): void {
    void this.getPurchaseHistory();
  }

  async getPurchaseHistory(): Promise<void> {
    try {
      this.profile = await this.sessionSvc.getCurrentCustomerLocal();
      const answer = await this.customerSvc.getPurchaseHistory(this.profile);
      this.purchaseHistories = listOf(answer);
      this.isDataLoaded = true;
    } catch (error) {
      // The orders of an earlier answer stay on show.
      this.isDataLoaded = false;
      noteFailedLoad(error);
    } finally {
      await this.loader.dismiss();
    }
  }
}
