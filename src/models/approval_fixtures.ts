// Small approval steps and answers, for tests.

import type { JsonObject } from './record';

/** A pending leave step waiting for EMP-2, with tokens and a document. */
export function approvalStep(extra: JsonObject = {}): JsonObject {
  // Overrides are spread last, so approvalStep({ Code: 'APR-2' }) changes the code and keeps the
  // rest. Keys left out here, such as "ApproverSchemaCode", are read as null.
  return {
    Code: 'APR-1',
    ApprovalSchemaCode: 'AS-LEAVE',
    Date: '/Date(1767225600000)/',
    ModelCode: 'EmployeeLeaveRequest',
    ModelEntityCode: 'LV-1',
    EmployeeCode: 'EMP-1',
    RequesterCode: 'EMP-1',
    ApproverCode: 'EMP-2',
    ApproverRoleCode: 'approver',
    Notes: null,
    StatusId: 'Pending',
    ApprovalNotes: null,
    Override: false,
    Sequence: 1,
    ContainAttachment: true,
    InsertStamp: '/Date(1767225600000)/',
    EmployeeName: 'Dewi Anggraini',
    TypeName: 'Leave Request',
    DocumentInfoSubject: 'Annual leave, 2 days',
    DocumentInfoDetail: '<p>Annual leave</p>',
    RequesterName: 'Dewi Anggraini',
    ApproveToken: 'tok-approve-1',
    RejectToken: 'tok-reject-1',
    ...extra,
  };
}

/**
 * The default list is built anew on each call, so tests do not share a row. Passing undefined for
 * the rows also selects it, which lets a caller change the envelope alone.
 */
export function approvalAnswer(rows: JsonObject[] = [approvalStep()], extra: JsonObject = {}): JsonObject {
  // Because the extra keys come last, they can replace an envelope key, for example "AlertMessage"
  // with a text.
  return { UserName: 'boss', Token: 'secret-token', Data: rows, MessageType: 'success', MessageTitle: null, Message: null, AlertMessage: false, Secure: false, ...extra };
}
