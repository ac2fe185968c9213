// @vitest-environment node
// Who answers a request, and who sets its status: each step goes to the
// requester's own superior by the employee records, the requester never
// answers it, and a requester's write never moves a status.
import { describe, expect, it } from 'vitest';
import { isoDay, p, slashDay, usDay, weekday } from '../day_fixture';
import { withDemoService } from '../service_fixture';
import type { Row } from '../types';

/**
 * The tests file, cancel and answer requests in one store, and several of them expect seeded rows
 * in their first state, hence the fresh service.
 */
const service = withDemoService(['demo', 'boss', 'newbie', 'sari'], {}, { fresh: true });

/**
 * Read in both directions: from user to employee code when filing, and from approver code back to
 * the user who can answer. `EMP-HR` has no user here.
 */
const EMPLOYEE: Record<string, string> = { demo: 'EMP-0001', boss: 'EMP-0002', newbie: 'EMP-0003', sari: 'EMP-0004' };

/** A new request of each kind as its form sends it, for one employee. */
const REQUESTS: Record<string, (employee: string) => { ModelCode: string; ModelData: Row }> = {
  // Start and end are the same day, so this is a one-day leave. The forms write their dates
  // differently, which is why the builders use `isoDay`, `usDay` and `slashDay`.
  leave: (e) => ({
    ModelCode: 'EmployeeLeaveRequest',
    ModelData: { TypeCode: 'AL', ReasonCode: 'AL-RST', EmployeeCode: e, LeaveDate: isoDay(weekday(7)), UntillDate: isoDay(weekday(7)), Notes: 'Rest', RequireReplacement: false },
  }),
  claim: (e) => ({
    ModelCode: 'EmployeeClaim',
    ModelData: { EmployeeCode: e, CompanyCode: 'DEMO', Date: isoDay(weekday(-3)), TypeCode: 'CT-MED', DetailList: [], Amount: 200000, Notes: 'Clinic' },
  }),
  revision: (e) => ({
    ModelCode: 'AttendanceRevisions',
    ModelData: { EmployeeCode: e, AttendanceDate: usDay(weekday(-7)), EmployeeAttendanceCode: 'ATT-X', TimeStart: '08:20', TimeEnd: '17:00', NewTimeStart: '08:00', NewTimeEnd: '17:00', Notes: 'Gate' },
  }),
  // The date is cut to its first ten characters, since this form sends a day without a time.
  overtime: (e) => ({
    ModelCode: 'EmployeeOvertimeRequest',
    ModelData: { ReasonCode: 'OT-REG', EmployeeCode: e, Date: isoDay(weekday(2)).slice(0, 10), TimeStart: '17:00', TimeEnd: '19:00', BreakMinutes: '0', Notes: null },
  }),
  // A trip shares its model with the leave request; the type code `BT` sets them apart.
  trip: (e) => ({
    ModelCode: 'EmployeeLeaveRequest',
    ModelData: { TypeCode: 'BT', ReasonCode: 'BT-CLI', EmployeeCode: e, LeaveDate: slashDay(weekday(9)), UntillDate: slashDay(weekday(9)), AdvanceCost: '0', Destination: 'Bogor' },
  }),
  // Takes no employee: it extends the one trip it names, so it cannot be filed for just anyone.
  // The routing table uses it with `boss` alone.
  extension: () => ({ ModelCode: 'EMEmployeeLeaveRequestRevisions', ModelData: { LeaveRequestCode: 'LV-BT-0901', UntillDate: isoDay(weekday(20)), Notes: 'One more day' } }),
  relative: (e) => ({ ModelCode: 'EmployeeRelative', ModelData: { RelationCode: 'SIBLING', Name: 'Tono', EmployeeCode: e, CompanyCode: 'DEMO' } }),
  profile: (e) => ({ ModelCode: 'EmployeeProfileChangeLog', ModelData: { EmployeeCode: e, MobilePhone: '0811' } }),
};

/**
 * Files a request of one kind and hands back what later steps need to find it. `extra` is merged
 * last, so it can override a field of the form. A refused request fails right here, with the whole
 * answer in the failure text, and not later on a missing row.
 */
async function file(user: string, kind: string, extra: Row = {}) {
  const request = REQUESTS[kind](EMPLOYEE[user]);
  const answer = await service.command(user, { CommandName: 'Submit', ...request, ModelData: { ...request.ModelData, ...extra } });
  expect(answer.body.Message, JSON.stringify(answer.body)).toBe('Data has been saved.');
  const row = answer.body.Data as Row;
  return { modelCode: request.ModelCode, row, code: String(row.Code) };
}

