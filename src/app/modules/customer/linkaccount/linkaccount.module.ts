/*
 * Declares the account-linking question screen and serves it at the empty child path, so the
 * parent route decides its address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsWithFormsModule } from '../../../components/components-with-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { LinkAccountPage } from './linkaccount.page';

const routes: Routes = [{ path: '', component: LinkAccountPage }];

@NgModule({
  imports: [ComponentsWithFormsModule, PipesModule, RouterModule.forChild(routes)],
  declarations: [LinkAccountPage],
})
export class LinkAccountPageModule {}
