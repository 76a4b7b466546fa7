import { ElementRef } from '@angular/core';
import { Router } from '@angular/router';
import type { SwiperOptions } from 'swiper/types';
import type { Mock } from 'vitest';

import { AnimationLoadOptions, AnimationLoaderService, AnimationPlayer } from '../../shared/animation-loader.service';
import { AppConstant } from '../../shared/app-constant';
import { AppRoutingPreloaderService } from '../../shared/app-routing-preloader.service';
import { AppSettingService } from '../../shared/app-setting.service';
import { Events } from '../../shared/events.service';
import { LocalizationService } from '../../shared/localization.service';
import { LanguageCode } from '../../shared/models';
import { LOGO_INTRO_MS, LOGO_INTRO_PATH, LanguagePage, LanguageSlider } from './language.page';

describe('LanguagePage', () => {
  let steps: string[];
  let events: Events;
  let navigate: ReturnType<typeof vi.fn>;
  let preloadRoute: ReturnType<typeof vi.fn>;
  let putWorkingLanguage: ReturnType<typeof vi.fn>;
  let page: LanguagePage;
  let slider: LanguageSlider & { options?: SwiperOptions };
  let createSlider: ReturnType<typeof vi.fn>;
  let load: ReturnType<typeof vi.fn<(options: AnimationLoadOptions) => Promise<AnimationPlayer>>>;
  let player: { [K in keyof AnimationPlayer]: Mock<AnimationPlayer[K]> };

  /** Moves the fake slider and sends its slide-change notice, as a swipe would. */
  function swipeTo(index: number): void {
    slider.activeIndex = index;
    slider.options?.on?.slideChange?.({} as never);
  }

  beforeEach(async () => {
    vi.useFakeTimers();
    steps = [];
    events = new Events();
    events.subscribe(AppConstant.EVENT_LANGUAGE_CHANGED, (...args: unknown[]) => steps.push('publish ' + JSON.stringify(args)));
    navigate = vi.fn(async (commands: unknown[], extras?: object) => {
      steps.push('navigate ' + JSON.stringify(commands) + (extras ? ' ' + JSON.stringify(extras) : ''));
      return true;
    });
    preloadRoute = vi.fn(async () => undefined);
    putWorkingLanguage = vi.fn(async (lang: LanguageCode) => {
      await Promise.resolve();
      steps.push('stored ' + lang);
    });
    player = {
      setSpeed: vi.fn((s: number) => void steps.push('speed ' + s)),
      play: vi.fn(() => void steps.push('play')),
      pause: vi.fn(),
      stop: vi.fn(() => void steps.push('stop')),
      destroy: vi.fn(() => void steps.push('destroy')),
    };
    load = vi.fn(async () => {
      steps.push('load');
      return player;
    });
    const settings = { getWorkingLanguage: async () => null, putWorkingLanguage } as unknown as AppSettingService;
    page = new LanguagePage(
      events,
      { navigate } as unknown as Router,
      new LocalizationService(settings),
      settings,
      { preloadRoute } as unknown as AppRoutingPreloaderService,
      { load } as unknown as AnimationLoaderService,
    );
    slider = {
      activeIndex: 0,
      slidePrev: vi.fn(() => true),
      slideNext: vi.fn(() => true),
      destroy: vi.fn(),
    };
    createSlider = vi.fn((_el: HTMLElement, options: SwiperOptions) => {
      slider.options = options;
      return slider;
    });
    page.createSlider = createSlider as unknown as LanguagePage['createSlider'];
    page.sliderElement = new ElementRef(document.createElement('div'));
    page.logoAnimationElement = new ElementRef(document.createElement('div'));
    await page.readChooseText();
  });

  afterEach(() => {
    page.ngOnDestroy();
    vi.useRealTimers();
  });

  async function enterAndBuildSlider(): Promise<void> {
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(300);
  }

  it('starts with the Arabic caption and Arabic as the current language', () => {
    expect(page.chooseResource).toBe('إختر');
    expect(page.currentLanguage).toBe('ae');
    expect(page.displayLanguageAnim).toBe(false);
  });

  it('builds the coverflow slider 300 ms after each entry, on Arabic', async () => {
    page.ionViewDidEnter();
    await vi.advanceTimersByTimeAsync(299);
    expect(createSlider).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(createSlider).toHaveBeenCalledWith(
      page.sliderElement!.nativeElement,
      expect.objectContaining({
        effect: 'coverflow',
        coverflowEffect: { rotate: 50, stretch: 0, depth: 100, modifier: 1, slideShadows: false },
        slidesPerView: 'auto',
        centeredSlides: true,
        grabCursor: true,
        initialSlide: 0,
      }),
    );
  });

  it('preloads the home module 3000 ms after the view is built', async () => {
    page.ngAfterViewInit();
    await vi.advanceTimersByTimeAsync(2999);
    expect(preloadRoute).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(preloadRoute).toHaveBeenCalledExactlyOnceWith('home');
  });

  it('ignores the arrows and the choose button before the slider exists', async () => {
    page.onSlidexPrevClicked();
    page.onSlidexNextClicked();
    await page.onLanguageSelectClicked();
    expect(slider.slidePrev).not.toHaveBeenCalled();
    expect(slider.slideNext).not.toHaveBeenCalled();
    expect(steps).toEqual([]);
  });

  it('moves the slider with the arrows', async () => {
    await enterAndBuildSlider();
    page.onSlidexNextClicked();
    page.onSlidexPrevClicked();
    expect(slider.slideNext).toHaveBeenCalledTimes(1);
    expect(slider.slidePrev).toHaveBeenCalledTimes(1);
  });

  it('lets the caption and the current language follow the active slide', async () => {
    await enterAndBuildSlider();
    const seen: [string, LanguageCode][] = [];
    for (const index of [1, 0, 1]) {
      swipeTo(index);
      await vi.advanceTimersByTimeAsync(0);
      seen.push([page.chooseResource, page.currentLanguage]);
    }
    expect(seen).toEqual([
      ['choose', 'en'],
      ['إختر', 'ae'],
      ['choose', 'en'],
    ]);
  });

  describe('choosing', () => {
    it.each<[number, LanguageCode]>([
      [0, 'ae'],
      [1, 'en'],
    ])('on slide %i publishes %s at once, stores it, plays the logo and opens the walkthrough 2800 ms later', async (index, lang) => {
      await enterAndBuildSlider();
      slider.activeIndex = index;
      await page.onLanguageSelectClicked();
      expect(steps).toEqual([`publish ["${lang}"]`, `stored ${lang}`, 'load', 'speed 3', 'play']);
      expect(load).toHaveBeenCalledWith({
        container: page.logoAnimationElement!.nativeElement,
        renderer: 'svg',
        loop: false,
        autoplay: false,
        path: LOGO_INTRO_PATH,
      });
      expect(page.displayLanguageAnim).toBe(true);

      steps.length = 0;
      await vi.advanceTimersByTimeAsync(2799);
      expect(steps).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(steps).toEqual(['stop', 'destroy', 'navigate ["/walkthrough"]']);
      expect(page.displayLanguageAnim).toBe(false);
    });

    it('takes the language from the slider itself, not from the caption', async () => {
      await enterAndBuildSlider();
      slider.activeIndex = 1;
      await page.onLanguageSelectClicked();
      expect(steps[0]).toBe('publish ["en"]');
    });

    it('answers a second tap with nothing', async () => {
      await enterAndBuildSlider();
      const first = page.onLanguageSelectClicked();
      const second = page.onLanguageSelectClicked();
      await Promise.all([first, second]);
      await vi.advanceTimersByTimeAsync(3000);
      expect(steps.filter((s) => s.startsWith('publish'))).toHaveLength(1);
      expect(navigate).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['fails to load', () => Promise.reject(new Error('chunk failed'))],
      ['never loads', () => new Promise<AnimationPlayer>(() => undefined)],
    ])('when the logo %s, goes on to the walkthrough 2800 ms after the choice, as if it had played', async (_name, answer) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      load.mockImplementationOnce(answer);
      await enterAndBuildSlider();
      const choosing = page.onLanguageSelectClicked();
      await vi.advanceTimersByTimeAsync(LOGO_INTRO_MS - 1);
      expect(navigate).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await choosing;
      expect(steps).toEqual(['publish ["ae"]', 'stored ae', 'navigate ["/walkthrough"]']);
      expect(page.displayLanguageAnim).toBe(false);
      error.mockRestore();
    });

    it('drops a logo that arrives after its time, and moves on only once', async () => {
      let arrive: (p: AnimationPlayer) => void = () => undefined;
      load.mockImplementationOnce(() => new Promise<AnimationPlayer>((resolve) => (arrive = resolve)));
      await enterAndBuildSlider();
      const choosing = page.onLanguageSelectClicked();
      await vi.advanceTimersByTimeAsync(LOGO_INTRO_MS);
      await choosing;
      arrive(player);
      await vi.advanceTimersByTimeAsync(LOGO_INTRO_MS);
      expect(player.play).not.toHaveBeenCalled();
      expect(player.destroy).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(page.displayLanguageAnim).toBe(false);
    });

    it('leaves no timer behind when the screen goes away', async () => {
      await enterAndBuildSlider();
      page.ngAfterViewInit();
      await page.onLanguageSelectClicked();
      page.ngOnDestroy();
      await vi.advanceTimersByTimeAsync(5000);
      expect(navigate).not.toHaveBeenCalled();
      expect(preloadRoute).not.toHaveBeenCalled();
      expect(player.destroy).toHaveBeenCalledTimes(1);
    });
  });
});
