/*
 * Checks that the hide flag reaches the Keyboard plugin inverted, as isVisible, and that neither a
 * plugin that refuses the call nor a missing one disturbs the caller.
 */
import { fakeCapacitorShell } from '../../testing';
import { KeyboardService } from './keyboard';

describe('KeyboardService', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks the plugin to keep the bar when the app does not hide it', () => {
    const setAccessoryBarVisible = vi.fn(() => Promise.resolve());
    fakeCapacitorShell({ Keyboard: { setAccessoryBarVisible } });
    new KeyboardService().hideFormAccessoryBar(false);
    expect(setAccessoryBarVisible).toHaveBeenCalledWith({ isVisible: true });
  });

  // An unheard rejection would fail the run.
  it('a shell without the bar (Android) refuses, and nothing fails', async () => {
    const setAccessoryBarVisible = vi.fn(() => Promise.reject(new Error('not implemented')));
    fakeCapacitorShell({ Keyboard: { setAccessoryBarVisible } });
    new KeyboardService().hideFormAccessoryBar(true);
    // The service returns nothing to await, so the test lets one timer turn pass: by then the
    // rejection has settled, and an unhandled one would have surfaced.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(setAccessoryBarVisible).toHaveBeenCalledWith({ isVisible: false });
  });

  it('in a browser nothing happens', () => {
    expect(() => new KeyboardService().hideFormAccessoryBar(true)).not.toThrow();
  });
});
