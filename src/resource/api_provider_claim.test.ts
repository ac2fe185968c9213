/*
 * Checks the expense-claim provider at its two edges: the exact command each call sends, and what
 * the caller gets for each kind of answer. A test queues answers, calls the provider and then
 * looks at the recorded request or the returned value. The answer tests keep three outcomes apart:
 * null when nothing usable came, a result whose "Data" is null when the service had no row, and a
 * rejection when a record has the wrong shape. Writes differ from reads in that a refusal is
 * handed back as it came.
 */
import { describe, expect, it } from 'vitest';
import { ApiProviderClaim } from './api_provider_claim';
import { fakeService, signedInSession, type FakeAnswer } from './client_fixture';
import { HttpClient } from './http';

/**
 * Returns the provider next to the calls because one test also reads its lastAnswer. A new client
 * per case means that calls[0] is that case's own first request.
 */
function fakeFetch(answers: FakeAnswer[]) {
  const { impl, calls } = fakeService(answers, { status: 200, body: '{}' });
  return { calls, provider: new ApiProviderClaim(new HttpClient(impl)) };
}

/**
 * The body is JSON text, as on the wire, so a key left out here is truly absent and not null. The
 * quota table uses that for its answer without a row.
 */
const ok = (body: unknown) => ({ status: 200, body: JSON.stringify(body) });
/**
 * Has to repeat the user name and token given to signedInSession below. The claim writes use it as
 * well, since their credentials sit in the same place as those of the reads.
 */
const HEAD = '"UserName":"budi","Token":"tok-123"';

signedInSession({ serviceUrl: 'https://hr.test', userName: 'budi', token: 'tok-123' });

