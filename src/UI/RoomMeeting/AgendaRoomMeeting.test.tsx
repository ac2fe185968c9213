import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router-dom';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LocalBloc, LocalBlocProvider } from '../../bloc/local_bloc';
import { RoomMeetingBloc, RoomMeetingBlocProvider } from '../../bloc/roomMeeting_bloc';
import { account, tokenAnswer } from '../../models/core_fixtures';
import { DetailRoom, RoomMeetingModel, RoomMeetList } from '../../models/roomMeeting_model';
import { User } from '../../models/user_model';
import { OverlayHost } from '../utility/dialogs';
import { closeAllOverlays } from '../utility/overlay_store';
import AgendaRoomMeeting from './AgendaRoomMeeting';
import { deferred } from '../Widgets/screen_test_kit';

/**
 * Read once and shared by the booking times and the calendar tap, so both refer to the same day.
 */
const today = new Date();
/**
 * Builds a time without a zone, which is read as local time and so stays on the tapped day; iso(8)
 * ends in "T08:00:00".
 */
const iso = (h: number) => `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}T${String(h).padStart(2, '0')}:00:00`;
/**
 * Gives the bookings consecutive hours from eight: for "b1" and "b2" the first runs 8 to 9 and the
 * second 9 to 10.
 */
const bookingsOf = (...ids: string[]) =>
  RoomMeetList.read({ Data: [{ RoomName: 'x', RoomEventList: [ids.map((id, i) => ({ id, title: `Meeting ${id}`, start: iso(8 + i), end: iso(9 + i) }))] }] });


/**
 * Its presence in the page proves that navigation happened.
 */
function Opened() {
  const location = useLocation();
  return <div data-testid="opened">{JSON.stringify(location.state)}</div>;
}

/**
 * Bookings and details are left for each test to stub on the bloc it hands in, before calling
 * this.
 */
function open(bloc: RoomMeetingBloc) {
  const local = new LocalBloc();
  vi.spyOn(local, 'getUser').mockResolvedValue(User.read(tokenAnswer(account())));
  vi.spyOn(bloc, 'getListRoomMeeting').mockResolvedValue(
    RoomMeetingModel.read({ Data: [{ Code: 'MR-01', Name: 'Merapi' }, { Code: 'MR-02', Name: 'Bromo' }], MessageType: 'success' }),
  );
  render(
    <MemoryRouter initialEntries={['/agendaRoomMeeting']}>
      <LocalBlocProvider bloc={local}>
        <RoomMeetingBlocProvider bloc={bloc}>
          <Routes>
            <Route path="/agendaRoomMeeting" element={<AgendaRoomMeeting />} />
            <Route path="/detailRoomMeeting" element={<Opened />} />
          </Routes>
        </RoomMeetingBlocProvider>
      </LocalBlocProvider>
    </MemoryRouter>,
  );
  // Mounted as a separate tree, because the loading indicator and toasts are drawn by this host
  // and not by the screen.
  render(<OverlayHost />);
}

async function pick(name: string) {
  fireEvent.click(await screen.findByTitle('Filter'));
  // The async act lets the answers that are already resolved reach the screen before the test goes
  // on.
  await act(async () => fireEvent.click(await screen.findByRole('menuitem', { name })));
}

async function tapToday() {
  const label = today.toLocaleDateString('en-US', { year: 'numeric', month: 'long', day: 'numeric' });
  // The label sits on the abbr inside the day tile, so the click goes to its parent, the button.
  // The label text must match the calendar's own long English date.
  await act(async () => fireEvent.click(document.querySelector(`abbr[aria-label="${label}"]`)!.parentElement!));
}

afterEach(() => {
  // Overlays live in a shared store outside the rendered trees, so they would otherwise carry over
  // into the next test.
  act(() => closeAllOverlays());
  vi.restoreAllMocks();
});

describe('meeting-room agenda', () => {
  it('asks for no bookings before a room is picked, and keeps only the latest room\'s answer', async () => {
    const bloc = new RoomMeetingBloc();
    const slow = deferred<RoomMeetList | null>();
    // Merapi's answer hangs until the test releases it, while Bromo's comes at once, which puts
    // the two answers in the reverse order of the picks.
    const list = vi.spyOn(bloc, 'getRoomMeetsList').mockImplementation((code) => (code === 'MR-01' ? slow.promise : Promise.resolve(bookingsOf('b1', 'b2'))));
    open(bloc);
    await screen.findByText('Select Room');
    expect(list).not.toHaveBeenCalled();
    await pick('Merapi');
    await pick('Bromo');
    // The older room answers last; its "a1" must not replace Bromo's bookings.
    await act(async () => slow.resolve(bookingsOf('a1')));
    await tapToday();
    await waitFor(() => expect(document.querySelectorAll('ion-item-sliding')).toHaveLength(2));
    expect([...document.querySelectorAll('ion-item-sliding')].map((e) => e.getAttribute('data-booking'))).toEqual(['b1', 'b2']);
    expect(screen.getAllByText('Room Bromo')).toHaveLength(2);
    expect(list.mock.calls.map((c) => c[0])).toEqual(['MR-01', 'MR-02']);
  });

  it('opens a booking only when its answer has "Data"', async () => {
    const bloc = new RoomMeetingBloc();
    vi.spyOn(bloc, 'getRoomMeetsList').mockResolvedValue(bookingsOf('b1'));
    // The answers are used up in click order: one with a message but no data, then none at all,
    // then a full one. Only the third click may navigate.
    const detail = vi
      .spyOn(bloc, 'getDetail')
      .mockResolvedValueOnce(DetailRoom.read({ MessageType: 'error', Message: 'The booking was cancelled.' }))
      .mockResolvedValueOnce(null)
      .mockResolvedValueOnce(
        DetailRoom.read({ Data: { Code: 'b1', BeverageCodeValues: [], SnackCodeValues: [], ITEquipmentCodeValues: [], TrainingEquipmentCodeValues: [] }, MessageType: 'success' }),
      );
    open(bloc);
    await pick('Merapi');
    await tapToday();
    const edit = await screen.findByText('Edit Time');
    await act(async () => fireEvent.click(edit));
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('opened')).toBeNull();
    await act(async () => fireEvent.click(edit));
    await waitFor(() => expect(detail).toHaveBeenCalledTimes(2));
    expect(screen.queryByTestId('opened')).toBeNull();
    await act(async () => fireEvent.click(edit));
    const opened = await screen.findByTestId('opened');
    // The state holds the room list under "Data" and the opened booking under "Detail".
    const state = JSON.parse(opened.textContent ?? '{}') as { Data: { Code: string }[]; Detail: { Data: { Code: string } } };
    expect(state.Data.map((r) => r.Code)).toEqual(['MR-01', 'MR-02']);
    expect(state.Detail.Data.Code).toBe('b1');
    expect(detail).toHaveBeenCalledWith('b1');
  });
});
