/*
 * Declares NewsListingPage and puts it at the module's empty path, reached through the parent's
 * news-listing path. NewsService is injected from the parent news module, not provided here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsWithOutFormsModule } from '../../../components/components-without-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { MediaCardModule } from '../../../components/media/media-card/media-card.module';
import { NewsListingPage } from './news-listing.page';

@NgModule({
  imports: [ComponentsWithOutFormsModule, PipesModule, MediaCardModule, RouterModule.forChild([{ path: '', component: NewsListingPage }])],
  declarations: [NewsListingPage],
})
export class NewsListingPageModule {}
