/*
 * Checks the rules behind the leave form, the cancel record and the substitute look-up by calling
 * them as plain functions, with no screen and no service. Dates are built in local time and
 * wrapped as server texts, and records come from the models' read methods. A form fixture supplies
 * a state that lacks little more than a type, and cases alter a few of its fields. Requests are
 * compared by value and also by key order. No case changes a shared fixture, so the cases do not
 * depend on running in sequence.
 */
import { describe, expect, it } from 'vitest';
import { Leave } from '../../models/leave_model';
import { LeaveType } from '../../models/leave_type_model';
import { LeaveReason } from '../../models/leave_reason_model';
import { FieldBreak } from '../../models/field_break_model';
import { LeaveEmploye } from '../../models/leave_employe_model';
import {
  cancelRecord,
  chooseType,
  combineDays,
  convertDate,
  daysText,
  earliestStartDay,
  emptyLeaveForm,
  fieldBreakNote,
  latestOnly,
  leaveRequest,
  matchSubstitutes,
  missingInputs,
  parseFormDay,
  quotaTexts,
  shownLastDate,
  type LeaveFormState,
} from './leave_rules';
import { decimalText } from '../utility/number_text';

/**
 * Takes the month as written, 1 to 12, and builds the date in the machine's own zone. The rules
 * read local calendar parts too, so the expected days hold in whatever zone the tests run.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m - 1, d, h, min);
const server = (date: Date) => `/Date(${date.getTime()})/`;

/**
 * The extra fields are spread last and so win over the base. The base sets no Allow or Require
 * flag, so a case has to switch on what it needs.
 */
const type = (extra: Record<string, unknown> = {}) =>
  LeaveType.read({ Code: 'AL', Name: 'Annual Leave', TopWeight: 1, RequirementList: [], ReasonList: [], QuotaMethodCode: 'yearly', ...extra });
const reason = LeaveReason.read({ Code: 'R1', LeaveTypeCode: 'AL', Name: 'Family' });
const fieldBreak = FieldBreak.read({ Code: 'FB1', Label: '01/03 - 14/03', StartDate: server(local(2024, 3, 2)) });
const employee = { employeeCode: 'EMP-0001', companyCode: 'C1' };

/**
 * The 14:30 start is cut to midnight of 5 March by emptyLeaveForm. With notes and a service last
 * date of 7 March filled in, a type is the one thing still missing, so a case sees just the gap it
 * makes itself.
 */
function form(extra: Partial<LeaveFormState> = {}): LeaveFormState {
  return { ...emptyLeaveForm(local(2024, 3, 5, 14, 30)), notes: 'Family visit', serviceLastDate: local(2024, 3, 7), ...extra };
}

describe('cancel dates', () => {
  // 23:59 local on 5 March is already 6 March in UTC for zones west of it. Expecting the 5th
  // proves that the local day is kept and only labelled as midnight UTC.
  it.each([
    ['a server date late in the local day', server(local(2024, 3, 5, 23, 59)), '2024-03-05 00:00:00.000Z'],
    ['a server date at local midnight', server(local(2024, 3, 5)), '2024-03-05 00:00:00.000Z'],
    ['null', null, null],
    ['a text without digits', 'soon', 'soon'],
  ])('converts %s', (_, value, expected) => {
    expect(convertDate(value)).toBe(expected);
  });

  it('converts the same eight keys and leaves the others as written', () => {
    const d = server(local(2024, 3, 5, 10));
    // Ten dates get the same value, so a key that was converted differs from one that was not by
    // its format alone.
    const rec = Leave.read({
      Code: 'LV-1', Date: d, LeaveDate: d, UntillDate: d, InsertStamp: d, UpdateStamp: d,
      FieldBreakStartDate: d, FieldBreakEndDate: d, EffectiveWorkDateAfterLeave: d, TicketDepartureDate: d, LastCombinedLeaveDate: d,
    });
    const out = cancelRecord(rec);
    for (const key of ['Date', 'LeaveDate', 'UntillDate', 'InsertStamp', 'UpdateStamp', 'FieldBreakStartDate', 'FieldBreakEndDate', 'EffectiveWorkDateAfterLeave']) {
      expect(out[key], key).toBe('2024-03-05 00:00:00.000Z');
    }
    // These two also hold server dates but are not among the cancel's keys, so they must leave in
    // the form they came in.
    expect(out.TicketDepartureDate).toBe(d);
    expect(out.LastCombinedLeaveDate).toBe(d);
    // Eleven keys were set above. A length of 95 shows that the record is written whole, with the
    // unset keys included.
    expect(Object.keys(out)).toHaveLength(95);
  });
});

