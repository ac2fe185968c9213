// Records of the business-trip feature beside the trip itself (a leave
// request): trip extension requests ("EMEmployeeLeaveRequestRevisions") and the
// page of them, the training subjects a training trip names, the expense-item
// look-up, and the two lists the request form sends inside the trip
// (estimated expenses and invited guests).

import { bool, custom, defineRecord, int, json, list, notKept, text, type Field, type RecordOf } from './record';
import { envelopeFields } from './envelope';
import { auditFields, placementLevelFirstFields, trainingSubjectFields } from './shared_fields';

/** One trip extension request; every key optional, all thirty written back in order. */
export const revisionFields = {
  Code: text(),
  EmployeeCode: text(),
  LeaveTypeCode: text(),
  LeaveRequestCode: text(),
  PreviousLeaveDate: text(),
  PreviousUntillDate: text(),
  PreviousDays: int(),
  LeaveDate: text(),
  UntillDate: text(),
  Days: int(),
  Notes: text(),
  StatusId: text(),
  ...auditFields,
  Nik: text(),
  EmployeeName: text(),
  ...placementLevelFirstFields,
  TypeName: text(),
  PayrollGroupCode: text(),
  IssuedByName: text(),
  PeriodInformation: text(),
  PreviousPeriodInformation: text(),
};
export const Revision = defineRecord('Revision', revisionFields);
export type Revision = RecordOf<typeof revisionFields>;

/** A page of extension requests; "Data" stays absent (and unwritten) when the answer has none. */
export const detailBTRevisionFields = envelopeFields(list(Revision.field()).omitWhenNull());
export const DetailBTRevision = defineRecord('DetailBTRevision', detailBTRevisionFields);
export type DetailBTRevision = RecordOf<typeof detailBTRevisionFields>;

/** One training subject; "EquipmentCodeValues" travels back exactly as it came. */
export const bussinesTrainingFields = {
  ...trainingSubjectFields,
  EquipmentCodeValues: json(),
};
export const BussinesTraining = defineRecord('BussinesTraining', bussinesTrainingFields);
export type BussinesTraining = RecordOf<typeof bussinesTrainingFields>;

/** The training list: "Data" must be a list; the message keys hold whatever came. */
export const resBussinesTrainingFields = envelopeFields(list(BussinesTraining.field()).required(), json);
export const ResBussinesTraining = defineRecord('ResBussinesTraining', resBussinesTrainingFields);
export type ResBussinesTraining = RecordOf<typeof resBussinesTrainingFields>;

/** Reads a whole JSON text into a `ResBussinesTraining`. */
export function resBussinesTrainingFromJson(source: string): ResBussinesTraining {
  return ResBussinesTraining.parse(source);
}

/** One entry of the global look-up "ClaimItem" (an expense item type). */
export const claimDataFields = {
  Code: text(),
  LookupName: text(),
  Value: text(),
  Name: text(),
  GenderSpecific: bool(),
  OrderId: int(),
  Active: bool(),
};
export const ClaimData = defineRecord('ClaimData', claimDataFields);
export type ClaimData = RecordOf<typeof claimDataFields>;

/** The expense-item look-up; "Data" only when the answer has one. */
export const claimItemFields = envelopeFields(list(ClaimData.field()).omitWhenNull());
export const ClaimItem = defineRecord('ClaimItem', claimItemFields);
export type ClaimItem = RecordOf<typeof claimItemFields>;

/** "Active": whatever came, always written as true. */
const activeTrue = (): Field<boolean, true> => custom<boolean>(() => true, () => true).withDefault(true);

/** One estimated expense of a trip request; "Amount" is plain digits, "type" is never filled. */
export const expanseFields = {
  Name: text(),
  ExpenseItemCode: text(),
  Amount: text().withDefault('0'),
  Comments: text().withDefault(''),
  type: notKept(),
  Active: activeTrue(),
};
export const Expanse = defineRecord('Expanse', expanseFields);
export type Expanse = RecordOf<typeof expanseFields>;

/** One invited guest; a key that never came reads as "-". */
export const guestFields = {
  GuestCompanyName: text().withDefault('-'),
  GuestName: text().withDefault('-'),
  GuestIdNumber: text().withDefault('-'),
  GuestContactNumber: text().withDefault('-'),
  Remarks: text().withDefault('-'),
  Active: activeTrue(),
};
export const Guest = defineRecord('Guest', guestFields);
export type Guest = RecordOf<typeof guestFields>;
