// The approval counters of the dashboard and the approval trail of a request.

import { FootInfoClaim } from '../models/FootInfo_model';
import { RecordError } from '../models/record';
import { bodyObject, param, serviceCall } from './command';

/**
 * Builds both counter calls. They differ only in the operation name and in the parameter key that
 * carries the employee code: EmployeeCode for one, ApproverCode for the other.
 */
function countCall(which: 'getCountPending' | 'getCountApproval', roleKey: string) {
  return serviceCall({
    operation: which,
    CommandName: 'GetCount',
    ModelCode: 'ApprovalRequests',
    body: (employeeCode: string) => ({
      ParameterData: [param('StatusId', 'Pending'), param(roleKey, employeeCode)],
      ModelPropertyName: 'Code',
    }),
    read: (answer): string | null => {
      const data = bodyObject(answer, which).Data;
      // Absent or null Data reads as null, the same result `fetch` gives after an HTTP failure, so
      // a caller cannot tell the two apart from the value alone.
      if (data === undefined || data === null) return null;
      if (typeof data === 'number' && Number.isInteger(data)) return String(data);
      // Digit text is trimmed before it is returned: " 12 " gives "12", while "", "-1" and "1.5"
      // fall through to the RecordError.
      if (typeof data === 'string' && /^\d+$/.test(data.trim())) return data.trim();
      throw new RecordError(`${which}.Data`, 'the count is not a whole number');
    },
  });
}

export const getCountPendingCall = countCall('getCountPending', 'EmployeeCode');
export const getCountApprovalCall = countCall('getCountApproval', 'ApproverCode');

/** The ten latest approver steps of one request, highest "Sequence" first. */
export const getFootPrintCall = serviceCall({
  operation: 'getFootPrint',
  CommandName: 'GetList',
  ModelCode: 'ApprovalRequests',
  body: (requestCode: string, modelCode: string) => ({
    PageNumber: 0,
    PageLength: 10,
    OrderDirection: 'Desc',
    OrderBy: 'Sequence',
    ParameterData: [
      param('ModelEntityCode', requestCode),
      param('ModelCode', modelCode),
      param('ApproverRoleCode', 'approver'),
      param('StatusId', 'Approved,Rejected,Canceled,Pending', 'in'),
    ],
  }),
  // A body that is not a JSON object throws a RecordError here, before the model reads it.
  read: (answer) => FootInfoClaim.read(bodyObject(answer, 'FootInfoClaim')),
});
