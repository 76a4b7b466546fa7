/*
 * Makes the FAQ page a lazily loaded screen: the empty child path shows `FaqPage` at the address
 * its parent route gives this module, such as "/generic/faq".
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AccordionModule } from '../../../components/accordion/accordion.module';
import { ComponentsWithOutFormsModule } from '../../../components/components-without-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { FaqPage } from './faq.page';

@NgModule({
  imports: [ComponentsWithOutFormsModule, AccordionModule, PipesModule, RouterModule.forChild([{ path: '', component: FaqPage }])],
  declarations: [FaqPage],
})
export class FaqPageModule {}
