/*
 * Tests the video detail screen in its own module, with a faked VideoService and a fake clock. A
 * test hands render the behaviour of loadVideo, moves time on with after, and looks up the player
 * through frame. Covered are the delayed player, pause and resume of the app, links that get no
 * frame, a failed request and sharing.
 */
import { ActivatedRoute, convertToParamMap } from '@angular/router';

import { fake, renderScreen } from '../../../../testing';
import { VideoDetail } from '../videos.models';
import { VideoService } from '../video.service';
import { SHOW_PLAYER_DELAY_MS, VideoDetailPage } from './video-detail.page';
import { VideoDetailPageModule } from './video-detail.module';

/**
 * The description carries markup and a bare ampersand, so a screen that rendered it as HTML would
 * fail the text comparison.
 */
const video: VideoDetail = {
  title: 'Offshore safety drill',
  description: 'Teams <b>evacuate</b> a platform & more',
  link: 'https://video.example/embed/nv-1',
};

/**
 * The route always carries videoId nv-1, which is the id the client is expected to be asked for.
 */
async function render(loadVideo: VideoService['loadVideo'], language: 'en' | 'ae' = 'en') {
  const client = fake<VideoService>({ loadVideo: vi.fn(loadVideo) });
  const route = fake<ActivatedRoute>({ snapshot: fake<ActivatedRoute['snapshot']>({ paramMap: convertToParamMap({ videoId: 'nv-1' }) }) });
  const screen = await renderScreen(VideoDetailPageModule, VideoDetailPage, {
    language,
    providers: [
      { provide: VideoService, useValue: client },
      { provide: ActivatedRoute, useValue: route },
    ],
  });
  return { screen, client };
}

type Screen = Awaited<ReturnType<typeof render>>['screen'];

/**
 * Moving the clock only runs the timers and promises; settling afterwards brings their effect into
 * the DOM that the tests read.
 */
async function after(screen: Screen, ms: number): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  await screen.settle();
}

/**
 * Looked up afresh on each call, because a pause removes the element and a resume creates another.
 */
const frame = (screen: Screen) => screen.element.querySelector<HTMLIFrameElement>('iframe.video-detail__player');

describe('VideoDetailPage', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    ['en', 'Back', 'Share'],
    ['ae', 'رجوع', 'مشاركة'],
  ] as const)('in %s shows the title, the description as plain text and, 100 ms later, the player', async (language, back, share) => {
    const { screen, client } = await render(async () => video, language);
    // At 99 ms the record is on screen but the frame is not; the single further millisecond below
    // completes the 100 and brings it.
    await after(screen, SHOW_PLAYER_DELAY_MS - 1);
    expect(client.loadVideo).toHaveBeenCalledExactlyOnceWith('nv-1');
    expect(screen.text('screen-header ion-title')).toBe('Offshore safety drill');
    expect(screen.text('.media-detail__title')).toBe('Offshore safety drill');
    expect(screen.text('.video-detail__description')).toBe('Teams <b>evacuate</b> a platform & more');
    expect(frame(screen)).toBeNull();
    await after(screen, 1);
    expect(frame(screen)?.getAttribute('src')).toBe('https://video.example/embed/nv-1');
    expect(frame(screen)?.getAttribute('title')).toBe('Offshore safety drill');
    expect(screen.attribute('.screen-header__back', 'aria-label')).toBe(back);
    expect(screen.attribute('.media-detail__share', 'aria-label')).toBe(share);
    expect(screen.element.querySelector('.media-detail__print')).toBeNull();
    expect(screen.helper.stuckLoaders).toEqual([]);
  });

  it('a pause empties and removes the frame; a resume brings a new one with the same address', async () => {
    const { screen } = await render(async () => video);
    await after(screen, SHOW_PLAYER_DELAY_MS);
    const first = frame(screen)!;
    screen.events.publish('event:platformPaused');
    // Checked before the screen settles: the address is emptied synchronously in the event
    // handler, while the removal of the element waits for change detection.
    expect(first.getAttribute('src')).toBe('');
    await screen.settle();
    expect(frame(screen)).toBeNull();
    screen.events.publish('event:platformResumed');
    await screen.settle();
    expect(frame(screen)).not.toBe(first);
    expect(frame(screen)?.getAttribute('src')).toBe('https://video.example/embed/nv-1');
  });

  it('a pause before the player has come changes nothing: it still comes after its 100 ms', async () => {
    const { screen } = await render(async () => video);
    await after(screen, 0);
    // The record is in but showVideoPlayer is still false, so stopPlayer returns early and leaves
    // the pending timer running.
    screen.events.publish('event:platformPaused');
    await after(screen, SHOW_PLAYER_DELAY_MS);
    expect(frame(screen)?.getAttribute('src')).toBe('https://video.example/embed/nv-1');
  });

  it('once the screen is gone, pause and resume reach it no more', async () => {
    const { screen } = await render(async () => video);
    await after(screen, SHOW_PLAYER_DELAY_MS);
    screen.fixture.destroy();
    // The handlers were registered with the screen's DestroyRef, so destroying the fixture takes
    // them off and publish has no results to return.
    expect(screen.events.publish('event:platformPaused')).toEqual([]);
    expect(screen.events.publish('event:platformResumed')).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'file:///etc/hosts', ''])(
    'a link %j gets no frame, also after a resume',
    async (link) => {
      const { screen } = await render(async () => ({ ...video, link }));
      await after(screen, SHOW_PLAYER_DELAY_MS);
      // A resume sets showVideoPlayer to true even without a usable address, so the frame must
      // also depend on safeVideoHTML, which stays unset for these links.
      screen.events.publish('event:platformResumed');
      await screen.settle();
      expect(screen.element.querySelector('iframe')).toBeNull();
      expect(screen.text('.media-detail__title')).toBe('Offshore safety drill');
    },
  );

  it('before the record and after a failed request share does nothing and no player comes', async () => {
    // Keeps the promise's reject function, so the first click on share falls while the request is
    // still pending and the second after it has failed.
    let fail: (error: Error) => void = () => undefined;
    const failing = await render(() => new Promise<VideoDetail>((_resolve, reject) => (fail = reject)));
    await failing.screen.click('.media-detail__share');
    fail(new Error('503'));
    await after(failing.screen, SHOW_PLAYER_DELAY_MS);
    await failing.screen.click('.media-detail__share');
    expect(failing.screen.helper.share).not.toHaveBeenCalled();
    expect(frame(failing.screen)).toBeNull();
    expect(failing.screen.helper.stuckLoaders).toEqual([]);
  });

  it('shares the player address exactly as the record gives it', async () => {
    const { screen } = await render(async () => video);
    // No wait for the player is needed: share depends on the record alone, which has arrived by
    // now.
    await after(screen, 0);
    await screen.click('.media-detail__share');
    expect(screen.helper.share).toHaveBeenCalledExactlyOnceWith('https://video.example/embed/nv-1');
  });
});
