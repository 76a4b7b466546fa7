import { environment } from '../../environments/environment';

/** Thumbnail address of a video-site video: image 2 for "small", image 0 otherwise; "" without an address. */
export function videoThumbUrl(url?: string | null, size?: string): string {
  if (!url) {
    return '';
  }
  const match = /[?&]v=([^&#]*)/.exec(url);
  const id = match ? match[1] : url;
  return environment.videoImageUrl + 'vi/' + id + (size === 'small' ? '/2.jpg' : '/0.jpg');
}
