import { Injectable } from '@angular/core';

import { PageRequest } from '../../components/media/media.models';
import { MediaService } from '../../components/media/media.service';
import { NewsDetail, NewsItem } from './news.models';

/** The entity's news: pages of items for the listing, one item in full for the detail. */
@Injectable()
export class NewsService extends MediaService<NewsItem, NewsDetail> {
  constructor() {
    super({ list: 'news', detail: 'newsDetails', idName: 'newsId' });
  }

  loadAllNews(request?: PageRequest): Promise<NewsItem[] | undefined> {
    return this.loadPage(request);
  }

  loadNews(newsId: string | null | undefined): Promise<NewsDetail | undefined> {
    return this.loadOne(newsId);
  }
}
