/**
 * True for an absolute http or https address (blanks around it aside): the only kind the app hands
 * to a window or a frame from what the site sends. A "javascript:" or "data:" address would run
 * or show inside the app, a relative one would open the app's own pages.
 */
export function isWebAddress(url: unknown): url is string {
  if (typeof url !== 'string') {
    return false;
  }
  try {
    const protocol = new URL(url.trim()).protocol;
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}
