// The client of the gateway and of the company service for the calls that
// belong to no single feature: sign-in, passwords, PIN, push token, profile,
// change log, counters, news, calendar events, team, approval trail, photo and
// address look-ups.
//
// A call catches only failures of the HTTP layer (no connection, or a status
// outside 200 to 299); an answer of another shape than the call reads goes up
// to the caller as a RecordError.

import { format } from 'date-fns';
import { buildSettings, env } from '../env';
import { ChannelLog } from '../models/Channelog_model';
import { FootInfoClaim } from '../models/FootInfo_model';
import { resCalendarFromJson, type ResCalendar } from '../models/calendar_model';
import { lokasiFromListDynamic, type Lokasi } from '../models/location_model';
import { resNewsFromJson, type ResNews } from '../models/news_model';
import { ResProfile } from '../models/profile_model';
import { RecordError, type Json, type JsonObject } from '../models/record';
import { teamFromJson, type ResTeam } from '../models/team_model';
import { CheckFirstLogin } from '../models/user_model';
import { LocalBloc } from '../bloc/local_bloc';
import { failureAnswer, HttpClient, withQuery, type HttpAnswer } from './http';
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

/** The company service's address for one of its paths. */
export function serviceUrl(path: string): string {
  return `${env.activeUrl ?? ''}/api/common/${path}`;
}

/** The gateway endpoint's address for a company code (one percent-encoded path segment). */
export function gatewayUrl(companyCode: string): string {
  return `${buildSettings.gatewayUrl}/api/gateway/${encodeURIComponent(companyCode)}`;
}

/** The signed-in user name and token, as every service command carries them. */
function signedIn(): { UserName: string | null; Token: string | null } {
  addSecret(env.accessToken);
  return { UserName: env.userName, Token: env.accessToken };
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
  return body.MessageType !== 'error' && body.Data !== undefined && body.Data !== null;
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
  if (isObject(body)) return 'MessageType' in body && body.MessageType !== 'error';
  return false;
}

export class ApiProvider {
  /** The answer of the latest exchange, or the one that came with the latest failure. */
  lastAnswer: HttpAnswer | null = null;
  readonly client: HttpClient;

  constructor(client?: HttpClient | typeof fetch) {
    this.client = client instanceof HttpClient ? client : new HttpClient(client);
  }

  /** Posts a command; stores and returns the answer, or throws the HTTP failure after storing its answer. */
  private async post(url: string, command: unknown): Promise<HttpAnswer> {
    try {
      const answer = await this.client.postJson(url, command);
      this.lastAnswer = answer;
      return answer;
    } catch (err) {
      this.lastAnswer = failureAnswer(err);
      throw err;
    }
  }

  private async fetchGet(url: string, headers?: Record<string, string>): Promise<HttpAnswer> {
    try {
      const answer = await this.client.get(url, { headers });
      this.lastAnswer = answer;
      return answer;
    } catch (err) {
      this.lastAnswer = failureAnswer(err);
      throw err;
    }
  }

  private command(fields: Record<string, Json>): Promise<HttpAnswer> {
    return this.post(serviceUrl('ServiceRequest'), fields);
  }

  // Gateway, sign-in and account.

  /** Looks a company up at the gateway; the answer, or the one that came with a failure. */
  async gatewayCompany(companyCode: string): Promise<HttpAnswer | null> {
    try {
      return await this.fetchGet(gatewayUrl(companyCode));
    } catch (err) {
      return failureAnswer(err);
    }
  }

  /**
   * The geocoding key of the company. Without a company code of this run the
   * code stored by the gateway screen is used; with none at all nothing is asked.
   */
  async getGcpKey(): Promise<string | null> {
    const code = env.gatewayCode ?? (await new LocalBloc().getGateway());
    if (!code) return null;
    try {
      const answer = await this.fetchGet(gatewayUrl(code));
      if (answer.status !== 200 || !isObject(answer.body)) return null;
      const key = answer.body.gcpKey;
      return typeof key === 'string' ? key : null;
    } catch (err) {
      failureAnswer(err);
      log(err instanceof Error ? err.message : String(err));
      return null;
    }
  }

  async getToken(userName: string, password: string): Promise<HttpAnswer | null> {
    addSecret(password);
    try {
      return await this.post(serviceUrl('RequestToken'), {
        CommandName: 'RequestToken',
        ModelCode: 'AppUserAccount',
        UserName: userName,
        Password: password,
        ParameterData: [],
      });
    } catch (err) {
      const answer = failureAnswer(err);
      log('getToken error: ', err);
      return answer;
    }
  }

  async checkFirstLogin(): Promise<CheckFirstLogin | null> {
    let answer: HttpAnswer;
    try {
      answer = await this.command({
        CommandName: 'GetSingle',
        ModelCode: 'ApplicationSettings',
        ...signedIn(),
        ParameterData: [param('Name', 'PasswordEnforceResetFirstTime')],
      });
    } catch (err) {
      failureAnswer(err);
      log('checkFirstLogin error: ', err);
      return null;
    }
    return CheckFirstLogin.read(bodyObject(answer, 'CheckFirstLogin'));
  }

