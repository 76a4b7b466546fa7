import { Events } from './events.service';

describe('Events', () => {
  it('calls subscribers at once, in subscription order, with up to three values', () => {
    const bus = new Events();
    const calls: unknown[][] = [];
    bus.subscribe('event:x', (...a) => calls.push(['first', ...a]));
    bus.subscribe('event:x', (...a) => calls.push(['second', ...a]));
    bus.publish('event:x', 'a', 2, true);
    expect(calls).toEqual([
      ['first', 'a', 2, true],
      ['second', 'a', 2, true],
    ]);
  });

  it('refuses a fourth value and forgets an unsubscribed handler', () => {
    const bus = new Events();
    const handler = vi.fn();
    bus.subscribe('event:y', handler);
    expect(() => bus.publish('event:y', 1, 2, 3, 4)).toThrow();
    expect(bus.unsubscribe('event:y', handler)).toBe(true);
    bus.publish('event:y');
    expect(handler).not.toHaveBeenCalled();
  });
});
