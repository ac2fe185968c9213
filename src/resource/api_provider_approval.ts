// Client of the approval steps ("ApprovalRequests") as the approver and the
// requester use them: the approver's paged list with its status and request
// type, the own pending list, a step's attachment, the approve or reject
// answer and the approval footprint of one request.

import { resApprovalFromJson, type ResApproval } from '../models/approval_model';
import { resApprovalFootprintFromJson, type ResApprovalFootprint } from '../models/approval_footprint_model';
import type { JsonObject } from '../models/record';
import { answerItself, bodyAsObjectText, CommandProvider, param, serviceCall } from './command';
import { attachmentFileName } from './content_disposition';
import type { HttpAnswer } from './http';

const MODEL = 'ApprovalRequests';


/** The record offset of a page: key 1 is 0, key 2 is 10. */
export function pageOffset(pageKey: number): number {
  return pageKey * 10 - 10;
}

const readList = (answer: HttpAnswer): ResApproval => resApprovalFromJson(bodyAsObjectText(answer));

/**
 * The approver's list. Status "All" asks only for the approver; any other
 * status also for the status, the approver role and the request type (sent
 * also when it is empty). "Pending" sorts oldest first, every other status
 * newest first.
 */
export const getApprovalListCall = serviceCall({
  operation: 'getApprovalList',
  CommandName: 'GetPagedList',
  ModelCode: MODEL,
  body: (approverCode: string, pageKey: number, requestType: string, status: string) => ({
    PageNumber: pageOffset(pageKey),
    PageLength: 10,
    OrderBy: 'InsertStamp',
    OrderDirection: status === 'Pending' ? 'Asc' : 'Desc',
    ParameterData:
      status === 'All'
        ? [param('ApproverCode', approverCode)]
        : [param('StatusId', status), param('ApproverRoleCode', 'approver'), param('ModelCode', requestType), param('ApproverCode', approverCode)],
    ModelPropertyName: 'Code',
  }),
  read: readList,
});

/** The employee's own pending steps, in the service's own order. */
export const getPendingListCall = serviceCall({
  operation: 'getPendingList',
  CommandName: 'GetPagedList',
  ModelCode: MODEL,
  body: (employeeCode: string, pageKey: number) => ({
    PageNumber: pageOffset(pageKey),
    PageLength: 10,
    ParameterData: [param('StatusId', 'Pending'), param('EmployeeCode', employeeCode)],
  }),
  read: readList,
});

export const getAttachmentCall = serviceCall({
  operation: 'getAttachment',
  CommandName: 'GetAttachment',
  ModelCode: MODEL,
  body: (code: string) => ({ ParameterData: [param('Code', code)], ModelPropertyName: 'Code' }),
  read: answerItself,
});

/** An approve or reject answer: the whole step as "ModelData". */
export const submitApprovalCall = serviceCall({
  operation: 'submitApproval',
  CommandName: 'Submit',
  ModelCode: MODEL,
  body: (answer: JsonObject) => ({ ModelData: answer }),
  read: answerItself,
});

/** The footprint of one request, asked with the request's own record kind. */
export const getFootprintCall = serviceCall({
  operation: 'getFootprint',
  CommandName: 'GetList',
  ModelCode: MODEL,
  body: (requestCode: string, modelCode: string) => ({
    OrderBy: 'Sequence',
    OrderDirection: 'ASC',
    ParameterData: [param('ModelCode', modelCode), param('ModelEntityCode', requestCode), param('ApproverRoleCode', 'approver')],
  }),
  read: (answer): ResApprovalFootprint => resApprovalFootprintFromJson(bodyAsObjectText(answer)),
});

/** A downloaded attachment: its bytes, its safe file name and its declared type. */
export interface Attachment {
  data: Uint8Array;
  filename: string;
  contentType: string;
}

export class ApiProviderApproval extends CommandProvider {
  /** One page (key from 1) of the steps waiting for the approver, or null on a transport failure. */
  getApprovalList(approverCode: string, pageKey: number, requestType: string, status: string): Promise<ResApproval | null> {
    return this.fetch(getApprovalListCall, approverCode, pageKey, requestType, status);
  }

  /** One page (key from 1) of the employee's own pending steps. */
  getPendingList(employeeCode: string, pageKey: number): Promise<ResApproval | null> {
    return this.fetch(getPendingListCall, employeeCode, pageKey);
  }

  /** The attachment of a step, with the file name of its "Content-Disposition"; null on a transport failure. */
  async getAttachment(code: string): Promise<Attachment | null> {
    const file = await this.fetchFile(getAttachmentCall, code);
    return file ? { data: new Uint8Array(file.bytes), filename: attachmentFileName(file.disposition), contentType: file.contentType } : null;
  }

  /** Sends an approve or reject answer; the answer, the one that came with a failure, or null when none came. */
  submitApproval(answer: JsonObject): Promise<HttpAnswer | null> {
    return this.write(submitApprovalCall, answer);
  }

  /** The approval steps of one request, lowest "Sequence" first. */
  getFootprint(requestCode: string, modelCode: string): Promise<ResApprovalFootprint | null> {
    return this.fetch(getFootprintCall, requestCode, modelCode);
  }
}
