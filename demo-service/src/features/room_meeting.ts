// Meeting rooms: the rooms open to each employee (process "GMR"), the bookings
// of rooms as calendar events ("GRO"), single bookings, new bookings, early
// ends and cancels of "RoomReservations", and the equipment catalogue.
//
// Any signed-in employee sees every booking of a room open to them (that is
// what the agenda shows); only the employee who made a booking (its stored
// "EmployeeCode") changes or cancels it, whatever the app sends: another's
// booking answers 403.

import { DAY, midnight, nextCode, ownEmployee, serverDate } from '../requests';
import { CommandError, filterRows, paramsOf } from '../store';
import type { Answer, Command, Ctx, Feature, Json, ModelConfig, Row } from '../types';

/**
 * Stamped as "CompanyCode" on the seeded bookings and the equipment rows, and used for a new
 * booking whose sender names no company.
 */
const COMPANY = 'NH7HTN3W67';

export const ROOMS_MODEL = 'MeetingRooms';
export const BOOKINGS_MODEL = 'RoomReservations';

/** The rooms of the demo company and who may book them. */
const ROOMS: { code: string; name: string; capacity: number; order: number; openTo: string[] }[] = [
  { code: 'MR-01', name: 'Merapi', capacity: 8, order: 1, openTo: ['EMP-0001', 'EMP-0002', 'EMP-0003'] },
  { code: 'MR-02', name: 'Bromo', capacity: 12, order: 2, openTo: ['EMP-0001', 'EMP-0002'] },
  { code: 'MR-011', name: 'Merapi Annex', capacity: 4, order: 3, openTo: ['EMP-0001', 'EMP-0002'] },
  { code: 'MR-09', name: 'Board Room', capacity: 20, order: 4, openTo: ['EMP-0002'] },
];

/**
 * The booking seed reads name, nik and userName from here without a check, so an employee given a
 * seeded booking needs an entry. EMP-0003 may use a room but has no seeded booking, hence no
 * entry.
 */
const PEOPLE: Record<string, { name: string; nik: string; userName: string }> = {
  'EMP-0001': { name: 'Dewi Anggraini', nik: '20190001', userName: 'demo' },
  'EMP-0002': { name: 'Bima Pratama', nik: '20150002', userName: 'boss' },
};

/**
 * The full set of fields of a booking row. bookingRow copies these and drops the rest, so a new
 * field that is missing here is lost both when seeding and when saving a new booking.
 */
const BOOKING_KEYS = [
  'Code', 'CompanyCode', 'Subject', 'EmployeeCode', 'MeetingRoomCode', 'UseDate', 'TimeIn', 'TimeOut', 'StartDate', 'EndDate',
  'Capacity', 'Persons', 'Notes', 'Participants', 'NotifyParticipants', 'TrainingSessionCode', 'StatusId', 'InsertStamp',
  'InsertedBy', 'UpdateStamp', 'UpdatedBy', 'Active', 'Modified', 'EmployeeName', 'Nik', 'BeverageCodeValues', 'SnackCodeValues',
  'ITEquipmentCodeValues', 'TrainingEquipmentCodeValues',
] as const;

/**
 * Fields that hold a list of codes: bookingRow turns their null into an empty list, and
 * submitBooking accepts nothing but lists of strings for them.
 */
const CODE_LISTS = ['BeverageCodeValues', 'SnackCodeValues', 'ITEquipmentCodeValues', 'TrainingEquipmentCodeValues'] as const;

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Uses the local date parts. toISOString would give the UTC day, and where local time is ahead of
 * UTC a local midnight falls on the day before.
 */
