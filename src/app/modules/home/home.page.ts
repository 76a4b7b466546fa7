import { DOCUMENT } from '@angular/common';
import { Component, DestroyRef, Inject, NgZone, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { Router } from '@angular/router';
import { IonTabs } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { environment } from '../../../environments/environment';
import { AppPlatform } from '../../platform/app-platform';
import { AppConstant } from '../../shared/app-constant';
import { Events } from '../../shared/events.service';
import { HelperService } from '../../shared/helper.service';
import { HappinessMeterParams } from '../../shared/models';
import { delay, nextTask } from '../../shared/next-task';
import { BridgeWindow } from '../../shared/page-bridge.service';
import { Log } from '../../shared/logger';
import { SessionService } from '../../shared/session.service';
import { shownTabs, tabOf } from '../../shell/tab-watch';

export const HM_GENERAL_SERVICE_TYPE = 'general';
export const HM_GENERAL_CONTAINER_ID = 'hm-generic-widget-container';
/** After a finished general survey the app starts again, so the survey leaves no state behind. */
export const HM_RELOAD_DELAY_MS = 1000;

/** The home screen: the bottom bar of five buttons above the tab area. */
@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrls: ['home.page.scss'],
  standalone: false,
})
// eslint-disable-next-line @angular-eslint/component-class-suffix
export class Home implements OnInit, OnDestroy {
  @ViewChild('homeTabs', { static: true }) homeTabs!: IonTabs;

  /** The hotline, handed to the phone dialler by the bar's link. */
  readonly hotlineUrl = 'tel:' + environment.hotline;
  /** The tab the tab area shows, for the bar's highlight. */
  selectedTab: string | undefined;

  private readonly navigationSub: Subscription;

  constructor(
    private readonly router: Router,
    private readonly events: Events,
    private readonly zone: NgZone,
    private readonly platform: AppPlatform,
    @Inject(DOCUMENT) private readonly document: Document,
    private readonly sessionSvc: SessionService,
    private readonly helperSvc: HelperService,
    destroyRef: DestroyRef,
  ) {
    this.events.on(AppConstant.EVENT_TAB_SELECTED, (tab) => this.onTabSelected(tab), destroyRef);
    // Followed by address: tabs without a screen of their own send no tab-change notice.
    this.selectedTab = tabOf(this.router.url);
    this.navigationSub = shownTabs(this.router).subscribe((tab) => (this.selectedTab = tab));
  }

  ngOnInit(): void {
    const win = this.document.defaultView as (Window & BridgeWindow) | null;
    if (win) {
      win.ry = win.ry ?? {};
      win.ry.hmServiceCallback = (serviceType: string) => this.hmGeneralServiceCallback(serviceType);
    }
  }

  ngOnDestroy(): void {
    this.navigationSub.unsubscribe();
    const ry = (this.document.defaultView as (Window & BridgeWindow) | null)?.ry;
    if (ry) {
      ry.hmServiceCallback = null;
    }
  }

  /** A tap on the survey, home, cart or customer button. */
  async onTabClicked(tab: string): Promise<void> {
    if (tab === 'dashboard') {
      await this.router.navigateByUrl('/home', { replaceUrl: true });
      return;
    }
    if (tab === 'hm') {
      await this.startSurvey();
      return;
    }
    const mechanism = await this.sessionSvc.getAuthenticationMechanism();
    if (mechanism) {
      Log.debug('selectedTab: ' + tab);
      await this.homeTabs.select(tab);
    } else {
      await this.router.navigateByUrl('/customer/login');
    }
  }

  /** A named tab is shown without a sign-in check; an empty name is ignored. */
  private onTabSelected(tab: string): void {
    if (tab) {
      void this.homeTabs.select(tab);
    }
  }

  /** The survey widget's finish handler, reached through `ry.hmServiceCallback`. */
  hmGeneralServiceCallback(serviceType: string): void {
    // The widget's script calls from outside Angular.
    this.zone.run(() => {
      if (serviceType === HM_GENERAL_SERVICE_TYPE) {
        // The app's wait, not the tab bar's: a finished survey always ends in a reload.
        void delay(HM_RELOAD_DELAY_MS).then(() => this.reloadPage());
      }
    });
  }

  /** Starts the whole app again. */
  reloadPage(): void {
    this.document.location.reload();
  }

  private async startSurvey(): Promise<void> {
    const loader = await this.helperSvc.loader;
    await loader.present();
    try {
      await this.helperSvc.loadHappinessMeter(this.surveyParams());
      await this.router.navigateByUrl('/home');
    } finally {
      // Whatever becomes of the tab bar meanwhile, the loader goes.
      void nextTask().then(() => loader.dismiss());
    }
  }

  private surveyParams(): HappinessMeterParams {
    return {
      serviceType: HM_GENERAL_SERVICE_TYPE,
      containerId: HM_GENERAL_CONTAINER_ID,
      key: this.platform.is('android') ? environment.happinessMeterAndroidKey : environment.happinessMeterIosKey,
      sequenceId: environment.happinessMeterSequenceId,
      mainServiceSequenceId: 1,
      subserviceSequenceId: 1,
    };
  }
}