describe('shown numbers', () => {
  // Zero gives null like a missing value, so the caller can tell "nothing to show" from a text.
  // Whole numbers carry no decimals here, unlike in the next table.
  it.each([
    [1.5, '1.5'],
    [0.5, '0.5'],
    [2, '2'],
    [0, null],
    [null, null],
  ])('Days %j shows %j', (days, shown) => {
    expect(daysText(days)).toBe(shown);
  });

  it.each([
    [2, '2.0'],
    [1.5, '1.5'],
    [60, '60.0'],
    [null, null],
  ])('a decimal %j shows %j', (value, shown) => {
    expect(decimalText(value)).toBe(shown);
  });

  // A field missing inside Data reads as '0', while a body without Data gives null as a whole. A
  // real zero and an absent field therefore look the same.
  it.each([
    [{ Data: { Balance: 12, Pending: 4.5, Used: 0 } }, { Balance: '12', Pending: '4.5', Used: '0' }],
    [{ Data: { Balance: 3 } }, { Balance: '3', Pending: '0', Used: '0' }],
    [{ MessageType: 'success' }, null],
    [null, null],
  ])('quota %j', (body, texts) => {
    expect(quotaTexts(body)).toEqual(texts);
  });
});

describe('form dates', () => {
  // The sign of the back days is dropped: 3 and -3 both lead from 5 March to 2 March. The result
  // is midnight although today is passed as 14:30.
  it.each([
    [3, local(2024, 3, 2)],
    [-3, local(2024, 3, 2)],
    [0, local(2024, 3, 5)],
    [null, local(2024, 3, 5)],
  ])('back days %j let the start date go back to %s', (days, earliest) => {
    expect(earliestStartDay({ AllowedBackDateDays: days }, local(2024, 3, 5, 14, 30))).toEqual(earliest);
  });

  // The difference is start date minus field-break start: 5 - 2 = 3 gives "mundur", 5 - 7 = -2
  // gives "maju" with its minus sign kept. The 09:00 row shows that hours on the same day do not
  // count.
  it.each([
    [local(2024, 3, 2), ', mundur 3 Hari'],
    [local(2024, 3, 7), ', maju -2 Hari'],
    [local(2024, 3, 5, 9), ''],
  ])('a field break starting %s gives the note %j', (fbStart, note) => {
    expect(fieldBreakNote(server(fbStart), local(2024, 3, 5))).toBe(note);
  });

  // 31/02/2024 has the right shape and is refused only when parsed as a date. The ISO text already
  // fails the digit pattern.
  it.each([
    ['05/03/2024', local(2024, 3, 5)],
    ['31/02/2024', null],
    ['2024-03-05', null],
    ['', null],
  ])('reads the form day %j', (textValue, day) => {
    expect(parseFormDay(textValue)).toEqual(day);
  });

  it('adds the typed days to the service last date, recomputed at each change, only while combining', () => {
    const base = form({ type: type({ AllowCombinationLeave: true }), combine: true });
    expect(shownLastDate({ ...base, combineText: '1' })).toEqual(local(2024, 3, 8));
    // Counted from the service's 7 March: 7 + 12 = 19. Adding to the date shown after the first
    // typed digit, 8 March, would give the 20th.
    expect(shownLastDate({ ...base, combineText: '12' })).toEqual(local(2024, 3, 19));
    expect(shownLastDate({ ...base, combineText: '' })).toEqual(local(2024, 3, 7));
    // A text that is no whole number counts as no extra days, so the service's date stands instead
    // of an invalid one.
    expect(shownLastDate({ ...base, combineText: 'x' })).toEqual(local(2024, 3, 7));
    expect(shownLastDate({ ...base, combine: false, combineText: '5' })).toEqual(local(2024, 3, 7));
    expect(combineDays(' 4 ')).toBe(4);
    expect(combineDays('-4')).toBeNull();
  });
});

