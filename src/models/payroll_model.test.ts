import { describe, expect, it } from 'vitest';
import { AppReportSchema } from './payroll_model';

const template = {
  Code: 'RPT-1',
  ReportType: 'Form',
  GroupName: 'PayrollEmployeeForm',
  Name: 'Slip',
  TemplateName: 'slip.rdlc',
  Active: true,
  ParameterConstraints: null,
  UseWhereClause: false,
  UserContextParameters: null,
  DataSourceObjectModelCode: 'ESSPayrollProcessEmployee',
  DataSourceObjectModelAliasName: 'Payroll',
  SecureWithPassword: false,
  CompanyCode: 'DEMO',
  SortCriteriaList: ['Year', 'Month'],
  ParameterList: [{ Key: 'x' }],
};

describe('report template envelope', () => {
  it('keeps an empty criteria list, drops the parameter list and writes the keys in order', () => {
    const read = AppReportSchema.read({ UserName: 'demo', Token: 't', Data: [template], MessageType: 'success', MessageTitle: null, Message: null, AlertMessage: false, Secure: false });
    const written = AppReportSchema.write(read);
    expect(Object.keys(written)).toEqual(['UserName', 'Token', 'Data', 'MessageType', 'MessageTitle', 'Message', 'AlertMessage', 'Secure']);
    const [row] = written.Data as Record<string, unknown>[];
    expect(Object.keys(row)).toEqual(Object.keys(template));
    expect(row.SortCriteriaList).toEqual([]);
    expect(row.ParameterList).toBeNull();
    // What the login stores reads back the same.
    expect(AppReportSchema.read(JSON.parse(JSON.stringify(written)))).toEqual(read);
  });

  it.each([
    ['no "Data"', {}, false],
    ['an empty "Data"', { Data: [] }, true],
  ])('with %s', (_case, body, hasData) => {
    const written = AppReportSchema.write(AppReportSchema.read(body));
    expect('Data' in written).toBe(hasData);
  });

  it('writes no criteria key for a template without one', () => {
    const read = AppReportSchema.read({ Data: [{ ...template, SortCriteriaList: null }] });
    const [row] = AppReportSchema.write(read).Data as Record<string, unknown>[];
    expect('SortCriteriaList' in row).toBe(false);
  });

  it('fails as a whole on a wrongly typed value', () => {
    expect(() => AppReportSchema.read({ Data: [{ ...template, Active: 'True' }] })).toThrow(/Active/);
  });
});
