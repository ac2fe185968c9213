/*
 * Pins the JSON text the overtime client posts and what its methods hand back. A test queues
 * answers in a fake service, calls the provider through a real HttpClient, then checks the
 * recorded calls or the result. Bodies are compared as strings, so a changed key order fails as
 * surely as a changed value.
 */
import { describe, expect, it } from 'vitest';
import { ApiProviderOvertime } from './api_provider_overtime';
import { fakeService, signedInSession, type FakeAnswer } from './client_fixture';
import { HttpClient } from './http';

function fake(answers: FakeAnswer[] = []) {
  const { impl, calls } = fakeService(answers, { status: 200, body: '{"MessageType":"success","Data":[]}' });
  return { calls, provider: new ApiProviderOvertime(new HttpClient(impl)) };
}

signedInSession();

/**
 * Follows the ModelCode or ProcessCode in the expected bodies; its values have to match the
 * session signed in above.
 */
const HEAD = '"UserName":"demo","Token":"tok-123456"';
const row = { Code: 'OT-1', Date: '/Date(1709596800000)/', BreakMinutes: 30, CoveredHours: 2 };

describe('overtime client', () => {
  // The offset counts records, not pages: (key - 1) * 10 gives 0 for key 1 and 20 for key 3. The
  // lone EmployeeCode filter is what leaves every status in.
  it.each([
    [1, 0],
    [3, 20],
  ])('page key %i asks the offset %i, every status', async (key, offset) => {
    const f = fake([{ status: 200, body: JSON.stringify({ Data: [row] }) }]);
    const res = await f.provider.getOvertimeList('EMP-1', key);
    expect(f.calls[0].init.body).toBe(
      `{"CommandName":"GetPagedList","ModelCode":"EmployeeOvertimeRequest",${HEAD},"PageNumber":${offset},"PageLength":10,"OrderBy":"InsertStamp","OrderDirection":"Desc","ParameterData":[{"ParamKey":"EmployeeCode","ParamValue":"EMP-1","Operator":"eq"}]}`,
    );
    expect(res?.Data[0].CoveredHours).toBe(2);
  });

  it('asks the types of the three type codes', async () => {
    const f = fake([{ status: 200, body: '{"Data":[{"Code":"OT","SpecifyBreakMinutes":true}]}' }]);
    const res = await f.provider.getOvertimeTypeList('EMP-1', 'C1');
    expect(f.calls[0].init.body).toBe(
      `{"CommandName":"Process","ProcessCode":"GEO",${HEAD},"ParameterData":[{"ParamKey":"EmployeeCode","ParamValue":"EMP-1","Operator":"eq"},{"ParamKey":"CompanyCode","ParamValue":"C1","Operator":"eq"},{"ParamKey":"TypeCode","ParamValue":"annual,once,obligatory","Operator":"in"}]}`,
    );
    expect(res?.Data?.[0].SpecifyBreakMinutes).toBe(true);
  });

  it('submits and cancels with the record itself under ModelData and no ParameterData', async () => {
    const f = fake();
    await f.provider.submitOvertime({ ReasonCode: 'OT' });
    await f.provider.submitOvertime(row, true);
    expect(f.calls[0].init.body).toBe(`{"CommandName":"Submit","ModelCode":"EmployeeOvertimeRequest",${HEAD},"ContainFiles":false,"Secure":false,"ModelData":{"ReasonCode":"OT"}}`);
    // Only the command name and the record differ from a submit. Comparing with the stringified
    // row shows that the cancel posts it whole, its Date text unconverted.
    expect(f.calls[1].init.body).toBe(`{"CommandName":"Remove","ModelCode":"EmployeeOvertimeRequest",${HEAD},"ContainFiles":false,"Secure":false,"ModelData":${JSON.stringify(row)}}`);
  });

  it('hands back nothing for failed look-ups and the failed answer of a write', async () => {
    // Look-ups turn a status 500 into null, while the write returns the answer itself, so its
    // status stays readable.
    const f = fake([{ status: 500, body: '{}' }, { status: 500, body: '{}' }, { status: 500, body: '{"Message":"x"}' }]);
    expect(await f.provider.getOvertimeList('E', 1)).toBeNull();
    expect(await f.provider.getOvertimeTypeList('E', 'C')).toBeNull();
    expect((await f.provider.submitOvertime({}))?.status).toBe(500);
  });
});
