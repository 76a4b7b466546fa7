/*
 * Checks that the service turns the callback-style position request into a promise, passing on the
 * position, the platform's failure, or its own error when there is no geolocation. Each case
 * installs its own `navigator.geolocation`, which is taken away afterwards.
 */
import { GeolocationService } from './geolocation';

describe('GeolocationService', () => {
  afterEach(() => {
    Reflect.deleteProperty(navigator, 'geolocation');
  });

  function setGeolocation(value: unknown): void {
    // Without `configurable`, afterEach could not delete the property and the next case could not
    // redefine it.
    Object.defineProperty(navigator, 'geolocation', { configurable: true, value });
  }

  function fakeGeolocation(answer: (ok: PositionCallback, fail: PositionErrorCallback) => void): ReturnType<typeof vi.fn> {
    const getCurrentPosition = vi.fn((ok: PositionCallback, fail: PositionErrorCallback) => answer(ok, fail));
    setGeolocation({ getCurrentPosition });
    return getCurrentPosition;
  }

  it('asks for one precise fix with a 5 s time-out', async () => {
    const position = { coords: { latitude: 24.4, longitude: 54.4 } } as GeolocationPosition;
    const ask = fakeGeolocation((ok) => ok(position));
    await expect(new GeolocationService().getCurrentPosition()).resolves.toBe(position);
    expect(ask.mock.calls[0][2]).toEqual({ enableHighAccuracy: true, timeout: 5000 });
  });

  it('rejects with the platform failure', async () => {
    const refused = { code: 1, message: 'User denied Geolocation' } as GeolocationPositionError;
    fakeGeolocation((_, fail) => fail(refused));
    // `toBe` asks for the same object: the platform's failure must arrive unwrapped, with its
    // `code`.
    await expect(new GeolocationService().getCurrentPosition()).rejects.toBe(refused);
  });

  it('rejects where there is no geolocation', async () => {
    setGeolocation(undefined);
    await expect(new GeolocationService().getCurrentPosition()).rejects.toThrow('not available');
  });
});
