import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// The cart tab of the home tab bar.
const routes: Routes = [
  {
    path: '',
    loadChildren: () => import('./shopping-cart/shopping-cart.module').then((m) => m.ShoppingCartPageModule),
  },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class CartCommonModule {}
