// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withDemoService } from '../service_fixture';
import { features } from '../features';
import { approvalKinds, linkApprovalKind } from './approval';
import { ResApproval } from '../../../src/models/approval_model';
import { ResApprovalFootprint } from '../../../src/models/approval_footprint_model';
import { attachmentFileName } from '../../../src/resource/content_disposition';

/**
 * The three users have set roles in these tests: "demo" is EMP-0001, who makes requests, "boss" is
 * EMP-0002, the superior who answers them, and "newbie" stands outside the requests between those
 * two.
 */
const demo = withDemoService(['demo', 'boss', 'newbie'], { features });

/**
 * Gives the raw response, which the attachment test needs for its headers and bytes; `command`
 * gives the status with the body already parsed.
 */
const post = (user: string, body: Record<string, unknown>, headers: Record<string, string> = {}) => demo.post(user, body, { headers });
const command = (user: string, body: Record<string, unknown>) => demo.command(user, body);

const param = (ParamKey: string, ParamValue: string, Operator = 'eq') => ({ ParamKey, ParamValue, Operator });

/**
 * `offset` counts records, so the second page is 10, not 1. An empty `type` still goes out as an
 * "eq" on "ModelCode"; the service drops an "eq" with an empty text, so it means any kind. "All"
 * sends neither status nor kind, just the approver.
 */
const approverPage = (user: string, code: string, offset: number, status = 'Pending', type = '') =>
  command(user, {
    CommandName: 'GetPagedList',
    ModelCode: 'ApprovalRequests',
    PageNumber: offset,
    PageLength: 10,
    OrderBy: 'InsertStamp',
    OrderDirection: status === 'Pending' ? 'Asc' : 'Desc',
    ParameterData:
      status === 'All'
        ? [param('ApproverCode', code)]
        : [param('StatusId', status), param('ApproverRoleCode', 'approver'), param('ModelCode', type), param('ApproverCode', code)],
    ModelPropertyName: 'Code',
  });

const pendingPage = (user: string, code: string, offset: number) =>
  command(user, {
    CommandName: 'GetPagedList',
    ModelCode: 'ApprovalRequests',
    PageNumber: offset,
    PageLength: 10,
    ParameterData: [param('StatusId', 'Pending'), param('EmployeeCode', code)],
  });

/**
 * The "in" on "StatusId" is what makes the service read "PageNumber" as a page index: 1 then means
 * records 10 to 19. With "eq" the same 1 would be a record offset.
 */
const inboxPage = (user: string, code: string, index: number) =>
  command(user, {
    CommandName: 'GetPagedList',
    ModelCode: 'ApprovalRequests',
    PageNumber: index,
    PageLength: 10,
    ParameterData: [param('StatusId', 'Pending,Approved', 'in'), param('ApproverCode', code)],
    ModelPropertyName: 'Code',
  });

/**
 * Reads the answer through the app's own model, so the tests see the rows as the app does; an
 * answer without rows becomes an empty list.
 */
const rowsOf = (body: Record<string, unknown>) => ResApproval.read(body).Data ?? [];

/**
 * The whole step is sent back as the record. The service compares "ResponseToken" with the stored
 * step's two tokens, so passing the approve or the reject token is what chooses the outcome.
 */
function answerOf(step: ReturnType<typeof rowsOf>[number], token: string | null, notes = '') {
  return { ...step, ApprovalNotes: notes, ResponseToken: token };
}

