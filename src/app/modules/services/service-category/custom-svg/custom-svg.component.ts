import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { SERVICE_DRAWING_SHADOWS } from './custom-svg.shadows';

/** The names of the drawings; any other value draws nothing. */
export const SERVICE_DRAWINGS = [
  'priority-service',
  'other-service',
  'ind-service',
  'geo-service',
  'manual-service',
  'video-service',
] as const;

/**
 * One of the small animated drawings of the service catalogue, picked by its exact name (letter
 * case included). A new name replaces the drawing, which then plays its entrance again.
 */
@Component({
  selector: 'custom-svg',
  templateUrl: './custom-svg.component.html',
  styleUrls: ['./custom-svg.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class CustomSvgComponent {
  @Input() cssClass?: string | null;

  protected readonly shadows = SERVICE_DRAWING_SHADOWS;
}
