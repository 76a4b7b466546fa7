import { Component, OnDestroy, OnInit, SecurityContext, ViewChild } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';

import { HelperService } from '../../../shared/helper.service';
import { Log } from '../../../shared/logger';
import { ScreenTimers } from '../../../shared/screen-timers';
import { MediaSliderComponent } from '../../../components/media/media-slider/media-slider.component';
import { newsPrintFragment } from '../news-print';
import { NewsDetail } from '../news.models';
import { NewsService } from '../news.service';

/** The slider is set up this long after the news item has come, once its slides are laid out. */
export const NEWS_SLIDER_DELAY_MS = 300;

/** One news item in full: its pictures in a slider, the title, the date and the text, with print and share. */
@Component({
  selector: 'page-news-detail',
  templateUrl: './news-detail.page.html',
  styleUrls: ['../../../components/media/media-detail.page.scss'],
  standalone: false,
})
export class NewsDetailPage implements OnInit, OnDestroy {
  newsResult?: NewsDetail;
  /** The item's pictures in slide order. */
  protected images: string[] = [];

  @ViewChild(MediaSliderComponent) slider?: MediaSliderComponent;

  private readonly timers = new ScreenTimers();

  constructor(
    private readonly newsSvc: NewsService,
    private readonly helperSvc: HelperService,
    private readonly route: ActivatedRoute,
    private readonly sanitizer: DomSanitizer,
  ) {}

  ngOnInit(): void {
    void this.loadNews();
  }

  ngOnDestroy(): void {
    this.timers.clear();
  }

  /** The printed item: heading, first picture and the sanitised text, laid out in the stored language. */
  async onPrintClicked(): Promise<void> {
    if (!this.newsResult) {
      return;
    }
    const sanitize = (html: string): string => this.sanitizer.sanitize(SecurityContext.HTML, html) ?? '';
    await this.helperSvc.print(newsPrintFragment(this.newsResult, sanitize));
  }

  /** The item's web address to the share sheet; what the sheet reports back ends here. */
  async onShareClicked(): Promise<void> {
    if (!this.newsResult) {
      return;
    }
    try {
      await this.helperSvc.share(this.newsResult.url);
    } catch (err) {
      Log.debug('Sharing the news item did not happen', err);
    }
  }

  private async loadNews(): Promise<void> {
    const loader = await this.helperSvc.loader;
    await loader.present();
    const newsId = this.route.snapshot.paramMap.get('newsId');
    try {
      const answer = await this.newsSvc.loadNews(newsId);
      if (answer) {
        this.newsResult = answer;
        this.images = Array.isArray(answer.images) ? answer.images : [];
        this.timers.later(() => this.slider?.setUp(), NEWS_SLIDER_DELAY_MS);
      }
    } catch {
      // The client has shown the failure; the screen stays empty.
    } finally {
      this.timers.later(() => void loader.dismiss(), 0);
    }
  }
}
