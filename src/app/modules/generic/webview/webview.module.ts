/*
 * Bundles the in-app web page's screen with its one route, whose empty path makes it the screen of
 * whatever path this module is mounted under.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsWithFormsModule } from '../../../components/components-with-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { WebviewPage } from './webview.page';

@NgModule({
  imports: [ComponentsWithFormsModule, PipesModule, RouterModule.forChild([{ path: '', component: WebviewPage }])],
  declarations: [WebviewPage],
})
export class WebviewPageModule {}
