import { Injectable } from '@angular/core';

import { BaseService } from '../../shared/base.service';
import { CustomerSettingSerivce } from '../customer/customer-setting.service';
import { normalisePage } from '../../components/media/media.service';
import { SearchPaging, SearchRequest, SearchResponse } from './search.models';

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
    const { page, pageSize } = normalisePage(paging);
    return this.getData<SearchResponse>('searchbyKeywords', [
      ['languageId', languageId],
      ['searchtype', request.searchType],
      ['keywords', request.keyWords],
      ['pageIndex', page],
      ['pageSize', pageSize],
      ['inAppTheme', theme],
    ]);
  }
}
