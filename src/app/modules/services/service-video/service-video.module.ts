import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsWithOutFormsModule } from '../../../components/components-without-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { ServiceVideoPage } from './service-video.page';

@NgModule({
  imports: [ComponentsWithOutFormsModule, PipesModule, RouterModule.forChild([{ path: '', component: ServiceVideoPage }])],
  declarations: [ServiceVideoPage],
})
export class ServiceVideoPageModule {}
