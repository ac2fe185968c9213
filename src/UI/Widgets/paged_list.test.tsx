/*
 * Checks the pager, its cached variant and the sentinel that asks for more rows. The pager tests
 * drive the hook directly and compare the keys fetched, which shows both what was asked and what
 * was held back. The cache tests put a key-value store and a bloc around the list and follow the
 * stored rows as they give way to live ones. The sentinel tests replace the browser's observer and
 * the clock, so the test decides when the end is in view and for how long.
 */
import { act, cleanup, render, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cacheKeys, LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import { defineRecord, text } from '../../models/record';
import { memoryStore, setKeyValueStore } from '../../platform/storage';
import { LoadMoreSentinel, nextPageKey, PagedList, SENTINEL_SETTLE_MS, useCachedPagedList, usePager, type PageRule } from './paged_list';

/**
 * Each row carries its page key, as in "2-0", so a row from the wrong page shows up in a
 * comparison.
 */
const page = (key: number, n: number) => Array.from({ length: n }, (_, i) => `${key}-${i}`);

describe('paging rule', () => {
  // The border lies between 9 and 10 rows: 10 or more lead to the next key, fewer end the list.
  it.each([
    [1, 10, 2],
    [2, 11, 3],
    [1, 9, null],
    [3, 0, null],
  ])('after page %i of %i rows the next key is %s', (key, rows, next) => expect(nextPageKey(key, rows)).toBe(next));

  it('asks key 1 on start, key 2 after a full page, and stops after a short one', async () => {
    const fetch = vi.fn(async (key: number) => page(key, key === 1 ? 10 : 9));
    const { result } = renderHook(() => usePager(fetch));
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    expect(result.current.nextKey).toBe(2);
    await act(() => result.current.loadMore());
    expect(result.current.rows).toHaveLength(19);
    expect(result.current.nextKey).toBeNull();
    // Asks nothing: the 9 rows of page 2 set nextKey to null, and loadMore returns on that.
    await act(() => result.current.loadMore());
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2]);
  });

  it('ends at once on an empty first page', async () => {
    const { result } = renderHook(() => usePager(async () => []));
    // The flag is true from the first render, before the request has even started, so this wait
    // cannot pass too early.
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
    // An error blocks loadMore, so the count stays at 2 and scrolling cannot repeat a failing
    // request. The failure leaves nextKey at 2, which is the key that retry asks.
    await act(() => result.current.loadMore());
    expect(fetch).toHaveBeenCalledTimes(2);
    fail = false;
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.rows).toHaveLength(20));
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
  });

  it('drops a page that arrives after a reset and starts again from key 1', async () => {
    // Keeps the resolver of page 2, so the test picks the moment its answer comes.
    let release: (rows: string[]) => void = () => {};
    const fetch = vi.fn((key: number) => (key === 2 ? new Promise<string[]>((r) => (release = r)) : Promise.resolve(page(key, 10))));
    const { result } = renderHook(() => usePager(fetch));
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    // The void keeps the promise from act, since it stays pending until release is called.
    act(() => void result.current.loadMore());
    act(() => result.current.reset());
    await waitFor(() => expect(result.current.rows).toHaveLength(10));
    // Page 2 was asked under generation 0 and the reset raised it to 1, so the late answer is
    // dropped without touching the rows.
    await act(async () => release(page(2, 10)));
    expect(result.current.rows).toEqual(page(1, 10));
    expect(fetch.mock.calls.map((c) => c[0])).toEqual([1, 2, 1]);
  });
});

