import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';

import { InAppBrowserService } from '../../../platform/in-app-browser';
import { isWebAddress } from '../../../shared/address';
import { AppSettingService } from '../../../shared/app-setting.service';
import { LocalizationService } from '../../../shared/localization.service';
import { Log } from '../../../shared/logger';
import { LanguageCode } from '../../../shared/models';

/**
 * Opens the route's `url` in the in-app browser and shows only its header. On the device the
 * window takes the app's own view ("_self"); a browser has no such window, so a new tab stands in
 * and the app stays where it is (replacing it would reopen the page on every way back).
 */
@Component({
  selector: 'page-generic-webview',
  templateUrl: './webview.page.html',
  standalone: false,
})
export class WebviewPage implements OnInit {
  workingLanguage?: LanguageCode | null;
  /** The name of the menu button placed at the end; the UI kit reads it once, so it is known first. */
  protected endMenuLabel?: string;

  private readonly route = inject(ActivatedRoute);
  private readonly appSettingSvc = inject(AppSettingService);
  private readonly localizationSvc = inject(LocalizationService);
  private readonly inAppBrowserSvc = inject(InAppBrowserService);
  private readonly destroyRef = inject(DestroyRef);

  ngOnInit(): void {
    void this.start();
  }

  private async start(): Promise<void> {
    this.workingLanguage = await this.appSettingSvc.getWorkingLanguage().catch(() => null);
    if (this.workingLanguage !== 'en') {
      this.endMenuLabel = await this.localizationSvc.getResource('label.menu.title', this.workingLanguage);
    }
    this.route.params.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.open(params));
  }

  private open(params: Params): void {
    const url: unknown = params['url'];
    // Only web pages open here; any other scheme could run in or replace the app.
    if (!isWebAddress(url)) {
      Log.debug('Web view without a web address', url);
      return;
    }
    const target = this.inAppBrowserSvc.isAvailable() ? '_self' : '_blank';
    try {
      this.inAppBrowserSvc.open(url, target, '').show();
    } catch (error) {
      Log.error(error);
    }
  }
}
