// The business or training trip request: the trip type and the fields its
// rules show, dates or half-day times, destination and purpose, ticket and
// hotel wishes, estimated expenses that add up to the advance cost, invited
// guests and one attachment.

import { useEffect, useRef, useState } from 'react';
import { IonPage, useIonRouter } from '@ionic/react';
import { attach, chevronDown, document as documentIcon, images } from 'ionicons/icons';
import { useBussinesTripBloc } from '../../bloc/bussinesTrip_bloc';
import { useLocalBloc } from '../../bloc/local_bloc';
import { useLeaveBloc } from '../../bloc/leave_bloc';
import { BussinesTraining, type ClaimData, type ClaimItem, type Expanse, type Guest } from '../../models/bussinesTrip_model';
import { LeaveType } from '../../models/leave_type_model';
import type { LeaveReason } from '../../models/leave_reason_model';
import type { JsonObject } from '../../models/record';
import type { User } from '../../models/user_model';
import type { PickedFile } from '../../platform/file_picker';
import { log } from '../../resource/log';
import { showLoading, showToast } from '../utility/dialogs';
import { releaseFocus } from '../utility/focus';
import { dateFormatter } from '../utility/format';
import { showCustomTimePicker, showDateRangePickerPage } from '../utility/pickers';
import { palette } from '../utility/styles';
import { AppBarBasic } from '../Widgets/app_bars';
import { WhiteBox } from '../Widgets/boxes';
import { FakeDropdownFlat } from '../Widgets/fields';
import { chooseFromSheet, chooseLoaded } from './choice_sheet';
import { ExpenseDialog, ExpensesBox, GuestBox, GuestDialog } from './trip_extras';
import { FieldError, PickerField, SwitchField, TextField, TripFormPage } from './trip_fields';
import { useBackToTripList } from './trip_nav';
import { label } from '../utility/labels';
import {
  advanceCostSum,
  buildTripRequest,
  earliestTripDate,
  filterClaim,
  formatAmountInput,
  timeText,
  tripFormProblems,
  tripTypeRules,
} from './trip_rules';
import { runTripWrite } from './trip_write';
import { useTripQuota, type Quota } from './trip_quota';
import './BussinesTrip.css';
import { openAttachmentSheet } from '../Widgets/attachment_sheet';

/**
 * Collects a trip request, checks it and submits it, with or without an attachment. On entry the
 * user, trip types and claim items are loaded; choosing a type then decides which fields show, and
 * brings the expense types and the quota. Refs stand beside the state where a waiting call or a
 * fast second tap needs the current value. Submit gathers the state into one form object, which is
 * first checked and then turned into the request body.
 */
function QuotaBar({ quota }: { quota: Quota | null }) {
  // A missing quota or a null value shows a dash, while a zero still shows as zero because ??
  // replaces only null and undefined.
  const tile = (title: string, value: string | null | undefined) => (
    <div>
      {title}
      <strong>{value ?? '-'}</strong>
    </div>
  );
  return (
    <WhiteBox>
      <div className="trip-quota" data-testid="quota-bar">
        {tile('Balance', quota?.Balance)}
        {tile('Pending', quota?.Pending)}
        {tile('Used', quota?.Used)}
      </div>
    </WhiteBox>
  );
}

