import { Injectable } from '@angular/core';

export type EventHandler = (...args: unknown[]) => void;

/**
 * The app-wide publish/subscribe bus. A topic carries zero to three values; subscribers are
 * called at once, in the order in which they subscribed.
 */
@Injectable({ providedIn: 'root' })
export class Events {
  private readonly handlers = new Map<string, EventHandler[]>();

  subscribe(topic: string, ...handlers: EventHandler[]): void {
    const list = this.handlers.get(topic) ?? [];
    list.push(...handlers);
    this.handlers.set(topic, list);
  }

  /** Removes one handler, or every handler of the topic when none is named. True when something was removed. */
  unsubscribe(topic: string, handler?: EventHandler): boolean {
    const list = this.handlers.get(topic);
    if (!list) {
      return false;
    }
    if (!handler) {
      this.handlers.delete(topic);
      return true;
    }
    const index = list.indexOf(handler);
    if (index < 0) {
      return false;
    }
    list.splice(index, 1);
    if (list.length === 0) {
      this.handlers.delete(topic);
    }
    return true;
  }

  /** Calls every subscriber of the topic with the values; answers what each returned. */
  publish(topic: string, ...args: unknown[]): unknown[] {
    if (args.length > 3) {
      throw new Error(`Topic ${topic} carries at most three values`);
    }
    // A copy, so a handler that unsubscribes during the call does not skip its neighbour.
    const list = [...(this.handlers.get(topic) ?? [])];
    return list.map((handler) => handler(...args));
  }
}
