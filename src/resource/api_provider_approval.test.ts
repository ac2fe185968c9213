/*
 * Checks the approval and inbox providers against a scripted HTTP service: the exact JSON text
 * posted, and what the caller gets back from good, refused and broken answers. A test queues
 * replies through fakeFetch, builds a provider on the resulting client, calls it and then inspects
 * the recorded request and the result. Bodies are compared as text, so the order of the keys
 * counts as well as their values. The signed-in session and the captured log lines are shared by
 * all tests here.
 */
import { describe, expect, it } from 'vitest';
import { approvalAnswer, approvalStep } from '../models/approval_fixtures';
import { Approval, toJsonWithResponse } from '../models/approval_model';
import { RecordError } from '../models/record';
import { ApiProviderApproval } from './api_provider_approval';
import { ApiProviderInbox } from './api_provider_inbox';
import { HttpClient } from './http';
import { fakeService, signedInSession, type FakeAnswer } from './client_fixture';

type Reply = FakeAnswer;

/**
 * Puts the queued replies behind a real HttpClient, so command building and answer reading run as
 * usual and just the network call is replaced. The calls array keeps url and init of the requests
 * for later inspection.
 */
function fakeFetch(replies: Reply[]) {
  const { impl, calls } = fakeService(replies);
  return { impl, calls, client: new HttpClient(impl) };
}

/**
 * Without an argument the body is the fixture's approval list, which holds one step.
 */
const ok = (body: unknown = approvalAnswer()): Reply => ({ status: 200, body: JSON.stringify(body) });

/**
 * The inbox test expects exactly its own two entries here in three cases in a row, so the array
 * has to start empty for each test. The token is distinctive so that the log test can search for
 * it.
 */
const lines = signedInSession({ serviceUrl: 'https://hr.example.com', userName: 'boss', token: 'tok-SECRET-123' });

/**
 * Follows directly after "CommandName" in the expected bodies. User and token must equal those of
 * the session above, or the text comparisons fail.
 */
const HEAD = '"ModelCode":"ApprovalRequests","UserName":"boss","Token":"tok-SECRET-123"';

