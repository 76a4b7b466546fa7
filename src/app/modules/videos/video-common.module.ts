import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsWithFormsModule } from '../../components/components-with-forms.module';

// Each entry becomes `loadChildren` of its screen's page module once the screen exists.
const routes: Routes = [
  { path: 'videos-listing', children: [] },
  { path: 'video/detail', children: [] },
];

@NgModule({
  imports: [ComponentsWithFormsModule, RouterModule.forChild(routes)],
})
export class VideoCommonModule {}
