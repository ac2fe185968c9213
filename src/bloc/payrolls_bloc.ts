// The payroll feature's service object and the provider through which
// screens reach the app's one instance.

import { createContext, createElement, useContext, useState, type ReactNode } from 'react';
import type { AppReportSchema } from '../models/payroll_model';
import { ApiProviderPayrolls } from '../resource/api_provider_payrolls';

export class PayrollsBloc {
  constructor(readonly apiProviderPayrolls: ApiProviderPayrolls = new ApiProviderPayrolls()) {}

  /** The report templates of the payroll slip, or null after a transport failure. */
  getListAppSchema(): Promise<AppReportSchema | null> {
    return this.apiProviderPayrolls.getListAppSchema();
  }
}

const PayrollsBlocContext = createContext<PayrollsBloc | null>(null);

/** Holds one PayrollsBloc for the life of the app; tests may hand one in. */
export function PayrollsBlocProvider({ children, bloc }: { children?: ReactNode; bloc?: PayrollsBloc }) {
  const [held] = useState(() => bloc ?? new PayrollsBloc());
  return createElement(PayrollsBlocContext.Provider, { value: held }, children);
}

/** The PayrollsBloc of the nearest PayrollsBlocProvider above. */
export function usePayrollsBloc(): PayrollsBloc {
  const bloc = useContext(PayrollsBlocContext);
  if (!bloc) throw new Error('usePayrollsBloc: no PayrollsBlocProvider above this screen');
  return bloc;
}
