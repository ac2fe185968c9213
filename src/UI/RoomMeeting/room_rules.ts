// The rules of meeting-room booking that do not depend on drawing: who owns a
// booking, the checks of a new booking and of an early end, the bodies that
// the booking form and the booking detail send, and the calendar's days.

import { isSameDay, isValid, parseISO } from 'date-fns';
import type { Json, JsonObject } from '../../models/record';
import { Detail, type RoomEventList, type RoomMeets } from '../../models/roomMeeting_model';
import { parseServerDate } from '../utility/format';

/** The parts of the signed-in account that booking looks at. */
export interface BookingUser {
  /** The employee code ("ExternalCode" of the account). */
  employeeCode: string | null;
  /** The account's "Name". */
  name: string | null;
  /** The account's "CompanyCode", possibly a comma-separated list. */
  companyCode: string | null;
}

function filled(value: string | null | undefined): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/**
 * A booking belongs to the user when its "EmployeeCode" is the user's employee
 * code; only a booking without a code is matched by its "EmployeeName".
 */
export function isBookingOwner(booking: Pick<Detail, 'EmployeeCode' | 'EmployeeName'> | null | undefined, user: BookingUser | null | undefined): boolean {
  if (!booking || !user) return false;
  if (filled(booking.EmployeeCode)) return filled(user.employeeCode) && booking.EmployeeCode.trim() === user.employeeCode.trim();
  return filled(booking.EmployeeName) && booking.EmployeeName === user.name;
}

/** Minutes since midnight of an "HH:mm" (or "HH:mm:ss") text; null when it is none. */
export function minutesOf(time: string | null | undefined): number | null {
  const m = /^\s*(\d{1,2}):(\d{2})(?::\d{2}(?:\.\d+)?)?\s*$/.exec(time ?? '');
  if (!m) return null;
  const hours = Number(m[1]);
  const minutes = Number(m[2]);
  if (hours > 23 || minutes > 59) return null;
  return hours * 60 + minutes;
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/** The day of use as the service takes it: the calendar day at midnight UTC, "yyyy-MM-dd 00:00:00.000Z". */
export function serviceDayText(day: Date): string {
  return `${String(day.getFullYear()).padStart(4, '0')}-${two(day.getMonth() + 1)}-${two(day.getDate())} 00:00:00.000Z`;
}

/** The local day of a booking's "UseDate" (a service date text); null when it holds no date. */
export function bookingDayOf(useDate: string | null | undefined): Date | null {
  return parseServerDate(useDate);
}

export const REQUIRED = 'This field cannot be empty.';
export const WHOLE_PERSONS = 'Enter the number of persons as a whole number.';
export const END_AFTER_START = 'The end time must be after the start time.';

/** What the booking form holds when it is sent. */
export interface BookingForm {
  roomCode: string | null;
  persons: string;
  day: Date | null;
  timeIn: string;
  timeOut: string;
  notes: string | null;
}

export type BookingErrors = Partial<Record<'MeetingRoomCode' | 'Capacity' | 'UseDate' | 'TimeIn' | 'TimeOut', string>>;

/** The persons count of the "Pax" field: a whole number of at least 1, or null. */
export function personsOf(text: string): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) && n >= 1 ? n : null;
}

/** The checks of a new booking: a room, whole persons, a day and a start before the end. */
export function bookingErrors(form: BookingForm): BookingErrors {
  const errors: BookingErrors = {};
  if (!filled(form.roomCode)) errors.MeetingRoomCode = REQUIRED;
  if (form.persons.trim() === '') errors.Capacity = REQUIRED;
  else if (personsOf(form.persons) === null) errors.Capacity = WHOLE_PERSONS;
  if (!form.day) errors.UseDate = REQUIRED;
  if (!filled(form.timeIn)) errors.TimeIn = REQUIRED;
  if (!filled(form.timeOut)) errors.TimeOut = REQUIRED;
  else {
    const start = minutesOf(form.timeIn);
    const end = minutesOf(form.timeOut);
    if (start !== null && end !== null && end <= start) errors.TimeOut = END_AFTER_START;
  }
  return errors;
}

