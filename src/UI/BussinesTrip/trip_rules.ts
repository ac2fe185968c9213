// The rules of the business-trip screens, as pure functions: amounts and the
// advance-cost sum, which fields a trip type shows, the expense types a type
// offers, the request bodies of a trip and of an extension, and which rows
// offer a cancel.

import { addDays, format as formatDate, isValid } from 'date-fns';
import type { Json, JsonObject } from '../../models/record';
import type { BussinesTraining, ClaimData, Expanse, Guest } from '../../models/bussinesTrip_model';
import { Expanse as ExpanseRecord, Guest as GuestRecord } from '../../models/bussinesTrip_model';
import { dateFormatter, parseServerDate } from '../utility/format';

// ------------------------------------------------------------------ amounts

/** An amount as typed ("1.500.000") with every "." removed ("1500000"). */
export function amountDigits(typed: string | null | undefined): string {
  return (typed ?? '').split('.').join('');
}

/** Whether a typed amount, once its "." are removed, is a whole number of plain digits. */
export function isWholeAmount(typed: string | null | undefined): boolean {
  return /^\d+$/.test(amountDigits(typed).trim());
}

const grouping = new Intl.NumberFormat('id', { maximumFractionDigits: 0, minimumFractionDigits: 0, useGrouping: true });

/**
 * What an amount field shows while the user types: the digits typed, grouped
 * by "." per thousand for the locale "id", no decimals, no symbol; "" for no digits.
 */
export function formatAmountInput(typed: string | null | undefined): string {
  const digits = (typed ?? '').replace(/\D/g, '').replace(/^0+(?=\d)/, '');
  if (digits === '') return '';
  // BigInt keeps every digit of a long amount exact.
  return grouping.format(BigInt(digits));
}

/** The sum of the expenses' amounts as plain digits ("0" for none). */
export function advanceCostSum(expenses: readonly Pick<Expanse, 'Amount'>[]): string {
  let sum = 0n;
  for (const expense of expenses) {
    const digits = amountDigits(expense.Amount).trim();
    if (/^\d+$/.test(digits)) sum += BigInt(digits);
  }
  return sum.toString();
}

/** "AdvanceCost" as the request sends it: plain digits, every "." removed, "0" when empty. */
export function advanceCostToSend(fieldText: string | null | undefined): string {
  const digits = amountDigits(fieldText).trim();
  return digits === '' ? '0' : digits;
}

// ------------------------------------------------------------------ trip types

/** The keys of a trip type (a `LeaveType`) that shape the form. */
export interface TripTypeLike {
  Code?: string | null;
  TypeCode?: string | null;
  Name?: string | null;
  QuotaMethodCode?: string | null;
  AllowHalfLeave?: boolean | null;
  RequireReasons?: boolean | null;
  AllowedBackDateDays?: number | null;
  EnableBusinessTripEquipmentInput?: boolean | null;
}

/** Which parts of the form a trip type shows. */
export interface TripTypeRules {
  reason: boolean;
  training: boolean;
  halfDay: boolean;
  equipment: boolean;
  /** The quota bar: shown for a type with a quota method other than "none" (the quota itself is asked for every type). */
  quotaBar: boolean;
}

/** The fields a chosen type shows; without a type only the always-shown ones. */
export function tripTypeRules(type: TripTypeLike | null | undefined): TripTypeRules {
  if (!type) return { reason: false, training: false, halfDay: false, equipment: false, quotaBar: false };
  return {
    reason: type.RequireReasons === true,
    training: type.TypeCode === 'trainingtrip',
    halfDay: type.AllowHalfLeave === true,
    equipment: type.EnableBusinessTripEquipmentInput === true,
    quotaBar: type.QuotaMethodCode !== null && type.QuotaMethodCode !== undefined && type.QuotaMethodCode !== 'none',
  };
}

/**
 * The earliest day the date pickers offer: now minus the type's back days
 * (taken as a positive number) when it allows any, else the start date held.
 */
export function earliestTripDate(type: TripTypeLike, now: Date, startDate: Date): Date {
  const back = type.AllowedBackDateDays;
  if (typeof back === 'number' && back !== 0) return addDays(now, -Math.abs(back));
  return startDate;
}

