/*
 * Declares the video detail screen and puts it at the empty path, so its address is whatever the
 * route that loads this module gives it.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsWithFormsModule } from '../../../components/components-with-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { VideoDetailPage } from './video-detail.page';

@NgModule({
  imports: [ComponentsWithFormsModule, PipesModule, RouterModule.forChild([{ path: '', component: VideoDetailPage }])],
  declarations: [VideoDetailPage],
})
export class VideoDetailPageModule {}
