import { Routes } from '@angular/router';

// The information and settings pages, each loaded on first use. The area module takes them as its
// child routes ("/generic/about"); the root table takes them too, at its head ("/about"), so the
// root needs only these few lines of the area, not its module. No empty path: "/generic" alone
// opens nothing.
export const GENERIC_ROUTES: Routes = [
  { path: 'about', loadChildren: () => import('./about/about.module').then((m) => m.AboutPageModule) },
  { path: 'webview', loadChildren: () => import('./webview/webview.module').then((m) => m.WebviewPageModule) },
  { path: 'contact', loadChildren: () => import('./contact/contact.module').then((m) => m.ContactPageModule) },
  { path: 'setting', loadChildren: () => import('./setting/setting.module').then((m) => m.SettingPageModule) },
  { path: 'faq', loadChildren: () => import('./faq/faq.module').then((m) => m.FaqPageModule) },
  {
    path: 'accessibility',
    loadChildren: () => import('./accessibility/accessibility.module').then((m) => m.AccessibilityPageModule),
  },
];
