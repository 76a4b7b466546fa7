import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsWithOutFormsModule } from '../../../components/components-without-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { EmbeddedPageModule } from '../../../shared/embedded-page/embedded-page.module';
import { StartServicePage } from './start-service.page';

@NgModule({
  imports: [
    ComponentsWithOutFormsModule,
    PipesModule,
    EmbeddedPageModule,
    RouterModule.forChild([{ path: '', component: StartServicePage }]),
  ],
  declarations: [StartServicePage],
})
export class StartServicePageModule {}
