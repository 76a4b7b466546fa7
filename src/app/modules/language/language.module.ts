/*
 * Lets the router load the language picker by itself: the empty child path shows LanguagePage at
 * whatever address the parent route gives this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsWithOutFormsModule } from '../../components/components-without-forms.module';
import { PipesModule } from '../../pipes/pipes.module';
import { LanguagePage } from './language.page';

const routes: Routes = [{ path: '', component: LanguagePage }];

@NgModule({
  imports: [ComponentsWithOutFormsModule, PipesModule, RouterModule.forChild(routes)],
  declarations: [LanguagePage],
})
export class LanguagePageModule {}
