// Daily attendances of the demo employees (several pages of them) and the
// attendance revision requests: submit (with or without an attached file),
// cancel, and the approval trail each request shows.

import { addTrailStep, cancelPendingSteps, DAY, isClockTime, keyedRow, midnight, nextCode, ownEmployee, pendingChange, placementOf, requesterWrite, serverDate, text, trailStep, updateStamp, type TrailKind } from '../requests';
import { CommandError } from '../store';
import type { Command, Ctx, Feature, ModelConfig, Row } from '../types';

/**
 * Serves two models of the demo service: read-only daily attendances and the revision requests an
 * employee makes about them. Seed functions build rows relative to the service's current day, so
 * the lists stay recent whenever the demo runs. A submitted request is checked, completed by the
 * row builder and returned for storing, while its approval step goes straight into the shared
 * "ApprovalRequests" rows. A cancel changes the request and its waiting steps together. The seeds
 * and handlers share the model code and the trail description, which ties a request to its steps.
 */
const COMPANY = 'NH7HTN3W67';
const MODEL = 'AttendanceRevisions';

/** The employee whose attendance the demo shows. */
export const REVISION_EMPLOYEE = 'EMP-0001';

/** How many past days (today included) the demo employee has attendance rows for. */
export const DAILY_DAYS = 23;

const CYCLES = ['Regular', 'Regular', 'Regular', 'Regular', 'Regular', 'Weekend', 'Weekend'];

/** One day of attendance with every key the list reads. */
function dailyRow(employee: string, day: Date, n: number): Row {
  // The weekday is the local one, so the date passed in should be a local midnight. Weekend rows
  // have no clock times and zero hours.
  const offDay = day.getDay() === 0 || day.getDay() === 6;
  // Counts days back from today: n = 1, 5, 9 and so on are late unless they fall on a weekend. A
  // late day starts at 08:17, which is the 17 minutes after the 08:00 shift start given in
  // LateStartMinutes.
  const late = !offDay && n % 4 === 1;
  const timeStart = offDay ? null : late ? '08:17' : '07:55';
  // Working days with n = 2, 7, 12 and so on end at 16:30, half an hour before the shift ends; the
  // others end at 17:05.
  const timeEnd = offDay ? null : n % 5 === 2 ? '16:30' : '17:05';
  const hours = offDay ? 0 : n % 5 === 2 ? 8 : 9.5;
  // The code is built from the last four characters of the employee code and n + 1 in three
  // digits: "EMP-0001" with n = 12 gives "ATT-0001-013". The seeded revision requests name their
  // days by these codes, so a change of the numbering must be carried over to them.
  return {
    Code: `ATT-${employee.slice(-4)}-${String(n + 1).padStart(3, '0')}`,
    Date: serverDate(day.getTime()),
    AttendanceDate: serverDate(day.getTime()),
    EmployeeCode: employee,
    CompanyCode: COMPANY,
    OrganizationCode: 'ORG-HR',
    LocationCode: 'LOC-HQ',
    JobTitleCode: 'HR',
    JobLevelCode: 'L3',
    JobPositionCode: null,
    StatusId: 'Approved',
    WorkshiftCode: 'WS-REG',
    WorkshiftCycleNumber: (n % 7) + 1,
    WorkshiftTimeStart: '08:00',
    WorkshiftTimeEnd: '17:00',
    TimeStart: timeStart,
    TimeEnd: timeEnd,
    TimeStartEarlyDeviance: 0,
    TimeStartOverDeviance: 0,
    TimeEndEarlyDeviance: 0,
    TimeEndOverDeviance: 0,
    OvertimeMarginMinutes: 30,
    OvertimeBreakMinutes: 0,
    OvertimeMinimumMinutesForBreak: 240,
    TotalHours: hours,
    AttendanceCode: offDay ? 'OFF' : 'H',
    LateStartMinutes: late ? 17 : 0,
    EarlyLeaveMinutes: n % 5 === 2 ? 30 : 0,
    // The service sends these three as text as often as as numbers.
    OvertimeMinutes: n % 3 === 0 ? '0' : 0,
    OvertimeRoundingMidPoint: 30,
    OvertimeDecimalPart: 0.0,
    AdmittedOvertimeHours: 0,
    Verified: true,
    RevisionNumber: 0,
    HourCountStart: 0,
    HourCountEnd: 0,
    Switched: false,
    CompensationAmount: 0,
    DateStart: null,
    DateEnd: null,
    LeaveRequestCode: null,
    CalendarEventCode: null,
    LeaveTypeCode: null,
    LeaveQuotaPart: null,
    InsertStamp: serverDate(day.getTime() + 20 * 60 * 60 * 1000),
    InsertedBy: 'system',
    UpdateStamp: null,
    UpdatedBy: null,
    Active: true,
    Nik: '20190001',
    FID: '1001',
    EmployeeName: 'Dewi Anggraini',
    AttendanceCodeName: offDay ? 'Off Day' : late ? 'Late' : 'Present',
    ShiftTimeInfo: offDay ? '-' : '08:00 - 17:00',
    ActualTimeInfo: offDay ? '-' : `${timeStart} - ${timeEnd}`,
    LateEarlyInfo: late ? 'Late 17 min' : '',
    CycleName: CYCLES[day.getDay() === 0 || day.getDay() === 6 ? 5 : 0],
    CompanyName: 'Orvane',
    WorkLocationName: 'Head Office',
    OrganizationName: 'Human Resources',
    PositionName: 'HR Officer',
    WorkshiftName: 'Regular 08-17',
    WorkshiftTotalCycleCount: 7,
    ShiftEffectiveDate: serverDate(Date.UTC(2026, 0, 1)),
    ShiftEffectiveDateCycleNumber: 1,
    EmployeeStatusId: 'Permanent',
    PayrollGroupCode: 'PG-01',
    AttendanceRevisionCount: 0,
    SwitchRequestCount: 0,
    LeaveRequestCount: 0,
    IsOffDay: offDay,
    OvertimeRequest: false,
    OvertimeRequestCode: null,
    OvertimeRequestTimeStart: null,
    OvertimeRequestTimeEnd: null,
    OvertimeRequestBreakTimeStart: null,
    OvertimeRequestBreakTimeEnd: null,
    OvertimeRequestBreak: null,
    DayOfTheWeek: ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'][day.getDay()],
    WorkCalendarCode: 'WC-2026',
    WorkshiftDateStart: null,
    WorkshiftDateEnd: null,
    Description: offDay ? 'Weekend' : 'Office',
  };
}

