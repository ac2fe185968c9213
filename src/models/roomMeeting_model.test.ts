/*
 * Checks the meeting-room records by passing plain JSON-like objects through each schema's read
 * and write and looking at the keys, nulls and errors that come out. Two helpers build a minimal
 * valid booking and a minimal calendar event, and each failing case overrides one key of such an
 * object, so the error can be put down to that key. The last group covers groupEquipment, which
 * takes records already read. No state is shared between the tests, so they may run in any order.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from './record';
import {
  Detail,
  detailFields,
  DetailRoom,
  Equipment,
  EquipmentType,
  groupEquipment,
  RoomData,
  RoomEventList,
  roomEventListFields,
  RoomMeetingModel,
  RoomMeetList,
  RoomMeets,
  roomMeetsFields,
} from './roomMeeting_model';

/**
 * Written order counts here: "Data" stands third, and it is the one key of the eight that
 * disappears when it holds nothing.
 */
const ENVELOPE_KEYS = ['UserName', 'Token', 'Data', 'MessageType', 'MessageTitle', 'Message', 'AlertMessage', 'Secure'];

/**
 * The four code lists must be given because they are required keys; any other absent key reads as
 * null. An override of undefined replaces the value and reads like a missing key.
 */
function booking(extra: Record<string, unknown> = {}) {
  return {
    Code: 'RR-0001',
    EmployeeCode: 'EMP-0001',
    MeetingRoomCode: 'MR-01',
    UseDate: '/Date(1714755600000)/',
    TimeIn: '09:00',
    TimeOut: '10:30',
    Capacity: 6,
    EmployeeName: 'Dewi Anggraini',
    BeverageCodeValues: [],
    SnackCodeValues: ['SN-1'],
    ITEquipmentCodeValues: [],
    TrainingEquipmentCodeValues: [],
    ...extra,
  };
}

function event(id: string, extra: Record<string, unknown> = {}) {
  return { id, title: `Meeting ${id}`, start: '2024-05-04T09:00:00', end: '2024-05-04T10:00:00', ...extra };
}

describe('a booking (Detail)', () => {
  // The table spells out 24 keys itself, so 29 means the spread auditFields adds five. The first
  // and last five are spelled out because the comparison with detailFields alone would follow any
  // reordering of the table.
  it('writes its 29 keys in table order, absent ones as null', () => {
    const out = Detail.write(Detail.read(booking()));
    expect(Object.keys(out)).toEqual(Object.keys(detailFields));
    expect(Object.keys(out)).toHaveLength(29);
    expect(Object.keys(out).slice(0, 5)).toEqual(['Code', 'CompanyCode', 'Subject', 'EmployeeCode', 'MeetingRoomCode']);
    expect(Object.keys(out).slice(-5)).toEqual(['Nik', 'BeverageCodeValues', 'SnackCodeValues', 'ITEquipmentCodeValues', 'TrainingEquipmentCodeValues']);
    expect(out.Subject).toBeNull();
    expect(out.SnackCodeValues).toEqual(['SN-1']);
  });

  // JavaScript has one number type, so 6.0 is already 6 when Number.isInteger sees it.
  it('reads 6 and 6.0 alike and an empty code list as empty', () => {
    const rec = Detail.read(booking({ Capacity: 6.0, Persons: 4 }));
    expect(rec.Capacity).toBe(6);
    expect(rec.Persons).toBe(4);
    expect(rec.BeverageCodeValues).toEqual([]);
  });

  // The first two cases stop at the required-key check, the others in a value reader. For [1] the
  // item reader throws with the path "Detail.TrainingEquipmentCodeValues[0]".
  it.each([
    ['a missing beverage list', { BeverageCodeValues: undefined }],
    ['a null snack list', { SnackCodeValues: null }],
    ['a code list that is a text', { ITEquipmentCodeValues: 'PRJ' }],
    ['a number in a code list', { TrainingEquipmentCodeValues: [1] }],
    ['a decimal persons count', { Capacity: 2.5 }],
    ['persons as text', { Persons: '4' }],
    ['a number for a text key', { TimeOut: 1030 }],
    ['a text for a boolean key', { NotifyParticipants: 'true' }],
    ['a list for a text key', { EmployeeName: ['x'] }],
  ])('fails as a whole with %s', (_, change) => {
    expect(() => Detail.read(booking(change))).toThrow(RecordError);
  });
});

