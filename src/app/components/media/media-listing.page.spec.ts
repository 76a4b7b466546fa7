/*
 * Runs one set of tests over the news, photo and video listings, which share the MediaListingPage
 * base class. Each row supplies the module, the page, a fake client and the expected texts, and
 * the tests render the real page with that client in place of the service. They cover a first page
 * that arrives, one that fails, and the delayed opening of a detail. A new listing built on the
 * same base can be covered by adding a row.
 */
import { Provider, Type } from '@angular/core';
import type { Mock } from 'vitest';

import { fake, navigationAddress, renderScreen } from '../../../testing';
import { NewsListingPageModule } from '../../modules/news/news-listing/news-listing.module';
import { NewsListingPage } from '../../modules/news/news-listing/news-listing.page';
import { NewsItem } from '../../modules/news/news.models';
import { NewsService } from '../../modules/news/news.service';
import { PhotosListingModule } from '../../modules/photos/photos-listing/photos-listing.module';
import { PhotoPage } from '../../modules/photos/photos-listing/photos-listing.page';
import { AlbumItem } from '../../modules/photos/photos.models';
import { PhotoService } from '../../modules/photos/photo.service';
import { VideosListingPageModule } from '../../modules/videos/videos-listing/videos-listing.module';
import { VideosListingPage } from '../../modules/videos/videos-listing/videos-listing.page';
import { VideoItem } from '../../modules/videos/videos.models';
import { VideoService } from '../../modules/videos/video.service';
import { MediaListingPage, OPEN_DETAIL_DELAY_MS } from './media-listing.page';
import { MediaListRecord, PageRequest } from './media.models';

/**
 * The photo count repeats the id, so records 1 and 2 must show the figures '1' and '2'.
 */
const news = (id: number, title: string): NewsItem => ({
  id,
  title,
  shortTitle: title,
  image: `http://site/n${id}.jpg`,
  newsDate: `${id} May`,
  photoCount: id,
});
/**
 * The number of photos is one more than the id, so a card showing the id instead would fail: album
 * 31 must show '32'.
 */
const album = (id: number, title: string): AlbumItem => ({
  id,
  title,
  shortTitle: title,
  image: `http://site/a${id}.jpg`,
  albumDate: `${id} June`,
  photos: id + 1,
});
/**
 * Video ids are text while the other two kinds have numbers, so the tap test covers both forms of
 * id.
 */
const video = (id: string, title: string): VideoItem => ({
  id,
  title,
  shortTitle: title,
  image: `http://site/${id}.jpg`,
  itemDate: '7 July',
  duration: '2:05',
});

/**
 * Typed for records in general, so that one mock fits every row; undefined stands for an answer
 * without a list.
 */
type Loader = Mock<(request?: PageRequest) => Promise<MediaListRecord[] | undefined>>;

interface ListingRow {
  name: string;
  module: Type<unknown>;
  page: Type<MediaListingPage<MediaListRecord>>;
  /** The screen's client, answering its list operation with the loader. */
  provide: (load: Loader) => Provider;
  records: MediaListRecord[];
  titles: { en: string; ae: string };
  figureIcon: string;
  figures: string[];
  dates: string[];
  /**
   * The address expected after a tap on the second card, so it carries the id of the second
   * record.
   */
  tap: string;
}

// The three listings are one family: each row is one of them, with what it shows and where a tap leads.
const FAMILY: ListingRow[] = [
  {
    name: 'NewsListingPage',
    module: NewsListingPageModule,
    page: NewsListingPage,
    // The cast narrows the general loader to the record type this service promises. The compiler
    // does not check the match, so the row's records must be of that type.
    provide: (load) => ({ provide: NewsService, useValue: fake<NewsService>({ loadAllNews: (r) => load(r) as Promise<NewsItem[]> }) }),
    records: [news(1, 'Bridge opens'), news(2, 'Solar park')],
    titles: { en: 'News', ae: 'الأخبار' },
    figureIcon: 'photos',
    figures: ['1', '2'],
    dates: ['1 May', '2 May'],
    tap: '/news/news-detail;newsId=2',
  },
  {
    name: 'PhotoPage',
    module: PhotosListingModule,
    page: PhotoPage,
    provide: (load) => ({ provide: PhotoService, useValue: fake<PhotoService>({ loadAllPhotos: (r) => load(r) as Promise<AlbumItem[]> }) }),
    records: [album(31, 'National Day'), album(32, 'Road safety')],
    titles: { en: 'Photos', ae: 'مكتبة الصور' },
    figureIcon: 'photos',
    figures: ['32', '33'],
    dates: ['31 June', '32 June'],
    tap: '/photos/photo-detail;photoId=32',
  },
  {
    name: 'VideosListingPage',
    module: VideosListingPageModule,
    page: VideosListingPage,
    provide: (load) => ({ provide: VideoService, useValue: fake<VideoService>({ loadAllVideos: (r) => load(r) as Promise<VideoItem[]> }) }),
    records: [video('v1', 'Tour'), video('v2', 'Highlights')],
    titles: { en: 'Videos', ae: 'مكتبة الفيديو' },
    figureIcon: 'service-time',
    figures: ['2:05', '2:05'],
    dates: ['7 July', '7 July'],
    tap: '/videos/video/detail;videoId=v2',
  },
];

