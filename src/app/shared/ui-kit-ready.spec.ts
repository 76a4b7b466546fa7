/*
 * Pins when the wait for a UI kit element ends, using a DOM element whose componentOnReady the
 * test settles by hand.
 */
import { uiKitReady } from './ui-kit-ready';

describe('uiKitReady', () => {
  it('waits for a kit element to have drawn itself; a plain element is ready at once', async () => {
    let draw: () => void = () => undefined;
    const kit = Object.assign(document.createElement('ion-button'), {
      componentOnReady: () => new Promise<void>((resolve) => (draw = resolve)),
    });
    let ready = false;
    const waiting = uiKitReady(kit).then(() => (ready = true));
    // Gives a wait that ended too early its turn to set the flag.
    await Promise.resolve();
    expect(ready).toBe(false);
    draw();
    await waiting;
    expect(ready).toBe(true);
    await expect(uiKitReady(document.createElement('button'))).resolves.toBeUndefined();
  });
});
