/*
 * Fits the shared MediaListingPage to photo albums. The base class brings the pager, the loading
 * of further pages and the opening of a detail, while this class supplies the request, the detail
 * route and the name of the id parameter.
 */
import { Component } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { MediaListingPage } from '../../../components/media/media-listing.page';
import { PageRequest } from '../../../components/media/media.models';
import { AlbumItem } from '../photos.models';
import { PhotoService } from '../photo.service';

/** The entity's photo albums as cards, four at a time, the next four as the user scrolls near the end. */
@Component({
  selector: 'page-photos-listing',
  templateUrl: './photos-listing.page.html',
  styleUrls: ['../../../components/media/media-listing.page.scss'],
  standalone: false,
})
export class PhotoPage extends MediaListingPage<AlbumItem> {
  protected readonly detailRoute = '/photos/photo-detail';
  /**
   * This is the name PhotoDetailPage reads from its route. The request to the site uses albumId
   * instead, set in PhotoService, so the two names are independent.
   */
  protected readonly idParam = 'photoId';

  constructor(private readonly photoSvc: PhotoService) {
    super();
  }

  get photosList(): readonly AlbumItem[] {
    return this.pager.items;
  }

  onMorePhotosLoad(event: InfiniteScrollCustomEvent): Promise<void> {
    return this.loadNextPage(event);
  }

  gotoDetails(album: AlbumItem): void {
    this.openDetail(album);
  }

  protected loadPage(request: PageRequest): Promise<AlbumItem[] | undefined> {
    return this.photoSvc.loadAllPhotos(request);
  }
}
