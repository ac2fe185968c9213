// The overtime request form: the overtime type (shown as the reason), the
// date, the start and end time, the break (minutes, or a break start and end
// when the type asks for them) and notes. The service checks the rest.

import { IonContent, IonPage } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { format } from 'date-fns';
import { useOvertimeBloc } from '../../bloc/overtime_bloc';
import { employeeCode } from '../../resource/session';
import { log } from '../../resource/log';
import { showToast } from '../utility/dialogs';
import { durationOf, durationText, showCustomTimePicker, showDateRangePickerPage } from '../utility/pickers';
import { AppBarBasic } from '../Widgets/app_bars';
import { WhiteBox } from '../Widgets/boxes';
import { bottomSheetLeave } from '../Widgets/choice_sheet';
import { FakeDropdownFlat } from '../Widgets/fields';
import { companyCode, FormField, SubmitFooter, useOpeningAnswer, useRequestForm, useSubmitRequest, type FormFieldProps } from '../Widgets/request_form';
import { releaseFocus } from '../utility/focus';
import { label } from '../utility/labels';
import { recordChanges } from '../utility/change_signal';
import { breakMode, emptyOvertimeForm, missingOvertimeInputs, overtimeRequest, type OvertimeFormState, type OvertimeMark } from './overtime_rules';
import './overtime.css';

/**
 * Derives the id from the name, so DateData becomes overtime-DateData, and turns blurOnEnter on.
 * Both are left out of the props type because they are fixed here.
 */
function Field({ name, ...props }: Omit<FormFieldProps, 'id' | 'blurOnEnter'>) {
  return <FormField id={`overtime-${name}`} name={name} blurOnEnter {...props} />;
}

/**
 * Each picked input follows the same round: drop the focus, open a picker, wait, then merge the
 * pick with update and name the mark of the input it fills. Handlers read formRef for the form's
 * values and test live.current after the wait, because the screen can change while a picker is
 * open. Sending is left to useSubmitRequest, which gets the missing-input check and the request
 * builder from the overtime rules.
 */