describe.each(FAMILY)('$name', (row) => {
  // Returns the mock next to the provider that wraps it, so a test can check which requests the
  // page made.
  function setUp(answer: () => Promise<MediaListRecord[] | undefined>) {
    const load: Loader = vi.fn(answer);
    return { load, provider: row.provide(load) };
  }

  it.each(['en', 'ae'] as const)('in %s shows its title, menu and home, and a card per record; no loader left', async (language) => {
    // Each call answers with a fresh array, so the row's own list, shared by the tests, is not
    // handed to the page.
    const { load, provider } = setUp(async () => [...row.records]);
    const screen = await renderScreen(row.module, row.page, { language, providers: [provider] });
    expect(screen.text('screen-header ion-title')).toBe(row.titles[language]);
    expect(screen.element.querySelector('.screen-header__menu')).not.toBeNull();
    expect(screen.element.querySelector('.screen-header__home')).not.toBeNull();
    expect(screen.element.querySelector('.screen-header__back')).toBeNull();
    expect(screen.texts('.media-card__title')).toEqual(row.records.map((r) => r.shortTitle));
    expect(screen.texts('.media-card__date')).toEqual(row.dates);
    expect(screen.texts('.media-card__figure-value')).toEqual(row.figures);
    expect(screen.property('.media-card__figure-icon', 'name')).toBe(row.figureIcon);
    expect(screen.attribute('.media-card__picture', 'style')).toContain(`url("${row.records[0].image}")`);
    // After a page that came, the base class goes on to fill the screen and could ask for page 2;
    // the exact count pins that here it does not.
    expect(load).toHaveBeenCalledExactlyOnceWith({ page: 1, pageSize: 4 });
    expect(screen.helper.stuckLoaders).toEqual([]);
  });

  it('a failed first page leaves it empty, without a loader, ready to ask for page 1 again', async () => {
    const { load, provider } = setUp(async () => Promise.reject(new Error('offline')));
    const screen = await renderScreen(row.module, row.page, { providers: [provider] });
    expect(screen.element.querySelectorAll('media-card')).toHaveLength(0);
    expect(screen.helper.stuckLoaders).toEqual([]);
    // One loader was created, so the empty list of stuck ones means it was dismissed, not that
    // none was used.
    expect(screen.helper.loaders).toHaveLength(1);
    // The index counts only pages that came, so at 0 the next request is for page 1 again.
    expect(screen.page.pageIndex).toBe(0);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("a tap opens the detail 50 ms later with the record's id as its one parameter", async () => {
    // The fake clock must be in place before the tap starts the delay; the test then moves it by
    // hand, 49 ms without navigation and 1 ms more to trigger it.
    vi.useFakeTimers();
    try {
      const { provider } = setUp(async () => [...row.records]);
      const screen = await renderScreen(row.module, row.page, { providers: [provider] });
      // Navigation is replaced by a stub, so the detail route is not opened and only the requested
      // target is checked.
      const navigate = vi.spyOn(screen.router, 'navigate').mockResolvedValue(true);
      const cards = screen.element.querySelectorAll<HTMLElement>('.media-card');
      cards[1].click();
      vi.advanceTimersByTime(OPEN_DETAIL_DELAY_MS - 1);
      expect(navigate).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(navigate).toHaveBeenCalledTimes(1);
      expect(navigationAddress(navigate.mock.calls[0][0])).toBe(row.tap);
    } finally {
      // Done in finally, so a failed expectation does not leave the fake clock to later tests.
      vi.useRealTimers();
    }
  });
});
