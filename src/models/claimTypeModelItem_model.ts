// A claim type in full with its standard claim items (the "GetSingle" of
// "ClaimTypes"), and the claim item look-up ("AppsGlobalLookupVariables",
// "LookupName" "ClaimItem"), both read as `ClaimType` rows of one envelope.
// `ClaimItem` is also a detail item of a claim being written: the claim form's
// item list, sent as the claim's "DetailList".

import { bool, defineRecord, int, list, num, text, type RecordOf } from './record';
import { amount } from './claim_amount';
import { auditFields, claimTypeKindFields, claimTypeNames, requirementRowFields } from './shared_fields';

export const claimItemFields = {
  Code: text(),
  ClaimTypeCode: text(),
  /** A code of the claim item look-up. */
  ClaimItemCode: text(),
  /** A finer grade of the claim item. */
  SubItem: text(),
  Amount: amount(),
  /** "perday", "pernight", or anything else for once. */
  Terms: text().withDefault(''),
  Active: bool(),
  ClaimItemName: text(),
  ClaimTypeName: text(),
  Comments: text().withDefault(''),
};
/** A standard item of a claim type, or a detail item of a claim. */
export const ClaimItem = defineRecord('StandardItemList', claimItemFields);
export type ClaimItem = RecordOf<typeof claimItemFields>;

export const claimItemRequirementFields = requirementRowFields;
export const ClaimItemRequirement = defineRecord('RequirementList', claimItemRequirementFields);
export type ClaimItemRequirement = RecordOf<typeof claimItemRequirementFields>;

export const claimTypeFields = {
  Code: text(),
  ...claimTypeKindFields,
  AllowDetailItems: bool(),
  MaximumCoveredAmountFormula: text(),
  QuotaMethodCode: text(),
  Quota: num(),
  QuotaFormula: text(),
  ProrateQuota: bool(),
  ComponentCode: text(),
  ShowOnDashboard: bool(),
  ProcessOnPayroll: bool(),
  AllowSettleBusinessTripDays: bool(),
  QuotaTypeCode: text(),
  TransactionLimit: num(),
  OrderId: int(),
  AllowedBackDateDays: int(),
  ExcludeOnESS: bool(),
  ...auditFields,
  ...claimTypeNames,
  RequirementList: list(ClaimItemRequirement.field()).omitWhenNull(),
  StandardItemList: list(ClaimItem.field()).omitWhenNull(),
};
/** A claim type in full; a claim item look-up row fills "Code", "Name", "OrderId" and "Active". */
export const ClaimType = defineRecord('ClaimType', claimTypeFields);
export type ClaimType = RecordOf<typeof claimTypeFields>;

export const claimTypeItemsFields = {
  UserName: text(),
  Token: text(),
  Data: list(ClaimType.field()).omitWhenNull(),
  MessageType: text(),
  MessageTitle: text(),
  Message: text(),
  AlertMessage: bool(),
  Secure: bool(),
};
export const ClaimTypeItems = defineRecord('ClaimTypeItems', claimTypeItemsFields);
export type ClaimTypeItems = RecordOf<typeof claimTypeItemsFields>;
