// Client of the Inbox: the approval steps waiting for or approved by the
// signed-in approver, page by page in the service's own order.

import { resApprovalFromJson, type ResApproval } from '../models/approval_model';
import { bodyAsObjectText, CommandProvider, serviceCall } from './command';
import { log } from './log';

/** The Inbox asks by page index (key 1 is page 0), for "Pending,Approved" without a blank. */
export const getInboxListCall = serviceCall({
  operation: 'getInboxList',
  CommandName: 'GetPagedList',
  ModelCode: 'ApprovalRequests',
  body: (approverCode: string, pageKey: number) => ({
    PageNumber: pageKey - 1,
    PageLength: 10,
    ParameterData: [
      { ParamKey: 'StatusId', ParamValue: 'Pending,Approved', Operator: 'in' },
      { ParamKey: 'ApproverCode', ParamValue: approverCode, Operator: 'eq' },
    ],
    ModelPropertyName: 'Code',
  }),
  // Only a 200 answer holds a page (a 204 has none).
  read: (answer): ResApproval | null => (answer.status === 200 ? resApprovalFromJson(bodyAsObjectText(answer)) : null),
});

export class ApiProviderInbox extends CommandProvider {
  /** One page (key from 1) of the approver's inbox; null on a transport failure or a status other than 200. */
  async getInboxList(approverCode: string, pageKey: number): Promise<ResApproval | null> {
    log('getInboxList approver: ', approverCode);
    return (await this.fetch(getInboxListCall, approverCode, pageKey)) ?? null;
  }
}
