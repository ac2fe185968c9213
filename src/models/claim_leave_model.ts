// The answer of the service process "GLU": the last day that a leave starting
// on a given date may reach.

import { defineRecord, int, text, type RecordOf } from './record';
import { envelopeFields } from './envelope';

export const lastDateDataFields = {
  Leave: text(),
  /** The last day, written dd/MM/yyyy. */
  Untill: text(),
  QuotaDays: int(),
  DateCounter: int(),
};
export const LeaveLastDateData = defineRecord('LeaveLastDateData', lastDateDataFields);
export type LeaveLastDateData = RecordOf<typeof lastDateDataFields>;

/** "Data" is written only when the answer had one. */
export const leaveLastDateFields = envelopeFields(LeaveLastDateData.field().omitWhenNull());
export const LeaveLastDate = defineRecord('LeaveLastDate', leaveLastDateFields);
export type LeaveLastDate = RecordOf<typeof leaveLastDateFields>;
