import { ChangeDetectorRef, Component, DestroyRef, NgZone, OnDestroy, OnInit, ViewChild, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { IonContent } from '@ionic/angular';

import { AppConstant } from '../../../shared/app-constant';
import { AppSettingService } from '../../../shared/app-setting.service';
import { Events } from '../../../shared/events.service';
import { HelperService } from '../../../shared/helper.service';
import { Log } from '../../../shared/logger';
import { CustomerSettingSerivce } from '../../customer/customer-setting.service';
import { EmbeddedPageLoader } from './embedded-page-loader';
import { pageCredentials } from '../../../shared/embedded-page-credentials';
import { naloGlobal } from '../../../shared/page-bridge.service';
import { PageOutsideSiteError, embeddedPageQuery, pageHeightOf, withEmbeddedPageQuery } from './embedded-page';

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
  /** Set only for a page of the site; the frame exists only while it is set. */
  frameUrl?: SafeResourceUrl;
  /** The height the page last reported, in CSS pixels. */
  frameHeight?: number;
  /** The address was not a page of the site, and the screen says so instead of opening it. */
  refused = false;

  @ViewChild(IonContent) content?: IonContent;

  private readonly route = inject(ActivatedRoute);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly events = inject(Events);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly destroyRef = inject(DestroyRef);
  private readonly helperSvc = inject(HelperService);
  private readonly appSettingSvc = inject(AppSettingService);
  private readonly customerSettingSvc = inject(CustomerSettingSerivce);
  private readonly loader = new EmbeddedPageLoader(this.helperSvc);

  private shown = false;
  /** Counts entries, so a slow entry does not show its page after the screen was left or entered again. */
  private entries = 0;
  private frameTimer?: ReturnType<typeof setTimeout>;
  private destroyed = false;

  ngOnInit(): void {
    this.events.on(AppConstant.EVENT_SCROLL_TO_TOP, (value) => this.scrollToTopOn(value), this.destroyRef);
    naloGlobal().currentPageHeight = this.currentPageHeight;
  }

  ionViewWillEnter(): void {
    this.shown = true;
    void this.enter(++this.entries);
  }

  ionViewDidLeave(): void {
    this.shown = false;
    this.entries++;
    clearTimeout(this.frameTimer);
    this.frameUrl = undefined;
    this.loader.end();
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    clearTimeout(this.frameTimer);
    this.loader.end();
    const nalo = naloGlobal();
    // A screen created after this one owns the member now.
    if (nalo.currentPageHeight === this.currentPageHeight) {
      nalo.currentPageHeight = null;
    }
  }

  /** `nalo.currentPageHeight`: the frame takes the height the page reports; anything but a number changes nothing. */
  readonly currentPageHeight = (value: unknown): void => {
    const height = pageHeightOf(value);
    if (this.destroyed || height === undefined) {
      return;
    }
    this.zone.run(() => {
      this.frameHeight = height;
      this.cdr.detectChanges();
    });
  };

  /** Each load of the frame, the page's own navigations included. */
  iframeLoaded(frame: HTMLIFrameElement): void {
    // The empty document a new frame starts with is not the page.
    if (!this.frameUrl || !frame.getAttribute('src')) {
      return;
    }
    this.loader.dismissAfter(START_SERVICE_LOADER_DELAY_MS);
    void this.content?.scrollToTop(0);
  }

  private scrollToTopOn(value: unknown): void {
    if (value) {
      void this.content?.scrollToTop(0);
    }
  }

  private async enter(entry: number): Promise<void> {
    void this.loader.begin();
    try {
      const params = this.route.snapshot.params;
      const url: unknown = params['url'];
      this.title = params['title'];
      // Its address can be opened signed out too: the page then gets no customer.
      const { email: username, password } = await pageCredentials(this.customerSettingSvc);
      const v = this.helperSvc.getRandomNumber();
      const inAppTheme = await this.appSettingSvc.getTheme();
      if (entry !== this.entries) {
        return;
      }
      // The address carries the password: it is never logged.
      const address = withEmbeddedPageQuery(String(url), embeddedPageQuery({ inAppTheme, username, password, v }, 'null'));
      this.refused = false;
      this.frameTimer = setTimeout(() => {
        if (entry === this.entries) {
          this.frameUrl = this.sanitizer.bypassSecurityTrustResourceUrl(address);
        }
      }, 0);
    } catch (error) {
      this.loader.end();
      if (error instanceof PageOutsideSiteError) {
        Log.debug('start service: a page outside the site refused', this.route.snapshot.params['url']);
        this.refused = true;
        return;
      }
      Log.error(error);
      await this.helperSvc.presentToastGenericError(true);
    }
  }
}
