import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OvertimeBloc, OvertimeBlocProvider } from '../../bloc/overtime_bloc';
import { UserBloc, UserBlocProvider } from '../../bloc/user_bloc';
import { FootInfoClaim } from '../../models/FootInfo_model';
import { Overtime } from '../../models/overtime_model';
import type { HttpAnswer } from '../../resource/http';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';

const toast = vi.hoisted(() => vi.fn());
vi.mock('../utility/dialogs', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../utility/dialogs')>()),
  showToast: toast,
}));

import DetailOvertime from './DetailOvertime';

function open(record: Record<string, unknown>, answer: HttpAnswer | null = { status: 200, body: { MessageType: 'success' } }) {
  const userBloc = new UserBloc();
  const footPrint = vi.spyOn(userBloc, 'getFootPrint').mockResolvedValue(FootInfoClaim.read({ Data: [] }));
  const bloc = new OvertimeBloc();
  const cancel = vi.spyOn(bloc.apiProviderOvertime, 'submitOvertime').mockResolvedValue(answer);
  render(
    <MemoryRouter initialEntries={[{ pathname: '/detail_overtime', state: { data: Overtime.write(Overtime.read(record)) } }]}>
      <UserBlocProvider bloc={userBloc}>
        <OvertimeBlocProvider bloc={bloc}>
          <DetailOvertime />
        </OvertimeBlocProvider>
      </UserBlocProvider>
    </MemoryRouter>,
  );
  render(<OverlayHost />);
  return { footPrint, cancel };
}

const value = (label: string) => screen.getByText(label, { normalizer: (t) => t }).nextSibling?.textContent;
const base = { Code: 'OT-1', Date: `/Date(${new Date(2024, 2, 5, 9).getTime()})/`, CoveredHours: 2, BreakMinutes: '30' };

afterEach(() => act(() => closeAllOverlays()));

describe('overtime detail', () => {
  it('shows hours and minutes with one decimal, "-" for what is missing, and the trail of its kind', async () => {
    const { footPrint } = open({ ...base, StatusId: 'Approved', PeriodInformation: '17:00 - 19:30' });
    expect(await screen.findByText('No data available in table')).toBeInTheDocument();
    expect(footPrint).toHaveBeenCalledWith('OT-1', 'EmployeeOvertimeRequest');
    expect([value('Overtime Date'), value('Time'), value('Total Hours'), value('Break Minutes'), value('Notes'), value('Att. Code')]).toEqual([
      '2024/03/05', '17:00 - 19:30', '2.0', '30.0', '-', '-',
    ]);
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('cancels a pending request with the record as it came, and then shows it canceled', async () => {
    const { cancel } = open({ ...base, StatusId: 'PENDING' });
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Cancel' })));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull());
    const [record, isCancel] = cancel.mock.calls[0];
    expect(isCancel).toBe(true);
    expect(record.Date).toBe(base.Date);
    expect(Object.keys(record)).toHaveLength(52);
    expect(toast).toHaveBeenCalledWith('Cancel success');
    expect(screen.getByTestId('status-chip')).toHaveTextContent('Canceled');
  });

  it('stays as it was after a refused cancel', async () => {
    open({ ...base, StatusId: 'Pending' }, { status: 200, body: { MessageType: 'error', Message: 'Closed period' } });
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Cancel' })));
    expect(await screen.findByText('Cancel failed: Closed period. Please try again!')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
  });
});