/** Minutes since midnight as "HH:mm" (8 h 5 min reads "08:05"). */
export function timeText(minutes: number): string {
  const whole = Math.max(0, Math.floor(minutes));
  return `${String(Math.floor(whole / 60)).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}

/** "HH:mm" as minutes since midnight; null for another text. */
export function minutesOf(text: string | null | undefined): number | null {
  const m = /^(\d{1,2}):(\d{2})$/.exec((text ?? '').trim());
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

// ------------------------------------------------------------------ expense types

/** A standard expense item of a trip type's rules. */
export interface StandardItem {
  ExpenseItemCode?: Json;
}

/**
 * The expense types a trip type offers: for each standard item in order, the
 * look-up entries whose "Code" is its "ExpenseItemCode" (an entry matched twice
 * is offered twice); every entry when nothing matches or the type has no list.
 */
export function filterClaim(standardItems: readonly StandardItem[] | null, lookup: readonly ClaimData[]): ClaimData[] {
  if (!standardItems) return [...lookup];
  const out: ClaimData[] = [];
  for (const item of standardItems) {
    for (const entry of lookup) if (entry.Code !== null && item.ExpenseItemCode === entry.Code) out.push(entry);
  }
  return out.length > 0 ? out : [...lookup];
}

/** What the expense dialog refuses, or null when the expense can be added. */
export function expenseProblem(type: ClaimData | null, amount: string | null | undefined): string | null {
  if (!type) return 'ExpenseItem is empty';
  if (!isWholeAmount(amount)) return 'Amount is empty';
  return null;
}

/** An expense of the dialog's values: the type's code and name, the amount as plain digits. */
export function makeExpanse(type: ClaimData, amount: string, comments: string | null | undefined): Expanse {
  const read = ExpanseRecord.read({ Comments: comments ?? null });
  return { ...read, ExpenseItemCode: type.Code, Name: type.Name, Amount: amountDigits(amount).trim() };
}

/** A guest of the dialog's values: a field never typed in reads "-", one emptied again stays empty. */
export function makeGuest(values: Partial<Record<'GuestCompanyName' | 'GuestName' | 'GuestIdNumber' | 'GuestContactNumber' | 'Remarks', string>>): Guest {
  return GuestRecord.read(values);
}

// ------------------------------------------------------------------ the trip request

/** What the trip form holds when it is sent. */
export interface TripForm {
  type: TripTypeLike;
  /** The chosen type written whole, as it goes under "LeaveType". */
  typeJson: JsonObject;
  reasonCode: string | null;
  training: BussinesTraining | null;
  trainingJson: JsonObject | null;
  employeeCode: string | null;
  companyCode: string | null;
  inviteGuest: boolean;
  expenses: readonly Expanse[];
  guests: readonly Guest[];
  halfDay: boolean;
  /** "yyyy/MM/dd" texts of the pickers. */
  leaveDate: string;
  untillDate: string;
  /** "HH:mm" texts. */
  leaveTime: string;
  returnTime: string;
  destination: string | null;
  tripPurpose: string | null;
  equipment: string | null;
  requestTickets: boolean;
  requestHotels: boolean;
  notes: string | null;
  advanceCost: string;
}

/** The problems of a trip form by field; empty when it can be sent. */
export function tripFormProblems(form: Omit<TripForm, 'typeJson' | 'trainingJson' | 'type'> & { type: TripTypeLike | null }): Record<string, string> {
  const problems: Record<string, string> = {};
  const empty = 'This field cannot be empty.';
  const rules = tripTypeRules(form.type);
  if (!form.type) problems.LeaveType = empty;
  if (rules.reason && !form.reasonCode) problems.LeaveReason = empty;
  const halfDay = rules.halfDay && form.halfDay;
  if (form.leaveDate.trim() === '') problems.LeaveDate = empty;
  if (halfDay) {
    if (form.leaveTime.trim() === '') problems.LeaveTime = empty;
    else if (form.returnTime.trim() === '') problems.ReturnTime = empty;
    else {
      const start = minutesOf(form.leaveTime);
      const end = minutesOf(form.returnTime);
      if (start !== null && end !== null && end <= start) problems.ReturnTime = 'Return time must be after leave time.';
    }
  } else if (form.untillDate.trim() === '') {
    problems.UntillDate = empty;
  } else {
    const start = dateFormatter.parse(form.leaveDate);
    const end = dateFormatter.parse(form.untillDate);
    if (start && end && end.getTime() < start.getTime()) problems.UntillDate = 'Last date cannot be before the leave date.';
  }
  if (form.expenses.some((e) => !isWholeAmount(e.Amount))) problems.ExpenseEstimationList = 'Every expense needs a whole amount.';
  return problems;
}

/**
 * The trip request ("ModelData" of the "Submit"): the chosen type and the
 * lists first, then the form's values in the order of its fields, then
 * "AdvanceCost". Only what the chosen type shows is sent: a half-day trip
 * ends on its start date and carries its times, a full-day trip carries no
 * times, the equipment and the training go only with a type that shows them,
 * and the reason only with a type that asks for one.
 */
export function buildTripRequest(form: TripForm): JsonObject {
  const rules = tripTypeRules(form.type);
  const halfDay = rules.halfDay && form.halfDay;
  const training = rules.training ? form.training : null;
  const body: JsonObject = {
    LeaveType: form.typeJson,
    TypeCode: form.type.Code ?? null,
    ReasonCode: rules.reason ? form.reasonCode : null,
    TrainingSubject: training ? form.trainingJson : null,
    TrainingSubjectCode: training?.Code ?? null,
    EmployeeCode: form.employeeCode,
    CompanyCode: form.companyCode,
    InviteGuest: form.inviteGuest,
    ExpenseEstimationList: form.expenses.map((e) => ExpanseRecord.write(e)),
    GuestList: form.inviteGuest ? form.guests.map((g) => GuestRecord.write(g)) : [],
    HalfDay: halfDay,
    LeaveDate: form.leaveDate,
    UntillDate: halfDay ? form.leaveDate : form.untillDate,
  };
  if (halfDay) {
    body.LeaveTime = form.leaveTime;
    body.ReturnTime = form.returnTime;
  }
  body.Destination = form.destination;
  body.TripPurpose = form.tripPurpose;
  if (rules.equipment) body.CarriedEquipments = form.equipment;
  body.RequestTickets = form.requestTickets;
  body.RequestHotels = form.requestHotels;
  body.Notes = form.notes;
  body.AdvanceCost = advanceCostToSend(form.advanceCost);
  return body;
}

// ------------------------------------------------------------------ the extension

/**
 * A service date as the service's date-time text of its local calendar day:
 * midnight UTC of that day, written "2024-03-05 00:00:00.000Z"; null for no date.
 */
export function serverDayAsUtc(text: string | null | undefined): string | null {
  const date = parseServerDate(text);
  return date ? utcMidnightText(date) : null;
}

/** Midnight UTC of a local calendar day, written "2024-03-05 00:00:00.000Z". */
export function utcMidnightText(day: Date): string {
  if (!isValid(day)) throw new RangeError('Invalid date');
  return `${formatDate(day, 'yyyy-MM-dd')} 00:00:00.000Z`;
}

/** The keys of a trip that its extension repeats. */
export interface ExtendedTrip {
  Code?: string | null;
  EmployeeCode?: string | null;
  TypeCode?: string | null;
  LeaveDate?: string | null;
  UntillDate?: string | null;
  Days?: number | null;
}

/** Why a new last day cannot extend the trip, or null when it can. */
export function extensionProblem(trip: ExtendedTrip, newLastDay: Date | null): string | null {
  if (!newLastDay) return 'This field cannot be empty.';
  const current = parseServerDate(trip.UntillDate ?? trip.LeaveDate);
  if (current && formatDate(newLastDay, 'yyyy-MM-dd') <= formatDate(current, 'yyyy-MM-dd')) {
    return `The new last day must be after ${dateFormatter(current)}.`;
  }
  return null;
}

/** The extension request ("ModelData"): the trip's current period, its new last day and the note. */
export function buildExtensionRequest(trip: ExtendedTrip, newLastDay: Date, notes: string | null): JsonObject {
  const start = serverDayAsUtc(trip.LeaveDate);
  return {
    LeaveRequestCode: trip.Code ?? '',
    EmployeeCode: trip.EmployeeCode ?? null,
    LeaveTypeCode: trip.TypeCode ?? null,
    PreviousLeaveDate: start,
    PreviousUntillDate: serverDayAsUtc(trip.UntillDate),
    PreviousDays: trip.Days ?? null,
    LeaveDate: start,
    UntillDate: utcMidnightText(newLastDay),
    Notes: notes,
  };
}

// ------------------------------------------------------------------ cancel

/** Whether a trip or an extension can still be cancelled: only while its own status is pending. */
export function isCancellable(status: string | null | undefined): boolean {
  return (status ?? '').toLowerCase() === 'pending';
}

// ------------------------------------------------------------------ the report

/** A rich-text document holding a plain text: one paragraph per line, no marks. */
export function reportDocument(report: string | null | undefined): JsonObject {
  const lines = (report ?? ' ').split(/\r\n|\r|\n/);
  return {
    type: 'doc',
    content: lines.map((line): JsonObject => (line === '' ? { type: 'paragraph' } : { type: 'paragraph', content: [{ type: 'text', text: line }] })),
  };
}

/** The trip sent back with its report: every key of the trip, then the report text in its place. */
export function reportRequest(trip: JsonObject, reportText: string): JsonObject {
  return { ...trip, BusinessTripReport: reportText };
}
