/*
 * Pins down the trip rules by calling the pure functions with small literal inputs, with no
 * rendering and no requests. Amounts, expense types and type rules come first, then the two
 * request bodies and the checks on their input, then the cancel rule. The trip request tests start
 * from one form that passes its checks and override only the fields a case is about. Dates are
 * built from local parts, so the expected days do not depend on the time zone of the machine.
 */
import { describe, expect, it } from 'vitest';
import { ClaimData, Expanse } from '../../models/bussinesTrip_model';
import {
  advanceCostSum,
  advanceCostToSend,
  buildExtensionRequest,
  buildTripRequest,
  earliestTripDate,
  expenseProblem,
  extensionProblem,
  filterClaim,
  formatAmountInput,
  isCancellable,
  makeExpanse,
  serverDayAsUtc,
  timeText,
  tripFormProblems,
  tripTypeRules,
  type TripForm,
} from './trip_rules';

/**
 * `Name` falls back to the code, because most cases only look at which codes come back.
 */
const entry = (Code: string, Name = Code) => ClaimData.read({ Code, Name, LookupName: 'ClaimItem' });
const expense = (Amount: string) => Expanse.read({ Name: 'x', Amount });

describe('amounts and the advance cost', () => {
  // Everything but digits is dropped before grouping, so text that is already grouped comes out
  // unchanged. Leading zeros go too, but the last digit stays. The 20-digit case would lose its
  // final digits if it passed through a Number.
  it.each([
    ['1500000', '1.500.000'],
    ['1.500.000', '1.500.000'],
    ['abc12x3', '123'],
    ['0007', '7'],
    ['', ''],
    ['12345678901234567890', '12.345.678.901.234.567.890'],
  ])('shows %j typed into an amount field as %j', (typed, shown) => {
    expect(formatAmountInput(typed)).toBe(shown);
  });

  // 9007199254740993 is 2^53 + 1, which a Number cannot hold exactly; the last row therefore fails
  // if the sum stops using BigInt.
  it.each([
    [[], '0'],
    [['100', '250'], '350'],
    [['1.500.000', '250.000', '50'], '1750050'],
    [['9007199254740993', '1'], '9007199254740994'],
  ])('sums the amounts %j as %j, plain digits', (amounts, sum) => {
    expect(advanceCostSum(amounts.map(expense))).toBe(sum);
  });

  it.each([
    ['', '0'],
    ['  ', '0'],
    ['1.500.000', '1500000'],
    ['350', '350'],
  ])('sends an advance-cost field of %j as %j', (field, sent) => {
    expect(advanceCostToSend(field)).toBe(sent);
  });

  it('refuses an expense without a type or without a whole amount', () => {
    expect(expenseProblem(null, '100')).toBe('ExpenseItem is empty');
    // Only "." counts as grouping, so the comma in "1,5" survives and the digit check refuses it.
    // Null is read as empty text and refused the same way.
    for (const amount of ['', '   ', null, '1,5', 'abc']) expect(expenseProblem(entry('HOTEL'), amount)).not.toBeNull();
    expect(expenseProblem(entry('HOTEL'), '1.500.000')).toBeNull();
  });

  it('makes an expense of the type and the typed amount without grouping', () => {
    // The missing comment is handed to the record reader as null and is expected back as empty
    // text.
    const e = makeExpanse(entry('HOTEL', 'Hotel'), '1.500.000', undefined);
    expect(e).toMatchObject({ ExpenseItemCode: 'HOTEL', Name: 'Hotel', Amount: '1500000', Comments: '', type: null });
  });
});

