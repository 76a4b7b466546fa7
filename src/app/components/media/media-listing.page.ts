import { Directive, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { HelperService } from '../../shared/helper.service';
import { fillScreen } from '../../shared/fill-screen';
import { ScreenTimers } from '../../shared/screen-timers';
import { MediaPager, PageOutcome } from './media-pager';
import { MediaListRecord, PageRequest } from './media.models';

/** How long after a tap on a card the detail opens, so the ripple shows first. */
export const OPEN_DETAIL_DELAY_MS = 50;
/** The endless scroll fires when the user is this near the end of the list. */
export const NEXT_PAGE_THRESHOLD = '20%';

/**
 * What the news, album and video listings share: the first page under a loader when the screen is
 * created, the next page from the endless scroll, and a tap on a card opening its detail 50 ms later.
 * The listing stays in the history under the detail, so coming back shows it as it was.
 */
@Directive()
export abstract class MediaListingPage<T extends MediaListRecord> implements OnInit, OnDestroy {
  protected readonly helperSvc = inject(HelperService);
  private readonly router = inject(Router);

  protected readonly pager: MediaPager<T>;
  protected readonly nextPageThreshold = NEXT_PAGE_THRESHOLD;

  @ViewChild(IonContent) content?: IonContent;

  private readonly timers = new ScreenTimers();

  /** The detail route and the name of its one parameter, which carries the record's id. */
  protected abstract readonly detailRoute: string;
  protected abstract readonly idParam: string;

  protected constructor() {
    this.pager = new MediaPager<T>((request) => this.loadPage(request));
  }

  /** The number of the last page that came. */
  get pageIndex(): number {
    return this.pager.pageIndex;
  }

  /** The client's list operation. */
  protected abstract loadPage(request: PageRequest): Promise<T[] | undefined>;

  ngOnInit(): void {
    void this.loadFirstPage();
  }

  ngOnDestroy(): void {
    this.timers.clear();
  }

  /** The endless scroll's handler: the next page, then the scroll may fire again, whatever came. */
  protected async loadNextPage(event?: InfiniteScrollCustomEvent): Promise<void> {
    const outcome = await this.pager.loadNext();
    await event?.target.complete();
    await this.fillAfter(outcome);
  }

  protected openDetail(record: T): void {
    this.timers.later(() => {
      void this.router.navigate([this.detailRoute, { [this.idParam]: String(record.id) }]);
    }, OPEN_DETAIL_DELAY_MS);
  }

  private async loadFirstPage(): Promise<void> {
    const loader = await this.helperSvc.loader;
    await loader.present();
    let outcome: PageOutcome = 'failed';
    try {
      outcome = await this.pager.loadNext();
    } finally {
      await loader.dismiss();
    }
    await this.fillAfter(outcome);
  }

  /** On a screen tall enough to show every card the list cannot scroll: pages are asked until it can. */
  private async fillAfter(outcome: PageOutcome): Promise<void> {
    if (outcome === 'appended') {
      await fillScreen(this.content, async () => (await this.pager.loadNext()) === 'appended');
    }
  }
}
