// The entry screen of meeting-room booking: pick a room open to the employee,
// see its bookings on a month calendar, tap a day to list its bookings, open
// one, or start a new booking.

import { useEffect, useRef, useState, type TouchEvent } from 'react';
import { IonContent, IonPage, IonIcon, IonFab, IonFabButton, IonItem, IonItemOption, IonItemOptions, IonItemSliding } from '@ionic/react';
import { add, listOutline, timeOutline } from 'ionicons/icons';
import Calendar from 'react-calendar';
import 'react-calendar/dist/Calendar.css';
import { addMonths, isSameDay, startOfMonth } from 'date-fns';
import { useNavigate } from 'react-router-dom';
import { useLocalBloc } from '../../bloc/local_bloc';
import { useRoomMeetingBloc } from '../../bloc/roomMeeting_bloc';
import type { RoomMeets } from '../../models/roomMeeting_model';
import { log } from '../../resource/log';
import { accountEmployeeCode } from '../../resource/session';
import { showLoading, showToast } from '../utility/dialogs';
import { dateFormatTime } from '../utility/format';
import { AppBarBasic } from '../Widgets/app_bars';
import { WhiteBox } from '../Widgets/boxes';
import { appointmentsOf, appointmentsOn, type Appointment } from './room_rules';
import { roomArgs } from './room_screen';
import './room.css';

/**
 * A copy of the picked room with nulls turned into empty text, so the picker and the day rows can
 * show its name directly.
 */
interface PickedRoom {
  value: string;
  room: string;
}

/**
 * Holds only whether the menu is open; the choice itself belongs to the screen. A click on the
 * shade behind the menu closes it without a pick.
 */
