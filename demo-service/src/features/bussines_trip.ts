// Business trips of the demo employee: trips in every state (more than one
// page of them), trip extension requests with their approval trails, and the
// expense-item look-up. A trip is a leave request ("EmployeeLeaveRequest") of
// one of the two trip leave types, which the leave feature keeps with their
// reasons, standard expenses and the training subjects: the leave feature
// hands the requests of those types to `tripRequestRow` (a trip the form
// sends) and `tripReportRow` (a report written for a stored trip).

import { addTrailStep, cancelPendingSteps, DAY, midnight, nextCode, ownEmployee, placementOf, requesterWrite, serverDate, text, updateStamp, type TrailKind } from '../requests';
import { CommandError, orderRows, pageRows } from '../store';
import { handleLeaveRequests } from './leave';
import type { Command, Ctx, Feature, Json, ModelConfig, Row } from '../types';

/** The demo company (as the core feature's employee records carry it). */
const COMPANY = 'DEMO';
export const TRIP_EMPLOYEE = 'EMP-0001';

/** The record kinds of this feature. */
export const TRIP = 'EmployeeLeaveRequest';
export const EXTENSION = 'EMEmployeeLeaveRequestRevisions';
/** Where the service keeps a trip's invited guests and estimated expenses. */
export const TRIP_GUESTS = 'BusinessTripGuests';
export const TRIP_EXPENSES = 'BusinessTripExpenseEstimations';

export const TRIP_LEAVE_TYPE_CODES = ['businesstrip', 'trainingtrip'];

