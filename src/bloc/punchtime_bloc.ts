// The free punch and punch history service object and its provider.

import { createBlocContext } from './bloc_context';
import { ApiProviderPunchtime } from '../resource/api_provider_punchtime';
import { judgeWrite, type WriteOutcome } from '../resource/command';
import type { JsonObject } from '../models/record';
import type { ResPunchtime } from '../models/punchtime_model';

export class PunchtimeBloc {
  constructor(readonly apiProviderPunchtime: ApiProviderPunchtime = new ApiProviderPunchtime()) {}

  async submitPunchtime(record: JsonObject): Promise<WriteOutcome> {
    return judgeWrite(await this.apiProviderPunchtime.submitPunchtime(record));
  }

  getPunchtimeList(insertedBy: string, employeeCode: string, pageKey: number): Promise<ResPunchtime | null> {
    return this.apiProviderPunchtime.getPunchtimeList(insertedBy, employeeCode, pageKey);
  }
}

const punchtimeBlocContext = createBlocContext('PunchtimeBloc', () => new PunchtimeBloc());

/** Holds one PunchtimeBloc for the life of the app; tests may hand one in. */
export const PunchtimeBlocProvider = punchtimeBlocContext.Provider;

/** The PunchtimeBloc of the nearest PunchtimeBlocProvider above. */
export const usePunchtimeBloc = punchtimeBlocContext.use;
