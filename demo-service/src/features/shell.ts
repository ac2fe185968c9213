// What the sign-in of the app reads beyond the core services: the company's
// payroll report templates, fetched once after a successful sign-in.

import type { Feature, ModelConfig, Row } from '../types';

function template(values: Row): Row {
  return {
    Code: null,
    ReportType: 'Form',
    GroupName: 'PayrollEmployeeForm',
    Name: null,
    TemplateName: null,
    Active: true,
    StatusId: 'Approved',
    ParameterConstraints: null,
    UseWhereClause: false,
    UserContextParameters: null,
    DataSourceObjectModelCode: 'ESSPayrollProcessEmployee',
    DataSourceObjectModelAliasName: 'Payroll',
    SecureWithPassword: false,
    CompanyCode: 'DEMO',
    SortCriteriaList: [],
    ParameterList: null,
    ...values,
  };
}

const reportSchemas: ModelConfig = {
  code: 'AppReportSchemas',
  owner: 'company',
  paging: 'offset',
  seed: () => [
    template({ Code: 'RPT-SLIP-01', Name: 'Monthly payroll slip', TemplateName: 'PayrollSlipMonthly.rdlc', SortCriteriaList: ['Year', 'Month'] }),
    template({ Code: 'RPT-SLIP-02', Name: 'Bonus slip', TemplateName: 'PayrollSlipBonus.rdlc' }),
    // Not offered to employees: another group, and a withdrawn template.
    template({ Code: 'RPT-TAX-01', Name: 'Annual tax form', GroupName: 'PayrollTaxForm' }),
    template({ Code: 'RPT-SLIP-00', Name: 'Old payroll slip', Active: false, StatusId: 'Rejected' }),
  ],
};

export const shell: Feature = {
  name: 'shell',
  models: [reportSchemas],
};
