// Expense claims: the claim types open on a date (process "GEC") with their
// standard items, the employee's quotas (worked out from the claims on file),
// the claims themselves (submit with or without a receipt, cancel, approval
// trail), the claim item look-up, and the approved business trips that have
// not been claimed yet with their recorded expenses.

import { addTrailStep, calendarDay, cancelPendingSteps, DAY, keyedRow, midnight, nextCode, ownEmployee, placementOf, serverDate, text, trailStep, updateStamp, type TrailKind } from '../requests';
import { CommandError } from '../store';
import type { Command, Ctx, Feature, Json, ModelConfig, Row } from '../types';

/**
 * Written into every seeded or submitted row of this feature that names a company.
 */
const COMPANY = 'DEMO';
/**
 * Used for the store look-ups, the approval trail and the model entry alike, so that the trail
 * steps of a claim are filed and cancelled under one model code.
 */
const MODEL = 'EmployeeClaim';

/** The largest amount a claim or one of its items may ask for. */
const MAX_AMOUNT = 1_000_000_000_000;

/** The demo employee who claims. */
export const CLAIM_EMPLOYEE = 'EMP-0001';

/**
 * These are the values of "Code" in the claim type rows. The rows also have a "TypeCode", such as
 * "businesstrip" for CT-TRIP, and onSubmitClaim chooses its trip and field-break rules by that
 * one.
 */
export const CLAIM_TYPES = {
  medical: 'CT-MED',
  operational: 'CT-OPS',
  trip: 'CT-TRIP',
  fieldBreak: 'CT-FB',
  glasses: 'CT-EYE',
} as const;

// ---------------------------------------------------------------- claim items and types

/** The claim item look-up ("LookupName" "ClaimItem"). */
const CLAIM_ITEMS: Array<[code: string, name: string | null]> = [
  ['HOTEL', 'Hotel'],
  ['MEAL', 'Meal allowance'],
  ['TAXI', 'Taxi'],
  ['PARK', 'Parking'],
  ['TRPP', 'Transport PP'],
  ['LAUNDRY', null],
];

/**
 * The model is keyed by Id, so the Id includes the look-up name: HOTEL becomes
 * "LKP-CLAIMITEM-HOTEL" and cannot clash with the same code in another look-up. OrderId follows
 * the list order, starting at 1.
 */
function lookupSeed(): Row[] {
  return CLAIM_ITEMS.map(([code, name], i) => ({
    Id: `LKP-CLAIMITEM-${code}`,
    Code: code,
    LookupName: 'ClaimItem',
    Value: code,
    Name: name,
    OrderId: i + 1,
    Active: true,
  }));
}

/**
 * Gives null both for a code that is not in the list and for a listed item without a name, such as
 * LAUNDRY.
 */
function itemName(code: string): string | null {
  return CLAIM_ITEMS.find(([c]) => c === code)?.[1] ?? null;
}

/**
 * Takes the claim type code first and the item's own code third. The display name is looked up
 * from the item code, so standard items and the look-up show the same names.
 */
function standardItem(type: string, typeName: string, code: string, item: string, amount: number, terms: string | null, subItem: string | null = null): Row {
  return {
    Code: code,
    ClaimTypeCode: type,
    ClaimItemCode: item,
    SubItem: subItem,
    Amount: amount,
    Terms: terms,
    Active: true,
    ClaimItemName: itemName(item),
    ClaimTypeName: typeName,
    Comments: null,
  };
}

/**
 * The given values are spread last and win over the defaults. A new type only has to state what
 * differs, but a misspelt key would be added silently and leave the default in place.
 */
function claimType(values: Row): Row {
  return {
    Code: null,
    CategoryCode: 'REIMBURSE',
    RequireReasons: false,
    TypeCode: null,
    CompanyCode: COMPANY,
    Name: null,
    Description: null,
    CoveredPercentage: 100,
    AllowDetailItems: false,
    MaximumCoveredAmountFormula: null,
    QuotaMethodCode: 'annual',
    Quota: 0,
    QuotaFormula: null,
    ProrateQuota: false,
    ComponentCode: 'REIMB',
    ShowOnDashboard: true,
    ProcessOnPayroll: true,
    AllowSettleBusinessTripDays: false,
    QuotaTypeCode: null,
    TransactionLimit: null,
    OrderId: 1,
    AllowedBackDateDays: 30,
    ExcludeOnESS: false,
    InsertStamp: '2026-01-01T00:00:00',
    InsertedBy: 'system',
    UpdateStamp: null,
    UpdatedBy: null,
    Active: true,
    CategoryName: 'Reimbursement',
    TypeName: null,
    QuotaMethodName: 'Annual',
    AllocatedComponentName: 'Reimbursement',
    CompanyName: 'PT Demo Sejahtera',
    RequirementList: [],
    StandardItemList: [],
    ...values,
  };
}

/**
 * QuotaTypeCode ties a type to its quota: claimRow copies it to each claim and currentQuota counts
 * by it. The trip type has null and so counts toward no quota. The balance is worked out from the
 * rows of quotaSeed, so a changed Quota here has to be changed there too.
 */
