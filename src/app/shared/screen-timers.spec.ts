import { ScreenTimers } from './screen-timers';

describe('ScreenTimers', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('runs a step once after its delay and forgets it', () => {
    const timers = new ScreenTimers();
    const step = vi.fn();
    timers.later(step, 100);
    vi.advanceTimersByTime(99);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(step).toHaveBeenCalledTimes(1);
    expect(timers.size).toBe(0);
  });

  it('runs nothing cancelled or cleared, and a step may schedule another', () => {
    const timers = new ScreenTimers();
    const cancelled = vi.fn();
    const cleared = vi.fn();
    const second = vi.fn();
    timers.cancel(timers.later(cancelled, 10));
    timers.cancel(undefined);
    timers.later(() => timers.later(second, 10), 10);
    vi.advanceTimersByTime(10);
    timers.later(cleared, 10);
    timers.clear();
    vi.advanceTimersByTime(100);
    expect(cancelled).not.toHaveBeenCalled();
    expect(cleared).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
    expect(timers.size).toBe(0);
  });
});