/** Past days of the demo employee, two future days the list must not show, and another employee's days. */
export function dailySeed(ctx: Ctx): Row[] {
  // Every row is counted from this one midnight, so n = 0 is today and the dates carry no time of
  // day.
  const today = midnight(ctx.now());
  const rows: Row[] = [];
  for (let n = 0; n < DAILY_DAYS; n += 1) rows.push(dailyRow(REVISION_EMPLOYEE, new Date(today.getTime() - n * DAY), n));
  // The numbers start at 101 so that the codes, "ATT-0001-102" and "ATT-0001-103", cannot collide
  // with those of the past days. These rows are there to prove that the date filter of the list
  // works.
  for (let n = 1; n <= 2; n += 1) rows.push({ ...dailyRow(REVISION_EMPLOYEE, new Date(today.getTime() + n * DAY), 100 + n), Description: 'Planned' });
  // The row builder has a fixed employee name, so the name is replaced after the spread. These
  // rows give the owner rule something to hide.
  for (let n = 0; n < 3; n += 1) rows.push({ ...dailyRow('EMP-0003', new Date(today.getTime() - n * DAY), 200 + n), EmployeeName: 'Rizky Hidayat' });
  return rows;
}

/**
 * The full set of keys a request row carries. A key missing here is not part of what the row
 * builder is asked to fill in.
 */
