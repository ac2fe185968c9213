// The approval step as the footprint look-up returns it: the keys of
// `Approval` with "ReportCode" after "AttachmentFileName", and a few looser
// kinds. Its envelope needs "Data".

import { json, list, text, defineRecord, type RecordOf } from './record';
import { envelopeFields } from './envelope';
import { approvalFields } from './approval_model';

/**
 * Takes over the field definitions that both records share, so a change of kind in the approval
 * step reaches this record too. The seven keys missing from the list, "Notes" among them, get
 * their own kinds below. The constant named Date hides the global Date throughout this module.
 */
const {
  Code, ApprovalSchemaCode, Date, ModelCode, ModelEntityCode, EmployeeCode, RequesterCode, ApproverCode, ApproverRoleCode,
  ApproverSchemaCode, StatusId, ApprovalNotes, Override, Sequence, ResendNotification, FinalizeResponse, ResponseToken,
  ContainAttachment, ResponseDate, InsertStamp, InsertedBy, UpdateStamp, UpdatedBy, Active, ApprovalSchemaName, CompanyCode,
  OrganizationCode, LocationCode, JobTitleCode, JobLevelCode, JobPositionCode, EmployeeName, TypeName, CompanyName,
  WorkLocationName, OrganizationName, PositionName, ModelEntity, ApproverName, ApproverEmployeeName, ApproverDocumentName,
  ApproverPositionName, ApproveToken, RejectToken, ApproverTypeCode, ApproveUrl, RejectUrl,
} = approvalFields;

/**
 * The order here is the order in which a row is written, 55 keys in all. Spreading the approval
 * fields and adding "ReportCode" afterwards would put that key last instead of 21st, hence the
 * full listing.
 */
export const approvalFootprintFields = {
  Code, ApprovalSchemaCode, Date, ModelCode, ModelEntityCode, EmployeeCode, RequesterCode, ApproverCode, ApproverRoleCode,
  ApproverSchemaCode,
  Notes: text(),
  StatusId, ApprovalNotes, Override, Sequence, ResendNotification, FinalizeResponse, ResponseToken, ContainAttachment,
  AttachmentFileName: json(),
  ReportCode: json(),
  ResponseDate, InsertStamp, InsertedBy, UpdateStamp, UpdatedBy, Active, ApprovalSchemaName, CompanyCode, OrganizationCode,
  LocationCode, JobTitleCode, JobLevelCode, JobPositionCode, EmployeeName, TypeName, CompanyName, WorkLocationName,
  OrganizationName, PositionName, ModelEntity, ApproverName, ApproverEmployeeName, ApproverDocumentName,
  DocumentInfoSubject: json(),
  DocumentInfo: json(),
  DocumentInfoDetail: json(),
  StatusName: json(),
  RequesterName: json(),
  ApproverPositionName, ApproveToken, RejectToken, ApproverTypeCode, ApproveUrl, RejectUrl,
};
export const ApprovalFootprint = defineRecord('ApprovalFootprint', approvalFootprintFields);
export type ApprovalFootprint = RecordOf<typeof approvalFootprintFields>;

/**
 * The required list makes an answer with a missing or null "Data" fail, where the approval
 * envelope would give null. Passing json lets the message keys hold other kinds than text.
 */
export const resApprovalFootprintFields = envelopeFields(list(ApprovalFootprint.field()).required(), json);
export const ResApprovalFootprint = defineRecord('ResApprovalFootprint', resApprovalFootprintFields);
export type ResApprovalFootprint = RecordOf<typeof resApprovalFootprintFields>;

/**
 * Throws a RecordError instead of returning a partial answer, so a caller has to handle the
 * failure of the whole text.
 */
export function resApprovalFootprintFromJson(textValue: string): ResApprovalFootprint {
  return ResApprovalFootprint.parse(textValue);
}
