import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { ScreenHeaderModule } from './screen-header/screen-header.module';

/** Common directives, the UI kit and the screen header for screens without forms. */
@NgModule({
  imports: [CommonModule, IonicModule, ScreenHeaderModule],
  exports: [CommonModule, IonicModule, ScreenHeaderModule],
})
export class ComponentsWithOutFormsModule {}