describe('expense types of a trip type', () => {
  const lookup = [entry('HOTEL'), entry('TAXI'), entry('MEAL')];
  // The standard items drive the outer loop, so their order wins over the look-up's: MEAL then
  // HOTEL, although HOTEL is listed first. Two TAXI items each match once and give two entries. An
  // empty result falls back to the whole look-up, whether the list was empty or nothing matched.
  it.each([
    ['no standard list', null, ['HOTEL', 'TAXI', 'MEAL']],
    ['items in their own order', [{ ExpenseItemCode: 'MEAL' }, { ExpenseItemCode: 'HOTEL' }], ['MEAL', 'HOTEL']],
    ['an item named twice', [{ ExpenseItemCode: 'TAXI' }, { ExpenseItemCode: 'TAXI' }], ['TAXI', 'TAXI']],
    ['items matching nothing', [{ ExpenseItemCode: 'FLIGHT' }], ['HOTEL', 'TAXI', 'MEAL']],
    ['an empty list', [], ['HOTEL', 'TAXI', 'MEAL']],
  ])('offers with %s', (_, items, codes) => {
    expect(filterClaim(items, lookup).map((e) => e.Code)).toEqual(codes);
  });
});

describe('type rules', () => {
  // Flags count only when they are exactly true, so the keys left out of the second type read as
  // false. Its quota bar stays hidden because of the method "none".
  it.each([
    [null, { reason: false, training: false, halfDay: false, equipment: false, quotaBar: false }],
    [{ TypeCode: 'businesstrip', QuotaMethodCode: 'none' }, { reason: false, training: false, halfDay: false, equipment: false, quotaBar: false }],
    [
      { TypeCode: 'trainingtrip', RequireReasons: true, AllowHalfLeave: true, EnableBusinessTripEquipmentInput: true, QuotaMethodCode: 'annual' },
      { reason: true, training: true, halfDay: true, equipment: true, quotaBar: true },
    ],
  ])('shows for %j', (type, rules) => {
    expect(tripTypeRules(type)).toEqual(rules);
  });

  // Back days are counted from now, 26 December, so 3 and -3 both give the 23rd. Zero and null
  // allow none and return the start date held, the 28th, rather than today.
  it.each([
    [3, '2026-12-23'],
    [-3, '2026-12-23'],
    [0, '2026-12-28'],
    [null, '2026-12-28'],
  ])('lets the pickers go back %j days', (back, earliest) => {
    const now = new Date(2026, 11, 26, 10, 0);
    const start = new Date(2026, 11, 28, 10, 0);
    const d = earliestTripDate({ AllowedBackDateDays: back }, now, start);
    // The day is put together from local parts because an ISO text is in UTC and could name the
    // neighbouring day.
    expect(`${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`).toBe(earliest);
  });

  it.each([
    [485, '08:05'],
    [0, '00:00'],
    [23 * 60 + 59, '23:59'],
  ])('writes %i minutes as %s', (m, t) => expect(timeText(m)).toBe(t));
});

/**
 * A full-day trip whose type asks for a reason and shows half day and equipment, but no training.
 * It has no problems as it stands, and `over` is spread last so that a case can replace any field.
 */
function form(over: Partial<TripForm> = {}): TripForm {
  return {
    type: { Code: 'BT-01', TypeCode: 'businesstrip', AllowHalfLeave: true, RequireReasons: true, EnableBusinessTripEquipmentInput: true },
    typeJson: { Code: 'BT-01' },
    reasonCode: 'R1',
    training: null,
    trainingJson: null,
    employeeCode: 'EMP-0001',
    companyCode: 'C1',
    inviteGuest: false,
    expenses: [],
    guests: [],
    halfDay: false,
    leaveDate: '2026/12/28',
    untillDate: '2026/12/30',
    leaveTime: '',
    returnTime: '',
    destination: 'Surabaya',
    tripPurpose: null,
    equipment: 'Laptop',
    requestTickets: true,
    requestHotels: false,
    notes: null,
    advanceCost: '',
    ...over,
  };
}

