// @vitest-environment node
// Each signed-in user reads and writes only their own rows through the generic commands.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoService, type DemoService } from './server';
import type { Json, Row } from './types';

/**
 * One instance serves the whole suite, so a write accepted in one test is still in the store for
 * the tests that run after it.
 */
let service: DemoService;
/**
 * Filled in beforeAll. A user name without an entry here would be sent with no Token at all,
 * because JSON.stringify drops undefined values.
 */
const tokens: Record<string, string> = {};

beforeAll(async () => {
  service = await startDemoService({ quiet: true });
  // Tokens are issued directly, without a sign-in request. The photo upload test depends on this
  // too: it expects demo's upload to be accepted here, but refused by a second service where no
  // token was issued.
  for (const user of ['demo', 'boss', 'newbie']) tokens[user] = service.issueToken(user);
});
afterAll(() => service.close());

/**
 * Sends a command as the given user and hands back the status instead of throwing, since fetch
 * does not reject on a 403. UserName and Token are spread in after the command, so a table row
 * cannot override them by accident. The body is parsed as JSON for refusals too, so an error
 * answer that is not JSON fails the test.
 */
async function send(user: string, command: Record<string, Json>): Promise<{ status: number; body: Row }> {
  const response = await fetch(`${service.url}/api/common/ServiceRequest`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...command, UserName: user, Token: tokens[user] }),
  });
  return { status: response.status, body: (await response.json()) as Row };
}

const eq = (ParamKey: string, ParamValue: Json) => ({ ParamKey, ParamValue, Operator: 'eq' });
/**
 * Gives the stored object itself, not a copy, so the tables spread it before changing a field. The
 * cast hides a missing code: find would give undefined, and spreading that silently sends a row
 * without its stored fields.
 */
const row = (model: string, code: string) => service.store.rows(model).find((r) => r.Code === code) as Row;
/**
 * Looked up by employee rather than by code, so the test takes whichever punch of EMP-0001 comes
 * first in the store.
 */
const demoPunch = () => service.store.rows('EmployeeTimeLogs').find((r) => r.EmployeeCode === 'EMP-0001') as Row;

