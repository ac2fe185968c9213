// The claim request form: date, claim type (with the quota bar of its quota
// type), the approved business trip or the field break for the two kinds of
// type that need one, an attachment, notes, the amount and, for types that
// allow them, detail items. The amount follows the detail items.

import { useCallback, useEffect, useRef, useState } from 'react';
import { IonContent, IonPage, IonIcon, IonFooter, IonInput } from '@ionic/react';
import { addCircle, attach, chevronDown, trashOutline } from 'ionicons/icons';
import { useClaimBloc } from '../../bloc/claim_bloc';
import { useLocalBloc } from '../../bloc/local_bloc';
import type { ClaimBusines } from '../../models/Claim_bussniseTrip_model';
import type { ClaimTypeData } from '../../models/claim_type_model';
import type { ClaimItem } from '../../models/claimTypeModelItem_model';
import type { User } from '../../models/user_model';
import type { PickedFile } from '../../platform/file_picker';
import { log } from '../../resource/log';
import { employeeCode } from '../../resource/session';
import { showLoading, showToast } from '../utility/dialogs';
import { useOpenOverHome } from '../utility/root_navigation';
import { dateFormatter1, formatCurrency } from '../utility/format';
import { label } from '../utility/labels';
import { showDateRangePickerPage } from '../utility/pickers';
import { palette } from '../utility/styles';
import { AppBarBasic, useGoBack } from '../Widgets/app_bars';
import { WhiteBox } from '../Widgets/boxes';
import { FocusButton } from '../Widgets/buttons';
import { FakeDropdownFlat, inputDecorFormFlat } from '../Widgets/fields';
import {
  addDetail, buildClaimRequest, checkClaim, chooseType, claimItemChoices, editDetail, formatTypedAmount, keepTypeOnDate, removeDetail,
  tripExpenseItems, typeAmountText, typeUses, type TypedParts,
} from './claim_rules';
import { pickFromSheet } from './claim_sheets';
import { runClaimWrite } from './claim_write';
import { bottomSheetClaimDetail } from './popupReqClaim';
import { useFieldBreaks, type ClaimFieldBreak } from './claim_field_break';
import './Claim.css';
import { openAttachmentSheet } from '../Widgets/attachment_sheet';

const EMPTY_MESSAGE = 'This field cannot be empty.';

/**
 * Both optional steps are needed: there may be no active element, and the cast does not prove that
 * the element has a blur method.
 */
function releaseFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/**
 * The values that depend on one another: a new type or trip can change the details and the amount
 * text. They are kept in one object so that such a change lands in a single step.
 */
type Parts = TypedParts<ClaimFieldBreak>;
const NO_PARTS: Parts = { type: null, trip: null, fieldBreak: null, details: [], amountText: '' };

/**
 * Holds texts already formatted for display, not numbers to calculate with.
 */
interface Quota {
  balance: string;
  pending: string;
  used: string;
}

function InfoBar({ quota }: { quota: Quota }) {
  return (
    <WhiteBox>
      <div className="claim-quota-bar" data-testid="claim-quota">
        {([['Balance', quota.balance], ['Pending', quota.pending], ['Used', quota.used]] as const).map(([title, value]) => (
          <div key={title} className="claim-quota-tile">
            <span className="claim-quota-title">{title}</span>
            <span className="claim-quota-value">{value}</span>
          </div>
        ))}
      </div>
    </WhiteBox>
  );
}

