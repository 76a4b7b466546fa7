import {
  ChangeDetectorRef,
  Component,
  DestroyRef,
  ElementRef,
  OnDestroy,
  OnInit,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params, Router } from '@angular/router';
import Swiper from 'swiper';
import { A11y } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

import { ExternalOpenService } from '../../../platform/external-open';
import { LINK_PROTOCOLS, Protocols, WEB_PROTOCOLS } from '../../../shared/address';
import { AppConstant } from '../../../shared/app-constant';
import { AppSettingService } from '../../../shared/app-setting.service';
import { Events } from '../../../shared/events.service';
import { HelperService } from '../../../shared/helper.service';
import { LocalizationService } from '../../../shared/localization.service';
import { Log } from '../../../shared/logger';
import { LanguageCode } from '../../../shared/models';
import { ScreenTimers, TimerHandle } from '../../../shared/screen-timers';
import { RatingModal } from '../rating-modal/rating-modal.component';
import { CHANNEL_LABEL_KEYS, ChannelIcon } from '../service-detail/channels';
import { ServiceCategoryService } from '../service-category.service';
import { ServiceStartService } from '../service-start.service';
import { PreparedServiceRecord, ServiceRecord } from '../services.models';
import {
  InfoGroup,
  StepIcon,
  channelEntryIcons,
  infoGroups,
  linkAction,
  prepareService,
  procedureSteps,
  stepIcon,
} from './service-card-content';

/** The first request waits for the page transition to end. */
export const FIRST_LOAD_DELAY_MS = 350;
/** The steps carousel is built this long after the first record is shown. */
export const CAROUSEL_DELAY_MS = 500;
/** The carousel lays itself out again this long after its slides are in. */
export const CAROUSEL_LAYOUT_DELAY_MS = 1000;

/** The part of Swiper the card works with. */
export type StepsSlider = Pick<Swiper, 'update' | 'destroy'>;

export const STEPS_SLIDER_OPTIONS: SwiperOptions = {
  modules: [A11y],
  centeredSlides: true,
  slidesPerView: 3,
  autoHeight: true,
};

/** One slide of the steps carousel. */
export interface ProcedureSlide {
  icon: StepIcon;
  /** The step's markup from the site; Angular's sanitiser renders it. */
  markup: string;
}

/** The names of the floating actions, for screen readers. */
export interface ActionLabels {
  actions: string;
  rate: string;
  download: string;
}

/** One channel badge: its icon and the channel's name. */
export interface ChannelBadge {
  icon: ChannelIcon;
  title: string;
}