export function claimTypeSeed(): Row[] {
  return [
    claimType({ Code: CLAIM_TYPES.medical, Name: 'Medical', TypeCode: 'medical', TypeName: 'Medical', QuotaTypeCode: 'MEDICAL', Quota: 5000000, TransactionLimit: 1500000, OrderId: 1, CoveredPercentage: 80 }),
    claimType({
      Code: CLAIM_TYPES.operational,
      Name: 'Operational',
      TypeCode: 'operational',
      TypeName: 'Operational',
      AllowDetailItems: true,
      QuotaTypeCode: 'OPERATIONAL',
      Quota: 3000000,
      TransactionLimit: 1000000,
      OrderId: 2,
      StandardItemList: [
        standardItem(CLAIM_TYPES.operational, 'Operational', 'STD-OPS-1', 'TAXI', 150000, null),
        standardItem(CLAIM_TYPES.operational, 'Operational', 'STD-OPS-2', 'MEAL', 75000, null),
        standardItem(CLAIM_TYPES.operational, 'Operational', 'STD-OPS-3', 'PARK', 20000, null),
      ],
    }),
    claimType({
      Code: CLAIM_TYPES.trip,
      Name: 'Business Trip',
      TypeCode: 'businesstrip',
      TypeName: 'Business Trip',
      CategoryCode: 'TRIP',
      CategoryName: 'Business trip',
      AllowDetailItems: true,
      ShowOnDashboard: false,
      QuotaTypeCode: null,
      TransactionLimit: 0,
      OrderId: 3,
      StandardItemList: [
        standardItem(CLAIM_TYPES.trip, 'Business Trip', 'STD-TRIP-1', 'HOTEL', 300000, 'pernight', 'Standard room'),
        standardItem(CLAIM_TYPES.trip, 'Business Trip', 'STD-TRIP-2', 'HOTEL', 500000, 'pernight', 'Suite'),
        standardItem(CLAIM_TYPES.trip, 'Business Trip', 'STD-TRIP-3', 'MEAL', 100000, 'perday'),
        standardItem(CLAIM_TYPES.trip, 'Business Trip', 'STD-TRIP-4', 'TRPP', 0, null),
        standardItem(CLAIM_TYPES.trip, 'Business Trip', 'STD-TRIP-5', 'TAXI', 150000, null),
      ],
    }),
    claimType({ Code: CLAIM_TYPES.fieldBreak, Name: 'Field Break Allowance', TypeCode: 'fieldbreak', TypeName: 'Field Break Allowance', QuotaTypeCode: 'FIELDBREAK', Quota: 2000000, TransactionLimit: 750000, OrderId: 4 }),
    // Open only for claims dated today or earlier.
    claimType({ Code: CLAIM_TYPES.glasses, Name: 'Glasses', TypeCode: 'glasses', TypeName: 'Glasses', QuotaTypeCode: 'GLASSES', Quota: 1000000, TransactionLimit: 1000000, OrderId: 5, Description: 'No future dates' }),
  ];
}

/** Reads "dd/MM/yyyy" as that local day; null when it is not such a date. */
function formDay(value: unknown): Date | null {
  // Two-digit day and month and a four-digit year are required; "1/2/2026" gives null.
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text(value));
  if (!m) return null;
  const day = new Date(Number(m[3]), Number(m[2]) - 1, Number(m[1]));
  // Date rolls impossible days over instead of failing: 31/02/2026 becomes 3 March. Comparing
  // month and day with the input turns such a date into null.
  return day.getMonth() === Number(m[2]) - 1 && day.getDate() === Number(m[1]) ? day : null;
}

/**
 * Gives the value of the first parameter with that key, or undefined when the command has no
 * parameters or lacks this one.
 */
function param(cmd: Command, key: string): Json | undefined {
  return cmd.ParameterData?.find((p) => p.ParamKey === key)?.ParamValue;
}

/** The claim types open to the employee on the asked date, without their standard items. */
function openClaimTypes(cmd: Command, ctx: Ctx): Json {
  // Checked before anything is read, and a command without the employee parameter is refused as
  // well when the session has an employee.
  if (param(cmd, 'EmployeeCode') !== ownEmployee(ctx)) throw new CommandError('Claim types can only be asked for yourself');
  const day = formDay(param(cmd, 'Date'));
  if (!day) throw new CommandError('"Date" must be a date (dd/MM/yyyy)');
  // Both sides are local midnights, so the time of day plays no part: asked on 16 December,
  // glasses are open for the 16th and dropped for the 17th.
  const today = midnight(ctx.now());
  // The rows are copied before their standard items are blanked, so the stored types keep them;
  // the full list is still there when a single type is read from the ClaimTypes model.
  return ctx.store
    .rows('ClaimTypes')
    .filter((t) => t.Code !== CLAIM_TYPES.glasses || day.getTime() <= today.getTime())
    .map((t) => ({ ...t, StandardItemList: null }));
}

// ---------------------------------------------------------------- trips and their expenses

