/*
 * Checks the platform adapter against faked globals: the Cordova objects on window, the user
 * agent, the page's visibility and Ionic's Platform. The adapter reads these when asked or
 * subscribed to, so a test may set them after the instance exists. It must do so before calling or
 * subscribing, and the cleanup removes them so that no test sees another's shell.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular';
import { firstValueFrom, take, toArray } from 'rxjs';

import { AppPlatform } from './app-platform';

type FakeWindow = Window & { cordova?: unknown; device?: { platform?: string } };

describe('AppPlatform', () => {
  let platform: AppPlatform;
  let ionicIs: ReturnType<typeof vi.fn>;
  const win = window as FakeWindow;

  beforeEach(() => {
    // Ionic says yes to every name, so a false answer from the adapter proves that Ionic was not
    // asked.
    ionicIs = vi.fn().mockReturnValue(true);
    TestBed.configureTestingModule({ providers: [{ provide: Platform, useValue: { is: ionicIs } }] });
    platform = TestBed.inject(AppPlatform);
  });

  afterEach(() => {
    delete win.cordova;
    delete win.device;
    vi.restoreAllMocks();
  });

  // The state must change before the event goes out, because the adapter reads visibilityState
  // while handling it.
  function setVisibility(state: DocumentVisibilityState): void {
    vi.spyOn(document, 'visibilityState', 'get').mockReturnValue(state);
    document.dispatchEvent(new Event('visibilitychange'));
  }

  // The second row sets the two sources against each other: the device says iOS, the agent says
  // Android, and the device wins. The rows without a device fall through to the agent, and to
  // "browser" when that names no phone.
  it.each([
    ['the device says Android', { platform: 'Android' }, 'Mozilla/5.0 (X11; Linux x86_64)', 'android'],
    ['the device says iOS', { platform: 'iOS' }, 'Mozilla/5.0 (Linux; Android 14; Pixel 7)', 'ios'],
    ['an Android browser', undefined, 'Mozilla/5.0 (Linux; Android 14; Pixel 7)', 'android'],
    ['an iPhone browser', undefined, 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['a desktop browser', undefined, 'Mozilla/5.0 (X11; Linux x86_64)', 'browser'],
  ])('on %s the name is %s', (_, device, agent, name) => {
    win.device = device;
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    expect(platform.name).toBe(name);
    expect(platform.is(name)).toBe(true);
  });

  it('a forced name wins until undone', () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue('Mozilla/5.0 (X11; Linux x86_64)');
    platform.forceName('ios');
    expect(platform.name).toBe('ios');
    platform.forceName(null);
    expect(platform.name).toBe('browser');
  });

  it('"cordova" follows the shell global at call time; other names ask Ionic', () => {
    expect(platform.is('cordova')).toBe(false);
    win.cordova = {};
    expect(platform.is('cordova')).toBe(true);
    expect(platform.is('tablet')).toBe(true);
    expect(ionicIs).toHaveBeenCalledWith('tablet');
  });

  it('in a browser it is ready with the DOM', async () => {
    await expect(platform.ready()).resolves.toBe('dom');
  });

  // The wait must be for the event, not for the shell global alone.
  it('on a device it is ready only after deviceready', async () => {
    win.cordova = {};
    let ready: string | undefined;
    void platform.ready().then((r) => (ready = r));
    // One microtask turn would be enough for a settled promise to run its callback, so undefined
    // here means ready is still pending.
    await Promise.resolve();
    expect(ready).toBeUndefined();
    document.dispatchEvent(new Event('deviceready'));
    await Promise.resolve();
    expect(ready).toBe('cordova');
  });

  it('in a browser, hiding and showing the page are pause and resume', async () => {
    // firstValueFrom subscribes at once, so both streams listen before the first change. Hidden,
    // visible, hidden then gives two pauses and one resume.
    const pauses = firstValueFrom(platform.pause.pipe(take(2), toArray()));
    const resumes = firstValueFrom(platform.resume.pipe(take(1), toArray()));
    setVisibility('hidden');
    setVisibility('visible');
    setVisibility('hidden');
    await expect(pauses).resolves.toHaveLength(2);
    await expect(resumes).resolves.toHaveLength(1);
  });

  it('on a device the shell document events are pause and resume, not visibility', () => {
    // The shell global has to be there before the subscriptions, since each stream picks its event
    // source when subscribed to. Hiding the page then adds nothing to the list.
    win.cordova = {};
    const seen: string[] = [];
    const subs = [platform.pause.subscribe(() => seen.push('pause')), platform.resume.subscribe(() => seen.push('resume'))];
    setVisibility('hidden');
    document.dispatchEvent(new Event('pause'));
    document.dispatchEvent(new Event('resume'));
    // The streams listen on the shared document, so they are released to keep later tests' events
    // out of this list.
    subs.forEach((s) => s.unsubscribe());
    expect(seen).toEqual(['pause', 'resume']);
  });
});
