import { ElementRef, Injectable, inject } from '@angular/core';

import { AnimationLoaderService, AnimationPlayer } from '../shared/animation-loader.service';
import { Log } from '../shared/logger';
import { MemberProfile } from '../shared/models';
import { SessionService } from '../shared/session.service';

/** One full-screen animation: its file, its speed and how long its overlay stays. */
export interface OverlayAnimation {
  path: string;
  speed: number;
  durationMs: number;
}

export const SIGNED_IN_ANIMATION: OverlayAnimation = {
  path: 'assets/animations/4174-unlock-to-premium.json',
  speed: 1.5,
  durationMs: 3800,
};
export const SUCCESS_ANIMATION: OverlayAnimation = {
  path: 'assets/animations/5242-check-orange.json',
  speed: 1.3,
  durationMs: 1200,
};

/** The root component's two overlay elements. */
export interface OverlayHost {
  successAnimationContainer?: ElementRef<HTMLElement>;
  loggedInAnimationContainer?: ElementRef<HTMLElement>;
}

/**
 * The signed-in and success overlays. Each event gets its own player; an overlay is hidden when
 * the time of the player that showed it is over, even while a later one still plays.
 */
@Injectable({ providedIn: 'root' })
export class OverlayAnimationsService {
  private readonly sessionSvc = inject(SessionService);
  private readonly animationLoader = inject(AnimationLoaderService);
  private host: OverlayHost = {};

  displaySuccessAnim = false;
  displayLoggedInAnim = false;

  /** The overlays' elements are read from the host at each event, once its view exists. */
  attach(host: OverlayHost): void {
    this.host = host;
  }

  /** A customer has signed in: the header shows them at once, under the crown. */
  onUserLoggedIn(profile: MemberProfile): void {
    // A publisher outside the compiler's reach may still send nothing.
    if (!profile || typeof profile !== 'object') {
      return;
    }
    this.sessionSvc.customerSignedIn(profile);
    void this.play(this.host.loggedInAnimationContainer, SIGNED_IN_ANIMATION, (shown) => {
      this.displayLoggedInAnim = shown;
    });
  }

  onSuccess(): void {
    void this.play(this.host.successAnimationContainer, SUCCESS_ANIMATION, (shown) => {
      this.displaySuccessAnim = shown;
    });
  }

  private async play(
    container: ElementRef<HTMLElement> | undefined,
    animation: OverlayAnimation,
    show: (shown: boolean) => void,
  ): Promise<void> {
    if (!container) {
      return;
    }
    let player: AnimationPlayer;
    try {
      player = await this.animationLoader.load({
        container: container.nativeElement,
        path: animation.path,
        renderer: 'canvas',
        loop: false,
        autoplay: false,
      });
    } catch (error) {
      Log.error(error);
      return;
    }
    show(true);
    player.setSpeed(animation.speed);
    player.play();
    setTimeout(() => {
      player.stop();
      show(false);
      player.destroy();
    }, animation.durationMs);
  }
}
