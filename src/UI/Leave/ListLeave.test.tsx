/*
 * Renders the leave list for a signed-in user and checks what it asks of the service and what it
 * shows. Each list test gives setup a page function that plays the service's list answer, then
 * works through the rows, the filter menu or the cancel button. The spies that setup returns
 * record the calls, so a reload is proved by a second list call and a refusal by its absence.
 * Storage is renewed before each test and overlays are closed after it, which keeps a cached page
 * or an open toast out of the next one.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LeaveBloc, LeaveBlocProvider } from '../../bloc/leave_bloc';
import { Leave, ResLeave } from '../../models/leave_model';
import { memoryStore, setKeyValueStore } from '../../platform/storage';
import { closeAllOverlays } from '../utility/overlay_store';
import { renderSignedIn } from '../Widgets/screen_test_kit';
import ListLeave, { statusList } from './ListLeave';

/**
 * The two codes differ on purpose: the list is expected to ask with EMP-7, so sending the nested
 * EXT-7 would fail the test.
 */
const user = {
  Data: { ExternalCode: 'EMP-7', ExternalAccount: { Code: 'EXT-7', CustomFieldList: [], CompetencyScore: 0 }, SubordinateList: [], PeerList: [], SuperiorList: [] },
};

/**
 * Month 2 is March, and the date is built in local time, so the row reads 2024/03/05 in whatever
 * zone the tests run. Fields in extra are spread last and override the defaults.
 */
const leave = (code: string, status: string | null, extra: Record<string, unknown> = {}) =>
  Leave.read({ Code: code, StatusId: status, TypeName: 'Annual Leave', LeaveDate: `/Date(${new Date(2024, 2, 5).getTime()})/`, Notes: `note ${code}`, ...extra });

/**
 * The list is replaced on the bloc itself, but submitLeave one level lower, on its provider, so
 * the bloc's own handling of a cancel still runs and the spy sees the record as it is sent.
 */
function setup(pages: (status: string, key: number) => Promise<ResLeave | null>) {
  const bloc = new LeaveBloc();
  const list = vi.spyOn(bloc, 'getLeaveList').mockImplementation((_code, status, key) => pages(status, key));
  const cancel = vi.spyOn(bloc.apiProviderLeave, 'submitLeave').mockResolvedValue({ status: 200, body: { MessageType: 'success' } });
  const { local } = renderSignedIn(
    <LeaveBlocProvider bloc={bloc}>
      <ListLeave />
    </LeaveBlocProvider>,
    { user },
  );
  return { list, cancel, local };
}

/**
 * Rows are written out and read back through ResLeave, so they pass the same schema as a service
 * body.
 */
const page = (rows: Leave[]) => ResLeave.read({ Data: rows.map((r) => Leave.write(r)), MessageType: 'success' });

beforeEach(() => setKeyValueStore(memoryStore()));
afterEach(() => act(() => closeAllOverlays()));

describe('leave list rules', () => {
  it.each([
    ['All', 'Pending,Approved,Rejected,Canceled'],
    ['Rejected', 'Rejected'],
  ] as const)('the filter %s sends %s', (filter, status) => {
    expect(statusList(filter)).toBe(status);
  });
});

describe('leave list', () => {
  it('asks page 1 by the account code with the default statuses, and rows show date, issuer and notes', async () => {
    const { list } = setup(async () => page([leave('L1', 'Pending', { IssuedByName: 'Dewi' })]));
    await waitFor(() => expect(screen.getAllByTestId('leave-row')).toHaveLength(1));
    expect(list).toHaveBeenCalledWith('EMP-7', 'Pending,Approved', 1);
    expect(screen.getByTestId('leave-row')).toHaveTextContent('2024/03/05 - Dewi');
    expect(screen.getByTestId('leave-row')).toHaveTextContent('Notes: note L1');
  });

  it('asks again from page 1 with the filter chosen', async () => {
    const { list } = setup(async () => page([leave('L1', 'Rejected')]));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(1));
    fireEvent.click(screen.getByRole('button', { name: 'Filter' }));
    await act(async () => fireEvent.click(screen.getByRole('menuitem', { name: 'All' })));
    await waitFor(() => expect(list).toHaveBeenLastCalledWith('EMP-7', 'Pending,Approved,Rejected,Canceled', 1));
  });

  it('shows the error view with "Try Again" after a failed first page, and loads on a retry', async () => {
    // The page function reads this flag on every call, so switching it off makes the retry succeed
    // without a new setup.
    let fail = true;
    setup(async () => (fail ? null : page([leave('L1', 'Approved')])));
    expect(await screen.findByText('Try Again')).toBeInTheDocument();
    fail = false;
    await act(async () => fireEvent.click(screen.getByText('Try Again')));
    await waitFor(() => expect(screen.getAllByTestId('leave-row')).toHaveLength(1));
  });

  it('cancels a row with its dates converted and loads page 1 again', async () => {
    const { list, cancel } = setup(async () => page([leave('L1', 'Pending')]));
    await waitFor(() => expect(screen.getAllByTestId('leave-row')).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByText('Cancel')));
    // One call for the opening load and one for the reload that follows the cancel.
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    const [record, options] = cancel.mock.calls[0];
    expect(options).toEqual({ isCancel: true });
    // The row's 5 March, stored as a millisecond date, has to go out as the same calendar day at
    // midnight.
    expect(record.LeaveDate).toBe('2024-03-05 00:00:00.000Z');
  });

  it('keeps the row and shows the service message after a refused cancel', async () => {
    const { list, cancel } = setup(async () => page([leave('L1', 'Pending')]));
    // Replaces the success answer from setup. The HTTP status stays 200, so the refusal is carried
    // by MessageType alone.
    cancel.mockResolvedValue({ status: 200, body: { MessageType: 'error', Message: 'Locked by payroll' } });
    await waitFor(() => expect(screen.getAllByTestId('leave-row')).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByText('Cancel')));
    expect(await screen.findByText('Cancel failed: Locked by payroll. Please try again!')).toBeInTheDocument();
    expect(list).toHaveBeenCalledTimes(1);
  });
});
