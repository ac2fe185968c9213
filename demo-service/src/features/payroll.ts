// Payroll slips of the demo employees and the slip report: "GetList" of
// "ESSPayrollProcessEmployee" answers an employee's slips, and
// "/api/common/GetReport" renders one slip as a real PDF file. A slip is
// read only by its own employee.

import { userCodes } from '../owners';
import { serverDate } from '../requests';
import type { Answer, Command, Ctx, Feature, ModelConfig, Row, RouteRequest } from '../types';

/** The employees with slips, and how many months each has. */
const SLIP_OWNERS = [
  { employee: 'EMP-0001', name: 'Dewi Anggraini', nik: '2019030001', basic: 9_500_000, months: 12 },
  { employee: 'EMP-0002', name: 'Bima Pratama', nik: '2015070002', basic: 21_000_000, months: 3 },
];

/** The year of the seeded slips. */
export const SLIP_YEAR = 2026;

/** The code of one seeded slip. */
export const slipCode = (employee: string, month: number) => `PAY-${employee}-${SLIP_YEAR}${String(month).padStart(2, '0')}`;

/**
 * Builds one seeded slip from the owner's basic pay and a month from 1 to 12. Month 3 of
 * `EMP-0001`: gross 9,500,000 + 750,000 + 1,250,000 = 11,500,000, deductions 380,000, taxes
 * 575,000, net 10,545,000.
 */
function slip(owner: (typeof SLIP_OWNERS)[number], month: number): Row {
  // The extra 1,250,000 falls in months 3, 6, 9 and 12; month 1 of `EMP-0001` has a gross of
  // 10,250,000.
  const gross = owner.basic + 750_000 + (month % 3 === 0 ? 1_250_000 : 0);
  // Taken from the basic pay and not from the gross, so the deductions are the same in each month
  // of one employee, while the taxes below rise with the gross.
  const deductions = Math.round(owner.basic * 0.04);
  const taxes = Math.round(gross * 0.05);
  // Both subtracted amounts are already rounded, so the four figures printed on the PDF add up
  // exactly.
  const net = gross - deductions - taxes;
  const code = slipCode(owner.employee, month);
  return {
    Code: code,
    PayDate: serverDate(Date.UTC(SLIP_YEAR, month - 1, 25)),
    ProcessCode: `PRC-${SLIP_YEAR}${String(month).padStart(2, '0')}`,
    EmployeeCode: owner.employee,
    PayrollCurrencyCode: 'IDR',
    PayrollPaymentCurrencyCode: 'IDR',
    PayrollPaymentMethodCode: 'TRANSFER',
    PayrollBankTransferInformation: null,
    PayrollBankCode: 'BCA',
    PayrollBankBranch: 'Bandung',
    PayrollBankBranchCity: 'Bandung',
    PayrollBankAccountNumber: '1234567890',
    PayrollBankAccountName: owner.name,
    PayrollTaxCalculationMethodCode: 'GROSS',
    PayrollTaxOfficeCode: 'KPP-BDG',
    PayrollBonusTaxCalculationMethodCode: null,
    PayrollGroupCode: 'PG-MONTHLY',
    PayrollBonusGroupCode: null,
    ThrGroupCode: 'THR-1',
    ForecastedEmploymentPeriod: 12,
    RealizedEmploymentPeriod: month,
    TaxID: '09.254.294.3-407.000',
    TaxStatusCode: 'TK0',
    // The service sends some amounts as numeric texts.
    NetAmount: net,
    Deductions: String(deductions),
    TotalGrossPay: gross,
    Taxes: taxes,
    EncryptedNetAmount: Buffer.from(`net:${net}`).toString('base64'),
    EncryptedDeductions: Buffer.from(`ded:${deductions}`).toString('base64'),
    EncryptedTotalGrossPay: Buffer.from(`gross:${gross}`).toString('base64'),
    EncryptedTaxes: Buffer.from(`tax:${taxes}`).toString('base64'),
    EmployeeName: owner.name,
    CompanyCode: 'DEMO',
    OrganizationCode: 'ORG-HR',
    LocationCode: 'LOC-HQ',
    JobLevelCode: null,
    JobTitleCode: null,
    JobPositionCode: null,
    CompanyName: 'PT Demo Sejahtera',
    OrganizationName: 'Human Resources',
    WorkLocationName: 'Head Office Bandung',
    PositionName: null,
    Status: 'Paid',
    Nik: owner.nik,
    PayrollPeriodCode: `${SLIP_YEAR}-${String(month).padStart(2, '0')}`,
    Year: SLIP_YEAR,
    Month: month,
    Week: 0,
    ProcessType: 'Regular',
    DayLabel1: 'Thu',
    DayValue1: '8',
    TotalWorkingDays: 21,
    TotalUnpaidLeave: 0,
    TotalAdmittedOvertimes: month % 3,
    BasicSalary: owner.basic,
    OvertimeRate: 54_913.29,
    InsuranceDeduction: deductions,
    Prorate: false,
    TaxSummary: { Total: taxes },
    DetailList: ['Basic salary', 'Transport allowance'],
    Active: true,
  };
}