/**
 * Reads the store directly, so it sees each step of the request whoever may read it; the tests
 * compare this with what a user gets through a command.
 */
const stepsOf = (modelCode: string, code: string) =>
  service.service.store.rows('ApprovalRequests').filter((s) => s.ModelCode === modelCode && s.ModelEntityCode === code);
/**
 * The cast hides a missing row: for an unknown code the result is undefined, and reading a field
 * of it throws.
 */
const stored = (modelCode: string, code: string) => service.service.store.rows(modelCode).find((r) => r.Code === code) as Row;

/**
 * Sends the whole step back with one of its two tokens as the response; which token is sent
 * decides between approving and rejecting. It asserts nothing, so refusals can be tested through
 * it too.
 */
async function answerAs(user: string, step: Row, token: 'ApproveToken' | 'RejectToken' = 'ApproveToken') {
  return service.command(user, { CommandName: 'Submit', ModelCode: 'ApprovalRequests', ModelData: { ...step, ResponseToken: step[token], ApprovalNotes: '' } });
}

describe('approval routing by the employee records', () => {
  // The approver follows from the requester alone, not from the kind: `EMP-0002` for `demo` and
  // `sari`, `EMP-0001` for `newbie`, and the HR desk for `boss`.
  it.each<[string, string, string]>([
    ['leave', 'demo', 'EMP-0002'],
    ['leave', 'newbie', 'EMP-0001'],
    ['leave', 'sari', 'EMP-0002'],
    ['leave', 'boss', 'EMP-HR'],
    ['claim', 'demo', 'EMP-0002'],
    ['claim', 'newbie', 'EMP-0001'],
    ['claim', 'boss', 'EMP-HR'],
    ['revision', 'newbie', 'EMP-0001'],
    ['revision', 'boss', 'EMP-HR'],
    ['overtime', 'newbie', 'EMP-0001'],
    ['trip', 'newbie', 'EMP-0001'],
    ['extension', 'boss', 'EMP-HR'],
    ['relative', 'newbie', 'EMP-0001'],
    ['profile', 'newbie', 'EMP-0001'],
  ])('a %s of %s waits for %s, and the requester cannot answer it', async (kind, user, approver) => {
    const { modelCode, code } = await file(user, kind);
    const steps = stepsOf(modelCode, code);
    // Exactly one step, so a single approval is enough to settle the request further down.
    expect(steps).toHaveLength(1);
    expect(steps[0]).toMatchObject({ EmployeeCode: EMPLOYEE[user], RequesterCode: EMPLOYEE[user], ApproverCode: approver, StatusId: 'Pending' });
    // Undefined for `EMP-HR`. Those cases take the step from the store instead of from an
    // approver's list.
    const approverUser = Object.keys(EMPLOYEE).find((u) => EMPLOYEE[u] === approver);
    // The approver finds it among the pending steps, with its tokens.
    const seen = approverUser
      ? ((
          await service.command(approverUser, {
            CommandName: 'GetPagedList', ModelCode: 'ApprovalRequests', PageNumber: 0, PageLength: 100,
            ParameterData: [p('StatusId', 'Pending'), p('ApproverCode', approver), p('ModelEntityCode', code)],
          })
        ).body.Data as Row[])[0]
      : steps[0];
    // The tokens must reach the approver through the list, because the answer is made with them.
    if (approverUser) expect(seen?.ApproveToken).toBeTruthy();
    // The requester answers with those very tokens: refused, nothing moves.
    const own = await answerAs(user, seen);
    // The tokens are the right ones, so the refusal rests on who is asking.
    expect(own.status).toBe(403);
    expect(own.body.Message).toBe('A request cannot be answered by the employee who made it.');
    expect(stored(modelCode, code).StatusId).toBe('Pending');
    expect(stepsOf(modelCode, code)[0].StatusId).toBe('Pending');
    // No test user can answer for the HR desk, so these cases end with the refusal.
    if (!approverUser) return;
    // The same tokens work after the requester's failed attempt: the refusal has not used them up.
    const done = await answerAs(approverUser, seen);
    expect(done.body.MessageType).toBe('success');
    expect(stored(modelCode, code).StatusId).toBe('Approved');
  });

  // The chain is `newbie`, then `demo`, then `boss`. The step belongs to `demo`, and standing
  // higher in the chain gives no right to answer it.
  it('a superior one level up from the approver answers nothing: boss cannot answer newbie\'s leave', async () => {
    const { modelCode, code } = await file('newbie', 'leave');
    const [step] = stepsOf(modelCode, code);
    const answer = await answerAs('boss', step);
    expect(answer.status).toBe(403);
    expect(stored(modelCode, code).StatusId).toBe('Pending');
  });

  it('another employee\'s claim trail stays theirs: demo reads none of boss\'s claim steps', async () => {
    const { code } = await file('boss', 'claim');
    // The reader gets an empty list and not an error.
    const trail = await service.command('demo', { CommandName: 'GetList', ModelCode: 'ApprovalRequests', ParameterData: [p('ModelCode', 'EmployeeClaim'), p('ModelEntityCode', code)] });
    expect(trail.body.Data).toEqual([]);
    // The same query by the owner finds the step, which shows that the empty list above comes from
    // ownership and not from a filter that matches nothing.
    const own = await service.command('boss', { CommandName: 'GetList', ModelCode: 'ApprovalRequests', ParameterData: [p('ModelCode', 'EmployeeClaim'), p('ModelEntityCode', code)] });
    expect((own.body.Data as Row[]).map((s) => s.EmployeeCode)).toEqual(['EMP-0002']);
  });

  it('names the requester and the approver of a new request from their records', async () => {
    const { modelCode, code, row } = await file('newbie', 'claim');
    // `ApproverName` holds the user name, while `ApproverEmployeeName` holds the name from the
    // employee record.
    expect(stepsOf(modelCode, code)[0]).toMatchObject({ EmployeeName: 'Rizky Hidayat', ApproverName: 'demo', ApproverEmployeeName: 'Dewi Anggraini' });
    expect(row).toMatchObject({ EmployeeCode: 'EMP-0003', EmployeeName: 'Rizky Hidayat', Nik: '20260003', PositionName: 'HR Staff', IssuedByName: 'Rizky Hidayat' });
  });

  it('every seeded step waits for its requester\'s superior, or the HR desk; none for its requester', () => {
    const steps = service.service.store.rows('ApprovalRequests');
    // Without this floor the loop below would pass on an empty store.
    expect(steps.length).toBeGreaterThan(50);
    // `EMP-0002` is left out on purpose of the check: it has no superior in this map, which leaves
    // the HR desk as the approver to expect.
    const superior: Record<string, string> = { 'EMP-0001': 'EMP-0002', 'EMP-0003': 'EMP-0001', 'EMP-0004': 'EMP-0002' };
    for (const s of steps) {
      expect(s.ApproverCode).not.toBe(s.EmployeeCode);
      expect([superior[String(s.EmployeeCode)], 'EMP-HR']).toContain(s.ApproverCode);
    }
  });
});

