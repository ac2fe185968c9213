// A leave request of the company service ("EmployeeLeaveRequest"), which is
// also the record of a business trip, and the envelope of a page of them.
// The row of the leave and trip lists, of their first-page caches, of the
// leave detail and, with its dates converted, of a cancel.

import { bool, defineRecord, int, list, notKept, num, text, type Field, type RecordOf } from './record';
import { envelopeFields } from './envelope';
import { decimalText } from './numeric_fields';
import { auditFields } from './shared_fields';

/** "Cost": absent or null reads as 0; a number or a numeric text reads as that number. */
const cost = (): Field<number, true> => decimalText().withDefault(0);

/** "BusinessTripReport": absent or null reads as one blank. */
const report = (): Field<string, true> => text().withDefault(' ');

/** The 95 keys of a leave request, in the order of the reader and the writer. */
export const leaveFields = {
  Code: text(),
  Date: text(),
  HalfDay: bool(),
  EmployeeCode: text(),
  TypeCode: text(),
  ReasonCode: text(),
  CompanyCode: text(),
  OrganizationCode: text(),
  LocationCode: text(),
  JobTitleCode: text(),
  JobLevelCode: text(),
  JobPositionCode: text(),
  StatusId: text(),
  PreviousStatusId: text(),
  PeriodId: int(),
  LeaveDate: text(),
  UntillDate: text(),
  LeaveTime: text(),
  ReturnTime: text(),
  ReplacementCode: text(),
  Notes: text(),
  Days: num(),
  Destination: text(),
  RequestTickets: bool(),
  RequestAdvance: bool(),
  TripPurpose: text(),
  CarriedEquipments: text(),
  AdvanceCost: num(),
  Cost: cost(),
  FileName: text(),
  FileType: text(),
  FileTypeCss: text(),
  TrainingSubjectCode: text(),
  TrainingSubjectName: text(),
  FieldBreakCode: text(),
  FieldBreakStartDate: text(),
  FieldBreakEndDate: text(),
  ...auditFields,
  Nik: text(),
  EmployeeName: text(),
  EmployeeMobilePhone: text(),
  ReplacementName: text(),
  TypeName: text(),
  ReasonName: text(),
  PeriodInformation: text(),
  FieldBreakPeriodInformation: text(),
  FieldBreakDelay: int(),
  FieldBreakEarly: int(),
  CompanyName: text(),
  WorkLocationName: text(),
  OrganizationName: text(),
  PositionName: text(),
  TypeCategory: text(),
  StatusName: text(),
  HotelFacilityDescription: text(),
  HotelFacilityRatePerNight: num(),
  TransportDescription: text(),
  AllowanceDescription: text(),
  AllowancePerDay: num(),
  BusinessTripInformation: text(),
  RequireReplacement: bool(),
  BusinessTripReport: report(),
  CombineQuotaDays: num(),
  RequestHotels: bool(),
  ExpenseAmount: num(),
  TransportAmount: num(),
  SettlementAmount: num(),
  BusinessTripClaimAmount: num(),
  LeaveTypeCode: text(),
  PayrollGroupCode: text(),
  PocketMoney: num(),
  // Placeholders the service may fill; nothing reads them and they go back as null.
  TransportRequestList: notKept(),
  AccomodationRequestList: notKept(),
  ExpenseEstimationList: notKept(),
  IssuedByName: text(),
  CanceledByName: text(),
  SkipApproval: bool(),
  ReferenceNumber: text(),
  CombineQuota: bool(),
  SecondaryLeaveTypeCode: text(),
  InviteGuest: bool(),
  CompanyLabelCode: text(),
  LocationLabelCode: text(),
  LeaveAttendanceCode: text(),
  TicketDepartureDate: text(),
  TicketReturnDate: text(),
  EffectiveWorkDateAfterLeave: text(),
  LastCombinedLeaveDate: text(),
  PointOfHireCode: text(),
  PointOfHireName: text(),
  GuestList: text(),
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