function RoomPicker({ rooms, picked, onPick }: { rooms: RoomMeets[]; picked: PickedRoom | null; onPick: (room: RoomMeets) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="room-picker">
      <button type="button" className="room-picker-face" title="Filter" aria-haspopup="menu" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <span className="room-picker-name">{picked?.room ?? 'Select Room'}</span>
        <IonIcon icon={listOutline} aria-hidden="true" />
      </button>
      {open ? (
        <>
          <div className="room-picker-shade" onClick={() => setOpen(false)} />
          <div className="room-picker-menu" role="menu" aria-label="Rooms">
            {rooms.map((room, i) => (
              <button
                key={`${room.Code ?? ''}-${i}`}
                type="button"
                role="menuitem"
                className="room-picker-entry"
                onClick={() => {
                  setOpen(false);
                  onPick(room);
                }}
              >
                {room.Name ?? ''}
              </button>
            ))}
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * One booking of the tapped day. Its detail is opened through the option revealed by sliding the
 * row, not by tapping the card.
 */
function DayRow({ appointment, roomName, onOpen }: { appointment: Appointment; roomName: string; onOpen: () => void }) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  return (
    <IonItemSliding ref={sliding} className="room-day-row" data-booking={appointment.id}>
      <IonItem lines="none" className="room-day-item">
        <WhiteBox className="room-day-card">
          <div className="room-day-time">
            {dateFormatTime(appointment.start)} - {dateFormatTime(appointment.end)}
          </div>
          <div className="room-day-room">Room {roomName}</div>
          <div className="room-day-title">{appointment.subject}</div>
        </WhiteBox>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          className="room-edit-time"
          onClick={() => {
            // Slides the row shut first, so it is not left open if the booking cannot be shown and
            // the user stays on this screen.
            void sliding.current?.close();
            onOpen();
          }}
        >
          <IonIcon slot="start" icon={timeOutline} />
          Edit Time
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

export default function AgendaRoomMeeting() {
  const roomBloc = useRoomMeetingBloc();
  const localBloc = useLocalBloc();
  const navigate = useNavigate();
  const [rooms, setRooms] = useState<RoomMeets[]>([]);
  const [picked, setPicked] = useState<PickedRoom | null>(null);
  // All bookings of the picked room, used for the calendar marks; dayList below is the part that
  // falls on the tapped day.
  const [appointments, setAppointments] = useState<Appointment[]>([]);
  const [dayList, setDayList] = useState<Appointment[]>([]);
  const [tapped, setTapped] = useState<Date | null>(null);
  // Held here because both the calendar's own arrows and the swipe handlers change it.
  const [month, setMonth] = useState(() => startOfMonth(new Date()));
  // Each load remembers its turn; an answer that is no longer the latest is dropped.
  const roomTurn = useRef(0);
  // Counted apart from the room loads, because one pick starts both and neither may cancel the
  // other.
  const bookingTurn = useRef(0);
  const touchX = useRef<number | null>(null);

  // Loads the rooms open to the employee. Without a stored user it stops early and leaves the
  // current rooms as they are, whereas a failed request empties the list.
  const getData = async () => {
    const turn = ++roomTurn.current;
    const user = await localBloc.getUser();
    if (!user) return;
    let answer;
    try {
      answer = await roomBloc.getListRoomMeeting(accountEmployeeCode(user));
    } catch (err) {
      log('getListRoom error: ', err);
      answer = null;
    }
    // A newer load has started since this one, so its answer decides the rooms.
    if (turn !== roomTurn.current) return;
    setRooms(answer?.Data ?? []);
  };

  // Loads the bookings of one room. A failure is logged and ends as an empty calendar, with no
  // message to the user.
  const getListEvent = async (roomCode: string) => {
    const turn = ++bookingTurn.current;
    // Cleared before the request so the previous room's marks do not show under the new room's
    // name while waiting.
    setAppointments([]);
    let answer;
    try {
      answer = await roomBloc.getRoomMeetsList(roomCode);
    } catch (err) {
      log('getRoomMeetList error: ', err);
      answer = null;
    }
    // If Merapi is picked as turn 1 and Bromo as turn 2, a late Merapi answer finds the counter at
    // 2 and is dropped.
    if (turn !== bookingTurn.current) return;
    // Only the first entry of the answer is used, since the request names a single room. Any
    // missing level counts as no bookings.
    setAppointments(appointmentsOf(answer?.Data?.[0]?.RoomEventList ?? []));
  };

  useEffect(() => {
    void getData();
    // Loaded once when the screen opens; a room pick loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Resets the day list and the tapped day before loading, so nothing from the old room remains
  // and the user taps a day again.
  const onFilter = (room: RoomMeets) => {
    setDayList([]);
    setTapped(null);
    setPicked({ value: room.Code ?? '', room: room.Name ?? '' });
    void getData();
    // A room without a code cannot be asked for bookings, so its calendar is simply emptied.
    if (room.Code) void getListEvent(room.Code);
    else setAppointments([]);
  };

  const calendarTapped = (day: Date) => {
    setTapped(day);
    setDayList(appointmentsOn(appointments, day));
  };

  // The tapped day's list follows the bookings when they arrive after the tap.
  useEffect(() => {
    // Covers a tap made while the bookings are still loading: the list is empty at first and fills
    // once they arrive. With no day tapped, nothing is listed.
    if (tapped) setDayList(appointmentsOn(appointments, tapped));
  }, [appointments, tapped]);

  // Fetches the booking behind a loading indicator and moves to the detail page only when the
  // answer carries data. The other outcomes show a toast and stay here.
  const getDetailRoom = async (appointment: Appointment) => {
    const close = showLoading();
    try {
      const answer = await roomBloc.getDetail(appointment.id);
      // Closed before the answer is examined, so the indicator does not stay over a toast or the
      // next page; the catch does the same for a failed request.
      close();
      if (!answer) {
        showToast('The booking cannot be opened. Please try again!');
        return;
      }
      // An answer without data is different from no answer: it may explain itself, as with a
      // cancelled booking, so its own message comes before the general one.
      if (!answer.Data) {
        showToast(answer.Message ?? 'The booking is no longer available.');
        return;
      }
      // The rooms already loaded travel along with the booking in the navigation state.
      navigate('/detailRoomMeeting', { state: roomArgs(rooms, answer) });
    } catch (err) {
      close();
      log('getDetailRoom error: ', err);
      showToast(err instanceof Error ? err.message : String(err));
    }
  };

  const onTouchStart = (e: TouchEvent) => {
    touchX.current = e.touches[0]?.clientX ?? null;
  };
  const onTouchEnd = (e: TouchEvent) => {
    const start = touchX.current;
    // Cleared before any decision, so each starting point serves one swipe at most.
    touchX.current = null;
    const end = e.changedTouches[0]?.clientX;
    // Movements under 60 pixels count as taps or jitter and leave the month alone; exactly 60
    // already counts as a swipe.
    if (start === null || end === undefined || Math.abs(end - start) < 60) return;
    // Moving left goes forward: from 200 to 120 is 80 pixels with the end below the start, so the
    // next month shows. The reverse movement goes back one month.
    setMonth((m) => addMonths(m, end < start ? 1 : -1));
  };

  // A day is marked when a booking starts on it, so the marks compare the start day only. New
  // bookings get the same room list as the detail page, but without a booking.
  return (
    <IonPage data-screen="agenda-room-meeting">
      <AppBarBasic title="Room Meeting" />
      <IonContent className="room-page">
        <RoomPicker rooms={rooms} picked={picked} onPick={onFilter} />
        <div className="room-calendar" onTouchStart={onTouchStart} onTouchEnd={onTouchEnd}>
          <Calendar
            calendarType="gregory"
            view="month"
            minDetail="month"
            activeStartDate={month}
            onActiveStartDateChange={({ activeStartDate }) => activeStartDate && setMonth(activeStartDate)}
            value={tapped}
            onClickDay={calendarTapped}
            tileClassName={({ date, view }) => (view === 'month' && appointments.some((a) => isSameDay(a.start, date)) ? 'room-has-booking' : null)}
            tileContent={({ date, view }) =>
              view === 'month' && appointments.some((a) => isSameDay(a.start, date)) ? <span className="room-mark" aria-label="has bookings" /> : null
            }
          />
        </div>
        <div className="room-day-list" role="list" aria-label="Bookings of the day">
          {dayList.map((a) => (
            <div key={a.id} role="listitem" className="room-day-entry">
              <DayRow appointment={a} roomName={picked?.room ?? ''} onOpen={() => void getDetailRoom(a)} />
            </div>
          ))}
        </div>
        <div className="room-fab-space" />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label="New booking" className="room-fab" onClick={() => navigate('/requestRoomMeeting', { state: roomArgs(rooms) })}>
            <IonIcon icon={add} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
