/*
 * Checks the news, photo and video clients against Angular's fake HTTP backend, from the address
 * each call builds to the records it returns. The clients wait for the working language before
 * they send, so a test starts a call, picks up the request with nextRequest, answers it and only
 * then awaits the result. Paging, empty answers and failures are each tried on just one of the
 * clients. The cutting of titles is tested directly, without HTTP.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, TestRequest, provideHttpClientTesting } from '@angular/common/http/testing';
import { Injector } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppConstant, AppInjector } from '../../shared/app-constant';
import { AppSettingService } from '../../shared/app-setting.service';
import { FORM_CONTENT_TYPE } from '../../shared/base.service';
import { DbService } from '../../shared/db.service';
import { HelperService } from '../../shared/helper.service';
import { LocalizationService } from '../../shared/localization.service';
import { LanguageCode } from '../../shared/models';
import { SchemaService } from '../../shared/schema.service';
import { NewsService } from '../news/news.service';
import { PhotoService } from '../photos/photo.service';
import { VideoService } from '../videos/video.service';
import { PageRequest } from './media.models';
import { shortTitleOf } from './media.service';

const API = AppConstant.BASE_API_URL;

interface Clients {
  news: NewsService;
  photos: PhotoService;
  videos: VideoService;
}

describe('media clients', () => {
  let http: HttpTestingController;
  let clients: Clients;
  // The settings stub reads this variable at each call, so a test can switch the language between
  // two requests.
  let language: LanguageCode | null;
  let presentToast: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    language = 'en';
    presentToast = vi.fn().mockResolvedValue(undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        NewsService,
        PhotoService,
        VideoService,
        { provide: DbService, useValue: {} },
        { provide: SchemaService, useValue: {} },
        { provide: AppSettingService, useValue: { getWorkingLanguage: () => Promise.resolve(language) } },
        { provide: HelperService, useValue: { presentToast } },
        { provide: LocalizationService, useValue: {} },
      ],
    });
    // Repeated for every test and done before the clients are created, because TestBed builds a
    // new injector each time and the app-wide holder would otherwise keep the old one.
    AppInjector.setInjector(TestBed.inject(Injector));
    http = TestBed.inject(HttpTestingController);
    clients = { news: TestBed.inject(NewsService), photos: TestBed.inject(PhotoService), videos: TestBed.inject(VideoService) };
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test if a request was sent that nobody picked up.
    http.verify();
    vi.restoreAllMocks();
  });

  /** The request goes out after the awaited language and headers. */
  async function nextRequest(): Promise<TestRequest> {
    // Gives the client up to 20 microtask turns to send. The limit turns a request that never
    // comes into a clear error instead of a hang.
    for (let i = 0; i < 20; i++) {
      // match takes what it finds off the open list, so a later call sees only newer requests.
      // Only the first is returned, so keep one call open at a time.
      const open = http.match(() => true);
      if (open.length) {
        return open[0];
      }
      await Promise.resolve();
    }
    throw new Error('no request was made');
  }

  /** The request type and then the pairs, in their order on the wire. */
  function pairsOf(req: TestRequest): string[][] {
    // A list of pairs keeps order and repeats, which an object would lose. Values come back
    // decoded, so 'v&9' matches only if the client escaped the ampersand.
    return [...new URL(req.request.url).searchParams.entries()];
  }

  describe('requests', () => {
    // A placeholder in the expected pairs, replaced by the language number in each test; being a
    // symbol, it cannot be mistaken for a real value.
    const LANG = Symbol('language');
    type Call = (c: Clients) => Promise<unknown>;
    const page: PageRequest = { page: 2, pageSize: AppConstant.PAGE_SIZE };
    // Each row holds the test name, the call, the request type and the pairs expected after it.
    // The page size is written out as '4', so changing AppConstant.PAGE_SIZE breaks these rows.
    const cases: [string, Call, string, [string, string | typeof LANG][]][] = [
      ['loadAllNews', (c) => c.news.loadAllNews(page), 'news', [['languageId', LANG], ['pageIndex', '2'], ['pageSize', '4']]],
      ['loadAllPhotos', (c) => c.photos.loadAllPhotos(page), 'albums', [['languageId', LANG], ['pageIndex', '2'], ['pageSize', '4']]],
      ['loadAllVideos', (c) => c.videos.loadAllVideos(page), 'videos', [['languageId', LANG], ['pageIndex', '2'], ['pageSize', '4']]],
      ['loadNews', (c) => c.news.loadNews('N 7'), 'newsDetails', [['languageId', LANG], ['newsId', 'N 7']]],
      // The album's id travels as albumId, though the screens hold it as photoId.
      ['loadPhoto', (c) => c.photos.loadPhoto('41'), 'albumDetails', [['languageId', LANG], ['albumId', '41']]],
      ['loadVideo', (c) => c.videos.loadVideo('v&9'), 'videoDetails', [['languageId', LANG], ['videoId', 'v&9']]],
    ];
    // With no stored language the request goes out as for Arabic, number 2.
    const languages: [LanguageCode | null, string][] = [['en', '1'], ['ae', '2'], [null, '2']];

    describe.each(cases)('%s', (_name, call, type, pairs) => {
      it.each(languages)('with language %s sends a GET of %s with its pairs in order', async (lang, number) => {
        language = lang;
        const pending = call(clients);
        const req = await nextRequest();
        expect(req.request.method).toBe('GET');
        expect(req.request.headers.get('Content-Type')).toBe(FORM_CONTENT_TYPE);
        // The type follows the base address directly and is also the first pair read back, so the
        // base address has to end in the name of that parameter.
        expect(req.request.url.startsWith(API + type + '&')).toBe(true);
        expect(pairsOf(req)).toEqual([['type', type], ...pairs.map(([n, v]) => [n, v === LANG ? number : v])]);
        // An empty list is enough to let the call finish, even for the detail requests; the answer
        // is not looked at here.
        req.flush('[]');
        await pending;
      });
    });

    it('reads the working language afresh for every call', async () => {
      void clients.news.loadAllNews(page);
      (await nextRequest()).flush('[]');
      language = 'ae';
      void clients.news.loadAllNews(page);
      const second = await nextRequest();
      // Index 1 is the language, as the request type is at index 0.
      expect(pairsOf(second)[1]).toEqual(['languageId', '2']);
      second.flush('[]');
    });

    // A missing size and a size of 0 both become 10000, while a missing, zero or negative page
    // becomes 1.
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
      // Skips the type and the language, leaving the two paging pairs.
      expect(pairsOf(req).slice(2)).toEqual([['pageIndex', index], ['pageSize', size]]);
      req.flush('[]');
    });
  });

  describe('list answers', () => {
    const title45 = 'A'.repeat(45);
    // One unit over the limit: the final C is cut off and replaced by three dots, so the short
    // title is 48 units long.
    const title46 = 'B'.repeat(45) + 'C';

    it('keep the server order and title, and add the short title', async () => {
      const pending = clients.news.loadAllNews({ page: 1, pageSize: 4 });
      // The ids arrive as 2, then 1, so a client that sorted by id would be noticed.
      (await nextRequest()).flush(
        JSON.stringify([
          { id: 2, title: title46, image: 'b.jpg', newsDate: '2 May', photoCount: 3 },
          { id: 1, title: title45, image: 'a.jpg', newsDate: '1 May', photoCount: 0 },
        ]),
      );
      const records = await pending;
      expect(records?.map((r) => [r.id, r.title, r.shortTitle])).toEqual([
        [2, title46, 'B'.repeat(45) + '...'],
        [1, title45, title45],
      ]);
    });

    const empty: [string, string][] = [
      ['null', 'null'],
      ['an empty list', '[]'],
      ['an empty body', ''],
      ['the no-data object', '{"noData":true}'],
    ];
    // The result is undefined, not an empty array, so callers have to allow for a missing list.
    it.each(empty)('%s completes with nothing, without a toast', async (_name, body) => {
      const pending = clients.photos.loadAllPhotos({ page: 9, pageSize: 4 });
      (await nextRequest()).flush(body);
      await expect(pending).resolves.toBeUndefined();
      expect(presentToast).not.toHaveBeenCalled();
    });

    it('a failed list request shows the toast and fails to the caller', async () => {
      const pending = clients.videos.loadAllVideos({ page: 1, pageSize: 4 });
      (await nextRequest()).flush({ message: 'down' }, { status: 503, statusText: 'Unavailable' });
      // Only the fact of the rejection is checked, not the shape of the error.
      await expect(pending).rejects.toBeTruthy();
      expect(presentToast).toHaveBeenCalledTimes(1);
    });

    it('a detail answer is passed on unchanged', async () => {
      // The field extra is not part of NewsDetail; it is there to show that unknown fields
      // survive.
      const answer = { title: 'T', images: [], newsDate: 'd', fullText: '<p>x</p>', url: 'u', extra: 1 };
      const pending = clients.news.loadNews('5');
      (await nextRequest()).flush(JSON.stringify(answer));
      await expect(pending).resolves.toEqual(answer);
    });
  });

  describe('shortTitleOf', () => {
    // The limit is 45 units before the dots. The Arabic row has 56, eight times seven, and is cut
    // three letters into its seventh word.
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
