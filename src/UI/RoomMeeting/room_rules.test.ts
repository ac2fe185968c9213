/*
 * Exercises the booking rules as plain functions, without rendering or network calls. Most groups
 * are tables in which each row changes one thing in a valid booking, form or time, so a failing
 * row points to a single rule. Stored bookings come from the `detail` builder and new ones from a
 * shared form, both paired with the same user. Dates are built from local year, month and day,
 * which keeps the expected days the same in every time zone.
 */
import { describe, expect, it } from 'vitest';
import { Detail, RoomEventList, RoomMeets } from '../../models/roomMeeting_model';
import {
  appointmentsOf,
  appointmentsOn,
  bookingBody,
  bookingErrors,
  bookingWriteBody,
  earlyEndError,
  END_AFTER_START,
  isBookingOwner,
  minutesOf,
  personsOf,
  REQUIRED,
  roomChangeError,
  roomName,
  serviceDayText,
  WHOLE_PERSONS,
  type BookingForm,
  type BookingUser,
} from './room_rules';

const USER: BookingUser = { employeeCode: 'EMP-0001', name: 'Dewi Anggraini', companyCode: 'NH7HTN3W67' };

/**
 * Builds a fresh stored booking through the model's own reader. `extra` is spread last, so a row
 * can replace a field or set it to null. `UseDate` holds local midnight of 4 May 2024 as
 * milliseconds, which the write bodies must turn back into that same day.
 */
function detail(extra: Record<string, unknown> = {}) {
  return Detail.read({
    Code: 'RR-0001',
    EmployeeCode: 'EMP-0001',
    EmployeeName: 'Dewi Anggraini',
    MeetingRoomCode: 'MR-01',
    UseDate: `/Date(${new Date(2024, 4, 4).getTime()})/`,
    TimeIn: '09:00',
    TimeOut: '10:30',
    Capacity: 6,
    BeverageCodeValues: ['BV-1'],
    SnackCodeValues: [],
    ITEquipmentCodeValues: [],
    TrainingEquipmentCodeValues: [],
    ...extra,
  });
}

describe('the owner of a booking', () => {
  // The code decides whenever the booking has one, so a matching name cannot rescue a different
  // code. A blank code counts as none and falls back to the exact, case-sensitive name. With both
  // names null the answer is still false, because an empty name is refused before the comparison.
  it.each([
    ['same code and name', {}, USER, true],
    ['same code, another name', { EmployeeName: 'Someone Else' }, USER, true],
    ['another code, same name', { EmployeeCode: 'EMP-0002' }, USER, false],
    ['no code, same name', { EmployeeCode: null }, USER, true],
    ['blank code, same name', { EmployeeCode: '  ' }, USER, true],
    ['no code, name differs in case', { EmployeeCode: null, EmployeeName: 'dewi anggraini' }, USER, false],
    ['no code, no name', { EmployeeCode: null, EmployeeName: null }, { ...USER, name: null }, false],
    ['a code, user without code', {}, { ...USER, employeeCode: null }, false],
  ])('%s', (_, change, user, owner) => {
    expect(isBookingOwner(detail(change), user)).toBe(owner);
  });

  it('is nobody without a user or a booking', () => {
    expect(isBookingOwner(detail(), null)).toBe(false);
    expect(isBookingOwner(null, USER)).toBe(false);
  });
});

describe('times', () => {
  // 09:05 gives 9 * 60 + 5 = 545, and seconds are accepted but ignored. Midnight is 0, a real time
  // that callers must tell apart from null. 24:00 has the right shape but fails the hour limit of
  // 23.
  it.each([
    ['09:05', 545],
    ['9:05', 545],
    ['14:30:00', 870],
    ['00:00', 0],
    ['24:00', null],
    ['12:60', null],
    ['', null],
    [null, null],
    ['noon', null],
  ])('%j is %s minutes', (text, minutes) => {
    expect(minutesOf(text)).toBe(minutes);
  });

  // The text takes the local calendar day and drops the clock time, so 23:59 on 3 May stays 3 May.
  // Converting through UTC instead could move the day in some time zones.
  it.each([
    [new Date(2024, 4, 3), '2024-05-03 00:00:00.000Z'],
    [new Date(2024, 4, 3, 23, 59), '2024-05-03 00:00:00.000Z'],
    [new Date(2024, 0, 9), '2024-01-09 00:00:00.000Z'],
  ])('the day of use %s is sent as %s', (day, text) => {
    expect(serviceDayText(day)).toBe(text);
  });
});

