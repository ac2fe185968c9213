// One approval step of one request ("ApprovalRequests") as the approver or the
// requester sees it, and the envelope of a list of them. The approve and
// reject tokens are the service's opaque values, handed back unchanged.

import { bool, custom, defineRecord, int, json, list, text, type JsonObject, type RecordOf } from './record';
import { envelopeFields } from './envelope';
import { approvalAnswerFields, approvalDocumentFields, approvalPartyFields, approvalRouteFields, auditFields } from './shared_fields';

export const approvalFields = {
  ...approvalRouteFields,
  Notes: json(),
  StatusId: text(),
  ApprovalNotes: json(),
  Override: bool(),
  Sequence: int(),
  ResendNotification: bool(),
  FinalizeResponse: bool(),
  ResponseToken: json(),
  ContainAttachment: bool(),
  AttachmentFileName: text(),
  ResponseDate: json(),
  ...auditFields,
  ApprovalSchemaName: text(),
  ...approvalPartyFields,
  ModelEntity: json(),
  ...approvalDocumentFields,
  ApproverPositionName: json(),
  ...approvalAnswerFields,
};
export const Approval = defineRecord('Approval', approvalFields);
export type Approval = RecordOf<typeof approvalFields>;

/** A token as it is kept on the device: read as text, never written (the stored row holds null). */
function unkeptToken() {
  const reader = text();
  return custom<string>(reader.readValue, () => null);
}

/**
 * An approval step as the first-page cache keeps it: the same 54 keys, the
 * approve and reject tokens written as null, so a stored row cannot answer.
 */
export const ApprovalCacheRow = defineRecord('Approval', { ...approvalFields, ApproveToken: unkeptToken(), RejectToken: unkeptToken() });

/**
 * The answer that approves or rejects a step: the whole step with the typed
 * notes under "ApprovalNotes" and the chosen token under "ResponseToken", each
 * in its own place.
 */
export function toJsonWithResponse(approval: Approval, responseToken: string, approvalNotes: string): JsonObject {
  return Approval.write({ ...approval, ApprovalNotes: approvalNotes, ResponseToken: responseToken });
}

/** The answer of a list of steps; "Data" is null when the key is absent or null. */
export const resApprovalFields = envelopeFields(list(Approval.field()), json);
export const ResApproval = defineRecord('ResApproval', resApprovalFields);
export type ResApproval = RecordOf<typeof resApprovalFields>;

/** Decodes a JSON text (an object) into a `ResApproval`. */
export function resApprovalFromJson(textValue: string): ResApproval {
  return ResApproval.parse(textValue);
}
