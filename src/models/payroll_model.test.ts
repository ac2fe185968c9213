/*
 * Exercises the report templates and payroll slips by reading service-shaped objects, writing them
 * and inspecting the result. The template tests go through the whole envelope and show which lists
 * are emptied, blanked or left out. The slip tests build their input with one helper that
 * overrides single keys, then check key order, amount conversion, type errors and values that are
 * not kept. Several tests pass the written form through JSON text and read it again, because
 * stored answers must give the same record.
 */
import { describe, expect, it } from 'vitest';
import { AppReportSchema, PayrollData, Payrolls } from './payroll_model';

/**
 * The keys stand in the order of the field table, since a test compares them with the written row;
 * moving one here breaks it. Both lists are filled to show that their contents do not survive.
 */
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
    // The custom reader ignores its input, so Year and Month are lost and an empty list is left,
    // which is still written because it is not null.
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
    // The writer omits "Data" on null, not on emptiness: {} gives no key, while an empty list is
    // written back as an empty list.
    expect('Data' in written).toBe(hasData);
  });

  it('writes no criteria key for a template without one', () => {
    // A null never becomes the empty list, so the field stays null and omitWhenNull leaves the key
    // out.
    const read = AppReportSchema.read({ Data: [{ ...template, SortCriteriaList: null }] });
    const [row] = AppReportSchema.write(read).Data as Record<string, unknown>[];
    expect('SortCriteriaList' in row).toBe(false);
  });

  it('fails as a whole on a wrongly typed value', () => {
    // The pattern checks that the error message names the offending key, not just that something
    // was thrown.
    expect(() => AppReportSchema.read({ Data: [{ ...template, Active: 'True' }] })).toThrow(/Active/);
  });
});

/** A slip as the service sends it, with the given keys changed. */
function slip(extra: Record<string, unknown> = {}): Record<string, unknown> {
  // Holds a part of the slip's keys; the others read as null. Deductions is a text while the other
  // three amounts are numbers, so every default slip covers both forms.
  return {
    Code: 'PAY-2024-03',
    PayDate: '/Date(1711843200000)/',
    EmployeeCode: 'EMP-0001',
    ForecastedEmploymentPeriod: 12,
    NetAmount: 9_250_000.5,
    Deductions: '350000',
    TotalGrossPay: 10_000_000,
    Taxes: 400_000,
    EncryptedNetAmount: 'q8Zk1==',
    EncryptedDeductions: 'a0b1==',
    EncryptedTotalGrossPay: 'Zm9v',
    EncryptedTaxes: 'YmFy',
    EmployeeName: 'Dewi Anggraini',
    Year: 2024,
    Month: 3,
    Week: 0,
    BasicSalary: 8_000_000.0,
    Prorate: false,
    DetailList: ['Basic salary', 'Transport'],
    Active: true,
    ...extra,
  };
}

