// Client of the Inbox: the approval steps waiting for or approved by the
// signed-in approver, page by page in the service's own order.

import { env } from '../env';
import { resApprovalFromJson, type ResApproval } from '../models/approval_model';
import type { JsonObject } from '../models/record';
import { failureAnswer, HttpClient, type HttpAnswer } from './http';
import { addSecret, log } from './log';

/** The keys after the sign-in: the Inbox asks by page index (key 1 is page 0). */
export function inboxListBody(approverCode: string, pageKey: number): JsonObject {
  return {
    PageNumber: pageKey - 1,
    PageLength: 10,
    ParameterData: [
      { ParamKey: 'StatusId', ParamValue: 'Pending,Approved', Operator: 'in' },
      { ParamKey: 'ApproverCode', ParamValue: approverCode, Operator: 'eq' },
    ],
    ModelPropertyName: 'Code',
  };
}

export class ApiProviderInbox {
  /** The answer of the latest exchange, or the one that came with the latest failure. */
  lastAnswer: HttpAnswer | null = null;

  constructor(readonly client: HttpClient = new HttpClient()) {}

  /** One page (key from 1) of the approver's inbox; null on a transport failure or a status other than 200. */
  async getInboxList(approverCode: string, pageKey: number): Promise<ResApproval | null> {
    log('getInboxList approver: ', approverCode);
    addSecret(env.accessToken);
    const body = { CommandName: 'GetPagedList', ModelCode: 'ApprovalRequests', UserName: env.userName, Token: env.accessToken, ...inboxListBody(approverCode, pageKey) };
    try {
      this.lastAnswer = await this.client.postJson(`${env.activeUrl ?? ''}/api/common/ServiceRequest`, body);
    } catch (err) {
      this.lastAnswer = failureAnswer(err);
      log('getInboxList error: ', err);
      return null;
    }
    log('getInboxList ', this.lastAnswer.status);
    if (this.lastAnswer.status !== 200) return null;
    const answerBody = this.lastAnswer.body;
    if (answerBody === null || typeof answerBody !== 'object' || Array.isArray(answerBody)) throw new TypeError('The answer is not a JSON object');
    return resApprovalFromJson(JSON.stringify(answerBody));
  }
}