@Component({
  selector: 'page-services-card',
  templateUrl: './service-card.page.html',
  styleUrls: ['./service-card.page.scss', './service-card-steps.scss'],
  // The site's markup is rendered inside; the rules (all under the screen's selector) reach it.
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class ServiceCardPage implements OnInit, OnDestroy {
  title?: string;
  eServiceLink?: string;
  isExternalUrl = false;
  serviceCode?: string;
  /** The loaded service, prepared for showing; absent until the first answer. */
  service?: PreparedServiceRecord;
  protected groups: InfoGroup[] = [];
  protected channels: ChannelBadge[] = [];
  protected steps: ProcedureSlide[] = [];
  protected stepText = '';
  workingLanguage: LanguageCode | null = null;
  /** Absent until the texts are read; the floating actions wait for them (see the template). */
  protected actionLabels?: ActionLabels;

  @ViewChild('carousel') carouselElement?: ElementRef<HTMLElement>;

  private readonly route = inject(ActivatedRoute);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly events = inject(Events);
  private readonly serviceCategorySvc = inject(ServiceCategoryService);
  private readonly startRule = inject(ServiceStartService);
  private readonly helperSvc = inject(HelperService);
  private readonly localizationSvc = inject(LocalizationService);
  private readonly appSettingSvc = inject(AppSettingService);
  private readonly externalOpen = inject(ExternalOpenService);
  private readonly timers = new ScreenTimers();
  private slider?: StepsSlider;
  private firstLoadTimer?: TimerHandle;
  private carouselScheduled = false;
  /** Counts the requests, so only the latest one's answer is shown. */
  private requestCount = 0;
  private destroyed = false;

  ngOnInit(): void {
    this.route.params.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => this.takeParams(params));
    this.events.on(AppConstant.EVENT_SERVICE_RATING_MODAL_DISMISSED, () => void this.load(), this.destroyRef);
    void this.readActionLabels();
  }

  ionViewDidEnter(): void {
    void this.readWorkingLanguage();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.clear();
    this.slider?.destroy(true, false);
  }

  protected channelLabelKey(icon: ChannelIcon): string {
    return CHANNEL_LABEL_KEYS[icon];
  }

  async onWatchTutorialClicked(): Promise<void> {
    const video = this.service?.videoUrl;
    if (video && (await this.helperSvc.presentExternalLinkConfirmDialog(this.workingLanguage))) {
      this.openOutside(video);
    }
  }

  async onStartServiceClicked(): Promise<void> {
    await this.startRule.start({
      title: this.title ?? '',
      pageAddress: this.eServiceLink,
      isExternal: this.isExternalUrl,
      workingLanguage: this.workingLanguage,
      returnUrl: this.router.url,
    });
  }

  /** The modal needs the record's id and average: before the first answer the action waits (it is disabled). */
  async openRatingModal(): Promise<void> {
    if (this.service) {
      await this.serviceCategorySvc.presentRatingModal(this.service, RatingModal);
    }
  }

  onDonwloadLink(): void {
    const form = this.service?.downloadFormLink;
    if (form) {
      this.openOutside(form);
    }
  }

  /**
   * A tap in the site's texts: a link never navigates the app itself. Content nested in a link
   * (bold text, an image) counts as the link, or the web view would follow it.
   */
  async handleLinkClick(event: Event): Promise<void> {
    const container = event.currentTarget instanceof Element ? event.currentTarget : null;
    const link = event.target instanceof Element ? event.target.closest('a') : null;
    if (!link || (container && !container.contains(link))) {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    const action = linkAction(link.getAttribute('href'));
    if (action.kind === 'mail') {
      this.openOutside(action.address, LINK_PROTOCOLS);
    } else if (action.kind === 'ask' && (await this.helperSvc.presentExternalLinkConfirmDialog(this.workingLanguage))) {
      this.openOutside(action.address, LINK_PROTOCOLS);
    }
  }

  /** Builds the slider once, from the record first shown; a reload leaves it as it is. */
  async initStepsCarousel(): Promise<void> {
    const pieces = procedureSteps(this.service?.serviceProcedures);
    this.stepText = await this.localizationSvc.getResource('label.services.step');
    if (this.destroyed) {
      return;
    }
    this.steps = pieces.map((markup, index) => ({ markup, icon: stepIcon(index + 1, pieces.length) }));
    this.cdr.detectChanges();
    const element = this.carouselElement?.nativeElement;
    if (!element) {
      return;
    }
    this.slider = this.createSlider(element, STEPS_SLIDER_OPTIONS);
    this.timers.later(() => this.slider?.update(), CAROUSEL_LAYOUT_DELAY_MS);
  }

  createSlider(element: HTMLElement, options: SwiperOptions): StepsSlider {
    return new Swiper(element, options);
  }

  private takeParams(params: Params): void {
    this.title = params['title'];
    this.eServiceLink = params['eServiceLink'];
    this.isExternalUrl = params['isExternalUrl'] === 'true';
    this.serviceCode = params['code'];
    this.timers.cancel(this.firstLoadTimer);
    this.firstLoadTimer = this.timers.later(() => void this.load(), FIRST_LOAD_DELAY_MS);
  }

  /** Asks for the service; a failure or an empty answer leaves the card as it was. */
  private async load(): Promise<void> {
    const code = this.serviceCode;
    // A service without a code cannot be asked for; the card keeps only its header.
    if (!code || this.destroyed) {
      return;
    }
    const ticket = ++this.requestCount;
    const loader = await this.helperSvc.loader;
    await loader.present();
    try {
      const answer = await this.serviceCategorySvc.loadService(code);
      if (answer && typeof answer === 'object' && ticket === this.requestCount && !this.destroyed) {
        this.show(answer);
      }
    } catch {
      // The request layer has shown its toast.
    } finally {
      await loader.dismiss();
    }
  }

  private show(answer: ServiceRecord): void {
    const prepared = prepareService(answer, AppConstant.BASE_URL);
    this.service = prepared;
    this.groups = infoGroups(answer, prepared);
    this.channels = prepared.servicesChannelsParsed.flatMap((entry) =>
      channelEntryIcons(entry).map((icon) => ({ icon, title: entry.title })),
    );
    if (!this.carouselScheduled) {
      this.carouselScheduled = true;
      this.timers.later(() => void this.initStepsCarousel(), CAROUSEL_DELAY_MS);
    }
  }

  private async readActionLabels(): Promise<void> {
    // The lookup never fails: a missing text reads as its key.
    const [actions, rate, download] = await Promise.all(
      ['label.services.moreactions', 'label.ratingmodal.title', 'label.services.downloadform'].map((key) =>
        this.localizationSvc.getResource(key),
      ),
    );
    this.actionLabels = { actions, rate, download };
  }

  private async readWorkingLanguage(): Promise<void> {
    try {
      this.workingLanguage = await this.appSettingSvc.getWorkingLanguage();
    } catch (error) {
      Log.error(error);
    }
  }

  /** The tutorial and the form are web pages; the texts' links may also write or call. */
  private openOutside(address: string, allowed: Protocols = WEB_PROTOCOLS): void {
    try {
      this.externalOpen.open(address, allowed);
    } catch (error) {
      Log.error(error);
      void this.helperSvc.presentToastGenericError(true);
    }
  }
}
