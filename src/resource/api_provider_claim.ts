// Client of the expense claims: the claim list, one claim, submit (with or
// without a receipt) and cancel, and the look-ups of the claim form: the claim
// types open on a date, one type with its standard items, the claim item
// look-up, the employee's quota, the approved trips not claimed yet and the
// expense lines of one trip.

import { ClaimBusiness } from '../models/Claim_bussniseTrip_model';
import { Claim, resClaimFromJson, type ResClaim } from '../models/claim_model';
import { EmployeeClaim, ListItemDetail } from '../models/claim_detail_item_model';
import { resClaimTypeDataFromJson, type ResClaimTypeData } from '../models/claim_type_model';
import { ClaimTypeItems } from '../models/claimTypeModelItem_model';
import type { Json, JsonObject } from '../models/record';
import { answerItself, bodyAsObjectText, CommandProvider, isErrorType, serviceCall, type UploadFile } from './command';
import type { HttpAnswer } from './http';
import { log } from './log';

/** The part of a path after its last "/". */
function lastSegment(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

const p = (ParamKey: string, ParamValue: Json, Operator = 'eq') => ({ ParamKey, ParamValue, Operator });

function objectBody(answer: HttpAnswer): Record<string, Json> {
  const { body } = answer;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) throw new TypeError('The answer is not a JSON object');
  return body as Record<string, Json>;
}

