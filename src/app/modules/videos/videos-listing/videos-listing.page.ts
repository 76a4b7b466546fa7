/*
 * Adapts the shared MediaListingPage to videos. This class supplies the detail route, the id's
 * parameter name and the request for one page; paging and opening a detail go through inherited
 * methods. The shown list is read from the inherited pager, so there is no second copy to keep in
 * step.
 */
import { Component } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { MediaListingPage } from '../../../components/media/media-listing.page';
import { PageRequest } from '../../../components/media/media.models';
import { VideoItem } from '../videos.models';
import { VideoService } from '../video.service';

/** The entity's videos as cards, four at a time, the next four as the user scrolls near the end. */
@Component({
  selector: 'page-videos-listing',
  templateUrl: './videos-listing.page.html',
  styleUrls: ['../../../components/media/media-listing.page.scss'],
  standalone: false,
})
export class VideosListingPage extends MediaListingPage<VideoItem> {
  protected readonly detailRoute = '/videos/video/detail';
  /**
   * Must match the name VideoDetailPage reads from its paramMap; under another name that screen
   * would get null as its id.
   */
  protected readonly idParam = 'videoId';

  constructor(private readonly videoSvc: VideoService) {
    super();
  }

  get videoList(): readonly VideoItem[] {
    return this.pager.items;
  }

  onMoreVideosLoad(event: InfiniteScrollCustomEvent): Promise<void> {
    return this.loadNextPage(event);
  }

  gotoDetails(video: VideoItem): void {
    this.openDetail(video);
  }

  protected loadPage(request: PageRequest): Promise<VideoItem[] | undefined> {
    return this.videoSvc.loadAllVideos(request);
  }
}
