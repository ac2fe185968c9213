// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { format } from 'date-fns';
import { isoDay } from '../day_fixture';
import { withDemoService } from '../service_fixture';
import { ResLeave } from '../../../src/models/leave_model';
import { resLeaveTypeFromJson } from '../../../src/models/leave_type_model';
import { resLeaveReasonFromJson } from '../../../src/models/leave_reason_model';
import { resFieldBreakFromJson } from '../../../src/models/field_break_model';
import { LeaveLastDate } from '../../../src/models/claim_leave_model';
import { LeaveEmploye } from '../../../src/models/leave_employe_model';
import { LeaveTypeModel } from '../../../src/models/leaveTypeModelExpense';
import { FootInfoClaim } from '../../../src/models/FootInfo_model';
import { ResOvertime, OvertimeReason } from '../../../src/models/overtime_model';
import { handleLeaveRequests, LEAVE_EMPLOYEE, leaveRow } from './leave';

/**
 * Two users are needed: "demo" owns the leave history that the tests read, and "boss" is the other
 * employee who must neither see nor cancel it.
 */
const demo = withDemoService(['demo', 'boss']);

/**
 * Sends as "demo" unless a test names another user, which only the ownership test at the end of
 * the leave requests does.
 */
const command = (body: Record<string, unknown>, user = 'demo') => demo.command(user, body);

/**
 * Builds one filter entry as the app sends it. The operator is "eq" unless given, and the lists of
 * statuses or types pass "in" with comma-separated values.
 */
const p = (ParamKey: string, ParamValue: string, Operator = 'eq') => ({ ParamKey, ParamValue, Operator });
/**
 * Uses the day-first form that the leave look-ups expect for LeaveDate and StartDate.
 */
const today = () => format(new Date(), 'dd/MM/yyyy');
/**
 * Gives local midnight n days from today by calendar arithmetic, so it rolls over month ends and
 * stays at midnight across a clock change. The half-day test relies on this when it compares
 * getTime() with the stored date.
 */
const inDays = (n: number) => new Date(new Date().getFullYear(), new Date().getMonth(), new Date().getDate() + n);

/**
 * PageNumber carries a row offset, not a page index: the second page of ten is asked for with 10.
 * The filter on LeaveTypeCode keeps trip requests out of the list.
 */
const leavePage = (offset: number, status = 'Pending,Approved') =>
  command({
    CommandName: 'GetPagedList',
    ModelCode: 'EmployeeLeaveRequest',
    PageNumber: offset,
    PageLength: 10,
    OrderBy: 'InsertStamp',
    OrderDirection: 'Desc',
    ParameterData: [p('EmployeeCode', LEAVE_EMPLOYEE), p('StatusId', status, 'in'), p('LeaveTypeCode', 'annual,once,obligatory,special', 'in')],
  });

/**
 * Fetches the types through the GEL process. The body is turned back into text because the app's
 * reader parses JSON itself, so the test runs through the same reader as the app.
 */
async function leaveTypes() {
  const res = await command({
    CommandName: 'Process',
    ProcessCode: 'GEL',
    ParameterData: [p('EmployeeCode', LEAVE_EMPLOYEE), p('CompanyCode', 'DEMO'), p('TypeCode', 'annual,once,obligatory,special', 'in')],
  });
  return resLeaveTypeFromJson(JSON.stringify(res.body)).Data;
}