describe('claim commands', () => {
  // The offset is (pageKey - 1) * 10, so key 4 asks for (4 - 1) * 10 = 30. Key 1 guards the start:
  // without the subtraction the first ten claims would be skipped.
  it.each([
    [1, 0],
    [2, 10],
    [4, 30],
  ])('the list page key %i asks offset %i', async (key, offset) => {
    const f = fakeFetch([ok({ Data: [{ Code: 'CL-1', Amount: 5 }], MessageType: 'success' })]);
    const res = await f.provider.getClaimList('EMP-7', 'Pending,Approved', key);
    expect(f.calls[0].url).toBe('https://hr.test/api/common/ServiceRequest');
    expect(f.calls[0].init.body).toBe(
      `{"CommandName":"GetPagedList","ModelCode":"EmployeeClaim",${HEAD},"PageNumber":${offset},"PageLength":10,"OrderDirection":"Desc","OrderBy":"InsertStamp","ParameterData":[{"ParamKey":"EmployeeCode","ParamValue":"EMP-7","Operator":"eq"},{"ParamKey":"StatusId","ParamValue":"Pending,Approved","Operator":"in"},{"ParamKey":"ExpiredDate:","ParamValue":null,"Operator":"eq"}]}`,
    );
    expect(res?.Data.map((c) => c.Code)).toEqual(['CL-1']);
  });

  // The expected texts fix key order as well as content. In the claim type row, month 11 of the
  // Date constructor is December and the time of day is dropped, which gives "16/12/2026". The
  // cancel row differs from a submit in "CommandName" alone, as removeClaimCall spreads
  // submitClaimCall and replaces that one field.
  it.each([
    ['getSingleClaim', (p: ApiProviderClaim) => p.getSingleClaim('CL-1'), `{"CommandName":"GetSingle","ModelCode":"EmployeeClaim",${HEAD},"ParameterData":[{"ParamKey":"Code","ParamValue":"CL-1","Operator":"eq"}]}`],
    ['getClaimExpanses', (p: ApiProviderClaim) => p.getClaimExpanses(), `{"CommandName":"GetList","ModelCode":"AppsGlobalLookupVariables",${HEAD},"ParameterData":[{"ParamKey":"LookupName","ParamValue":"ClaimItem","Operator":"eq"}]}`],
    ['getItemListDetail', (p: ApiProviderClaim) => p.getItemListDetail('LV-9'), `{"CommandName":"GetList","ModelCode":"EMEmployeeLeaveRequestExpenses",${HEAD},"ParameterData":[{"ParamKey":"LeaveRequestCode","ParamValue":"LV-9","Operator":"eq"}]}`],
    [
      'getEmployeeClaim',
      (p: ApiProviderClaim) => p.getEmployeeClaim('EMP-7', 'MEDICAL'),
      `{"CommandName":"GetSingle","ModelCode":"EmployeeClaimQuota",${HEAD},"ParameterData":[{"ParamKey":"EmployeeCode","ParamValue":"EMP-7","Operator":"eq"},{"ParamKey":"ExpiredDate","ParamValue":null,"Operator":"is"},{"ParamKey":"TypeCode","ParamValue":"MEDICAL","Operator":"eq"},{"ParamKey":"StatusId","ParamValue":"Approved","Operator":"eq"}]}`,
    ],
    ['getClaimTypeModel', (p: ApiProviderClaim) => p.getClaimTypeModel('CT-1'), `{"CommandName":"GetSingle","ModelCode":"ClaimTypes",${HEAD},"ParameterData":[{"ParamKey":"Code","ParamValue":"CT-1","Operator":"eq"}]}`],
    [
      'getListClaimBusinessTrip',
      (p: ApiProviderClaim) => p.getListClaimBusinessTrip('EMP-7'),
      `{"CommandName":"GetList","ModelCode":"EmployeeLeaveRequest",${HEAD},"ParameterData":[{"ParamKey":"EmployeeCode","ParamValue":"EMP-7","Operator":"eq"},{"ParamKey":"TypeCategory","ParamValue":"businesstrip,trainingtrip,","Operator":"in"},{"ParamKey":"StatusId","ParamValue":"Approved","Operator":"eq"},{"ParamKey":"BusinessTripClaimAmount","ParamValue":"0","Operator":"eq"}]}`,
    ],
    [
      'getClaimTypeList',
      (p: ApiProviderClaim) => p.getClaimTypeList('EMP-7', 'DEMO', new Date(2026, 11, 16, 15, 30)),
      `{"CommandName":"Process","ProcessCode":"GEC",${HEAD},"ParameterData":[{"ParamKey":"EmployeeCode","ParamValue":"EMP-7","Operator":"eq"},{"ParamKey":"CompanyCode","ParamValue":"DEMO","Operator":"eq"},{"ParamKey":"Date","ParamValue":"16/12/2026","Operator":"eq"}]}`,
    ],
    ['submitClaim', (p: ApiProviderClaim) => p.submitClaim({ TypeCode: 'CT-1', Amount: 5 }), `{"CommandName":"Submit","ModelCode":"EmployeeClaim",${HEAD},"ModelData":{"TypeCode":"CT-1","Amount":5}}`],
    ['a cancel', (p: ApiProviderClaim) => p.submitClaim({ Code: 'CL-1' }, { isCancel: true }), `{"CommandName":"Remove","ModelCode":"EmployeeClaim",${HEAD},"ModelData":{"Code":"CL-1"}}`],
  ])('%s sends its exact command', async (_label, send, body) => {
    const f = fakeFetch([ok({ MessageType: 'success', Data: null })]);
    // Nothing catches a rejection here, so each read in the table must also accept a successful
    // answer whose "Data" is null.
    await send(f.provider);
    expect(f.calls[0].init.body).toBe(body);
    // Indexing works on a plain object with a lower-case key. For a Headers instance or another
    // letter case it gives undefined, and the lookup through Headers, which ignores case, takes
    // over.
    expect((f.calls[0].init.headers as Record<string, string>)['content-type'] ?? new Headers(f.calls[0].init.headers).get('content-type')).toMatch(/application\/json/);
  });

  it('uploads a receipt as "model" then "file0" under the last segment of its name', async () => {
    const f = fakeFetch([ok({ MessageType: 'success' })]);
    // The name carries folders on purpose: its last "/" is at index 17, so lastSegment cuts from
    // 18 and leaves "receipt.pdf".
    const answer = await f.provider.submitClaimAttachment({ TypeCode: 'CT-1' }, { name: 'Download/receipts/receipt.pdf', type: 'application/pdf', blob: new Blob(['%PDF']) });
    expect(f.calls[0].url).toBe('https://hr.test/api/common/SaveModelWithAttachment');
    const form = f.calls[0].init.body as FormData;
    // Spreading the keys checks the order of the parts and also that there is no third one.
    expect([...form.keys()]).toEqual(['model', 'file0']);
    // submitClaimAttachment changes just the operation name of the call, so the "model" text is
    // the same command that a submit without a receipt sends.
    expect(form.get('model')).toBe(`{"CommandName":"Submit","ModelCode":"EmployeeClaim",${HEAD},"ModelData":{"TypeCode":"CT-1"}}`);
    expect((form.get('file0') as File).name).toBe('receipt.pdf');
    expect(answer?.status).toBe(200);
  });
});

