// The business-trip feature's service object and the provider through which
// screens reach the app's one instance.

import { createContext, createElement, useContext, useState, type ReactNode } from 'react';
import type { JsonObject } from '../models/record';
import { ApiProviderBussinesTrip } from '../resource/api_provider_bussines_trip';

export class BussinesTripBloc {
  constructor(readonly apiProvider: ApiProviderBussinesTrip = new ApiProviderBussinesTrip()) {}

  getBussinesTripList(employeeCode: string, pageKey: number, status: string) {
    return this.apiProvider.getBussinesTripList(employeeCode, pageKey, status);
  }

  getBussinesTripListRevision(employeeCode: string, pageKey: number, status: string) {
    return this.apiProvider.getBussinesTripListRevision(employeeCode, pageKey, status);
  }

  getBussinesTripTypeList(employeeCode: string | null, companyCode: string | null) {
    return this.apiProvider.getBussinesTripTypeList(employeeCode, companyCode);
  }

  getLeaveType(code: string | null) {
    return this.apiProvider.getLeaveTypeModel(code);
  }

  getBussinesTrainingList() {
    return this.apiProvider.getBussinesTrainingList();
  }

  getGetClaimItemExpanse() {
    return this.apiProvider.getClaimExpanses();
  }

  submitExtended(record: JsonObject) {
    return this.apiProvider.submitExpanded(record);
  }

  submitRemakrs(record: JsonObject) {
    return this.apiProvider.submitRemakrs(record);
  }
}

const BussinesTripBlocContext = createContext<BussinesTripBloc | null>(null);

/** Holds one BussinesTripBloc for the life of the app; tests may hand one in. */
export function BussinesTripBlocProvider({ children, bloc }: { children?: ReactNode; bloc?: BussinesTripBloc }) {
  const [held] = useState(() => bloc ?? new BussinesTripBloc());
  return createElement(BussinesTripBlocContext.Provider, { value: held }, children);
}

/** The BussinesTripBloc of the nearest BussinesTripBlocProvider above. */
export function useBussinesTripBloc(): BussinesTripBloc {
  const bloc = useContext(BussinesTripBlocContext);
  if (!bloc) throw new Error('useBussinesTripBloc: no BussinesTripBlocProvider above this screen');
  return bloc;
}
