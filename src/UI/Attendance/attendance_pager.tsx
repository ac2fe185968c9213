// The paged lists of the attendance page: pages of ten rows from key 1, the
// next key asked only after a page of more than nine rows, a reset on pull,
// and the standard empty, error and loading views.

import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { IonButton, IonSpinner } from '@ionic/react';
import { txtCustomMedium, txtCustomRegular } from '../utility/styles';

/** The key of the page after one of `rowCount` rows, or null when that page was the last. */
export function nextPageKey(pageKey: number, rowCount: number): number | null {
  return rowCount > 9 ? pageKey + 1 : null;
}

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
export function usePager<T>(fetchPage: (pageKey: number) => Promise<readonly T[]>): PagerView<T> {
  const [state, setState] = useState<PagerState<T>>({ rows: [], nextKey: 1, loadingKey: null, error: null });
  const generation = useRef(0);
  const inFlight = useRef(false);
  const fetchRef = useRef(fetchPage);
  fetchRef.current = fetchPage;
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
      setState((s) => ({ rows: key === 1 ? [...rows] : [...s.rows, ...rows], nextKey: nextPageKey(key, rows.length), loadingKey: null, error: null }));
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

const centred = { display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', padding: '32px 16px' } as const;

export function PagerEmptyView() {
  return (
    <div style={centred} data-testid="pager-empty">
      <div style={{ ...txtCustomMedium, fontSize: 20 }}>No items found</div>
      <div style={{ ...txtCustomRegular, marginTop: 8 }}>The list is currently empty.</div>
    </div>
  );
}

export function PagerFirstErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={centred} data-testid="pager-error">
      <div style={{ ...txtCustomMedium, fontSize: 20 }}>Something went wrong</div>
      <div style={{ ...txtCustomRegular, marginTop: 8, whiteSpace: 'pre-line' }}>
        {'The application has encountered an unknown error.\nPlease try again later.'}
      </div>
      <IonButton fill="outline" style={{ marginTop: 16 }} onClick={onRetry}>
        Try Again
      </IonButton>
    </div>
  );
}

export function PagerLaterErrorView({ onRetry }: { onRetry: () => void }) {
  return (
    <button
      type="button"
      data-testid="pager-more-error"
      onClick={onRetry}
      style={{ ...txtCustomRegular, display: 'block', width: '100%', padding: 16, background: 'none', border: 'none', textAlign: 'center' }}
    >
      Something went wrong. Tap to try again.
    </button>
  );
}

export function CentredSpinner() {
  return (
    <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }}>
      <IonSpinner name="circular" aria-label="loading" />
    </div>
  );
}

/** The least time the pull indicator shows after a pull, whether or not page 1 has come. */
export const REFRESH_WAIT_MS = 2000;

/**
 * Asks the next page as soon as the end of the loaded rows comes into view:
 * when the user scrolls there, or at once when the rows do not fill the
 * screen. A new sentinel is made for every page, so a page that still leaves
 * the end in view asks for the one after it.
 */
function LoadMoreSentinel({ onVisible }: { onVisible: () => unknown }) {
  const ref = useRef<HTMLDivElement>(null);
  const onVisibleRef = useRef(onVisible);
  useEffect(() => {
    onVisibleRef.current = onVisible;
  });
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((e) => e.isIntersecting)) {
          observer.disconnect();
          void onVisibleRef.current();
        }
      },
      { rootMargin: '0px 0px 150px 0px' },
    );
    observer.observe(el);
    return () => observer.disconnect();
  }, []);
  return <div ref={ref} data-testid="pager-end" style={{ height: 1 }} />;
}

/**
 * The body of a paged list: the rows, then what the pager's state calls for.
 * While page 1 loads it shows `firstPageView` (the cached rows) in place of
 * the usual spinner.
 */
export function PagedRows<T>({
  pager,
  renderRow,
  firstPageView,
}: {
  pager: PagerView<T>;
  renderRow: (row: T, index: number) => ReactNode;
  firstPageView: ReactNode;
}) {
  const { rows, firstLoading, moreLoading, error, nextKey } = pager;
  let tail: ReactNode = null;
  if (firstLoading) tail = firstPageView;
  else if (error && rows.length === 0) tail = <PagerFirstErrorView onRetry={pager.retry} />;
  else if (error) tail = <PagerLaterErrorView onRetry={pager.retry} />;
  else if (rows.length === 0 && nextKey === null) tail = <PagerEmptyView />;
  else if (moreLoading) tail = <CentredSpinner />;
  return (
    <>
      {!firstLoading && rows.map((row, i) => renderRow(row, i))}
      {tail}
      {nextKey !== null && !error && !firstLoading && !moreLoading ? <LoadMoreSentinel key={rows.length} onVisible={pager.loadMore} /> : null}
    </>
  );
}
