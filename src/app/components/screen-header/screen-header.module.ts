import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ScreenHeaderComponent } from './screen-header.component';

/** The shared screen header; both component bundles bring it, so every screen has it. */
@NgModule({
  declarations: [ScreenHeaderComponent],
  imports: [CommonModule, IonicModule],
  exports: [ScreenHeaderComponent],
})
export class ScreenHeaderModule {}
