// The overtime feature's service object and the provider through which the
// overtime screens reach the app's one instance.

import { ApiProviderOvertime } from '../resource/api_provider_overtime';
import { judgeWrite, type WriteOutcome } from '../resource/command';
import type { JsonObject } from '../models/record';
import type { OvertimeReason, ResOvertime } from '../models/overtime_model';
import { createBlocContext } from './bloc_context';

export class OvertimeBloc {
  constructor(readonly apiProviderOvertime: ApiProviderOvertime = new ApiProviderOvertime()) {}

  getOvertimeList(employeeCode: string | null, pageKey: number): Promise<ResOvertime | null> {
    return this.apiProviderOvertime.getOvertimeList(employeeCode, pageKey);
  }

  getOvertimeTypeList(employeeCode: string | null, companyCode: string | null): Promise<OvertimeReason | null> {
    return this.apiProviderOvertime.getOvertimeTypeList(employeeCode, companyCode);
  }

  /** Sends a request, or with `isCancel` cancels one (the listed record, unchanged). */
  async submitOvertime(record: JsonObject, options: { isCancel?: boolean } = {}): Promise<WriteOutcome> {
    return judgeWrite(await this.apiProviderOvertime.submitOvertime(record, options.isCancel ?? false));
  }
}

const overtimeBlocContext = createBlocContext('OvertimeBloc', () => new OvertimeBloc());

/** Holds the one OvertimeBloc of the app, which it makes itself; tests may hand one in. */
export const OvertimeBlocProvider = overtimeBlocContext.Provider;

/** The OvertimeBloc of the nearest OvertimeBlocProvider above. */
export const useOvertimeBloc = overtimeBlocContext.use;
