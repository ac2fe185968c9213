import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  useIonRouter: () => ({ push: vi.fn(), goBack: vi.fn() }),
}));
const viewer = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('../Widgets/image_view', () => ({ showImage64: viewer }));

import { LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import { PunchtimeBloc, PunchtimeBlocProvider } from '../../bloc/punchtime_bloc';
import { Punchtime, type ResPunchtime } from '../../models/punchtime_model';
import { memoryStore, setKeyValueStore } from '../../platform/storage';
import ListPunchtime, { isBase64, punchTitle } from './ListPunchtime';

const USER = {
  UserName: 'demo',
  Data: { Code: 'USR-1', ExternalCode: 'EMP-1', ExternalAccount: { Code: 'EMP-1', CustomFieldList: [], CompetencyScore: 0.0 }, SubordinateList: [], PeerList: [], SuperiorList: [] },
};

const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => Punchtime.read({ Code: `TL-${from + i}`, Time: '07:05', Place: `Place ${from + i}`, Notes: i === 0 ? null : 'n' }));

const page = (data: ReturnType<typeof rows> | null): ResPunchtime => ({ UserName: null, Token: null, Data: data, MessageType: 'success', MessageTitle: null, Message: null, AlertMessage: null, Secure: null });

function renderList(pages: Array<ResPunchtime | null | Promise<ResPunchtime | null>>, store: Record<string, string> = {}) {
  const mem = memoryStore({ user: JSON.stringify(USER), ...store });
  setKeyValueStore(mem);
  const bloc = new PunchtimeBloc();
  const calls: Array<[string, string, number]> = [];
  bloc.getPunchtimeList = (async (insertedBy: string, employee: string, key: number) => {
    calls.push([insertedBy, employee, key]);
    return pages.shift() ?? null;
  }) as PunchtimeBloc['getPunchtimeList'];
  render(
    <LocalBlocProvider bloc={new LocalBloc()}>
      <PunchtimeBlocProvider bloc={bloc}>
        <ListPunchtime />
      </PunchtimeBlocProvider>
    </LocalBlocProvider>,
  );
  return { calls, mem };
}

// The end of the list comes into view when the test says so.
const observers = new Set<{ callback: IntersectionObserverCallback; target: Element | null }>();
class FakeIntersectionObserver {
  private entry: { callback: IntersectionObserverCallback; target: Element | null };
  constructor(callback: IntersectionObserverCallback) {
    this.entry = { callback, target: null };
  }
  observe(target: Element) {
    this.entry.target = target;
    observers.add(this.entry);
  }
  disconnect() {
    observers.delete(this.entry);
  }
}
vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);

async function scrollToEnd() {
  // Let the sentinel of the rows just drawn start watching first.
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  await act(async () => {
    for (const o of [...observers]) o.callback([{ isIntersecting: true, target: o.target } as IntersectionObserverEntry], o as unknown as IntersectionObserver);
  });
}

afterEach(() => {
  cleanup();
  observers.clear();
  setKeyValueStore(null);
});

describe('punch history', () => {
  it('pages on after a full page, ends after a short one, and caches page 1', async () => {
    const { calls, mem } = renderList([page(rows(1, 10)), page(rows(11, 3))]);
    await waitFor(() => expect(screen.getAllByTestId('punch-row')).toHaveLength(10));
    expect(JSON.parse(mem.data.get('last_punchtimes') ?? '[]')).toHaveLength(10);
    await scrollToEnd();
    await waitFor(() => expect(screen.getAllByTestId('punch-row')).toHaveLength(13));
    await scrollToEnd();
    expect(calls).toEqual([
      ['USR-1', 'EMP-1', 1],
      ['USR-1', 'EMP-1', 2],
    ]);
    expect(screen.getByText('Place 13')).toBeInTheDocument();
  });

  it('starts again from page 1 on pull-to-refresh', async () => {
    const { calls } = renderList([page(rows(1, 10)), page(rows(11, 10)), page(rows(50, 2))]);
    await waitFor(() => expect(screen.getAllByTestId('punch-row')).toHaveLength(10));
    await scrollToEnd();
    await waitFor(() => expect(screen.getAllByTestId('punch-row')).toHaveLength(20));
    await act(async () => {
      document.querySelector('ion-refresher')!.dispatchEvent(new CustomEvent('ionRefresh', { bubbles: true, detail: { complete: () => undefined } }));
    });
    await waitFor(() => expect(screen.getAllByTestId('punch-row')).toHaveLength(2));
    expect(calls.map((c) => c[2])).toEqual([1, 2, 1]);
    expect(screen.getByText('Place 50')).toBeInTheDocument();
  });

  it('ends the list at a page of nine rows', async () => {
    const { calls } = renderList([page(rows(1, 9))]);
    await waitFor(() => expect(screen.getAllByTestId('punch-row')).toHaveLength(9));
    await scrollToEnd();
    expect(calls).toHaveLength(1);
  });

  it('shows at most five cached rows while page 1 loads', async () => {
    const cached = JSON.stringify(rows(100, 7).map((r) => JSON.stringify(Punchtime.write(r))));
    renderList([new Promise(() => undefined)], { last_punchtimes: cached });
    await waitFor(() => expect(screen.getByTestId('punch-cached')).toBeInTheDocument());
    expect(screen.getAllByTestId('punch-row')).toHaveLength(5);
  });

  it('opens the picture of a cached row as it does for a loaded one', async () => {
    const withPhoto = Punchtime.read({ Code: 'TL-P', Time: '07:05', PhotoCapture: 'iVBORw0KGgo=' });
    renderList([new Promise(() => undefined)], { last_punchtimes: JSON.stringify([JSON.stringify(Punchtime.write(withPhoto))]) });
    fireEvent.click(await screen.findByRole('button', { name: 'Open selfie' }));
    expect(viewer).toHaveBeenCalledWith('iVBORw0KGgo=');
  });

  it.each([
    ['an empty first page', [page([])], 'No items found'],
    ['no answer', [null], 'Something went wrong'],
    ['an answer without "Data"', [page(null)], 'Something went wrong'],
  ])('shows the standard view for %s', async (_label, pages, title) => {
    renderList(pages);
    expect(await screen.findByText(title)).toBeInTheDocument();
  });

  it('asks the failed page again from the error view', async () => {
    const { calls } = renderList([null, page(rows(1, 2))]);
    fireEvent.click(await screen.findByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(screen.getAllByTestId('punch-row')).toHaveLength(2));
    expect(calls.map((c) => c[2])).toEqual([1, 1]);
  });
});

describe('history rows', () => {
  it.each([
    ['iVBORw0KGgo=', true],
    ['AAEC', true],
    ['AAE', false],
    ['not base64!', false],
    ['', false],
    [null, false],
  ])('takes %j as a picture: %s', (text, ok) => {
    expect(isBase64(text)).toBe(ok);
  });

  it('titles a row with the server date and the time as it came', () => {
    const ms = new Date(2026, 11, 20).getTime();
    expect(punchTitle({ Date: `/Date(${ms})/`, Time: '07:05' })).toBe('2026/12/20 - 07:05');
    expect(punchTitle({ Date: null, Time: '07:05' })).toBe('07:05');
  });
});
