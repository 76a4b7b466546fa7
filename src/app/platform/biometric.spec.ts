/*
 * Checks the biometric service with the native layer absent and then faked on window. The service
 * looks the layer up at each call, so the one instance sees it appear and vanish between tests.
 */
import { BiometricLayerMissingError, BiometricService } from './biometric';

type Host = typeof window & { Fingerprint?: unknown };

describe('BiometricService', () => {
  const svc = new BiometricService();
  const options = { clientId: 'c', clientSecret: 's', disableBackup: true, localizedReason: 'r' };

  afterEach(() => delete (window as Host).Fingerprint);

  it('fails both calls without the native layer', async () => {
    expect(svc.isPresent()).toBe(false);
    await expect(svc.isAvailable()).rejects.toBeInstanceOf(BiometricLayerMissingError);
    await expect(svc.show(options)).rejects.toBeInstanceOf(BiometricLayerMissingError);
  });

  it('passes the layer answers through', async () => {
    // The fake layer reports a sensor but fails the prompt, which covers both the success and the
    // failure callback.
    const layer = {
      isAvailable: vi.fn((ok: (k: string) => void) => ok('face')),
      show: vi.fn((_o: unknown, _ok: () => void, fail: (e: unknown) => void) => fail('Cancelled')),
    };
    (window as Host).Fingerprint = layer;
    expect(svc.isPresent()).toBe(true);
    await expect(svc.isAvailable()).resolves.toBe('face');
    // The rejection is the layer's own string, not wrapped in an Error, so callers must not count
    // on a message property.
    await expect(svc.show(options)).rejects.toBe('Cancelled');
    expect(layer.show.mock.calls[0][0]).toBe(options);
  });
});
