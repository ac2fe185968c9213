// The leave request form. The chosen leave type shapes it: the quota bar, the
// reason, half day with its times, combined leave with a field break, the
// dates (the earliest start day by the type's back days, the last day as the
// service computes it), a substitute and an attachment. The submit sends the
// request, with the file as one multipart upload when one is attached.

import { useCallback, useMemo, useRef, useState } from 'react';
import { IonContent, IonPage, IonToggle } from '@ionic/react';
import { attach, chevronDown, chevronForward } from 'ionicons/icons';
import { format } from 'date-fns';
import { useLeaveBloc } from '../../bloc/leave_bloc';
import { useLocalBloc } from '../../bloc/local_bloc';
import type { FieldBreak } from '../../models/field_break_model';
import type { LeaveType } from '../../models/leave_type_model';
import { accountEmployeeCode, employeeCode } from '../../resource/session';
import { log } from '../../resource/log';
import { showLoading, showToast } from '../utility/dialogs';
import { durationOf, durationText, showCustomTimePicker, showDateRangePickerPage } from '../utility/pickers';
import { palette } from '../utility/styles';
import { AppBarBasic, useGoBack } from '../Widgets/app_bars';
import { WhiteBox } from '../Widgets/boxes';
import { bottomSheetChoice, bottomSheetLeave } from '../Widgets/choice_sheet';
import { FakeDropdownFlat } from '../Widgets/fields';
import { companyCode, FormField, SubmitFooter, useOpeningAnswer, useRequestForm, useSubmitRequest } from '../Widgets/request_form';
import { releaseFocus } from '../utility/focus';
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
import { openAttachmentSheet } from '../Widgets/attachment_sheet';

/**
 * The figures are held as display texts, with '0' standing in until an answer arrives.
 */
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
  return <FormField id={`leave-${name}`} name={name} labelText={labelText} hint={labelText} value={value} onTap={onTap} error={error} />;
}

/**
 * Callers indent their label with leading spaces, which are trimmed for the accessible name: "
 * Half Day Leave" is announced as "Half Day Leave".
 */
function Switch({ labelText, checked, onChange }: { labelText: string; checked: boolean; onChange: (on: boolean) => void }) {
  return (
    <div className="leave-switch">
      <IonToggle checked={checked} aria-label={labelText.trim()} onIonChange={(e) => onChange(e.detail.checked)} justify="space-between" labelPlacement="start">
        {labelText}
      </IonToggle>
    </div>
  );
}

/**
 * Local time without a zone mark, so midnight on 5 March 2024 gives "2024-03-05 00:00:00.000". The
 * quota query takes this form, while the last-date query takes formDayText.
 */
function dateTimeText(date: Date): string {
  return format(date, 'yyyy-MM-dd HH:mm:ss.SSS');
}

/**
 * The handlers below share one pattern: wait for a sheet, picker or answer, check that the form is
 * still live, then write into the form. Choosing a type or a start date also sets off the
 * last-date and quota queries, whose answers arrive later and on their own.
 */