describe('demo approval lists', () => {
  it('pages the superior\'s pending steps by offset, oldest first, with their tokens', async () => {
    const first = rowsOf((await approverPage('boss', 'EMP-0002', 0)).body);
    const second = rowsOf((await approverPage('boss', 'EMP-0002', 10)).body);
    expect(first).toHaveLength(10);
    // The approval seed alone leaves nine pending steps for the superior, so a second page also
    // depends on the steps other features add.
    expect(second.length).toBeGreaterThan(0);
    const all = [...first, ...second];
    // A code found on both pages would make the set smaller than the list, so this shows that the
    // pages do not overlap.
    expect(new Set(all.map((r) => r.Code)).size).toBe(all.length);
    expect(all.every((r) => r.StatusId === 'Pending' && r.ApproverCode === 'EMP-0002' && r.ApproveToken && r.RejectToken)).toBe(true);
    // The stamp is text with the time as its first run of digits; as numbers the times sort by
    // value.
    const stamps = all.map((r) => Number(/\d+/.exec(r.InsertStamp ?? '')?.[0]));
    // `sort` works in place, so a copy is sorted. Sorting `stamps` itself would compare the array
    // with itself and pass in any order.
    expect([...stamps].sort((a, b) => a - b)).toEqual(stamps);
    // The attendance revision waiting for him is among them, with its document.
    const revision = all.find((r) => r.ModelCode === 'AttendanceRevisions');
    expect(revision?.TypeName).toBe('Attendance Revision');
    expect(revision?.DocumentInfoDetail).toContain('Forgot to punch out');
  });

  it('filters by kind and status, and "All" lists every kind and status', async () => {
    const claims = rowsOf((await approverPage('boss', 'EMP-0002', 0, 'Approved', 'EmployeeClaim')).body);
    expect(claims.map((r) => r.ModelEntityCode)).toContain('CL-0090');
    expect(claims.every((r) => r.ModelCode === 'EmployeeClaim' && r.StatusId === 'Approved' && r.ApproverCode === 'EMP-0002')).toBe(true);
    // With the newest first, the seeded rejected step (11 days back) and canceled step (12 days
    // back) both have at least ten newer ones before them, so the first page cannot hold all four
    // statuses.
    const all = [
      ...rowsOf((await approverPage('boss', 'EMP-0002', 0, 'All')).body),
      ...rowsOf((await approverPage('boss', 'EMP-0002', 10, 'All')).body),
      ...rowsOf((await approverPage('boss', 'EMP-0002', 20, 'All')).body),
    ];
    expect(new Set(all.map((r) => r.StatusId))).toEqual(new Set(['Pending', 'Approved', 'Rejected', 'Canceled']));
  });

  // The employee reads these steps as the requester, not the approver, so both tokens must come
  // back as null even though the stored pending steps hold them. The approval seed gives ten of
  // the steps, nine for the superior and the open HR step of LV-0100; the second page needs more
  // from other features.
  it('gives the employee the own pending steps in pages, without the approver\'s tokens', async () => {
    const first = rowsOf((await pendingPage('demo', 'EMP-0001', 0)).body);
    const second = rowsOf((await pendingPage('demo', 'EMP-0001', 10)).body);
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    expect([...first, ...second].every((r) => r.EmployeeCode === 'EMP-0001' && r.ApproveToken === null && r.RejectToken === null)).toBe(true);
  });

  it('pages the inbox by page index', async () => {
    // Taken straight from the store, so the expected rows do not depend on the paging under test.
    const expected = demo.service.store.rows('ApprovalRequests').filter((s) => s.ApproverCode === 'EMP-0002' && (s.StatusId === 'Pending' || s.StatusId === 'Approved'));
    expect(expected.length).toBeGreaterThan(10);
    // The added 1 asks for an empty last page when the count is a multiple of ten: 20 steps give
    // ceil(21 / 10) = 3 pages, while 14 give 2.
    const count = Math.ceil((expected.length + 1) / 10);
    const pages = await Promise.all(Array.from({ length: count }, (_, i) => inboxPage('boss', 'EMP-0002', i)));
    const rows = pages.map((p) => rowsOf(p.body));
    // For 14 steps the lengths must be 10 and 4; the outer `max` keeps a page past the end at 0
    // instead of a negative number.
    expect(rows.map((r) => r.length)).toEqual(rows.map((_, i) => Math.max(0, Math.min(10, expected.length - i * 10))));
    const codes = rows.flat().map((r) => r.Code);
    expect(new Set(codes)).toEqual(new Set(expected.map((s) => s.Code)));
  });

  // Rows of other people's requests are filtered out rather than refused, so the answer is an
  // empty list and not a 403.
  it('shows nobody another employee\'s steps', async () => {
    expect(rowsOf((await approverPage('newbie', 'EMP-0002', 0)).body)).toHaveLength(0);
    expect(rowsOf((await pendingPage('newbie', 'EMP-0001', 0)).body)).toHaveLength(0);
  });

  it('counts for the dashboard', async () => {
    const count = async (user: string, key: string, code: string) =>
      (await command(user, { CommandName: 'GetCount', ModelCode: 'ApprovalRequests', ParameterData: [param('StatusId', 'Pending'), param(key, code)], ModelPropertyName: 'Code' })).body.Data;
    expect(await count('demo', 'EmployeeCode', 'EMP-0001')).toBeGreaterThan(10);
    // The two are the seeded requests of EMP-0003, LV-0201 and CL-0201, whose superior is
    // EMP-0001.
    expect(await count('demo', 'ApproverCode', 'EMP-0001')).toBe(2);
    expect(await count('newbie', 'ApproverCode', 'EMP-0002')).toBe(0);
  });

  it('answers the footprint look-up of a request with its trail', async () => {
    const res = await command('demo', {
      CommandName: 'GetList',
      ModelCode: 'ApprovalRequests',
      OrderBy: 'Sequence',
      OrderDirection: 'ASC',
      ParameterData: [param('ModelCode', 'EmployeeLeaveRequest'), param('ModelEntityCode', 'LV-0100'), param('ApproverRoleCode', 'approver')],
    });
    const trail = ResApprovalFootprint.read(res.body).Data;
    // LV-0100 has an approved step of the superior and an open one of the HR desk. The requester
    // reads both, because access goes by request and not by single step.
    expect(trail.map((s) => s.Sequence)).toEqual([1, 2]);
  });
});