describe('cached paged list', () => {
  const Row = defineRecord('Row', { Code: text() });
  const rowsOf = (prefix: string, n: number) => Array.from({ length: n }, (_, i) => ({ Code: `${prefix}${i}` }));

  function Screen({ fetchPage, pageRule }: { fetchPage: (key: number) => Promise<{ Code: string | null }[]>; pageRule?: PageRule }) {
    const list = useCachedPagedList({ cacheKey: cacheKeys.punchtimes, schema: Row, fetchPage, pageRule });
    return (
      <PagedList
        list={list}
        renderRow={(row, i, fromCache) => (
          <div key={`${fromCache}-${i}`} data-testid={fromCache ? 'cached-row' : 'live-row'}>
            {row.Code}
          </div>
        )}
      />
    );
  }

  afterEach(() => {
    cleanup();
    setKeyValueStore(null);
  });

  it('shows the stored first page flagged as cached while page 1 loads, then the live page, and stores it', async () => {
    // The stored form is a JSON array whose entries are themselves JSON strings, one for each row.
    const store = memoryStore({ last_punchtimes: JSON.stringify(['{"Code":"old"}']) });
    setKeyValueStore(store);
    let release: (rows: { Code: string }[]) => void = () => {};
    render(
      <LocalBlocProvider bloc={new LocalBloc()}>
        <Screen fetchPage={() => new Promise((r) => (release = r))} />
      </LocalBlocProvider>,
    );
    // The cache is read asynchronously, so even the stored row has to be waited for.
    expect((await screen.findByTestId('cached-row')).textContent).toBe('old');
    expect(screen.queryByTestId('live-row')).toBeNull();
    await act(async () => release([{ Code: 'new' }]));
    expect(screen.getByTestId('live-row').textContent).toBe('new');
    expect(screen.queryByTestId('cached-row')).toBeNull();
    // The fetch does not wait for the save, so the store may change only after the live row is
    // drawn.
    await waitFor(() => expect(store.data.get('last_punchtimes')).toBe(JSON.stringify(['{"Code":"new"}'])));
  });

  it('asks pages by the list\'s own rule and shows "Try Again" on a failed first page', async () => {
    setKeyValueStore(memoryStore({}));
    let fail = true;
    const fetchPage = vi.fn(async (key: number) => {
      if (fail) throw new Error('offline');
      return rowsOf(`p${key}-`, 5);
    });
    // Under the default rule 5 rows would end the list; this rule goes on after a page of 5 until
    // key 3.
    const { result } = renderHook(() => useCachedPagedList({ cacheKey: cacheKeys.punchtimes, schema: Row, fetchPage, pageRule: (key, n) => (n >= 5 && key < 3 ? key + 1 : null) }), {
      wrapper: ({ children }) => <LocalBlocProvider bloc={new LocalBloc()}>{children}</LocalBlocProvider>,
    });
    await waitFor(() => expect(result.current.error).toBeInstanceOf(Error));
    fail = false;
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.rows).toHaveLength(5));
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    await act(() => result.current.loadMore());
    // Key 1 stands twice, for the failure and its retry. Keys 2 and 3 follow, and the third
    // loadMore finds nextKey null and asks nothing.
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 1, 2, 3]);
    expect(result.current.nextKey).toBeNull();
  });

  // With no rows loaded the failure fills the list's body; after loaded rows it would be a single
  // button below them.
  it('draws the error view with "Try Again" when page 1 fails', async () => {
    setKeyValueStore(memoryStore({}));
    render(
      <LocalBlocProvider bloc={new LocalBloc()}>
        <Screen fetchPage={async () => Promise.reject(new Error('down'))} />
      </LocalBlocProvider>,
    );
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeInTheDocument();
  });
});

describe('end of the rows', () => {
  // The observer reports what the test says, when it says so.
  let report: ((visible: boolean) => void) | null = null;
  // Does not call back by itself: observe sets report, through which the test sends one entry, and
  // disconnect clears it, so report also tells whether the end is still watched.
  class ReportingObserver {
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(target: Element) {
      report = (visible) => this.callback([{ isIntersecting: visible, target } as IntersectionObserverEntry], this as unknown as IntersectionObserver);
    }
    disconnect() {
      report = null;
    }
  }

  // Fake timers and the replaced global would otherwise carry over into the next test.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    report = null;
  });

  // Each report is followed by 50 ms, a third of the settle time. In the third case the end leaves
  // view at 50 ms, which clears the first timer, and returns at 100 ms, so the page is asked at
  // 250 ms, within the 300 ms the test runs.
  it.each([
    ['stays in view', [true], 1],
    ['is pushed out of view as the rows take their height', [true, false], 0],
    ['comes back into view later', [true, false, true], 1],
  ])('asks the next page once the end %s', (_name, reports, asked) => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', ReportingObserver);
    const onVisible = vi.fn();
    render(<LoadMoreSentinel onVisible={onVisible} />);
    for (const visible of reports) {
      act(() => report?.(visible));
      act(() => vi.advanceTimersByTime(SENTINEL_SETTLE_MS / 3));
    }
    act(() => vi.advanceTimersByTime(SENTINEL_SETTLE_MS));
    expect(onVisible).toHaveBeenCalledTimes(asked);
  });

  it('asks once: having asked, it stops watching', () => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', ReportingObserver);
    const onVisible = vi.fn();
    render(<LoadMoreSentinel onVisible={onVisible} />);
    act(() => report?.(true));
    act(() => vi.advanceTimersByTime(SENTINEL_SETTLE_MS));
    // The component is still mounted here, so it was the timer, not an unmount, that disconnected
    // the observer.
    expect(report).toBeNull();
    expect(onVisible).toHaveBeenCalledTimes(1);
  });
});