describe('owner checks of the generic commands', () => {
  // The commands are functions because Vitest builds this table while collecting tests, before
  // beforeAll has started the service; a plain object calling row() here would read an undefined
  // service. The last column is the expected HTTP status, and the one 200 row shows that the
  // checks still let the rightful approver through.
  it.each<[string, string, () => Record<string, Json>, number]>([
    ['boss removes a punch of demo', 'boss', () => ({ CommandName: 'Remove', ModelCode: 'EmployeeTimeLogs', ModelData: demoPunch() }), 403],
    ['demo approves a step of their own request', 'demo', () => ({ CommandName: 'Submit', ModelCode: 'ApprovalRequests', ModelData: { ...row('ApprovalRequests', 'APR-0004'), StatusId: 'Approved' } }), 403],
    ['newbie cancels a request of demo, sending their own code', 'newbie', () => ({ CommandName: 'Remove', ModelCode: 'AttendanceRevisions', ModelData: { ...row('AttendanceRevisions', 'ATR-0003'), EmployeeCode: 'EMP-0003' } }), 403],
    ['boss takes over a request of demo by sending their own code', 'boss', () => ({ CommandName: 'Submit', ModelCode: 'AttendanceRevisions', ModelData: { ...row('AttendanceRevisions', 'ATR-0003'), EmployeeCode: 'EMP-0002', Notes: 'mine now' } }), 403],
    ['demo files a profile change under boss', 'demo', () => ({ CommandName: 'Submit', ModelCode: 'EmployeeProfileChangeLog', ModelData: { EmployeeCode: 'EMP-0002', FirstName: 'X' } }), 403],
    ['demo switches off an application setting', 'demo', () => ({ CommandName: 'Submit', ModelCode: 'ApplicationSettings', ModelData: { Id: 12, Value: 'false', BoolValue: false } }), 403],
    ['demo publishes news', 'demo', () => ({ CommandName: 'Submit', ModelCode: 'NewsFeeds', ModelData: { Code: 'NEWS-X', NewsSubject: 'Free lunch' } }), 403],
    ['demo removes a work location', 'demo', () => ({ CommandName: 'Remove', ModelCode: 'WorkLocations', ModelData: { Code: 'WL-HO' } }), 403],
    ['demo rewrites a daily attendance', 'demo', () => ({ CommandName: 'Submit', ModelCode: 'EmployeeAttendances', ModelData: { ...service.store.rows('EmployeeAttendances')[0], TotalHours: 24 } }), 403],
    ['newbie changes the account of boss', 'newbie', () => ({ CommandName: 'Submit', ModelCode: 'AppUserAccount', ModelData: { Code: 'USR-0002', Password: 'x' } }), 403],
    ['boss cancels a pending trip extension of demo', 'boss', () => ({ CommandName: 'RemoveList', ModelCode: 'EMEmployeeLeaveRequestRevisions', ModelData: [row('EMEmployeeLeaveRequestRevisions', 'BTR-0001')] }), 403],
    ['boss extends a trip of demo', 'boss', () => ({ CommandName: 'Submit', ModelCode: 'EMEmployeeLeaveRequestRevisions', ModelData: { LeaveRequestCode: 'LV-BT-0001', EmployeeCode: 'EMP-0001', UntillDate: '2099-01-01 00:00:00.000Z' } }), 403],
    ['demo adds a training subject', 'demo', () => ({ CommandName: 'Submit', ModelCode: 'Trainings', ModelData: { Code: 'TR-X', Name: 'Free trip' } }), 403],
    ['demo ends a booking of boss early, sending their own code', 'demo', () => ({ CommandName: 'Submit', ModelCode: 'RoomReservations', ModelData: { ...row('RoomReservations', 'RR-0002'), EmployeeCode: 'EMP-0001', TimeOut: '14:00' } }), 403],
    ['newbie cancels a booking of demo', 'newbie', () => ({ CommandName: 'Remove', ModelCode: 'RoomReservations', ModelData: row('RoomReservations', 'RR-0001') }), 403],
    ['demo adds a meeting room', 'demo', () => ({ CommandName: 'Submit', ModelCode: 'MeetingRooms', ModelData: { Code: 'MR-X', Name: 'Mine' } }), 403],
    ['boss answers a step put to boss', 'boss', () => ({ CommandName: 'Submit', ModelCode: 'ApprovalRequests', ModelData: { ...row('ApprovalRequests', 'APR-0004'), StatusId: 'Approved' } }), 200],
  ])('%s: answers %s', async (_n, user, command, status) => {
    // The deep copy is needed because the store hands out its live rows. Without it, a row changed
    // in place would change in the snapshot as well, and the comparison below would pass
    // regardless.
    const before = structuredClone(service.store.rows(String(command().ModelCode)));
    const answer = await send(user, command());
    // Sending one's own code must not help: newbie sends ATR-0003 with EmployeeCode EMP-0003 and
    // still expects 403, because ownedWrite in owners.ts compares the user with the owner in the
    // stored row, not the sent one.
    expect(answer.status).toBe(status);
    if (status !== 200) {
      expect(answer.body.MessageType).toBe('error');
      // A refusal has to come before any write, so the kind's whole list must equal the snapshot,
      // order included.
      expect(service.store.rows(String(command().ModelCode))).toEqual(before);
    }
  });

  // The last column is a row count: 0 means nothing may come back, and -1 means at least one row
  // must. These commands can be plain objects because they read nothing from the service.
  it.each<[string, string, Record<string, Json>, number]>([
    ['boss lists the punches of demo', 'boss', { CommandName: 'GetList', ModelCode: 'EmployeeTimeLogs', ParameterData: [eq('EmployeeCode', 'EMP-0001')] }, 0],
    ['demo lists their own punches', 'demo', { CommandName: 'GetList', ModelCode: 'EmployeeTimeLogs', ParameterData: [eq('EmployeeCode', 'EMP-0001')] }, -1],
    ['newbie reads the account of boss', 'newbie', { CommandName: 'GetList', ModelCode: 'AppUserAccount', ParameterData: [eq('Code', 'USR-0002')] }, 0],
    ['newbie counts the requests put to boss', 'newbie', { CommandName: 'GetList', ModelCode: 'ApprovalRequests', ParameterData: [eq('ApproverCode', 'EMP-0002')] }, 0],
    ['demo reads the steps of their own requests', 'demo', { CommandName: 'GetList', ModelCode: 'ApprovalRequests', ParameterData: [eq('EmployeeCode', 'EMP-0001')] }, -1],
    ['newbie reads the revisions of demo', 'newbie', { CommandName: 'GetPagedList', ModelCode: 'AttendanceRevisions', PageNumber: 0, PageLength: 10, ParameterData: [eq('EmployeeCode', 'EMP-0001')] }, 0],
    ['boss reads the trip extensions of demo', 'boss', { CommandName: 'GetPagedList', ModelCode: 'EMEmployeeLeaveRequestRevisions', PageNumber: 0, PageLength: 10, ParameterData: [eq('EmployeeCode', 'EMP-0001')] }, 0],
    ['newbie reads the training subjects', 'newbie', { CommandName: 'GetList', ModelCode: 'Trainings', ParameterData: [eq('Active', 'True')] }, -1],
    ['demo lists the bookings of boss', 'demo', { CommandName: 'GetList', ModelCode: 'RoomReservations', ParameterData: [eq('EmployeeCode', 'EMP-0002')] }, 0],
    ['newbie reads the news of the company', 'newbie', { CommandName: 'GetList', ModelCode: 'NewsFeeds' }, -1],
  ])('%s', async (_n, user, command, count) => {
    const answer = await send(user, command);
    // Reading another user's rows is not an error. They are filtered out, so the answer is 200
    // with an empty list, unlike the 403 of a refused write.
    expect(answer.status).toBe(200);
    const data = answer.body.Data as Row[];
    // Only a non-empty list is asked for, so adding demo rows does not break the test.
    if (count < 0) expect(data.length).toBeGreaterThan(0);
    else expect(data).toHaveLength(count);
  });

  // Malformed parameters must end in a 400 with an error body. The user is signed in, so the
  // sign-in check is not what refuses the command.
  it.each([
    ['a text', 'DepthLevel'],
    ['a list of numbers', [1, 2]],
    ['an element without "ParamKey"', [{ ParamValue: 1, Operator: 'eq' }]],
  ])('answers 400 to a Process whose "ParameterData" is %s', async (_n, parameterData) => {
    const answer = await send('boss', { CommandName: 'Process', ProcessCode: 'SUB', ParameterData: parameterData as Json });
    expect(answer.status).toBe(400);
    expect(answer.body.MessageType).toBe('error');
  });
});

