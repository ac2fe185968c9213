// The room change form: a booking's current room beside a choice of a new one.
// The owner sends the booking with the new room; on success the app returns to
// Home and opens the agenda.

import { useEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonFooter, IonPage, useIonRouter } from '@ionic/react';
import { useLocation, useNavigate } from 'react-router-dom';
import { useLocalBloc } from '../../bloc/local_bloc';
import { useRoomMeetingBloc } from '../../bloc/roomMeeting_bloc';
import { log } from '../../resource/log';
import { showToast } from '../utility/dialogs';
import { AppBarBasic } from '../Widgets/app_bars';
import { WhiteBox } from '../Widgets/boxes';
import { FocusButton } from '../Widgets/buttons';
import { bookingWriteBody, isBookingOwner, roomChangeError, roomName, type BookingUser } from './room_rules';
import { ReadOnlyField, RoomSelect } from './room_fields';
import { bookingUserOf, readRoomArgs, runBookingWrite, SUBMIT_FAILED_TOAST, USER_NOT_FOUND } from './room_screen';
import './room.css';

export default function RoomRevenue() {
  const localBloc = useLocalBloc();
  const roomBloc = useRoomMeetingBloc();
  const router = useIonRouter();
  const navigate = useNavigate();
  const location = useLocation();
  // Read on every opening: a new navigation brings its own booking.
  const { rooms, detail } = useMemo(() => readRoomArgs(location.state), [location.state]);
  const [user, setUser] = useState<BookingUser | null | undefined>(undefined);
  const [newRoom, setNewRoom] = useState<string | null>(detail?.MeetingRoomCode ?? null);
  const [error, setError] = useState<string | null>(null);
  const busy = useRef(false);
  useEffect(() => {
    setNewRoom(detail?.MeetingRoomCode ?? null);
    setError(null);
  }, [detail]);

  useEffect(() => {
    let live = true;
    localBloc
      .getUser()
      .then((u) => live && setUser(bookingUserOf(u)))
      .catch((err: unknown) => {
        log('getUser error: ', err);
        if (live) setUser(null);
      });
    return () => {
      live = false;
    };
  }, [localBloc]);

  // Rooms are matched by their exact code.
  const current = roomName(rooms, detail?.MeetingRoomCode) ?? detail?.MeetingRoomCode ?? '';
  const owner = detail !== null && isBookingOwner(detail, user);

  const onChangeRoom = async () => {
    if (!detail || busy.current) return;
    const found = roomChangeError(detail, newRoom);
    setError(found);
    if (found || !newRoom) return;
    busy.current = true;
    try {
      if (!(await localBloc.getUser())) {
        showToast(USER_NOT_FOUND);
        return;
      }
      const done = await runBookingWrite(() => roomBloc.submitRoomMeeting(bookingWriteBody(detail, { kind: 'room', roomCode: newRoom })), 'detail');
      if (done) {
        router.push('/home', 'root', 'replace');
        setTimeout(() => navigate('/agendaRoomMeeting'), 0);
      }
    } catch (err) {
      log('submitRoomMeeting error: ', err);
      showToast(SUBMIT_FAILED_TOAST);
    } finally {
      busy.current = false;
    }
  };

  return (
    <IonPage data-screen="room-revenue">
      <AppBarBasic title="Request Room Meeting" />
      <IonContent className="room-page">
        <WhiteBox className="room-form">
          <ReadOnlyField name="MeetingRoomCodeOld" label="Meeting Room" text={current} />
          <RoomSelect name="MeetingRoomCodeNew" label="Meeting Room" rooms={rooms} value={newRoom} onChange={setNewRoom} error={error} />
        </WhiteBox>
      </IonContent>
      {owner ? (
        <IonFooter className="room-footer">
          <FocusButton submit="Change Room" onPressed={() => void onChangeRoom()} />
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