describe('choosing a type', () => {
  // Everything a type choice can clear is filled in, so a field found empty afterwards was emptied
  // by chooseType.
  const full = form({
    type: type({ AllowCombinationLeave: true, AllowHalfLeave: true, RequireReasons: true }),
    reason,
    fieldBreak,
    combine: true,
    combineText: '2',
    halfDay: true,
    leaveTime: '08:00',
    returnTime: '12:00',
  });

  it('clears what the new type does not allow', () => {
    const next = chooseType(full, type({ Code: 'SL', Name: 'Sick' }));
    expect([next.reason, next.fieldBreak, next.combine, next.combineText]).toEqual([null, null, false, '']);
    expect([next.halfDay, next.leaveTime, next.returnTime]).toEqual([false, null, null]);
    // The code changed from AL to SL, so the date the service gave for the old type no longer
    // applies.
    expect(next.serviceLastDate).toBeNull();
    expect(next.notes).toBe('Family visit');
  });

  it('keeps what the new type allows', () => {
    // A new object with the same code counts as the same type, because the comparison is by Code
    // and not by identity.
    const next = chooseType(full, type({ Code: 'AL', AllowCombinationLeave: true, AllowHalfLeave: true, RequireReasons: true }));
    expect([next.reason, next.fieldBreak, next.combine, next.halfDay, next.leaveTime]).toEqual([reason, fieldBreak, true, true, '08:00']);
  });

  it('drops a reason of another type', () => {
    // ML does require reasons, so the differing code alone clears this one: R1 belongs to AL.
    expect(chooseType(full, type({ Code: 'ML', RequireReasons: true })).reason).toBeNull();
  });
});

describe('what blocks a submit', () => {
  // A half day takes the start date as its last date, so a null service date is not marked there.
  // The return time is asked for only once a leave time is set, which is why the row without times
  // expects one mark and not two.
  it.each<[string, Partial<LeaveFormState>, string[]]>([
    ['no type', { type: null }, ['type']],
    ['a required reason missing', { type: type({ RequireReasons: true }) }, ['reason']],
    ['combining without a field break', { type: type({ AllowCombinationLeave: true }), combine: true }, ['fieldBreak']],
    ['a required substitute missing', { type: type(), substituteRequired: true }, ['substitute']],
    ['a required attachment missing', { type: type({ AttachmentRequired: true }) }, ['attachment']],
    ['empty notes', { type: type(), notes: '  ' }, ['notes']],
    ['no last date yet', { type: type(), serviceLastDate: null }, ['lastDate']],
    ['a half day without times', { type: type({ AllowHalfLeave: true }), halfDay: true, serviceLastDate: null }, ['leaveTime']],
    ['a half day without return time', { type: type({ AllowHalfLeave: true }), halfDay: true, leaveTime: '08:00' }, ['returnTime']],
    ['nothing', { type: type() }, []],
  ])('%s', (_, change, marks) => {
    // Both sides are sorted because the order in which marks enter the set carries no meaning.
    expect([...missingInputs(form(change))].sort()).toEqual([...marks].sort());
  });
});

