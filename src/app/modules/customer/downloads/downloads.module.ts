/*
 * Serves the downloads screen at the empty child path, so the parent route supplies the whole
 * address.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AccordionModule } from '../../../components/accordion/accordion.module';
import { ComponentsWithFormsModule } from '../../../components/components-with-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { registerRecordIcons } from '../customer-records';
import { DownloadsPage } from './downloads.page';

const routes: Routes = [{ path: '', component: DownloadsPage }];

@NgModule({
  imports: [ComponentsWithFormsModule, PipesModule, AccordionModule, RouterModule.forChild(routes)],
  declarations: [DownloadsPage],
})
export class DownloadsPageModule {
  /**
   * Angular builds the module before it creates the routed page, so the record icons are
   * registered by the first draw.
   */
  constructor() {
    registerRecordIcons();
  }
}
