// A leave request of the company service ("EmployeeLeaveRequest"), which is
// also the record of a business trip, and the envelope of a page of them.
// The row of the leave and trip lists, of their first-page caches, of the
// leave detail and, with its dates converted, of a cancel.

import { defineRecord, list, notKept, text, type Field, type RecordOf } from './record';
import { envelopeFields } from './envelope';
import { decimalText } from './numeric_fields';
import { leaveRequestAmounts, leaveRequestBody, leaveRequestHead, leaveRequestTail } from './shared_fields';

/** "Cost": absent or null reads as 0; a number or a numeric text reads as that number. */
const cost = (): Field<number, true> => decimalText().withDefault(0);

/** "BusinessTripReport": absent or null reads as one blank. */
const report = (): Field<string, true> => text().withDefault(' ');

/** The 95 keys of a leave request, in the order of the reader and the writer. */
export const leaveFields = {
  ...leaveRequestHead,
  Cost: cost(),
  ...leaveRequestBody,
  BusinessTripReport: report(),
  ...leaveRequestAmounts,
  // Placeholders the service may fill; nothing reads them and they go back as null.
  TransportRequestList: notKept(),
  AccomodationRequestList: notKept(),
  ExpenseEstimationList: notKept(),
  IssuedByName: text(),
  CanceledByName: text(),
  ...leaveRequestTail,
};
export const Leave = defineRecord('Leave', leaveFields);
export type Leave = RecordOf<typeof leaveFields>;

/** A page of leave requests; "Data" stays absent (and is not written) when the answer has none. */
export const resLeaveFields = envelopeFields(list(Leave.field()).omitWhenNull());
export const ResLeave = defineRecord('ResLeave', resLeaveFields);
export type ResLeave = RecordOf<typeof resLeaveFields>;

/** The eight server-date keys that a cancel sends as date-times. */
export const LEAVE_CANCEL_DATE_KEYS = [
  'Date',
  'LeaveDate',
  'UntillDate',
  'InsertStamp',
  'UpdateStamp',
  'FieldBreakStartDate',
  'FieldBreakEndDate',
  'EffectiveWorkDateAfterLeave',
] as const;
