import { Injectable } from '@angular/core';
import type { AnimationItem } from 'lottie-web';

/** The part of a loaded vector animation that screens drive. */
export type AnimationPlayer = Pick<AnimationItem, 'play' | 'pause' | 'stop' | 'setSpeed' | 'destroy'>;

/** Where and how to load one JSON animation file. */
export interface AnimationLoadOptions {
  container: HTMLElement;
  /** Address of the animation file, relative to the app's base. */
  path: string;
  renderer: 'svg' | 'canvas';
  loop: boolean;
  autoplay: boolean;
}

/**
 * Loads JSON vector animations into elements. The player library is fetched on the first load,
 * so it never weighs on the app's first visit.
 */
@Injectable({ providedIn: 'root' })
export class AnimationLoaderService {
  async load(options: AnimationLoadOptions): Promise<AnimationPlayer> {
    const lottie = (await import('lottie-web')).default;
    const { container, path, renderer, loop, autoplay } = options;
    return lottie.loadAnimation({ container, path, renderer, loop, autoplay });
  }
}
