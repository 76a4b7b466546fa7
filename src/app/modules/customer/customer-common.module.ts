import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsWithOutFormsModule } from '../../components/components-without-forms.module';
import { AuthGuard } from '../../guards/auth.guard';
import { CustomerService } from './customer.service';
import { CustomerSettingSerivce } from './customer-setting.service';

// Each screen's entry becomes `loadChildren` of its page module once the screen exists.
const routes: Routes = [
  { path: 'login', children: [] },
  { path: 'register', children: [] },
  { path: 'securityquestion', children: [] },
  { path: 'profile', canActivate: [AuthGuard], children: [] },
  { path: 'fingerprint', children: [] },
  { path: 'linkaccount', children: [] },
  { path: 'forgotpassword', children: [] },
  { path: 'changepassword', children: [] },
  { path: 'purchasehistory', children: [] },
  { path: 'downloads', children: [] },
  { path: 'myapplication', children: [] },
];

/** The customer area. Its screens get instances of their own, which share state with the root ones. */
@NgModule({
  imports: [ComponentsWithOutFormsModule, RouterModule.forChild(routes)],
  providers: [CustomerSettingSerivce, CustomerService],
})
export class CustomerCommonModule {}
