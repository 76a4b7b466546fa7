import { Component, OnDestroy, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';

import { isWebAddress } from '../../../shared/address';
import { HelperService } from '../../../shared/helper.service';
import { Log } from '../../../shared/logger';
import { ScreenTimers } from '../../../shared/screen-timers';

export const LOADER_AFTER_LOAD_MS = 3000;
/** What the frame shows for an address it does not take. */
export const BLANK_FRAME = 'about:blank';

/** A page of the site that the search found, in a frame under its title. */
@Component({
  selector: 'page-search-result-page',
  templateUrl: './search-result-page.page.html',
  styleUrls: ['./search-result-page.page.scss'],
  standalone: false,
})
export class SearchResultPagePage implements OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly helperSvc = inject(HelperService);

  /** The frame's address; none, and so no frame, until the first entry. */
  url?: SafeResourceUrl;
  title = '';

  /** Loaders of entries not yet ended, the latest last. */
  private readonly loaders: HTMLIonLoadingElement[] = [];
  private readonly timers = new ScreenTimers();
  private destroyed = false;

  /** Each entry shows a fresh loader and loads the page again. */
  async ionViewDidEnter(): Promise<void> {
    const loader = await this.helperSvc.loader;
    if (this.destroyed) {
      return;
    }
    this.loaders.push(loader);
    void loader.present();
    const params = this.route.snapshot.paramMap;
    const address = params.get('url');
    if (address && !isWebAddress(address)) {
      Log.debug('found page address refused', address);
    }
    // The address is the search answer's own, unchanged, once it is a web address: the frame opens no other scheme.
    this.url = this.sanitizer.bypassSecurityTrustResourceUrl(isWebAddress(address) ? address : BLANK_FRAME);
    this.title = params.get('title') ?? '';
  }

  /** Each load notice ends every loader still shown, 3000 ms later. */
  iframeLoaded(_event?: Event): void {
    if (!this.url) {
      return;
    }
    this.timers.later(() => {
      this.dismissLoaders();
    }, LOADER_AFTER_LOAD_MS);
  }

  /** Leaving before the page has loaded leaves no loader over the next screen. */
  ngOnDestroy(): void {
    this.destroyed = true;
    this.timers.clear();
    this.dismissLoaders();
  }

  private dismissLoaders(): void {
    for (const loader of this.loaders.splice(0)) {
      void loader.dismiss();
    }
  }
}
