// The revision request of one day of attendance: a new start and end time, a
// note and, optionally, one attached file. It closes itself once the service
// has taken the request; on any failure it stays open with everything typed.

import { useRef, useState } from 'react';
import { IonContent, IonPage, IonFooter, IonInput } from '@ionic/react';
import { attach } from 'ionicons/icons';
import { useAttendanceBloc } from '../../bloc/attendance_bloc';
import { useLocalBloc } from '../../bloc/local_bloc';
import { Attendance } from '../../models/attendance_model';
import type { JsonObject } from '../../models/record';
import type { PickedFile } from '../../platform/file_picker';
import { useNavRecord } from '../utility/nav_args';
import { showToast } from '../utility/dialogs';
import { dateFormatter2, parseServerDate } from '../utility/format';
import { durationText, showCustomTimePicker, showDateRangePickerPage, type PickedDuration } from '../utility/pickers';
import { palette } from '../utility/styles';
import '../utility/kit.css';
import { AppBarBasic, useGoBack } from '../Widgets/app_bars';
import { WhiteBox } from '../Widgets/boxes';
import { FocusButton } from '../Widgets/buttons';
import { FakeDropdownFlat, inputDecorFormFlat } from '../Widgets/fields';
import { runRevisionWrite } from './revision_status';
import { recordChanges } from '../utility/change_signal';
import { label } from '../utility/labels';
import './ReviseAttendance.css';
import { openAttachmentSheet } from '../Widgets/attachment_sheet';


const EMPTY_MESSAGE = 'This field cannot be empty.';

/**
 * Called before and after a picker so that no input keeps the focus, and with it the on-screen
 * keyboard. The optional calls cover a page without an active element and an element without blur.
 */
function releaseFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The values the form starts with, from the day's record. */
export function initialFormValues(record: Attendance | null): { dateText: string; newStart: string; newEnd: string } {
  // The server date is turned into a day first and then into text, for example 12/03/2026. A
  // missing or unreadable date that parses to null leaves the field empty, which the submit check
  // then refuses.
  const day = record?.Date ? parseServerDate(record.Date) : null;
  return { dateText: day ? dateFormatter2(day) : '', newStart: record?.TimeStart ?? '', newEnd: record?.TimeEnd ?? '' };
}

/** The record the form sends, keys in the service's order. */
export function revisionModelData(
  user: { Code: string | null; CompanyCode: string | null } | null,
  record: Attendance,
  form: { dateText: string; newStart: string; newEnd: string; notes: string },
): JsonObject {
  // The old times are passed on as received, null included, while the new ones are the form's
  // text. EmployeeAttendanceCode ties the request to the day record; AttendanceDate is the date in
  // the form, which the user may have changed from the record's day.
  return {
    EmployeeCode: user?.Code ?? null,
    CompanyCode: user?.CompanyCode ?? null,
    TimeStart: record.TimeStart,
    TimeEnd: record.TimeEnd,
    EmployeeAttendanceCode: record.Code,
    AttendanceDate: form.dateText,
    NewTimeStart: form.newStart,
    NewTimeEnd: form.newEnd,
    Notes: form.notes,
  };
}

/**
 * Text made of spaces counts as empty too.
 */
const blank = (v: string) => v.trim() === '';

/**
 * The input cannot be typed in; a tap anywhere on the wrapper runs onTap, which opens the picker.
 * aria-invalid is undefined and not false when there is no error, so the attribute is left out
 * altogether.
 */
function ReadOnlyField({ name, text, decoration, onTap, error }: { name: string; text: string; decoration: ReturnType<typeof inputDecorFormFlat>; onTap: () => void; error: boolean }) {
  return (
    <div onClick={onTap} data-field={name}>
      <IonInput {...decoration} name={name} value={text} readonly aria-invalid={error || undefined} />
      {error ? (
        <div role="alert" className="kit-field-error kit-txt-regular">
          {EMPTY_MESSAGE}
        </div>
      ) : null}
    </div>
  );
}

/**
 * Holds the whole form in local state. Each picked value is kept twice, as the picker's own value
 * and as the text that is shown and sent, so the two must be set together.
 */
