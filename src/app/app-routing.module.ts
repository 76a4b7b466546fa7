import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { GENERIC_ROUTES } from './modules/generic/generic.routes';
import { AppRoutingPreloaderService } from './shared/app-routing-preloader.service';

// Every area loads on first use. The preload flag only marks a route that a screen may ask
// the preloader for; nothing loads ahead of need by itself. No empty path and no catch-all:
// the outlet stays empty until the start-up navigates. The information pages head the table.
const routes: Routes = [
  ...GENERIC_ROUTES,
  {
    path: 'home',
    loadChildren: () => import('./modules/home/home.module').then((m) => m.HomeModule),
    data: { preload: true },
  },
  {
    path: 'walkthrough',
    loadChildren: () => import('./modules/walkthrough/walkthrough.module').then((m) => m.WalkthroughPageModule),
  },
  {
    path: 'customer',
    loadChildren: () => import('./modules/customer/customer-common.module').then((m) => m.CustomerCommonModule),
    data: { preload: true },
  },
  {
    path: 'services',
    loadChildren: () => import('./modules/services/services-common.module').then((m) => m.ServicesCommonModule),
    data: { preload: true },
  },
  {
    path: 'generic',
    loadChildren: () => import('./modules/generic/generic-common.module').then((m) => m.GenericCommonModule),
  },
  {
    path: 'news',
    loadChildren: () => import('./modules/news/news-common.module').then((m) => m.NewsCommonModule),
  },
  {
    path: 'photos',
    loadChildren: () => import('./modules/photos/photo-common.module').then((m) => m.PhotoCommonModule),
  },
  {
    path: 'videos',
    loadChildren: () => import('./modules/videos/video-common.module').then((m) => m.VideoCommonModule),
  },
  {
    path: 'language',
    loadChildren: () => import('./modules/language/language.module').then((m) => m.LanguagePageModule),
  },
  {
    path: 'nearest-stations',
    loadChildren: () => import('./modules/nearest-stations/nearest-stations.module').then((m) => m.NearestStationsPageModule),
  },
  {
    path: 'search',
    loadChildren: () => import('./modules/search/search-common.module').then((m) => m.SearchCommonModule),
  },
];

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: AppRoutingPreloaderService })],
  exports: [RouterModule],
})
export class AppRoutingModule {}
