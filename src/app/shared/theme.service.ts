import { Injectable } from '@angular/core';

import { AppConstant } from './app-constant';

/** Colour properties by name (without the leading "--"), applied in this order. */
export type ThemeTable = Readonly<Record<string, string>>;

export const greenTheme: ThemeTable = {
  'ry-color-1': '#34B234',
  'ry-color-1-dark': '#289928',
  'ry-color-1-sub-accordin-dark': '#289928',
  'ry-color-1-light': '#34d234',
  'ry-color-1-lighter': '#34d234',
  'ry-color-1-very-lighter': '#bffcbf',
  'ry-color-white': '#ffffff',
  'background-color': '#e5e5e5',
  'text-color': '#ffffff',
  'ry-color-1-light-oppsite': '#d6ba38',
  'ry-service-detail-header': '#606060',
  'ry-rounded-with-shadow': '#e8dfdf',
  'ry-color-3': '#4a4a4a',
  'dashboard-background': '#fbfbfb',
  'ry-slide-menu-icon': '#0c0c0c',
  'service-container-bg-color': '#ffffff',
  'service-color': '#606060',
  'ry-service-card-active': '#ffffff',
  'ry-service-card-inactive': '#ffffff',
  'ry-contact-text-color': '#4a4a4a',
  'ry-contact-navbar-color': '#4a4a4a',
  'ry-contact-navbar-text-color': '#ffffff',
  'ry-color-2': '#000',
  'ry-news-list-title': '#ffffff',
};

export const goldTheme: ThemeTable = {
  'ry-color-1': '#d6ba38',
  'ry-color-1-dark': '#af9416',
  'ry-color-1-sub-accordin-dark': '#af9416',
  'ry-color-1-light': '#d6ba38',
  'ry-color-1-lighter': '#ebce49',
  'ry-color-1-very-lighter': '#fff0ad',
  'ry-color-white': '#ffffff',
  'background-color': '#e5e5e5',
  'text-color': '#ffffff',
  'ry-color-1-light-oppsite': '#444444',
  'ry-service-detail-header': '#606060',
  'ry-rounded-with-shadow': '#e8dfdf',
  'ry-color-3': '#4a4a4a',
  'dashboard-background': '#fbfbfb',
  'ry-slide-menu-icon': '#0c0c0c',
  'service-container-bg-color': '#ffffff',
  'service-color': '#606060',
  'ry-service-card-active': '#ffffff',
  'ry-service-card-inactive': '#ffffff',
  'ry-contact-text-color': '#4a4a4a',
  'ry-contact-navbar-color': '#4a4a4a',
  'ry-contact-navbar-text-color': '#ffffff',
  'ry-color-2': '#000',
  'ry-news-list-title': '#ffffff',
};

export const grayTheme: ThemeTable = {
  'ry-color-1': '#4a4a4a',
  'ry-color-1-dark': '#444444',
  'ry-color-1-sub-accordin-dark': '#444444',
  'ry-color-1-light': '#6e6d6d',
  'ry-color-1-lighter': '#606060',
  'ry-color-1-very-lighter': '#cdcdcd',
  'ry-color-white': '#ffffff',
  'background-color': '#e5e5e5',
  'text-color': '#ffffff',
  'ry-color-1-light-oppsite': '#d6ba38',
  'ry-service-detail-header': '#606060',
  'ry-rounded-with-shadow': '#e8dfdf',
  'ry-color-3': '#4a4a4a',
  'dashboard-background': '#fbfbfb',
  'ry-slide-menu-icon': '#0c0c0c',
  'service-container-bg-color': '#ffffff',
  'service-color': '#606060',
  'ry-service-card-active': '#ffffff',
  'ry-service-card-inactive': '#ffffff',
  'ry-contact-text-color': '#4a4a4a',
  'ry-contact-navbar-color': '#4a4a4a',
  'ry-contact-navbar-text-color': '#ffffff',
  'ry-color-2': '#000',
  'ry-news-list-title': '#ffffff',
};

