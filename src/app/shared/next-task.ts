/**
 * Resolves on a task of its own: work after it runs apart from the work before, and the page may
 * paint and take input in between.
 */
export function nextTask(): Promise<void> {
  return delay(0);
}

/**
 * Resolves after `ms`. Nothing cancels it: a screen's own delayed steps go through `ScreenTimers`,
 * so they end with the screen; this is for a wait that must outlast it, or one inside a service.
 */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
