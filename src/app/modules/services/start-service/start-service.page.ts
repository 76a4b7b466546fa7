import { Component, DestroyRef, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { AppConstant } from '../../../shared/app-constant';
import { embeddedPageQuery, withEmbeddedPageQuery } from '../../../shared/embedded-page/embedded-page';
import { EmbeddedPageFrame } from '../../../shared/embedded-page/embedded-page-frame';
import { Events } from '../../../shared/events.service';
import { naloGlobal } from '../../../shared/page-bridge.service';

/** The loader goes this long after the service's page has loaded, so the page can draw itself first. */
export const START_SERVICE_LOADER_DELAY_MS = 3000;

/**
 * A signed-in customer carries out an e-service here: the service's own page of the site,
 * embedded with the customer's stored credentials. The page's messages reach the screen through
 * the app shell's bridge.
 */
@Component({
  selector: 'page-services-startservice',
  templateUrl: './start-service.page.html',
  standalone: false,
})
export class StartServicePage implements OnInit, OnDestroy {
  title?: string;

  @ViewChild(IonContent) content?: IonContent;

  private readonly route = inject(ActivatedRoute);
  private readonly events = inject(Events);
  private readonly destroyRef = inject(DestroyRef);
  /** Its address can be opened signed out too: the page then gets no customer. */
  protected readonly page = new EmbeddedPageFrame({ loaderAfterLoadMs: START_SERVICE_LOADER_DELAY_MS });

  ngOnInit(): void {
    this.events.on(AppConstant.EVENT_SCROLL_TO_TOP, (value) => this.scrollToTopOn(value), this.destroyRef);
    naloGlobal().currentPageHeight = this.currentPageHeight;
  }

  ionViewWillEnter(): void {
    const params = this.route.snapshot.params;
    const url: unknown = params['url'];
    this.title = params['title'];
    // An absent e-mail or password is sent as the text "null".
    this.page.enter((query) => withEmbeddedPageQuery(String(url), embeddedPageQuery(query, 'null')));
  }

  ionViewDidLeave(): void {
    this.page.leave();
  }

  ngOnDestroy(): void {
    const nalo = naloGlobal();
    // A screen created after this one owns the member now.
    if (nalo.currentPageHeight === this.currentPageHeight) {
      nalo.currentPageHeight = null;
    }
  }

  /** `nalo.currentPageHeight`: the frame takes the height the page reports; anything but a number changes nothing. */
  readonly currentPageHeight = (value: unknown): void => this.page.takeHeight(value);

  /** Each load of the frame, the page's own navigations included. */
  iframeLoaded(frame: HTMLIFrameElement): void {
    if (this.page.loaded(frame)) {
      void this.content?.scrollToTop(0);
    }
  }

  private scrollToTopOn(value: unknown): void {
    if (value) {
      void this.content?.scrollToTop(0);
    }
  }
}