export default function RequestOvertime() {
  const overtimeBloc = useOvertimeBloc();
  const request = useRequestForm<OvertimeFormState, OvertimeMark>(() => emptyOvertimeForm(new Date()));
  const { form, formRef, marks, update, live } = request;
  // When no answer comes, the form shows this message and goes back, since a request cannot be
  // made without a type.
  const answer = useOpeningAnswer(overtimeBloc, (user) => overtimeBloc.getOvertimeTypeList(employeeCode(user), companyCode(user)), 'Leave type not found', 'getOvertimeTypeList', live);
  const types = answer?.Data ?? null;

  const selectOverTimeType = async () => {
    releaseFocus();
    // Types are null until the answer has come, so an early tap gets a toast instead of a sheet.
    if (!types) {
      showToast('Leave type is empty');
      return;
    }
    const type = await bottomSheetLeave(types, 'Select OverTime Reason');
    // Only the type changes here. Break minutes or break times already entered stay in the form
    // when the other break inputs appear, and overtimeRequest sends just those that the type asks
    // for.
    if (type && live.current) update({ type }, ['type']);
  };

  const showDatePicker = async () => {
    releaseFocus();
    // The range picker serves for a single day: it gets the form's current date, and only the
    // start of the picked range is kept.
    const picked = await showDateRangePickerPage([formRef.current.date], 'Select Date');
    if (picked?.start && live.current) update({ date: picked.start });
  };

  /** The overtime's own times (`breakTime` false) or the break's; a new start drops its end. */
  const showTimePicker = async (title: string, isStart: boolean, breakTime: boolean) => {
    releaseFocus();
    const f = formRef.current;
    // Every picker opens at the overtime's start or end time (the break's too), else at the time of day.
    const picked = await showCustomTimePicker(durationOf(isStart ? f.timeStart : f.timeEnd), title);
    log('time: ', picked ?? null);
    // No pick leaves the old times as they were. The live test has to come after the wait, as its
    // value from before the picker opened says nothing about now.
    if (!picked || !live.current) return;
    const text = durationText(picked);
    if (!breakTime) {
      // An end picked for an older start must not be sent with the new one. With 18:00 to 21:00 in
      // the form, a new start of 19:00 empties the end, which then counts as missing until it is
      // picked again.
      if (isStart) update({ timeStart: text, timeEnd: null }, ['timeStart']);
      else update({ timeEnd: text }, ['timeEnd']);
    } else if (isStart) update({ breakTimeStart: text, breakTimeEnd: null }, ['breakTimeStart']);
    else update({ breakTimeEnd: text }, ['breakTimeEnd']);
  };

  const onTapSubmit = useSubmitRequest(request, {
    missing: missingOvertimeInputs,
    send: (f, user) => overtimeBloc.submitOvertime(overtimeRequest(f, employeeCode(user))),
    // The overtime list listens under this same name and resets itself, so the new request appears
    // there; the two strings must match.
    sent: () => recordChanges('EmployeeOvertimeRequest').send(),
    listRoute: '/list_overtime',
  });

  // With no type chosen this is "minutes", so the form opens with the minutes field.
  const mode = breakMode(form.type);

  // An end field is drawn only once its start is set, which fits the check for missing inputs: it
  // asks for the start first. The minutes field keeps digits only and at most three of them, so
  // "12a345" becomes "123".
  return (
    <IonPage data-screen="request-overtime">
      <AppBarBasic title={label('Overtime Request')} />
      <IonContent>
        <div className="request-page-body">
          <WhiteBox className="request-form">
            <FakeDropdownFlat label={label('Overtime Reason')} value={form.type?.Name ?? ''} onTap={() => void selectOverTimeType()} error={marks.has('type')} icon={chevronDown} />
            <Field name="DateData" labelText={label('Date')} hint={label('Date')} value={format(form.date, 'yyyy/MM/dd')} onTap={() => void showDatePicker()} />
            <Field name="TimeStart" labelText={label('Start Time')} hint={label('Start Time')} value={form.timeStart ?? ''} onTap={() => void showTimePicker('Start Time', true, false)} error={marks.has('timeStart')} />
            {form.timeStart ? (
              <Field name="TimeEnd" labelText={label('End Time')} hint={label('End Time')} value={form.timeEnd ?? ''} onTap={() => void showTimePicker('End Time', false, false)} error={marks.has('timeEnd')} />
            ) : null}
            {mode === 'minutes' ? (
              <Field
                name="BreakMinutes"
                labelText={form.type ? 'Break Time (Minutes)' : label('Break Time (Minutes)')}
                hint="Type break time in minutes"
                value={form.breakMinutes}
                numeric
                onChange={(text) => update({ breakMinutes: text.replace(/\D/g, '').slice(0, 3) }, ['breakMinutes'])}
                error={marks.has('breakMinutes')}
              />
            ) : (
              <>
                <Field name="BreakTimeStart" labelText={label('Break Time Start')} hint="Break Time Start" value={form.breakTimeStart ?? ''} onTap={() => void showTimePicker('Break Time Start', true, true)} error={marks.has('breakTimeStart')} />
                {form.breakTimeStart ? (
                  <Field name="BreakTimeEnd" labelText={label('Break Time End')} hint="Break Time End" value={form.breakTimeEnd ?? ''} onTap={() => void showTimePicker('Break Time End', false, true)} error={marks.has('breakTimeEnd')} />
                ) : null}
              </>
            )}
            <Field name="Notes" labelText={label('Notes')} hint="Type Notes" value={form.notes} onChange={(text) => update({ notes: text })} />
          </WhiteBox>
        </div>
      </IonContent>
      <SubmitFooter onSubmit={() => void onTapSubmit()} />
    </IonPage>
  );
}
