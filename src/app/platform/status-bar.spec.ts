import { StatusBarService } from './status-bar';

describe('StatusBarService', () => {
  const win = window as Window & { StatusBar?: { backgroundColorByHexString(hex: string): void } };
  const statusBar = new StatusBarService();
  const metas = (): HTMLMetaElement[] => Array.from(document.querySelectorAll('meta[name="theme-color"]'));

  afterEach(() => {
    delete win.StatusBar;
    metas().forEach((m) => m.remove());
  });

  it('on a device the plugin takes the colour', () => {
    win.StatusBar = { backgroundColorByHexString: vi.fn() };
    statusBar.backgroundColorByHexString('#34B234');
    expect(win.StatusBar.backgroundColorByHexString).toHaveBeenCalledWith('#34B234');
    expect(metas()).toHaveLength(0);
  });

  it('in a browser one theme-color element is made once and then updated', () => {
    statusBar.backgroundColorByHexString('#34B234');
    statusBar.backgroundColorByHexString('#dd1717');
    expect(metas()).toHaveLength(1);
    expect(metas()[0].content).toBe('#dd1717');
  });
});
