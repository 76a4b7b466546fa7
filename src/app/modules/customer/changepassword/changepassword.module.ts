/*
 * Bundles the change-password screen with its single route, whose empty path puts the page at
 * whatever address the module is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsWithFormsModule } from '../../../components/components-with-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { ChangePasswordPage } from './changepassword.page';

const routes: Routes = [{ path: '', component: ChangePasswordPage }];

@NgModule({
  imports: [ComponentsWithFormsModule, PipesModule, RouterModule.forChild(routes)],
  declarations: [ChangePasswordPage],
})
export class ChangePasswordPageModule {}
