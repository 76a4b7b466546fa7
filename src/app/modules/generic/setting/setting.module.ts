/*
 * Makes the settings page a lazily loaded screen and provides `SettingChoices`, which is not
 * registered at the root, so the page gets it from here.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsWithFormsModule } from '../../../components/components-with-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { SettingChoices } from './setting-choices';
import { SettingPage } from './setting.page';

@NgModule({
  imports: [ComponentsWithFormsModule, PipesModule, RouterModule.forChild([{ path: '', component: SettingPage }])],
  declarations: [SettingPage],
  providers: [SettingChoices],
})
export class SettingPageModule {}
