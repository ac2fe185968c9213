// The employee's calendar events (process "ELB"); event keys are in lower case.

import { bool, defineRecord, isoDateTime, json, list, text, type RecordOf } from './record';
import { envelopeFields } from './envelope';
import { eventPlaceFields } from './shared_fields';

export const calendarFields = {
  id: text(),
  type: text(),
  title: text(),
  start: isoDateTime('date').required(),
  end: isoDateTime('date').required(),
  ...eventPlaceFields,
  internallocation: bool(),
  trainingschedulecode: text(),
};
export const Calendar = defineRecord('Calendar', calendarFields);
export type Calendar = RecordOf<typeof calendarFields>;

export const resCalendarFields = envelopeFields(list(Calendar.field()), json);
export const ResCalendar = defineRecord('ResCalendar', resCalendarFields);
export type ResCalendar = RecordOf<typeof resCalendarFields>;

/** Decodes a whole JSON text (an object) into a calendar answer. */
export function resCalendarFromJson(textValue: string): ResCalendar {
  return ResCalendar.parse(textValue);
}
