import { Component, EventEmitter, Input, Output, booleanAttribute } from '@angular/core';

export const STAR_COUNT = 5;

/**
 * Five stars: star k is filled when k is at most `rate`, so an average of 3.6 fills three. Each
 * star is a button reporting its number; read-only, the stars take no taps.
 */
@Component({
  selector: 'star-rating',
  templateUrl: './star-rating.component.html',
  styleUrls: ['./star-rating.component.scss'],
  standalone: false,
})
export class StarRatingComponent {
  @Input() rate = 0;
  @Input({ transform: booleanAttribute }) readonly = false;
  /** The name of the whole control, for screen readers. */
  @Input() label: string | null | undefined = '';
  /** The name of each star, from one star to five. */
  @Input() starLabels: readonly string[] = [];
  @Output() readonly rateChange = new EventEmitter<number>();

  protected readonly stars = Array.from({ length: STAR_COUNT }, (_, i) => i + 1);

  protected filled(star: number): boolean {
    return star <= this.rate;
  }

  /** The star that stands for the shown rate: the last filled one. */
  protected checked(star: number): boolean {
    return star === Math.floor(this.rate);
  }

  protected choose(star: number): void {
    if (!this.readonly) {
      this.rateChange.emit(star);
    }
  }
}
