// The client of the gateway and of the company service for the calls that
// belong to no single feature. The calls are declared by area, each in its own
// file: account and sign-in (`calls_account.ts`), payroll PIN (`calls_pin.ts`),
// approval counts and trail (`calls_approval.ts`), news and calendar
// (`calls_calendar.ts`), profile, team, photo and address look-ups
// (`calls_profile.ts`).
//
// A call catches only failures of the HTTP layer (no connection, or a status
// outside 200 to 299); an answer of another shape than the call reads goes up
// to the caller as a RecordError.

import { session } from './session';
import type { ChannelLog } from '../models/Channelog_model';
import type { FootInfoClaim } from '../models/FootInfo_model';
import type { ResCalendar } from '../models/calendar_model';
import { lokasiFromListDynamic, type Lokasi } from '../models/location_model';
import type { ResNews } from '../models/news_model';
import type { ResProfile } from '../models/profile_model';
import type { Json, JsonObject } from '../models/record';
import type { ResTeam } from '../models/team_model';
import type { CheckFirstLogin } from '../models/user_model';
import {
  changePasswordCall,
  checkFirstLoginCall,
  gatewayUrl,
  gcpKeyOf,
  getTokenCall,
  isDotSegment,
  resetPasswordCall,
  submitFcmTokenCall,
} from './calls_account';
import { getCountApprovalCall, getCountPendingCall, getFootPrintCall } from './calls_approval';
import { getEventCalendarCall, getNewsCall, todayText } from './calls_calendar';
import { pinAuthCall } from './calls_pin';
import {
  editProfileCall,
  getLogUserCall,
  getProfileCall,
  getTeamListCall,
  getUserPhotoCall,
  isLocationKind,
  locationUrl,
  photoUploadUrl,
  type LocationKind,
} from './calls_profile';
import { answerItself, CommandProvider } from './command';
import { failureAnswer, type HttpAnswer } from './http';
import { addSecret, log } from './log';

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
    return this.get('getGcpKey', gatewayUrl(companyCode), gcpKeyOf);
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
  editProfile(changeRequest: JsonObject): Promise<HttpAnswer | null> {
    return this.write(editProfileCall, changeRequest);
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
    const url = photoUploadUrl(employeeCode, session.userName);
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
    if (!isLocationKind(kind)) return null;
    addSecret(session.token);
    return this.get('getLocation', locationUrl(session, companyCode, kind, query, parentCode), (answer) => lokasiFromListDynamic(answer.body), {
      'content-type': 'application/json',
    });
  }
}