/**
 * The body of a new booking, keys in the order the service takes them. Call
 * only with a form that passed `bookingErrors`.
 */
export function bookingBody(form: BookingForm, user: BookingUser): JsonObject {
  return {
    MeetingRoomCode: form.roomCode,
    Capacity: personsOf(form.persons),
    UseDate: form.day ? serviceDayText(form.day) : null,
    TimeIn: form.timeIn,
    TimeOut: form.timeOut,
    Notes: form.notes,
    CompanyCode: (user.companyCode ?? '').split(',')[0],
    EmployeeCode: user.employeeCode,
    BeverageCodeValues: [],
    SnackCodeValues: [],
    ITEquipmentCodeValues: [],
    TrainingEquipmentCodeValues: [],
  };
}

/** Why a new end time cannot end the booking early; null when it can. */
export function earlyEndError(timeIn: string | null, newEnd: string | null, bookedEnd: string | null): string | null {
  if (!filled(newEnd)) return REQUIRED;
  const end = minutesOf(newEnd);
  const start = minutesOf(timeIn);
  const booked = minutesOf(bookedEnd);
  if (end === null) return REQUIRED;
  if (start !== null && end <= start) return `The end time must be after the start time (${timeIn ?? ''}).`;
  if (booked !== null && end > booked) return `The end time cannot be later than the booked end (${bookedEnd ?? ''}).`;
  return null;
}

/** What a write of a stored booking does. */
export type BookingChange = { kind: 'cancel' } | { kind: 'end'; newEnd: string } | { kind: 'room'; roomCode: string };

/**
 * The body of a cancel, an early end or a room change: the booking as read,
 * with the day of use rewritten for the service and the one changed value.
 */
export function bookingWriteBody(booking: Detail, change: BookingChange): JsonObject {
  const body = Detail.write(booking);
  if (change.kind === 'end') body.TimeOut = change.newEnd;
  if (change.kind === 'room') body.MeetingRoomCode = change.roomCode;
  const day = bookingDayOf(booking.UseDate);
  body.UseDate = day ? serviceDayText(day) : (booking.UseDate as Json);
  return body;
}

/** Why the booking cannot move to this room; null when it can. */
export function roomChangeError(booking: Pick<Detail, 'MeetingRoomCode'>, newRoom: string | null): string | null {
  if (!filled(newRoom)) return REQUIRED;
  if (newRoom === booking.MeetingRoomCode) return 'Choose another room than the booked one.';
  return null;
}

/** The name of the room with exactly this code; null when no room has it. */
export function roomName(rooms: readonly RoomMeets[], code: string | null | undefined): string | null {
  if (!filled(code)) return null;
  return rooms.find((r) => r.Code === code)?.Name ?? null;
}

/** A booking drawn on the calendar. */
export interface Appointment {
  id: string;
  subject: string;
  notes: string | null;
  start: Date;
  end: Date;
}

function dateOf(text: string | null): Date | null {
  if (!filled(text)) return null;
  const d = parseISO(text.trim());
  return isValid(d) ? d : null;
}

/** The appointments of a room's bookings; a booking without id, start or end is left out. */
export function appointmentsOf(bookings: readonly RoomEventList[]): Appointment[] {
  const out: Appointment[] = [];
  for (const b of bookings) {
    const start = dateOf(b.start);
    const end = dateOf(b.end);
    if (!start || !end || !filled(b.id)) continue;
    out.push({ id: b.id, subject: b.title ?? '', notes: b.notes, start, end });
  }
  return out;
}

/** The appointments that start on the given day, earliest first. */
export function appointmentsOn(appointments: readonly Appointment[], day: Date): Appointment[] {
  return appointments.filter((a) => isSameDay(a.start, day)).sort((a, b) => a.start.getTime() - b.start.getTime());
}
