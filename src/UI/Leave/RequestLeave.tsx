// The leave request form. The chosen leave type shapes it: the quota bar, the
// reason, half day with its times, combined leave with a field break, the
// dates (the earliest start day by the type's back days, the last day as the
// service computes it), a substitute and an attachment. The submit sends the
// request, with the file as one multipart upload when one is attached.

import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonFooter, IonPage, IonToggle, useIonRouter } from '@ionic/react';
import { attach, chevronDown, chevronForward, documentOutline, imageOutline } from 'ionicons/icons';
import { format } from 'date-fns';
import { useLeaveBloc } from '../../bloc/leave_bloc';
import { useLocalBloc } from '../../bloc/local_bloc';
import type { FieldBreak } from '../../models/field_break_model';
import type { LeaveType } from '../../models/leave_type_model';
import type { User } from '../../models/user_model';
import { pickFile } from '../../platform/file_picker';
import { accountEmployeeCode, employeeCode } from '../../resource/session';
import { log } from '../../resource/log';
import { openSheet, showLoading, showToast } from '../utility/dialogs';
import { durationText, showCustomTimePicker, showDateRangePickerPage } from '../utility/pickers';
import { runWrite } from '../utility/request_write';
import { palette } from '../utility/styles';
import { AppBarBasic, useGoBack } from '../Widgets/app_bars';
import { IconChoose, WhiteBox } from '../Widgets/boxes';
import { FocusButton } from '../Widgets/buttons';
import { bottomSheetChoice, bottomSheetLeave } from '../Widgets/choice_sheet';
import { FakeDropdownFlat } from '../Widgets/fields';
import { label } from '../utility/labels';
import { leaveSent } from './leave_events';
import {
  chooseType,
  earliestStartDay,
  emptyLeaveForm,
  fieldBreakNote,
  formDayText,
  latestOnly,
  leaveRequest,
  missingInputs,
  parseFormDay,
  quotaTexts,
  shownLastDate,
  showsQuota,
  type LeaveFormState,
  type LeaveMark,
} from './leave_rules';
import { openReplacementSearch } from './searchReplacement';
import './leave.css';

const REQUIRED = 'This field cannot be empty.';

/** The company of the signed-in employee: the employee record's, else the account's. */
export function companyCode(user: User | null): string | null {
  return user?.Data?.ExternalAccount?.CompanyCode ?? user?.Data?.CompanyCode ?? null;
}

type Quota = { Balance: string; Pending: string; Used: string };

function BoxText({ title, value }: { title: string; value: string }) {
  return (
    <div className="leave-quota-box">
      <div className="leave-quota-title">{title}</div>
      <div className="leave-quota-value" data-testid={`quota-${title}`}>
        {value}
      </div>
    </div>
  );
}

/** The quota bar: Balance, Pending and Used side by side. */
export function InfoBar({ quota }: { quota: Quota }) {
  return (
    <WhiteBox className="leave-quota">
      <BoxText title="Balance" value={quota.Balance} />
      <BoxText title="Pending" value={quota.Pending} />
      <BoxText title="Used" value={quota.Used} />
    </WhiteBox>
  );
}

/** A read-only field whose tap opens a picker. */
function PickerField({ name, labelText, value, onTap, error }: { name: string; labelText: string; value: string; onTap: () => void; error?: boolean }) {
  return (
    <div className={`leave-field${error ? ' leave-field-error' : ''}`}>
      <label className="leave-field-label" htmlFor={`leave-${name}`}>
        {labelText}
      </label>
      <input id={`leave-${name}`} name={name} className="leave-field-input" readOnly value={value} placeholder={labelText} onClick={onTap} />
      {error ? <div className="leave-field-message">{REQUIRED}</div> : null}
    </div>
  );
}

function Switch({ labelText, checked, onChange }: { labelText: string; checked: boolean; onChange: (on: boolean) => void }) {
  return (
    <div className="leave-switch">
      <IonToggle checked={checked} aria-label={labelText.trim()} onIonChange={(e) => onChange(e.detail.checked)} justify="space-between" labelPlacement="start">
        {labelText}
      </IonToggle>
    </div>
  );
}

function dateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

function durationOf(text: string | null): { hours: number; minutes: number } | null {
  const m = /^(\d{2}):(\d{2})$/.exec(text ?? '');
  return m ? { hours: Number(m[1]), minutes: Number(m[2]) } : null;
}

