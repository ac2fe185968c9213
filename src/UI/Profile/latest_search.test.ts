/*
 * Runs the search against a fake clock and hand-made look-ups, so the test sets both the pause and
 * the order of the answers. Each case types into latestSearch, moves the clock up to or past the
 * 300 ms pause, then compares the look-ups sent or the lists handed on. It ends with stop(), which
 * drops the subscription.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { latestSearch } from './latest_search';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** A look-up whose answers the test releases by hand. */
function lookup() {
  // Keeps the resolver of each look-up under its text, so answers can be released in another order
  // than they were asked for.
  const pending = new Map<string, (rows: string[] | null) => void>();
  const search = vi.fn((text: string) => new Promise<string[] | null>((resolve) => pending.set(text, resolve)));
  return { search, answer: (text: string, rows: string[] | null) => pending.get(text)?.(rows) };
}

describe('search while typing', () => {
  it('sends one look-up for a burst of typing, after the pause', async () => {
    const { search } = lookup();
    const s = latestSearch(search, () => undefined);
    s.typed('b');
    await vi.advanceTimersByTimeAsync(100);
    s.typed('ba');
    await vi.advanceTimersByTimeAsync(100);
    s.typed('ban');
    // The last text came at 200 ms, so its pause ends at 500; this step stops at 499.
    await vi.advanceTimersByTimeAsync(299);
    expect(search).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(search.mock.calls).toEqual([['ban']]);
    s.stop();
  });

  it('keeps only the answer to the latest text, however late the older one comes', async () => {
    const { search, answer } = lookup();
    const shown: string[][] = [];
    const s = latestSearch(search, (rows) => shown.push(rows));
    s.typed('ba');
    await vi.advanceTimersByTimeAsync(300);
    s.typed('');
    await vi.advanceTimersByTimeAsync(300);
    expect(search.mock.calls).toEqual([['ba'], ['']]);
    // The newer look-up answers first; by then switchMap has left the one for 'ba', so its late
    // answer reaches nobody.
    answer('', ['Bandung', 'Jakarta Selatan', 'Surabaya']);
    answer('ba', ['Bandung']);
    await vi.advanceTimersByTimeAsync(0);
    expect(shown).toEqual([['Bandung', 'Jakarta Selatan', 'Surabaya']]);
    s.stop();
  });

  it('leaves the list as it was when a look-up fails', async () => {
    const shown: string[][] = [];
    const results: (string[] | null | Error)[] = [['Braga'], null, new Error('offline')];
    const s = latestSearch(
      async () => {
        // 'b' gets a list, 'br' gets null and 'bra' a rejection; only the first may reach
        // onAnswer.
        const next = results.shift() ?? null;
        if (next instanceof Error) throw next;
        return next;
      },
      (rows) => shown.push(rows),
    );
    for (const text of ['b', 'br', 'bra']) {
      s.typed(text);
      await vi.advanceTimersByTimeAsync(300);
    }
    expect(shown).toEqual([['Braga']]);
    s.stop();
  });
});