const TRIP_KEYS = [
  'Code', 'Date', 'HalfDay', 'EmployeeCode', 'TypeCode', 'ReasonCode', 'CompanyCode', 'OrganizationCode', 'LocationCode', 'JobTitleCode',
  'JobLevelCode', 'JobPositionCode', 'StatusId', 'PreviousStatusId', 'PeriodId', 'LeaveDate', 'UntillDate', 'LeaveTime', 'ReturnTime',
  'ReplacementCode', 'Notes', 'Days', 'Destination', 'RequestTickets', 'RequestAdvance', 'TripPurpose', 'CarriedEquipments', 'AdvanceCost',
  'Cost', 'FileName', 'FileType', 'FileTypeCss', 'TrainingSubjectCode', 'TrainingSubjectName', 'FieldBreakCode', 'FieldBreakStartDate',
  'FieldBreakEndDate', 'InsertStamp', 'InsertedBy', 'UpdateStamp', 'UpdatedBy', 'Active', 'Nik', 'EmployeeName', 'EmployeeMobilePhone',
  'ReplacementName', 'TypeName', 'ReasonName', 'PeriodInformation', 'FieldBreakPeriodInformation', 'FieldBreakDelay', 'FieldBreakEarly',
  'CompanyName', 'WorkLocationName', 'OrganizationName', 'PositionName', 'TypeCategory', 'StatusName', 'HotelFacilityDescription',
  'HotelFacilityRatePerNight', 'TransportDescription', 'AllowanceDescription', 'AllowancePerDay', 'BusinessTripInformation',
  'RequireReplacement', 'BusinessTripReport', 'CombineQuotaDays', 'RequestHotels', 'ExpenseAmount', 'TransportAmount', 'SettlementAmount',
  'BusinessTripClaimAmount', 'LeaveTypeCode', 'PayrollGroupCode', 'PocketMoney', 'TransportRequestList', 'AccomodationRequestList',
  'ExpenseEstimationList', 'IssuedByName', 'SkipApproval', 'ReferenceNumber', 'CombineQuota', 'SecondaryLeaveTypeCode', 'InviteGuest',
  'CompanyLabelCode', 'LocationLabelCode', 'LeaveAttendanceCode', 'TicketDepartureDate', 'TicketReturnDate', 'EffectiveWorkDateAfterLeave',
  'LastCombinedLeaveDate', 'PointOfHireCode', 'PointOfHireName', 'GuestList',
] as const;

/**
 * Supplies the demo employee's standing details and zero amounts beneath the values of one trip.
 * The claim amount of 0 matters most, because it marks a trip as not claimed yet.
 */
function tripRow(values: Row): Row {
  return keyedRow(TRIP_KEYS, values, {
    HalfDay: false,
    EmployeeCode: CLAIM_EMPLOYEE,
    CompanyCode: COMPANY,
    OrganizationCode: 'ORG-HR',
    LocationCode: 'LOC-HQ',
    StatusId: 'Approved',
    StatusName: 'Approved',
    RequestTickets: false,
    RequestAdvance: false,
    AdvanceCost: 0,
    Cost: 0,
    Active: true,
    Nik: '20190001',
    EmployeeName: 'Dewi Anggraini',
    CompanyName: 'PT Demo Sejahtera',
    WorkLocationName: 'Head Office Bandung',
    OrganizationName: 'Human Resources',
    PositionName: 'HR Officer',
    RequireReplacement: false,
    RequestHotels: false,
    ExpenseAmount: 0,
    TransportAmount: 0,
    SettlementAmount: 0,
    BusinessTripClaimAmount: 0,
    PocketMoney: 0,
    SkipApproval: false,
    CombineQuota: false,
    InviteGuest: false,
    IssuedByName: 'Dewi Anggraini',
  });
}

/** Approved trips of the demo employee: two not claimed yet, one claimed, one still pending. */
export function tripSeed(ctx: Ctx): Row[] {
  // The dates are counted from today's midnight, so the trips keep their distance to the current
  // day whenever the data is seeded.
  const today = midnight(ctx.now()).getTime();
  // Counts backwards: a positive number lies in the past, a negative one in the future.
  const at = (days: number) => serverDate(today - days * DAY);
  // "from" is how many days ago the trip began, and both end days count. With from 20 and days 3,
  // the trip was requested 27 days ago, began 20 days ago and ended 18 days ago. The extra values
  // are spread last, so they can replace the status or the claim amount.
  const trip = (code: string, category: string, destination: string, purpose: string, from: number, days: number, values: Row = {}) =>
    tripRow({
      Code: code,
      Date: at(from + 7),
      TypeCode: category === 'businesstrip' ? 'BT-DOM' : 'TT-DOM',
      LeaveTypeCode: category,
      TypeCategory: category,
      TypeName: category === 'businesstrip' ? 'Domestic business trip' : 'Domestic training trip',
      LeaveDate: at(from),
      UntillDate: at(from - days + 1),
      Days: days,
      Destination: destination,
      TripPurpose: purpose,
      ReferenceNumber: `BT/2026/${code.slice(-3)}`,
      InsertStamp: at(from + 7),
      BusinessTripInformation: `${destination} - ${purpose} (${days} days)`,
      ...values,
    });
  // The third trip is closed to claims by its claim amount alone. The fourth, with from -5, starts
  // five days from now and was requested two days ago.
  return [
    trip('LV-TRIP-001', 'businesstrip', 'Surabaya', 'Branch payroll audit', 20, 3, { RequestHotels: true, AdvanceCost: 1500000, Cost: 1450000 }),
    trip('LV-TRIP-002', 'trainingtrip', 'Jakarta', 'HR analytics training', 12, 2, { TrainingSubjectCode: 'TRN-01', TrainingSubjectName: 'HR analytics' }),
    trip('LV-TRIP-003', 'businesstrip', 'Medan', 'Recruitment fair', 40, 2, { BusinessTripClaimAmount: 1800000 }),
    trip('LV-TRIP-004', 'businesstrip', 'Makassar', 'Onboarding visit', -5, 2, { StatusId: 'Pending', StatusName: 'Pending' }),
  ];
}

