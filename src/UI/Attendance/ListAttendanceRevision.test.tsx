/*
 * Checks the revision list from its rows down to the cancel request, plus two helpers of the daily
 * list. Each rendered test goes through setup, which puts the list under real local and attendance
 * blocs and replaces just two calls: the page fetch and the provider's write. Page answers come
 * from a function the test supplies, so one test can return rows, null or a promise that stays
 * open. The list then shows fetched rows, the error view or the stored page. Storage and overlays
 * are global, so they are renewed or closed around each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttendanceBloc, AttendanceBlocProvider } from '../../bloc/attendance_bloc';
import { cacheKeys, LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import { Attendance as Daily } from '../../models/attendance_model';
import { Attendance, AttendanceRevision } from '../../models/attendanceRevision_model';
import { memoryStore, setKeyValueStore } from '../../platform/storage';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import { attendanceActions, attendanceTitle } from './ListAttendance';
import ListAttendanceRevision from './ListAttendanceRevision';

const user = {
  Data: { ExternalCode: 'EMP-7', ExternalAccount: { Code: 'EMP-7', CustomFieldList: [], CompetencyScore: 0 }, SubordinateList: [], PeerList: [], SuperiorList: [] },
};

/**
 * Goes through Attendance.read so that a row has the full model shape; fields not given here, such
 * as NewTime, come out empty and the tile writes "-" for them.
 */
const rev = (code: string, status: string | null) => Attendance.read({ Code: code, StatusId: status, AttendanceDate: '/Date(1764720000000)/', Notes: `note ${code}` });

/**
 * The write is stubbed on the provider and not on the bloc, so the bloc's own revisePunchtime
 * still runs and the arguments it passes on can be checked.
 */
function setup(pages: (key: number) => Promise<AttendanceRevision | null>) {
  const local = new LocalBloc();
  void local.saveUser(user);
  const bloc = new AttendanceBloc();
  const list = vi.spyOn(bloc, 'getAttendanceListRevision').mockImplementation((_code, key) => pages(key));
  const cancel = vi.spyOn(bloc.apiProviderAttendance, 'revisePunchtime').mockResolvedValue({ status: 200, body: { MessageType: 'success' } });
  render(
    <MemoryRouter>
      <LocalBlocProvider bloc={local}>
        <AttendanceBlocProvider bloc={bloc}>
          <ListAttendanceRevision />
        </AttendanceBlocProvider>
      </LocalBlocProvider>
    </MemoryRouter>,
  );
  // The overlay host is a second root beside the list, as dialogs and toasts are drawn from a
  // shared store and not by the list itself.
  render(<OverlayHost />);
  return { list, cancel, local };
}

/**
 * Rows are written back to JSON and read again inside the answer, so they take the same way in as
 * a service answer.
 */
const envelope = (rows: Attendance[]) => AttendanceRevision.read({ Data: rows.map((r) => Attendance.write(r)), MessageType: 'success' });

// A new store for each test keeps a page cached by one test from showing up as the first rows of
// the next.
beforeEach(() => setKeyValueStore(memoryStore()));
afterEach(() => act(() => closeAllOverlays()));

describe('revision list', () => {
  it('offers Cancel on a pending row whatever its case, and on no other', async () => {
    setup(async () => envelope([rev('R1', 'pending'), rev('R2', 'Pending'), rev('R3', 'Approved'), rev('R4', null)]));
    await waitFor(() => expect(screen.getAllByTestId('revision-row')).toHaveLength(4));
    const rows = screen.getAllByTestId('revision-row');
    // One swipe option for "pending" and for "Pending", none for Approved or for a null status.
    expect(rows.map((r) => r.querySelectorAll('ion-item-option').length)).toEqual([1, 1, 0, 0]);
    // A null status has no colour, and the chip writes that as an empty data-color.
    expect(screen.getAllByTestId('status-chip').map((c) => c.getAttribute('data-color'))).toEqual(['#03A9F4', '#03A9F4', '#4CAF50', '']);
    expect(rows[3]).toHaveTextContent('New Time -');
  });

  it('cancels with the whole record and starts again from page 1', async () => {
    const { list, cancel } = setup(async () => envelope([rev('R1', 'Pending')]));
    await waitFor(() => expect(screen.getAllByTestId('revision-row')).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByText('Cancel')));
    await waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    const [map, options] = cancel.mock.calls[0];
    // The count shows that the whole record goes out, including the fields that rev never set, and
    // not just the code and the status.
    expect(Object.keys(map)).toHaveLength(58);
    expect(map).toMatchObject({ Code: 'R1', StatusId: 'Pending' });
    expect(options).toEqual({ isCancel: true });
    // The second argument of the fetch is the page key: 1 on opening, then 1 again because the
    // reset after the cancel starts over and does not go on to page 2.
    expect(list.mock.calls.map((c) => c[1])).toEqual([1, 1]);
  });

  it('shows the standard error view when page 1 fails, and asks again on "Try Again"', async () => {
    // The flag is read at each fetch, so switching it after the first failure lets "Try Again"
    // succeed with an empty page.
    let fail = true;
    const { list } = setup(async () => (fail ? null : envelope([])));
    expect(await screen.findByText('Something went wrong')).toBeInTheDocument();
    expect(screen.getByText(/The application has encountered an unknown error\./)).toHaveTextContent('Please try again later.');
    fail = false;
    await act(async () => fireEvent.click(screen.getByText('Try Again')));
    expect(await screen.findByText('No items found')).toBeInTheDocument();
    expect(screen.getByText('The list is currently empty.')).toBeInTheDocument();
    expect(list).toHaveBeenCalledTimes(2);
  });

  it('shows the stored first page while page 1 loads, under a key of its own', async () => {
    const local = new LocalBloc();
    await local.listCache(cacheKeys.attendanceRevisions, Attendance).save([rev('C1', 'Approved')]);
    // A daily page stored by the other tab does not land in this list's cache.
    await local.listCache(cacheKeys.attendances, Daily).save([Daily.read({ Code: 'D1', OvertimeMinutes: 0, OvertimeDecimalPart: 0, CompensationAmount: 0 })]);
    // This promise never settles, so the one row on screen can only come from the stored page.
    setup(() => new Promise(() => {}));
    await waitFor(() => expect(screen.getAllByTestId('revision-row')).toHaveLength(1));
    expect(screen.getByText('note C1')).toBeInTheDocument();
  });
});

describe('daily list rows and actions', () => {
  // Codes must match exactly: "MB.06 " with a trailing space allows nothing, and neither does a
  // null list.
  it.each([
    [['MB.05', 'MB.08'], { canAdd: true, canRevise: false }],
    [['MB.06'], { canAdd: false, canRevise: true }],
    [['MB.06 '], { canAdd: false, canRevise: false }],
    [null, { canAdd: false, canRevise: false }],
  ])('feature codes %j allow %j', (codes, allowed) => expect(attendanceActions(codes)).toEqual(allowed));

  it('writes the title with hours as a decimal and a cached row without Description', () => {
    const row = Daily.read({
      Date: `/Date(${new Date(2026, 11, 3, 9).getTime()})/`,
      TotalHours: 8,
      CycleName: 'Regular',
      AttendanceCodeName: 'Present',
      OvertimeMinutes: 0,
      OvertimeDecimalPart: 0,
      CompensationAmount: 0,
    });
    // The missing Description leaves two spaces after the dash, and 8 hours are written as 8.0.
    // Month 11 in the Date above is December, as months count from 0.
    expect(attendanceTitle(row)).toBe('2026/12/03 -  (8.0hrs) - Regular (Present)');
  });
});
