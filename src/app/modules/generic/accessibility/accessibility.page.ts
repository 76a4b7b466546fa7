import { Component, OnInit, inject } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { AppPlatform } from '../../../platform/app-platform';
import { DeviceSettingsService } from '../../../platform/device-settings';
import { LocalizationService } from '../../../shared/localization.service';
import { Log } from '../../../shared/logger';

export type HelpPlatform = 'ios' | 'android';

/** The device's settings page of this name, on both systems. */
export const ACCESSIBILITY_SETTINGS_PAGE = 'accessibility';

const HELP_TEXT_KEYS: Readonly<Record<HelpPlatform, string>> = {
  ios: 'label.accessibility.iosText',
  android: 'label.accessibility.androidText',
};

@Component({
  selector: 'page-generic-accessibility',
  templateUrl: './accessibility.page.html',
  styleUrls: ['./accessibility.page.scss'],
  standalone: false,
})
export class AccessibilityPage implements OnInit {
  currentPlatform: HelpPlatform;
  safeHtml?: SafeHtml;

  private readonly platform = inject(AppPlatform);
  private readonly deviceSettingsSvc = inject(DeviceSettingsService);
  private readonly localizationSvc = inject(LocalizationService);
  private readonly sanitizer = inject(DomSanitizer);

  constructor() {
    this.currentPlatform = this.platform.is('ios') ? 'ios' : 'android';
  }

  ngOnInit(): void {
    void this.localizationSvc.getResource(HELP_TEXT_KEYS[this.currentPlatform]).then((text) => {
      // Markup of the app's own text table, never of the server: its bold names and icons render as written.
      this.safeHtml = this.sanitizer.bypassSecurityTrustHtml(text);
    });
  }

  /** Opens the device's accessibility settings; without the native bridge (a browser) it does nothing. */
  async onOpenSettingsClicked(): Promise<void> {
    if (!this.platform.is('cordova')) {
      return;
    }
    try {
      await this.deviceSettingsSvc.open(ACCESSIBILITY_SETTINGS_PAGE);
    } catch (error) {
      Log.debug('The accessibility settings did not open', error);
    }
  }
}
