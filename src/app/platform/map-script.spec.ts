/*
 * Drives the map script loader through the page's own document: a test starts a load, picks out
 * the script element it added and fires that element's load or error event by hand, so success,
 * failure and lateness come when the test wants them. The script elements and window.google
 * outlive a single service instance, so both are cleared after each test. The last table checks
 * the address rule on its own, without a load.
 */
import { MAP_SCRIPT_TIME_LIMIT_MS, MapScriptError, MapScriptService, isAllowedScriptAddress } from './map-script';

type MapsHost = { google?: { maps?: unknown } };

/**
 * A plain HTTP address, accepted only because OPTIONS turns httpsOnly off; the refusal test reuses
 * it with the flag on.
 */
const URL_A = 'http://maps.test/maps/api/js?key=K&region=AE&libraries=places';
const OPTIONS = { httpsOnly: false };
const host = window as unknown as MapsHost;
const scripts = (): HTMLScriptElement[] => Array.from(document.querySelectorAll<HTMLScriptElement>('script[src]'));
const fakeMaps = { Map: class {} } as unknown as typeof google.maps;

/** What the real script does when it has run: the namespace is there, then the load notice. */
function arrive(script: HTMLScriptElement, withMaps = true): void {
  if (withMaps) {
    host.google = { maps: fakeMaps };
  }
  // Handlers run inside dispatchEvent, so the namespace has to be in place before this call: the
  // load handler reads google.maps at once.
  script.dispatchEvent(new Event('load'));
}

describe('MapScriptService', () => {
  let svc: MapScriptService;

  beforeEach(() => {
    svc = new MapScriptService();
  });

  afterEach(() => {
    // A namespace left behind would make the next load answer straight away without adding a
    // script.
    delete host.google;
    scripts().forEach((s) => s.remove());
    vi.useRealTimers();
  });

  it('adds one script with the address to the body and answers google.maps once it has loaded', async () => {
    const done = svc.load(URL_A, OPTIONS);
    // The element is added synchronously within load, so it can be looked up before anything is
    // awaited.
    const [script] = scripts();
    expect(scripts()).toHaveLength(1);
    expect(script.src).toBe(URL_A);
    expect(script.parentElement).toBe(document.body);
    arrive(script);
    await expect(done).resolves.toBe(fakeMaps);
  });

  it('callers during the load share it, and later callers add no second script', async () => {
    const first = svc.load(URL_A, OPTIONS);
    const second = svc.load(URL_A, OPTIONS);
    arrive(scripts()[0]);
    await expect(Promise.all([first, second])).resolves.toEqual([fakeMaps, fakeMaps]);
    // Answered from window.google, which is checked before the stored promise.
    await expect(svc.load(URL_A, OPTIONS)).resolves.toBe(fakeMaps);
    // Another instance (a later visit's) finds the service in the page as well.
    await expect(new MapScriptService().load(URL_A, OPTIONS)).resolves.toBe(fakeMaps);
    expect(scripts()).toHaveLength(1);
  });

  it.each([
    ['the script fails to load', (s: HTMLScriptElement) => s.dispatchEvent(new Event('error')), /could not be loaded/],
    ['the script brings no map interface', (s: HTMLScriptElement) => arrive(s, false), /no map interface/],
  ])('fails when %s, leaves no script behind, and the next call tries again', async (_name, happen, message) => {
    const done = svc.load(URL_A, OPTIONS);
    happen(scripts()[0]);
    await expect(done).rejects.toThrow(message);
    await expect(done).rejects.toBeInstanceOf(MapScriptError);
    expect(scripts()).toHaveLength(0);
    // The failed load cleared the stored promise before the rejection reached the caller, so this
    // call starts afresh instead of repeating the old failure.
    const retry = svc.load(URL_A, OPTIONS);
    expect(scripts()).toHaveLength(1);
    arrive(scripts()[0]);
    await expect(retry).resolves.toBe(fakeMaps);
  });

  it('gives up after the time limit when no load notice comes', async () => {
    vi.useFakeTimers();
    const done = svc.load(URL_A, OPTIONS);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it happens.
    const failed = expect(done).rejects.toThrow(/did not load in time/);
    // At 19999 ms the script is still awaited; one more millisecond reaches the limit of 20000,
    // and the timer removes it.
    vi.advanceTimersByTime(MAP_SCRIPT_TIME_LIMIT_MS - 1);
    expect(scripts()).toHaveLength(1);
    vi.advanceTimersByTime(1);
    await failed;
    expect(scripts()).toHaveLength(0);
  });

  it('refuses a plain address where HTTPS is asked, and adds no script', async () => {
    await expect(svc.load(URL_A, { httpsOnly: true })).rejects.toThrow(/non-HTTPS/);
    expect(scripts()).toHaveLength(0);
  });

  it.each([
    ['https://maps.example.com/maps/api/js?key=K', true, true],
    ['http://maps.example.com/maps/api/js?key=K', true, false],
    ['//maps.example.com/maps/api/js?key=K', true, false],
    ['http://localhost:8101/maps/api/js?key=K', false, true],
  ])('%s with HTTPS only %s: allowed %s', (url, httpsOnly, allowed) => {
    expect(isAllowedScriptAddress(url, httpsOnly)).toBe(allowed);
  });
});
