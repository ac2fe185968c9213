// Client of the attendance record kinds: work locations, daily attendances
// and attendance revisions.

import { format as formatDate } from 'date-fns';
import { ResWorkLocation, resWorkLocationFromJson } from '../models/workLocation_model';
import { ResAttendance, resAttendanceFromJson } from '../models/attendance_model';
import { AttendanceRevision } from '../models/attendanceRevision_model';
import type { JsonObject } from '../models/record';
import { answerItself, bodyAsObjectText, CommandProvider, serviceCall, type UploadFile } from './command';
import type { HttpAnswer } from './http';

/** The approved, active work locations of the company. */
export const getWorkLocationCall = serviceCall({
  operation: 'getWorkLocation',
  CommandName: 'GetList',
  ModelCode: 'WorkLocations',
  body: () => ({
    ParameterData: [
      { Operator: 'eq', ParamKey: 'Active', ParamValue: 'True' },
      { Operator: 'eq', ParamKey: 'TypeCode', ParamValue: 'Location' },
      { Operator: 'eq', ParamKey: 'StatusId', ParamValue: 'Approved' },
    ],
  }),
  read: (answer) => resWorkLocationFromJson(bodyAsObjectText(answer)),
});

/** One page (key from 1) of the employee's daily attendances up to today, newest first. */
export const getAttendanceListCall = serviceCall({
  operation: 'getAttendanceList',
  CommandName: 'GetPagedList',
  ModelCode: 'EmployeeAttendances',
  body: (employeeCode: string | null, pageKey: number) => ({
    PageNumber: (pageKey - 1) * 10,
    PageLength: 10,
    OrderBy: 'Date',
    OrderDirection: 'Desc',
    ParameterData: [
      { ParamKey: 'Date', ParamValue: formatDate(new Date(), 'dd/MM/yyyy'), Operator: 'le' },
      { ParamKey: 'EmployeeCode', ParamValue: employeeCode, Operator: 'eq' },
    ],
  }),
  read: (answer): ResAttendance => resAttendanceFromJson(bodyAsObjectText(answer)),
});

/** One page (key from 1) of the employee's revision requests, newest first. */
export const getAttendanceListRevisionCall = serviceCall({
  operation: 'getAttendanceListRevision',
  CommandName: 'GetPagedList',
  ModelCode: 'AttendanceRevisions',
  body: (employeeCode: string | null, pageKey: number) => ({
    PageNumber: pageKey * 10 - 10,
    PageLength: 10,
    OrderBy: 'InsertStamp',
    OrderDirection: 'Desc',
    ParameterData: [{ ParamKey: 'EmployeeCode', ParamValue: employeeCode, Operator: 'eq' }],
  }),
  read: (answer) => AttendanceRevision.parse(bodyAsObjectText(answer)),
});

/** Sends a revision request ("Submit"). */
export const submitRevisionCall = serviceCall({
  operation: 'revisePunchtime',
  CommandName: 'Submit',
  ModelCode: 'AttendanceRevisions',
  body: (data: JsonObject) => ({ ModelData: data }),
  read: answerItself,
});

/** Cancels a revision request ("Remove"). */
export const removeRevisionCall = serviceCall({ ...submitRevisionCall, CommandName: 'Remove' });

export class ApiProviderAttendance extends CommandProvider {
  /** The approved, active work locations of the company, or null on a transport failure. */
  getWorkLocation(): Promise<ResWorkLocation | null> {
    return this.fetch(getWorkLocationCall);
  }

  /** One page (key from 1) of the employee's daily attendances; null on a transport failure. */
  getAttendanceList(employeeCode: string | null, pageKey: number): Promise<ResAttendance | null> {
    return this.fetch(getAttendanceListCall, employeeCode, pageKey);
  }

  /** One page (key from 1) of the employee's revision requests; null on a transport failure. */
  getAttendanceListRevision(employeeCode: string | null, pageKey: number): Promise<AttendanceRevision | null> {
    return this.fetch(getAttendanceListRevisionCall, employeeCode, pageKey);
  }

  /** Sends a revision request ("Submit"), or cancels one ("Remove"); the answer, or null when none came. */
  revisePunchtime(data: JsonObject, { isCancel = false }: { isCancel?: boolean } = {}): Promise<HttpAnswer | null> {
    return this.write(isCancel ? removeRevisionCall : submitRevisionCall, data);
  }

  /**
   * Sends a revision request with one attached file as a multipart upload:
   * "model" (the command as JSON text), then "file0". The file is read
   * completely before the request starts; a read error goes up to the caller.
   */
  submitAttandanceRevisoinAttachment(data: JsonObject, file: UploadFile): Promise<HttpAnswer | null> {
    const call = { ...submitRevisionCall, operation: 'submitAttandanceRevisoinAttachment' };
    return this.upload(call, file, data);
  }
}
