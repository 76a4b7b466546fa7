import { Component, DestroyRef, ElementRef, OnDestroy, OnInit, ViewChild } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';

import { isWebAddress } from '../../../shared/address';
import { AppConstant } from '../../../shared/app-constant';
import { Events } from '../../../shared/events.service';
import { HelperService } from '../../../shared/helper.service';
import { Log } from '../../../shared/logger';
import { ScreenTimers } from '../../../shared/screen-timers';
import { VideoDetail } from '../videos.models';
import { VideoService } from '../video.service';

/** The player comes this long after the video's record. */
export const SHOW_PLAYER_DELAY_MS = 100;

/**
 * One video: the video site's player page in a frame, the title and the description, with share.
 * The frame goes when the app goes to the background, so nothing plays unseen, and comes back,
 * loaded anew, when the app returns.
 */
@Component({
  selector: 'page-video-detail',
  templateUrl: './video-detail.page.html',
  styleUrls: ['../../../components/media/media-detail.page.scss', './video-detail.page.scss'],
  standalone: false,
})
export class VideoDetailPage implements OnInit, OnDestroy {
  videoResult?: VideoDetail;
  /** The player page's address, once the record has come with an http(s) one. */
  safeVideoHTML?: SafeResourceUrl;
  showVideoPlayer = false;

  @ViewChild('player') player?: ElementRef<HTMLIFrameElement>;

  private readonly timers = new ScreenTimers();

  constructor(
    private readonly videoSvc: VideoService,
    private readonly helperSvc: HelperService,
    private readonly route: ActivatedRoute,
    private readonly sanitizer: DomSanitizer,
    private readonly events: Events,
    private readonly destroyRef: DestroyRef,
  ) {}

  ngOnInit(): void {
    void this.loadVideo();
    this.initVideoPlayOrStopEvent();
  }

  ngOnDestroy(): void {
    this.timers.clear();
  }

  /** Pause and resume of the app, for as long as this screen lives; each acts on this screen's frame only. */
  initVideoPlayOrStopEvent(): void {
    this.events.on(AppConstant.EVENT_PLATFORM_PAUSED, () => this.stopPlayer(), this.destroyRef);
    this.events.on(AppConstant.EVENT_PLATFORM_RESUMED, () => this.restorePlayer(), this.destroyRef);
  }

  /** The player page's address to the share sheet; what the sheet reports back ends here. */
  async onShareClicked(): Promise<void> {
    if (!this.videoResult) {
      return;
    }
    try {
      await this.helperSvc.share(this.videoResult.link);
    } catch (err) {
      Log.debug('Sharing the video did not happen', err);
    }
  }

  private async loadVideo(): Promise<void> {
    const loader = await this.helperSvc.loader;
    await loader.present();
    const videoId = this.route.snapshot.paramMap.get('videoId');
    try {
      const answer = await this.videoSvc.loadVideo(videoId);
      if (answer) {
        this.videoResult = answer;
        // The frame loads web pages only: a javascript:, data: or file: address would run or read in the app.
        if (isWebAddress(answer.link)) {
          this.safeVideoHTML = this.sanitizer.bypassSecurityTrustResourceUrl(answer.link);
        } else {
          Log.debug('The video has no web address to play', answer.link);
        }
        this.timers.later(() => (this.showVideoPlayer = true), SHOW_PLAYER_DELAY_MS);
      }
    } catch {
      // The client has shown the failure; the screen stays empty.
    } finally {
      this.timers.later(() => void loader.dismiss(), 0);
    }
  }

  /** The frame goes at once and its page is emptied first, so the video stops with it. */
  private stopPlayer(): void {
    const frame = this.player?.nativeElement;
    if (!this.showVideoPlayer || !frame) {
      return;
    }
    this.showVideoPlayer = false;
    frame.src = '';
  }

  private restorePlayer(): void {
    this.showVideoPlayer = true;
  }
}
