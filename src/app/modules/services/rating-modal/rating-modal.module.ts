import { NgModule } from '@angular/core';
import { addIcons } from 'ionicons';
import { star, starOutline } from 'ionicons/icons';

import { ComponentsWithFormsModule } from '../../../components/components-with-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { RatingService } from '../rating.service';
import { RatingModal } from './rating-modal.component';
import { StarRatingComponent } from './star-rating.component';

/** The rating modal, created on demand by the catalogue client, with its five-star control and its client. */
@NgModule({
  declarations: [RatingModal, StarRatingComponent],
  imports: [ComponentsWithFormsModule, PipesModule],
  exports: [RatingModal],
  providers: [RatingService],
})
export class RatingModalModule {
  constructor() {
    addIcons({ star, 'star-outline': starOutline });
  }
}