function DetailTile({ item, onTap, onDelete }: { item: ClaimItem; onTap: () => void; onDelete: () => void }) {
  return (
    <div className="claim-detail-tile" data-testid="claim-detail-item" role="button" tabIndex={0} onClick={onTap}>
      <div className="claim-detail-tile-main">
        <div className="claim-detail-tile-title">{item.ClaimItemName ?? '-'}</div>
        {item.SubItem ? <div className="claim-detail-tile-sub">{item.SubItem}</div> : null}
        <div className="claim-detail-tile-sub">{`(Rp${formatCurrency(item.Amount ?? 0)}) ${item.Comments ?? ''}`}</div>
      </div>
      <button
        type="button"
        className="claim-icon-button claim-delete"
        aria-label={`Delete ${item.ClaimItemName ?? 'item'}`}
        onClick={(e) => {
          // The button sits inside the clickable tile. Without this the click would bubble up and
          // open the edit sheet for the item being deleted.
          e.stopPropagation();
          onDelete();
        }}
      >
        <IonIcon icon={trashOutline} />
      </button>
    </div>
  );
}

/**
 * Loads the types and then the trips when the form opens, and lets each choice adjust the parts
 * that depend on it. State drives the drawing, while refs hold what asynchronous handlers must
 * read at its latest value after an await. The rules for amounts, details and checks come from
 * claim_rules; this component decides when they run and drops answers that arrive too late.
 */
