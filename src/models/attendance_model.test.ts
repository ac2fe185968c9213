/*
 * Covers two records that share the name Attendance: the daily one, with required decimals and a
 * read-only "Description", and the revision one, where no key is required. The second is imported
 * under another name to keep them apart. The daily tests start from a valid day and change one
 * value, then move on to the page envelope and the text shown for the hours. A separate test makes
 * sure that rows stored for one list are not accepted by the other.
 */
import { describe, expect, it } from 'vitest';
import { Attendance, attendanceFields, hoursText, ResAttendance, resAttendanceFromJson } from './attendance_model';
import { Attendance as Revision, AttendanceRevision, attendanceFields as revisionFields } from './attendanceRevision_model';
import { RecordError } from './record';

/**
 * A day cannot be read without these three keys. Zero is a valid value for them and is not treated
 * as missing.
 */
const required = { OvertimeMinutes: 0, OvertimeDecimalPart: 0, CompensationAmount: 0 };

function day(extra: Record<string, unknown> = {}) {
  return { Code: 'ATT-1', Date: '/Date(1765324800000)/', TimeStart: '08:00', TimeEnd: '17:00', ...required, ...extra };
}

describe('daily Attendance', () => {
  // "Description" is part of the read table but is deleted after writing, so 83 readable fields
  // give 82 written keys.
  it('writes its 82 keys in table order, without "Description"', () => {
    const out = Attendance.write(Attendance.read(day({ Description: 'Holiday' })));
    const keys = Object.keys(out);
    expect(keys).toHaveLength(82);
    expect(keys).toEqual(Object.keys(attendanceFields));
    expect(keys.slice(0, 4)).toEqual(['Code', 'Date', 'AttendanceDate', 'EmployeeCode']);
    expect(keys[24]).toBe('TotalHours');
    expect(keys[81]).toBe('WorkshiftDateEnd');
    expect(out).not.toHaveProperty('Description');
  });

  // The text is trimmed before conversion, so ' 7.25 ' becomes 7.25; the record then holds a
  // number whichever form arrived.
  it.each([
    ['a JSON number', 30, 30],
    ['a numeric text', '30', 30],
    ['a decimal text', ' 7.25 ', 7.25],
  ])('reads a required decimal from %s', (_, value, expected) => {
    expect(Attendance.read(day({ OvertimeMinutes: value })).OvertimeMinutes).toBe(expected);
  });

  // The empty text needs its own check in the reader, since Number('') is 0 and would pass as a
  // real value. "TotalHours" is an ordinary number field, so the text '8' fails there although a
  // required decimal would accept it.
  it.each([
    ['missing', { OvertimeMinutes: undefined }],
    ['null', { CompensationAmount: null }],
    ['a word', { OvertimeDecimalPart: 'abc' }],
    ['an empty text', { OvertimeMinutes: '' }],
    ['a boolean', { OvertimeMinutes: true }],
    ['a text where text is due as number', { Code: 5 }],
    ['a decimal in an integer key', { LateStartMinutes: 1.5 }],
    ['a text in a boolean key', { IsOffDay: 'yes' }],
    ['a number for TotalHours given as text', { TotalHours: '8' }],
    ['a number in Description', { Description: 3 }],
  ])('fails the record when a value is %s', (_, change) => {
    expect(() => Attendance.read(day(change))).toThrow(RecordError);
  });

  it('keeps "any" keys as they came and reads a missing Description as empty', () => {
    // The number 5 under "DateStart" passes because that key takes any JSON value, whereas the
    // text key "Code" refuses it.
    const rec = Attendance.read(day({ JobTitleCode: { a: [1, 'x'] }, DateStart: 5, LeaveTypeCode: 'AL' }));
    expect(rec.JobTitleCode).toEqual({ a: [1, 'x'] });
    expect(rec.DateStart).toBe(5);
    expect(rec.Description).toBe('');
    expect(Attendance.write(rec).JobTitleCode).toEqual({ a: [1, 'x'] });
  });

  it('round-trips through its writer (the first-page cache), Description aside', () => {
    const rec = Attendance.read(day({ Description: 'Office', TotalHours: 8, OvertimeMinutes: '30', Verified: true, RevisionNumber: 2 }));
    const back = Attendance.read(JSON.parse(JSON.stringify(Attendance.write(rec))));
    // The description 'Office' is lost on writing and comes back as the default empty text; the
    // other values must be equal. The overtime given as '30' was already the number 30 when
    // written.
    expect(back).toEqual({ ...rec, Description: '' });
    expect(back.OvertimeMinutes).toBe(30);
  });

  it('fails the whole page when one row lacks a required decimal', () => {
    // The second row has a code but no decimals. The valid first row does not save the page.
    const page = { Data: [day(), { Code: 'ATT-2' }], MessageType: 'success' };
    expect(() => resAttendanceFromJson(JSON.stringify(page))).toThrow(RecordError);
  });

  it.each([
    ['missing Data', {}],
    ['null Data', { Data: null }],
    ['a row that is not an object', { Data: ['x'] }],
  ])('refuses an envelope with %s', (_, body) => {
    expect(() => resAttendanceFromJson(JSON.stringify(body))).toThrow(RecordError);
  });

  it('holds "Message" and the other message keys as read, and writes the eight envelope keys', () => {
    const env = ResAttendance.read({ Data: [day()], MessageType: 'success', Message: { why: 1 }, AlertMessage: false });
    expect(env.Message).toEqual({ why: 1 });
    expect(Object.keys(ResAttendance.write(env))).toEqual(['UserName', 'Token', 'Data', 'MessageType', 'MessageTitle', 'Message', 'AlertMessage', 'Secure']);
  });

  // Both records carry the same name in their definitions, so it is the missing decimals that
  // reveal a row from the wrong store.
  it('refuses a list of rows stored by the revision list (they carry no overtime decimals)', () => {
    const stored = Revision.write(Revision.read({ Code: 'REV-1', StatusId: 'Pending' }));
    expect(() => Attendance.read(stored)).toThrow(RecordError);
  });

  // Whole numbers are given one decimal, 8 becoming '8.0', while 7.5 is printed as it is. Zero
  // counts as a value and gives '0.0'; a dash stands for null.
  it.each([
    [8, '8.0'],
    [7.5, '7.5'],
    [0, '0.0'],
    [null, '-'],
  ])('writes TotalHours %s as %s', (value, shown) => expect(hoursText(value)).toBe(shown));
});