/**
 * SOUVENIR has no entry in CLAIM_ITEMS, so the app is also served an expense that it cannot match
 * to a claim item.
 */
export function expenseSeed(): Row[] {
  // EmployeeCode is set on each line because the model decides ownership by that key, not by way
  // of the trip the line belongs to.
  const line = (code: string, trip: string, item: string, amount: number, comments: string | null) => ({
    Code: code, LeaveRequestCode: trip, ExpenseItemCode: item, Amount: amount, Comments: comments, Active: true, EmployeeCode: CLAIM_EMPLOYEE,
  });
  return [
    line('EXP-001', 'LV-TRIP-001', 'HOTEL', 600000, 'Hotel Santika, 2 nights'),
    line('EXP-002', 'LV-TRIP-001', 'MEAL', 300000, null),
    line('EXP-003', 'LV-TRIP-001', 'SOUVENIR', 50000, 'Not a claim item'),
    line('EXP-004', 'LV-TRIP-001', 'TAXI', 175000, 'Airport transfers'),
    line('EXP-005', 'LV-TRIP-003', 'HOTEL', 1200000, null),
  ];
}

// ---------------------------------------------------------------- claims

const CLAIM_KEYS = [
  'Code', 'BusinessTripCode', 'Date', 'EmployeeCode', 'TypeCode', 'ReasonCode', 'FieldBreakCode', 'ReimbursementMethodCode', 'AdvanceAmount',
  'Amount', 'CoveredPercentage', 'CoveredAmount', 'SettlementAmount', 'LiquidationMethodCode', 'StatusId', 'PeriodId', 'FileName', 'FileType',
  'FileTypeCss', 'Notes', 'ClearedDate', 'ClearingNotes', 'VendorDescription', 'InsertStamp', 'InsertedBy', 'UpdateStamp', 'UpdatedBy',
  'Active', 'ReferenceNumber', 'RelativeCode', 'LocationLabelCode', 'CompanyLabelCode', 'EmployeeName', 'CompanyCode', 'OrganizationCode',
  'LocationCode', 'JobLevelCode', 'JobTitleCode', 'JobPositionCode', 'CompanyName', 'OrganizationName', 'WorkLocationName', 'PositionName',
  'StatusName', 'TypeName', 'ClaimTypeCategory', 'QuotaTypeCode', 'ProcessOnPayroll', 'PayrollGroupCode', 'Nik', 'BusinessTripTypeName',
  'BusinessTripStartDate', 'BusinessTripEndDate', 'BusinessTripDestination', 'BusinessTripPurpose', 'BusinessTripDays',
  'SettleBusinessTripDays', 'FieldBreakStartDate', 'FieldBreakEndDate', 'IssuedByName', 'CanceledByName', 'BusinessTripInformation',
  'FieldBreakPeriodInformation',
] as const;

/**
 * Gives undefined for an unknown code: onSubmitClaim refuses the claim then, while claimRow goes
 * on with empty type fields.
 */
function typeOf(ctx: Ctx, code: unknown): Row | undefined {
  return ctx.store.rows('ClaimTypes').find((t) => t.Code === code);
}

/** A claim with every key; what is not given is null, and the type's names and settings are filled in. */
function claimRow(ctx: Ctx, values: Row): Row {
  const type = typeOf(ctx, values.TypeCode ?? null);
  // Anything but a number counts as 0, so the covered amount below cannot become NaN.
  const amount = typeof values.Amount === 'number' ? values.Amount : 0;
  // A claim whose type is unknown or sets no percentage is covered in full.
  const covered = typeof type?.CoveredPercentage === 'number' ? type.CoveredPercentage : 100;
  const placement = placementOf(ctx, values.EmployeeCode);
  // The covered amount follows from the type: 200000 on the medical type at 80 percent gives
  // 160000. The placement is spread first, so the company and location texts written after it take
  // precedence over any it brings.
  const row = keyedRow(CLAIM_KEYS, values, {
    ...placement,
    LiquidationMethodCode: 'finance',
    ReimbursementMethodCode: 'transfer',
    CoveredPercentage: covered,
    CoveredAmount: Math.round((amount * covered) / 100),
    AdvanceAmount: 0,
    SettlementAmount: 0,
    Active: true,
    IssuedByName: placement.EmployeeName ?? null,
    CompanyCode: COMPANY,
    CompanyName: 'PT Demo Sejahtera',
    WorkLocationName: 'Head Office Bandung',
    PayrollGroupCode: 'PG-MONTHLY',
    TypeName: type?.Name ?? null,
    ClaimTypeCategory: type?.TypeCode ?? null,
    QuotaTypeCode: type?.QuotaTypeCode ?? null,
    ProcessOnPayroll: type?.ProcessOnPayroll ?? null,
    BusinessTripInformation: '',
  });
  // Set after the row is built, so the status name always equals the status id, even if the given
  // values contain another name.
  row.StatusName = row.StatusId;
  // DetailList is not among CLAIM_KEYS and has to be added by hand; a claim without details gets
  // an empty list and not null.
  row.DetailList = Array.isArray(values.DetailList) ? values.DetailList : [];
  return row;
}

