import { DestroyRef } from '@angular/core';
import { Router, Event as RouterEvent, UrlTree } from '@angular/router';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { AppSettingService } from '../app/shared/app-setting.service';
import { EventPayloads, EventTopic, Events } from '../app/shared/events.service';
import { HelperService } from '../app/shared/helper.service';
import { LocalizationService } from '../app/shared/localization.service';
import { LanguageCode } from '../app/shared/models';
import { fake } from './fake';

/** A working language, or a function read at every call so a test can switch it between requests. */
export type LanguageSource = LanguageCode | null | (() => LanguageCode | null);

function readLanguage(source: LanguageSource): LanguageCode | null {
  return typeof source === 'function' ? source() : source;
}

/** Settings that answer the working language; other members as the test adds them. */
export function fakeSettings(language: LanguageSource = 'en', more: Partial<AppSettingService> = {}): AppSettingService {
  return fake<AppSettingService>({ getWorkingLanguage: async () => readLanguage(language), ...more });
}

/**
 * A text lookup that answers "<language>:<key>" ("en:label.common.ok"), so a test sees which key
 * was asked in which language. Render a screen with the real table instead (`renderScreen`).
 */
export function fakeLocalization(language: LanguageSource = 'en'): LocalizationService {
  return fake<LocalizationService>({
    getResource: async (key: string, workingLanguage?: LanguageCode | '' | null) =>
      `${workingLanguage || readLanguage(language) || 'en'}:${key}`,
  });
}

/**
 * Fetches both text tables into the real text lookup of the test bed. The app fetches a table on
 * its language's first lookup; fetched beforehand, every lookup answers within a few microtasks,
 * as `settle` and a test's own waits expect.
 */
export async function loadTextTables(): Promise<void> {
  const texts = TestBed.inject(LocalizationService);
  // A test that gave a fake lookup has no tables to fetch.
  if (texts instanceof LocalizationService) {
    await Promise.all([texts.loadTable('en'), texts.loadTable('ae')]);
  }
}

/** One loading overlay handed out by `FakeHelper.loader`. */
export class FakeLoader {
  presented = false;
  dismissed = false;
  readonly present = vi.fn(async (): Promise<void> => {
    this.presented = true;
  });
  readonly dismiss = vi.fn(async (): Promise<boolean> => {
    this.dismissed = true;
    return true;
  });
}

/** One toast handed out by `FakeHelper.presentToast`, shown until `dismiss` closes it. */
export class FakeToast {
  dismissed = false;
  constructor(
    readonly message: string,
    readonly autoHide: boolean,
  ) {}
  readonly dismiss = vi.fn(async (): Promise<boolean> => {
    const open = !this.dismissed;
    this.dismissed = true;
    return open;
  });
}

/**
 * The user-interface helper without the UI kit: toasts, dialogs, print and share are spies (dialogs answer Yes),
 * every loader read and every toast shown is kept, and the pure utilities are the real ones.
 * Provide it with `{ provide: HelperService, useValue: helper }`, or pass `helper.asService()`.
 */
export class FakeHelper {
  readonly loaders: FakeLoader[] = [];
  readonly toasts: FakeToast[] = [];
  readonly presentToast = vi.fn<HelperService['presentToast']>(async (message: string, autoHide = true) => {
    const toast = new FakeToast(message, autoHide);
    this.toasts.push(toast);
    return fake<HTMLIonToastElement>(toast);
  });
  readonly presentToastGenericError = vi.fn<HelperService['presentToastGenericError']>(async () => undefined);
  readonly presentInfoDialog = vi.fn<HelperService['presentInfoDialog']>(async () => undefined);
  readonly presentConfirmDialog = vi.fn<HelperService['presentConfirmDialog']>(async () => true);
  readonly presentExternalLinkConfirmDialog = vi.fn<HelperService['presentExternalLinkConfirmDialog']>(async () => true);
  readonly print = vi.fn<HelperService['print']>(async () => undefined);
  readonly share = vi.fn<HelperService['share']>(async () => ({ completed: true }));
  readonly getYoutubeThumb = HelperService.prototype.getYoutubeThumb;
  readonly getParamsObjectsFromUrl = HelperService.prototype.getParamsObjectsFromUrl;
  readonly getRandomNumber = HelperService.prototype.getRandomNumber;

  get loader(): Promise<HTMLIonLoadingElement> {
    const loader = new FakeLoader();
    this.loaders.push(loader);
    return Promise.resolve(fake<HTMLIonLoadingElement>(loader));
  }

  /** Loaders shown and never dismissed: a screen leaves none, after a failure too. */
  get stuckLoaders(): FakeLoader[] {
    return this.loaders.filter((loader) => loader.presented && !loader.dismissed);
  }

  /** The messages of the toasts shown and not closed, in the order shown. */
  get openToasts(): string[] {
    return this.toasts.filter((toast) => !toast.dismissed).map((toast) => toast.message);
  }

  asService(): HelperService {
    return fake<HelperService>(this);
  }
}

/** The real bus, which also keeps what was published, in order. */
export class RecordingEvents extends Events {
  readonly published: [EventTopic, ...unknown[]][] = [];

  override publish<T extends EventTopic>(topic: T, ...args: EventPayloads[T]): unknown[] {
    this.published.push([topic, ...args]);
    return super.publish(topic, ...args);
  }

  /** The values of each publication of the topic. */
  publishedWith<T extends EventTopic>(topic: T): EventPayloads[T][] {
    return this.published.filter(([t]) => t === topic).map(([, ...args]) => args as EventPayloads[T]);
  }
}

/**
 * A router that records navigations and goes nowhere; `events` lets a test announce navigations.
 * Pass `router.asRouter()`, or provide it with `{ provide: Router, useValue: router.asRouter() }`.
 */
export class FakeRouter {
  readonly events = new Subject<RouterEvent>();
  url = '/';
  readonly navigate = vi.fn<Router['navigate']>(async () => true);
  readonly navigateByUrl = vi.fn<Router['navigateByUrl']>(async () => true);

  asRouter(): Router {
    return fake<Router>(this);
  }

  /** The address the last `navigate` call (or call number `index`) would show, matrix parameters included. */
  addressOf(index = this.navigate.mock.calls.length - 1): string {
    const call = this.navigate.mock.calls[index];
    if (!call) {
      throw new Error(`no navigate call number ${index}`);
    }
    return navigationAddress(call[0], call[1]);
  }
}

/** The address that `router.navigate(commands, extras)` leads to, by the real router's rules. */
export function navigationAddress(commands: readonly unknown[], extras?: Parameters<Router['createUrlTree']>[1]): string {
  const router = TestBed.inject(Router);
  const tree: UrlTree = router.createUrlTree([...commands], extras);
  return router.serializeUrl(tree);
}

/** A stand-in for a screen's DestroyRef that the test ends on cue, as destroying the screen would. */
export function destroyable(): DestroyRef & { destroy(): void } {
  const callbacks = new Set<() => void>();
  return {
    destroyed: false,
    onDestroy(callback: () => void) {
      callbacks.add(callback);
      return () => callbacks.delete(callback);
    },
    destroy() {
      [...callbacks].forEach((c) => c());
    },
  } as DestroyRef & { destroy(): void };
}
