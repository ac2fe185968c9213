// Client of the leave record kinds: the employee's leave requests (and so the
// business trips), their writes and uploads, the cancel of a trip extension,
// and the look-ups of the leave form: types, reasons, quota, last date, field
// breaks, substitutes and training topics.

import { format, isValid, parseISO } from 'date-fns';
import { ResLeave } from '../models/leave_model';
import { resLeaveTypeFromJson, type ResLeaveType } from '../models/leave_type_model';
import { resLeaveReasonFromJson, type ResLeaveReason } from '../models/leave_reason_model';
import { resFieldBreakFromJson, type ResFieldBreak } from '../models/field_break_model';
import { LeaveLastDate } from '../models/claim_leave_model';
import { resLeaveEmployeFromJson, type ResLeaveEmploye } from '../models/leave_employe_model';
import { TrainingsModel } from '../models/TraningsModel';
import type { JsonObject } from '../models/record';
import { answerItself, bodyAsObjectText, CommandProvider, serviceCall, serviceUrl } from './command';
import { withQuery, type HttpAnswer } from './http';
import { addSecret } from './log';
import { session } from './session';

/** A file to upload with a request: its name (what follows the last "/" of its path), type and content. */
export interface UploadFile {
  name: string;
  type: string;
  blob: Blob;
}

const p = (ParamKey: string, ParamValue: string | null, Operator = 'eq') => ({ ParamKey, ParamValue, Operator });

/** The leave types whose requests are leave (not trips). */
export const LEAVE_TYPE_CODES = 'annual,once,obligatory,special';

/** One page (key from 1) of the employee's leave requests of the given statuses, newest first. */
export const getLeaveListCall = serviceCall({
  operation: 'getLeaveList',
  CommandName: 'GetPagedList',
  ModelCode: 'EmployeeLeaveRequest',
  body: (employeeCode: string | null, status: string, pageKey: number) => ({
    PageNumber: pageKey * 10 - 10,
    PageLength: 10,
    OrderBy: 'InsertStamp',
    OrderDirection: 'Desc',
    ParameterData: [p('EmployeeCode', employeeCode), p('StatusId', status, 'in'), p('LeaveTypeCode', LEAVE_TYPE_CODES, 'in')],
  }),
  read: (answer) => ResLeave.parse(bodyAsObjectText(answer)),
});

/** A new leave or trip request. */
export const submitLeaveCall = serviceCall({
  operation: 'submitLeave',
  CommandName: 'Submit',
  ModelCode: 'EmployeeLeaveRequest',
  body: (record: JsonObject) => ({ ModelData: record, ParameterData: [] }),
  read: answerItself,
});

/** The cancel of a leave or trip request: a list of the one record. */
export const cancelLeaveCall = serviceCall({
  operation: 'submitLeave',
  CommandName: 'RemoveList',
  ModelCode: 'EmployeeLeaveRequest',
  body: (record: JsonObject) => ({ ModelData: [record], ParameterData: [] }),
  read: answerItself,
});

/** The "model" part of an upload: the request without "ParameterData". */
export const submitLeaveAttachmentCall = serviceCall({
  operation: 'submitLeaveAttachment',
  CommandName: 'Submit',
  ModelCode: 'EmployeeLeaveRequest',
  body: (record: JsonObject) => ({ ModelData: record }),
  read: answerItself,
});

/** The cancel of a business-trip extension. */
export const submitLeaveRevisionCall = serviceCall({
  operation: 'submitLeaveRevision',
  CommandName: 'RemoveList',
  ModelCode: 'EMEmployeeLeaveRequestRevisions',
  body: (record: JsonObject) => ({ ModelData: [record], ParameterData: [] }),
  read: answerItself,
});

export const getLeaveTypeListCall = serviceCall({
  operation: 'getLeaveTypeList',
  CommandName: 'Process',
  ProcessCode: 'GEL',
  body: (employeeCode: string | null, companyCode: string | null) => ({
    ParameterData: [p('EmployeeCode', employeeCode), p('CompanyCode', companyCode), p('TypeCode', LEAVE_TYPE_CODES, 'in')],
  }),
  read: (answer) => resLeaveTypeFromJson(bodyAsObjectText(answer)),
});

export const getLeaveReasonListCall = serviceCall({
  operation: 'getLeaveReasonList',
  CommandName: 'GetList',
  ModelCode: 'LeaveReasons',
  body: (leaveTypeCode: string | null, companyCode: string | null) => ({
    ParameterData: [p('LeaveTypeCode', leaveTypeCode), p('CompanyCode', companyCode)],
  }),
  read: (answer) => resLeaveReasonFromJson(bodyAsObjectText(answer)),
});

/** A date-and-time text (the text form of a date-time) as the quota asks for it: dd/MM/yyyy. */
export function quotaDay(dateText: string): string {
  const date = parseISO(dateText.trim().replace(' ', 'T'));
  if (!isValid(date)) throw new RangeError(`Not a date and time: ${JSON.stringify(dateText)}`);
  return format(date, 'dd/MM/yyyy');
}

export const getLeaveQuotaCall = serviceCall({
  operation: 'getLeaveQuota',
  CommandName: 'Process',
  ProcessCode: 'GELQ',
  body: (employeeCode: string | null, typeCode: string | null, dateText: string) => ({
    ParameterData: [p('EmployeeCode', employeeCode), p('ExpiredDate', 'null', 'is'), p('StatusId', 'Approved'), p('TypeCode', typeCode), p('LeaveDate', quotaDay(dateText))],
  }),
  read: answerItself,
});

