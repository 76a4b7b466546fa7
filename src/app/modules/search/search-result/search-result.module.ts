/*
 * Declares the search result screen with what its template uses, and routes to it.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AccordionModule } from '../../../components/accordion/accordion.module';
import { ComponentsWithFormsModule } from '../../../components/components-with-forms.module';
import { SiteTextLinksModule } from '../../../components/site-text-links/site-text-links.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { SearchResultPage } from './search-result.page';

/**
 * The empty path adds no segment of its own: the screen answers at the address its parent route
 * gives this module.
 */
const routes: Routes = [{ path: '', component: SearchResultPage }];

@NgModule({
  imports: [ComponentsWithFormsModule, PipesModule, AccordionModule, SiteTextLinksModule, RouterModule.forChild(routes)],
  declarations: [SearchResultPage],
})
export class SearchResultPageModule {}
