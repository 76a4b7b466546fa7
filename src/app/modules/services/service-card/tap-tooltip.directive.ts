import { Directive, ElementRef, HostListener, Input, OnDestroy, inject } from '@angular/core';
import { computePosition, flip, offset, shift } from '@floating-ui/dom';

import { ScreenTimers, TimerHandle } from '../../../shared/screen-timers';

/** A tooltip hides this long after the tap that showed it. */
export const TOOLTIP_HIDE_DELAY_MS = 800;
/** A finger covers what it taps: on touch the tooltip stays at least this long. */
export const TOUCH_TOOLTIP_MIN_MS = 1500;

let nextId = 0;

/**
 * Shows a short text above its element on a tap and hides it again after a while. The bubble
 * lies on the page's top layer, so the element's own clipping cannot cut it; it is kept inside
 * the screen's edges.
 */
@Directive({
  selector: '[tapTooltip]',
  standalone: false,
})
export class TapTooltipDirective implements OnDestroy {
  @Input('tapTooltip') text: string | null | undefined = '';

  private readonly host: HTMLElement = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private bubble?: HTMLElement;
  private readonly timers = new ScreenTimers();
  private hideTimer?: TimerHandle;

  @HostListener('click', ['$event'])
  show(event: Event): void {
    if (!this.text) {
      return;
    }
    const bubble = this.bubble ?? this.createBubble();
    bubble.textContent = this.text;
    bubble.hidden = false;
    this.host.setAttribute('aria-describedby', bubble.id);
    void computePosition(this.host, bubble, {
      placement: 'top',
      strategy: 'fixed',
      middleware: [offset(8), flip(), shift({ padding: 8 })],
    }).then(({ x, y }) => {
      bubble.style.left = `${x}px`;
      bubble.style.top = `${y}px`;
    });
    this.timers.cancel(this.hideTimer);
    this.hideTimer = this.timers.later(() => this.hide(), hideDelay(event));
  }

  ngOnDestroy(): void {
    this.timers.clear();
    this.bubble?.remove();
  }

  private hide(): void {
    if (this.bubble) {
      this.bubble.hidden = true;
    }
    this.host.removeAttribute('aria-describedby');
  }

  private createBubble(): HTMLElement {
    const bubble = document.createElement('div');
    bubble.id = `tap-tooltip-${++nextId}`;
    bubble.className = 'tap-tooltip';
    bubble.setAttribute('role', 'tooltip');
    Object.assign(bubble.style, {
      position: 'fixed',
      left: '0',
      top: '0',
      zIndex: '30000',
      maxWidth: '70vw',
      padding: '6px 10px',
      borderRadius: '6px',
      background: '#2b2b2b',
      color: '#ffffff',
      fontSize: '13px',
      lineHeight: '1.3',
      pointerEvents: 'none',
    });
    document.body.appendChild(bubble);
    this.bubble = bubble;
    return bubble;
  }
}

function hideDelay(event: Event): number {
  const touch =
    (typeof PointerEvent !== 'undefined' && event instanceof PointerEvent && event.pointerType === 'touch') ||
    (typeof matchMedia === 'function' && matchMedia('(pointer: coarse)').matches);
  return touch ? Math.max(TOOLTIP_HIDE_DELAY_MS, TOUCH_TOOLTIP_MIN_MS) : TOOLTIP_HIDE_DELAY_MS;
}