describe('the trip request', () => {
  // The comparison is on the JSON text because `toEqual` ignores key order. Moving an assignment
  // in `buildTripRequest` therefore breaks this test, as does adding time keys to a full-day trip.
  it('writes its keys in order: type and lists, the form fields, then "AdvanceCost"', () => {
    expect(JSON.stringify(buildTripRequest(form()))).toBe(
      '{"LeaveType":{"Code":"BT-01"},"TypeCode":"BT-01","ReasonCode":"R1","TrainingSubject":null,"TrainingSubjectCode":null,' +
        '"EmployeeCode":"EMP-0001","CompanyCode":"C1","InviteGuest":false,"ExpenseEstimationList":[],"GuestList":[],' +
        '"HalfDay":false,"LeaveDate":"2026/12/28","UntillDate":"2026/12/30","Destination":"Surabaya","TripPurpose":null,' +
        '"CarriedEquipments":"Laptop","RequestTickets":true,"RequestHotels":false,"Notes":null,"AdvanceCost":"0"}',
    );
  });

  // The form still holds 30 December as its end; the half day replaces it with the start date, the
  // 28th.
  it('sends a half-day trip ending on its start day, with its times', () => {
    const body = buildTripRequest(form({ halfDay: true, leaveTime: '08:00', returnTime: '12:30' }));
    expect(body).toMatchObject({ HalfDay: true, LeaveDate: '2026/12/28', UntillDate: '2026/12/28', LeaveTime: '08:00', ReturnTime: '12:30' });
  });

  // The form may still hold values entered under another type. Here the half day, time, reason,
  // equipment and training are all filled in, yet the plain type shows none of them. Equipment and
  // times lose their keys, while reason and training stay as null.
  it('sends only what the chosen type shows', () => {
    const plain = { Code: 'BT-02', TypeCode: 'businesstrip', AllowHalfLeave: false, RequireReasons: false };
    const body = buildTripRequest(form({ type: plain, halfDay: true, leaveTime: '08:00', training: { Code: 'TR-1' } as never, trainingJson: { Code: 'TR-1' } }));
    expect(body).not.toHaveProperty('CarriedEquipments');
    expect(body).not.toHaveProperty('LeaveTime');
    expect(body).toMatchObject({ ReasonCode: null, HalfDay: false, UntillDate: '2026/12/30', TrainingSubject: null, TrainingSubjectCode: null });
  });

  // The advance cost comes from its own form field, not from the expenses: these add up to 350,
  // yet 1500000 is sent. The guest goes along only because `inviteGuest` is true; otherwise the
  // list would be empty.
  it('carries the training of a training trip, the expenses and guests, and the advance cost as digits', () => {
    const body = buildTripRequest(
      form({
        type: { Code: 'TT-01', TypeCode: 'trainingtrip' },
        training: { Code: 'TR-1' } as never,
        trainingJson: { Code: 'TR-1', Name: 'Excel' },
        inviteGuest: true,
        guests: [{ GuestCompanyName: 'PT A', GuestName: 'Ana', GuestIdNumber: '-', GuestContactNumber: '-', Remarks: '', Active: true }],
        expenses: [expense('100'), expense('250')],
        advanceCost: '1.500.000',
      }),
    );
    expect(body).toMatchObject({ TypeCode: 'TT-01', TrainingSubjectCode: 'TR-1', TrainingSubject: { Code: 'TR-1', Name: 'Excel' }, AdvanceCost: '1500000' });
    expect((body.GuestList as unknown[]).length).toBe(1);
    expect(body.ExpenseEstimationList).toEqual([
      { Name: 'x', ExpenseItemCode: null, Amount: '100', Comments: '', type: null, Active: true },
      { Name: 'x', ExpenseItemCode: null, Amount: '250', Comments: '', type: null, Active: true },
    ]);
  });

  // Each case must yield exactly one key. The half-day checks stop at the first failure, so a
  // missing leave time hides the equally missing return time. Times compare as minutes: 09:00 is
  // 540 and 08:59 is 539, and an equal return is refused as well.
  it.each([
    ['no type', { type: null }, 'LeaveType'],
    ['no reason where the type asks for one', { reasonCode: null }, 'LeaveReason'],
    ['no start date', { leaveDate: '' }, 'LeaveDate'],
    ['no end date', { untillDate: ' ' }, 'UntillDate'],
    ['an end before the start', { untillDate: '2026/12/27' }, 'UntillDate'],
    ['a half day without leave time', { halfDay: true }, 'LeaveTime'],
    ['a half day without return time', { halfDay: true, leaveTime: '09:00' }, 'ReturnTime'],
    ['a return before the leave time', { halfDay: true, leaveTime: '09:00', returnTime: '08:59' }, 'ReturnTime'],
    ['a return at the leave time', { halfDay: true, leaveTime: '09:00', returnTime: '09:00' }, 'ReturnTime'],
  ])('refuses a form with %s', (_, over, key) => {
    expect(Object.keys(tripFormProblems(form(over as Partial<TripForm>)))).toEqual([key]);
  });

  it('accepts a one-day trip and a half day with a later return', () => {
    expect(tripFormProblems(form({ untillDate: '2026/12/28' }))).toEqual({});
    // The empty end date passes because a half day never looks at it; its times are checked
    // instead.
    expect(tripFormProblems(form({ halfDay: true, leaveTime: '08:00', returnTime: '12:00', untillDate: '' }))).toEqual({});
  });
});

