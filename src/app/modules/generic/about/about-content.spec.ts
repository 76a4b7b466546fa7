/*
 * Checks how the server's answer becomes the sections on the about page, and how a tap in their
 * HTML is sorted. The first group feeds content text and whole answers, malformed ones included,
 * to the two section functions. The second builds real DOM fragments and asks readAboutTap which
 * of three kinds a tapped node gives: a link to open, an inert link or no link.
 */
import { aboutSections, absoluteContentAddresses, readAboutTap } from './about-content';

const SITE = 'https://site.example/';

describe('about sections', () => {
  it('makes every site-relative content address absolute and leaves the rest as written', () => {
    // Only the start "../../Content" is rewritten, with the site address taking the place of
    // "../../". The single "../Content" and the "../../en" page stay. The match is on text, not on
    // attributes, so the words "../../Contents of the report" in the paragraph change too.
    const html =
      '<img src="../../Content/Images/a.svg"><a href="../../Content/Documents/c.pdf">c</a>' +
      '<img src="../Content/b.png"><a href="../../en/page.aspx">p</a><p>../../Contents of the report</p>';
    expect(absoluteContentAddresses(html, SITE)).toBe(
      '<img src="https://site.example/Content/Images/a.svg"><a href="https://site.example/Content/Documents/c.pdf">c</a>' +
        '<img src="../Content/b.png"><a href="../../en/page.aspx">p</a><p>https://site.example/Contents of the report</p>',
    );
  });

  // At most two sections come out, so "Third" is dropped although the two before it are partly
  // blank. Missing or null fields become empty strings, and an entry that is no record still takes
  // a place as a blank section. Anything but an array gives an empty list, even a string holding
  // valid JSON.
  it.each<[string, unknown, { title: string; content: string }[]]>([
    ['an empty list', [], []],
    ['one section', [{ title: 'A', content: '<p>a</p>' }], [{ title: 'A', content: '<p>a</p>' }]],
    [
      'five sections: the first two in the server order',
      [1, 2, 3, 4, 5].map((n) => ({ title: `T${n}`, content: `<img src="../../Content/${n}.png">` })),
      [
        { title: 'T1', content: `<img src="${SITE}Content/1.png">` },
        { title: 'T2', content: `<img src="${SITE}Content/2.png">` },
      ],
    ],
    [
      'sections without content or title',
      [{ title: 'No content' }, { content: null, title: null }, { title: 'Third', content: 'x' }],
      [
        { title: 'No content', content: '' },
        { title: '', content: '' },
      ],
    ],
    [
      'a list holding no records',
      [null, 'text'],
      [
        { title: '', content: '' },
        { title: '', content: '' },
      ],
    ],
    ['the no-data object', { noData: true }, []],
    ['no answer', undefined, []],
    ['a text', '[{"title":"x"}]', []],
  ])('%s', (_name, answer, expected) => {
    expect(aboutSections(answer, SITE)).toEqual(expected);
  });
});

describe('about link taps', () => {
  function body(html: string): HTMLElement {
    const el = document.createElement('div');
    el.innerHTML = html;
    document.body.append(el);
    return el;
  }

  // Each call of body adds another element to the document, so it is emptied to keep fixtures and
  // their repeated ids from piling up.
  afterEach(() => (document.body.innerHTML = ''));

  // The element with the id "t" is the one tapped. The search goes from it upwards: strong and em
  // inside a link find that link, while a paragraph that merely contains one gives "none". The
  // "&#9;" is parsed into a real tab, which browsers drop when reading an address, so that
  // spelling must be inert like the plain script link.
  it.each<[string, string, string, ReturnType<typeof readAboutTap>]>([
    ['a link', '<a id="t" href="https://x.example/a">a</a>', '#t', { kind: 'link', href: 'https://x.example/a' }],
    [
      'an image inside a link',
      '<a href="https://x.example/b"><img id="t" alt=""></a>',
      '#t',
      { kind: 'link', href: 'https://x.example/b' },
    ],
    ['bold text inside a link', '<a href="tel:800"><strong><em id="t">call</em></strong></a>', '#t', { kind: 'link', href: 'tel:800' }],
    ['a mail link', '<a id="t" href="mailto:info@x.example">m</a>', '#t', { kind: 'link', href: 'mailto:info@x.example' }],
    // Only what the system browser may open is asked about; the rest is kept from navigating.
    ['a relative link', '<a id="t" href="../../en/p.aspx">p</a>', '#t', { kind: 'inert' }],
    ['a fragment', '<a id="t" href="#goals">g</a>', '#t', { kind: 'inert' }],
    ['a script link', '<a id="t" href="javascript:alert(1)">s</a>', '#t', { kind: 'inert' }],
    ['a script link the sanitiser marked', '<a id="t" href="unsafe:javascript:alert(1)">s</a>', '#t', { kind: 'inert' }],
    ['a script link spelt with a tab', '<a id="t" href="java&#9;script:alert(1)">s</a>', '#t', { kind: 'inert' }],
    ['a link without href', '<a id="t">soon</a>', '#t', { kind: 'inert' }],
    ['a link with an empty href', '<a id="t" href="">soon</a>', '#t', { kind: 'inert' }],
    ['text outside any link', '<p id="t">text <a href="https://x.example">x</a></p>', '#t', { kind: 'none' }],
    ['an image outside any link', '<img id="t" alt="">', '#t', { kind: 'none' }],
  ])('%s', (_name, html, selector, expected) => {
    const el = body(html);
    expect(readAboutTap(el.querySelector(selector), el)).toEqual(expected);
  });

  // A text node is not an Element and has no closest method, so the lookup has to cope with it
  // separately.
  it('a text node inside a link counts as the link', () => {
    const el = body('<a href="mailto:a@b.example">mail</a>');
    expect(readAboutTap(el.querySelector('a')?.firstChild ?? null, el)).toEqual({ kind: 'link', href: 'mailto:a@b.example' });
  });

  // The second argument bounds the search: the link lies above the inner element passed as the
  // body, so it must not be found.
  it("a link around the whole body is not the body's own", () => {
    const outer = body('<a href="https://x.example"><div id="inner"><span id="t">t</span></div></a>');
    const inner = outer.querySelector('#inner') as HTMLElement;
    expect(readAboutTap(outer.querySelector('#t'), inner)).toEqual({ kind: 'none' });
  });

  it('nothing tapped is no link', () => {
    expect(readAboutTap(null, body(''))).toEqual({ kind: 'none' });
  });
});
