/*
 * Fits the shared MediaListingPage to news. The base class brings the pager, the loading of
 * further pages and the opening of a detail, while this class supplies the request, the detail
 * route and the name of the id parameter. The public members pass the template's calls on to the
 * base class.
 */
import { Component } from '@angular/core';
import type { InfiniteScrollCustomEvent } from '@ionic/angular';

import { MediaListingPage } from '../../../components/media/media-listing.page';
import { PageRequest } from '../../../components/media/media.models';
import { NewsItem } from '../news.models';
import { NewsService } from '../news.service';

/** The entity's news as cards, four at a time, the next four as the user scrolls near the end. */
@Component({
  selector: 'page-news-listing',
  templateUrl: './news-listing.page.html',
  styleUrls: ['../../../components/media/media-listing.page.scss'],
  standalone: false,
})
export class NewsListingPage extends MediaListingPage<NewsItem> {
  protected readonly detailRoute = '/news/news-detail';
  /**
   * NewsDetailPage reads its id from the route under this same name, so the two must change
   * together.
   */
  protected readonly idParam = 'newsId';

  constructor(private readonly newsSvc: NewsService) {
    super();
  }

  get newsList(): readonly NewsItem[] {
    return this.pager.items;
  }

  onMoreNewsLoad(event: InfiniteScrollCustomEvent): Promise<void> {
    return this.loadNextPage(event);
  }

  gotoNewsDetails(news: NewsItem): void {
    this.openDetail(news);
  }

  protected loadPage(request: PageRequest): Promise<NewsItem[] | undefined> {
    return this.newsSvc.loadAllNews(request);
  }
}
