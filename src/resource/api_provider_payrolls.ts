// Client of the payroll record kinds: the employee's slips, the report
// templates and the download of one slip as a PDF file.

import { AppReportSchema, Payrolls } from '../models/payroll_model';
import { CommandProvider, commandBody, serviceCall, serviceUrl } from './command';
import { failureAnswer, type HttpAnswer } from './http';
import { log } from './log';

/** The report group of the payroll slip. */
const SLIP_GROUP = 'PayrollEmployeeForm';

/** The company's active, approved report templates of the payroll slip. */
export const getListAppSchemaCall = serviceCall({
  operation: 'getListAppSchema',
  CommandName: 'GetList',
  ModelCode: 'AppReportSchemas',
  body: () => ({
    ParameterData: [
      { ParamKey: 'Active', ParamValue: 'True', Operator: 'eq' },
      { ParamKey: 'StatusId', ParamValue: 'Approved', Operator: 'eq' },
      { ParamKey: 'GroupName', ParamValue: SLIP_GROUP, Operator: 'eq' },
    ],
  }),
  read: (answer) => AppReportSchema.read(answer.body),
});

/** Every slip of the employee at once, in the service's order. */
export const getListPayrollsCall = serviceCall({
  operation: 'getListPayrolls',
  CommandName: 'GetList',
  ModelCode: 'ESSPayrollProcessEmployee',
  body: (employeeCode: string | null) => ({
    ParameterData: [{ ParamKey: 'EmployeeCode', ParamValue: employeeCode, Operator: 'eq' }],
  }),
  read: (answer) => Payrolls.read(answer.body),
});

/** One slip rendered by a report template as a PDF file. */
export const downloadPayrollCall = serviceCall({
  operation: 'downloadPayroll',
  path: 'GetReport',
  CommandName: 'GetReport',
  ModelCode: 'ReportExtraction',
  body: (slipCode: string, templateCode: string) => ({
    ParameterData: [{ ParamKey: 'Code', ParamValue: slipCode, Operator: 'eq' }],
    ModelData: {
      GroupName: SLIP_GROUP,
      ReportSchemaCode: templateCode,
      ReportOutputType: 'pdf',
      Notes: '-',
      DataSourceObjectModelParameter: [{ ParamKey: 'Code', ParamValue: slipCode, Operator: 'eq' }],
    },
    CancelAlertMessage: true,
  }),
  read: (answer) => answer,
});

/** The fixed name of a downloaded slip. */
export const SLIP_FILE_NAME = 'slip payroll.pdf';

/**
 * A slip download: the PDF file; a refusal of the service (an answer that is
 * not a PDF file, with its "Message" when it sent one); or a failure of the
 * exchange (the HTTP status as text, null when no answer came).
 */
export type SlipDownload =
  | { kind: 'pdf'; data: Uint8Array; filename: string }
  | { kind: 'refused'; message: string }
  | { kind: 'failed'; status: string | null };

const PDF_MAGIC = [0x25, 0x50, 0x44, 0x46, 0x2d]; // "%PDF-"

/** True when the answer declares a PDF file and its bytes begin with "%PDF-". */
export function isPdf(contentType: string, bytes: Uint8Array): boolean {
  return /^\s*application\/pdf\s*(;|$)/i.test(contentType) && PDF_MAGIC.every((b, i) => bytes[i] === b);
}

/** The service's "Message" in an answer body that is a JSON envelope, else null. */
function messageIn(bytes: Uint8Array): string | null {
  try {
    const body: unknown = JSON.parse(new TextDecoder().decode(bytes));
    if (body !== null && typeof body === 'object' && !Array.isArray(body)) {
      const message = (body as Record<string, unknown>).Message;
      if (typeof message === 'string' && message.trim() !== '') return message;
    }
  } catch {
    // Not JSON: no message to show.
  }
  return null;
}

/** Judges a status 200-299 answer of the report path. */
export function readSlipAnswer(contentType: string, bytes: Uint8Array): SlipDownload {
  if (isPdf(contentType, bytes)) return { kind: 'pdf', data: bytes, filename: SLIP_FILE_NAME };
  return { kind: 'refused', message: messageIn(bytes) ?? 'The payroll slip is not a PDF file.' };
}

export class ApiProviderPayrolls extends CommandProvider {
  /**
   * The report templates of the payroll slip, or null on a transport failure.
   * An answer that is not a template envelope is an error for the caller.
   */
  getListAppSchema(): Promise<AppReportSchema | null> {
    return this.fetch(getListAppSchemaCall);
  }

  /**
   * The employee's slips, or null on a transport failure. Page 1 brings every
   * slip; a later page sends nothing and holds none.
   */
  async getListPayrolls(employeeCode: string | null, pageKey: number): Promise<Payrolls | null> {
    if (pageKey !== 1) return Payrolls.read({});
    return this.fetch(getListPayrollsCall, employeeCode);
  }

  /** Downloads one slip as a PDF file; never throws for a failed exchange. */
  async downloadPayroll(slipCode: string, templateCode: string): Promise<SlipDownload> {
    const command = commandBody(downloadPayrollCall, [slipCode, templateCode]);
    try {
      const answer = await this.client.getBytes(serviceUrl('GetReport'), {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(command),
      });
      this.lastAnswer = { status: answer.status, body: null };
      return readSlipAnswer(answer.contentType, new Uint8Array(answer.bytes));
    } catch (err) {
      const answer: HttpAnswer | null = failureAnswer(err);
      this.lastAnswer = answer;
      log('downloadPayroll error: ', err, ' status ', answer?.status ?? 'none');
      return { kind: 'failed', status: answer ? String(answer.status) : null };
    }
  }
}
