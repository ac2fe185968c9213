// The business-trip feature's service object and the provider through which
// screens reach the app's one instance.

import type { JsonObject } from '../models/record';
import { ApiProviderBussinesTrip } from '../resource/api_provider_bussines_trip';
import { createBlocContext } from './bloc_context';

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

const context = createBlocContext('BussinesTripBloc', () => new BussinesTripBloc());

/** Holds one BussinesTripBloc for the life of the app; tests may hand one in. */
export const BussinesTripBlocProvider = context.Provider;
/** The BussinesTripBloc of the nearest BussinesTripBlocProvider above. */
export const useBussinesTripBloc = context.use;
