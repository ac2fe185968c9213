// An approved field-break period of the employee, offered by the leave form
// (combined leave) and the claim form.

import { bool, defineRecord, json, list, text, type RecordOf } from './record';
import { envelopeFields } from './envelope';

export const fieldBreakFields = {
  Code: text(),
  StartDate: text(),
  EndDate: text(),
  ExpiredDate: json(),
  EmployeeCode: text(),
  FieldBreakCode: json(),
  WorkshiftChangeRequestCode: text(),
  LeaveRequestCode: json(),
  FieldBreak: bool(),
  Generated: bool(),
  StatusId: text(),
  Notes: json(),
  InsertStamp: text(),
  InsertedBy: text(),
  Active: bool(),
  RevisedFieldBreakStartDate: text(),
  RevisedFieldBreakEndDate: text(),
  CompanyCode: json(),
  RevisedFieldBreakLabel: text(),
  Label: text(),
};
export const FieldBreak = defineRecord('FieldBreak', fieldBreakFields);
export type FieldBreak = RecordOf<typeof fieldBreakFields>;

/** The field breaks of an employee; "Data" stays null when the answer has none. */
export const resFieldBreakFields = envelopeFields(list(FieldBreak.field()), json);
export const ResFieldBreak = defineRecord('ResFieldBreak', resFieldBreakFields);
export type ResFieldBreak = RecordOf<typeof resFieldBreakFields>;

export function resFieldBreakFromJson(source: string): ResFieldBreak {
  return ResFieldBreak.parse(source);
}
