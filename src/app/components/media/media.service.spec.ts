/*
 * Drives the news, album and video clients against a fake HTTP backend and checks what they send
 * and what they make of the answer. A test starts a call without awaiting it, waits for the
 * request, answers it by hand and only then awaits the result; awaiting the call first would hang,
 * since nothing would answer. The request has to be waited for because the clients read the
 * language asynchronously before sending. The title shortening is also tested directly, without a
 * request.
 */
import { TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { AppConstant } from '../../shared/app-constant';
import { ApiClients, API_LANGUAGES, expectRequest, failRequest, respondWith, setUpApiClients } from '../../../testing';
import { NewsService } from '../../modules/news/news.service';
import { PhotoService } from '../../modules/photos/photo.service';
import { VideoService } from '../../modules/videos/video.service';
import { PageRequest } from './media.models';
import { shortTitleOf } from './media.service';

/**
 * Handed to the table rows as one object, so that a row can name the client and method it calls.
 */
interface Clients {
  news: NewsService;
  photos: PhotoService;
  videos: VideoService;
}

describe('media clients', () => {
  let api: ApiClients;
  let clients: Clients;
  let nextRequest: () => Promise<TestRequest>;

  beforeEach(() => {
    // Must come before the injections below, because it receives the three services as providers.
    api = setUpApiClients({ providers: [NewsService, PhotoService, VideoService] });
    nextRequest = () => api.nextRequest();
    clients = { news: TestBed.inject(NewsService), photos: TestBed.inject(PhotoService), videos: TestBed.inject(VideoService) };
    // Silences error logging for the tests that provoke failures; `afterEach` puts the real method
    // back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  /** The pairs after the request type, in their order on the wire. */
  function pairsOf(req: TestRequest): string[][] {
    // `searchParams` decodes the values and keeps their order, so "v%269" would read as "v&9". The
    // first pair, the request type, is cut off.
    return [...new URL(req.request.url).searchParams.entries()].slice(1);
  }

  describe('requests', () => {
    // Marks where the language id belongs in the expected pairs. A symbol cannot be confused with
    // a real string value, and the test swaps it for the id of the language being run.
    const LANG = Symbol('language');
    type Call = (c: Clients) => Promise<unknown>;
    const page: PageRequest = { page: 2, pageSize: AppConstant.PAGE_SIZE };
    // The calls are functions because the table is built while the tests are being collected,
    // before `beforeEach` has created any client. The page size is written out as '4', so a change
    // of the constant shows up here.
    const cases: [string, Call, string, [string, string | typeof LANG][]][] = [
      [
        'loadAllNews',
        (c) => c.news.loadAllNews(page),
        'news',
        [
          ['languageId', LANG],
          ['pageIndex', '2'],
          ['pageSize', '4'],
        ],
      ],
      [
        'loadAllPhotos',
        (c) => c.photos.loadAllPhotos(page),
        'albums',
        [
          ['languageId', LANG],
          ['pageIndex', '2'],
          ['pageSize', '4'],
        ],
      ],
      [
        'loadAllVideos',
        (c) => c.videos.loadAllVideos(page),
        'videos',
        [
          ['languageId', LANG],
          ['pageIndex', '2'],
          ['pageSize', '4'],
        ],
      ],
      [
        'loadNews',
        (c) => c.news.loadNews('N 7'),
        'newsDetails',
        [
          ['languageId', LANG],
          ['newsId', 'N 7'],
        ],
      ],
      // The album's id travels as albumId, though the screens hold it as photoId.
      [
        'loadPhoto',
        (c) => c.photos.loadPhoto('41'),
        'albumDetails',
        [
          ['languageId', LANG],
          ['albumId', '41'],
        ],
      ],
      [
        'loadVideo',
        (c) => c.videos.loadVideo('v&9'),
        'videoDetails',
        [
          ['languageId', LANG],
          ['videoId', 'v&9'],
        ],
      ],
    ];

    // Every row runs once for each entry of `API_LANGUAGES`, since the two tables are nested.
    describe.each(cases)('%s', (_name, call, type, pairs) => {
      it.each(API_LANGUAGES)('with language %s sends a GET of its type with languageId %i and its pairs in order', async (lang, id) => {
        api.language = lang;
        const pending = call(clients);
        const req = await nextRequest();
        expectRequest(req, { method: 'GET', type, pairs: pairs.map(([n, v]) => [n, v === LANG ? String(id) : v] as const) });
        // An empty list will do for lists and details alike, as only the request matters here.
        respondWith(req, []);
        await pending;
      });
    });

    // Both calls use the same client instance, so a language remembered from the first call would
    // show as a wrong id in the second.
    it('reads the working language afresh for every call', async () => {
      void clients.news.loadAllNews(page);
      respondWith(await nextRequest(), []);
      api.language = 'ae';
      void clients.news.loadAllNews(page);
      const second = await nextRequest();
      expect(pairsOf(second)[0]).toEqual(['languageId', '2']);
      respondWith(second, []);
    });

    // Each row gives the name, the argument, then the page and size expected on the wire. Page -3
    // becomes 1, and size 0 counts as missing and becomes 10000.
    const pages: [string, PageRequest | undefined, string, string][] = [
      ['no request at all', undefined, '1', '10000'],
      ['no page, no size', {}, '1', '10000'],
      ['page 0', { page: 0, pageSize: 4 }, '1', '4'],
      ['a negative page', { page: -3, pageSize: 4 }, '1', '4'],
      ['page 3', { page: 3, pageSize: 4 }, '3', '4'],
      ['page size 0', { page: 1, pageSize: 0 }, '1', '10000'],
    ];
    it.each(pages)('%s asks for pageIndex %s and pageSize %s', async (_name, request, index, size) => {
      void clients.videos.loadAllVideos(request);
      const req = await nextRequest();
      // `pairsOf` has already dropped the request type; this second cut drops the language id.
      expect(pairsOf(req).slice(1)).toEqual([
        ['pageIndex', index],
        ['pageSize', size],
      ]);
      respondWith(req, []);
    });
  });

  describe('list answers', () => {
    const title45 = 'A'.repeat(45);
    // One unit over the limit of 45. The closing "C" is the unit that gets cut, while `title45`
    // just fits and stays whole.
    const title46 = 'B'.repeat(45) + 'C';

    it('keep the server order and title, and add the short title', async () => {
      const pending = clients.news.loadAllNews({ page: 1, pageSize: 4 });
      // The ids run downwards so that any sorting by id would break the expected order.
      respondWith(await nextRequest(), [
        { id: 2, title: title46, image: 'b.jpg', newsDate: '2 May', photoCount: 3 },
        { id: 1, title: title45, image: 'a.jpg', newsDate: '1 May', photoCount: 0 },
      ]);
      const records = await pending;
      expect(records?.map((r) => [r.id, r.title, r.shortTitle])).toEqual([
        [2, title46, 'B'.repeat(45) + '...'],
        [1, title45, title45],
      ]);
    });

    // Test name and raw response body. Whatever reaches `loadPage` as something other than a
    // filled array ends as undefined.
    const empty: [string, string][] = [
      ['null', 'null'],
      ['an empty list', '[]'],
      ['an empty body', ''],
      ['the no-data object', '{"noData":true}'],
    ];
    it.each(empty)('%s completes with nothing, without a toast', async (_name, body) => {
      const pending = clients.photos.loadAllPhotos({ page: 9, pageSize: 4 });
      (await nextRequest()).flush(body);
      await expect(pending).resolves.toBeUndefined();
      expect(api.toast).not.toHaveBeenCalled();
    });

    it('a failed list request shows the toast and fails to the caller', async () => {
      const pending = clients.videos.loadAllVideos({ page: 1, pageSize: 4 });
      failRequest(await nextRequest(), 503, 'Unavailable');
      // The error must reach the caller even though the toast has been shown: `MediaPager` relies
      // on the rejection to report 'failed' and keep its page number.
      await expect(pending).rejects.toBeTruthy();
      expect(api.toast).toHaveBeenCalledTimes(1);
    });

    it('a detail answer is passed on unchanged', async () => {
      // The field `extra` is not part of the record's type; its survival shows that the client
      // does not pick out fields.
      const answer = { title: 'T', images: [], newsDate: 'd', fullText: '<p>x</p>', url: 'u', extra: 1 };
      const pending = clients.news.loadNews('5');
      respondWith(await nextRequest(), answer);
      await expect(pending).resolves.toEqual(answer);
    });
  });

  describe('shortTitleOf', () => {
    // With 46 units, "y" is the 45th and stays while "z" goes. The Arabic word and its blank take
    // 7 units, so 45 units hold six repeats (42) and 3 units of the seventh. In the emoji row, 44
    // letters leave room for just the first half of the pair.
    const cases: [string, string | null | undefined, string][] = [
      ['a short title', 'Road works on E11', 'Road works on E11'],
      ['exactly 45 units', 'x'.repeat(45), 'x'.repeat(45)],
      ['46 units', 'x'.repeat(44) + 'yz', 'x'.repeat(44) + 'y...'],
      ['Arabic, cut without regard to words', 'افتتاح '.repeat(8), 'افتتاح '.repeat(8).substring(0, 45) + '...'],
      // UTF-16 units: the emoji's two halves count as two, and the cut may split them.
      ['a pair of surrogates across the cut', 'x'.repeat(44) + '🚗', 'x'.repeat(44) + '\ud83d...'],
      ['no title', undefined, ''],
      ['a null title', null, ''],
    ];
    it.each(cases)('%s', (_name, title, expected) => {
      expect(shortTitleOf(title)).toBe(expected);
    });
  });
});
