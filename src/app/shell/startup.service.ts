import { DOCUMENT, Injectable, Injector, NgZone, inject } from '@angular/core';
import { Router } from '@angular/router';

import { AppPlatform } from '../platform/app-platform';
import { KeyboardService } from '../platform/keyboard';
import { SplashScreenService } from '../platform/splash-screen';
import { AppConstant } from '../shared/app-constant';
import { AppSettingService } from '../shared/app-setting.service';
import { DbService } from '../shared/db.service';
import { Events } from '../shared/events.service';
import { LocalizationService } from '../shared/localization.service';
import { lazyService } from '../shared/lazy-service';
import { Log } from '../shared/logger';
import { LanguageCode } from '../shared/models';
import { delay } from '../shared/next-task';
import { SessionService } from '../shared/session.service';
import { ThemeService } from '../shared/theme.service';
import { AppearanceService, documentLanguage } from './appearance.service';
import { FIRST_SCREEN, prefetchFirstScreenCode, prefetchFirstScreenPicture } from './first-screen';
import { OverlayAnimationsService } from './overlay-animations.service';
import { ShellStateService } from './shell-state.service';
import { WeatherViewService } from './weather-view.service';

/** How long start-up may wait for the database and the platform before it tells the user. */
export const STARTUP_LIMIT_MS = 10000;
/** How long the stalled start-up waits for the stored language before it speaks English. */
const STALLED_LANGUAGE_WAIT_MS = 1000;
export const READY_POLL_MS = 25;
export const WEATHER_DELAY_MS = 3000;

/** What the user sees when start-up could not finish. */
export interface StartupFailure {
  message: string;
  retry: string;
  dir: 'ltr' | 'rtl';
  /** The document may not be in this language yet: the message says which it is in. */
  lang: 'en' | 'ar';
}

/**
 * The root's start-up: the app-wide subscriptions, the wait for the database and the platform,
 * then theme, language, first screen, splash and font size. A watchdog tells the user when the
 * wait does not end.
 */
@Injectable({ providedIn: 'root' })
export class StartupService {
  private readonly events = inject(Events);
  private readonly platform = inject(AppPlatform);
  private readonly zone = inject(NgZone);
  private readonly document = inject(DOCUMENT);
  private readonly router = inject(Router);
  private readonly firstScreen = inject(FIRST_SCREEN);
  private readonly splashScreen = inject(SplashScreenService);
  private readonly keyboard = inject(KeyboardService);
  private readonly dbSvc = inject(DbService);
  private readonly appSettingSvc = inject(AppSettingService);
  private readonly sessionSvc = inject(SessionService);
  private readonly themeSvc = inject(ThemeService);
  private readonly localizationSvc = inject(LocalizationService);
  // Only embedded pages switch the loader; the bridge loads with the first switch.
  private readonly pageBridge = lazyService(inject(Injector), () =>
    import('../shared/page-bridge.service').then((m) => m.PageBridgeService),
  );
  private readonly state = inject(ShellStateService);
  private readonly appearance = inject(AppearanceService);
  private readonly animations = inject(OverlayAnimationsService);
  private readonly weatherView = inject(WeatherViewService);

  /** True once the platform has reported ready. */
  isPlatformReady = false;
  startupFailure: StartupFailure | undefined;

  private startupStarted = false;
  private startupWatchdog: ReturnType<typeof setTimeout> | undefined;

