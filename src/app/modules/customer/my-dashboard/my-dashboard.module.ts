/*
 * Serves the dashboard page at the module's empty child path and registers the record icons in the
 * constructor, so that they are known before the page is first drawn.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsWithFormsModule } from '../../../components/components-with-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { registerRecordIcons } from '../customer-records';
import { MyDashboardPage } from './my-dashboard.page';

const routes: Routes = [{ path: '', component: MyDashboardPage }];

@NgModule({
  imports: [ComponentsWithFormsModule, PipesModule, RouterModule.forChild(routes)],
  declarations: [MyDashboardPage],
})
export class MyDashboardPageModule {
  constructor() {
    registerRecordIcons();
  }
}