describe('demo leave look-ups', () => {
  // The expected order is that of the seed. The two trip types are in the same store but missing
  // here, because their type codes are not among the four asked for.
  it('lists the leave types (no trip types) readable by the app, not sorted by name', async () => {
    const types = await leaveTypes();
    expect(types.map((t) => t.Name)).toEqual(['Sick Leave', 'Annual Leave', 'Marriage Leave', 'Collective Leave']);
    // The seed holds TopWeight of annual leave as the text "2", and the number expected here shows
    // that the app's reader converts it.
    const annual = types.find((t) => t.Code === 'AL');
    expect(annual).toMatchObject({ AllowHalfLeave: true, AllowCombinationLeave: true, RequireReasons: true, AllowedBackDateDays: 3, TopWeight: 2 });
  });

  it('answers reasons per type, quota, last date, field breaks and substitutes in the records the app reads', async () => {
    // Reasons are filtered by the code of the leave type, here ML, so those of annual and sick
    // leave must not appear.
    const reasons = await command({ CommandName: 'GetList', ModelCode: 'LeaveReasons', ParameterData: [p('LeaveTypeCode', 'ML'), p('CompanyCode', 'DEMO')] });
    expect(resLeaveReasonFromJson(JSON.stringify(reasons.body)).Data.map((r) => r.Name)).toEqual(['Own marriage', "Child's marriage"]);

    // Asks for the annual quota. The key order is checked as well as the names, so adding or
    // moving a field in the answer shows up here.
    const quota = await command({
      CommandName: 'Process',
      ProcessCode: 'GELQ',
      ParameterData: [p('EmployeeCode', LEAVE_EMPLOYEE), p('ExpiredDate', 'null', 'is'), p('StatusId', 'Approved'), p('TypeCode', 'AL'), p('LeaveDate', today())],
    });
    const data = quota.body.Data as Record<string, number>;
    expect(Object.keys(data)).toEqual(['Balance', 'Pending', 'Used']);
    // The seeded leaves are dated relative to today, so how many fall in the current year depends
    // on the day of the run. The test therefore checks the bound of twelve days and not exact
    // numbers.
    expect(data.Balance + data.Pending + data.Used).toBeLessThanOrEqual(12);

    // Marriage leave brings three days of its own and a QuotaDays of "0" adds none. The fixed date
    // keeps the weekday known, which a date relative to today would not.
    const last = await command({
      CommandName: 'Process',
      ProcessCode: 'GLU',
      ParameterData: [p('EmployeeCode', LEAVE_EMPLOYEE), p('CompanyCode', 'DEMO'), p('LeaveType', 'ML'), p('QuotaDays', '0'), p('LeaveDate', '04/03/2024')],
    });
    // A Monday plus three working days ends on the Wednesday.
    expect(LeaveLastDate.read(last.body).Data?.Untill).toBe('06/03/2024');

    // An empty StartDate sets no bound, so all approved breaks of the employee come back, the
    // future one included. The fourth seeded break is pending and the fifth belongs to someone
    // else, so neither is listed.
    const breaks = await command({
      CommandName: 'GetList',
      ModelCode: 'EMEmployeeFieldBreaks',
      ParameterData: [p('EmployeeCode', LEAVE_EMPLOYEE), p('StatusId', 'Approved'), p('FieldBreak', 'True'), p('StartDate', '', 'le')],
    });
    expect(resFieldBreakFromJson(JSON.stringify(breaks.body)).Data?.map((f) => f.Code)).toEqual(['FB-0001-1', 'FB-0001-2', 'FB-0001-3']);
    // With today as the bound the third break drops out, as it starts ten days from now. The first
    // two began 40 and 3 days ago and stay.
    const upTo = await command({
      CommandName: 'GetList',
      ModelCode: 'EMEmployeeFieldBreaks',
      ParameterData: [p('EmployeeCode', LEAVE_EMPLOYEE), p('StatusId', 'Approved'), p('FieldBreak', 'True'), p('StartDate', today(), 'le')],
    });
    expect(resFieldBreakFromJson(JSON.stringify(upTo.body)).Data?.map((f) => f.Code)).toEqual(['FB-0001-1', 'FB-0001-2']);

    // The searched name holds spaces and an ampersand. URLSearchParams encodes them; written
    // straight into the URL, the ampersand would end the value and the search would see only part
    // of the name.
    const q = new URLSearchParams({ username: 'demo', token: demo.token('demo') ?? '', subjectEmployeeCode: LEAVE_EMPLOYEE, q: 'maya kusuma & co' });
    const found = await fetch(`${demo.service.url}/api/common/SubstituteSearch?${q.toString()}`);
    const list = (await found.json()) as unknown[];
    expect(LeaveEmploye.readList(list).map((e) => e.EmployeeName)).toEqual(['Maya Kusuma & Co']);
    // The same route without a token is refused before any search is made.
    const refused = await fetch(`${demo.service.url}/api/common/SubstituteSearch?username=demo&q=a`);
    expect(refused.status).toBe(401);

    // Trip types are left out of the app's leave list but can still be read one by one, with the
    // standard items the expense screens use.
    const trip = await command({ CommandName: 'GetSingle', ModelCode: 'LeaveType', ParameterData: [p('Code', 'BT')] });
    expect(LeaveTypeModel.read(trip.body).Data?.StandardItemList?.map((s) => s.ExpenseItemCode)).toEqual(['HOTEL', 'MEAL']);
  });
});

