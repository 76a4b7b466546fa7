import { AppConstant } from './app-constant';
import { Events } from './events.service';
import { destroyable } from '../../testing';

describe('Events', () => {
  it('calls subscribers at once, in subscription order, with up to three values', () => {
    const bus = new Events();
    const calls: unknown[][] = [];
    bus.subscribe(AppConstant.EVENT_START_STATIONS_SEARCH, (...a) => calls.push(['first', ...a]));
    bus.on(AppConstant.EVENT_START_STATIONS_SEARCH, (...a) => calls.push(['second', ...a]));
    bus.publish(AppConstant.EVENT_START_STATIONS_SEARCH, 'DXB', 'ADNOC', '10');
    expect(calls).toEqual([
      ['first', 'DXB', 'ADNOC', '10'],
      ['second', 'DXB', 'ADNOC', '10'],
    ]);
  });

  it('refuses a fourth value and forgets an unsubscribed handler', () => {
    const bus = new Events();
    const handler = vi.fn();
    bus.subscribe(AppConstant.EVENT_SUCCESS, handler);
    const untyped = bus.publish as (topic: string, ...args: unknown[]) => unknown[];
    expect(() => untyped.call(bus, AppConstant.EVENT_SUCCESS, 1, 2, 3, 4)).toThrow();
    expect(bus.unsubscribe(AppConstant.EVENT_SUCCESS, handler)).toBe(true);
    bus.publish(AppConstant.EVENT_SUCCESS);
    expect(handler).not.toHaveBeenCalled();
  });

  describe('on', () => {
    it('ends with its disposer, once, leaving the same handler subscribed elsewhere', () => {
      const bus = new Events();
      const handler = vi.fn();
      const first = bus.on(AppConstant.EVENT_TAB_SELECTED, handler);
      bus.on(AppConstant.EVENT_TAB_SELECTED, handler);
      first.off();
      first.off();
      bus.publish(AppConstant.EVENT_TAB_SELECTED, 'cart');
      expect(handler.mock.calls).toEqual([['cart']]);
    });

    it('ends with the screen that owns it, and a disposer called first leaves nothing behind', () => {
      const bus = new Events();
      const ref = destroyable();
      const kept = vi.fn();
      const ended = vi.fn();
      bus.on(AppConstant.EVENT_PLATFORM_PAUSED, kept, ref);
      bus.on(AppConstant.EVENT_PLATFORM_PAUSED, ended, ref).off();
      bus.publish(AppConstant.EVENT_PLATFORM_PAUSED);
      ref.destroy();
      bus.publish(AppConstant.EVENT_PLATFORM_PAUSED);
      expect(kept).toHaveBeenCalledTimes(1);
      expect(ended).not.toHaveBeenCalled();
    });
  });
});