/**
 * Builds the stored form of one item. The line number starts at 1 and makes the code unique within
 * the claim, as in "CLM-0002-D1".
 */
function detailLine(claim: string, employee: string, n: number, line: Row): Row {
  // The form sends the sub-item as SubItem, which fills both the sub-item code and its name here.
  // An amount given as text is turned into a number, and a missing one becomes 0; onSubmitClaim
  // has already refused text that is not a plain number.
  return {
    Code: `${claim}-D${n}`,
    ClaimRequestCode: claim,
    ClaimItemCode: line.ClaimItemCode ?? null,
    SubClaimItemCode: line.SubItem ?? line.SubClaimItemCode ?? null,
    Amount: typeof line.Amount === 'number' ? line.Amount : Number(line.Amount ?? 0),
    Comments: line.Comments ?? null,
    Active: true,
    CompanyCode: COMPANY,
    EmployeeCode: employee,
    TypeCode: line.ClaimTypeCode ?? null,
    Date: null,
    ClaimItemName: line.ClaimItemName ?? null,
    ClaimSubItemName: text(line.SubItem) || null,
    ClaimNotes: null,
  };
}

/**
 * Shared by the seeded claims and new submissions, so both show up under the same approval schema.
 */
const TRAIL: TrailKind = { modelCode: MODEL, schemaCode: 'AS-CLAIM', schemaName: 'Claim approval', typeName: 'Expense Claim', companyCode: COMPANY };

/** Fourteen earlier claims: eleven pending or approved (two pages of the starting filter), two rejected, one cancelled. */
export function claimSeed(ctx: Ctx): Row[] {
  const today = midnight(ctx.now()).getTime();
  // The hour is added to midnight and is 9 unless given; the claim date itself passes 0, while the
  // insert stamp keeps the 9.
  const at = (days: number, hour = 9) => serverDate(today - days * DAY + hour * 60 * 60 * 1000);
  // Listed from oldest to newest. The mix of statuses is relied on by the paging tests, and the
  // amounts feed the quotas: medical has 1990000 approved and 250000 pending, which leaves 2760000
  // of 5000000.
  const plan: Array<[type: string, amount: number, status: string, notes: string | null]> = [
    [CLAIM_TYPES.medical, 350000, 'Approved', 'Dental check-up'],
    [CLAIM_TYPES.operational, 225000, 'Approved', 'Client visit taxi and lunch'],
    [CLAIM_TYPES.medical, 120000, 'Rejected', 'Vitamins'],
    [CLAIM_TYPES.fieldBreak, 750000, 'Approved', 'Field break October'],
    [CLAIM_TYPES.medical, 480000, 'Approved', 'Clinic visit'],
    [CLAIM_TYPES.operational, 95000, 'Approved', null],
    [CLAIM_TYPES.glasses, 900000, 'Canceled', 'New frames'],
    [CLAIM_TYPES.medical, 210000, 'Approved', 'Pharmacy'],
    [CLAIM_TYPES.operational, 170000, 'Rejected', 'Parking without receipt'],
    [CLAIM_TYPES.medical, 650000, 'Approved', 'Physiotherapy'],
    [CLAIM_TYPES.operational, 150000, 'Approved', 'Courier'],
    [CLAIM_TYPES.medical, 300000, 'Approved', 'Lab test'],
    [CLAIM_TYPES.medical, 250000, 'Pending', 'Eye drops and check-up'],
    [CLAIM_TYPES.operational, 95000, 'Pending', 'Meeting snacks'],
  ];
  // Seeding the claims also fills the approval trail: one step for each claim is pushed into the
  // array the store hands out, while the claims themselves are returned.
  const steps = ctx.store.rows('ApprovalRequests');
  return plan.map(([type, amount, status, notes], i) => {
    const code = `CLM-${String(i + 1).padStart(4, '0')}`;
    // Four days lie between neighbouring claims: the first is 60 days old and the fourteenth 60 -
    // 13 * 4 = 8, so none is dated in the future.
    const daysAgo = 60 - i * 4;
    // Only operational claims allow items. The taxi takes 60 percent and the meal the rest by
    // subtraction, so the two add up to the claim even after rounding: 225000 splits into 135000
    // and 90000.
    const details =
      type === CLAIM_TYPES.operational
        ? [
            detailLine(code, CLAIM_EMPLOYEE, 1, { ClaimItemCode: 'TAXI', ClaimItemName: 'Taxi', Amount: Math.round(amount * 0.6), Comments: 'Receipts attached', ClaimTypeCode: type }),
            detailLine(code, CLAIM_EMPLOYEE, 2, { ClaimItemCode: 'MEAL', ClaimItemName: 'Meal allowance', Amount: amount - Math.round(amount * 0.6), Comments: null, ClaimTypeCode: type }),
          ]
        : [];
    // An approved or rejected claim is answered a day after filing, at 14 hours. A pending or
    // cancelled one has no response date, since nobody responded to it.
    steps.push(
      trailStep(ctx, TRAIL, code, CLAIM_EMPLOYEE, {
        Sequence: 1,
        StatusId: status === 'Canceled' ? 'Canceled' : status,
        Date: at(daysAgo),
        ResponseDate: status === 'Pending' || status === 'Canceled' ? null : at(daysAgo - 1, 14),
        ApprovalNotes: status === 'Rejected' ? 'Please attach the receipt.' : null,
      }),
    );
    // claimRow looks the type up in the store, so the claim types must be on file by now; without
    // them the quota type would be null and the quotas would miss these claims.
    return claimRow(ctx, {
      Code: code,
      Date: at(daysAgo, 0),
      EmployeeCode: CLAIM_EMPLOYEE,
      TypeCode: type,
      Amount: amount,
      StatusId: status,
      Notes: notes,
      InsertStamp: at(daysAgo),
      InsertedBy: 'demo',
      ReferenceNumber: `CLM/2026/${String(i + 1).padStart(4, '0')}`,
      CanceledByName: status === 'Canceled' ? 'Dewi Anggraini' : null,
      DetailList: details,
    });
  });
}

