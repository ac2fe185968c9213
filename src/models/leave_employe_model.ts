// A colleague who may stand in for a leave, as the substitute search answers.

import { bool, defineRecord, json, list, text, type RecordOf } from './record';
import { envelopeFields } from './envelope';
import { placementFields } from './shared_fields';

/**
 * Table order is also the order of the written keys, so moving the spread moves its keys in the
 * output. Six of the 32 keys come from that spread. A json() key such as JobTitleName takes a
 * value of any kind, even an object, and writes it back.
 */
export const leaveEmployeFields = {
  Code: text(),
  EmployeeCode: text(),
  ...placementFields,
  Nik: text(),
  StatusId: text(),
  EffectiveDate: text(),
  ExpiredDate: json(),
  EmployeeStatusId: text(),
  EmployeeName: text(),
  JobGradeName: text(),
  JobTitleName: json(),
  PositionName: text(),
  CompanyName: text(),
  WorkLocationName: text(),
  OrganizationName: text(),
  EmploymentStatusName: text(),
  StatusName: text(),
  PayrollGroupCode: text(),
  BlackList: bool(),
  TaxStatusCode: text(),
  NewCompanyCode: text(),
  NewOrganizationCode: text(),
  NewLocationCode: text(),
  NewJobLevelCode: text(),
  NewJobTitleCode: text(),
  NewJobPositionCode: text(),
  RehiringAdmission: bool(),
};
export const LeaveEmploye = defineRecord('LeaveEmploye', leaveEmployeFields);
export type LeaveEmploye = RecordOf<typeof leaveEmployeFields>;

/** "Data" reads as an empty list when absent or null. */
export const resLeaveEmployeFields = envelopeFields(list(LeaveEmploye.field()).withDefault([]), json);
export const ResLeaveEmploye = defineRecord('ResLeaveEmploye', resLeaveEmployeFields);
export type ResLeaveEmploye = RecordOf<typeof resLeaveEmployeFields>;

/**
 * An answer of {} gives an empty Data, so callers can loop without a null check. One row with a
 * wrong kind, such as a text in BlackList, fails the whole answer with a RecordError.
 */
export function resLeaveEmployeFromJson(source: string): ResLeaveEmploye {
  return ResLeaveEmploye.parse(source);
}
