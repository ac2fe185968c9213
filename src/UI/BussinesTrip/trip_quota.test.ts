import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { HttpAnswer } from '../../resource/http';
import { closeAllOverlays, getOverlays } from '../utility/overlay_store';
import { dateTimeText, quotaOfAnswer, useTripQuota } from './trip_quota';

afterEach(() => act(() => closeAllOverlays()));

describe('trip quota', () => {
  it.each([
    ['the three values as they came', { Data: { Balance: 12, Pending: 2.5, Used: '3' } }, { Balance: '12', Pending: '2.5', Used: '3' }],
    ['missing values as none', { Data: { Balance: 1 } }, { Balance: '1', Pending: null, Used: null }],
    ['no "Data"', { MessageType: 'success' }, null],
    ['an empty body', '', 'no body'],
  ])('reads %s', (_, body, quota) => {
    expect(quotaOfAnswer({ status: 200, body })).toEqual(quota);
  });

  it('asks with the day as a local date-time text', () => {
    expect(dateTimeText(new Date(2026, 11, 28, 9, 30))).toBe('2026-12-28 09:30:00.000');
  });

  it('shows only the answer to the latest question, whichever comes first', async () => {
    // Resolvers are kept in the order of the calls, so `pending[0]` answers the first question and
    // `pending[1]` the second.
    const pending: Array<(a: HttpAnswer) => void> = [];
    const ask = vi.fn((_employee: string | null, _type: string | null, _day: string) => new Promise<HttpAnswer | null>((resolve) => pending.push(resolve)));
    const { result } = renderHook(() => useTripQuota(ask));
    let first!: Promise<void>;
    let second!: Promise<void>;
    act(() => {
      first = result.current.load('EMP-1', 'BT', new Date(2026, 11, 28));
    });
    act(() => {
      second = result.current.load('EMP-1', 'BT', new Date(2026, 11, 30));
    });
    expect(ask.mock.calls.map((c) => c[2])).toEqual(['2026-12-28 00:00:00.000', '2026-12-30 00:00:00.000']);
    // The second load has run number 2, equal to the latest, so its answer is shown. The first
    // resumes afterwards with run 1, no longer matches and is dropped, which keeps the 9s off the
    // bar.
    await act(async () => {
      pending[1]({ status: 200, body: { Data: { Balance: 5, Pending: 0, Used: 7 } } });
      await second;
      pending[0]({ status: 200, body: { Data: { Balance: 9, Pending: 9, Used: 9 } } });
      await first;
    });
    expect(result.current.quota).toEqual({ Balance: '5', Pending: '0', Used: '7' });
  });

  it('says "Leave quota not found" for an answer without a body and leaves the bar empty', async () => {
    const { result } = renderHook(() => useTripQuota(() => Promise.resolve({ status: 200, body: '' })));
    await act(() => result.current.load('EMP-1', 'BT', new Date()));
    expect(result.current.quota).toBeNull();
    expect(getOverlays().map((o) => o.kind)).toEqual(['toast']);
  });
});