  async initializeApp(): Promise<void> {
    this.events.subscribe(AppConstant.EVENT_DB_INITIALIZED, () => this.onDbInitialized());
    this.events.subscribe(AppConstant.EVENT_USER_LOGGEDIN, (profile) => this.animations.onUserLoggedIn(profile));
    this.events.subscribe(AppConstant.EVENT_SUCCESS, () => this.animations.onSuccess());
    this.events.subscribe(AppConstant.EVENT_LANGUAGE_CHANGED, (language, reload) => {
      void this.appearance.onLanguageChanged(language, reload);
    });
    this.events.subscribe(AppConstant.EVENT_FONT_SIZE_CHANGED, (size) => this.appearance.onFontSizeChanged(size));
    this.events.subscribe(AppConstant.EVENT_LOADER, (flag) => {
      void this.pageBridge().then(
        (bridge) => bridge.onLoader(flag),
        (error: unknown) => Log.error(error),
      );
    });
    this.startupWatchdog = setTimeout(() => void this.onStartupStalled(), STARTUP_LIMIT_MS);

    void this.platform.ready().then(() => this.onPlatformReady());
    this.dbSvc.initializeDb();
    // Still ahead of every timer, so start-up's own theme announcement reaches the handler.
    await Promise.resolve();
    this.events.subscribe(AppConstant.EVENT_THEME_CHANGED, (theme, reload) => {
      void this.appearance.onThemeChanged(theme, reload);
    });
  }

  /** The retry of the stalled start-up: start again from the entry. */
  onRetryStartup(): void {
    this.appearance.reloadPage();
  }

  private onPlatformReady(): void {
    this.isPlatformReady = true;
    this.platform.pause.subscribe(() => this.zone.run(() => this.events.publish(AppConstant.EVENT_PLATFORM_PAUSED)));
    this.platform.resume.subscribe(() => this.zone.run(() => this.events.publish(AppConstant.EVENT_PLATFORM_RESUMED)));
    this.keyboard.hideFormAccessoryBar(false);
    setTimeout(() => void this.weatherView.getWeather(), WEATHER_DELAY_MS);
  }

  private onDbInitialized(): void {
    const tick = (): void => {
      if (!this.isPlatformReady) {
        setTimeout(tick, READY_POLL_MS);
        return;
      }
      void this.startUp();
    };
    setTimeout(tick, READY_POLL_MS);
  }

  private async startUp(): Promise<void> {
    this.startupStarted = true;
    clearTimeout(this.startupWatchdog);
    // A late start after the stalled message still takes the user in.
    this.startupFailure = undefined;

    const theme = await this.appSettingSvc.getTheme();
    if (theme) {
      this.themeSvc.switchTheme(theme);
      this.events.publish(AppConstant.EVENT_THEME_CHANGED, theme, false);
    } else {
      await this.appSettingSvc.putTheme('green');
      this.themeSvc.switchTheme('green');
      this.events.publish(AppConstant.EVENT_THEME_CHANGED, 'green', false);
    }

    const language = await this.appSettingSvc.getWorkingLanguage();
    if (!language) {
      void this.router.navigateByUrl('/language', { replaceUrl: true });
    } else {
      // Home's texts, the dashboard's code and its picture are fetched alongside home's code.
      void this.localizationSvc.loadTable(language);
      prefetchFirstScreenCode(this.firstScreen);
      prefetchFirstScreenPicture(this.document, this.firstScreen);
      this.events.publish(AppConstant.EVENT_LANGUAGE_CHANGED, language, false);
      await this.sessionSvc.restore();
      void this.router.navigateByUrl('/home', { replaceUrl: true });
    }

    this.splashScreen.hide();
    void this.appSettingSvc.getApplicationFontSize().then((size) => (this.state.applicationFontSize = `${size}px`));
  }

  /** The database or the platform did not come in time: say so instead of a splash screen forever. */
  private async onStartupStalled(): Promise<void> {
    if (this.startupStarted) {
      return;
    }
    this.splashScreen.hide();
    const language = this.state.workingLanguage ?? (await this.readLanguageBriefly()) ?? 'en';
    const [message, retry] = await Promise.all([
      this.localizationSvc.getResource('label.common.startup_failed', language),
      this.localizationSvc.getResource('label.common.retry', language),
    ]);
    if (!this.startupStarted) {
      this.startupFailure = { message, retry, dir: language === 'en' ? 'ltr' : 'rtl', lang: documentLanguage(language) };
    }
  }

  private readLanguageBriefly(): Promise<LanguageCode | null> {
    return Promise.race([this.appSettingSvc.getWorkingLanguage().catch(() => null), delay(STALLED_LANGUAGE_WAIT_MS).then(() => null)]);
  }
}
