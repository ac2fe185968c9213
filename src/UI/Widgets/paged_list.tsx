// The one paged, cached list of every list screen.
//
// `useCachedPagedList` drives a list: pages from key 1, the next key from the
// list's page rule, the stored first page shown while page 1 loads (and page 1
// stored again when it comes), a failed page held until "Try Again", and a
// reset on pull. `PagedList` draws it: pull-to-refresh, the rows, the cached
// rows (flagged as such) while page 1 loads, and the standard empty, error
// and loading views; the next page is asked when the end of the rows comes
// into view.

import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { IonSpinner } from '@ionic/react';
import { useLocalBloc, type CacheKey } from '../../bloc/local_bloc';
import type { Fields, RecordOf, RecordSchema } from '../../models/record';
import { log } from '../../resource/log';
import { RefreshHeader } from './refresh';
import './paged_list.css';

/** The key of the page after one of `rowCount` rows, or null when that page was the last: pages of ten. */
export function nextPageKey(pageKey: number, rowCount: number): number | null {
  return rowCount > 9 ? pageKey + 1 : null;
}

/** A list's page rule: the key to ask after page `pageKey` brought `rowCount` rows, or null at the end. */
export type PageRule = (pageKey: number, rowCount: number) => number | null;

export interface PagerView<T> {
  rows: readonly T[];
  /** True while page 1 is being asked (first open, after a pull or a reset). */
  firstLoading: boolean;
  /** True while a later page is being asked. */
  moreLoading: boolean;
  /** The failure of the latest page request, until a retry or a reset. */
  error: unknown;
  /** The key of the page to ask next, or null when the last page has come. */
  nextKey: number | null;
  /** Asks the next page (when one is due and none is on its way). */
  loadMore: () => Promise<void>;
  /** Asks the failed page again. */
  retry: () => void;
  /** Forgets every page and asks page 1 again. */
  reset: () => void;
}

interface PagerState<T> {
  rows: readonly T[];
  nextKey: number | null;
  loadingKey: number | null;
  error: unknown;
}

/**
 * Drives one paged list. `fetchPage` gives the rows of one page key; an error
 * it throws puts the list in its error state. An answer that comes after a
 * reset is dropped.
 */
export function usePager<T>(fetchPage: (pageKey: number) => Promise<readonly T[]>, pageRule: PageRule = nextPageKey): PagerView<T> {
  const [state, setState] = useState<PagerState<T>>({ rows: [], nextKey: 1, loadingKey: null, error: null });
  const generation = useRef(0);
  const inFlight = useRef(false);
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
  const ruleRef = useRef(pageRule);
  ruleRef.current = pageRule;
  const stateRef = useRef(state);
  stateRef.current = state;

  const load = useCallback(async (key: number) => {
    if (inFlight.current) return;
    inFlight.current = true;
    const gen = generation.current;
    setState((s) => ({ ...s, loadingKey: key, error: null }));
    try {
      const rows = await fetchRef.current(key);
      if (gen !== generation.current) return;
      setState((s) => ({ rows: key === 1 ? [...rows] : [...s.rows, ...rows], nextKey: ruleRef.current(key, rows.length), loadingKey: null, error: null }));
    } catch (err) {
      if (gen !== generation.current) return;
      setState((s) => ({ ...s, loadingKey: null, error: err ?? new Error('page failed') }));
    } finally {
      if (gen === generation.current) inFlight.current = false;
    }
  }, []);

  const loadMore = useCallback(async () => {
    const s = stateRef.current;
    if (s.nextKey === null || s.error || s.loadingKey !== null) return;
    await load(s.nextKey);
  }, [load]);

  const retry = useCallback(() => {
    const s = stateRef.current;
    if (s.nextKey !== null) void load(s.nextKey);
  }, [load]);

  const reset = useCallback(() => {
    generation.current += 1;
    inFlight.current = false;
    setState({ rows: [], nextKey: 1, loadingKey: null, error: null });
    void load(1);
  }, [load]);

  // The first page is asked once, when the list starts.
  useEffect(() => {
    void load(1);
    return () => {
      generation.current += 1;
    };
  }, [load]);

  return {
    rows: state.rows,
    firstLoading: state.loadingKey === 1 || (state.nextKey === 1 && state.rows.length === 0 && !state.error),
    moreLoading: state.loadingKey !== null && state.loadingKey > 1,
    error: state.error,
    nextKey: state.nextKey,
    loadMore,
    retry,
    reset,
  };
}

export interface CachedPagedList<T> extends PagerView<T> {
  /** The stored first page, shown while page 1 loads; null when none is stored. */
  cached: readonly T[] | null;
}

export interface CachedPagedListOptions<F extends Fields> {
  /** The declared cache key of the list (see `cacheKeys`). */
  cacheKey: CacheKey;
  /** The row record; the cache is written and read with it. */
  schema: RecordSchema<F>;
  /** The rows of one page (key from 1); throw to show the error view. */
  fetchPage: (pageKey: number) => Promise<readonly RecordOf<F>[]>;
  /** The list's page rule; pages of ten when not given. */
  pageRule?: PageRule;
}

