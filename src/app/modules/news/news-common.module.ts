import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsWithOutFormsModule } from '../../components/components-without-forms.module';

// Each entry becomes `loadChildren` of its screen's page module once the screen exists.
const routes: Routes = [
  { path: 'news-listing', children: [] },
  { path: 'news-detail', children: [] },
];

@NgModule({
  imports: [ComponentsWithOutFormsModule, RouterModule.forChild(routes)],
})
export class NewsCommonModule {}
