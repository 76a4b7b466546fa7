import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsWithOutFormsModule } from '../../components/components-without-forms.module';
import { RatingModalModule } from './rating-modal/rating-modal.module';
import { registerServicesIcons } from './services-icons';
import { ServiceCategoryService } from './service-category.service';
import { ServiceStartService } from './service-start.service';

// The e-services area. Each screen loads on first use; the three flagged ones may also be loaded
// ahead of use when a screen asks the preloader for them by their path.
const routes: Routes = [
  { path: '', redirectTo: 'service-category', pathMatch: 'full' },
  {
    path: 'service-category',
    loadChildren: () => import('./service-category/service-category.module').then((m) => m.ServiceCategoryPageModule),
    data: { preload: true },
  },
  {
    path: 'service-detail',
    loadChildren: () => import('./service-detail/service-detail.module').then((m) => m.ServiceDetailPageModule),
    data: { preload: true },
  },
  {
    path: 'service-card',
    loadChildren: () => import('./service-card/service-card.module').then((m) => m.ServiceCardPageModule),
    data: { preload: true },
  },
  {
    path: 'start-service',
    loadChildren: () => import('./start-service/start-service.module').then((m) => m.StartServicePageModule),
  },
  {
    path: 'service-video',
    loadChildren: () => import('./service-video/service-video.module').then((m) => m.ServiceVideoPageModule),
  },
];

/** The e-services area: one catalogue client and one start rule for all its screens, and the rating modal. */
@NgModule({
  imports: [ComponentsWithOutFormsModule, RatingModalModule, RouterModule.forChild(routes)],
  providers: [ServiceCategoryService, ServiceStartService],
})
export class ServicesCommonModule {
  constructor() {
    registerServicesIcons();
  }
}
