import { Component, EventEmitter, Input, Output } from '@angular/core';

import { cssUrl } from '../css-url';

/**
 * One record of a media listing: its picture across the card, and over it the date, the title and
 * a figure (an icon with a count or a running time). The whole card is one button.
 */
@Component({
  selector: 'media-card',
  templateUrl: './media-card.component.html',
  styleUrls: ['./media-card.component.scss'],
  standalone: false,
})
export class MediaCardComponent {
  @Input() image?: string | null;
  @Input() date?: string | null;
  @Input() title?: string | null;
  @Input({ required: true }) figureIcon!: string;
  @Input() figure?: string | number | null;
  /** Names the figure for screen readers ("Photos", "Duration"); the icon alone says nothing to them. */
  @Input() figureLabel?: string | null;
  @Output() readonly opened = new EventEmitter<void>();

  protected get background(): string | null {
    return cssUrl(this.image);
  }
}