describe('the status is the service\'s', () => {
  // Fields that belong to the service or the approver, sent by the requester as if the request
  // were already answered.
  const ANSWERED = { StatusId: 'Approved', StatusName: 'Approved', SkipApproval: true, ApprovalNotes: 'self-approved', ApproverCode: 'EMP-0001' };

  // The extension is left out because its builder ignores the employee and names one fixed trip,
  // while these cases file as `newbie`.
  it.each(Object.keys(REQUESTS).filter((k) => k !== 'extension'))('a new %s sent as approved is stored pending and waits for approval', async (kind) => {
    const { modelCode, code } = await file('newbie', kind, ANSWERED);
    const row = stored(modelCode, code);
    expect(row.StatusId).toBe('Pending');
    // The field may be absent or false; both mean that no approval was skipped. The notes below
    // are treated alike, with null.
    expect(row.SkipApproval ?? false).toBe(false);
    expect(row.ApprovalNotes ?? null).toBe(null);
    // Matching against an array also checks its length, so there must be exactly one step.
    expect(stepsOf(modelCode, code)).toMatchObject([{ StatusId: 'Pending', ApproverCode: 'EMP-0001' }]);
  });

  // Two kinds of refusal: revisions and leaves are closed by their present status, which the
  // message names, while filed claims and trip extensions take no change at all in these cases.
  it.each<[string, string, string, Row, RegExp]>([
    ['demo approves her own rejected revision', 'AttendanceRevisions', 'ATR-0001', { StatusId: 'Approved' }, /Rejected can no longer be changed/],
    ['demo rewrites her approved revision', 'AttendanceRevisions', 'ATR-0002', { Notes: 'changed', NewTimeStart: '07:00' }, /Approved can no longer be changed/],
    ['demo edits an approved leave to 0 days', 'EmployeeLeaveRequest', 'LV-0012', { Days: 0, Notes: 'edited' }, /Approved can no longer be changed/],
    ['demo turns a rejected leave into an approved one', 'EmployeeLeaveRequest', 'LV-0003', { StatusId: 'Approved' }, /Rejected can no longer be changed/],
    ['demo revives a cancelled leave', 'EmployeeLeaveRequest', 'LV-0006', { StatusId: 'Pending' }, /Canceled can no longer be changed/],
    ['demo changes a filed claim', 'EmployeeClaim', 'CLM-0013', { StatusId: 'Approved' }, /cannot be changed/],
    ['demo changes a filed trip extension', 'EMEmployeeLeaveRequestRevisions', 'BTR-0001', { StatusId: 'Approved' }, /cannot be changed/],
  ])('%s: refused, nothing stored', async (_name, modelCode, code, change, message) => {
    // Copies, not references: if a write changed a row in place, a reference would change along
    // with it and the comparison would still pass.
    const before = structuredClone(service.service.store.rows(modelCode));
    const steps = structuredClone(service.service.store.rows('ApprovalRequests'));
    // Sends the full stored row with the change on top, so the request differs from the stored one
    // in those fields alone.
    const answer = await service.command('demo', { CommandName: 'Submit', ModelCode: modelCode, ModelData: { ...stored(modelCode, code), ...change } });
    expect(answer.status).toBe(400);
    expect(String(answer.body.Message)).toMatch(message);
    // Whole tables are compared, so a change to another row or an added step would show as well.
    expect(service.service.store.rows(modelCode)).toEqual(before);
    expect(service.service.store.rows('ApprovalRequests')).toEqual(steps);
  });

  it('editing an approved leave leaves the quota as it was', async () => {
    // A function, because the quota is asked from the service twice, before and after the edits.
    const quota = async () =>
      (await service.command('demo', { CommandName: 'Process', ProcessCode: 'GELQ', ParameterData: [p('EmployeeCode', 'EMP-0001'), p('TypeCode', 'AL'), p('LeaveDate', isoDay(weekday(1)))] })).body.Data;
    const before = await quota();
    const approved = service.service.store.rows('EmployeeLeaveRequest').filter((r) => r.EmployeeCode === 'EMP-0001' && r.TypeCode === 'AL' && r.StatusId === 'Approved');
    // With no approved leave the loop would send nothing and the test would prove nothing.
    expect(approved.length).toBeGreaterThan(0);
    // Zero days would hand the used days back if the edit were taken. The answers are not checked
    // here; what counts is the quota afterwards.
    for (const row of approved) await service.command('demo', { CommandName: 'Submit', ModelCode: 'EmployeeLeaveRequest', ModelData: { ...row, Days: 0 } });
    expect(await quota()).toEqual(before);
  });

  // Unlike a closed request, a pending one answers success: the notes are stored, while the sent
  // status and days are dropped without an error.
  it('a pending request takes a change of its notes, never of its status, owner or days', async () => {
    const row = stored('AttendanceRevisions', 'ATR-0003');
    const answer = await service.command('demo', { CommandName: 'Submit', ModelCode: 'AttendanceRevisions', ModelData: { ...row, Notes: 'Forgot, sorry', StatusId: 'Approved', StatusName: 'Approved' } });
    expect(answer.body.MessageType).toBe('success');
    expect(stored('AttendanceRevisions', 'ATR-0003')).toMatchObject({ Notes: 'Forgot, sorry', StatusId: 'Pending', StatusName: 'Pending', EmployeeCode: 'EMP-0001' });
    // Found by its properties and not by a fixed code: any pending annual leave of `demo` will do.
    const leave = service.service.store.rows('EmployeeLeaveRequest').find((r) => r.EmployeeCode === 'EMP-0001' && r.StatusId === 'Pending' && r.TypeCode === 'AL') as Row;
    await service.command('demo', { CommandName: 'Submit', ModelCode: 'EmployeeLeaveRequest', ModelData: { ...leave, Days: 0, Notes: 'Later' } });
    expect(stored('EmployeeLeaveRequest', String(leave.Code))).toMatchObject({ Days: leave.Days, Notes: 'Later', StatusId: 'Pending' });
  });

  // Covers two of the ways out of pending. A cancel keeps the row and marks both the request and
  // its step as canceled; a rejection by the approver then needs a second claim, as the first is
  // closed.
  it('the status moves only by an answer or a cancel', async () => {
    const { modelCode, code, row } = await file('demo', 'claim');
    const cancel = await service.command('demo', { CommandName: 'Remove', ModelCode: modelCode, ModelData: row });
    expect(cancel.body.MessageType, JSON.stringify(cancel.body)).toBe('success');
    expect(stored(modelCode, code).StatusId).toBe('Canceled');
    expect(stepsOf(modelCode, code)[0].StatusId).toBe('Canceled');
    const second = await file('demo', 'claim');
    // The approver's own list supplies the step, along with the reject token used next.
    const list = await service.command('boss', { CommandName: 'GetList', ModelCode: 'ApprovalRequests', ParameterData: [p('ModelEntityCode', second.code)] });
    const [step] = list.body.Data as Row[];
    expect((await answerAs('boss', step, 'RejectToken')).body.MessageType).toBe('success');
    expect(stored(second.modelCode, second.code).StatusId).toBe('Rejected');
  });
});

