import { Component, Input, OnInit, booleanAttribute } from '@angular/core';
import { Router } from '@angular/router';

import { AppSettingService } from '../../shared/app-setting.service';
import { LocalizationService } from '../../shared/localization.service';
import { LanguageCode } from '../../shared/models';

/** What stands at the start of the header: the side-menu button, a back button, or only projected buttons. */
export type ScreenHeaderStart = 'menu' | 'back' | 'none';

/** The side menu that the menu button opens (the root component's `menuId`). */
export const SIDE_MENU_ID = 'main';
export const HOME_URL = '/home';

/** The icon of the menu button: "menu-rtl" for English, "menu" otherwise, also before the language is known. */
export function menuIconFor(language: LanguageCode | null | undefined): 'menu-rtl' | 'menu' {
  return language === 'en' ? 'menu-rtl' : 'menu';
}

interface HeaderTexts {
  menuIcon: 'menu-rtl' | 'menu';
  menu: string;
  back: string;
  home: string;
}

/**
 * The toolbar of a screen, inside the screen's own `ion-header`: the title, the menu or back
 * button at the start, an optional home button at the end, and the screen's own buttons
 * (`slot="start"` / `slot="end"`, or anything else between title and end buttons).
 */
@Component({
  selector: 'screen-header',
  templateUrl: './screen-header.component.html',
  styleUrls: ['./screen-header.component.scss'],
  standalone: false,
})
export class ScreenHeaderComponent implements OnInit {
  @Input() title?: string | null;
  @Input({ required: true }) start!: ScreenHeaderStart;
  /** Where the back button leads when the screen has no history behind it (opened by a link). */
  @Input() defaultHref = HOME_URL;
  @Input({ transform: booleanAttribute }) homeButton = false;
  /** The low bar of a modal: 44 px high, no top padding. */
  @Input({ transform: booleanAttribute }) compact = false;

  protected readonly menuId = SIDE_MENU_ID;
  /** Absent until the language is read; the built-in buttons wait for it (see the template). */
  protected texts?: HeaderTexts;

  constructor(
    private readonly router: Router,
    private readonly appSettingSvc: AppSettingService,
    private readonly localizationSvc: LocalizationService,
  ) {}

  ngOnInit(): void {
    void this.loadTexts();
  }

  /** Back to the dashboard in place of this screen's history entry; done when the navigation is. */
  async onHomeButtonClicked(): Promise<void> {
    await this.router.navigateByUrl(HOME_URL, { replaceUrl: true });
  }

  private async loadTexts(): Promise<void> {
    // Reading a setting does not fail, and the lookup never rejects; English stands in for a broken store.
    const language = await this.appSettingSvc.getWorkingLanguage().catch(() => null);
    const lookup = (key: string) => this.localizationSvc.getResource(key, language);
    const [menu, back, home] = await Promise.all([lookup('label.menu.title'), lookup('label.common.back'), lookup('label.common.home')]);
    this.texts = { menuIcon: menuIconFor(language), menu, back, home };
  }
}
