/*
 * Compares the HTML strings built for printing a news item or an album with the exact text
 * expected. Each table row replaces a few fields of a complete default record, so the expected
 * string shows what that one change does. The news builder takes its sanitiser as an argument,
 * which lets the tests run it with a small regex version, a constant function and Angular's own.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';

import { newsPrintFragment } from '../../modules/news/news-print';
import { NewsDetail } from '../../modules/news/news.models';
import { albumPrintFragment } from '../../modules/photos/album-print';
import { AlbumDetail } from '../../modules/photos/photos.models';
import { escapeHtml } from './media-print';

/** Stands for the framework's sanitiser: drops script elements and on* attributes. */
const sanitize = (html: string): string => html.replace(/<script[\s\S]*?<\/script>/gi, '').replace(/\s+on\w+="[^"]*"/gi, '');

/**
 * `over` is spread last and replaces whole fields: `{ images: [] }` leaves no pictures at all
 * instead of merging with the two defaults.
 */
const news = (over: Partial<NewsDetail> = {}): NewsDetail => ({
  title: 'New bridge opens',
  images: ['http://site/a.jpg', 'http://site/b.jpg'],
  newsDate: '3 March 2026',
  fullText: '<p>Traffic flows.</p>',
  url: 'http://site/news/1',
  ...over,
});

/**
 * The three addresses differ so that a test can tell the photo at index 2 (3.jpg) from the first
 * one, which an undefined index falls back to.
 */
const album = (over: Partial<AlbumDetail> = {}): AlbumDetail => ({
  title: 'Road safety week',
  albumDate: '1 May 2026',
  photos: [{ image: 'http://site/1.jpg' }, { image: 'http://site/2.jpg' }, { image: 'http://site/3.jpg' }],
  ...over,
});

describe('print fragments', () => {
  describe('news', () => {
    // Each row holds the test name, the overrides and the whole fragment. The break after a
    // picture belongs to the picture, so it goes when the image goes. An empty first address does
    // not make the builder move on to b.jpg.
    const cases: [string, Partial<NewsDetail>, string][] = [
      [
        'heading, first picture, then the text',
        {},
        '<h1>New bridge opens <br /></h1><img src="http://site/a.jpg" /> <br /><p>Traffic flows.</p>',
      ],
      ['no pictures: no image element', { images: [] }, '<h1>New bridge opens <br /></h1><p>Traffic flows.</p>'],
      [
        'an empty first address: no image element',
        { images: ['', 'http://site/b.jpg'] },
        '<h1>New bridge opens <br /></h1><p>Traffic flows.</p>',
      ],
      ['no text', { fullText: '' }, '<h1>New bridge opens <br /></h1><img src="http://site/a.jpg" /> <br />'],
      [
        'title and address escaped',
        { title: 'Q&A <live>', images: ['http://site/x.jpg?a=1&b="2"'] },
        '<h1>Q&amp;A &lt;live&gt; <br /></h1><img src="http://site/x.jpg?a=1&amp;b=&quot;2&quot;" /> <br /><p>Traffic flows.</p>',
      ],
      [
        'the text sanitised before it goes in',
        { fullText: '<p onclick="steal()">Hi</p><script>steal()</script><img src="x" onerror="steal()">' },
        '<h1>New bridge opens <br /></h1><img src="http://site/a.jpg" /> <br /><p>Hi</p><img src="x">',
      ],
    ];
    it.each(cases)('%s', (_name, over, expected) => {
      expect(newsPrintFragment(news(over), sanitize)).toBe(expected);
    });

    // This sanitiser ignores its input, so any trace of "raw" would mean that the original text
    // was used beside the returned one.
    it('keeps nothing of the text that the sanitiser does not give back', () => {
      const fragment = newsPrintFragment(news({ fullText: '<b>raw</b>' }), () => 'CLEAN');
      expect(fragment.endsWith('CLEAN')).toBe(true);
      expect(fragment).not.toContain('raw');
    });
  });

  it("with the framework's sanitiser no script and no event handler reaches the print", () => {
    const framework = TestBed.inject(DomSanitizer);
    // Angular logs a warning in development mode when it strips content, which this input provokes
    // on purpose.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fragment = newsPrintFragment(
      news({
        fullText:
          '<p onclick="steal()">Hi <a href="javascript:steal()">x</a></p><script>steal()</script><img src="y.jpg" onerror="steal()">',
      }),
      (html) => framework.sanitize(SecurityContext.HTML, html) ?? '',
    );
    // Parts are matched here, not the whole string, because Angular rewrites markup in its own
    // way; a refused link, for instance, keeps its address behind an "unsafe:" prefix.
    expect(fragment).toContain('<p>Hi ');
    expect(fragment).toContain('<img src="y.jpg">');
    expect(fragment).not.toMatch(/<script|onclick|onerror|href="javascript:/i);
  });

  describe('album', () => {
    // The number is the zero-based index of the slide on show: 2 picks 3.jpg. With no photos,
    // index 0 finds nothing and only heading and date remain.
    const cases: [string, Partial<AlbumDetail>, number | undefined, string][] = [
      [
        'the first photo before the slider is up',
        {},
        undefined,
        '<h1>Road safety week <br /></h1><img src="http://site/1.jpg" /> <br />1 May 2026',
      ],
      ['the photo on show', {}, 2, '<h1>Road safety week <br /></h1><img src="http://site/3.jpg" /> <br />1 May 2026'],
      ['no photos: heading and date only', { photos: [] }, 0, '<h1>Road safety week <br /></h1>1 May 2026'],
      ['an empty address: no image element', { photos: [{ image: '' }] }, 0, '<h1>Road safety week <br /></h1>1 May 2026'],
      [
        'title and date escaped',
        { title: '<Tom & Jerry>', albumDate: '1 < 2' },
        0,
        '<h1>&lt;Tom &amp; Jerry&gt; <br /></h1><img src="http://site/1.jpg" /> <br />1 &lt; 2',
      ],
    ];
    it.each(cases)('%s', (_name, over, index, expected) => {
      expect(albumPrintFragment(album(over), index)).toBe(expected);
    });
  });

  it('escapes the five characters of HTML', () => {
    // The ampersand must be replaced in the same pass as the others; a later pass would turn
    // "&lt;" into "&amp;lt;".
    expect(escapeHtml(`<a href='x'>"&"</a>`)).toBe('&lt;a href=&#39;x&#39;&gt;&quot;&amp;&quot;&lt;/a&gt;');
    expect(escapeHtml(undefined)).toBe('');
  });
});
