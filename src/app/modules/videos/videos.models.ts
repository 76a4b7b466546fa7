import { MediaListRecord } from '../../components/media/media.models';

/** One element of the "videos" answer. */
export interface VideoItem extends MediaListRecord {
  itemDate: string;
  duration: string;
}

/** The "videoDetails" answer; `link` is the embeddable player page. */
export interface VideoDetail {
  title: string;
  /** Plain text: markup in it is shown as written. */
  description: string;
  link: string;
}
