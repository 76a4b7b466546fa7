/*
 * Maps the addresses under the home path to the tab bar and the tabs inside it. The tab bar is the
 * parent route's component, and each tab's module is fetched when its address is first visited.
 * Both empty paths lead to the dashboard.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { Home } from './home.page';

/**
 * The redirects are absolute, so they hold only while these routes are mounted at `home`. They
 * match in full because an empty path is otherwise a prefix of every address.
 */
export const homeRoutes: Routes = [
  {
    path: 'tabs',
    component: Home,
    children: [
      {
        path: 'dashboard',
        // `HOME_FIRST_SCREEN` names the same import; a module is fetched once, so one requested
        // there is reused here.
        loadChildren: () => import('../dashboard/dashboard.module').then((m) => m.DashboardPageModule),
      },
      {
        path: 'cart',
        loadChildren: () => import('../cart/cart-common.module').then((m) => m.CartCommonModule),
      },
      // Nothing opens the profile here; the app opens it under /customer, behind the sign-in guard.
      {
        path: 'profile',
        loadChildren: () => import('../customer/profile/profile.module').then((m) => m.ProfilePageModule),
      },
      { path: '', redirectTo: '/home/tabs/dashboard', pathMatch: 'full' },
      {
        path: 'mydashboard',
        loadChildren: () => import('../customer/my-dashboard/my-dashboard.module').then((m) => m.MyDashboardPageModule),
      },
    ],
  },
  { path: '', redirectTo: '/home/tabs/dashboard', pathMatch: 'full' },
];

@NgModule({
  imports: [RouterModule.forChild(homeRoutes)],
  exports: [RouterModule],
})
export class HomeRoutingModule {}