describe('approver attachments', () => {
  // The content is compared at the end as text, so it need not be a complete PDF.
  const receipt = { name: 'receipt.pdf', type: 'application/pdf', content: '%PDF-1.4 receipt' };

  // The marriage leave overrides type, reason and both dates of the ordinary leave form.
  it.each<[string, string, Row]>([
    ['a claim', 'claim', {}],
    ['a revision', 'revision', {}],
    ['a marriage leave', 'leave', { TypeCode: 'ML', ReasonCode: 'ML-OWN', LeaveDate: isoDay(weekday(30)), UntillDate: isoDay(weekday(30)) }],
  ])('%s filed with a file gives its step an attachment the approver opens', async (_name, kind, extra) => {
    const request = REQUESTS[kind]('EMP-0001');
    // Goes through `upload` instead of the `file` helper, which sends no file; this returns a
    // plain response, so the code is read from its JSON.
    const res = await service.upload('demo', { CommandName: 'Submit', ...request, ModelData: { ...request.ModelData, ...extra } }, receipt);
    const code = String(((await res.json()) as { Data: Row }).Data.Code);
    const [step] = stepsOf(request.ModelCode, code);
    expect(step).toMatchObject({ ContainAttachment: true, AttachmentFileName: 'receipt.pdf', ApproverCode: 'EMP-0002' });
    const list = await service.command('boss', { CommandName: 'GetList', ModelCode: 'ApprovalRequests', ParameterData: [p('ModelEntityCode', code)] });
    expect((list.body.Data as Row[])[0].ContainAttachment).toBe(true);
    // The file is asked for by the step's code, not the request's, since the approver works from
    // the step.
    const file = await service.post('boss', { CommandName: 'GetAttachment', ModelCode: 'ApprovalRequests', ParameterData: [p('Code', step.Code)] });
    expect(file.status).toBe(200);
    expect(await file.text()).toBe('%PDF-1.4 receipt');
  });

  it('a request filed without a file has no attachment', async () => {
    const { modelCode, code } = await file('demo', 'claim');
    // The flag must be present and false; a missing field would fail here, unlike in the seeded
    // check below.
    expect(stepsOf(modelCode, code)[0].ContainAttachment).toBe(false);
  });

  // Two requests with a file and one without, so that a flag set on each seeded step would not
  // pass.
  it('seeded requests with a file on record show it to the approver', () => {
    const steps = service.service.store.rows('ApprovalRequests');
    const step = (modelCode: string, code: string) => steps.find((s) => s.ModelCode === modelCode && s.ModelEntityCode === code);
    expect(step('AttendanceRevisions', 'ATR-0002')).toMatchObject({ ContainAttachment: true, AttachmentFileName: 'visit-letter.pdf' });
    expect(step('EmployeeLeaveRequest', 'LV-0002')).toMatchObject({ ContainAttachment: true, AttachmentFileName: 'doctor-letter.pdf' });
    expect(step('EmployeeLeaveRequest', 'LV-0001')?.ContainAttachment).not.toBe(true);
  });
});
