/*
 * Tests the album detail screen with its real module, a fake album client and a fixed route. The
 * slider's setUp and activeIndex are replaced on the prototype, so a test picks the photo on show
 * by assigning shownSlide. Fake timers must be in place before render, which itself advances the
 * clock by 0 ms.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { fake, renderScreen } from '../../../../testing';
import { MediaSliderComponent } from '../../../components/media/media-slider/media-slider.component';
import { AlbumDetail } from '../photos.models';
import { PhotoService } from '../photo.service';
import { ALBUM_SLIDER_DELAY_MS, PhotoDetailPage } from './photo-detail.page';
import { PhotoDetailModule } from './photo-detail.module';

/**
 * Three photos let a test tell the first from the last. The one caption must turn up in neither
 * the printouts nor the shared files.
 */
const album: AlbumDetail = {
  title: 'Road Safety Week',
  albumDate: '16 October 2026',
  photos: [{ image: 'http://site/1.jpg' }, { image: 'http://site/2.jpg', caption: 'unread' }, { image: 'http://site/3.jpg' }],
};

async function render(loadPhoto: PhotoService['loadPhoto'], language: 'en' | 'ae' = 'en') {
  const client = fake<PhotoService>({ loadPhoto: vi.fn(loadPhoto) });
  const route = fake<ActivatedRoute>({ snapshot: fake<ActivatedRoute['snapshot']>({ paramMap: convertToParamMap({ photoId: '2201' }) }) });
  const screen = await renderScreen(PhotoDetailModule, PhotoDetailPage, {
    language,
    providers: [
      { provide: PhotoService, useValue: client },
      { provide: ActivatedRoute, useValue: route },
    ],
  });
  // Lets the request end and the zero-delay timer dismiss the loader, so a test starts with the
  // outcome on screen. The slider's timer is still pending.
  await vi.advanceTimersByTimeAsync(0);
  await screen.settle();
  return { screen, client };
}

describe('PhotoDetailPage', () => {
  let setUp: ReturnType<typeof vi.spyOn>;
  let shownSlide = 0;

  beforeEach(() => {
    vi.useFakeTimers();
    shownSlide = 0;
    setUp = vi.spyOn(MediaSliderComponent.prototype, 'setUp').mockImplementation(() => undefined);
    // The getter reads shownSlide at each access, so a change made after rendering takes effect on
    // the next print.
    vi.spyOn(MediaSliderComponent.prototype, 'activeIndex', 'get').mockImplementation(() => shownSlide);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['en', 'Print', 'Share'],
    ['ae', 'طباعة', 'مشاركة'],
  ] as const)('in %s shows the date, then the title, and a slide per photo; named buttons', async (language, print, share) => {
    const { screen, client } = await render(async () => album, language);
    expect(client.loadPhoto).toHaveBeenCalledExactlyOnceWith('2201');
    expect(screen.text('screen-header ion-title')).toBe('Road Safety Week');
    expect(screen.texts('.media-detail__body > *')).toEqual(['16 October 2026', 'Road Safety Week']);
    expect(screen.element.querySelectorAll('.media-slider__slide')).toHaveLength(3);
    expect(screen.attribute('.media-detail__print', 'aria-label')).toBe(print);
    expect(screen.attribute('.media-detail__share', 'aria-label')).toBe(share);
    expect(screen.helper.stuckLoaders).toEqual([]);
  });

  it('prints the photo on show and shares every photo as a file, in order', async () => {
    const { screen } = await render(async () => album);
    await screen.click('.media-detail__print');
    // Index 2 is the third photo, so the second printout carries 3.jpg where the first, at index
    // 0, carried 1.jpg.
    shownSlide = 2;
    await screen.click('.media-detail__print');
    expect(screen.helper.print.mock.calls.map(([html]) => html)).toEqual([
      '<h1>Road Safety Week <br /></h1><img src="http://site/1.jpg" /> <br />16 October 2026',
      '<h1>Road Safety Week <br /></h1><img src="http://site/3.jpg" /> <br />16 October 2026',
    ]);
    await screen.click('.media-detail__share');
    // The photos travel as the third argument, and the first two stay undefined. The news screen
    // instead shares one address as the first.
    expect(screen.helper.share).toHaveBeenCalledExactlyOnceWith(undefined, undefined, [
      'http://site/1.jpg',
      'http://site/2.jpg',
      'http://site/3.jpg',
    ]);
  });

  it('an album without photos prints heading and date only and shares nothing', async () => {
    // With an empty list there is no photo to fall back on, so the printout has no picture, and
    // the share handler returns before calling the helper.
    const { screen } = await render(async () => ({ ...album, photos: [] }));
    expect(screen.element.querySelector('.media-slider__slide')).toBeNull();
    await screen.click('.media-detail__print');
    await screen.click('.media-detail__share');
    expect(screen.helper.print).toHaveBeenCalledExactlyOnceWith('<h1>Road Safety Week <br /></h1>16 October 2026');
    expect(screen.helper.share).not.toHaveBeenCalled();
  });

  // The page queues the slider in its finally block, so a failed request leads to it too. The news
  // screen queues it only when an item has come.
  it.each([
    ['came', async () => album],
    ['failed', async () => Promise.reject(new Error('503'))],
  ] as const)('sets the slider up 1000 ms after the request, which %s', async (_outcome, loadPhoto) => {
    const { screen } = await render(loadPhoto);
    // Time stands at 0 after render, so 999 ms leave the call pending and one more makes it.
    await vi.advanceTimersByTimeAsync(ALBUM_SLIDER_DELAY_MS - 1);
    expect(setUp).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(setUp).toHaveBeenCalledTimes(1);
    expect(screen.helper.stuckLoaders).toEqual([]);
  });
});
