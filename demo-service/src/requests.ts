// What the request features (attendance revisions, leave, overtime, claims,
// business trips, meeting rooms) build alike: rows with every key of their
// kind, the service's date text, the code of a new request, the signed-in
// employee, and the approval trail a request shows until the approval feature
// completes its steps.

import { userCodes } from './owners';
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

/** Where the demo employee who makes the requests works, as her request rows name it. */
export const REQUESTER_PLACEMENT: Row = {
  Nik: '20190001',
  EmployeeName: 'Dewi Anggraini',
  OrganizationCode: 'ORG-HR',
  LocationCode: 'LOC-HQ',
  JobLevelCode: 'L3',
  JobTitleCode: 'HR',
  OrganizationName: 'Human Resources',
  PositionName: 'HR Officer',
};

/** The superior every demo request is put to. */
export const SUPERIOR = { code: 'EMP-0002', name: 'Bima Pratama' };
const REQUESTER_NAME = String(REQUESTER_PLACEMENT.EmployeeName);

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
 * A step of a request's approval trail, put to the superior; `values` (the
 * sequence, status, dates, another approver) go over the defaults, and its
 * further keys come after them.
 */
export function trailStep(kind: TrailKind, request: string, employee: string, values: Row): Row {
  const step: Row = {
    Code: `APR-${request}-${String(values.Sequence ?? 1)}`,
    ApprovalSchemaCode: kind.schemaCode,
    Date: values.Date ?? null,
    ModelCode: kind.modelCode,
    ModelEntityCode: request,
    EmployeeCode: employee,
    RequesterCode: employee,
    ApproverCode: SUPERIOR.code,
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
    EmployeeName: REQUESTER_NAME,
    TypeName: kind.typeName,
    ApproverName: 'boss',
    ApproverEmployeeName: SUPERIOR.name,
    StatusName: values.StatusId ?? 'Pending',
    RequesterName: REQUESTER_NAME,
  };
  if (kind.short) for (const key of SHORT_LEFT_OUT) delete step[key];
  return { ...step, ...values };
}

/** Puts a new trail step among the approval steps. */
export function addTrailStep(ctx: Ctx, kind: TrailKind, request: string, employee: string, values: Row): void {
  ctx.store.rows('ApprovalRequests').push(trailStep(kind, request, employee, values));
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
