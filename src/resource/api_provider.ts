// The client of the gateway and of the company service for the calls that
// belong to no single feature: sign-in, passwords, PIN, push token, profile,
// change log, counters, news, calendar events, team, approval trail, photo and
// address look-ups.
//
// A call catches only failures of the HTTP layer (no connection, or a status
// outside 200 to 299); an answer of another shape than the call reads goes up
// to the caller as a RecordError.

import { format } from 'date-fns';
import { buildSettings } from '../env';
import { session } from './session';
import { ChannelLog } from '../models/Channelog_model';
import { FootInfoClaim } from '../models/FootInfo_model';
import { resCalendarFromJson, type ResCalendar } from '../models/calendar_model';
import { lokasiFromListDynamic, type Lokasi } from '../models/location_model';
import { resNewsFromJson, type ResNews } from '../models/news_model';
import { ResProfile } from '../models/profile_model';
import { RecordError, type Json, type JsonObject } from '../models/record';
import { teamFromJson, type ResTeam } from '../models/team_model';
import { CheckFirstLogin } from '../models/user_model';
import { answerItself, CommandProvider, isErrorType, serviceCall, serviceUrl } from './command';
import { failureAnswer, withQuery, type HttpAnswer } from './http';
import { addSecret, log } from './log';

/** One element of "ParameterData". */
export type Parameter = {
  ParamKey: string;
  ParamValue: Json;
  Operator: 'eq' | 'in' | 'le' | 'genull' | 'is';
};

export function param(ParamKey: string, ParamValue: Json, Operator: Parameter['Operator'] = 'eq'): Parameter {
  return { ParamKey, ParamValue, Operator };
}

/** The address look-ups of the service's address tables. */
export type LocationKind = 'CitySearch' | 'KecamatanSearch' | 'KelurahanSearch';
const LOCATION_KINDS: readonly string[] = ['CitySearch', 'KecamatanSearch', 'KelurahanSearch'];

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function bodyObject(answer: HttpAnswer, what: string): Record<string, unknown> {
  if (!isObject(answer.body)) throw new RecordError(what, 'the answer is not a JSON object');
  return answer.body;
}

/** The gateway endpoint's address for a company code (one percent-encoded path segment). */
export function gatewayUrl(companyCode: string): string {
  return `${buildSettings.gatewayUrl}/api/gateway/${encodeURIComponent(companyCode)}`;
}

/**
 * True for a code that would leave the gateway path: "." and ".." are folded
 * away by the URL parser, percent-encoded or not ("/api/gateway/.." is "/api/").
 */
export function isDotSegment(companyCode: string): boolean {
  return companyCode === '.' || companyCode === '..';
}

/** Today as the news request sends it. */
function todayText(): string {
  return format(new Date(), 'dd/MM/yyyy');
}

/**
 * The PIN is accepted only when an answer came with status 200 and its body is
 * an envelope whose "MessageType" is not "error" and whose "Data" is not null.
 */
export function isPinAccepted(answer: HttpAnswer | null | undefined): boolean {
  if (!answer || answer.status !== 200 || !isObject(answer.body)) return false;
  const body = answer.body;
  return !isErrorType(body.MessageType) && body.Data !== undefined && body.Data !== null;
}

/**
 * A photo upload succeeded when the answer has status 200 and either an empty
 * body or an envelope whose "MessageType" is not "error".
 */
export function isPhotoUploadDone(answer: HttpAnswer | null | undefined): boolean {
  if (!answer || answer.status !== 200) return false;
  const { body } = answer;
  if (body === null || body === undefined) return true;
  if (typeof body === 'string') return body.replace(/\s+/g, '') === '';
  if (isObject(body)) return 'MessageType' in body && !isErrorType(body.MessageType);
  return false;
}

const readBody = (what: string) => (answer: HttpAnswer) => bodyObject(answer, what);

export const getTokenCall = serviceCall({
  operation: 'getToken',
  path: 'RequestToken',
  CommandName: 'RequestToken',
  ModelCode: 'AppUserAccount',
  credentials: 'none',
  body: (userName: string, password: string) => ({ UserName: userName, Password: password, ParameterData: [] }),
  read: answerItself,
});

export const checkFirstLoginCall = serviceCall({
  operation: 'checkFirstLogin',
  CommandName: 'GetSingle',
  ModelCode: 'ApplicationSettings',
  body: () => ({ ParameterData: [param('Name', 'PasswordEnforceResetFirstTime')] }),
  read: (answer) => CheckFirstLogin.read(bodyObject(answer, 'CheckFirstLogin')),
});

export const changePasswordCall = serviceCall({
  operation: 'changePassword',
  CommandName: 'Submit',
  ModelCode: 'AppUserAccount',
  body: (account: JsonObject) => ({ ModelData: account }),
  read: (answer) => (answer.body ?? null) as Json,
});

export const resetPasswordCall = serviceCall({
  operation: 'resetPassword',
  path: 'ResendCredential',
  CommandName: 'ResendCredential',
  ModelCode: 'AppUserAccount',
  credentials: 'none',
  body: (userName: string) => ({ UserName: userName, ParameterData: [] }),
  read: answerItself,
});

