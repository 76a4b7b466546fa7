import { HelperService } from '../helper.service';
import { Log } from '../logger';
import { ScreenTimers, TimerHandle } from '../screen-timers';

/** A page that never reports (a stalled site, a frame that never loads) takes its loader away after this. */
export const EMBEDDED_PAGE_LOADER_BOUND_MS = 15000;

interface LoaderEntry {
  loader?: HTMLIonLoadingElement;
  gone: boolean;
  bound?: TimerHandle;
  later?: TimerHandle;
  /** When `later` fires, in `Date.now()` time. */
  dueAt?: number;
}

/**
 * The full-screen loader of a screen that embeds a page of the site, one per entry of the screen.
 * It covers the whole app, so it must never outlive its entry: a new entry, leaving the screen,
 * the bound and the screen's own signal each take it away, whichever comes first.
 */
export class EmbeddedPageLoader {
  private latest?: LoaderEntry;

  /** `timers` are the screen's, so that none outlives it. */
  constructor(
    private readonly helperSvc: HelperService,
    private readonly timers = new ScreenTimers(),
  ) {}

  /** Shows the loader of a new entry; the loader of an earlier entry goes first. */
  async begin(): Promise<void> {
    this.end();
    const entry: LoaderEntry = { gone: false };
    this.latest = entry;
    entry.bound = this.timers.later(() => this.finish(entry), EMBEDDED_PAGE_LOADER_BOUND_MS);
    try {
      const loader = await this.helperSvc.loader;
      entry.loader = loader;
      if (entry.gone) {
        return;
      }
      await loader.present();
      // Ended while it was being shown.
      if (entry.gone) {
        await loader.dismiss();
      }
    } catch (error) {
      Log.error(error);
      this.finish(entry);
    }
  }

  /**
   * The latest entry's loader goes `ms` from now, or earlier when it was already due earlier: of
   * several signals the soonest wins, and none postpones another. Once gone it stays gone.
   */
  dismissAfter(ms: number): void {
    const entry = this.latest;
    if (!entry || entry.gone) {
      return;
    }
    const dueAt = Date.now() + ms;
    if (entry.dueAt !== undefined && entry.dueAt <= dueAt) {
      return;
    }
    this.timers.cancel(entry.later);
    entry.dueAt = dueAt;
    entry.later = this.timers.later(() => this.finish(entry), ms);
  }

  /** The latest entry's loader goes now. */
  end(): void {
    if (this.latest) {
      this.finish(this.latest);
    }
  }

  private finish(entry: LoaderEntry): void {
    this.timers.cancel(entry.bound);
    this.timers.cancel(entry.later);
    if (entry.gone) {
      return;
    }
    entry.gone = true;
    // A loader still being made is dismissed by `begin` once it exists.
    entry.loader?.dismiss().catch((error: unknown) => Log.error(error));
  }
}
