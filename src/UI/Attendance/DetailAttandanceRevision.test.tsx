/*
 * Renders the revision detail page with a record in the route state and checks its trail, its
 * placeholders and its cancel button. The approval trail and the service answer are replaced by
 * mocks, while the page and the bloc between them run their real code. Leaving the page is
 * observed through a mocked window.history.back, and messages through an overlay host rendered
 * beside the page.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AttendanceBloc, AttendanceBlocProvider } from '../../bloc/attendance_bloc';
import { UserBloc, UserBlocProvider } from '../../bloc/user_bloc';
import { FootInfoClaim } from '../../models/FootInfo_model';
import { Attendance } from '../../models/attendanceRevision_model';
import type { HttpAnswer } from '../../resource/http';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import { palette } from '../utility/styles';
import DetailAttandanceRevision from './DetailAttandanceRevision';

/**
 * The record goes through read and write first, so the route state holds the full written form
 * even when a test names only two fields. Passing another answer simulates a refused cancel.
 */
function open(record: Record<string, unknown>, trail: FootInfoClaim | null, answer: HttpAnswer | null = { status: 200, body: { MessageType: 'success' } }) {
  const userBloc = new UserBloc();
  const footPrint = vi.spyOn(userBloc, 'getFootPrint').mockResolvedValue(trail);
  const bloc = new AttendanceBloc();
  // Mocked on the provider below the bloc, so the recorded arguments are what the bloc passes on.
  const cancel = vi.spyOn(bloc.apiProviderAttendance, 'revisePunchtime').mockResolvedValue(answer);
  render(
    <MemoryRouter initialEntries={[{ pathname: '/detailAttendanceRevision', state: { data: Attendance.write(Attendance.read(record)) } }]}>
      <UserBlocProvider bloc={userBloc}>
        <AttendanceBlocProvider bloc={bloc}>
          <DetailAttandanceRevision />
        </AttendanceBlocProvider>
      </UserBlocProvider>
    </MemoryRouter>,
  );
  render(<OverlayHost />);
  return { footPrint, cancel };
}

/**
 * Builds one trail step per status, all with the same response date, named "Approver 0", "Approver
 * 1" and so on.
 */
const trail = (statuses: string[]) =>
  FootInfoClaim.read({ Data: statuses.map((s, i) => ({ StatusId: s, ApproverEmployeeName: `Approver ${i}`, ResponseDate: '/Date(1764720000000)/' })) });

let back: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  back = vi.spyOn(window.history, 'back').mockImplementation(() => {});
});
afterEach(() => {
  // Open overlays live in a module-level store and would otherwise carry over into the next test.
  act(() => closeAllOverlays());
  back.mockRestore();
});

describe('revision detail', () => {
  it('draws every trail step in the colour of the request status', async () => {
    const { footPrint } = open({ Code: 'R1', StatusId: 'Rejected', Notes: 'n' }, trail(['Approved', 'Pending', 'Rejected']));
    await waitFor(() => expect(screen.getAllByTestId('trail-chip')).toHaveLength(3));
    // The request is Rejected, so even the step reading "Approved" is red: a step's own status
    // supplies only its text.
    expect(screen.getAllByTestId('trail-chip').map((c) => [c.textContent, c.getAttribute('data-color')])).toEqual([
      ['Approved', palette.red],
      ['Pending', palette.red],
      ['Rejected', palette.red],
    ]);
    expect(footPrint).toHaveBeenCalledWith('R1', 'AttendanceRevisions');
    expect(screen.queryByRole('button', { name: 'Cancel' })).toBeNull();
  });

  it('shows "No data available in table" for an empty trail and "-" for missing values', async () => {
    open({ Code: 'R2', StatusId: 'Approved' }, trail([]));
    expect(await screen.findByText('No data available in table')).toBeInTheDocument();
    // The label is written with a trailing space in the page, hence the trim. Its next sibling is
    // the value cell, which shows "-" because the record has no FileName.
    expect(screen.getByText('Attachment name', { normalizer: (t) => t.trim() }).nextSibling).toHaveTextContent(/^-$/);
  });

  it('lets a lower-case pending request be cancelled and closes on success', async () => {
    const { cancel } = open({ Code: 'R3', StatusId: 'pending' }, trail(['Pending']));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Cancel' })));
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    expect(cancel.mock.calls[0][1]).toEqual({ isCancel: true });
    // The cancel sends the whole record: 58 keys, although the test supplied only Code and
    // StatusId.
    expect(Object.keys(cancel.mock.calls[0][0])).toHaveLength(58);
  });

  it('stays open with the server message after a failed cancel', async () => {
    open({ Code: 'R4', StatusId: 'Pending' }, trail(['Pending']), { status: 500, body: { Message: 'Locked' } });
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Cancel' })));
    expect(await screen.findByText('Submit failed: Locked. Please try again!')).toBeInTheDocument();
    expect(back).not.toHaveBeenCalled();
  });
});
