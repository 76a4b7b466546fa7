import { Component, DOCUMENT, ElementRef, HostBinding, HostListener, Inject, NgZone, Renderer2, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular';
import type { AnimationItem } from 'lottie-web';

import { environment } from '../environments/environment';
import { CustomerService } from './modules/customer/customer.service';
import { CustomerSettingSerivce } from './modules/customer/customer-setting.service';
import { AppPlatform } from './platform/app-platform';
import { ExternalOpenService } from './platform/external-open';
import { KeyboardService } from './platform/keyboard';
import { SplashScreenService } from './platform/splash-screen';
import { StatusBarService } from './platform/status-bar';
import { AppConstant } from './shared/app-constant';
import { AppSettingService } from './shared/app-setting.service';
import { DbService } from './shared/db.service';
import { Events } from './shared/events.service';
import { HelperService } from './shared/helper.service';
import { LocalizationService } from './shared/localization.service';
import { LanguageCode, MemberProfile, ThemeName, WeatherReport } from './shared/models';
import { PageBridgeService } from './shared/page-bridge.service';
import { ThemeService } from './shared/theme.service';
import { WeatherService } from './shared/weather.service';

/** The device's status bar follows the theme by name; other names leave it as it is. */
export const STATUS_BAR_COLOURS: Readonly<Record<ThemeName, string>> = {
  green: '#34B234',
  gold: '#d6ba38',
  gray: '#4a4a4a',
  red: '#dd1717',
  hightcontrast: '#414141',
};

/** How long start-up may wait for the database and the platform before it tells the user. */
export const STARTUP_LIMIT_MS = 10000;
/** How long the stalled start-up waits for the stored language before it speaks English. */
const STALLED_LANGUAGE_WAIT_MS = 1000;
const READY_POLL_MS = 25;
const WEATHER_DELAY_MS = 3000;
const PROFILE_DELAY_MS = 500;
const SIGNED_IN_ANIMATION = { path: 'assets/animations/signed-in.json', speed: 1.5, durationMs: 3800 };
const SUCCESS_ANIMATION = { path: 'assets/animations/success.json', speed: 1.3, durationMs: 1200 };

export type SocialNetwork = keyof typeof environment.socialPages;

/** One entry of the side menu: "home" replaces the history entry, the others keep it. */
export interface MenuEntry {
  key: string;
  icon: string;
  commands: 'home' | unknown[];
}

export const MENU_ENTRIES: readonly MenuEntry[] = [
  { key: 'label.menu.home', icon: 'home-fill', commands: 'home' },
  { key: 'label.menu.about', icon: 'about', commands: ['/generic/about'] },
  { key: 'label.services.servicedirectory', icon: 'settings-fill', commands: ['/services', { returnUrl: '/' }] },
  { key: 'label.nearestStations.title', icon: 'petrol-fill', commands: ['/nearest-stations'] },
  { key: 'label.common.news', icon: 'news-fill', commands: ['/news/news-listing'] },
  { key: 'label.common.photos', icon: 'photos-fill', commands: ['/photos/photos-listing'] },
  { key: 'label.common.videos', icon: 'video-fill', commands: ['/videos/videos-listing'] },
  { key: 'label.contact.title', icon: 'phone', commands: ['/generic/contact'] },
  { key: 'label.setting.title', icon: 'settings-fill', commands: ['/generic/setting'] },
  { key: 'label.walkthrough.title', icon: 'walthrough-fill', commands: ['/walkthrough'] },
];

export const SOCIAL_NETWORKS: readonly SocialNetwork[] = ['facebook', 'twitter', 'instagram', 'youtube'];

const CUSTOMER_TYPE_KEYS: Readonly<Record<string, string>> = {
  I: 'label.customer.individual',
  B: 'label.customer.business',
  G: 'label.customer.government',
};

/** The part of the animation player the overlays use. */
export type AnimationPlayer = Pick<AnimationItem, 'play' | 'stop' | 'setSpeed' | 'destroy'>;

/** What the user sees when start-up could not finish. */
export interface StartupFailure {
  message: string;
  retry: string;
  dir: 'ltr' | 'rtl';
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  _isPlatformReady = false;
  @HostBinding('style.font-size') applicationFontSize = '15px';
  workingLanguage: LanguageCode | undefined;
  currentCustomer: MemberProfile | undefined;
  weatherInfo: WeatherReport | undefined;
  displaySuccessAnim = false;
  displayLoggedInAnim = false;
  /** True while the menu is open; starts the entrance of its entries. */
  menuOpen = false;
  startupFailure: StartupFailure | undefined;

  @ViewChild('successAnimationContainer', { static: true }) successAnimationContainer?: ElementRef<HTMLElement>;
  @ViewChild('loggedInAnimationContainer', { static: true }) loggedInAnimationContainer?: ElementRef<HTMLElement>;

  readonly menuEntries = MENU_ENTRIES;
  readonly socialNetworks = SOCIAL_NETWORKS;

  private startupStarted = false;
  private startupWatchdog: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly platform: AppPlatform,
    private readonly events: Events,
    private readonly zone: NgZone,
    private readonly renderer: Renderer2,
    @Inject(DOCUMENT) private readonly document: Document,
    private readonly splashScreen: SplashScreenService,
    private readonly statusBar: StatusBarService,
    private readonly menuCtrl: MenuController,
    private readonly router: Router,
    private readonly dbSvc: DbService,
    private readonly appSettingSvc: AppSettingService,
    private readonly customerSettingSvc: CustomerSettingSerivce,
    private readonly helperSvc: HelperService,
    private readonly customerSvc: CustomerService,
    private readonly weatherSvc: WeatherService,
    private readonly themeSvc: ThemeService,
    private readonly keyboard: KeyboardService,
    private readonly externalOpen: ExternalOpenService,
    private readonly pageBridge: PageBridgeService,
    private readonly localizationSvc: LocalizationService,
  ) {
    this.statusBar.backgroundColorByHexString(STATUS_BAR_COLOURS.green);
    void this.initializeApp();
  }

  @HostListener('window:message', ['$event'])
  messageEvent(event: MessageEvent): Promise<void> {
    return this.pageBridge.messageEvent(event);
  }

  async initializeApp(): Promise<void> {
    this.events.subscribe(AppConstant.EVENT_DB_INITIALIZED, () => this.onDbInitialized());
    this.events.subscribe(AppConstant.EVENT_USER_LOGGEDIN, (profile) => this.onUserLoggedIn(profile));
    this.events.subscribe(AppConstant.EVENT_SUCCESS, () => this.onSuccess());
    this.events.subscribe(AppConstant.EVENT_LANGUAGE_CHANGED, (language, reload) => {
      void this.onLanguageChanged(language, reload);
    });
    this.events.subscribe(AppConstant.EVENT_FONT_SIZE_CHANGED, (size) => this.onFontSizeChanged(size));
    this.events.subscribe(AppConstant.EVENT_LOADER, (flag) => {
      void this.pageBridge.onLoader(flag);
    });
    this.startupWatchdog = setTimeout(() => void this.onStartupStalled(), STARTUP_LIMIT_MS);

    void this.platform.ready().then(() => this.onPlatformReady());
    this.dbSvc.initializeDb();
    // Still ahead of every timer, so start-up's own theme announcement reaches the handler.
    await Promise.resolve();
    this.events.subscribe(AppConstant.EVENT_THEME_CHANGED, (theme, reload) => {
      void this.onThemeChanged(theme, reload);
    });
  }

  /** Opens /home in place of the current history entry. */
  async onHomeButtonClicked(): Promise<void> {
    await this.router.navigateByUrl('/home', { replaceUrl: true });
  }

  // ---- Start-up ----

  private onPlatformReady(): void {
    this._isPlatformReady = true;
    this.platform.pause.subscribe(() => this.zone.run(() => this.events.publish(AppConstant.EVENT_PLATFORM_PAUSED)));
    this.platform.resume.subscribe(() => this.zone.run(() => this.events.publish(AppConstant.EVENT_PLATFORM_RESUMED)));
    this.keyboard.hideFormAccessoryBar(false);
    setTimeout(() => void this.getWeather(), WEATHER_DELAY_MS);
  }

  private onDbInitialized(): void {
    const tick = (): void => {
      if (!this._isPlatformReady) {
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
      this.events.publish(AppConstant.EVENT_LANGUAGE_CHANGED, language, false);
      const mechanism = await this.customerSettingSvc.getAuthenticationMechanism();
      if (mechanism) {
        void this.customerSettingSvc.getCurrentCustomerLocal().then((customer) => {
          if (customer) {
            this.currentCustomer = customer;
          }
        });
      }
      void this.router.navigateByUrl('/home', { replaceUrl: true });
    }

    this.splashScreen.hide();
    void this.appSettingSvc.getApplicationFontSize().then((size) => (this.applicationFontSize = `${size}px`));
  }

  /** The database or the platform did not come in time: say so instead of a splash screen forever. */
  private async onStartupStalled(): Promise<void> {
    if (this.startupStarted) {
      return;
    }
    this.splashScreen.hide();
    const language = this.workingLanguage ?? (await this.readLanguageBriefly()) ?? 'en';
    const [message, retry] = await Promise.all([
      this.localizationSvc.getResource('label.common.startup_failed', language),
      this.localizationSvc.getResource('label.common.retry', language),
    ]);
    if (!this.startupStarted) {
      this.startupFailure = { message, retry, dir: language === 'en' ? 'ltr' : 'rtl' };
    }
  }

  private readLanguageBriefly(): Promise<LanguageCode | null> {
    return Promise.race([
      this.appSettingSvc.getWorkingLanguage().catch(() => null),
      delay(STALLED_LANGUAGE_WAIT_MS).then(() => null),
    ]);
  }

  /** The retry of the stalled start-up: start again from the entry. */
  onRetryStartup(): void {
    this.reloadPage();
  }

  // ---- Language, theme and font size ----

  private async onLanguageChanged(language: LanguageCode, reload: boolean | undefined): Promise<void> {
    if (reload) {
      this.splashScreen.show();
      await this.onHomeButtonClicked();
      setTimeout(() => this.reloadPage(), 0);
      return;
    }
    const code = language;
    this.document.documentElement.setAttribute('dir', code === 'en' ? 'ltr' : 'rtl');
    this.workingLanguage = code;
    setTimeout(() => this.renderer.addClass(this.document.body, code), 0);
  }

  private async onThemeChanged(theme: ThemeName, reload: boolean): Promise<void> {
    if (reload) {
      this.splashScreen.show();
      await this.onHomeButtonClicked();
      setTimeout(() => this.reloadPage(), 0);
    }
    // A name outside the table leaves the bar as it is.
    const colour = Object.prototype.hasOwnProperty.call(STATUS_BAR_COLOURS, theme) ? STATUS_BAR_COLOURS[theme] : undefined;
    if (colour) {
      this.statusBar.backgroundColorByHexString(colour);
    }
  }

  private onFontSizeChanged(size: number): void {
    this.applicationFontSize = `${size}px`;
  }

  /** Starts the app again from its entry. */
  protected reloadPage(): void {
    this.document.location.reload();
  }

  // ---- Side menu ----

  /** The text key of the customer's type, or none for a type we do not name. */
  get customerTypeKey(): string | undefined {
    const type = this.currentCustomer?.customerType;
    return typeof type === 'string' && Object.prototype.hasOwnProperty.call(CUSTOMER_TYPE_KEYS, type)
      ? CUSTOMER_TYPE_KEYS[type]
      : undefined;
  }

  hideMenu(): void {
    void this.menuCtrl.close();
  }

  openProfileTab(): void {
    if (!this.currentCustomer) {
      return;
    }
    this.hideMenu();
    setTimeout(() => void this.router.navigateByUrl('/customer/profile'), PROFILE_DELAY_MS);
  }

  openLogin(): void {
    void this.router.navigate(['/customer/login', { ignoreMessage: true }]);
  }

  async openMenuEntry(entry: MenuEntry): Promise<void> {
    this.hideMenu();
    if (entry.commands === 'home') {
      await this.onHomeButtonClicked();
    } else {
      await this.router.navigate(entry.commands);
    }
  }

  async onCustomerLogoutClicked(): Promise<void> {
    const confirmed = await this.helperSvc.presentConfirmDialog(this.workingLanguage);
    if (!confirmed) {
      return;
    }
    // Lets the dialog close before anything else happens.
    setTimeout(() => void this.logout(), 0);
  }

  private async logout(): Promise<void> {
    const mechanism = await this.customerSettingSvc.getAuthenticationMechanism();
    if (mechanism === 'uaepass') {
      // A closed or failed sign-out window still ends the local session.
      await this.customerSvc.logoutUaePassUser().catch(() => undefined);
    }
    this.events.publish(AppConstant.EVENT_SUCCESS);
    this.currentCustomer = undefined;
    this.events.publish(AppConstant.EVENT_USER_LOGGEDOUT);
    await Promise.all([
      this.customerSettingSvc.removeCurrentCustomerLocal(),
      this.customerSettingSvc.removeAuthenticationMechanism(),
    ]);
    this.appSettingSvc.resetCache();
    await delay(0);
    await this.router.navigateByUrl('/home');
  }

  async onSwitchLanguageClicked(): Promise<void> {
    const target: LanguageCode = this.workingLanguage === 'en' ? 'ae' : 'en';
    const confirmed = await this.helperSvc.presentConfirmDialog(target);
    if (!confirmed) {
      return;
    }
    await this.appSettingSvc.putWorkingLanguage(target);
    setTimeout(() => this.events.publish(AppConstant.EVENT_LANGUAGE_CHANGED, target, true), 0);
  }

  async onSocialBtnClicked(social: string): Promise<void> {
    if (!(SOCIAL_NETWORKS as readonly string[]).includes(social)) {
      return;
    }
    const confirmed = await this.helperSvc.presentExternalLinkConfirmDialog(this.workingLanguage);
    if (confirmed) {
      this.externalOpen.open(environment.socialPages[social as SocialNetwork]);
    }
  }

  // ---- Weather ----

  async getWeather(): Promise<void> {
    let report: WeatherReport | undefined;
    try {
      report = await this.weatherSvc.getWeather();
    } catch {
      return;
    }
    const code = report?.weather?.[0]?.icon;
    const temp = report?.main?.temp;
    if (!report || typeof code !== 'string' || !code || typeof temp !== 'number' || !Number.isFinite(temp)) {
      return;
    }
    const [first, ...others] = report.weather;
    this.weatherInfo = {
      ...report,
      // The code comes from outside: it may name an icon, never another path.
      weather: [{ ...first, icon: AppConstant.WEATHER_ICON_URL.replace('{0}', encodeURIComponent(code)) }, ...others],
      // Halves go up; "+ 0" turns a rounded -0 into 0.
      main: { ...report.main, temp: Math.round(temp) + 0 },
    };
  }

  // ---- Signed-in and success animations ----

  private onUserLoggedIn(profile: MemberProfile): void {
    if (!profile || typeof profile !== 'object') {
      return;
    }
    this.currentCustomer = profile;
    void this.playAnimation(this.loggedInAnimationContainer, SIGNED_IN_ANIMATION, (shown) => {
      this.displayLoggedInAnim = shown;
    });
  }

  private onSuccess(): void {
    void this.playAnimation(this.successAnimationContainer, SUCCESS_ANIMATION, (shown) => {
      this.displaySuccessAnim = shown;
    });
  }

  private async playAnimation(
    container: ElementRef<HTMLElement> | undefined,
    animation: { path: string; speed: number; durationMs: number },
    show: (shown: boolean) => void,
  ): Promise<void> {
    if (!container) {
      return;
    }
    let player: AnimationPlayer;
    try {
      player = await this.createAnimationPlayer(container.nativeElement, animation.path);
    } catch (error) {
      console.error(error);
      return;
    }
    show(true);
    player.setSpeed(animation.speed);
    player.play();
    setTimeout(() => {
      player.stop();
      show(false);
      player.destroy();
    }, animation.durationMs);
  }

  /** Loads one animation into the container: canvas, played once, not started by itself. */
  protected async createAnimationPlayer(container: HTMLElement, path: string): Promise<AnimationPlayer> {
    const lottie = (await import('lottie-web')).default;
    return lottie.loadAnimation({ container, renderer: 'canvas', loop: false, autoplay: false, path });
  }
}