const REVISION_KEYS = [
  'Code', 'EmployeeCode', 'AttendanceDate', 'EmployeeAttendanceCode', 'TimeStart', 'TimeEnd', 'AttendanceCode', 'ReviseToAbsence',
  'NewTimeStart', 'NewTimeEnd', 'NewAttendanceCode', 'Notes', 'AdmittedOvertimeHours', 'StatusId', 'FileName', 'FileType', 'FileTypeCss',
  'DateStart', 'DateEnd', 'PreviousDateStart', 'PreviousDateEnd', 'InsertStamp', 'InsertedBy', 'UpdateStamp', 'UpdatedBy', 'Active', 'Nik',
  'CompanyCode', 'OrganizationCode', 'LocationCode', 'JobLevelCode', 'JobTitleCode', 'JobPositionCode', 'EmployeeName', 'CompanyName',
  'OrganizationName', 'WorkLocationName', 'PositionName', 'StatusName', 'ProcesserName', 'PayrollGroupCode', 'WorkshiftCode', 'WorkshiftName',
  'NewAttendanceCodeName', 'PreviousAttendanceCodeName', 'IssuedByName', 'PreviousWorkshiftCode', 'PreviousWorkshiftCycleNumber',
  'PreviousWorkshiftTimeStart', 'PreviousWorkshiftTimeEnd', 'NewWorkshiftCode', 'NewWorkshiftCycleNumber', 'NewWorkshiftTimeStart',
  'NewWorkshiftTimeEnd', 'PreviousTime', 'NewTime', 'AttendanceContext', 'SkipApproval',
] as const;

/** A revision request with all of its keys; what is not given is null. */
function revisionRow(values: Row, placement: Row = {}): Row {
  // The placement is spread before the fixed defaults, so a default such as CompanyCode replaces a
  // placement key of the same name.
  const row = keyedRow(REVISION_KEYS, values, {
    ...placement,
    AttendanceCode: 'H',
    ReviseToAbsence: false,
    NewAttendanceCode: 'H',
    NewAttendanceCodeName: 'Present',
    PreviousAttendanceCodeName: 'Late',
    Active: true,
    CompanyCode: COMPANY,
    CompanyName: 'Orvane',
    WorkLocationName: 'Head Office',
    PayrollGroupCode: 'PG-01',
    WorkshiftCode: 'WS-REG',
    WorkshiftName: 'Regular 08-17',
    AttendanceContext: 'Mobile',
    SkipApproval: false,
  });
  // Copied once the row is complete, so the name follows the final status. Code that changes
  // StatusId later has to set StatusName itself, as the cancel does.
  row.StatusName = row.StatusId;
  return row;
}

/**
 * Used for the seeded steps and for those of new requests alike. The cancel finds the steps by the
 * same model code, so the two must stay equal.
 */
const TRAIL: TrailKind = {
  modelCode: MODEL,
  schemaCode: 'AS-ATTREV',
  schemaName: 'Attendance revision approval',
  typeName: 'Attendance Revision',
  companyCode: COMPANY,
};

