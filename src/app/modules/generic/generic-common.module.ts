import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsWithOutFormsModule } from '../../components/components-without-forms.module';
import { AboutService } from './about.service';
import { FaqService } from './faq.service';

// The information and settings pages, each loaded on first use. The root module imports this
// module too, so these paths also stand at the head of the root table ("/about" as well as
// "/generic/about"). No empty path: "/generic" alone opens nothing.
const routes: Routes = [
  { path: 'about', loadChildren: () => import('./about/about.page.module').then((m) => m.AboutPageModule) },
  { path: 'webview', loadChildren: () => import('./webview/webview.page.module').then((m) => m.WebviewPageModule) },
  { path: 'contact', loadChildren: () => import('./contact/contact.page.module').then((m) => m.ContactPageModule) },
  { path: 'setting', loadChildren: () => import('./setting/setting.module').then((m) => m.SettingPageModule) },
  { path: 'faq', loadChildren: () => import('./faq/faq.module').then((m) => m.FaqPageModule) },
  {
    path: 'accessibility',
    loadChildren: () => import('./accessibility/accessibility.module').then((m) => m.AccessibilityPageModule),
  },
];

@NgModule({
  imports: [ComponentsWithOutFormsModule, RouterModule.forChild(routes)],
  providers: [AboutService, FaqService],
})
export class GenericCommonModule {}
