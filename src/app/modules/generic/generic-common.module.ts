import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

// The information and settings pages. The root module imports this module too, so these
// paths also stand at the head of the root table.
const routes: Routes = [
  { path: 'about', children: [] },
  { path: 'webview', children: [] },
  { path: 'contact', children: [] },
  { path: 'setting', children: [] },
  { path: 'faq', children: [] },
  { path: 'accessibility', children: [] },
];

@NgModule({
  imports: [RouterModule.forChild(routes)],
})
export class GenericCommonModule {}