/** Three earlier requests (pending, approved, rejected), their trails among the approval steps. */
export function revisionSeed(ctx: Ctx): Row[] {
  const today = midnight(ctx.now()).getTime();
  // Gives a service date a number of days back at a given hour: at(12, 0) is midnight twelve days
  // ago, at(11) is 09:00 eleven days ago, and at(11, 13) is 13:00 on that same day.
  const at = (days: number, hour = 9) => serverDate(today - days * DAY + hour * 60 * 60 * 1000);
  const placement = placementOf(ctx, REVISION_EMPLOYEE);
  // Each attendance code matches its date: twelve days back is n = 12 and so "ATT-0001-013", eight
  // days back is "009" and four days back is "005".
  const rows = [
    revisionRow({ Code: 'ATR-0001', EmployeeCode: REVISION_EMPLOYEE, AttendanceDate: at(12, 0), EmployeeAttendanceCode: 'ATT-0001-013', TimeStart: '08:17', TimeEnd: '17:05', NewTimeStart: '07:58', NewTimeEnd: '17:05', Notes: 'Gate reader was down', StatusId: 'Rejected', InsertStamp: at(11), PreviousTime: '08:17 - 17:05', NewTime: '07:58 - 17:05' }, placement),
    revisionRow({ Code: 'ATR-0002', EmployeeCode: REVISION_EMPLOYEE, AttendanceDate: at(8, 0), EmployeeAttendanceCode: 'ATT-0001-009', TimeStart: '08:17', TimeEnd: '17:05', NewTimeStart: '08:00', NewTimeEnd: '17:05', Notes: 'Client visit in the morning', StatusId: 'Approved', FileName: 'visit-letter.pdf', FileType: 'application/pdf', InsertStamp: at(7), PreviousTime: '08:17 - 17:05', NewTime: '08:00 - 17:05' }, placement),
    revisionRow({ Code: 'ATR-0003', EmployeeCode: REVISION_EMPLOYEE, AttendanceDate: at(4, 0), EmployeeAttendanceCode: 'ATT-0001-005', TimeStart: '07:55', TimeEnd: '16:30', NewTimeStart: '07:55', NewTimeEnd: '17:00', Notes: 'Forgot to punch out', StatusId: 'Pending', InsertStamp: at(3), PreviousTime: '07:55 - 16:30', NewTime: '07:55 - 17:00' }, placement),
  ];
  const step = (request: string, values: Row) => {
    // Takes the file name from the request itself, so the step and the request agree on the
    // attachment. Of the three, only "ATR-0002" has a file; the steps of the others get no
    // attachment keys.
    const file = rows.find((r) => r.Code === request)?.FileName;
    return trailStep(ctx, TRAIL, request, REVISION_EMPLOYEE, { ...values, ...(file ? { ContainAttachment: true, AttachmentFileName: file } : {}) });
  };
  // The steps belong to another model's rows, so they are pushed there as a side effect, while
  // only the requests are returned. The last step of a request carries the request's status:
  // "ATR-0001" passes step 1 and is rejected at step 2, a day later.
  ctx.store.rows('ApprovalRequests').push(
    step('ATR-0001', { Sequence: 1, StatusId: 'Approved', ResponseDate: at(11, 13), Date: at(11) }),
    step('ATR-0001', { Sequence: 2, StatusId: 'Rejected', ResponseDate: at(10, 10), Date: at(11), ApproverCode: 'EMP-HR', ApproverEmployeeName: 'HR Admin', ApprovalNotes: 'No gate log for that day.' }),
    step('ATR-0002', { Sequence: 1, StatusId: 'Approved', ResponseDate: at(7, 15), Date: at(7) }),
    step('ATR-0003', { Sequence: 1, StatusId: 'Pending', Date: at(3) }),
  );
  return rows;
}

/** Reads "MM/dd/yyyy" as that local day; null when it is not such a date. */
function formDay(value: unknown): Date | null {
  const m = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text(value));
  if (!m) return null;
  const day = new Date(Number(m[3]), Number(m[1]) - 1, Number(m[2]));
  // The Date constructor rolls impossible days over instead of failing: "02/30/2026" becomes 2
  // March. Comparing month and day with the input catches this and gives null.
  return day.getMonth() === Number(m[1]) - 1 && day.getDate() === Number(m[2]) ? day : null;
}

