import { Component, OnDestroy, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';
import { Subscription } from 'rxjs';

import { AppSettingService } from '../../../shared/app-setting.service';
import { Log } from '../../../shared/logger';
import { AuthenticationMechanism, LanguageCode, MemberProfile } from '../../../shared/models';
import { SessionService } from '../../../shared/session.service';
import { watchTab } from '../../../shell/tab-watch';
import { countOf, noteFailedLoad } from '../customer-records';
import { CustomerService } from '../customer.service';

/** Where the tab's rows lead; the opened screens' back buttons return to the tab. */
export const MY_DASHBOARD_ROUTES = {
  purchaseHistory: '/customer/purchasehistory',
  myApplication: '/customer/myapplication',
  profile: '/customer/profile',
  changePassword: '/customer/changepassword',
  downloads: '/customer/downloads',
} as const;

const MY_DASHBOARD_TAB = 'mydashboard';

/** The signed-in customer's own tab: a greeting, the order and application counts and the record screens. */
@Component({
  selector: 'page-customer-my-dashboard',
  templateUrl: './my-dashboard.page.html',
  styleUrls: ['./my-dashboard.page.scss'],
  standalone: false,
})
export class MyDashboardPage implements OnInit, OnDestroy {
  workingLanguage: LanguageCode | null = null;
  profile?: MemberProfile;
  authenticationMechanism: AuthenticationMechanism | null = null;
  purchaseHistoryCount = 0;
  myApplicationCount = 0;

  protected readonly routes = MY_DASHBOARD_ROUTES;

  private readonly customerSvc = inject(CustomerService);
  private readonly sessionSvc = inject(SessionService);
  private readonly appSettingSvc = inject(AppSettingService);
  private readonly router = inject(Router);

  /** True from an entry until the tab is left, so the two entry notices make one entry. */
  private shown = false;
  private readonly routeWatch: Subscription;

  constructor() {
    this.routeWatch = watchTab(this.router, MY_DASHBOARD_TAB, {
      isShown: () => this.shown,
      show: () => this.enter(),
      hide: () => (this.shown = false),
    });
  }

  /** The name line: first and last name, empty without a stored record. */
  protected get fullName(): string {
    return this.profile ? `${this.profile.firstName ?? ''} ${this.profile.lastName ?? ''}` : '';
  }

  ngOnInit(): void {
    void this.readLanguage();
  }

  ngOnDestroy(): void {
    this.routeWatch.unsubscribe();
  }

  ionViewWillEnter(): void {
    this.enter();
  }

  ionViewDidLeave(): void {
    this.shown = false;
  }

  async goTo(route: string): Promise<void> {
    await this.router.navigateByUrl(route);
  }

  /** Reads the member record and the mechanism, then asks for both counts side by side. */
  async refresh(): Promise<void> {
    try {
      this.profile = await this.sessionSvc.getCurrentCustomerLocal();
      this.authenticationMechanism = await this.sessionSvc.getAuthenticationMechanism();
    } catch (error) {
      Log.error(error);
    }
    void this.getPurchaseHistoryCount();
    void this.getMyApplicationCount();
  }

  async getPurchaseHistoryCount(): Promise<void> {
    try {
      const answer = await this.customerSvc.getPurchaseHistory(this.profile);
      this.purchaseHistoryCount = countOf(answer, this.purchaseHistoryCount);
    } catch (error) {
      noteFailedLoad(error);
    }
  }

  async getMyApplicationCount(): Promise<void> {
    try {
      const answer = await this.customerSvc.getMyApplication(this.profile);
      this.myApplicationCount = countOf(answer, this.myApplicationCount);
    } catch (error) {
      noteFailedLoad(error);
    }
  }

  private enter(): void {
    if (this.shown) {
      return;
    }
    this.shown = true;
    void this.refresh();
  }

  private async readLanguage(): Promise<void> {
    try {
      this.workingLanguage = await this.appSettingSvc.getWorkingLanguage();
    } catch (error) {
      Log.error(error);
    }
  }
}
