// The records of the media requests, by the fields the app reads; other fields travel unread.
// Texts, dates, counts and durations are display texts in the language the request named.

/** Argument of every list request: a missing, zero or negative page is page 1; no page size asks for all. */
export interface PageRequest {
  page?: number | null;
  pageSize?: number | null;
}

/** What every list record has; `shortTitle` is added by the client, the server does not send it. */
export interface MediaListRecord {
  id: string | number;
  title: string;
  image: string;
  shortTitle: string;
}

/** One element of the "news" answer. */
export interface NewsItem extends MediaListRecord {
  newsDate: string;
  photoCount: string | number;
}

/** One element of the "albums" answer; here `photos` is the count of the album's photos. */
export interface AlbumItem extends MediaListRecord {
  albumDate: string;
  photos: string | number;
}

/** One element of the "videos" answer. */
export interface VideoItem extends MediaListRecord {
  itemDate: string;
  duration: string;
}

/** The "newsDetails" answer. `images` in slide order; the first goes into a printout. */
export interface NewsDetail {
  title: string;
  images: string[];
  newsDate: string;
  /** Server HTML: shown and printed only after sanitising. */
  fullText: string;
  url: string;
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

/** The "videoDetails" answer; `link` is the embeddable player page. */
export interface VideoDetail {
  title: string;
  /** Plain text: markup in it is shown as written. */
  description: string;
  link: string;
}