/** "dd/MM/yyyy" of a local date. */
function dayText(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getDate())}/${pad(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** One page (key from 1) of the employee's claims of the given statuses, newest first. */
export const getClaimListCall = serviceCall({
  operation: 'getClaimList',
  CommandName: 'GetPagedList',
  ModelCode: 'EmployeeClaim',
  body: (employeeCode: string | null, statuses: string, pageKey: number) => ({
    PageNumber: (pageKey - 1) * 10,
    PageLength: 10,
    OrderDirection: 'Desc',
    OrderBy: 'InsertStamp',
    ParameterData: [p('EmployeeCode', employeeCode), p('StatusId', statuses, 'in'), p('ExpiredDate:', null)],
  }),
  read: (answer): ResClaim => resClaimFromJson(bodyAsObjectText(answer)),
});

/** One claim as the service holds it now; null when the answer holds no claim (a refusal included). */
export const getSingleClaimCall = serviceCall({
  operation: 'getSingleClaim',
  CommandName: 'GetSingle',
  ModelCode: 'EmployeeClaim',
  body: (code: string | null) => ({ ParameterData: [p('Code', code)] }),
  read: (answer): Claim | null => {
    const body = objectBody(answer);
    const data = body.Data;
    if (isErrorType(body.MessageType) || data === null || data === undefined || typeof data !== 'object' || Array.isArray(data)) return null;
    return Claim.read(data);
  },
});

/** Files a claim ("Submit"). */
export const submitClaimCall = serviceCall({
  operation: 'submitClaim',
  CommandName: 'Submit',
  ModelCode: 'EmployeeClaim',
  body: (data: JsonObject) => ({ ModelData: data }),
  read: answerItself,
});

/** Cancels a claim ("Remove"), the claim's row as "ModelData". */
export const removeClaimCall = serviceCall({ ...submitClaimCall, CommandName: 'Remove' });

/** The claim item look-up. */
export const getClaimExpansesCall = serviceCall({
  operation: 'getClaimExpanses',
  CommandName: 'GetList',
  ModelCode: 'AppsGlobalLookupVariables',
  body: () => ({ ParameterData: [p('LookupName', 'ClaimItem')] }),
  read: (answer) => ClaimTypeItems.read(objectBody(answer)),
});

/** The expense lines recorded for one trip; null unless the answer is a plain 200. */
export const getItemListDetailCall = serviceCall({
  operation: 'getItemListDetail',
  CommandName: 'GetList',
  ModelCode: 'EMEmployeeLeaveRequestExpenses',
  body: (tripCode: string | null) => ({ ParameterData: [p('LeaveRequestCode', tripCode)] }),
  read: (answer) => (answer.status === 200 ? ListItemDetail.read(objectBody(answer)) : null),
});

/** The employee's current quota of one quota type; null for a refusal. */
export const getEmployeeClaimCall = serviceCall({
  operation: 'getEmployeeClaim',
  CommandName: 'GetSingle',
  ModelCode: 'EmployeeClaimQuota',
  body: (employeeCode: string | null, quotaTypeCode: string | null) => ({
    ParameterData: [p('EmployeeCode', employeeCode), p('ExpiredDate', null, 'is'), p('TypeCode', quotaTypeCode), p('StatusId', 'Approved')],
  }),
  read: (answer): EmployeeClaim | null => {
    const body = objectBody(answer);
    return isErrorType(body.MessageType) ? null : EmployeeClaim.read(body);
  },
});

/** One claim type in full with its standard items, as the only entry of "Data" (none when the answer has no type). */
export const getClaimTypeModelCall = serviceCall({
  operation: 'getClaimTypeModel',
  CommandName: 'GetSingle',
  ModelCode: 'ClaimTypes',
  body: (typeCode: string | null) => ({ ParameterData: [p('Code', typeCode)] }),
  read: (answer) => {
    const data = objectBody(answer).Data;
    const single = data !== null && data !== undefined && typeof data === 'object' && !Array.isArray(data);
    return ClaimTypeItems.read({ Data: single ? [data] : null });
  },
});

/** The employee's approved business and training trips that have not been claimed yet. */
export const getListClaimBusinessTripCall = serviceCall({
  operation: 'getListClaimBusinessTrip',
  CommandName: 'GetList',
  ModelCode: 'EmployeeLeaveRequest',
  body: (employeeCode: string | null) => ({
    ParameterData: [
      p('EmployeeCode', employeeCode),
      p('TypeCategory', 'businesstrip,trainingtrip,', 'in'),
      p('StatusId', 'Approved'),
      p('BusinessTripClaimAmount', '0'),
    ],
  }),
  read: (answer) => ClaimBusiness.read(objectBody(answer)),
});

/** The claim types open to the employee on a date (the process "GEC"). */
export const getClaimTypeListCall = serviceCall({
  operation: 'getClaimTypeList',
  CommandName: 'Process',
  ProcessCode: 'GEC',
  body: (employeeCode: string | null, companyCode: string | null, date: Date) => ({
    ParameterData: [p('EmployeeCode', employeeCode), p('CompanyCode', companyCode), p('Date', dayText(date))],
  }),
  read: (answer): ResClaimTypeData => resClaimTypeDataFromJson(bodyAsObjectText(answer)),
});

export class ApiProviderClaim extends CommandProvider {
  /** One page (key from 1) of the employee's claims; null on a transport failure. */
  getClaimList(employeeCode: string | null, statuses: string, pageKey: number): Promise<ResClaim | null> {
    return this.fetch(getClaimListCall, employeeCode, statuses, pageKey);
  }

  /** One claim; null on a failure or an answer that holds no claim. */
  async getSingleClaim(code: string | null): Promise<Claim | null> {
    return (await this.fetch(getSingleClaimCall, code)) ?? null;
  }

  /** Files a claim, or cancels one; the answer, or null when none came. */
  submitClaim(data: JsonObject, { isCancel = false }: { isCancel?: boolean } = {}): Promise<HttpAnswer | null> {
    return this.write(isCancel ? removeClaimCall : submitClaimCall, data);
  }

  /** Files a claim with its receipt: "model" (the command's JSON text), then "file0". */
  submitClaimAttachment(data: JsonObject, file: UploadFile): Promise<HttpAnswer | null> {
    const call = { ...submitClaimCall, operation: 'submitClaimAttachment' };
    return this.upload(call, { blob: file.blob, name: lastSegment(file.name), type: file.type }, data);
  }

  /** The claim item look-up; null on a transport failure. */
  getClaimExpanses(): Promise<ClaimTypeItems | null> {
    return this.fetch(getClaimExpansesCall);
  }

  /** The expense lines of one trip; null on a failure or an answer other than 200. */
  async getItemListDetail(tripCode: string | null): Promise<ListItemDetail | null> {
    return (await this.fetch(getItemListDetailCall, tripCode)) ?? null;
  }

  /** The employee's quota of one quota type; null on a failure or a refusal. */
  async getEmployeeClaim(employeeCode: string | null, quotaTypeCode: string | null): Promise<EmployeeClaim | null> {
    return (await this.fetch(getEmployeeClaimCall, employeeCode, quotaTypeCode)) ?? null;
  }

  /** One claim type with its standard items; null on a transport failure. */
  getClaimTypeModel(typeCode: string | null): Promise<ClaimTypeItems | null> {
    return this.fetch(getClaimTypeModelCall, typeCode);
  }

  /** The approved trips not claimed yet; null on a transport failure. */
  getListClaimBusinessTrip(employeeCode: string | null): Promise<ClaimBusiness | null> {
    return this.fetch(getListClaimBusinessTripCall, employeeCode);
  }

  /** The claim types open on a date; null on a transport failure. */
  getClaimTypeList(employeeCode: string | null, companyCode: string | null, date: Date): Promise<ResClaimTypeData | null> {
    log('ini employee ', employeeCode, ' ini company ', companyCode, ' ini date ', dayText(date));
    return this.fetch(getClaimTypeListCall, employeeCode, companyCode, date);
  }
}
