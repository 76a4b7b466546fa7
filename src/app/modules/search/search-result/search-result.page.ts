import { ChangeDetectorRef, Component, DestroyRef, ElementRef, OnDestroy, OnInit, SecurityContext, ViewChild, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute, ParamMap, Router } from '@angular/router';
import { InfiniteScrollCustomEvent, IonContent, NavController } from '@ionic/angular';
import Swiper from 'swiper';
import type { SwiperOptions } from 'swiper/types';

import { HOME_URL } from '../../../components/screen-header/screen-header.component';
import { AnimationLoaderService, AnimationPlayer } from '../../../shared/animation-loader.service';
import { AppConstant } from '../../../shared/app-constant';
import { fillScreen } from '../../../shared/fill-screen';
import { Log } from '../../../shared/logger';
import { ScreenTimers } from '../../../shared/screen-timers';
import { shortTitleOf } from '../../../components/media/media.service';
import {
  FIRST_SEARCH_LISTS,
  FaqHit,
  NEXT_PAGE_LISTS,
  PageHit,
  SEARCH_KINDS,
  SEARCH_KIND_FLAGS,
  SEARCH_KIND_TEXT_KEYS,
  SearchHits,
  SearchKind,
  SearchListNames,
  SearchResponse,
  hitsOf,
  isSearchKind,
} from '../search.models';
import { SearchService } from '../search.service';

export const RESULTS_PAGE_SIZE = 5;
export const DETAIL_DELAY_MS = 50;
export const SLIDER_DELAY_MS = 100;
export const SEARCH_ANIMATION_PATH = 'assets/animations/search.json';
export const FOUND_PAGE_URL = '/search/search-result-page';
export const SEARCH_FORM_URL = '/search';

/** The app's own icon of each kind's tab. */
export const TAB_ICONS: Readonly<Record<SearchKind, string>> = {
  news: 'news',
  photos: 'photos',
  videos: 'video',
  pages: 'pages',
  events: 'events',
  faq: 'faq',
  services: 'settings',
};

/** The part of Swiper the screen uses. */
export type ResultsSlider = Pick<Swiper, 'slideTo' | 'destroy'>;

export const SLIDER_OPTIONS: SwiperOptions = {
  spaceBetween: 10,
  // Only the tabs move between kinds.
  allowTouchMove: false,
  initialSlide: 0,
};

/** A FAQ hit with its answer passed through the HTML sanitiser. */
export interface ShownFaqHit extends FaqHit {
  answerSafeHtml: string;
}

export type ShownHit<K extends SearchKind> = K extends 'faq' ? ShownFaqHit : SearchHits[K];

/** What the screen holds of one kind. */
export interface KindResults<K extends SearchKind> {
  /** Named in the search type. */
  shown: boolean;
  hits: ShownHit<K>[];
  /** The kind's list was empty after the first search. */
  empty: boolean;
  /** The last page asked for. */
  pageIndex: number;
}

export type SearchResults = { [K in SearchKind]: KindResults<K> };

type Preparers = { [K in SearchKind]: (hits: SearchHits[K][]) => ShownHit<K>[] };

/** A title longer than 45 characters as its first 45 and "..."; shorter titles and none stay. */
export function shortTitle(title: string | undefined): string | undefined {
  return title === undefined ? undefined : shortTitleOf(title);
}

/** The hits with their titles shortened; the shortened title is the hit's title from then on. */
export function populate<T extends { title?: string }>(hits: T[]): T[] {
  return hits.map((hit) =>
    typeof hit.title === 'string' && hit.title.length > AppConstant.SHORT_TITLE_LENGTH ? { ...hit, title: shortTitleOf(hit.title) } : hit,
  );
}

/** The kinds named in a search type text, and how many parts it has. */
export function parseSearchType(searchType: string): { kinds: Set<SearchKind>; parts: number } {
  const parts = searchType.split('|');
  return { kinds: new Set(parts.filter(isSearchKind)), parts: parts.length };
}

function emptyResults(): SearchResults {
  const kind = <K extends SearchKind>(): KindResults<K> => ({ shown: false, hits: [], empty: false, pageIndex: 1 });
  return {
    news: kind(),
    photos: kind(),
    videos: kind(),
    pages: kind(),
    events: kind(),
    faq: kind(),
    services: kind(),
  };
}

