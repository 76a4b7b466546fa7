/*
 * Declares PhotoDetailPage and puts it at the module's empty path, reached through the parent's
 * photo-detail path. PhotoService is injected from the parent album module, not provided here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsWithFormsModule } from '../../../components/components-with-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { MediaSliderModule } from '../../../components/media/media-slider/media-slider.module';
import { PhotoDetailPage } from './photo-detail.page';

@NgModule({
  imports: [ComponentsWithFormsModule, PipesModule, MediaSliderModule, RouterModule.forChild([{ path: '', component: PhotoDetailPage }])],
  declarations: [PhotoDetailPage],
})
export class PhotoDetailModule {}
