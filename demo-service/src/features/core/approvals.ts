// The approval steps: the counters and the approval trail read them.

import type { ModelConfig, Row } from '../../types';
import { COMPANY, COMPANY_NAME, personByEmployee } from './people';

/**
 * Builds a complete step from the few values a seed row gives. The two people are looked up by
 * employee code first, because the names, positions and InsertedBy derive from them. With
 * EmployeeCode EMP-0001 and ApproverCode EMP-0002, RequesterName is the full name of the first,
 * ApproverEmployeeName that of the second, and ApproverName the second's user name.
 */
export function approvalStep(values: Row): Row {
  // An absent or unknown code finds nobody; the optional chaining below then turns the derived
  // names into null instead of throwing.
  const approver = personByEmployee(values.ApproverCode);
  const requester = personByEmployee(values.EmployeeCode);
  // The given values are spread last, so they win over the defaults and over the derived names.
  // StatusName is read from the given StatusId beforehand: a step given as Approved gets both
  // fields as Approved, one without a status gets Pending twice.
  return {
    Code: null,
    ApprovalSchemaCode: 'AS-LEAVE',
    Date: '2026-12-01T08:00:00',
    ModelCode: 'EmployeeLeaveRequest',
    ModelEntityCode: null,
    EmployeeCode: null,
    RequesterCode: values.EmployeeCode ?? null,
    ApproverCode: null,
    ApproverRoleCode: 'approver',
    ApproverSchemaCode: 'ASC-1',
    Notes: null,
    StatusId: 'Pending',
    ApprovalNotes: null,
    Override: false,
    Sequence: 1,
    ResendNotification: false,
    FinalizeResponse: false,
    ResponseToken: null,
    ContainAttachment: false,
    AttachmentFileName: null,
    ReportCode: null,
    ResponseDate: null,
    InsertStamp: '2026-12-01T08:00:00',
    InsertedBy: requester?.userName ?? null,
    UpdateStamp: null,
    UpdatedBy: null,
    Active: true,
    ApprovalSchemaName: 'Leave approval',
    CompanyCode: COMPANY,
    OrganizationCode: 'ORG-HR',
    LocationCode: 'LOC-HQ',
    JobTitleCode: 'HR',
    JobLevelCode: 'L3',
    JobPositionCode: null,
    EmployeeName: requester?.name ?? null,
    TypeName: 'Leave',
    CompanyName: COMPANY_NAME,
    WorkLocationName: 'Head Office Bandung',
    OrganizationName: 'Human Resources',
    PositionName: requester?.position ?? null,
    ModelEntity: null,
    ApproverName: approver?.userName ?? null,
    ApproverEmployeeName: approver?.name ?? null,
    ApproverDocumentName: null,
    DocumentInfoSubject: null,
    DocumentInfo: null,
    DocumentInfoDetail: null,
    StatusName: values.StatusId ?? 'Pending',
    RequesterName: requester?.name ?? null,
    ApproverPositionName: approver?.position ?? null,
    ApproveToken: null,
    RejectToken: null,
    ApproverTypeCode: 'SUPERIOR',
    ApproveUrl: null,
    RejectUrl: null,
    ...values,
  };
}

/** The approval steps: a finished trail, and requests waiting for the two superiors. */
export const approvals: ModelConfig = {
  code: 'ApprovalRequests',
  // A step is the approver's to answer; the requester reads the steps of the own requests.
  owner: { key: 'ApproverCode', readers: ['EmployeeCode'] },
  paging: 'offset',
  // Rows stand in order of Code, not of Sequence: the steps of LV-0001 appear here as 1, 2, 0, so
  // a trail has to be ordered by Sequence. The defaults describe a leave request, which is why the
  // overtime and claim rows give ModelCode and TypeName together. The codes must exist in PEOPLE,
  // or the names come out as null.
  seed: () => [
    approvalStep({ Code: 'APR-0001', ModelEntityCode: 'LV-0001', EmployeeCode: 'EMP-0001', ApproverCode: 'EMP-0002', StatusId: 'Approved', Sequence: 1, ResponseDate: '2026-11-03T09:15:00', ApprovalNotes: 'Enjoy your holiday.' }),
    approvalStep({ Code: 'APR-0002', ModelEntityCode: 'LV-0001', EmployeeCode: 'EMP-0001', ApproverCode: 'EMP-0002', StatusId: 'Pending', Sequence: 2, ApproverTypeCode: 'HR' }),
    approvalStep({ Code: 'APR-0003', ModelEntityCode: 'LV-0001', EmployeeCode: 'EMP-0001', ApproverCode: 'EMP-0001', ApproverRoleCode: 'requester', StatusId: 'Approved', Sequence: 0 }),
    approvalStep({ Code: 'APR-0004', ModelEntityCode: 'LV-0002', EmployeeCode: 'EMP-0001', ApproverCode: 'EMP-0002', StatusId: 'Pending', Sequence: 1 }),
    approvalStep({ Code: 'APR-0005', ModelEntityCode: 'OT-0001', ModelCode: 'EmployeeOvertimeRequest', TypeName: 'Overtime', EmployeeCode: 'EMP-0001', ApproverCode: 'EMP-0002', StatusId: 'Pending', Sequence: 1 }),
    approvalStep({ Code: 'APR-0006', ModelEntityCode: 'LV-0003', EmployeeCode: 'EMP-0003', ApproverCode: 'EMP-0001', StatusId: 'Pending', Sequence: 1 }),
    approvalStep({ Code: 'APR-0007', ModelEntityCode: 'CL-0001', ModelCode: 'EmployeeClaim', TypeName: 'Claim', EmployeeCode: 'EMP-0003', ApproverCode: 'EMP-0001', StatusId: 'Pending', Sequence: 1 }),
    approvalStep({ Code: 'APR-0008', ModelEntityCode: 'LV-0004', EmployeeCode: 'EMP-0001', ApproverCode: 'EMP-0002', StatusId: 'Rejected', Sequence: 1, ResponseDate: '2026-10-10T10:00:00', ApprovalNotes: 'Busy period, please pick other dates.' }),
  ],
};