describe('owner checks of the calendar, the team and the photos', () => {
  // Calls fetch itself instead of using send, which would try to parse a picture as JSON. The
  // employee whose photo is wanted travels in ModelCode.
  const photo = (user: string, employee: string) =>
    fetch(`${service.url}/api/common/GetEmployeePhoto?ticks=1`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ CommandName: 'GetEmployeePhoto', ModelCode: employee, UserName: user, Token: tokens[user], ParameterData: [] }),
    }).then((r) => r.status);

  // Calendars do not follow the reporting line: boss is refused newbie's calendar, although newbie
  // is in boss's team and boss may see newbie's photo.
  it.each([
    ['demo reads their own calendar', 'demo', 'EMP-0001', 200],
    ['demo reads the calendar of boss', 'demo', 'EMP-0002', 403],
    ['boss reads the calendar of newbie', 'boss', 'EMP-0003', 403],
  ])('%s', async (_n, user, employee, status) => {
    const answer = await send(user, { CommandName: 'Process', ProcessCode: 'ELB', ParameterData: [eq('EmployeeCode', employee), eq('Year', 2026)] });
    expect(answer.status).toBe(status);
    if (status !== 200) expect(answer.body.MessageType).toBe('error');
  });

  it('the team is only the employees below the signed-in user', async () => {
    const members = async (user: string) => {
      const answer = await send(user, { CommandName: 'Process', ProcessCode: 'SUB', ParameterData: [eq('DeepSearch', false), eq('DepthLevel', 3)] });
      return (answer.body.Data as Row[]).map((m) => (m.EmployeeProfile as Row).Code);
    };
    // The order counts. EMP-0001 and EMP-0004 report to boss directly and come first; EMP-0003
    // reports to EMP-0001 and follows as the next level. The signed-in user is not in the list.
    expect(await members('boss')).toEqual(['EMP-0001', 'EMP-0004', 'EMP-0003']);
    expect(await members('demo')).toEqual(['EMP-0003']);
    // Someone with nobody below gets an empty list, not an error.
    expect(await members('newbie')).toEqual([]);
  });

  // Photos are visible downwards only: EMP-0003 reports to EMP-0001, who reports to EMP-0002, so
  // boss can see newbie, but neither demo nor newbie can see their superior.
  it.each([
    ['demo sees their own photo', 'demo', 'EMP-0001', 200],
    ['boss sees the photo of an employee two levels below', 'boss', 'EMP-0003', 200],
    ['demo sees the photo of their superior', 'demo', 'EMP-0002', 403],
    ['newbie sees the photo of demo', 'newbie', 'EMP-0001', 403],
  ])('%s', async (_n, user, employee, status) => {
    expect(await photo(user, employee)).toBe(status);
  });

  it('a photo upload needs the user signed in, and only their own', async () => {
    // User and employee go in the query string, and the form carries just the file. No
    // content-type header is set, because fetch has to add the multipart boundary itself.
    const upload = async (userName: string, employee: string) => {
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array([0xff, 0xd8, 0xff])], { type: 'image/jpeg' }), 'me.jpg');
      const query = new URLSearchParams({ employeeCode: employee, username: userName, password: '' });
      const response = await fetch(`${service.url}/api/common/PostEmployeePhoto?${query}`, { method: 'POST', body: form });
      // Read as text, since the body of an upload answer need not be valid JSON.
      return { status: response.status, text: await response.text() };
    };
    expect((await upload('nobody', 'EMP-0001')).status).toBe(401);
    expect((await upload('demo', 'EMP-0002')).text).toContain('"error"');
    expect(await upload('demo', 'EMP-0001')).toEqual({ status: 200, text: '' });
    // A second service on which nobody has been issued a token. The same user whose upload was
    // accepted above must get 401 here.
    const fresh = await startDemoService({ quiet: true });
    try {
      const query = new URLSearchParams({ employeeCode: 'EMP-0001', username: 'demo', password: '' });
      const form = new FormData();
      form.append('file', new Blob([new Uint8Array([1])], { type: 'image/png' }), 'me.png');
      const response = await fetch(`${fresh.url}/api/common/PostEmployeePhoto?${query}`, { method: 'POST', body: form });
      expect(response.status).toBe(401);
    } finally {
      // Closed in finally so that a failed expectation does not leave the second server running.
      await fresh.close();
    }
  });
});
