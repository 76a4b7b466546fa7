/*
 * Turns the carrying element's scroll offsets into transforms on a picture element it creates and
 * on the content found inside the host. The view hook looks up both once; after that each scroll
 * notice reads the offset in the controller's read phase and queues the style changes for its
 * write phase. The header height, fixed in the hook, serves as picture height, as the limit for
 * movement and as the divisor for the stretch.
 */
import { AfterViewInit, Directive, ElementRef, HostListener, Input, Renderer2 } from '@angular/core';
import { DomController } from '@ionic/angular';

/** Scroll notice of the carrying element: Ionic's scroll event detail, or a plain element's scroll. */
interface ScrollNotice {
  detail?: { scrollTop?: number };
  target?: EventTarget | null;
}

/**
 * A header picture above the element with the class "main-content" that moves at half the
 * scroll speed and stretches when the content is pulled past its top.
 */
@Directive({
  selector: '[dashboardParallax]',
  standalone: false,
})
export class ParallaxHeaderDirective implements AfterViewInit {
  @Input() parallaxHeader?: string;
  @Input() parallaxHeight?: number | string;

  private headerHeight = 0;
  private header?: HTMLElement;
  private mainContent?: HTMLElement;

  constructor(
    private readonly element: ElementRef<HTMLElement>,
    private readonly renderer: Renderer2,
    private readonly domCtrl: DomController,
  ) {}

  ngAfterViewInit(): void {
    // A text such as "180" becomes 180; a missing or non-numeric height becomes 0, and then no
    // positive offset moves anything.
    this.headerHeight = Number(this.parallaxHeight) || 0;
    this.mainContent = this.element.nativeElement.querySelector<HTMLElement>('.main-content') ?? undefined;
    if (!this.parallaxHeader) {
      return;
    }
    const header: HTMLElement = this.renderer.createElement('div');
    // JSON.stringify puts the address in quotes, so spaces or brackets in it do not end the url()
    // value early.
    this.renderer.setStyle(header, 'background-image', `url(${JSON.stringify(this.parallaxHeader)})`);
    this.renderer.setStyle(header, 'background-size', 'cover');
    this.renderer.setStyle(header, 'background-position', 'center');
    this.renderer.setStyle(header, 'height', `${this.headerHeight}px`);
    const host = this.element.nativeElement;
    this.renderer.insertBefore(host, header, host.firstChild);
    this.header = header;
  }

  @HostListener('ionScroll', ['$event'])
  onContentScroll(ev: ScrollNotice): void {
    this.domCtrl.read(() => {
      // The ?? chain keeps a reported offset of 0 and falls back to the target only when the
      // detail has none.
      const scrollTop = ev.detail?.scrollTop ?? (ev.target as HTMLElement | null)?.scrollTop ?? 0;
      // Past the height the last transforms stay in place; an offset equal to the height still
      // moves.
      if (scrollTop > this.headerHeight) {
        return;
      }
      this.domCtrl.write(() => this.move(scrollTop));
    });
  }

  private move(scrollTop: number): void {
    if (this.header) {
      if (scrollTop >= 0) {
        this.renderer.setStyle(this.header, 'transform', `translate3d(0, ${-scrollTop / 2}px, 0) scale(1)`);
      } else {
        // Pulling down gives a negative offset: -50 at height 200 yields 1 + 0.25 = 1.25. Height 0
        // keeps scale 1 instead of dividing by zero.
        const scale = this.headerHeight ? 1 - scrollTop / this.headerHeight : 1;
        this.renderer.setStyle(this.header, 'transform', `translate3d(0, 0, 0) scale(${scale})`);
      }
    }
    if (this.mainContent) {
      this.renderer.setStyle(this.mainContent, 'transform', `translate3d(0, ${-scrollTop}px, 0)`);
    }
  }
}
