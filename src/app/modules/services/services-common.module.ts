import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsWithOutFormsModule } from '../../components/components-without-forms.module';

// The e-services area. Each entry becomes `loadChildren` of its screen's page module once the
// screen exists; the preload flag then lets a screen ask for the first three ahead of use.
const routes: Routes = [
  { path: '', redirectTo: 'service-category', pathMatch: 'full' },
  { path: 'service-category', data: { preload: true }, children: [] },
  { path: 'service-detail', data: { preload: true }, children: [] },
  { path: 'service-card', data: { preload: true }, children: [] },
  { path: 'start-service', children: [] },
  { path: 'service-video', children: [] },
];

@NgModule({
  imports: [ComponentsWithOutFormsModule, RouterModule.forChild(routes)],
})
export class ServicesCommonModule {}
