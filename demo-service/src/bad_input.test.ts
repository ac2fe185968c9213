// @vitest-environment node
// What a careless or hostile caller can send: unknown command names, huge
// values, impossible dates, deep nesting. The service answers each with a
// refusal that says why (never a 500) and stores nothing.
import { describe, expect, it } from 'vitest';
import { features } from './features';
import { nthWorkingDay, workingDays } from './features/leave';
import { MAX_DEPTH, shapeFault } from './http_body';
import { dmy, isoDay, p, slashDay, usDay, weekday } from './day_fixture';
import { withDemoService } from './service_fixture';
import type { Json, Row } from './types';

const service = withDemoService(['demo', 'boss', 'newbie'], {}, { fresh: true });

/** Every record kind of the service, to tell whether an answer changed any. */
const KINDS = [...new Set(features.flatMap((f) => f.models ?? []).map((m) => m.code))];
/**
 * Serialises the rows of each kind into one text, so that comparing two snapshots catches an
 * added, a removed and an altered row alike. The stored files are not part of it; fingerprint
 * counts those.
 */
const snapshot = () => JSON.stringify(KINDS.map((k) => service.service.store.rows(k)));
/**
 * A quicker look for the many answers of the fuzz tables: how many rows each
 * kind holds and the files, and every row of the kind the command names (a
 * claim also writes to its trip).
 */
const fingerprint = (modelCode: Json | undefined) =>
  JSON.stringify([
    KINDS.map((k) => service.service.store.rows(k).length),
    service.service.store.files.size,
    (modelCode === 'EmployeeClaim' ? ['EmployeeClaim', 'EmployeeLeaveRequest'] : [String(modelCode)]).map((k) => service.service.store.rows(k)),
  ]);