export default function RequestLeave() {
  const localBloc = useLocalBloc();
  const leaveBloc = useLeaveBloc();
  const goBack = useGoBack();
  const request = useRequestForm<LeaveFormState, LeaveMark>(() => emptyLeaveForm(new Date()));
  // formRef gives handlers the newest form after a wait, when the form captured by their render
  // may be out of date. live is checked before an answer is applied. The names passed as the
  // second argument of update are the error marks that the change settles.
  const { form, setForm, formRef, marks, setMarks, update, live } = request;
  const [quota, setQuota] = useState<Quota>({ Balance: '0', Pending: '0', Used: '0' });
  // Kept outside the form because it is derived from the field break and the start date, so a
  // change to either has to set it again.
  const [note, setNote] = useState('');
  // Last date and quota have a counter each. With a shared one, the quota query started right
  // after a last-date query would make that query's answer look outdated.
  const lastDateTurn = useRef(latestOnly());
  const quotaTurn = useRef(latestOnly());

  // The leave types, once, when the form opens.
  const answer = useOpeningAnswer(leaveBloc, (user) => leaveBloc.getLeaveTypeList(employeeCode(user), companyCode(user)), 'Leave type not found', 'getLeaveTypeList', live);
  // Copied before sorting because sort works in place and would reorder the answer itself. Null
  // means no answer yet or none at all, which selectLeaveType tells apart from a list; a type
  // without a name sorts first.
  const types = useMemo<LeaveType[] | null>(() => (answer ? [...answer.Data].sort((a, b) => (a.Name ?? '').localeCompare(b.Name ?? '')) : null), [answer]);

  /** Asks the service for the last date of the type from the start date; only the newest answer is applied. */
  const getLeaveDate = useCallback(
    async (type: LeaveType | null, start: Date | null) => {
      if (!type || !start) return;
      // Taken before the first wait, so the order of the calls decides which is newest, not the
      // order in which the user record or the answers arrive. If Sick is asked first and answers
      // 20/03/2024 after Annual has answered 07/03/2024, the late answer is dropped and 07/03/2024
      // stays.
      const ticket = lastDateTurn.current.next();
      const user = await localBloc.getUser();
      try {
        const res = await leaveBloc.getLeaveLastDate(formDayText(start), type.Code, accountEmployeeCode(user), user?.Data?.CompanyCode ?? null);
        if (!live.current || !lastDateTurn.current.isLatest(ticket)) return;
        const until = parseFormDay(res?.Data?.Untill);
        // An answer without a readable date changes nothing, and the error mark on the last date
        // then stays too.
        if (until) update({ serviceLastDate: until }, ['lastDate']);
      } catch (err) {
        log('getLeaveLastDate error: ', err);
      }
    },
    [localBloc, leaveBloc, live, update],
  );

  /** The quota bar's figures for the type on the start date; only the newest answer is applied. */
  const getQuotaData = useCallback(
    async (type: LeaveType, start: Date | null) => {
      // Cleared before asking, so the figures of the previous type do not stand under the new one.
      // They also remain at '0' when the query fails or its body cannot be read.
      setQuota({ Balance: '0', Pending: '0', Used: '0' });
      const ticket = quotaTurn.current.next();
      const user = await localBloc.getUser();
      if (!user) {
        showToast('User not found');
        return;
      }
      try {
        // Without a start date the quota is asked as of now.
        const answer = await leaveBloc.getLeaveQuota(accountEmployeeCode(user), type.Code, dateTimeText(start ?? new Date()));
        // The outdated check comes before the empty-body check, so a late answer for an earlier
        // type cannot raise a toast about the current one. A null answer ends here without a
        // message.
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
    [localBloc, leaveBloc, live],
  );

  const selectLeaveType = async () => {
    releaseFocus();
    // The types are loaded once when the form opens, so a tap made before that answer, or after it
    // failed, gets a message instead of a sheet.
    if (!types) {
      showToast('Leave type is empty');
      return;
    }
    const type = await bottomSheetLeave(types, 'Select Leave Type');
    if (!type || !live.current) return;
    // chooseType works from the form as it is once the sheet has closed and returns a whole new
    // form. The result is kept in next because the queries below need its start date, and the form
    // captured by this render is the old one.
    const next = chooseType(formRef.current, type);
    setForm(next);
    // Builds a new Set, since React would not see a change made inside the old one. Marks on other
    // inputs stay.
    setMarks((m) => new Set([...m].filter((x) => x !== 'type')));
    // A type change can leave the form without a field break, and its note would then describe
    // nothing.
    if (!next.fieldBreak) setNote('');
    // Neither query is awaited, so the form stays usable while both run and either may finish
    // first.
    void getLeaveDate(type, next.startDate);
    void getQuotaData(type, next.startDate);
  };

  // The reasons depend on the type, so they are fetched on every tap rather than kept. A sheet
  // closed without a choice leaves the earlier reason in place.
  const selectLeaveReason = async () => {
    releaseFocus();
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
      // Null records a failed load, which gets a message of its own, while an answer with no
      // entries is reported as empty.
      reasons = null;
    } finally {
      // In finally, so a failing query cannot leave the loading overlay over the form.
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

  // Without a user record this handler leaves the form, whereas the reason handler shows its
  // messages and stays.
  const selectFieldBreak = async () => {
    releaseFocus();
    const user = await localBloc.getUser();
    if (!user) {
      showToast('User not found');
      goBack();
      return;
    }
    const close = showLoading();
    let list: FieldBreak[] | null = null;
    try {
      // A missing answer and a thrown error both end as null and show the toast. An empty list is
      // not null and still opens the sheet.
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
    // The start date is read from formRef after the sheet has closed, so the note is worked out
    // from the date now in the form.
    setNote(fieldBreakNote(chosen.StartDate, formRef.current.startDate));
  };

  // Serves both date fields. With isEnd it picks a single last day; for a half day it picks a
  // single start day; otherwise it opens on the range from start to last day. It does nothing
  // until a type and a start date are set, because the limits depend on them.
  const showDatePicker = async (isEnd = false) => {
    const f = formRef.current;
    if (!f.type || !f.startDate) return;
    releaseFocus();
    // The switch counts only with a type that allows half days, the same test the render uses
    // below. The two have to agree, or the picker would not match the fields shown.
    const halfDay = f.halfDay && f.type.AllowHalfLeave === true;
    const last = shownLastDate(f);
    // With a start of 5 March and a last day of 7 March, the last-date picker opens on 7 March and
    // goes back no further than 5 March. If no last day is known it opens on the start. For a
    // start day the lower limit comes from the type and today's date.
    const picked = await showDateRangePickerPage(
      isEnd || halfDay ? [isEnd ? (last ?? f.startDate) : f.startDate] : [f.startDate, last],
      isEnd ? 'Last Date' : halfDay ? 'Start Date' : 'Start & Last Date',
      { minDate: isEnd ? f.startDate : earliestStartDay(f.type, new Date()) },
    );
    if (!picked?.start || !live.current) return;
    if (isEnd) {
      // Stored apart from the service's last date, so the computed date is kept beside the chosen
      // one, and shownLastDate settles which is displayed.
      update({ pickedLastDate: picked.start }, ['lastDate']);
      return;
    }
    const start = picked.start;
    // Only the start of a picked range is used. Both last dates are cleared because they belonged
    // to the old start; the query below then supplies the new one, and until it answers no
    // outdated day is shown.
    update({ startDate: start, serviceLastDate: null, pickedLastDate: null }, ['startDate']);
    // The note compares the field break with the start date, so a new start makes the old text
    // stale.
    if (formRef.current.fieldBreak) setNote(fieldBreakNote(formRef.current.fieldBreak.StartDate, start));
    void getLeaveDate(f.type, start);
    // Asked again because the quota is taken as of the start date, and skipped for types whose
    // quota bar is not shown.
    if (showsQuota(f.type)) void getQuotaData(f.type, start);
  };

  const showTimePicker = async (isStart: boolean) => {
    releaseFocus();
    const f = formRef.current;
    const title = isStart ? 'Leave Time' : 'Return Time';
    const picked = await showCustomTimePicker(durationOf(isStart ? f.leaveTime : f.returnTime), title);
    log('time: ', picked ?? null);
    if (!picked || !live.current) return;
    const text = durationText(picked);
    // A new leave time drops the return time, which was picked to go with the earlier one. Setting
    // the return time leaves the leave time alone.
    if (isStart) update({ leaveTime: text, returnTime: null }, ['leaveTime']);
    else update({ returnTime: text }, ['returnTime']);
  };

  const selectLeaveEmploye = async () => {
    releaseFocus();
    const user = await localBloc.getUser();
    const chosen = await openReplacementSearch(leaveBloc, accountEmployeeCode(user));
    // Closing the search without a choice keeps the substitute already in the form.
    if (chosen && live.current) update({ substitute: chosen }, ['substitute']);
  };

  const bottomSheetOption = () => {
    releaseFocus();
    openAttachmentSheet({
      className: 'leave-source-sheet',
      document: { color: palette.blueAccent },
      gallery: { color: palette.pink },
      failureText: 'The file could not be read',
      logLabel: 'pick file error: ',
      onPicked: (picked) => {
        // The picked file is held in the form and goes out with the submit; picking another
        // replaces it.
        if (live.current) update({ file: { name: picked.name, type: picked.type, blob: picked.blob } }, ['attachment']);
      },
    });
  };

  // The missing inputs are checked before anything is sent: with empty notes the field is marked
  // and submitLeave is not called. After a success leaveSent tells an open leave list to reload,
  // and the navigation puts Home at the root with the leave list on top.
  const onTapSubmit = useSubmitRequest(request, {
    missing: missingInputs,
    send: (f, user) => {
      // Works on the form and user handed over at submit time, not on those of an earlier render.
      // The form's 07/03/2024 goes out as "2024-03-07 00:00:00.000Z".
      const body = leaveRequest(f, { employeeCode: employeeCode(user), companyCode: companyCode(user) });
      const file = f.file;
      return file ? leaveBloc.submitLeaveAttachment(body, file) : leaveBloc.submitLeave(body);
    },
    sent: leaveSent,
    listRoute: '/list_leave',
  });

  const type = form.type;
  // While this is true the last-date field is hidden and the leave time is shown instead, followed
  // by the return time once a leave time is set.
  const halfDay = form.halfDay && type?.AllowHalfLeave === true;
  const last = shownLastDate(form);
  const startText = formDayText(form.startDate);

  // Days To Combine keeps digits only, three at most, so "12a34" becomes "123". Changing it or its
  // switch drops a last date picked by hand, since that day was chosen for another number of days.
  // Turning the substitute switch off also clears its error mark, and the notes mark goes once the
  // text is more than blanks.
  return (
    <IonPage data-screen="request-leave">
      <AppBarBasic title={label('Leave Request')} />
      <IonContent>
        <div className="request-page-body">
          {showsQuota(type) ? <InfoBar quota={quota} /> : null}
          <WhiteBox className="request-form">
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
                  <FormField
                    id="leave-CombineQuotaDays"
                    name="CombineQuotaDays"
                    labelText="Days To Combine"
                    hint="Type days to combine"
                    numeric
                    value={form.combineText}
                    onChange={(text) => update({ combineText: text.replace(/\D/g, '').slice(0, 3), pickedLastDate: null })}
                  />
                ) : null}
              </>
            ) : null}
            <Switch labelText={` ${label('Subtitute Required')}`} checked={form.substituteRequired} onChange={(on) => update({ substituteRequired: on }, on ? [] : ['substitute'])} />
            {form.substituteRequired ? (
              <FakeDropdownFlat label={label('Replacement')} value={form.substitute?.EmployeeName ?? ''} onTap={() => void selectLeaveEmploye()} error={marks.has('substitute')} icon={chevronForward} />
            ) : null}
            <FakeDropdownFlat label={label('Attachment')} value={form.file?.name ?? ''} onTap={bottomSheetOption} error={marks.has('attachment')} icon={attach} />
            <FormField
              id="leave-Notes"
              name="Notes"
              labelText={label('Notes')}
              hint="Type Notes"
              multiline
              inputClassName="leave-notes"
              value={form.notes}
              onChange={(text) => update({ notes: text }, text.trim() ? ['notes'] : [])}
              error={marks.has('notes')}
            />
          </WhiteBox>
        </div>
      </IonContent>
      <SubmitFooter onSubmit={() => void onTapSubmit()} />
    </IonPage>
  );
}

