import { KeyboardService } from './keyboard';

describe('KeyboardService', () => {
  const win = window as Window & { Keyboard?: { hideFormAccessoryBar?: (hide: boolean) => void } };

  afterEach(() => delete win.Keyboard);

  it('hands the choice to the plugin when it offers the bar', () => {
    win.Keyboard = { hideFormAccessoryBar: vi.fn() };
    new KeyboardService().hideFormAccessoryBar(false);
    expect(win.Keyboard.hideFormAccessoryBar).toHaveBeenCalledWith(false);
  });

  it.each([
    ['no plugin', undefined],
    ['a plugin without the bar', {}],
  ])('with %s nothing happens', (_, plugin) => {
    win.Keyboard = plugin;
    expect(() => new KeyboardService().hideFormAccessoryBar(true)).not.toThrow();
  });
});
