// The claim feature's bloc: each operation hands back what the claim client
// answers, unchanged.

import type { ClaimBusiness } from '../models/Claim_bussniseTrip_model';
import type { Claim, ResClaim } from '../models/claim_model';
import type { EmployeeClaim, ListItemDetail } from '../models/claim_detail_item_model';
import type { ResClaimTypeData } from '../models/claim_type_model';
import type { ClaimTypeItems } from '../models/claimTypeModelItem_model';
import type { JsonObject } from '../models/record';
import { ApiProviderClaim } from '../resource/api_provider_claim';
import { judgeWrite, type UploadFile, type WriteOutcome } from '../resource/command';
import { createBlocContext } from './bloc_context';

export class ClaimBloc {
  constructor(readonly api: ApiProviderClaim = new ApiProviderClaim()) {}

  getClaimList(employeeCode: string | null, statuses: string, pageKey: number): Promise<ResClaim | null> {
    return this.api.getClaimList(employeeCode, statuses, pageKey);
  }

  getSingleClaim(code: string | null): Promise<Claim | null> {
    return this.api.getSingleClaim(code);
  }

  /** Files a claim, or cancels one (`isCancel`); how the write ended. */
  async submitClaim(data: JsonObject, options: { isCancel?: boolean } = {}): Promise<WriteOutcome> {
    return judgeWrite(await this.api.submitClaim(data, options));
  }

  /** Files a claim with its receipt; how the write ended. */
  async submitClaimAttachment(data: JsonObject, file: UploadFile): Promise<WriteOutcome> {
    return judgeWrite(await this.api.submitClaimAttachment(data, file));
  }

  getGetClaimItemExpanse(): Promise<ClaimTypeItems | null> {
    return this.api.getClaimExpanses();
  }

  getItemDetail(tripCode: string | null): Promise<ListItemDetail | null> {
    return this.api.getItemListDetail(tripCode);
  }

  getEmployeeClaim(employeeCode: string | null, quotaTypeCode: string | null): Promise<EmployeeClaim | null> {
    return this.api.getEmployeeClaim(employeeCode, quotaTypeCode);
  }

  getLeaveType(typeCode: string | null): Promise<ClaimTypeItems | null> {
    return this.api.getClaimTypeModel(typeCode);
  }

  getClaimBusiness(employeeCode: string | null): Promise<ClaimBusiness | null> {
    return this.api.getListClaimBusinessTrip(employeeCode);
  }

  getClaimTypeList(employeeCode: string | null, companyCode: string | null, date: Date): Promise<ResClaimTypeData | null> {
    return this.api.getClaimTypeList(employeeCode, companyCode, date);
  }
}

const claimBlocContext = createBlocContext('ClaimBloc', () => new ClaimBloc());

/** Holds one ClaimBloc for the life of the app; tests may hand one in. */
export const ClaimBlocProvider = claimBlocContext.Provider;

/** The ClaimBloc of the nearest ClaimBlocProvider above. */
export const useClaimBloc = claimBlocContext.use;
