/*
 * Declares and exports the media card, so that modules importing this one can place it in
 * templates.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { MediaCardComponent } from './media-card.component';

@NgModule({
  declarations: [MediaCardComponent],
  imports: [CommonModule, IonicModule],
  exports: [MediaCardComponent],
})
export class MediaCardModule {}
