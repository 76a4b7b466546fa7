import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: 'videos-listing', children: [] },
  { path: 'video/detail', children: [] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class VideoCommonModule {}
