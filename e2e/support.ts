import { Page, expect } from '@playwright/test';

import { currentSlot } from './slots.mjs';

/** This worker's stand-in: every worker has its own, so request logs and switches never mix. */
const ports = currentSlot();
export const SITE = `http://localhost:${ports.site}`;
export const IDP = `http://localhost:${ports.idp}`;
/** The same site under another host name: another origin, for messages that must be ignored. */
export const FOREIGN_SITE = `http://127.0.0.1:${ports.site}`;

/**
 * The address at which a test embeds the stand-in's message page (embedded/bridge.html) in the app.
 * A page of the site is embedded directly. The app's security policy frames nothing else, so a page
 * of another origin reaches the app as a third-party frame on a site page would: inside a site
 * page, posting to the top window.
 */
export function embeddedPageAddress(origin: string, query: string): string {
  if (origin === SITE) {
    return `${SITE}/embedded/bridge.html?${query}`;
  }
  const inner = `${origin}/embedded/bridge.html?${query}&to=top`;
  return `${SITE}/embedded/host.html?src=${encodeURIComponent(inner)}`;
}

export interface LoggedRequest {
  server: 'site' | 'idp';
  method: string;
  path: string;
  type?: string;
  url: string;
  query?: [string, string][];
  body?: [string, string][];
  rawBody?: string;
  contentType?: string | null;
  authorization?: string | null;
}

export async function resetStandin(): Promise<void> {
  await fetch(`${SITE}/__log`, { method: 'DELETE' });
  await fetch(`${SITE}/__switch`, { method: 'DELETE' });
}

export async function standinLog(): Promise<LoggedRequest[]> {
  return (await (await fetch(`${SITE}/__log`)).json()) as LoggedRequest[];
}

/** What a switch makes the stand-in answer: a failure status, no data, a delay, a raw text, or no answer at all. */
export interface StandinSwitch {
  fail?: number;
  noData?: boolean;
  delay?: number;
  raw?: string;
  /** Closes the connection without an answer, as a site out of reach does. */
  drop?: boolean;
}

/**
 * Makes the stand-in answer one request type (or "*" for every type) with a switch. The type "pages" switches the
 * site's own pages and files instead (the embedded pages, the cart, pictures); the outside services the stand-in also
 * plays (survey widget, map, video site) keep answering.
 */
export async function setSwitch(type: string, sw: StandinSwitch): Promise<void> {
  const p = new URLSearchParams({ type });
  if (sw.fail) p.set('fail', String(sw.fail));
  if (sw.noData) p.set('noData', '1');
  if (sw.delay) p.set('delay', String(sw.delay));
  if (sw.raw !== undefined) p.set('raw', sw.raw);
  if (sw.drop) p.set('drop', '1');
  await fetch(`${SITE}/__switch?${p}`, { method: 'POST' });
}

/** The request layer's toast for a failed request: the site out of reach, or any other failure. */
export const FAILURE_TEXTS = {
  en: {
    noconnection: 'No internet connection. Please check your connection and try again.',
    servicefailed: 'The service is not available right now. Please try again later.',
  },
  ae: {
    noconnection: 'لا يوجد اتصال بالإنترنت. يرجى التحقق من اتصالك والمحاولة مرة أخرى.',
    servicefailed: 'الخدمة غير متاحة حالياً. يرجى المحاولة مرة أخرى لاحقاً.',
  },
} as const;

export type StoredSettings = Record<string, string | number | boolean>;

/**
 * Puts settings and member records into the app's database, as a returning user would have them,
 * before the app first loads. Open the app with page.goto afterwards.
 */
export async function seedSettings(page: Page, settings: StoredSettings, customers: Record<string, unknown>[] = []): Promise<void> {
  // A static file of the app's origin gives a document with the app's IndexedDB and no app running.
  await page.goto('/assets/icon/favicon.svg');
  await page.evaluate(
    ({ settings, customers }) =>
      new Promise<void>((resolve, reject) => {
        const open = indexedDB.open('nalo_v1', 1);
        open.onupgradeneeded = () => {
          const db = open.result;
          db.createObjectStore('customer', { keyPath: 'email' });
          db.createObjectStore('setting', { keyPath: 'key' });
          db.createObjectStore('service_rating', { keyPath: 'key' });
        };
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const tx = db.transaction(['setting', 'customer'], 'readwrite');
          for (const [key, value] of Object.entries(settings)) tx.objectStore('setting').put({ key, value });
          for (const c of customers) tx.objectStore('customer').put(c);
          tx.oncomplete = () => {
            db.close();
            resolve();
          };
          tx.onerror = () => reject(tx.error);
        };
      }),
    { settings, customers },
  );
}

/** Reads every record of the "setting" store. */
export async function readSettings(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(
    () =>
      new Promise<Record<string, unknown>>((resolve, reject) => {
        const open = indexedDB.open('nalo_v1');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          const req = db.transaction('setting').objectStore('setting').getAll();
          req.onsuccess = () => {
            db.close();
            resolve(Object.fromEntries((req.result as { key: string; value: unknown }[]).map((r) => [r.key, r.value])));
          };
          req.onerror = () => reject(req.error);
        };
      }),
  );
}

/** Collects console errors and page errors; call `expectNone` at the end of a test. */
export function watchConsole(page: Page): { errors: string[]; expectNone: () => void } {
  const errors: string[] = [];
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  return { errors, expectNone: () => expect(errors).toEqual([]) };
}

type ToastMoves = { presenting: number; presented: number; closing: number };

/**
 * Installs the page's clock, and a count of the toasts' moves, before the app loads: the test can
 * then run the clock past a passing toast's time (`toastsClosedPastFiveSeconds`).
 */
export async function installClockWithToasts(page: Page): Promise<void> {
  await page.clock.install();
  await page.addInitScript(() => {
    const moves: ToastMoves = { presenting: 0, presented: 0, closing: 0 };
    (window as unknown as { __toastMoves: ToastMoves }).__toastMoves = moves;
    document.addEventListener('ionToastWillPresent', () => moves.presenting++);
    document.addEventListener('ionToastDidPresent', () => moves.presented++);
    document.addEventListener('ionToastWillDismiss', () => moves.closing++);
  });
}

/**
 * Runs the page's clock past the 5 s after which a passing toast closes, once every toast shown has
 * come in (its time starts then), and counts the toasts that began to close meanwhile. A toast's
 * leave takes real time, so one that is closing still reads on screen right after: the count tells.
 */
export async function toastsClosedPastFiveSeconds(page: Page): Promise<number> {
  const moves = () => page.evaluate(() => (window as unknown as { __toastMoves: ToastMoves }).__toastMoves);
  await expect.poll(async () => ((m) => m.presented === m.presenting)(await moves())).toBe(true);
  const before = (await moves()).closing;
  await page.clock.runFor(5500);
  return (await moves()).closing - before;
}
