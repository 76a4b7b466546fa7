import { HtmlSanitizer, printHeading, printPicture } from '../../components/media/media-print';
import { NewsDetail } from './news.models';

/**
 * The printed news item: heading, its first picture, then its text. The text is the server's HTML
 * and goes through the sanitiser first, because on a device the print job renders it with scripts on.
 */
export function newsPrintFragment(news: NewsDetail, sanitize: HtmlSanitizer): string {
  const text = news.fullText ? sanitize(news.fullText) : '';
  return printHeading(news.title) + printPicture(news.images?.[0]) + text;
}