/** Reads the claim date as the app sends it ("2026-12-16 00:00:00.000Z"): that calendar day. */
function claimDay(value: unknown): Date | null {
  // Only midnight in UTC is accepted, with or without milliseconds. A value with another time is
  // refused rather than cut down to its day.
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T]00:00:00(?:\.000)?Z$/.exec(text(value));
  if (!m) return null;
  // calendarDay serves only as a check that the day exists. The result is built again in UTC, so
  // the day that was sent is kept whatever time zone the service runs in.
  const local = calendarDay(Number(m[1]), Number(m[2]), Number(m[3]));
  return local ? new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3]))) : null;
}

/**
 * Callers write the claim amount on the row returned here, and that is how a trip becomes claimed
 * or free in the store.
 */
function storedTrip(ctx: Ctx, code: unknown): Row | undefined {
  return ctx.store.rows('EmployeeLeaveRequest').find((t) => t.Code === code);
}

/** A claim sent by the form: checked, completed as the service stores it, and put to the superior. */
function onSubmitClaim(row: Row, _cmd: Command, ctx: Ctx): Row {
  const own = ownEmployee(ctx);
  // The test for a missing employee is needed on its own: without it, an account without an
  // employee could match a row that names none.
  if (!own || row.EmployeeCode !== own) throw new CommandError('A claim can only be filed for yourself');
  // New claims get their code further down, so a code in the sent row means a claim already on
  // file. Such a claim can only be cancelled and filed anew.
  if (row.Code) throw new CommandError('A claim that was filed cannot be changed');
  const type = typeOf(ctx, row.TypeCode);
  if (!type) throw new CommandError(`No claim type "${String(row.TypeCode)}".`);
  const day = claimDay(row.Date);
  if (!day) throw new CommandError('"Date" must be a date ("yyyy-MM-dd 00:00:00.000Z")');
  // Writing the test as "not above 0" also catches NaN, which a plain comparison with 0 would let
  // pass. Text is refused here, although the amounts of the detail lines may be text.
  if (typeof row.Amount !== 'number' || !(row.Amount > 0) || row.Amount > MAX_AMOUNT) throw new CommandError(`"Amount" must be a number above 0 and at most ${MAX_AMOUNT}`);
  if (!text(row.Notes)) throw new CommandError('"Notes" cannot be empty');
  // Anything but a list counts as no details, which is refused only for types that require items.
  const details = Array.isArray(row.DetailList) ? (row.DetailList as Row[]) : [];
  if (type.AllowDetailItems === true && details.length === 0) throw new CommandError('Detail cannot be empty');
  // Has to come before the loop, which reads Amount from each entry and would break on null.
  if (details.some((d) => d === null || typeof d !== 'object' || Array.isArray(d))) throw new CommandError('"DetailList" must be a list of items');
  for (const d of details) {
    // Plain decimal text such as "150000" or "12.5" is accepted. Text like "-5", "1e3" or an empty
    // string stays text and is refused by the next check.
    const amount = typeof d.Amount === 'string' && /^\d+(\.\d+)?$/.test(d.Amount.trim()) ? Number(d.Amount) : d.Amount;
    // An item may be 0, unlike the claim as a whole.
    if (typeof amount !== 'number' || !(amount >= 0) || amount > MAX_AMOUNT) throw new CommandError(`The "Amount" of each detail must be a number from 0 to ${MAX_AMOUNT}`);
  }

  const code = nextCode(ctx.store.rows(MODEL), 'CLM-');
  const now = ctx.now();
  // The stored claim is put together from named fields and not spread from the sent row, so a
  // status, covered amount or employee name sent by the form has no effect. claimRow fills in the
  // rest from the type and the placement.
  const values: Row = {
    Code: code,
    Date: serverDate(day.getTime()),
    EmployeeCode: own,
    TypeCode: type.Code,
    Amount: row.Amount,
    StatusId: 'Pending',
    Notes: row.Notes,
    FieldBreakCode: text(row.FieldBreakCode) || null,
    InsertStamp: serverDate(now.getTime()),
    InsertedBy: ctx.session?.account.userName ?? null,
    EmployeeName: (ctx.session?.account.user.Name as string | undefined) ?? null,
    ReferenceNumber: `CLM/2026/${code.slice(-4)}`,
    DetailList: details.map((d, i) => detailLine(code, own, i + 1, d)),
  };
  // Compares the TypeCode of the stored type, not the claim type code that the form sent.
  if (type.TypeCode === 'businesstrip') {
    // An unknown code, another employee's trip and a trip not yet approved all get the same
    // answer.
    const trip = storedTrip(ctx, row.BusinessTripCode);
    if (!trip || trip.EmployeeCode !== own || trip.StatusId !== 'Approved') throw new CommandError('Choose one of your approved business trips');
    // A trip is open only while its claim amount is 0; a missing amount counts as 0.
    if (Number(trip.BusinessTripClaimAmount ?? 0) !== 0) throw new CommandError('This business trip has been claimed already');
    // This changes the stored trip at once, so it has to stay behind the checks above: a refusal
    // after it would leave the trip marked as claimed without a claim. The amount was checked to
    // be above 0, so the mark cannot be mistaken for an open trip.
    trip.BusinessTripClaimAmount = row.Amount;
    Object.assign(values, {
      BusinessTripCode: trip.Code,
      BusinessTripTypeName: trip.TypeName,
      BusinessTripStartDate: trip.LeaveDate,
      BusinessTripEndDate: trip.UntillDate,
      BusinessTripDestination: trip.Destination,
      BusinessTripPurpose: trip.TripPurpose,
      BusinessTripDays: typeof trip.Days === 'number' ? Math.round(trip.Days) : null,
      BusinessTripInformation: trip.BusinessTripInformation,
    });
  }
  // A field-break claim without a code is filed without a period. When a code is given, it must
  // belong to a field break of the employee.
  if (type.TypeCode === 'fieldbreak' && text(row.FieldBreakCode)) {
    const fieldBreak = ctx.store.rows('EMEmployeeFieldBreaks').find((f) => f.Code === row.FieldBreakCode && f.EmployeeCode === own);
    if (!fieldBreak) throw new CommandError('Choose one of your field breaks');
    Object.assign(values, {
      FieldBreakStartDate: fieldBreak.StartDate ?? null,
      FieldBreakEndDate: fieldBreak.EndDate ?? null,
      FieldBreakPeriodInformation: fieldBreak.Label ?? null,
    });
  }
  // Only the first uploaded file counts, and the claim records its name and type. Without a file
  // both stay null.
  const file = ctx.files?.[0] ?? null;
  if (file) Object.assign(values, { FileName: file.name, FileType: file.type });
  // Comes after the last check, so a refused claim leaves no approval step behind.
  addTrailStep(ctx, TRAIL, code, own, { Sequence: 1, StatusId: 'Pending', Date: serverDate(now.getTime()) });
  return claimRow(ctx, values);
}

