// Client of the payroll record kinds.

import { AppReportSchema } from '../models/payroll_model';
import { CommandProvider, serviceCall } from './command';

/** The company's active, approved report templates of the payroll slip. */
export const getListAppSchemaCall = serviceCall({
  operation: 'getListAppSchema',
  CommandName: 'GetList',
  ModelCode: 'AppReportSchemas',
  body: () => ({
    ParameterData: [
      { ParamKey: 'Active', ParamValue: 'True', Operator: 'eq' },
      { ParamKey: 'StatusId', ParamValue: 'Approved', Operator: 'eq' },
      { ParamKey: 'GroupName', ParamValue: 'PayrollEmployeeForm', Operator: 'eq' },
    ],
  }),
  read: (answer) => AppReportSchema.read(answer.body),
});

export class ApiProviderPayrolls extends CommandProvider {
  /**
   * The report templates of the payroll slip, or null on a transport failure.
   * An answer that is not a template envelope is an error for the caller.
   */
  getListAppSchema(): Promise<AppReportSchema | null> {
    return this.fetch(getListAppSchemaCall);
  }
}