export const getLeaveTraningTopicCall = serviceCall({
  operation: 'getLeaveTraningTopic',
  CommandName: 'GetDataSet',
  ModelCode: 'Trainings',
  body: () => ({ ParameterData: [p('Active', 'True')] }),
  read: (answer) => (answer.status === 200 ? TrainingsModel.parse(bodyAsObjectText(answer)) : null),
});

export const getFieldBreakCall = serviceCall({
  operation: 'getFieldBreak',
  CommandName: 'GetList',
  ModelCode: 'EMEmployeeFieldBreaks',
  body: (employeeCode: string | null, dateTime: string) => ({
    ParameterData: [p('EmployeeCode', employeeCode), p('StatusId', 'Approved'), p('FieldBreak', 'True'), p('StartDate', dateTime, 'le')],
  }),
  read: (answer) => resFieldBreakFromJson(bodyAsObjectText(answer)),
});

export const getLeaveDateCall = serviceCall({
  operation: 'getLeaveDate',
  CommandName: 'Process',
  ProcessCode: 'GLU',
  body: (leaveDate: string, leaveTypeCode: string | null, employeeCode: string | null, companyCode: string | null) => ({
    ParameterData: [p('EmployeeCode', employeeCode), p('CompanyCode', companyCode), p('LeaveType', leaveTypeCode), p('QuotaDays', '0'), p('LeaveDate', leaveDate)],
  }),
  read: (answer) => (answer.status === 200 ? LeaveLastDate.parse(bodyAsObjectText(answer)) : null),
});

/**
 * The substitute look-up's address. The service takes the access token only
 * in the query; every value is percent-encoded, and the address is never
 * written to the log.
 */
export function substituteSearchUrl(employeeCode: string | null, query: string): string {
  addSecret(session.token);
  return withQuery(serviceUrl('SubstituteSearch'), [
    ['username', session.userName],
    ['token', session.token],
    ['subjectEmployeeCode', employeeCode],
    ['q', query],
  ]);
}

/** The substitute answer is a bare list of employees; it is read as the "Data" of an envelope. */
export function readSubstitutes(answer: HttpAnswer): ResLeaveEmploye {
  if (!Array.isArray(answer.body)) throw new TypeError('The substitute answer is not a JSON list');
  return resLeaveEmployeFromJson(`{"Data":${JSON.stringify(answer.body)}}`);
}

export class ApiProviderLeave extends CommandProvider {
  /** One page (key from 1) of leave requests of the statuses (comma-separated); null on a transport failure. */
  getLeaveList(employeeCode: string | null, status: string, pageKey: number): Promise<ResLeave | null> {
    return this.fetch(getLeaveListCall, employeeCode, status, pageKey);
  }

  /** Sends a request ("Submit"), or cancels one ("RemoveList" of the one record); the answer, or null when none came. */
  submitLeave(record: JsonObject, { isCancel = false }: { isCancel?: boolean } = {}): Promise<HttpAnswer | null> {
    return this.write(isCancel ? cancelLeaveCall : submitLeaveCall, record);
  }

  /** Sends a request with one file: the parts "model" and "file0". A file that cannot be read throws. */
  submitLeaveAttachment(record: JsonObject, file: UploadFile): Promise<HttpAnswer | null> {
    return this.upload(submitLeaveAttachmentCall, file, record);
  }

  /** Cancels a business-trip extension. */
  submitLeaveRevision(record: JsonObject): Promise<HttpAnswer | null> {
    return this.write(submitLeaveRevisionCall, record);
  }

  getLeaveTypeList(employeeCode: string | null, companyCode: string | null): Promise<ResLeaveType | null> {
    return this.fetch(getLeaveTypeListCall, employeeCode, companyCode);
  }

  getLeaveReasonList(leaveTypeCode: string | null, companyCode: string | null): Promise<ResLeaveReason | null> {
    return this.fetch(getLeaveReasonListCall, leaveTypeCode, companyCode);
  }

  /** The quota answer (its body's "Data" holds "Balance", "Pending" and "Used"), the one of a failure, or null. */
  getLeaveQuota(employeeCode: string | null, typeCode: string | null, dateText: string): Promise<HttpAnswer | null> {
    return this.write(getLeaveQuotaCall, employeeCode, typeCode, dateText);
  }

  /** The active training topics; null after a failure or an answer of another status than 200. */
  async getLeaveTraningTopic(): Promise<TrainingsModel | null> {
    return (await this.fetch(getLeaveTraningTopicCall)) ?? null;
  }

  /** The employee's approved field breaks starting on or before `dateTime` (dd/MM/yyyy; every one without). */
  getFieldBreak(employeeCode: string | null, { dateTime = '' }: { dateTime?: string } = {}): Promise<ResFieldBreak | null> {
    return this.fetch(getFieldBreakCall, employeeCode, dateTime);
  }

  /** The last day of a leave of the type starting on `leaveDate` (dd/MM/yyyy). */
  async getLeaveDate(leaveDate: string, leaveTypeCode: string | null, employeeCode: string | null, companyCode: string | null): Promise<LeaveLastDate | null> {
    return (await this.fetch(getLeaveDateCall, leaveDate, leaveTypeCode, employeeCode, companyCode)) ?? null;
  }

  /** The colleagues who may stand in for the employee, matching the search text. */
  getLeaveEmployeList(employeeCode: string | null, query: string): Promise<ResLeaveEmploye | null> {
    return this.get('getLeaveEmployeList', substituteSearchUrl(employeeCode, query), readSubstitutes, { 'content-type': 'application/json' });
  }
}
