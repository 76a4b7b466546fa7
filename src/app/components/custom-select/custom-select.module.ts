import { CUSTOM_ELEMENTS_SCHEMA, NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { CustomSelectComponent } from './custom-select.component';

// The slider is a custom element registered by the component itself.
@NgModule({
  declarations: [CustomSelectComponent],
  imports: [CommonModule, IonicModule],
  exports: [CustomSelectComponent],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class CustomSelectModule {}