export const redTheme: ThemeTable = {
  'ry-color-1': '#dd1717',
  'ry-color-1-dark': '#ba1c1c',
  'ry-color-1-sub-accordin-dark': '#ba1c1c',
  'ry-color-1-light': '#e54b4b',
  'ry-color-1-lighter': '#ff6a6a',
  'ry-color-1-very-lighter': '#ff8282',
  'ry-color-white': '#ffffff',
  'background-color': '#e5e5e5',
  'text-color': '#ffffff',
  'ry-color-1-light-oppsite': '#444444',
  'ry-service-detail-header': '#606060',
  'ry-rounded-with-shadow': '#e8dfdf',
  'ry-color-3': '#4a4a4a',
  'dashboard-background': '#fbfbfb',
  'ry-slide-menu-icon': '#0c0c0c',
  'service-container-bg-color': '#ffffff',
  'service-color': '#606060',
  'ry-service-card-active': '#ffffff',
  'ry-service-card-inactive': '#ffffff',
  'ry-contact-text-color': '#4a4a4a',
  'ry-contact-navbar-color': '#4a4a4a',
  'ry-contact-navbar-text-color': '#ffffff',
  'ry-color-2': '#000',
  'ry-news-list-title': '#ffffff',
};

export const highContrastTheme: ThemeTable = {
  'ry-color-1': '#3f3f3f',
  'ry-color-1-dark': '#4a4a4a',
  'ry-color-1-sub-accordin-dark': '#03dac6',
  'ry-color-1-light': '#565656',
  'ry-color-1-lighter': '#5f5f5f',
  'ry-color-1-very-lighter': '#515151',
  'ry-color-3': '#03dac6',
  'ry-service-detail-header': '#03dac6',
  'ry-color-white': '#272626',
  'dashboard-background': '#000000',
  'text-color': '#03dac6',
  'ry-color-1-light-oppsite': '#BB86FC',
  'ry-rounded-with-shadow': '#e8dfdf00',
  'ry-slide-menu-icon': '#03dac6',
  'service-container-bg-color': '#4a4a4a',
  'service-color': '#03dac6',
  'ry-service-card-active': '#3f3f3f',
  'ry-service-card-inactive': '#4a4a4a',
  'ry-contact-text-color': '#03dac6',
  'ry-contact-navbar-color': '#4a4a4a',
  'ry-contact-navbar-text-color': '#03dac6',
  'ry-color-2': '#03dac6',
  'ry-news-list-title': '#03dac6',
};

const THEMES: Readonly<Record<string, ThemeTable>> = {
  [AppConstant.THEME_GREEN]: greenTheme,
  [AppConstant.THEME_GOLD]: goldTheme,
  [AppConstant.THEME_GRAY]: grayTheme,
  [AppConstant.THEME_RED]: redTheme,
  [AppConstant.THEME_HIGH_CONTRAST]: highContrastTheme,
};

/**
 * Theme colours that the app writes text on, each with the property that holds the text colour to
 * use there. No single text colour reads well on every theme (white fails on the light greens and
 * golds, black on the greys and the deep red), so it follows the colour the theme writes.
 */
export const TEXT_ON_THEME_COLOUR: Readonly<Record<string, string>> = {
  'ry-color-1': 'ry-color-1-text',
  'ry-color-1-dark': 'ry-color-1-dark-text',
  'ry-color-1-lighter': 'ry-color-1-lighter-text',
  'ry-color-1-light-oppsite': 'ry-color-1-light-oppsite-text',
};

/**
 * Theme colours that the app writes as text on the page background ("dashboard-background"), each
 * with the property that holds it darkened or lightened just enough to read there at 4.5:1.
 */
const THEME_COLOUR_ON_PAGE: Readonly<Record<string, string>> = {
  'ry-color-1-light': 'ry-color-1-light-on-page',
};

/**
 * Theme colours that the app draws as icons and shapes on its light surfaces and on the page (the
 * side menu's social icons, the home tab button), each with the property that holds it darkened or
 * lightened just enough to stand out from all of them at 3:1 (WCAG 1.4.11).
 */
export const THEME_COLOUR_AS_GRAPHIC: Readonly<Record<string, string>> = {
  'ry-color-1': 'ry-color-1-graphic',
};

const PAGE_BACKGROUND = 'dashboard-background';
const GRAPHIC_SURFACES = ['ry-color-white', PAGE_BACKGROUND];
const TEXT_CONTRAST = 4.5;
const GRAPHIC_CONTRAST = 3;

