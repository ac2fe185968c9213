// The claim feature's bloc: each operation hands back what the claim client
// answers, unchanged.

import { createContext, createElement, useContext, useState, type ReactNode } from 'react';
import type { ClaimBusiness } from '../models/Claim_bussniseTrip_model';
import type { Claim, ResClaim } from '../models/claim_model';
import type { EmployeeClaim, ListItemDetail } from '../models/claim_detail_item_model';
import type { ResClaimTypeData } from '../models/claim_type_model';
import type { ClaimTypeItems } from '../models/claimTypeModelItem_model';
import type { JsonObject } from '../models/record';
import { ApiProviderClaim, type UploadFile } from '../resource/api_provider_claim';
import type { HttpAnswer } from '../resource/http';

export class ClaimBloc {
  constructor(readonly api: ApiProviderClaim = new ApiProviderClaim()) {}

  getClaimList(employeeCode: string | null, statuses: string, pageKey: number): Promise<ResClaim | null> {
    return this.api.getClaimList(employeeCode, statuses, pageKey);
  }

  getSingleClaim(code: string | null): Promise<Claim | null> {
    return this.api.getSingleClaim(code);
  }

  submitClaim(data: JsonObject, options: { isCancel?: boolean } = {}): Promise<HttpAnswer | null> {
    return this.api.submitClaim(data, options);
  }

  submitClaimAttachment(data: JsonObject, file: UploadFile): Promise<HttpAnswer | null> {
    return this.api.submitClaimAttachment(data, file);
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

const ClaimBlocContext = createContext<ClaimBloc | null>(null);

/** Holds one ClaimBloc for the life of the app; tests may hand one in. */
export function ClaimBlocProvider({ children, bloc }: { children?: ReactNode; bloc?: ClaimBloc }) {
  const [held] = useState(() => bloc ?? new ClaimBloc());
  return createElement(ClaimBlocContext.Provider, { value: held }, children);
}

/** The ClaimBloc of the nearest ClaimBlocProvider above. */
export function useClaimBloc(): ClaimBloc {
  const bloc = useContext(ClaimBlocContext);
  if (!bloc) throw new Error('useClaimBloc: no ClaimBlocProvider above this screen');
  return bloc;
}
