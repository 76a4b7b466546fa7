/*
 * Drives the language picker on fake timers, so its waits of 300, 2800 and 3000 ms can be checked
 * to the millisecond. The fakes for storing, loading, playing and navigating, together with a
 * listener on the language event, write to one shared list, and the tests read the order of
 * effects from it. A plain object stands in for the Swiper slider; it reaches the page only after
 * a test has entered the view and let the 300 ms pass.
 */
import type { SwiperOptions } from 'swiper/types';
import type { Mock } from 'vitest';

import { AnimationLoadOptions, AnimationLoaderService, AnimationPlayer } from '../../shared/animation-loader.service';
import { AppConstant } from '../../shared/app-constant';
import { AppRoutingPreloaderService } from '../../shared/app-routing-preloader.service';
import { AppSettingService } from '../../shared/app-setting.service';
import { LanguageCode } from '../../shared/models';
import { RenderedScreen, fake, fakeSettings, renderScreen } from '../../../testing';
import { LanguagePageModule } from './language.module';
import { LOGO_INTRO_MS, LOGO_INTRO_PATH, LanguagePage, LanguageSlider } from './language.page';

describe('LanguagePage', () => {
  let steps: string[];
  let navigate: Mock;
  let preloadRoute: Mock<AppRoutingPreloaderService['preloadRoute']>;
  let putWorkingLanguage: Mock<AppSettingService['putWorkingLanguage']>;
  let screen: RenderedScreen<LanguagePage>;
  let page: LanguagePage;
  // The options are kept beside the slider because the page hands its slideChange handler over in
  // them.
  let slider: LanguageSlider & { options?: SwiperOptions };
  let createSlider: Mock<LanguagePage['createSlider']>;
  let load: Mock<(options: AnimationLoadOptions) => Promise<AnimationPlayer>>;
  let player: { [K in keyof AnimationPlayer]: Mock<AnimationPlayer[K]> };

  /** Moves the fake slider and sends its slide-change notice, as a swipe would. */
  function swipeTo(index: number): void {
    // The index has to move before the notice goes out: onSlideChanged reads activeIndex from the
    // slider and ignores the event, which is why an empty object will do.
    slider.activeIndex = index;
    slider.options?.on?.slideChange?.({} as never);
  }

  beforeEach(async () => {
    // Comes before rendering, because ngAfterViewInit starts the 3000 ms preload wait and that
    // timer must land on the fake clock.
    vi.useFakeTimers();
    steps = [];
    preloadRoute = vi.fn(async () => undefined);
    // The step is written one microtask late on purpose. If the page did not wait for the store,
    // 'load' would come before 'stored' in the list.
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
    // The first run: no language is stored yet.
    screen = await renderScreen(LanguagePageModule, LanguagePage, {
      language: null,
      providers: [
        { provide: AppSettingService, useValue: fakeSettings(null, { putWorkingLanguage }) },
        { provide: AppRoutingPreloaderService, useValue: fake<AppRoutingPreloaderService>({ preloadRoute }) },
        { provide: AnimationLoaderService, useValue: fake<AnimationLoaderService>({ load }) },
      ],
    });
    page = screen.page;
    screen.events.subscribe(AppConstant.EVENT_LANGUAGE_CHANGED, (...args: unknown[]) => steps.push('publish ' + JSON.stringify(args)));
    // Extras are added to the step only when given, so an exact match on 'navigate
    // ["/walkthrough"]' also proves that none were passed.
    navigate = vi.spyOn(screen.router, 'navigate').mockImplementation(async (commands: readonly unknown[], extras?: object) => {
      steps.push('navigate ' + JSON.stringify(commands) + (extras ? ' ' + JSON.stringify(extras) : ''));
      return true;
    });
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
    // Replacing the method after rendering is early enough, since buildSlider looks it up only
    // when the timer set by ionViewDidEnter fires.
    page.createSlider = createSlider;
  });

  afterEach(() => {
    // Destroyed while the fake clock is still in place, so the page clears its timers on the clock
    // that holds them. A test that has already destroyed the fixture does no harm here, as a
    // second destroy does nothing.
    screen.fixture.destroy();
    vi.useRealTimers();
  });

  async function enterAndBuildSlider(): Promise<void> {
    page.ionViewDidEnter();
    // Spends 300 ms of the same clock the preload wait runs on, so 2700 ms of that wait remain
    // afterwards.
    await vi.advanceTimersByTimeAsync(300);
  }

  it('shows both headings and both languages, each in its own language, and the choice in Arabic', () => {
    expect(screen.texts('.language__heading')).toEqual(['اختر لغتك المفضلة', 'Choose your preferred language']);
    expect(screen.attribute('.language__heading--ae', 'lang')).toBe('ar');
    expect(screen.texts('.language__slide')).toEqual(['العربية', 'English']);
    expect(screen.text('.language__choose')).toBe('إختر');
    expect([screen.attribute('.language__choose', 'lang'), screen.attribute('.language__choose', 'dir')]).toEqual(['ar', 'rtl']);
    // Before a language is chosen the arrows are named in English.
    expect([...screen.element.querySelectorAll('.language__arrow')].map((a) => a.getAttribute('aria-label'))).toEqual(['Previous', 'Next']);
    expect(screen.element.querySelector('.language__overlay--shown')).toBeNull();
  });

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
    await vi.advanceTimersByTimeAsync(2999);
    expect(preloadRoute).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(preloadRoute).toHaveBeenCalledExactlyOnceWith('home');
  });

  it('ignores the arrows and the choose button before the slider exists', async () => {
    page.onSlidexPrevClicked();
    page.onSlidexNextClicked();
    // The handler returns before it sets its confirmed flag, so an early tap does not use up the
    // one choice allowed.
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
    // Goes to English, back and forth again, so a handler that worked only for the first change
    // would fail.
    for (const index of [1, 0, 1]) {
      swipeTo(index);
      // No time passes, but pending promises settle: the page sets caption and language only after
      // the awaited text has arrived.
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
      // Publishing comes before storing, and the logo is loaded only once the store has finished.
      // For slide 1 the list begins 'publish ["en"]', 'stored en'.
      expect(steps).toEqual([`publish ["${lang}"]`, `stored ${lang}`, 'load', 'speed 3', 'play']);
      expect(load).toHaveBeenCalledWith({
        container: page.logoAnimationElement!.nativeElement,
        renderer: 'svg',
        loop: false,
        autoplay: false,
        path: LOGO_INTRO_PATH,
      });
      expect(page.displayLanguageAnim).toBe(true);

      // Emptied so that the next checks see only what happens once the logo is playing.
      steps.length = 0;
      // The fake load answers without using clock time, so the 2800 ms count from the choice:
      // nothing at 2799, everything at 2800.
      await vi.advanceTimersByTimeAsync(2799);
      expect(steps).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(steps).toEqual(['stop', 'destroy', 'navigate ["/walkthrough"]']);
      expect(page.displayLanguageAnim).toBe(false);
    });

    it('takes the language from the slider itself, not from the caption', async () => {
      await enterAndBuildSlider();
      // The index changes without a slide-change notice, so currentLanguage is still 'ae' when the
      // button is tapped; publishing 'en' shows that the slider was asked.
      slider.activeIndex = 1;
      await page.onLanguageSelectClicked();
      expect(steps[0]).toBe('publish ["en"]');
    });

    it('answers a second tap with nothing', async () => {
      await enterAndBuildSlider();
      const first = page.onLanguageSelectClicked();
      // Called before the first call has finished storing. The confirmed flag is set ahead of the
      // first await, so this call returns at once.
      const second = page.onLanguageSelectClicked();
      await Promise.all([first, second]);
      await vi.advanceTimersByTimeAsync(3000);
      expect(steps.filter((s) => s.startsWith('publish'))).toHaveLength(1);
      expect(navigate).toHaveBeenCalledTimes(1);
    });

    // Both cases end through the same timer in loadLogoIntro: a rejected load is only logged and
    // does not resolve the wait early.
    it.each([
      ['fails to load', () => Promise.reject(new Error('chunk failed'))],
      ['never loads', () => new Promise<AnimationPlayer>(() => undefined)],
    ])('when the logo %s, goes on to the walkthrough 2800 ms after the choice, as if it had played', async (_name, answer) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      load.mockImplementationOnce(answer);
      await enterAndBuildSlider();
      // Not awaited here, because the promise stays open until the clock is moved and the test
      // would hang.
      const choosing = page.onLanguageSelectClicked();
      await vi.advanceTimersByTimeAsync(LOGO_INTRO_MS - 1);
      expect(navigate).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await choosing;
      // No 'speed', 'play' or 'stop' appears, since the page navigates straight away when it gets
      // no player.
      expect(steps).toEqual(['publish ["ae"]', 'stored ae', 'navigate ["/walkthrough"]']);
      expect(page.displayLanguageAnim).toBe(false);
      error.mockRestore();
    });

    it('drops a logo that arrives after its time, and moves on only once', async () => {
      // Holds the resolver of the load promise, so the test decides when the logo arrives.
      let arrive: (p: AnimationPlayer) => void = () => undefined;
      load.mockImplementationOnce(() => new Promise<AnimationPlayer>((resolve) => (arrive = resolve)));
      await enterAndBuildSlider();
      const choosing = page.onLanguageSelectClicked();
      await vi.advanceTimersByTimeAsync(LOGO_INTRO_MS);
      await choosing;
      // The wait has already been settled with no logo, so the page destroys this player at once
      // instead of showing it.
      arrive(player);
      // A second full intro time passes, enough for a wrongly started logo timer to fire and
      // navigate again.
      await vi.advanceTimersByTimeAsync(LOGO_INTRO_MS);
      expect(player.play).not.toHaveBeenCalled();
      expect(player.destroy).toHaveBeenCalledTimes(1);
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(page.displayLanguageAnim).toBe(false);
    });

    it('leaves no timer behind when the screen goes away', async () => {
      await enterAndBuildSlider();
      await page.onLanguageSelectClicked();
      screen.fixture.destroy();
      // Goes beyond both waits still open, the 2800 ms of the logo and the 2700 ms left of the
      // preload, so a timer that survived would show up.
      await vi.advanceTimersByTimeAsync(5000);
      expect(navigate).not.toHaveBeenCalled();
      expect(preloadRoute).not.toHaveBeenCalled();
      // One call, made by ngOnDestroy; the cleared logo timer would have made another.
      expect(player.destroy).toHaveBeenCalledTimes(1);
    });
  });
});
