// The free punch and punch history service object and its provider.

import { createContext, createElement, useContext, useState, type ReactNode } from 'react';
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

const PunchtimeBlocContext = createContext<PunchtimeBloc | null>(null);

/** Provides the PunchtimeBloc its maker hands in (a new one when none is given), for the life of the app. */
export function PunchtimeBlocProvider({ children, bloc }: { children?: ReactNode; bloc?: PunchtimeBloc }) {
  const [held] = useState(() => bloc ?? new PunchtimeBloc());
  return createElement(PunchtimeBlocContext.Provider, { value: held }, children);
}

/** The PunchtimeBloc of the nearest PunchtimeBlocProvider above. */
export function usePunchtimeBloc(): PunchtimeBloc {
  const bloc = useContext(PunchtimeBlocContext);
  if (!bloc) throw new Error('usePunchtimeBloc: no PunchtimeBlocProvider above this screen');
  return bloc;
}
