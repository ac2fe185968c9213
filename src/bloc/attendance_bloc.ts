// The attendance feature's service object and the provider through which
// screens reach the app's one instance.

import { createBlocContext } from './bloc_context';
import { ApiProviderAttendance } from '../resource/api_provider_attendance';
import { ApiProviderPunchtime } from '../resource/api_provider_punchtime';
import { judgeWrite, type WriteOutcome } from '../resource/command';
import type { JsonObject } from '../models/record';
import type { ResAttendance } from '../models/attendance_model';
import type { AttendanceRevision } from '../models/attendanceRevision_model';
import type { PickedFile } from '../platform/file_picker';
import type { ResWorkLocation } from '../models/workLocation_model';

export class AttendanceBloc {
  constructor(
    readonly apiProviderAttendance: ApiProviderAttendance = new ApiProviderAttendance(),
    /** Carries the punch on the map; the free punch has its own in PunchtimeBloc. */
    readonly apiProviderPunchtime: ApiProviderPunchtime = new ApiProviderPunchtime(),
  ) {}

  getWorkLocation(): Promise<ResWorkLocation | null> {
    return this.apiProviderAttendance.getWorkLocation();
  }

  async submitAttendance(record: JsonObject): Promise<WriteOutcome> {
    return judgeWrite(await this.apiProviderPunchtime.submitPunchtime(record));
  }

  getAttendanceList(employeeCode: string | null, pageKey: number): Promise<ResAttendance | null> {
    return this.apiProviderAttendance.getAttendanceList(employeeCode, pageKey);
  }

  getAttendanceListRevision(employeeCode: string | null, pageKey: number): Promise<AttendanceRevision | null> {
    return this.apiProviderAttendance.getAttendanceListRevision(employeeCode, pageKey);
  }

  /** Sends a revision request, or with isCancel cancels one. */
  async revisePunchtime(data: JsonObject, options: { isCancel?: boolean } = {}): Promise<WriteOutcome> {
    return judgeWrite(await this.apiProviderAttendance.revisePunchtime(data, options));
  }

  async submitRevisionAttachment(data: JsonObject, file: PickedFile): Promise<WriteOutcome> {
    return judgeWrite(await this.apiProviderAttendance.submitAttandanceRevisoinAttachment(data, file));
  }
}

const attendanceBlocContext = createBlocContext('AttendanceBloc', () => new AttendanceBloc());

/** Holds one AttendanceBloc for the life of the app; tests may hand one in. */
export const AttendanceBlocProvider = attendanceBlocContext.Provider;

/** The AttendanceBloc of the nearest AttendanceBlocProvider above. */
export const useAttendanceBloc = attendanceBlocContext.use;
