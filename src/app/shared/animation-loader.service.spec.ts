import type { AnimationItem } from 'lottie-web';

import { AnimationLoaderService } from './animation-loader.service';

describe('AnimationLoaderService', () => {
  // The player draws a blank picture when it loads; jsdom has no canvas to draw on.
  let getContext: ReturnType<typeof vi.spyOn>;
  beforeAll(() => {
    getContext = vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({ fillRect: () => undefined } as never);
  });
  afterAll(() => getContext.mockRestore());

  // On import the player polls every 100 ms until the document has loaded; left running, the poll
  // outlives the test document and fails the run. A loaded document ends it at its next tick.
  afterAll(async () => {
    const readyState = vi.spyOn(document, 'readyState', 'get').mockReturnValue('complete');
    await new Promise((resolve) => setTimeout(resolve, 250));
    readyState.mockRestore();
  });

  let loadAnimation: ReturnType<typeof vi.spyOn> | undefined;
  afterEach(() => loadAnimation?.mockRestore());

  it.each([
    { renderer: 'svg' as const, loop: false, autoplay: false, path: 'assets/animations/logo-intro.json' },
    { renderer: 'canvas' as const, loop: true, autoplay: true, path: 'assets/animations/5242-check-orange.json' },
  ])('hands the player exactly the $renderer options it was given and answers its animation', async (options) => {
    const lottie = (await import('lottie-web')).default;
    const item = { play: vi.fn() } as unknown as AnimationItem;
    loadAnimation = vi.spyOn(lottie, 'loadAnimation').mockReturnValue(item);
    const container = document.createElement('div');

    const player = await new AnimationLoaderService().load({ container, ...options });

    expect(player).toBe(item);
    expect(loadAnimation).toHaveBeenCalledExactlyOnceWith({ container, ...options });
  });

  it('fails to its caller when the player cannot load the animation', async () => {
    const lottie = (await import('lottie-web')).default;
    loadAnimation = vi.spyOn(lottie, 'loadAnimation').mockImplementation(() => {
      throw new Error('no player');
    });
    await expect(
      new AnimationLoaderService().load({
        container: document.createElement('div'),
        path: 'x.json',
        renderer: 'svg',
        loop: false,
        autoplay: false,
      }),
    ).rejects.toThrow('no player');
  });
});
