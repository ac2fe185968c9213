// Client of the approval steps ("ApprovalRequests") as the approver and the
// requester use them: the approver's paged list with its status and request
// type, the own pending list, a step's attachment, the approve or reject
// answer and the approval footprint of one request.

import { env } from '../env';
import { resApprovalFromJson, type ResApproval } from '../models/approval_model';
import { resApprovalFootprintFromJson, type ResApprovalFootprint } from '../models/approval_footprint_model';
import type { Json, JsonObject } from '../models/record';
import { attachmentFileName } from './content_disposition';
import { failureAnswer, HttpClient, type HttpAnswer } from './http';
import { addSecret, log } from './log';

const MODEL = 'ApprovalRequests';

type Param = { ParamKey: string; ParamValue: Json; Operator: string };
const param = (ParamKey: string, ParamValue: Json, Operator = 'eq'): Param => ({ ParamKey, ParamValue, Operator });

/** The record offset of a page: key 1 is 0, key 2 is 10. */
export function pageOffset(pageKey: number): number {
  return pageKey * 10 - 10;
}

/**
 * The keys after the sign-in of the approver's list: status "All" asks only
 * for the approver; any other status also for the status, the approver role
 * and the request type (sent also when it is empty). "Pending" sorts oldest
 * first, every other status newest first.
 */
export function approvalListBody(approverCode: string, pageKey: number, requestType: string, status: string): JsonObject {
  return {
    PageNumber: pageOffset(pageKey),
    PageLength: 10,
    OrderBy: 'InsertStamp',
    OrderDirection: status === 'Pending' ? 'Asc' : 'Desc',
    ParameterData:
      status === 'All'
        ? [param('ApproverCode', approverCode)]
        : [param('StatusId', status), param('ApproverRoleCode', 'approver'), param('ModelCode', requestType), param('ApproverCode', approverCode)],
    ModelPropertyName: 'Code',
  };
}

/** The keys after the sign-in of the own pending list (the service's own order). */
export function pendingListBody(employeeCode: string, pageKey: number): JsonObject {
  return {
    PageNumber: pageOffset(pageKey),
    PageLength: 10,
    ParameterData: [param('StatusId', 'Pending'), param('EmployeeCode', employeeCode)],
  };
}

export function attachmentBody(code: string): JsonObject {
  return { ParameterData: [param('Code', code)], ModelPropertyName: 'Code' };
}

/** The footprint of one request, asked with the request's own record kind. */
export function footprintBody(requestCode: string, modelCode: string): JsonObject {
  return {
    OrderBy: 'Sequence',
    OrderDirection: 'ASC',
    ParameterData: [param('ModelCode', modelCode), param('ModelEntityCode', requestCode), param('ApproverRoleCode', 'approver')],
  };
}

/** A downloaded attachment: its bytes, its safe file name and its declared type. */
export interface Attachment {
  data: Uint8Array;
  filename: string;
  contentType: string;
}

function serviceRequestUrl(): string {
  return `${env.activeUrl ?? ''}/api/common/ServiceRequest`;
}

function command(CommandName: string, rest: JsonObject): JsonObject {
  addSecret(env.accessToken);
  return { CommandName, ModelCode: MODEL, UserName: env.userName, Token: env.accessToken, ...rest };
}

function objectText(answer: HttpAnswer): string {
  const { body } = answer;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new TypeError('The answer is not a JSON object');
  return JSON.stringify(body);
}

export class ApiProviderApproval {
  /** The answer of the latest exchange, or the one that came with the latest failure. */
  lastAnswer: HttpAnswer | null = null;

  constructor(readonly client: HttpClient = new HttpClient()) {}

  private async fetch(operation: string, body: JsonObject): Promise<HttpAnswer | null> {
    try {
      this.lastAnswer = await this.client.postJson(serviceRequestUrl(), body);
      return this.lastAnswer;
    } catch (err) {
      this.lastAnswer = failureAnswer(err);
      log(`${operation} error: `, err);
      return null;
    }
  }

  /** One page (key from 1) of the steps waiting for the approver, or null on a transport failure. */
  async getApprovalList(approverCode: string, pageKey: number, requestType: string, status: string): Promise<ResApproval | null> {
    const answer = await this.fetch('getApprovalList', command('GetPagedList', approvalListBody(approverCode, pageKey, requestType, status)));
    return answer ? resApprovalFromJson(objectText(answer)) : null;
  }

  /** One page (key from 1) of the employee's own pending steps. */
  async getPendingList(employeeCode: string, pageKey: number): Promise<ResApproval | null> {
    const answer = await this.fetch('getPendingList', command('GetPagedList', pendingListBody(employeeCode, pageKey)));
    return answer ? resApprovalFromJson(objectText(answer)) : null;
  }

  /** The attachment of a step, with the file name of its "Content-Disposition"; null on a transport failure. */
  async getAttachment(code: string): Promise<Attachment | null> {
    try {
      const file = await this.client.getBytes(serviceRequestUrl(), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(command('GetAttachment', attachmentBody(code))),
      });
      this.lastAnswer = { status: file.status, body: null };
      return { data: new Uint8Array(file.bytes), filename: attachmentFileName(file.disposition), contentType: file.contentType };
    } catch (err) {
      this.lastAnswer = failureAnswer(err);
      log('getAttachment error: ', err);
      return null;
    }
  }

  /** Sends an approve or reject answer; the answer, the one that came with a failure, or null when none came. */
  async submitApproval(answerRecord: JsonObject): Promise<HttpAnswer | null> {
    const answer = await this.fetch('submitApproval', command('Submit', { ModelData: answerRecord }));
    return answer ?? this.lastAnswer;
  }

  /** The approval steps of one request, lowest "Sequence" first. */
  async getFootprint(requestCode: string, modelCode: string): Promise<ResApprovalFootprint | null> {
    const answer = await this.fetch('getFootprint', command('GetList', footprintBody(requestCode, modelCode)));
    return answer ? resApprovalFootprintFromJson(objectText(answer)) : null;
  }
}
