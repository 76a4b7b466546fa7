import { DestroyRef, SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer } from '@angular/platform-browser';
import { Router } from '@angular/router';
import { ModalController } from '@ionic/angular';
import { Subject } from 'rxjs';

import { environment } from '../../../../environments/environment';
import { AppConstant } from '../../../shared/app-constant';
import { AppRoutingPreloaderService } from '../../../shared/app-routing-preloader.service';
import { AppSettingService } from '../../../shared/app-setting.service';
import { Events } from '../../../shared/events.service';
import { HelperService } from '../../../shared/helper.service';
import { LocalizationService } from '../../../shared/localization.service';
import { DashboardPage } from '../dashboard.page';
import { VideoPageModule } from './video.module';
import { VideoPage } from './video.page';

describe('VideoPage', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [VideoPageModule],
      providers: [{ provide: AppSettingService, useValue: { getWorkingLanguage: async () => 'en' } }],
    });
  });

  afterEach(() => vi.useRealTimers());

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
