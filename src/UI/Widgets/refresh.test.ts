/*
 * Fake timers pin down when `runRefresh` calls `complete`: once both the refresh and the least
 * time are over, plus the hold, whether the refresh succeeds or not.
 */
import { runRefresh } from './refresh';

describe('pull-to-refresh timing', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['a refresh that succeeds', () => Promise.resolve('rows')],
    ['a refresh that fails', () => Promise.reject(new Error('offline'))],
    ['a refresh that throws at once', () => {
      throw new Error('bad');
    }],
  ])('%s ends the indicator after the least time and the hold', async (_name, onRefresh) => {
    const complete = vi.fn();
    const run = runRefresh(onRefresh, complete, { minDurationMs: 2000, holdMs: 500 });
    // The end is due at 2000 + 500 = 2500 ms, so at 2499 the indicator must still show.
    await vi.advanceTimersByTimeAsync(2499);
    expect(complete).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(complete).toHaveBeenCalledTimes(1);
  });

  it('a slow refresh holds the indicator until it is done', async () => {
    const complete = vi.fn();
    let finish!: () => void;
    const run = runRefresh(() => new Promise<void>((r) => (finish = r)), complete, { minDurationMs: 1000 });
    await vi.advanceTimersByTimeAsync(5000);
    expect(complete).not.toHaveBeenCalled();
    finish();
    // The least time of 1000 ms ran out during the refresh, so just the default hold of 500 ms is
    // left.
    await vi.advanceTimersByTimeAsync(500);
    await run;
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
