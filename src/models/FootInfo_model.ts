// The approval trail of a request: one "ApprovalRequests" row per approver step.

import { bool, defineRecord, int, list, text, type RecordOf } from './record';
import { envelopeFields } from './envelope';
import { auditFields, organisationFields } from './shared_fields';

/** One approval step. */
export const claimFields = {
  Code: text(),
  ApprovalSchemaCode: text(),
  Date: text(),
  ModelCode: text(),
  ModelEntityCode: text(),
  EmployeeCode: text(),
  RequesterCode: text(),
  ApproverCode: text(),
  ApproverRoleCode: text(),
  ApproverSchemaCode: text(),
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
  ...organisationFields,
  JobTitleCode: text(),
  JobLevelCode: text(),
  JobPositionCode: text(),
  EmployeeName: text(),
  TypeName: text(),
  CompanyName: text(),
  WorkLocationName: text(),
  OrganizationName: text(),
  PositionName: text(),
  ModelEntity: text(),
  ApproverName: text(),
  ApproverEmployeeName: text(),
  ApproverDocumentName: text(),
  DocumentInfoSubject: text(),
  DocumentInfo: text(),
  DocumentInfoDetail: text(),
  StatusName: text(),
  RequesterName: text(),
  ApproverPositionName: text(),
  ApproveToken: text(),
  RejectToken: text(),
  ApproverTypeCode: text(),
  ApproveUrl: text(),
  RejectUrl: text(),
};
export const Claim = defineRecord('Claim', claimFields);
export type Claim = RecordOf<typeof claimFields>;

export const footInfoClaimFields = envelopeFields(list(Claim.field()).omitWhenNull());
export const FootInfoClaim = defineRecord('FootInfoClaim', footInfoClaimFields);
export type FootInfoClaim = RecordOf<typeof footInfoClaimFields>;
