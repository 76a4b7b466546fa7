import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ComponentsWithOutFormsModule } from '../../components/components-without-forms.module';

// The information and settings pages. The root module imports this module too, so these
// paths also stand at the head of the root table. Each entry becomes `loadChildren` of its
// screen's page module once the screen exists.
const routes: Routes = [
  { path: 'about', children: [] },
  { path: 'webview', children: [] },
  { path: 'contact', children: [] },
  { path: 'setting', children: [] },
  { path: 'faq', children: [] },
  { path: 'accessibility', children: [] },
];

@NgModule({
  imports: [ComponentsWithOutFormsModule, RouterModule.forChild(routes)],
})
export class GenericCommonModule {}