describe('revision Attendance and its envelope', () => {
  it('writes 58 keys in order, absent ones as null', () => {
    const out = Revision.write(Revision.read({ Code: 'R1', SkipApproval: false }));
    expect(Object.keys(out)).toHaveLength(58);
    expect(Object.keys(out)).toEqual(Object.keys(revisionFields));
    expect(Object.keys(out)[0]).toBe('Code');
    expect(Object.keys(out)[57]).toBe('SkipApproval');
    expect(out.NewTime).toBeNull();
    // A false value must survive as false, distinct from the null written for an absent key.
    expect(out.SkipApproval).toBe(false);
  });

  it.each([
    ['text', { Notes: 5 }],
    ['bool', { ReviseToAbsence: 'true' }],
    ['int', { AdmittedOvertimeHours: 1.5 }],
  ])('fails on a wrong %s value', (_, body) => expect(() => Revision.read(body)).toThrow(RecordError));

  it('writes "Data" only when the answer held it', () => {
    // Checks that the key itself is missing, since a "Data" of null would count as a different
    // answer.
    expect(AttendanceRevision.write(AttendanceRevision.read({ MessageType: 'success' }))).not.toHaveProperty('Data');
    const withRows = AttendanceRevision.write(AttendanceRevision.read({ Data: [{ Code: 'R1' }] }));
    expect((withRows.Data as unknown[]).length).toBe(1);
  });
});
