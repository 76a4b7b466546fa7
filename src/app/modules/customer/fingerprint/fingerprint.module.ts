import { NgModule } from '@angular/core';

import { ComponentsWithFormsModule } from '../../../components/components-with-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { FingerprintPage } from './fingerprint.page';

/** The biometric enrolment modal; it has no route: the sign-in screens open it in place. */
@NgModule({
  imports: [ComponentsWithFormsModule, PipesModule],
  declarations: [FingerprintPage],
})
export class FingerprintPageModule {}
