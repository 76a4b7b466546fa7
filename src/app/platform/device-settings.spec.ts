/*
 * Checks that opening a settings page rejects without a plugin, and otherwise settles as the
 * plugin's callbacks tell, using a fake placed on the window.
 */
import { DeviceSettingsService } from './device-settings';

type Host = typeof window & { cordova?: unknown };

describe('DeviceSettingsService', () => {
  const svc = new DeviceSettingsService();

  afterEach(() => delete (window as Host).cordova);

  it('fails with a clear error in a browser', async () => {
    await expect(svc.open('accessibility')).rejects.toThrow(/accessibility/);
  });

  it.each([
    ['opens', true],
    ['fails', false],
  ])('on a device the plugin %s the page', async (_name, ok) => {
    // The fake fails with a plain string, so the Error expected below can only come from the
    // service's own wrapping.
    const open = vi.fn((_n: string, yes: () => void, no: (e?: unknown) => void) => (ok ? yes() : no('no such page')));
    (window as Host).cordova = { plugins: { settings: { open } } };
    const result = svc.open('accessibility');
    if (ok) {
      await expect(result).resolves.toBeUndefined();
    } else {
      await expect(result).rejects.toBeInstanceOf(Error);
    }
    expect(open.mock.calls[0][0]).toBe('accessibility');
  });
});