describe('demo approval answers', () => {
  it('approves with the approve token: the step and the request change, and the token answers once', async () => {
    const pending = rowsOf((await approverPage('boss', 'EMP-0002', 0, 'Pending', 'AttendanceRevisions')).body);
    const step = pending.find((r) => r.ModelEntityCode === 'ATR-0003')!;
    const res = await command('boss', { CommandName: 'Submit', ModelCode: 'ApprovalRequests', ModelData: answerOf(step, step.ApproveToken, 'Checked with the gate log') });
    expect(res.status).toBe(200);
    expect(res.body.MessageType).toBe('success');
    const revisions = await command('demo', { CommandName: 'GetPagedList', ModelCode: 'AttendanceRevisions', PageNumber: 0, PageLength: 10, ParameterData: [param('EmployeeCode', 'EMP-0001')] });
    expect((revisions.body.Data as { Code: string; StatusId: string }[]).find((r) => r.Code === 'ATR-0003')?.StatusId).toBe('Approved');
    // `step` is the copy read before the answer, so it still carries the old token. The service
    // checks the status before the token, hence "already approved" and not the message for a wrong
    // token.
    const again = await command('boss', { CommandName: 'Submit', ModelCode: 'ApprovalRequests', ModelData: answerOf(step, step.ApproveToken) });
    expect(again.body).toMatchObject({ MessageType: 'error', Message: 'This request is already approved.' });
    const trail = await command('demo', { CommandName: 'GetList', ModelCode: 'ApprovalRequests', ParameterData: [param('ModelEntityCode', 'ATR-0003'), param('ModelCode', 'AttendanceRevisions')] });
    // The refused second answer carried empty notes; finding the first notes here shows that it
    // changed nothing.
    expect(trail.body.Data).toEqual([expect.objectContaining({ StatusId: 'Approved', ApprovalNotes: 'Checked with the gate log' })]);
  });

  it('rejects with the reject token, and refuses a wrong token, another user and a canceled request', async () => {
    const pending = rowsOf((await approverPage('boss', 'EMP-0002', 0)).body);
    // Each step has its own use: `a` is tried with bad answers and then rejected, `b` is canceled
    // before its answer, and `c` is sent to "Remove".
    const [a, b, c] = pending.filter((r) => r.ModelCode !== 'AttendanceRevisions');
    const wrong = await command('boss', { CommandName: 'Submit', ModelCode: 'ApprovalRequests', ModelData: answerOf(a, 'forged') });
    expect(wrong.body).toMatchObject({ MessageType: 'error', Message: 'The response token is not valid for this request.' });
    // The token is the right one, but who is asking is checked before it, so this ends in a 403.
    // The step stays pending, which the rejection below needs.
    const stranger = await command('demo', { CommandName: 'Submit', ModelCode: 'ApprovalRequests', ModelData: answerOf(a, a.ApproveToken) });
    expect(stranger.status).toBe(403);
    const rejected = await command('boss', { CommandName: 'Submit', ModelCode: 'ApprovalRequests', ModelData: answerOf(a, a.RejectToken, 'No') });
    expect(rejected.body.MessageType).toBe('success');
    expect(demo.service.store.rows('ApprovalRequests').find((s) => s.Code === a.Code)).toMatchObject({ StatusId: 'Rejected', ApprovalNotes: 'No', ApproveToken: null });
    // The employee withdrew the request meanwhile.
    demo.service.store.rows('ApprovalRequests').find((s) => s.Code === b.Code)!.StatusId = 'Canceled';
    const late = await command('boss', { CommandName: 'Submit', ModelCode: 'ApprovalRequests', ModelData: answerOf(b, b.ApproveToken) });
    expect(late.body).toMatchObject({ MessageType: 'error', Message: 'This request is already canceled.' });
    expect((await command('boss', { CommandName: 'Remove', ModelCode: 'ApprovalRequests', ModelData: c })).status).toBe(403);
  });

  it('sends an attachment with its file name in a header a page may read', async () => {
    const pending = rowsOf((await approverPage('boss', 'EMP-0002', 0, 'Pending', 'EmployeeClaim')).body);
    const step = pending.find((r) => r.ContainAttachment)!;
    // "GetAttachment" answers with bytes, so the raw `post` is used. The "origin" header makes
    // this a cross-origin call, where a browser hides "content-disposition" from the page unless
    // the service exposes it.
    const res = await post('boss', { CommandName: 'GetAttachment', ModelCode: 'ApprovalRequests', ParameterData: [param('Code', step.Code!)], ModelPropertyName: 'Code' }, { origin: 'http://localhost:5173' });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('application/pdf');
    expect(res.headers.get('access-control-expose-headers')).toContain('content-disposition');
    expect(attachmentFileName(res.headers.get('content-disposition'))).toBe('receipt-clinic.pdf');
    expect(new TextDecoder().decode((await res.arrayBuffer()).slice(0, 5))).toBe('%PDF-');
    // A step the user may not read gets the same 404 as a code that does not exist.
    const none = await post('newbie', { CommandName: 'GetAttachment', ModelCode: 'ApprovalRequests', ParameterData: [param('Code', step.Code!)] });
    expect(none.status).toBe(404);
  });
});

