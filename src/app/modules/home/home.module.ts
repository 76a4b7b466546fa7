/*
 * Declares the tab bar's page and joins it to its routes, so loading this one module brings both
 * the screen and its tabs.
 */
import { NgModule } from '@angular/core';

import { ComponentsWithOutFormsModule } from '../../components/components-without-forms.module';
import { PipesModule } from '../../pipes/pipes.module';
import { HomeRoutingModule } from './home-routing.module';
import { Home } from './home.page';

@NgModule({
  imports: [ComponentsWithOutFormsModule, PipesModule, HomeRoutingModule],
  declarations: [Home],
})
export class HomeModule {}
