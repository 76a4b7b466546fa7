/*
 * Prepares globals the tests need: an in-memory IndexedDB, installed by the import alone, and a
 * matchMedia that matches no query where the window has none.
 */
import 'fake-indexeddb/auto';

// Ionic reads media queries at start; jsdom has none.
if (typeof window !== 'undefined' && !window.matchMedia) {
  // Writable and configurable, so a test can put its own matchMedia in place.
  Object.defineProperty(window, 'matchMedia', {
    writable: true,
    configurable: true,
    value: (query: string): MediaQueryList =>
      ({
        matches: false,
        media: query,
        onchange: null,
        addListener: () => undefined,
        removeListener: () => undefined,
        addEventListener: () => undefined,
        removeEventListener: () => undefined,
        dispatchEvent: () => false,
      }) as MediaQueryList,
  });
}
