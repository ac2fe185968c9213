// A reason that a leave type offers; the picked one goes back whole inside the
// leave or trip request as "LeaveReason".

import { defineRecord, int, json, list, text, type RecordOf } from './record';
import { envelopeFields } from './envelope';

export const leaveReasonFields = {
  Code: text(),
  LeaveTypeCode: text(),
  Name: text(),
  MinimumRequestIntervalDays: int(),
  OrderId: int(),
  CompanyCode: text(),
  CompanyName: text(),
};
export const LeaveReason = defineRecord('LeaveReason', leaveReasonFields);
export type LeaveReason = RecordOf<typeof leaveReasonFields>;

/** The reasons of a type; an answer without a "Data" list is unreadable. */
export const resLeaveReasonFields = envelopeFields(list(LeaveReason.field()).required(), json);
export const ResLeaveReason = defineRecord('ResLeaveReason', resLeaveReasonFields);
export type ResLeaveReason = RecordOf<typeof resLeaveReasonFields>;

export function resLeaveReasonFromJson(source: string): ResLeaveReason {
  return ResLeaveReason.parse(source);
}
