// Records of meeting-room booking: the rooms open to an employee, a room's
// bookings as calendar events, one booking in full, the equipment and
// refreshment catalogue, and their response envelopes.

import { envelopeFields } from './envelope';
import { bool, custom, defineRecord, int, list, nullOnly, RecordError, text, type RecordOf } from './record';
import { auditFields, eventPlaceFields, requirementHead } from './shared_fields';

/** One booking requirement of a room; carried as it came, never evaluated. */
export const requirementListFields = {
  ...requirementHead,
  RequirementValues: nullOnly(),
  lookupvalues: nullOnly(),
  Update: bool(),
  Requirement: nullOnly(),
};
export const RequirementList = defineRecord('RequirementList', requirementListFields);
export type RequirementList = RecordOf<typeof requirementListFields>;

/** One meeting room. */
export const roomMeetsFields = {
  Code: text(),
  Name: text(),
  Capacity: int(),
  OrderId: int(),
  Notes: text(),
  ...auditFields,
  EventList: nullOnly(),
  RequirementList: list(RequirementList.field()).omitWhenNull(),
};
export const RoomMeets = defineRecord('RoomMeets', roomMeetsFields);
export type RoomMeets = RecordOf<typeof roomMeetsFields>;

export const eventTimeFormatFields = {
  hour: text(),
  minute: text(),
  second: text(),
  meridiem: bool(),
};
export const EventTimeFormat = defineRecord('EventTimeFormat', eventTimeFormatFields);
export type EventTimeFormat = RecordOf<typeof eventTimeFormatFields>;

/** A whole number that is checked on reading but not kept; written as null. */
const checkedIntNotKept = () =>
  custom<null>(
    (v, path) => {
      int().readValue(v, path);
      return null;
    },
    () => null,
  );

/** One booking as a calendar event (lower-case keys, as the service writes them). */
export const roomEventListFields = {
  id: text(),
  type: text(),
  title: text(),
  start: text(),
  end: text(),
  allDay: bool(),
  ...eventPlaceFields,
  'int?ernallocation': checkedIntNotKept(),
  trainingsessioncode: text(),
  eventTimeFormat: EventTimeFormat.field().omitWhenNull(),
};
export const RoomEventList = defineRecord('RoomEventList', roomEventListFields);
export type RoomEventList = RecordOf<typeof roomEventListFields>;

/**
 * The bookings of a room arrive nested: a list whose first element is the list
 * of bookings. Only that first inner list is read; the writer writes the
 * bookings as one flat list.
 */
const nestedBookings = () =>
  custom<RoomEventList[]>(
    (v, path) => {
      if (!Array.isArray(v)) throw new RecordError(path, 'expected a list');
      if (v.length === 0) return [];
      return RoomEventList.readList(v[0], `${path}[0]`);
    },
    (bookings) => bookings.map((b) => RoomEventList.write(b)),
  ).omitWhenNull();

/** The bookings of one room. */
export const roomDataFields = {
  RoomName: text(),
  RoomEventList: nestedBookings(),
};
export const RoomData = defineRecord('Data', roomDataFields);
export type RoomData = RecordOf<typeof roomDataFields>;

/** A list of texts that must be present (possibly empty). */
const codeList = () => list(text()).required();

/** One booking (record kind "RoomReservations"). */
export const detailFields = {
  Code: text(),
  CompanyCode: text(),
  Subject: text(),
  EmployeeCode: text(),
  MeetingRoomCode: text(),
  UseDate: text(),
  TimeIn: text(),
  TimeOut: text(),
  StartDate: text(),
  EndDate: text(),
  Capacity: int(),
  Persons: int(),
  Notes: text(),
  Participants: text(),
  NotifyParticipants: bool(),
  TrainingSessionCode: text(),
  StatusId: text(),
  ...auditFields,
  Modified: bool(),
  EmployeeName: text(),
  Nik: text(),
  BeverageCodeValues: codeList(),
  SnackCodeValues: codeList(),
  ITEquipmentCodeValues: codeList(),
  TrainingEquipmentCodeValues: codeList(),
};
export const Detail = defineRecord('Detail', detailFields);
export type Detail = RecordOf<typeof detailFields>;

/** One entry of the equipment and refreshment catalogue. */
export const equipmentFields = {
  Code: text(),
  CompanyCode: text(),
  TypeCode: text(),
  Name: text(),
  ...auditFields,
};
export const Equipment = defineRecord('Equipment', equipmentFields);
export type Equipment = RecordOf<typeof equipmentFields>;

export const roomMeetingModelFields = envelopeFields(list(RoomMeets.field()).omitWhenNull());
/** The rooms open to an employee. */
export const RoomMeetingModel = defineRecord('RoomMeetingModel', roomMeetingModelFields);
export type RoomMeetingModel = RecordOf<typeof roomMeetingModelFields>;

export const roomMeetListFields = envelopeFields(list(RoomData.field()).omitWhenNull());
/** The bookings of the asked rooms. */
export const RoomMeetList = defineRecord('RoomMeetList', roomMeetListFields);
export type RoomMeetList = RecordOf<typeof roomMeetListFields>;

export const detailRoomFields = envelopeFields(Detail.field().omitWhenNull());
/** One booking. */
export const DetailRoom = defineRecord('DetailRoom', detailRoomFields);
export type DetailRoom = RecordOf<typeof detailRoomFields>;

export const equipmentTypeFields = envelopeFields(list(Equipment.field()).omitWhenNull());
/** The equipment and refreshment catalogue. */
export const EquipmentType = defineRecord('EquipmentType', equipmentTypeFields);
export type EquipmentType = RecordOf<typeof equipmentTypeFields>;

/** The four groups of the catalogue, by "TypeCode". */
export interface EquipmentGroups {
  beverages: Equipment[];
  snacks: Equipment[];
  itequipments: Equipment[];
  trainingequipments: Equipment[];
}

/** Sorts catalogue entries into their groups; an entry of another type code belongs to none. */
export function groupEquipment(entries: readonly Equipment[] | null | undefined): EquipmentGroups {
  const groups: EquipmentGroups = { beverages: [], snacks: [], itequipments: [], trainingequipments: [] };
  for (const entry of entries ?? []) {
    const type = entry.TypeCode;
    if (type === 'beverages' || type === 'snacks' || type === 'itequipments' || type === 'trainingequipments') groups[type].push(entry);
  }
  return groups;
}