/** Posts a body text as `user` (their "UserName" and "Token" written first). */
async function postText(user: string, body: string, path = 'ServiceRequest'): Promise<{ status: number; body: Row }> {
  // The closing brace is cut off so that the body can be spliced in as raw text: a head of
  // {"UserName":"demo","Token":null and a body of {"a":1e400} join to one object. Parsing and
  // serialising the body instead would spoil it, since 1e400 becomes Infinity and is then written
  // as null.
  const head = JSON.stringify({ UserName: user, Token: service.token(user) ?? null }).slice(0, -1);
  // An empty object has no first key, and a comma in front of its brace would be no JSON, hence
  // the case of its own. Any other body must be the text of an object, because its first character
  // is dropped.
  const text = body.trim() === '{}' ? `${head}}` : `${head},${body.trim().slice(1)}`;
  const res = await fetch(`${service.service.url}/api/common/${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: text });
  // A response can be read only once, so it is taken as text and parsed here. An answer that is no
  // JSON comes back under "raw" and then fails the caller's check of MessageType or Message
  // instead of throwing a parse error.
  const raw = await res.text();
  let parsed: Row;
  try {
    parsed = JSON.parse(raw) as Row;
  } catch {
    parsed = { raw };
  }
  return { status: res.status, body: parsed };
}

/** Expects a refusal that says why, with every record as it was. */
async function expectRefused(send: () => Promise<{ status: number; body: Row }>, status = 400): Promise<Row> {
  // The snapshot has to come before the request. That is why send is a function: a promise passed
  // in would already be under way.
  const before = snapshot();
  const answer = await send();
  // Some refusals arrive with status 200 and are marked by MessageType alone, so the caller can
  // name the expected status and the type is checked as well.
  expect(answer.status, JSON.stringify(answer.body).slice(0, 300)).toBe(status);
  expect(answer.body.MessageType).toBe('error');
  expect(typeof answer.body.Message === 'string' && answer.body.Message.length > 0).toBe(true);
  expect(snapshot()).toBe(before);
  return answer.body;
}

/**
 * Builds the text by repetition: nested(2, 'x') gives [["x"]], so depth counts the arrays and the
 * leaf adds none. Serialising a really nested value recurses and can run out of stack at the
 * depths used here.
 */
const nested = (depth: number, leaf: string): string => '['.repeat(depth) + JSON.stringify(leaf) + ']'.repeat(depth);

describe('unknown commands are found by own names only', () => {
  // A plain object answers to each of these names through Object.prototype, so a bare look-up by
  // name would find something that nobody registered. Six names in four positions make 24 cases.
  const NAMES = ['constructor', '__proto__', 'valueOf', 'hasOwnProperty', 'toString', 'isPrototypeOf'];
  it.each(NAMES.flatMap((name) => [
    [`"CommandName" ${name} of a kind with commands of its own`, { CommandName: name, ModelCode: 'ApprovalRequests' }],
    [`"CommandName" ${name} of a plain kind`, { CommandName: name, ModelCode: 'EmployeeLeaveRequest' }],
    [`"ModelCode" ${name}`, { CommandName: 'GetList', ModelCode: name }],
    [`"ProcessCode" ${name}`, { CommandName: 'Process', ProcessCode: name }],
  ] as [string, Row][]))('%s: 400, unknown', async (_name, command) => {
    const body = await expectRefused(() => service.command('boss', command) as Promise<{ status: number; body: Row }>);
    expect(String(body.Message)).toMatch(/^Unknown "(CommandName|ModelCode|ProcessCode)"/);
    expect(body.Data).toBeUndefined();
  });
});

describe('bounded work', () => {
  // LeaveDate is written day first, so 04/03/2024 is 4 March. quotaDays is passed on as it comes,
  // which lets the cases send values that are no count of days.
  const glu = (quotaDays: Json) =>
    service.command('demo', {
      CommandName: 'Process', ProcessCode: 'GLU',
      ParameterData: [p('EmployeeCode', 'EMP-0001'), p('CompanyCode', 'DEMO'), p('LeaveType', 'AL'), p('QuotaDays', quotaDays), p('LeaveDate', '04/03/2024')],
    }) as Promise<{ status: number; body: Row }>;

  // The text '1e400' is valid in a body and turns into Infinity only when it is read as a number,
  // so it has to be caught where the quota is converted.
  it.each<[string, Json]>([
    ['100000000', '100000000'],
    ['-1', '-1'],
    ['1.5', '1.5'],
    ['a word', 'many'],
    ['1e400 as text', '1e400'],
  ])('the last-date look-up refuses "QuotaDays" %s at once', async (_name, value) => {
    // The clock also covers the two snapshots that expectRefused takes, so the look-up itself has
    // less than the 500 ms.
    const started = Date.now();
    await expectRefused(() => glu(value));
    expect(Date.now() - started).toBeLessThan(500);
  });

  it('the last-date look-up works out its day: 4 March 2024 (a Monday) and 366 more working days', async () => {
    // The start counts as a day of its own, so 366 more days end on the 367th. The 73 weeks lead
    // from Monday 4 March 2024 to Monday 28 July 2025, and the second day of the rest is the 29th.
    // The quota goes in as text and comes back as a number.
    const answer = await glu('366');
    // 367 working days from a Monday: 73 whole weeks and two days, the last on a Tuesday.
    expect(answer.body.Data).toEqual({ Leave: '04/03/2024', Untill: '29/07/2025', QuotaDays: 366, DateCounter: 1 });
  });

  it('a huge look-up does not hold up another user', async () => {
    const started = Date.now();
    // Both requests are sent before either answer is awaited. JavaScript runs on one thread, so
    // counting through the huge quota would keep the second request waiting too.
    const [heavy, other] = await Promise.all([glu('100000000'), service.command('boss', { CommandName: 'GetList', ModelCode: 'LeaveType' })]);
    expect(heavy.status).toBe(400);
    expect(other.status).toBe(200);
    expect(Date.now() - started).toBeLessThan(1000);
  });

  // The calendar has every date used here, unlike 2026-02-31 further down, so checking that a date
  // exists is not enough to refuse these leaves.
  it.each<[string, string, string]>([
    ['to 9999-12-31', isoDay(weekday(1)), '9999-12-31 00:00:00.000Z'],
    ['over more than a year', isoDay(weekday(1)), isoDay(weekday(400))],
    ['from year 1', '0001-01-01 00:00:00.000Z', isoDay(weekday(1))],
  ])('a leave %s is refused at once', async (_name, from, to) => {
    const started = Date.now();
    await expectRefused(() =>
      service.command('demo', {
        CommandName: 'Submit', ModelCode: 'EmployeeLeaveRequest',
        ModelData: { TypeCode: 'SL', ReasonCode: 'SL-ILL', LeaveDate: from, UntillDate: to, Notes: 'x' },
      }) as Promise<{ status: number; body: Row }>,
    );
    expect(Date.now() - started).toBeLessThan(500);
  });

  it('working days and the n-th working day are worked out as counting them one by one would', () => {
    // The plain reference for workingDays: it walks from first to last, both included, and counts
    // Monday to Friday. It steps a copy, because setDate changes a date in place and first is used
    // again for the next length.
    const counted = (first: Date, last: Date) => {
      let n = 0;
      for (const d = new Date(first); d <= last; d.setDate(d.getDate() + 1)) if (d.getDay() !== 0 && d.getDay() !== 6) n += 1;
      return n;
    };
    // The reference for nthWorkingDay. The first day counts if it is a working day, so n = 1 on a
    // Monday gives that Monday, while from Saturday 7 March 2026 it gives Monday the 9th. The loop
    // has no end condition of its own; it stops because left drops on each working day.
    const nth = (first: Date, n: number) => {
      const d = new Date(first);
      for (let left = n; ; d.setDate(d.getDate() + 1)) {
        if (d.getDay() !== 0 && d.getDay() !== 6) left -= 1;
        if (left <= 0) return d;
      }
    };
    // Months count from 0, so the starts run from Sunday 1 March 2026 over two weeks and meet each
    // day of the week twice. With 40 lengths each that makes 560 spans, the longest ending on 22
    // April, as days beyond the 31st roll over into the next month.
    for (let start = 0; start < 14; start += 1) {
      const first = new Date(2026, 2, 1 + start);
      for (let length = 0; length < 40; length += 1) {
        const last = new Date(2026, 2, 1 + start + length);
        expect(workingDays(first, last, false), `${first.toDateString()} - ${last.toDateString()}`).toBe(counted(first, last));
        // length starts at 0 but the n-th day at 1, hence the + 1. toDateString leaves the time of
        // day out of the comparison.
        expect(nthWorkingDay(first, length + 1).toDateString(), `${first.toDateString()} + ${length + 1}`).toBe(nth(first, length + 1).toDateString());
      }
    }
    // An end before the start counts as 0, not as a negative number. With the third argument set,
    // the single Monday 5 January 2026 counts as half a day.
    expect(workingDays(new Date(2026, 0, 5), new Date(2026, 0, 2), false)).toBe(0);
    expect(workingDays(new Date(2026, 0, 5), new Date(2026, 0, 5), true)).toBe(0.5);
  });
});

describe('checked at the door', () => {
  it('finds faults of shape at any depth without running out of stack', () => {
    // JSON.parse copes with 100,000 levels, whereas a check that called itself once a level could
    // run out of stack. The limit is inclusive: MAX_DEPTH arrays pass and one more does not.
    expect(shapeFault(JSON.parse(nested(100_000, 'x')) as Json)).toBe(`The body nests deeper than ${MAX_DEPTH} levels.`);
    expect(shapeFault(JSON.parse(nested(MAX_DEPTH, 'x')) as Json)).toBe(null);
    expect(shapeFault(JSON.parse(nested(MAX_DEPTH + 1, 'x')) as Json)).not.toBe(null);
    // The parser accepts both of these: 1e400 is read as Infinity and "__proto__" becomes an
    // ordinary own key. They can therefore only be found by walking the parsed value, here through
    // an array as well as through objects.
    expect(shapeFault(JSON.parse('{"a":[1,{"b":1e400}]}') as Json)).toBe('A number in the body is out of range.');
    expect(shapeFault(JSON.parse('{"a":{"__proto__":{"x":1}}}') as Json)).toBe('The key "__proto__" is not allowed.');
  });

  // notes is put in as raw JSON, so the caller brings the quotes of a text along ('"x"') or passes
  // a nested array as it is.
  const booking = (notes: string) =>
    `{"CommandName":"Submit","ModelCode":"RoomReservations","ParameterData":[],"ContainFiles":false,"ModelData":{"EmployeeCode":"EMP-0001","MeetingRoomCode":"MR-01","UseDate":"${isoDay(weekday(3))}","TimeIn":"07:00","TimeOut":"07:30","Capacity":2,"Subject":"x","Notes":${notes}}}`;

  it('a booking whose notes nest 20,000 deep is refused, and the room agenda still answers everyone', async () => {
    const body = await expectRefused(() => postText('demo', booking(nested(20_000, 'deep'))));
    expect(body.Message).toBe(`The body nests deeper than ${MAX_DEPTH} levels.`);
    // Another user asks for the agenda of MR-01, the room the refused booking named, to show that
    // the attempt left nothing behind that breaks it.
    const agenda = await service.command('boss', { CommandName: 'Process', ProcessCode: 'GRO', ParameterData: [p('EmployeeCode', ''), p('RoomCodes', 'MR-01', 'in')] });
    expect(agenda.status).toBe(200);
    // Nested notes within the depth limit are no text: refused too.
    const answer = await expectRefused(() => postText('demo', booking(nested(5, 'deep'))), 200);
    // This refusal comes with status 200, unlike the one for the depth, which is why expectRefused
    // was given the status.
    expect(answer.Message).toBe('"Notes" must be a text.');
  });

  it('a nested upload model is refused like a body', async () => {
    // An upload carries its command as JSON text in the form field "model", next to the files, so
    // the depth has to be checked on that text too. The user name and token stand inside it, as
    // postText is not used here.
    const form = new FormData();
    form.append('model', `{"UserName":"demo","Token":"${service.token('demo')}","CommandName":"Submit","ModelCode":"EmployeeClaim","ModelData":${nested(50, 'x')}}`);
    form.append('file0', new Blob(['%PDF']), 'r.pdf');
    const before = snapshot();
    // No content-type is set by hand: for a FormData body fetch writes it itself, together with
    // the boundary that separates the parts.
    const res = await fetch(`${service.service.url}/api/common/SaveModelWithAttachment`, { method: 'POST', body: form });
    expect(res.status).toBe(400);
    expect(((await res.json()) as Row).Message).toBe(`The body nests deeper than ${MAX_DEPTH} levels.`);
    expect(snapshot()).toBe(before);
  });

  // This and the next five builders give the text of a complete command. The values passed in are
  // spread last and win over the defaults, so a case below spells out just what is wrong with it.
  const leave = (values: Row): string =>
    JSON.stringify({ CommandName: 'Submit', ModelCode: 'EmployeeLeaveRequest', ModelData: { TypeCode: 'AL', ReasonCode: 'AL-RST', LeaveDate: isoDay(weekday(7)), UntillDate: isoDay(weekday(7)), Notes: 'Rest', ...values } });
  // The one detail of 200000 matches the total. The case with a negative detail keeps that sum,
  // 250000 - 50000 = 200000, so comparing totals would not refuse it; each detail has to be
  // checked for itself.
  const claim = (values: Row): string =>
    JSON.stringify({ CommandName: 'Submit', ModelCode: 'EmployeeClaim', ModelData: { EmployeeCode: 'EMP-0001', Date: isoDay(weekday(-3)), TypeCode: 'CT-OPS', Amount: 200000, Notes: 'Taxi', DetailList: [{ ClaimItemCode: 'TAXI', Amount: 200000 }], ...values } });
  const punch = (values: Row): string =>
    JSON.stringify({ CommandName: 'Submit', ModelCode: 'EmployeeTimeLogs', ModelData: { EmployeeCode: 'EMP-0001', Latitude: -6.2, Longitude: 106.8166, Time: '07:05', AttendanceDeviceId: 'd', TimeLogLocationCode: 'WL-HO', Accuracy: 10, ...values } });
  // A revision's date is written month first, so 02/30/2026 below stands for 30 February.
  const revision = (values: Row): string =>
    JSON.stringify({ CommandName: 'Submit', ModelCode: 'AttendanceRevisions', ModelData: { EmployeeCode: 'EMP-0001', AttendanceDate: usDay(weekday(-7)), EmployeeAttendanceCode: 'ATT-X', NewTimeStart: '08:00', NewTimeEnd: '17:00', Notes: 'Gate', ...values } });
  // The first ten characters are the date without its time part, the form that the case 2026-02-30
  // uses too.
  const overtime = (values: Row): string =>
    JSON.stringify({ CommandName: 'Submit', ModelCode: 'EmployeeOvertimeRequest', ModelData: { ReasonCode: 'OT-REG', EmployeeCode: 'EMP-0001', Date: isoDay(weekday(2)).slice(0, 10), TimeStart: '17:00', TimeEnd: '19:00', BreakMinutes: '0', ...values } });
  const trip = (values: Row): string =>
    JSON.stringify({ CommandName: 'Submit', ModelCode: 'EmployeeLeaveRequest', ModelData: { TypeCode: 'BT', ReasonCode: 'BT-CLI', LeaveDate: slashDay(weekday(9)), UntillDate: slashDay(weekday(9)), AdvanceCost: '0', ...values } });

  // Days like 2026-02-31 look well formed, and new Date(2026, 1, 31) quietly gives 3 March, so a
  // date has to be checked against the calendar. The 1e400 and "__proto__" cases edit the finished
  // text, because JSON.stringify writes Infinity as null and "__proto__" in an object literal sets
  // the prototype instead of a key. In the claim the comma after 200000 picks the total, not the
  // detail.
  it.each<[string, string, RegExp]>([
    ['a leave on 2026-02-31', leave({ LeaveDate: '2026-02-31 00:00:00.000Z', UntillDate: '2026-02-31 00:00:00.000Z' }), /"LeaveDate" must be a date/],
    ['a leave in month 13', leave({ UntillDate: '2026-13-01 00:00:00.000Z' }), /"UntillDate" must be a date/],
    ['a half-day leave from "99:99"', leave({ HalfDay: true, LeaveTime: '99:99', ReturnTime: '12:00' }), /HH:mm/],
    ['a claim on 2026-02-30', claim({ Date: '2026-02-30 00:00:00.000Z' }), /"Date" must be a date/],
    ['a claim in month 13', claim({ Date: '2026-13-01 00:00:00.000Z' }), /"Date" must be a date/],
    ['a claim of 1e400', claim({}).replace('"Amount":200000,', '"Amount":1e400,'), /out of range/],
    ['a claim of 1e300', claim({ Amount: 1e300 }), /"Amount" must be a number above 0 and at most/],
    ['a claim with a negative detail amount', claim({ DetailList: [{ ClaimItemCode: 'TAXI', Amount: 250000 }, { ClaimItemCode: 'MEAL', Amount: -50000 }] }), /detail must be a number from 0/],
    ['a claim with a detail amount in words', claim({ DetailList: [{ ClaimItemCode: 'TAXI', Amount: 'lots' }] }), /detail must be a number from 0/],
    ['a punch at latitude 999', punch({ Latitude: 999 }), /"Latitude" must lie from -90 to 90/],
    ['a punch at longitude -181', punch({ Longitude: -181 }), /"Longitude" from -180 to 180/],
    ['a punch with a negative accuracy', punch({ Accuracy: -1 }), /"Accuracy" must not be negative/],
    ['a revision to "99:99"', revision({ NewTimeStart: '99:99' }), /"NewTimeStart" must be a time of day/],
    ['a revision from "24:00"', revision({ TimeStart: '24:00' }), /"TimeStart" must be a time of day/],
    ['a revision on 02/30', revision({ AttendanceDate: '02/30/2026' }), /"AttendanceDate" must be a date/],
    ['an overtime on 2026-02-30', overtime({ Date: '2026-02-30' }), /"Date" must be a date/],
    ['an overtime to "99:99"', overtime({ TimeEnd: '99:99' }), /must be times/],
    ['a trip on 2026/02/31', trip({ LeaveDate: '2026/02/31' }), /"LeaveDate" must be a date/],
    ['a body with "__proto__"', leave({}).replace('"Notes":"Rest"', '"Notes":"Rest","__proto__":{"StatusId":"Approved"}'), /"__proto__" is not allowed/],
  ])('%s: 400 with a message, nothing stored', async (_name, body, message) => {
    const answer = await expectRefused(() => postText('demo', body));
    // The pattern ties the 400 to the fault the case is about, so a refusal for some other reason
    // fails the test.
    expect(String(answer.Message)).toMatch(message);
  });

  it.each<[string, string]>([
    ['a booking on 2026-02-31', booking('"x"').replace(/"UseDate":"[^"]*"/, '"UseDate":"2026-02-31 00:00:00.000Z"')],
    ['a booking from "99:99"', booking('"x"').replace('"TimeIn":"07:00"', '"TimeIn":"99:99"')],
    ['a booking for 1e400 persons', booking('"x"').replace('"Capacity":2', '"Capacity":1e400')],
  ])('%s is refused as a booking is, and nothing is stored', async (_name, body) => {
    // expectRefused wants one exact status, but these refusals may come with 400 or with 200, so
    // the same checks are made here by hand.
    const before = snapshot();
    const answer = await postText('demo', body);
    expect(answer.status === 400 || answer.status === 200).toBe(true);
    expect(answer.body.MessageType).toBe('error');
    expect(typeof answer.body.Message).toBe('string');
    expect(snapshot()).toBe(before);
  });
});

// ------------------------------------------------------------ no 500 for any body

/** A command of each kind as the app sends it, by its user. */
const COMMANDS: [kind: string, user: string, command: () => Row][] = [
  ['GetPagedList', 'demo', () => ({ CommandName: 'GetPagedList', ModelCode: 'EmployeeLeaveRequest', PageNumber: 0, PageLength: 10, OrderBy: 'InsertStamp', OrderDirection: 'Desc', ParameterData: [p('EmployeeCode', 'EMP-0001')] })],
  ['GetList of the approval steps', 'boss', () => ({ CommandName: 'GetList', ModelCode: 'ApprovalRequests', ParameterData: [p('StatusId', 'Pending'), p('ApproverCode', 'EMP-0002')] })],
  ['GetCount', 'boss', () => ({ CommandName: 'GetCount', ModelCode: 'ApprovalRequests', ModelPropertyName: 'Code', ParameterData: [p('StatusId', 'Pending')] })],
  ['GetSingle', 'demo', () => ({ CommandName: 'GetSingle', ModelCode: 'LeaveType', ParameterData: [p('Code', 'AL')] })],
  ['Submit a leave', 'demo', () => ({ CommandName: 'Submit', ModelCode: 'EmployeeLeaveRequest', ModelData: { TypeCode: 'AL', ReasonCode: 'AL-RST', LeaveDate: isoDay(weekday(7)), UntillDate: isoDay(weekday(7)), Notes: 'Rest', HalfDay: false, CombineQuota: false } })],
  ['Submit a trip', 'demo', () => ({ CommandName: 'Submit', ModelCode: 'EmployeeLeaveRequest', ModelData: { TypeCode: 'BT', ReasonCode: 'BT-CLI', LeaveDate: slashDay(weekday(9)), UntillDate: slashDay(weekday(9)), AdvanceCost: '0', GuestList: [{ Name: 'A' }], ExpenseEstimationList: [] } })],
  ['Submit a claim', 'demo', () => ({ CommandName: 'Submit', ModelCode: 'EmployeeClaim', ModelData: { EmployeeCode: 'EMP-0001', Date: isoDay(weekday(-3)), TypeCode: 'CT-OPS', Amount: 200000, Notes: 'Taxi', DetailList: [{ ClaimItemCode: 'TAXI', Amount: 200000 }] } })],
  ['Submit a revision', 'demo', () => ({ CommandName: 'Submit', ModelCode: 'AttendanceRevisions', ModelData: { EmployeeCode: 'EMP-0001', AttendanceDate: usDay(weekday(-7)), EmployeeAttendanceCode: 'ATT-X', NewTimeStart: '08:00', NewTimeEnd: '17:00', Notes: 'Gate' } })],
  ['Submit an overtime', 'demo', () => ({ CommandName: 'Submit', ModelCode: 'EmployeeOvertimeRequest', ModelData: { ReasonCode: 'OT-OFF', EmployeeCode: 'EMP-0001', Date: isoDay(weekday(2)).slice(0, 10), TimeStart: '08:00', TimeEnd: '13:00', BreakTimeStart: '10:00', BreakTimeEnd: '10:30' } })],
  ['Submit a trip extension', 'demo', () => ({ CommandName: 'Submit', ModelCode: 'EMEmployeeLeaveRequestRevisions', ModelData: { LeaveRequestCode: 'LV-BT-0001', UntillDate: isoDay(weekday(60)), Notes: 'More' } })],
  ['Submit a relative', 'demo', () => ({ CommandName: 'Submit', ModelCode: 'EmployeeRelative', ModelData: { RelationCode: 'SIBLING', Name: 'Tono', EmployeeCode: 'EMP-0001', BirthDate: '1990/05/17', EmergencyContact: false } })],
  ['Submit an education', 'demo', () => ({ CommandName: 'Submit', ModelCode: 'EmployeeEducation', ModelData: { EducationLevel: 'S1', EmployeeCode: 'EMP-0001', StartDate: '2010/01/01', EndDate: '2014/01/01', UntillNow: false } })],
  ['Submit a profile change', 'demo', () => ({ CommandName: 'Submit', ModelCode: 'EmployeeProfileChangeLog', ModelData: { EmployeeCode: 'EMP-0001', MobilePhone: '0811' } })],
  ['Submit a booking', 'demo', () => ({ CommandName: 'Submit', ModelCode: 'RoomReservations', ModelData: { EmployeeCode: 'EMP-0001', MeetingRoomCode: 'MR-01', UseDate: isoDay(weekday(3)), TimeIn: '07:00', TimeOut: '07:30', Capacity: 2, Subject: 'x', BeverageCodeValues: [] } })],
  ['Submit a punch', 'demo', () => ({ CommandName: 'Submit', ModelCode: 'EmployeeTimeLogs', ModelData: { EmployeeCode: 'EMP-0001', Latitude: -6.2, Longitude: 106.8166, Time: '07:05', AttendanceDeviceId: 'd', TimeLogLocationCode: 'WL-HO', Accuracy: 10 } })],
  ['Submit an approval answer', 'boss', () => ({ CommandName: 'Submit', ModelCode: 'ApprovalRequests', ModelData: { Code: 'APR-0004', ResponseToken: 'x', ApprovalNotes: 'ok' } })],
  ['Remove a leave', 'demo', () => ({ CommandName: 'Remove', ModelCode: 'EmployeeLeaveRequest', ModelData: { Code: 'LV-0013' } })],
  ['RemoveList of claims', 'demo', () => ({ CommandName: 'RemoveList', ModelCode: 'EmployeeClaim', ModelData: [{ Code: 'CLM-0013' }] })],
  ['Remove a booking', 'demo', () => ({ CommandName: 'Remove', ModelCode: 'RoomReservations', ModelData: { Code: 'RR-0001' } })],
  ['GetAttachment', 'boss', () => ({ CommandName: 'GetAttachment', ModelCode: 'ApprovalRequests', ParameterData: [p('Code', 'APR-1-0001')] })],
  ['Process GELQ', 'demo', () => ({ CommandName: 'Process', ProcessCode: 'GELQ', ParameterData: [p('EmployeeCode', 'EMP-0001'), p('TypeCode', 'AL'), p('LeaveDate', dmy(weekday(1)))] })],
  ['Process GLU', 'demo', () => ({ CommandName: 'Process', ProcessCode: 'GLU', ParameterData: [p('LeaveType', 'AL'), p('QuotaDays', '0'), p('LeaveDate', dmy(weekday(1)))] })],
  ['Process GEL', 'demo', () => ({ CommandName: 'Process', ProcessCode: 'GEL', ParameterData: [p('TypeCode', 'annual')] })],
  ['Process GEC', 'demo', () => ({ CommandName: 'Process', ProcessCode: 'GEC', ParameterData: [p('EmployeeCode', 'EMP-0001'), p('Date', dmy(weekday(1)))] })],
  ['Process GEO', 'demo', () => ({ CommandName: 'Process', ProcessCode: 'GEO', ParameterData: [p('EmployeeCode', 'EMP-0001')] })],
  ['Process GMR', 'demo', () => ({ CommandName: 'Process', ProcessCode: 'GMR', ParameterData: [p('EmployeeCode', 'EMP-0001')] })],
  ['Process GRO', 'demo', () => ({ CommandName: 'Process', ProcessCode: 'GRO', ParameterData: [p('RoomCodes', 'MR-01,MR-02', 'in')] })],
  ['Process ELB', 'demo', () => ({ CommandName: 'Process', ProcessCode: 'ELB', ParameterData: [p('EmployeeCode', 'EMP-0001'), p('Year', 2026)] })],
  ['Process SUB', 'boss', () => ({ CommandName: 'Process', ProcessCode: 'SUB', ParameterData: [p('DepthLevel', 3)] })],
];

/** Values of every JSON type and of every size, and the names of Object's prototype. */
const ODD_VALUES: [string, string][] = [
  ['null', 'null'], ['true', 'true'], ['0', '0'], ['-1', '-1'], ['1.5', '1.5'], ['1e308', '1e308'], ['1e400', '1e400'],
  ['""', '""'], ['"constructor"', '"constructor"'], ['"__proto__"', '"__proto__"'],
  ['a long text', JSON.stringify('x'.repeat(20_000))], ['"99:99"', '"99:99"'], ['"2026-02-31"', '"2026-02-31"'],
  ['[]', '[]'], ['{}', '{}'], ['[null]', '[null]'], ['[{}]', '[{}]'], ['{"constructor":{}}', '{"constructor":{}}'],
  ['{"__proto__":{}}', '{"__proto__":{"StatusId":"Approved"}}'], ['40 levels deep', nested(40, 'x')],
];

/** The body texts of one command with one key of it, of its "ModelData" or of its parameters replaced or left out. */
function variants(command: Row): [string, string][] {
  const out: [string, string][] = [];
  const text = (value: Row) => JSON.stringify(value);
  const marker = '"@odd-value@"';
  const put = (where: string, value: Row) => {
    const base = text(value);
    // Without the marker in the text, all the bodies made from it would be the unchanged command
    // and would test nothing, so this stops the run.
    if (!base.includes(marker)) throw new Error(`No place for odd values at ${where}`);
    // replace swaps the first match, and each text holds just one marker. It also gives $ in the
    // replacement a special meaning, so an odd value containing that sign would need escaping.
    for (const [name, odd] of ODD_VALUES) out.push([`${where} = ${name}`, base.replace(marker, odd)]);
  };
  // With 20 odd values, a key makes 21 bodies here, one of them without the key. GetSingle, for
  // example, gets 2 x 21 for ModelCode and ParameterData, 3 x 20 for the fields of its one
  // parameter and 20 for CommandName, 122 in all.
  for (const key of Object.keys(command)) {
    if (key === 'CommandName') continue;
    put(key, { ...command, [key]: '@odd-value@' });
    // Taking the key out by destructuring leaves command itself as it was, which the later
    // variants are built from.
    const { [key]: _left, ...rest } = command;
    out.push([`without ${key}`, text(rest)]);
  }
  const data = command.ModelData;
  // RemoveList sends an array as ModelData. Its entries are not varied one by one; only the array
  // as a whole is replaced or left out.
  if (data && typeof data === 'object' && !Array.isArray(data)) {
    for (const key of Object.keys(data)) {
      put(`ModelData.${key}`, { ...command, ModelData: { ...data, [key]: '@odd-value@' } });
      const { [key]: _left, ...rest } = data;
      out.push([`ModelData without ${key}`, text({ ...command, ModelData: rest })]);
    }
    // These add own keys that hide members inherited from Object.prototype. With a toString that
    // is no function, String(data) throws a TypeError, so code that turns the model into a text
    // would fail on it.
    put('ModelData.constructor', { ...command, ModelData: { ...data, constructor: '@odd-value@' } });
    put('ModelData.toString', { ...command, ModelData: { ...data, toString: '@odd-value@' } });
  }
  const params = command.ParameterData;
  if (Array.isArray(params)) {
    params.forEach((_param, i) => {
      for (const key of ['ParamKey', 'ParamValue', 'Operator']) {
        // One field of one parameter is changed at a time. map builds a new array and leaves
        // params alone, and a field the parameter lacks is added to it.
        const changed = params.map((q, j) => (j === i ? { ...(q as Row), [key]: '@odd-value@' } : q));
        put(`ParameterData[${i}].${key}`, { ...command, ParameterData: changed });
      }
    });
  }
  // CommandName was skipped in the loop, so it gets odd values here but no variant without it. A
  // body that had no CommandName gains one.
  put('CommandName', { ...command, CommandName: '@odd-value@' });
  return out;
}

describe('no body gets a 500', () => {
  it.each(COMMANDS)('%s (as %s): every odd key and value answers with a message, and a refusal stores nothing', async (_kind, user, command) => {
    // Faults are collected and compared with an empty list at the end, so a failing run names each
    // variant at fault instead of stopping at the first.
    const faults: string[] = [];
    // The command as sent is answered as the signed-in user.
    expect((await postText(user, JSON.stringify(command()))).status).toBe(200);
    for (const [name, body] of variants(command())) {
      // Taken anew for each variant, because an accepted one may store something; only a refused
      // one has to leave the store as it was.
      const before = fingerprint(command().ModelCode);
      const answer = await postText(user, body);
      const refused = answer.status >= 400 || answer.body.MessageType === 'error';
      // The branches record at most one fault a variant: a status from 500, a refusal without a
      // message, a refusal that changed the store, or an accepted command with a status other than
      // 200.
      if (answer.status >= 500) faults.push(`${name}: ${answer.status} ${String(answer.body.Message)}`);
      else if (refused && !(typeof answer.body.Message === 'string' && answer.body.Message !== '')) faults.push(`${name}: ${answer.status} without a message`);
      else if (refused && fingerprint(command().ModelCode) !== before) faults.push(`${name}: refused, yet the store changed`);
      else if (!refused && answer.status !== 200) faults.push(`${name}: ${answer.status}`);
    }
    expect(faults).toEqual([]);
  });

  it.each<[string, string, string]>([
    ['RequestToken', 'RequestToken', '{"CommandName":"RequestToken","Password":"demo123"}'],
    ['the PIN check', 'PinAuthorization', '{"CommandName":"PinAuthorization","ModelCode":"AppUserAccount","Password":"123456","ParameterData":[]}'],
    ['the push token', 'updateFCMToken', '{"FCMToken":"abc"}'],
    ['a password reset', 'ResendCredential', '{"CommandName":"ResendCredential"}'],
  ])('%s: every odd key and value answers below 500 with a message', async (_name, path, body) => {
    const faults: string[] = [];
    // These bodies have neither ModelData nor a filled ParameterData, so only their top-level keys
    // vary. The push token's body makes 41 variants: 21 for FCMToken and 20 for the CommandName
    // put in.
    for (const [name, text] of variants(JSON.parse(body) as Row)) {
      const answer = await postText('demo', text, path);
      if (answer.status >= 500) faults.push(`${name}: ${answer.status}`);
      if ((answer.status >= 400 || answer.body.MessageType === 'error') && typeof answer.body.Message !== 'string') faults.push(`${name}: no message`);
    }
    for (const text of ['[]', '"x"', '1', 'null', nested(1000, 'x'), '{"a":1e400}']) {
      // postText can splice only the text of an object, so any other value is wrapped: '[]' is
      // sent as the key "x" beside the user name and token.
      const answer = await postText('demo', text.startsWith('{') ? text : `{"x":${text}}`, path);
      if (answer.status >= 500) faults.push(`${text.slice(0, 20)}: ${answer.status}`);
    }
    expect(faults).toEqual([]);
  });
});

describe('no odd call of a path of its own gets a 500', () => {
  // Read from the features themselves, so a route added to one of them is tested without a change
  // here.
  const ROUTES = features.flatMap((f) => f.routes ?? []);
  // These are sent as they stand, without the head that postText writes, so a body can also be an
  // array, a text, a number or null.
  const BODIES = ['[]', '"x"', '1e400', 'null', '{}', '{"Token":{}}', '{"CommandName":"constructor","ModelCode":{}}', '{"ParameterData":"x"}', nested(100, 'x')];
  // In '%E0%A4%A' the last escape lacks a digit, so decodeURIComponent throws on it; a path that
  // decodes its query has to cope with that.
  const QUERIES = ['', '?q=constructor', '?username=demo&token=&employeeCode=__proto__', '?q=%E0%A4%A', '?subjectEmployeeCode[]=1&q=' + 'x'.repeat(5000)];

  it.each(ROUTES.map((r) => [r.method, r.path] as const))('%s %s', async (method, path) => {
    const faults: string[] = [];
    for (const query of QUERIES) {
      // The token comes last, after & when a query is already there and after ? otherwise. The
      // query with an empty token of its own then holds the name twice, the empty one first.
      const url = `${service.service.url}${path}${query}${query ? '&' : '?'}token=${service.token('demo') ?? ''}`;
      // A GET path gets one request a query, five in all. Any other method is sent as POST with
      // the nine bodies at once, which makes 45 requests a path.
      const answers =
        method === 'GET'
          ? [await fetch(url)]
          : await Promise.all(BODIES.map((body) => fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body })));
      // Only the status is judged here; the answer's text is read just to be shown with a fault.
      for (const res of answers) if (res.status >= 500) faults.push(`${query}: ${res.status} ${await res.text()}`);
    }
    expect(faults).toEqual([]);
  });
});
