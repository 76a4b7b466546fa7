import { MediaListRecord } from '../../components/media/media.models';

/** One element of the "albums" answer; here `photos` is the count of the album's photos. */
export interface AlbumItem extends MediaListRecord {
  albumDate: string;
  photos: string | number;
}

export interface AlbumPhoto {
  image: string;
  caption?: string;
}

/** The "albumDetails" answer; `photos` in slide order. */
export interface AlbumDetail {
  title: string;
  albumDate: string;
  photos: AlbumPhoto[];
}
