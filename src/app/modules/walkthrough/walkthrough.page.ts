/*
 * Plays one animation in segments, a step of the walkthrough at a time. Once the stored language
 * has been read and a short delay has passed, start loads the animation and plays a slow intro
 * that a timer pauses. From then on next plays one segment per accepted tap, raising step midway,
 * and step selects the texts and tells whether the last one is reached. Delays go through later,
 * which keeps the pending timers in one set for ngOnDestroy to clear.
 */
import { Component, ElementRef, OnDestroy, OnInit, ViewChild, ViewEncapsulation } from '@angular/core';
import { Router } from '@angular/router';

import { AppPlatform } from '../../platform/app-platform';
import { AnimationLoaderService, AnimationPlayer } from '../../shared/animation-loader.service';
import { AppSettingService } from '../../shared/app-setting.service';
import { Log } from '../../shared/logger';
import { LanguageCode } from '../../shared/models';

export const START_DELAY_MS = 300;
export const INTRO_MS = 1300;
export const INTRO_SPEED = 0.6;
export const STEP_AFTER_MS = 1000;
/**
 * Counted from the tap, as STEP_AFTER_MS is, so the step changes halfway through the segment.
 */
export const SEGMENT_MS = 2000;
export const NEXT_ENABLED_AFTER_PAUSE_MS = 100;
export const LAST_STEP = 5;

export function walkthroughAnimationPath(language: LanguageCode | null): string {
  return `assets/animations/${language === 'ae' ? 'ae' : 'en'}/data.json`;
}

@Component({
  selector: 'page-walkthrough',
  templateUrl: './walkthrough.page.html',
  styleUrls: ['./walkthrough.page.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class WalkthroughPage implements OnInit, OnDestroy {
  workingLanguage: LanguageCode | null = null;
  step?: number;
  animating = false;
  animation?: AnimationPlayer;

  @ViewChild('animationContainer', { static: true }) animationContainer?: ElementRef<HTMLElement>;

  private introTimer?: ReturnType<typeof setTimeout>;
  /**
   * Clearing timers cannot stop a load already under way; this flag tells start that its player
   * has come too late.
   */
  private destroyed = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly router: Router,
    private readonly platform: AppPlatform,
    private readonly appSettingSvc: AppSettingService,
    private readonly animationLoader: AnimationLoaderService,
  ) {}

  ngOnInit(): void {
    void this.readLanguageAndStart();
  }

  /** The animation is per language, so it waits for the stored one; without it, English. */
  private async readLanguageAndStart(): Promise<void> {
    try {
      this.workingLanguage = await this.appSettingSvc.getWorkingLanguage();
    } catch (error) {
      // A failed read leaves workingLanguage null, for which the path falls back to en, so the
      // walkthrough still starts.
      Log.error(error);
    }
    this.later(() => void this.start(), START_DELAY_MS);
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.forEach((t) => clearTimeout(t));
    this.timers.clear();
    this.animation?.destroy();
    this.animation = undefined;
  }

  next(): void {
    const animation = this.animation;
    // Ignores taps before the player exists and while a segment is running, so two segments never
    // overlap and step rises once per accepted tap.
    if (!animation || this.animating) {
      return;
    }
    // A tap during the intro takes over from it: its pending pause would cut this segment short.
    this.cancelIntroPause();
    this.animating = true;
    animation.setSpeed(1);
    animation.play();
    this.later(() => (this.step = (this.step ?? 1) + 1), STEP_AFTER_MS);
    this.later(() => {
      animation.pause();
      // Scheduled through later as well, so leaving the screen between the pause and the unlock
      // clears this timer too.
      this.later(() => (this.animating = false), NEXT_ENABLED_AFTER_PAUSE_MS);
    }, SEGMENT_MS);
  }

  async proceed(): Promise<void> {
    // Replaces the history entry, so going back from home does not return to the walkthrough.
    await this.router.navigate(['/home'], { replaceUrl: true });
  }

  /** The text keys of the shown step's title and caption, which its scene draws as pictures. */
  get stepTextKeys(): { title: string; caption: string } | undefined {
    if (this.step === undefined) {
      return undefined;
    }
    const prefix = `label.walkthrough.step${this.step}.`;
    return { title: prefix + 'title', caption: prefix + 'caption' };
  }

  get isLastStep(): boolean {
    return this.step === LAST_STEP;
  }

  private async start(): Promise<void> {
    const container = this.animationContainer?.nativeElement;
    if (!container) {
      return;
    }
    // Set before the load is awaited, so the first step's texts are available while the animation
    // is still loading.
    this.step = 1;
    const animation = await this.animationLoader.load({
      container,
      renderer: this.platform.is('ios') ? 'canvas' : 'svg',
      loop: false,
      autoplay: false,
      path: walkthroughAnimationPath(this.workingLanguage),
    });
    // The screen may have gone during the load. ngOnDestroy had no player to destroy then, so it
    // is done here.
    if (this.destroyed) {
      animation.destroy();
      return;
    }
    this.animation = animation;
    animation.setSpeed(INTRO_SPEED);
    animation.play();
    this.introTimer = this.later(() => {
      // Forgets the timer as it fires, so a later next finds no intro pause to cancel.
      this.introTimer = undefined;
      animation.pause();
      animation.setSpeed(1);
    }, INTRO_MS);
  }

  private cancelIntroPause(): void {
    if (this.introTimer !== undefined) {
      clearTimeout(this.introTimer);
      this.timers.delete(this.introTimer);
      this.introTimer = undefined;
    }
  }

  private later(fn: () => void, ms: number): ReturnType<typeof setTimeout> {
    const timer = setTimeout(() => {
      // Removed before the callback runs, so the set holds pending timers only, including one the
      // callback may add.
      this.timers.delete(timer);
      fn();
    }, ms);
    this.timers.add(timer);
    return timer;
  }
}
