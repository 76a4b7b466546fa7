import { AfterViewInit, Component, ElementRef, Input, OnInit, ViewChild } from '@angular/core';
import { register } from 'swiper/element/bundle';
import type { SwiperOptions } from 'swiper/types';

/** One entry of the slider: only its text is shown. */
export interface CustomSelectItem {
  text: string;
}

type SwiperContainerElement = HTMLElement & Partial<SwiperOptions> & { initialize?: () => void };

const SLIDER_SETTINGS: SwiperOptions = {
  direction: 'vertical',
  centeredSlides: true,
  slidesPerView: 4,
  spaceBetween: 30,
  pagination: { clickable: false },
  // The list may arrive or change after the slider is set up.
  observer: true,
};

/** A vertical slider of texts; it shows them and selects nothing. */
@Component({
  selector: 'custom-select',
  templateUrl: './custom-select.component.html',
  styleUrls: ['./custom-select.component.scss'],
  standalone: false,
})
export class CustomSelectComponent implements OnInit, AfterViewInit {
  @Input() datasource?: CustomSelectItem[] | null;

  @ViewChild('slider', { static: true }) private slider?: ElementRef<SwiperContainerElement>;

  ngOnInit(): void {
    if (!this.datasource) {
      this.datasource = [];
    }
  }

  ngAfterViewInit(): void {
    if (!customElements.get('swiper-container')) {
      register();
    }
    const element = this.slider?.nativeElement;
    if (element) {
      Object.assign(element, SLIDER_SETTINGS);
      element.initialize?.();
    }
  }
}
