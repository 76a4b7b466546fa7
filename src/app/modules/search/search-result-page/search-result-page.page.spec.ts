/*
 * Tests the page that shows a found address in a frame, with address and title taken from the
 * route parameters. Nothing is framed until ionViewDidEnter, so the tests call that hook by hand,
 * and they call iframeLoaded in place of the frame's load event. Each entry brings a loader, which
 * ends 3000 ms after a load notice or when the page is destroyed.
 */
import { ActivatedRoute, Params, convertToParamMap } from '@angular/router';

import { fake, renderScreen } from '../../../../testing';
import { SearchResultPagePage } from './search-result-page.page';
import { SearchResultPagePageModule } from './search-result-page.module';

async function renderFoundPage(params: Params) {
  const route = fake<ActivatedRoute>({ snapshot: fake<ActivatedRoute['snapshot']>({ paramMap: convertToParamMap(params) }) });
  return renderScreen(SearchResultPagePageModule, SearchResultPagePage, { providers: [{ provide: ActivatedRoute, useValue: route }] });
}

// Only some tests switch to fake timers; the real ones are put back after each test, whether it
// passed or not.
afterEach(() => vi.useRealTimers());

describe('SearchResultPagePage', () => {
  // The address has a query of its own, with an ampersand in it, so a cut or re-encoded address
  // would show.
  const link = 'https://site.example/content/page.aspx?pageId=road-atlas&lang=en';

  it('has no frame before its first entry; then the page in a frame under the title, its address unchanged', async () => {
    const screen = await renderFoundPage({ url: link, title: '<b>UAE road atlas</b>' });
    expect(screen.element.querySelector('iframe')).toBeNull();
    await screen.page.ionViewDidEnter();
    await screen.settle();
    expect(screen.attribute('iframe', 'src')).toBe(link);
    // Markup in the title is shown as text.
    expect(screen.text('screen-header ion-title')).toBe('<b>UAE road atlas</b>');
    expect(screen.element.querySelector('.screen-header__back')).not.toBeNull();
    expect(screen.element.querySelector('.screen-header__home')).toBeNull();
  });

  it('keeps each entry’s loader up until 3000 ms after the next load notice, and ends every one still shown', async () => {
    vi.useFakeTimers();
    const screen = await renderFoundPage({ url: link, title: 'Atlas' });
    await screen.page.ionViewDidEnter();
    // A second entry before any load notice leaves two loaders open, and the single notice below
    // must end both.
    await screen.page.ionViewDidEnter();
    expect(screen.helper.stuckLoaders).toHaveLength(2);

    screen.page.iframeLoaded();
    await vi.advanceTimersByTimeAsync(2999);
    expect(screen.helper.stuckLoaders).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(1);
    expect(screen.helper.stuckLoaders).toEqual([]);

    // A link followed inside the page changes nothing.
    screen.page.iframeLoaded();
    await vi.advanceTimersByTimeAsync(3000);
    // The second notice finds nothing left to end: each loader still counts one dismissal, not
    // two.
    expect(screen.helper.loaders.every((loader) => loader.dismiss.mock.calls.length === 1)).toBe(true);
  });

  it('leaving before the page loaded ends its loader', async () => {
    const screen = await renderFoundPage({ url: link, title: 'Atlas' });
    await screen.page.ionViewDidEnter();
    // No load notice has come, so destroying the page is what ends the loader here.
    screen.fixture.destroy();
    expect(screen.helper.stuckLoaders).toEqual([]);
  });

  // Absolute http and https addresses are framed unchanged, and the other cases become
  // about:blank. URL parsing drops tabs and leading control characters, so both altered spellings
  // would otherwise still be read as script addresses.
  it.each([
    ['an https page with its own query', link, link],
    ['an http page', 'http://localhost:8101/content/page.aspx?pageId=a', 'http://localhost:8101/content/page.aspx?pageId=a'],
    ['a script address', 'javascript:alert(document.cookie)', 'about:blank'],
    ['a script address spelt with a tab', 'java\tscript:alert(document.cookie)', 'about:blank'],
    ['a script address behind a control character', '\x01javascript:alert(document.cookie)', 'about:blank'],
    ['a data address', 'data:text/html,<script>alert(1)</script>', 'about:blank'],
    ['a relative address', '/content/page.aspx', 'about:blank'],
    ['no address', undefined, 'about:blank'],
  ])('frames %s as %s', async (_case, url, framed) => {
    vi.useFakeTimers();
    // For the last case the url key is left out altogether, so the parameter map has no such
    // entry.
    const screen = await renderFoundPage({ ...(url === undefined ? {} : { url }), title: 'Atlas' });
    await screen.page.ionViewDidEnter();
    await screen.settle();
    expect(screen.attribute('iframe', 'src')).toBe(framed);
    // Its load notice still ends the loader.
    screen.page.iframeLoaded();
    await vi.advanceTimersByTimeAsync(3000);
    expect(screen.helper.stuckLoaders).toEqual([]);
  });
});