/** A request sent by the form: checked, completed as the service stores it, and put to the superior. */
function onSubmitRevision(row: Row, _cmd: Command, ctx: Ctx): Row {
  const own = ownEmployee(ctx);
  // An account without an employee is refused as well, even when the sent code is also empty.
  if (!own || row.EmployeeCode !== own) throw new CommandError('A revision can only be asked for your own attendance');
  // A sent code means a change of a stored request. This branch returns early, so it takes no new
  // code and adds no second approval step.
  if (row.Code) {
    const stored = ctx.store.rows(MODEL).find((r) => r.Code === row.Code);
    if (!stored) throw new CommandError(`No AttendanceRevisions record with Code "${String(row.Code)}".`);
    return pendingChange(stored, row, ['AttendanceDate', 'EmployeeAttendanceCode']);
  }
  const day = formDay(row.AttendanceDate);
  if (!day) throw new CommandError('"AttendanceDate" must be a date (MM/dd/yyyy)');
  // The first empty key in this order is the one named in the error.
  for (const key of ['EmployeeAttendanceCode', 'NewTimeStart', 'NewTimeEnd', 'Notes']) {
    if (!text(row[key])) throw new CommandError(`"${key}" cannot be empty`);
  }
  for (const key of ['TimeStart', 'TimeEnd', 'NewTimeStart', 'NewTimeEnd']) {
    // The recorded times may be absent, as on a day without a punch, but a given one must be a
    // clock time. The two new times cannot be empty at this point, because the loop above has
    // refused that.
    if (row[key] !== undefined && row[key] !== null && row[key] !== '' && !isClockTime(row[key])) throw new CommandError(`"${key}" must be a time of day (HH:mm)`);
  }
  const file = ctx.files?.[0] ?? null;
  const now = ctx.now();
  const code = nextCode(ctx.store.rows(MODEL), 'ATR-');
  // The order of the spreads matters: what the app sent comes first, so the keys set here win. A
  // sent StatusId of "Approved" is still stored as "Pending". Missing recorded times are shown as
  // a dash, so a start of 08:17 without an end reads "08:17 - -".
  const stored = revisionRow({
    ...requesterWrite(row),
    ...placementOf(ctx, own),
    Code: code,
    AttendanceDate: serverDate(day.getTime()),
    StatusId: 'Pending',
    FileName: file ? file.name : null,
    FileType: file ? file.type : null,
    InsertStamp: serverDate(now.getTime()),
    InsertedBy: ctx.session?.account.userName ?? null,
    EmployeeName: (ctx.session?.account.user.Name as string | undefined) ?? null,
    PreviousTime: `${text(row.TimeStart) || '-'} - ${text(row.TimeEnd) || '-'}`,
    NewTime: `${text(row.NewTimeStart)} - ${text(row.NewTimeEnd)}`,
  });
  // Added after the checks, so a refused request leaves no step behind. It uses the same moment as
  // the request's InsertStamp.
  addTrailStep(ctx, TRAIL, code, own, { Sequence: 1, StatusId: 'Pending', Date: serverDate(now.getTime()) });
  return stored;
}

/** A cancel keeps the request, marked "Canceled"; only a pending one of your own can be cancelled. */
function onRemoveRevision(row: Row, _cmd: Command, ctx: Ctx): Row {
  const own = ownEmployee(ctx);
  if (row.EmployeeCode !== own) throw new CommandError('Only your own requests can be cancelled');
  // The stored status decides, not the one the app still holds.
  const stored = ctx.store.rows(MODEL).find((r) => r.Code === row.Code);
  const status = stored?.StatusId ?? row.StatusId;
  // The comparison ignores case. A second cancel finds "Canceled" in the store and stops here,
  // before any step is touched.
  if (text(status).toLowerCase() !== 'pending') throw new CommandError(`A request that is ${String(status)} cannot be cancelled`);
  cancelPendingSteps(ctx, MODEL, row.Code);
  // Starts from the stored row, so other values the app changed in its copy are not taken over.
  // Both status keys are set because this row does not pass through the row builder again.
  return { ...(stored ?? row), StatusId: 'Canceled', StatusName: 'Canceled', ...updateStamp(ctx) };
}

// The daily attendances are the company's record of the employee's days: read-only to the app.
const dailyAttendances: ModelConfig = { code: 'EmployeeAttendances', paging: 'offset', owner: { key: 'EmployeeCode', writable: false }, seed: dailySeed };

const attendanceRevisions: ModelConfig = {
  code: MODEL,
  owner: { key: 'EmployeeCode' },
  paging: 'offset',
  seed: revisionSeed,
  onSubmit: onSubmitRevision,
  onRemove: onRemoveRevision,
};

/**
 * The daily rows use the default handling with writing switched off, while the requests bring
 * their own submit and cancel handlers.
 */
export const attendanceRevision: Feature = {
  name: 'attendance_revision',
  models: [dailyAttendances, attendanceRevisions],
};
