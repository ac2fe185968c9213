// An approved business or training trip that has not been claimed yet (a
// leave request of a trip leave type, "EmployeeLeaveRequest"), as the claim
// form lists it, and the envelope of that list. The row travels back whole
// inside the claim request; keys the table lacks are dropped.

import { defineRecord, list, num, text, type RecordOf } from './record';
import { envelopeFields } from './envelope';
import { leaveRequestAmounts, leaveRequestBody, leaveRequestHead, leaveRequestTail } from './shared_fields';

export const claimBusinesFields = {
  ...leaveRequestHead,
  Cost: num(),
  ...leaveRequestBody,
  BusinessTripReport: text(),
  ...leaveRequestAmounts,
  TransportRequestList: text(),
  AccomodationRequestList: text(),
  ExpenseEstimationList: text(),
  IssuedByName: text(),
  ...leaveRequestTail,
};
export const ClaimBusines = defineRecord('ClaimBusines', claimBusinesFields);
export type ClaimBusines = RecordOf<typeof claimBusinesFields>;

/** The trip list's answer; "Data" is written only when a list is held. */
export const claimBusinessFields = envelopeFields(list(ClaimBusines.field()).omitWhenNull());
export const ClaimBusiness = defineRecord('ClaimBusiness', claimBusinessFields);
export type ClaimBusiness = RecordOf<typeof claimBusinessFields>;
