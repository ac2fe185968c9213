// The team of a superior: the members below them with availability and leave balances.

import { defineRecord, int, isoDateTime, json, list, text, type RecordOf } from './record';
import { envelopeFields } from './envelope';
import { auditFields, employeeAddress, employeeCompetency, employeeIdentity, employeeNames, employeeWork } from './shared_fields';

/** A member's employee master record: the user's with its own names of two keys, and the editors. */
export const employeeProfileFields = {
  Code: text(),
  "Point?OfHireCode": text(),
  ...employeeIdentity,
  "FingerPrint?Id": text(),
  ...employeeAddress,
  OfficePhone: text(),
  ...employeeWork,
  ...auditFields,
  ...employeeNames,
  AvailabilityStatus: text(),
  ...employeeCompetency,
};
export const EmployeeProfile = defineRecord('EmployeeProfile', employeeProfileFields);
export type EmployeeProfile = RecordOf<typeof employeeProfileFields>;

/** One leave entry of a member: checked when read, never kept. */
export const LeaveRequestList = defineRecord('LeaveRequestList', {
  id: text(),
  title: text(),
  type: text().dropped(),
  start: isoDateTime().required(),
  end: isoDateTime().required(),
});

export const teamFields = {
  Level: int(),
  EmployeeProfile: EmployeeProfile.field().required(),
  LeaveRequestList: list(list(LeaveRequestList.field())).required().dropped(),
  PendingLeaveQuota: int(),
  UsedLeaveQuota: json(),
  BalanceLeaveQuota: json(),
  AvailabilityStatus: text(),
};
export const Team = defineRecord('Team', teamFields);
export type Team = RecordOf<typeof teamFields>;

export const resTeamFields = envelopeFields(list(Team.field()).required(), json);
export const ResTeam = defineRecord('ResTeam', resTeamFields);
export type ResTeam = RecordOf<typeof resTeamFields>;

/** Decodes a whole JSON text (an object) into a team answer. */
export function teamFromJson(textValue: string): ResTeam {
  return ResTeam.parse(textValue);
}
