/*
 * Sends sign-in and success events to OverlayAnimationsService and follows each player from
 * loading to destruction on a fake clock. Two detached elements take the place of the root
 * component's overlays, and the fake loader collects the players it hands out in t.players, in
 * order of loading. A test first advances by 0 ms so that the load settles and the overlay goes
 * up, then by the animation's duration to see it go.
 */
import { ElementRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MemberProfile } from '../shared/models';
import { OverlayAnimationsService, OverlayHost } from './overlay-animations.service';
import { ShellStateService } from './shell-state.service';
import { CUSTOMER, ShellFakes, setUpShell } from '../../testing/shell-fakes';

describe('OverlayAnimationsService', () => {
  let t: ShellFakes;
  let overlays: OverlayAnimationsService;
  let state: ShellStateService;
  let host: Required<OverlayHost>;

  beforeEach(() => {
    vi.useFakeTimers();
    t = setUpShell();
    overlays = TestBed.inject(OverlayAnimationsService);
    state = TestBed.inject(ShellStateService);
    host = {
      successAnimationContainer: new ElementRef(document.createElement('div')),
      loggedInAnimationContainer: new ElementRef(document.createElement('div')),
    };
    // Without a host the service has no container, and an event would return before it loads
    // anything.
    overlays.attach(host);
  });

  afterEach(() => vi.useRealTimers());

  it('a signed-in event plays the crown 3800 ms at speed 1.5 on a canvas, once, and shows the customer at once', async () => {
    overlays.onUserLoggedIn(CUSTOMER);
    // Read before the clock moves: the session gets the customer ahead of the load, not after it.
    expect(state.currentCustomer).toEqual(CUSTOMER);
    await vi.advanceTimersByTimeAsync(0);

    const [player] = t.players;
    expect(player).toMatchObject({
      path: 'assets/animations/4174-unlock-to-premium.json',
      container: host.loggedInAnimationContainer.nativeElement,
      renderer: 'canvas',
      loop: false,
      autoplay: false,
    });
    expect(player.setSpeed).toHaveBeenCalledWith(1.5);
    expect(player.play).toHaveBeenCalled();
    expect(overlays.displayLoggedInAnim).toBe(true);

    // 3799 + 1 = 3800 ms, counted from the moment the player has loaded. The speed of 1.5 does not
    // shorten the overlay's time.
    await vi.advanceTimersByTimeAsync(3799);
    expect(overlays.displayLoggedInAnim).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(overlays.displayLoggedInAnim).toBe(false);
    expect(player.stop).toHaveBeenCalled();
    expect(player.destroy).toHaveBeenCalled();
  });

  it.each([undefined, null])('a signed-in event with %j plays nothing and leaves the header', async (payload) => {
    // A customer is already signed in, so an empty payload that got through would show as a
    // changed header.
    t.session.customerSignedIn(CUSTOMER);
    // What a careless publisher could send, past the compiler.
    overlays.onUserLoggedIn(payload as unknown as MemberProfile);
    await vi.advanceTimersByTimeAsync(0);
    expect(t.players).toEqual([]);
    expect(state.currentCustomer).toEqual(CUSTOMER);
  });

  it('a success event plays the check mark 1200 ms at speed 1.3 in its own overlay', async () => {
    overlays.onSuccess();
    await vi.advanceTimersByTimeAsync(0);
    const [player] = t.players;
    expect(player).toMatchObject({
      path: 'assets/animations/5242-check-orange.json',
      container: host.successAnimationContainer.nativeElement,
      renderer: 'canvas',
      loop: false,
      autoplay: false,
    });
    expect(player.setSpeed).toHaveBeenCalledWith(1.3);
    expect(overlays.displaySuccessAnim).toBe(true);
    await vi.advanceTimersByTimeAsync(1200);
    expect(overlays.displaySuccessAnim).toBe(false);
  });

  it('each success event gets its own player; the overlay goes when the earlier one is over', async () => {
    overlays.onSuccess();
    await vi.advanceTimersByTimeAsync(600);
    overlays.onSuccess();
    // Lets the second load settle, which starts its 1200 ms at 600: the first player ends at 1200,
    // the second at 1800.
    await vi.advanceTimersByTimeAsync(0);

    const [first, second] = t.players;
    expect(second.path).toBe('assets/animations/5242-check-orange.json');
    await vi.advanceTimersByTimeAsync(600);
    // At 1200 ms the first player's timer lowers the flag they share, while the second plays on
    // unseen until its own timer destroys it.
    expect(overlays.displaySuccessAnim).toBe(false);
    expect(first.destroy).toHaveBeenCalled();
    expect(second.destroy).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(600);
    expect(second.destroy).toHaveBeenCalled();
  });

  it('registration of a UAE PASS customer plays both overlays together', async () => {
    // Each event has its own flag and container, so neither waits for the other or hides it.
    overlays.onSuccess();
    overlays.onUserLoggedIn(CUSTOMER);
    await vi.advanceTimersByTimeAsync(0);
    expect(overlays.displaySuccessAnim).toBe(true);
    expect(overlays.displayLoggedInAnim).toBe(true);
  });

  it('an animation that cannot load shows no overlay; the customer is in the header all the same', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Only the next load fails. The flag is raised after a successful load, so it never goes up
    // here and needs no timer to lower it.
    t.animationLoader.load.mockRejectedValueOnce(new Error('offline'));
    overlays.onUserLoggedIn(CUSTOMER);
    await vi.advanceTimersByTimeAsync(0);
    expect(overlays.displayLoggedInAnim).toBe(false);
    expect(state.currentCustomer).toEqual(CUSTOMER);
    error.mockRestore();
  });
});
