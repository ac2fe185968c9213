// @vitest-environment node
// Each signed-in user reads and writes only their own rows through the generic commands.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoService, type DemoService } from './server';
import type { Json, Row } from './types';

let service: DemoService;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  service = await startDemoService({ quiet: true });
  for (const user of ['demo', 'boss', 'newbie']) tokens[user] = service.issueToken(user);
});
afterAll(() => service.close());

async function send(user: string, command: Record<string, Json>): Promise<{ status: number; body: Row }> {
  const response = await fetch(`${service.url}/api/common/ServiceRequest`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ ...command, UserName: user, Token: tokens[user] }),
  });
  return { status: response.status, body: (await response.json()) as Row };
}

const eq = (ParamKey: string, ParamValue: Json) => ({ ParamKey, ParamValue, Operator: 'eq' });
const row = (model: string, code: string) => service.store.rows(model).find((r) => r.Code === code) as Row;
const demoPunch = () => service.store.rows('EmployeeTimeLogs').find((r) => r.EmployeeCode === 'EMP-0001') as Row;

describe('owner checks of the generic commands', () => {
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
    ['demo ends a booking of boss early, sending their own code', 'demo', () => ({ CommandName: 'Submit', ModelCode: 'RoomReservations', ModelData: { ...row('RoomReservations', 'RR-0002'), EmployeeCode: 'EMP-0001', TimeOut: '14:00' } }), 403],
    ['newbie cancels a booking of demo', 'newbie', () => ({ CommandName: 'Remove', ModelCode: 'RoomReservations', ModelData: row('RoomReservations', 'RR-0001') }), 403],
    ['demo adds a meeting room', 'demo', () => ({ CommandName: 'Submit', ModelCode: 'MeetingRooms', ModelData: { Code: 'MR-X', Name: 'Mine' } }), 403],
    ['boss answers a step put to boss', 'boss', () => ({ CommandName: 'Submit', ModelCode: 'ApprovalRequests', ModelData: { ...row('ApprovalRequests', 'APR-0004'), StatusId: 'Approved' } }), 200],
  ])('%s: answers %s', async (_n, user, command, status) => {
    const before = structuredClone(service.store.rows(String(command().ModelCode)));
    const answer = await send(user, command());
    expect(answer.status).toBe(status);
    if (status !== 200) {
      expect(answer.body.MessageType).toBe('error');
      expect(service.store.rows(String(command().ModelCode))).toEqual(before);
    }
  });

  it.each<[string, string, Record<string, Json>, number]>([
    ['boss lists the punches of demo', 'boss', { CommandName: 'GetList', ModelCode: 'EmployeeTimeLogs', ParameterData: [eq('EmployeeCode', 'EMP-0001')] }, 0],
    ['demo lists their own punches', 'demo', { CommandName: 'GetList', ModelCode: 'EmployeeTimeLogs', ParameterData: [eq('EmployeeCode', 'EMP-0001')] }, -1],
    ['newbie reads the account of boss', 'newbie', { CommandName: 'GetList', ModelCode: 'AppUserAccount', ParameterData: [eq('Code', 'USR-0002')] }, 0],
    ['newbie counts the requests put to boss', 'newbie', { CommandName: 'GetList', ModelCode: 'ApprovalRequests', ParameterData: [eq('ApproverCode', 'EMP-0002')] }, 0],
    ['demo reads the steps of their own requests', 'demo', { CommandName: 'GetList', ModelCode: 'ApprovalRequests', ParameterData: [eq('EmployeeCode', 'EMP-0001')] }, -1],
    ['newbie reads the revisions of demo', 'newbie', { CommandName: 'GetPagedList', ModelCode: 'AttendanceRevisions', PageNumber: 0, PageLength: 10, ParameterData: [eq('EmployeeCode', 'EMP-0001')] }, 0],
    ['demo lists the bookings of boss', 'demo', { CommandName: 'GetList', ModelCode: 'RoomReservations', ParameterData: [eq('EmployeeCode', 'EMP-0002')] }, 0],
    ['newbie reads the news of the company', 'newbie', { CommandName: 'GetList', ModelCode: 'NewsFeeds' }, -1],
  ])('%s', async (_n, user, command, count) => {
    const answer = await send(user, command);
    expect(answer.status).toBe(200);
    const data = answer.body.Data as Row[];
    if (count < 0) expect(data.length).toBeGreaterThan(0);
    else expect(data).toHaveLength(count);
  });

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
