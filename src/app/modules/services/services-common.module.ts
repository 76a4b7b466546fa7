import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// The e-services area; the first three screens may be preloaded on a screen's request.
const routes: Routes = [
  { path: '', redirectTo: 'service-category', pathMatch: 'full' },
  { path: 'service-category', data: { preload: true }, children: [] },
  { path: 'service-detail', data: { preload: true }, children: [] },
  { path: 'service-card', data: { preload: true }, children: [] },
  { path: 'start-service', children: [] },
  { path: 'service-video', children: [] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class ServicesCommonModule {}
