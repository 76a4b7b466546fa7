import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: 'photos-listing', children: [] },
  { path: 'photo-detail', children: [] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class PhotoCommonModule {}
