import { Component, ElementRef, Input, OnDestroy, ViewChild, ViewEncapsulation } from '@angular/core';
import Swiper from 'swiper';
import { A11y, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

import { cssUrl } from '../css-url';

/** Page dots over the bottom; otherwise the slider's defaults: horizontal, one at a time, no loop, no autoplay. */
export function sliderOptions(dots: HTMLElement, label?: string | null): SwiperOptions {
  return {
    modules: [Pagination, A11y],
    pagination: { el: dots },
    a11y: { containerMessage: label ?? null, slideLabelMessage: '{{index}} / {{slidesLength}}' },
  };
}

/**
 * The pictures of a news item or an album, one slide each. The screen sets the slider up when its
 * record is in (`setUp`); until then the slides stand still and the first one shows.
 * Unencapsulated styles: the slider adds the dots itself, outside the template.
 */
@Component({
  selector: 'media-slider',
  templateUrl: './media-slider.component.html',
  styleUrls: ['./media-slider.component.scss'],
  encapsulation: ViewEncapsulation.None,
  standalone: false,
})
export class MediaSliderComponent implements OnDestroy {
  @Input() images: readonly string[] = [];
  /** Names the slider for screen readers. */
  @Input() label?: string | null;

  @ViewChild('container') container?: ElementRef<HTMLElement>;
  @ViewChild('dots') dots?: ElementRef<HTMLElement>;

  protected readonly cssUrl = cssUrl;
  private swiper?: Swiper;

  /** The index of the slide on show; 0 before the set-up. */
  get activeIndex(): number {
    return this.swiper?.activeIndex ?? 0;
  }

  get isSetUp(): boolean {
    return this.swiper !== undefined;
  }

  /** Builds the slider once; without slides there is nothing to build. */
  setUp(): void {
    if (this.swiper || !this.container || !this.dots) {
      return;
    }
    this.swiper = new Swiper(this.container.nativeElement, sliderOptions(this.dots.nativeElement, this.label));
  }

  ngOnDestroy(): void {
    this.swiper?.destroy(true, false);
    this.swiper = undefined;
  }
}
