import { NgModule } from '@angular/core';

import { CustomerCommonRoutingModule } from './customer-common-routing.module';
import { CustomerService } from './customer.service';
import { CustomerSettingSerivce } from './customer-setting.service';

/** The customer area. Its screens get instances of their own, which share state with the root ones. */
@NgModule({
  imports: [CustomerCommonRoutingModule],
  providers: [CustomerSettingSerivce, CustomerService],
})
export class CustomerCommonModule {}
