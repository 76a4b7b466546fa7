import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: 'news-listing', children: [] },
  { path: 'news-detail', children: [] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class NewsCommonModule {}
