/*
 * Checks that a colour goes to the status bar plugin on a device and to the page's `theme-color`
 * element in a browser, never to both. That element stays in the document head, so it is removed
 * after each test.
 */
import { fakeCapacitorShell } from '../../testing';
import { StatusBarService } from './status-bar';

describe('StatusBarService', () => {
  const statusBar = new StatusBarService();
  const metas = (): HTMLMetaElement[] => Array.from(document.querySelectorAll('meta[name="theme-color"]'));

  afterEach(() => {
    vi.restoreAllMocks();
    metas().forEach((m) => m.remove());
  });

  it('on a device the plugin takes the colour, and a refusal goes unheard', async () => {
    const setBackgroundColor = vi.fn(() => Promise.reject(new Error('not now')));
    fakeCapacitorShell({ StatusBar: { setBackgroundColor } });
    statusBar.backgroundColorByHexString('#34B234');
    // Yields one microtask turn, so the rejected promise is processed before the test goes on.
    await Promise.resolve();
    expect(setBackgroundColor).toHaveBeenCalledWith({ color: '#34B234' });
    expect(metas()).toHaveLength(0);
  });

  it('in a browser one theme-color element is made once and then updated', () => {
    statusBar.backgroundColorByHexString('#34B234');
    statusBar.backgroundColorByHexString('#dd1717');
    expect(metas()).toHaveLength(1);
    expect(metas()[0].content).toBe('#dd1717');
  });
});
