import { Injectable } from '@angular/core';

import { PageRequest } from '../../components/media/media.models';
import { MediaService } from '../../components/media/media.service';
import { VideoDetail, VideoItem } from './videos.models';

/** The entity's videos: pages of videos for the listing, one video in full for the detail. */
@Injectable()
export class VideoService extends MediaService<VideoItem, VideoDetail> {
  constructor() {
    super({ list: 'videos', detail: 'videoDetails', idName: 'videoId' });
  }

  loadAllVideos(request?: PageRequest): Promise<VideoItem[] | undefined> {
    return this.loadPage(request);
  }

  loadVideo(videoId: string | null | undefined): Promise<VideoDetail | undefined> {
    return this.loadOne(videoId);
  }
}
