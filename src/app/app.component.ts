import { Component, ElementRef, HostBinding, HostListener, ViewChild } from '@angular/core';

import { StatusBarService } from './platform/status-bar';
import { LanguageCode, MemberProfile, WeatherReport } from './shared/models';
import { PageBridgeService } from './shared/page-bridge.service';
import { STATUS_BAR_COLOURS } from './shell/appearance.service';
import { OverlayAnimationsService } from './shell/overlay-animations.service';
import { ShellStateService } from './shell/shell-state.service';
import { MENU_ENTRIES, MenuEntry, SOCIAL_NETWORKS, SOCIAL_NETWORK_NAMES, customerTypeKey } from './shell/side-menu';
import { SideMenuService } from './shell/side-menu.service';
import { StartupFailure, StartupService } from './shell/startup.service';
import { WeatherViewService } from './shell/weather-view.service';

/**
 * The shell that stays for the whole run: the side menu, the main outlet and the two animation
 * overlays. Its work is done by the shell's services; here it is wired to the template.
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

  @ViewChild('successAnimationContainer', { static: true }) successAnimationContainer?: ElementRef<HTMLElement>;
  @ViewChild('loggedInAnimationContainer', { static: true }) loggedInAnimationContainer?: ElementRef<HTMLElement>;

  readonly menuEntries = MENU_ENTRIES;
  readonly socialNetworks = SOCIAL_NETWORKS;
  readonly socialNetworkNames = SOCIAL_NETWORK_NAMES;

  constructor(
    private readonly statusBar: StatusBarService,
    private readonly state: ShellStateService,
    private readonly startup: StartupService,
    private readonly sideMenu: SideMenuService,
    private readonly weatherView: WeatherViewService,
    private readonly animations: OverlayAnimationsService,
    private readonly pageBridge: PageBridgeService,
  ) {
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
  messageEvent(event: MessageEvent): Promise<void> {
    return this.pageBridge.messageEvent(event);
  }

  initializeApp(): Promise<void> {
    return this.startup.initializeApp();
  }

  onHomeButtonClicked(): Promise<void> {
    return this.sideMenu.onHomeButtonClicked();
  }

  onRetryStartup(): void {
    this.startup.onRetryStartup();
  }

  hideMenu(): void {
    this.sideMenu.hideMenu();
  }

  openProfileTab(): void {
    this.sideMenu.openProfileTab();
  }

  openLogin(): void {
    this.sideMenu.openLogin();
  }

  openMenuEntry(entry: MenuEntry): Promise<void> {
    return this.sideMenu.openMenuEntry(entry);
  }

  onCustomerLogoutClicked(): Promise<void> {
    return this.sideMenu.onCustomerLogoutClicked();
  }

  onSwitchLanguageClicked(): Promise<void> {
    return this.sideMenu.onSwitchLanguageClicked();
  }

  onSocialBtnClicked(social: string): Promise<void> {
    return this.sideMenu.onSocialBtnClicked(social);
  }

  getWeather(): Promise<void> {
    return this.weatherView.getWeather();
  }
}
