// The leave feature's service object and the provider through which screens
// (the leave screens, and the trip and claim forms) reach the app's one
// instance. Writes come back judged; look-ups as their records, or null when
// no answer came.

import { ApiProviderLeave, type UploadFile } from '../resource/api_provider_leave';
import { judgeWrite, type WriteOutcome } from '../resource/command';
import type { HttpAnswer } from '../resource/http';
import type { JsonObject } from '../models/record';
import type { ResLeave } from '../models/leave_model';
import type { ResLeaveType } from '../models/leave_type_model';
import type { ResLeaveReason } from '../models/leave_reason_model';
import type { ResFieldBreak } from '../models/field_break_model';
import type { LeaveLastDate } from '../models/claim_leave_model';
import type { ResLeaveEmploye } from '../models/leave_employe_model';
import type { TrainingsModel } from '../models/TraningsModel';
import { createBlocContext } from './bloc_context';

export class LeaveBloc {
  constructor(readonly apiProviderLeave: ApiProviderLeave = new ApiProviderLeave()) {}

  /** One page (key from 1) of the employee's leave requests of the statuses ("Pending,Approved"). */
  getLeaveList(employeeCode: string | null, status: string, pageKey: number): Promise<ResLeave | null> {
    return this.apiProviderLeave.getLeaveList(employeeCode, status, pageKey);
  }

  /** Sends a leave or trip request, or with `isCancel` cancels one (the record with its dates converted). */
  async submitLeave(record: JsonObject, options: { isCancel?: boolean } = {}): Promise<WriteOutcome> {
    return judgeWrite(await this.apiProviderLeave.submitLeave(record, options));
  }

  /** Sends a leave or trip request with one attached file, as one multipart upload. */
  async submitLeaveAttachment(record: JsonObject, file: UploadFile): Promise<WriteOutcome> {
    return judgeWrite(await this.apiProviderLeave.submitLeaveAttachment(record, file));
  }

  /** Cancels a business-trip extension. */
  async submitLeaveRevision(record: JsonObject): Promise<WriteOutcome> {
    return judgeWrite(await this.apiProviderLeave.submitLeaveRevision(record));
  }

  getLeaveTypeList(employeeCode: string | null, companyCode: string | null): Promise<ResLeaveType | null> {
    return this.apiProviderLeave.getLeaveTypeList(employeeCode, companyCode);
  }

  getLeaveReasonList(leaveTypeCode: string | null, companyCode: string | null): Promise<ResLeaveReason | null> {
    return this.apiProviderLeave.getLeaveReasonList(leaveTypeCode, companyCode);
  }

  /**
   * The quota answer for a type on a day (`dateText`, the text of a date and
   * time): its body's "Data" holds "Balance", "Pending" and "Used"; null when
   * no answer came.
   */
  getLeaveQuota(employeeCode: string | null, typeCode: string | null, dateText: string): Promise<HttpAnswer | null> {
    return this.apiProviderLeave.getLeaveQuota(employeeCode, typeCode, dateText);
  }

  getListTrainings(): Promise<TrainingsModel | null> {
    return this.apiProviderLeave.getLeaveTraningTopic();
  }

  /** The employee's approved field breaks; with `dateTime` (dd/MM/yyyy) only those starting by that day. */
  getFieldBreak(employeeCode: string | null, options: { dateTime?: string } = {}): Promise<ResFieldBreak | null> {
    return this.apiProviderLeave.getFieldBreak(employeeCode, options);
  }

  /** The last day the service allows for a leave of the type starting on `leaveDate` (dd/MM/yyyy). */
  getLeaveLastDate(leaveDate: string, leaveTypeCode: string | null, employeeCode: string | null, companyCode: string | null): Promise<LeaveLastDate | null> {
    return this.apiProviderLeave.getLeaveDate(leaveDate, leaveTypeCode, employeeCode, companyCode);
  }

  getLeaveEmployeList(employeeCode: string | null, query: string): Promise<ResLeaveEmploye | null> {
    return this.apiProviderLeave.getLeaveEmployeList(employeeCode, query);
  }
}

const leaveBlocContext = createBlocContext('LeaveBloc', () => new LeaveBloc());

/** Holds the one LeaveBloc of the app; tests may hand one in. */
export const LeaveBlocProvider = leaveBlocContext.Provider;

/** The LeaveBloc of the nearest LeaveBlocProvider above. */
export const useLeaveBloc = leaveBlocContext.use;
