// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { withDemoService } from '../service_fixture';
import { ResAttendance } from '../../../src/models/attendance_model';
import { AttendanceRevision } from '../../../src/models/attendanceRevision_model';
import { FootInfoClaim } from '../../../src/models/FootInfo_model';
import { DAILY_DAYS, REVISION_EMPLOYEE } from './attendance_revision';

/**
 * Checks the attendance feature by sending commands to a demo service as the user "demo" and
 * reading the answers through the app's own models, so the tests fail when the service and those
 * models drift apart. One test walks through the daily attendance pages. The others submit a
 * revision request with a file, follow it through the list, the file store and the approval trail,
 * cancel it, and try requests that must be refused. The submit test is one chain: later steps use
 * the code and the row that earlier steps returned.
 */
const demo = withDemoService(['demo']);

const command = (body: Record<string, unknown>) => demo.command('demo', body);

/**
 * PageNumber carries a row offset here, not a page index: 0, 10 and 20 ask for the first, second
 * and third ten rows. The "le" filter on today is what keeps the seeded future days out.
 */
const dailyPage = (offset: number) =>
  command({
    CommandName: 'GetPagedList',
    ModelCode: 'EmployeeAttendances',
    PageNumber: offset,
    PageLength: 10,
    OrderBy: 'Date',
    OrderDirection: 'Desc',
    ParameterData: [
      { ParamKey: 'Date', ParamValue: format(new Date(), 'dd/MM/yyyy'), Operator: 'le' },
      { ParamKey: 'EmployeeCode', ParamValue: REVISION_EMPLOYEE, Operator: 'eq' },
    ],
  });

const revisionPage = () =>
  command({
    CommandName: 'GetPagedList',
    ModelCode: 'AttendanceRevisions',
    PageNumber: 0,
    PageLength: 10,
    OrderBy: 'InsertStamp',
    OrderDirection: 'Desc',
    ParameterData: [{ ParamKey: 'EmployeeCode', ParamValue: REVISION_EMPLOYEE, Operator: 'eq' }],
  });

describe('demo daily attendances', () => {
  it('serves the employee past days, newest first, in pages the app reads, and no future day', async () => {
    const pages = await Promise.all([0, 10, 20].map((o) => dailyPage(o)));
    const rows = pages.flatMap((p) => ResAttendance.read(p.body).Data);
    expect(pages.map((p) => ResAttendance.read(p.body).Data.length)).toEqual([10, 10, DAILY_DAYS - 20]);
    // Service dates look like "/Date(1767225600000)/", so the first run of digits is the time in
    // milliseconds.
    const dates = rows.map((r) => Number(/\d+/.exec(r.Date ?? '')?.[0]));
    expect([...dates].sort((a, b) => b - a)).toEqual(dates);
    expect(Math.max(...dates)).toBeLessThanOrEqual(Date.now());
    expect(new Set(rows.map((r) => r.EmployeeCode))).toEqual(new Set([REVISION_EMPLOYEE]));
  });
});

describe('demo revision requests', () => {
  it('stores a submitted request as pending with its attachment, lists it first and cancels it', async () => {
    const model = {
      CommandName: 'Submit',
      ModelCode: 'AttendanceRevisions',
      ModelData: { EmployeeCode: REVISION_EMPLOYEE, CompanyCode: 'NH7HTN3W67', TimeStart: '08:17', TimeEnd: '17:05', EmployeeAttendanceCode: 'ATT-0001-002', AttendanceDate: '12/01/2026', NewTimeStart: '08:00', NewTimeEnd: '17:05', Notes: 'Bus broke down' },
    };
    const up = await demo.upload('demo', model, { name: 'letter.pdf', type: 'application/pdf', content: '%PDF' });
    const saved = (await up.json()) as { MessageType: string; Data: { Code: string } };
    expect(saved.MessageType).toBe('success');

    const list = AttendanceRevision.read((await revisionPage()).body);
    const first = list.Data![0];
    // The new request comes first because its InsertStamp is the current time, while the seeded
    // ones are at least three days old less some hours.
    expect(first).toMatchObject({ Code: saved.Data.Code, StatusId: 'Pending', FileName: 'letter.pdf', Notes: 'Bus broke down', NewTime: '08:00 - 17:05' });
    expect(/\/Date\(\d+\)\//.test(first.AttendanceDate ?? '')).toBe(true);
    expect(demo.service.store.files.get(`AttendanceRevisions/${saved.Data.Code}`)?.[0].name).toBe('letter.pdf');

    const trail = FootInfoClaim.read(
      (await command({ CommandName: 'GetList', ModelCode: 'ApprovalRequests', ParameterData: [{ ParamKey: 'ModelEntityCode', ParamValue: first.Code, Operator: 'eq' }, { ParamKey: 'ModelCode', ParamValue: 'AttendanceRevisions', Operator: 'eq' }] })).body,
    );
    // A new request has exactly one approval step, and it waits.
    expect(trail.Data?.map((s) => s.StatusId)).toEqual(['Pending']);

    const cancel = await command({ CommandName: 'Remove', ModelCode: 'AttendanceRevisions', ModelData: first });
    expect(cancel.body.MessageType).toBe('success');
    expect(AttendanceRevision.read((await revisionPage()).body).Data![0].StatusId).toBe('Canceled');
    // The row sent again still says "Pending", as it was read before the cancel. The refusal
    // therefore shows that the stored status counts and not the sent one.
    const again = await command({ CommandName: 'Remove', ModelCode: 'AttendanceRevisions', ModelData: first });
    expect(again.body.MessageType).toBe('error');
  });

  it('refuses a request for another employee and one without notes', async () => {
    const base = { EmployeeCode: REVISION_EMPLOYEE, EmployeeAttendanceCode: 'A', AttendanceDate: '12/01/2026', NewTimeStart: '08:00', NewTimeEnd: '17:00', Notes: 'x' };
    // Each case changes one value of an otherwise complete request. A note of a single space
    // counts as empty.
    for (const data of [{ ...base, EmployeeCode: 'EMP-0003' }, { ...base, Notes: ' ' }]) {
      const res = await command({ CommandName: 'Submit', ModelCode: 'AttendanceRevisions', ModelData: data });
      expect(res.body.MessageType).toBe('error');
    }
  });
});
