// One booking, read-only; the employee who made it can cancel it or end it
// earlier than booked. On success the app returns to Home and opens the agenda.

import { useEffect, useMemo, useRef, useState } from 'react';
import { IonContent, IonPage, IonIcon, IonButton, IonFooter } from '@ionic/react';
import { close as closeIcon, swapHorizontal } from 'ionicons/icons';
import { useLocation, useNavigate } from 'react-router-dom';
import type { Detail } from '../../models/roomMeeting_model';
import { openSheet } from '../utility/dialogs';
import { releaseFocus } from '../utility/focus';
import { dateFormatter } from '../utility/format';
import { durationText, showCustomTimePicker, type PickedDuration } from '../utility/pickers';
import { palette } from '../utility/styles';
import { AppBarBasic } from '../Widgets/app_bars';
import { WhiteBox } from '../Widgets/boxes';
import { FocusButton } from '../Widgets/buttons';
import { bookingWriteBody, earlyEndError, isBookingOwner, bookingDayOf } from './room_rules';
import { FieldError, ReadOnlyField, RoomSelect } from './room_fields';
import { label, readRoomArgs, useBookingUser, useBookingWrite, useEquipmentCatalogue } from './room_screen';
import './room.css';

/** The early-finish sheet's form; the picked end time lives in the screen, so a second opening keeps it. */
function EarlyFinish({
  booking,
  dateText,
  initialEnd,
  onPicked,
  onSubmit,
  onClose,
}: {
  booking: Detail;
  dateText: string;
  initialEnd: PickedDuration | null;
  onPicked: (end: PickedDuration) => void;
  onSubmit: (end: PickedDuration | null) => Promise<void>;
  onClose: () => void;
}) {
  // The initial value is read only when the sheet mounts; later picks live in this state, while
  // onPicked hands a copy to the screen for the next opening.
  const [end, setEnd] = useState<PickedDuration | null>(initialEnd);
  const [error, setError] = useState<string | null>(null);
  const pick = async () => {
    releaseFocus();
    // The picker starts from the current choice. Dismissing it gives no value, so the earlier end
    // time and any shown error stay as they are.
    const picked = await showCustomTimePicker(end, 'End Time');
    if (picked) {
      setEnd(picked);
      setError(null);
      // Without this call the pick would be lost when the sheet unmounts, because the state above
      // goes with it.
      onPicked(picked);
    }
  };
  const submit = async () => {
    // An unpicked end goes in as an empty string and comes back as an error, so submitting at once
    // shows "This field cannot be empty." and sends nothing. The check also gets the booked start
    // and end, since the new time is judged against both.
    const found = earlyEndError(booking.TimeIn, end ? durationText(end) : '', booking.TimeOut);
    // Set before the early return so that a passing check also removes the message of the previous
    // attempt.
    setError(found);
    if (found) return;
    await onSubmit(end);
  };
  return (
    <div className="room-sheet" data-screen-part="early-finish">
      <div className="room-sheet-head">
        <span className="room-sheet-title">{'   Early Finish'}</span>
        <button type="button" className="kit-icon-button" aria-label="Close" onClick={onClose}>
          <IonIcon icon={closeIcon} className="room-sheet-close" />
        </button>
      </div>
      <ReadOnlyField name="UseDate" label="Date" text={dateText} />
      <ReadOnlyField name="TimeIn" label="Start Time" text={booking.TimeIn ?? ''} />
      <ReadOnlyField name="TimeOut" label="End Time" text={end ? durationText(end) : ''} onTap={() => void pick()} />
      <FieldError text={error} />
      <div className="room-sheet-gap" />
      <FocusButton submit={label('submit', 'Submit')} onPressed={() => void submit()} />
    </div>
  );
}

/**
 * Takes the rooms and the booking from the navigation state and derives the date text and the
 * ownership on each render. Both owner actions end in send: cancelling calls it directly, ending
 * early goes through the sheet first. Without a booking the page shows a short message and no
 * footer.
 */
