// Leave of the demo employees: leave types with their rules (the two trip
// types among them), reasons, quotas, last dates, field breaks, substitutes
// and the leave requests themselves, with submit (with or
// without an attached file), cancel and the approval trail of each request.

import { addTrailStep, calendarDay, cancelPendingSteps, DAY, isClockTime, keyedRow, midnight, nextCode, ownEmployee, pendingChange, placementOf, requesterWrite, serverDate, text, trailStep, updateStamp, type TrailKind } from '../requests';
import { CommandError } from '../store';
import type { Answer, Command, Ctx, Feature, Json, ModelConfig, Param, RouteConfig, Row } from '../types';

const COMPANY = 'DEMO';
/**
 * Names the stored rows, the model and the approval steps alike. Cancelling looks up the steps of
 * a request by this code, so it must be the same in all three places.
 */
const MODEL = 'EmployeeLeaveRequest';

/** The demo employee whose leave the demo shows. */
export const LEAVE_EMPLOYEE = 'EMP-0001';

/** The yearly quota of annual leave. */
export const ANNUAL_QUOTA = 12;

/**
 * Returns the value of the first parameter with this key and ignores its operator. A command
 * without parameters, or without this key, gives undefined, which the callers treat as not asked
 * or refuse.
 */
function param(cmd: Command, key: string): Json | undefined {
  return (cmd.ParameterData as Param[] | undefined)?.find((p) => p.ParamKey === key)?.ParamValue;
}

/**
 * Gives null when there is no session or the name is not a string, so a stored row holds either a
 * proper name or null.
 */
function ownName(ctx: Ctx): string | null {
  const name = ctx.session?.account.user.Name;
  return typeof name === 'string' ? name : null;
}

// ---------------------------------------------------------------- leave types

const LEAVE_TYPE_KEYS = [
  'Code', 'CompanyCode', 'FormulationCode', 'TypeCode', 'Name', 'ParentTypeCode', 'QuotaMethodCode', 'QuotaGenerationMethodCode',
  'QuotaForwardable', 'QuotaForwardGracePeriodMonth', 'EligibilityPolicyFormula', 'Quota', 'ProrateQuota', 'UseCustomQuota',
  'QuotaAssemblyName', 'QuotaMethodName', 'AttendanceCode', 'GroupCode', 'Description', 'OrderId', 'QuotaValidityPeriodMonth',
  'ReplenishmentMethodCode', 'HotelFacilityDescription', 'HotelFacilityRatePerNight', 'AllowCombinationLeave', 'CombinationLeaveTypeCode',
  'MaximumCombinedQuota', 'TransportDescription', 'AllowanceDescription', 'AllowancePerDay', 'EnableBusinessTripCostInput',
  'EnableBusinessTripEquipmentInput', 'DurationCalculationMethod', 'QuotaDurationMethod', 'AllowHalfLeave', 'TimeRequired', 'BottomWeight',
  'TopWeight', 'ShowOnDashboard', 'RequireReasons', 'RequireWBSCode', 'NotifySubstitute', 'AllowedBackDateDays', 'MaximumDaysTaken',
  'MinimumDaysBetweenLeaves', 'InitialPeriodStartDate', 'AllowFlightTicketBook', 'AirlineClassFacilityCodes', 'AirlineVendorFacilityCodes',
  'AirlineMaximumBudget', 'AllowTrainTicketBook', 'TrainCabinClassCodes', 'TrainMaximumBudget', 'AllowAccommodationBook',
  'AccommodationClassCodes', 'AccommodationMaximumBudget', 'AttachmentRequired', 'AllowMinusQuota', 'MaximumMinusQuota', 'QuotaDuration',
  'InsertStamp', 'InsertedBy', 'UpdateStamp', 'UpdatedBy', 'Active', 'AttendanceCodeName', 'CompanyName', 'NonReplenishable',
  'GroupCodeValues', 'AirlineVendorFacilityCodeValues', 'AirlineClassFacilityCodeValues', 'CategoryName', 'QuotaMethod', 'IsParentGroup',
  'RequirementList', 'ReasonList', 'StandardItemList',
] as const;

/** A leave type with every key the service sends; what is not given is null. */
function leaveType(values: Row): Row {
  // Values given by the caller replace the defaults below, as with AllowHalfLeave of annual leave.
  // The default quota method "none" matters beyond display: onSubmitLeave checks a balance only
  // for types with another method. The empty lists are created anew on each call, so no two types
  // share one.
  return keyedRow(LEAVE_TYPE_KEYS, values, {
    CompanyCode: COMPANY,
    QuotaMethodCode: 'none',
    AllowCombinationLeave: false,
    EnableBusinessTripEquipmentInput: false,
    AllowHalfLeave: false,
    RequireReasons: false,
    RequireWBSCode: false,
    AttachmentRequired: false,
    AllowedBackDateDays: 0,
    TopWeight: 1,
    BottomWeight: 0,
    Active: true,
    CompanyName: 'Orvane',
    RequirementList: [],
    ReasonList: [],
    InsertStamp: serverDate(Date.UTC(2026, 0, 1)),
    InsertedBy: 'system',
  });
}

/** How many days a leave of the type runs from its start when nothing else is asked. */
const DEFAULT_DAYS: Record<string, number> = { AL: 1, ML: 3, SL: 2, CL: 1 };

