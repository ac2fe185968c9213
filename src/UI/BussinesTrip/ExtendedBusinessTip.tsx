// Asks for a longer trip: a new last day for a trip already asked for, and
// a note.

import { useRef, useState } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useBussinesTripBloc } from '../../bloc/bussinesTrip_bloc';
import { Leave } from '../../models/leave_model';
import type { JsonObject } from '../../models/record';
import { releaseFocus } from '../utility/focus';
import { dateFormatter, dateFormatter1, parseServerDate } from '../utility/format';
import { showDateRangePickerPage } from '../utility/pickers';
import { useNavRecord } from '../utility/nav_args';
import { AppBarBasic } from '../Widgets/app_bars';
import { WhiteBox } from '../Widgets/boxes';
import { PickerField, TextField, TripFormPage } from './trip_fields';
import { useBackToTripList } from './trip_nav';
import { buildExtensionRequest, extensionProblem } from './trip_rules';
import { runTripWrite } from './trip_write';
import './BussinesTrip.css';

/**
 * Takes a trip from the navigation record and sends a request to move its last day. ExtensionBody
 * reads the record and mounts the form when there is one, so the form's hooks can rely on a trip.
 * In the form, a picked day is kept both as a Date and as text. Submitting parses the text, checks
 * it against the trip, and returns to the trip list once the write reports done.
 */
function ExtensionForm({ trip }: { trip: Leave }) {
  const bloc = useBussinesTripBloc();
  const backToList = useBackToTripList();
  // This is the day the picker opens on, and it starts as today. Submit reads dateText instead, so
  // an untouched form counts as having no day chosen.
  const [newDate, setNewDate] = useState<Date>(() => new Date());
  const [dateText, setDateText] = useState('');
  const [notes, setNotes] = useState<string | null>(null);
  const [error, setError] = useState<string | null>(null);
  const request = useRef<JsonObject>({});
  // Kept in a ref, because a second tap can come before a redraw and must already see the new
  // value.
  const busy = useRef(false);
  // A trip without an UntillDate falls back to its LeaveDate as the last day. The result is for
  // the head row only, which shows a dash when it is null.
  const lastDay = parseServerDate(trip.UntillDate ?? trip.LeaveDate);

  const showDatePicker = async () => {
    releaseFocus();
    const picked = await showDateRangePickerPage([newDate], 'Start Date', { isRange: false });
    // A closed picker without a start leaves the earlier date, text and error as they were.
    if (picked?.start) {
      setNewDate(picked.start);
      setDateText(dateFormatter1(picked.start));
      setError(null);
    }
  };

  const onTapSubmit = async () => {
    if (busy.current) return;
    // The text was written by the same formatter that parses it here, so the two must stay in one
    // format. Empty text becomes null, which extensionProblem gets as "no day".
    const day = dateText.trim() === '' ? null : dateFormatter1.parse(dateText);
    const problem = extensionProblem(trip, day);
    // Set on success too, so a null problem wipes the message of an earlier attempt.
    setError(problem);
    if (problem || !day) return;
    // Raised after the checks, so their early return never leaves the form locked.
    busy.current = true;
    try {
      // The later spread wins, so a retry overwrites the day and notes written by the attempt
      // before.
      request.current = { ...request.current, ...buildExtensionRequest(trip, day, notes) };
      const outcome = await runTripWrite(() => bloc.submitExtended(request.current), 'submit');
      // When the write is not done, the form stays open with its entries, ready for another
      // submit.
      if (outcome.done) backToList();
    } finally {
      busy.current = false;
    }
  };

  return (
    <TripFormPage
      head={
        <WhiteBox>
          <div className="trip-row">
            <div className="trip-row-label">{trip.TypeName ?? '-'}</div>
            <div className="trip-row-value">{lastDay ? `Last day now: ${dateFormatter(lastDay)}` : '-'}</div>
          </div>
        </WhiteBox>
      }
      onSubmit={() => void onTapSubmit()}
    >
      <PickerField name="LeaveDate" label="Leave Date" text={dateText} onTap={() => void showDatePicker()} error={error} />
      <TextField name="Notes" label="Notes" hint="Type Notes" value={notes ?? ''} onChange={setNotes} />
    </TripFormPage>
  );
}

function ExtensionBody() {
  const trip = useNavRecord(Leave, 'trip extension');
  return trip ? (
    <ExtensionForm trip={trip} />
  ) : (
    <IonContent>
      <div className="trip-empty-note">No trip was given to extend.</div>
    </IonContent>
  );
}

export default function ExtendedBusinessTip() {
  return (
    <IonPage data-screen="extended-businesstrip">
      <AppBarBasic title="New Business Trip Extension" />
      <ExtensionBody />
    </IonPage>
  );
}
