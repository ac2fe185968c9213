// The attendance revision request ("AttendanceRevisions") and the envelope of
// its paged list. Every key is optional and is sent back whole in a cancel.

import { bool, defineRecord, int, list, text, type RecordOf } from './record';
import { envelopeFields } from './envelope';
import { auditFields, organisationFields } from './shared_fields';

/**
 * The order of the entries, spread groups included, is the order of the 58 written keys. The
 * integer fields refuse decimals, so an "AdmittedOvertimeHours" of 1.5 fails the record instead of
 * being rounded.
 */
export const attendanceFields = {
  Code: text(),
  EmployeeCode: text(),
  AttendanceDate: text(),
  EmployeeAttendanceCode: text(),
  TimeStart: text(),
  TimeEnd: text(),
  AttendanceCode: text(),
  ReviseToAbsence: bool(),
  NewTimeStart: text(),
  NewTimeEnd: text(),
  NewAttendanceCode: text(),
  Notes: text(),
  AdmittedOvertimeHours: int(),
  StatusId: text(),
  FileName: text(),
  FileType: text(),
  FileTypeCss: text(),
  DateStart: text(),
  DateEnd: text(),
  PreviousDateStart: text(),
  PreviousDateEnd: text(),
  ...auditFields,
  Nik: text(),
  ...organisationFields,
  JobLevelCode: text(),
  JobTitleCode: text(),
  JobPositionCode: text(),
  EmployeeName: text(),
  CompanyName: text(),
  OrganizationName: text(),
  WorkLocationName: text(),
  PositionName: text(),
  StatusName: text(),
  ProcesserName: text(),
  PayrollGroupCode: text(),
  WorkshiftCode: text(),
  WorkshiftName: text(),
  NewAttendanceCodeName: text(),
  PreviousAttendanceCodeName: text(),
  IssuedByName: text(),
  PreviousWorkshiftCode: text(),
  PreviousWorkshiftCycleNumber: int(),
  PreviousWorkshiftTimeStart: text(),
  PreviousWorkshiftTimeEnd: text(),
  NewWorkshiftCode: text(),
  NewWorkshiftCycleNumber: int(),
  NewWorkshiftTimeStart: text(),
  NewWorkshiftTimeEnd: text(),
  PreviousTime: text(),
  NewTime: text(),
  AttendanceContext: text(),
  SkipApproval: bool(),
};
/**
 * The daily attendance module exports the same name for a different shape, so code that uses both
 * has to rename one. Rows of this kind lack the overtime decimals required there and cannot be
 * read by the daily record.
 */
export const Attendance = defineRecord('Attendance', attendanceFields);
/**
 * Derived from the field table, so the type follows whenever a field is added or changes its kind.
 */
export type Attendance = RecordOf<typeof attendanceFields>;

/** The answer of the revision list; "Data" is written only when present. */
export const attendanceRevisionFields = envelopeFields(list(Attendance.field()).omitWhenNull());
/**
 * Without rows the "Data" key is left out on writing, unlike the absent keys of a single revision,
 * which are written as null. A caller has to allow for a missing list after reading.
 */
export const AttendanceRevision = defineRecord('AttendanceRevision', attendanceRevisionFields);
export type AttendanceRevision = RecordOf<typeof attendanceRevisionFields>;