export const pinAuthCall = serviceCall({
  operation: 'pinAuth',
  path: 'PinAuthorization',
  CommandName: 'PinAuthorization',
  ModelCode: 'AppUserAccount',
  credentials: 'user',
  body: (pin: string) => ({ Password: pin, ParameterData: [] }),
  read: answerItself,
});

/** Registers this device's push token; the device id is not sent. */
export const submitFcmTokenCall = serviceCall({
  operation: 'submitFcmToken',
  path: 'updateFCMToken',
  body: (pushToken: string) => ({ FCMToken: pushToken }),
  read: answerItself,
});

export const getProfileCall = serviceCall({
  operation: 'getProfile',
  CommandName: 'GetSingle',
  ModelCode: 'AppUserAccount',
  body: (accountCode: string) => ({ ParameterData: [param('Code', accountCode)] }),
  read: (answer) => ResProfile.read(bodyObject(answer, 'ResProfile')),
});

export const getLogUserCall = serviceCall({
  operation: 'getLogUser',
  CommandName: 'GetSingle',
  ModelCode: 'EmployeeProfileChangeLog',
  body: (employeeCode: string) => ({
    ParameterData: [param('EmployeeCode', employeeCode), param('ExpiredDate', 'null', 'is'), param('StatusId', 'Approved')],
  }),
  read: (answer) => ChannelLog.read(bodyObject(answer, 'ChannelLog')),
});

/** A profile change request; the answer body when the status is exactly 200. */
export const editProfileCall = serviceCall({
  operation: 'editProfile',
  CommandName: 'Submit',
  ModelCode: 'EmployeeProfileChangeLog',
  body: (changeRequest: JsonObject) => ({ ParameterData: [], ModelData: changeRequest, ContainFiles: false, Secure: false }),
  read: (answer) => (answer.status === 200 ? ((answer.body ?? null) as Json) : null),
});

export const getTeamListCall = serviceCall({
  operation: 'getTeamList',
  CommandName: 'Process',
  ProcessCode: 'SUB',
  body: (depthLevel: number) => ({ ParameterData: [param('DeepSearch', false), param('DepthLevel', depthLevel)] }),
  read: (answer) => teamFromJson(JSON.stringify(readBody('ResTeam')(answer))),
});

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
      if (data === undefined || data === null) return null;
      if (typeof data === 'number' && Number.isInteger(data)) return String(data);
      if (typeof data === 'string' && /^\d+$/.test(data.trim())) return data.trim();
      throw new RecordError(`${which}.Data`, 'the count is not a whole number');
    },
  });
}

export const getCountPendingCall = countCall('getCountPending', 'EmployeeCode');
export const getCountApprovalCall = countCall('getCountApproval', 'ApproverCode');

/** The approved news of one company, in effect on `today`. */
export const getNewsCall = serviceCall({
  operation: 'getNews',
  CommandName: 'GetList',
  ModelCode: 'NewsFeeds',
  body: (company: string, today: string) => ({
    OrderBy: 'EffectiveDate',
    OrderDirection: 'Desc',
    ParameterData: [
      param('StatusId', 'Approved'),
      param('CompanyCode', company),
      param('ExpiredDate', today, 'genull'),
      param('EffectiveDate', today, 'le'),
    ],
  }),
  read: (answer) => resNewsFromJson(JSON.stringify(readBody('ResNews')(answer))),
});

export const getEventCalendarCall = serviceCall({
  operation: 'getEventCalendar',
  CommandName: 'Process',
  ProcessCode: 'ELB',
  body: (employeeCode: string, year: number) => ({ ParameterData: [param('EmployeeCode', employeeCode), param('Year', year)] }),
  read: (answer) => resCalendarFromJson(JSON.stringify(readBody('ResCalendar')(answer))),
});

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
  read: (answer) => FootInfoClaim.read(bodyObject(answer, 'FootInfoClaim')),
});

/** The employee's photo as Base64 text. */
export const getUserPhotoCall = serviceCall({
  operation: 'getUserPhoto',
  path: (_employeeCode: string, ticks: number) => `GetEmployeePhoto?ticks=${ticks}`,
  CommandName: 'GetEmployeePhoto',
  ModelCode: (employeeCode: string) => employeeCode,
  body: () => ({ ParameterData: [] }),
  read: (answer): string => {
    if (typeof answer.body !== 'string') throw new RecordError('getUserPhoto', 'the photo answer is not text');
    return answer.body;
  },
});

export class ApiProvider extends CommandProvider {
  // Gateway, sign-in and account.

  /** Looks a company up at the gateway; the answer, or the one that came with a failure. */
  async gatewayCompany(companyCode: string): Promise<HttpAnswer | null> {
    if (isDotSegment(companyCode)) {
      log('gatewayCompany refused: not a company code');
      return null;
    }
    return (await this.get('gatewayCompany', gatewayUrl(companyCode), answerItself)) ?? this.lastAnswer;
  }

