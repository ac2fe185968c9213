/*
 * Follows the payroll client from the request it posts to the value it hands back, with a stubbed
 * fetch beneath a real HttpClient. The session fields are set again before each test, because the
 * service address, user name and token of a request come from them. Both list calls resolve to
 * null when the exchange fails, whereas a download resolves to one of three kinds: pdf, refused or
 * failed.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from './session';
import { HttpClient } from './http';
import { ApiProviderPayrolls, isPdf } from './api_provider_payrolls';

/**
 * respond runs once per request, as the body of a Response can be read only once; a rejected
 * promise from it plays a lost connection. The unused parameters give mock.calls its types, so a
 * test can unpack url and init.
 */
function client(respond: () => Response | Promise<Response>) {
  const fetchImpl = vi.fn(async (_url: string | URL | Request, _init?: RequestInit) => respond());
  return { fetchImpl, http: new HttpClient(fetchImpl as unknown as typeof fetch) };
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
const pdfBytes = new TextEncoder().encode('%PDF-1.4\n1 0 obj\n<<>>\nendobj\n%%EOF\n');
const pdf = (type = 'application/pdf', bytes: Uint8Array = pdfBytes) => new Response(bytes as BodyInit, { status: 200, headers: { 'content-type': type } });

beforeEach(() => {
  Object.assign(session, { serviceUrl: 'https://hr.example.com', userName: 'demo', token: 'tok' });
});

describe('report templates call', () => {
  it('posts the template command with its keys in order and reads the envelope', async () => {
    const { fetchImpl, http } = client(() => json({ UserName: 'demo', Token: 'tok', Data: [{ Code: 'RPT-1', Active: true }], MessageType: 'success' }));
    const answer = await new ApiProviderPayrolls(http).getListAppSchema();
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe('https://hr.example.com/api/common/ServiceRequest');
    expect((init?.headers as Record<string, string>)['content-type']).toBe('application/json');
    expect(init?.body).toBe(
      '{"CommandName":"GetList","ModelCode":"AppReportSchemas","UserName":"demo","Token":"tok","ParameterData":[' +
        '{"ParamKey":"Active","ParamValue":"True","Operator":"eq"},' +
        '{"ParamKey":"StatusId","ParamValue":"Approved","Operator":"eq"},' +
        '{"ParamKey":"GroupName","ParamValue":"PayrollEmployeeForm","Operator":"eq"}]}',
    );
    expect(answer?.Data?.map((t) => t.Code)).toEqual(['RPT-1']);
  });

  // Both cases resolve to null, so lastAnswer is what tells them apart: it holds status 500 after
  // the error answer and no answer after the rejected fetch.
  it.each([
    ['a failure status', () => json({ Message: 'no' }, 500), 500],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])('gives nothing after %s and keeps the answer that came', async (_case, respond, status) => {
    const provider = new ApiProviderPayrolls(client(respond).http);
    await expect(provider.getListAppSchema()).resolves.toBeNull();
    expect(provider.lastAnswer?.status ?? null).toBe(status);
  });

  // Status 200 means the exchange worked, so the array body reaches AppReportSchema.read, and its
  // error rejects the promise instead of turning into null.
  it('lets an answer that is no envelope fail to the caller', async () => {
    const provider = new ApiProviderPayrolls(client(() => json([1, 2])).http);
    await expect(provider.getListAppSchema()).rejects.toThrow();
  });
});

describe('slip list call', () => {
  it('asks every slip of the employee with page 1, in the service order', async () => {
    const { fetchImpl, http } = client(() => json({ MessageType: 'success', Data: [{ Code: 'S-2', Year: 2026 }, { Code: 'S-1', Taxes: '10' }] }));
    const page = await new ApiProviderPayrolls(http).getListPayrolls('EMP-0001', 1);
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe('https://hr.example.com/api/common/ServiceRequest');
    expect(init?.body).toBe(
      '{"CommandName":"GetList","ModelCode":"ESSPayrollProcessEmployee","UserName":"demo","Token":"tok",' +
        '"ParameterData":[{"ParamKey":"EmployeeCode","ParamValue":"EMP-0001","Operator":"eq"}]}',
    );
    // S-2 stays ahead of S-1, so nothing is sorted here. A missing Taxes reads as null and the
    // text '10' as the number 10.
    expect(page?.Data?.map((s) => [s.Code, s.Taxes])).toEqual([['S-2', null], ['S-1', 10]]);
  });

  it('sends nothing for a later page and gives an envelope without slips', async () => {
    const { fetchImpl, http } = client(() => json({}));
    // Page 2 returns Payrolls.read({}) before any request is made. The caller gets an envelope
    // whose Data is null, distinct from the bare null of a failure.
    const page = await new ApiProviderPayrolls(http).getListPayrolls('EMP-0001', 2);
    expect(fetchImpl).not.toHaveBeenCalled();
    expect(page?.Data).toBeNull();
  });

  it('gives nothing after a failure', async () => {
    const provider = new ApiProviderPayrolls(client(() => json({ Message: 'down' }, 503)).http);
    await expect(provider.getListPayrolls('EMP-0001', 1)).resolves.toBeNull();
  });
});

describe('slip download', () => {
  it('posts the report command to its own path, the slip code as filter and as data-source parameter', async () => {
    const { fetchImpl, http } = client(() => pdf());
    const result = await new ApiProviderPayrolls(http).downloadPayroll('PAY-3', 'RPT-SLIP-01');
    const [url, init] = fetchImpl.mock.calls[0];
    expect(url).toBe('https://hr.example.com/api/common/GetReport');
    expect(init?.method).toBe('POST');
    expect((init?.headers as Record<string, string>)['content-type']).toBe('application/json');
    expect(init?.body).toBe(
      '{"CommandName":"GetReport","ModelCode":"ReportExtraction","UserName":"demo","Token":"tok",' +
        '"ParameterData":[{"ParamKey":"Code","ParamValue":"PAY-3","Operator":"eq"}],' +
        '"ModelData":{"GroupName":"PayrollEmployeeForm","ReportSchemaCode":"RPT-SLIP-01","ReportOutputType":"pdf","Notes":"-",' +
        '"DataSourceObjectModelParameter":[{"ParamKey":"Code","ParamValue":"PAY-3","Operator":"eq"}]},' +
        '"CancelAlertMessage":true}',
    );
    // The kind check narrows the union; with another kind the left side is false and the
    // comparison fails. Array.from turns both byte arrays into plain number lists.
    expect(result.kind === 'pdf' && { bytes: Array.from(result.data), filename: result.filename }).toEqual({ bytes: Array.from(pdfBytes), filename: 'slip payroll.pdf' });
  });

  // The first three answers have status 200 and are judged by content: refused, with the service's
  // Message, or the fixed sentence when the body is not JSON. The last three fail in getBytes and
  // give the status as text, or null without an answer; the Message "gone" of the 404 is not
  // passed on.
  it.each([
    ['a JSON error with its message', () => json({ MessageType: 'error', Message: 'No payroll slip "PAY-3".' }), { kind: 'refused', message: 'No payroll slip "PAY-3".' }],
    ['a PDF content type over other bytes', () => pdf('application/pdf', new TextEncoder().encode('<html>error</html>')), { kind: 'refused', message: 'The payroll slip is not a PDF file.' }],
    ['PDF bytes declared as text', () => pdf('text/plain'), { kind: 'refused', message: 'The payroll slip is not a PDF file.' }],
    ['status 404', () => json({ Message: 'gone' }, 404), { kind: 'failed', status: '404' }],
    ['status 500 with a text body', () => new Response('oops', { status: 500 }), { kind: 'failed', status: '500' }],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), { kind: 'failed', status: null }],
  ])('reports %s', async (_case, respond, expected) => {
    const result = await new ApiProviderPayrolls(client(respond).http).downloadPayroll('PAY-3', 'RPT-SLIP-01');
    expect(result).toEqual(expected);
  });

  // Both conditions must hold. The type may vary in case and carry a parameter, but only ";" or
  // the end may follow "pdf", which rules out "application/pdfx". "%PDF" fails because its fifth
  // byte is undefined rather than "-", and a leading space shifts the bytes by one.
  it.each([
    ['application/pdf', '%PDF-1.7', true],
    ['Application/PDF; charset=binary', '%PDF-1.4', true],
    ['application/pdf', '%PDF', false],
    ['application/pdfx', '%PDF-1.4', false],
    ['application/octet-stream', '%PDF-1.4', false],
    ['application/pdf', ' %PDF-1.4', false],
  ])('a %s answer starting %j is a PDF: %s', (type, start, expected) => {
    expect(isPdf(type, new TextEncoder().encode(start))).toBe(expected);
  });
});