/** A cancel keeps the claim, marked "Canceled", and frees its trip; only a pending claim of your own can be cancelled. */
function onRemoveClaim(row: Row, _cmd: Command, ctx: Ctx): Row {
  const own = ownEmployee(ctx);
  const stored = ctx.store.rows(MODEL).find((r) => r.Code === row.Code);
  // The stored owner takes precedence over the one in the sent row, so naming yourself in the
  // command does not open another employee's claim. The sent value counts only when the code is
  // not on file.
  if ((stored?.EmployeeCode ?? row.EmployeeCode) !== own) throw new CommandError('Only your own claims can be cancelled');
  const status = stored?.StatusId ?? row.StatusId;
  // The status is compared without regard to case, and again the stored one goes first: an
  // approved claim sent back as pending is still refused.
  if (text(status).toLowerCase() !== 'pending') throw new CommandError(`A claim that is ${String(status)} cannot be cancelled`);
  // Closes the open approval steps together with the claim; otherwise a superior would still be
  // asked to decide on it.
  cancelPendingSteps(ctx, MODEL, row.Code);
  const trip = storedTrip(ctx, stored?.BusinessTripCode);
  // Back to 0, the value that both the app's filter for open trips and the check in onSubmitClaim
  // look for. A claim without a trip skips this.
  if (trip) trip.BusinessTripClaimAmount = 0;
  // The stored row is copied whole, so the details, amounts and dates of the claim survive the
  // cancel.
  return {
    ...(stored ?? row),
    StatusId: 'Canceled',
    StatusName: 'Canceled',
    CanceledByName: (ctx.session?.account.user.Name as string | undefined) ?? null,
    ...updateStamp(ctx),
  };
}

// ---------------------------------------------------------------- quotas