/** The types in the order the service lists them (not by name). */
export function leaveTypeSeed(): Row[] {
  // Code identifies one type, such as AL, while TypeCode names its group, such as annual. Requests
  // and reasons point to Code; the filters of the app and the trip handlers go by TypeCode. Mixing
  // them up finds nothing.
  return [
    leaveType({
      Code: 'SL', TypeCode: 'special', Name: 'Sick Leave', RequireReasons: true, AttachmentRequired: true, AllowedBackDateDays: 7,
      Description: 'Sick leave with a doctor\'s letter', OrderId: 3, CategoryName: 'Special',
    }),
    leaveType({
      Code: 'AL', TypeCode: 'annual', Name: 'Annual Leave', QuotaMethodCode: 'yearly', QuotaMethodName: 'Yearly', Quota: ANNUAL_QUOTA,
      RequireReasons: true, AllowHalfLeave: true, AllowCombinationLeave: true, CombinationLeaveTypeCode: 'FB', MaximumCombinedQuota: 5,
      AllowedBackDateDays: 3, OrderId: 1, CategoryName: 'Annual', TopWeight: '2',
      RequirementList: [{ ModelCode: 'LeaveType', ModelEntityCode: 'AL', RequirementCode: 'TENURE', RequirementFormula: 'tenure >= 12', RangeMinimum: 12, RangeMaximum: null, RequirementBool: true, GroupCode: null, OrderId: 1, ValueType: 'int', RequirementValues: null, lookupvalues: null, Update: false, Requirement: null }],
    }),
    leaveType({
      Code: 'ML', TypeCode: 'once', Name: 'Marriage Leave', RequireReasons: true, AttachmentRequired: true, OrderId: 2, CategoryName: 'Once',
      ReasonList: [{ Code: 'ML-OWN' }],
    }),
    leaveType({ Code: 'CL', TypeCode: 'obligatory', Name: 'Collective Leave', OrderId: 4, CategoryName: 'Obligatory', AllowedBackDateDays: -30 }),
    // The trip types: business trips are leave requests of these.
    leaveType({
      Code: 'BT', TypeCode: 'businesstrip', Name: 'Business Trip', AllowHalfLeave: true, RequireReasons: true, AllowedBackDateDays: 0,
      EnableBusinessTripCostInput: true, EnableBusinessTripEquipmentInput: true, HotelFacilityDescription: 'Business hotel', HotelFacilityRatePerNight: 650000,
      AllowancePerDay: 150000, AllowanceDescription: 'Daily allowance', TransportDescription: 'Economy flight', AllowFlightTicketBook: true,
      AllowAccommodationBook: true, CategoryName: 'Trip',
      StandardItemList: [
        { Code: 'SI-1', BusinessTripTypeCode: 'BT', ExpenseItemCode: 'HOTEL', Amount: 650000, Terms: 'per night' },
        { Code: 'SI-2', BusinessTripTypeCode: 'BT', ExpenseItemCode: 'MEAL', Amount: 150000, Terms: 'per day' },
      ],
    }),
    leaveType({
      Code: 'TT', TypeCode: 'trainingtrip', Name: 'Training Trip', RequireReasons: true, AllowedBackDateDays: 0,
      EnableBusinessTripCostInput: true, AllowancePerDay: 100000, CategoryName: 'Trip',
      StandardItemList: [{ Code: 'SI-3', BusinessTripTypeCode: 'TT', ExpenseItemCode: 'MEAL', Amount: 100000, Terms: 'per day' }],
    }),
  ];
}

/**
 * Looks the type up by Code in the store, not in the seed, so rules are read from the records
 * currently held. An unknown code gives undefined, and callers must handle it.
 */
function typeOf(ctx: Ctx, code: unknown): Row | undefined {
  return ctx.store.rows('LeaveType').find((t) => t.Code === code);
}

const TRIP_TYPES = ['businesstrip', 'trainingtrip'];

/**
 * Compares the type's group and not its Code, so it is "businesstrip" that matches and not "BT".
 * It accepts undefined so that callers can pass the result of typeOf directly.
 */
function isTripType(type: Row | undefined): boolean {
  return TRIP_TYPES.includes(text(type?.TypeCode));
}

// ---------------------------------------------------------------- reasons, field breaks, substitutes, trainings

export function reasonSeed(): Row[] {
  // LeaveTypeCode holds the Code of the type here, such as AL. In a leave request the field of the
  // same name holds the type's group, such as annual, so the two must not be compared.
  const reason = (Code: string, LeaveTypeCode: string, Name: string, OrderId: number): Row => ({
    Code, LeaveTypeCode, Name, MinimumRequestIntervalDays: 0, OrderId, CompanyCode: COMPANY, CompanyName: 'Orvane',
  });
  // Collective leave has no reasons in this list, which fits its type: RequireReasons stays false
  // there. A type that requires one needs at least one entry here, or no request of it could be
  // submitted.
  return [
    reason('AL-FAM', 'AL', 'Family matters', 1),
    reason('AL-HOL', 'AL', 'Holiday', 2),
    reason('AL-RST', 'AL', 'Rest', 3),
    reason('ML-OWN', 'ML', 'Own marriage', 1),
    reason('ML-CHD', 'ML', "Child's marriage", 2),
    reason('SL-ILL', 'SL', 'Illness', 1),
    reason('SL-HSP', 'SL', 'Hospital care', 2),
    reason('BT-CLI', 'BT', 'Client visit', 1),
    reason('BT-PRJ', 'BT', 'Project site', 2),
    reason('TT-CRS', 'TT', 'Course', 1),
  ];
}

/**
 * Builds a break of the given length. The code joins the last four characters of the employee code
 * with the number, so EMP-0001 and 1 give FB-0001-1; the number must therefore be unique per
 * employee.
 */