describe('the checks of a new booking', () => {
  const form: BookingForm = { roomCode: 'MR-01', persons: '4', day: new Date(2024, 4, 3), timeIn: '09:05', timeOut: '14:30', notes: null };

  it('passes a full form', () => {
    expect(bookingErrors(form)).toEqual({});
  });

  // `toEqual` on the whole result also proves that no other field reports an error. With an empty
  // start, only `TimeIn` is reported, since the end has nothing to be compared with. An end equal
  // to the start is refused: 545 <= 545.
  it.each([
    ['no room', { roomCode: null }, { MeetingRoomCode: REQUIRED }],
    ['a blank room', { roomCode: ' ' }, { MeetingRoomCode: REQUIRED }],
    ['no persons', { persons: '  ' }, { Capacity: REQUIRED }],
    ['decimal persons', { persons: '2.5' }, { Capacity: WHOLE_PERSONS }],
    ['persons with a comma', { persons: '2,0' }, { Capacity: WHOLE_PERSONS }],
    ['zero persons', { persons: '0' }, { Capacity: WHOLE_PERSONS }],
    ['negative persons', { persons: '-3' }, { Capacity: WHOLE_PERSONS }],
    ['words for persons', { persons: 'four' }, { Capacity: WHOLE_PERSONS }],
    ['no day', { day: null }, { UseDate: REQUIRED }],
    ['no start', { timeIn: '' }, { TimeIn: REQUIRED }],
    ['no end', { timeOut: '' }, { TimeOut: REQUIRED }],
    ['an end at the start', { timeOut: '09:05' }, { TimeOut: END_AFTER_START }],
    ['an end before the start', { timeOut: '08:00' }, { TimeOut: END_AFTER_START }],
  ])('refuses %s', (_, change, errors) => {
    expect(bookingErrors({ ...form, ...change })).toEqual(errors);
  });

  // Only digits are accepted after trimming. `Number` alone would read 1e1 as 10 and 4.0 as 4, so
  // the digit pattern has to come first.
  it.each([
    ['4', 4],
    [' 12 ', 12],
    ['007', 7],
    ['1e1', null],
    ['4.0', null],
  ])('reads the persons %j as %s', (text, n) => {
    expect(personsOf(text)).toBe(n);
  });

  it('builds the body in the order the service takes, persons as a JSON integer', () => {
    const body = bookingBody({ ...form, persons: ' 4 ' }, { ...USER, companyCode: 'C1,C2' });
    // Comparing the serialized text pins the key order and the unquoted 4, whereas `toEqual` would
    // ignore the order of keys. Of the company list C1,C2 only the first entry is sent.
    expect(JSON.stringify(body)).toBe(
      '{"MeetingRoomCode":"MR-01","Capacity":4,"UseDate":"2024-05-03 00:00:00.000Z","TimeIn":"09:05","TimeOut":"14:30","Notes":null,' +
        '"CompanyCode":"C1","EmployeeCode":"EMP-0001","BeverageCodeValues":[],"SnackCodeValues":[],"ITEquipmentCodeValues":[],"TrainingEquipmentCodeValues":[]}',
    );
    expect(bookingBody(form, USER).CompanyCode).toBe('NH7HTN3W67');
  });
});

