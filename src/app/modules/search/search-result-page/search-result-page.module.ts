import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsWithFormsModule } from '../../../components/components-with-forms.module';
import { SearchResultPagePage } from './search-result-page.page';

const routes: Routes = [{ path: '', component: SearchResultPagePage }];

// No text of the table is shown here, so no pipes.
@NgModule({
  imports: [ComponentsWithFormsModule, RouterModule.forChild(routes)],
  declarations: [SearchResultPagePage],
})
export class SearchResultPagePageModule {}
