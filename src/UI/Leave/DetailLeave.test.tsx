import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LeaveBloc, LeaveBlocProvider } from '../../bloc/leave_bloc';
import { UserBloc, UserBlocProvider } from '../../bloc/user_bloc';
import { FootInfoClaim } from '../../models/FootInfo_model';
import { Leave } from '../../models/leave_model';
import type { HttpAnswer } from '../../resource/http';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import DetailLeave from './DetailLeave';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../utility/dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../utility/dialogs')>()),
  showToast: toast,
}));

const march5 = `/Date(${new Date(2024, 2, 5, 10).getTime()})/`;
const march7 = `/Date(${new Date(2024, 2, 7).getTime()})/`;

function open(
  record: Record<string, unknown> | null,
  trail: FootInfoClaim | null,
  answer: HttpAnswer | null = { status: 200, body: { MessageType: 'success' } },
  name = 'EmployeeLeaveRequest',
) {
  const userBloc = new UserBloc();
  const footPrint = vi.spyOn(userBloc, 'getFootPrint').mockResolvedValue(trail);
  const bloc = new LeaveBloc();
  const cancel = vi.spyOn(bloc.apiProviderLeave, 'submitLeave').mockResolvedValue(answer);
  const state = record ? { data: Leave.write(Leave.read(record)), name } : {};
  render(
    <MemoryRouter initialEntries={[{ pathname: '/detail_leave', state }]}>
      <UserBlocProvider bloc={userBloc}>
        <LeaveBlocProvider bloc={bloc}>
          <DetailLeave />
        </LeaveBlocProvider>
      </UserBlocProvider>
    </MemoryRouter>,
  );
  render(<OverlayHost />);
  return { footPrint, cancel };
}

const trail = (statuses: string[]) => FootInfoClaim.read({ Data: statuses.map((s) => ({ StatusId: s, ApproverEmployeeName: 'Bima' })) });
const value = (label: string) => screen.getByText(label, { normalizer: (t) => t }).nextSibling?.textContent;

afterEach(() => {
  act(() => closeAllOverlays());
});

describe('leave detail', () => {
  it('shows the request rows, with Days in decimals and the trail of its record kind', async () => {
    const { footPrint } = open(
      { Code: 'LV-1', TypeName: 'Annual Leave', StatusId: 'Approved', LeaveDate: march5, UntillDate: march7, Days: 1.5, CombineQuotaDays: 2, HalfDay: true, LeaveTime: '08:00', PocketMoney: 50000 },
      trail(['Approved']),
      undefined,
      'EmployeeLeaveRequest',
    );
    await waitFor(() => expect(footPrint).toHaveBeenCalledWith('LV-1', 'EmployeeLeaveRequest'));
    expect(value('Leave Date')).toBe('2024/03/05 - 2024/03/07');
    expect(value('Days')).toBe('1.5');
    expect(value('Combine Days')).toBe('2.0');
    expect(value('Leave Time')).toBe('08:00 - -');
    expect(value('PocketMoney')).toBe('50.000');
    expect(screen.queryByText('Cost')).toBeNull();
    expect(screen.queryByText('Trip Purpose')).toBeNull();
    expect(value('Document No ')).toBe('-');
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('shows "Data not available." without a record and asks no trail', async () => {
    const { footPrint } = open(null, trail([]));
    expect(await screen.findByText('Data not available.')).toBeInTheDocument();
    expect(footPrint).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('shows the no-data card under an empty trail', async () => {
    open({ Code: 'LV-2', StatusId: 'Rejected' }, trail([]));
    expect(await screen.findByText('No data available in table')).toBeInTheDocument();
  });

  it('cancels a pending request with its eight dates converted, then shows it as canceled', async () => {
    const { cancel } = open({ Code: 'LV-3', StatusId: 'pending', LeaveDate: march5, UntillDate: march7, Date: march5, InsertStamp: march5, FieldBreakStartDate: march7 }, trail(['Pending']));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Cancel' })));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull());
    const [sent, options] = cancel.mock.calls[0];
    expect(options).toEqual({ isCancel: true });
    expect([sent.LeaveDate, sent.UntillDate, sent.Date, sent.InsertStamp, sent.FieldBreakStartDate]).toEqual([
      '2024-03-05 00:00:00.000Z', '2024-03-07 00:00:00.000Z', '2024-03-05 00:00:00.000Z', '2024-03-05 00:00:00.000Z', '2024-03-07 00:00:00.000Z',
    ]);
    expect(screen.getByTestId('status-chip')).toHaveTextContent('Canceled');
    expect(toast).toHaveBeenCalledWith('Cancel leave success');
  });

  it.each([
    ['a refusal with a Message', { status: 200, body: { MessageType: 'error', Message: 'Already approved' } }, 'Cancel failed: Already approved. Please try again!'],
    ['no answer', null, 'Cancel failed: null. Please try again!'],
  ])('stays pending after %s', async (_, answer, message) => {
    open({ Code: 'LV-4', StatusId: 'Pending' }, trail(['Pending']), answer);
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Cancel' })));
    expect(await screen.findByText(message)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });
});
