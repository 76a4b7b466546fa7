/*
 * Declares NewsDetailPage and puts it at the module's empty path, so the parent's news-detail path
 * alone opens it. NewsService is not provided here; it comes from the injector of the parent news
 * module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsWithFormsModule } from '../../../components/components-with-forms.module';
import { SiteTextLinksModule } from '../../../components/site-text-links/site-text-links.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { MediaSliderModule } from '../../../components/media/media-slider/media-slider.module';
import { NewsDetailPage } from './news-detail.page';

@NgModule({
  imports: [
    ComponentsWithFormsModule,
    PipesModule,
    MediaSliderModule,
    SiteTextLinksModule,
    RouterModule.forChild([{ path: '', component: NewsDetailPage }]),
  ],
  declarations: [NewsDetailPage],
})
export class NewsDetailPageModule {}
