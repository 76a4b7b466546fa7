/*
 * Tests the news detail screen with its real module, while the news client, the external opener
 * and the route are fakes. Each test passes render its own loadNews and then moves the clock with
 * settleTimers, because the item appears and the loader goes only after promises and timers have
 * run. Fake timers are in place before rendering, so the slider's delay can be stepped by the
 * millisecond.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { fake, renderScreen } from '../../../../testing';
import { ExternalOpenService } from '../../../platform/external-open';
import { MediaSliderComponent } from '../../../components/media/media-slider/media-slider.component';
import { NewsDetail } from '../news.models';
import { NewsService } from '../news.service';
import { NEWS_SLIDER_DELAY_MS, NewsDetailPage } from './news-detail.page';
import { NewsDetailPageModule } from './news-detail.module';

/**
 * The title holds an ampersand and angle brackets, which must stay text. The body holds an onclick
 * attribute and a script element, which must both vanish while the bold tag stays.
 */
const item: NewsDetail = {
  title: 'Q&A <live> on the new stations',
  images: ['http://site/a.jpg', 'http://site/b.jpg'],
  newsDate: '3 March 2026',
  fullText: '<p onclick="steal()">Open <b>now</b></p><script>steal()</script>',
  url: 'http://site/en/news/7',
};

/**
 * A snapshot is all the page needs: it reads newsId once from snapshot.paramMap and does not
 * subscribe to the route.
 */
function routeWith(newsId: string) {
  return {
    provide: ActivatedRoute,
    useValue: fake<ActivatedRoute>({ snapshot: fake<ActivatedRoute['snapshot']>({ paramMap: convertToParamMap({ newsId }) }) }),
  };
}

/**
 * Builds new fakes on each call, so call counts start at zero. The route carries '7', the id that
 * loadNews must then receive.
 */
async function render(loadNews: NewsService['loadNews'], language: 'en' | 'ae' = 'en') {
  const client = fake<NewsService>({ loadNews: vi.fn(loadNews) });
  const open = vi.fn<ExternalOpenService['open']>();
  const screen = await renderScreen(NewsDetailPageModule, NewsDetailPage, {
    language,
    providers: [
      { provide: NewsService, useValue: client },
      { provide: ExternalOpenService, useValue: fake<ExternalOpenService>({ open }) },
      routeWith('7'),
    ],
  });
  return { screen, client, open };
}

