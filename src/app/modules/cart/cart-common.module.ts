import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// The cart tab of the home tab bar.
const routes: Routes = [{ path: '', pathMatch: 'full', children: [] }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class CartCommonModule {}
