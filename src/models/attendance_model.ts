// The daily attendance record: one employee's attendance on one day, and the
// envelope of the paged daily list.

import {
  bool,
  custom,
  defineRecord,
  int,
  json,
  list,
  num,
  RecordError,
  text,
  type Field,
  type JsonObject,
  type RecordOf,
  type RecordSchema,
} from './record';
import { envelopeFields } from './envelope';
import { auditFields, organisationFields } from './shared_fields';

/**
 * A decimal that must be present: a JSON number or a numeric text both read,
 * a missing key, null or a non-numeric text fail the record.
 */
function requiredDecimal(): Field<number, true> {
  return custom<number>(
    (value, path) => {
      const source = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : null;
      const parsed = source === null || source === '' ? Number.NaN : Number(source);
      if (!Number.isFinite(parsed)) throw new RecordError(path, `expected a decimal number, got ${JSON.stringify(value)}`);
      return parsed;
    },
    (v) => v,
  ).required();
}

/** The 82 keys the writer writes, in order. */
export const attendanceFields = {
  Code: text(),
  Date: text(),
  AttendanceDate: text(),
  EmployeeCode: text(),
  ...organisationFields,
  JobTitleCode: json(),
  JobLevelCode: json(),
  JobPositionCode: json(),
  StatusId: text(),
  WorkshiftCode: text(),
  WorkshiftCycleNumber: int(),
  WorkshiftTimeStart: text(),
  WorkshiftTimeEnd: text(),
  TimeStart: text(),
  TimeEnd: text(),
  TimeStartEarlyDeviance: int(),
  TimeStartOverDeviance: int(),
  TimeEndEarlyDeviance: int(),
  TimeEndOverDeviance: int(),
  OvertimeMarginMinutes: int(),
  OvertimeBreakMinutes: int(),
  OvertimeMinimumMinutesForBreak: int(),
  TotalHours: num(),
  AttendanceCode: text(),
  LateStartMinutes: int(),
  EarlyLeaveMinutes: int(),
  OvertimeMinutes: requiredDecimal(),
  OvertimeRoundingMidPoint: int(),
  OvertimeDecimalPart: requiredDecimal(),
  AdmittedOvertimeHours: int(),
  Verified: bool(),
  RevisionNumber: int(),
  HourCountStart: int(),
  HourCountEnd: int(),
  Switched: bool(),
  CompensationAmount: requiredDecimal(),
  DateStart: json(),
  DateEnd: json(),
  LeaveRequestCode: json(),
  CalendarEventCode: json(),
  LeaveTypeCode: json(),
  LeaveQuotaPart: text(),
  ...auditFields,
  Nik: text(),
  FID: text(),
  EmployeeName: text(),
  AttendanceCodeName: text(),
  ShiftTimeInfo: text(),
  ActualTimeInfo: text(),
  LateEarlyInfo: text(),
  CycleName: text(),
  CompanyName: json(),
  WorkLocationName: json(),
  OrganizationName: json(),
  PositionName: json(),
  WorkshiftName: text(),
  WorkshiftTotalCycleCount: int(),
  ShiftEffectiveDate: text(),
  ShiftEffectiveDateCycleNumber: int(),
  EmployeeStatusId: text(),
  PayrollGroupCode: text(),
  AttendanceRevisionCount: int(),
  SwitchRequestCount: int(),
  LeaveRequestCount: int(),
  IsOffDay: bool(),
  OvertimeRequest: bool(),
  OvertimeRequestCode: json(),
  OvertimeRequestTimeStart: json(),
  OvertimeRequestTimeEnd: json(),
  OvertimeRequestBreakTimeStart: json(),
  OvertimeRequestBreakTimeEnd: json(),
  OvertimeRequestBreak: text(),
  DayOfTheWeek: text(),
  WorkCalendarCode: text(),
  WorkshiftDateStart: json(),
  WorkshiftDateEnd: json(),
};

/** The 82 written keys and "Description", which is read (empty when missing) but never written back. */
export const attendanceReadFields = { ...attendanceFields, Description: text().withDefault('') };

const base = defineRecord('Attendance', attendanceReadFields);

function writeAttendance(record: Partial<Attendance>): JsonObject {
  const out = base.write(record);
  delete out.Description;
  return out;
}

export const Attendance: RecordSchema<typeof attendanceReadFields> = {
  ...base,
  write: writeAttendance,
  field: () => custom<Attendance>((value, path) => base.read(value, path), writeAttendance),
};
export type Attendance = RecordOf<typeof attendanceReadFields>;

/** The answer of the daily list: the response envelope with the day rows in "Data" (required). */
export const resAttendanceFields = envelopeFields(list(Attendance.field()).required(), json);
export const ResAttendance = defineRecord('ResAttendance', resAttendanceFields);
export type ResAttendance = RecordOf<typeof resAttendanceFields>;

/** Reads a whole JSON text that must hold the list answer object. */
export function resAttendanceFromJson(textValue: string): ResAttendance {
  return ResAttendance.parse(textValue);
}

/** "TotalHours" as the list writes it: the shortest decimal form with at least one decimal (8.0, 7.5). */
export function hoursText(value: number | null | undefined): string {
  if (value === null || value === undefined || !Number.isFinite(value)) return '-';
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