describe('the extension request', () => {
  // 5 March 2024, 23:30 local time, and the trip's last day two days later.
  const start = new Date(2024, 2, 5, 23, 30).getTime();
  const end = new Date(2024, 2, 7, 1, 0).getTime();
  // The two dates use both forms of the service's text, with and without an offset. The "+0700"
  // must not move the day: the end still reads as 7 March local time.
  const trip = { Code: 'LV-9', EmployeeCode: 'EMP-0001', TypeCode: 'BT-01', LeaveDate: `/Date(${start})/`, UntillDate: `/Date(${end}+0700)/`, Days: 3.0 };

  // 23:30 is late enough that the UTC day differs from the local one in zones west of UTC. The
  // local day must win, so the text is the local date with a fixed midnight "Z" appended, not a
  // converted moment.
  it('writes the trip period as midnight UTC of its local days, the note under "Notes"', () => {
    expect(serverDayAsUtc(`/Date(${start})/`)).toBe('2024-03-05 00:00:00.000Z');
    expect(JSON.stringify(buildExtensionRequest(trip, new Date(2024, 2, 9), null))).toBe(
      '{"LeaveRequestCode":"LV-9","EmployeeCode":"EMP-0001","LeaveTypeCode":"BT-01","PreviousLeaveDate":"2024-03-05 00:00:00.000Z",' +
        '"PreviousUntillDate":"2024-03-07 00:00:00.000Z","PreviousDays":3,"LeaveDate":"2024-03-05 00:00:00.000Z",' +
        '"UntillDate":"2024-03-09 00:00:00.000Z","Notes":null}',
    );
    // A missing trip code is sent as empty text, unlike the employee and type codes, which fall
    // back to null.
    expect(buildExtensionRequest({ ...trip, Code: null }, new Date(2024, 2, 9), 'more').LeaveRequestCode).toBe('');
  });

  // Days are compared as "yyyy-MM-dd" texts, so the time of day does not count: 7 March 18:00 is
  // later than the current end at 01:00 but is still the same day, and refused.
  it.each([
    ['no day', null, true],
    ['the current last day', new Date(2024, 2, 7, 18, 0), true],
    ['a day before the trip', new Date(2024, 2, 1), true],
    ['the day after the last day', new Date(2024, 2, 8), false],
  ])('judges a new last day of %s', (_, day, refused) => {
    expect(extensionProblem(trip, day) !== null).toBe(refused);
  });
});

describe('cancel', () => {
  // Case is ignored, and a null status is treated as empty text, which is not pending.
  it.each([
    ['Pending', true],
    ['PENDING', true],
    ['Approved', false],
    ['Rejected', false],
    ['Canceled', false],
    [null, false],
  ])('offers a cancel on status %j: %j', (status, yes) => expect(isCancellable(status)).toBe(yes));
});