export default function ReviseAttendance() {
  const localBloc = useLocalBloc();
  const attendanceBloc = useAttendanceBloc();
  const goBack = useGoBack();
  const record = useNavRecord(Attendance, 'revise attendance');
  // Computed on the first render only. It seeds the fields below, and later renders leave what the
  // user has changed alone.
  const [initial] = useState(() => initialFormValues(record));
  // Null until a day is picked; the picker then opens on the record's day instead.
  const [chosenDate, setChosenDate] = useState<Date | null>(null);
  // Null until the first pick, even when the field already shows the record's time. After that the
  // picker opens with the last choice.
  const [startDuration, setStartDuration] = useState<PickedDuration | null>(null);
  const [endDuration, setEndDuration] = useState<PickedDuration | null>(null);
  const [dateText, setDateText] = useState(initial.dateText);
  const [newStart, setNewStart] = useState(initial.newStart);
  const [newEnd, setNewEnd] = useState(initial.newEnd);
  const [notes, setNotes] = useState('');
  const [file, setFile] = useState<PickedFile | null>(null);
  // Turned on by the first submit and never turned off, so no field is marked before that, and
  // afterwards each message goes away as soon as its field is filled.
  const [validated, setValidated] = useState(false);
  // A ref and not state, because its new value must be visible at once: a second tap can come
  // before the next render.
  const busy = useRef(false);

  const showDatePicker = async () => {
    releaseFocus();
    const start = chosenDate ?? (record?.Date ? parseServerDate(record.Date) : null);
    // isRange false asks for a single day, so only the start of the result is used, and maxDate
    // keeps days after today from being picked. A closed picker without a result leaves the field
    // as it was.
    const result = await showDateRangePickerPage([start], 'Select Date', { isRange: false, maxDate: new Date() });
    if (result) {
      setChosenDate(result.start);
      setDateText(result.start ? dateFormatter2(result.start) : '');
    }
    releaseFocus();
  };

  // One picker serves both times. The flag selects which duration it opens with and which pair of
  // state values it fills; a dismissed picker changes neither.
  const showTimePicker = async (title: string, isStart = true) => {
    releaseFocus();
    const picked = await showCustomTimePicker(isStart ? startDuration : endDuration, title);
    if (picked) {
      if (isStart) {
        setStartDuration(picked);
        setNewStart(durationText(picked));
      } else {
        setEndDuration(picked);
        setNewEnd(durationText(picked));
      }
    }
    releaseFocus();
  };

  // The chosen file goes straight into state and replaces an earlier one, so the request carries
  // one file at most.
  const bottomsheetoption = () =>
    openAttachmentSheet({
      className: 'revise-choices',
      document: { color: palette.blue },
      gallery: { color: palette.purple },
      failureText: 'The file cannot be opened',
      onPicked: setFile,
    });

  // Worked out anew on each render. The end time is marked only when a start is present, as its
  // field is hidden while the start is empty: with both empty, only the start shows the message.
  const errors = {
    date: validated && blank(dateText),
    start: validated && blank(newStart),
    end: validated && !blank(newStart) && blank(newEnd),
    notes: validated && blank(notes),
  };

  // With a file the request goes through the attachment call, without one through the plain call,
  // both with the same map. runRevisionWrite reports a failure itself, so a false result needs
  // nothing more here and the form stays open.
  const submitProcess = async (map: JsonObject, attached: PickedFile | null) => {
    const done = await runRevisionWrite(
      () => (attached ? attendanceBloc.submitRevisionAttachment(map, attached) : attendanceBloc.revisePunchtime(map)),
      'form',
    );
    if (done) {
      // The revision list listens under this same name and starts again from page 1, so the new
      // request is there when the user returns. The name must match on both sides.
      recordChanges('AttendanceRevisions').send();
      goBack();
    }
  };

  // The order matters: a running write ends the call first, then the fields are marked and
  // checked, and only then is the user read. Both the form's submit event and the footer button
  // come here.
  const onTapSubmit = async () => {
    releaseFocus();
    if (busy.current) return;
    setValidated(true);
    // Tests the values themselves and not the errors object, which still belongs to the render
    // before setValidated and would let the first submit through.
    if (blank(dateText) || blank(newStart) || blank(newEnd) || blank(notes)) return;
    // Set before the first await, so a second tap during the user lookup or the write returns at
    // the check above.
    busy.current = true;
    try {
      const user = await localBloc.getUser();
      if (!user || !record) {
        showToast('User and attendance not found');
        return;
      }
      const account = user.Data.ExternalAccount;
      // A user without an external account still sends the request, with null for both the
      // employee and the company code.
      const map = revisionModelData(account ? { Code: account.Code, CompanyCode: account.CompanyCode } : null, record, { dateText, newStart, newEnd, notes });
      await submitProcess(map, file);
    } finally {
      // Runs after the early return and after an exception as well; otherwise the form would
      // ignore every later tap.
      busy.current = false;
    }
  };

  return (
    <IonPage data-screen="revise-attendance">
      <AppBarBasic title="Attendance Revision" />
      <IonContent>
        <div className="revise-page">
          <WhiteBox>
            <form
              className="revise-form"
              onSubmit={(e) => {
                // Keeps the browser from submitting the form itself, which would reload the page
                // and lose what was typed.
                e.preventDefault();
                void onTapSubmit();
              }}
            >
              <ReadOnlyField
                name="AttendanceDate"
                text={dateText}
                decoration={inputDecorFormFlat(label('Date'), { hintTxt: label('Date') })}
                onTap={() => void showDatePicker()}
                error={errors.date}
              />
              <ReadOnlyField
                name="NewTimeStart"
                text={newStart}
                decoration={inputDecorFormFlat('New Start Time', { hintTxt: 'New Start Time' })}
                onTap={() => void showTimePicker('New Start Time', true)}
                error={errors.start}
              />
              {newStart !== '' ? (
                <ReadOnlyField
                  name="NewTimeEnd"
                  text={newEnd}
                  decoration={inputDecorFormFlat('New End Time', { hintTxt: 'New End Time' })}
                  onTap={() => void showTimePicker('New End Time', false)}
                  error={errors.end}
                />
              ) : null}
              <FakeDropdownFlat label="Attachment" value={file?.name ?? ''} onTap={bottomsheetoption} icon={attach} />
              <div data-field="Notes">
                <IonInput
                  {...inputDecorFormFlat(label('Notes'), { hintTxt: 'Type Notes' })}
                  name="Notes"
                  value={notes}
                  aria-invalid={errors.notes || undefined}
                  onIonInput={(e) => setNotes(String(e.detail.value ?? ''))}
                />
                {errors.notes ? (
                  <div role="alert" className="kit-field-error kit-txt-regular">
                    {EMPTY_MESSAGE}
                  </div>
                ) : null}
              </div>
            </form>
          </WhiteBox>
        </div>
      </IonContent>
      <IonFooter className="kit-footer-pad">
        <FocusButton submit={label('submit', 'Submit')} onPressed={() => void onTapSubmit()} />
      </IonFooter>
    </IonPage>
  );
}
