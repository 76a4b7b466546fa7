/*
 * Tests the walkthrough's timing, buttons and texts against a fake clock and a fake animation
 * player. The player writes what it is told into calls, stamped with the milliseconds since t0, so
 * one comparison checks both order and time. open renders the screen with the language and
 * platform a test has set, and at moves to a moment counted from t0. Language and platform must
 * therefore be assigned before open is called.
 */
import { ComponentFixture } from '@angular/core/testing';
import { Router } from '@angular/router';
import type { Mock } from 'vitest';

import { AppPlatform } from '../../platform/app-platform';
import { AnimationLoaderService, AnimationPlayer } from '../../shared/animation-loader.service';
import { LanguageCode } from '../../shared/models';
import { fake, renderScreen } from '../../../testing';
import { WalkthroughPage } from './walkthrough.page';
import { WalkthroughPageModule } from './walkthrough.module';

describe('WalkthroughPage', () => {
  let language: LanguageCode | null;
  let router: Router;
  let platformName: string;
  let fixture: ComponentFixture<WalkthroughPage>;
  let page: WalkthroughPage;
  let load: Mock<AnimationLoaderService['load']>;
  /** What the player was told, with the fake clock's time since the screen was initialised. */
  let calls: string[];
  // The zero point of the stamps in calls and of the moments given to at.
  let t0: number;

  // A pause 1600 ms after t0 is recorded as "1600 pause"; the fake does nothing else.
  const player = (): AnimationPlayer => ({
    setSpeed: (s: number) => void calls.push(`${Date.now() - t0} speed ${s}`),
    play: () => void calls.push(`${Date.now() - t0} play`),
    pause: () => void calls.push(`${Date.now() - t0} pause`),
    stop: () => void calls.push(`${Date.now() - t0} stop`),
    destroy: () => void calls.push(`${Date.now() - t0} destroy`),
  });

  async function open(): Promise<void> {
    load = vi.fn(async () => player());
    t0 = Date.now();
    const screen = await renderScreen(WalkthroughPageModule, WalkthroughPage, {
      language,
      providers: [
        { provide: AppPlatform, useValue: fake<AppPlatform>({ is: (name: string) => name === platformName }) },
        { provide: AnimationLoaderService, useValue: fake<AnimationLoaderService>({ load }) },
      ],
    });
    ({ fixture, page, router } = screen);
    // Advancing by 0 ms lets the stored language arrive, so the start delay is already running
    // when open returns.
    await vi.advanceTimersByTimeAsync(0);
  }

  /** Advances the fake clock to `ms` after the screen was initialised. */
  async function at(ms: number): Promise<void> {
    // The moment is absolute: at(3000) when 2000 ms have passed advances by 1000. Moments must
    // therefore be given in rising order.
    await vi.advanceTimersByTimeAsync(ms - (Date.now() - t0));
    fixture.detectChanges();
    // Texts arrive through promises: let them land and show.
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
  }

  const buttonTexts = () =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-button')].map((b) => b.textContent?.trim() ?? '');

  beforeEach(() => {
    vi.useFakeTimers();
    language = 'en';
    platformName = 'android';
    calls = [];
  });

  afterEach(() => {
    // Destroyed while the clock is still fake, so the page clears its pending timers on the same
    // clock that created them.
    fixture?.destroy();
    vi.useRealTimers();
  });

  describe('start', () => {
    // Only ios selects canvas; the browser row shows that another platform name falls to svg. The
    // path follows the language alone.
    it.each<[LanguageCode, string, string, 'svg' | 'canvas']>([
      ['ae', 'android', 'assets/animations/ae/data.json', 'svg'],
      ['en', 'android', 'assets/animations/en/data.json', 'svg'],
      ['ae', 'ios', 'assets/animations/ae/data.json', 'canvas'],
      ['en', 'browser', 'assets/animations/en/data.json', 'svg'],
    ])('with %s stored on %s loads %s drawn as %s, 300 ms after the language was read', async (lang, name, path, renderer) => {
      language = lang;
      platformName = name;
      await open();
      // One millisecond before the delay ends neither the step nor the load has happened; at 300
      // both have.
      await at(299);
      expect(load).not.toHaveBeenCalled();
      expect(page.step).toBeUndefined();
      await at(300);
      expect(page.step).toBe(1);
      expect(load).toHaveBeenCalledWith(expect.objectContaining({ renderer, path, loop: false, autoplay: false }));
    });

    it('plays the intro at 0.6 and pauses it 1300 ms later, back at speed 1', async () => {
      await open();
      await at(3000);
      // The intro starts at 300 and lasts 1300, so its pause falls at 1600.
      expect(calls).toEqual(['300 speed 0.6', '300 play', '1600 pause', '1600 speed 1']);
    });
  });

  describe('next', () => {
    it('is ignored before the animation exists', async () => {
      await open();
      // No player exists yet, so next returns before it sets animating and schedules nothing.
      page.next();
      expect(page.animating).toBe(false);
      await at(299);
      expect(calls).toEqual([]);
    });

    it('plays one segment: step up at 1000 ms, pause at 2000 ms, enabled again 100 ms later', async () => {
      await open();
      await at(2000);
      // Drops what the intro recorded, so the entries below begin with the tap at 2000.
      calls.length = 0;
      page.next();
      fixture.detectChanges();
      expect(page.animating).toBe(true);
      expect(calls).toEqual(['2000 speed 1', '2000 play']);
      await at(2999);
      expect(page.step).toBe(1);
      await at(3000);
      expect(page.step).toBe(2);
      await at(4000);
      // Skips the speed and play entries of the tap; the pause comes 2000 ms after it.
      expect(calls.slice(2)).toEqual(['4000 pause']);
      // The lock outlasts the pause by 100 ms: 2000 + 2000 + 100 gives 4100, so at 4099 it still
      // holds.
      await at(4099);
      expect(page.animating).toBe(true);
      await at(4100);
      expect(page.animating).toBe(false);
    });

    it('does nothing for taps while its segment runs', async () => {
      await open();
      await at(2000);
      page.next();
      // The taps fall before the step changes at 3000, between that and the pause at 4000, and in
      // the last 100 ms before Next is enabled again.
      for (const ms of [2300, 3500, 4050]) {
        await at(ms);
        page.next();
      }
      await at(6000);
      // One play belongs to the intro and one to the accepted tap.
      expect(calls.filter((c) => c.endsWith('play'))).toHaveLength(2);
      expect(page.step).toBe(2);
    });

    it('taken during the intro, runs its full segment: the intro pause no longer falls', async () => {
      await open();
      // 800 lies within the intro, which runs from 300 to 1600. The segment then pauses at 800 +
      // 2000 = 2800 and unlocks at 2900, with no entry at 1600.
      await at(800);
      page.next();
      await at(2899);
      expect(page.animating).toBe(true);
      await at(2900);
      expect(page.animating).toBe(false);
      await at(5000);
      expect(calls).toEqual(['300 speed 0.6', '300 play', '800 speed 1', '800 play', '2800 pause']);
      expect(page.step).toBe(2);
    });
  });

  describe('buttons', () => {
    it('offer Skip and Next until the fourth Next has reached step 5, then only Finish', async () => {
      await open();
      await at(2000);
      const seen: string[][] = [];
      for (let i = 0; i < 4; i++) {
        seen.push(buttonTexts());
        page.next();
        // A segment of 2000 plus the 100 ms lock: a shorter wait would leave animating true and
        // the next tap would be ignored. The four taps fall at 2000, 4100, 6200 and 8300.
        await at(Date.now() - t0 + 2100);
      }
      seen.push(buttonTexts());
      expect(page.step).toBe(5);
      expect(seen).toEqual([['Skip', 'Next'], ['Skip', 'Next'], ['Skip', 'Next'], ['Skip', 'Next'], ['Finish']]);
    });

    it('disable Next from the tap until 100 ms after its pause', async () => {
      await open();
      await at(2000);
      page.next();
      fixture.detectChanges();
      const next = () => (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>('.walkthrough__next')!;
      expect(next().disabled).toBe(true);
      await at(4099);
      expect(next().disabled).toBe(true);
      await at(4100);
      expect(next().disabled).toBe(false);
    });

    it.each([
      ['Skip while loading', 0, '.walkthrough__skip'],
      ['Skip during the intro', 800, '.walkthrough__skip'],
    ])('%s opens home with the history entry replaced', async (_name, ms, selector) => {
      await open();
      // The spy answers in place of the real navigation, which would need a route for /home.
      const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
      await at(ms);
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>(selector)!.click();
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/home'], { replaceUrl: true });
    });

    it('Finish opens home with the history entry replaced', async () => {
      await open();
      const navigate = vi.spyOn(router, 'navigate').mockResolvedValue(true);
      // Setting the step directly brings up Finish without playing four segments.
      page.step = 5;
      fixture.detectChanges();
      (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.walkthrough__finish')!.click();
      expect(navigate).toHaveBeenCalledExactlyOnceWith(['/home'], { replaceUrl: true });
    });
  });

  describe('text alternative', () => {
    const stepText = () => {
      const region = (fixture.nativeElement as HTMLElement).querySelector('.walkthrough__step-text')!;
      return [region.querySelector('h1')?.textContent ?? '', region.querySelector('p')?.textContent ?? ''];
    };

    it.each<[LanguageCode, string[][]]>([
      [
        'en',
        [
          ['Your dashboard', 'Everything starts from the home screen'],
          ['Service categories', 'Browse the e-services by category'],
          ['Service details', 'Read a service in full, then start it'],
          ['Sign in with UAE PASS', 'One secure sign-in with your digital ID'],
          ['Reach us', 'Call us or find our nearest office'],
        ],
      ],
      [
        'ae',
        [
          ['لوحة التحكم', 'كل شيء يبدأ من الشاشة الرئيسية'],
          ['فئات الخدمات', 'تصفح الخدمات الإلكترونية حسب الفئة'],
          ['تفاصيل الخدمة', 'اطلع على الخدمة كاملة ثم ابدأها'],
          ['الدخول بالهوية الرقمية', 'دخول واحد آمن بهويتك الرقمية'],
          ['تواصل معنا', 'اتصل بنا أو اعثر على أقرب مكتب'],
        ],
      ],
    ])('in %s tells the words of each step, in a live region, while the pictures stay silent', async (lang, expected) => {
      language = lang;
      await open();
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('.walkthrough__step-text')!.getAttribute('aria-live')).toBe('polite');
      expect(element.querySelector('.walkthrough__animation')!.getAttribute('aria-hidden')).toBe('true');
      // No step is set until the start delay has passed, so there are no text keys and both texts
      // are empty.
      expect(stepText()).toEqual(['', '']);
      await at(2000);
      const seen = [stepText()];
      for (let i = 0; i < 4; i++) {
        page.next();
        await at(Date.now() - t0 + 2100);
        seen.push(stepText());
      }
      expect(seen).toEqual(expected);
    });
  });

  it('creates no player once the screen is gone', async () => {
    await open();
    // The start timer is pending at this point; destroying the screen clears it, so the load is
    // never reached in the 2000 ms that follow.
    fixture.destroy();
    await vi.advanceTimersByTimeAsync(2000);
    expect(load).not.toHaveBeenCalled();
  });
});
