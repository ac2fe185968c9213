// What the request features (attendance revisions, leave, overtime, claims,
// business trips, meeting rooms) build alike: rows with every key of their
// kind, the service's date text, the code of a new request, the signed-in
// employee, and the approval trail a request shows until the approval feature
// completes its steps.

import { userCodes } from './owners';
import { CommandError } from './store';
import type { Ctx, Row } from './types';

export const DAY = 24 * 60 * 60 * 1000;

/** A moment as the service writes it: "/Date(1709596800000)/". */
export function serverDate(ms: number): string {
  return `/Date(${ms})/`;
}

/** The start of a date's local day. */
export function midnight(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A text value without its surrounding blanks; any other value is "". */
export function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * A row with every key of `keys`, in their order: what `values` leaves out or
 * sets to null is null, unless `defaults` gives it a value.
 */
export function keyedRow(keys: readonly string[], values: Row, defaults: Row = {}): Row {
  const row: Row = {};
  for (const key of keys) row[key] = values[key] ?? null;
  for (const [key, value] of Object.entries(defaults)) if (row[key] === null) row[key] = value;
  return row;
}

/** Whether a value is a time of day "HH:mm" (00:00 to 23:59). */
export function isClockTime(value: unknown): boolean {
  return typeof value === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(value.trim());
}

/**
 * The local day of a calendar date, or null when there is no such day
 * (2026-02-31, month 13) or the year lies outside 1900-2999.
 */
export function calendarDay(year: number, month: number, day: number): Date | null {
  if (![year, month, day].every(Number.isInteger) || year < 1900 || year > 2999) return null;
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The first free code after the rows already stored: `prefix` and a four-digit number ("LV-0015"). */
export function nextCode(rows: readonly Row[], prefix: string): string {
  const taken = new Set(rows.map((r) => String(r.Code)));
  let n = taken.size;
  let code: string;
  do {
    n += 1;
    code = `${prefix}${String(n).padStart(4, '0')}`;
  } while (taken.has(code));
  return code;
}

/** The employee code of the signed-in account, as the owner checks read it. */
export function ownEmployee(ctx: Ctx): string | null {
  return userCodes(ctx.session).employee;
}

/** An employee as the account records name them: who they are and to whom they report. */
export interface EmployeeOnRecord {
  code: string;
  name: string | null;
  userName: string | null;
  position: string | null;
  /** The employee code of the direct superior, or null at the top of the company. */
  superior: string | null;
  /** The employee master record (the account's "ExternalAccount"). */
  record: Row;
}

/** The employee of a code, read from the signed-in accounts' employee records; null when no account has it. */
export function employeeOnRecord(ctx: Pick<Ctx, 'accounts'>, employeeCode: unknown): EmployeeOnRecord | null {
  if (typeof employeeCode !== 'string' || employeeCode === '') return null;
  const account = ctx.accounts.find((a) => a.user.ExternalCode === employeeCode);
  if (!account) return null;
  const user = account.user;
  const superiors = user.SuperiorList;
  const record = user.ExternalAccount;
  return {
    code: employeeCode,
    name: typeof user.Name === 'string' ? user.Name : null,
    userName: account.userName,
    position: typeof user.PositionName === 'string' ? user.PositionName : null,
    superior: Array.isArray(superiors) && typeof superiors[0] === 'string' && superiors[0] !== employeeCode ? superiors[0] : null,
    record: record !== null && typeof record === 'object' && !Array.isArray(record) ? record : {},
  };
}

/** Who answers the requests of an employee without a superior: the HR desk, which has no account here. */
export const HR_DESK = { code: 'EMP-HR', name: 'HR Admin', userName: null, position: 'HR Administrator' } as const;

/**
 * The approver of an employee's request: the employee's own superior by the
 * records; the HR desk for an employee who has none. Never the employee.
 */
export function approverOf(ctx: Pick<Ctx, 'accounts'>, employeeCode: unknown): { code: string; name: string | null; userName: string | null; position: string | null } {
  const superior = employeeOnRecord(ctx, employeeOnRecord(ctx, employeeCode)?.superior);
  return superior ?? HR_DESK;
}

/** Where an employee works, as their request rows name it, from the employee record. */
export function placementOf(ctx: Pick<Ctx, 'accounts'>, employeeCode: unknown): Row {
  const employee = employeeOnRecord(ctx, employeeCode);
  if (!employee) return {};
  const r = employee.record;
  return {
    Nik: r.Nik ?? null,
    EmployeeName: employee.name,
    OrganizationCode: r.OrganizationCode ?? null,
    LocationCode: r.LocationCode ?? null,
    JobLevelCode: r.JobLevelCode ?? null,
    JobTitleCode: r.JobTitleCode ?? null,
    OrganizationName: r.OrganizationName ?? null,
    PositionName: r.PositionName ?? employee.position,
  };
}

/** The files that came with the request as an approval step names them. */
export function attachmentOf(ctx: Ctx): Row {
  const file = ctx.files?.[0];
  return file ? { ContainAttachment: true, AttachmentFileName: file.name } : { ContainAttachment: false };
}

/** How the steps of one request kind name themselves. */
export interface TrailKind {
  /** The request kind ("ModelCode") the steps stand for. */
  modelCode: string;
  schemaCode: string;
  schemaName: string;
  typeName: string;
  companyCode: string;
  /**
   * The kind's steps leave "Notes", "ApprovalNotes" and "InsertStamp" to the
   * approval feature, which adds them after the kind's own keys.
   */
  short?: boolean;
}

const SHORT_LEFT_OUT = ['Notes', 'ApprovalNotes', 'InsertStamp'];

/**
 * A step of a request's approval trail, put to the requester's superior by the
 * employee records; `values` (the sequence, status, dates, another approver)
 * go over the defaults, and its further keys come after them.
 */
export function trailStep(ctx: Pick<Ctx, 'accounts'>, kind: TrailKind, request: string, employee: string, values: Row): Row {
  const requester = employeeOnRecord(ctx, employee);
  // A step put to another approver (the HR desk) names that approver.
  const approver =
    typeof values.ApproverCode === 'string' ? (employeeOnRecord(ctx, values.ApproverCode) ?? { ...HR_DESK, code: values.ApproverCode }) : approverOf(ctx, employee);
  const step: Row = {
    Code: `APR-${request}-${String(values.Sequence ?? 1)}`,
    ApprovalSchemaCode: kind.schemaCode,
    Date: values.Date ?? null,
    ModelCode: kind.modelCode,
    ModelEntityCode: request,
    EmployeeCode: employee,
    RequesterCode: employee,
    ApproverCode: approver.code,
    ApproverRoleCode: 'approver',
    Notes: null,
    StatusId: 'Pending',
    ApprovalNotes: null,
    Sequence: 1,
    ResponseDate: null,
    InsertStamp: values.Date ?? null,
    Active: true,
    ApprovalSchemaName: kind.schemaName,
    CompanyCode: kind.companyCode,
    EmployeeName: requester?.name ?? null,
    TypeName: kind.typeName,
    ApproverName: approver.userName,
    ApproverEmployeeName: approver.name,
    StatusName: values.StatusId ?? 'Pending',
    RequesterName: requester?.name ?? null,
  };
  if (kind.short) for (const key of SHORT_LEFT_OUT) delete step[key];
  return { ...step, ...values };
}

/** Puts a new trail step among the approval steps; a file sent with the request is the step's attachment. */
export function addTrailStep(ctx: Ctx, kind: TrailKind, request: string, employee: string, values: Row): void {
  ctx.store.rows('ApprovalRequests').push(trailStep(ctx, kind, request, employee, { ...attachmentOf(ctx), ...values }));
}

/** Marks the pending steps of one request "Canceled" (the request itself was cancelled). */
export function cancelPendingSteps(ctx: Ctx, modelCode: string, request: unknown): void {
  for (const step of ctx.store.rows('ApprovalRequests')) {
    if (step.ModelCode === modelCode && step.ModelEntityCode === request && step.StatusId === 'Pending') {
      step.StatusId = 'Canceled';
      step.StatusName = 'Canceled';
    }
  }
}

/** Who wrote a change, and when: "UpdateStamp" and "UpdatedBy". */
export function updateStamp(ctx: Ctx): Row {
  return { UpdateStamp: serverDate(ctx.now().getTime()), UpdatedBy: ctx.session?.account.userName ?? null };
}

/** The keys of a request that only the service writes: its status and its approval. */
export const SERVICE_KEYS = [
  'StatusId', 'StatusName', 'PreviousStatusId', 'SkipApproval', 'ApprovalNotes', 'ApproverCode', 'ResponseDate', 'ResponseToken',
  'ApproveToken', 'RejectToken', 'CanceledByName',
] as const;

/** What a requester sent, without the keys only the service writes. */
export function requesterWrite(sent: Row): Row {
  const row = { ...sent };
  for (const key of SERVICE_KEYS) delete row[key];
  return row;
}

/**
 * A requester's change of a stored request: only while it is pending, and
 * never of its status, its approval or the `kept` keys (its owner, dates and
 * days, which decide a quota).
 */
export function pendingChange(stored: Row, sent: Row, kept: readonly string[]): Row {
  const status = text(stored.StatusId);
  if (status.toLowerCase() !== 'pending') throw new CommandError(`A request that is ${status || 'answered'} can no longer be changed.`);
  const row: Row = { ...stored, ...requesterWrite(sent) };
  for (const key of [...SERVICE_KEYS, 'Code', 'EmployeeCode', ...kept]) if (key in stored) row[key] = stored[key];
  return row;
}