describe('the request', () => {
  it('sends the keys in order for a plain full-day request', () => {
    const req = leaveRequest(form({ type: type() }), employee);
    // Comparing the key list as an array fixes the order as well as the names. HalfDay is absent
    // because this type does not allow half days.
    expect(Object.keys(req)).toEqual([
      'LeaveType', 'LeaveReason', 'TypeCode', 'ReasonCode', 'FieldBreakCode', 'EmployeeCode', 'CompanyCode',
      'RequestTickets', 'CombineQuota', 'LeaveDate', 'UntillDate', 'RequireReplacement', 'Notes',
    ]);
    expect(req).toMatchObject({
      TypeCode: 'AL', ReasonCode: '', FieldBreakCode: '', EmployeeCode: 'EMP-0001', CompanyCode: 'C1', RequestTickets: false,
      CombineQuota: false, LeaveDate: '2024-03-05 00:00:00.000Z', UntillDate: '2024-03-07 00:00:00.000Z', RequireReplacement: false, Notes: 'Family visit',
    });
    // The fixture gives the type six fields, yet 76 are sent: the request carries the type's full
    // written form.
    expect(Object.keys(req.LeaveType as object)).toHaveLength(76);
    expect(req.LeaveReason).toBeNull();
  });

  it('sends a half day with the start date as last date and its times', () => {
    const req = leaveRequest(form({ type: type({ AllowHalfLeave: true }), halfDay: true, leaveTime: '08:00', returnTime: '12:00' }), employee);
    // The form still holds 7 March as the service's last date, and a half day must ignore it.
    expect(req.UntillDate).toBe(req.LeaveDate);
    expect([req.LeaveTime, req.ReturnTime, req.HalfDay]).toEqual(['08:00', '12:00', true]);
    // The first nine keys are the same for all requests, so the slice starts at the first one
    // whose neighbours vary.
    expect(Object.keys(req).slice(9)).toEqual(['LeaveDate', 'UntillDate', 'LeaveTime', 'ReturnTime', 'HalfDay', 'RequireReplacement', 'Notes']);
  });

  it('sends the days to combine as a number only while combining, with the field break and the moved last date', () => {
    const state = form({ type: type({ AllowCombinationLeave: true }), combine: true, combineText: '2', fieldBreak, reason });
    const req = leaveRequest(state, employee);
    expect(Object.keys(req).slice(8, 10)).toEqual(['CombineQuota', 'CombineQuotaDays']);
    // The typed '2' goes out as the number 2, and it moves the last date from 7 to 9 March.
    expect([req.CombineQuota, req.CombineQuotaDays, req.FieldBreakCode, req.UntillDate]).toEqual([true, 2, 'FB1', '2024-03-09 00:00:00.000Z']);
    // The state keeps its field break and typed days. Switching combine off is enough to hold them
    // back from the request.
    const off = leaveRequest({ ...state, combine: false }, employee);
    expect(off).not.toHaveProperty('CombineQuotaDays');
    expect([off.FieldBreakCode, off.UntillDate]).toEqual(['', '2024-03-07 00:00:00.000Z']);
  });

  it('sends the substitute only while one is required', () => {
    const substitute = LeaveEmploye.read({ Code: 'EMP-0003', EmployeeName: 'Rizky' });
    const req = leaveRequest(form({ type: type(), substituteRequired: true, substitute }), employee);
    expect(Object.keys(req).slice(9, 11)).toEqual(['ReplacementCode', 'LeaveDate']);
    expect([req.ReplacementCode, req.RequireReplacement]).toEqual(['EMP-0003', true]);
    // A substitute left in the form from earlier is not sent once none is required.
    expect(leaveRequest(form({ type: type(), substitute }), employee)).not.toHaveProperty('ReplacementCode');
  });

  it('sends the reason whole', () => {
    const req = leaveRequest(form({ type: type({ RequireReasons: true }), reason }), employee);
    expect(req.LeaveReason).toEqual(LeaveReason.write(reason));
    expect(req.ReasonCode).toBe('R1');
  });
});

describe('substitutes and overlapping look-ups', () => {
  const list = [
    LeaveEmploye.read({ Code: 'A', EmployeeName: 'Dani Setiawan', PositionName: 'Analyst' }),
    LeaveEmploye.read({ Code: 'B', EmployeeName: 'Bima Pratama', PositionName: 'Driver' }),
  ];
  // 'ANI' finds Dani by name regardless of case, and 'driv' finds Bima by position. An empty query
  // is contained in any text, so it returns the full list.
  it.each([
    ['ANI', ['A']],
    ['driv', ['B']],
    ['', ['A', 'B']],
    ['zzz', []],
  ])('the query %j matches %j', (query, codes) => {
    expect(matchSubstitutes(list, query).map((e) => e.Code)).toEqual(codes);
  });

  // Tickets count up from 1, so taking the second makes the first stale at once, whether or not
  // its look-up has finished.
  it('lets only the newest ticket apply', () => {
    const latest = latestOnly();
    const first = latest.next();
    const second = latest.next();
    expect([latest.isLatest(first), latest.isLatest(second)]).toEqual([false, true]);
  });
});
