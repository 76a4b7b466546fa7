import { AlbumDetail, NewsDetail } from './media.models';

/** Turns server HTML into HTML that is safe to show: the screen framework's sanitiser. */
export type HtmlSanitizer = (html: string) => string;

const HTML_ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text as HTML that shows it literally, also inside a quoted attribute. */
export function escapeHtml(text: string | number | null | undefined): string {
  return String(text ?? '').replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]);
}

function heading(title: string | null | undefined): string {
  return '<h1>' + escapeHtml(title) + ' <br /></h1>';
}

function picture(address: string | null | undefined): string {
  return address ? '<img src="' + escapeHtml(address) + '" /> <br />' : '';
}

/**
 * The printed news item: heading, its first picture, then its text. The text is the server's HTML
 * and goes through the sanitiser first, because on a device the print job renders it with scripts on.
 */
export function newsPrintFragment(news: NewsDetail, sanitize: HtmlSanitizer): string {
  const text = news.fullText ? sanitize(news.fullText) : '';
  return heading(news.title) + picture(news.images?.[0]) + text;
}

/** The printed album: heading, the photo on show (the first before the slider is up), then the date. */
export function albumPrintFragment(album: AlbumDetail, slideIndex = 0): string {
  const photos = album.photos ?? [];
  const shown = photos[slideIndex] ?? photos[0];
  return heading(album.title) + picture(shown?.image) + escapeHtml(album.albumDate);
}
