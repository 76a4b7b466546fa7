import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';

import { CustomInputComponent } from './custom-input/custom-input.component';

/** Common directives, the UI kit and forms support for screens with forms. */
@NgModule({
  declarations: [CustomInputComponent],
  imports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule],
  exports: [CommonModule, FormsModule, ReactiveFormsModule, IonicModule, CustomInputComponent],
})
export class ComponentsWithFormsModule {}