/** A paged list whose first page is kept under `cacheKey` and shown while page 1 loads. */
export function useCachedPagedList<F extends Fields>({ cacheKey, schema, fetchPage, pageRule }: CachedPagedListOptions<F>): CachedPagedList<RecordOf<F>> {
  const localBloc = useLocalBloc();
  const cache = useMemo(() => localBloc.listCache(cacheKey, schema), [localBloc, cacheKey, schema]);
  const [cached, setCached] = useState<readonly RecordOf<F>[] | null>(null);
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;

  useEffect(() => {
    let live = true;
    void cache.read().then(
      (rows) => live && setCached(rows),
      () => live && setCached(null),
    );
    return () => {
      live = false;
    };
  }, [cache]);

  const fetchAndKeep = useCallback(
    async (pageKey: number) => {
      const rows = await fetchRef.current(pageKey);
      if (pageKey === 1) void cache.save(rows).catch((err: unknown) => log(`cache "${cacheKey}" write error: `, err));
      return rows;
    },
    [cache, cacheKey],
  );
  const pager = usePager(fetchAndKeep, pageRule);
  return { ...pager, cached };
}

// The views.

export function PagerEmptyView() {
  return (
    <div className="paged-centred" data-testid="pager-empty">
      <div className="paged-title">No items found</div>
      <div className="paged-text">The list is currently empty.</div>
    </div>
  );
}

export function PagerFirstErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div className="paged-centred" data-testid="pager-error">
      <div className="paged-title">Something went wrong</div>
      <div className="paged-text paged-lines">{'The application has encountered an unknown error.\nPlease try again later.'}</div>
      <button type="button" className="paged-retry" onClick={onRetry}>
        Try Again
      </button>
    </div>
  );
}

export function PagerLaterErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <button type="button" data-testid="pager-more-error" className="paged-more-error" onClick={onRetry}>
      Something went wrong. Tap to try again.
    </button>
  );
}

export function CentredSpinner() {
  return (
    <div className="paged-spinner">
      <IonSpinner name="circular" aria-label="loading" />
    </div>
  );
}

/** The least time the pull indicator shows after a pull, whether or not page 1 has come. */
export const REFRESH_WAIT_MS = 2000;

/**
 * The one load-more mechanism: asks the next page as soon as the end of the
 * loaded rows comes into view, when the user scrolls there or at once when
 * the rows do not fill the screen. A new sentinel is made for every page, so
 * a page that still leaves the end in view asks for the one after it.
 */
/** How long the end of the rows must stay in view before the next page is asked. */
export const SENTINEL_SETTLE_MS = 150;

export function LoadMoreSentinel({ onVisible }: { onVisible: () => unknown }) {
  const ref = useRef<HTMLDivElement>(null);
  const onVisibleRef = useRef(onVisible);
  useEffect(() => {
    onVisibleRef.current = onVisible;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    // The rows' components draw themselves a moment after they are added, so
    // the end may be in view only until they have their height: ask once it
    // has stayed in view for a moment.
    let settle: ReturnType<typeof setTimeout> | undefined;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        clearTimeout(settle);
        if (!last?.isIntersecting) return;
        settle = setTimeout(() => {
          observer.disconnect();
          void onVisibleRef.current();
        }, SENTINEL_SETTLE_MS);
      },
      { rootMargin: '0px 0px 150px 0px' },
    );
    observer.observe(el);
    return () => {
      clearTimeout(settle);
      observer.disconnect();
    };
  }, []);
  return <div ref={ref} data-testid="pager-end" className="paged-end" />;
}

/** Draws one row; `fromCache` is true for a stored row shown while page 1 loads (not yet to be acted on). */
export type RenderRow<T> = (row: T, index: number, fromCache: boolean) => ReactNode;

/**
 * The body of a paged list: the rows, then what the pager's state calls for.
 * While page 1 loads it shows the cached rows (at most `cachedLimit`) above a
 * spinner, in place of the spinner alone.
 */
export function PagedRows<T>({
  pager,
  renderRow,
  cached = null,
  cachedLimit,
  cachedTestId,
}: {
  pager: PagerView<T>;
  renderRow: RenderRow<T>;
  cached?: readonly T[] | null;
  cachedLimit?: number;
  cachedTestId?: string;
}) {
  const { rows, firstLoading, moreLoading, error, nextKey } = pager;
  let tail: ReactNode = null;
  if (firstLoading) {
    const shown = cached && cached.length > 0 ? cached.slice(0, cachedLimit ?? cached.length) : null;
    tail = shown ? (
      <div data-testid={cachedTestId}>
        {shown.map((row, i) => renderRow(row, i, true))}
        <CentredSpinner />
      </div>
    ) : (
      <CentredSpinner />
    );
  } else if (error && rows.length === 0) tail = <PagerFirstErrorView onRetry={pager.retry} />;
  else if (error) tail = <PagerLaterErrorView onRetry={pager.retry} />;
  else if (rows.length === 0 && nextKey === null) tail = <PagerEmptyView />;
  else if (moreLoading) tail = <CentredSpinner />;
  return (
    <>
      {!firstLoading && rows.map((row, i) => renderRow(row, i, false))}
      {tail}
      {nextKey !== null && !error && !firstLoading && !moreLoading ? <LoadMoreSentinel key={rows.length} onVisible={pager.loadMore} /> : null}
    </>
  );
}

/**
 * A whole list screen's content: pull-to-refresh (page 1 again), then the
 * rows inside `wrap` (an IonList, say).
 */
export function PagedList<T>({
  list,
  renderRow,
  cachedLimit,
  cachedTestId,
  wrap = (rows) => rows,
}: {
  list: CachedPagedList<T> | PagerView<T>;
  renderRow: RenderRow<T>;
  cachedLimit?: number;
  cachedTestId?: string;
  wrap?: (rows: ReactNode) => ReactNode;
}) {
  const cached = 'cached' in list ? list.cached : null;
  return (
    <>
      <RefreshHeader onRefresh={list.reset} minDurationMs={REFRESH_WAIT_MS} />
      {wrap(<PagedRows pager={list} renderRow={renderRow} cached={cached} cachedLimit={cachedLimit} cachedTestId={cachedTestId} />)}
    </>
  );
}