describe('requests of any kind go to the superior', () => {
  // A kind of its own, linked as a feature would link its requests.
  const requests = {
    code: 'TestRequests',
    owner: { key: 'EmployeeCode' },
    paging: 'offset' as const,
    // Returning a row makes "Remove" store it again instead of deleting it. That store call is
    // what tells the approval feature of the cancel.
    onRemove: (row: Record<string, unknown>) => ({ ...row, StatusId: 'Canceled' }) as never,
  };

  // `approvalKinds` is one object for the whole module and is looked up when a request is stored.
  // The kind must be linked before the first "Submit", or no step is made, and taken out again
  // afterwards.
  beforeAll(() => {
    linkApprovalKind('TestRequests', { typeName: 'Test Request', subject: (r) => `Test ${String(r.Notes)}` });
  });
  afterAll(() => {
    delete approvalKinds.TestRequests;
  });
  // The added feature needs no hook of its own: the approval feature listens to the stored rows of
  // all other kinds.
  const own = withDemoService(['demo', 'boss'], { features: [...features, { name: 'test-requests', models: [requests] }] });

  const send = async (user: string, body: Record<string, unknown>) => (await own.command(user, body)).body;
  // Reads the store directly, so the tokens are there whoever made the request.
  const stepsOf = (code: string) => own.service.store.rows('ApprovalRequests').filter((s) => s.ModelEntityCode === code);

  it('a new pending request gets a step for the superior, whose answer decides the request', async () => {
    const saved = await send('demo', { CommandName: 'Submit', ModelCode: 'TestRequests', ModelData: { EmployeeCode: 'EMP-0001', StatusId: 'Pending', Notes: 'Family visit' } });
    const code = String((saved.Data as Record<string, unknown>).Code);
    // The array must match as a whole, so exactly one step may exist. Its subject comes from the
    // linked `subject` function, "Test " plus the notes.
    expect(stepsOf(code)).toEqual([
      expect.objectContaining({ ApproverCode: 'EMP-0002', StatusId: 'Pending', TypeName: 'Test Request', EmployeeName: 'Dewi Anggraini', DocumentInfoSubject: 'Test Family visit' }),
    ]);
    const step = stepsOf(code)[0];
    // The linked kind has no `detail`, so the document is the general table with the request's
    // code and notes.
    expect(step.DocumentInfoDetail).toContain('Family visit');
    const answer = await send('boss', { CommandName: 'Submit', ModelCode: 'ApprovalRequests', ModelData: { ...step, ResponseToken: step.ApproveToken, ApprovalNotes: 'ok' } });
    expect(answer.MessageType).toBe('success');
    // No later step is pending for this request, so this single approval decides it at once.
    expect(own.service.store.rows('TestRequests').find((r) => r.Code === code)?.StatusId).toBe('Approved');
  });

  it('a cancel by the employee cancels the waiting step', async () => {
    const saved = await send('demo', { CommandName: 'Submit', ModelCode: 'TestRequests', ModelData: { EmployeeCode: 'EMP-0001', StatusId: 'Pending' } });
    const row = saved.Data as Record<string, unknown>;
    await send('demo', { CommandName: 'Remove', ModelCode: 'TestRequests', ModelData: row });
    // The step stays as a record of the canceled request, without tokens, and storing the canceled
    // row adds no second step.
    expect(stepsOf(String(row.Code))).toEqual([expect.objectContaining({ StatusId: 'Canceled', ApproveToken: null })]);
  });

  it('a leave request of a trip leave type is named a business trip', () => {
    const nameOf = approvalKinds.EmployeeLeaveRequest.nameOf!;
    expect(nameOf({ LeaveTypeCode: 'businesstrip' })).toBe('Business Trip');
    expect(nameOf({ LeaveTypeCode: 'TrainingTrip' })).toBe('Business Trip');
    // Null means no special name, and the step keeps the kind's own "Leave Request". The two trip
    // types above match in upper or lower case.
    expect(nameOf({ LeaveTypeCode: 'annual' })).toBeNull();
  });

  it('the leave feature\'s own requests are answered and decided the same way', async () => {
    // A step can name a request that has no row in the store, and an answer then has no status to
    // change. The search therefore takes a step whose request is stored.
    const step = own.service.store.rows('ApprovalRequests').find((s) => s.ModelCode === 'EmployeeLeaveRequest' && s.StatusId === 'Pending' && own.service.store.rows('EmployeeLeaveRequest').some((r) => r.Code === s.ModelEntityCode));
    expect(step).toBeDefined();
    // `expect` does not narrow the type, so this return does it for the lines below.
    if (!step) return;
    const list = await send('boss', { CommandName: 'GetList', ModelCode: 'ApprovalRequests', ParameterData: [{ ParamKey: 'Code', ParamValue: step.Code, Operator: 'eq' }] });
    // Read as the approver, the step comes with its tokens, and the reject token is sent back
    // below.
    const read = (list.Data as Record<string, unknown>[])[0];
    const leave = own.service.store.rows('EmployeeLeaveRequest').find((r) => r.Code === step.ModelEntityCode)!;
    expect(read.DocumentInfoDetail).toContain(String(leave.TypeName));
    expect(read.DocumentInfoSubject).toContain(String(leave.TypeName));
    const answer = await send('boss', { CommandName: 'Submit', ModelCode: 'ApprovalRequests', ModelData: { ...read, ResponseToken: read.RejectToken, ApprovalNotes: 'no' } });
    expect(answer.MessageType).toBe('success');
    // A rejection sets the request's status at once, whereas an approval first waits for later
    // pending steps.
    expect(own.service.store.rows('EmployeeLeaveRequest').find((r) => r.Code === step.ModelEntityCode)?.StatusId).toBe('Rejected');
  });
});
