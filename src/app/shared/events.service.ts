import { DestroyRef, Injectable } from '@angular/core';

import { LanguageCode, MemberProfile, ThemeName } from './models';

/**
 * What each topic of the bus carries, in order. The names are the topics of `AppConstant`; a
 * topic that is not here cannot be published or subscribed.
 */
export interface EventPayloads {
  'event:dbInitialized': [];
  'event:userLoggedIn': [profile: MemberProfile];
  'event:userLoggedOut': [];
  /** The language picker publishes without a flag; a missing flag means no reload. */
  'event:languageChanged': [language: LanguageCode, reload?: boolean];
  /** Emirate code, company code and distance text, as the stations filter hands them over; absent means any. */
  'event:startStationSearch': [emirate: string | undefined, stationType: string | undefined, distance: string | undefined];
  'event:tabSelected': [tab: string];
  'event:fontSizeChanged': [size: number];
  'event:success': [];
  'event:serviceRatingModalDismissed': [];
  'event:videoModalDismissed': [];
  /** The value an embedded page sent; read for its truth only. */
  'event:loader': [flag: unknown];
  /** The value an embedded page sent; read for its truth only. */
  'event:scrollToTop': [value: unknown];
  'event:platformPaused': [];
  'event:platformResumed': [];
  'event:themeChanged': [theme: ThemeName, reload: boolean];
}

export type EventTopic = keyof EventPayloads;

export type EventHandler<T extends EventTopic = EventTopic> = (...args: EventPayloads[T]) => void;

/** Ends one subscription made with `on`; a second call does nothing. */
export interface EventSubscription {
  off(): void;
}

type AnyHandler = (...args: unknown[]) => void;

/**
 * The app-wide publish/subscribe bus. A topic carries zero to three values; subscribers are
 * called at once, in the order in which they subscribed.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<EventTopic, AnyHandler[]>();

  subscribe<T extends EventTopic>(topic: T, ...handlers: EventHandler<T>[]): void {
    const list = this.handlers.get(topic) ?? [];
    list.push(...(handlers as AnyHandler[]));
    this.handlers.set(topic, list);
  }

  /** Removes one handler, or every handler of the topic when none is named. True when something was removed. */
  unsubscribe<T extends EventTopic>(topic: T, handler?: EventHandler<T>): boolean {
    const list = this.handlers.get(topic);
    if (!list) {
      return false;
    }
    if (!handler) {
      this.handlers.delete(topic);
      return true;
    }
    const index = list.indexOf(handler as AnyHandler);
    if (index < 0) {
      return false;
    }
    list.splice(index, 1);
    if (list.length === 0) {
      this.handlers.delete(topic);
    }
    return true;
  }

  /**
   * Subscribes one handler and answers its disposer. Given the screen's `DestroyRef`, the
   * subscription also ends with the screen, so the screen keeps no bookkeeping of its own.
   */
  on<T extends EventTopic>(topic: T, handler: EventHandler<T>, destroyRef?: DestroyRef): EventSubscription {
    // A wrapper of our own, so the same handler subscribed twice is removed once per disposer.
    const own: EventHandler<T> = (...args) => handler(...args);
    this.subscribe(topic, own);
    let active = true;
    const stopWatching = destroyRef?.onDestroy(() => off());
    const off = (): void => {
      if (!active) {
        return;
      }
      active = false;
      stopWatching?.();
      this.unsubscribe(topic, own);
    };
    return { off };
  }

  /** Calls every subscriber of the topic with the values; answers what each returned. */
  publish<T extends EventTopic>(topic: T, ...args: EventPayloads[T]): unknown[] {
    if (args.length > 3) {
      throw new Error(`Topic ${topic} carries at most three values`);
    }
    // A copy, so a handler that unsubscribes during the call does not skip its neighbour.
    const list = [...(this.handlers.get(topic) ?? [])];
    return list.map((handler) => handler(...args));
  }
}
