// The time log of a free punch, as the punch history lists it, and its envelope.

import { bool, defineRecord, json, list, text, type RecordOf } from './record';
import { envelopeFields } from './envelope';
import { employeePlacementFields } from './shared_fields';

export const punchtimeFields = {
  Code: text(),
  Date: text(),
  Time: text(),
  EmployeeCode: text(),
  FingerPrintId: json(),
  AttendanceDeviceId: text(),
  Latitude: text(),
  Longitude: text(),
  Place: text(),
  PhotoCapture: text(),
  Notes: text(),
  InsertStamp: text(),
  InsertedBy: text(),
  Nik: text(),
  ...employeePlacementFields,
  SkipApproval: bool(),
};

export const Punchtime = defineRecord('Punchtime', punchtimeFields);
export type Punchtime = RecordOf<typeof punchtimeFields>;

const resPunchtimeFields = {
  ...envelopeFields(list(Punchtime.field())),
  MessageType: json(),
  MessageTitle: json(),
  Message: json(),
};

export const ResPunchtime = defineRecord('ResPunchtime', resPunchtimeFields);
export type ResPunchtime = RecordOf<typeof resPunchtimeFields>;

/** Decodes a JSON text whose top level must be an object into a ResPunchtime. */
export function resPunchtimeFromJson(source: string): ResPunchtime {
  return ResPunchtime.parse(source);
}
