import { AfterViewInit, Component, DestroyRef, OnDestroy, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';

import { AppRoutingPreloaderService } from '../../../shared/app-routing-preloader.service';
import { AppSettingService } from '../../../shared/app-setting.service';
import { HelperService } from '../../../shared/helper.service';
import { LanguageCode } from '../../../shared/models';
import { ScreenTimers, TimerHandle } from '../../../shared/screen-timers';
import { CHANNEL_LABEL_KEYS, ChannelIcon, channelIcons } from './channels';
import { ServiceCategoryService } from '../service-category.service';
import { ServiceStartService } from '../service-start.service';
import { ServiceSummaryRecord } from '../services.models';

/** The list shows this many characters of a description, then "...". */
export const DESCRIPTION_LENGTH = 50;
/** The card screen's module is loaded in the background this long after the list's view is built. */
export const PRELOAD_SERVICE_CARD_DELAY_MS = 3000;
export const SERVICE_CARD_ROUTE = '/services/service-card';

@Component({
  selector: 'page-services-detail',
  templateUrl: './service-detail.page.html',
  styleUrls: ['./service-detail.page.scss'],
  standalone: false,
})
export class ServiceDetailPage implements AfterViewInit, OnDestroy {
  services: ServiceSummaryRecord[] = [];
  isDataLoaded = false;
  title?: string;
  /** Set while the screen is shown; the list shows only then, so it plays its entrance on every return. */
  workingLanguage: LanguageCode | null = null;

  protected readonly descriptionLength = DESCRIPTION_LENGTH;

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly serviceCategorySvc = inject(ServiceCategoryService);
  private readonly startRule = inject(ServiceStartService);
  private readonly helperSvc = inject(HelperService);
  private readonly appSettingSvc = inject(AppSettingService);
  private readonly preloaderSvc = inject(AppRoutingPreloaderService);
  private readonly timers = new ScreenTimers();
  private enterTimer?: TimerHandle;

  ngAfterViewInit(): void {
    this.route.params.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => void this.load(params));
    this.timers.later(() => void this.preloaderSvc.preloadRoute('service-card'), PRELOAD_SERVICE_CARD_DELAY_MS);
  }

  ionViewDidEnter(): void {
    this.timers.cancel(this.enterTimer);
    this.enterTimer = this.timers.later(() => void this.readLanguage(), 0);
  }

  ionViewDidLeave(): void {
    this.timers.cancel(this.enterTimer);
    this.workingLanguage = null;
  }

  ngOnDestroy(): void {
    this.timers.clear();
  }

  /** Entries slide in from the side where their text begins: the left in English, the right in Arabic. */
  protected get slideClass(): string {
    return this.workingLanguage === 'en' ? 'slide-from-left' : 'slide-from-right';
  }

  protected channelIcons(service: ServiceSummaryRecord): ChannelIcon[] {
    return channelIcons(service.channels);
  }

  protected channelLabelKey(icon: ChannelIcon): string {
    return CHANNEL_LABEL_KEYS[icon];
  }

  onServiceClicked(service: ServiceSummaryRecord): Promise<boolean> {
    return this.router.navigate([
      SERVICE_CARD_ROUTE,
      {
        id: service.id,
        title: service.title,
        code: service.serviceCode,
        eServiceLink: service.eServiceLink,
        isExternalUrl: String(service.isExternalUrl === true),
      },
    ]);
  }

  async onStartServiceClicked(service: ServiceSummaryRecord): Promise<void> {
    await this.startRule.start({
      title: service.title,
      pageAddress: service.eServiceLink,
      isExternal: service.isExternalUrl === true,
      workingLanguage: this.workingLanguage,
      returnUrl: this.router.url,
    });
  }

  private async readLanguage(): Promise<void> {
    this.workingLanguage = await this.appSettingSvc.getWorkingLanguage();
  }

  /** One parameter set: the title, and the list once per screen instance. */
  private async load(params: Params): Promise<void> {
    const loader = await this.helperSvc.loader;
    await loader.present();
    try {
      this.title = params['title'];
      if (this.services.length === 0) {
        const answer = await this.serviceCategorySvc.loadServices(params['categoryId'], params['isPriority']);
        // The site answers an empty category with something other than a list: nothing to show.
        this.services = Array.isArray(answer) ? answer : [];
      }
      this.isDataLoaded = true;
    } catch {
      // The request layer has shown its toast; only the header stays.
    } finally {
      await loader.dismiss();
    }
  }
}
