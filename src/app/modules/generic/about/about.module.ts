/*
 * Loads the About screen as the default route of a lazily loaded area; the accordion module
 * supplies the folding sections, and the empty path leaves the address to the parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { AccordionModule } from '../../../components/accordion/accordion.module';
import { ComponentsWithFormsModule } from '../../../components/components-with-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { AboutPage } from './about.page';

@NgModule({
  imports: [ComponentsWithFormsModule, AccordionModule, PipesModule, RouterModule.forChild([{ path: '', component: AboutPage }])],
  declarations: [AboutPage],
})
export class AboutPageModule {}
