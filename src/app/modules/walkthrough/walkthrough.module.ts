/*
 * Declares the walkthrough screen at the empty path of its route, with the shared components that
 * need no forms and the pipes for its template.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsWithOutFormsModule } from '../../components/components-without-forms.module';
import { PipesModule } from '../../pipes/pipes.module';
import { WalkthroughPage } from './walkthrough.page';

const routes: Routes = [{ path: '', component: WalkthroughPage }];

@NgModule({
  imports: [ComponentsWithOutFormsModule, PipesModule, RouterModule.forChild(routes)],
  declarations: [WalkthroughPage],
})
export class WalkthroughPageModule {}
