/*
 * Checks the next-key rule by itself, then drives the pager hook with fake fetches that need no
 * network. The recorded fetch keys show which pages were asked and in what order, while the hook's
 * result shows which rows were kept. Between them the cases cover a short last page, an empty
 * list, a failed page and an answer that comes too late.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { nextPageKey, usePager } from './attendance_pager';

const page = (key: number, n: number) => Array.from({ length: n }, (_, i) => `${key}-${i}`);

describe('paging rule', () => {
  it.each([
    [1, 10, 2],
    [2, 11, 3],
    [1, 9, null],
    [3, 0, null],
  ])('after page %i of %i rows the next key is %s', (key, rows, next) => expect(nextPageKey(key, rows)).toBe(next));

  // Nine rows end the list, so the last `loadMore` finds a null key and returns before fetching;
  // the recorded keys stay at 1 and 2.
  it('asks key 1 on start, key 2 after a full page, and stops after a short one', async () => {
    const fetch = vi.fn(async (key: number) => page(key, key === 1 ? 10 : 9));
    const { result } = renderHook(() => usePager(fetch));
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    expect(result.current.nextKey).toBe(2);
    await act(() => result.current.loadMore());
    expect(result.current.rows).toHaveLength(19);
    expect(result.current.nextKey).toBeNull();
    await act(() => result.current.loadMore());
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  it('ends at once on an empty first page', async () => {
    const { result } = renderHook(() => usePager(async () => []));
    await waitFor(() => expect(result.current.firstLoading).toBe(false));
    expect(result.current.rows).toEqual([]);
    expect(result.current.nextKey).toBeNull();
  });

  it('holds a failed page until retried, then asks the same key again', async () => {
    let fail = true;
    const fetch = vi.fn(async (key: number) => {
      if (key === 2 && fail) throw new Error('offline');
      return page(key, 10);
    });
    const { result } = renderHook(() => usePager(fetch));
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    await act(() => result.current.loadMore());
    expect(result.current.error).toBeInstanceOf(Error);
    // The stored error makes this call return early, hence still two fetches. `retry` skips that
    // check and uses the next key, which the failure left at 2.
    await act(() => result.current.loadMore());
    expect(fetch).toHaveBeenCalledTimes(2);
    fail = false;
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
  });

  it('drops a page that arrives after a reset and starts again from key 1', async () => {
    let release: (rows: string[]) => void = () => {};
    const fetch = vi.fn((key: number) => (key === 2 ? new Promise<string[]>((r) => (release = r)) : Promise.resolve(page(key, 10))));
    const { result } = renderHook(() => usePager(fetch));
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    // `void` keeps `act` from waiting for page 2, which stays pending until `release` is called
    // below.
    act(() => void result.current.loadMore());
    act(() => result.current.reset());
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    await act(async () => release(page(2, 10)));
    expect(result.current.rows).toEqual(page(1, 10));
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 1]);
  });
});
