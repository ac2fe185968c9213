import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from './session';
import { HttpClient } from './http';
import { ApiProviderPayrolls } from './api_provider_payrolls';

function client(respond: () => Response | Promise<Response>) {
  const fetchImpl = vi.fn(async (_url: string | URL | Request, _init?: RequestInit) => respond());
  return { fetchImpl, http: new HttpClient(fetchImpl as unknown as typeof fetch) };
}

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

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
      JSON.stringify({
        CommandName: 'GetList',
        ModelCode: 'AppReportSchemas',
        UserName: 'demo',
        Token: 'tok',
        ParameterData: [
          { ParamKey: 'Active', ParamValue: 'True', Operator: 'eq' },
          { ParamKey: 'StatusId', ParamValue: 'Approved', Operator: 'eq' },
          { ParamKey: 'GroupName', ParamValue: 'PayrollEmployeeForm', Operator: 'eq' },
        ],
      }),
    );
    expect(answer?.Data?.map((t) => t.Code)).toEqual(['RPT-1']);
  });

  it.each([
    ['a failure status', () => json({ Message: 'no' }, 500), 500],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch')), null],
  ])('gives nothing after %s and keeps the answer that came', async (_case, respond, status) => {
    const provider = new ApiProviderPayrolls(client(respond).http);
    await expect(provider.getListAppSchema()).resolves.toBeNull();
    expect(provider.lastAnswer?.status ?? null).toBe(status);
  });

  it('lets an answer that is no envelope fail to the caller', async () => {
    const provider = new ApiProviderPayrolls(client(() => json([1, 2])).http);
    await expect(provider.getListAppSchema()).rejects.toThrow();
  });
});
