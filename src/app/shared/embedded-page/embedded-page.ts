import { originOf } from '../../platform/in-app-browser';
import { AppConstant } from '../app-constant';
import { encodeRequestComponent } from '../base.service';
import { ThemeName } from '../models';

/** What the entity's pages receive when the app embeds them; the names are the site's. */
export interface EmbeddedPageQuery {
  inAppTheme: ThemeName | null;
  username: string | null;
  password: string | null;
  /** The cache-busting number, drawn anew for every address. */
  v: number;
}

/** What an absent user name or password becomes: the start service screen sends "null", the cart nothing. */
export type AbsentCredential = 'null' | '';

/** The address is not a page of the entity's site: the customer's credentials must not go there. */
export class PageOutsideSiteError extends Error {
  /** The refused page, without the query: it carries no credentials, so it may be logged. */
  constructor(readonly page: string) {
    super('Refused to hand the credentials to a page outside the site');
    this.name = 'PageOutsideSiteError';
  }
}

/** The five pairs in the site's order, each value percent-encoded. */
export function embeddedPageQuery(query: EmbeddedPageQuery, absentCredential: AbsentCredential): string {
  const pairs: [string, string][] = [
    ['isMobile', 'true'],
    ['inAppTheme', query.inAppTheme ?? 'null'],
    ['username', query.username ?? absentCredential],
    ['password', query.password ?? absentCredential],
    ['v', String(query.v)],
  ];
  return pairs.map(([name, value]) => name + '=' + encodeRequestComponent(value)).join('&');
}

/** True when the address is a page of the entity's own site (same scheme, host and port). */
export function isSitePage(address: string | null | undefined, siteUrl: string = AppConstant.BASE_URL): boolean {
  const site = originOf(siteUrl);
  return !!address && !!site && originOf(address) === site;
}

/**
 * The page address with the query behind it: "?" starts a query, "&" continues one, and a
 * fragment stays at the end where it belongs. Only pages of the site get it; any other address
 * throws `PageOutsideSiteError`.
 */
export function withEmbeddedPageQuery(address: string, query: string, siteUrl: string = AppConstant.BASE_URL): string {
  if (!isSitePage(address, siteUrl)) {
    throw new PageOutsideSiteError(address);
  }
  const hashAt = address.indexOf('#');
  const page = hashAt < 0 ? address : address.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : address.slice(hashAt);
  const joiner = !page.includes('?') ? '?' : /[?&]$/.test(page) ? '' : '&';
  return page + joiner + query + fragment;
}

/** A height an embedded page reported, in CSS pixels: a number or a text of digits; anything else is none. */
export function pageHeightOf(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) && value >= 0 ? value : undefined;
  }
  if (typeof value === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(value)) {
    return Number(value);
  }
  return undefined;
}
