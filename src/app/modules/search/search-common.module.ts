import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

const routes: Routes = [
  { path: '', pathMatch: 'full', children: [] },
  { path: 'search-result', children: [] },
  { path: 'search-result-page', children: [] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class SearchCommonModule {}
