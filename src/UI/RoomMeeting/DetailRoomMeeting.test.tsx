import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import { RoomMeetingBloc, RoomMeetingBlocProvider, type WriteOutcome } from '../../bloc/roomMeeting_bloc';
import { account, tokenAnswer } from '../../models/core_fixtures';
import { User } from '../../models/user_model';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import DetailRoomMeeting from './DetailRoomMeeting';

const router = vi.hoisted(() => ({ push: vi.fn() }));
vi.mock('@ionic/react', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@ionic/react')>()),
  useIonRouter: () => router,
}));

const DAY = new Date(2024, 4, 4).getTime();

function booking(extra: Record<string, unknown> = {}) {
  return {
    Code: 'RR-1',
    EmployeeCode: 'EMP-1',
    EmployeeName: 'Dewi',
    MeetingRoomCode: 'MR-01',
    UseDate: `/Date(${DAY})/`,
    TimeIn: '09:00',
    TimeOut: '10:30',
    Capacity: 6,
    Notes: 'Planning',
    BeverageCodeValues: [],
    SnackCodeValues: [],
    ITEquipmentCodeValues: [],
    TrainingEquipmentCodeValues: [],
    ...extra,
  };
}

function open(detail: Record<string, unknown>, outcome: WriteOutcome = { kind: 'done' }, user: unknown = tokenAnswer(account())) {
  const local = new LocalBloc();
  vi.spyOn(local, 'getUser').mockResolvedValue(user === null ? null : User.read(user));
  const bloc = new RoomMeetingBloc();
  const submit = vi.spyOn(bloc, 'submitRoomMeeting').mockResolvedValue(outcome);
  vi.spyOn(bloc, 'getListItem').mockResolvedValue(null);
  render(
    <MemoryRouter initialEntries={[{ pathname: '/detailRoomMeeting', state: { Data: [{ Code: 'MR-01', Name: 'Merapi' }], Detail: { Data: detail, MessageType: 'success' } } }]}>
      <LocalBlocProvider bloc={local}>
        <RoomMeetingBlocProvider bloc={bloc}>
          <DetailRoomMeeting />
        </RoomMeetingBlocProvider>
      </LocalBlocProvider>
    </MemoryRouter>,
  );
  render(<OverlayHost />);
  return { submit };
}

afterEach(() => {
  act(() => closeAllOverlays());
  router.push.mockClear();
});

const input = (name: string) => (document.querySelector(`[data-screen="detail-room-meeting"] [data-field="${name}"] ion-input`) as (Element & { value?: unknown }) | null)?.value;

describe('booking detail', () => {
  it('shows the booking with its day as yyyy/MM/dd', async () => {
    open(booking());
    await waitFor(() => expect(input('UseDate')).toBe('2024/05/04'));
    expect([input('Capacity'), input('TimeIn'), input('TimeOut'), input('Notes')]).toEqual(['6', '09:00', '10:30', 'Planning']);
  });

  it.each([
    ['the owner by code', {}, true],
    ['the owner by code under another name', { EmployeeName: 'Someone' }, true],
    ['another employee under the same name', { EmployeeCode: 'EMP-2' }, false],
    ['a booking without code, by name', { EmployeeCode: null }, true],
  ])('offers the owner actions to %s: %s', async (_, change, shown) => {
    open(booking(change));
    await waitFor(() => expect(input('TimeOut')).toBe('10:30'));
    if (shown) expect(await screen.findByRole('button', { name: 'Cancel Meeting' })).toBeInTheDocument();
    else {
      await new Promise((r) => setTimeout(r, 50));
      expect(screen.queryByRole('button', { name: 'Cancel Meeting' })).toBeNull();
    }
  });

  it('cancels with "Remove", the booked end kept and the day rewritten', async () => {
    const { submit } = open(booking());
    const cancel = await screen.findByRole('button', { name: 'Cancel Meeting' });
    await act(async () => fireEvent.click(cancel));
    await waitFor(() => expect(submit).toHaveBeenCalledTimes(1));
    const [body, options] = submit.mock.calls[0];
    expect(options).toEqual({ isCancel: true });
    expect(body).toMatchObject({ Code: 'RR-1', TimeOut: '10:30', UseDate: '2024-05-04 00:00:00.000Z' });
    expect(Object.keys(body)).toHaveLength(29);
    await waitFor(() => expect(router.push).toHaveBeenCalledWith('/home', 'root', 'replace'));
  });

  it('does not end early without a new end time', async () => {
    const { submit } = open(booking());
    fireEvent.click(await screen.findByRole('button', { name: 'Update Time End' }));
    const sheet = await screen.findByLabelText('Early Finish');
    fireEvent.click(await waitFor(() => {
      const b = sheet.querySelector('button.kit-focus-button');
      if (!b) throw new Error('no submit');
      return b;
    }));
    expect(await screen.findByText('This field cannot be empty.')).toBeInTheDocument();
    expect(submit).not.toHaveBeenCalled();
  });

  it('stays open with the service\'s reason after a refusal', async () => {
    open(booking(), { kind: 'refused', status: 200, message: 'The room is locked', text: '{}', envelope: true });
    const cancel = await screen.findByRole('button', { name: 'Cancel Meeting' });
    await act(async () => fireEvent.click(cancel));
    expect(await screen.findByText('Submit failed: The room is locked. Please try again!')).toBeInTheDocument();
    expect(router.push).not.toHaveBeenCalled();
  });

  it('shows no owner actions when no user is saved', async () => {
    open(booking(), { kind: 'done' }, null);
    await waitFor(() => expect(input('TimeOut')).toBe('10:30'));
    expect(screen.queryByRole('button', { name: 'Cancel Meeting' })).toBeNull();
  });
});
