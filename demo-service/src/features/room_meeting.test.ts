// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withDemoService } from '../service_fixture';
import { DetailRoom, RoomMeetingModel, RoomMeetList } from '../../../src/models/roomMeeting_model';

// Every test starts from the seeded bookings.
const demo = withDemoService(['demo', 'boss', 'newbie'], {}, { fresh: true });

/**
 * Sends a command as the given user; the helpers below build on it, and `who` decides the session,
 * whatever employee code the body holds.
 */
const command = (who: string, body: Record<string, unknown>) => demo.command(who, body);

/**
 * The operator is `eq` unless given; the room filter of `bookingsOf` passes `in`.
 */
const p = (ParamKey: string, ParamValue: unknown, Operator = 'eq') => ({ ParamKey, ParamValue, Operator });

const rooms = (who: string, employee: string) => command(who, { CommandName: 'Process', ProcessCode: 'GMR', ParameterData: [p('EmployeeCode', employee)] });
const bookingsOf = (who: string, room: string) =>
  command(who, { CommandName: 'Process', ProcessCode: 'GRO', ParameterData: [p('EmployeeCode', ''), p('RoomCodes', room, 'in')] });
const single = (who: string, code: string) => command(who, { CommandName: 'GetSingle', ModelCode: 'RoomReservations', ParameterData: [p('Code', code)] });
/**
 * Booking, changing and cancelling share one body shape and differ in the command name. A change
 * sends the booking's whole data, not just the changed field.
 */
const write = (who: string, name: 'Submit' | 'Remove', data: unknown) =>
  command(who, { CommandName: name, ModelCode: 'RoomReservations', ParameterData: [], ModelData: data, ContainFiles: false });

/**
 * Local date that lies `offset` days from today; `setDate` carries over month ends, so five days
 * after January 30 is February 4. The local getters keep the day from shifting, as a conversion to
 * UTC could do near midnight.
 */
function day(offset: number): string {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
}

/**
 * A booking that is accepted as it stands: four persons, five days ahead, in a slot with no seeded
 * booking. `extra` comes last and overrides, so a test can break one field at a time.
 */
function newBooking(extra: Record<string, unknown> = {}) {
  return {
    MeetingRoomCode: 'MR-01',
    Capacity: 4,
    UseDate: `${day(5)} 00:00:00.000Z`,
    TimeIn: '09:00',
    TimeOut: '10:00',
    Notes: 'Design review',
    CompanyCode: 'NH7HTN3W67',
    EmployeeCode: 'EMP-0001',
    BeverageCodeValues: [],
    SnackCodeValues: [],
    ITEquipmentCodeValues: [],
    TrainingEquipmentCodeValues: [],
    ...extra,
  };
}

/**
 * Reads the answer through the app's own model, so a shape the app cannot read shows up here too.
 * The result is empty when the service answers no booking.
 */
async function detailOf(who: string, code: string) {
  return DetailRoom.read((await single(who, code)).body).Data;
}

