import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { CustomInputComponent } from './custom-input/custom-input.component';
import { ScreenHeaderModule } from './screen-header/screen-header.module';

/** Common directives, the UI kit, the screen header and forms support for screens with forms. */
@NgModule({
  declarations: [CustomInputComponent],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ScreenHeaderModule],
  exports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, ScreenHeaderModule, CustomInputComponent],
})
export class ComponentsWithFormsModule {}
