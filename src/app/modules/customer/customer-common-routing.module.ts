/*
 * Declares the customer area's child routes and passes the router's directives on to the module
 * that imports it. Only `profile` runs `AuthGuard` before it opens; the other paths are reachable
 * without that check.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { AuthGuard } from '../../guards/auth.guard';

// The customer area's screens; each loads on first use once it exists.
const routes: Routes = [
  { path: 'login', children: [] },
  { path: 'register', children: [] },
  { path: 'securityquestion', children: [] },
  { path: 'profile', canActivate: [AuthGuard], children: [] },
  { path: 'fingerprint', children: [] },
  { path: 'linkaccount', children: [] },
  { path: 'forgotpassword', children: [] },
  { path: 'changepassword', children: [] },
  { path: 'purchasehistory', children: [] },
  { path: 'downloads', children: [] },
  { path: 'myapplication', children: [] },
];

/**
 * `forChild` adds these routes to the application's existing router instead of setting up a second
 * one.
 */
@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class CustomerCommonRoutingModule {}
