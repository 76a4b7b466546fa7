import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsWithOutFormsModule } from '../../components/components-without-forms.module';
import { SearchService } from './search.service';

const routes: Routes = [
  { path: '', pathMatch: 'full', loadChildren: () => import('./search/search.module').then((m) => m.SearchPageModule) },
  {
    path: 'search-result',
    loadChildren: () => import('./search-result/search-result.module').then((m) => m.SearchResultPageModule),
  },
  {
    path: 'search-result-page',
    loadChildren: () => import('./search-result-page/search-result-page.module').then((m) => m.SearchResultPagePageModule),
  },
];

/** The search area: the form, the results and the found page, with one search client for all three. */
@NgModule({
  imports: [ComponentsWithOutFormsModule, RouterModule.forChild(routes)],
  providers: [SearchService],
})
export class SearchCommonModule {}