describe('demo leave requests', () => {
  // Of the fourteen seeded requests one is rejected and one canceled, which leaves twelve for the
  // default filter: ten on the first page and two on the second, unless other requests were added.
  it('serves more than a page of the employee requests, newest first', async () => {
    const first = ResLeave.read((await leavePage(0)).body).Data ?? [];
    const second = ResLeave.read((await leavePage(10)).body).Data ?? [];
    expect(first).toHaveLength(10);
    expect(second.length).toBeGreaterThan(0);
    // Pulls the milliseconds out of the "/Date(...)/" text. The next line sorts a copy, since sort
    // changes its array in place and the original order is what is being checked.
    const stamps = [...first, ...second].map((r) => Number(/\d+/.exec(r.InsertStamp ?? '')?.[0]));
    expect([...stamps].sort((a, b) => b - a)).toEqual(stamps);
    expect(new Set([...first, ...second].map((r) => r.StatusId))).toEqual(new Set(['Pending', 'Approved']));
  });

  // Follows one request through its life: submit, list, approval trail, cancel, and a second
  // cancel that must fail.
  it('stores a half day as pending, lists it first, with its trail, and cancels it once', async () => {
    const types = await leaveTypes();
    const annual = types.find((t) => t.Code === 'AL');
    // A week ahead is clear of any back-date limit. It may fall on a weekend, which does no harm
    // because a half day counts as 0.5 on any weekday.
    const day = inDays(7);
    const submitted = await command({
      CommandName: 'Submit',
      ModelCode: 'EmployeeLeaveRequest',
      ModelData: {
        LeaveType: annual ? (annual as unknown as Record<string, unknown>) : null, TypeCode: 'AL', ReasonCode: 'AL-RST', FieldBreakCode: '',
        EmployeeCode: 'EMP-0003', CompanyCode: 'DEMO', RequestTickets: false, CombineQuota: false,
        LeaveDate: isoDay(day), UntillDate: isoDay(day), LeaveTime: '08:00', ReturnTime: '12:00', HalfDay: true, RequireReplacement: false, Notes: 'Dentist',
      },
      ParameterData: [],
    });
    expect(submitted.body.MessageType).toBe('success');
    const code = (submitted.body.Data as { Code: string }).Code;
    // Only the first row is taken. The list is newest first and seeded requests are stamped no
    // later than yesterday, so the request just sent must lead.
    const [row] = ResLeave.read((await leavePage(0, 'Pending')).body).Data ?? [];
    // The submission named EMP-0003, yet the row belongs to the signed-in employee. This is the
    // check that the service takes the owner from the session and not from the form.
    expect(row).toMatchObject({ Code: code, EmployeeCode: LEAVE_EMPLOYEE, Days: 0.5, HalfDay: true, TypeName: 'Annual Leave', ReasonName: 'Rest', StatusId: 'Pending' });
    // The day was sent as ISO text and must come back as local midnight in the "/Date(...)/" form.
    expect(row.LeaveDate).toBe(`/Date(${day.getTime()})/`);

    const trail = await command({
      CommandName: 'GetList', ModelCode: 'ApprovalRequests', PageNumber: 0, PageLength: 10, OrderDirection: 'Desc', OrderBy: 'Sequence',
      ParameterData: [p('ModelEntityCode', code), p('ModelCode', 'EmployeeLeaveRequest'), p('ApproverRoleCode', 'approver'), p('StatusId', 'Approved,Rejected,Canceled,Pending', 'in')],
    });
    // A new request has exactly one step, the pending one for the superior.
    expect(FootInfoClaim.read(trail.body).Data).toHaveLength(1);

    // Sends the row back with its dates rewritten as ISO text. Were the sent row stored on cancel,
    // these dates would replace the service's own form, which the check after the cancel would
    // catch.
    const sent = { ...(row as unknown as Record<string, unknown>), LeaveDate: isoDay(day), UntillDate: isoDay(day) };
    const cancel = await command({ CommandName: 'RemoveList', ModelCode: 'EmployeeLeaveRequest', ModelData: [sent], ParameterData: [] });
    expect(cancel.body.MessageType).toBe('success');
    const after = ResLeave.read((await leavePage(0, 'Canceled')).body).Data?.find((r) => r.Code === code);
    expect(after?.StatusId).toBe('Canceled');
    // The stored dates stay in the service's own form.
    expect(after?.LeaveDate).toBe(`/Date(${day.getTime()})/`);
    // The request is no longer pending, so the same command that succeeded before must now be
    // refused.
    const again = await command({ CommandName: 'RemoveList', ModelCode: 'EmployeeLeaveRequest', ModelData: [sent], ParameterData: [] });
    expect(again.status).toBe(400);
  });

  // Each row changes one thing in an otherwise valid annual leave five days ahead, so the message
  // shows which rule refused it. Annual leave may start three days back, which makes ten days too
  // many, and a last date of tomorrow lies before a start in five days.
  it.each([
    ['a missing reason', { ReasonCode: '' }, /reason/i],
    ['combining without a field break', { CombineQuota: true, CombineQuotaDays: 1 }, /field break/i],
    ['a start too far back', { LeaveDate: isoDay(inDays(-10)) }, /back/],
    ['a last date before the start', { UntillDate: isoDay(inDays(1)) }, /before/],
    ['a required substitute missing', { RequireReplacement: true }, /substitute/i],
    ['empty notes', { Notes: ' ' }, /Notes/],
  ])('refuses %s', async (_, change, message) => {
    const res = await command({
      CommandName: 'Submit',
      ModelCode: 'EmployeeLeaveRequest',
      ModelData: { TypeCode: 'AL', ReasonCode: 'AL-FAM', LeaveDate: isoDay(inDays(5)), UntillDate: isoDay(inDays(5)), Notes: 'x', RequireReplacement: false, ...change },
      ParameterData: [],
    });
    expect(res.status).toBe(400);
    // The message is checked too, since every refusal has status 400 and the status alone would
    // not tell one rule from another.
    expect(String(res.body.Message)).toMatch(message);
  });

  // Marriage leave needs a file. The same model is sent twice, first without and then with one, so
  // the attachment is the only difference between the refusal and the success.
  it('needs the attachment of a type that asks for one, as a multipart upload', async () => {
    const model = (withFile: boolean) =>
      demo.upload(
        'demo',
        {
          CommandName: 'Submit', ModelCode: 'EmployeeLeaveRequest',
          ModelData: { TypeCode: 'ML', ReasonCode: 'ML-OWN', LeaveDate: isoDay(inDays(30)), UntillDate: isoDay(inDays(32)), Notes: 'Wedding' },
        },
        withFile ? { name: 'invitation.pdf', type: 'application/pdf', content: '%PDF' } : undefined,
      );
    expect((await model(false)).status).toBe(400);
    const saved = (await (await model(true)).json()) as { MessageType: string; Data: { FileName: string } };
    expect(saved).toMatchObject({ MessageType: 'success', Data: { FileName: 'invitation.pdf' } });
  });

  // The submission has no reason, which the leave feature itself would refuse for a training trip.
  // It succeeds because a registered handler takes over before those checks run.
  it('hands the requests of a trip type to the handler registered for it', async () => {
    // The registration goes into a list held by the leave module and has no counterpart that
    // removes it, so it remains in force for training trips submitted afterwards through the same
    // module.
    handleLeaveRequests({
      typeCodes: ['trainingtrip'],
      submit: (row) => leaveRow({ ...row, Code: 'TT-0001', StatusId: 'Pending', TypeName: 'Training Trip', Destination: 'Bandung' }),
    });
    const res = await command({
      CommandName: 'Submit',
      ModelCode: 'EmployeeLeaveRequest',
      ModelData: { TypeCode: 'TT', LeaveDate: isoDay(inDays(3)), UntillDate: isoDay(inDays(4)) },
      ParameterData: [],
    });
    // The submission names no employee, yet the row carries the signed-in one, together with the
    // code and destination that only the handler sets.
    expect(res.body.Data).toMatchObject({ Code: 'TT-0001', Destination: 'Bandung', EmployeeCode: LEAVE_EMPLOYEE });
  });

  it('lets no one cancel another employee request', async () => {
    // The row is fetched as its owner, so the refusal below concerns a real pending request and
    // not an unknown code.
    const [row] = ResLeave.read((await leavePage(0, 'Pending')).body).Data ?? [];
    const other = 'boss';
    const res = await command({ CommandName: 'RemoveList', ModelCode: 'EmployeeLeaveRequest', ModelData: [row as unknown as Record<string, unknown>], ParameterData: [] }, other);
    expect(res.status).toBe(403);
    // Nor read them, whatever employee the list names.
    const theirs = await command({ CommandName: 'GetPagedList', ModelCode: 'EmployeeLeaveRequest', PageNumber: 0, PageLength: 10, ParameterData: [p('EmployeeCode', LEAVE_EMPLOYEE)] }, other);
    // Reading is limited differently from cancelling: the list is answered but holds nothing, even
    // though the filter names the owner of the requests.
    expect(ResLeave.read(theirs.body).Data).toEqual([]);
  });
});

