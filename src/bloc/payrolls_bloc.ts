// The payroll feature's service object and the provider through which
// screens reach the app's one instance.

import { createBlocContext } from './bloc_context';
import type { AppReportSchema, Payrolls } from '../models/payroll_model';
import { ApiProviderPayrolls, type SlipDownload } from '../resource/api_provider_payrolls';

export class PayrollsBloc {
  constructor(readonly apiProviderPayrolls: ApiProviderPayrolls = new ApiProviderPayrolls()) {}

  /** The report templates of the payroll slip, or null after a transport failure. */
  getListAppSchema(): Promise<AppReportSchema | null> {
    return this.apiProviderPayrolls.getListAppSchema();
  }

  /** The employee's slips (all with page 1), or null after a transport failure. */
  getListPayrolls(employeeCode: string | null, pageKey: number): Promise<Payrolls | null> {
    return this.apiProviderPayrolls.getListPayrolls(employeeCode, pageKey);
  }

  /** One slip as a PDF file, or why it did not come. */
  downloadPayrollPdf(slipCode: string, templateCode: string): Promise<SlipDownload> {
    return this.apiProviderPayrolls.downloadPayroll(slipCode, templateCode);
  }
}

const payrollsBlocContext = createBlocContext('PayrollsBloc', () => new PayrollsBloc());

/** Holds one PayrollsBloc for the life of the app; tests may hand one in. */
export const PayrollsBlocProvider = payrollsBlocContext.Provider;

/** The PayrollsBloc of the nearest PayrollsBlocProvider above. */
export const usePayrollsBloc = payrollsBlocContext.use;
