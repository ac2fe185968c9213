// The overtime request form: the overtime type (shown as the reason), the
// date, the start and end time, the break (minutes, or a break start and end
// when the type asks for them) and notes. The service checks the rest.

import { useEffect, useRef, useState } from 'react';
import { IonContent, IonFooter, IonPage, useIonRouter } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { format } from 'date-fns';
import { useLocalBloc } from '../../bloc/local_bloc';
import { useOvertimeBloc } from '../../bloc/overtime_bloc';
import type { OverTime } from '../../models/overtime_model';
import { employeeCode } from '../../resource/session';
import { log } from '../../resource/log';
import { showLoading, showToast } from '../utility/dialogs';
import { durationText, showCustomTimePicker, showDateRangePickerPage } from '../utility/pickers';
import { runWrite } from '../utility/request_write';
import { AppBarBasic, useGoBack } from '../Widgets/app_bars';
import { WhiteBox } from '../Widgets/boxes';
import { FocusButton } from '../Widgets/buttons';
import { bottomSheetLeave } from '../Widgets/choice_sheet';
import { FakeDropdownFlat } from '../Widgets/fields';
import { label } from '../utility/labels';
import { overtimeSent } from './overtime_events';
import { breakMode, emptyOvertimeForm, missingOvertimeInputs, overtimeRequest, type OvertimeFormState, type OvertimeMark } from './overtime_rules';
import './overtime.css';

const REQUIRED = 'This field cannot be empty.';

function Field({ name, labelText, hint, value, onTap, onChange, error, numeric }: {
  name: string;
  labelText: string;
  hint: string;
  value: string;
  onTap?: () => void;
  onChange?: (text: string) => void;
  error?: boolean;
  numeric?: boolean;
}) {
  return (
    <div className={`overtime-field${error ? ' overtime-field-error' : ''}`}>
      <label className="overtime-field-label" htmlFor={`overtime-${name}`}>
        {labelText}
      </label>
      <input
        id={`overtime-${name}`}
        name={name}
        className="overtime-field-input"
        readOnly={!onChange}
        inputMode={numeric ? 'numeric' : undefined}
        value={value}
        placeholder={hint}
        onClick={onTap}
        onChange={onChange ? (e) => onChange(e.target.value) : undefined}
        onKeyDown={(e) => {
          if (e.key === 'Enter') (e.target as HTMLInputElement).blur();
        }}
      />
      {error ? <div className="overtime-field-message">{REQUIRED}</div> : null}
    </div>
  );
}

function durationOf(text: string | null): { hours: number; minutes: number } | null {
  const m = /^(\d{2}):(\d{2})$/.exec(text ?? '');
  return m ? { hours: Number(m[1]), minutes: Number(m[2]) } : null;
}

export default function RequestOvertime() {
  const localBloc = useLocalBloc();
  const overtimeBloc = useOvertimeBloc();
  const router = useIonRouter();
  const goBack = useGoBack();
  const [form, setForm] = useState<OvertimeFormState>(() => emptyOvertimeForm(new Date()));
  const formRef = useRef(form);
  formRef.current = form;
  const [types, setTypes] = useState<OverTime[] | null>(null);
  const [marks, setMarks] = useState<Set<OvertimeMark>>(new Set());
  const live = useRef(true);

  const update = (change: Partial<OvertimeFormState>, cleared: OvertimeMark[] = []) => {
    setForm((f) => ({ ...f, ...change }));
    if (cleared.length > 0) setMarks((m) => new Set([...m].filter((x) => !cleared.includes(x))));
  };

  useEffect(() => {
    live.current = true;
    let closeLoading: (() => void) | null = null;
    void (async () => {
      const user = await localBloc.getUser();
      if (!user) {
        showToast('User not found');
        goBack();
        return;
      }
      closeLoading = showLoading();
      try {
        const res = await overtimeBloc.getOvertimeTypeList(employeeCode(user), user.Data?.ExternalAccount?.CompanyCode ?? user.Data?.CompanyCode ?? null);
        if (!live.current) return;
        if (!res) {
          showToast('Leave type not found');
          closeLoading();
          goBack();
          return;
        }
        setTypes(res.Data ?? null);
      } catch (err) {
        log('getOvertimeTypeList error: ', err);
        showToast('Leave type not found');
        closeLoading?.();
        goBack();
      } finally {
        closeLoading?.();
      }
    })();
    return () => {
      live.current = false;
      closeLoading?.();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [localBloc, overtimeBloc]);

  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  const selectOverTimeType = async () => {
    blur();
    if (!types) {
      showToast('Leave type is empty');
      return;
    }
    const type = await bottomSheetLeave(types, 'Select OverTime Reason');
    if (type && live.current) update({ type }, ['type']);
  };

  const showDatePicker = async () => {
    blur();
    const picked = await showDateRangePickerPage([formRef.current.date], 'Select Date');
    if (picked?.start && live.current) update({ date: picked.start });
  };

  /** The overtime's own times (`breakTime` false) or the break's; a new start drops its end. */
  const showTimePicker = async (title: string, isStart: boolean, breakTime: boolean) => {
    blur();
    const f = formRef.current;
    // Every picker opens at the overtime's start or end time (the break's too), else at the time of day.
    const picked = await showCustomTimePicker(durationOf(isStart ? f.timeStart : f.timeEnd), title);
    log('time: ', picked ?? null);
    if (!picked || !live.current) return;
    const text = durationText(picked);
    if (!breakTime) {
      if (isStart) update({ timeStart: text, timeEnd: null }, ['timeStart']);
      else update({ timeEnd: text }, ['timeEnd']);
    } else if (isStart) update({ breakTimeStart: text, breakTimeEnd: null }, ['breakTimeStart']);
    else update({ breakTimeEnd: text }, ['breakTimeEnd']);
  };

  const onTapSubmit = async () => {
    blur();
    const f = formRef.current;
    const missing = missingOvertimeInputs(f);
    setMarks(missing);
    if (missing.size > 0) return;
    const user = await localBloc.getUser();
    if (!user) {
      showToast('User not found');
      return;
    }
    const request = overtimeRequest(f, employeeCode(user));
    const done = await runWrite(() => overtimeBloc.submitOvertime(request), 'Submit');
    if (!done) return;
    overtimeSent();
    router.push('/home', 'root', 'replace');
    setTimeout(() => router.push('/list_overtime', 'forward', 'push'), 0);
  };

  const mode = breakMode(form.type);

  return (
    <IonPage data-screen="request-overtime">
      <AppBarBasic title={label('Overtime Request')} />
      <IonContent>
        <div className="overtime-page-body">
          <WhiteBox className="overtime-form">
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
      <IonFooter className="overtime-footer">
        <FocusButton submit={label('submit')} onPressed={() => void onTapSubmit()} />
      </IonFooter>
    </IonPage>
  );
}
