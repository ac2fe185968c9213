// The claim types open to an employee on a date (the process "GEC"): the
// envelope, the type with its requirement rows and business-trip expense
// standards. The claim request sends the chosen type back whole, so the writer
// keeps every key; the fields stand in the writer's order ("AllowDetailItems"
// second).

import { bool, defineRecord, int, list, notKept, num, text, type RecordOf } from './record';
import { amount } from './claim_amount';
import { auditFields, claimTypeKindFields, claimTypeNames, expenseStandardFields, requirementRowValuesFirstFields } from './shared_fields';

export const claimTypeStandardFields = expenseStandardFields;
export const ClaimTypeStandard = defineRecord('StandardItemList', claimTypeStandardFields);
export type ClaimTypeStandard = RecordOf<typeof claimTypeStandardFields>;

export const claimTypeRequirementFields = requirementRowValuesFirstFields;
export const ClaimTypeRequirement = defineRecord('RequirementList', claimTypeRequirementFields);
export type ClaimTypeRequirement = RecordOf<typeof claimTypeRequirementFields>;

export const claimTypeDataFields = {
  Code: text(),
  /** Whether the claim form shows the detail-item card. */
  AllowDetailItems: bool(),
  ...claimTypeKindFields,
  QuotaMethodCode: text(),
  Quota: amount(),
  ProrateQuota: bool(),
  ComponentCode: text(),
  /** The quota bar shows unless this is false. */
  ShowOnDashboard: bool(),
  ProcessOnPayroll: bool(),
  QuotaFormula: text(),
  /** The amount the claim form starts from. */
  TransactionLimit: num(),
  /** The quota look-up's "TypeCode". */
  QuotaTypeCode: text(),
  OrderId: int(),
  ...auditFields,
  RequirementList: list(ClaimTypeRequirement.field()),
  ReasonList: notKept(),
  ...claimTypeNames,
  StandardItemList: list(ClaimTypeStandard.field()),
};
export const ClaimTypeData = defineRecord('ClaimTypeData', claimTypeDataFields);
export type ClaimTypeData = RecordOf<typeof claimTypeDataFields>;

export const resClaimTypeDataFields = {
  UserName: text(),
  Token: text(),
  Data: list(ClaimTypeData.field()),
  MessageType: text().withDefault(''),
  MessageTitle: text().withDefault(''),
  Message: text().withDefault(''),
  AlertMessage: bool(),
  Secure: bool(),
};
export const ResClaimTypeData = defineRecord('ResClaimTypeData', resClaimTypeDataFields);
export type ResClaimTypeData = RecordOf<typeof resClaimTypeDataFields>;

export function resClaimTypeDataFromJson(textValue: string): ResClaimTypeData {
  return ResClaimTypeData.parse(textValue);
}
