import { InjectionToken } from '@angular/core';

/**
 * A returning user's first screen, as the app names it: the code it is made of and the picture of
 * its largest paint. The start-up fetches both early; which screen it is, the shell does not know.
 */
export interface FirstScreen {
  /** Each module of the screen's code, asked for by the same `import()` its router or kit uses. */
  readonly code: readonly (() => Promise<unknown>)[];
  /** The address of its largest picture; "" for none. */
  readonly picture: string;
}

export const FIRST_SCREEN = new InjectionToken<FirstScreen>('FIRST_SCREEN');

/** Asking for the picture while the screen's code still loads lets the screen show it at once. */
export function prefetchFirstScreenPicture(document: Document, screen: FirstScreen): void {
  const href = screen.picture;
  const asked = [...document.head.querySelectorAll('link[rel="preload"]')].some((l) => l.getAttribute('href') === href);
  if (!href || asked) {
    return;
  }
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = href;
  link.setAttribute('fetchpriority', 'high');
  document.head.appendChild(link);
}

/**
 * The screen's code, asked for all at once as the start-up opens it. The router and the kit then
 * take the same modules, fetched once. A fetch that fails is theirs to report when they ask for
 * the module themselves.
 */
export function prefetchFirstScreenCode(screen: FirstScreen): void {
  for (const load of screen.code) {
    load().catch(() => undefined);
  }
}
