/*
 * Runs `ShareService` against a fake sharing plugin and against a fake Web Share API. Which route
 * a test takes depends only on the globals it sets: with `window.plugins.socialsharing` present
 * the plugin wins, otherwise `navigator.share` is tried. The clean-up removes both, so each test
 * starts with neither.
 */
import { ShareContent, ShareResult, ShareService } from './share';

type Plugin = {
  shareWithOptions: (o: ShareContent, ok: (r: ShareResult) => void, fail: (m: string) => void) => void;
};

describe('ShareService', () => {
  const win = window as Window & { plugins?: { socialsharing?: Plugin } };
  const nav = navigator;

  // jsdom has no Web Share API: the tests add it as own properties and take them away again.
  afterEach(() => {
    delete win.plugins;
    // The DOM types declare `share` as always present, so a plain `delete` would not compile;
    // `Reflect.deleteProperty` also accepts a property that was never added.
    Reflect.deleteProperty(nav, 'share');
    Reflect.deleteProperty(nav, 'canShare');
  });

  describe('on a device', () => {
    it.each([
      [
        { message: 'm', url: 'u', files: ['a.png'] },
        { message: 'm', url: 'u', files: ['a.png'] },
      ],
      [{ message: 'm', url: undefined, files: undefined }, { message: 'm' }],
      [{ url: 'u', files: [] }, { url: 'u' }],
    ])('shares %j as %j', async (content, options) => {
      // The fake sheet reports success at once through its second argument, and that result must
      // come back unchanged.
      const shareWithOptions = vi.fn<Plugin['shareWithOptions']>((_, ok) => ok({ completed: true, app: 'mail' }));
      win.plugins = { socialsharing: { shareWithOptions } };
      await expect(new ShareService().share(content)).resolves.toEqual({ completed: true, app: 'mail' });
      expect(shareWithOptions.mock.calls[0][0]).toEqual(options);
    });

    it('fails with the sheet message', async () => {
      // The plugin reports a plain string, while `toThrow` needs an Error, so this also proves the
      // wrapping.
      win.plugins = { socialsharing: { shareWithOptions: (_, __, fail) => fail('No app to share with') } };
      await expect(new ShareService().share({ message: 'm' })).rejects.toThrow('No app to share with');
    });
  });

  describe('in a browser', () => {
    it('uses the Web Share API with the message as text', async () => {
      const share = vi.fn().mockResolvedValue(undefined);
      nav.share = share;
      await expect(new ShareService().share({ message: 'm', url: 'http://x/1' })).resolves.toEqual({ completed: true });
      expect(share).toHaveBeenCalledWith({ text: 'm', url: 'http://x/1' });
    });

    it('a cancelled sheet is no failure', async () => {
      // The name `AbortError` marks the cancellation; the message plays no part.
      nav.share = vi.fn().mockRejectedValue(new DOMException('Share canceled', 'AbortError'));
      await expect(new ShareService().share({ url: 'http://x/1' })).resolves.toEqual({ completed: false });
    });

    it('fails clearly where the browser cannot share', async () => {
      await expect(new ShareService().share({ url: 'http://x/1' })).rejects.toThrow('Sharing is not available');
    });
  });
});
