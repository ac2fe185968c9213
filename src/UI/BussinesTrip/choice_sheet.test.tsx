import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const toast = vi.hoisted(() => vi.fn());
const loading = vi.hoisted(() => ({ open: 0, closed: 0 }));
vi.mock('../utility/dialogs', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../utility/dialogs')>();
  return {
    ...actual,
    showToast: toast,
    showLoading: () => {
      loading.open += 1;
      return () => (loading.closed += 1);
    },
  };
});

import { User } from '../../models/user_model';
import { account, tokenAnswer } from '../../models/core_fixtures';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import { chooseLoaded } from './choice_sheet';

const user = User.read(tokenAnswer(account()));
const what = { call: 'getLeaveReasonList', what: 'Leave reason', title: 'Select Leave Reason' };

beforeEach(() => {
  toast.mockClear();
  loading.open = 0;
  loading.closed = 0;
});
afterEach(() => act(() => closeAllOverlays()));

describe('a look-up loaded when its field is tapped', () => {
  it.each([
    ['no user', null, () => Promise.resolve({ Data: [{ Name: 'Client visit' }] }), ['User not found', 'Leave reason is empty'], 0],
    ['no answer', user, () => Promise.resolve(null), ['Leave reason not found', 'Leave reason is empty'], 1],
    ['a failed load', user, () => Promise.reject(new Error('offline')), ['Leave reason not found', 'Leave reason is empty'], 1],
    ['an answer without rows', user, () => Promise.resolve({ Data: [] }), ['Leave reason is empty'], 1],
    ['an answer with no list', user, () => Promise.resolve({ Data: null }), ['Leave reason is empty'], 1],
  ])('with %s offers no sheet and says so', async (_, who, load, notices, loads) => {
    const picked = await chooseLoaded(who, { ...what, load });
    expect(picked).toBeUndefined();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(notices);
    expect([loading.open, loading.closed]).toEqual([loads, loads]);
  });

  it('loads the rows for the user behind the loading page and gives the row tapped in the sheet', async () => {
    render(<OverlayHost />);
    const load = vi.fn(() => Promise.resolve({ Data: [{ Name: 'Client visit' }, { Name: 'Project site' }] }));
    let picked: Promise<{ Name: string | null } | undefined> = Promise.resolve(undefined);
    await act(async () => {
      picked = chooseLoaded(user, { ...what, load });
    });
    expect(load).toHaveBeenCalledWith(user);
    expect([loading.open, loading.closed]).toEqual([1, 1]);
    const row = await screen.findByText('Project site', undefined, { timeout: 8000 });
    await act(async () => fireEvent.click(row));
    expect(await picked).toEqual({ Name: 'Project site' });
    expect(toast).not.toHaveBeenCalled();
  });
});
