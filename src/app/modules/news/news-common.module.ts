/*
 * Hands each of the two news paths to a feature module that is loaded only when its path is
 * visited. NewsService is provided above both.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsWithOutFormsModule } from '../../components/components-without-forms.module';
import { NewsService } from './news.service';

/**
 * NewsListingPage spells out the second path in its detailRoute, so the two must change together.
 */
const routes: Routes = [
  { path: 'news-listing', loadChildren: () => import('./news-listing/news-listing.module').then((m) => m.NewsListingPageModule) },
  { path: 'news-detail', loadChildren: () => import('./news-detail/news-detail.module').then((m) => m.NewsDetailPageModule) },
];

/** The news area; its listing and detail share one client. */
@NgModule({
  imports: [ComponentsWithOutFormsModule, RouterModule.forChild(routes)],
  providers: [NewsService],
})
export class NewsCommonModule {}
