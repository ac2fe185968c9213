// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { withDemoService } from '../service_fixture';
import { Payrolls } from '../../../src/models/payroll_model';
import { slipCode } from './payroll';

const demo = withDemoService(['demo', 'boss', 'newbie']);

const post = (path: string, user: string, body: Record<string, unknown>) => demo.post(user, body, { path });

/**
 * The signed-in user and the employee code are separate arguments, so a test can sign in as one
 * person and filter on another's code. The filter is only a request; which rows come back is up to
 * the service.
 */
const slipsOf = async (user: string, employeeCode: string) => {
  const res = await post('ServiceRequest', user, {
    CommandName: 'GetList',
    ModelCode: 'ESSPayrollProcessEmployee',
    ParameterData: [{ ParamKey: 'EmployeeCode', ParamValue: employeeCode, Operator: 'eq' }],
  });
  return Payrolls.read(await res.json());
};

/**
 * The slip code goes out twice, as the request filter and as the report's data source parameter,
 * and both must name the same slip. The template defaults to the one the successful render uses,
 * so only the refusal cases need to pass another.
 */
const report = (user: string, code: string, template = 'RPT-SLIP-01') =>
  post('GetReport', user, {
    CommandName: 'GetReport',
    ModelCode: 'ReportExtraction',
    ParameterData: [{ ParamKey: 'Code', ParamValue: code, Operator: 'eq' }],
    ModelData: {
      GroupName: 'PayrollEmployeeForm',
      ReportSchemaCode: template,
      ReportOutputType: 'pdf',
      Notes: '-',
      DataSourceObjectModelParameter: [{ ParamKey: 'Code', ParamValue: code, Operator: 'eq' }],
    },
    CancelAlertMessage: true,
  });

describe('demo payroll slips', () => {
  it('answers every slip of the signed-in employee at once, as the app reads them', async () => {
    const mine = await slipsOf('demo', 'EMP-0001');
    expect(mine.Data).toHaveLength(12);
    // toEqual compares order too, so this pins newest month first, with no gap or duplicate.
    expect(mine.Data?.map((s) => s.Month)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3, 2, 1]);
    expect(mine.Data?.every((s) => s.EmployeeCode === 'EMP-0001')).toBe(true);
    // An employee without slips gets an empty list, not an error or a missing Data.
    expect((await slipsOf('newbie', 'EMP-0003')).Data).toEqual([]);
  });

  it.each([
    ['boss asks for demo slips', 'boss', 'EMP-0001', 0],
    ['newbie asks for demo slips', 'newbie', 'EMP-0001', 0],
    ['boss asks for his own', 'boss', 'EMP-0002', 3],
  ])('never hands out another employee slips: %s', async (_case, user, code, count) => {
    const rows = (await slipsOf(user, code)).Data ?? [];
    expect(rows).toHaveLength(count);
    // With zero rows this holds trivially, so the count above carries those cases; here it matters
    // for the boss's three rows.
    expect(rows.some((s) => s.EmployeeCode === 'EMP-0001')).toBe(false);
  });

  it.each([
    ['demo changes her own slip', 'demo', 'Submit'],
    ['boss removes demo slip', 'boss', 'Remove'],
  ])('keeps the slips read-only to the app: %s', async (_case, user, name) => {
    const res = await post('ServiceRequest', user, {
      CommandName: name,
      ModelCode: 'ESSPayrollProcessEmployee',
      ModelData: { Code: slipCode('EMP-0001', 3), EmployeeCode: 'EMP-0001', NetAmount: 1 },
    });
    expect(res.status).toBe(403);
    // Reads the slip back as its owner, because a 403 alone would not show that the sent NetAmount
    // of 1 was left unstored.
    expect((await slipsOf('demo', 'EMP-0001')).Data?.find((s) => s.Code === slipCode('EMP-0001', 3))?.NetAmount).not.toBe(1);
  });

  it('renders a slip as a real PDF file', async () => {
    const res = await report('demo', slipCode('EMP-0001', 3));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    const bytes = Buffer.from(await res.arrayBuffer());
    // latin1 maps each byte to one character, so string indexes equal the byte offsets that the
    // PDF stores. Decoding as UTF-8 could shift them.
    const text = bytes.toString('latin1');
    expect(text.startsWith('%PDF-1.4\n')).toBe(true);
    expect(text.trimEnd().endsWith('%%EOF')).toBe(true);
    expect(text).toContain('Dewi Anggraini');
    // The cross-reference table points at each object.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    // If startxref is absent, the number is NaN, the slice is empty and this check fails.
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Only in-use entries, marked n, match. The free entry for object 0 ends in f and is skipped,
    // so index 0 belongs to object 1 and must point at "1 0 obj".
    const offsets = [...text.slice(xref).matchAll(/^(\d{10}) 00000 n $/gm)].map((m) => Number(m[1]));
    offsets.forEach((offset, i) => expect(text.slice(offset).startsWith(`${i + 1} 0 obj`)).toBe(true));
  });

  // Another employee's slip and a nonexistent one must match the same message.
  it.each([
    ['another employee slip', 'boss', slipCode('EMP-0001', 3), 'RPT-SLIP-01', /No payroll slip/],
    ['an unknown slip', 'demo', 'PAY-NONE', 'RPT-SLIP-01', /No payroll slip/],
    ['a withdrawn template', 'demo', slipCode('EMP-0001', 3), 'RPT-SLIP-00', /No active report template/],
  ])('refuses %s with an error envelope', async (_case, user, code, template, message) => {
    const res = await report(user, code, template);
    expect(res.headers.get('content-type')).toMatch(/json/);
    const body = (await res.json()) as Record<string, unknown>;
    expect(body.MessageType).toBe('error');
    expect(body.Message).toMatch(message);
  });

  it('asks for the access token', async () => {
    // Calls fetch directly instead of the post helper, so the request carries no authorization
    // header.
    const res = await fetch(`${demo.service.url}/api/common/GetReport`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
    expect(res.status).toBe(401);
  });
});