function isoDay(day: Date): string {
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`;
}

/**
 * Minutes since midnight, so times compare as numbers: "09:30" gives 570. Needs two digits on both
 * sides; "9:30", "24:00" and non-text give null, which makes 23:59 (1439) the latest time.
 */
function minutesOf(value: Json | undefined): number | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{2}):(\d{2})$/.exec(value.trim());
  if (!m || Number(m[1]) > 23 || Number(m[2]) > 59) return null;
  return Number(m[1]) * 60 + Number(m[2]);
}

/** The local day of a stored "UseDate". */
function dayOfStored(row: Row): Date {
  // Takes the first run of digits, with its minus sign for days before 1970, as milliseconds since
  // the epoch. A value without digits counts as 0.
  return new Date(Number(/-?\d+/.exec(String(row.UseDate))?.[0] ?? 0));
}

/**
 * The day of use as the app sends it: "yyyy-MM-dd 00:00:00.000Z" (or any ISO
 * text starting with the date), taken as that calendar day here.
 */
function sentDay(value: Json | undefined): Date | null {
  if (typeof value !== 'string') return null;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T].*)?$/.exec(value.trim());
  if (!m) return null;
  // Built from the parts as local midnight, so a time or "Z" in the text cannot shift the day.
  // clash relies on this, because it compares days by their exact milliseconds.
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  // Date rolls impossible days over instead of failing: "2025-02-30" becomes 2 March, whose month
  // no longer matches, so the answer is null.
  return day.getMonth() === Number(m[2]) - 1 && day.getDate() === Number(m[3]) ? day : null;
}

function bookingRow(values: Row): Row {
  const row: Row = {};
  // Missing fields become null, while false, 0 and an empty text stay as they are.
  for (const key of BOOKING_KEYS) row[key] = values[key] ?? null;
  // Runs after the loop above, which has already turned undefined into null. The array is created
  // anew for each field, so rows do not share one.
  for (const key of CODE_LISTS) if (row[key] === null) row[key] = [];
  return row;
}

/**
 * The "MaxPersons" requirement tells the app the range of persons, 1 to 8 for MR-01. submitBooking
 * does not read it back; it checks against the capacity in ROOMS.
 */
function roomRow(room: (typeof ROOMS)[number]): Row {
  return {
    Code: room.code,
    Name: room.name,
    Capacity: room.capacity,
    OrderId: room.order,
    Notes: `Seats ${room.capacity}`,
    InsertStamp: '2024-01-01T00:00:00',
    InsertedBy: 'admin',
    UpdateStamp: null,
    UpdatedBy: null,
    Active: true,
    EventList: null,
    RequirementList: [
      {
        ModelCode: BOOKINGS_MODEL,
        ModelEntityCode: room.code,
        RequirementCode: 'MaxPersons',
        RequirementFormula: null,
        RangeMinimum: 1,
        RangeMaximum: room.capacity,
        RequirementBool: false,
        GroupCode: 'Capacity',
        OrderId: 1,
        ValueType: 'int',
        RequirementValues: null,
        lookupvalues: null,
        Update: false,
        Requirement: null,
      },
    ],
  };
}

/** Bookings of both demo employees around today, in the rooms they share. */
export function bookingSeed(ctx: Ctx): Row[] {
  const today = midnight(ctx.now()).getTime();
  // Days are counted from today, so the seeded agenda moves with the clock: 1 is tomorrow, -2 the
  // day before yesterday.
  const at = (days: number) => serverDate(today + days * DAY);
  // The number of persons fills both "Capacity" and "Persons", as it does for a new booking in
  // submitBooking.
  const seed = (code: string, employee: string, room: string, days: number, timeIn: string, timeOut: string, persons: number, notes: string, subject: string): Row => {
    const person = PEOPLE[employee];
    return bookingRow({
      Code: code,
      CompanyCode: COMPANY,
      Subject: subject,
      EmployeeCode: employee,
      MeetingRoomCode: room,
      UseDate: at(days),
      TimeIn: timeIn,
      TimeOut: timeOut,
      Capacity: persons,
      Persons: persons,
      Notes: notes,
      NotifyParticipants: false,
      StatusId: 'Approved',
      InsertStamp: serverDate(today - 3 * DAY),
      InsertedBy: person.userName,
      Active: true,
      Modified: false,
      EmployeeName: person.name,
      Nik: person.nik,
      BeverageCodeValues: code === 'RR-0002' ? ['BV-01'] : [],
    });
  };
  // These rows skip the checks of submitBooking, so keep them free of overlaps by hand: RR-0001
  // and RR-0002 share room and day, but one ends at 10:30 and the other starts at 13:00. RR-0005
  // lies in MR-09, which is open to EMP-0002 alone.
  return [
    seed('RR-0001', 'EMP-0001', 'MR-01', 1, '09:00', '10:30', 6, 'Onboarding plan', 'Onboarding plan'),
    seed('RR-0002', 'EMP-0002', 'MR-01', 1, '13:00', '15:00', 8, 'Quarterly review', 'Quarterly review'),
    seed('RR-0003', 'EMP-0002', 'MR-02', 3, '10:00', '11:00', 10, 'Budget talk', 'Budget talk'),
    seed('RR-0004', 'EMP-0001', 'MR-01', -2, '14:00', '15:00', 3, 'Interview', 'Interview'),
    seed('RR-0005', 'EMP-0002', 'MR-09', 2, '08:00', '09:00', 12, 'Board meeting', 'Board meeting'),
  ];
}

/**
 * Each entry is code, type and name, in the order equipmentSeed unpacks them. The seeded booking
 * RR-0002 refers to BV-01.
 */
const CATALOGUE: [string, string, string][] = [
  ['BV-01', 'beverages', 'Coffee'],
  ['BV-02', 'beverages', 'Tea'],
  ['SN-01', 'snacks', 'Pastries'],
  ['IT-01', 'itequipments', 'Projector'],
  ['IT-02', 'itequipments', 'Video call set'],
  ['TR-01', 'trainingequipments', 'Flip chart'],
];

function equipmentSeed(): Row[] {
  return CATALOGUE.map(([Code, TypeCode, Name]) => ({
    Code,
    CompanyCode: COMPANY,
    TypeCode,
    Name,
    InsertStamp: '2024-01-01T00:00:00',
    InsertedBy: 'admin',
    UpdateStamp: null,
    UpdatedBy: null,
    Active: true,
  }));
}

/**
 * The value of the first parameter with this key, or undefined when the command has none.
 */
function paramValue(cmd: Command, key: string): Json | undefined {
  return paramsOf(cmd).find((p) => p.ParamKey === key)?.ParamValue;
}

/**
 * Without an employee the list is empty, so an account with no employee record gets no room from
 * the callers that rely on this.
 */
function openRooms(employee: string | null): (typeof ROOMS)[number][] {
  return employee ? ROOMS.filter((r) => r.openTo.includes(employee)) : [];
}

/** The rooms open to the asked employee; only one's own rooms can be asked for. */
function listRooms(cmd: Command, ctx: Ctx): Json | Answer {
  const asked = paramValue(cmd, 'EmployeeCode');
  // A missing parameter is a malformed command and throws, while asking for someone else's rooms
  // is answered with a refusal.
  if (typeof asked !== 'string' || asked === '') throw new CommandError('"GMR" needs the parameter "EmployeeCode"');
  // An account without an employee record ends here too, since null equals no code that was asked
  // for.
  if (asked !== ownEmployee(ctx)) return refusal('You can only list the rooms open to you.');
  return openRooms(asked).map(roomRow);
}

function eventOf(row: Row, roomName: string): Row {
  // One day serves both start and end, because a booking has to end after it starts within the
  // same day. The times carry no zone, as in "2025-03-04T09:00:00".
  const day = isoDay(dayOfStored(row));
  return {
    id: row.Code,
    type: 'RoomReservation',
    title: (row.Subject as string | null) ?? (row.Notes as string | null) ?? `Booked by ${String(row.EmployeeName)}`,
    start: `${day}T${String(row.TimeIn)}:00`,
    end: `${day}T${String(row.TimeOut)}:00`,
    allDay: false,
    className: 'room-reservation',
    location: roomName,
    externallocation: null,
    meetingroomname: roomName,
    timeperiod: `${String(row.TimeIn)} - ${String(row.TimeOut)}`,
    notes: row.Notes ?? null,
    'int?ernallocation': 1,
    trainingsessioncode: null,
    eventTimeFormat: { hour: '2-digit', minute: '2-digit', second: null, meridiem: false },
  };
}

/** The bookings of the asked rooms that are open to the employee, one entry per room. */
function roomBookings(cmd: Command, ctx: Ctx): Json {
  // "MR-01, ,MR-02" gives two codes. A missing parameter becomes an empty text, whose single empty
  // piece is filtered out, so the answer is an empty list.
  const codes = String(paramValue(cmd, 'RoomCodes') ?? '')
    .split(',')
    .map((c) => c.trim())
    .filter((c) => c !== '');
  const open = openRooms(ownEmployee(ctx));
  const bookings = ctx.store.rows(BOOKINGS_MODEL).filter((b) => b.StatusId !== 'Canceled');
  // Entries follow the order of the codes asked for. Unknown rooms and rooms not open to the
  // employee drop out without an error, and a code sent twice gives two entries.
  return codes
    .map((code) => open.find((r) => r.code === code))
    .filter((room) => room !== undefined)
    .map((room) => {
      // Bookings of this room, whoever made them, by day and then by start time. The code must
      // match in full, as "MR-01" is also the beginning of "MR-011". The filter returns a new
      // array, so sorting leaves the order of the list it came from alone.
      const own = bookings
        .filter((b) => b.MeetingRoomCode === room.code)
        .sort((a, b) => dayOfStored(a).getTime() - dayOfStored(b).getTime() || (minutesOf(a.TimeIn) ?? 0) - (minutesOf(b.TimeIn) ?? 0));
      // The events sit in a list within a list. A room without bookings still gets its entry, with
      // an empty inner list.
      return { RoomName: room.name, RoomEventList: [own.map((b) => eventOf(b, room.name))] };
    });
}

/** A refusal as the service words it: status 200, "MessageType" "error" and the reason. */
function refusal(message: string): Answer {
  return {
    status: 200,
    body: { UserName: null, Token: null, MessageType: 'error', MessageTitle: 'Room Meeting', Message: message, AlertMessage: false, Secure: false },
  };
}

/**
 * The success counterpart of refusal: also status 200, but with the booking in "Data" and the
 * session's user and token, or null for both without a session.
 */
function saved(ctx: Ctx, row: Row, message: string): Answer {
  return {
    status: 200,
    body: {
      UserName: ctx.session?.account.userName ?? null,
      Token: ctx.session?.token ?? null,
      Data: row,
      MessageType: 'success',
      MessageTitle: null,
      Message: message,
      AlertMessage: false,
      Secure: false,
    },
  };
}

function dayText(day: Date): string {
  return `${two(day.getDate())}/${two(day.getMonth() + 1)}/${day.getFullYear()}`;
}

/** The first live booking of the room that overlaps the slot on that day (another than `except`). */
function clash(ctx: Ctx, room: string, day: Date, start: number, end: number, except: Json = null): Row | undefined {
  // Slots include their start but not their end. Against a booking from 09:00 to 10:30 (540 to
  // 630), 10:30 to 11:00 is free because 630 < 630 fails, while 10:00 to 11:00 clashes because 540
  // < 660 and 600 < 630.
  return ctx.store
    .rows(BOOKINGS_MODEL)
    .find(
      (b) =>
        b.Code !== except &&
        b.StatusId !== 'Canceled' &&
        b.MeetingRoomCode === room &&
        dayOfStored(b).getTime() === day.getTime() &&
        (minutesOf(b.TimeIn) ?? 0) < end &&
        start < (minutesOf(b.TimeOut) ?? 0),
    );
}

function stored(ctx: Ctx, code: Json | undefined): Row | undefined {
  // An empty code counts as no code, which lets submitBooking treat it as a new booking.
  if (typeof code !== 'string' || code === '') return undefined;
  return ctx.store.rows(BOOKINGS_MODEL).find((b) => b.Code === code);
}

function isOwner(row: Row, ctx: Ctx): boolean {
  const own = ownEmployee(ctx);
  // The null check matters: without it, an account with no employee record would own a booking
  // whose "EmployeeCode" is null.
  return own !== null && row.EmployeeCode === own;
}

/**
 * A new booking, or a change of a stored one: an earlier end or another room
 * (nothing else of a stored booking moves).
 */
function submitBooking(_rows: Row[], cmd: Command, ctx: Ctx): Json | Answer {
  const data = cmd.ModelData;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new CommandError('"Submit" needs the booking in "ModelData"');
  const sent = data as Row;
  const own = ownEmployee(ctx);
  if (!own) return refusal('Your account has no employee record.');
  const now = ctx.now();

  // The code decides the path: a stored one means a change, an unknown one is refused further
  // down, and a missing or empty one means a new booking.
  const current = stored(ctx, sent.Code);
  if (current) {
    // Checked before the sent values are looked at, and thrown as a real 403 instead of the status
    // 200 of a refusal.
    if (!isOwner(current, ctx)) throw new CommandError('Only the employee who booked the room can change this booking.', 403);
    const start = minutesOf(current.TimeIn) ?? 0;
    const booked = minutesOf(current.TimeOut) ?? 0;
    // The end time is required even when just the room changes; the app then sends the booked end
    // again.
    const end = minutesOf(sent.TimeOut);
    if (end === null) return refusal('Choose the new end time (HH:mm).');
    // For a booking from 09:00 to 10:30, 10:00 and 10:30 pass, while 09:00 and 11:00 are refused.
    // The new slot lies within the booked one, so staying in the same room needs no clash check.
    if (end <= start || end > booked) {
      return refusal(`The new end time must lie after ${String(current.TimeIn)} and not later than ${String(current.TimeOut)}.`);
    }
    let roomCode = current.MeetingRoomCode;
    if (sent.MeetingRoomCode !== undefined && sent.MeetingRoomCode !== current.MeetingRoomCode) {
      const room = openRooms(own).find((r) => r.code === sent.MeetingRoomCode);
      if (!room) return refusal('This room is not open to you.');
      // The stored number of persons must fit the new room: a booking for 8 cannot move to MR-011,
      // which seats 4.
      if (typeof current.Capacity === 'number' && current.Capacity > room.capacity) return refusal(`${room.name} seats at most ${room.capacity} persons.`);
      const day = dayOfStored(current);
      // Tests the new end, not the booked one, so a booking can be shortened and moved in one step
      // into a gap that its old length would not fit.
      const taken = clash(ctx, room.code, day, start, end, current.Code);
      if (taken) return refusal(`${room.name} is already booked from ${String(taken.TimeIn)} to ${String(taken.TimeOut)} on ${dayText(day)}.`);
      roomCode = room.code;
    }
    // Starts from the stored row and takes just the room and the end time from the app; other sent
    // fields are ignored. It is a new object, so the message below can still compare with the old
    // room.
    const changed: Row = {
      ...current,
      MeetingRoomCode: roomCode,
      TimeOut: sent.TimeOut,
      UpdateStamp: serverDate(now.getTime()),
      UpdatedBy: ctx.session?.account.userName ?? null,
      Modified: true,
    };
    ctx.store.submit(BOOKINGS_MODEL, changed);
    return saved(ctx, changed, roomCode !== current.MeetingRoomCode ? 'The booking has moved to another room.' : 'The booking now ends earlier.');
  }
  // Refused so that a change to a booking that no longer exists does not turn into a new one. From
  // here on the booking is new.
  if (typeof sent.Code === 'string' && sent.Code !== '') return refusal(`No booking with the code "${sent.Code}".`);

  if (sent.EmployeeCode !== own) return refusal('A room can only be booked in your own name.');
  const room = openRooms(own).find((r) => r.code === sent.MeetingRoomCode);
  if (!room) return refusal(typeof sent.MeetingRoomCode === 'string' && sent.MeetingRoomCode !== '' ? 'This room is not open to you.' : 'Choose a meeting room.');
  const persons = sent.Capacity;
  // Must be a number: the text "6" is refused, as are 2.5 and 0.
  if (typeof persons !== 'number' || !Number.isInteger(persons) || persons < 1) return refusal('"Capacity" must be a whole number of persons.');
  if (persons > room.capacity) return refusal(`${room.name} seats at most ${room.capacity} persons.`);
  const day = sentDay(sent.UseDate);
  if (!day) return refusal('"UseDate" must be a date.');
  // Compares whole days, so today itself is accepted.
  if (day.getTime() < midnight(now).getTime()) return refusal('A room cannot be booked for a past day.');
  const start = minutesOf(sent.TimeIn);
  const end = minutesOf(sent.TimeOut);
  if (start === null || end === null) return refusal('Choose the start and the end time (HH:mm).');
  if (end <= start) return refusal('The end time must be after the start time.');
  for (const key of ['Subject', 'Notes', 'Participants'] as const) {
    const value = sent[key];
    if (value !== undefined && value !== null && typeof value !== 'string') return refusal(`"${key}" must be a text.`);
  }
  for (const key of CODE_LISTS) {
    const value = sent[key];
    // Missing and null are fine and end up as an empty list in bookingRow; a single entry that is
    // not text refuses the whole booking.
    if (value !== undefined && value !== null && (!Array.isArray(value) || value.some((v) => typeof v !== 'string'))) {
      return refusal(`"${key}" must be a list of codes.`);
    }
  }
  // Comes after the checks above because it needs a known room, a valid day and times that are not
  // null.
  const taken = clash(ctx, room.code, day, start, end);
  if (taken) {
    return refusal(`${room.name} is already booked from ${String(taken.TimeIn)} to ${String(taken.TimeOut)} on ${dayText(day)}.`);
  }
  const user = ctx.session?.account.user ?? {};
  // The sent fields are spread first and the values set here follow, so they win: a sent status,
  // stamp, user name or "Persons" has no effect. The optional texts, times and code lists stay as
  // sent.
  const row = bookingRow({
    ...Object.fromEntries(BOOKING_KEYS.map((k) => [k, sent[k] ?? null])),
    Code: nextCode(ctx.store.rows(BOOKINGS_MODEL), 'RR-'),
    CompanyCode: sent.CompanyCode ?? COMPANY,
    EmployeeCode: own,
    MeetingRoomCode: room.code,
    UseDate: serverDate(day.getTime()),
    Capacity: persons,
    Persons: persons,
    StatusId: 'Approved',
    InsertStamp: serverDate(now.getTime()),
    InsertedBy: ctx.session?.account.userName ?? null,
    UpdateStamp: null,
    UpdatedBy: null,
    Active: true,
    Modified: false,
    EmployeeName: (user.Name as string | undefined) ?? null,
    Nik: ((user.ExternalAccount as Row | null | undefined)?.Nik as string | undefined) ?? null,
  });
  ctx.store.submit(BOOKINGS_MODEL, row);
  return saved(ctx, row, 'The room has been booked.');
}

/** A cancel by the employee who made the booking. */
function removeBooking(_rows: Row[], cmd: Command, ctx: Ctx): Json | Answer {
  const data = cmd.ModelData;
  if (data === null || typeof data !== 'object' || Array.isArray(data)) throw new CommandError('"Remove" needs the booking in "ModelData"');
  const current = stored(ctx, (data as Row).Code);
  if (!current) return refusal(`No booking with the code "${String((data as Row).Code ?? '')}".`);
  if (!isOwner(current, ctx)) throw new CommandError('Only the employee who booked the room can cancel this booking.', 403);
  // Hands over the stored row; of the sent booking, just its "Code" has been used.
  ctx.store.remove(BOOKINGS_MODEL, current);
  return saved(ctx, current, 'The booking has been cancelled.');
}

/**
 * A single booking, of whoever made it, in a room open to the employee (the
 * agenda shows every booking of such a room); others answer without "Data".
 */
function singleBooking(_rows: Row[], cmd: Command, ctx: Ctx): Json {
  const open = openRooms(ownEmployee(ctx)).map((r) => r.code);
  // The open-room test is applied to the rows the command's filter leaves, and the first match is
  // the answer; null means no such booking or a room that is not open.
  return filterRows(ctx.store.rows(BOOKINGS_MODEL), cmd).find((r) => open.includes(String(r.MeetingRoomCode))) ?? null;
}

const rooms: ModelConfig = { code: ROOMS_MODEL, paging: 'offset', owner: 'company', seed: () => ROOMS.map(roomRow) };

const bookings: ModelConfig = {
  code: BOOKINGS_MODEL,
  paging: 'offset',
  // The generic lists give each employee their own bookings; a room's bookings come from "GRO".
  owner: { key: 'EmployeeCode' },
  seed: bookingSeed,
  commands: {
    GetSingle: singleBooking,
    Submit: submitBooking,
    Remove: removeBooking,
    // Fails on each call, so cancelling goes through removeBooking and its owner check, one
    // booking at a time.
    RemoveList: () => {
      throw new CommandError('Bookings are cancelled one at a time with "Remove"');
    },
  },
};

const equipment: ModelConfig = { code: 'GAEquipments', paging: 'offset', owner: 'company', seed: equipmentSeed };

/**
 * Ties the two process codes to their functions; both work from the ROOMS constant, not from the
 * stored rows of the rooms model.
 */
export const roomMeeting: Feature = {
  name: 'room_meeting',
  models: [rooms, bookings, equipment],
  processes: { GMR: listRooms, GRO: roomBookings },
};