describe('payroll slip', () => {
  it('writes its 182 keys in order, the days between the week and the period dates', () => {
    // These two lists are supplied because they are omitted when null; without them the count
    // below would be 180. An empty list is enough to keep its key.
    const written = PayrollData.write(PayrollData.read(slip({ CompensationSchemaList: [], PayrollVariableValueList: ['x'] })));
    const keys = Object.keys(written);
    // The day keys make up 93 of these: 31 labels, 31 values and 31 attendance codes.
    expect(keys).toHaveLength(182);
    expect(keys.slice(0, 3)).toEqual(['Code', 'PayDate', 'ProcessCode']);
    expect(keys.slice(keys.indexOf('EmploymentExpiryDate'), keys.indexOf('EmploymentExpiryDate') + 5)).toEqual([
      'EmploymentExpiryDate', 'DayLabel1', 'DayValue1', 'DayLabel2', 'DayValue2',
    ]);
    // Labels and values alternate in one loop and the attendance codes follow in a second, so
    // DayValue31 is directly followed by AttendanceCode1.
    expect(keys.slice(keys.indexOf('DayValue31'), keys.indexOf('DayValue31') + 3)).toEqual(['DayValue31', 'AttendanceCode1', 'AttendanceCode2']);
    expect(keys[keys.indexOf('AttendanceCode31') + 1]).toBe('EmploymentBeginDate');
    expect(keys.at(-1)).toBe('Active');
  });

  it.each([
    ['a JSON decimal stays as it is', 'NetAmount', 9_250_000.5, 9_250_000.5],
    ['a whole number reads as that number', 'Taxes', 400_000, 400_000],
    ['a numeric text reads as its number', 'Deductions', '350000', 350_000],
    ['a decimal text reads as its number', 'TotalGrossPay', '1500000.25', 1_500_000.25],
    ['a missing amount stays absent', 'Taxes', null, null],
  ])('amount rule: %s', (_case, key, value, expected) => {
    // The table supplies the key as a plain string; the cast to one amount key gives the lookup a
    // type that fits all four.
    expect(PayrollData.read(slip({ [key]: value }))[key as 'Taxes']).toBe(expected);
  });

  it('reads each amount from its own key only', () => {
    // Four different values, two as text and two as numbers, make a mix-up between neighbouring
    // amounts visible.
    const read = PayrollData.read(slip({ Taxes: '7', TotalGrossPay: 99, NetAmount: '12.5', Deductions: 3 }));
    expect([read.Taxes, read.TotalGrossPay, read.NetAmount, read.Deductions]).toEqual([7, 99, 12.5, 3]);
  });

  // Texts are converted for the amounts alone: "350000" is fine in Deductions, yet "3" fails in
  // Month. A boolean amount matches neither the number nor the text branch of the reader and ends
  // in its error.
  it.each([
    ['a non-numeric amount', { NetAmount: 'ten' }, /NetAmount/],
    ['a boolean amount', { Taxes: true }, /Taxes/],
    ['a decimal in a whole-number key', { Year: 2024.5 }, /Year/],
    ['a text in a whole-number key', { Month: '3' }, /Month/],
    ['an object inside a list of texts', { DetailList: [{ a: 1 }] }, /DetailList/],
    ['a text in a true/false key', { Prorate: 'false' }, /Prorate/],
    ['a number in a text key', { Code: 12 }, /Code/],
  ])('fails as a whole on %s', (_case, extra, key) => {
    expect(() => PayrollData.read(slip(extra))).toThrow(key);
  });

  it('keeps 5.0 in a whole-number key as 5', () => {
    expect(PayrollData.read(slip({ Week: 5.0 })).Week).toBe(5);
  });

  it('ignores whatever the keys it does not keep hold, and writes them as null', () => {
    const read = PayrollData.read(slip({ DayLabel1: 'Mon', TaxSummary: { Total: 1 }, EmploymentContext: [1], ThrGroupCode: 'THR' }));
    const written = PayrollData.write(read);
    expect([written.DayLabel1, written.TaxSummary, written.EmploymentContext, written.ThrGroupCode]).toEqual([null, null, null, null]);
    // A slip that never had these keys must give the same output, which shows that their values
    // leave no trace elsewhere in the record.
    expect(PayrollData.write(PayrollData.read(slip()))).toEqual(written);
  });

  it('carries the encrypted values unchanged and writes the lists only when present', () => {
    const written = PayrollData.write(PayrollData.read(slip({ CompensationSchemaList: null })));
    expect([written.EncryptedNetAmount, written.EncryptedTaxes]).toEqual(['q8Zk1==', 'YmFy']);
    expect(written.DetailList).toEqual(['Basic salary', 'Transport']);
    // One list is null and the other is missing from the input; both read as null, so neither key
    // is written.
    expect('CompensationSchemaList' in written).toBe(false);
    expect('PayrollVariableValueList' in written).toBe(false);
  });

  it('reads back what its writer wrote (the first-page cache)', () => {
    const read = PayrollData.read(slip());
    // Going through JSON text mimics storage. Deductions is already the number 350000 after the
    // first read, so the second read finds a number and yields an equal record.
    expect(PayrollData.read(JSON.parse(JSON.stringify(PayrollData.write(read))))).toEqual(read);
  });

  it('slip envelope: "Data" absent without slips, in order with them', () => {
    expect(Payrolls.read({}).Data).toBeNull();
    expect('Data' in Payrolls.write(Payrolls.read({}))).toBe(false);
    const read = Payrolls.read({ MessageType: 'success', Data: [slip({ Code: 'A' }), slip({ Code: 'B' })] });
    expect(read.Data?.map((s) => s.Code)).toEqual(['A', 'B']);
  });
});
