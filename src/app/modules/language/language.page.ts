import { AfterViewInit, Component, ElementRef, OnDestroy, OnInit, ViewChild, ViewEncapsulation } from '@angular/core';
import { Router } from '@angular/router';
import Swiper from 'swiper';
import { EffectCoverflow } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

import { AnimationLoaderService, AnimationPlayer } from '../../shared/animation-loader.service';
import { AppConstant } from '../../shared/app-constant';
import { AppRoutingPreloaderService } from '../../shared/app-routing-preloader.service';
import { AppSettingService } from '../../shared/app-setting.service';
import { Events } from '../../shared/events.service';
import { LocalizationService } from '../../shared/localization.service';
import { LanguageCode } from '../../shared/models';
import { Log } from '../../shared/logger';
import { ScreenTimers } from '../../shared/screen-timers';

export const SLIDER_DELAY_MS = 300;
export const PRELOAD_HOME_DELAY_MS = 3000;
/** How long the logo intro covers the screen; also how long a logo that does not load is waited for. */
export const LOGO_INTRO_MS = 2800;
export const LOGO_INTRO_SPEED = 3;
export const LOGO_INTRO_PATH = 'assets/animations/logo-intro.json';

/** The slider the picker works with: the part of Swiper it uses. */
export type LanguageSlider = Pick<Swiper, 'activeIndex' | 'slidePrev' | 'slideNext' | 'destroy'>;

export const SLIDER_OPTIONS: SwiperOptions = {
  modules: [EffectCoverflow],
  effect: 'coverflow',
  coverflowEffect: { rotate: 50, stretch: 0, depth: 100, modifier: 1, slideShadows: false },
  slidesPerView: 'auto',
  centeredSlides: true,
  grabCursor: true,
  initialSlide: 0,
};

/** Slide 0 is Arabic; every other index is English. */
export function languageOfSlide(index: number): LanguageCode {
  return index === 0 ? 'ae' : 'en';
}

@Component({
  selector: 'page-language',
  templateUrl: './language.page.html',
  styleUrls: ['./language.page.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class LanguagePage implements OnInit, AfterViewInit, OnDestroy {
  currentLanguage: LanguageCode = 'ae';
  chooseResource = '';
  displayLanguageAnim = false;
  slider?: LanguageSlider;

  @ViewChild('slider') sliderElement?: ElementRef<HTMLElement>;
  @ViewChild('logoAnimation') logoAnimationElement?: ElementRef<HTMLElement>;

  private confirmed = false;
  private destroyed = false;
  private logoAnimation?: AnimationPlayer;
  private readonly timers = new ScreenTimers();

  constructor(
    private readonly events: Events,
    private readonly router: Router,
    private readonly localizationSvc: LocalizationService,
    private readonly appSettingSvc: AppSettingService,
    private readonly preloaderSvc: AppRoutingPreloaderService,
    private readonly animationLoader: AnimationLoaderService,
  ) {}

  ngOnInit(): void {
    void this.readChooseText();
  }

  /** The button speaks Arabic first, as the first slide does. */
  async readChooseText(): Promise<void> {
    try {
      this.chooseResource = await this.localizationSvc.getResource('label.common.choose', 'ae');
    } catch (error) {
      Log.error(error);
    }
  }

  ngAfterViewInit(): void {
    this.timers.later(() => void this.preloaderSvc.preloadRoute('home'), PRELOAD_HOME_DELAY_MS);
  }

  ionViewDidEnter(): void {
    this.timers.later(() => this.buildSlider(), SLIDER_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.clear();
    this.slider?.destroy(true, false);
    this.logoAnimation?.destroy();
  }

  onSlidexPrevClicked(): void {
    this.slider?.slidePrev();
  }

  onSlidexNextClicked(): void {
    this.slider?.slideNext();
  }

  async onSlideChanged(): Promise<void> {
    const language = languageOfSlide(this.slider?.activeIndex ?? 0);
    this.chooseResource = await this.localizationSvc.getResource('label.common.choose', language);
    this.currentLanguage = language;
  }

  async onLanguageSelectClicked(): Promise<void> {
    // The overlay covers the button once shown; this also stops a second tap while storing.
    if (!this.slider || this.confirmed) {
      return;
    }
    this.confirmed = true;
    const language = languageOfSlide(this.slider.activeIndex);
    this.events.publish(AppConstant.EVENT_LANGUAGE_CHANGED, language);
    await this.appSettingSvc.putWorkingLanguage(language);
    // The walkthrough speaks the chosen language: its texts arrive while the logo plays.
    void this.localizationSvc.loadTable(language).catch(() => undefined);

    const animation = await this.loadLogoIntro(this.logoAnimationElement!.nativeElement);
    if (!animation) {
      // No logo within its own time: go on as if it had played.
      void this.router.navigate(['/walkthrough']);
      return;
    }
    this.logoAnimation = animation;
    this.displayLanguageAnim = true;
    animation.setSpeed(LOGO_INTRO_SPEED);
    animation.play();

    this.timers.later(() => {
      animation.stop();
      this.displayLanguageAnim = false;
      animation.destroy();
      this.logoAnimation = undefined;
      void this.router.navigate(['/walkthrough']);
    }, LOGO_INTRO_MS);
  }

  /**
   * The logo intro, or none when it has not loaded within `LOGO_INTRO_MS`: a failed load waits
   * out that time too, so the walkthrough comes when it would have come after the logo.
   */
  private loadLogoIntro(container: HTMLElement): Promise<AnimationPlayer | undefined> {
    return new Promise((resolve) => {
      let settled = false;
      const bound = this.timers.later(() => {
        settled = true;
        resolve(undefined);
      }, LOGO_INTRO_MS);
      this.animationLoader.load({ container, renderer: 'svg', loop: false, autoplay: false, path: LOGO_INTRO_PATH }).then(
        (animation) => {
          if (settled || this.destroyed) {
            animation.destroy();
            return;
          }
          settled = true;
          this.timers.cancel(bound);
          resolve(animation);
        },
        (error: unknown) => Log.error(error),
      );
    });
  }

  /** Builds the coverflow slider on its element. */
  createSlider(element: HTMLElement, options: SwiperOptions): LanguageSlider {
    return new Swiper(element, options);
  }

  private buildSlider(): void {
    if (!this.sliderElement) {
      return;
    }
    this.slider?.destroy(true, false);
    this.slider = this.createSlider(this.sliderElement.nativeElement, {
      ...SLIDER_OPTIONS,
      on: { slideChange: () => void this.onSlideChanged() },
    });
  }
}