export default function RequestClaim() {
  const localBloc = useLocalBloc();
  const claimBloc = useClaimBloc();
  const fieldBreaks = useFieldBreaks();
  const goBack = useGoBack();
  const openOverHome = useOpenOverHome();

  // The latest answers, read by the pickers (a tap may come before the next drawing).
  const types = useRef<ClaimTypeData[] | null>(null);
  // null means the trips have not been loaded, and the picker then reports that none were found.
  // An empty list is a loaded answer and still opens the sheet.
  const trips = useRef<ClaimBusines[] | null>(null);
  const [parts, setPartsState] = useState<Parts>(NO_PARTS);
  // The date used by the date picker and for loading field breaks. It starts as today, while the
  // text below starts empty until a date is picked or a type is chosen.
  const [claimDate, setClaimDate] = useState(() => new Date());
  const [dateText, setDateText] = useState('');
  const [notes, setNotes] = useState('');
  const [file, setFile] = useState<PickedFile | null>(null);
  const [quota, setQuota] = useState<Quota | null>(null);
  // A true mark shows the error of its field. Submit replaces all six at once; the other handlers
  // spread the current marks and clear only those they deal with.
  const [marks, setMarks] = useState({ type: false, trip: false, details: false, date: false, notes: false, amount: false });

  // The same value as the parts state, but up to date at once, where the state variable of a
  // running handler stays as it was when that handler was created.
  const partsRef = useRef(parts);
  // False once the form is gone. Handlers check it after an await, before they set state, show a
  // sheet or navigate.
  const live = useRef(true);
  // Number of the latest quota request. An answer that carries an older number is dropped, so a
  // slow reply for the former type cannot fill the bar of the new one.
  const quotaAsk = useRef(0);
  // The same numbering for the expenses of a trip, raised by a new trip and also by a new type.
  const tripAsk = useRef(0);
  // A ref and not state, because a second tap can come before the next render and must already see
  // the new value.
  const busy = useRef(false);

  // The one way to change the parts. An updater is applied to the ref, so two calls in a row build
  // on each other without waiting for a render. Setting the state directly would leave the ref
  // behind, and the next updater would undo that change.
  const setParts = useCallback((next: Parts | ((current: Parts) => Parts)) => {
    const value = typeof next === 'function' ? next(partsRef.current) : next;
    partsRef.current = value;
    setPartsState(value);
  }, []);

  useEffect(() => {
    // Set here and not only as the initial value, because React's development strict mode runs the
    // effect, its cleanup and the effect again. Without this line the form would count as gone
    // after that.
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  /** The signed-in user, or null after telling so and closing the form. */
  const userOrClose = useCallback(async (): Promise<User | null> => {
    const user = await localBloc.getUser();
    if (!user) {
      showToast('User not found');
      // Going back after the form has already closed would leave whatever page is open by then.
      if (live.current) goBack();
    }
    return user;
  }, [localBloc, goBack]);

  // Failures end here with a toast and are not passed on. If they were, the catch in
  // getClaimTypeData would report missing types and close the form, although claims without a trip
  // can still be filed.
  const getBussinesTrip = useCallback(
    async (user: User) => {
      try {
        const answer = await claimBloc.getClaimBusiness(user.Data.ExternalCode);
        if (!live.current) return;
        if (!answer) showToast('Business Trip not found');
        else trips.current = answer.Data;
      } catch (err) {
        log('getClaimBusiness error: ', err);
        if (live.current) showToast('Business Trip not found');
      }
    },
    [claimBloc],
  );

  // Loads the types open on a date, with null meaning now, fits the chosen parts to them and then
  // loads the trips. Missing types close the form, since nothing can be filed without one; missing
  // trips do not.
  const getClaimTypeData = useCallback(
    async (date: Date | null) => {
      const user = await userOrClose();
      if (!user) return;
      const closeLoading = showLoading();
      try {
        const answer = await claimBloc.getClaimTypeList(user.Data.ExternalCode, user.Data.ExternalAccount?.CompanyCode ?? null, date ?? new Date());
        if (!live.current) return;
        if (!answer) {
          showToast('Claim type not found');
          goBack();
          return;
        }
        types.current = answer.Data;
        // Compares the current parts with the fresh list but does not store the result yet. The
        // ref must still hold the old type below, because the toast needs its name.
        const kept = keepTypeOnDate(partsRef.current, answer.Data);
        if (kept.type === null && partsRef.current.type !== null) {
          showToast(`${partsRef.current.type.Name ?? 'The claim type'} is not open on this date`);
          setQuota(null);
        }
        setParts(kept);
        // Awaited so that the loading overlay stays up until the trips are in as well.
        await getBussinesTrip(user);
      } catch (err) {
        log('getClaimTypeList error: ', err);
        if (live.current) {
          showToast('Claim type not found');
          goBack();
        }
      } finally {
        // Runs on the early returns too, so the overlay cannot stay behind after the form has
        // closed.
        closeLoading();
      }
    },
    [claimBloc, goBack, getBussinesTrip, setParts, userOrClose],
  );

  // The types are loaded once when the form opens, and again for each picked date.
  const loadTypes = useRef(getClaimTypeData);
  // Refreshed on each render, which lets the effect below run once with no dependencies and still
  // call the current function. Listing the function as a dependency would reload the types
  // whenever its identity changed.
  loadTypes.current = getClaimTypeData;
  useEffect(() => {
    void loadTypes.current(null);
  }, []);

  // Fills the quota bar for a type. A failure is only logged and leaves the bar hidden, as the
  // claim can be filed without it.
  const getQuotaData = async (type: ClaimTypeData) => {
    // Counted up before the check for a quota type, so choosing a type without one also cancels
    // the answer still on its way for the former type.
    const ask = ++quotaAsk.current;
    setQuota(null);
    if (!type.QuotaTypeCode) return;
    try {
      const user = await localBloc.getUser();
      if (!user) return;
      const answer = await claimBloc.getEmployeeClaim(user.Data.ExternalCode, type.QuotaTypeCode);
      if (!live.current || ask !== quotaAsk.current || !answer) return;
      const row = answer.Data;
      // A reply without a row, or with missing figures, shows as 0 and does not hide the bar.
      setQuota({ balance: formatCurrency(row?.Balance ?? 0), pending: formatCurrency(row?.Pending ?? 0), used: formatCurrency(row?.Used ?? 0) });
    } catch (err) {
      log('getEmployeeClaim error: ', err);
    }
  };

  const selectClaimType = async () => {
    releaseFocus();
    if (types.current === null) {
      showToast('Leave type is empty');
      return;
    }
    const picked = await pickFromSheet('Select Claim Type', types.current, (t) => t.Name ?? '');
    if (!picked || !live.current) return;
    setMarks((m) => ({ ...m, type: false }));
    // Expenses still loading for the former trip belong to the old choice. Raising the number
    // makes getItemDetail drop them, so they cannot overwrite the amount of the new type.
    tripAsk.current += 1;
    // The rules decide which parts survive the change. From a business trip claim with items of
    // 400.000 to a medical type limited to 1500000, the trip and its items go and the amount
    // becomes "1.500.000".
    setParts((current) => chooseType(current, picked));
    void getQuotaData(picked);
    // Fills in today only when no date stands there; a date picked earlier is kept.
    if (dateText === '') setDateText(dateFormatter1(new Date()));
  };

  const showDatePicker = async () => {
    releaseFocus();
    const result = await showDateRangePickerPage([claimDate], 'Date', { isRange: false });
    releaseFocus();
    // A dismissed picker gives no result, and the former date and types then stay as they are.
    if (!result?.start || !live.current) return;
    setClaimDate(result.start);
    setDateText(dateFormatter1(result.start));
    setMarks((m) => ({ ...m, date: false }));
    // The types depend on the date, so they are asked again, and a chosen type that is not open on
    // the new date is dropped there.
    await getClaimTypeData(result.start);
  };

  // Turns the expenses of a trip into detail items and their sum. The item list is asked only
  // after the expenses have arrived, and missing data or a null sum leaves the details as they
  // are, to be added by hand.
  const getItemDetail = async (trip: ClaimBusines) => {
    const ask = ++tripAsk.current;
    try {
      const expenses = await claimBloc.getItemDetail(trip.Code);
      const claimItems = expenses ? await claimBloc.getGetClaimItemExpanse() : null;
      // One check after both requests is enough, as nothing is changed between them. Picking trip
      // A and then trip B makes A's number 1 lower than the current one, so A's late answer stops
      // here.
      if (!live.current || ask !== tripAsk.current) return;
      if (!expenses?.Data || !claimItems?.Data) return;
      const { items, sum } = tripExpenseItems(expenses.Data, claimItems.Data);
      if (sum === null) return;
      // Compares the trip object itself, so the items go only to the trip they were asked for. One
      // expense of 400000 gives one item and the amount text "400.000".
      setParts((current) => (current.trip === trip ? { ...current, details: items, amountText: formatCurrency(sum) } : current));
      if (items.length > 0) setMarks((m) => ({ ...m, details: false }));
    } catch (err) {
      log('getItemDetail error: ', err);
    }
  };

  const selectBussinesTrip = async () => {
    releaseFocus();
    if (trips.current === null) {
      showToast('Business Trip not found');
      return;
    }
    const picked = await pickFromSheet('Select Business Trip', trips.current, (t) => t.BusinessTripInformation ?? t.Code ?? '', 'claim-sheet-row-trip');
    if (!picked || !live.current) return;
    setMarks((m) => ({ ...m, trip: false }));
    // Items of the former trip must not stay under the new one, so they are cleared and the amount
    // falls back to that of the type. The request started below may then replace both.
    setParts((current) => ({ ...current, trip: picked, details: [], amountText: current.type ? typeAmountText(current.type) : current.amountText }));
    void getItemDetail(picked);
  };

  const selectFieldBreak = async () => {
    releaseFocus();
    const rows = await fieldBreaks.load(claimDate);
    // Both the load and the sheet can outlast the form, so it is checked after each of them.
    if (rows === null || !live.current) return;
    const picked = await pickFromSheet('Select Field Break', rows, (f) => f.Label ?? f.Code ?? '');
    if (!picked || !live.current) return;
    setParts((current) => ({ ...current, fieldBreak: picked }));
  };

  const bottomsheetoption = () => {
    releaseFocus();
    openAttachmentSheet({
      className: 'claim-attach-choices',
      document: { color: palette.blueAccent },
      gallery: { color: palette.pink },
      failureText: 'The file cannot be opened',
      onPicked: (picked) => {
        if (live.current) setFile(picked);
      },
    });
  };

  // Adds an item when given null and otherwise replaces the given one. The choices are loaded at
  // each tap for the type in force, and a failure at this stage ends with a toast before the sheet
  // opens.
  const onDetailTap = async (edited: ClaimItem | null) => {
    releaseFocus();
    const type = partsRef.current.type;
    if (!type) return;
    // Assigned only on the path that succeeds; the other paths return, so the sheet below cannot
    // open without choices.
    let choices: ClaimItem[];
    const closeLoading = showLoading();
    try {
      const detail = await claimBloc.getLeaveType(type.Code);
      const claimItems = detail ? await claimBloc.getGetClaimItemExpanse() : null;
      const full = detail?.Data?.[0] ?? null;
      if (!full || !claimItems?.Data) {
        showToast('Claim item not found');
        return;
      }
      choices = claimItemChoices(claimItems.Data, full);
    } catch (err) {
      log('getLeaveType error: ', err);
      showToast('Claim item not found');
      return;
    } finally {
      closeLoading();
    }
    const trip = partsRef.current.trip;
    // The days are read after the loading, from the trip then in force. A trip of 3 days passes 3;
    // without a trip the sheet gets undefined.
    const item = await bottomSheetClaimDetail(trip ? trip.Days : undefined, choices);
    if (!item || !live.current) return;
    // Works on the parts as they are when the sheet closes, not as they were at the tap, so
    // changes made in between are kept.
    setParts((current) => {
      const next = edited ? editDetail(current, edited, item) : addDetail(current, item);
      return { ...current, ...next };
    });
    // The amount mark goes too, because the amount is recalculated from the items.
    setMarks((m) => ({ ...m, details: false, amount: false }));
  };

  // Checks the draft, builds the request and files it. A failed check only sets the marks; a
  // failed write leaves the form filled in and frees the button for another try.
  const onTapSubmit = async () => {
    releaseFocus();
    if (busy.current) return;
    // One snapshot is used for both the checks and the request, so what is sent is exactly what
    // was checked.
    const draft = { ...partsRef.current, dateText, notes };
    const checks = checkClaim(draft);
    setMarks({ type: checks.type, trip: checks.trip, details: checks.details, date: checks.date, notes: checks.notes, amount: checks.amount });
    if (!checks.ok) return;
    // Set before the first await. Nothing between the check at the top and this line gives up
    // control, so two quick taps cannot both get through.
    busy.current = true;
    let done = false;
    try {
      const user = await localBloc.getUser();
      if (!user) {
        showToast('User not found');
        return;
      }
      // The claim is filed under the code from the session helper, not under the ExternalCode used
      // for the loading calls. In the tests these are "EMP-9" and "USR-EMP".
      const request = buildClaimRequest(draft, { employeeCode: employeeCode(user), companyCode: user.Data.ExternalAccount?.CompanyCode ?? null });
      // A picked file takes the upload call, otherwise the plain one. The result decides whether
      // the form closes.
      done = await runClaimWrite(() => (file ? claimBloc.submitClaimAttachment(request, file) : claimBloc.submitClaim(request)), 'Submit');
    } catch (err) {
      log('submitClaim error: ', err);
      showToast('Submit failed. Please try again!');
    } finally {
      // A filed claim keeps the button busy while the form goes.
      busy.current = done;
    }
    // Filed: Home as the only page, and the claim list over it.
    if (done) openOverHome('/list_claim');
  };

  // Decides which sections are drawn for the chosen type: quota bar, trip, field break and
  // details.
  const uses = typeUses(parts.type);
  // While items exist the amount field is read-only, because the amount must stay their sum.
  const hasDetails = parts.details.length > 0;

  return (
    <IonPage data-screen="request-claim">
      <AppBarBasic title={label('Claim Request')} />
      <IonContent>
        <div className="claim-body claim-body-form">
          {uses.quota && quota ? <InfoBar quota={quota} /> : null}
          <WhiteBox>
            <form
              className="claim-card"
              onSubmit={(e) => {
                // Keeps the browser from sending the form itself, which would reload the app.
                // Submitting by keyboard then runs the same handler as the footer button.
                e.preventDefault();
                void onTapSubmit();
              }}
            >
              <div onClick={() => void showDatePicker()} data-field="Date">
                <IonInput {...inputDecorFormFlat(label('Date'), { hintTxt: label('Date') })} name="Date" value={dateText} readonly aria-invalid={marks.date || undefined} />
                {marks.date ? <div className="claim-field-error" role="alert">{EMPTY_MESSAGE}</div> : null}
              </div>
              <FakeDropdownFlat label={label('Type of claim')} value={parts.type?.Name ?? ''} onTap={() => void selectClaimType()} error={marks.type} icon={chevronDown} />
              {uses.trip ? (
                <FakeDropdownFlat label="Business Trip" value={parts.trip?.BusinessTripInformation ?? ''} onTap={() => void selectBussinesTrip()} error={marks.trip} icon={chevronDown} />
              ) : null}
              {uses.fieldBreak ? (
                <FakeDropdownFlat label="Field Break" value={parts.fieldBreak?.Label ?? parts.fieldBreak?.Code ?? ''} onTap={() => void selectFieldBreak()} icon={chevronDown} />
              ) : null}
              <FakeDropdownFlat label={label('Attachment')} value={file?.name ?? ''} onTap={bottomsheetoption} icon={attach} />
              <div data-field="Notes">
                <IonInput
                  {...inputDecorFormFlat(label('Notes'), { hintTxt: 'Type Notes' })}
                  name="Notes"
                  value={notes}
                  aria-invalid={marks.notes || undefined}
                  onIonInput={(e) => {
                    // A cleared field can report null, which String alone would turn into the text
                    // "null".
                    setNotes(String(e.detail.value ?? ''));
                    setMarks((m) => ({ ...m, notes: false }));
                  }}
                />
                {marks.notes ? <div className="claim-field-error" role="alert">{EMPTY_MESSAGE}</div> : null}
              </div>
              {parts.type ? (
                <div data-field="Amount">
                  <IonInput
                    {...inputDecorFormFlat(label('Amount'), { hintTxt: label('Amount') })}
                    name="Amount"
                    inputmode="numeric"
                    value={parts.amountText}
                    readonly={hasDetails}
                    aria-invalid={marks.amount || undefined}
                    onIonInput={(e) => {
                      // The typed text is formatted again on every input, and the state keeps the
                      // formatted text, not a number. buildClaimRequest later turns "1.500.000"
                      // into 1500000.
                      const typed = formatTypedAmount(String(e.detail.value ?? ''));
                      setParts((current) => ({ ...current, amountText: typed }));
                      setMarks((m) => ({ ...m, amount: false }));
                    }}
                  />
                  {marks.amount ? <div className="claim-field-error" role="alert">The amount must be more than 0.</div> : null}
                </div>
              ) : null}
            </form>
          </WhiteBox>
          {uses.details ? (
            <WhiteBox>
              <div className="claim-card" data-testid="claim-detail-card">
                <div className="claim-detail-title">Detail</div>
                {hasDetails ? (
                  parts.details.map((item, i) => (
                    <DetailTile
                      key={i}
                      item={item}
                      onTap={() => void onDetailTap(item)}
                      onDelete={() => setParts((current) => ({ ...current, ...removeDetail(current, item) }))}
                    />
                  ))
                ) : (
                  <div className="claim-detail-empty">Detail is empty. Tap + icon to add.</div>
                )}
                <div className="claim-detail-actions">
                  <span className="claim-detail-error">{marks.details ? 'Detail cannot be empty' : ''}</span>
                  <button type="button" className="claim-icon-button claim-add" aria-label="Add detail" onClick={() => void onDetailTap(null)}>
                    <IonIcon icon={addCircle} />
                  </button>
                </div>
              </div>
            </WhiteBox>
          ) : null}
        </div>
      </IonContent>
      <IonFooter className="ion-padding-horizontal">
        <FocusButton submit={label('submit', 'Submit')} onPressed={() => void onTapSubmit()} />
      </IonFooter>
    </IonPage>
  );
}