describe('a room (RoomMeets)', () => {
  const room = { Code: 'MR-01', Name: 'Merapi', Capacity: 8, OrderId: 1, Active: true, EventList: null };

  it('reads its requirements and writes them only when it holds some', () => {
    const withReq = RoomMeets.read({
      ...room,
      RequirementList: [{ ModelCode: 'RoomReservations', RangeMinimum: 1, RangeMaximum: 8, RequirementBool: false, RequirementValues: null }],
    });
    expect(withReq.RequirementList?.[0].RangeMaximum).toBe(8);
    expect(Object.keys(RoomMeets.write(withReq))).toEqual(Object.keys(roomMeetsFields));
    // Both keys are empty here, yet they differ: RequirementList is marked omitWhenNull and
    // vanishes, while EventList is written as null.
    const without = RoomMeets.write(RoomMeets.read(room));
    expect(without).not.toHaveProperty('RequirementList');
    expect(without.EventList).toBeNull();
  });

  // An empty list is still a value, so a null-only key refuses it. The "lookupvalues" error rises
  // from the nested requirement and fails the whole room.
  it.each([
    ['a value under EventList', { EventList: [] }],
    ['a value under a requirement\'s "lookupvalues"', { RequirementList: [{ lookupvalues: 'x' }] }],
    ['a decimal capacity', { Capacity: 7.5 }],
    ['a numeric room code', { Code: 1 }],
    ['a text for Active', { Active: 'yes' }],
  ])('fails with %s', (_, change) => {
    expect(() => RoomMeets.read({ ...room, ...change })).toThrow(RecordError);
  });
});

describe('the bookings of a room (Data, RoomEventList)', () => {
  it('keeps only the first inner list of "RoomEventList"', () => {
    // The second inner list is not looked at, so event "c" is lost without an error.
    const data = RoomData.read({ RoomName: 'Merapi', RoomEventList: [[event('a'), event('b')], [event('c')]] });
    expect(data.RoomEventList?.map((e) => e.id)).toEqual(['a', 'b']);
  });

  it.each([
    ['missing', {}],
    ['null', { RoomEventList: null }],
    ['an empty list', { RoomEventList: [] }],
  ])('holds no bookings when "RoomEventList" is %s', (_, extra) => {
    // Missing and null are held as null but an empty list as [], hence the fallback before
    // comparing.
    expect(RoomData.read({ RoomName: 'Merapi', ...extra }).RoomEventList ?? []).toEqual([]);
  });

  // The reader takes element 0 as the list of bookings, so a flat list fails because its element 0
  // is an object.
  it.each([
    ['a flat list of bookings', [event('a')]],
    ['an object', { a: 1 }],
    ['a first element that is a text', ['x']],
  ])('fails when "RoomEventList" is %s', (_, value) => {
    expect(() => RoomData.read({ RoomName: 'Merapi', RoomEventList: value })).toThrow(RecordError);
  });

  // Reading and writing are not mirror images: this flat output would be refused by read, as the
  // cases above show.
  it('writes the bookings as one flat list', () => {
    const data = RoomData.read({ RoomName: 'Merapi', RoomEventList: [[event('a'), event('b')]] });
    const out = RoomData.write(data);
    expect((out.RoomEventList as unknown[]).map((e) => (e as { id: string }).id)).toEqual(['a', 'b']);
  });

  // The whole-number check still runs although the value is thrown away: 3 passes and is written
  // as null, true throws. The absent "second" comes back as null because the nested record writes
  // its full table.
  it('checks "int?ernallocation" as a whole number, keeps nothing of it and writes null', () => {
    const rec = RoomEventList.read(event('a', { 'int?ernallocation': 3, eventTimeFormat: { hour: '2-digit', minute: '2-digit', meridiem: false } }));
    const out = RoomEventList.write(rec);
    expect(Object.keys(out)).toEqual(Object.keys(roomEventListFields));
    expect(out['int?ernallocation']).toBeNull();
    expect(out.eventTimeFormat).toEqual({ hour: '2-digit', minute: '2-digit', second: null, meridiem: false });
    expect(RoomEventList.write(RoomEventList.read(event('b')))).not.toHaveProperty('eventTimeFormat');
    expect(() => RoomEventList.read(event('a', { 'int?ernallocation': true }))).toThrow(RecordError);
  });

  it.each([
    ['a numeric id', { id: 7 }],
    ['a start that is a number', { start: 1714755600000 }],
    ['a text for allDay', { allDay: 'false' }],
    ['a text for eventTimeFormat', { eventTimeFormat: 'HH:mm' }],
  ])('fails a booking with %s', (_, change) => {
    expect(() => RoomEventList.read(event('a', change))).toThrow(RecordError);
  });
});

