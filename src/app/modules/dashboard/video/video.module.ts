import { NgModule } from '@angular/core';

import { ComponentsWithOutFormsModule } from '../../../components/components-without-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { VideoPage } from './video.page';

/** The promo video page; no routes: the dashboard opens it as a modal. */
@NgModule({
  imports: [ComponentsWithOutFormsModule, PipesModule],
  declarations: [VideoPage],
})
export class VideoPageModule {}
