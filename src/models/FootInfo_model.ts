// The approval trail of a request: one "ApprovalRequests" row per approver step.

import { bool, defineRecord, int, list, text, type RecordOf } from './record';
import { envelopeFields } from './envelope';
import { approvalAnswerFields, approvalDocumentFields, approvalPartyFields, approvalRouteFields, auditFields } from './shared_fields';

/** One approval step. */
export const claimFields = {
  ...approvalRouteFields,
  Notes: text(),
  StatusId: text(),
  ApprovalNotes: text(),
  Override: bool(),
  Sequence: int(),
  ResendNotification: bool(),
  FinalizeResponse: bool(),
  ResponseToken: text(),
  ContainAttachment: bool(),
  AttachmentFileName: text(),
  ReportCode: text(),
  ResponseDate: text(),
  ...auditFields,
  ApprovalSchemaName: text(),
  ...approvalPartyFields,
  ModelEntity: text(),
  ...approvalDocumentFields,
  ApproverPositionName: text(),
  ...approvalAnswerFields,
};
/**
 * Written keys follow the order of the table, so moving a field or a spread in `claimFields`
 * changes the order of the output.
 */
export const Claim = defineRecord('Claim', claimFields);
export type Claim = RecordOf<typeof claimFields>;

/**
 * An answer without "Data" reads as null here, and writing it back leaves the key out instead of
 * sending null.
 */
export const footInfoClaimFields = envelopeFields(list(Claim.field()).omitWhenNull());
/**
 * The schema and the type below share one name, so a single import serves both as value and as
 * type.
 */
export const FootInfoClaim = defineRecord('FootInfoClaim', footInfoClaimFields);
export type FootInfoClaim = RecordOf<typeof footInfoClaimFields>;
