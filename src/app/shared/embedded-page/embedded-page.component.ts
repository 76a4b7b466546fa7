import { Component, EventEmitter, Input, Output } from '@angular/core';

import { EmbeddedPageFrame } from './embedded-page-frame';

/**
 * The frame of an embedded page of the site, or the screen's word that the page was refused. It
 * stands inside the screen's content area, which does the scrolling once the page reports its height.
 */
@Component({
  selector: 'embedded-page',
  templateUrl: './embedded-page.component.html',
  // Lays out nothing itself: the frame sizes against the content area as if it stood there.
  styles: ':host { display: contents; }',
  standalone: false,
})
export class EmbeddedPageComponent {
  @Input({ required: true }) frame!: EmbeddedPageFrame;
  /** The frame's accessible name. */
  @Input() frameTitle?: string | null;
  /** A class of the screen's own for the frame, beside `embedded-page`. */
  @Input() frameClass?: string;
  /** Each load event of the frame, with the frame. */
  @Output() readonly frameLoad = new EventEmitter<HTMLIFrameElement>();
}
