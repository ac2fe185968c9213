// The room change form: a booking's current room beside a choice of a new one.
// The owner sends the booking with the new room; on success the app returns to
// Home and opens the agenda.

import { useEffect, useMemo, useState } from 'react';
import { IonContent, IonPage, IonFooter } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { AppBarBasic } from '../Widgets/app_bars';
import { WhiteBox } from '../Widgets/boxes';
import { FocusButton } from '../Widgets/buttons';
import { bookingWriteBody, isBookingOwner, roomChangeError, roomName } from './room_rules';
import { ReadOnlyField, RoomSelect } from './room_fields';
import { readRoomArgs, useBookingUser, useBookingWrite } from './room_screen';
import './room.css';

export default function RoomRevenue() {
  const location = useLocation();
  // Read on every opening: a new navigation brings its own booking.
  const { rooms, detail } = useMemo(() => readRoomArgs(location.state), [location.state]);
  const user = useBookingUser();
  const write = useBookingWrite();
  const [newRoom, setNewRoom] = useState<string | null>(detail?.MeetingRoomCode ?? null);
  const [error, setError] = useState<string | null>(null);
  useEffect(() => {
    setNewRoom(detail?.MeetingRoomCode ?? null);
    setError(null);
  }, [detail]);

  // Rooms are matched by their exact code.
  const current = roomName(rooms, detail?.MeetingRoomCode) ?? detail?.MeetingRoomCode ?? '';
  const owner = detail !== null && isBookingOwner(detail, user);

  const onChangeRoom = async () => {
    if (!detail) return;
    const roomCode = newRoom;
    await write({
      check: () => {
        const found = roomChangeError(detail, roomCode);
        setError(found);
        return !found && !!roomCode;
      },
      body: () => (roomCode ? bookingWriteBody(detail, { kind: 'room', roomCode }) : null),
      where: 'detail',
    });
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
