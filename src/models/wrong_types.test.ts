// One wrong-type row per key kind for each record: a reader must refuse a
// value of another JSON kind than its key holds, and fail as a whole.
import { describe, expect, it } from 'vitest';
import { RecordError, type Json, type JsonObject } from './record';
import { account, employee, member } from './core_fixtures';
import { ExternalAccount, UserData } from './user_model';
import { Profile } from './profile_model';
import { Data as ChangeLogData } from './Channelog_model';
import { EmployeeProfile } from './team_model';
import { Calendar } from './calendar_model';
import { Lokasi } from './location_model';
import { Claim as TrailStep } from './FootInfo_model';
import { News } from './news_model';
import { Attendance as DailyAttendance } from './attendance_model';
import { Attendance as RevisionRow } from './attendanceRevision_model';
import { Punchtime } from './punchtime_model';
import { WorkLocation } from './workLocation_model';
import { AppReportSchemas } from './payroll_model';

/**
 * These names join the two tables: WRONG must hold values for every kind, while a row of RECORDS
 * names a key only for the kinds it tests, hence the Partial there.
 */
type Kind = 'text' | 'whole number' | 'real number' | 'boolean' | 'date text';

/** Values of another JSON kind than the key's own. */
const WRONG: Record<Kind, Json[]> = {
  text: [5, true, ['a'], { a: 1 }],
  'whole number': [1.5, '5', true],
  'real number': ['1.5', true, [1]],
  boolean: ['true', 1, 0],
  'date text': [20240101, true, ['2024-01-01']],
};

/**
 * The single method the tests need, so records of different types fit in one table. The parameter
 * is unknown because the rows pass values that the record's own type would forbid.
 */
interface Reader {
  read(value: unknown): unknown;
}

// record, its reader, a body that reads, and one key of each kind it holds
const RECORDS: Array<[string, Reader, JsonObject, Partial<Record<Kind, string>>]> = [
  ['employee record', ExternalAccount, employee(), { text: 'Name', 'whole number': 'StartingShiftNumber', 'real number': 'BasicSalary', boolean: 'CurrentAddressSameAsID', 'date text': 'BirthDate' }],
  ['user account', UserData, account(), { text: 'UserName' }],
  ['profile', Profile, account(), { text: 'Name' }],
  ['change log', ChangeLogData, {}, { text: 'Code', 'whole number': 'Age', boolean: 'SkipApproval', 'date text': 'InsertStamp' }],
  ['team member', EmployeeProfile, member().EmployeeProfile as JsonObject, { text: 'Name', 'whole number': 'StartingShiftNumber', 'real number': 'BasicSalary', boolean: 'CurrentAddressSameAsID', 'date text': 'BirthDate' }],
  ['calendar event', Calendar, { start: '2026-12-01', end: '2026-12-02' }, { text: 'id', boolean: 'internallocation', 'date text': 'start' }],
  ['address look-up', Lokasi, { InsertStamp: '2026-01-01T00:00:00', UpdateStamp: '2026-01-01T00:00:00' }, { text: 'Code', 'whole number': 'OrderId', boolean: 'Active', 'date text': 'InsertStamp' }],
  ['approval trail step', TrailStep, {}, { text: 'Code', 'whole number': 'Sequence', boolean: 'Override', 'date text': 'Date' }],
  ['news item', News, {}, { text: 'NewsSubject', boolean: 'Active', 'date text': 'EffectiveDate' }],
  [
    'daily attendance',
    DailyAttendance,
    { OvertimeMinutes: 0, OvertimeDecimalPart: 0, CompensationAmount: 0 },
    { text: 'Code', 'whole number': 'WorkshiftCycleNumber', 'real number': 'TotalHours', boolean: 'Verified', 'date text': 'Date' },
  ],
  ['revision request', RevisionRow, {}, { text: 'Code', 'whole number': 'AdmittedOvertimeHours', boolean: 'ReviseToAbsence', 'date text': 'AttendanceDate' }],
  ['punch', Punchtime, {}, { text: 'Code', boolean: 'SkipApproval', 'date text': 'Date' }],
  ['work location', WorkLocation, {}, { text: 'Code', 'whole number': 'OrderId', boolean: 'Active', 'date text': 'InsertStamp' }],
  ['report schema', AppReportSchemas, {}, { text: 'Code', boolean: 'Active' }],
];

/**
 * Crosses each named key with each wrong value of its kind, one tuple per test. The work location
 * row gives 4 text, 3 whole number, 3 boolean and 3 date text cases, 13 in all. flatMap flattens
 * one level only, so a tuple stays whole even when its value is itself a list such as ['a']. The
 * cast is needed because Object.entries widens the keys to string.
 */
const rows = RECORDS.flatMap(([name, reader, body, keys]) =>
  (Object.entries(keys) as Array<[Kind, string]>).flatMap(([kind, key]) => WRONG[kind].map((value) => [name, kind, key, value, reader, body] as const)),
);

describe('record readers refuse a value of another kind', () => {
  // Proves that the unchanged body is accepted. Without this, a body that fails by itself would
  // let its refusal rows pass for the wrong reason.
  it.each(RECORDS)('the %s body of the table reads', (_name, reader, body) => {
    expect(() => reader.read(body)).not.toThrow();
  });

  it.each(rows)('%s: the %s key %s refuses %j', (_name, _kind, key, value, reader, body) => {
    // The computed key comes after the spread, so it replaces the good value and leaves the other
    // keys alone: for the calendar event, start becomes 20240101 while end stays '2026-12-02'.
    // Naming RecordError matters, since a stray TypeError from the reader would otherwise count as
    // a refusal.
    expect(() => reader.read({ ...body, [key]: value })).toThrow(RecordError);
  });
});
