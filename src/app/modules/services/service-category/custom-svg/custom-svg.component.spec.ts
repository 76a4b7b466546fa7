/*
 * Renders the drawing component within the category screen's module and compares the SVG it
 * produces with the table of expected roots and layers. Tests go through draw(), which sets the
 * name, runs change detection and returns the SVGs now present. One fixture serves a whole test,
 * so a second draw() in it also shows whether the earlier drawing has gone.
 */
import { ComponentFixture } from '@angular/core/testing';

import { renderScreen } from '../../../../../testing';
import { ServiceCategoryPageModule } from '../service-category.module';
import { CustomSvgComponent, SERVICE_DRAWINGS } from './custom-svg.component';

// What each drawing must carry for its entrance: the root's view box and classes, and the layers
// that the animations address.
const DRAWINGS: Record<(typeof SERVICE_DRAWINGS)[number], { viewBox: string; root: string[]; layers: string[] }> = {
  'priority-service': {
    viewBox: '0 0 110 117',
    root: ['priority-service-anim'],
    layers: ['land-left', 'land-right', 'land-white', 'gear', 'hint-icon', 'hint-dot'],
  },
  'other-service': {
    viewBox: '0 0 110 117',
    root: ['other-service-anim', 'animated', 'delay-300ms', 'fadeIn'],
    layers: ['land-left', 'land-right', 'land-white', 'gear', 'mask-bg', 'list-icon', 'bull-one', 'bull-two', 'bull-three'],
  },
  'ind-service': {
    viewBox: '0 0 110 117',
    root: ['ind-service-anim', 'animated', 'delay-600ms', 'fadeIn'],
    layers: ['land-left', 'land-right', 'land-white', 'cloud-1', 'cloud-2', 'building'],
  },
  'geo-service': {
    viewBox: '0 0 110 117',
    root: ['geo-service-anim', 'animated', 'delay-800ms', 'fadeIn'],
    layers: ['land-left', 'land-right', 'land-white', 'global'],
  },
  'manual-service': { viewBox: '0 0 109.0762024 123.6484985', root: ['manual-service-anim'], layers: ['back-page', 'front-page'] },
  'video-service': { viewBox: '0 0 119 111', root: ['video-service-anim'], layers: ['playcircle', 'timeline', 'playrotate'] },
};

describe('CustomSvgComponent', () => {
  let fixture: ComponentFixture<CustomSvgComponent>;

  // The drawing as the service category screen shows it on a tile.
  beforeEach(async () => {
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment.
    ({ fixture } = await renderScreen(ServiceCategoryPageModule, CustomSvgComponent));
  });

  // Returns a list and not a single element, so a test can tell no drawing from one or several.
  function draw(name: string | null | undefined): SVGSVGElement[] {
    fixture.componentRef.setInput('cssClass', name);
    fixture.detectChanges();
    return Array.from(fixture.nativeElement.querySelectorAll('svg'));
  }

  // The table's type has a key for each name in SERVICE_DRAWINGS, so a name added there without
  // expectations does not compile.
  it.each(SERVICE_DRAWINGS)('"%s" draws its one drawing with its root, view box and layers', (name) => {
    const drawing = DRAWINGS[name];
    const svgs = draw(name);
    expect(svgs).toHaveLength(1);
    const [svg] = svgs;
    expect(svg.id).toBe('Layer_1');
    expect(svg.getAttribute('version')).toBe('1.1');
    expect(svg.getAttribute('viewBox')).toBe(drawing.viewBox);
    // Both sides are sorted copies: the order of the classes is free, but a missing or additional
    // class fails.
    expect([...svg.classList].sort()).toEqual([...drawing.root].sort());
    for (const layer of drawing.layers) {
      // The second argument of expect puts the layer's name into the failure message.
      expect(svg.querySelector(`.${layer}`), layer).not.toBeNull();
    }
    // Decorative: the tile's label names it.
    expect(svg.getAttribute('aria-hidden')).toBe('true');
  });

  // The selector matches a gear that lies inside another. The second drawing has one gear group in
  // all, so nothing can be nested there.
  it('nests a turning gear group in the turning gear group of "priority-service" only', () => {
    expect(draw('priority-service')[0].querySelectorAll('.gear .gear')).toHaveLength(1);
    expect(draw('other-service')[0].querySelectorAll('.gear')).toHaveLength(1);
  });

  it('clips the progress bar of "video-service" to the widening rectangle of "timeMask"', () => {
    const svg = draw('video-service')[0];
    const mask = svg.querySelector('clipPath#timeMask');
    // A missing clip path gives undefined here, which fails the length check as well.
    expect(mask?.querySelectorAll('rect')).toHaveLength(1);
    expect(svg.querySelector('.timeline')?.getAttribute('clip-path')).toBe('url(#timeMask)');
  });

  it('shows each catalogue shadow as an embedded picture at 30% opacity', () => {
    for (const name of ['priority-service', 'other-service', 'ind-service', 'geo-service']) {
      const images = Array.from(draw(name)[0].querySelectorAll('image'));
      // Without this check a drawing that has no image would pass, since the loop below would run
      // zero times.
      expect(images.length, name).toBeGreaterThan(0);
      for (const image of images) {
        expect(image.getAttribute('href')).toMatch(/^data:image\/png;base64,/);
        expect(image.getAttribute('opacity')).toBe('0.3');
      }
    }
  });

  // Names must match exactly: they are neither trimmed nor changed in case.
  it.each([
    ['another letter case', 'Video-Service'],
    ['a surrounding blank', ' video-service'],
    ['a root class in place of the name', 'video-service-anim'],
    ['an empty text', ''],
    ['none', null],
    ['no value', undefined],
  ])('draws nothing for %s', (_name, value) => {
    expect(draw(value)).toEqual([]);
  });

  it('replaces the drawing when the name changes', () => {
    draw('video-service');
    const svgs = draw('manual-service');
    expect(svgs).toHaveLength(1);
    expect(svgs[0].classList.contains('manual-service-anim')).toBe(true);
    // An unknown name also clears the drawing shown before it.
    expect(draw('unknown')).toEqual([]);
  });
});
