/*
 * Tests the search result screen through its real module, with the search service, animation
 * loader, navigation controller, route and slider replaced by fakes. A test picks route parameters
 * and an answer function, renders with renderResults, then enters the screen, since the first
 * search starts in ionViewWillEnter and not on rendering. Answers held open as unresolved promises
 * let a test leave, scroll or switch tabs while a request is out. The first groups cover entry,
 * tabs, FAQ links, paging, leaving and navigation. The last one gives the content a measurable
 * height, so that the screen's own filling with next pages can be followed request by request.
 */
import { ActivatedRoute, Params, convertToParamMap } from '@angular/router';
import { NavController } from '@ionic/angular';
import { BehaviorSubject } from 'rxjs';
import type { Mock } from 'vitest';

import { fake, navigationAddress, renderScreen } from '../../../../testing';
import { ExternalOpenService } from '../../../platform/external-open';
import { AnimationLoaderService, AnimationPlayer } from '../../../shared/animation-loader.service';
import { LanguageCode } from '../../../shared/models';
import { NewsHit, SearchKind, SearchRequest, SearchResponse } from '../search.models';
import { SearchService } from '../search.service';
import { ResultsSlider, SearchResultPage, populate, shortTitle } from './search-result.page';
import { SearchResultPageModule } from './search-result.module';

/**
 * Ids run on from `from`: news(5) gives 1 to 5 and news(5, 6) gives 6 to 10, so a test can tell by
 * id which page a hit came from and whether one was skipped or repeated.
 */
const news = (count: number, from = 1): NewsHit[] =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i,
    title: `News ${from + i}`,
    date: '12 Mar 2025',
    image: 'https://site.example/n.svg',
    photoCount: 3,
  }));

/**
 * A page 1 answer under the list names of the first search: albums come in `photo` and found pages
 * in `menus`. There is no events list, which makes events the kind without hits. The five news
 * equal one page of the page size.
 */
const FIRST_ANSWER: SearchResponse = {
  news: news(5),
  photo: [{ id: 41, title: 'Road atlas launch ceremony' }],
  videos: [{ id: 51, title: 'How we map a new road', duration: '02:48' }],
  menus: [{ link: 'https://site.example/page.aspx?pageId=atlas&lang=en', title: 'UAE road atlas' }],
  faq: [{ question: 'How do I get a copy of the road atlas?', answer: '<p>Order it <strong>here</strong>.</p>' }],
  services: [{ Image: 'https://site.example/s.svg', title: 'Road atlas copy request' }],
};

/**
 * Names all seven kinds, so the type splits into seven parts. Tests also compare a request's type
 * with this text to tell a first search from a next page, which names a single kind.
 */
const ALL = { searchKey: 'road', searchType: 'news|photos|videos|pages|events|faq|services', selectedView: 'news' };

/**
 * What a test needs to drive the page and to check its calls: the fakes are the same objects that
 * the page was given.
 */
interface Rendered {
  screen: Awaited<ReturnType<typeof renderScreen<SearchResultPage>>>;
  page: SearchResultPage;
  search: Mock<SearchService['search']>;
  slider: { slideTo: Mock; destroy: Mock };
  createSlider: Mock;
  animation: { play: Mock; pause: Mock; stop: Mock; setSpeed: Mock; destroy: Mock };
  load: Mock;
  navigate: Mock;
  navCtrl: NavController;
}

/**
 * Renders the screen without entering it, so no search has been asked for when this returns. The
 * fakes are set up first because the page takes its services while it is being created.
 */