export default function RequestLeave() {
  const localBloc = useLocalBloc();
  const leaveBloc = useLeaveBloc();
  const router = useIonRouter();
  const goBack = useGoBack();
  const [form, setForm] = useState<LeaveFormState>(() => emptyLeaveForm(new Date()));
  const formRef = useRef(form);
  formRef.current = form;
  const [types, setTypes] = useState<LeaveType[] | null>(null);
  const [quota, setQuota] = useState<Quota>({ Balance: '0', Pending: '0', Used: '0' });
  const [marks, setMarks] = useState<Set<LeaveMark>>(new Set());
  const [note, setNote] = useState('');
  const lastDateTurn = useRef(latestOnly());
  const quotaTurn = useRef(latestOnly());
  const live = useRef(true);

  const update = (change: Partial<LeaveFormState>, cleared: LeaveMark[] = []) => {
    setForm((f) => ({ ...f, ...change }));
    if (cleared.length > 0) setMarks((m) => new Set([...m].filter((x) => !cleared.includes(x))));
  };

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // The leave types, once, when the form opens.
  useEffect(() => {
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
        const res = await leaveBloc.getLeaveTypeList(employeeCode(user), companyCode(user));
        if (!live.current) return;
        if (!res) {
          showToast('Leave type not found');
          closeLoading();
          goBack();
          return;
        }
        setTypes([...res.Data].sort((a, b) => (a.Name ?? '').localeCompare(b.Name ?? '')));
      } catch (err) {
        log('getLeaveTypeList error: ', err);
        showToast('Leave type not found');
        closeLoading?.();
        goBack();
      } finally {
        closeLoading?.();
      }
    })();
    return () => closeLoading?.();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [localBloc, leaveBloc]);

  /** Asks the service for the last date of the type from the start date; only the newest answer is applied. */
  const getLeaveDate = useCallback(
    async (type: LeaveType | null, start: Date | null) => {
      if (!type || !start) return;
      const ticket = lastDateTurn.current.next();
      const user = await localBloc.getUser();
      try {
        const res = await leaveBloc.getLeaveLastDate(formDayText(start), type.Code, accountEmployeeCode(user), user?.Data?.CompanyCode ?? null);
        if (!live.current || !lastDateTurn.current.isLatest(ticket)) return;
        const until = parseFormDay(res?.Data?.Untill);
        if (until) update({ serviceLastDate: until }, ['lastDate']);
      } catch (err) {
        log('getLeaveLastDate error: ', err);
      }
    },
    [localBloc, leaveBloc],
  );

  /** The quota bar's figures for the type on the start date; only the newest answer is applied. */
  const getQuotaData = useCallback(
    async (type: LeaveType, start: Date | null) => {
      setQuota({ Balance: '0', Pending: '0', Used: '0' });
      const ticket = quotaTurn.current.next();
      const user = await localBloc.getUser();
      if (!user) {
        showToast('User not found');
        return;
      }
      try {
        const answer = await leaveBloc.getLeaveQuota(accountEmployeeCode(user), type.Code, dateTimeText(start ?? new Date()));
        if (!live.current || !quotaTurn.current.isLatest(ticket) || !answer) return;
        if (answer.body === null || answer.body === undefined || answer.body === '') {
          showToast('Leave quota not found');
          return;
        }
        const texts = quotaTexts(answer.body);
        if (texts) setQuota(texts);
      } catch (err) {
        log('getLeaveQuota error: ', err);
      }
    },
    [localBloc, leaveBloc],
  );

  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  const selectLeaveType = async () => {
    blur();
    if (!types) {
      showToast('Leave type is empty');
      return;
    }
    const type = await bottomSheetLeave(types, 'Select Leave Type');
    if (!type || !live.current) return;
    const next = chooseType(formRef.current, type);
    setForm(next);
    setMarks((m) => new Set([...m].filter((x) => x !== 'type')));
    if (!next.fieldBreak) setNote('');
    void getLeaveDate(type, next.startDate);
    void getQuotaData(type, next.startDate);
  };

  const selectLeaveReason = async () => {
    blur();
    const type = formRef.current.type;
    if (!type) return;
    const user = await localBloc.getUser();
    if (!user) {
      showToast('User not found');
      showToast('Leave reason is empty');
      return;
    }
    const close = showLoading();
    let reasons;
    try {
      reasons = await leaveBloc.getLeaveReasonList(type.Code, companyCode(user));
    } catch (err) {
      log('getLeaveReasonList error: ', err);
      reasons = null;
    } finally {
      close();
    }
    if (!reasons) {
      showToast('Leave reason not found');
      showToast('Leave reason is empty');
      return;
    }
    if (reasons.Data.length === 0) {
      showToast('Leave reason is empty');
      return;
    }
    const reason = await bottomSheetLeave(reasons.Data, 'Select Leave Reason');
    if (reason && live.current) update({ reason }, ['reason']);
  };

  const selectFieldBreak = async () => {
    blur();
    const user = await localBloc.getUser();
    if (!user) {
      showToast('User not found');
      goBack();
      return;
    }
    const close = showLoading();
    let list: FieldBreak[] | null = null;
    try {
      list = (await leaveBloc.getFieldBreak(employeeCode(user)))?.Data ?? null;
    } catch (err) {
      log('getFieldBreak error: ', err);
    } finally {
      close();
    }
    if (!list) {
      showToast('Field break not found');
      return;
    }
    const chosen = await bottomSheetChoice(list, 'Select Field Break', (f) => f.Label);
    if (!chosen || !live.current) return;
    update({ fieldBreak: chosen }, ['fieldBreak']);
    setNote(fieldBreakNote(chosen.StartDate, formRef.current.startDate));
  };

  const showDatePicker = async (isEnd = false) => {
    const f = formRef.current;
    if (!f.type || !f.startDate) return;
    blur();
    const halfDay = f.halfDay && f.type.AllowHalfLeave === true;
    const last = shownLastDate(f);
    const picked = await showDateRangePickerPage(
      isEnd || halfDay ? [isEnd ? (last ?? f.startDate) : f.startDate] : [f.startDate, last],
      isEnd ? 'Last Date' : halfDay ? 'Start Date' : 'Start & Last Date',
      { minDate: isEnd ? f.startDate : earliestStartDay(f.type, new Date()) },
    );
    if (!picked?.start || !live.current) return;
    if (isEnd) {
      update({ pickedLastDate: picked.start }, ['lastDate']);
      return;
    }
    const start = picked.start;
    update({ startDate: start, serviceLastDate: null, pickedLastDate: null }, ['startDate']);
    if (formRef.current.fieldBreak) setNote(fieldBreakNote(formRef.current.fieldBreak.StartDate, start));
    void getLeaveDate(f.type, start);
    if (showsQuota(f.type)) void getQuotaData(f.type, start);
  };

  const showTimePicker = async (isStart: boolean) => {
    blur();
    const f = formRef.current;
    const title = isStart ? 'Leave Time' : 'Return Time';
    const picked = await showCustomTimePicker(durationOf(isStart ? f.leaveTime : f.returnTime), title);
    log('time: ', picked ?? null);
    if (!picked || !live.current) return;
    const text = durationText(picked);
    if (isStart) update({ leaveTime: text, returnTime: null }, ['leaveTime']);
    else update({ returnTime: text }, ['returnTime']);
  };

  const selectLeaveEmploye = async () => {
    blur();
    const user = await localBloc.getUser();
    const chosen = await openReplacementSearch(leaveBloc, accountEmployeeCode(user));
    if (chosen && live.current) update({ substitute: chosen }, ['substitute']);
  };

  const selectAttachment = async (source: 'Document' | 'Gallery', close: () => void) => {
    try {
      const picked = await pickFile(source === 'Gallery' ? 'media' : 'any');
      if (picked && live.current) update({ file: { name: picked.name, type: picked.type, blob: picked.blob } }, ['attachment']);
    } catch (err) {
      log('pick file error: ', err);
      showToast('The file could not be read');
    } finally {
      close();
    }
  };

  const bottomSheetOption = () => {
    blur();
    openSheet(
      (close) => (
        <div className="leave-source-sheet">
          <IconChoose label="Document" color={palette.blueAccent} icon={documentOutline} onClick={() => void selectAttachment('Document', close)} />
          <IconChoose label="Gallery" color={palette.pink} icon={imageOutline} onClick={() => void selectAttachment('Gallery', close)} />
        </div>
      ),
      { label: 'Attachment' },
    );
  };

  const onTapSubmit = async () => {
    blur();
    const f = formRef.current;
    const missing = missingInputs(f);
    setMarks(missing);
    if (missing.size > 0) return;
    const user = await localBloc.getUser();
    if (!user) {
      showToast('User not found');
      return;
    }
    const request = leaveRequest(f, { employeeCode: employeeCode(user), companyCode: companyCode(user) });
    const file = f.file;
    const done = await runWrite(() => (file ? leaveBloc.submitLeaveAttachment(request, file) : leaveBloc.submitLeave(request)), 'Submit');
    if (!done) return;
    leaveSent();
    router.push('/home', 'root', 'replace');
    setTimeout(() => router.push('/list_leave', 'forward', 'push'), 0);
  };

  const type = form.type;
  const halfDay = form.halfDay && type?.AllowHalfLeave === true;
  const last = shownLastDate(form);
  const startText = formDayText(form.startDate);

  return (
    <IonPage data-screen="request-leave">
      <AppBarBasic title={label('Leave Request')} />
      <IonContent>
        <div className="leave-page-body">
          {showsQuota(type) ? <InfoBar quota={quota} /> : null}
          <WhiteBox className="leave-form">
            <FakeDropdownFlat label={label('Leave Type')} value={type?.Name ?? ''} onTap={() => void selectLeaveType()} error={marks.has('type')} icon={chevronDown} />
            {type?.AllowCombinationLeave ? (
              <FakeDropdownFlat label="Field Break" value={form.fieldBreak?.Label ?? ''} onTap={() => void selectFieldBreak()} error={marks.has('fieldBreak')} icon={chevronDown} />
            ) : null}
            {note ? <div className="leave-note" data-testid="field-break-note">{note}</div> : null}
            <PickerField name="LeaveDate" labelText={label('Leave Date')} value={startText} onTap={() => void showDatePicker()} error={marks.has('startDate')} />
            {form.startDate && !halfDay ? (
              <PickerField name="UntillDate" labelText={label('Leave Last Date')} value={formDayText(last)} onTap={() => void showDatePicker(true)} error={marks.has('lastDate')} />
            ) : null}
            {halfDay ? <PickerField name="LeaveTime" labelText="Leave Time" value={form.leaveTime ?? ''} onTap={() => void showTimePicker(true)} error={marks.has('leaveTime')} /> : null}
            {halfDay && form.leaveTime ? (
              <PickerField name="ReturnTime" labelText="Return Time" value={form.returnTime ?? ''} onTap={() => void showTimePicker(false)} error={marks.has('returnTime')} />
            ) : null}
            {type?.RequireReasons === true ? (
              <FakeDropdownFlat label="Leave Reason" value={form.reason?.Name ?? ''} onTap={() => void selectLeaveReason()} error={marks.has('reason')} icon={chevronDown} />
            ) : null}
            {type?.AllowHalfLeave === true ? <Switch labelText="  Half Day Leave" checked={form.halfDay} onChange={(on) => update({ halfDay: on })} /> : null}
            {type?.AllowCombinationLeave ? (
              <>
                <Switch labelText="  Combine Leave" checked={form.combine} onChange={(on) => update({ combine: on, pickedLastDate: null })} />
                {form.combine ? (
                  <div className="leave-field">
                    <label className="leave-field-label" htmlFor="leave-CombineQuotaDays">
                      Days To Combine
                    </label>
                    <input
                      id="leave-CombineQuotaDays"
                      name="CombineQuotaDays"
                      className="leave-field-input"
                      inputMode="numeric"
                      placeholder="Type days to combine"
                      value={form.combineText}
                      onChange={(e) => update({ combineText: e.target.value.replace(/\D/g, '').slice(0, 3), pickedLastDate: null })}
                    />
                  </div>
                ) : null}
              </>
            ) : null}
            <Switch labelText={` ${label('Subtitute Required')}`} checked={form.substituteRequired} onChange={(on) => update({ substituteRequired: on }, on ? [] : ['substitute'])} />
            {form.substituteRequired ? (
              <FakeDropdownFlat label={label('Replacement')} value={form.substitute?.EmployeeName ?? ''} onTap={() => void selectLeaveEmploye()} error={marks.has('substitute')} icon={chevronForward} />
            ) : null}
            <FakeDropdownFlat label={label('Attachment')} value={form.file?.name ?? ''} onTap={bottomSheetOption} error={marks.has('attachment')} icon={attach} />
            <div className={`leave-field${marks.has('notes') ? ' leave-field-error' : ''}`}>
              <label className="leave-field-label" htmlFor="leave-Notes">
                {label('Notes')}
              </label>
              <textarea
                id="leave-Notes"
                name="Notes"
                className="leave-field-input leave-notes"
                placeholder="Type Notes"
                value={form.notes}
                onChange={(e) => update({ notes: e.target.value }, e.target.value.trim() ? ['notes'] : [])}
              />
              {marks.has('notes') ? <div className="leave-field-message">{REQUIRED}</div> : null}
            </div>
          </WhiteBox>
        </div>
      </IonContent>
      <IonFooter className="leave-footer">
        <FocusButton submit={label('submit')} onPressed={() => void onTapSubmit()} />
      </IonFooter>
    </IonPage>
  );
}