  /** The geocoding key of a company; with no company code nothing is asked. */
  async getGcpKey(companyCode: string | null = session.companyCode): Promise<string | null> {
    if (!companyCode || isDotSegment(companyCode)) return null;
    return this.get('getGcpKey', gatewayUrl(companyCode), (answer) => {
      if (answer.status !== 200 || !isObject(answer.body)) return null;
      const key = answer.body.gcpKey;
      return typeof key === 'string' ? key : null;
    });
  }

  getToken(userName: string, password: string): Promise<HttpAnswer | null> {
    addSecret(password);
    return this.write(getTokenCall, userName, password);
  }

  checkFirstLogin(): Promise<CheckFirstLogin | null> {
    return this.fetch(checkFirstLoginCall);
  }

  /** Submits the account record with its new password; the answer body, or nothing. */
  changePassword(account: JsonObject): Promise<Json | null> {
    const pin = account.PinCode;
    addSecret(typeof account.Password === 'string' ? account.Password : null);
    addSecret(typeof pin === 'string' ? pin : null);
    return this.fetch(changePasswordCall, account);
  }

  resetPassword(userName: string): Promise<HttpAnswer | null> {
    return this.write(resetPasswordCall, userName);
  }

  pinAuth(pin: string): Promise<HttpAnswer | null> {
    addSecret(pin);
    return this.write(pinAuthCall, pin);
  }

  /** Registers this device's push token; the device id is not sent. */
  submitFcmToken(pushToken: string): Promise<HttpAnswer | null> {
    return this.write(submitFcmTokenCall, pushToken);
  }

  // Profile, change log and team.

  getProfile(accountCode: string): Promise<ResProfile | null> {
    return this.fetch(getProfileCall, accountCode);
  }

  getLogUser(employeeCode: string): Promise<ChannelLog | null> {
    return this.fetch(getLogUserCall, employeeCode);
  }

  /** Submits a profile change request; the answer body when the status is exactly 200. */
  async editProfile(changeRequest: JsonObject): Promise<Json | null> {
    return (await this.fetch(editProfileCall, changeRequest)) ?? null;
  }

  async getTeamList(depthLevel: number): Promise<ResTeam | null> {
    return this.fetch(getTeamListCall, depthLevel);
  }

  // Dashboard counters, news and calendar events.

  /** The count of the employee's own pending requests, as text; nothing when the answer holds none. */
  async getCountPending(employeeCode: string): Promise<string | null> {
    return (await this.fetch(getCountPendingCall, employeeCode)) ?? null;
  }

  /** The count of the requests waiting for the employee's approval, as text. */
  async getCountApproval(employeeCode: string): Promise<string | null> {
    return (await this.fetch(getCountApprovalCall, employeeCode)) ?? null;
  }

  /** The approved news of the first company of a comma-separated list, in effect today. */
  getNews(companyCodes: string): Promise<ResNews | null> {
    return this.fetch(getNewsCall, companyCodes.split(',')[0], todayText());
  }

  /** The employee's events of a year, the current year when none is given ("Year" as a JSON number). */
  getEventCalendar(employeeCode: string, year: number = new Date().getFullYear()): Promise<ResCalendar | null> {
    return this.fetch(getEventCalendarCall, employeeCode, year);
  }

  // Approval trail.

  /** The ten latest approver steps of one request, highest "Sequence" first. */
  getFootPrint(requestCode: string, modelCode: string): Promise<FootInfoClaim | null> {
    return this.fetch(getFootPrintCall, requestCode, modelCode);
  }

  // Photo and address look-ups.

  /** The employee's photo as Base64 text. */
  getUserPhoto(employeeCode: string): Promise<string | null> {
    return this.fetch(getUserPhotoCall, employeeCode, Date.now());
  }

  /** Uploads a new photo of the employee (multipart part "file"). */
  async postImage(file: Blob, fileName: string, employeeCode: string): Promise<HttpAnswer | null> {
    const url = withQuery(serviceUrl('PostEmployeePhoto'), [
      ['employeeCode', employeeCode],
      ['username', session.userName],
      ['password', ''],
    ]);
    const form = new FormData();
    form.append('file', file, fileName);
    try {
      const answer = await this.client.postForm(url, form);
      this.lastAnswer = answer;
      return answer;
    } catch (err) {
      const answer = failureAnswer(err);
      this.lastAnswer = answer;
      return answer;
    }
  }

  /** Searches the city, kecamatan (in a city) or kelurahan (in a kecamatan) table. */
  async getLocation(companyCode: string, kind: LocationKind, query: string, parentCode: string | null): Promise<Lokasi[] | null> {
    if (!LOCATION_KINDS.includes(kind)) return null;
    addSecret(session.token);
    const params: [string, string | null][] = [
      ['username', session.userName],
      ['token', session.token],
      ['CompanyCode', companyCode],
    ];
    if (kind === 'KecamatanSearch') params.push(['cityCode', parentCode]);
    if (kind === 'KelurahanSearch') params.push(['kecamatanCode', parentCode]);
    params.push(['q', query]);
    return this.get('getLocation', withQuery(serviceUrl(kind), params), (answer) => lokasiFromListDynamic(answer.body), {
      'content-type': 'application/json',
    });
  }
}
