import { MediaListRecord } from '../../components/media/media.models';

/** One element of the "news" answer. */
export interface NewsItem extends MediaListRecord {
  newsDate: string;
  photoCount: string | number;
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
