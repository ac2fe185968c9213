// The rules of the leave screens: date conversions of a cancel, the shown
// days, the field-break note, the date limits of the form, the last date of a
// combined leave, what a type choice clears, what blocks a submit and the
// request the form sends.

import { addDays, differenceInCalendarDays, format, isValid, parse, startOfDay } from 'date-fns';
import { Leave, LEAVE_CANCEL_DATE_KEYS } from '../../models/leave_model';
import { LeaveType } from '../../models/leave_type_model';
import { LeaveReason } from '../../models/leave_reason_model';
import type { FieldBreak } from '../../models/field_break_model';
import type { LeaveEmploye } from '../../models/leave_employe_model';
import type { Json, JsonObject } from '../../models/record';
import { parseServerDate } from '../utility/format';

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** A calendar day as the service takes it in writes: that day at midnight UTC, "2024-03-05 00:00:00.000Z". */
export function dayAsUtcText(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, '0')}-${two(day.getMonth() + 1)}-${two(day.getDate())} 00:00:00.000Z`;
}

/** Reads "dd/MM/yyyy" as that local day; null when the text is no such day. */
export function parseFormDay(value: string | null | undefined): Date | null {
  if (!value) return null;
  const trimmed = value.trim();
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(trimmed)) return null;
  const day = parse(trimmed, 'dd/MM/yyyy', new Date());
  return isValid(day) ? day : null;
}

/** "dd/MM/yyyy" of a day. */
export function formDayText(day: Date | null | undefined): string {
  return day ? format(day, 'dd/MM/yyyy') : '';
}

/**
 * A server date as a cancel sends it: its local calendar day at midnight UTC
 * ("2024-03-05 00:00:00.000Z"). A text without a date stays as it is.
 */
export function convertDate(value: Json | undefined): Json {
  if (typeof value !== 'string') return value ?? null;
  const date = parseServerDate(value);
  return date ? dayAsUtcText(date) : value;
}

/** The record a cancel sends: the request written whole, its eight server dates converted. */
export function cancelRecord(leave: Leave): JsonObject {
  const out = Leave.write(leave);
  for (const key of LEAVE_CANCEL_DATE_KEYS) out[key] = convertDate(out[key]);
  return out;
}

/** "Days" as the detail shows it: 1.5, 0.5, 2 (no ".0"); null when there is nothing to show. */
export function daysText(days: number | null | undefined): string | null {
  if (days === null || days === undefined || days === 0 || !Number.isFinite(days)) return null;
  return String(Math.round(days * 100) / 100);
}

/**
 * The note under the field-break row: how many whole days the field break
 * starts before (", mundur 3 Hari") or after (", maju -2 Hari") the start date.
 */
export function fieldBreakNote(fieldBreakStart: string | null | undefined, startDate: Date | null): string {
  const start = parseServerDate(fieldBreakStart);
  if (!start || !startDate) return '';
  const d = differenceInCalendarDays(startOfDay(startDate), startOfDay(start));
  if (d === 0) return '';
  return d < 0 ? `, maju ${d} Hari` : `, mundur ${d} Hari`;
}

/** The earliest start day the type allows: today less its back days (either sign), today for none. */
export function earliestStartDay(type: Pick<LeaveType, 'AllowedBackDateDays'> | null, today: Date): Date {
  const back = Math.abs(type?.AllowedBackDateDays ?? 0);
  return startOfDay(addDays(today, -back));
}

/** The typed days to combine as a whole number, or null when the text is none. */
export function combineDays(textValue: string | null | undefined): number | null {
  const trimmed = (textValue ?? '').trim();
  if (!/^\d{1,3}$/.test(trimmed)) return null;
  return Number(trimmed);
}

/** The last date: the service's last date, plus the days to combine while combining. */
export function lastDateOf(serviceLastDate: Date | null, combine: boolean, combineText: string): Date | null {
  if (!serviceLastDate) return null;
  const extra = combine ? combineDays(combineText) : null;
  return extra ? addDays(serviceLastDate, extra) : serviceLastDate;
}

/** The quota bar's three texts from a quota answer's body; null when it holds no "Data". */
export function quotaTexts(body: unknown): { Balance: string; Pending: string; Used: string } | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const data = (body as Record<string, unknown>).Data;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return null;
  const d = data as Record<string, unknown>;
  const textOf = (v: unknown) => (v === undefined || v === null ? '0' : String(v));
  return { Balance: textOf(d.Balance), Pending: textOf(d.Pending), Used: textOf(d.Used) };
}

/** Whether a type shows the quota bar. */
export function showsQuota(type: Pick<LeaveType, 'QuotaMethodCode'> | null): boolean {
  return !!type && type.QuotaMethodCode !== null && type.QuotaMethodCode !== 'none';
}

/** The employees of a substitute answer whose name, or else position, holds the query (any case). */
export function matchSubstitutes(employees: readonly LeaveEmploye[], query: string): LeaveEmploye[] {
  const q = query.toLowerCase();
  return employees.filter((e) => (e.EmployeeName ?? '').toLowerCase().includes(q) || (e.PositionName ?? '').toLowerCase().includes(q));
}

/** A file picked for the request. */
export interface AttachedFile {
  name: string;
  type: string;
  blob: Blob;
}

/** What the leave form holds. */
export interface LeaveFormState {
  type: LeaveType | null;
  reason: LeaveReason | null;
  fieldBreak: FieldBreak | null;
  startDate: Date | null;
  /** The last date the service gave for the start date and type. */
  serviceLastDate: Date | null;
  /** The last date chosen in the picker, in place of the service's. */
  pickedLastDate: Date | null;
  halfDay: boolean;
  leaveTime: string | null;
  returnTime: string | null;
  combine: boolean;
  combineText: string;
  substituteRequired: boolean;
  substitute: LeaveEmploye | null;
  file: AttachedFile | null;
  notes: string;
}

export function emptyLeaveForm(today: Date): LeaveFormState {
  return {
    type: null,
    reason: null,
    fieldBreak: null,
    startDate: startOfDay(today),
    serviceLastDate: null,
    pickedLastDate: null,
    halfDay: false,
    leaveTime: null,
    returnTime: null,
    combine: false,
    combineText: '',
    substituteRequired: false,
    substitute: null,
    file: null,
    notes: '',
  };
}

/** The last date the form shows and sends: a picked one, else the service's (plus the combined days). */
export function shownLastDate(state: LeaveFormState): Date | null {
  return state.pickedLastDate ?? lastDateOf(state.serviceLastDate, state.combine, state.combineText);
}

/**
 * A new type: what the type does not allow is cleared (reason, field break and
 * combined leave, half day and its times), and so is a reason of another type.
 * The last date waits for the service's answer for the new type.
 */
export function chooseType(state: LeaveFormState, type: LeaveType): LeaveFormState {
  const sameType = state.type?.Code === type.Code;
  const next: LeaveFormState = { ...state, type };
  if (!sameType || type.RequireReasons !== true) next.reason = null;
  if (!type.AllowCombinationLeave) {
    next.fieldBreak = null;
    next.combine = false;
    next.combineText = '';
  }
  if (type.AllowHalfLeave !== true) {
    next.halfDay = false;
    next.leaveTime = null;
    next.returnTime = null;
  }
  if (!sameType) {
    next.serviceLastDate = null;
    next.pickedLastDate = null;
  }
  return next;
}

export type LeaveMark = 'type' | 'reason' | 'fieldBreak' | 'startDate' | 'lastDate' | 'leaveTime' | 'returnTime' | 'substitute' | 'attachment' | 'notes';

/** The shown inputs that are required and empty; a submit goes only without any. */
export function missingInputs(state: LeaveFormState): Set<LeaveMark> {
  const marks = new Set<LeaveMark>();
  const type = state.type;
  if (!type) marks.add('type');
  if (type?.RequireReasons === true && !state.reason) marks.add('reason');
  if (type?.AllowCombinationLeave && state.combine && !state.fieldBreak) marks.add('fieldBreak');
  if (!state.startDate) marks.add('startDate');
  const halfDay = state.halfDay && type?.AllowHalfLeave === true;
  if (!halfDay && !shownLastDate(state)) marks.add('lastDate');
  if (halfDay && !state.leaveTime) marks.add('leaveTime');
  if (halfDay && state.leaveTime && !state.returnTime) marks.add('returnTime');
  if (state.substituteRequired && !state.substitute) marks.add('substitute');
  if (type?.AttachmentRequired === true && !state.file) marks.add('attachment');
  if (!state.notes.trim()) marks.add('notes');
  return marks;
}

/** The employee codes and company of the signed-in employee, as the request carries them. */
export interface RequestEmployee {
  employeeCode: string | null;
  companyCode: string | null;
}

/**
 * The request the form sends, from a state without missing inputs. Only what
 * the chosen type uses goes: the times and "HalfDay" with half-day types, the
 * days to combine while combining, the substitute while one is required.
 */
export function leaveRequest(state: LeaveFormState, employee: RequestEmployee): JsonObject {
  const type = state.type;
  const halfDay = state.halfDay && type?.AllowHalfLeave === true;
  const combine = state.combine && type?.AllowCombinationLeave === true;
  const start = state.startDate;
  const last = halfDay ? start : shownLastDate(state);
  const request: JsonObject = {
    LeaveType: type ? LeaveType.write(type) : null,
    LeaveReason: state.reason ? LeaveReason.write(state.reason) : null,
    TypeCode: type?.Code ?? '',
    ReasonCode: state.reason?.Code ?? '',
    FieldBreakCode: (combine && state.fieldBreak?.Code) || '',
    EmployeeCode: employee.employeeCode,
    CompanyCode: employee.companyCode,
    RequestTickets: false,
    CombineQuota: combine,
  };
  if (combine) request.CombineQuotaDays = combineDays(state.combineText) ?? 0;
  if (state.substituteRequired && state.substitute) request.ReplacementCode = state.substitute.Code;
  request.LeaveDate = start ? dayAsUtcText(start) : null;
  request.UntillDate = last ? dayAsUtcText(last) : null;
  if (halfDay) {
    request.LeaveTime = state.leaveTime;
    request.ReturnTime = state.returnTime;
  }
  if (type?.AllowHalfLeave === true) request.HalfDay = halfDay;
  request.RequireReplacement = state.substituteRequired;
  request.Notes = state.notes;
  return request;
}

/**
 * Hands out tickets so that of overlapping look-ups only the answer of the
 * newest one is applied: `isLatest(ticket)` is false once a newer one started.
 */
export function latestOnly(): { next(): number; isLatest(ticket: number): boolean } {
  let current = 0;
  return {
    next: () => {
      current += 1;
      return current;
    },
    isLatest: (ticket) => ticket === current,
  };
}
