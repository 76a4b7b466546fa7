/*
 * Checks how a search becomes a request and how its answer is read. The first suite runs the
 * service against captured requests: a test starts a search, takes the request it sent, answers or
 * fails it, and only then awaits the result. Language and theme live outside the service, so a
 * test can change them between two searches. The second suite calls the helpers of the models
 * directly on hand-made answers and needs no injector.
 */
import { TestBed } from '@angular/core/testing';

import { ApiClients, API_LANGUAGES, expectRequest, failRequest, fake, respondWith, setUpApiClients } from '../../../testing';
import { ThemeName } from '../../shared/models';
import { CustomerSettingSerivce } from '../customer/customer-setting.service';
import {
  FIRST_SEARCH_LISTS,
  NEXT_PAGE_LISTS,
  SEARCH_KINDS,
  SearchKind,
  SearchPaging,
  SearchResponse,
  hitsOf,
  searchTypeOf,
} from './search.models';
import { SearchService } from './search.service';

describe('SearchService', () => {
  let clients: ApiClients;
  let theme: ThemeName | null;
  let svc: SearchService;

  beforeEach(() => {
    // The fake `getTheme` reads this variable when it is called, so a test that assigns it later
    // changes what the next search sends. Setting it here undoes such a change for the following
    // test.
    theme = 'gold';
    clients = setUpApiClients({
      providers: [
        SearchService,
        { provide: CustomerSettingSerivce, useValue: fake<CustomerSettingSerivce>({ getTheme: async () => theme }) },
      ],
    });
    svc = TestBed.inject(SearchService);
  });

  it.each(API_LANGUAGES)('with %s sends languageId %i, then the search, the page and the theme, in this order', async (language, id) => {
    clients.language = language;
    const answer: SearchResponse = { news: [{ id: 7, title: 'Road atlas' }], photo: [] };
    // Not awaited yet: the promise settles only once the request below has been answered, so
    // awaiting it here would block the test.
    const pending = svc.search({ searchType: 'news|photos', keyWords: 'road' }, { page: 1, pageSize: 5 });
    const req = await clients.nextRequest();
    expectRequest(req, {
      method: 'GET',
      type: 'searchbyKeywords',
      pairs: [
        ['languageId', String(id)],
        ['searchtype', 'news|photos'],
        ['keywords', 'road'],
        ['pageIndex', '1'],
        ['pageSize', '5'],
        ['inAppTheme', 'gold'],
      ],
    });
    respondWith(req, answer);
    // The answer comes back as sent, not reshaped.
    await expect(pending).resolves.toEqual(answer);
  });

  // Each row gives the paging passed in, then the `pageIndex` and `pageSize` expected in the
  // address. Page -2 with size 5 goes out as 1 and 5; a missing or zero size goes out as 10000,
  // while the page beside it stays 2.
  it.each<[string, SearchPaging, string, string]>([
    ['page 0', { page: 0, pageSize: 5 }, '1', '5'],
    ['a negative page', { page: -2, pageSize: 5 }, '1', '5'],
    ['no page', { pageSize: 5 }, '1', '5'],
    ['page 3', { page: 3, pageSize: 5 }, '3', '5'],
    ['no page size', { page: 2 }, '2', '10000'],
    ['page size 0', { page: 2, pageSize: 0 }, '2', '10000'],
  ])('with %s asks for pageIndex %s and pageSize %s', async (_case, paging, pageIndex, pageSize) => {
    const pending = svc.search({ searchType: 'faq', keyWords: 'road' }, paging);
    const req = await clients.nextRequest();
    const sent = new URL(req.request.url).searchParams;
    expect([sent.get('pageIndex'), sent.get('pageSize')]).toEqual([pageIndex, pageSize]);
    respondWith(req, {});
    await pending;
  });

  it('sends the keyword exactly as typed, spaces and "|" included, and reads language and theme afresh', async () => {
    const first = svc.search({ searchType: searchTypeOf(SEARCH_KINDS), keyWords: ' road | map ' }, { page: 1, pageSize: 5 });
    let req = await clients.nextRequest();
    // Compared in the raw address, since `searchParams` decodes both "%20" and "+" to a space and
    // would hide which one was sent. The closing "&" proves that the trailing space was kept.
    expect(req.request.url).toContain('&keywords=%20road%20%7C%20map%20&');
    const sent = new URL(req.request.url).searchParams;
    expect(sent.get('searchtype')).toBe('news|photos|videos|pages|events|faq|services');
    expect(sent.get('keywords')).toBe(' road | map ');
    respondWith(req, {});
    await first;

    // Both change while the same service instance lives on. A theme remembered from the first
    // search would still go out as "gold" and fail the comparison below.
    clients.language = 'ae';
    theme = 'hightcontrast';
    const second = svc.search({ searchType: 'news', keyWords: 'طرق' }, { page: 2, pageSize: 5 });
    req = await clients.nextRequest();
    // Leaves out the three parameters that do not matter here; the others are compared as a list,
    // so their order counts too.
    expect(
      [...new URL(req.request.url).searchParams].filter(([name]) => name !== 'type' && name !== 'keywords' && name !== 'searchtype'),
    ).toEqual([
      ['languageId', '2'],
      ['pageIndex', '2'],
      ['pageSize', '5'],
      ['inAppTheme', 'hightcontrast'],
    ]);
    respondWith(req, {});
    await second;
  });

  it('fails to its caller after the request layer has shown one toast, with no answer made up', async () => {
    const pending = svc.search({ searchType: 'news', keyWords: 'road' }, { page: 1, pageSize: 5 });
    failRequest(await clients.nextRequest());
    await expect(pending).rejects.toBeTruthy();
    // Exactly one call: the service must pass the failure on without adding a toast of its own.
    expect(clients.toast).toHaveBeenCalledTimes(1);
  });
});