function RequestForm() {
  const localBloc = useLocalBloc();
  const leaveBloc = useLeaveBloc();
  const tripBloc = useBussinesTripBloc();
  const router = useIonRouter();
  const backToList = useBackToTripList();

  const [user, setUser] = useState<User | null>(null);
  // Null means the list has not arrived, and selectLeaveType refuses to open the sheet until it
  // has.
  const [types, setTypes] = useState<LeaveType[] | null>(null);
  const [type, setType] = useState<LeaveType | null>(null);
  const [typeError, setTypeError] = useState(false);
  const [reason, setReason] = useState<LeaveReason | null>(null);
  const [reasonError, setReasonError] = useState(false);
  const [training, setTraining] = useState<BussinesTraining | null>(null);
  // These two dates serve as the picker's opening values and start as today. What is checked and
  // sent is the text below, which stays empty until a day is picked.
  const [startDate, setStartDate] = useState(() => new Date());
  const [endDate, setEndDate] = useState(() => new Date());
  const [leaveDateText, setLeaveDateText] = useState('');
  const [untillDateText, setUntillDateText] = useState('');
  const [halfDay, setHalfDay] = useState(false);
  // Both times are minutes since midnight, so 13:30 is 810. Midnight is 0, which is why "not
  // chosen" has to be null and is tested with === null.
  const [leaveTime, setLeaveTime] = useState<number | null>(null);
  const [returnTime, setReturnTime] = useState<number | null>(null);
  const [file, setFile] = useState<PickedFile | null>(null);
  const [inviteGuest, setInviteGuest] = useState(false);
  const [guests, setGuests] = useState<Guest[]>([]);
  const [expenses, setExpenses] = useState<Expanse[]>([]);
  const [claimItem, setClaimItem] = useState<ClaimItem | null>(null);
  const [expenseTypes, setExpenseTypes] = useState<ClaimData[] | null>(null);
  // Text, not a number: it is refilled from the expenses whenever one is added or removed, and can
  // be typed over in between.
  const [advanceCost, setAdvanceCost] = useState('');
  const [destination, setDestination] = useState<string | null>(null);
  const [tripPurpose, setTripPurpose] = useState<string | null>(null);
  const [equipment, setEquipment] = useState<string | null>(null);
  const [notes, setNotes] = useState<string | null>(null);
  const [requestTickets, setRequestTickets] = useState(false);
  const [requestHotels, setRequestHotels] = useState(false);
  // Messages by field name. An empty string is a cleared message, so a key being present here does
  // not mean there is a problem.
  const [problems, setProblems] = useState<Record<string, string>>({});
  const [dialog, setDialog] = useState<'expense' | 'guest' | null>(null);
  const request = useRef<JsonObject>({});
  // Number of the latest type choice; selectLeaveType compares it to drop answers that come too
  // late.
  const rulesRun = useRef(0);
  /** The start date held now: the quota asked after the type's rules arrive is of this day. */
  const startRef = useRef(startDate);
  /** The code of the type whose quota was asked; a new start date asks it again. */
  const quotaType = useRef<string | null>(null);
  // A ref changes at once, so a second tap before the next redraw is still held back.
  const busy = useRef(false);
  const tripPurposeRef = useRef<HTMLIonInputElement | null>(null);
  const equipmentRef = useRef<HTMLIonInputElement | null>(null);

  // Worked out on every draw, also while no type is chosen, so the rules must accept null.
  const rules = tripTypeRules(type);

  // Entry: the signed-in user, the trip types and the expense-item look-up.
  useEffect(() => {
    // Turned off by the clean-up, so answers that arrive after leaving neither set state nor
    // navigate.
    let live = true;
    void (async () => {
      const stored = await localBloc.getUser();
      if (!live) return;
      if (!stored) {
        showToast('User not found');
        router.goBack();
        return;
      }
      setUser(stored);
      const account = stored.Data.ExternalAccount;
      const close = showLoading();
      let answer;
      try {
        answer = await tripBloc.getBussinesTripTypeList(account?.Code ?? null, account?.CompanyCode ?? null);
      } catch (err) {
        log('getBussinesTripTypeList error: ', err);
        answer = null;
      } finally {
        // Runs before the live check below, so the loading overlay goes away on failure and also
        // when the screen was left meanwhile.
        close();
      }
      if (!live) return;
      // A failed call was turned into null above, so an error and a missing answer take the same
      // way out: a message, then back.
      if (!answer) {
        showToast('Leave type not found');
        router.goBack();
        return;
      }
      setTypes(answer.Data);
    })();
    // Runs beside the entry steps without holding them up. A failure is only logged, and claimItem
    // then stays null.
    tripBloc.getGetClaimItemExpanse().then(
      (item) => live && setClaimItem(item),
      (err: unknown) => log('getGetClaimItemExpanse error: ', err),
    );
    return () => {
      live = false;
    };
  }, [localBloc, tripBloc, router]);

  // The arrow keeps getLeaveQuota bound to its bloc; passing the bare method would lose its this.
  const { quota, load: askQuota } = useTripQuota((...args) => leaveBloc.getLeaveQuota(...args));
  // Called from two places: once a type's rules have arrived, and when the start date of that same
  // type changes.
  const loadQuota = (chosen: LeaveType, from: Date) => {
    if (!user) {
      showToast('User not found');
      return;
    }
    // Recorded before the call, so a date change while the quota is still loading already asks
    // again for the new day.
    quotaType.current = chosen.Code;
    // The employee is user.Data.ExternalCode here, whereas the submitted form takes the code from
    // ExternalAccount.
    void askQuota(user.Data.ExternalCode ?? null, chosen.Code, from);
  };

  const selectLeaveType = async () => {
    releaseFocus();
    if (!types) {
      showToast('Leave type is empty');
      return;
    }
    const picked = await chooseFromSheet('Select Leave Type', types, (t) => t.Name);
    if (!picked) return;
    // The rules of the draw still belong to the previous type at this point, so those of the
    // picked type are worked out directly.
    const next = tripTypeRules(picked);
    setType(picked);
    setTypeError(false);
    // What the new type does not use goes: a reason belongs to its type.
    if (picked.Code !== type?.Code) setReason(null);
    // Cleared even when the same type is picked again and its reason is kept.
    setReasonError(false);
    if (!next.training) setTraining(null);
    if (!next.halfDay) setHalfDay(false);
    // If type A is picked as run 1 and B as run 2 before A has answered, A's answer finds 1
    // against 2 and is dropped, so it cannot put its expense types under B.
    const run = ++rulesRun.current;
    let detail;
    try {
      detail = await tripBloc.getLeaveType(picked.Code);
    } catch (err) {
      log('getLeaveType error: ', err);
      detail = null;
    }
    if (run !== rulesRun.current) return;
    // The expense choices are the type's own items matched with the claim look-up, so both must be
    // there.
    if (!detail?.Data || !claimItem) return;
    setExpenseTypes(filterClaim(detail.Data.StandardItemList, claimItem.Data ?? []));
    // Every type's quota is asked; its quota method decides only whether the bar shows.
    loadQuota(picked, startRef.current);
  };

  // The reasons are loaded for the chosen type's code and the user's company at each opening.
  // Closing without a pick keeps the earlier reason and its error mark.
  const selectLeaveReason = async () => {
    const picked = await chooseLoaded(user, {
      load: (u) => leaveBloc.getLeaveReasonList(type?.Code ?? null, u.Data.ExternalAccount?.CompanyCode ?? null),
      call: 'getLeaveReasonList',
      what: 'Leave reason',
      title: 'Select Leave Reason',
    });
    if (picked) {
      setReason(picked);
      setReasonError(false);
    }
  };

  // The course list does not depend on the trip type. No error mark is cleared here, because this
  // field has none.
  const selectTraining = async () => {
    const picked = await chooseLoaded(user, {
      load: () => tripBloc.getBussinesTrainingList(),
      call: 'getBussinesTrainingList',
      what: 'Bussiness training',
      title: 'Select Bussiness Training',
    });
    if (picked) setTraining(picked);
  };

  // Serves both date fields. A type is needed first because the earliest day depends on it. After
  // a new start day the quota is asked again only if it was already asked for this type; while a
  // newly picked type still waits for its rules, the codes differ, and selectLeaveType asks later
  // with the day held in startRef.
  const showDatePicker = async (isEnd = false) => {
    if (!type) {
      setTypeError(true);
      return;
    }
    releaseFocus();
    const earliest = earliestTripDate(type, new Date(), startDate);
    // Both forms pick a single day, and only its start is read, also for the last date. The
    // half-day form has no last date to hand over.
    const picked = halfDay
      ? await showDateRangePickerPage([startDate], 'Start Date', { isRange: false, minDate: earliest })
      : await showDateRangePickerPage([startDate, endDate], 'Start & Last Date', { isRange: false, minDate: earliest });
    if (!picked?.start) return;
    // The same picked value becomes the start or the last day, depending on which field was
    // tapped.
    const day = picked.start;
    if (isEnd) {
      setEndDate(day);
      setUntillDateText(dateFormatter(day));
    } else {
      setStartDate(day);
      // Set along with the state because selectLeaveType may be waiting with an older startDate in
      // its closure; it reads this ref when it resumes.
      startRef.current = day;
      setLeaveDateText(dateFormatter(day));
      // The quota is of the day the trip starts.
      if (quotaType.current === type.Code) loadQuota(type, day);
    }
    // Clears the message of the field just filled and leaves the others. The function form builds
    // on the newest map, not on the one from before the picker opened.
    setProblems((now) => ({ ...now, [isEnd ? 'UntillDate' : 'LeaveDate']: '' }));
  };

  const showTimePicker = async (title: string, isStart = true) => {
    releaseFocus();
    const held = isStart ? leaveTime : returnTime;
    // Splits the held minutes for the picker: 810 gives 13 hours and 30 minutes. Null is passed on
    // when nothing was chosen yet.
    const picked = await showCustomTimePicker(held === null ? null : { hours: Math.floor(held / 60), minutes: held % 60 }, title);
    if (!picked) return;
    const minutes = picked.hours * 60 + picked.minutes;
    if (isStart) {
      setLeaveTime(minutes);
      // A return time was chosen against the old leave time, so a new leave time asks for it
      // again.
      setReturnTime(null);
    } else setReturnTime(minutes);
  };

  // There is one attachment at most: a newly picked file replaces the one held.
  const chooseAttachment = () => {
    releaseFocus();
    openAttachmentSheet({
      className: 'trip-attach-sheet',
      document: { color: palette.blue, icon: documentIcon },
      gallery: { color: palette.purple, icon: images },
      failureText: 'The file cannot be read',
      onPicked: setFile,
    });
  };

  const addExpense = (e: Expanse) => {
    // The list and the sum are both made from this one array, since the expenses state would still
    // be the old list when the sum is taken.
    const next = [...expenses, e];
    setExpenses(next);
    setAdvanceCost(advanceCostSum(next));
    setDialog(null);
  };

  const removeExpense = (index: number) => {
    // Removes by position, so of two equal expenses only the tapped one goes: index 1 of three
    // leaves the first and third.
    const next = expenses.filter((_, i) => i !== index);
    setExpenses(next);
    setAdvanceCost(advanceCostSum(next));
  };

  const onTapSubmit = async () => {
    releaseFocus();
    if (busy.current) return;
    // One snapshot for both the check and the request, so what was checked is what is sent.
    // Unchosen times become empty text, while midnight, held as 0, is still formatted as a time.
    const form = {
      type,
      reasonCode: reason?.Code ?? null,
      training,
      employeeCode: user?.Data.ExternalAccount?.Code ?? null,
      companyCode: user?.Data.ExternalAccount?.CompanyCode ?? null,
      inviteGuest,
      expenses,
      guests,
      halfDay,
      leaveDate: leaveDateText,
      untillDate: untillDateText,
      leaveTime: leaveTime === null ? '' : timeText(leaveTime),
      returnTime: returnTime === null ? '' : timeText(returnTime),
      destination,
      tripPurpose,
      equipment,
      requestTickets,
      requestHotels,
      notes,
      advanceCost,
    };
    const found = tripFormProblems(form);
    // Replaces the whole map, so messages from the previous attempt disappear once their fields
    // are right.
    setProblems(found);
    // The type and reason dropdowns take a plain flag instead of a message, so their entries are
    // copied into separate state.
    setTypeError(!!found.LeaveType);
    setReasonError(!!found.LeaveReason);
    // Counts the fresh result, not the problems state, whose cleared fields still have keys. The
    // type test also lets TypeScript treat type as present below.
    if (Object.keys(found).length > 0 || !type) return;
    if (!user) {
      showToast('User not found');
      return;
    }
    // The type and training are written out as plain JSON here, because the body must not hold
    // model objects. Keys set by an earlier attempt are overwritten by those built now.
    request.current = {
      ...request.current,
      ...buildTripRequest({ ...form, type, typeJson: LeaveType.write(type), trainingJson: training ? BussinesTraining.write(training) : null }),
    };
    // Set after the last early return, so each path that raises it also passes the finally that
    // lowers it.
    busy.current = true;
    try {
      const body = request.current;
      // With a file, a separate upload call takes the same body plus the file; otherwise the plain
      // submit is used.
      const outcome = await runTripWrite(() => (file ? leaveBloc.submitLeaveAttachment(body, file) : leaveBloc.submitLeave(body)), 'submit');
      // Any other outcome keeps the form and its entries on screen for another try.
      if (outcome.done) backToList();
    } finally {
      busy.current = false;
    }
  };

  // The fields follow the type's rules and the half-day switch: half day replaces the last date
  // with a leave time, and the return time appears once a leave time is set. With no equipment
  // field, Enter in the purpose field has nowhere to go and gets no handler.
  return (
    <TripFormPage
      head={type && rules.quotaBar ? <QuotaBar quota={quota} /> : null}
      after={
        <>
          {dialog === 'expense' ? <ExpenseDialog types={expenseTypes} onAdd={addExpense} onClose={() => setDialog(null)} /> : null}
          {dialog === 'guest' ? (
            <GuestDialog
              onAdd={(g) => {
                // Adds to the newest list rather than to the one this draw was made with.
                setGuests((now) => [...now, g]);
                setDialog(null);
              }}
              onClose={() => setDialog(null)}
            />
          ) : null}
        </>
      }
      onSubmit={() => void onTapSubmit()}
    >
      <FakeDropdownFlat label={label('Leave Type')} value={type?.Name ?? ''} onTap={() => void selectLeaveType()} error={typeError} icon={chevronDown} />
      {rules.reason ? (
        <FakeDropdownFlat label={label('Leave Reason')} value={reason?.Name ?? ''} onTap={() => void selectLeaveReason()} error={reasonError} icon={chevronDown} />
      ) : null}
      {rules.training ? <FakeDropdownFlat label="Training" value={training?.Name ?? ''} onTap={() => void selectTraining()} icon={chevronDown} /> : null}
      {rules.halfDay ? <SwitchField name="HalfDay" label="  Half Day Leave" checked={halfDay} onChange={setHalfDay} /> : null}
      <PickerField name="LeaveDate" label={label('Leave Date')} text={leaveDateText} onTap={() => void showDatePicker(false)} error={problems.LeaveDate} />
      {!halfDay ? (
        <PickerField name="UntillDate" label={label('Leave Last Date')} text={untillDateText} onTap={() => void showDatePicker(true)} error={problems.UntillDate} />
      ) : (
        <>
          <PickerField name="LeaveTime" label="Leave Time" text={leaveTime === null ? '' : timeText(leaveTime)} onTap={() => void showTimePicker('Leave Time', true)} error={problems.LeaveTime} />
          {leaveTime !== null ? (
            <PickerField
              name="ReturnTime"
              label="Return Time"
              text={returnTime === null ? '' : timeText(returnTime)}
              onTap={() => void showTimePicker('Return Time', false)}
              error={problems.ReturnTime}
            />
          ) : null}
        </>
      )}
      <TextField
        name="Destination"
        label={label('Destination')}
        hint="Type Destination"
        value={destination ?? ''}
        onChange={setDestination}
        onEnter={() => void tripPurposeRef.current?.setFocus()}
      />
      <TextField
        name="TripPurpose"
        label={label('Trip Purpose')}
        hint="Type Trip Purpose"
        value={tripPurpose ?? ''}
        onChange={setTripPurpose}
        inputRef={(el) => (tripPurposeRef.current = el)}
        onEnter={rules.equipment ? () => void equipmentRef.current?.setFocus() : undefined}
      />
      {rules.equipment ? (
        <TextField name="CarriedEquipments" label="Equipments" hint="Type Equipments" value={equipment ?? ''} onChange={setEquipment} inputRef={(el) => (equipmentRef.current = el)} />
      ) : null}
      <SwitchField name="RequestTickets" label={`  ${label('Request Ticket')}`} checked={requestTickets} onChange={setRequestTickets} />
      <SwitchField name="RequestHotels" label={`  ${label('Request Hotel')}`} checked={requestHotels} onChange={setRequestHotels} />
      <ExpensesBox
        expenses={expenses}
        onAdd={() => {
          releaseFocus();
          setDialog('expense');
        }}
        onRemove={removeExpense}
      />
      <FieldError text={problems.ExpenseEstimationList} />
      <TextField
        name="AdvanceCost"
        label={label('Advance Cost')}
        hint="Type Advance Cost"
        inputMode="numeric"
        value={advanceCost}
        onChange={(v) => setAdvanceCost(formatAmountInput(v))}
      />
      <SwitchField
        name="InviteGuest"
        label={`  ${label('Invite Guest')}`}
        checked={inviteGuest}
        onChange={(on) => {
          // Switching either way empties the list, so guests entered earlier do not return when
          // the switch is turned on again.
          setInviteGuest(on);
          setGuests([]);
        }}
      />
      {inviteGuest ? (
        <GuestBox
          guests={guests}
          onAdd={() => {
            releaseFocus();
            setDialog('guest');
          }}
          onRemove={(index) => setGuests((now) => now.filter((_, i) => i !== index))}
        />
      ) : null}
      <FakeDropdownFlat label="Attachment" value={file?.name ?? ''} onTap={chooseAttachment} icon={attach} />
      <TextField name="Notes" label={label('Notes')} hint="Type Notes" value={notes ?? ''} onChange={setNotes} />
    </TripFormPage>
  );
}

/**
 * The bar is drawn outside RequestForm, so typing in the form, which redraws it on each change,
 * does not redraw the page frame.
 */
export default function RequestBussinesTrip() {
  return (
    <IonPage data-screen="add-bussinestrip">
      <AppBarBasic title="Business Trip Request" />
      <RequestForm />
    </IonPage>
  );
}