function quotaRow(employee: string, typeCode: string, quota: number): Row {
  // The code joins employee and type, as in "QT-EMP-0001-MEDICAL", so an employee can have one row
  // for each type. Pending, Used and Balance are only starting values that currentQuota replaces
  // when a single quota is read.
  return {
    Code: `QT-${employee}-${typeCode}`,
    EmployeeCode: employee,
    SchemaCode: 'QS-2026',
    TypeCode: typeCode,
    MirroredTypeCode: null,
    QuotaTypeCode: typeCode,
    Quota: quota,
    Pending: 0,
    Used: 0,
    Balance: quota,
    FrequencyQuota: 0,
    FrequencyPending: 0,
    FrequencyUsed: 0,
    FrequencyBalance: 0,
    EffectiveDate: '/Date(1767225600000)/',
    ExpectedExpiredDate: '/Date(1798761600000)/',
    ExpiredDate: null,
    StatusId: 'Approved',
    Notes: null,
    InsertStamp: '/Date(1767225600000)/',
    InsertedBy: 'system',
    UpdateStamp: null,
    UpdatedBy: null,
    Active: true,
    SchemaName: 'Claim quota 2026',
    Nik: '20190001',
    EmployeeName: 'Dewi Anggraini',
    CompanyCode: COMPANY,
    OrganizationCode: 'ORG-HR',
    LocationCode: 'LOC-HQ',
    JobLevelCode: 'L3',
    JobTitleCode: 'HR',
    JobPositionCode: null,
    CompanyName: 'PT Demo Sejahtera',
    OrganizationName: 'Human Resources',
    WorkLocationName: 'Head Office Bandung',
    PositionName: 'HR Officer',
    PayrollGroupCode: 'PG-MONTHLY',
    EmployeeJoinDate: '/Date(1561939200000)/',
    EmployeeStatusId: 'Active',
    TypeName: typeCode,
    ClaimType: typeCode,
  };
}

/** Quotas of the medical, operational and field-break claims; the glasses claims have none. */
export function quotaSeed(): Row[] {
  // The row of EMP-0002 gives the data a quota that belongs to somebody other than the demo
  // employee.
  return [
    quotaRow(CLAIM_EMPLOYEE, 'MEDICAL', 5000000),
    quotaRow(CLAIM_EMPLOYEE, 'OPERATIONAL', 3000000),
    quotaRow(CLAIM_EMPLOYEE, 'FIELDBREAK', 2000000),
    quotaRow('EMP-0002', 'MEDICAL', 8000000),
  ];
}

/** The quota row as it stands now: pending and used amounts from the claims on file. */
function currentQuota(rows: Row[], _cmd: Command, ctx: Ctx): Json {
  // Works on the first row that matched. With no match the answer is null and not an error, which
  // is also what a glasses claim gets.
  const quota = rows[0];
  if (!quota) return null;
  // The claim's QuotaTypeCode is matched with the quota's TypeCode. Trip claims have null there
  // and are never counted.
  const claims = ctx.store.rows(MODEL).filter((c) => c.EmployeeCode === quota.EmployeeCode && c.QuotaTypeCode === quota.TypeCode);
  // Adds up the amounts asked for, not the covered amounts. Rejected and cancelled claims are in
  // neither sum, so cancelling a claim gives its amount back without any further step.
  const sum = (status: string) => claims.filter((c) => c.StatusId === status).reduce((s, c) => s + (typeof c.Amount === 'number' ? c.Amount : 0), 0);
  const pending = sum('Pending');
  const used = sum('Approved');
  const granted = typeof quota.Quota === 'number' ? quota.Quota : 0;
  // The result is a copy and the stored quota stays as it was, so the figures cannot drift from
  // the claims. For the seeded operational claims that is 3000000 - 95000 - 470000 = 2435000.
  return { ...quota, Pending: pending, Used: used, Balance: granted - pending - used };
}

// ---------------------------------------------------------------- the feature

const claims: ModelConfig = { code: MODEL, paging: 'offset', owner: { key: 'EmployeeCode' }, seed: claimSeed, onSubmit: onSubmitClaim, onRemove: onRemoveClaim };
/**
 * The figures are worked out on each single read through getSingle. Employees may read their own
 * quota but not write it, because the claims alone decide what is used.
 */
const quotas: ModelConfig = { code: 'EmployeeClaimQuota', paging: 'offset', owner: { key: 'EmployeeCode', writable: false }, seed: quotaSeed, getSingle: currentQuota };
/**
 * Owned by the company and not by one employee, so each account of the company can read the types.
 */
const claimTypes: ModelConfig = { code: 'ClaimTypes', paging: 'offset', owner: 'company', seed: claimTypeSeed };
/**
 * Keyed by Id because a Code is only unique within one look-up name.
 */
const claimItemLookup: ModelConfig = { code: 'AppsGlobalLookupVariables', key: 'Id', paging: 'offset', owner: 'company', shared: true, seed: lookupSeed };
const approvedTrips: ModelConfig = { code: 'EmployeeLeaveRequest', paging: 'offset', owner: { key: 'EmployeeCode' }, shared: true, seed: tripSeed };
/**
 * The owner rule applies to each expense line, so asking by trip code alone still gives nothing to
 * another employee.
 */
const tripExpenses: ModelConfig = { code: 'EMEmployeeLeaveRequestExpenses', paging: 'offset', owner: { key: 'EmployeeCode', writable: false }, shared: true, seed: expenseSeed };

/**
 * claimSeed reads the claim types from the store, and claimTypes stands ahead of claims in the
 * list; keep that order when adding models.
 */
export const claim: Feature = {
  name: 'claim',
  models: [claimTypes, claims, quotas, claimItemLookup, approvedTrips, tripExpenses],
  processes: { GEC: openClaimTypes },
};
