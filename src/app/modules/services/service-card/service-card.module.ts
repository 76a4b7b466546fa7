/*
 * Makes the service card a screen that a parent route can load: the empty child path maps to the
 * page, and the page's template draws on the imported component, pipe, accordion and rating
 * modules. Creating the module also registers the icons that the template refers to by name.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { addIcons } from 'ionicons';
import {
  cashOutline,
  checkmarkDoneCircleOutline,
  createOutline,
  documentTextOutline,
  downloadOutline,
  ellipsisVertical,
} from 'ionicons/icons';

import { AccordionModule } from '../../../components/accordion/accordion.module';
import { ComponentsWithOutFormsModule } from '../../../components/components-without-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { RatingModalModule } from '../rating-modal/rating-modal.module';
import { ServiceCardPage } from './service-card.page';
import { TapTooltipDirective } from './tap-tooltip.directive';

@NgModule({
  imports: [
    ComponentsWithOutFormsModule,
    PipesModule,
    AccordionModule,
    RatingModalModule,
    RouterModule.forChild([{ path: '', component: ServiceCardPage }]),
  ],
  declarations: [ServiceCardPage, TapTooltipDirective],
})
export class ServiceCardPageModule {
  /**
   * Runs when Angular creates the module, before the routed page renders. Ionicons keeps one
   * registry for the whole app, so a name reused elsewhere would collide.
   */
  constructor() {
    // The card's own icons, by the names its template uses; they come with the card's code.
    addIcons({
      fee: cashOutline,
      registration: createOutline,
      'application-continue': documentTextOutline,
      'application-status': checkmarkDoneCircleOutline,
      'side-menu-dots': ellipsisVertical,
      download: downloadOutline,
    });
  }
}
