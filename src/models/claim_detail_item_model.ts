// The employee's claim quota for one quota type ("EmployeeClaimQuota") and the
// expense lines of one business trip ("EMEmployeeLeaveRequestExpenses").

import { bool, defineRecord, int, list, num, text, type RecordOf } from './record';
import { amount } from './claim_amount';

export const claimQuotaFields = {
  Code: text(),
  EmployeeCode: text(),
  SchemaCode: text(),
  TypeCode: text(),
  MirroredTypeCode: text(),
  QuotaTypeCode: text(),
  Quota: amount().withDefault(0),
  Pending: amount().withDefault(0),
  Used: amount().withDefault(0),
  Balance: amount().withDefault(0),
  FrequencyQuota: int().withDefault(0),
  FrequencyPending: int().withDefault(0),
  FrequencyUsed: int().withDefault(0),
  FrequencyBalance: int().withDefault(0),
  EffectiveDate: text().withDefault(''),
  ExpectedExpiredDate: text().withDefault(''),
  ExpiredDate: text().withDefault(''),
  StatusId: text().withDefault(''),
  Notes: text().withDefault(''),
  InsertStamp: text().withDefault(''),
  InsertedBy: text().withDefault(''),
  UpdateStamp: text().withDefault(''),
  UpdatedBy: text().withDefault(''),
  Active: bool(),
  SchemaName: text().withDefault(''),
  Nik: text().withDefault(''),
  EmployeeName: text().withDefault(''),
  CompanyCode: text().withDefault(''),
  OrganizationCode: text().withDefault(''),
  LocationCode: text().withDefault(''),
  JobLevelCode: text().withDefault(''),
  JobTitleCode: text().withDefault(''),
  JobPositionCode: text().withDefault(''),
  CompanyName: text().withDefault(''),
  OrganizationName: text().withDefault(''),
  WorkLocationName: text().withDefault(''),
  PositionName: text().withDefault(''),
  PayrollGroupCode: text().withDefault(''),
  EmployeeJoinDate: text().withDefault(''),
  EmployeeStatusId: text().withDefault(''),
  TypeName: text().withDefault(''),
  ClaimType: text().withDefault(''),
};
/** One quota row: granted, pending, used and left. */
export const ClaimQuota = defineRecord('Data', claimQuotaFields);
export type ClaimQuota = RecordOf<typeof claimQuotaFields>;

export const employeeClaimFields = {
  UserName: text(),
  Token: text(),
  Data: ClaimQuota.field().omitWhenNull(),
  MessageType: text().withDefault(''),
  MessageTitle: text(),
  Message: text(),
  AlertMessage: bool(),
  Secure: bool(),
};
/** The quota look-up's answer; it holds a row only when the answer carried one. */
export const EmployeeClaim = defineRecord('EmployeeClaim', employeeClaimFields);
export type EmployeeClaim = RecordOf<typeof employeeClaimFields>;

export const detailExpanseFields = {
  Code: text(),
  /** The trip (a leave request) the line belongs to. */
  LeaveRequestCode: text(),
  /** Matched against the "Code" of the claim item look-up. */
  ExpenseItemCode: text(),
  Amount: num(),
  Comments: text(),
  Active: bool(),
};
export const DetailExpanse = defineRecord('DetailExpanse', detailExpanseFields);
export type DetailExpanse = RecordOf<typeof detailExpanseFields>;

export const listItemDetailFields = {
  Data: list(DetailExpanse.field()).omitWhenNull(),
};
export const ListItemDetail = defineRecord('ListItemDetail', listItemDetailFields);
export type ListItemDetail = RecordOf<typeof listItemDetailFields>;
