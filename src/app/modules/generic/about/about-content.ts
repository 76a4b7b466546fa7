import { LINK_PROTOCOLS, isAllowedAddress } from '../../../shared/address';
import { AppConstant } from '../../../shared/app-constant';
import { AboutItem } from '../generic.models';

/** How many of the server's sections the screen shows. */
export const ABOUT_SECTIONS_SHOWN = 2;

/** The site writes its own images and files relative to its pages, two folders down. */
const SITE_RELATIVE_CONTENT = '../../Content';

/** One section as the screen shows it. */
export interface AboutSection {
  title: string;
  /** HTML with every site-relative content address made absolute; still to be sanitised. */
  content: string;
}

/** Every "../../Content" of the HTML pointed at the site's own "Content" folder. */
export function absoluteContentAddresses(html: string, baseUrl: string = AppConstant.BASE_URL): string {
  return html.split(SITE_RELATIVE_CONTENT).join(baseUrl + 'Content');
}

/**
 * The sections to show: the first two of the answer, in its order, with their addresses made
 * absolute. An answer that is no list gives none; a section without a title or content shows
 * them empty.
 */
export function aboutSections(answer: unknown, baseUrl: string = AppConstant.BASE_URL): AboutSection[] {
  if (!Array.isArray(answer)) {
    return [];
  }
  return answer.slice(0, ABOUT_SECTIONS_SHOWN).map((item: unknown) => {
    const record: AboutItem = typeof item === 'object' && item !== null ? (item as AboutItem) : {};
    return {
      title: typeof record.title === 'string' ? record.title : '',
      content: typeof record.content === 'string' ? absoluteContentAddresses(record.content, baseUrl) : '',
    };
  });
}

/** What a tap in a section's body asks for. */
export type AboutTap =
  /** Not in a link: the tap takes its ordinary course. */
  | { kind: 'none' }
  /** In a link that may not leave the app (none, a script, a page of the app's own): only its navigation is stopped. */
  | { kind: 'inert' }
  /** In a link the system browser may open: stop its navigation and ask before `href` (as written) opens. */
  | { kind: 'link'; href: string };

/**
 * Reads a tap inside a section's body. A tap anywhere inside a link (on its image or its bold
 * text too) counts as a tap on the link; links outside the body do not count.
 */
export function readAboutTap(target: EventTarget | null, body: Element): AboutTap {
  const start = target instanceof Element ? target : target instanceof Node ? target.parentElement : null;
  const link = start?.closest('a');
  if (!link || !body.contains(link)) {
    return { kind: 'none' };
  }
  const href = link.getAttribute('href');
  // Only web pages, the dialler and the mail composer leave the app.
  return href && isAllowedAddress(href, LINK_PROTOCOLS) ? { kind: 'link', href } : { kind: 'inert' };
}
