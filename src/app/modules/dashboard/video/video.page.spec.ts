/*
 * Drives the rendered video modal through its two independent waits: the delay before the player
 * frame appears and the probe that tells whether the video site can be reached. Fake timers step
 * the delay by hand, and a spy on fetch decides the outcome of the probe, so no test touches the
 * network. Each test renders the page afresh and reads the resulting elements.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import type { MockInstance } from 'vitest';

import { environment } from '../../../../environments/environment';
import { LanguageCode } from '../../../shared/models';
import { RenderedScreen, renderScreen } from '../../../../testing';
import { VideoPageModule } from './video.module';
import { SHOW_PLAYER_DELAY_MS, VideoPage } from './video.page';

describe('VideoPage', () => {
  let probe: MockInstance<typeof fetch>;

  beforeEach(() => {
    // The fake clock has to be in place before the page renders, because ngOnInit starts the
    // player delay at once.
    vi.useFakeTimers();
    // The player's site answers unless a test says otherwise.
    probe = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 200 }));
  });

  afterEach(() => {
    vi.useRealTimers();
    // Gives the global fetch back, so that the next test's spy wraps the real function.
    probe.mockRestore();
  });

  const render = (language: LanguageCode = 'en') => renderScreen(VideoPageModule, VideoPage, { language });

  /** The modal after its first 100 ms, with the probe's answer landed. */
  async function shown(): Promise<RenderedScreen<VideoPage>> {
    // The first advance fires the delay and the settle after it draws the result. Advancing by 0
    // ms lets promise callbacks still waiting on the probe run, and the last settle draws what
    // they changed.
    const screen = await render();
    await vi.advanceTimersByTimeAsync(SHOW_PLAYER_DELAY_MS);
    await screen.settle();
    await vi.advanceTimersByTimeAsync(0);
    await screen.settle();
    return screen;
  }

  it.each([
    ['en', 'Dismiss'],
    ['ae', 'تجاهل'],
  ] as const)('in %s shows a bare header with its named close button', async (language, close) => {
    const screen = await render(language);
    expect(screen.element.querySelector('screen-header ion-title')).toBeNull();
    expect(screen.element.querySelector('.screen-header__menu, .screen-header__back, .screen-header__home')).toBeNull();
    expect(screen.attribute('screen-header .video-toolbar__close', 'aria-label')).toBe(close);
  });

  it('asks only whether the player page can be had, without credentials or reading it', async () => {
    const screen = await shown();
    // A no-cors answer is opaque to scripts, and no-store keeps a cached copy from passing for a
    // working connection. The expected address joins the id as it is, while playerUrl encodes it,
    // so the two agree only for an id that encoding leaves unchanged.
    expect(probe).toHaveBeenCalledExactlyOnceWith(environment.videoSiteUrl + 'embed/' + environment.promoVideoId, {
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
    });
    expect(screen.element.querySelector('iframe')).not.toBeNull();
    expect(screen.element.querySelector('.video-player__unavailable')).toBeNull();
  });

  it('shows our own message in place of the player when the video site cannot be reached', async () => {
    // fetch rejects only when no answer arrives, and canReach turns that into false. An error
    // status would still count as reachable.
    probe.mockRejectedValue(new TypeError('Failed to fetch'));
    const screen = await shown();
    expect(screen.element.querySelector('iframe')).toBeNull();
    expect(screen.attribute('.video-player__unavailable', 'role')).toBe('alert');
    expect(screen.element.querySelector('.video-player__unavailable')!.textContent).toBe(
      'The video cannot be played right now. Please check your connection and try again later.',
    );
    // The close button stays.
    expect(screen.element.querySelector('ion-header ion-button')).not.toBeNull();
  });

  it('holds the embedded player address of the promo video as a trusted frame source', async () => {
    const screen = await render();
    // For the RESOURCE_URL context the sanitizer unwraps a value marked for that context and
    // throws on a plain string, so this checks the marking as well as the address.
    expect(TestBed.inject(DomSanitizer).sanitize(SecurityContext.RESOURCE_URL, screen.page.safeVideoHTML!)).toBe(
      environment.videoSiteUrl + 'embed/' + environment.promoVideoId,
    );
  });

  it('shows only the header for the first 100 ms, then inserts the player frame', async () => {
    const screen = await render();
    // One millisecond short of the delay the frame must be absent; the single step further on
    // brings it in.
    await vi.advanceTimersByTimeAsync(99);
    await screen.settle();
    expect(screen.element.querySelector('iframe')).toBeNull();
    expect(screen.element.querySelector('ion-header ion-button')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await screen.settle();
    expect(screen.attribute('iframe', 'src')).toBe(environment.videoSiteUrl + 'embed/' + environment.promoVideoId);
    // Runs ngOnDestroy, which clears the page's timers, while the fake clock is still installed.
    screen.fixture.destroy();
  });
});
