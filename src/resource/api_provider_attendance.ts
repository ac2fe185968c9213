// Client of the attendance record kinds: work locations, daily attendances
// and attendance revisions.

import { env } from '../env';
import { ResWorkLocation, resWorkLocationFromJson } from '../models/workLocation_model';
import { failureAnswer, HttpClient, type HttpAnswer } from './http';
import { format as formatDate } from 'date-fns';
import { ResAttendance, resAttendanceFromJson } from '../models/attendance_model';
import { AttendanceRevision } from '../models/attendanceRevision_model';
import type { JsonObject } from '../models/record';
import { baseName, type PickedFile } from '../platform/file_picker';
import { log } from './log';

export function serviceRequestUrl(): string {
  return `${env.activeUrl ?? ''}/api/common/ServiceRequest`;
}

export class ApiProviderAttendance {
  /** The answer of the latest exchange, or the one that came with the latest failure. */
  lastAnswer: HttpAnswer | null = null;

  constructor(readonly client: HttpClient = new HttpClient()) {}

  /** The approved, active work locations of the company, or null on a transport failure. */
  async getWorkLocation(): Promise<ResWorkLocation | null> {
    const command = {
      CommandName: 'GetList',
      ModelCode: 'WorkLocations',
      UserName: env.userName,
      Token: env.accessToken,
      ParameterData: [
        { Operator: 'eq', ParamKey: 'Active', ParamValue: 'True' },
        { Operator: 'eq', ParamKey: 'TypeCode', ParamValue: 'Location' },
        { Operator: 'eq', ParamKey: 'StatusId', ParamValue: 'Approved' },
      ],
    };
    let answer: HttpAnswer;
    try {
      answer = await this.client.postJson(serviceRequestUrl(), command);
    } catch (err) {
      this.lastAnswer = failureAnswer(err);
      log('getWorkLocation error: ', err);
      return null;
    }
    this.lastAnswer = answer;
    log('getWorkLocation RES: ', answer.status);
    return resWorkLocationFromJson(bodyAsObjectText(answer));
  }

  /** One page (key from 1) of the employee's daily attendances up to today, newest first; null on a transport failure. */
  async getAttendanceList(employeeCode: string | null, pageKey: number): Promise<ResAttendance | null> {
    const command = {
      CommandName: 'GetPagedList',
      ModelCode: 'EmployeeAttendances',
      UserName: env.userName,
      Token: env.accessToken,
      PageNumber: (pageKey - 1) * 10,
      PageLength: 10,
      OrderBy: 'Date',
      OrderDirection: 'Desc',
      ParameterData: [
        { ParamKey: 'Date', ParamValue: formatDate(new Date(), 'dd/MM/yyyy'), Operator: 'le' },
        { ParamKey: 'EmployeeCode', ParamValue: employeeCode, Operator: 'eq' },
      ],
    };
    let answer: HttpAnswer;
    try {
      answer = await this.client.postJson(serviceRequestUrl(), command);
    } catch (err) {
      this.lastAnswer = failureAnswer(err);
      log('getAttendanceList error: ', err);
      return null;
    }
    this.lastAnswer = answer;
    return resAttendanceFromJson(bodyAsObjectText(answer));
  }

  /** One page (key from 1) of the employee's revision requests, newest first; null on a transport failure. */
  async getAttendanceListRevision(employeeCode: string | null, pageKey: number): Promise<AttendanceRevision | null> {
    const command = {
      CommandName: 'GetPagedList',
      ModelCode: 'AttendanceRevisions',
      UserName: env.userName,
      Token: env.accessToken,
      PageNumber: pageKey * 10 - 10,
      PageLength: 10,
      OrderBy: 'InsertStamp',
      OrderDirection: 'Desc',
      ParameterData: [{ ParamKey: 'EmployeeCode', ParamValue: employeeCode, Operator: 'eq' }],
    };
    let answer: HttpAnswer;
    try {
      answer = await this.client.postJson(serviceRequestUrl(), command);
    } catch (err) {
      this.lastAnswer = failureAnswer(err);
      log('getAttendanceListRevision error: ', err);
      return null;
    }
    this.lastAnswer = answer;
    return AttendanceRevision.parse(bodyAsObjectText(answer));
  }

  /** Sends a revision request ("Submit"), or cancels one ("Remove"); the answer, or null when none came. */
  async revisePunchtime(data: JsonObject, { isCancel = false }: { isCancel?: boolean } = {}): Promise<HttpAnswer | null> {
    const command = {
      CommandName: isCancel ? 'Remove' : 'Submit',
      ModelCode: 'AttendanceRevisions',
      UserName: env.userName,
      Token: env.accessToken,
      ModelData: data,
    };
    try {
      this.lastAnswer = await this.client.postJson(serviceRequestUrl(), command);
    } catch (err) {
      this.lastAnswer = failureAnswer(err);
      log('revisePunchtime error: ', err);
    }
    log('revisePunchtime RES: ', this.lastAnswer?.status ?? null);
    return this.lastAnswer;
  }

  /**
   * Sends a revision request with one attached file as a multipart upload:
   * "model" (the command as JSON text), then "file0". The file is read
   * completely before the request starts; a read error goes up to the caller.
   */
  async submitAttandanceRevisoinAttachment(data: JsonObject, file: PickedFile): Promise<HttpAnswer | null> {
    const name = baseName(file.name);
    const command = {
      CommandName: 'Submit',
      ModelCode: 'AttendanceRevisions',
      UserName: env.userName,
      Token: env.accessToken,
      ModelData: data,
    };
    const bytes = await file.blob.arrayBuffer();
    const form = new FormData();
    form.append('model', JSON.stringify(command));
    form.append('file0', new Blob([bytes], { type: file.type || 'application/octet-stream' }), name);
    try {
      this.lastAnswer = await this.client.postForm(`${env.activeUrl ?? ''}/api/common/SaveModelWithAttachment`, form);
    } catch (err) {
      this.lastAnswer = failureAnswer(err);
      log('submitAttandanceRevisoinAttachment error: ', err);
    }
    log('submitAttandanceRevisoinAttachment RES: ', this.lastAnswer?.status ?? null);
    return this.lastAnswer;
  }
}

/** The body of an answer as JSON text; a body that is not an object is an error. */
export function bodyAsObjectText(answer: HttpAnswer): string {
  const { body } = answer;
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new TypeError('The answer is not a JSON object');
  }
  return JSON.stringify(body);
}