/** A picture address as a CSS background value, quoted so that the address cannot end it. */
export function backgroundOf(image: string | undefined): string | null {
  return image ? `url(${JSON.stringify(image)})` : null;
}

@Component({
  selector: 'page-search-result',
  templateUrl: './search-result.page.html',
  styleUrls: ['./search-result.page.scss'],
  standalone: false,
})
export class SearchResultPage implements OnInit, OnDestroy {
  private readonly searchSvc = inject(SearchService);
  private readonly router = inject(Router);
  private readonly route = inject(ActivatedRoute);
  private readonly navCtrl = inject(NavController);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly animationLoader = inject(AnimationLoaderService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly cdr = inject(ChangeDetectorRef);

  searchKey = '';
  searchType = '';
  selectedView: SearchKind | null = null;
  selectedTabsCount = 0;
  displaySearchAnim = false;
  results: SearchResults = emptyResults();
  /** The shown kinds in the fixed order: the tabs and the slides. */
  shownKinds: SearchKind[] = [];
  /** The first answer of the latest search has been taken. */
  searched = false;
  slider?: ResultsSlider;

  @ViewChild('slider') sliderElement?: ElementRef<HTMLElement>;
  @ViewChild('searchAnimation', { static: true }) searchAnimationElement?: ElementRef<HTMLElement>;
  @ViewChild(IonContent) content?: IonContent;

  protected readonly tabIcons = TAB_ICONS;
  protected readonly backgroundOf = backgroundOf;

  private params?: ParamMap;
  private entered = false;
  /** The latest first search's hits are in: next pages follow on from them. */
  private firstPageIn = false;
  private destroyed = false;
  /** Counts searches: an answer for an earlier one, or for a screen since left, is dropped. */
  private generation = 0;
  /** The kinds whose latest page added hits: only these ask for their next page by themselves. */
  private readonly lastPageAdded = new Set<SearchKind>();
  /** The next-page request out for each kind; one at a time. */
  private readonly loading = new Map<SearchKind, object>();
  private readonly timers = new ScreenTimers();
  private readonly animations = new Set<Promise<AnimationPlayer | undefined>>();

  private readonly preparers: Preparers = {
    news: (hits) => populate(hits),
    photos: (hits) => populate(hits),
    videos: (hits) => populate(hits),
    pages: (hits) => populate(hits),
    events: (hits) => populate(hits),
    faq: (hits) => this.populateFaq(hits),
    services: (hits) => populate(hits),
  };

  ngOnInit(): void {
    this.route.paramMap.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((params) => {
      const changed = this.params !== undefined;
      this.params = params;
      // The same screen given other parameters while shown searches again.
      if (changed && this.entered) {
        void this.runFirstSearch();
      }
    });
  }

  /** Every entry, the first and each return from a screen it opened, searches afresh. */
  ionViewWillEnter(): void {
    this.entered = true;
    void this.runFirstSearch();
  }

  /** Leaving keeps the flags but lets the hits and the slider go. */
  ionViewWillLeave(): void {
    this.entered = false;
    this.generation++;
    for (const kind of SEARCH_KINDS) {
      this.results[kind].hits = [];
    }
    this.destroySlider();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.generation++;
    this.timers.clear();
    this.destroySlider();
    for (const pending of this.animations) {
      void this.releaseAnimation(pending);
    }
  }

  /** Page 1 of every searched kind, with the search animation playing until the answer. */
  async runFirstSearch(): Promise<void> {
    const params = this.params ?? this.route.snapshot.paramMap;
    const run = ++this.generation;
    this.firstPageIn = false;
    this.loading.clear();
    this.searchKey = params.get('searchKey') ?? '';
    this.searchType = params.get('searchType') ?? '';
    const selectedView = params.get('selectedView');
    for (const kind of SEARCH_KINDS) {
      this.results[kind].pageIndex = 1;
    }
    this.destroySlider();

    const animation = this.startAnimation();
    let answer: SearchResponse | undefined;
    try {
      answer = await this.getSearchResult(this.searchType, 1);
    } catch {
      // The request layer has shown its toast; the screen shows no hits.
      return;
    } finally {
      this.displaySearchAnim = false;
      await this.releaseAnimation(animation);
    }
    if (run !== this.generation) {
      return;
    }

    const { kinds, parts } = parseSearchType(this.searchType);
    this.selectedTabsCount = parts;
    for (const kind of SEARCH_KINDS) {
      this.results[kind].shown = kinds.has(kind);
    }
    this.shownKinds = SEARCH_KINDS.filter((kind) => kinds.has(kind));
    this.populateLists(answer);
    this.lastPageAdded.clear();
    for (const kind of this.shownKinds) {
      if (this.results[kind].hits.length > 0) {
        this.lastPageAdded.add(kind);
      }
    }
    this.selectedView = isSearchKind(selectedView) && kinds.has(selectedView) ? selectedView : (this.shownKinds[0] ?? null);
    this.searched = true;
    // On screen at once: a scroll step before the render would find the content empty, at its end.
    this.cdr.detectChanges();
    this.firstPageIn = true;
    void this.fillActive();
    this.timers.later(() => {
      if (run === this.generation) {
        this.buildSlider();
      }
    }, SLIDER_DELAY_MS);
  }

  /** Fills each shown kind's list from a first-search answer and sets its empty flag. */
  populateLists(answer: SearchResponse | undefined): void {
    for (const kind of this.shownKinds) {
      this.fill(kind, answer, FIRST_SEARCH_LISTS);
    }
  }

  /** The FAQ answers, which are HTML, through the sanitiser. */
  populateFaq(hits: FaqHit[]): ShownFaqHit[] {
    return hits.map((hit) => ({ ...hit, answerSafeHtml: this.sanitizer.sanitize(SecurityContext.HTML, hit.answer ?? '') ?? '' }));
  }

  /** The text key of a kind's name. */
  protected kindTextKey(kind: SearchKind): string {
    return SEARCH_KIND_TEXT_KEYS[kind];
  }

  /** The keyword between straight double quotation marks. */
  get headerTitle(): string {
    return '"' + this.searchKey + '"';
  }

  /** The tab bar's change notice, from a tap or the keyboard. */
  onTabChanged(value: unknown): void {
    if (isSearchKind(value)) {
      this.onViewChangedTapped(value);
    }
  }

  /** A tab: its kind becomes the active one, and the slider shows its slide. */
  onViewChangedTapped(kind: SearchKind): void {
    const index = this.shownKinds.indexOf(kind);
    if (index < 0) {
      return;
    }
    this.selectedView = kind;
    this.slider?.slideTo(index);
    void this.fillActive();
  }

  /** The endless scroll's handler: the next page of one kind, appended to its hits. */
  async onMoreLoad(kind: SearchKind, event: Pick<InfiniteScrollCustomEvent, 'target'>): Promise<void> {
    const added = await this.loadMore(kind);
    await event.target.complete();
    if (added) {
      void this.fillActive();
    }
  }

  getSearchResult(searchType: string, page: number): Promise<SearchResponse | undefined> {
    return this.searchSvc.search({ searchType, keyWords: this.searchKey }, { page, pageSize: RESULTS_PAGE_SIZE });
  }

  gotoNewsDetails(newsId: SearchHits['news']['id']): void {
    this.timers.later(() => void this.router.navigate(['/news/news-detail', { newsId }]), DETAIL_DELAY_MS);
  }

  gotoPhotoDetails(photoId: SearchHits['photos']['id']): void {
    this.timers.later(() => void this.router.navigate(['/photos/photo-detail', { photoId }]), DETAIL_DELAY_MS);
  }

  gotoVideoDetails(videoId: SearchHits['videos']['id']): void {
    this.timers.later(() => void this.router.navigate(['/videos/video/detail', { videoId }]), DETAIL_DELAY_MS);
  }

  /** The found page, under the title as shown. */
  async openPage(hit: PageHit): Promise<void> {
    await this.router.navigate([FOUND_PAGE_URL, { url: hit.link ?? '', title: hit.title ?? '' }]);
  }

  /** Back to the form with this search's keyword and kinds. */
  async goToSearch(): Promise<void> {
    const flags = Object.fromEntries(SEARCH_KINDS.map((kind) => [SEARCH_KIND_FLAGS[kind], String(this.results[kind].shown)]));
    await this.router.navigate([SEARCH_FORM_URL, { ...flags, searchKey: this.searchKey }]);
  }

  /** The back control leads home, as the new root of the history. */
  async goHome(): Promise<void> {
    await this.navCtrl.navigateRoot(HOME_URL);
  }

  /** Builds the slider on its element. */
  createSlider(element: HTMLElement, options: SwiperOptions): ResultsSlider {
    return new Swiper(element, options);
  }

  private fill<K extends SearchKind>(kind: K, answer: SearchResponse | undefined, names: SearchListNames): void {
    const state: KindResults<K> = this.results[kind];
    state.hits = this.preparers[kind](hitsOf(answer, kind, names));
    state.empty = state.hits.length === 0;
  }

  /** Appends a next page's hits; true when it brought any. */
  private append<K extends SearchKind>(kind: K, answer: SearchResponse | undefined): boolean {
    const state: KindResults<K> = this.results[kind];
    const hits = this.preparers[kind](hitsOf(answer, kind, NEXT_PAGE_LISTS));
    state.hits = [...state.hits, ...hits];
    return hits.length > 0;
  }

  /**
   * The next page of one kind; true when it added hits. A failed page is asked again next time: the
   * counter goes back to the last page that came.
   */
  private async loadMore(kind: SearchKind): Promise<boolean> {
    // Emptying the lists on leave scrolls the content, which can fire the scroll once more; so can
    // the emptied content being shown again on return, before page 1 of the new search is in.
    if (!this.entered || !this.firstPageIn || this.loading.has(kind)) {
      return false;
    }
    const state = this.results[kind];
    const run = this.generation;
    const request = {};
    this.loading.set(kind, request);
    const page = ++state.pageIndex;
    try {
      const answer = await this.getSearchResult(kind, page);
      if (run !== this.generation) {
        return false;
      }
      const added = this.append(kind, answer);
      if (added) {
        this.lastPageAdded.add(kind);
      } else {
        this.lastPageAdded.delete(kind);
      }
      return added;
    } catch {
      if (run === this.generation && state.pageIndex === page) {
        state.pageIndex = page - 1;
      }
      return false;
    } finally {
      if (this.loading.get(kind) === request) {
        this.loading.delete(kind);
      }
    }
  }

  /**
   * Five closed questions or a few page rows do not fill a phone's screen, and a list that cannot
   * scroll never fires the endless scroll: the active kind asks for its next pages by itself until
   * it fills the screen or a page adds nothing. A failed page stops it until the kind is shown again.
   */
  private async fillActive(): Promise<void> {
    const kind = this.selectedView;
    if (!kind || !this.lastPageAdded.has(kind)) {
      return;
    }
    const run = this.generation;
    await fillScreen(this.content, async () => run === this.generation && kind === this.selectedView && this.loadMore(kind));
  }

  private buildSlider(): void {
    if (!this.sliderElement || this.destroyed) {
      return;
    }
    this.destroySlider();
    const index = this.selectedView ? Math.max(this.shownKinds.indexOf(this.selectedView), 0) : 0;
    this.slider = this.createSlider(this.sliderElement.nativeElement, { ...SLIDER_OPTIONS, initialSlide: index });
  }

  private destroySlider(): void {
    this.slider?.destroy(true, true);
    this.slider = undefined;
  }

  private startAnimation(): Promise<AnimationPlayer | undefined> {
    const container = this.searchAnimationElement?.nativeElement;
    if (!container) {
      return Promise.resolve(undefined);
    }
    this.displaySearchAnim = true;
    const pending = this.animationLoader
      .load({ container, path: SEARCH_ANIMATION_PATH, renderer: 'canvas', loop: true, autoplay: true })
      .catch((error: unknown) => {
        Log.error(error);
        return undefined;
      });
    this.animations.add(pending);
    return pending;
  }

  /** Stops and releases one animation, also one still loading. */
  private async releaseAnimation(pending: Promise<AnimationPlayer | undefined>): Promise<void> {
    if (!this.animations.delete(pending)) {
      return;
    }
    const animation = await pending;
    animation?.stop();
    animation?.destroy();
  }
}
