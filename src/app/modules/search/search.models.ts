// The keyword search: its kinds of content, the records of "searchbyKeywords" and the names of
// the answer's lists, which differ between the first search and its next pages.

/** The seven kinds of content, in the one order used for boxes, tabs, slides and the search type. */
export const SEARCH_KINDS = ['news', 'photos', 'videos', 'pages', 'events', 'faq', 'services'] as const;

export type SearchKind = (typeof SEARCH_KINDS)[number];

export function isSearchKind(value: unknown): value is SearchKind {
  return typeof value === 'string' && (SEARCH_KINDS as readonly string[]).includes(value);
}

/** Text key of each kind's name (boxes and tabs). */
export const SEARCH_KIND_TEXT_KEYS: Readonly<Record<SearchKind, string>> = {
  news: 'label.common.news',
  photos: 'label.common.photos',
  videos: 'label.common.videos',
  pages: 'label.searchPage.pages',
  events: 'label.common.events',
  faq: 'label.common.faq',
  services: 'label.common.services',
};

/** The route parameter that ticks each kind's box on the form. */
export const SEARCH_KIND_FLAGS = {
  news: 'isNewsCheckboxChecked',
  photos: 'isPhotosCheckboxChecked',
  videos: 'isVideosCheckboxChecked',
  pages: 'isPagesCheckboxChecked',
  events: 'isEventsCheckboxChecked',
  faq: 'isFaqCheckboxChecked',
  services: 'isServicesCheckboxChecked',
} as const satisfies Record<SearchKind, string>;

export type SearchKindFlag = (typeof SEARCH_KIND_FLAGS)[SearchKind];

/** The kinds' values joined by "|" in the fixed order, whatever order they come in. */
export function searchTypeOf(kinds: Iterable<SearchKind>): string {
  const chosen = new Set(kinds);
  return SEARCH_KINDS.filter((kind) => chosen.has(kind)).join('|');
}

/** First argument of `search`. */
export interface SearchRequest {
  /** Kinds' values joined by "|" ("news|photos|faq"), or one kind alone. */
  searchType: string;
  /** The keyword text as the user typed it. */
  keyWords: string;
}

/** Second argument of `search`. */
export interface SearchPaging {
  /** Counted from 1; missing, 0 or negative asks for page 1. */
  page?: number;
  /** Hits per kind; missing or 0 asks for them all. */
  pageSize?: number;
}

/** A news hit. */
export interface NewsHit {
  id: number | string;
  image?: string;
  date?: string;
  title?: string;
  photoCount?: number | string;
}

/** A photo album hit. */
export interface PhotoHit {
  id: number | string;
  image?: string;
  date?: string;
  title?: string;
}

/** A video hit. */
export interface VideoHit {
  id: number | string;
  image?: string;
  date?: string;
  title?: string;
  duration?: number | string;
}

/** A page of the web site. */
export interface PageHit {
  link?: string;
  title?: string;
}

/** An event: no identifier and no link. */
export interface EventHit {
  image?: string;
  date?: string;
  title?: string;
  comments?: number | string;
}

/** A question of the FAQ; its answer is HTML. */
export interface FaqHit {
  question?: string;
  answer?: string;
}

/** A service; its picture is `Image`, with a capital I. */
export interface ServiceHit {
  Image?: string;
  date?: string;
  title?: string;
}

/** The hit record of each kind. */
export interface SearchHits {
  news: NewsHit;
  photos: PhotoHit;
  videos: VideoHit;
  pages: PageHit;
  events: EventHit;
  faq: FaqHit;
  services: ServiceHit;
}

/**
 * The answer of "searchbyKeywords": one list per searched kind, under the names of
 * `FIRST_SEARCH_LISTS` or `NEXT_PAGE_LISTS`. A list may be absent; it then counts as empty.
 */
export interface SearchResponse {
  news?: NewsHit[];
  photo?: PhotoHit[];
  photos?: PhotoHit[];
  videos?: VideoHit[];
  menus?: PageHit[];
  events?: EventHit[];
  faq?: FaqHit[];
  services?: ServiceHit[];
  /** In a next page: the services hits (pages of the site come as `menus` in both). */
  pages?: ServiceHit[];
}

/** For each kind, the names of the answer's lists that hold that kind's hits. */
type ListNamesOf<K extends SearchKind> = {
  [L in keyof SearchResponse]-?: NonNullable<SearchResponse[L]> extends SearchHits[K][] ? L : never;
}[keyof SearchResponse];

export type SearchListNames = { readonly [K in SearchKind]: ListNamesOf<K> };

/** Where a first search (page 1 of every searched kind at once) puts each kind's hits. */
export const FIRST_SEARCH_LISTS: SearchListNames = {
  news: 'news',
  photos: 'photo',
  videos: 'videos',
  pages: 'menus',
  events: 'events',
  faq: 'faq',
  services: 'services',
};

/** Where a next page (one kind alone) puts its hits: photos and services come under other names. */
export const NEXT_PAGE_LISTS: SearchListNames = {
  news: 'news',
  photos: 'photos',
  videos: 'videos',
  pages: 'menus',
  events: 'events',
  faq: 'faq',
  services: 'pages',
};

/** A kind's hits in an answer; an absent list, or an answer that is no record, gives none. */
export function hitsOf<K extends SearchKind>(answer: SearchResponse | null | undefined, kind: K, names: SearchListNames): SearchHits[K][] {
  const list: unknown = answer && typeof answer === 'object' ? answer[names[kind]] : undefined;
  return Array.isArray(list) ? (list as SearchHits[K][]) : [];
}
