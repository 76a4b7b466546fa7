import { Component, OnDestroy, OnInit } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { environment } from '../../../../environments/environment';
import { AppConstant } from '../../../shared/app-constant';
import { Events } from '../../../shared/events.service';

export const SHOW_PLAYER_DELAY_MS = 100;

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

  private showTimer?: ReturnType<typeof setTimeout>;

  constructor(
    private readonly sanitizer: DomSanitizer,
    private readonly events: Events,
  ) {}

  ngOnInit(): void {
    this.safeVideoHTML = this.sanitizer.bypassSecurityTrustResourceUrl(VideoPage.playerUrl());
    this.showTimer = setTimeout(() => (this.showVideoPlayer = true), SHOW_PLAYER_DELAY_MS);
  }

  ngOnDestroy(): void {
    clearTimeout(this.showTimer);
  }

  /** The page does not close itself: the dashboard dismisses the modal on this notice. */
  dismissModal(): void {
    this.events.publish(AppConstant.EVENT_VIDEO_MODAL_DISMISSED);
  }

  static playerUrl(): string {
    return environment.videoSiteUrl + 'embed/' + encodeURIComponent(environment.promoVideoId);
  }
}
