// The approval feature's service object and the provider through which
// screens reach the app's one instance.

import { toJsonWithResponse, type Approval, type ResApproval } from '../models/approval_model';
import type { ResApprovalFootprint } from '../models/approval_footprint_model';
import type { JsonObject } from '../models/record';
import { ApiProviderApproval, type Attachment } from '../resource/api_provider_approval';
import { judgeWrite } from '../resource/command';
import type { HttpAnswer } from '../resource/http';
import { createBlocContext } from './bloc_context';

/**
 * How an approve or reject answer ended: done; refused by the service (with
 * its "Message", or the answer's text without its token when it sent none);
 * or failed without an answer.
 */
export type AnswerOutcome = { kind: 'done' } | { kind: 'refused'; reason: string } | { kind: 'failed' };

/** Judges the service's answer to an approve or reject: the service's "Message" whatever the status, else the answer's text. */
export function answerOutcome(answer: HttpAnswer | null): AnswerOutcome {
  const outcome = judgeWrite(answer);
  if (outcome.kind !== 'refused') return outcome;
  return { kind: 'refused', reason: outcome.message !== null && outcome.message !== '' ? outcome.message : outcome.text };
}

export class ApprovalBloc {
  constructor(readonly apiProviderApproval: ApiProviderApproval = new ApiProviderApproval()) {}

  getApprovalList(approverCode: string, pageKey: number, requestType: string, status: string): Promise<ResApproval | null> {
    return this.apiProviderApproval.getApprovalList(approverCode, pageKey, requestType, status);
  }

  getPendingList(employeeCode: string, pageKey: number): Promise<ResApproval | null> {
    return this.apiProviderApproval.getPendingList(employeeCode, pageKey);
  }

  getAttachment(code: string): Promise<Attachment | null> {
    return this.apiProviderApproval.getAttachment(code);
  }

  submitApproval(answer: JsonObject): Promise<HttpAnswer | null> {
    return this.apiProviderApproval.submitApproval(answer);
  }

  /** Approves (with the step's approve token) or rejects (with its reject token) one step, with the typed notes. */
  async answer(approval: Approval, approve: boolean, notes: string): Promise<AnswerOutcome> {
    const token = approve ? approval.ApproveToken : approval.RejectToken;
    if (!token) return { kind: 'refused', reason: 'This request cannot be answered from here' };
    return answerOutcome(await this.submitApproval(toJsonWithResponse(approval, token, notes)));
  }

  getFootprint(requestCode: string, modelCode: string): Promise<ResApprovalFootprint | null> {
    return this.apiProviderApproval.getFootprint(requestCode, modelCode);
  }
}

const approvalBlocContext = createBlocContext('ApprovalBloc', () => new ApprovalBloc());

/** Holds one ApprovalBloc for the life of the app; tests may hand one in. */
export const ApprovalBlocProvider = approvalBlocContext.Provider;

/** The ApprovalBloc of the nearest ApprovalBlocProvider above. */
export const useApprovalBloc = approvalBlocContext.use;
