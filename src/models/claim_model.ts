// An expense claim ("EmployeeClaim") with its detail lines, and the envelope
// of the paged claim list. The fields stand in the writer's order: the list
// cache and the cancel send the row back with "BusinessTripInformation" after
// "CanceledByName" and "DetailList" last, only when the claim has lines.

import { bool, defineRecord, int, json, list, num, text, type RecordOf } from './record';
import { envelopeFields } from './envelope';
import { auditFields, employeePlacementFields } from './shared_fields';

export const detailListFields = {
  Code: text(),
  ClaimRequestCode: text(),
  ClaimItemCode: text(),
  SubClaimItemCode: text(),
  Amount: num(),
  Comments: text(),
  Active: bool(),
  CompanyCode: text(),
  EmployeeCode: text(),
  TypeCode: text(),
  Date: text(),
  ClaimItemName: text(),
  ClaimSubItemName: text(),
  ClaimNotes: text(),
};
export const DetailList = defineRecord('DetailList', detailListFields);
export type DetailList = RecordOf<typeof detailListFields>;

export const claimFields = {
  Code: text(),
  BusinessTripCode: text(),
  Date: text(),
  EmployeeCode: text(),
  TypeCode: text(),
  ReasonCode: text(),
  FieldBreakCode: text(),
  ReimbursementMethodCode: text(),
  AdvanceAmount: num(),
  Amount: num(),
  CoveredPercentage: int(),
  CoveredAmount: num(),
  SettlementAmount: num(),
  LiquidationMethodCode: text(),
  StatusId: text(),
  PeriodId: int(),
  FileName: text(),
  FileType: text(),
  FileTypeCss: text(),
  Notes: text(),
  ClearedDate: json(),
  ClearingNotes: text(),
  VendorDescription: text(),
  ...auditFields,
  ReferenceNumber: text(),
  RelativeCode: text(),
  LocationLabelCode: text(),
  CompanyLabelCode: text(),
  ...employeePlacementFields,
  StatusName: text(),
  TypeName: text(),
  ClaimTypeCategory: text(),
  QuotaTypeCode: text(),
  ProcessOnPayroll: bool(),
  PayrollGroupCode: text(),
  Nik: text(),
  BusinessTripTypeName: text(),
  BusinessTripStartDate: text(),
  BusinessTripEndDate: text(),
  BusinessTripDestination: text(),
  BusinessTripPurpose: text(),
  BusinessTripDays: int(),
  SettleBusinessTripDays: int(),
  FieldBreakStartDate: text(),
  FieldBreakEndDate: text(),
  IssuedByName: text(),
  CanceledByName: text(),
  /** The trip summary; an absent or null one reads as "". */
  BusinessTripInformation: text().withDefault(''),
  FieldBreakPeriodInformation: text(),
  /** Absent unless the answer holds a list. */
  DetailList: list(DetailList.field()).omitWhenNull(),
};
export const Claim = defineRecord('Claim', claimFields);
export type Claim = RecordOf<typeof claimFields>;

/** The answer of the paged claim list; "Data" must be a list. */
export const resClaimFields = envelopeFields(list(Claim.field()).required(), json);
export const ResClaim = defineRecord('ResClaim', resClaimFields);
export type ResClaim = RecordOf<typeof resClaimFields>;

export function resClaimFromJson(textValue: string): ResClaim {
  return ResClaim.parse(textValue);
}
