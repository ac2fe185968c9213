// Stand-in for the leave feature's calls that the trip screens use (send and
// cancel a trip, cancel an extension, reasons, quota), while the leave
// feature is being built.

import { format as formatDate } from 'date-fns';
import type { Json, JsonObject } from '../models/record';
import { resLeaveReasonFromJson, type ResLeaveReason } from '../models/leave_reason_model';
import type { HttpAnswer } from '../resource/http';
import type { PickedFile } from '../platform/file_picker';
import { answerItself, bodyAsObjectText, CommandProvider, serviceCall } from '../resource/command';
import { createBlocContext } from './bloc_context';

const param = (ParamKey: string, ParamValue: Json, Operator: string) => ({ ParamKey, ParamValue, Operator });

const submitLeave = serviceCall({
  operation: 'submitLeave',
  CommandName: 'Submit',
  ModelCode: 'EmployeeLeaveRequest',
  body: (record: JsonObject) => ({ ModelData: record, ParameterData: [] }),
  read: answerItself,
});
const cancelLeave = serviceCall({
  operation: 'submitLeave',
  CommandName: 'RemoveList',
  ModelCode: 'EmployeeLeaveRequest',
  body: (record: JsonObject) => ({ ModelData: [record], ParameterData: [] }),
  read: answerItself,
});
const uploadLeave = serviceCall({
  operation: 'submitLeaveAttachment',
  CommandName: 'Submit',
  ModelCode: 'EmployeeLeaveRequest',
  body: (record: JsonObject) => ({ ModelData: record }),
  read: answerItself,
});
const cancelRevision = serviceCall({
  operation: 'submitLeaveRevision',
  CommandName: 'RemoveList',
  ModelCode: 'EMEmployeeLeaveRequestRevisions',
  body: (record: JsonObject) => ({ ModelData: [record], ParameterData: [] }),
  read: answerItself,
});
const leaveReasons = serviceCall({
  operation: 'getLeaveReasonList',
  CommandName: 'GetList',
  ModelCode: 'LeaveReasons',
  body: (typeCode: string | null, companyCode: string | null) => ({
    ParameterData: [param('LeaveTypeCode', typeCode, 'eq'), param('CompanyCode', companyCode, 'eq')],
  }),
  read: (answer): ResLeaveReason => resLeaveReasonFromJson(bodyAsObjectText(answer)),
});
const leaveQuota = serviceCall({
  operation: 'getLeaveQuota',
  CommandName: 'Process',
  ProcessCode: 'GELQ',
  body: (employeeCode: string | null, typeCode: string | null, date: Date) => ({
    ParameterData: [
      param('EmployeeCode', employeeCode, 'eq'),
      param('ExpiredDate', 'null', 'is'),
      param('StatusId', 'Approved', 'eq'),
      param('TypeCode', typeCode, 'eq'),
      param('LeaveDate', formatDate(date, 'dd/MM/yyyy'), 'eq'),
    ],
  }),
  read: answerItself,
});

export class LeaveBloc extends CommandProvider {
  submitLeave(record: JsonObject, { isCancel = false }: { isCancel?: boolean } = {}): Promise<HttpAnswer | null> {
    return isCancel ? this.write(cancelLeave, record) : this.write(submitLeave, record);
  }

  submitLeaveAttachment(record: JsonObject, file: PickedFile): Promise<HttpAnswer | null> {
    return this.upload(uploadLeave, file, record);
  }

  submitLeaveRevision(record: JsonObject): Promise<HttpAnswer | null> {
    return this.write(cancelRevision, record);
  }

  getLeaveReasonList(typeCode: string | null, companyCode: string | null): Promise<ResLeaveReason | null> {
    return this.fetch(leaveReasons, typeCode, companyCode);
  }

  async getLeaveQuota(employeeCode: string | null, typeCode: string | null, date: Date): Promise<HttpAnswer | null> {
    return this.write(leaveQuota, employeeCode, typeCode, date);
  }
}

const context = createBlocContext('LeaveBloc', () => new LeaveBloc());
export const TripLeaveBlocProvider = context.Provider;
export const useLeaveBloc = context.use;