describe('an early end', () => {
  // The limits are the start, excluded, and the booked end, included: with 09:00 to 10:30, 09:01
  // and 10:30 pass while 09:00 and 10:31 fail.
  it.each([
    ['an end inside the booking', '10:00', null],
    ['the booked end itself', '10:30', null],
    ['a minute after the start', '09:01', null],
    ['no end', '', REQUIRED],
    ['the start itself', '09:00', 'The end time must be after the start time (09:00).'],
    ['before the start', '08:30', 'The end time must be after the start time (09:00).'],
    ['after the booked end', '10:31', 'The end time cannot be later than the booked end (10:30).'],
  ])('%s: %s', (_, newEnd, error) => {
    expect(earlyEndError('09:00', newEnd, '10:30')).toBe(error);
  });

  it('sends the whole booking with the new end and the day of use rewritten', () => {
    const body = bookingWriteBody(detail(), { kind: 'end', newEnd: '10:00' });
    // Overwriting existing keys leaves their order as the model writes it, so this catches a key
    // that is added, lost or moved.
    expect(Object.keys(body)).toEqual(Object.keys(Detail.write(detail())));
    expect(body.TimeOut).toBe('10:00');
    expect(body.TimeIn).toBe('09:00');
    expect(body.UseDate).toBe('2024-05-04 00:00:00.000Z');
    expect(body.BeverageCodeValues).toEqual(['BV-1']);
  });

  it('a cancel keeps the booked end and rewrites only the day of use', () => {
    const body = bookingWriteBody(detail(), { kind: 'cancel' });
    expect(body).toEqual({ ...Detail.write(detail()), UseDate: '2024-05-04 00:00:00.000Z' });
  });
});

describe('a room change', () => {
  it('sends the whole booking with only the room and the day of use changed', () => {
    const body = bookingWriteBody(detail(), { kind: 'room', roomCode: 'MR-02' });
    expect(body).toEqual({ ...Detail.write(detail()), MeetingRoomCode: 'MR-02', UseDate: '2024-05-04 00:00:00.000Z' });
  });

  // The booked room is refused because the change would alter nothing.
  it.each([
    ['another room', 'MR-02', null],
    ['no room', null, REQUIRED],
    ['the booked room', 'MR-01', 'Choose another room than the booked one.'],
  ])('%s: %s', (_, room, error) => {
    expect(roomChangeError(detail(), room)).toBe(error);
  });
});

describe('rooms and the calendar', () => {
  // The longer code comes first on purpose: a prefix match for MR-01 would stop at MR-011 and
  // return the wrong name.
  const rooms = [RoomMeets.read({ Code: 'MR-011', Name: 'Merapi Annex' }), RoomMeets.read({ Code: 'MR-01', Name: 'Merapi' })];

  it.each([
    ['MR-01', 'Merapi'],
    ['MR-011', 'Merapi Annex'],
    ['MR-0', null],
    ['mr-01', null],
    [null, null],
  ])('room %j is %s', (code, name) => {
    expect(roomName(rooms, code)).toBe(name);
  });

  // The later booking precedes the earlier one, so sorting is really tested. The last two rows
  // each lack one required value, a start or an id, and must be dropped.
  const bookings = [
    { id: 'b2', title: 'Late', start: '2024-05-04T14:00:00', end: '2024-05-04T15:00:00' },
    { id: 'b1', title: 'Early', start: '2024-05-04T09:00:00', end: '2024-05-04T10:00:00', notes: 'n' },
    { id: 'b3', title: 'Next day', start: '2024-05-05T09:00:00', end: '2024-05-05T10:00:00' },
    { id: 'bad', title: 'No start', start: null, end: '2024-05-05T10:00:00' },
    { id: null, title: 'No id', start: '2024-05-04T09:00:00', end: '2024-05-04T10:00:00' },
  ].map((b) => RoomEventList.read(b));

  it('makes appointments of readable bookings, start read as local time', () => {
    const list = appointmentsOf(bookings);
    // The input order is kept here; sorting happens only when a single day is listed.
    expect(list.map((a) => a.id)).toEqual(['b2', 'b1', 'b3']);
    expect(list[1]).toEqual({ id: 'b1', subject: 'Early', notes: 'n', start: new Date(2024, 4, 4, 9), end: new Date(2024, 4, 4, 10) });
  });

  it('lists one day\'s appointments earliest first', () => {
    // The 17:00 in the asked day does not matter, as only the calendar day is compared.
    expect(appointmentsOn(appointmentsOf(bookings), new Date(2024, 4, 4, 17)).map((a) => a.id)).toEqual(['b1', 'b2']);
    expect(appointmentsOn(appointmentsOf(bookings), new Date(2024, 4, 6))).toEqual([]);
  });
});