  /** Submits the account record with its new password; the answer body, or nothing. */
  async changePassword(account: JsonObject): Promise<Json | null> {
    const pin = account.PinCode;
    addSecret(typeof account.Password === 'string' ? account.Password : null);
    addSecret(typeof pin === 'string' ? pin : null);
    try {
      const answer = await this.command({
        CommandName: 'Submit',
        ModelCode: 'AppUserAccount',
        ...signedIn(),
        ModelData: account,
      });
      log('ChangePassword RES: ', answer.status, ' ');
      return (answer.body ?? null) as Json;
    } catch (err) {
      failureAnswer(err);
      log('changePassword error: ', err);
      return null;
    }
  }

  async resetPassword(userName: string): Promise<HttpAnswer | null> {
    try {
      return await this.post(serviceUrl('ResendCredential'), {
        CommandName: 'ResendCredential',
        ModelCode: 'AppUserAccount',
        UserName: userName,
        ParameterData: [],
      });
    } catch (err) {
      const answer = failureAnswer(err);
      log('resetPassword error: ', err);
      return answer;
    }
  }

  async pinAuth(pin: string): Promise<HttpAnswer | null> {
    addSecret(pin);
    try {
      return await this.post(serviceUrl('PinAuthorization'), {
        CommandName: 'PinAuthorization',
        ModelCode: 'AppUserAccount',
        UserName: env.userName,
        Password: pin,
        ParameterData: [],
      });
    } catch (err) {
      const answer = failureAnswer(err);
      log('pinAuth error: ', err);
      return answer;
    }
  }

  /** Registers this device's push token; the device id is not sent. */
  async submitFcmToken(pushToken: string): Promise<HttpAnswer | null> {
    try {
      const answer = await this.post(serviceUrl('updateFCMToken'), { ...signedIn(), FCMToken: pushToken });
      log('submitFcmToken RES: ', answer.status);
      return answer;
    } catch (err) {
      const answer = failureAnswer(err);
      log('submitFcmToken error: ', err);
      return answer;
    }
  }

  // Profile, change log and team.

  async getProfile(accountCode: string): Promise<ResProfile | null> {
    let answer: HttpAnswer;
    try {
      answer = await this.command({
        CommandName: 'GetSingle',
        ModelCode: 'AppUserAccount',
        ...signedIn(),
        ParameterData: [param('Code', accountCode)],
      });
    } catch (err) {
      failureAnswer(err);
      log('getProfile error: ', err);
      return null;
    }
    return ResProfile.read(bodyObject(answer, 'ResProfile'));
  }

  async getLogUser(employeeCode: string): Promise<ChannelLog | null> {
    let answer: HttpAnswer;
    try {
      answer = await this.command({
        CommandName: 'GetSingle',
        ModelCode: 'EmployeeProfileChangeLog',
        ...signedIn(),
        ParameterData: [
          param('EmployeeCode', employeeCode),
          param('ExpiredDate', 'null', 'is'),
          param('StatusId', 'Approved'),
        ],
      });
    } catch (err) {
      failureAnswer(err);
      log('getLogUser error: ', err);
      return null;
    }
    return ChannelLog.read(bodyObject(answer, 'ChannelLog'));
  }

  /** Submits a profile change request; the answer body when the status is exactly 200. */
  async editProfile(changeRequest: JsonObject): Promise<Json | null> {
    try {
      const answer = await this.command({
        CommandName: 'Submit',
        ModelCode: 'EmployeeProfileChangeLog',
        ...signedIn(),
        ParameterData: [],
        ModelData: changeRequest,
        ContainFiles: false,
        Secure: false,
      });
      return answer.status === 200 ? ((answer.body ?? null) as Json) : null;
    } catch (err) {
      failureAnswer(err);
      return null;
    }
  }

  async getTeamList(depthLevel: number): Promise<ResTeam | null> {
    let answer: HttpAnswer;
    try {
      answer = await this.command({
        CommandName: 'Process',
        ProcessCode: 'SUB',
        ...signedIn(),
        ParameterData: [param('DeepSearch', false), param('DepthLevel', depthLevel)],
      });
    } catch (err) {
      failureAnswer(err);
      log('getTeamList error: ', err);
      return null;
    }
    bodyObject(answer, 'ResTeam');
    return teamFromJson(JSON.stringify(answer.body));
  }

  // Dashboard counters, news and calendar events.

