import { escapeHtml, printHeading, printPicture } from '../../components/media/media-print';
import { AlbumDetail } from './photos.models';

/** The printed album: heading, the photo on show (the first before the slider is up), then the date. */
export function albumPrintFragment(album: AlbumDetail, slideIndex = 0): string {
  const photos = album.photos ?? [];
  const shown = photos[slideIndex] ?? photos[0];
  return printHeading(album.title) + printPicture(shown?.image) + escapeHtml(album.albumDate);
}