/** The relative luminance of a "#rgb" or "#rrggbb" colour (WCAG 2); an alpha part is ignored. */
function relativeLuminance(colour: string): number {
  let hex = colour.trim().replace(/^#/, '');
  if (hex.length === 3 || hex.length === 4) {
    hex = [...hex.slice(0, 3)].map((c) => c + c).join('');
  }
  if (!/^[0-9a-f]{6}/i.test(hex)) {
    throw new Error(`Not a hex colour: ${colour}`);
  }
  const [r, g, b] = [0, 2, 4].map((i) => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two colours (WCAG 2), from 1 to 21. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** Black or white, whichever contrasts more with the colour. */
function readableTextOn(colour: string): '#000000' | '#ffffff' {
  return contrastRatio(colour, '#000000') >= contrastRatio(colour, '#ffffff') ? '#000000' : '#ffffff';
}

/**
 * The colour as it reads on the background (or on each of several of one lightness): itself when
 * it does, else mixed with black (on a light background) or white (on a dark one) in steps of 5 %
 * until it reaches the ratio, 4.5:1 for text unless told otherwise.
 */
export function readableOn(colour: string, background: string | readonly string[], ratio = TEXT_CONTRAST): string {
  const backgrounds = typeof background === 'string' ? [background] : background;
  const target = readableTextOn(backgrounds[0]);
  const rgb = (hex: string): number[] => {
    const h = hex.trim().replace(/^#/, '');
    const full = h.length === 3 || h.length === 4 ? [...h.slice(0, 3)].map((c) => c + c).join('') : h.slice(0, 6);
    return [0, 2, 4].map((i) => parseInt(full.slice(i, i + 2), 16));
  };
  const [from, to] = [rgb(colour), rgb(target)];
  for (let step = 0; step <= 20; step++) {
    const mixed =
      '#' +
      from
        .map((c, i) =>
          Math.round(c + ((to[i] - c) * step) / 20)
            .toString(16)
            .padStart(2, '0'),
        )
        .join('');
    if (backgrounds.every((b) => contrastRatio(mixed, b) >= ratio)) {
      return step === 0 ? colour : mixed;
    }
  }
  return target;
}

/**
 * Writes a colour theme onto the document root. Keeps no state: the applied theme lives only in
 * the root element's inline properties until the page reloads.
 */
@Injectable({ providedIn: 'root' })
export class ThemeService {
  /** Applies the named theme; an unknown or absent name applies green. */
  switchTheme(name?: string | null): void {
    const table = name && Object.prototype.hasOwnProperty.call(THEMES, name) ? THEMES[name] : greenTheme;
    this.setTheme(table);
  }

  /**
   * Sets each property of the table, beside each colour that carries text the text colour that
   * reads on it, the readable form of each colour written as text on the page, and the form of each
   * colour drawn as an icon that stands out on the surfaces; properties the table lacks keep their
   * values.
   */
  setTheme(table: ThemeTable): void {
    const style = document.documentElement.style;
    for (const [name, colour] of Object.entries(table)) {
      style.setProperty('--' + name, colour);
    }
    for (const [name, textProperty] of Object.entries(TEXT_ON_THEME_COLOUR)) {
      if (Object.prototype.hasOwnProperty.call(table, name)) {
        style.setProperty('--' + textProperty, readableTextOn(table[name]));
      }
    }
    const page = table[PAGE_BACKGROUND];
    for (const [name, onPageProperty] of Object.entries(THEME_COLOUR_ON_PAGE)) {
      if (page && Object.prototype.hasOwnProperty.call(table, name)) {
        style.setProperty('--' + onPageProperty, readableOn(table[name], page));
      }
    }
    const surfaces = GRAPHIC_SURFACES.filter((name) => Object.prototype.hasOwnProperty.call(table, name)).map((name) => table[name]);
    for (const [name, graphicProperty] of Object.entries(THEME_COLOUR_AS_GRAPHIC)) {
      if (surfaces.length && Object.prototype.hasOwnProperty.call(table, name)) {
        style.setProperty('--' + graphicProperty, readableOn(table[name], surfaces, GRAPHIC_CONTRAST));
      }
    }
  }
}