  private async count(which: 'getCountPending' | 'getCountApproval', roleKey: string, employeeCode: string): Promise<string | null> {
    let answer: HttpAnswer;
    try {
      answer = await this.command({
        CommandName: 'GetCount',
        ModelCode: 'ApprovalRequests',
        ...signedIn(),
        ParameterData: [param('StatusId', 'Pending'), param(roleKey, employeeCode)],
        ModelPropertyName: 'Code',
      });
    } catch (err) {
      failureAnswer(err);
      log(`${which} error: `, err);
      return null;
    }
    if (which === 'getCountApproval') log('getCountApproval RES: ', answer.status);
    const data = bodyObject(answer, which).Data;
    if (data === undefined || data === null) return null;
    if (typeof data === 'number' && Number.isInteger(data)) return String(data);
    if (typeof data === 'string' && /^\d+$/.test(data.trim())) return data.trim();
    throw new RecordError(`${which}.Data`, 'the count is not a whole number');
  }

  /** The count of the employee's own pending requests, as text; nothing when the answer holds none. */
  getCountPending(employeeCode: string): Promise<string | null> {
    return this.count('getCountPending', 'EmployeeCode', employeeCode);
  }

  /** The count of the requests waiting for the employee's approval, as text. */
  getCountApproval(employeeCode: string): Promise<string | null> {
    return this.count('getCountApproval', 'ApproverCode', employeeCode);
  }

  /** The approved news of the first company of a comma-separated list, in effect today. */
  async getNews(companyCodes: string): Promise<ResNews | null> {
    const company = companyCodes.split(',')[0];
    const today = todayText();
    let answer: HttpAnswer;
    try {
      answer = await this.command({
        CommandName: 'GetList',
        ModelCode: 'NewsFeeds',
        ...signedIn(),
        OrderBy: 'EffectiveDate',
        OrderDirection: 'Desc',
        ParameterData: [
          param('StatusId', 'Approved'),
          param('CompanyCode', company),
          param('ExpiredDate', today, 'genull'),
          param('EffectiveDate', today, 'le'),
        ],
      });
    } catch (err) {
      failureAnswer(err);
      log('getNews error: ', err);
      return null;
    }
    bodyObject(answer, 'ResNews');
    return resNewsFromJson(JSON.stringify(answer.body));
  }

  /** The employee's events of a year, the current year when none is given ("Year" as a JSON number). */
  async getEventCalendar(employeeCode: string, year: number = new Date().getFullYear()): Promise<ResCalendar | null> {
    let answer: HttpAnswer;
    try {
      answer = await this.command({
        CommandName: 'Process',
        ProcessCode: 'ELB',
        ...signedIn(),
        ParameterData: [param('EmployeeCode', employeeCode), param('Year', year)],
      });
    } catch (err) {
      failureAnswer(err);
      log('getEventCalendar error: ', err);
      return null;
    }
    bodyObject(answer, 'ResCalendar');
    return resCalendarFromJson(JSON.stringify(answer.body));
  }

  // Approval trail.

  /** The ten latest approver steps of one request, highest "Sequence" first. */
  async getFootPrint(requestCode: string, modelCode: string): Promise<FootInfoClaim | null> {
    let answer: HttpAnswer;
    try {
      answer = await this.command({
        CommandName: 'GetList',
        ModelCode: 'ApprovalRequests',
        ...signedIn(),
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
      });
    } catch (err) {
      failureAnswer(err);
      return null;
    }
    return FootInfoClaim.read(bodyObject(answer, 'FootInfoClaim'));
  }

  // Photo and address look-ups.

  /** The employee's photo as Base64 text. */
  async getUserPhoto(employeeCode: string): Promise<string | null> {
    let answer: HttpAnswer;
    try {
      answer = await this.post(serviceUrl(`GetEmployeePhoto?ticks=${Date.now()}`), {
        CommandName: 'GetEmployeePhoto',
        ModelCode: employeeCode,
        ...signedIn(),
        ParameterData: [],
      });
    } catch (err) {
      failureAnswer(err);
      log('getUserPhoto error: ', err);
      return null;
    }
    if (typeof answer.body !== 'string') throw new RecordError('getUserPhoto', 'the photo answer is not text');
    return answer.body;
  }

  /** Uploads a new photo of the employee (multipart part "file"). */
  async postImage(file: Blob, fileName: string, employeeCode: string): Promise<HttpAnswer | null> {
    const url = withQuery(serviceUrl('PostEmployeePhoto'), [
      ['employeeCode', employeeCode],
      ['username', env.userName],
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
    addSecret(env.accessToken);
    const params: [string, string | null][] = [
      ['username', env.userName],
      ['token', env.accessToken],
      ['CompanyCode', companyCode],
    ];
    if (kind === 'KecamatanSearch') params.push(['cityCode', parentCode]);
    if (kind === 'KelurahanSearch') params.push(['kecamatanCode', parentCode]);
    params.push(['q', query]);
    let answer: HttpAnswer;
    try {
      answer = await this.fetchGet(withQuery(serviceUrl(kind), params), { 'content-type': 'application/json' });
    } catch (err) {
      failureAnswer(err);
      log('getLocation error: ', err);
      return null;
    }
    log('getLocation RES: ', answer.status);
    return lokasiFromListDynamic(answer.body);
  }
}
