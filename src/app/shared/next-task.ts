/**
 * Resolves on a task of its own: work after it runs apart from the work before, and the page may
 * paint and take input in between.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
