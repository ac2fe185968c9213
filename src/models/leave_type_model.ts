// A leave type as the service lists it for an employee: its quota rules, the
// inputs a request of this kind needs and the trip facilities that go with it.
// The app reads a few flags and sends the picked type back whole, so the
// writer gives back every key the reader keeps.

import { anyList, bool, defineRecord, int, json, list, num, text, type RecordOf } from './record';
import { envelopeFields } from './envelope';
import { decimalText } from './numeric_fields';
import { auditFields, leaveTypeQuotaFields, leaveTypeQuotaRuleFields, requirementHead } from './shared_fields';

/** One requirement row of a leave type; it only travels with its type. */
export const requirementFields = {
  ...requirementHead,
  RequirementValues: json(),
  lookupvalues: json(),
  Update: bool(),
  Requirement: json(),
};
export const RequirementList = defineRecord('RequirementList', requirementFields);
export type RequirementList = RecordOf<typeof requirementFields>;

/**
 * The 76 keys of a leave type, in the order of the reader and the writer.
 * "RequireWBSCode" (between "RequireReasons" and "NotifySubstitute") is not
 * kept: the reader passes over it whatever it holds and the writer leaves it out.
 */
export const leaveTypeFields = {
  Code: text(),
  CompanyCode: text(),
  FormulationCode: text(),
  TypeCode: text(),
  ...leaveTypeQuotaFields,
  Quota: int(),
  ...leaveTypeQuotaRuleFields,
  GroupCode: text(),
  Description: text(),
  OrderId: int(),
  QuotaValidityPeriodMonth: int(),
  ReplenishmentMethodCode: text(),
  HotelFacilityDescription: text(),
  HotelFacilityRatePerNight: num(),
  AllowCombinationLeave: bool().withDefault(false),
  CombinationLeaveTypeCode: text(),
  MaximumCombinedQuota: int(),
  TransportDescription: text(),
  AllowanceDescription: text(),
  AllowancePerDay: num(),
  EnableBusinessTripCostInput: bool(),
  EnableBusinessTripEquipmentInput: bool().withDefault(false),
  DurationCalculationMethod: text(),
  QuotaDurationMethod: text(),
  AllowHalfLeave: bool(),
  TimeRequired: bool(),
  BottomWeight: int(),
  TopWeight: decimalText().required(),
  ShowOnDashboard: bool(),
  RequireReasons: bool(),
  NotifySubstitute: bool(),
  AllowedBackDateDays: int(),
  MaximumDaysTaken: int(),
  MinimumDaysBetweenLeaves: int(),
  InitialPeriodStartDate: json(),
  AllowFlightTicketBook: bool(),
  AirlineClassFacilityCodes: text(),
  AirlineVendorFacilityCodes: text(),
  AirlineMaximumBudget: num(),
  AllowTrainTicketBook: bool(),
  TrainCabinClassCodes: text(),
  TrainMaximumBudget: num(),
  AllowAccommodationBook: bool(),
  AccommodationClassCodes: text(),
  AccommodationMaximumBudget: num(),
  AttachmentRequired: bool(),
  AllowMinusQuota: bool(),
  MaximumMinusQuota: int(),
  QuotaDuration: int(),
  ...auditFields,
  AttendanceCodeName: text(),
  CompanyName: text(),
  NonReplenishable: bool(),
  GroupCodeValues: json(),
  AirlineVendorFacilityCodeValues: json(),
  AirlineClassFacilityCodeValues: json(),
  CategoryName: text(),
  QuotaMethod: text(),
  IsParentGroup: bool(),
  RequirementList: list(RequirementList.field()).required(),
  ReasonList: anyList().required(),
  StandardItemList: json(),
};
export const LeaveType = defineRecord('LeaveType', leaveTypeFields);
export type LeaveType = RecordOf<typeof leaveTypeFields>;

/** The leave types open to an employee; an answer without a "Data" list is unreadable. */
export const resLeaveTypeFields = envelopeFields(list(LeaveType.field()).required(), json);
export const ResLeaveType = defineRecord('ResLeaveType', resLeaveTypeFields);
export type ResLeaveType = RecordOf<typeof resLeaveTypeFields>;

/** Reads a whole JSON text, which must hold an object, into a `ResLeaveType`. */
export function resLeaveTypeFromJson(source: string): ResLeaveType {
  return ResLeaveType.parse(source);
}