async function renderResults(params: Params, answers: SearchService['search'], language: LanguageCode = 'en'): Promise<Rendered> {
  const search = vi.fn<SearchService['search']>(answers);
  const animation = { play: vi.fn(), pause: vi.fn(), stop: vi.fn(), setSpeed: vi.fn(), destroy: vi.fn() };
  const load = vi.fn(async () => fake<AnimationPlayer>(animation));
  const slider = { slideTo: vi.fn(), destroy: vi.fn() };
  const createSlider = vi.fn(() => fake<ResultsSlider>(slider));
  // Replaced on the prototype because the page instance does not exist yet. The page calls
  // createSlider on itself, so it gets the fake and no Swiper is built on the test's element.
  vi.spyOn(SearchResultPage.prototype, 'createSlider').mockImplementation(createSlider);
  const navCtrl = fake<NavController>({ navigateRoot: vi.fn(async () => true) });
  // The same map serves as stream and as snapshot. The BehaviorSubject emits on subscription, so
  // ngOnInit has the parameters before the first entry, and this single emission does not count as
  // a change that would start another search.
  const snapshot = convertToParamMap(params);
  const screen = await renderScreen(SearchResultPageModule, SearchResultPage, {
    language,
    providers: [
      { provide: SearchService, useValue: fake<SearchService>({ search }) },
      { provide: AnimationLoaderService, useValue: fake<AnimationLoaderService>({ load }) },
      { provide: NavController, useValue: navCtrl },
      {
        provide: ActivatedRoute,
        useValue: fake<ActivatedRoute>({
          paramMap: new BehaviorSubject(snapshot),
          snapshot: fake<ActivatedRoute['snapshot']>({ paramMap: snapshot }),
        }),
      },
    ],
  });
  // Resolves without navigating, so the target screens need no routes here and a test can read the
  // commands from the recorded calls.
  const navigate = vi.spyOn(screen.router, 'navigate').mockResolvedValue(true);
  return { screen, page: screen.page, search, slider, createSlider, animation, load, navigate, navCtrl };
}

/** An answer per request: the first search, then next pages by kind and page. */
function answering(first: SearchResponse, next: (kind: string, page: number) => SearchResponse = () => ({})): SearchService['search'] {
  // Page 1 gets the first answer whatever kinds are asked for. Without a `next` function later
  // pages are empty objects, which add no hits and so end the filling of the screen.
  return async (request: SearchRequest, paging) => (paging.page === 1 ? first : next(request.searchType, paging.page ?? 1));
}

/**
 * Calls the entry hook by hand, then lets the search answer and the render settle. It does not
 * move a fake clock, so the slider's 100 ms delay is still running afterwards.
 */
async function enter(rendered: Rendered): Promise<void> {
  rendered.page.ionViewWillEnter();
  await rendered.screen.settle();
}

/**
 * onMoreLoad uses nothing of the event but target.complete, so that is all the fake has.
 * `complete` is returned too, to check that the scroll step was ended.
 */
function scrollEvent() {
  const complete = vi.fn(async () => undefined);
  return { event: { target: fake<HTMLIonInfiniteScrollElement>({ complete }) }, complete };
}

// Puts the clock and the spied prototypes back, so that a fake clock or a replaced createSlider
// does not reach the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The tab names stand in the order of SEARCH_KINDS, which the screen filters by the searched
// kinds; the order within the search type text has no influence on it.
describe.each([
  ['en', ['News', 'Photos', 'Videos', 'Pages', 'Events', 'FAQ', 'Services'], 'No results', 'Back'],
  ['ae', ['الأخبار', 'مكتبة الصور', 'مكتبة الفيديو', 'الصفحات', 'فعاليات', 'الأسئلة المتكررة', 'الخدمات'], 'لايوجد نتائج', 'رجوع'],
] as const)('SearchResultPage in %s', (language, tabs, none, back) => {
  it('shows the keyword in quotes, a tab per kind, the first hits and "No results" for a kind without any', async () => {
    const rendered = await renderResults(ALL, answering(FIRST_ANSWER), language);
    await enter(rendered);
    const { screen } = rendered;
    expect(screen.text('screen-header ion-title')).toBe('"road"');
    expect(screen.attribute('.search-results__back', 'aria-label')).toBe(back);
    expect(screen.texts('.search-results__tab ion-label')).toEqual(tabs);
    expect(screen.texts('.search-results__slide[data-kind="news"] .search-card__title')).toEqual([
      'News 1',
      'News 2',
      'News 3',
      'News 4',
      'News 5',
    ]);
    // The first answer has no events list, yet events were searched: the kind keeps its tab and
    // slide and shows the text for no results.
    expect(screen.text('.search-results__slide[data-kind="events"] .search-results__none')).toBe(none);
    expect(screen.texts('.search-results__slide[data-kind="pages"] .search-page-row')).toEqual(['UAE road atlas']);
    // backgroundOf writes the address through JSON.stringify, hence the double quotes inside
    // url().
    expect(screen.attribute('.search-results__slide[data-kind="news"] .search-card__image', 'style')).toContain(
      'url("https://site.example/n.svg")',
    );
    expect(screen.helper.stuckLoaders).toEqual([]);
  });
});

