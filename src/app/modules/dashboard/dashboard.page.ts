import { AfterViewInit, Component, DestroyRef, ElementRef, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { DomSanitizer, SafeStyle } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { IonContent, ModalController } from '@ionic/angular';
import { Subscription } from 'rxjs';

import { AppConstant } from '../../shared/app-constant';
import { AppRoutingPreloaderService } from '../../shared/app-routing-preloader.service';
import { AppSettingService } from '../../shared/app-setting.service';
import { Events } from '../../shared/events.service';
import { HelperService } from '../../shared/helper.service';
import { LocalizationService } from '../../shared/localization.service';
import { Log } from '../../shared/logger';
import { LanguageCode } from '../../shared/models';
import { nextTask } from '../../shared/next-task';
import { ScreenTimers } from '../../shared/screen-timers';
import { uiKitReady } from '../../shared/ui-kit-ready';
import { watchTab } from '../../shell/tab-watch';
import { PROMO_VIDEO_URL } from './promo-video';
import { VideoPage } from './video/video.page';

/** The promo video's watch address and its thumbnail as a background-image value. */
export interface VideoThumb {
  url: string;
  thumb: SafeStyle;
}

export const PRIORITY_SERVICE_DELAY_MS = 200;
export const PRELOAD_SERVICE_CATEGORY_DELAY_MS = 2000;

/** The kinds the search form opens with, all ticked. */
export const SEARCH_ALL_KINDS = {
  isNewsCheckboxChecked: true,
  isPhotosCheckboxChecked: true,
  isVideosCheckboxChecked: true,
  isPagesCheckboxChecked: true,
  isEventsCheckboxChecked: true,
  isFaqCheckboxChecked: true,
  isServicesCheckboxChecked: true,
} as const;

export const VIDEO_MODAL_CSS_CLASS = 'dashboard-video-modal';

const DASHBOARD_TAB = 'dashboard';

const ANIMATION_MARKS = {
  nearestPetrolstation: 'nearest-petrolstation-anim',
  serviceDirectory: 'service-directory-anim',
  priorityServices: 'priovity-services-anim',
} as const;
const ARTWORKS = Object.keys(ANIMATION_MARKS) as (keyof typeof ANIMATION_MARKS)[];

@Component({
  selector: 'page-tabs-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  standalone: false,
})
export class DashboardPage implements OnInit, AfterViewInit, OnDestroy {
  workingLanguage: LanguageCode | null = null;
  videoThumb?: VideoThumb;
  videoModal?: HTMLIonModalElement;
  isVideoModalOpen = false;

  @ViewChild(IonContent) content?: IonContent;
  @ViewChild(IonContent, { read: ElementRef }) contentElement?: ElementRef<HTMLElement>;
  @ViewChild('searchButton', { read: ElementRef }) searchButton?: ElementRef<HTMLElement>;

  /** The search button takes its label once the kit has drawn it (see `uiKitReady`). */
  protected searchReady = false;
  /**
   * The cards and tiles come once the content area has drawn itself, on a task of their own: made
   * with the tab bar they would lengthen that stretch of work, and hold the whole screen back until
   * the kit's code for their ripples and icons had loaded.
   */
  protected bodyShown = false;

  private readonly timers = new ScreenTimers();
  private shown = false;
  private readonly artworks: Partial<Record<keyof typeof ANIMATION_MARKS, ElementRef<SVGSVGElement>>> = {};
  private readonly routeWatch: Subscription;

  constructor(
    private readonly sanitizer: DomSanitizer,
    private readonly router: Router,
    private readonly modalCtrl: ModalController,
    private readonly events: Events,
    private readonly helperSvc: HelperService,
    private readonly localizationSvc: LocalizationService,
    private readonly preloaderSvc: AppRoutingPreloaderService,
    private readonly appSettingSvc: AppSettingService,
    destroyRef: DestroyRef,
  ) {
    this.events.on(AppConstant.EVENT_VIDEO_MODAL_DISMISSED, () => this.dismissModalVideoModal(), destroyRef);
    this.events.on(AppConstant.EVENT_PLATFORM_PAUSED, () => void this.preventVideoPlayingInBackground(), destroyRef);
    this.routeWatch = watchTab(this.router, DASHBOARD_TAB, {
      isShown: () => this.shown,
      show: () => this.ionViewWillEnter(),
      hide: () => this.ionViewDidLeave(),
    });
  }

  // The artworks come with the tiles; one that comes while the page is shown takes its mark then.
  @ViewChild('nearestPetrolstation') set nearestPetrolstation(ref: ElementRef<SVGSVGElement> | undefined) {
    this.takeArtwork('nearestPetrolstation', ref);
  }
  get nearestPetrolstation(): ElementRef<SVGSVGElement> | undefined {
    return this.artworks.nearestPetrolstation;
  }

  @ViewChild('priorityServices') set priorityServices(ref: ElementRef<SVGSVGElement> | undefined) {
    this.takeArtwork('priorityServices', ref);
  }
  get priorityServices(): ElementRef<SVGSVGElement> | undefined {
    return this.artworks.priorityServices;
  }

  @ViewChild('serviceDirectory') set serviceDirectory(ref: ElementRef<SVGSVGElement> | undefined) {
    this.takeArtwork('serviceDirectory', ref);
  }
  get serviceDirectory(): ElementRef<SVGSVGElement> | undefined {
    return this.artworks.serviceDirectory;
  }

  ngOnInit(): void {
    void this.readLanguage();
  }

  /** The promo tile waits for the stored language; a failed read leaves it hidden and says so. */
  async readLanguage(): Promise<void> {
    try {
      this.workingLanguage = await this.appSettingSvc.getWorkingLanguage();
      this.videoThumb = this.getYoutubeVideo();
    } catch (error) {
      Log.error(error);
    }
  }

  ngAfterViewInit(): void {
    if (this.shown) {
      this.setMarks(true);
    }
    const search = this.searchButton?.nativeElement;
    if (search) {
      void uiKitReady(search).then(() => (this.searchReady = true));
    }
    const content = this.contentElement?.nativeElement;
    void (content ? uiKitReady(content) : Promise.resolve()).then(() => nextTask()).then(() => (this.bodyShown = true));
    this.timers.later(() => void this.preloaderSvc.preloadRoute('service-category'), PRELOAD_SERVICE_CATEGORY_DELAY_MS);
  }

  ionViewWillEnter(): void {
    this.shown = true;
    void this.content?.scrollToTop(0);
    this.setMarks(true);
  }

  ionViewDidLeave(): void {
    this.shown = false;
    this.setMarks(false);
  }

  ngOnDestroy(): void {
    this.timers.clear();
    this.routeWatch.unsubscribe();
  }

  async openSearchModal(): Promise<void> {
    await this.router.navigate(['/search', { ...SEARCH_ALL_KINDS }]);
  }

  async onNearestStationClicked(): Promise<void> {
    await this.router.navigate(['/nearest-stations']);
  }

  navigateToPriorityService(): void {
    this.timers.later(() => void this.openPriorityServices(), PRIORITY_SERVICE_DELAY_MS);
  }

  async openVideoModal(): Promise<void> {
    const modal = await this.modalCtrl.create({
      component: VideoPage,
      backdropDismiss: false,
      cssClass: VIDEO_MODAL_CSS_CLASS,
    });
    this.videoModal = modal;
    await modal.present();
    this.isVideoModalOpen = true;
  }

  getYoutubeVideo(): VideoThumb {
    const url = PROMO_VIDEO_URL;
    const thumbUrl = this.helperSvc.getYoutubeThumb(url);
    return { url, thumb: this.sanitizer.bypassSecurityTrustStyle('url(' + thumbUrl + ')') };
  }

  /** The promo video's close button asks for the topmost modal to go. */
  dismissModalVideoModal(): void {
    // Nothing to dismiss is not a fault here: the close button may race a pause.
    this.modalCtrl.dismiss().catch(() => undefined);
  }

  /** The app went to the background: an open promo video closes, so it does not play on unseen. */
  async preventVideoPlayingInBackground(): Promise<void> {
    const modal = this.videoModal;
    if (!modal || !this.isVideoModalOpen) {
      return;
    }
    try {
      await modal.dismiss();
    } catch {
      // Already closed.
    }
    this.isVideoModalOpen = false;
  }

  private async openPriorityServices(): Promise<void> {
    const title = await this.localizationSvc.getResource('label.services.priorityservices');
    await this.router.navigate(['/services/service-detail', { categoryId: null, title }]);
  }

  /** Adding the marks puts the artworks' parts in their starting states and starts their movements. */
  private setMarks(on: boolean): void {
    for (const name of ARTWORKS) {
      this.artworks[name]?.nativeElement.classList.toggle(ANIMATION_MARKS[name], on);
    }
  }

  private takeArtwork(name: keyof typeof ANIMATION_MARKS, ref: ElementRef<SVGSVGElement> | undefined): void {
    if (ref === this.artworks[name]) {
      return;
    }
    this.artworks[name] = ref;
    ref?.nativeElement.classList.toggle(ANIMATION_MARKS[name], this.shown);
  }
}
