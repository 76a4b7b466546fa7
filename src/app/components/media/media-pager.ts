import { AppConstant } from '../../shared/app-constant';
import { PageRequest } from './media.models';

/** Fetches one page of records; nothing when the page is empty. May fail. */
export type PageLoader<T> = (request: PageRequest) => Promise<T[] | undefined>;

/** How one request for a page ended. */
export type PageOutcome = 'appended' | 'empty' | 'failed' | 'skipped';

/**
 * The paging of a media listing: pages of `PAGE_SIZE` records appended in the order asked for.
 * The counter moves only when a page has come, so a page that failed is asked for again next time;
 * a page without records ends the paging.
 */
export class MediaPager<T> {
  /** The number of the last page that came. */
  pageIndex = 0;
  readonly pageSize = AppConstant.PAGE_SIZE;
  /** The records shown, in the order received. */
  readonly items: T[] = [];
  /** True once a page brought no records: there is nothing further to ask for. */
  ended = false;

  private inFlight = false;

  constructor(private readonly load: PageLoader<T>) {}

  /** Asks for the page after the last one that came; never fails (the client has shown any failure). */
  async loadNext(): Promise<PageOutcome> {
    if (this.ended || this.inFlight) {
      return 'skipped';
    }
    this.inFlight = true;
    const page = this.pageIndex + 1;
    try {
      const records = await this.load({ page, pageSize: this.pageSize });
      this.pageIndex = page;
      if (!records?.length) {
        this.ended = true;
        return 'empty';
      }
      this.items.push(...records);
      return 'appended';
    } catch {
      return 'failed';
    } finally {
      this.inFlight = false;
    }
  }
}