describe('NewsDetailPage', () => {
  let setUp: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    vi.useFakeTimers();
    // Keeps the real slider from starting and gives the tests a call to count. Placed on the
    // prototype, the spy covers whichever instance the page creates.
    setUp = vi.spyOn(MediaSliderComponent.prototype, 'setUp').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Even 0 ms does work here: promises finish and the zero-delay timer that dismisses the loader
  // fires. The screen is settled afterwards, so that its elements are checked in their new state.
  async function settleTimers(screen: Awaited<ReturnType<typeof render>>['screen'], ms: number): Promise<void> {
    await vi.advanceTimersByTimeAsync(ms);
    await screen.settle();
  }

  it.each([
    ['en', 'Back', 'Print', 'Share'],
    ['ae', 'رجوع', 'طباعة', 'مشاركة'],
  ] as const)(
    'in %s shows the item: title literally, date, slides, the sanitised text; named buttons',
    async (language, back, print, share) => {
      const { screen, client } = await render(async () => item, language);
      await settleTimers(screen, 0);
      expect(client.loadNews).toHaveBeenCalledExactlyOnceWith('7');
      expect(screen.text('screen-header ion-title')).toBe('Q&A <live> on the new stations');
      expect(screen.text('.media-detail__title')).toBe('Q&A <live> on the new stations');
      expect(screen.text('.media-detail__date')).toBe('3 March 2026');
      expect(screen.element.querySelectorAll('.media-slider__slide')).toHaveLength(2);
      // The markup is compared, not the text, because an onclick attribute left in place would not
      // show in the text.
      const text = screen.element.querySelector('.media-detail__text')!;
      expect(text.innerHTML).toBe('<p>Open <b>now</b></p>');
      expect(screen.attribute('.screen-header__back', 'aria-label')).toBe(back);
      expect(screen.attribute('.media-detail__print', 'aria-label')).toBe(print);
      expect(screen.attribute('.media-detail__share', 'aria-label')).toBe(share);
      expect(screen.element.querySelector('.screen-header__home')).toBeNull();
      expect(screen.helper.stuckLoaders).toEqual([]);
    },
  );

  it('sets the slider up 300 ms after the item has come', async () => {
    const { screen } = await render(async () => item);
    // With a delay of 300 ms, the call is still pending at 299 ms and is made by the one further
    // millisecond.
    await settleTimers(screen, NEWS_SLIDER_DELAY_MS - 1);
    expect(setUp).not.toHaveBeenCalled();
    await settleTimers(screen, 1);
    expect(setUp).toHaveBeenCalledTimes(1);
  });

  it('prints the item with its text sanitised, in the stored language, and shares its address alone', async () => {
    const { screen } = await render(async () => item);
    await settleTimers(screen, 0);
    await screen.click('.media-detail__print');
    // The title is escaped while the body is sanitised and keeps its tags. Of the two pictures
    // only the first, a.jpg, is printed.
    expect(screen.helper.print).toHaveBeenCalledExactlyOnceWith(
      '<h1>Q&amp;A &lt;live&gt; on the new stations <br /></h1><img src="http://site/a.jpg" /> <br /><p>Open <b>now</b></p>',
    );
    await screen.click('.media-detail__share');
    expect(screen.helper.share).toHaveBeenCalledExactlyOnceWith('http://site/en/news/7');
  });

  it('a share sheet that fails ends the tap quietly', async () => {
    const { screen } = await render(async () => item);
    await settleTimers(screen, 0);
    // Only the next share call rejects. The handler is called directly instead of through a click,
    // so that its own promise can be checked: it resolves because the page catches and logs the
    // error.
    screen.helper.share.mockRejectedValueOnce(new Error('No app to share with'));
    await expect(screen.page.onShareClicked()).resolves.toBeUndefined();
    expect(screen.helper.presentToast).not.toHaveBeenCalled();
  });

  it('before the item and after a failed request, print and share do nothing; no slider, no loader left', async () => {
    // Taking reject out of the promise keeps the request open during the first two clicks and lets
    // the test choose when it fails.
    let fail: (error: Error) => void = () => undefined;
    const { screen } = await render(() => new Promise<NewsDetail>((_resolve, reject) => (fail = reject)));
    await screen.click('.media-detail__print');
    await screen.click('.media-detail__share');
    fail(new Error('503'));
    // This is well past the 300 ms delay, so a slider timer queued on failure would have fired by
    // now.
    await settleTimers(screen, 1000);
    await screen.click('.media-detail__print');
    await screen.click('.media-detail__share');
    expect(screen.helper.print).not.toHaveBeenCalled();
    expect(screen.helper.share).not.toHaveBeenCalled();
    expect(screen.element.querySelector('.media-detail__body, media-slider')).toBeNull();
    expect(setUp).not.toHaveBeenCalled();
    expect(screen.helper.stuckLoaders).toEqual([]);
  });

  describe.each(['en', 'ae'] as const)('links in the text, in %s', (language) => {
    const linked: NewsDetail = {
      ...item,
      fullText:
        '<p>See the <a href="https://site.example/en/stations.aspx"><strong>station map</strong></a>, ' +
        '<a href="../../en/contact.aspx">write to us</a>, <a href="tel:800123456">call</a> or ' +
        '<a href="java&#9;script:alert(1)">run</a>.</p>',
    };

    /** Taps the link of this text; true when the app's window was kept from following it. */
    function tapLink(element: HTMLElement, text: string): boolean {
      const link = [...element.querySelectorAll('.media-detail__text a')].find((a) => a.textContent === text);
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false. Bubbling lets a listener above the link receive the click.
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      // The click lands on the inner element where there is one, as with the bold station map, so
      // the link must be found from a nested target. If no link matches, nothing is dispatched and
      // the result is false, which fails the test.
      (link?.firstElementChild ?? link)?.dispatchEvent(event);
      return event.defaultPrevented;
    }

    it('a web link opens in the system browser, tapped on its bold text too; the app stays on the item', async () => {
      const { screen, open } = await render(async () => linked, language);
      await settleTimers(screen, 0);
      expect(tapLink(screen.element, 'station map')).toBe(true);
      expect(open.mock.calls).toEqual([['https://site.example/en/stations.aspx']]);
      expect(screen.helper.presentConfirmDialog).not.toHaveBeenCalled();
      expect(screen.helper.presentExternalLinkConfirmDialog).not.toHaveBeenCalled();
    });

    // These are a relative address, a telephone address and a script address split by a tab. None
    // may reach the opener, yet the default action must still be prevented.
    it.each(['write to us', 'call', 'run'])('"%s" opens nothing and keeps the app where it is', async (text) => {
      const { screen, open } = await render(async () => linked, language);
      await settleTimers(screen, 0);
      expect(tapLink(screen.element, text)).toBe(true);
      expect(open).not.toHaveBeenCalled();
    });
  });
});
