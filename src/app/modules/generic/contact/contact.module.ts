/*
 * Loads the contact screen as the default route of its area, with the shared components and pipes
 * that its template draws on.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsWithFormsModule } from '../../../components/components-with-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { ContactPage } from './contact.page';

@NgModule({
  imports: [ComponentsWithFormsModule, PipesModule, RouterModule.forChild([{ path: '', component: ContactPage }])],
  declarations: [ContactPage],
})
export class ContactPageModule {}
