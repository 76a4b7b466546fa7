import { DOCUMENT, Injectable, RendererFactory2, inject } from '@angular/core';
import { Router } from '@angular/router';

import { SplashScreenService } from '../platform/splash-screen';
import { StatusBarService } from '../platform/status-bar';
import { LanguageCode, ThemeName } from '../shared/models';
import { openHomeInPlace } from './home-route';
import { ShellStateService } from './shell-state.service';

/** The device's status bar follows the theme by name; other names leave it as it is. */
export const STATUS_BAR_COLOURS: Readonly<Record<ThemeName, string>> = {
  green: '#34B234',
  gold: '#d6ba38',
  gray: '#4a4a4a',
  red: '#dd1717',
  hightcontrast: '#414141',
};

/** The document's language tag of an app language: "ae" is the app's own code for Arabic. */
export function documentLanguage(language: LanguageCode): 'en' | 'ar' {
  return language === 'en' ? 'en' : 'ar';
}

/**
 * The root's handlers of language, theme and font-size changes. A change that asks for a reload
 * returns home and starts the app again, which then applies what the publisher has stored.
 */
@Injectable({ providedIn: 'root' })
export class AppearanceService {
  private readonly state = inject(ShellStateService);
  private readonly document = inject(DOCUMENT);
  private readonly renderer = inject(RendererFactory2).createRenderer(null, null);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly statusBar = inject(StatusBarService);
  private readonly router = inject(Router);

  async onLanguageChanged(language: LanguageCode, reload: boolean | undefined): Promise<void> {
    if (reload) {
      await this.reloadFromHome();
      return;
    }
    const root = this.document.documentElement;
    root.setAttribute('dir', language === 'en' ? 'ltr' : 'rtl');
    // Screen readers pick their voice by the document's language, which names Arabic "ar".
    root.setAttribute('lang', documentLanguage(language));
    this.state.workingLanguage = language;
    setTimeout(() => this.renderer.addClass(this.document.body, language), 0);
  }

  async onThemeChanged(theme: ThemeName, reload: boolean): Promise<void> {
    if (reload) {
      await this.reloadFromHome();
    }
    // A name outside the table leaves the bar as it is.
    const colour = Object.prototype.hasOwnProperty.call(STATUS_BAR_COLOURS, theme) ? STATUS_BAR_COLOURS[theme] : undefined;
    if (colour) {
      this.statusBar.backgroundColorByHexString(colour);
    }
  }

  onFontSizeChanged(size: number): void {
    this.state.applicationFontSize = `${size}px`;
  }

  /** Starts the app again from its entry. */
  reloadPage(): void {
    this.document.location.reload();
  }

  /** Splash, home in place, then the reload on a 0 ms timer: whatever follows the call runs first. */
  private async reloadFromHome(): Promise<void> {
    this.splashScreen.show();
    await openHomeInPlace(this.router);
    setTimeout(() => this.reloadPage(), 0);
  }
}
