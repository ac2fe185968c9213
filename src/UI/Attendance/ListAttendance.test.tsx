/*
 * Runs the daily attendance list against an in-memory store and a mocked page loader, inside a
 * router whose catch-all route shows where a tap led. The store must hold a user before rendering,
 * because the list refuses to load a page without one. The tests cover the actions unlocked by
 * feature codes, the record handed to the revision form, and the stored first page: when it is
 * written, when it is replaced and how it looks while page 1 is loading.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttendanceBloc, AttendanceBlocProvider } from '../../bloc/attendance_bloc';
import { cacheKeys, LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import { Attendance, ResAttendance } from '../../models/attendance_model';
import { memoryStore, setKeyValueStore } from '../../platform/storage';
import ListAttendance from './ListAttendance';

const user = {
  Data: { ExternalCode: 'EMP-7', ExternalAccount: { Code: 'EMP-7', CustomFieldList: [], CompetencyScore: 0 }, SubordinateList: [], PeerList: [], SuperiorList: [] },
};

/**
 * Months count from 0, so (2026, 11, 3) is 3 December 2026 at local midnight, the day expected as
 * "2026/12/03" below.
 */
const day = (code: string, extra: object = {}) =>
  Attendance.read({ Code: code, Date: `/Date(${new Date(2026, 11, 3).getTime()})/`, Description: `desc ${code}`, OvertimeMinutes: 0, OvertimeDecimalPart: 0, CompensationAmount: 0, ...extra });

/**
 * Rows are written out and read back, so they pass through the response model as a service answer
 * would.
 */
const envelope = (rows: Attendance[]) => ResAttendance.read({ Data: rows.map((r) => Attendance.write(r)), MessageType: 'success' });

/**
 * Prints the path and the route state as one text, for example "/add_attendance null", so a test
 * can check both the target and its arguments.
 */
function Opened() {
  const location = useLocation();
  return <div data-testid="opened">{`${location.pathname} ${JSON.stringify(location.state ?? null)}`}</div>;
}

let store: ReturnType<typeof memoryStore>;

/**
 * The pages function receives only the page number and decides each answer; codes becomes the Code
 * value of the route state.
 */
function setup(pages: (key: number) => Promise<ReturnType<typeof envelope> | null>, codes: string[] | null) {
  const bloc = new AttendanceBloc();
  const list = vi.spyOn(bloc, 'getAttendanceList').mockImplementation((_code, key) => pages(key));
  render(
    <MemoryRouter initialEntries={[{ pathname: '/list_attendance', state: { Code: codes } }]}>
      <LocalBlocProvider bloc={new LocalBloc()}>
        <AttendanceBlocProvider bloc={bloc}>
          <Routes>
            <Route path="/list_attendance" element={<ListAttendance />} />
            <Route path="*" element={<Opened />} />
          </Routes>
        </AttendanceBlocProvider>
      </LocalBlocProvider>
    </MemoryRouter>,
  );
  return { list };
}

beforeEach(() => {
  store = memoryStore({ user: JSON.stringify(user) });
  setKeyValueStore(store);
});
afterEach(() => {
  // Unmount first, so that no mounted list is left when its store is taken away.
  cleanup();
  setKeyValueStore(null);
});

describe('daily attendance list', () => {
  // "MB.08" alone brings the add button and "MB.06" alone the swipe; "MB.05" adds nothing, and
  // null codes allow neither.
  it.each([
    [['MB.05', 'MB.08'], true, false],
    [['MB.06'], false, true],
    [null, false, false],
  ])('feature codes %j: "+" button %s, swipe to revise %s', async (codes, canAdd, canRevise) => {
    setup(async () => envelope([day('A1')]), codes);
    await waitFor(() => expect(screen.getAllByTestId('attendance-row')).toHaveLength(1));
    expect(screen.queryByLabelText('Add attendance') !== null).toBe(canAdd);
    // disabled is set as a property on the custom element, so it is read from the element itself.
    expect((screen.getByTestId('attendance-row') as HTMLElement & { disabled?: boolean }).disabled).toBe(!canRevise);
    expect(screen.queryByText('Revise') !== null).toBe(canRevise);
    if (canAdd) {
      await act(async () => fireEvent.click(screen.getByLabelText('Add attendance')));
      expect(screen.getByTestId('opened')).toHaveTextContent('/add_attendance null');
    }
  });

  it('opens a row\'s revision with its record', async () => {
    setup(async () => envelope([day('A1', { TimeStart: '08:00' })]), ['MB.06', 'MB.08']);
    await waitFor(() => expect(screen.getAllByTestId('attendance-row')).toHaveLength(1));
    await act(async () => fireEvent.click(screen.getByText('Revise')));
    const opened = screen.getByTestId('opened').textContent ?? '';
    expect(opened.startsWith('/revise_attendance ')).toBe(true);
    // Cuts off the path and its space; the rest is the route state as JSON, whose data is the
    // tapped row.
    expect(JSON.parse(opened.slice('/revise_attendance '.length)).data).toMatchObject({ Code: 'A1', TimeStart: '08:00' });
  });

  it('stores page 1, and an empty first page as an empty list', async () => {
    setup(async () => envelope(Array.from({ length: 10 }, (_, i) => day(`A${i}`))), null);
    await waitFor(() => expect(screen.getAllByTestId('attendance-row')).toHaveLength(10));
    await waitFor(() => expect(JSON.parse(store.data.get('last_attendances') ?? '[]')).toHaveLength(10));
    // Removes the first list but keeps the store, so the second one starts with ten stored rows.
    // Ending at "[]" proves that an empty page 1 overwrites them.
    cleanup();
    const { list } = setup(async () => envelope([]), null);
    expect(await screen.findByText('No items found')).toBeInTheDocument();
    await waitFor(() => expect(store.data.get('last_attendances')).toBe('[]'));
    // The second argument of each call is the page number: after an empty page 1, no page 2 is
    // requested.
    expect(list.mock.calls.map((c) => c[1])).toEqual([1]);
  });

  it('shows the stored first page while page 1 loads; rows stored by the writer come back without "Description"', async () => {
    await new LocalBloc().listCache(cacheKeys.attendances, Attendance).save([day('C1', { TotalHours: 8, CycleName: 'Regular', AttendanceCodeName: 'Present' })]);
    // A promise that never settles keeps page 1 loading, so the row on screen can only come from
    // the store.
    setup(() => new Promise(() => undefined), null);
    await waitFor(() => expect(screen.getAllByTestId('attendance-row')).toHaveLength(1));
    // The two spaces after the first dash mark the place of the lost description. Whitespace must
    // not be normalised here, or they would collapse into one and the difference would vanish.
    expect(screen.getByTestId('attendance-row')).toHaveTextContent('2026/12/03 -  (8.0hrs) - Regular (Present)', { normalizeWhitespace: false });
  });
});
