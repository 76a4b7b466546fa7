import { Injectable } from '@angular/core';

import { AppConstant } from '../../shared/app-constant';
import { BaseService } from '../../shared/base.service';
import { CustomerSettingSerivce } from '../customer/customer-setting.service';
import { SearchPaging, SearchRequest, SearchResponse } from './search.models';

/** The page asked for: missing, 0 and negative pages are the first one. */
export function settledPage(page: number | undefined): number {
  return !page || page < 0 ? 1 : page;
}

/** The page size asked for: without one, every hit. */
export function settledPageSize(pageSize: number | undefined): number {
  return pageSize || AppConstant.MAX_PAGE_SIZE;
}

/** The keyword search across the entity's content. Provided by the search area. */
@Injectable()
export class SearchService extends BaseService {
  constructor(private readonly customerSettingSvc: CustomerSettingSerivce) {
    super();
  }

  /**
   * One "searchbyKeywords" request; the answer comes back as the server sent it, lists possibly
   * absent. Language and theme are read afresh for every request. A failure has shown its toast.
   */
  async search(request: SearchRequest, paging: SearchPaging): Promise<SearchResponse | undefined> {
    const languageId = await this.languageId();
    const theme = await this.customerSettingSvc.getTheme();
    return this.getData<SearchResponse>('searchbyKeywords', [
      ['languageId', languageId],
      ['searchtype', request.searchType],
      ['keywords', request.keyWords],
      ['pageIndex', settledPage(paging.page)],
      ['pageSize', settledPageSize(paging.pageSize)],
      ['inAppTheme', theme],
    ]);
  }
}