function msOf(value: Json | undefined): number | null {
  const m = /(-?\d+)/.exec(typeof value === 'string' ? value : '');
  return m ? Number(m[1]) : null;
}

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function dayText(ms: number): string {
  const d = new Date(ms);
  return `${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

function period(from: number, to: number): string {
  return `${dayText(from)} - ${dayText(to)}`;
}

function daysBetween(from: number, to: number): number {
  return Math.round((midnight(new Date(to)).getTime() - midnight(new Date(from)).getTime()) / DAY) + 1;
}

// ------------------------------------------------------------------ trip types

/** The trip leave types as the leave feature keeps them ("BT" business, "TT" training). */
function tripTypeOf(ctx: Ctx, code: Json | undefined): Row | undefined {
  return ctx.store.rows('LeaveType').find((t) => t.Code === code && TRIP_LEAVE_TYPE_CODES.includes(text(t.TypeCode)));
}

// ------------------------------------------------------------------ trips

const TRIP_DEFAULTS: Row = {
  HalfDay: false,
  CompanyCode: COMPANY,
  OrganizationCode: 'ORG-HR',
  LocationCode: 'LOC-HQ',
  JobTitleCode: 'HR',
  JobLevelCode: 'L3',
  RequestTickets: false,
  RequestAdvance: false,
  RequestHotels: false,
  InviteGuest: false,
  Active: true,
  CompanyName: 'Orvane',
  WorkLocationName: 'Head Office',
  TypeCategory: 'BusinessTrip',
  BusinessTripReport: null,
  SkipApproval: false,
  CombineQuota: false,
};

/** A stored trip: its type's names and category, its period in the service's forms. */
function tripRow(ctx: Ctx, values: Row & { from: number; to: number; type: string }): Row {
  const { from, to, type, ...rest } = values;
  const leaveType = tripTypeOf(ctx, type);
  const employee = rest.EmployeeCode ?? TRIP_EMPLOYEE;
  // Where the employee works, by the employee records.
  const placement = placementOf(ctx, employee);
  const row: Row = {
    ...TRIP_DEFAULTS,
    ...placement,
    IssuedByName: placement.EmployeeName ?? null,
    EmployeeCode: employee,
    TypeCode: type,
    TypeName: leaveType?.Name ?? null,
    LeaveTypeCode: leaveType?.TypeCode ?? null,
    LeaveDate: serverDate(from),
    UntillDate: serverDate(to),
    Days: daysBetween(from, to),
    PeriodInformation: period(from, to),
    ...rest,
  };
  row.StatusName = row.StatusId ?? null;
  return row;
}

const STATUSES = ['Approved', 'Pending', 'Approved', 'Rejected', 'Approved', 'Canceled'];
const PLACES = ['Surabaya', 'Medan', 'Makassar', 'Denpasar', 'Balikpapan', 'Semarang', 'Yogyakarta'];

/** Twelve trips of the demo employee (newest first by start), and one of another employee. */
export function tripSeed(ctx: Ctx): Row[] {
  const today = midnight(ctx.now()).getTime();
  const rows: Row[] = [];
  for (let n = 0; n < 12; n += 1) {
    const from = today + (10 - n * 9) * DAY;
    const to = from + (n % 3) * DAY;
    const code = `LV-BT-${String(n + 1).padStart(4, '0')}`;
    const training = n % 4 === 3;
    rows.push(
      tripRow(ctx, {
        Code: code,
        Date: serverDate(today - (n * 9 + 5) * DAY),
        InsertStamp: serverDate(today - (n * 9 + 5) * DAY + 9 * 3600 * 1000),
        from,
        to,
        type: training ? 'TT' : 'BT',
        ReasonCode: training ? 'TT-CRS' : 'BT-CLI',
        StatusId: STATUSES[n % STATUSES.length],
        Destination: PLACES[n % PLACES.length],
        TripPurpose: training ? 'Payroll certification' : 'Quarterly client review',
        Notes: n === 2 ? null : `Trip ${n + 1} to ${PLACES[n % PLACES.length]}`,
        AdvanceCost: 1500000 + n * 250000,
        BusinessTripReport: n === 2 ? 'Met the branch team; two follow-ups agreed.' : null,
        TrainingSubjectCode: training ? 'TRN-02' : null,
        TrainingSubjectName: training ? 'Payroll tax' : null,
      }),
    );
  }
  rows.push(
    tripRow(ctx, {
      Code: 'LV-BT-0901',
      EmployeeCode: 'EMP-0002',
      from: today + 3 * DAY,
      to: today + 4 * DAY,
      type: 'BT',
      ReasonCode: 'BT-CLI',
      StatusId: 'Approved',
      Destination: 'Jakarta',
    }),
  );
  return rows;
}

/** The day a request form writes as "yyyy/MM/dd", as a local midnight; null for another text. */
function formDay(value: Json | undefined): number | null {
  const m = /^(\d{4})\/(\d{2})\/(\d{2})$/.exec(text(value));
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 && d.getDate() === Number(m[3]) ? d.getTime() : null;
}

function listOfObjects(value: Json | undefined, key: string): Row[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value) || value.some((v) => v === null || typeof v !== 'object' || Array.isArray(v))) {
    throw new CommandError(`"${key}" must be a list of objects`);
  }
  return value as Row[];
}

/**
 * A new trip as the request form sends it, checked and completed as the
 * service stores it. Its guests and estimated expenses go to their own kinds;
 * "AdvanceCost" must be plain digits and is kept as a number.
 */
export function tripRequestRow(sent: Row, ctx: Ctx): Row {
  const own = ownEmployee(ctx);
  if (!own) throw new CommandError('Sign in first');
  const type = tripTypeOf(ctx, sent.TypeCode);
  if (!type) throw new CommandError(`Unknown trip type "${text(sent.TypeCode)}"`);
  const from = formDay(sent.LeaveDate);
  const to = formDay(sent.UntillDate);
  if (from === null) throw new CommandError('"LeaveDate" must be a date (yyyy/MM/dd)');
  if (to === null) throw new CommandError('"UntillDate" must be a date (yyyy/MM/dd)');
  if (to < from) throw new CommandError('"UntillDate" cannot be before "LeaveDate"');
  const halfDay = sent.HalfDay === true;
  if (halfDay && (type.AllowHalfLeave !== true || to !== from)) throw new CommandError('A half-day trip starts and ends on one day');
  if (type.RequireReasons === true && !ctx.store.rows('LeaveReasons').some((r) => r.Code === sent.ReasonCode && r.LeaveTypeCode === type.Code)) {
    throw new CommandError('This trip type needs a reason');
  }
  const advance = sent.AdvanceCost;
  if (typeof advance !== 'string' || !/^\d+$/.test(advance)) throw new CommandError('"AdvanceCost" must be plain digits');
  const guests = listOfObjects(sent.GuestList, 'GuestList');
  const expenses = listOfObjects(sent.ExpenseEstimationList, 'ExpenseEstimationList');
  const training = type.TypeCode === 'trainingtrip' ? (sent.TrainingSubject as Row | null | undefined) : null;
  const now = ctx.now().getTime();
  const code = nextCode(ctx.store.rows(TRIP), 'LV-BT-');
  for (const g of guests) ctx.store.rows(TRIP_GUESTS).push({ ...g, LeaveRequestCode: code, EmployeeCode: own });
  for (const e of expenses) ctx.store.rows(TRIP_EXPENSES).push({ ...e, LeaveRequestCode: code, EmployeeCode: own });
  // The lists, the nested records and the form's date texts are not kept as sent.
  const rest: Row = requesterWrite(sent);
  for (const key of ['LeaveType', 'TrainingSubject', 'GuestList', 'ExpenseEstimationList', 'LeaveDate', 'UntillDate']) delete rest[key];
  return tripRow(ctx, {
    ...rest,
    Code: code,
    from,
    to,
    type: String(type.Code),
    EmployeeCode: own,
    ...placementOf(ctx, own),
    IssuedByName: placementOf(ctx, own).EmployeeName ?? null,
    ReasonCode: type.RequireReasons === true ? (sent.ReasonCode ?? null) : null,
    TrainingSubjectCode: training?.Code ?? null,
    TrainingSubjectName: training?.Name ?? null,
    Days: halfDay ? 0.5 : daysBetween(from, to),
    HalfDay: halfDay,
    LeaveTime: halfDay ? (sent.LeaveTime ?? null) : null,
    ReturnTime: halfDay ? (sent.ReturnTime ?? null) : null,
    CarriedEquipments: type.EnableBusinessTripEquipmentInput === true ? (sent.CarriedEquipments ?? null) : null,
    AdvanceCost: Number(advance),
    StatusId: 'Pending',
    Date: serverDate(now),
    InsertStamp: serverDate(now),
    InsertedBy: ctx.session?.account.userName ?? null,
  });
}

/** A report written for a stored trip of one's own: only "BusinessTripReport" changes. */
export function tripReportRow(sent: Row, stored: Row, ctx: Ctx): Row {
  if (stored.EmployeeCode !== ownEmployee(ctx)) throw new CommandError('Only your own trips can be reported on', 403);
  const report = sent.BusinessTripReport;
  if (report !== null && report !== undefined && typeof report !== 'string') throw new CommandError('"BusinessTripReport" must be a text');
  return { ...stored, BusinessTripReport: report ?? null, ...updateStamp(ctx) };
}

// ------------------------------------------------------------------ extensions

const EXTENSION_KEYS = [
  'Code', 'EmployeeCode', 'LeaveTypeCode', 'LeaveRequestCode', 'PreviousLeaveDate', 'PreviousUntillDate', 'PreviousDays',
  'LeaveDate', 'UntillDate', 'Days', 'Notes', 'StatusId', 'InsertStamp', 'InsertedBy', 'UpdateStamp', 'UpdatedBy', 'Active',
  'Nik', 'EmployeeName', 'CompanyCode', 'OrganizationCode', 'LocationCode', 'JobLevelCode', 'JobTitleCode', 'JobPositionCode',
  'TypeName', 'PayrollGroupCode', 'IssuedByName', 'PeriodInformation', 'PreviousPeriodInformation',
] as const;

/** An extension of a trip to a new last day. */
function extensionRow(trip: Row, values: Row & { to: number }): Row {
  const { to, ...rest } = values;
  const from = msOf(trip.LeaveDate) ?? 0;
  const before = msOf(trip.UntillDate) ?? from;
  const row: Row = {};
  const full: Row = {
    EmployeeCode: trip.EmployeeCode,
    LeaveTypeCode: trip.TypeCode,
    LeaveRequestCode: trip.Code,
    PreviousLeaveDate: trip.LeaveDate,
    PreviousUntillDate: trip.UntillDate,
    PreviousDays: daysBetween(from, before),
    LeaveDate: trip.LeaveDate,
    UntillDate: serverDate(to),
    Days: daysBetween(from, to),
    Active: true,
    Nik: trip.Nik,
    EmployeeName: trip.EmployeeName,
    CompanyCode: trip.CompanyCode,
    OrganizationCode: trip.OrganizationCode,
    LocationCode: trip.LocationCode,
    JobLevelCode: trip.JobLevelCode,
    JobTitleCode: trip.JobTitleCode,
    TypeName: trip.TypeName,
    PayrollGroupCode: 'PG-01',
    IssuedByName: trip.IssuedByName,
    PeriodInformation: period(from, to),
    PreviousPeriodInformation: period(from, before),
    ...rest,
  };
  for (const key of EXTENSION_KEYS) row[key] = full[key] ?? null;
  return row;
}

const TRAIL: TrailKind = {
  modelCode: EXTENSION,
  schemaCode: 'AS-BTREV',
  schemaName: 'Business trip extension approval',
  typeName: 'BusinessTrip Revision',
  companyCode: COMPANY,
  short: true,
};

const EXTENSION_STATUSES = ['Pending', 'Approved', 'Rejected', 'Pending', 'Canceled', 'Approved'];

/** Eleven extensions of the approved trips (two pages), each with its trail. */
export function extensionSeed(ctx: Ctx): Row[] {
  // The trips go in among the leave requests, the expense items among the global look-ups.
  ctx.store.rows(TRIP).push(...tripSeed(ctx));
  ctx.store.rows('AppsGlobalLookupVariables').push(...CLAIM_ITEMS);
  const trips = ctx.store.rows(TRIP).filter((t) => t.EmployeeCode === TRIP_EMPLOYEE && t.StatusId === 'Approved' && /^LV-BT-/.test(text(t.Code)));
  const today = midnight(ctx.now()).getTime();
  const rows: Row[] = [];
  for (let n = 0; n < 11; n += 1) {
    const trip = trips[n % trips.length];
    const code = `BTR-${String(n + 1).padStart(4, '0')}`;
    const status = EXTENSION_STATUSES[n % EXTENSION_STATUSES.length];
    const asked = serverDate(today - (n * 3 + 1) * DAY + 10 * 3600 * 1000);
    rows.push(
      extensionRow(trip, {
        Code: code,
        to: (msOf(trip.UntillDate) ?? today) + (1 + (n % 2)) * DAY,
        Notes: n === 1 ? null : `Extra day for the ${String(trip.Destination)} meetings`,
        StatusId: status,
        InsertStamp: asked,
        InsertedBy: 'demo',
      }),
    );
    const answered = serverDate(today - (n * 3) * DAY + 14 * 3600 * 1000);
    const step = (values: Row) => addTrailStep(ctx, TRAIL, code, text(trip.EmployeeCode), values);
    if (status === 'Pending') step({ Sequence: 1, Date: asked });
    else {
      step({ Sequence: 1, Date: asked, StatusId: status === 'Canceled' ? 'Canceled' : 'Approved', ResponseDate: answered });
      if (status === 'Rejected') step({ Sequence: 2, Date: asked, StatusId: 'Rejected', ResponseDate: answered, ApproverCode: 'EMP-HR', ApproverEmployeeName: 'HR Admin' });
    }
  }
  return rows;
}

/** Reads the date-time text the extension form writes ("2024-03-05 00:00:00.000Z") as that calendar day, local midnight. */
function extensionDay(value: Json | undefined): number | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T]00:00:00(?:\.000)?Z$/.exec(text(value));
  if (!m) return null;
  const d = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return d.getMonth() === Number(m[2]) - 1 ? d.getTime() : null;
}

/** A new extension: of one's own trip, to a last day after the trip's current one. */
function onSubmitExtension(sent: Row, _cmd: Command, ctx: Ctx): Row {
  const own = ownEmployee(ctx);
  if (text(sent.Code) !== '') throw new CommandError('An extension cannot be changed once asked for');
  const trip = ctx.store.rows(TRIP).find((t) => t.Code === sent.LeaveRequestCode);
  if (!trip || trip.EmployeeCode !== own) throw new CommandError(`No trip "${text(sent.LeaveRequestCode)}" of yours`, 403);
  if (!TRIP_LEAVE_TYPE_CODES.includes(text(trip.LeaveTypeCode))) throw new CommandError('Only business trips can be extended');
  const to = extensionDay(sent.UntillDate);
  if (to === null) throw new CommandError('"UntillDate" must be a date-time text');
  const current = midnight(new Date(msOf(trip.UntillDate) ?? 0)).getTime();
  if (to <= current) throw new CommandError('The new last day must be after the trip\'s last day');
  const notes = sent.Notes;
  if (notes !== null && notes !== undefined && typeof notes !== 'string') throw new CommandError('"Notes" must be a text');
  const now = ctx.now().getTime();
  const code = nextCode(ctx.store.rows(EXTENSION), 'BTR-');
  addTrailStep(ctx, TRAIL, code, own ?? '', { Sequence: 1, Date: serverDate(now) });
  return extensionRow(trip, {
    Code: code,
    to,
    Notes: notes ?? null,
    StatusId: 'Pending',
    InsertStamp: serverDate(now),
    InsertedBy: ctx.session?.account.userName ?? null,
  });
}

/** A cancel keeps the extension, marked "Canceled"; only a pending one of one's own. */
function onRemoveExtension(row: Row, _cmd: Command, ctx: Ctx): Row {
  const stored = ctx.store.rows(EXTENSION).find((r) => r.Code === row.Code) ?? row;
  if (stored.EmployeeCode !== ownEmployee(ctx)) throw new CommandError('Only your own requests can be cancelled', 403);
  if (text(stored.StatusId).toLowerCase() !== 'pending') throw new CommandError(`A request that is ${text(stored.StatusId)} cannot be cancelled`);
  cancelPendingSteps(ctx, EXTENSION, stored.Code);
  return { ...stored, StatusId: 'Canceled', ...updateStamp(ctx) };
}

// ------------------------------------------------------------------ look-ups

/** The training subjects a training trip names. */
const TRAININGS: Row[] = [
  ['TRN-01', 'Labour law update', 'LEGAL'],
  ['TRN-02', 'Payroll tax', 'FIN'],
  ['TRN-03', 'First aid', 'HSE'],
  ['TRN-04', 'Negotiation skills', 'SOFT'],
].map(([Code, Name, CategoryCode], i) => ({
  Code,
  CompanyCode: COMPANY,
  TypeCode: 'external',
  TrainingCode: Code,
  CategoryCode,
  Name,
  StatusId: 'Approved',
  Description: `${Name} (two days)`,
  Comments: null,
  InsertStamp: serverDate(Date.UTC(2026, 0, 5 + i)),
  InsertedBy: 'hr',
  UpdateStamp: null,
  UpdatedBy: null,
  Active: true,
  EquipmentCodeValues: i === 0 ? ['PROJECTOR', 'FLIPCHART'] : null,
}));

/** The expense item types of the global look-up "ClaimItem". */
export const CLAIM_ITEMS: Row[] = [
  ['HOTEL', 'Hotel'],
  ['TRANSPORT', 'Transport'],
  ['MEAL', 'Meal allowance'],
  ['COURSE', 'Course fee'],
  ['FLIGHT', 'Flight ticket'],
].map(([Code, Name], i) => ({ Id: `ClaimItem/${Code}`, Code, LookupName: 'ClaimItem', Value: Code, Name, GenderSpecific: false, OrderId: i + 1, Active: true }));

const extensions: ModelConfig = {
  code: EXTENSION,
  paging: 'offset',
  owner: { key: 'EmployeeCode' },
  seed: extensionSeed,
  onSubmit: onSubmitExtension,
  onRemove: onRemoveExtension,
  commands: {
    // The list is asked without order keys: the newest request comes first.
    GetPagedList: (rows, cmd) =>
      pageRows(orderRows(rows, { ...cmd, OrderBy: cmd.OrderBy ?? 'InsertStamp', OrderDirection: cmd.OrderDirection ?? 'Desc' }), cmd, 'offset'),
  },
};

// The leave feature stores the requests of the trip types through these.
handleLeaveRequests({ typeCodes: TRIP_LEAVE_TYPE_CODES, submit: tripRequestRow, change: tripReportRow });

export const bussinesTrip: Feature = {
  name: 'bussines_trip',
  models: [
    extensions,
    {
      code: 'Trainings',
      paging: 'offset',
      owner: 'company',
      seed: () => TRAININGS,
      // The leave feature's look-up asks the same subjects as named data sets.
      commands: { GetDataSet: (rows) => [{ ModelName: 'Trainings', Data: rows }] },
    },
    // Kept with the trip when it is asked for; the employee reads them, the service writes them.
    { code: TRIP_GUESTS, paging: 'offset', owner: { key: 'EmployeeCode', writable: false } },
    { code: TRIP_EXPENSES, paging: 'offset', owner: { key: 'EmployeeCode', writable: false } },
  ],
};
