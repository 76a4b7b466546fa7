import { ElementRef, RendererFactory2 } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomController } from '@ionic/angular';

import { ParallaxHeaderDirective } from './parallax-header.directive';

describe('ParallaxHeaderDirective', () => {
  let host: HTMLElement;
  let main: HTMLElement;
  let directive: ParallaxHeaderDirective;

  /** Runs the read and write phases at once. */
  const domCtrl = { read: (fn: () => void) => fn(), write: (fn: () => void) => fn() } as unknown as DomController;

  function make(picture: string | undefined, height = 200): void {
    host = document.createElement('div');
    main = document.createElement('div');
    main.className = 'main-content';
    host.appendChild(main);
    // Made outside a template, the directive gets neither inputs nor hooks from Angular. Both
    // inputs must be set before ngAfterViewInit, which reads them only once.
    directive = new ParallaxHeaderDirective(new ElementRef(host), TestBed.inject(RendererFactory2).createRenderer(null, null), domCtrl);
    directive.parallaxHeader = picture;
    directive.parallaxHeight = height;
    directive.ngAfterViewInit();
  }

  const scroll = (scrollTop: number) => directive.onContentScroll({ detail: { scrollTop } });

  it('puts the picture first, cover-sized and as high as asked', () => {
    make('assets/images/header.png', 180);
    const header = host.firstElementChild as HTMLElement;
    expect(header).not.toBe(main);
    expect(header.style.height).toBe('180px');
    expect(header.style.backgroundSize).toBe('cover');
    expect(header.style.backgroundImage).toContain('assets/images/header.png');
  });

  // With a height of 200, offset 100 gives the picture half the distance, -50px. Offset -50 gives
  // the scale 1 + 50 / 200 = 1.25.
  it.each([
    [100, 'translate3d(0, -50px, 0) scale(1)', 'translate3d(0, -100px, 0)'],
    [0, 'translate3d(0, 0px, 0) scale(1)', 'translate3d(0, 0px, 0)'],
    [-50, 'translate3d(0, 0, 0) scale(1.25)', 'translate3d(0, 50px, 0)'],
  ])('at scroll offset %i moves the picture to "%s" and the content to "%s"', (offset, picture, content) => {
    make('header.png', 200);
    scroll(offset);
    expect((host.firstElementChild as HTMLElement).style.transform).toBe(picture);
    expect(main.style.transform).toBe(content);
  });

  // Offset 250 exceeds the height of 200, so nothing is written and the transform from offset 150
  // remains.
  it('leaves everything where it is past the header height', () => {
    make('header.png', 200);
    scroll(150);
    scroll(250);
    expect(main.style.transform).toBe('translate3d(0, -150px, 0)');
  });

  it('without a picture adds nothing and still moves the content', () => {
    make(undefined);
    expect(host.children).toHaveLength(1);
    scroll(40);
    expect(main.style.transform).toBe('translate3d(0, -40px, 0)');
  });
});
