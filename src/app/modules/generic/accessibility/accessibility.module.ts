/*
 * Loads the accessibility screen as the default route of its area and provides the device settings
 * service here, so the screen's injection of it is met by its own module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';

import { ComponentsWithOutFormsModule } from '../../../components/components-without-forms.module';
import { PipesModule } from '../../../pipes/pipes.module';
import { DeviceSettingsService } from '../../../platform/device-settings';
import { AccessibilityPage } from './accessibility.page';

@NgModule({
  imports: [ComponentsWithOutFormsModule, PipesModule, RouterModule.forChild([{ path: '', component: AccessibilityPage }])],
  declarations: [AccessibilityPage],
  providers: [DeviceSettingsService],
})
export class AccessibilityPageModule {}
