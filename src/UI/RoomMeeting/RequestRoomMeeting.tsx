// The booking form: a room, the number of persons, a day, a start and an end
// time, and notes. On success the app returns to Home and opens the agenda.

import { useMemo, useState } from 'react';
import { IonContent, IonPage, IonFooter, IonInput, IonTextarea } from '@ionic/react';
import { useLocation } from 'react-router-dom';
import { releaseFocus } from '../utility/focus';
import { dateFormatter1 } from '../utility/format';
import { durationText, showCustomTimePicker, showDateRangePickerPage, type PickedDuration } from '../utility/pickers';
import { AppBarBasic } from '../Widgets/app_bars';
import { WhiteBox } from '../Widgets/boxes';
import { FocusButton } from '../Widgets/buttons';
import { inputDecorFormFlat } from '../Widgets/fields';
import { bookingBody, bookingErrors, type BookingErrors } from './room_rules';
import { FieldError, ReadOnlyField, RoomSelect } from './room_fields';
import { bookingUserOf, label, readRoomArgs, useBookingWrite, useEquipmentCatalogue } from './room_screen';
import './room.css';

/**
 * Holds each field as the user entered it and turns the values into a booking only on submit.
 * Rooms come from the navigation state; the employee and company come from the account that the
 * write hands over.
 */
export default function RequestRoomMeeting() {
  const location = useLocation();
  const { rooms } = useMemo(() => readRoomArgs(location.state), [location.state]);
  const [roomCode, setRoomCode] = useState<string | null>(null);
  // Kept as typed text so the input can be empty or half finished; in the sent booking "5" becomes
  // the number 5.
  const [persons, setPersons] = useState('');
  const [day, setDay] = useState<Date | null>(null);
  const [start, setStart] = useState<PickedDuration | null>(null);
  const [end, setEnd] = useState<PickedDuration | null>(null);
  // Stays null until something is typed, and is then sent as null. Notes is the one field that may
  // be left out: an untouched form gives five errors, one for each other field.
  const [notes, setNotes] = useState<string | null>(null);
  const [errors, setErrors] = useState<BookingErrors>({});
  const write = useBookingWrite();
  useEquipmentCatalogue();

  // Times become zero-padded text, so 9 hours 5 minutes is "09:05". An unpicked time becomes an
  // empty string, which the check reports as missing.
  const form = () => ({ roomCode, persons, day, timeIn: start ? durationText(start) : '', timeOut: end ? durationText(end) : '', notes });

  const showDatePicker = async () => {
    releaseFocus();
    // The picker can return a range, but a booking covers one day, so only the start is used. It
    // opens on the chosen day, or on today at first.
    const result = await showDateRangePickerPage([day ?? new Date()], 'Date');
    if (result?.start) setDay(result.start);
    releaseFocus();
  };

  const showTimePicker = async (title: string, isStart: boolean) => {
    releaseFocus();
    // Dismissing the picker gives no value, and then neither time changes.
    const picked = await showCustomTimePicker(isStart ? start : end, title);
    if (picked) {
      if (isStart) {
        setStart(picked);
        // An end time is only meaningful for the start it was chosen with. With 09:05 to 14:30
        // entered, picking 10:00 as the new start leaves the end empty, even though 14:30 is still
        // later, and the user must pick it again before submitting.
        setEnd(null);
      } else setEnd(picked);
    }
    releaseFocus();
  };

  const onTapSubmit = async () => {
    releaseFocus();
    // Taken once, so the check and the body work on the same values even if a field changes while
    // the write is under way.
    const values = form();
    await write({
      check: () => {
        const found = bookingErrors(values);
        // Replaces the whole set, so messages of fields corrected since the last attempt
        // disappear. Between attempts the messages stay.
        setErrors(found);
        // False stops the write before anything is sent.
        return Object.keys(found).length === 0;
      },
      body: (account) => {
        // The company and employee codes are taken from the account. For an account with the
        // companies "C1,C2" the booking carries "C1". If no booking user can be made from it, the
        // body is null and there is no booking to send.
        const user = bookingUserOf(account);
        return user ? bookingBody(values, user) : null;
      },
      where: 'form',
    });
  };

  return (
    <IonPage data-screen="request-room-meeting">
      <AppBarBasic title="Request Room Meeting" />
      <IonContent className="room-page">
        <WhiteBox className="room-form">
          <RoomSelect name="MeetingRoomCode" label="Meeting Room" rooms={rooms} value={roomCode} onChange={setRoomCode} error={errors.MeetingRoomCode} />
          <div className="room-field" data-field="Capacity">
            <IonInput
              {...inputDecorFormFlat('Pax', { hintTxt: 'Pax' })}
              name="Capacity"
              inputmode="numeric"
              value={persons}
              aria-invalid={errors.Capacity ? true : undefined}
              onIonInput={(e) => setPersons(String(e.detail.value ?? ''))}
            />
            <FieldError text={errors.Capacity} />
          </div>
          <ReadOnlyField name="UseDate" label="Date" hint="Date" text={day ? dateFormatter1(day) : ''} onTap={() => void showDatePicker()} error={errors.UseDate} />
          <ReadOnlyField name="TimeIn" label="Start Time" hint="Start Time" text={start ? durationText(start) : ''} onTap={() => void showTimePicker('Start Time', true)} error={errors.TimeIn} />
          <ReadOnlyField name="TimeOut" label="End Time" hint="End Time" text={end ? durationText(end) : ''} onTap={() => void showTimePicker('End Time', false)} error={errors.TimeOut} />
          <div className="room-field" data-field="Notes">
            <IonTextarea {...inputDecorFormFlat('Notes', { hintTxt: 'Notes' })} name="Notes" autoGrow value={notes ?? ''} onIonInput={(e) => setNotes(e.detail.value ?? null)} />
          </div>
        </WhiteBox>
        <div className="room-form-space" />
      </IonContent>
      <IonFooter className="room-footer">
        <FocusButton submit={label('submit', 'Submit')} onPressed={() => void onTapSubmit()} />
      </IonFooter>
    </IonPage>
  );
}
