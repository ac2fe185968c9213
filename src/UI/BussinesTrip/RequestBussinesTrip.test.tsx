import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';

const router = vi.hoisted(() => ({ push: vi.fn(), goBack: vi.fn(), canGoBack: () => true }));
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  useIonRouter: () => router,
}));
const sheet = vi.hoisted(() => ({ choose: vi.fn() }));
vi.mock('./choice_sheet', async (importOriginal) => ({ ...(await importOriginal<typeof import('./choice_sheet')>()), chooseFromSheet: sheet.choose }));
const picker = vi.hoisted(() => ({ showDateRangePickerPage: vi.fn(), showCustomTimePicker: vi.fn() }));
vi.mock('../utility/pickers', () => picker);

import { BussinesTripBloc, BussinesTripBlocProvider } from '../../bloc/bussinesTrip_bloc';
import { LeaveBloc, LeaveBlocProvider } from '../../bloc/leave_bloc';
import { LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import { ClaimItem } from '../../models/bussinesTrip_model';
import { tokenAnswer } from '../../models/core_fixtures';
import { LeaveTypeModel } from '../../models/leaveTypeModelExpense';
import { LeaveType, ResLeaveType } from '../../models/leave_type_model';
import { memoryStore, setKeyValueStore } from '../../platform/storage';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import RequestBussinesTrip from './RequestBussinesTrip';

function open(quotaMethod: string | null, rules: 'arrive' | 'fail' = 'arrive') {
  setKeyValueStore(memoryStore({ user: JSON.stringify(tokenAnswer()) }));
  const type = LeaveType.read({ Code: 'BT', TypeCode: 'businesstrip', Name: 'Business Trip', QuotaMethodCode: quotaMethod, AllowedBackDateDays: 3, TopWeight: 1, RequirementList: [], ReasonList: [] });
  sheet.choose.mockResolvedValue(type);
  const tripBloc = new BussinesTripBloc();
  vi.spyOn(tripBloc, 'getBussinesTripTypeList').mockResolvedValue(ResLeaveType.read({ MessageType: 'success', Data: [LeaveType.write(type)] }));
  vi.spyOn(tripBloc, 'getGetClaimItemExpanse').mockResolvedValue(ClaimItem.read({ Data: [] }));
  vi.spyOn(tripBloc, 'getLeaveType').mockResolvedValue(rules === 'arrive' ? LeaveTypeModel.read({ MessageType: 'success', Data: { Code: 'BT' } }) : null);
  const leaveBloc = new LeaveBloc();
  const quota = vi.spyOn(leaveBloc, 'getLeaveQuota').mockResolvedValue({ status: 200, body: { Data: { Balance: 4, Pending: 1, Used: 7 } } });
  render(
    <MemoryRouter>
      <LocalBlocProvider bloc={new LocalBloc()}>
        <LeaveBlocProvider bloc={leaveBloc}>
          <BussinesTripBlocProvider bloc={tripBloc}>
            <RequestBussinesTrip />
            <OverlayHost />
          </BussinesTripBlocProvider>
        </LeaveBlocProvider>
      </LocalBlocProvider>
    </MemoryRouter>,
  );
  return { quota, tripBloc };
}

/** The day the quota was asked for: the date part of the date-time text. */
const askedDays = (quota: ReturnType<typeof open>['quota']) => quota.mock.calls.map(([employee, type, when]) => `${employee} ${type} ${when.slice(0, 10)}`);

afterEach(() => {
  act(() => closeAllOverlays());
  cleanup();
  vi.restoreAllMocks();
  sheet.choose.mockReset();
  picker.showDateRangePickerPage.mockReset();
});

describe('trip request quota', { timeout: 20_000 }, () => {
  it.each([
    ['"none"', false, 'none'],
    ['no quota method', false, null],
    ['a quota method', true, 'yearly'],
  ])('asks the quota of a type with %s when it is chosen and again for a new start date (a bar: %s)', async (_case, bar, method) => {
    const { quota, tripBloc } = open(method);
    await waitFor(() => expect(tripBloc.getBussinesTripTypeList).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByLabelText('PLEASE WAIT')).toBeNull());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Leave Type/ })));
    await waitFor(() => expect(quota).toHaveBeenCalledTimes(1));
    const today = new Date();
    const ymd = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    expect(askedDays(quota)).toEqual([`EMP-1 BT ${ymd(today)}`]);

    const later = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 9);
    picker.showDateRangePickerPage.mockResolvedValue({ start: later, end: null });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Leave Date' })));
    await waitFor(() => expect(quota).toHaveBeenCalledTimes(2));
    expect(askedDays(quota)[1]).toBe(`EMP-1 BT ${ymd(later)}`);
    // The end date is no start date: nothing is asked for it.
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Leave Last Date' })));
    await waitFor(() => expect(picker.showDateRangePickerPage).toHaveBeenCalledTimes(2));
    expect(quota).toHaveBeenCalledTimes(2);

    expect(screen.queryByTestId('quota-bar') !== null).toBe(bar);
    if (bar) await waitFor(() => expect(screen.getByTestId('quota-bar')).toHaveTextContent('Balance4Pending1Used7'));
  });

  it('asks no quota while the chosen type brought no rules, not even for a new start date', async () => {
    const { quota, tripBloc } = open('none', 'fail');
    await waitFor(() => expect(tripBloc.getBussinesTripTypeList).toHaveBeenCalled());
    await waitFor(() => expect(screen.queryByLabelText('PLEASE WAIT')).toBeNull());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /Leave Type/ })));
    await waitFor(() => expect(tripBloc.getLeaveType).toHaveBeenCalledWith('BT'));
    picker.showDateRangePickerPage.mockResolvedValue({ start: new Date(), end: null });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Leave Date' })));
    await waitFor(() => expect(picker.showDateRangePickerPage).toHaveBeenCalledTimes(1));
    expect(quota).not.toHaveBeenCalled();
  });
});
