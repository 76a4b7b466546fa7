import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsWithOutFormsModule } from '../../components/components-without-forms.module';
import { AboutService } from './about.service';
import { FaqService } from './faq.service';
import { GENERIC_ROUTES } from './generic.routes';

// The screens under "/generic" get instances of the area's clients of their own; the same screens
// at the root ("/about") take the root's.
@NgModule({
  imports: [ComponentsWithOutFormsModule, RouterModule.forChild(GENERIC_ROUTES)],
  providers: [AboutService, FaqService],
})
export class GenericCommonModule {}
