import { Injectable } from '@angular/core';

import { PageRequest } from '../../components/media/media.models';
import { MediaService } from '../../components/media/media.service';
import { AlbumDetail, AlbumItem } from './photos.models';

/** The entity's photo albums: pages of albums for the listing, one album in full for the detail. */
@Injectable()
export class PhotoService extends MediaService<AlbumItem, AlbumDetail> {
  constructor() {
    // The screens carry the album's id as photoId; the site reads it as albumId.
    super({ list: 'albums', detail: 'albumDetails', idName: 'albumId' });
  }

  loadAllPhotos(request?: PageRequest): Promise<AlbumItem[] | undefined> {
    return this.loadPage(request);
  }

  loadPhoto(photoId: string | null | undefined): Promise<AlbumDetail | undefined> {
    return this.loadOne(photoId);
  }
}
