import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsWithOutFormsModule } from '../../../components/components-without-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { EmbeddedPageModule } from '../../../shared/embedded-page/embedded-page.module';
import { ShoppingCartPage } from './shopping-cart.page';

@NgModule({
  imports: [
    ComponentsWithOutFormsModule,
    PipesModule,
    EmbeddedPageModule,
    RouterModule.forChild([{ path: '', component: ShoppingCartPage }]),
  ],
  declarations: [ShoppingCartPage],
})
export class ShoppingCartPageModule {}
