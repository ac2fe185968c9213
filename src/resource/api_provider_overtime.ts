// Client of the overtime record kinds: the employee's overtime requests, the
// overtime types open to them, and the one write (a request or its cancel).

import { OvertimeReason, resOvertimeFromJson, type ResOvertime } from '../models/overtime_model';
import type { JsonObject } from '../models/record';
import { answerItself, bodyAsObjectText, CommandProvider, serviceCall } from './command';
import type { HttpAnswer } from './http';

const p = (ParamKey: string, ParamValue: string | null, Operator = 'eq') => ({ ParamKey, ParamValue, Operator });

/** One page (key from 1) of the employee's overtime requests of every status, newest first. */
export const getOvertimeListCall = serviceCall({
  operation: 'getOvertimeList',
  CommandName: 'GetPagedList',
  ModelCode: 'EmployeeOvertimeRequest',
  body: (employeeCode: string | null, pageKey: number) => ({
    PageNumber: (pageKey - 1) * 10,
    PageLength: 10,
    OrderBy: 'InsertStamp',
    OrderDirection: 'Desc',
    ParameterData: [p('EmployeeCode', employeeCode)],
  }),
  read: (answer) => resOvertimeFromJson(bodyAsObjectText(answer)),
});

export const getOvertimeTypeListCall = serviceCall({
  operation: 'getOvertimeTypeList',
  CommandName: 'Process',
  ProcessCode: 'GEO',
  body: (employeeCode: string | null, companyCode: string | null) => ({
    ParameterData: [p('EmployeeCode', employeeCode), p('CompanyCode', companyCode), p('TypeCode', 'annual,once,obligatory', 'in')],
  }),
  read: (answer) => OvertimeReason.parse(bodyAsObjectText(answer)),
});

export const submitOvertimeCall = serviceCall({
  operation: 'submitOvertime',
  CommandName: 'Submit',
  ModelCode: 'EmployeeOvertimeRequest',
  body: (record: JsonObject) => ({ ContainFiles: false, Secure: false, ModelData: record }),
  read: answerItself,
});

/** The cancel: the request as it was listed, unchanged. */
export const removeOvertimeCall = serviceCall({ ...submitOvertimeCall, CommandName: 'Remove' });

export class ApiProviderOvertime extends CommandProvider {
  getOvertimeList(employeeCode: string | null, pageKey: number): Promise<ResOvertime | null> {
    return this.fetch(getOvertimeListCall, employeeCode, pageKey);
  }

  getOvertimeTypeList(employeeCode: string | null, companyCode: string | null): Promise<OvertimeReason | null> {
    return this.fetch(getOvertimeTypeListCall, employeeCode, companyCode);
  }

  /** Sends a request ("Submit"), or cancels one ("Remove"); the answer, or null when none came. */
  submitOvertime(record: JsonObject, isCancel = false): Promise<HttpAnswer | null> {
    return this.write(isCancel ? removeOvertimeCall : submitOvertimeCall, record);
  }
}
