/*
 * Declares the accordion, its group, its heading and its toggle together and exports all four, so
 * that an importing module's templates can use them.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonicModule } from '@ionic/angular';

import { Accordion, AccordionGroup, AccordionHeading, AccordionToggle } from './accordion.component';

@NgModule({
  declarations: [Accordion, AccordionGroup, AccordionToggle, AccordionHeading],
  imports: [CommonModule, IonicModule],
  exports: [Accordion, AccordionGroup, AccordionToggle, AccordionHeading],
})
export class AccordionModule {}