describe('the answer of a search', () => {
  // Each list holds one hit with its own text, so a lookup under the wrong name shows up as a
  // wrong title. The pairs that matter are `photo` and `photos`, and `services` and `pages`.
  const everyKind: SearchResponse = {
    news: [{ id: 1, title: 'news' }],
    photo: [{ id: 2, title: 'album, first page' }],
    photos: [{ id: 3, title: 'album, next page' }],
    videos: [{ id: 4, title: 'video', duration: '02:10' }],
    menus: [{ link: 'https://site.example/page.aspx', title: 'page' }],
    events: [{ title: 'event', comments: 3 }],
    faq: [{ question: 'question', answer: '<p>answer</p>' }],
    services: [{ Image: 'https://site.example/s.png', title: 'service, first page' }],
    pages: [{ Image: 'https://site.example/s.png', title: 'service, next page' }],
  };

  // FAQ is excluded by type because its hits have a question and an answer but no title to
  // compare; it has its own test below.
  it.each<[Exclude<SearchKind, 'faq'>, string, string]>([
    ['news', 'news', 'news'],
    ['photos', 'album, first page', 'album, next page'],
    ['videos', 'video', 'video'],
    ['pages', 'page', 'page'],
    ['events', 'event', 'event'],
    ['services', 'service, first page', 'service, next page'],
  ])('holds the %s hits under the list of a first search and of a next page', (kind, first, next) => {
    const title = (hits: { title?: string }[]) => hits.map((hit) => hit.title);
    expect(title(hitsOf(everyKind, kind, FIRST_SEARCH_LISTS))).toEqual([first]);
    expect(title(hitsOf(everyKind, kind, NEXT_PAGE_LISTS))).toEqual([next]);
  });

  it('holds the FAQ hits under "faq" in both', () => {
    expect(hitsOf(everyKind, 'faq', FIRST_SEARCH_LISTS)).toEqual([{ question: 'question', answer: '<p>answer</p>' }]);
    expect(hitsOf(everyKind, 'faq', NEXT_PAGE_LISTS)).toEqual([{ question: 'question', answer: '<p>answer</p>' }]);
  });

  const notAList: SearchResponse = {};
  // `Reflect.set` gets a plain object past the type of `photo`. `hitsOf` has to find out at run
  // time that it is no array.
  Reflect.set(notAList, 'photo', { noData: true });

  // In the first row `photos` does hold a hit, but a first search reads `photo`. The expected
  // empty list shows that `hitsOf` never falls back to the other name.
  it.each<[string, SearchResponse | undefined]>([
    ['a first search without "photo"', { news: [], photos: [{ id: 3 }] }],
    ['an empty answer', undefined],
    ['a list that is no list', notAList],
  ])('counts %s as no photos', (_case, answer) => {
    expect(hitsOf(answer, 'photos', FIRST_SEARCH_LISTS)).toEqual([]);
  });

  it('builds the search type in the fixed order, whatever the order of the kinds', () => {
    // The result follows `SEARCH_KINDS`, not the argument: "faq" comes first in the input and last
    // in the output.
    expect(searchTypeOf(['faq', 'news', 'photos'])).toBe('news|photos|faq');
    expect(searchTypeOf(['faq'])).toBe('faq');
    expect(searchTypeOf([])).toBe('');
  });
});
