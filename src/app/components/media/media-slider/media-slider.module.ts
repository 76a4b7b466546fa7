/*
 * Makes the media slider available to the templates of modules that import this one.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { MediaSliderComponent } from './media-slider.component';

@NgModule({
  declarations: [MediaSliderComponent],
  imports: [CommonModule],
  exports: [MediaSliderComponent],
})
export class MediaSliderModule {}
