/*
 * Checks the installed-app lookup with and without the plugin global on window. The service looks
 * for that global at each check, so one instance serves all cases and removing the global
 * afterwards brings the browser state back.
 */
import { AppAvailabilityService } from './app-availability';

type Host = typeof window & { appAvailability?: unknown };

describe('AppAvailabilityService', () => {
  const svc = new AppAvailabilityService();

  afterEach(() => delete (window as Host).appAvailability);

  it('sees nothing installed in a browser', async () => {
    await expect(svc.check('uaepass://')).resolves.toBe(false);
  });

  it.each([
    ['ae.uaepass.mainapp', true],
    ['uaepass://', true],
    ['ae.other.app', false],
  ])('on a device asks the plugin for %s', async (id, installed) => {
    // Answers through one of two callbacks, as the plugin does, and knows the app under both its
    // package id and its URL scheme.
    const check = vi.fn((name: string, yes: () => void, no: () => void) =>
      ['ae.uaepass.mainapp', 'uaepass://'].includes(name) ? yes() : no(),
    );
    (window as Host).appAvailability = { check };
    await expect(svc.check(id)).resolves.toBe(installed);
    expect(check.mock.calls[0][0]).toBe(id);
  });
});