describe('approval commands', () => {
  // Each row holds a title, a call and the expected body. Page numbers are record offsets here:
  // key 4 gives 4 * 10 - 10 = 30. With "All" the status, role and kind filters drop out, while
  // under "Pending" an empty kind is still sent. The own pending list carries no sort keys.
  it.each([
    [
      'the pending page 1 of any kind, oldest first',
      (api: ApiProviderApproval) => api.getApprovalList('EMP-2', 1, '', 'Pending'),
      `{"CommandName":"GetPagedList",${HEAD},"PageNumber":0,"PageLength":10,"OrderBy":"InsertStamp","OrderDirection":"Asc","ParameterData":[{"ParamKey":"StatusId","ParamValue":"Pending","Operator":"eq"},{"ParamKey":"ApproverRoleCode","ParamValue":"approver","Operator":"eq"},{"ParamKey":"ModelCode","ParamValue":"","Operator":"eq"},{"ParamKey":"ApproverCode","ParamValue":"EMP-2","Operator":"eq"}],"ModelPropertyName":"Code"}`,
    ],
    [
      'approved claims, page 4, newest first',
      (api: ApiProviderApproval) => api.getApprovalList('EMP-2', 4, 'EmployeeClaim', 'Approved'),
      `{"CommandName":"GetPagedList",${HEAD},"PageNumber":30,"PageLength":10,"OrderBy":"InsertStamp","OrderDirection":"Desc","ParameterData":[{"ParamKey":"StatusId","ParamValue":"Approved","Operator":"eq"},{"ParamKey":"ApproverRoleCode","ParamValue":"approver","Operator":"eq"},{"ParamKey":"ModelCode","ParamValue":"EmployeeClaim","Operator":"eq"},{"ParamKey":"ApproverCode","ParamValue":"EMP-2","Operator":"eq"}],"ModelPropertyName":"Code"}`,
    ],
    [
      'every status and kind',
      (api: ApiProviderApproval) => api.getApprovalList('EMP-2', 2, 'EmployeeClaim', 'All'),
      `{"CommandName":"GetPagedList",${HEAD},"PageNumber":10,"PageLength":10,"OrderBy":"InsertStamp","OrderDirection":"Desc","ParameterData":[{"ParamKey":"ApproverCode","ParamValue":"EMP-2","Operator":"eq"}],"ModelPropertyName":"Code"}`,
    ],
    [
      'the own pending page 2',
      (api: ApiProviderApproval) => api.getPendingList('EMP-1', 2),
      `{"CommandName":"GetPagedList",${HEAD},"PageNumber":10,"PageLength":10,"ParameterData":[{"ParamKey":"StatusId","ParamValue":"Pending","Operator":"eq"},{"ParamKey":"EmployeeCode","ParamValue":"EMP-1","Operator":"eq"}]}`,
    ],
    [
      'the footprint with the request\'s own kind',
      (api: ApiProviderApproval) => api.getFootprint('LV-1', 'EmployeeLeaveRequest'),
      `{"CommandName":"GetList",${HEAD},"OrderBy":"Sequence","OrderDirection":"ASC","ParameterData":[{"ParamKey":"ModelCode","ParamValue":"EmployeeLeaveRequest","Operator":"eq"},{"ParamKey":"ModelEntityCode","ParamValue":"LV-1","Operator":"eq"},{"ParamKey":"ApproverRoleCode","ParamValue":"approver","Operator":"eq"}]}`,
    ],
  ])('%s', async (_n, call, text) => {
    const f = fakeFetch([ok()]);
    await call(new ApiProviderApproval(f.client));
    expect(f.calls[0].url).toBe('https://hr.example.com/api/common/ServiceRequest');
    expect((f.calls[0].init.headers as Record<string, string>)['content-type']).toBe('application/json');
    expect(f.calls[0].init.body).toBe(text);
  });

  // A write differs from a read on failure: the 400 comes back with its status and parsed body, so
  // the caller can still use the service's message. A lost connection leaves nothing to hand back
  // and gives null.
  it('sends the whole answer record as "ModelData" and hands back a refusal with its body', async () => {
    const step = Approval.read(approvalStep({ Code: 'A1' }));
    const f = fakeFetch([{ status: 400, body: JSON.stringify({ MessageType: 'error', Message: 'Bad token', Token: 'x' }) }]);
    const answer = await new ApiProviderApproval(f.client).submitApproval(toJsonWithResponse(step, 'tok-reject-1', 'No'));
    expect(f.calls[0].init.body).toBe(`{"CommandName":"Submit",${HEAD},"ModelData":${JSON.stringify(toJsonWithResponse(step, 'tok-reject-1', 'No'))}}`);
    const sent = JSON.parse(String(f.calls[0].init.body)) as Record<string, unknown>;
    // Parsing keeps the order of these keys, so this pins the sign-in values before the payload.
    expect(Object.keys(sent)).toEqual(['CommandName', 'ModelCode', 'UserName', 'Token', 'ModelData']);
    expect(sent.CommandName).toBe('Submit');
    expect(sent.ModelData).toEqual(toJsonWithResponse(step, 'tok-reject-1', 'No'));
    // The flag has to be sent even though it is false; leaving it out would change this text.
    expect(String(f.calls[0].init.body)).toContain('"ApprovalNotes":"No","Override":false');
    expect(answer).toEqual({ status: 400, body: { MessageType: 'error', Message: 'Bad token', Token: 'x' } });
    expect(await new ApiProviderApproval(fakeFetch(['down']).client).submitApproval({})).toBeNull();
  });

  it('fetches an attachment with the command and a safe file name', async () => {
    const pdf = new TextEncoder().encode('%PDF-1.4');
    // The header names a file with a parent path. The provider has to keep just the last segment,
    // so "../surat dokter.pdf" becomes "surat dokter.pdf", space included.
    const f = fakeFetch([{ status: 200, body: pdf, type: 'application/pdf', headers: { 'content-disposition': 'attachment; filename="../surat dokter.pdf"' } }]);
    const file = await new ApiProviderApproval(f.client).getAttachment('APR-9');
    expect(f.calls[0].init.method).toBe('POST');
    expect(f.calls[0].init.body).toBe(`{"CommandName":"GetAttachment",${HEAD},"ParameterData":[{"ParamKey":"Code","ParamValue":"APR-9","Operator":"eq"}],"ModelPropertyName":"Code"}`);
    expect(file?.filename).toBe('surat dokter.pdf');
    expect(file?.contentType).toBe('application/pdf');
    // Both sides become plain number arrays, so the byte values are compared and not the typed
    // arrays or the buffers behind them.
    expect(Array.from(file!.data)).toEqual(Array.from(pdf));
    // A failed download gives null although the reply has a body, so an error text does not end up
    // as file content.
    const missing = fakeFetch([{ status: 404, body: '{"Message":"none"}' }]);
    expect(await new ApiProviderApproval(missing.client).getAttachment('X')).toBeNull();
  });

  it('reads the lists and their failures', async () => {
    // A new client per call gives each expectation its own single reply.
    const api = (r: Reply) => new ApiProviderApproval(fakeFetch([r]).client);
    expect((await api(ok()).getApprovalList('E', 1, '', 'Pending'))?.Data?.[0].ApproveToken).toBe('tok-approve-1');
    expect(await api('down').getApprovalList('E', 1, '', 'Pending')).toBeNull();
    expect(await api({ status: 500, body: '{}' }).getPendingList('E', 1)).toBeNull();
    // From here on a 200 with wrong content rejects instead of giving null, which keeps a broken
    // answer apart from a failed transport. A "Sequence" given as text and a footprint without
    // "Data" raise RecordError; a top-level array raises TypeError.
    await expect(api(ok(approvalAnswer([approvalStep({ Sequence: 'one' })]))).getPendingList('E', 1)).rejects.toBeInstanceOf(RecordError);
    await expect(api({ status: 200, body: '[]' }).getApprovalList('E', 1, '', 'All')).rejects.toBeInstanceOf(TypeError);
    await expect(api(ok({ Message: 'x' })).getFootprint('E', 'K')).rejects.toBeInstanceOf(RecordError);
  });

  it('never writes a token or an answer body to the debug log', async () => {
    // The first reply carries an approve token inside its step, the second the session's own
    // token, so a successful and a refused answer are both covered.
    const api = new ApiProviderApproval(fakeFetch([ok(), { status: 401, body: JSON.stringify({ Token: 'tok-SECRET-123', Message: 'm' }) }]).client);
    await api.getApprovalList('E', 1, '', 'Pending');
    await api.getApprovalList('E', 1, '', 'Pending');
    const all = lines.join('\n');
    expect(all).not.toContain('tok-SECRET-123');
    expect(all).not.toContain('tok-approve-1');
    // The record kind is part of the posted body, so its absence shows that the request text was
    // not logged either.
    expect(all).not.toContain('ApprovalRequests');
  });
});

