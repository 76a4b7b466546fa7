import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { fake } from '../../../testing';
import { ExternalOpenService } from '../../platform/external-open';
import { SiteTextLinksModule } from './site-text-links.module';

@Component({
  template: '<a id="outside" href="https://site.example/out"><div class="text" siteTextLinks [innerHTML]="html"></div></a>',
  standalone: false,
})
class SiteTextHostComponent {
  html = '';
}

// Declared in a module of its own, so the directive is in its template's scope as in a screen's.
@NgModule({ declarations: [SiteTextHostComponent], imports: [SiteTextLinksModule] })
class SiteTextHostModule {}

/** The site's text, through the sanitiser as a screen shows it, and the system openings it asked for. */
function render(html: string) {
  const open = vi.fn<ExternalOpenService['open']>();
  TestBed.configureTestingModule({
    imports: [SiteTextHostModule],
    providers: [{ provide: ExternalOpenService, useValue: fake<ExternalOpenService>({ open }) }],
  });
  const fixture = TestBed.createComponent(SiteTextHostComponent);
  fixture.componentInstance.html = html;
  fixture.detectChanges();
  const element: HTMLElement = fixture.nativeElement;
  /**
   * Taps the element, as a finger would; true when the text kept the tap's own navigation from
   * happening. The test's document then keeps any link from navigating, which jsdom cannot do.
   */
  const tap = (selector: string): boolean => {
    let prevented = false;
    const settle = (event: Event) => {
      prevented = event.defaultPrevented;
      event.preventDefault();
    };
    document.addEventListener('click', settle, { once: true });
    element.querySelector(selector)?.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true }));
    return prevented;
  };
  return { open, tap };
}

describe('links inside a text of the site', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  // The sanitiser keeps a title, not an id: the tapped element carries title="t".
  it.each<[string, string, string | null]>([
    ['a web page', '<a title="t" href="https://site.example/en/atlas.aspx">atlas</a>', 'https://site.example/en/atlas.aspx'],
    ['plain http in capitals', '<a title="t" href="HTTP://site.example/a">a</a>', 'HTTP://site.example/a'],
    ['bold text inside a web link', '<a href="https://site.example/b"><strong title="t">b</strong></a>', 'https://site.example/b'],
    ['an image inside a web link', '<a href="https://site.example/c"><img title="t" alt=""></a>', 'https://site.example/c'],
    // Only a web page leaves the app; the rest only keeps the app's window where it is.
    ['a mail link', '<a title="t" href="mailto:info@site.example">m</a>', null],
    ['a phone link', '<a title="t" href="tel:800123456">t</a>', null],
    ['a path left relative', '<a title="t" href="../../en/contact.aspx">c</a>', null],
    ['a path from the root', '<a title="t" href="/customer/login">l</a>', null],
    ['a fragment', '<a title="t" href="#top">top</a>', null],
    ['a script link', '<a title="t" href="javascript:alert(1)">s</a>', null],
    ['a script link spelt with a tab', '<a title="t" href="java&#9;script:alert(1)">s</a>', null],
    ['a data link', '<a title="t" href="data:text/html,<b>x</b>">d</a>', null],
    ['a file link', '<a title="t" href="file:///etc/passwd">f</a>', null],
    ["the app's own scheme", '<a title="t" href="nalo://paymentredirect?url=https://evil.example/">p</a>', null],
    ['a link without an address', '<a title="t">soon</a>', null],
  ])('%s (%s): the tap stays in the app and opens %j', (_name, html, opened) => {
    const { open, tap } = render(html);
    expect(tap('[title="t"]')).toBe(true);
    expect(open.mock.calls).toEqual(opened === null ? [] : [[opened]]);
  });

  it('a tap on the text outside any link takes its ordinary course', () => {
    const { open, tap } = render('<p title="t">Download the atlas <a href="https://site.example/a">here</a>.</p>');
    expect(tap('[title="t"]')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it("a link around the text is not the text's own", () => {
    const { open, tap } = render('<p>plain</p>');
    expect(tap('.text p')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });

  it('a system that refuses the opening leaves the app where it is', () => {
    const { open, tap } = render('<a title="t" href="https://site.example/a">a</a>');
    open.mockImplementation(() => {
      throw new Error('no browser');
    });
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(tap('[title="t"]')).toBe(true);
    expect(open).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
