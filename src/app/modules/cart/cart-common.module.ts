import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsWithOutFormsModule } from '../../components/components-without-forms.module';

// The cart tab of the home tab bar; the cart screen takes the empty path once it exists.
const routes: Routes = [{ path: '', pathMatch: 'full', children: [] }];

@NgModule({
  imports: [ComponentsWithOutFormsModule, RouterModule.forChild(routes)],
})
export class CartCommonModule {}
