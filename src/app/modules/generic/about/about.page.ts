import { Component, HostListener, OnDestroy, OnInit, inject } from '@angular/core';

import { AppPlatform } from '../../../platform/app-platform';
import { ExternalOpenService } from '../../../platform/external-open';
import { LINK_PROTOCOLS } from '../../../shared/address';
import { AppSettingService } from '../../../shared/app-setting.service';
import { HelperService } from '../../../shared/helper.service';
import { Log } from '../../../shared/logger';
import { LanguageCode } from '../../../shared/models';
import { ScreenTimers } from '../../../shared/screen-timers';
import { AboutService } from '../about.service';
import { AboutSection, aboutSections, readAboutTap } from './about-content';

/** The element that holds a section's HTML. */
export const SECTION_BODY_CLASS = 'about__body';

@Component({
  selector: 'page-generic-about',
  templateUrl: './about.page.html',
  styleUrls: ['./about.page.scss'],
  standalone: false,
})
export class AboutPage implements OnInit, OnDestroy {
  workingLanguage?: LanguageCode | null;
  aboutList: AboutSection[] = [];

  private readonly aboutSvc = inject(AboutService);
  private readonly appSettingSvc = inject(AppSettingService);
  private readonly helperSvc = inject(HelperService);
  private readonly platform = inject(AppPlatform);
  private readonly externalOpen = inject(ExternalOpenService);
  private readonly timers = new ScreenTimers();

  ngOnInit(): void {
    void this.load();
  }

  ngOnDestroy(): void {
    this.timers.clear();
  }

  /**
   * A tap in a section's body (heard on the screen, so the site's links keep their own keyboard
   * access). A link's own navigation never happens: a web, mail or phone link opens in the
   * system browser after the user says Yes; any other link stays put.
   */
  @HostListener('click', ['$event'])
  async handleLinkClick(event: Event): Promise<void> {
    const target = event.target;
    const body = target instanceof Element ? target.closest(`.${SECTION_BODY_CLASS}`) : null;
    if (!body) {
      return;
    }
    const tap = readAboutTap(event.target, body);
    if (tap.kind === 'none') {
      return;
    }
    event.preventDefault();
    event.stopPropagation();
    if (tap.kind === 'inert') {
      Log.debug('About link not opened', event.target);
      return;
    }
    if (!(await this.helperSvc.presentExternalLinkConfirmDialog(this.workingLanguage))) {
      return;
    }
    // Lets the dialog close first.
    this.timers.later(() => void this.platform.ready().then(() => this.openOutside(tap.href)), 0);
  }

  private async load(): Promise<void> {
    this.workingLanguage = await this.appSettingSvc.getWorkingLanguage();
    let answer: unknown;
    try {
      answer = await this.aboutSvc.loadAboutMinistry();
    } catch (error) {
      // The request layer has shown its toast; the screen stays empty.
      Log.error(error);
      return;
    }
    this.aboutList = aboutSections(answer);
    Log.debug('About sections', this.aboutList);
  }

  private openOutside(href: string): void {
    try {
      this.externalOpen.open(href, LINK_PROTOCOLS);
    } catch (error) {
      Log.error(error);
    }
  }
}
