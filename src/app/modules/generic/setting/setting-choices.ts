import { Injectable, inject } from '@angular/core';

import { AppConstant } from '../../../shared/app-constant';
import { AppSettingService } from '../../../shared/app-setting.service';
import { Events } from '../../../shared/events.service';
import { LanguageCode, ThemeName } from '../../../shared/models';
import { nextTask } from '../../../shared/next-task';
import { ThemeService } from '../../../shared/theme.service';

export const FONT_SIZE_MIN = 14;
export const FONT_SIZE_MAX = 16;

/**
 * The settings screen's choices: each is stored first and announced on the bus only once
 * stored, so a reload that the announcement starts reads the new value. Each resolves once
 * the choice is announced (and a theme applied); a failed store rejects and announces nothing.
 */
@Injectable()
export class SettingChoices {
  private readonly appSettingSvc = inject(AppSettingService);
  private readonly events = inject(Events);
  private readonly themeSvc = inject(ThemeService);

  /** The app starts again in the target language. */
  async chooseLanguage(target: LanguageCode): Promise<void> {
    await this.appSettingSvc.putWorkingLanguage(target);
    // Each announcement waits a task, so the caller's dialog closes and its screen settles first.
    await nextTask();
    this.events.publish(AppConstant.EVENT_LANGUAGE_CHANGED, target, true);
  }

  /** The whole app takes the size at once, without a reload. */
  async chooseFontSize(size: number): Promise<void> {
    await this.appSettingSvc.put(AppConstant.KEY_FONT_SIZE, size);
    this.events.publish(AppConstant.EVENT_FONT_SIZE_CHANGED, size);
  }

  /** A colour theme: the app starts again in it. */
  async chooseColourTheme(theme: ThemeName): Promise<void> {
    await this.appSettingSvc.putTheme(theme);
    await nextTask();
    this.events.publish(AppConstant.EVENT_THEME_CHANGED, theme, true);
    this.themeSvc.switchTheme(theme);
  }

  /** High contrast takes effect at once, without a reload. */
  async chooseHighContrast(): Promise<void> {
    const theme = AppConstant.THEME_HIGH_CONTRAST;
    await this.appSettingSvc.putTheme(theme);
    await nextTask();
    this.events.publish(AppConstant.EVENT_THEME_CHANGED, theme, false);
    this.themeSvc.switchTheme(theme);
  }

  /** The flag the sign-in screen reads to offer fingerprint or face sign-in; nothing is announced. */
  chooseFingerprint(enabled: boolean): Promise<void> {
    return this.appSettingSvc.putFingerprintEnabled(enabled);
  }

  /** A theme announced elsewhere stays the stored one. */
  keepAnnouncedTheme(theme: ThemeName): Promise<void> {
    return this.appSettingSvc.putTheme(theme);
  }
}