function fieldBreak(employee: string, n: number, start: Date, days: number, status = 'Approved'): Row {
  // The first day counts, so a break of 14 days ends 13 days after its start.
  const end = new Date(start.getTime() + (days - 1) * DAY);
  const label = (d: Date) => `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
  return {
    Code: `FB-${employee.slice(-4)}-${n}`,
    StartDate: serverDate(start.getTime()),
    EndDate: serverDate(end.getTime()),
    ExpiredDate: null,
    EmployeeCode: employee,
    FieldBreakCode: null,
    WorkshiftChangeRequestCode: `WCR-${n}`,
    LeaveRequestCode: null,
    FieldBreak: true,
    Generated: true,
    StatusId: status,
    Notes: null,
    InsertStamp: serverDate(start.getTime() - 30 * DAY),
    InsertedBy: 'system',
    Active: true,
    RevisedFieldBreakStartDate: null,
    RevisedFieldBreakEndDate: null,
    CompanyCode: COMPANY,
    RevisedFieldBreakLabel: null,
    Label: `Field break ${label(start)} - ${label(end)}`,
  };
}

/**
 * Dates are set relative to today so that the demo holds the same situations on any day: one break
 * that is over, one running, one ahead. The pending fourth and the fifth, of another employee, are
 * what the status and owner filters leave out.
 */
export function fieldBreakSeed(ctx: Ctx): Row[] {
  const today = midnight(ctx.now()).getTime();
  return [
    fieldBreak(LEAVE_EMPLOYEE, 1, new Date(today - 40 * DAY), 14),
    fieldBreak(LEAVE_EMPLOYEE, 2, new Date(today - 3 * DAY), 14),
    fieldBreak(LEAVE_EMPLOYEE, 3, new Date(today + 10 * DAY), 14),
    fieldBreak(LEAVE_EMPLOYEE, 4, new Date(today - 20 * DAY), 7, 'Pending'),
    fieldBreak('EMP-0003', 5, new Date(today - 5 * DAY), 14),
  ];
}

/** The field breaks of one employee; an empty "StartDate" bound asks for all of them. */
function fieldBreakList(_rows: Row[], cmd: Command, ctx: Ctx): Json {
  // The employee comes from the session. An EmployeeCode among the parameters is not read here, so
  // it can't widen the list.
  const own = ownEmployee(ctx);
  const start = text(param(cmd, 'StartDate'));
  let bound: number | null = null;
  if (start) {
    const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(start);
    if (!m) throw new CommandError('"StartDate" must be a date (dd/MM/yyyy)');
    // The bound is the start of the following day and is exclusive. For 05/03/2024 it is midnight
    // of 6 March, so a break that starts on 5 March is still included.
    bound = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1])).getTime() + DAY;
  }
  // Goes through the filters in turn: owner, status if one was asked for, start date if there is a
  // bound, and last the FieldBreak mark. The start is stored as "/Date(...)/" text, so its
  // milliseconds are cut out before they are compared with the bound.
  return ctx.store.rows('EMEmployeeFieldBreaks').filter((r) => {
    if (r.EmployeeCode !== own) return false;
    if (text(param(cmd, 'StatusId')) && r.StatusId !== param(cmd, 'StatusId')) return false;
    if (bound !== null && Number(/\d+/.exec(String(r.StartDate))?.[0]) >= bound) return false;
    return r.FieldBreak === true;
  });
}

/**
 * Lists the keys of a substitute record. colleague sets them all to null first, so a key without a
 * value is still present in the answer.
 */
const SUBSTITUTE_KEYS = [
  'Code', 'EmployeeCode', 'CompanyCode', 'OrganizationCode', 'LocationCode', 'JobTitleCode', 'JobLevelCode', 'JobPositionCode', 'Nik',
  'StatusId', 'EffectiveDate', 'ExpiredDate', 'EmployeeStatusId', 'EmployeeName', 'JobGradeName', 'JobTitleName', 'PositionName',
  'CompanyName', 'WorkLocationName', 'OrganizationName', 'EmploymentStatusName', 'StatusName', 'PayrollGroupCode', 'BlackList',
  'TaxStatusCode', 'NewCompanyCode', 'NewOrganizationCode', 'NewLocationCode', 'NewJobLevelCode', 'NewJobTitleCode', 'NewJobPositionCode',
  'RehiringAdmission',
] as const;

/**
 * The employee code serves as both Code and EmployeeCode. The look-up and the submit check compare
 * Code, and a request stores it as ReplacementCode.
 */
function colleague(code: string, nik: string, name: string, position: string, organization: string): Row {
  const row: Row = {};
  for (const key of SUBSTITUTE_KEYS) row[key] = null;
  return {
    ...row,
    Code: code,
    EmployeeCode: code,
    CompanyCode: COMPANY,
    OrganizationCode: 'ORG-HR',
    LocationCode: 'LOC-HQ',
    Nik: nik,
    StatusId: 'Active',
    EffectiveDate: serverDate(Date.UTC(2019, 0, 1)),
    EmployeeStatusId: 'Permanent',
    EmployeeName: name,
    JobGradeName: 'G3',
    PositionName: position,
    CompanyName: 'Orvane',
    WorkLocationName: 'Head Office',
    OrganizationName: organization,
    EmploymentStatusName: 'Permanent',
    StatusName: 'Active',
    PayrollGroupCode: 'PG-01',
    BlackList: false,
    RehiringAdmission: false,
  };
}

/** The colleagues who may stand in, the demo employee among them (she stands in for others). */
export const COLLEAGUES: Row[] = [
  colleague('EMP-0001', '20190001', 'Dewi Anggraini', 'HR Officer', 'Human Resources'),
  colleague('EMP-0002', '20150002', 'Bima Pratama', 'HR Manager', 'Human Resources'),
  colleague('EMP-0003', '20260003', 'Rizky Hidayat', 'HR Staff', 'Human Resources'),
  colleague('EMP-0004', '20180004', 'Sari Wulandari', 'Payroll Analyst', 'Finance'),
  colleague('EMP-0005', '20170005', 'Agus Santoso', 'Driver', 'General Affairs'),
  colleague('EMP-0006', '20210006', 'Maya Kusuma & Co', 'Recruitment Officer', 'Human Resources'),
];

/** The substitute look-up: a bare list of the colleagues whose name or position holds "q", the asker left out. */
const substituteSearch: RouteConfig = {
  method: 'GET',
  path: '/api/common/SubstituteSearch',
  auth: 'token',
  // Leaves out two people: the employee the request is for and the one signed in, who may differ.
  // The query is matched inside name and position together, so for the demo employee "hr" finds
  // the HR Manager and the HR Staff. An empty query returns everyone left.
  handle: (req, ctx) => {
    const subject = req.query.get('subjectEmployeeCode') ?? '';
    const q = (req.query.get('q') ?? '').toLowerCase();
    const own = ownEmployee(ctx);
    // Rows are copied below before they are returned, since COLLEAGUES is one shared constant and
    // a change to an answer must not reach it.
    return COLLEAGUES.filter((c) => c.Code !== subject && c.Code !== own)
      .filter((c) => !q || `${text(c.EmployeeName)} ${text(c.PositionName)}`.toLowerCase().includes(q))
      .map((c) => ({ ...c })) as Json;
  },
};

// ---------------------------------------------------------------- leave requests

const LEAVE_KEYS = [
  'Code', 'Date', 'HalfDay', 'EmployeeCode', 'TypeCode', 'ReasonCode', 'CompanyCode', 'OrganizationCode', 'LocationCode', 'JobTitleCode',
  'JobLevelCode', 'JobPositionCode', 'StatusId', 'PreviousStatusId', 'PeriodId', 'LeaveDate', 'UntillDate', 'LeaveTime', 'ReturnTime', 'ReplacementCode',
  'Notes', 'Days', 'Destination', 'RequestTickets', 'RequestAdvance', 'TripPurpose', 'CarriedEquipments', 'AdvanceCost', 'Cost', 'FileName',
  'FileType', 'FileTypeCss', 'TrainingSubjectCode', 'TrainingSubjectName', 'FieldBreakCode', 'FieldBreakStartDate', 'FieldBreakEndDate', 'InsertStamp', 'InsertedBy', 'UpdateStamp',
  'UpdatedBy', 'Active', 'Nik', 'EmployeeName', 'EmployeeMobilePhone', 'ReplacementName', 'TypeName', 'ReasonName', 'PeriodInformation', 'FieldBreakPeriodInformation',
  'FieldBreakDelay', 'FieldBreakEarly', 'CompanyName', 'WorkLocationName', 'OrganizationName', 'PositionName', 'TypeCategory', 'StatusName', 'HotelFacilityDescription', 'HotelFacilityRatePerNight',
  'TransportDescription', 'AllowanceDescription', 'AllowancePerDay', 'BusinessTripInformation', 'RequireReplacement', 'BusinessTripReport', 'CombineQuotaDays', 'RequestHotels', 'ExpenseAmount', 'TransportAmount',
  'SettlementAmount', 'BusinessTripClaimAmount', 'LeaveTypeCode', 'PayrollGroupCode', 'PocketMoney', 'TransportRequestList', 'AccomodationRequestList', 'ExpenseEstimationList', 'IssuedByName', 'CanceledByName',
  'SkipApproval', 'ReferenceNumber', 'CombineQuota', 'SecondaryLeaveTypeCode', 'InviteGuest', 'CompanyLabelCode', 'LocationLabelCode', 'LeaveAttendanceCode', 'TicketDepartureDate', 'TicketReturnDate',
  'EffectiveWorkDateAfterLeave', 'LastCombinedLeaveDate', 'PointOfHireCode', 'PointOfHireName', 'GuestList',
] as const;

/** A leave request with all 95 keys; what is not given is null, where the employee works from `placement`. */
export function leaveRow(values: Row, placement: Row = {}): Row {
  // The placement goes in with the defaults, so an explicit value wins over it. A caller whose
  // values come from a form must therefore put the placement into the values as well, as
  // onSubmitLeave does. IssuedByName falls back to the name in the placement.
  const row = keyedRow(LEAVE_KEYS, values, {
    ...placement,
    HalfDay: false,
    CompanyCode: COMPANY,
    RequestTickets: false,
    RequestAdvance: false,
    AdvanceCost: 0,
    Cost: 0,
    Active: true,
    IssuedByName: placement.EmployeeName ?? null,
    CompanyName: 'Orvane',
    WorkLocationName: 'Head Office',
    RequireReplacement: false,
    CombineQuota: false,
    RequestHotels: false,
    SkipApproval: false,
    InviteGuest: false,
    PayrollGroupCode: 'PG-01',
  });
  // A caller that sets only StatusId, such as the seed, gets the same text as the status name.
  row.StatusName = row.StatusName ?? row.StatusId;
  return row;
}

/**
 * The model code here must equal the one the cancel passes to cancelPendingSteps, or the steps
 * written with this description would not be found again.
 */
const TRAIL: TrailKind = { modelCode: MODEL, schemaCode: 'AS-LEAVE', schemaName: 'Leave approval', typeName: 'Leave Request', companyCode: COMPANY };

/** Working days (Monday to Friday) from the first to the last day, both counted; a half day is 0.5. Worked out, not counted. */
export function workingDays(first: Date, last: Date, halfDay: boolean): number {
  // Returns before looking at the dates, so a half day is 0.5 even on a weekend.
  if (halfDay) return 0.5;
  const from = midnight(first);
  // Days between two local midnights can be an hour short or long when the clocks change, so the
  // quotient is rounded. The added one counts the last day: the same day twice gives 1.
  const days = Math.round((midnight(last).getTime() - from.getTime()) / DAY) + 1;
  if (days <= 0) return 0;
  // Any seven days in a row hold five working days, whatever day they start on, so only the
  // remainder needs a look at weekdays. Thursday to Saturday of the next week is 10 days: one week
  // gives 5, and of the remaining Thursday, Friday and Saturday two count, which makes 7.
  const weeks = Math.floor(days / 7);
  let count = weeks * 5;
  // The days past the whole weeks, from the weekday the first day falls on.
  for (let i = 0, d = from.getDay(); i < days % 7; i += 1, d = (d + 1) % 7) if (d !== 0 && d !== 6) count += 1;
  return count;
}

/**
 * The day on which the `n`th working day (n >= 1) counted from `first` falls,
 * the first day counting when it is one. Worked out, not counted.
 */
export function nthWorkingDay(first: Date, n: number): Date {
  // Finds the date without stepping through days: it moves a weekend start to Monday, counts from
  // the Monday of that week, and turns each five working days into seven calendar days.
  const start = midnight(first);
  // From a weekend day, counting starts on the Monday after it.
  const skip = start.getDay() === 6 ? 2 : start.getDay() === 0 ? 1 : 0;
  // Adding skip before the shift makes a Saturday or Sunday start count as Monday: for Saturday, 6
  // + 2 + 6 is 14, and its remainder by 7 is 0. After this the value can't exceed 4.
  const monday0 = (start.getDay() + skip + 6) % 7; // 0 for Monday ... 4 for Friday
  const offset = monday0 + (n - 1);
  // Example: from a Thursday with n = 4, monday0 is 3 and offset is 6, so the result is 7 + 1 - 3
  // = 5 days later, a Tuesday. That matches Thursday, Friday, Monday, Tuesday.
  const days = skip + Math.floor(offset / 5) * 7 + (offset % 5) - monday0;
  // Adds the days through the calendar and not as milliseconds, so the result stays at local
  // midnight across a clock change.
  return new Date(start.getFullYear(), start.getMonth(), start.getDate() + days);
}

/** The longest leave a request may span, in calendar days. */
export const MAX_LEAVE_SPAN_DAYS = 366;
/** The most days the last-date look-up adds to a type's own. */
export const MAX_QUOTA_DAYS = 366;

/**
 * "ago" is the distance of the first day from today, and a negative value lies ahead. "length" is
 * in calendar days, so weekends inside it lower the counted days. The entries run from the oldest
 * leave to the latest, and their position gives them their code.
 */
const SEEDED_LEAVES: { type: string; reason: string | null; ago: number; length: number; status: string; notes: string; half?: boolean }[] = [
  { type: 'AL', reason: 'AL-FAM', ago: 200, length: 3, status: 'Approved', notes: 'Family wedding in Solo' },
  { type: 'SL', reason: 'SL-ILL', ago: 180, length: 2, status: 'Approved', notes: 'Flu' },
  { type: 'AL', reason: 'AL-HOL', ago: 160, length: 5, status: 'Rejected', notes: 'Bali trip' },
  { type: 'CL', reason: null, ago: 150, length: 1, status: 'Approved', notes: 'Collective leave' },
  { type: 'AL', reason: 'AL-RST', ago: 130, length: 1, status: 'Approved', notes: 'Rest day', half: true },
  { type: 'AL', reason: 'AL-FAM', ago: 110, length: 2, status: 'Canceled', notes: 'Moved house' },
  { type: 'SL', reason: 'SL-HSP', ago: 95, length: 3, status: 'Approved', notes: 'Minor surgery' },
  { type: 'AL', reason: 'AL-HOL', ago: 80, length: 2, status: 'Approved', notes: 'Long weekend' },
  { type: 'CL', reason: null, ago: 70, length: 1, status: 'Approved', notes: 'Collective leave' },
  { type: 'AL', reason: 'AL-FAM', ago: 55, length: 1, status: 'Approved', notes: "Child's school event" },
  { type: 'SL', reason: 'SL-ILL', ago: 40, length: 1, status: 'Approved', notes: 'Fever' },
  { type: 'AL', reason: 'AL-RST', ago: 25, length: 1, status: 'Approved', notes: 'Rest' },
  { type: 'AL', reason: 'AL-HOL', ago: -14, length: 3, status: 'Pending', notes: 'Visit parents in Yogyakarta' },
  { type: 'ML', reason: 'ML-OWN', ago: -60, length: 3, status: 'Pending', notes: 'Own wedding' },
];

/** The demo employee's leave history: more than a page of it, of every status, with their trails. */
export function leaveSeed(ctx: Ctx): Row[] {
  const today = midnight(ctx.now()).getTime();
  // Types and reasons are taken from the seed functions and not from the store, so this seed does
  // not depend on those two models having been filled first.
  const types = new Map(leaveTypeSeed().map((t) => [t.Code, t]));
  const reasons = new Map(reasonSeed().map((r) => [r.Code, r]));
  // The insert time has a cap that moves one hour later with each entry, which keeps leaves that
  // lie ahead from being stamped in the future. The thirteenth gets yesterday 07:00 and the
  // fourteenth yesterday 08:00, barring a clock change, so the newest-first order stays definite.
  const rows = SEEDED_LEAVES.map((s, i) => {
    const first = new Date(today - s.ago * DAY);
    // A half day ends on its first day whatever its length says; otherwise a length of 3 puts the
    // last day two days after the first.
    const last = new Date(first.getTime() + (s.half ? 0 : s.length - 1) * DAY);
    // Asked for ten days ahead of the leave, and never later than yesterday.
    const inserted = Math.min(first.getTime() - 10 * DAY, today - (SEEDED_LEAVES.length - i) * 60 * 60 * 1000 - DAY) + 9 * 60 * 60 * 1000;
    const code = `LV-${String(i + 1).padStart(4, '0')}`;
    const type = types.get(s.type) as Row;
    // Days falls back to 1 when the span holds no working day. The dates move with today, so a
    // one-day leave can land on a Sunday and would otherwise show zero days.
    return leaveRow({
      Code: code,
      Date: serverDate(inserted),
      EmployeeCode: LEAVE_EMPLOYEE,
      TypeCode: s.type,
      LeaveTypeCode: type.TypeCode,
      TypeName: type.Name,
      TypeCategory: type.CategoryName,
      ReasonCode: s.reason,
      ReasonName: s.reason ? (reasons.get(s.reason)?.Name ?? null) : null,
      StatusId: s.status,
      LeaveDate: serverDate(first.getTime()),
      UntillDate: serverDate(last.getTime()),
      HalfDay: s.half ?? false,
      LeaveTime: s.half ? '08:00' : null,
      ReturnTime: s.half ? '12:00' : null,
      Days: workingDays(first, last, s.half ?? false) || 1,
      Notes: s.notes,
      ReferenceNumber: `LV/${new Date(inserted).getFullYear()}/${String(i + 1).padStart(4, '0')}`,
      InsertStamp: serverDate(inserted),
      InsertedBy: 'demo',
      PeriodInformation: null,
      ReplacementCode: i === 12 ? 'EMP-0004' : null,
      ReplacementName: i === 12 ? 'Sari Wulandari' : null,
      RequireReplacement: i === 12,
      FileName: s.type === 'SL' ? 'doctor-letter.pdf' : null,
      FileType: s.type === 'SL' ? 'application/pdf' : null,
    }, placementOf(ctx, LEAVE_EMPLOYEE));
  });
  // Seeding the requests also fills the approval trail: one step per request is pushed onto the
  // rows of ApprovalRequests, linked by the request's code.
  const steps = ctx.store.rows('ApprovalRequests');
  for (const row of rows) {
    const code = String(row.Code);
    const status = String(row.StatusId);
    const at = String(row.InsertStamp);
    // An answered request was answered one day after it was sent. Pending and canceled ones have
    // no response date, because no one decided on them.
    const responded = status === 'Approved' || status === 'Rejected' ? serverDate(Number(/\d+/.exec(at)?.[0]) + DAY) : null;
    const file: Row = row.FileName ? { ContainAttachment: true, AttachmentFileName: row.FileName } : {};
    steps.push(trailStep(ctx, TRAIL, code, LEAVE_EMPLOYEE, { Sequence: 1, StatusId: status, Date: at, ResponseDate: responded, ApprovalNotes: status === 'Rejected' ? 'Too many people away that week.' : null, ...file }));
  }
  return rows;
}

/** A day the app sends: "2024-03-05 00:00:00.000Z", an ISO text or "dd/MM/yyyy", read as that local day. */
export function requestDay(value: unknown): Date | null {
  // Tries three written forms and returns local midnight, or null for anything else. The ISO form
  // uses only its date part, so "2024-03-05 00:00:00.000Z" is 5 March in every time zone; parsing
  // it as an instant would give 4 March west of Greenwich.
  const t = text(value);
  const iso = /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/.exec(t);
  const dmy = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(t);
  const server = /^\/Date\((-?\d+)(?:[+-]\d{4})?\)\/$/.exec(t);
  // A day that does not exist (2026-02-31, month 13) is no day.
  if (iso) return calendarDay(Number(iso[1]), Number(iso[2]), Number(iso[3]));
  if (dmy) return calendarDay(Number(dmy[3]), Number(dmy[2]), Number(dmy[1]));
  // This form names an instant, so the day is the local one on which it falls. A number too large
  // for a date makes an invalid day, which is turned into null like other unreadable input.
  if (server) {
    const day = midnight(new Date(Number(server[1])));
    return Number.isNaN(day.getTime()) ? null : calendarDay(day.getFullYear(), day.getMonth() + 1, day.getDate());
  }
  return null;
}

const isTime = isClockTime;

/**
 * How another feature stores the requests of its own leave types (the business
 * trips are leave requests): `submit` builds a new request, `change` one sent
 * again with its "Code" (a trip report). Requests of other types are the leave
 * feature's.
 */
export interface LeaveRequestHandler {
  /** The "TypeCode" values of the leave types it handles, such as "businesstrip". */
  typeCodes: readonly string[];
  /**
   * Called for a request without a Code once its type is known, and before the leave feature
   * checks dates, reasons, notes or quota. A handler must therefore do the checks it needs itself
   * and return the complete row.
   */
  submit: (row: Row, ctx: Ctx) => Row;
  /**
   * Gets the sent row and the stored one, whose owner has been checked by then. A handler without
   * it leaves changes to the leave feature's own rule.
   */
  change?: (row: Row, stored: Row, ctx: Ctx) => Row;
}

/**
 * One list for the whole module, not one per service or session, so a registration affects every
 * request handled by this module.
 */
const requestHandlers: LeaveRequestHandler[] = [];

/** Hands the requests of some leave types to another feature's handler. */
export function handleLeaveRequests(handler: LeaveRequestHandler): void {
  requestHandlers.push(handler);
}

/**
 * Searches a reversed copy, because reverse works in place and would otherwise flip the shared
 * list on each call. With two handlers for "trainingtrip" the one registered last is used, and a
 * type with none gives undefined.
 */
function handlerOf(typeCode: unknown): LeaveRequestHandler | undefined {
  // The latest registration for a type wins (a test may stand in for a feature's own).
  return [...requestHandlers].reverse().find((h) => h.typeCodes.includes(text(typeCode)));
}

/**
 * A request sent by the leave or the trip form: checked by its type's rules,
 * completed as the service stores it, and put to the superior. The owner is
 * the signed-in employee, whatever the request names.
 */
function onSubmitLeave(row: Row, _cmd: Command, ctx: Ctx): Row {
  // Works in three stages: a request that has a Code is a change, one whose type has a handler is
  // passed on, and the rest is checked and stored here. The checks throw before anything is
  // written, so a refused leave leaves nothing behind.
  const own = ownEmployee(ctx);
  if (!own) throw new CommandError('Sign in first');
  if (row.Code) {
    const stored = ctx.store.rows(MODEL).find((r) => r.Code === row.Code);
    // An unknown code and a request of someone else get the same answer, and nothing is changed in
    // either case.
    if (!stored || stored.EmployeeCode !== own) throw new CommandError(`No EmployeeLeaveRequest record with Code "${String(row.Code)}".`);
    // The handler is chosen by the type of the stored request and not by the sent one, so a change
    // can't move a request to another feature's rules.
    const changer = handlerOf(stored.LeaveTypeCode)?.change;
    if (changer) return changer(requesterWrite(row), stored, ctx);
    // A change keeps the stored owner, status, type, dates and days (what the quota counts).
    return pendingChange(stored, row, ['TypeCode', 'LeaveTypeCode', 'LeaveDate', 'UntillDate', 'Days', 'HalfDay', 'CombineQuota', 'CombineQuotaDays', 'FieldBreakCode']);
  }
  const type = typeOf(ctx, row.TypeCode);
  if (!type) throw new CommandError(`Unknown leave type "${text(row.TypeCode)}"`);
  const handler = handlerOf(type.TypeCode);
  if (handler) return handler.submit(requesterWrite(row), ctx);
  // A trip type gets this far only if no handler is registered for it. Such a request may leave
  // out its notes and the times of a half day, and it is not measured against a quota.
  const trip = isTripType(type);
  const first = requestDay(row.LeaveDate);
  const last = requestDay(row.UntillDate);
  if (!first) throw new CommandError('"LeaveDate" must be a date');
  if (!last) throw new CommandError('"UntillDate" must be a date');
  if (last.getTime() < first.getTime()) throw new CommandError('The last date cannot be before the leave date');
  // Both ends count, so 1 January 2026 to 1 January 2027 is 366 days and still allowed, while one
  // day more is refused. The rounding evens out clock changes.
  if (Math.round((last.getTime() - first.getTime()) / DAY) + 1 > MAX_LEAVE_SPAN_DAYS) throw new CommandError(`A leave cannot span more than ${MAX_LEAVE_SPAN_DAYS} days`);
  const today = midnight(ctx.now());
  // The limit may be stored with a minus sign: collective leave has -30, which is read as 30 days
  // back. A type without the value allows no start before today.
  const back = Math.abs(Number(type.AllowedBackDateDays ?? 0));
  // With the 3 days of annual leave, a start three days ago passes and one four days ago does not.
  if (first.getTime() < today.getTime() - back * DAY) throw new CommandError(`${text(type.Name)} cannot start more than ${back} days back`);
  // The reason must belong to the type as well, so SL-ILL does not count for annual leave. If a
  // type needs no reason, an unmatched one is stored as null instead of being refused.
  const reason = ctx.store.rows('LeaveReasons').find((r) => r.Code === row.ReasonCode && r.LeaveTypeCode === type.Code);
  if (type.RequireReasons === true && !reason) throw new CommandError('Leave reason is required');
  if (!trip && !text(row.Notes)) throw new CommandError('"Notes" cannot be empty');
  const halfDay = row.HalfDay === true;
  // A half day must be allowed by the type, carry two valid clock times and begin and end on the
  // same day. The last rule matters because workingDays returns 0.5 without looking at the dates.
  if (halfDay) {
    if (type.AllowHalfLeave !== true) throw new CommandError(`${text(type.Name)} cannot be taken as a half day`);
    if (!trip && (!isTime(row.LeaveTime) || !isTime(row.ReturnTime))) throw new CommandError('A half day needs "LeaveTime" and "ReturnTime" (HH:mm)');
    if (last.getTime() !== first.getTime()) throw new CommandError('A half day starts and ends on one day');
  }
  // Only the first uploaded file is used, and a plain command without an upload has none. A file
  // sent for a type that doesn't need one is still recorded by name and type.
  const file = ctx.files?.[0] ?? null;
  if (type.AttachmentRequired === true && !file) throw new CommandError(`${text(type.Name)} needs an attachment`);
  let fieldBreakRow: Row | undefined;
  // Combining needs a type that allows it, a field break of the same employee and a whole number
  // of days. For annual leave the range is 0 to 5. A number sent as text, such as "2", is refused.
  if (row.CombineQuota === true) {
    if (type.AllowCombinationLeave !== true) throw new CommandError(`${text(type.Name)} cannot be combined`);
    fieldBreakRow = ctx.store.rows('EMEmployeeFieldBreaks').find((f) => f.Code === row.FieldBreakCode && f.EmployeeCode === own);
    if (!fieldBreakRow) throw new CommandError('Combined leave needs one of your field breaks');
    const days = row.CombineQuotaDays;
    if (typeof days !== 'number' || !Number.isInteger(days) || days < 0) throw new CommandError('"CombineQuotaDays" must be a whole number');
    if (days > Number(type.MaximumCombinedQuota ?? 0)) throw new CommandError(`At most ${String(type.MaximumCombinedQuota)} days can be combined`);
  }
  let substitute: Row | undefined;
  // A substitute that is named is always checked, even when none is required, and can't be the
  // employee themselves. RequireReplacement matters only when the code is empty.
  if (text(row.ReplacementCode)) {
    substitute = COLLEAGUES.find((c) => c.Code === row.ReplacementCode && c.Code !== own);
    if (!substitute) throw new CommandError(`Unknown substitute "${text(row.ReplacementCode)}"`);
  } else if (row.RequireReplacement === true) {
    throw new CommandError('A substitute is required');
  }
  const days = workingDays(first, last, halfDay);
  // The balance already has pending days taken off, so several open requests can't be granted the
  // same days. With 12 days a year, 3 used and 3 pending, 6 are left and a request for 7 is
  // refused.
  if (type.QuotaMethodCode !== 'none' && !trip) {
    const quota = quotaOf(ctx, own, String(type.Code));
    if (days > quota.Balance) throw new CommandError(`Not enough quota: ${quota.Balance} days left`);
  }
  const now = ctx.now();
  // Takes the code from the requests already stored, so new ones continue the LV- series that the
  // seed begins.
  const code = nextCode(ctx.store.rows(MODEL), 'LV-');
  // The order of the spreads decides who wins: the sent fields come first, the placement from the
  // records replaces them, and the checked or computed fields after that replace both. Moving the
  // first spread down would let a form set its own status or days.
  const stored = leaveRow({
    ...requesterWrite(row),
    // Where the employee works is the records' word, not the form's.
    ...placementOf(ctx, own),
    Code: code,
    Date: serverDate(now.getTime()),
    EmployeeCode: own,
    LeaveTypeCode: type.TypeCode,
    TypeName: type.Name,
    TypeCategory: type.CategoryName,
    ReasonName: reason?.Name ?? null,
    ReasonCode: reason?.Code ?? null,
    StatusId: 'Pending',
    StatusName: 'Pending',
    LeaveDate: serverDate(first.getTime()),
    UntillDate: serverDate(last.getTime()),
    Days: days,
    FieldBreakCode: fieldBreakRow?.Code ?? null,
    FieldBreakStartDate: fieldBreakRow?.StartDate ?? null,
    FieldBreakEndDate: fieldBreakRow?.EndDate ?? null,
    FieldBreakPeriodInformation: fieldBreakRow ? text(fieldBreakRow.Label) : null,
    ReplacementCode: substitute?.Code ?? null,
    ReplacementName: substitute?.EmployeeName ?? null,
    FileName: file ? file.name : null,
    FileType: file ? file.type : null,
    InsertStamp: serverDate(now.getTime()),
    InsertedBy: ctx.session?.account.userName ?? null,
    EmployeeName: ownName(ctx),
    IssuedByName: ownName(ctx),
    ReferenceNumber: `LV/${now.getFullYear()}/${code.slice(-4)}`,
  });
  // Written only after every check has passed, so no approval step exists for a refused request.
  addTrailStep(ctx, TRAIL, code, own, { Sequence: 1, StatusId: 'Pending', Date: serverDate(now.getTime()), EmployeeName: ownName(ctx) });
  return stored;
}

/** A cancel keeps the stored request, marked "Canceled"; only a pending one of your own can be cancelled. */
function onRemoveLeave(row: Row, _cmd: Command, ctx: Ctx): Row {
  // The sent row serves only to name the request by its Code. Everything else is copied from the
  // stored one, so edited or reformatted fields in the command have no effect.
  const own = ownEmployee(ctx);
  const stored = ctx.store.rows(MODEL).find((r) => r.Code === row.Code);
  if (!stored || stored.EmployeeCode !== own) throw new CommandError('Only your own requests can be cancelled');
  if (text(stored.StatusId).toLowerCase() !== 'pending') throw new CommandError(`A request that is ${String(stored.StatusId)} cannot be cancelled`);
  // The open approval steps are closed together with the request; otherwise the trail would still
  // show a canceled leave as waiting for an answer.
  cancelPendingSteps(ctx, MODEL, stored.Code);
  // Returns a full row in place of the old one, so the request stays in the history with its
  // former status in PreviousStatusId.
  return {
    ...stored,
    StatusId: 'Canceled',
    StatusName: 'Canceled',
    PreviousStatusId: stored.StatusId,
    CanceledByName: ownName(ctx),
    ...updateStamp(ctx),
  };
}

// ---------------------------------------------------------------- processes

/** Balance, pending and used days of a type's quota this year. */
export function quotaOf(ctx: Ctx, employee: string, typeCode: string): { Balance: number; Pending: number; Used: number } {
  // Sums the stored requests on each call and keeps no running total, so a submit, an approval or
  // a cancel shows at once. For annual leave with 2.5 days approved and 3 pending, the balance is
  // 12 - 2.5 - 3 = 6.5.
  const type = typeOf(ctx, typeCode);
  const year = ctx.now().getFullYear();
  let used = 0;
  let pending = 0;
  for (const r of ctx.store.rows(MODEL)) {
    if (r.EmployeeCode !== employee || r.TypeCode !== typeCode) continue;
    const first = requestDay(r.LeaveDate);
    // The year is decided by the first day of leave. One that runs from 30 December to 2 January
    // counts wholly for the year it starts in, and a row without a readable date is passed over.
    if (!first || first.getFullYear() !== year) continue;
    const days = typeof r.Days === 'number' ? r.Days : 0;
    // Rejected and canceled requests add to neither sum, which is how a cancel gives the days
    // back.
    if (r.StatusId === 'Approved') used += days;
    if (r.StatusId === 'Pending') pending += days;
  }
  // A type without a numeric quota counts as zero, and the balance below never becomes negative,
  // even if more days are taken than the quota holds.
  const quota = typeof type?.Quota === 'number' ? type.Quota : 0;
  return { Balance: Math.max(0, quota - used - pending), Pending: pending, Used: used };
}

function typesOf(cmd: Command, ctx: Ctx): Json {
  // The wanted groups arrive as one text, such as "annual,once". Blanks around the commas and
  // empty parts are dropped. If nothing remains, all types are returned, the trip types included.
  const wanted = text(param(cmd, 'TypeCode'))
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  return ctx.store.rows('LeaveType').filter((t) => wanted.length === 0 || wanted.includes(text(t.TypeCode)));
}

/**
 * Works out the last day of a leave from its first day, the usual length of its type and any extra
 * days asked for. Weekends are skipped, and holidays are not considered.
 */
function lastDate(cmd: Command, ctx: Ctx): Json | Answer {
  const typeCode = text(param(cmd, 'LeaveType'));
  const type = typeOf(ctx, typeCode);
  if (!type) throw new CommandError(`Unknown leave type "${typeCode}"`);
  const first = requestDay(param(cmd, 'LeaveDate'));
  if (!first) throw new CommandError('"LeaveDate" must be a date (dd/MM/yyyy)');
  const asked = param(cmd, 'QuotaDays');
  // A missing or empty value means no extra days. Text is converted to a number, and text that is
  // no number becomes NaN, which the whole-number check on the next line refuses.
  const extra = asked === undefined || asked === null || asked === '' ? 0 : Number(typeof asked === 'number' ? asked : text(asked));
  if (!Number.isInteger(extra) || extra < 0 || extra > MAX_QUOTA_DAYS) throw new CommandError(`"QuotaDays" must be a whole number from 0 to ${MAX_QUOTA_DAYS}`);
  // Marriage leave with 2 extra days from Monday 04/03/2024 asks for the fifth working day, which
  // is Friday 08/03/2024. A type without an entry in DEFAULT_DAYS counts as one day, so n is at
  // least 1, as nthWorkingDay requires.
  const day = nthWorkingDay(first, (DEFAULT_DAYS[String(type.Code)] ?? 1) + extra);
  const dd = (d: Date) => `${String(d.getDate()).padStart(2, '0')}/${String(d.getMonth() + 1).padStart(2, '0')}/${d.getFullYear()}`;
  return { Leave: dd(first), Untill: dd(day), QuotaDays: extra, DateCounter: DEFAULT_DAYS[String(type.Code)] ?? 1 };
}

/**
 * Answers for the signed-in employee, whatever the parameters name. Without an employee in the
 * session the empty code matches no seeded or submitted request, so the full quota is shown.
 */
function quota(cmd: Command, ctx: Ctx): Json {
  const own = ownEmployee(ctx);
  const typeCode = text(param(cmd, 'TypeCode'));
  if (!typeOf(ctx, typeCode)) throw new CommandError(`Unknown leave type "${typeCode}"`);
  if (!requestDay(param(cmd, 'LeaveDate'))) throw new CommandError('"LeaveDate" must be a date (dd/MM/yyyy)');
  return quotaOf(ctx, own ?? '', typeCode);
}

// ---------------------------------------------------------------- the feature

const leaveTypes: ModelConfig = {
  code: 'LeaveType',
  paging: 'offset',
  owner: 'company',
  seed: () => leaveTypeSeed(),
};

const leaveReasons: ModelConfig = { code: 'LeaveReasons', paging: 'offset', owner: 'company', seed: () => reasonSeed() };

/**
 * Employees can read their own breaks but not write them. GetList has its own function because an
 * empty StartDate must mean no bound there, and the date is compared by whole days.
 */
const fieldBreaks: ModelConfig = {
  code: 'EMEmployeeFieldBreaks',
  paging: 'offset',
  owner: { key: 'EmployeeCode', writable: false },
  seed: fieldBreakSeed,
  commands: { GetList: fieldBreakList },
};

/**
 * Both hooks return the row to be kept: onSubmit a new or changed request, onRemove the same
 * request marked as canceled. The owner key names the field by which rows belong to an employee.
 */
const leaveRequests: ModelConfig = {
  code: MODEL,
  paging: 'offset',
  owner: { key: 'EmployeeCode' },
  seed: leaveSeed,
  onSubmit: onSubmitLeave,
  onRemove: onRemoveLeave,
};

/**
 * Joins the parts under the codes the app sends: GEL lists leave types, GELQ gives the quota and
 * GLU the last date. The substitute search is a route of its own because it answers a bare list to
 * a GET request.
 */
export const leave: Feature = {
  name: 'leave',
  models: [leaveTypes, leaveReasons, fieldBreaks, leaveRequests],
  processes: { GEL: typesOf, GELQ: quota, GLU: lastDate },
  routes: [substituteSearch],
};
