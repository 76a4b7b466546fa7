import { DestroyRef, SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';
import type { MockInstance } from 'vitest';

import { environment } from '../../../../environments/environment';
import { AppConstant } from '../../../shared/app-constant';
import { AppRoutingPreloaderService } from '../../../shared/app-routing-preloader.service';
import { AppSettingService } from '../../../shared/app-setting.service';
import { Events } from '../../../shared/events.service';
import { HelperService } from '../../../shared/helper.service';
import { LocalizationService } from '../../../shared/localization.service';
import { DashboardPage } from '../dashboard.page';
import { VideoPageModule } from './video.module';
import { SHOW_PLAYER_DELAY_MS, VideoPage } from './video.page';

describe('VideoPage', () => {
  let probe: MockInstance<typeof fetch>;

  beforeEach(() => {
    // The player's site answers unless a test says otherwise.
    probe = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(null, { status: 200 }));
    TestBed.configureTestingModule({
      imports: [VideoPageModule],
      providers: [{ provide: AppSettingService, useValue: { getWorkingLanguage: async () => 'en' } }],
    });
  });

  afterEach(() => {
    vi.useRealTimers();
    probe.mockRestore();
  });

  /** The modal's content after its first 100 ms, with the probe's answer landed. */
  async function shownContent(): Promise<HTMLElement> {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(VideoPage);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(SHOW_PLAYER_DELAY_MS);
    fixture.detectChanges();
    await vi.advanceTimersByTimeAsync(0);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('asks only whether the player page can be had, without credentials or reading it', async () => {
    const content = await shownContent();
    expect(probe).toHaveBeenCalledExactlyOnceWith(environment.videoSiteUrl + 'embed/' + environment.promoVideoId, {
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
    });
    expect(content.querySelector('iframe')).not.toBeNull();
    expect(content.querySelector('.video-player__unavailable')).toBeNull();
  });

  it('shows our own message in place of the player when the video site cannot be reached', async () => {
    probe.mockRejectedValue(new TypeError('Failed to fetch'));
    const content = await shownContent();
    expect(content.querySelector('iframe')).toBeNull();
    const message = content.querySelector('.video-player__unavailable')!;
    expect(message.getAttribute('role')).toBe('alert');
    expect(message.textContent).toBe('The video cannot be played right now. Please check your connection and try again later.');
    // The close button stays.
    expect(content.querySelector('ion-header ion-button')).not.toBeNull();
  });

  it('holds the embedded player address of the promo video as a trusted frame source', () => {
    const page = new VideoPage(TestBed.inject(DomSanitizer), new Events());
    page.ngOnInit();
    expect(TestBed.inject(DomSanitizer).sanitize(SecurityContext.RESOURCE_URL, page.safeVideoHTML!)).toBe(
      environment.videoSiteUrl + 'embed/' + environment.promoVideoId,
    );
  });

  it('shows only the header for the first 100 ms, then inserts the player frame', async () => {
    vi.useFakeTimers();
    const fixture = TestBed.createComponent(VideoPage);
    fixture.detectChanges();
    const frame = () => (fixture.nativeElement as HTMLElement).querySelector('iframe');
    await vi.advanceTimersByTimeAsync(99);
    fixture.detectChanges();
    expect(frame()).toBeNull();
    expect((fixture.nativeElement as HTMLElement).querySelector('ion-header ion-button')).not.toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    fixture.detectChanges();
    expect(frame()?.getAttribute('src')).toBe(environment.videoSiteUrl + 'embed/' + environment.promoVideoId);
    fixture.destroy();
  });

  it('closes only through the dashboard: the close button announces it and the dashboard dismisses the topmost modal', () => {
    const events = new Events();
    const heard = vi.fn();
    events.subscribe(AppConstant.EVENT_VIDEO_MODAL_DISMISSED, heard);
    const dismiss = vi.fn(async () => true);
    const dashboard = new DashboardPage(
      TestBed.inject(DomSanitizer),
      { navigate: vi.fn(), events: new Subject<unknown>() } as unknown as Router,
      { dismiss } as unknown as ModalController,
      events,
      {} as HelperService,
      {} as LocalizationService,
      {} as AppRoutingPreloaderService,
      {} as AppSettingService,
      { onDestroy: () => () => undefined } as unknown as DestroyRef,
    );
    const page = new VideoPage(TestBed.inject(DomSanitizer), events);
    page.dismissModal();
    expect(heard).toHaveBeenCalledWith();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith();
    dashboard.ngOnDestroy();
  });
});
