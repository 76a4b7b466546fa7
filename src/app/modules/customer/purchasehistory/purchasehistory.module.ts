/*
 * Declares the purchase history screen and serves it at the empty child path, so the parent route
 * decides its URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AccordionModule } from '../../../components/accordion/accordion.module';
import { ComponentsWithFormsModule } from '../../../components/components-with-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { registerRecordIcons } from '../customer-records';
import { PurchaseHistoryPage } from './purchasehistory.page';

const routes: Routes = [{ path: '', component: PurchaseHistoryPage }];

@NgModule({
  imports: [ComponentsWithFormsModule, PipesModule, AccordionModule, RouterModule.forChild(routes)],
  declarations: [PurchaseHistoryPage],
})
export class PurchaseHistoryPageModule {
  /**
   * Runs when Angular instantiates the module, which comes before the page is first rendered.
   */
  constructor() {
    registerRecordIcons();
  }
}