describe('the envelopes', () => {
  // Keys absent from the input are written as null, which is why two given keys yield eight.
  it.each([
    ['RoomMeetingModel', RoomMeetingModel, [{ Code: 'MR-01', Name: 'Merapi' }]],
    ['RoomMeetList', RoomMeetList, [{ RoomName: 'Merapi', RoomEventList: [[event('a')]] }]],
    ['DetailRoom', DetailRoom, booking()],
    ['EquipmentType', EquipmentType, [{ Code: 'BV-1', TypeCode: 'beverages', Name: 'Coffee' }]],
  ] as const)('%s writes the eight keys in order and "Data" only when it holds one', (_, schema, data) => {
    const full = (schema as typeof RoomMeetingModel).read({ Data: data, MessageType: 'success' });
    expect(Object.keys((schema as typeof RoomMeetingModel).write(full))).toEqual(ENVELOPE_KEYS);
    const empty = (schema as typeof RoomMeetingModel).read({ MessageType: 'error', Message: 'No access' });
    expect(empty.Data).toBeNull();
    expect((schema as typeof RoomMeetingModel).write(empty)).not.toHaveProperty('Data');
  });

  // Null is held as null and not turned into an empty list, so users of Data must allow for it.
  it('reads a room list answer without "Data" as no rooms', () => {
    expect(RoomMeetingModel.read({ MessageType: 'success', Data: null }).Data).toBeNull();
  });

  it.each([
    ['a room list that is an object', RoomMeetingModel, { Data: { Code: 'x' } }],
    ['a booking that is a list', DetailRoom, { Data: [booking()] }],
    ['a booking without its code lists', DetailRoom, { Data: booking({ SnackCodeValues: undefined }) }],
    ['a text for AlertMessage', EquipmentType, { AlertMessage: 'no' }],
    ['a number for Message', RoomMeetList, { Message: 5 }],
  ] as const)('fails with %s', (_, schema, body) => {
    expect(() => (schema as typeof RoomMeetingModel).read(body)).toThrow(RecordError);
  });
});

describe('the equipment catalogue groups', () => {
  it('sorts entries by exact type code and drops other codes', () => {
    // The arrow function matters: map passes the index as second argument, which read would take
    // for its path.
    const entries = [
      { Code: 'B1', TypeCode: 'beverages' },
      { Code: 'S1', TypeCode: 'snacks' },
      { Code: 'I1', TypeCode: 'itequipments' },
      { Code: 'T1', TypeCode: 'trainingequipments' },
      { Code: 'X1', TypeCode: 'Beverages' },
      { Code: 'X2', TypeCode: null },
      { Code: 'B2', TypeCode: 'beverages' },
    ].map((e) => Equipment.read(e));
    const groups = groupEquipment(entries);
    // Matching is case-sensitive, so "Beverages" is dropped, and a group keeps input order: B1
    // before B2.
    expect(groups.beverages.map((e) => e.Code)).toEqual(['B1', 'B2']);
    expect(groups.snacks.map((e) => e.Code)).toEqual(['S1']);
    expect(groups.itequipments.map((e) => e.Code)).toEqual(['I1']);
    expect(groups.trainingequipments.map((e) => e.Code)).toEqual(['T1']);
  });
});
