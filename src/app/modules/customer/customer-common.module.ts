import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsWithOutFormsModule } from '../../components/components-without-forms.module';
import { AuthGuard } from '../../guards/auth.guard';
import { CustomerService } from './customer.service';
import { CustomerSettingSerivce } from './customer-setting.service';

// Each screen's entry loads its module on first use; an entry without one is a screen still to come.
// The biometric enrolment modal has no route: the sign-in screens open it in place.
const routes: Routes = [
  { path: 'login', loadChildren: () => import('./login/login.module').then((m) => m.LoginPageModule) },
  { path: 'register', loadChildren: () => import('./register/register.module').then((m) => m.RegisterPageModule) },
  {
    path: 'securityquestion',
    loadChildren: () => import('./securityquestion/securityquestion.module').then((m) => m.SecurityquestionPageModule),
  },
  { path: 'profile', canActivate: [AuthGuard], children: [] },
  {
    path: 'linkaccount',
    loadChildren: () => import('./linkaccount/linkaccount.module').then((m) => m.LinkAccountPageModule),
  },
  {
    path: 'forgotpassword',
    loadChildren: () => import('./forgotpassword/forgotpassword.module').then((m) => m.ForgotPasswordPageModule),
  },
  {
    path: 'changepassword',
    loadChildren: () => import('./changepassword/changepassword.module').then((m) => m.ChangePasswordPageModule),
  },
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
