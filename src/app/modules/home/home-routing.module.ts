import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { Home } from './home.page';

export const homeRoutes: Routes = [
  {
    path: 'tabs',
    component: Home,
    children: [
      {
        path: 'dashboard',
        loadChildren: () => import('../dashboard/dashboard.module').then((m) => m.DashboardPageModule),
      },
      {
        path: 'cart',
        loadChildren: () => import('../cart/cart-common.module').then((m) => m.CartCommonModule),
      },
      // The profile and the customer's own dashboard come with the customer records area.
      { path: 'profile', children: [] },
      { path: '', redirectTo: '/home/tabs/dashboard', pathMatch: 'full' },
      { path: 'mydashboard', children: [] },
    ],
  },
  { path: '', redirectTo: '/home/tabs/dashboard', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(homeRoutes)],
  exports: [RouterModule],
})
export class HomeRoutingModule {}
