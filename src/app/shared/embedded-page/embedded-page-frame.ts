import { ChangeDetectorRef, DestroyRef, NgZone, inject } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';

import { AppSettingService } from '../app-setting.service';
import { EMBEDDED_PAGE_CREDENTIALS, pageCredentials } from '../embedded-page-credentials';
import { HelperService } from '../helper.service';
import { Log } from '../logger';
import { ScreenTimers, TimerHandle } from '../screen-timers';
import { EmbeddedPageQuery, PageOutsideSiteError, pageHeightOf } from './embedded-page';
import { EmbeddedPageLoader } from './embedded-page-loader';

/** What makes one screen's embedded page differ from another's, beside its address. */
export interface EmbeddedPageRules {
  /** The loader goes this long after each load of the frame. */
  loaderAfterLoadMs: number;
}

/**
 * The page address of one entry, built from the query; it throws `PageOutsideSiteError` for a page
 * that is not the site's. The screen decides what an absent e-mail or password becomes there.
 */
export type EmbeddedPageAddress = (query: EmbeddedPageQuery) => string | Promise<string>;

/**
 * What a screen that embeds a page of the site shows: the frame's address and height, or that the
 * page was refused, with the loader of each entry. Made by the screen as one of its fields, so it
 * reads the screen's own services and ends with the screen; `<embedded-page>` draws it.
 */
export class EmbeddedPageFrame {
  /** Set only for a page of the site; the frame exists only while it is set. */
  address?: SafeResourceUrl;
  /** The height the page last reported, in CSS pixels. */
  height?: number;
  /** The address was not a page of the site, and the screen says so instead of opening it. */
  refused = false;

  private readonly sanitizer = inject(DomSanitizer);
  private readonly zone = inject(NgZone);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly helperSvc = inject(HelperService);
  private readonly appSettingSvc = inject(AppSettingService);
  private readonly credentials = inject(EMBEDDED_PAGE_CREDENTIALS);
  private readonly timers = new ScreenTimers();
  private readonly loader = new EmbeddedPageLoader(this.helperSvc, this.timers);

  /** Counts entries, so a slow entry does not show its page after the screen was left or entered again. */
  private entries = 0;
  private frameTimer?: TimerHandle;
  private destroyed = false;

  constructor(private readonly rules: EmbeddedPageRules) {
    inject(DestroyRef).onDestroy(() => {
      this.destroyed = true;
      this.loader.end();
      this.timers.clear();
    });
  }

  /** An entry: a new loader, then the page's address with the stored settings, set one turn later. */
  enter(address: EmbeddedPageAddress): void {
    void this.load(++this.entries, address);
  }

  /** The screen is left: the frame and the loader go, and a slower entry shows nothing. */
  leave(): void {
    this.entries++;
    this.timers.cancel(this.frameTimer);
    this.address = undefined;
    this.loader.end();
  }

  /**
   * Each load of the frame, the page's own navigations included: the loader goes after the rule's
   * time. False for the empty document a new frame starts with, which is not the page.
   */
  loaded(frame: HTMLIFrameElement): boolean {
    if (!this.address || !frame.getAttribute('src')) {
      return false;
    }
    this.loader.dismissAfter(this.rules.loaderAfterLoadMs);
    return true;
  }

  /** The page's own signal that it is ready: the loader goes `ms` later. */
  dismissLoaderAfter(ms: number): void {
    if (this.destroyed) {
      return;
    }
    this.zone.run(() => this.loader.dismissAfter(ms));
  }

  /** The frame takes the height the page reports; anything but a number changes nothing. */
  takeHeight(value: unknown): void {
    const height = pageHeightOf(value);
    if (this.destroyed || height === undefined) {
      return;
    }
    this.zone.run(() => {
      this.height = height;
      this.cdr.detectChanges();
    });
  }

  private async load(entry: number, address: EmbeddedPageAddress): Promise<void> {
    void this.loader.begin();
    try {
      const { email: username, password } = await pageCredentials(this.credentials);
      const inAppTheme = await this.appSettingSvc.getTheme();
      const v = this.helperSvc.getRandomNumber();
      if (entry !== this.entries) {
        return;
      }
      // The address carries the password: it is never logged.
      const written = await address({ inAppTheme, username, password, v });
      if (entry !== this.entries) {
        return;
      }
      this.refused = false;
      this.frameTimer = this.timers.later(() => {
        if (entry === this.entries) {
          this.address = this.sanitizer.bypassSecurityTrustResourceUrl(written);
        }
      }, 0);
    } catch (error) {
      this.loader.end();
      if (error instanceof PageOutsideSiteError) {
        Log.debug('embedded page: a page outside the site refused', error.page);
        this.refused = true;
        return;
      }
      Log.error(error);
      await this.helperSvc.presentToastGenericError(true);
    }
  }
}
