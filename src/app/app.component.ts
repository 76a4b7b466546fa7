import { Component, ElementRef, HostBinding, HostListener, Injector, ViewChild } from '@angular/core';

import { StatusBarService } from './platform/status-bar';
import type { PageBridgeService } from './shared/page-bridge.service';
import { lazyService } from './shared/lazy-service';
import { Log } from './shared/logger';
import { LanguageCode, MemberProfile, WeatherReport } from './shared/models';
import { STATUS_BAR_COLOURS } from './shell/appearance.service';
import { OverlayAnimationsService } from './shell/overlay-animations.service';
import { ShellStateService } from './shell/shell-state.service';
import { MENU_ENTRIES, MenuEntry, SOCIAL_NETWORKS, SOCIAL_NETWORK_NAMES, customerTypeKey } from './shell/side-menu';
import type { SideMenuService } from './shell/side-menu.service';
import { StartupFailure, StartupService } from './shell/startup.service';
import { WeatherViewService } from './shell/weather-view.service';

/**
 * The shell that stays for the whole run: the side menu, the main outlet and the two animation
 * overlays. Its work is done by the shell's services; here it is wired to the template. What the
 * menu's controls and the embedded pages' messages need loads on their first use, so the first
 * screen does not wait for it.
 */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrls: ['app.component.scss'],
  standalone: false,
})
export class AppComponent {
  /** True while the menu is open; starts the entrance of its entries. */
  menuOpen = false;
  /** True from the menu's first opening on: its content exists from then. */
  menuCreated = false;

  @ViewChild('successAnimationContainer', { static: true }) successAnimationContainer?: ElementRef<HTMLElement>;
  @ViewChild('loggedInAnimationContainer', { static: true }) loggedInAnimationContainer?: ElementRef<HTMLElement>;

  readonly menuEntries = MENU_ENTRIES;
  readonly socialNetworks = SOCIAL_NETWORKS;
  readonly socialNetworkNames = SOCIAL_NETWORK_NAMES;

  private readonly sideMenu: () => Promise<SideMenuService>;
  private readonly pageBridge: () => Promise<PageBridgeService>;

  constructor(
    private readonly statusBar: StatusBarService,
    private readonly state: ShellStateService,
    private readonly startup: StartupService,
    private readonly weatherView: WeatherViewService,
    private readonly animations: OverlayAnimationsService,
    injector: Injector,
  ) {
    this.sideMenu = lazyService(injector, () => import('./shell/side-menu.service').then((m) => m.SideMenuService));
    this.pageBridge = lazyService(injector, () => import('./shared/page-bridge.service').then((m) => m.PageBridgeService));
    this.statusBar.backgroundColorByHexString(STATUS_BAR_COLOURS.green);
    this.animations.attach(this);
    void this.initializeApp();
  }

  get _isPlatformReady(): boolean {
    return this.startup.isPlatformReady;
  }

  @HostBinding('style.font-size') get applicationFontSize(): string {
    return this.state.applicationFontSize;
  }

  /** The same size for the texts that are not sized against their parents (see styles/_text-size.scss). */
  @HostBinding('style.--app-font-size') get appFontSizeProperty(): string {
    return this.state.applicationFontSize;
  }

  get workingLanguage(): LanguageCode | undefined {
    return this.state.workingLanguage;
  }

  get currentCustomer(): MemberProfile | undefined {
    return this.state.currentCustomer;
  }

  get weatherInfo(): WeatherReport | undefined {
    return this.weatherView.weatherInfo;
  }

  get displaySuccessAnim(): boolean {
    return this.animations.displaySuccessAnim;
  }

  get displayLoggedInAnim(): boolean {
    return this.animations.displayLoggedInAnim;
  }

  get startupFailure(): StartupFailure | undefined {
    return this.startup.startupFailure;
  }

  /** The text key of the customer's type, or none for a type we do not name. */
  get customerTypeKey(): string | undefined {
    return customerTypeKey(this.state.currentCustomer);
  }

  @HostListener('window:message', ['$event'])
  async messageEvent(event: MessageEvent): Promise<void> {
    return (await this.pageBridge()).messageEvent(event);
  }

  initializeApp(): Promise<void> {
    return this.startup.initializeApp();
  }

  async onHomeButtonClicked(): Promise<void> {
    return (await this.sideMenu()).onHomeButtonClicked();
  }

  /** A menu action that answers nothing: the menu's code loads on first use, and a failure is logged. */
  private withMenu(act: (menu: SideMenuService) => void): void {
    void this.sideMenu().then(act, (error: unknown) => Log.error(error));
  }

  onRetryStartup(): void {
    this.startup.onRetryStartup();
  }

  hideMenu(): void {
    this.withMenu((menu) => menu.hideMenu());
  }

  openProfileTab(): void {
    this.withMenu((menu) => menu.openProfileTab());
  }

  openLogin(): void {
    this.withMenu((menu) => menu.openLogin());
  }

  async openMenuEntry(entry: MenuEntry): Promise<void> {
    return (await this.sideMenu()).openMenuEntry(entry);
  }

  async onCustomerLogoutClicked(): Promise<void> {
    return (await this.sideMenu()).onCustomerLogoutClicked();
  }

  async onSwitchLanguageClicked(): Promise<void> {
    return (await this.sideMenu()).onSwitchLanguageClicked();
  }

  async onSocialBtnClicked(social: string): Promise<void> {
    return (await this.sideMenu()).onSocialBtnClicked(social);
  }

  getWeather(): Promise<void> {
    return this.weatherView.getWeather();
  }
}
