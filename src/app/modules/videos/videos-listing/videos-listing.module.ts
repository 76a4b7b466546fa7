/*
 * Declares the video listing screen at the empty path of its lazy route. MediaCardModule is
 * imported here because a declared component's template can use only what its own module imports.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsWithFormsModule } from '../../../components/components-with-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { MediaCardModule } from '../../../components/media/media-card/media-card.module';
import { VideosListingPage } from './videos-listing.page';

@NgModule({
  imports: [ComponentsWithFormsModule, PipesModule, MediaCardModule, RouterModule.forChild([{ path: '', component: VideosListingPage }])],
  declarations: [VideosListingPage],
})
export class VideosListingPageModule {}
