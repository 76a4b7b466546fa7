import { Component, OnDestroy, OnInit } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { environment } from '../../../../environments/environment';
import { AppConstant } from '../../../shared/app-constant';
import { Events } from '../../../shared/events.service';
import { ScreenTimers } from '../../../shared/screen-timers';

export const SHOW_PLAYER_DELAY_MS = 100;

/**
 * Whether the page at the address can be had at all. Any answer counts, also an error status: only
 * a failed connection (offline, the site down or unknown) does not, which a frame would show as the
 * browser's own error page. The answer itself stays unread.
 */
export async function canReach(url: string): Promise<boolean> {
  try {
    await fetch(url, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return true;
  } catch {
    return false;
  }
}

/** The promo video in the video site's embeddable player, shown as a modal by the dashboard. */
@Component({
  selector: 'page-dasboard-video',
  templateUrl: './video.page.html',
  styleUrls: ['./video.page.scss'],
  standalone: false,
})
export class VideoPage implements OnInit, OnDestroy {
  showVideoPlayer = false;
  safeVideoHTML?: SafeResourceUrl;
  /** Set when the video site cannot be reached: our message takes the player's place. */
  playerUnreachable = false;

  private readonly timers = new ScreenTimers();
  private destroyed = false;

  constructor(
    private readonly sanitizer: DomSanitizer,
    private readonly events: Events,
  ) {}

  ngOnInit(): void {
    this.safeVideoHTML = this.sanitizer.bypassSecurityTrustResourceUrl(VideoPage.playerUrl());
    this.timers.later(() => (this.showVideoPlayer = true), SHOW_PLAYER_DELAY_MS);
    void canReach(VideoPage.playerUrl()).then((reachable) => {
      if (!reachable && !this.destroyed) {
        this.playerUnreachable = true;
      }
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.clear();
  }

  /** The page does not close itself: the dashboard dismisses the modal on this notice. */
  dismissModal(): void {
    this.events.publish(AppConstant.EVENT_VIDEO_MODAL_DISMISSED);
  }

  static playerUrl(): string {
    return environment.videoSiteUrl + 'embed/' + encodeURIComponent(environment.promoVideoId);
  }
}
