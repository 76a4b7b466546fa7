import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { MenuController } from '@ionic/angular';

import { environment } from '../../environments/environment';
import { ExternalOpenService } from '../platform/external-open';
import { AppConstant } from '../shared/app-constant';
import { AppSettingService } from '../shared/app-setting.service';
import { Events } from '../shared/events.service';
import { HelperService } from '../shared/helper.service';
import { Log } from '../shared/logger';
import { LanguageCode } from '../shared/models';
import { nextTask } from '../shared/next-task';
import { SessionService, UAEPASS_SIGN_OUT } from '../shared/session.service';
import { openHomeInPlace } from './home-route';
import { ShellStateService } from './shell-state.service';
import { MenuEntry, isSocialNetwork } from './side-menu';

export const PROFILE_DELAY_MS = 500;

/** What the side menu's controls do: profile, sign-in, entries, logout, language switch, social pages. */
@Injectable({ providedIn: 'root' })
export class SideMenuService {
  private readonly state = inject(ShellStateService);
  private readonly events = inject(Events);
  private readonly menuCtrl = inject(MenuController);
  private readonly router = inject(Router);
  private readonly appSettingSvc = inject(AppSettingService);
  private readonly sessionSvc = inject(SessionService);
  private readonly uaePassSignOut = inject(UAEPASS_SIGN_OUT);
  private readonly helperSvc = inject(HelperService);
  private readonly externalOpen = inject(ExternalOpenService);

  /** Opens /home in place of the current history entry. */
  onHomeButtonClicked(): Promise<void> {
    return openHomeInPlace(this.router);
  }

  hideMenu(): void {
    void this.menuCtrl.close();
  }

  openProfileTab(): void {
    if (!this.sessionSvc.customer) {
      return;
    }
    this.hideMenu();
    setTimeout(() => void this.router.navigateByUrl('/customer/profile'), PROFILE_DELAY_MS);
  }

  openLogin(): void {
    void this.router.navigate(['/customer/login', { ignoreMessage: true }]);
  }

  /**
   * Opens an entry's screen. A screen that cannot load (no network, a lost file) leaves the user
   * where they were, told so by the generic error toast; the menu and the app keep working.
   */
  async openMenuEntry(entry: MenuEntry): Promise<void> {
    this.hideMenu();
    try {
      if (entry.commands === 'home') {
        await this.onHomeButtonClicked();
      } else {
        await this.router.navigate(entry.commands);
      }
    } catch (error) {
      Log.error(error);
      await this.helperSvc.presentToastGenericError(true);
    }
  }

  async onCustomerLogoutClicked(): Promise<void> {
    const confirmed = await this.helperSvc.presentConfirmDialog(this.state.workingLanguage);
    if (!confirmed) {
      return;
    }
    // Lets the dialog close before anything else happens.
    setTimeout(() => void this.logout(), 0);
  }

  async onSwitchLanguageClicked(): Promise<void> {
    const target: LanguageCode = this.state.workingLanguage === 'en' ? 'ae' : 'en';
    const confirmed = await this.helperSvc.presentConfirmDialog(target);
    if (!confirmed) {
      return;
    }
    await this.appSettingSvc.putWorkingLanguage(target);
    setTimeout(() => this.events.publish(AppConstant.EVENT_LANGUAGE_CHANGED, target, true), 0);
  }

  async onSocialBtnClicked(social: string): Promise<void> {
    if (!isSocialNetwork(social)) {
      return;
    }
    const confirmed = await this.helperSvc.presentExternalLinkConfirmDialog(this.state.workingLanguage);
    if (confirmed) {
      this.externalOpen.open(environment.socialPages[social]);
    }
  }

  /** Ends the session here; the e-mail, password and biometric choice stay for a later sign-in. */
  private async logout(): Promise<void> {
    const mechanism = await this.sessionSvc.getAuthenticationMechanism();
    if (mechanism === 'uaepass') {
      // A closed or failed sign-out window still ends the local session.
      await this.uaePassSignOut().catch(() => undefined);
    }
    this.events.publish(AppConstant.EVENT_SUCCESS);
    await this.sessionSvc.signOut();
    await nextTask();
    await this.router.navigateByUrl('/home');
  }
}
