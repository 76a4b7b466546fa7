/*
 * Makes the category screen loadable by the router on its own: the empty child path shows the
 * page, and the drawing component is declared here because it is not standalone.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsWithOutFormsModule } from '../../../components/components-without-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { CustomSvgComponent } from './custom-svg/custom-svg.component';
import { ServiceCategoryPage } from './service-category.page';

@NgModule({
  imports: [ComponentsWithOutFormsModule, PipesModule, RouterModule.forChild([{ path: '', component: ServiceCategoryPage }])],
  declarations: [ServiceCategoryPage, CustomSvgComponent],
})
export class ServiceCategoryPageModule {}