const slips: ModelConfig = {
  code: 'ESSPayrollProcessEmployee',
  paging: 'offset',
  // The month counts down from `owner.months`, which gives the newest-first order: `i` = 0 is
  // month 12 for `EMP-0001` and month 3 for `EMP-0002`. The seed makes 12 + 3 = 15 rows.
  seed: () => SLIP_OWNERS.flatMap((owner) => Array.from({ length: owner.months }, (_, i) => slip(owner, owner.months - i))),
  // Each employee reads their own slips, all at once, newest first; the app writes none.
  owner: { key: 'EmployeeCode', writable: false },
};

// The slip as a PDF file.

const money = new Intl.NumberFormat('id', { maximumFractionDigits: 0 });

/** A text drawn in a PDF content stream: the three characters that need it escaped, and Latin-1 only. */
function pdfText(text: string): string {
  // What is kept is the range from space to `~`; any other character, a line break or an accented
  // letter included, becomes "?". Each character left is therefore one byte. Escaping comes
  // second, so "a(b)" becomes "a\(b\)" and a bracket in a name cannot end the PDF string early.
  return text.replace(/[^\x20-\x7e]/g, '?').replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page PDF with the given lines, in Helvetica; every offset in its table is exact. */
export function pdfDocument(title: string, lines: string[]): Uint8Array {
  // `Td` moves relative to the start of the current line, not to the page. The title stands at y =
  // 780, the first line at 750, and each later one 18 lower, so the nine lines of a slip end at
  // 606. An empty line draws nothing but still takes its step. Long lines are not wrapped, and
  // there is no second page for lines that run off the bottom.
  const content = [
    'BT',
    '/F1 18 Tf',
    '56 780 Td',
    `(${pdfText(title)}) Tj`,
    '/F1 11 Tf',
    '0 -30 Td',
    ...lines.flatMap((line) => [`(${pdfText(line)}) Tj`, '0 -18 Td']),
    'ET',
  ].join('\n');
  // The place in this array is the object's number: index 0 is object 1. References such as `2 0
  // R` and `5 0 R` are written by hand, so moving or inserting an entry means renumbering them.
  // The title entry must stay last, because the trailer finds it by the array's length.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}\nendstream`,
    `<< /Title (${pdfText(title)}) /Producer (Demo HR service) >>`,
  ];
  let out = '%PDF-1.4\n';
  // Byte positions of the objects, counted from the start of the file; the header line is 9 bytes
  // long, so the first offset is 9.
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Measured before the object is appended, since the table must point at the first byte of `1 0
    // obj` and not behind it.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  // The position of the table itself, which `startxref` repeats at the end; a reader starts there,
  // so nothing may be inserted above it after this point.
  const xref = Buffer.byteLength(out, 'latin1');
  // One entry more than there are objects: object 0 is the head of the free list that the format
  // requires, so six objects give `0 7`.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // A table entry must be exactly 20 bytes: ten digits, a space, five digits, a space, `n`, a
  // space and the line break. The space before the line break is part of that length.
  for (const offset of offsets) out += `${String(offset).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Encoded as Latin-1, like the measurements above; another encoding could shift the bytes away
  // from the recorded offsets.
  return new Uint8Array(Buffer.from(out, 'latin1'));
}

/**
 * Lays out a seeded or stored slip row as the lines of `pdfDocument`. `Deductions` is stored as
 * text, so `amount` turns each value into a number before formatting: '380000' prints as "Rp
 * 380.000".
 */
function slipPdf(row: Row, templateName: string): Uint8Array {
  const amount = (v: unknown) => `Rp ${money.format(Number(v))}`;
  return pdfDocument(`Payroll slip ${String(row.PayrollPeriodCode)}`, [
    `Template: ${templateName}`,
    `Employee: ${String(row.Nik)} - ${String(row.EmployeeName)}`,
    `Company: ${String(row.CompanyName)}`,
    `Period: Year ${String(row.Year)}  Month ${String(row.Month)}  Week ${String(row.Week)}`,
    '',
    `Gross pay: ${amount(row.TotalGrossPay)}`,
    `Deductions: ${amount(row.Deductions)}`,
    `Taxes: ${amount(row.Taxes)}`,
    `Net pay: ${amount(row.NetAmount)}`,
  ]);
}

/**
 * Refusal in the service's message envelope. The HTTP status stays 200, so a caller has to look at
 * `MessageType` to tell it from a success; without a session the user name is null.
 */
function envelopeError(ctx: Ctx, message: string): Answer {
  return {
    status: 200,
    body: {
      UserName: ctx.session?.account.userName ?? null,
      Token: null,
      MessageType: 'error',
      MessageTitle: 'Report',
      Message: message,
      AlertMessage: false,
      Secure: false,
    },
  };
}

/**
 * Value of the first parameter with the given key. A list that is not an array, or has no such
 * key, gives undefined, and null entries are skipped. The value's type is not checked here;
 * `getReport` does that for the slip code.
 */
function paramOf(list: unknown, key: string): unknown {
  if (!Array.isArray(list)) return undefined;
  const found = list.find((p) => p !== null && typeof p === 'object' && (p as Row).ParamKey === key) as Row | undefined;
  return found?.ParamValue;
}

/** "GetReport" of "ReportExtraction": the asked slip of the signed-in employee as a PDF file. */
function getReport(req: RouteRequest, ctx: Ctx): Answer {
  // A missing body becomes an empty command, which the next check answers with 400 instead of
  // throwing on a null.
  const cmd = (req.json ?? {}) as Command;
  if (cmd.CommandName !== 'GetReport' || cmd.ModelCode !== 'ReportExtraction') {
    return { status: 400, body: { MessageType: 'error', Message: 'The body must be the command "GetReport" of "ReportExtraction".' } };
  }
  const model = (cmd.ModelData ?? {}) as Row;
  const code = paramOf(cmd.ParameterData, 'Code');
  // The code is sent in two places and both must hold the same text. A missing or numeric code is
  // refused before anything is looked up.
  if (typeof code !== 'string' || paramOf(model.DataSourceObjectModelParameter, 'Code') !== code) {
    return envelopeError(ctx, 'The report needs the slip code as filter and as data-source parameter.');
  }
  // Code, group and the active flag must all match; `Active` has to be exactly true, so a template
  // without the flag is not found.
  const template = ctx.store
    .rows('AppReportSchemas')
    .find((t) => t.Code === model.ReportSchemaCode && t.GroupName === model.GroupName && t.Active === true);
  if (!template) return envelopeError(ctx, `No active report template "${String(model.ReportSchemaCode)}".`);
  if (model.ReportOutputType !== 'pdf') return envelopeError(ctx, 'Only the output type "pdf" is offered.');
  // The employee comes from the session and not from the request, so the command cannot ask in
  // another employee's name.
  const me = userCodes(ctx.session).employee;
  // Code and owner are matched together. A colleague's slip therefore gets the same answer as a
  // code that does not exist, which does not reveal that the slip is there.
  const row = ctx.store.rows('ESSPayrollProcessEmployee').find((r) => r.Code === code && r.EmployeeCode === me);
  if (!row) return envelopeError(ctx, `No payroll slip "${code}".`);
  return { status: 200, body: slipPdf(row, String(template.TemplateName ?? template.Code)), contentType: 'application/pdf' };
}

export const payroll: Feature = {
  name: 'payroll',
  models: [slips],
  routes: [{ method: 'POST', path: '/api/common/GetReport', auth: 'token', handle: getReport }],
};
