import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BussinesTripBloc, BussinesTripBlocProvider } from '../../bloc/bussinesTrip_bloc';
import { LeaveBloc, LeaveBlocProvider } from '../../bloc/leave_bloc';
import { UserBloc, UserBlocProvider } from '../../bloc/user_bloc';
import { FootInfoClaim } from '../../models/FootInfo_model';
import { Revision } from '../../models/bussinesTrip_model';
import { Leave } from '../../models/leave_model';
import { judgeWrite } from '../../resource/command';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import { palette } from '../utility/styles';
import DetailBusinessRevision from './DetailBusinessRevision';
import RemarkBusinessTrip from './RemarkBusinessTrip';

vi.mock('@ionic/react', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@ionic/react')>();
  return { ...actual, useIonRouter: () => ({ push: vi.fn(), goBack: vi.fn(), canGoBack: () => false }) };
});

afterEach(() => act(() => closeAllOverlays()));

function openReport(state: unknown) {
  const bloc = new BussinesTripBloc();
  const submit = vi.spyOn(bloc, 'submitRemakrs').mockResolvedValue({ status: 200, body: { MessageType: 'success', MessageTitle: 'Saved' } });
  const view = render(
    <MemoryRouter initialEntries={[{ pathname: '/remarks_businesstrip', state }]}>
      <BussinesTripBlocProvider bloc={bloc}>
        <RemarkBusinessTrip />
      </BussinesTripBlocProvider>
    </MemoryRouter>,
  );
  render(<OverlayHost />);
  return { submit, view };
}

const trip = (extra: Record<string, unknown> = {}) => Leave.write(Leave.read({ Code: 'LV-1', TypeName: 'Business Trip', StatusId: 'Approved', ...extra }));

describe('trip report editor', () => {
  it('opens with the report of the trip it was given, as plain text', async () => {
    openReport({ data: trip({ BusinessTripReport: 'Met the team.\nTwo follow-ups.' }) });
    const editor = await screen.findByRole('textbox', { name: 'Report' });
    await waitFor(() => expect(editor.querySelectorAll('p')).toHaveLength(2));
    expect(editor.textContent).toBe('Met the team.Two follow-ups.');
    expect(editor.querySelector('strong')).toBeNull();
  });

  it('opens a trip without a report with one blank, and sends the whole trip with the editor text', async () => {
    const { submit } = openReport({ data: trip() });
    const editor = await screen.findByRole('textbox', { name: 'Report' });
    expect(editor.textContent).toBe(' ');
    await act(async () => fireEvent.click(screen.getByRole('button', { name: /submit/i })));
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
    const body = submit.mock.calls[0][0];
    expect(Object.keys(body)).toEqual(Object.keys(Leave.write(Leave.read({}))));
    expect(body).toMatchObject({ Code: 'LV-1', BusinessTripReport: ' ' });
  });

  it('says so, without an editor, when opened without a trip', () => {
    openReport(null);
    expect(screen.getByText('No trip was given to write a report for.')).toBeInTheDocument();
    expect(screen.queryByRole('textbox', { name: 'Report' })).toBeNull();
  });
});

function openDetail(record: Record<string, unknown>, trail: FootInfoClaim | null) {
  const userBloc = new UserBloc();
  const footPrint = vi.spyOn(userBloc, 'getFootPrint').mockResolvedValue(trail);
  render(
    <MemoryRouter initialEntries={[{ pathname: '/detailBusinessRevision', state: { data: Revision.write(Revision.read(record)), name: 'EMEmployeeLeaveRequestRevisions' } }]}>
      <UserBlocProvider bloc={userBloc}>
        <LeaveBlocProvider>
          <DetailBusinessRevision />
        </LeaveBlocProvider>
      </UserBlocProvider>
    </MemoryRouter>,
  );
  render(<OverlayHost />);
  return { footPrint };
}

const steps = (statuses: string[]) => FootInfoClaim.read({ Data: statuses.map((s, i) => ({ StatusId: s, ApproverEmployeeName: `Approver ${i}`, ResponseDate: s === 'Pending' ? null : '/Date(1764720000000)/' })) });

describe('trip extension detail', () => {
  it.each([
    ['Pending', ['Approved'], true],
    ['pending', ['Pending'], true],
    ['Approved', ['Pending'], false],
    ['Rejected', ['Rejected'], false],
  ])('offers a cancel on a %s extension (trail %j): %j', async (status, trail, offered) => {
    const { footPrint } = openDetail({ Code: 'BTR-1', StatusId: status, TypeName: 'Business Trip' }, steps(trail));
    await waitFor(() => expect(screen.getAllByTestId('trail-step')).toHaveLength(1));
    expect(footPrint).toHaveBeenCalledWith('BTR-1', 'EMEmployeeLeaveRequestRevisions');
    expect(screen.queryByRole('button', { name: 'Cancel' }) !== null).toBe(offered);
  });

  it('colours trail steps by their status, pending light blue, and shows "-" for a missing note', async () => {
    openDetail({ Code: 'BTR-2', StatusId: 'Pending' }, steps(['Approved', 'Canceled', 'Pending', 'Rejected']));
    await waitFor(() => expect(screen.getAllByTestId('trail-step')).toHaveLength(4));
    const chips = screen.getAllByTestId('trail-step').map((s) => s.querySelector('[data-testid="status-chip"]')?.getAttribute('data-color'));
    expect(chips).toEqual([palette.green, palette.orange, palette.lightBlue, palette.red]);
    expect(screen.getByText('Notes').nextSibling).toHaveTextContent(/^-$/);
  });

  it('sends the cancel as one extension written whole', async () => {
    openDetail({ Code: 'BTR-3', StatusId: 'Pending' }, steps(['Pending']));
    const cancel = vi.spyOn(LeaveBloc.prototype, 'submitLeaveRevision').mockResolvedValue(judgeWrite({ status: 200, body: { MessageType: 'error', Message: 'Locked' } }));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'Cancel' })));
    expect(await screen.findByText('Cancel failed: Locked. Please try again!')).toBeInTheDocument();
    expect(Object.keys(cancel.mock.calls[0][0])).toHaveLength(30);
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeInTheDocument();
    cancel.mockRestore();
  });
});
