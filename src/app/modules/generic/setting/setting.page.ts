import { AfterViewInit, Component, DestroyRef, HostBinding, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { BiometricKind } from '../../../platform/biometric';
import { AppConstant } from '../../../shared/app-constant';
import { AppSettingService } from '../../../shared/app-setting.service';
import { Events } from '../../../shared/events.service';
import { HelperService } from '../../../shared/helper.service';
import { LocalizationService } from '../../../shared/localization.service';
import { Log } from '../../../shared/logger';
import { AuthenticationMechanism, LanguageCode, ThemeName } from '../../../shared/models';
import { ScreenTimers } from '../../../shared/screen-timers';
import { SessionService } from '../../../shared/session.service';
import { CustomerService } from '../../customer/customer.service';
import { FONT_SIZE_MAX, FONT_SIZE_MIN, SettingChoices } from './setting-choices';

/** A colour theme's dot on the theme row, in screen order. */
export interface ThemeDot {
  theme: Exclude<ThemeName, 'hightcontrast'>;
  colour: string;
  /** Text key of the colour's name, for screen readers. */
  label: string;
}

export const THEME_DOTS: readonly ThemeDot[] = [
  { theme: 'red', colour: '#ec1616', label: 'label.setting.colour.red' },
  { theme: 'green', colour: '#34B234', label: 'label.setting.colour.green' },
  { theme: 'gold', colour: '#c69f05f7', label: 'label.setting.colour.gold' },
  { theme: 'gray', colour: '#4a4a4a', label: 'label.setting.colour.gray' },
];

/** After the view is laid out, the device is asked once for its biometric kind. */
export const BIOMETRIC_KIND_DELAY_MS = 200;
/** On each entry, the flag and the mechanism are read after this pause. */
export const ENTRY_READ_DELAY_MS = 150;
export const ACCESSIBILITY_DELAY_MS = 50;
export const ACCESSIBILITY_URL = '/generic/accessibility';

/** The part of a switch the handlers read and set: its state after the user's change. */
export interface SwitchState {
  checked: boolean;
}

@Component({
  selector: 'page-generic-setting',
  templateUrl: './setting.page.html',
  styleUrls: ['./setting.page.scss'],
  standalone: false,
})
export class SettingPage implements OnInit, AfterViewInit, OnDestroy {
  workingLanguage?: LanguageCode;
  fontSize = FONT_SIZE_MIN;
  @HostBinding('style.font-size') applicationFontSize = `${FONT_SIZE_MIN}px`;
  /** The screen's own size, for the texts that are not sized against their parents (see styles/_text-size.scss). */
  @HostBinding('style.--app-font-size') protected get appFontSizeProperty(): string {
    return this.applicationFontSize;
  }
  selectedTheme?: ThemeName | null;
  highContrastEnabled = false;
  fingerprintOrFaceIdResult?: BiometricKind | null;
  fingerprintEnabled?: boolean | null;
  loggedInMechanism?: AuthenticationMechanism | null;

  /**
   * Names of the range and the switches. The UI kit reads a control's name once, when the control
   * first renders, so each control renders only once its name is known.
   */
  protected fontSizeLabel?: string;
  protected highContrastLabel?: string;
  protected biometricLabel?: string;
  protected readonly themeDots = THEME_DOTS;
  protected readonly fontSizeMin = FONT_SIZE_MIN;
  protected readonly fontSizeMax = FONT_SIZE_MAX;

  private readonly router = inject(Router);
  private readonly helperSvc = inject(HelperService);
  private readonly appSettingSvc = inject(AppSettingService);
  private readonly localizationSvc = inject(LocalizationService);
  private readonly customerSvc = inject(CustomerService);
  private readonly sessionSvc = inject(SessionService);
  private readonly choices = inject(SettingChoices);
  private readonly timers = new ScreenTimers();

  constructor() {
    const events = inject(Events);
    const destroyRef = inject(DestroyRef);
    events.on(AppConstant.EVENT_THEME_CHANGED, (theme) => this.onThemeAnnounced(theme), destroyRef);
    events.on(AppConstant.EVENT_USER_LOGGEDOUT, () => (this.loggedInMechanism = null), destroyRef);
  }

  /** The biometric row needs both the device's kind and a signed-in customer. */
  protected get biometricRowShown(): boolean {
    return !!this.fingerprintOrFaceIdResult && !!this.loggedInMechanism && !!this.biometricLabel;
  }

  /** The other language, by its own name. */
  protected get otherLanguage(): { key: string; lang: string } {
    return this.workingLanguage === 'ae' ? { key: 'label.language.english', lang: 'en' } : { key: 'label.language.arabic', lang: 'ar' };
  }

  ngOnInit(): void {
    this.fontSize = FONT_SIZE_MIN;
    this.load().catch((error: unknown) => Log.error(error));
  }

  ngAfterViewInit(): void {
    this.timers.later(() => {
      // A device without a biometric layer answers nothing, and the row stays away.
      this.customerSvc.getFingerprintOrFaceIdResult().then(
        (kind) => void this.showBiometricKind(kind),
        () => undefined,
      );
    }, BIOMETRIC_KIND_DELAY_MS);
  }

  ionViewWillEnter(): void {
    this.timers.later(() => {
      this.readSignInState().catch((error: unknown) => Log.error(error));
    }, ENTRY_READ_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.timers.clear();
  }

  /** The biometric switch, after the user moved it. Setting it from here is no change of the user's. */
  async onFingerprintOptionChanged(toggle: SwitchState): Promise<void> {
    if (!toggle.checked) {
      this.fingerprintEnabled = false;
      await this.store(this.choices.chooseFingerprint(false));
      return;
    }
    const recognised = await this.customerSvc.loginWithFingerPrintOrFaceId().catch(() => false);
    if (recognised) {
      this.fingerprintEnabled = true;
      await this.store(this.choices.chooseFingerprint(true));
    } else {
      // The stored flag keeps its value.
      this.fingerprintEnabled = false;
      toggle.checked = false;
    }
  }

  async onRangeChanged(size: number): Promise<void> {
    const whole = Math.min(FONT_SIZE_MAX, Math.max(FONT_SIZE_MIN, Math.round(Number(size))));
    if (!Number.isFinite(whole)) {
      return;
    }
    this.fontSize = whole;
    this.applicationFontSize = `${whole}px`;
    await this.store(this.choices.chooseFontSize(whole));
  }

  goToAccessibilityPage(): void {
    this.timers.later(() => void this.router.navigateByUrl(ACCESSIBILITY_URL), ACCESSIBILITY_DELAY_MS);
  }

  async onSwitchLanguageClicked(): Promise<void> {
    const target: LanguageCode = this.workingLanguage === 'en' ? 'ae' : 'en';
    // Asked in the language being switched to.
    if (!(await this.helperSvc.presentConfirmDialog(target))) {
      return;
    }
    await this.store(this.choices.chooseLanguage(target));
  }

  /** A colour theme, after a Yes: the app starts again in it. True when the user said Yes. */
  async changeTheme(theme: ThemeName): Promise<boolean> {
    if (!(await this.helperSvc.presentConfirmDialog(this.workingLanguage))) {
      return false;
    }
    this.selectedTheme = theme;
    this.highContrastEnabled = false;
    await this.store(this.choices.chooseColourTheme(theme));
    return true;
  }

  /** The high-contrast switch, after the user moved it. */
  async onHighContrastOptionChanged(toggle: SwitchState): Promise<void> {
    if (toggle.checked) {
      this.highContrastEnabled = true;
      this.selectedTheme = AppConstant.THEME_HIGH_CONTRAST;
      await this.store(this.choices.chooseHighContrast());
      return;
    }
    // Leaving high contrast always returns to green; the colour before it is not remembered.
    this.highContrastEnabled = false;
    if (!(await this.changeTheme(AppConstant.THEME_GREEN))) {
      // No: high contrast stays stored and applied, so its switch and the disabled row come back.
      this.highContrastEnabled = true;
      toggle.checked = true;
    }
  }

  checkCurrentTheme(theme: ThemeName | null): void {
    if (theme === AppConstant.THEME_HIGH_CONTRAST) {
      this.highContrastEnabled = true;
      this.selectedTheme = theme;
    } else {
      this.selectedTheme = theme;
      this.highContrastEnabled = false;
    }
  }

  private async load(): Promise<void> {
    this.workingLanguage = (await this.appSettingSvc.getWorkingLanguage()) ?? undefined;
    [this.fontSizeLabel, this.highContrastLabel] = await Promise.all([
      this.text('label.setting.fontSize'),
      this.text('label.setting.high_contrast'),
    ]);
    this.fontSize = await this.appSettingSvc.getApplicationFontSize();
    this.applicationFontSize = `${this.fontSize}px`;
    this.checkCurrentTheme(await this.appSettingSvc.getTheme());
  }

  private async showBiometricKind(kind: BiometricKind | null): Promise<void> {
    if (kind) {
      this.biometricLabel = await this.text(kind === 'face' ? 'label.setting.enablefaceid' : 'label.setting.enablefingerprint');
    }
    this.fingerprintOrFaceIdResult = kind;
  }

  private text(key: string): Promise<string> {
    return this.localizationSvc.getResource(key, this.workingLanguage);
  }

  private async readSignInState(): Promise<void> {
    this.fingerprintEnabled = await this.appSettingSvc.getFingerprintEnabled();
    this.loggedInMechanism = await this.sessionSvc.getAuthenticationMechanism();
  }

  /** Another part of the app (or this screen) announced a theme: show it and keep it stored. */
  private onThemeAnnounced(theme: ThemeName): void {
    this.selectedTheme = theme;
    this.highContrastEnabled = theme === AppConstant.THEME_HIGH_CONTRAST;
    void this.store(this.choices.keepAnnouncedTheme(theme));
  }

  /** A choice that could not be stored is told to the user; nothing of it was announced. */
  private async store(choice: Promise<void>): Promise<void> {
    try {
      await choice;
    } catch (error) {
      Log.error(error);
      await this.helperSvc.presentToastGenericError(true);
    }
  }
}