describe('demo overtime', () => {
  // Filters by employee only, so canceled requests stay in the list. The last step of the cancel
  // test depends on that.
  const page = (offset: number) =>
    command({
      CommandName: 'GetPagedList', ModelCode: 'EmployeeOvertimeRequest', PageNumber: offset, PageLength: 10, OrderBy: 'InsertStamp',
      OrderDirection: 'Desc', ParameterData: [p('EmployeeCode', LEAVE_EMPLOYEE)],
    });

  it('lists types and more than a page of requests readable by the app', async () => {
    const types = await command({
      CommandName: 'Process', ProcessCode: 'GEO',
      ParameterData: [p('EmployeeCode', LEAVE_EMPLOYEE), p('CompanyCode', 'DEMO'), p('TypeCode', 'annual,once,obligatory', 'in')],
    });
    expect(OvertimeReason.read(types.body).Data?.map((t) => t.SpecifyBreakMinutes)).toEqual([false, true]);
    const first = ResOvertime.read((await page(0)).body).Data;
    const second = ResOvertime.read((await page(10)).body).Data;
    // Twelve requests are expected in all, ten and then two. The exact second number holds only
    // while no further overtime request has been submitted.
    expect([first.length, second.length]).toEqual([10, 2]);
  });

  // The hours are worked out by the service: 08:00 to 13:00 is five hours, and the break from
  // 10:00 to 10:30 takes off 30 minutes, which leaves 4.5.
  it('stores a request with break times, works out its hours, and cancels it', async () => {
    const res = await command({
      CommandName: 'Submit', ModelCode: 'EmployeeOvertimeRequest', ContainFiles: false, Secure: false,
      ModelData: { ReasonCode: 'OT-OFF', EmployeeCode: LEAVE_EMPLOYEE, AttendanceTimeStart: '', AttendanceTimeEnd: '', Date: '2026-12-20', DateData: '2026/12/20', TimeStart: '08:00', TimeEnd: '13:00', BreakTimeStart: '10:00', BreakTimeEnd: '10:30', Notes: null },
    });
    expect(res.body.MessageType).toBe('success');
    const [row] = ResOvertime.read((await page(0)).body).Data;
    expect(row).toMatchObject({ ReasonCode: 'OT-OFF', BreakMinutes: 30, CoveredHours: 4.5, StatusId: 'Pending', PeriodInformation: '08:00 - 13:00' });
    const cancel = await command({ CommandName: 'Remove', ModelCode: 'EmployeeOvertimeRequest', ContainFiles: false, Secure: false, ModelData: row as unknown as Record<string, unknown> });
    expect(cancel.body.MessageType).toBe('success');
    // The cancel keeps the record and changes its status, so the row is still first in the list
    // sorted by InsertStamp.
    expect(ResOvertime.read((await page(0)).body).Data[0].StatusId).toBe('Canceled');
  });

  // A break sent as minutes must be numeric. The times in this request are valid, which leaves the
  // word "half" as the cause of the refusal.
  it('refuses minutes that are no number for a minutes type', async () => {
    const res = await command({
      CommandName: 'Submit', ModelCode: 'EmployeeOvertimeRequest',
      ModelData: { ReasonCode: 'OT-REG', Date: '2026-12-20', TimeStart: '17:00', TimeEnd: '19:00', BreakMinutes: 'half' },
    });
    expect(res.status).toBe(400);
  });
});
