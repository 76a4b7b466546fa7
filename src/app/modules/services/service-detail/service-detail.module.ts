/*
 * Lets the router load the service list screen on its own, with the page at the empty child path
 * and shared components and pipes imported for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsWithOutFormsModule } from '../../../components/components-without-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { ServiceDetailPage } from './service-detail.page';

@NgModule({
  imports: [ComponentsWithOutFormsModule, PipesModule, RouterModule.forChild([{ path: '', component: ServiceDetailPage }])],
  declarations: [ServiceDetailPage],
})
export class ServiceDetailPageModule {}
