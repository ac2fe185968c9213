// Stand-in for the leave feature's calls that the trip screens use (send and
// cancel a trip, cancel an extension, reasons, quota), while the leave
// feature is being built.

import { format as formatDate, isValid, parseISO } from 'date-fns';
import type { Json, JsonObject } from '../models/record';
import { resLeaveReasonFromJson, type ResLeaveReason } from '../models/leave_reason_model';
import type { HttpAnswer } from '../resource/http';
import type { PickedFile } from '../platform/file_picker';
import { answerItself, bodyAsObjectText, CommandProvider, judgeWrite, serviceCall, type WriteOutcome } from '../resource/command';
import { createBlocContext } from './bloc_context';

const param = (ParamKey: string, ParamValue: Json, Operator: string) => ({ ParamKey, ParamValue, Operator });

const submitLeave = serviceCall({
  operation: 'submitLeave',
  CommandName: 'Submit',
  ModelCode: 'EmployeeLeaveRequest',
  body: (record: JsonObject) => ({ ModelData: record, ParameterData: [] }),
  read: answerItself,
});
/**
 * Uses the same operation as submitLeave; the command name and the shape of ModelData set them
 * apart: RemoveList gets the record inside an array, Submit gets it bare.
 */
const cancelLeave = serviceCall({
  operation: 'submitLeave',
  CommandName: 'RemoveList',
  ModelCode: 'EmployeeLeaveRequest',
  body: (record: JsonObject) => ({ ModelData: [record], ParameterData: [] }),
  read: answerItself,
});
/**
 * The record goes without ParameterData here; the file itself is handed to the upload call next to
 * the record.
 */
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
  // Both filters are sent even when a code is null, so the null goes into the parameter as its
  // value.
  body: (typeCode: string | null, companyCode: string | null) => ({
    ParameterData: [param('LeaveTypeCode', typeCode, 'eq'), param('CompanyCode', companyCode, 'eq')],
  }),
  read: (answer): ResLeaveReason => resLeaveReasonFromJson(bodyAsObjectText(answer)),
});
/**
 * Turns a date and time into the day/month/year form of the quota request: "2024-03-05 08:30:00"
 * becomes "2024-03-05T08:30:00", then "05/03/2024". The day is that of the device's time zone,
 * which matters when the text carries an offset.
 */
function quotaDay(dateText: string): string {
  const date = parseISO(dateText.trim().replace(' ', 'T'));
  // Stops here so that the error quotes the unreadable text; the RangeError that formatDate would
  // throw does not name it.
  if (!isValid(date)) throw new RangeError(`Not a date and time: ${JSON.stringify(dateText)}`);
  return formatDate(date, 'dd/MM/yyyy');
}

const leaveQuota = serviceCall({
  operation: 'getLeaveQuota',
  CommandName: 'Process',
  ProcessCode: 'GELQ',
  // quotaDay runs while the body is built, so an unreadable date throws before there is a body to
  // send. ExpiredDate carries the word null as text with the operator "is", unlike a null
  // employeeCode, which stays a real null.
  body: (employeeCode: string | null, typeCode: string | null, dateText: string) => ({
    ParameterData: [
      param('EmployeeCode', employeeCode, 'eq'),
      param('ExpiredDate', 'null', 'is'),
      param('StatusId', 'Approved', 'eq'),
      param('TypeCode', typeCode, 'eq'),
      param('LeaveDate', quotaDay(dateText), 'eq'),
    ],
  }),
  read: answerItself,
});

class LeaveCalls extends CommandProvider {}

export class LeaveBloc {
  constructor(readonly api: LeaveCalls = new LeaveCalls()) {}

  async submitLeave(record: JsonObject, { isCancel = false }: { isCancel?: boolean } = {}): Promise<WriteOutcome> {
    return judgeWrite(await (isCancel ? this.api.write(cancelLeave, record) : this.api.write(submitLeave, record)));
  }

  async submitLeaveAttachment(record: JsonObject, file: PickedFile): Promise<WriteOutcome> {
    return judgeWrite(await this.api.upload(uploadLeave, file, record));
  }

  async submitLeaveRevision(record: JsonObject): Promise<WriteOutcome> {
    return judgeWrite(await this.api.write(cancelRevision, record));
  }

  getLeaveReasonList(typeCode: string | null, companyCode: string | null): Promise<ResLeaveReason | null> {
    return this.api.fetch(leaveReasons, typeCode, companyCode);
  }

  /**
   * Goes through write like the submissions, yet the answer is returned unjudged: the caller has
   * to deal with null and with a refusal itself.
   */
  getLeaveQuota(employeeCode: string | null, typeCode: string | null, dateText: string): Promise<HttpAnswer | null> {
    return this.api.write(leaveQuota, employeeCode, typeCode, dateText);
  }
}

const context = createBlocContext('LeaveBloc', () => new LeaveBloc());
export const TripLeaveBlocProvider = context.Provider;
export const useLeaveBloc = context.use;