it('uploads a receipt named without a folder under its whole name', async () => {
  const f = fakeFetch([ok({ MessageType: 'success' })]);
  await f.provider.submitClaimAttachment({}, { name: 'receipt.pdf', type: 'application/pdf', blob: new Blob(['x']) });
  // With no "/" in the name lastIndexOf gives -1, and the slice starts at -1 + 1 = 0, which keeps
  // the whole name.
  expect(((f.calls[0].init.body as FormData).get('file0') as File).name).toBe('receipt.pdf');
});

describe('claim answers', () => {
  it('hands back nothing for a failed list page, and keeps the error answer', async () => {
    const f = fakeFetch([{ status: 500, body: '{"MessageType":"error","Message":"down"}' }]);
    expect(await f.provider.getClaimList('EMP-7', 'Pending', 1)).toBeNull();
    // The null result cannot tell a 500 from a lost connection; lastAnswer is where the status can
    // still be found.
    expect(f.provider.lastAnswer?.status).toBe(500);
  });

  // The refusal at 200 carries a "Data" object with a code, so it proves that "MessageType" is
  // checked before "Data" is read as a claim. The TypeError stands for a request that got no
  // response.
  it.each([
    ['an error status with a body', { status: 500, body: '{"MessageType":"error","Message":"No access","UserName":"budi"}' }],
    ['a refusal at 200', ok({ MessageType: 'error', Message: 'Not yours', Data: { Code: 'CL-1' } })],
    ['an answer without a claim', ok({ MessageType: 'success', Data: null })],
    ['no answer at all', new TypeError('Failed to fetch')],
  ])('never reads %s as a claim', async (_label, answer) => {
    const f = fakeFetch([answer]);
    expect(await f.provider.getSingleClaim('CL-1')).toBeNull();
  });

  it('reads a claim from "Data"', async () => {
    const f = fakeFetch([ok({ MessageType: 'success', Data: { Code: 'CL-1', DetailList: [{ Code: 'D1', Amount: 1.5 }] } })]);
    expect((await f.provider.getSingleClaim('CL-1'))?.DetailList?.[0].Amount).toBe(1.5);
  });

  it('fails the read of a claim with a wrong type, for the screen to catch', async () => {
    // The percentage is text instead of a number. The read must reject it rather than convert it
    // or return null, which would look like a claim that does not exist.
    const f = fakeFetch([ok({ MessageType: 'success', Data: { Code: 'CL-1', CoveredPercentage: '80' } })]);
    await expect(f.provider.getSingleClaim('CL-1')).rejects.toThrow();
  });

  // The 204 has an empty body, on which objectBody would throw, so the read looks at the status
  // first and returns null for anything but 200.
  it.each([
    ['a 204', { status: 204, body: '' }],
    ['a failure', { status: 500, body: '{}' }],
  ])('gives no trip expenses for %s', async (_label, answer) => {
    expect(await fakeFetch([answer]).provider.getItemListDetail('LV-9')).toBeNull();
  });

  it('wraps the single claim type into a one-entry list', async () => {
    // The two answers are used in order: the first call gets a type, the second a null "Data".
    const f = fakeFetch([ok({ MessageType: 'success', Data: { Code: 'CT-1', StandardItemList: [{ Code: 'S1', Amount: 5 }] } }), ok({ MessageType: 'success', Data: null })]);
    expect((await f.provider.getClaimTypeModel('CT-1'))?.Data?.map((t) => t.Code)).toEqual(['CT-1']);
    // The result itself is present and its list is null, not a list holding one null entry.
    expect((await f.provider.getClaimTypeModel('CT-X'))?.Data).toBeNull();
  });

  it.each([
    ['a refusal', ok({ MessageType: 'error', Message: 'No quota' }), null],
    ['an error status', { status: 404, body: '{"MessageType":"error"}' }, null],
    ['no answer', new TypeError('Failed to fetch'), null],
    ['an answer without a row', ok({ MessageType: 'success' }), 'no row'],
  ])('reads the quota after %s', async (_label, answer, expected) => {
    const res = await fakeFetch([answer]).provider.getEmployeeClaim('EMP-7', 'MEDICAL');
    // Folds the result into three outcomes. A refusal must end as null: read as a quota it would
    // show up as "no row", and the caller could not tell it from an employee without a quota.
    expect(res === null ? null : res.Data === null ? 'no row' : 'row').toBe(expected);
  });

  it('hands back the answer of a refused write so the screen can show its message', async () => {
    const f = fakeFetch([{ status: 400, body: '{"MessageType":"error","Message":"Amount too high"}' }]);
    const answer = await f.provider.submitClaim({ Amount: 1 });
    // If the write returned null, as it does when no answer came, the status would be undefined
    // and this would fail.
    expect(answer?.status).toBe(400);
  });
});
