export type TimerHandle = ReturnType<typeof setTimeout>;

/**
 * The delayed steps of one screen, so that leaving the screen cancels every one still pending and
 * none runs against a screen that is gone.
 */
export class ScreenTimers {
  private readonly pending = new Set<TimerHandle>();

  /** Runs `action` after `ms`, unless cancelled or cleared first. */
  later(action: () => void, ms: number): TimerHandle {
    const timer = setTimeout(() => {
      this.pending.delete(timer);
      action();
    }, ms);
    this.pending.add(timer);
    return timer;
  }

  cancel(timer: TimerHandle | undefined): void {
    if (timer === undefined) {
      return;
    }
    clearTimeout(timer);
    this.pending.delete(timer);
  }

  /** Cancels every pending step; the screen's destroy hook calls it. */
  clear(): void {
    this.pending.forEach((timer) => clearTimeout(timer));
    this.pending.clear();
  }

  get size(): number {
    return this.pending.size;
  }
}