describe('demo meeting rooms', () => {
  it('lists the rooms open to each employee, and only to themselves', async () => {
    const mine = RoomMeetingModel.read((await rooms('demo', 'EMP-0001')).body);
    // The full list in order, while the check for `boss` below asks just for the one room that
    // `demo` does not get.
    expect(mine.Data?.map((r) => r.Code)).toEqual(['MR-01', 'MR-02', 'MR-011']);
    const boss = RoomMeetingModel.read((await rooms('boss', 'EMP-0002')).body);
    expect(boss.Data?.map((r) => r.Code)).toContain('MR-09');
    // Asking for another employee's rooms is an error without a `Data` field, not an empty list.
    const other = await rooms('demo', 'EMP-0002');
    expect(other.body).toMatchObject({ MessageType: 'error' });
    expect(other.body).not.toHaveProperty('Data');
  });

  it('answers a room\'s bookings of both employees, nested as the app reads them', async () => {
    const answer = RoomMeetList.read((await bookingsOf('demo', 'MR-01')).body);
    expect(answer.Data).toHaveLength(1);
    const events = answer.Data?.[0].RoomEventList ?? [];
    // The order is part of the check, and the next line relies on it: index 1 is `RR-0001`.
    expect(events.map((e) => e.id)).toEqual(['RR-0004', 'RR-0001', 'RR-0002']);
    expect(events[1]).toMatchObject({ start: `${day(1)}T09:00:00`, end: `${day(1)}T10:30:00`, title: 'Onboarding plan' });
    // A room that is not open to the employee answers nothing.
    expect(RoomMeetList.read((await bookingsOf('demo', 'MR-09')).body).Data).toEqual([]);
  });

  it('books a free slot with the sender as owner, and shows it in the room\'s bookings', async () => {
    // The name sent is not the sender's; the stored booking must carry the name from the employee
    // record instead.
    const res = await write('demo', 'Submit', newBooking({ EmployeeName: 'Someone Else' }));
    expect(res.body).toMatchObject({ MessageType: 'success' });
    const code = String((res.body.Data as Record<string, unknown>).Code);
    const stored = await detailOf('demo', code);
    expect(stored).toMatchObject({ EmployeeCode: 'EMP-0001', EmployeeName: 'Dewi Anggraini', Capacity: 4, TimeIn: '09:00', TimeOut: '10:00' });
    // The stored day arrives as text with a millisecond timestamp in it. Its digits must give
    // local midnight; text without digits becomes NaN and fails the check.
    expect(new Date(Number(/\d+/.exec(stored?.UseDate ?? '')?.[0])).getHours()).toBe(0);
    // Read as the other employee, which shows that a new booking is visible to more than its
    // owner.
    const events = RoomMeetList.read((await bookingsOf('boss', 'MR-01')).body).Data?.[0].RoomEventList ?? [];
    expect(events.map((e) => e.id)).toContain(code);
  });

  // Each case changes a valid booking, so the message can come from that change alone. For the
  // overlap, 10:00 to 11:00 meets the seeded 09:00 to 10:30 in the half hour from 10:00. Capacity
  // '4' is refused for being text, although its value would fit.
  it.each([
    ['no room', { MeetingRoomCode: null }, 'Choose a meeting room.'],
    ['a room not open to the employee', { MeetingRoomCode: 'MR-09' }, 'This room is not open to you.'],
    ['persons as text', { Capacity: '4' }, '"Capacity" must be a whole number of persons.'],
    ['decimal persons', { Capacity: 2.5 }, '"Capacity" must be a whole number of persons.'],
    ['more persons than seats', { Capacity: 9 }, 'Merapi seats at most 8 persons.'],
    ['an end before the start', { TimeIn: '11:00', TimeOut: '10:00' }, 'The end time must be after the start time.'],
    ['a past day', { UseDate: `${day(-1)} 00:00:00.000Z` }, 'A room cannot be booked for a past day.'],
    ['a slot that overlaps a booking', { UseDate: `${day(1)} 00:00:00.000Z`, TimeIn: '10:00', TimeOut: '11:00' }, /^Merapi is already booked from 09:00 to 10:30 on /],
    ['another employee\'s name', { EmployeeCode: 'EMP-0002' }, 'A room can only be booked in your own name.'],
  ])('refuses a booking with %s, saying why', async (_, change, message) => {
    const res = await write('demo', 'Submit', newBooking(change));
    // These refusals travel in the body with status 200; a change to another employee's booking,
    // tested below, is answered with 403.
    expect(res.status).toBe(200);
    expect(res.body.MessageType).toBe('error');
    // Fixed messages must match exactly; the overlap message ends with a date that depends on
    // today, so just its beginning is matched.
    expect(res.body.Message).toEqual(typeof message === 'string' ? message : expect.stringMatching(message));
  });

  it('ends the owner\'s booking early, only within its slot, and moves nothing else', async () => {
    const booking = await detailOf('demo', 'RR-0001');
    // The slot is 09:00 to 10:30, so 11:00 would lengthen the booking and is refused.
    const tooLate = await write('demo', 'Submit', { ...booking, TimeOut: '11:00' });
    expect(tooLate.body).toMatchObject({ MessageType: 'error', Message: 'The new end time must lie after 09:00 and not later than 10:30.' });
    // A valid early end sent along with other changes: the answer is a success, but the start, the
    // capacity of 6 and the owner stay as stored.
    const early = await write('demo', 'Submit', { ...booking, TimeOut: '10:00', TimeIn: '06:00', Capacity: 1, EmployeeCode: 'EMP-0003' });
    expect(early.body.MessageType).toBe('success');
    expect(await detailOf('demo', 'RR-0001')).toMatchObject({ TimeIn: '09:00', TimeOut: '10:00', Capacity: 6, MeetingRoomCode: 'MR-01', EmployeeCode: 'EMP-0001' });
  });

  // A null message marks the case that succeeds. `RR-0001` is for 6 persons, which is why the room
  // with 4 seats refuses it.
  it.each([
    ['a free room', 'MR-02', null],
    ['a room that seats fewer', 'MR-011', 'Merapi Annex seats at most 4 persons.'],
    ['a room not open to the employee', 'MR-09', 'This room is not open to you.'],
  ])('moves the owner\'s booking to %s, or says why not', async (_, room, message) => {
    const booking = await detailOf('demo', 'RR-0001');
    const res = await write('demo', 'Submit', { ...booking, MeetingRoomCode: room });
    expect(res.body.Message).toBe(message ?? 'The booking has moved to another room.');
    // A refused move must leave the booking in its old room.
    expect((await detailOf('demo', 'RR-0001'))?.MeetingRoomCode).toBe(message ? 'MR-01' : room);
  });

  it('refuses a move onto a booked slot of the new room', async () => {
    // Takes `MR-02` from 10:00 to 11:00 on the day of `RR-0001`, whose slot runs to 10:30, so the
    // move below collides. It has to be stored first, hence the await.
    await write('demo', 'Submit', newBooking({ MeetingRoomCode: 'MR-02', UseDate: `${day(1)} 00:00:00.000Z`, TimeIn: '10:00', TimeOut: '11:00' }));
    const booking = await detailOf('demo', 'RR-0001');
    const res = await write('demo', 'Submit', { ...booking, MeetingRoomCode: 'MR-02' });
    expect(res.body.Message).toMatch(/^Bromo is already booked from 10:00 to 11:00 on /);
  });

  // Ownership is judged by the stored booking: writing one's own code and name into the data does
  // not help.
  it.each([
    ['an early end', 'Submit', 'Only the employee who booked the room can change this booking.'],
    ['a cancel', 'Remove', 'Only the employee who booked the room can cancel this booking.'],
  ] as const)('refuses %s of another employee\'s booking, even with the own code sent', async (_, name, message) => {
    const booking = await detailOf('demo', 'RR-0002');
    const res = await write('demo', name, { ...booking, EmployeeCode: 'EMP-0001', EmployeeName: 'Dewi Anggraini', TimeOut: '14:00' });
    expect(res.status).toBe(403);
    expect(res.body).toMatchObject({ MessageType: 'error', Message: message });
    // Read back as the real owner, to show that neither the end time nor the owner has changed.
    expect(await detailOf('boss', 'RR-0002')).toMatchObject({ TimeOut: '15:00', EmployeeCode: 'EMP-0002' });
  });

  it('cancels the owner\'s booking: it leaves the room\'s bookings and its single answer has no data', async () => {
    const booking = await detailOf('demo', 'RR-0001');
    expect((await write('demo', 'Remove', booking)).body.MessageType).toBe('success');
    // A cancelled booking is answered with null data, the same as one the asker may not see.
    expect((await single('demo', 'RR-0001')).body.Data).toBeNull();
    const events = RoomMeetList.read((await bookingsOf('demo', 'MR-01')).body).Data?.[0].RoomEventList ?? [];
    expect(events.map((e) => e.id)).not.toContain('RR-0001');
  });

  // Seeing a booking depends on the room, not on its owner: `demo` reads a booking of `boss` in an
  // open room, but gets null for `RR-0005`, which lies in `MR-09`.
  it('answers a single booking only in a room open to the asker', async () => {
    expect(await detailOf('demo', 'RR-0002')).toMatchObject({ EmployeeName: 'Bima Pratama' });
    expect((await single('demo', 'RR-0005')).body.Data).toBeNull();
    expect(await detailOf('boss', 'RR-0005')).toMatchObject({ MeetingRoomCode: 'MR-09' });
  });

  it('serves the equipment catalogue', async () => {
    const res = await command('demo', { CommandName: 'GetList', ModelCode: 'GAEquipments', ParameterData: [] });
    expect((res.body.Data as { TypeCode: string }[]).map((e) => e.TypeCode)).toContain('trainingequipments');
  });
});