describe('SearchResultPage', () => {
  it('asks once for page 1 of every searched kind, five each, with the animation playing until the answer', async () => {
    // The promise's resolver is kept here, so the test can look at the screen while the search is
    // out and answer it later. The empty function only stands in until the search is asked.
    let answer: (value: SearchResponse) => void = () => undefined;
    const rendered = await renderResults(ALL, () => new Promise((resolve) => (answer = resolve)));
    rendered.page.ionViewWillEnter();
    await rendered.screen.settle();
    // The kinds go out in one request, with the search type exactly as the route gave it.
    expect(rendered.search).toHaveBeenCalledExactlyOnceWith({ searchType: ALL.searchType, keyWords: 'road' }, { page: 1, pageSize: 5 });
    expect(rendered.load).toHaveBeenCalledWith(
      expect.objectContaining({ path: 'assets/animations/search.json', renderer: 'canvas', loop: true, autoplay: true }),
    );
    expect(rendered.page.displaySearchAnim).toBe(true);
    // The count is set from the search type only once the answer is in: 0 before it, and 7 after
    // it for the seven parts of ALL.
    expect(rendered.page.selectedTabsCount).toBe(0);

    answer(FIRST_ANSWER);
    await rendered.screen.settle();
    expect(rendered.page.displaySearchAnim).toBe(false);
    expect(rendered.animation.stop).toHaveBeenCalled();
    expect(rendered.animation.destroy).toHaveBeenCalled();
    expect(rendered.page.selectedTabsCount).toBe(7);
  });

  // A type without a "|" splits into one part, so selectedTabsCount is 1 and shownKinds holds just
  // faq.
  it('with one kind shows no tab bar and one slide; the endless scroll serves that kind', async () => {
    const rendered = await renderResults(
      { searchKey: 'road', searchType: 'faq', selectedView: 'faq' },
      answering({ faq: FIRST_ANSWER.faq }),
    );
    await enter(rendered);
    expect(rendered.screen.element.querySelector('.search-results__tabbar')).toBeNull();
    expect(rendered.screen.texts('.search-results__slide').length).toBe(1);
    expect(rendered.page.selectedView).toBe('faq');
    expect(rendered.screen.element.querySelector('ion-infinite-scroll')).not.toBeNull();
  });

  it('sets the slider up 100 ms after the answer, 10 px apart and without swiping; a tab moves it to its kind', async () => {
    // The fake clock must be in place before the answer arrives, because that is when the page
    // starts the slider's delay.
    vi.useFakeTimers();
    const rendered = await renderResults(
      { searchKey: 'road', searchType: 'news|videos|faq', selectedView: 'news' },
      answering(FIRST_ANSWER),
    );
    await enter(rendered);
    expect(rendered.createSlider).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(100);
    expect(rendered.createSlider).toHaveBeenCalledWith(
      rendered.page.sliderElement!.nativeElement,
      expect.objectContaining({ spaceBetween: 10, allowTouchMove: false, initialSlide: 0 }),
    );
    // A slide's number is its place among the shown kinds, not among all kinds. With photos not
    // searched, videos is at index 1, which is what slideTo must get below.
    expect(rendered.page.shownKinds).toEqual(['news', 'videos', 'faq']);

    rendered.page.onViewChangedTapped('videos');
    await rendered.screen.settle();
    expect(rendered.slider.slideTo).toHaveBeenCalledWith(1);
    expect(rendered.screen.attribute('.search-results__slide--active', 'data-kind')).toBe('videos');
  });

  it('shortens titles past 45 characters to 45 and "...", also the one a page hit hands on; questions stay whole', async () => {
    // The two lengths on either side of the limit: 46 characters are cut to 45 plus "...", which
    // makes 48 in all, while exactly 45 stay untouched.
    const long = 'x'.repeat(46);
    const exact = 'y'.repeat(45);
    expect([shortTitle(long), shortTitle(exact), shortTitle(undefined)]).toEqual(['x'.repeat(45) + '...', exact, undefined]);
    // A hit without a title comes back as it was, with no title property added.
    expect(populate([{ title: long }, {}])).toEqual([{ title: 'x'.repeat(45) + '...' }, {}]);

    const question = 'q'.repeat(60) + '?';
    const rendered = await renderResults(
      ALL,
      answering({ menus: [{ link: 'https://site.example/p.aspx?a=1&b=2', title: long }], faq: [{ question, answer: '' }] }),
    );
    await enter(rendered);
    expect(rendered.screen.text('.search-page-row')).toBe('x'.repeat(45) + '...');
    expect(rendered.page.results.faq.hits[0].question).toBe(question);
    await rendered.page.openPage(rendered.page.results.pages.hits[0]);
    const [commands, extras] = rendered.navigate.mock.lastCall!;
    // The address is handed on whole, its "?" and "&" included, as a value in the command's
    // parameter object. The title is the shortened one, because populate replaced it in the hit
    // itself.
    expect(commands).toEqual(['/search/search-result-page', { url: 'https://site.example/p.aspx?a=1&b=2', title: 'x'.repeat(45) + '...' }]);
    expect(extras).toBeUndefined();
  });

  // The event attribute and the script element with its content are dropped, while the paragraph
  // and bold markup stay. The screen keeps the result in answerSafeHtml beside the original
  // answer.
  it('passes the FAQ answers through the HTML sanitiser', async () => {
    const rendered = await renderResults(
      ALL,
      answering({ faq: [{ question: 'Q', answer: '<p onclick="steal()">Ok <strong>here</strong></p><script>steal()</script>' }] }),
    );
    await enter(rendered);
    expect(rendered.page.results.faq.hits[0].answerSafeHtml).toBe('<p>Ok <strong>here</strong></p>');
  });

  // One answer with four kinds of link: a web address with bold text inside, a mail address, a
  // relative path, and a script address behind a control character, which URL parsing strips from
  // the front.
  describe.each(['en', 'ae'] as const)('the links of an FAQ answer, in %s', (language) => {
    const answer =
      '<p>Download it from the <a href="https://site.example/content/page.aspx?pageId=road-atlas"><strong>atlas page</strong></a>, ' +
      '<a href="mailto:info@site.example">write</a>, <a href="../../en/contact.aspx">visit us</a> or ' +
      '<a href="\x01javascript:alert(1)">run</a>.</p>';

    /** The FAQ alone, its answer opened. */
    async function openAnswer() {
      // Spied on the prototype, so that whichever instance the link handling is given, the call is
      // recorded and no browser opens.
      const open = vi.spyOn(ExternalOpenService.prototype, 'open').mockImplementation(() => undefined);
      const rendered = await renderResults(
        { searchKey: 'road', searchType: 'faq', selectedView: 'faq' },
        answering({ faq: [{ question: 'How do I get a copy of the road atlas?', answer }] }),
        language,
      );
      await enter(rendered);
      await rendered.screen.click('accordion-group .panel-heading');
      return { rendered, open };
    }

    /** Taps the answer's link of this text; true when the app's window was kept from following it. */
    function tapLink(element: HTMLElement, text: string): boolean {
      // Found by its exact text. If no link matches, no event is sent, the result is false and the
      // test fails instead of passing unnoticed.
      const link = [...element.querySelectorAll('.search-results__answer a')].find((a) => a.textContent === text);
      const event = new MouseEvent('click', { bubbles: true, cancelable: true });
      // The tap lands on the element inside the link where there is one, as on the bold "atlas
      // page". The event then bubbles up, so the handling must find the link from a target that is
      // not the link itself.
      (link?.firstElementChild ?? link)?.dispatchEvent(event);
      return event.defaultPrevented;
    }

    it('a web link opens in the system browser, tapped on its bold text too, and the answer stays open', async () => {
      const { rendered, open } = await openAnswer();
      expect(tapLink(rendered.screen.element, 'atlas page')).toBe(true);
      expect(open.mock.calls).toEqual([['https://site.example/content/page.aspx?pageId=road-atlas']]);
      expect(rendered.screen.element.querySelector('.search-results__answer')).not.toBeNull();
      expect(rendered.navigate).not.toHaveBeenCalled();
    });

    // Opening nothing is not enough: the click's default must be prevented as well, or the app's
    // own window would follow the link and leave the app.
    it.each(['write', 'visit us', 'run'])('"%s" opens nothing and keeps the app where it is', async (text) => {
      const { rendered, open } = await openAnswer();
      expect(tapLink(rendered.screen.element, text)).toBe(true);
      expect(open).not.toHaveBeenCalled();
    });
  });

  // Each row gives a kind, the answer to its next page and the number of hits that must be added.
  // Some answers carry a second list that must be left alone: for photos, `photo` has one hit and
  // `photos` two, so 2 shows that the next page was read from `photos`.
  it.each<[SearchKind, SearchResponse, number]>([
    ['news', { news: news(5, 6), photos: [{ id: 99 }] }, 5],
    ['photos', { photo: [{ id: 98 }], photos: [{ id: 42 }, { id: 43 }] }, 2],
    ['services', { services: [{ title: 'first-search name' }], pages: [{ title: 'Fuel station permit' }] }, 1],
    ['pages', { menus: [{ link: 'https://site.example/b', title: 'Federal road register' }] }, 1],
    ['faq', { faq: [{ question: 'Which roads are federal roads?', answer: '<p>Those between emirates.</p>' }] }, 1],
  ])('scrolling the %s asks for their next page alone and appends the hits from their next-page list', async (kind, next, added) => {
    const first: SearchResponse = { ...FIRST_ANSWER, photo: [{ id: 41 }], services: [{ title: 'Road atlas copy request' }] };
    const rendered = await renderResults(
      ALL,
      answering(first, () => next),
    );
    await enter(rendered);
    // Taken before the scroll, because appending replaces the hits array. For photos it is 1, so 1
    // + 2 = 3 hits are expected afterwards.
    const before = rendered.page.results[kind].hits.length;
    const { event, complete } = scrollEvent();
    await rendered.page.onMoreLoad(kind, event);
    expect(rendered.search).toHaveBeenLastCalledWith({ searchType: kind, keyWords: 'road' }, { page: 2, pageSize: 5 });
    expect(rendered.page.results[kind].hits.length).toBe(before + added);
    expect(complete).toHaveBeenCalledTimes(1);
    // The next scroll asks for the page after.
    await rendered.page.onMoreLoad(kind, scrollEvent().event);
    expect(rendered.search).toHaveBeenLastCalledWith({ searchType: kind, keyWords: 'road' }, { page: 3, pageSize: 5 });
  });

  // The page counter goes from 1 to 2 for the request and back to 1 when it fails, so the next
  // scroll step asks for page 2 again. Without the step back, hits 6 to 10 would be skipped.
  it('a failed next page adds nothing, completes the scroll step and is asked for again', async () => {
    let fail = true;
    const rendered = await renderResults(ALL, async (_request, paging) => {
      if (paging.page === 1) return FIRST_ANSWER;
      if (fail) throw new Error('offline');
      return { news: news(5, 6) };
    });
    await enter(rendered);
    const { event, complete } = scrollEvent();
    await rendered.page.onMoreLoad('news', event);
    // The scroll step is ended after a failure too; otherwise the endless scroll would stay in its
    // loading state and not fire again.
    expect(complete).toHaveBeenCalledTimes(1);
    expect(rendered.page.results.news.hits.length).toBe(5);

    fail = false;
    await rendered.page.onMoreLoad('news', scrollEvent().event);
    expect(rendered.search).toHaveBeenLastCalledWith({ searchType: 'news', keyWords: 'road' }, { page: 2, pageSize: 5 });
    expect(rendered.page.results.news.hits.map((hit) => hit.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    // The flag tells of the first search alone: next pages, failed or not, do not change it.
    expect(rendered.page.results.news.empty).toBe(false);
  });

  it('a scroll step fired while the screen is being left asks for nothing', async () => {
    const rendered = await renderResults(
      ALL,
      answering(FIRST_ANSWER, () => ({ news: news(5, 6) })),
    );
    await enter(rendered);
    const asked = rendered.search.mock.calls.length;
    // Leaving clears the entered flag, so loadMore returns before it touches the page counter or
    // sends a request. The step is still completed.
    rendered.page.ionViewWillLeave();
    const { event, complete } = scrollEvent();
    await rendered.page.onMoreLoad('news', event);
    expect(rendered.search.mock.calls.length).toBe(asked);
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a scroll step fired on return before the first answer asks for nothing; the next one asks for page 2', async () => {
    let answerFirst: (value: SearchResponse) => void = () => undefined;
    // Counts the page 1 searches: the first is answered at once, the second, after the return, is
    // held open until the test resolves it.
    let entries = 0;
    const rendered = await renderResults(ALL, (_request, paging) => {
      if (paging.page !== 1) return Promise.resolve({ news: news(5, 6) });
      return ++entries === 1 ? Promise.resolve(FIRST_ANSWER) : new Promise((resolve) => (answerFirst = resolve));
    });
    await enter(rendered);
    rendered.page.ionViewWillLeave();
    rendered.page.ionViewWillEnter();
    // The screen counts as entered again, but page 1 of the new search is not in. A request now
    // would ask for page 2 of a list that is still empty.
    const { event, complete } = scrollEvent();
    await rendered.page.onMoreLoad('news', event);
    expect(complete).toHaveBeenCalledTimes(1);
    // Two entries, two first searches, and no page 2 between them.
    expect(rendered.search.mock.calls.map(([request, paging]) => [request.searchType, paging.page])).toEqual([
      [ALL.searchType, 1],
      [ALL.searchType, 1],
    ]);

    answerFirst(FIRST_ANSWER);
    await rendered.screen.settle();
    await rendered.page.onMoreLoad('news', scrollEvent().event);
    expect(rendered.search).toHaveBeenLastCalledWith({ searchType: 'news', keyWords: 'road' }, { page: 2, pageSize: 5 });
    expect(rendered.page.results.news.hits.map((hit) => hit.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  // Switching tabs does not raise the generation; a new search, leaving and destroying do. The
  // held answer is therefore still accepted, and goes to the kind fixed when it was asked for:
  // news grows from 5 to 7 and videos keeps its 1.
  it('a next page that comes after a switch of tabs still goes to the kind that asked', async () => {
    let answer: (value: SearchResponse) => void = () => undefined;
    const rendered = await renderResults(ALL, (_request, paging) =>
      paging.page === 1 ? Promise.resolve(FIRST_ANSWER) : new Promise((resolve) => (answer = resolve)),
    );
    await enter(rendered);
    const pending = rendered.page.onMoreLoad('news', scrollEvent().event);
    rendered.page.onViewChangedTapped('videos');
    answer({ news: news(2, 6) });
    await pending;
    expect(rendered.page.results.news.hits.length).toBe(7);
    expect(rendered.page.results.videos.hits.length).toBe(1);
  });

  // The failure returns before any kind is marked as shown, so there are no tabs or slides to
  // render. The animation is still released, because that happens in the finally block.
  it('a failed first search stops the animation and shows no hits', async () => {
    const rendered = await renderResults(ALL, async () => {
      throw new Error('offline');
    });
    await enter(rendered);
    expect(rendered.animation.destroy).toHaveBeenCalled();
    expect(rendered.page.displaySearchAnim).toBe(false);
    expect(rendered.screen.element.querySelector('.search-results__slide, .search-results__tabbar, ion-infinite-scroll')).toBeNull();
    expect(rendered.screen.helper.stuckLoaders).toEqual([]);
  });

  it('leaving lets the hits and the slider go; coming back searches afresh from page 1 with the first kind active', async () => {
    vi.useFakeTimers();
    const rendered = await renderResults(
      ALL,
      answering(FIRST_ANSWER, () => ({ news: news(5, 6) })),
    );
    await enter(rendered);
    // Lets the slider be built, so that leaving has one to destroy.
    await vi.advanceTimersByTimeAsync(100);
    // Moves the news counter to 2, so that the page 2 request at the end proves the new search set
    // it back to 1.
    await rendered.page.onMoreLoad('news', scrollEvent().event);
    rendered.page.onViewChangedTapped('faq');

    rendered.page.ionViewWillLeave();
    // Exactly once: the reference is dropped with the slider, so the clean-up at the start of the
    // next search finds none.
    expect(rendered.slider.destroy).toHaveBeenCalledTimes(1);
    expect(Object.values(rendered.page.results).every((kind) => kind.hits.length === 0)).toBe(true);
    // The shown flags survive leaving, unlike the hits. goToSearch builds the form's checkbox
    // values from them.
    expect(rendered.page.results.news.shown).toBe(true);

    await enter(rendered);
    expect(rendered.search).toHaveBeenLastCalledWith({ searchType: ALL.searchType, keyWords: 'road' }, { page: 1, pageSize: 5 });
    // The tapped FAQ tab is not remembered: the active kind is taken from the route's selectedView
    // again.
    expect(rendered.page.selectedView).toBe('news');
    expect(rendered.page.results.news.hits.length).toBe(5);
    await rendered.page.onMoreLoad('news', scrollEvent().event);
    expect(rendered.search).toHaveBeenLastCalledWith({ searchType: 'news', keyWords: 'road' }, { page: 2, pageSize: 5 });
  });

  // Entering makes the generation 1 and leaving makes it 2, so the answer to search 1 no longer
  // matches and fills nothing. The animation is released before that check, so it goes even when
  // the answer is dropped.
  it('an answer that comes after the screen was left is dropped', async () => {
    let answer: (value: SearchResponse) => void = () => undefined;
    const rendered = await renderResults(ALL, () => new Promise((resolve) => (answer = resolve)));
    rendered.page.ionViewWillEnter();
    rendered.page.ionViewWillLeave();
    answer(FIRST_ANSWER);
    await rendered.screen.settle();
    expect(rendered.page.results.news.hits).toEqual([]);
    expect(rendered.animation.destroy).toHaveBeenCalled();
  });

  it('opens news, album and video details 50 ms after the tap, with the id of the hit', async () => {
    vi.useFakeTimers();
    const rendered = await renderResults(ALL, answering(FIRST_ANSWER));
    // No entry is needed, as these handlers use just the timers and the router. The ids are passed
    // on in the type the hit has, number or text.
    rendered.page.gotoNewsDetails(7);
    rendered.page.gotoPhotoDetails(41);
    rendered.page.gotoVideoDetails('v-51');
    // Stopping at 49 ms and then adding 1 pins the delay to 50 ms from both sides.
    await vi.advanceTimersByTimeAsync(49);
    expect(rendered.navigate).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(rendered.navigate.mock.calls.map(([commands]) => navigationAddress(commands))).toEqual([
      '/news/news-detail;newsId=7',
      '/photos/photo-detail;photoId=41',
      '/videos/video/detail;videoId=v-51',
    ]);
  });

  it('the search icon opens the form with the searched kinds and the keyword; the back control goes home', async () => {
    const rendered = await renderResults(
      { searchKey: 'road map', searchType: 'photos|faq', selectedView: 'photos' },
      answering(FIRST_ANSWER),
    );
    // The form's flags come from the shown flags, which are set when an answer is in, so the
    // screen must be entered before goToSearch.
    await enter(rendered);
    await rendered.page.goToSearch();
    expect(navigationAddress(rendered.navigate.mock.lastCall![0])).toBe(
      '/search;isNewsCheckboxChecked=false;isPhotosCheckboxChecked=true;isVideosCheckboxChecked=false;isPagesCheckboxChecked=false;' +
        'isEventsCheckboxChecked=false;isFaqCheckboxChecked=true;isServicesCheckboxChecked=false;searchKey=road%20map',
    );
    await rendered.page.goHome();
    expect(rendered.navCtrl.navigateRoot).toHaveBeenCalledWith('/home');
  });
});

describe('SearchResultPage on a screen its hits do not fill', () => {
  // The height of one hit in pixels: five hits are 500 high, and a view of 8 rows is 800.
  const ROW = 100;

  /** The content as the kit lays it out: a row per hit of the active kind, in a view `rows` rows high. */
  function viewOf(rendered: Rendered, rows: number): void {
    const scroller = {
      isConnected: true,
      clientHeight: rows * ROW,
      // A getter, so that the height is worked out anew from the active kind's hits whenever the
      // filling measures, and grows as pages arrive.
      get scrollHeight(): number {
        const kind = rendered.page.selectedView;
        return kind ? rendered.page.results[kind].hits.length * ROW : 0;
      },
    };
    const content = rendered.screen.element.querySelector('ion-content')!;
    // Must be in place before the screen is entered, since the filling starts as soon as the first
    // search's hits are rendered.
    Object.assign(content, { getScrollElement: async () => fake<HTMLElement>(scroller) });
  }

  /** Lets the filling run its course: it looks once a task. */
  async function filled(rendered: Rendered): Promise<void> {
    // Twenty rounds are more than the few requests these tests expect, so a request too many would
    // show up as well. The rounds wait on real timers; a fake clock would hang them.
    for (let i = 0; i < 20; i++) {
      await new Promise((resolve) => setTimeout(resolve, 0));
      await rendered.screen.settle();
    }
  }

  // Writes the requests as short texts in the order sent, such as "all 1" for the first search and
  // "news 2" for the second page of news.
  const asked = (rendered: Rendered): string[] =>
    rendered.search.mock.calls.map(
      ([request, paging]) => `${request.searchType === ALL.searchType ? 'all' : request.searchType} ${paging.page}`,
    );

  // In the first row 5 news make 500 of 800, and page 2 brings ids 6 to 10 for 1000, so it stops.
  // In the third, 500 already exceeds 400. In the last, events would have a next page, but a kind
  // whose first list was empty is not asked for by itself.
  it.each<[string, Params, number, SearchService['search'], string[]]>([
    [
      "asks for the active kind's next page until its hits fill the screen",
      ALL,
      8,
      answering(FIRST_ANSWER, (kind, page) => (kind === 'news' ? { news: news(5, page * 5 - 4) } : {})),
      ['all 1', 'news 2'],
    ],
    [
      'stops at a page that adds nothing',
      { searchKey: 'road', searchType: 'pages', selectedView: 'pages' },
      8,
      answering({ menus: FIRST_ANSWER.menus }),
      ['pages 1', 'pages 2'],
    ],
    ['asks for nothing when the first hits fill the screen', ALL, 4, answering(FIRST_ANSWER, () => ({ news: news(5, 6) })), ['all 1']],
    [
      'asks for nothing for a kind without hits',
      { searchKey: 'road', searchType: 'events', selectedView: 'events' },
      8,
      answering({}, () => ({ events: [{ title: 'Road safety week' }] })),
      ['events 1'],
    ],
  ])('%s', async (_name, params, rows, answers, requests) => {
    const rendered = await renderResults(params, answers);
    viewOf(rendered, rows);
    await enter(rendered);
    await filled(rendered);
    expect(asked(rendered)).toEqual(requests);
  });

  it('a tab whose hits do not fill the screen asks for its next pages when shown, until one adds nothing', async () => {
    // Each request takes the next prepared answer of its kind, and an empty one once they are used
    // up.
    const more: Record<string, SearchResponse[]> = {
      news: [{ news: news(5, 6) }],
      faq: [{ faq: [{ question: 'Q2' }, { question: 'Q3' }] }, {}],
    };
    const rendered = await renderResults(
      ALL,
      answering(FIRST_ANSWER, (kind) => more[kind]?.shift() ?? {}),
    );
    viewOf(rendered, 6);
    await enter(rendered);
    await filled(rendered);
    rendered.page.onViewChangedTapped('faq');
    await filled(rendered);
    // The view is 600 high. News goes from 500 to 1000 with page 2. FAQ goes from 100 to 300 with
    // page 2, still too low, and page 3 adds nothing, which ends it.
    expect(asked(rendered)).toEqual(['all 1', 'news 2', 'faq 2', 'faq 3']);
    expect(rendered.page.results.faq.hits.map((hit) => hit.question)).toEqual([FIRST_ANSWER.faq![0].question, 'Q2', 'Q3']);

    // Its last page added nothing: shown again, it asks no further; the news fill the screen.
    rendered.page.onViewChangedTapped('news');
    rendered.page.onViewChangedTapped('faq');
    await filled(rendered);
    expect(asked(rendered)).toHaveLength(4);
  });

  it('a failed page ends the filling with one failure; shown again, the kind asks for that page again', async () => {
    let fail = true;
    const rendered = await renderResults(ALL, async (request, paging) => {
      if (paging.page === 1) return FIRST_ANSWER;
      if (request.searchType === 'faq' && fail) throw new Error('offline');
      return request.searchType === 'faq' ? { faq: [{ question: 'Q2' }] } : {};
    });
    viewOf(rendered, 2);
    await enter(rendered);
    rendered.page.onViewChangedTapped('faq');
    await filled(rendered);
    // News fills the 200 on its own. The one question is 100 high, so page 2 is asked for, fails,
    // and is not tried again while the tab stays shown.
    expect(asked(rendered)).toEqual(['all 1', 'faq 2']);

    fail = false;
    rendered.page.onViewChangedTapped('news');
    rendered.page.onViewChangedTapped('faq');
    await filled(rendered);
    // A failure does not take the kind off the list of those that may ask again, so showing it
    // repeats page 2. That makes two questions, 200 in a view of 200, which cannot scroll yet, so
    // page 3 follows and its hit makes 300.
    expect(asked(rendered)).toEqual(['all 1', 'faq 2', 'faq 2', 'faq 3']);
  });

  it('a scroll step while the screen fills itself asks for nothing more; leaving ends the filling', async () => {
    // The resolvers of the next-page requests in the order asked, so answers[0] belongs to "news
    // 2".
    const answers: ((value: SearchResponse) => void)[] = [];
    const rendered = await renderResults(ALL, (_request, paging) =>
      paging.page === 1 ? Promise.resolve(FIRST_ANSWER) : new Promise((resolve) => answers.push(resolve)),
    );
    viewOf(rendered, 20);
    await enter(rendered);
    await filled(rendered);
    expect(asked(rendered)).toEqual(['all 1', 'news 2']);
    const { event, complete } = scrollEvent();
    // One request per kind may be out at a time: with news 2 pending, the step is completed
    // without another request.
    await rendered.page.onMoreLoad('news', event);
    expect(complete).toHaveBeenCalledTimes(1);
    expect(asked(rendered)).toHaveLength(2);

    rendered.page.ionViewWillLeave();
    // Even 10 hits would be just 1000 of 2000, so the filling would go on to page 3. The answer
    // belongs to an earlier generation after leaving, so it is dropped and the filling ends.
    answers[0]({ news: news(5, 6) });
    await filled(rendered);
    expect(asked(rendered)).toHaveLength(2);
  });
});
