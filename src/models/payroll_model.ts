// Records of the payroll feature: the employee's payroll slips, the report
// templates with which the service renders a slip as a PDF file, and their
// envelopes.

import { envelopeFields } from './envelope';
import { bool, custom, defineRecord, int, list, notKept, num, RecordError, text, type Field, type RecordOf } from './record';
import { employeePlacementFields, payrollPaymentFields } from './shared_fields';

/** Any non-null value keeps an empty list; the service's criteria are not kept. */
const emptyWhenPresent = () =>
  custom<string[]>(
    () => [],
    () => [],
  ).omitWhenNull();

export const appReportSchemasFields = {
  Code: text(),
  ReportType: text(),
  GroupName: text(),
  Name: text(),
  TemplateName: text(),
  Active: bool(),
  ParameterConstraints: text(),
  UseWhereClause: bool(),
  UserContextParameters: text(),
  DataSourceObjectModelCode: text(),
  DataSourceObjectModelAliasName: text(),
  SecureWithPassword: bool(),
  CompanyCode: text(),
  SortCriteriaList: emptyWhenPresent(),
  ParameterList: notKept(),
};

/** One report template of the service (record kind "AppReportSchemas"). */
export const AppReportSchemas = defineRecord('AppReportSchemas', appReportSchemasFields);
export type AppReportSchemas = RecordOf<typeof appReportSchemasFields>;

export const appReportSchemaFields = envelopeFields(list(AppReportSchemas.field()).omitWhenNull());

/** The envelope of the report templates; "Data" is absent when the answer had none. */
export const AppReportSchema = defineRecord('AppReportSchema', appReportSchemaFields);
export type AppReportSchema = RecordOf<typeof appReportSchemaFields>;

/**
 * A slip amount: a JSON number as it is, a numeric text as its number
 * ("1500000" and "1500000.50" alike). Any other value fails the read.
 */
export function amount(): Field<number> {
  return custom<number>(
    (value, path) => {
      if (typeof value === 'number' && Number.isFinite(value)) return value;
      if (typeof value === 'string' && /^\s*[-+]?(\d+\.?\d*|\.\d+)(e[-+]?\d+)?\s*$/i.test(value)) return Number(value);
      throw new RecordError(path, `expected an amount, got ${JSON.stringify(value)}`);
    },
    (value) => value,
  );
}

/** The label and value of each day from 1 to 31 in turn, then the attendance code of each day. */
function dayKeys(): Record<string, Field<null>> {
  const out: Record<string, Field<null>> = {};
  for (let day = 1; day <= 31; day++) {
    out[`DayLabel${day}`] = notKept();
    out[`DayValue${day}`] = notKept();
  }
  for (let day = 1; day <= 31; day++) out[`AttendanceCode${day}`] = notKept();
  return out;
}

const textList = () => list(text()).omitWhenNull();

export const payrollDataFields = {
  Code: text(),
  PayDate: text(),
  ProcessCode: text(),
  EmployeeCode: text(),
  ...payrollPaymentFields,
  PayrollTaxOfficeCode: text(),
  PayrollBonusTaxCalculationMethodCode: text(),
  PayrollGroupCode: text(),
  PayrollBonusGroupCode: text(),
  ThrGroupCode: notKept(),
  ForecastedEmploymentPeriod: int(),
  RealizedEmploymentPeriod: int(),
  TaxID: text(),
  TaxStatusCode: text(),
  NetAmount: amount(),
  Deductions: amount(),
  TotalGrossPay: amount(),
  Taxes: amount(),
  // Values of the service carried exactly as received; never shown nor decoded.
  EncryptedNetAmount: text(),
  EncryptedDeductions: text(),
  EncryptedTotalGrossPay: text(),
  EncryptedTaxes: text(),
  ...employeePlacementFields,
  Status: text(),
  Nik: text(),
  PayrollPeriodCode: text(),
  Year: int(),
  Month: int(),
  Week: int(),
  ProcessType: text(),
  EmploymentExpiryDate: notKept(),
  ...dayKeys(),
  EmploymentBeginDate: text(),
  EmploymentCutOffDate: text(),
  AttendanceBeginDate: text(),
  AttendanceCutOffDate: text(),
  OvertimeBeginDate: text(),
  OvertimeCutOffDate: text(),
  ClaimBeginDate: text(),
  ClaimCutOffDate: text(),
  TotalWorkingDays: int(),
  TotalUnpaidLeave: int(),
  TotalAdmittedOvertimes: int(),
  BasicSalary: num(),
  OvertimeRate: num(),
  InsuranceDeduction: num(),
  StartEmploymentPeriod: int(),
  ForecastedEndEmploymentPeriod: int(),
  Prorate: bool(),
  PayrollPreviousTaxIncome: int(),
  PayrollPreviousTaxableIncome: int(),
  TotalNettThisYear: int(),
  NonTaxableIncome: int(),
  TaxableIncome: int(),
  RoundedTaxableIncome: int(),
  TotalTaxThisYear: int(),
  AlreadyPaidTax: int(),
  PayableTaxThisYear: int(),
  PayableTaxThisMonth: int(),
  TotalTaxableAllowances: int(),
  TotalTaxableDeductions: int(),
  EmployeePayrollProfile: notKept(),
  DetailList: textList(),
  CompensationSchemaList: textList(),
  PayrollVariableValueList: textList(),
  PreviousPeriodPayrollVariableValueList: notKept(),
  EmploymentStatusCode: notKept(),
  TaxSummary: notKept(),
  TaxDetailList: notKept(),
  EmploymentContext: notKept(),
  Active: bool(),
};

/** One payroll slip of the employee (record kind "ESSPayrollProcessEmployee"). */
export const PayrollData = defineRecord('PayrollData', payrollDataFields);
export type PayrollData = RecordOf<typeof payrollDataFields>;

export const payrollsFields = envelopeFields(list(PayrollData.field()).omitWhenNull());

/** The envelope of the slips; "Data" is absent when the answer had none. */
export const Payrolls = defineRecord('Payrolls', payrollsFields);
export type Payrolls = RecordOf<typeof payrollsFields>;
