import { AppConstant } from '../../shared/app-constant';
import { BaseService } from '../../shared/base.service';
import { MediaListRecord, PageRequest } from './media.models';

/** What tells one media client from another: its two request types and its identifier's name. */
export interface MediaRequests {
  list: string;
  detail: string;
  idName: string;
}

/** A list record as the server sends it, before the client adds the short title. */
export type ServerRecord<T extends MediaListRecord> = Omit<T, 'shortTitle'> & { shortTitle?: string };

/** The title as a list shows it: whole up to the cut, else its first characters followed by "...". */
export function shortTitleOf(title: string | null | undefined): string {
  const text = title ?? '';
  const cut = AppConstant.SHORT_TITLE_LENGTH;
  // UTF-16 units, as the server counts them; words and blanks are not looked at.
  return text.length > cut ? text.substring(0, cut) + '...' : text;
}

/** The page and page size that go on the wire. */
export function normalisePage(request?: PageRequest | null): { page: number; pageSize: number } {
  const page = request?.page;
  const size = request?.pageSize;
  return {
    page: !page || page < 0 ? 1 : page,
    pageSize: !size ? AppConstant.MAX_PAGE_SIZE : size,
  };
}

/**
 * Base of the news, album and video clients: one list and one detail request each, in the working
 * language read afresh for every call. Keeps nothing between calls.
 */
export abstract class MediaService<TItem extends MediaListRecord, TDetail> extends BaseService {
  protected constructor(private readonly requests: MediaRequests) {
    super();
  }

  /** The records of one page in the server's order, each with its short title; nothing for an empty answer. */
  protected async loadPage(request?: PageRequest | null): Promise<TItem[] | undefined> {
    const languageId = await this.languageId();
    const { page, pageSize } = normalisePage(request);
    const answer = await this.getData<ServerRecord<TItem>[] | Record<string, unknown>>(this.requests.list, [
      ['languageId', languageId],
      ['pageIndex', page],
      ['pageSize', pageSize],
    ]);
    // The site answers past its last page with an empty list or a no-data object: both are no records.
    if (!Array.isArray(answer) || answer.length === 0) {
      return undefined;
    }
    return answer.map((record) => ({ ...record, shortTitle: shortTitleOf(record.title) }) as TItem);
  }

  /** One item in full, as the server sends it. */
  protected async loadOne(id: string | number | null | undefined): Promise<TDetail | undefined> {
    return this.getData<TDetail>(this.requests.detail, [
      ['languageId', await this.languageId()],
      [this.requests.idName, id],
    ]);
  }
}