export default function DetailRoomMeeting() {
  const navigate = useNavigate();
  const location = useLocation();
  // Read on every opening: a new navigation brings its own booking.
  const { rooms, detail } = useMemo(() => readRoomArgs(location.state), [location.state]);
  const user = useBookingUser();
  useEquipmentCatalogue();
  const write = useBookingWrite();
  // A ref is enough here: the page itself never displays the pick, so storing it needs no render.
  // It is read only when the sheet is drawn.
  const newEnd = useRef<PickedDuration | null>(null);
  // A picked end time belongs to the booking it was picked for.
  useEffect(() => {
    // Runs after mounting and whenever detail changes. Because detail is memoized on the
    // navigation state, an ordinary render keeps its identity and does not wipe the pick.
    newEnd.current = null;
  }, [detail]);

  // UseDate arrives as text such as "/Date(ms)/". For 4 May 2024 local time the field reads
  // 2024/05/04; a booking without a usable day leaves it empty.
  const day = bookingDayOf(detail?.UseDate);
  const dateText = day ? dateFormatter(day) : '';
  // Ownership goes by employee code, so a colleague with the same name gets no buttons; the name
  // counts when the booking has no code. With no saved user this stays false.
  const owner = detail !== null && isBookingOwner(detail, user);

  // Shared by both actions. Cancelling passes a null end and the body keeps the booked end, for
  // instance 10:30; ending early passes the time picked in the sheet.
  const send = async (isCancel: boolean, end: PickedDuration | null) => {
    if (!detail) return;
    await write({
      body: () => bookingWriteBody(detail, isCancel ? { kind: 'cancel' } : { kind: 'end', newEnd: end ? durationText(end) : '' }),
      options: { isCancel },
      where: 'detail',
      // Reads the ref at call time, so it finds the sheet opened most recently. If none was ever
      // opened, as when cancelling straight from the page, the optional call does nothing.
      onDone: () => closeSheet.current?.(),
    });
  };

  // Declared after send, which is fine because send reads it only when a button is pressed, long
  // after this line has run.
  const closeSheet = useRef<(() => void) | null>(null);
  const showDialog = () => {
    if (!detail) return;
    // Keeps the function that closes the sheet, since the sheet does not close itself after
    // submitting; a failed write can therefore leave it open for another try.
    closeSheet.current = openSheet(
      (close) => (
        <EarlyFinish
          booking={detail}
          dateText={dateText}
          initialEnd={newEnd.current}
          onPicked={(end) => (newEnd.current = end)}
          onSubmit={(end) => send(false, end)}
          onClose={close}
        />
      ),
      { label: 'Early Finish' },
    );
  };

  return (
    <IonPage data-screen="detail-room-meeting">
      <AppBarBasic
        title="Request Room Meeting"
        popupMenuButton={
          owner ? (
            <IonButton aria-label="Change Room" title="Change Room" onClick={() => navigate('/RoomRevenue', { state: location.state })}>
              <IonIcon slot="icon-only" icon={swapHorizontal} className="room-bar-icon" />
            </IonButton>
          ) : undefined
        }
      />
      <IonContent className="room-page">
        {detail ? (
          <WhiteBox className="room-form">
            <RoomSelect name="MeetingRoomCode" label="Meeting Room" rooms={rooms} value={detail.MeetingRoomCode} />
            <ReadOnlyField name="Capacity" label="Pax" text={detail.Capacity === null ? '' : String(detail.Capacity)} />
            <ReadOnlyField name="UseDate" label="Date" text={dateText} />
            <ReadOnlyField name="TimeIn" label="Start Time" text={detail.TimeIn ?? ''} />
            <ReadOnlyField name="TimeOut" label="End Time" text={detail.TimeOut ?? ''} />
            <ReadOnlyField name="Notes" label="Notes" text={detail.Notes ?? ''} />
          </WhiteBox>
        ) : (
          <div className="room-empty">The booking cannot be shown.</div>
        )}
      </IonContent>
      {owner ? (
        <IonFooter className="room-footer room-actions">
          <FocusButton submit="Cancel Meeting" onPressed={() => void send(true, null)} />
          <FocusButton submit="Update Time End " color={palette.orange} onPressed={showDialog} />
        </IonFooter>
      ) : null}
    </IonPage>
  );
}
