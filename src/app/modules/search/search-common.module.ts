import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsWithOutFormsModule } from '../../components/components-without-forms.module';

// Each entry becomes `loadChildren` of its screen's page module once the screen exists.
const routes: Routes = [
  { path: '', pathMatch: 'full', children: [] },
  { path: 'search-result', children: [] },
  { path: 'search-result-page', children: [] },
];

@NgModule({
  imports: [ComponentsWithOutFormsModule, RouterModule.forChild(routes)],
})
export class SearchCommonModule {}
