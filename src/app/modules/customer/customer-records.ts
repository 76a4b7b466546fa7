// What the customer's record screens (the own dashboard tab, downloads, purchase history and
// applications) share: reading the list answers, the display rules and the preview address.
import { HttpErrorResponse } from '@angular/common/http';
import { addIcons } from 'ionicons';
import { cubeOutline, downloadOutline, logInOutline, personCircle } from 'ionicons/icons';

import { encodeRequestComponent } from '../../shared/base.service';
import { HelperService } from '../../shared/helper.service';
import { Log } from '../../shared/logger';
import { originOf } from '../../platform/in-app-browser';
import { MissingMemberError } from './customer.service';

/** The icons of the record screens, registered when one of their modules loads. */
export function registerRecordIcons(): void {
  addIcons({
    'record-avatar': personCircle,
    'record-download': downloadOutline,
    'record-sign-in': logInOutline,
    'record-empty': cubeOutline,
  });
}

/**
 * A count from a list answer: a list gives its length, any other answer (the server's
 * `{ noData: true }`) 0, and no answer at all keeps the count shown so far.
 */
export function countOf(answer: unknown, previous: number): number {
  if (Array.isArray(answer)) {
    return answer.length;
  }
  if (answer === null || answer === undefined) {
    return previous;
  }
  return 0;
}

/** The records of a list answer; any answer that is not a list means there are none. */
export function listOf<T>(answer: readonly T[] | object | null | undefined): T[] {
  return Array.isArray(answer) ? [...(answer as readonly T[])] : [];
}

/** The texts of the expiry flag, trimmed and in lower case, that say a download is still live. */
const LIVE_TEXTS: ReadonlySet<string> = new Set(['', 'false', '0', 'no', 'n']);

/**
 * Whether a download has expired. The server writes the flag as a boolean, a number or a text, and
 * any true-like value counts: only an absent flag, false, 0 and the texts "", "false", "0", "no" and
 * "n" (any case, blanks around aside) leave the file live.
 */
export function isExpired(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === 0) {
    return false;
  }
  if (typeof value === 'string') {
    return !LIVE_TEXTS.has(value.trim().toLowerCase());
  }
  return true;
}

/** An order's total as shown: the value as received, or the digit 0 when it is empty, blank or missing. */
export function shownTotal(total: unknown): string {
  if (total === null || total === undefined) {
    return '0';
  }
  const text = String(total);
  return text.trim() === '' ? '0' : text;
}

/** What the application preview hands to the site's page, read afresh at each tap. */
export interface PreviewCredentials {
  theme: string | null;
  email: string | null;
  password: string | null;
  v: number;
}

/**
 * The preview address: `PreviewUrl` as received followed by `isMobile`, `inAppTheme`,
 * `username`, `password` and `v`, each value percent-encoded and a value not stored written as
 * "null". The credentials go only to the entity's own site: an address of another origin is
 * returned as received. The parameters join the address's own query, before any fragment.
 */
export function previewAddress(previewUrl: string, credentials: PreviewCredentials, siteOrigin: string | null): string {
  if (!siteOrigin || originOf(previewUrl) !== siteOrigin) {
    return previewUrl;
  }
  const hashAt = previewUrl.indexOf('#');
  const address = hashAt < 0 ? previewUrl : previewUrl.slice(0, hashAt);
  const fragment = hashAt < 0 ? '' : previewUrl.slice(hashAt);
  const pairs: [string, string | number | null][] = [
    ['isMobile', 'true'],
    ['inAppTheme', credentials.theme],
    ['username', credentials.email],
    ['password', credentials.password],
    ['v', credentials.v],
  ];
  let query = '';
  for (const [name, value] of pairs) {
    query += '&' + name + '=' + encodeRequestComponent(value);
  }
  // The site's addresses carry a query of their own; one without gets it started.
  const joined = address.includes('?') ? address + query : address + '?' + query.slice(1);
  return joined + fragment;
}

/**
 * The loading overlay a list screen shows once, from its creation until its first load ends.
 * The dismissal waits until the overlay has been made and has appeared, so an answer that comes
 * sooner still takes it away; dismissing it again does nothing.
 */
export class FirstLoadOverlay {
  private readonly shown: Promise<HTMLIonLoadingElement | undefined>;

  constructor(helperSvc: HelperService) {
    this.shown = (async () => {
      try {
        const loader = await helperSvc.loader;
        await loader.present();
        return loader;
      } catch (error) {
        Log.error('The loading overlay could not be shown', error);
        return undefined;
      }
    })();
  }

  async dismiss(): Promise<void> {
    const loader = await this.shown;
    await loader?.dismiss().catch(() => undefined);
  }
}

/**
 * A failed list load. The request layer has logged and shown a failed request; a load that
 * could not start (no member record stored) is only noted; anything else is written out here.
 */
export function noteFailedLoad(error: unknown): void {
  if (error instanceof MissingMemberError) {
    Log.debug(error.message);
  } else if (!(error instanceof HttpErrorResponse)) {
    Log.error(error);
  }
}