describe('inbox command', () => {
  // The inbox counts pages, not records: key 5 asks for 4, where the approval list would ask for
  // offset 40.
  it.each([
    [1, 0],
    [2, 1],
    [5, 4],
  ])('page key %i asks for page %i with "Pending,Approved"', async (key, number) => {
    const f = fakeFetch([ok()]);
    await new ApiProviderInbox(f.client).getInboxList('EMP-2', key);
    // One filter covers both statuses: the value is a comma-separated text and the operator is
    // "in" instead of "eq".
    expect(f.calls[0].init.body).toBe(
      `{"CommandName":"GetPagedList",${HEAD},"PageNumber":${number},"PageLength":10,"ParameterData":[{"ParamKey":"StatusId","ParamValue":"Pending,Approved","Operator":"in"},{"ParamKey":"ApproverCode","ParamValue":"EMP-2","Operator":"eq"}],"ModelPropertyName":"Code"}`,
    );
    expect(lines).toEqual(['getInboxList approver: EMP-2', 'getInboxList RES: 200']);
  });

  // A 204 counts as success in HTTP, yet it gives null here just like a lost connection. The last
  // expectation is the counterpart: a 200 does get through.
  it('gives nothing for a status other than 200 or a failure', async () => {
    expect(await new ApiProviderInbox(fakeFetch([{ status: 204, body: '' }]).client).getInboxList('E', 1)).toBeNull();
    expect(await new ApiProviderInbox(fakeFetch(['down']).client).getInboxList('E', 1)).toBeNull();
    expect((await new ApiProviderInbox(fakeFetch([ok()]).client).getInboxList('E', 1))?.Data).toHaveLength(1);
  });
});
