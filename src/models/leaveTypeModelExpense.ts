// The full detail of one trip leave type (a "GetSingle" of "LeaveType"), of
// which the trip form reads the standard expenses. A second reading of the
// service's leave type, with other rules than the list's `LeaveType`.

import { bool, defineRecord, int, list, notKept, num, text, type RecordOf } from './record';
import { decimalText } from './numeric_fields';
import {
  auditFields,
  expenseStandardFields,
  leaveTypeQuotaFields,
  leaveTypeQuotaRuleFields,
  requirementRowValuesFirstFields,
} from './shared_fields';

export const standardItemFields = expenseStandardFields;
export const StandardItem = defineRecord('StandardItem', standardItemFields);
export type StandardItem = RecordOf<typeof standardItemFields>;

export const expenseRequirementFields = requirementRowValuesFirstFields;
export const ExpenseRequirement = defineRecord('ExpenseRequirement', expenseRequirementFields);
export type ExpenseRequirement = RecordOf<typeof expenseRequirementFields>;

/** The 79 keys of the leave-type detail, in the reader's order ("ReasonList" is read, not kept or written). */
export const leaveTypeDetailFields = {
  Code: text(),
  FormulationCode: text(),
  CompanyCode: text(),
  TypeCode: text(),
  GroupCode: text(),
  ...leaveTypeQuotaFields,
  Quota: num(),
  ...leaveTypeQuotaRuleFields,
  HotelFacilityDescription: text(),
  HotelFacilityRatePerNight: decimalText(),
  QuotaDurationMethod: text(),
  TransportDescription: text(),
  AllowanceDescription: text(),
  AllowancePerDay: decimalText(),
  EnableBusinessTripCostInput: bool(),
  EnableBusinessTripEquipmentInput: bool(),
  EnableStandardExpenseRevision: bool(),
  Description: text(),
  DurationCalculationMethod: text(),
  AllowHalfLeave: bool(),
  TimeRequired: bool(),
  BottomWeight: int(),
  TopWeight: int(),
  ShowOnDashboard: bool(),
  RequireReasons: bool(),
  AllowClaimOnlyWithReport: bool(),
  NotifySubstitute: bool(),
  AllowedBackDateDays: int(),
  MaximumDaysTaken: int(),
  MinimumDaysBetweenLeaves: int(),
  InitialPeriodStartDate: notKept(),
  ReplenishmentMethodCode: text(),
  QuotaValidityPeriodMonth: int(),
  AllowFlightTicketBook: bool(),
  AirlineVendorFacilityCodes: text(),
  AirlineClassFacilityCodes: text(),
  AirlineMaximumBudget: decimalText(),
  AllowTrainTicketBook: bool(),
  TrainCabinClassCodes: text(),
  TrainMaximumBudget: decimalText(),
  AllowAccommodationBook: bool(),
  AccommodationClassCodes: text(),
  AccommodationMaximumBudget: num(),
  AttachmentRequired: bool(),
  AllowAttendanceRevision: bool(),
  AllowMinusQuota: bool(),
  MaximumMinusQuota: int(),
  QuotaDuration: int(),
  OrderId: int(),
  ...auditFields,
  GroupCodeValues: notKept(),
  AirlineVendorFacilityCodeValues: notKept(),
  AirlineClassFacilityCodeValues: notKept(),
  CategoryName: text(),
  QuotaMethod: text(),
  IsParentGroup: bool(),
  AttendanceCodeName: text(),
  RequirementList: list(ExpenseRequirement.field()).omitWhenNull(),
  ReasonList: notKept().dropped(),
  StandardItemList: list(StandardItem.field()).omitWhenNull(),
  CompanyName: text(),
  NonReplenishable: bool(),
  AllowCombinationLeave: bool(),
  CombinationLeaveTypeCode: text(),
  MaximumCombinedQuota: int(),
};
export const LeaveTypeDetail = defineRecord('LeaveTypeDetail', leaveTypeDetailFields);
export type LeaveTypeDetail = RecordOf<typeof leaveTypeDetailFields>;

/**
 * The envelope of the detail. Its message keys are passed over whatever they
 * hold (the service fills "MessageType" with its word) and written as null.
 */
export const leaveTypeModelFields = {
  UserName: text(),
  Token: text(),
  Data: LeaveTypeDetail.field().omitWhenNull(),
  MessageType: notKept(),
  MessageTitle: notKept(),
  Message: notKept(),
  AlertMessage: bool(),
  Secure: bool(),
};
export const LeaveTypeModel = defineRecord('LeaveTypeModel', leaveTypeModelFields);
export type LeaveTypeModel = RecordOf<typeof leaveTypeModelFields>;
