/*
 * Checks the leave client from the outside: a provider is built over a fake transport, one of its
 * methods is called, and the recorded request is compared with the expected text. Prepared answers
 * are used up in call order, so their order in a test must follow the order of its calls. Bodies
 * are compared as whole strings, which makes key order and parameter order part of the contract.
 * The log lines captured by the fixture are shared by the tests, which read them to see what a
 * failure reports and that the token stays out.
 */
import { describe, expect, it } from 'vitest';
import { ApiProviderLeave, quotaDay } from './api_provider_leave';
import { fakeService, signedInSession, type FakeAnswer } from './client_fixture';
import { HttpClient } from './http';
import { LeaveBloc } from '../bloc/leave_bloc';

type Reply = FakeAnswer;

/**
 * The second argument to the fixture is a success answer with empty "Data", so a test that cares
 * about the request alone can call this without listing any answers.
 */
function fake(answers: Reply[] = []) {
  const { impl, calls } = fakeService(answers, { status: 200, body: '{"MessageType":"success","Data":[]}' });
  return { calls, provider: new ApiProviderLeave(new HttpClient(impl)) };
}

/**
 * Bound once for the whole file, so the fixture has to change this array in place; a replaced
 * array would leave the log checks below reading stale lines.
 */
const lines = signedInSession();

/**
 * These two fields stand between the model or process code and the body's own fields in each
 * expected text, so the comparisons also pin that position.
 */
const HEAD = '"UserName":"demo","Token":"tok-123456"';
const SR = 'https://hr.example.com/api/common/ServiceRequest';

describe('leave list', () => {
  // Page keys count from 1 while the request carries a record offset, key * 10 - 10: key 1 gives
  // 0, key 3 gives 20. Sending the key itself would overlap the pages.
  it.each([
    [1, 0],
    [2, 10],
    [3, 20],
  ])('page key %i asks the record offset %i', async (key, offset) => {
    const f = fake([{ status: 200, body: '{"Data":[{"Code":"LV-1","Days":1}],"MessageType":"success"}' }]);
    const res = await f.provider.getLeaveList('EMP-1', 'Pending,Approved', key);
    expect(f.calls[0].url).toBe(SR);
    expect(f.calls[0].init.body).toBe(
      `{"CommandName":"GetPagedList","ModelCode":"EmployeeLeaveRequest",${HEAD},"PageNumber":${offset},"PageLength":10,"OrderBy":"InsertStamp","OrderDirection":"Desc","ParameterData":[{"ParamKey":"EmployeeCode","ParamValue":"EMP-1","Operator":"eq"},{"ParamKey":"StatusId","ParamValue":"Pending,Approved","Operator":"in"},{"ParamKey":"LeaveTypeCode","ParamValue":"annual,once,obligatory,special","Operator":"in"}]}`,
    );
    expect((f.calls[0].init.headers as Record<string, string>)['content-type']).toBe('application/json');
    expect(res?.Data?.[0].Days).toBe(1);
  });

  // A listing turns a failed answer into null, unlike the writes below, which hand the answer
  // back. The prepared body repeats the token on purpose, so that a log line quoting the body
  // would be caught.
  it('hands back nothing after status 500 and says so in the log, without the token', async () => {
    const f = fake([{ status: 500, body: '{"Message":"down","Token":"tok-123456"}' }]);
    expect(await f.provider.getLeaveList('EMP-1', 'Pending', 1)).toBeNull();
    expect(lines.some((l) => l.startsWith('getLeaveList error: '))).toBe(true);
    expect(lines.join('\n')).not.toContain('tok-123456');
  });

  // The status is 200, but "Days" holds text where a number is due, so parsing throws. The
  // rejection is kept apart from null, which stands for a transport failure.
  it('lets an unreadable page go up to the caller', async () => {
    const f = fake([{ status: 200, body: '{"Data":[{"Days":"two"}]}' }]);
    await expect(f.provider.getLeaveList('EMP-1', 'Pending', 1)).rejects.toThrow();
  });
});

describe('leave writes', () => {
  // The date text must reach the service exactly as given, with its time and "Z"; the writes do no
  // date conversion, whereas the quota look-up does.
  const record = { Code: 'LV-1', LeaveDate: '2024-03-05 00:00:00.000Z' };

  it('submits the record under ModelData and cancels it as a list of exactly that record', async () => {
    const f = fake();
    await f.provider.submitLeave(record);
    // The flag picks another command for the same record: "ModelData" then becomes a list of one,
    // while a submit sends the bare object.
    await f.provider.submitLeave(record, { isCancel: true });
    expect(f.calls[0].init.body).toBe(`{"CommandName":"Submit","ModelCode":"EmployeeLeaveRequest",${HEAD},"ModelData":{"Code":"LV-1","LeaveDate":"2024-03-05 00:00:00.000Z"},"ParameterData":[]}`);
    expect(f.calls[1].init.body).toBe(`{"CommandName":"RemoveList","ModelCode":"EmployeeLeaveRequest",${HEAD},"ModelData":[{"Code":"LV-1","LeaveDate":"2024-03-05 00:00:00.000Z"}],"ParameterData":[]}`);
  });

  it('cancels a trip extension', async () => {
    const f = fake();
    await f.provider.submitLeaveRevision({ Code: 'REV-1' });
    // Same list shape as a leave cancel, but under the model code of the revisions; the empty
    // "ParameterData" is still sent.
    expect(f.calls[0].init.body).toBe(`{"CommandName":"RemoveList","ModelCode":"EMEmployeeLeaveRequestRevisions",${HEAD},"ModelData":[{"Code":"REV-1"}],"ParameterData":[]}`);
  });

  it('uploads "model" without ParameterData and the file as "file0" under its name', async () => {
    const f = fake();
    await f.provider.submitLeaveAttachment(record, { name: 'scan.pdf', type: 'application/pdf', blob: new Blob(['%PDF']) });
    expect(f.calls[0].url).toBe('https://hr.example.com/api/common/SaveModelWithAttachment');
    const form = f.calls[0].init.body as FormData;
    // FormData yields its keys in the order they were added, so this also checks that the model
    // part comes before the file.
    expect([...form.keys()]).toEqual(['model', 'file0']);
    // The plain submit carries an empty "ParameterData"; the upload's model has to leave the key
    // out altogether.
    expect(form.get('model')).toBe(`{"CommandName":"Submit","ModelCode":"EmployeeLeaveRequest",${HEAD},"ModelData":{"Code":"LV-1","LeaveDate":"2024-03-05 00:00:00.000Z"}}`);
    expect((form.get('file0') as File).name).toBe('scan.pdf');
  });

  it('hands back a status 500 answer so that its Message can be shown, and the bloc judges it', async () => {
    // The first answer goes to the direct provider call, the other two to the bloc's calls.
    const f = fake([{ status: 500, body: '{"MessageType":"error","Message":"Quota exceeded"}' }, { status: 200, body: '{"MessageType":"error","Message":"No"}' }, { status: 200, body: '{"MessageType":"success"}' }]);
    const answer = await f.provider.submitLeave(record);
    expect(answer?.status).toBe(500);
    const bloc = new LeaveBloc(f.provider);
    // This answer has status 200, so the refusal can come from "MessageType" alone; a check of the
    // status would report success here.
    expect(await bloc.submitLeave(record)).toMatchObject({ kind: 'refused', message: 'No' });
    expect(await bloc.submitLeave(record)).toEqual({ kind: 'done' });
  });
});

describe('leave look-ups', () => {
  // Each row holds a title, the call, the answer's body and the expected request text. The answers
  // differ because each reader parses its own shape; for example, the quota's "Data" is an object
  // and the reasons' is a list.
  const cases: [string, (p: ApiProviderLeave) => Promise<unknown>, string, string][] = [
    [
      'leave types',
      (p) => p.getLeaveTypeList('EMP-1', 'C1'),
      '{"Data":[]}',
      `{"CommandName":"Process","ProcessCode":"GEL",${HEAD},"ParameterData":[{"ParamKey":"EmployeeCode","ParamValue":"EMP-1","Operator":"eq"},{"ParamKey":"CompanyCode","ParamValue":"C1","Operator":"eq"},{"ParamKey":"TypeCode","ParamValue":"annual,once,obligatory,special","Operator":"in"}]}`,
    ],
    [
      'reasons',
      (p) => p.getLeaveReasonList('AL', 'C1'),
      '{"Data":[]}',
      `{"CommandName":"GetList","ModelCode":"LeaveReasons",${HEAD},"ParameterData":[{"ParamKey":"LeaveTypeCode","ParamValue":"AL","Operator":"eq"},{"ParamKey":"CompanyCode","ParamValue":"C1","Operator":"eq"}]}`,
    ],
    [
      'the quota, for the date-time text of 5 March 2024, 14:30',
      (p) => p.getLeaveQuota('EMP-1', 'AL', '2024-03-05 14:30:00.000'),
      '{"Data":{"Balance":12}}',
      `{"CommandName":"Process","ProcessCode":"GELQ",${HEAD},"ParameterData":[{"ParamKey":"EmployeeCode","ParamValue":"EMP-1","Operator":"eq"},{"ParamKey":"ExpiredDate","ParamValue":"null","Operator":"is"},{"ParamKey":"StatusId","ParamValue":"Approved","Operator":"eq"},{"ParamKey":"TypeCode","ParamValue":"AL","Operator":"eq"},{"ParamKey":"LeaveDate","ParamValue":"05/03/2024","Operator":"eq"}]}`,
    ],
    [
      'training topics',
      (p) => p.getLeaveTraningTopic(),
      '{"Data":[]}',
      `{"CommandName":"GetDataSet","ModelCode":"Trainings",${HEAD},"ParameterData":[{"ParamKey":"Active","ParamValue":"True","Operator":"eq"}]}`,
    ],
    [
      'field breaks without a date',
      (p) => p.getFieldBreak('EMP-1'),
      '{"Data":[]}',
      `{"CommandName":"GetList","ModelCode":"EMEmployeeFieldBreaks",${HEAD},"ParameterData":[{"ParamKey":"EmployeeCode","ParamValue":"EMP-1","Operator":"eq"},{"ParamKey":"StatusId","ParamValue":"Approved","Operator":"eq"},{"ParamKey":"FieldBreak","ParamValue":"True","Operator":"eq"},{"ParamKey":"StartDate","ParamValue":"","Operator":"le"}]}`,
    ],
    [
      'field breaks up to a claim date',
      (p) => p.getFieldBreak('EMP-1', { dateTime: '14/03/2024' }),
      '{"Data":[]}',
      `{"CommandName":"GetList","ModelCode":"EMEmployeeFieldBreaks",${HEAD},"ParameterData":[{"ParamKey":"EmployeeCode","ParamValue":"EMP-1","Operator":"eq"},{"ParamKey":"StatusId","ParamValue":"Approved","Operator":"eq"},{"ParamKey":"FieldBreak","ParamValue":"True","Operator":"eq"},{"ParamKey":"StartDate","ParamValue":"14/03/2024","Operator":"le"}]}`,
    ],
    [
      'the last date',
      (p) => p.getLeaveDate('05/03/2024', 'AL', 'EMP-1', 'C1'),
      '{"Data":{"Untill":"07/03/2024"}}',
      `{"CommandName":"Process","ProcessCode":"GLU",${HEAD},"ParameterData":[{"ParamKey":"EmployeeCode","ParamValue":"EMP-1","Operator":"eq"},{"ParamKey":"CompanyCode","ParamValue":"C1","Operator":"eq"},{"ParamKey":"LeaveType","ParamValue":"AL","Operator":"eq"},{"ParamKey":"QuotaDays","ParamValue":"0","Operator":"eq"},{"ParamKey":"LeaveDate","ParamValue":"05/03/2024","Operator":"eq"}]}`,
    ],
  ];

  it.each(cases)('%s', async (_, call, answer, body) => {
    const f = fake([{ status: 200, body: answer }]);
    const res = await call(f.provider);
    expect(f.calls[0].url).toBe(SR);
    expect(f.calls[0].init.body).toBe(body);
    // This shows that the answer was accepted by its reader; the decoded values are not compared
    // here.
    expect(res).not.toBeNull();
  });

  it('hands back nothing for a failed look-up but the failed quota answer itself', async () => {
    // Consumed in the order of the calls below: three failed listings, the failed quota, then two
    // answers of status 204 for the training topics and the last date, whose readers parse a body
    // at status 200 alone.
    const f = fake([
      { status: 500, body: '{}' },
      { status: 500, body: '{}' },
      { status: 500, body: '{}' },
      { status: 500, body: '{"Message":"x"}' },
      { status: 204, body: '' },
      { status: 204, body: '' },
    ]);
    expect(await f.provider.getLeaveTypeList('E', 'C')).toBeNull();
    expect(await f.provider.getLeaveReasonList('AL', 'C')).toBeNull();
    expect(await f.provider.getFieldBreak('E')).toBeNull();
    // The quota goes through the same path as the writes, so the caller receives the failed answer
    // and can read its body.
    expect((await f.provider.getLeaveQuota('E', 'AL', '2024-03-05 00:00:00.000'))?.status).toBe(500);
    expect(await f.provider.getLeaveTraningTopic()).toBeNull();
    expect(await f.provider.getLeaveDate('05/03/2024', 'AL', 'E', 'C')).toBeNull();
    // A log line begins with its operation name, so the first word tells which call failed. The
    // slice pins the four failures of status 500 and leaves open whether a 204 is logged.
    const failed = lines.filter((l) => / error: /.test(l)).map((l) => l.split(' ')[0]);
    expect(failed.slice(0, 4)).toEqual(['getLeaveTypeList', 'getLeaveReasonList', 'getFieldBreak', 'getLeaveQuota']);
  });

  // The space becomes "T" before parsing, and a text without a zone is read and printed in local
  // time. So 23:59 on 5 March stays 05/03/2024 in whatever time zone the tests run.
  it.each([
    ['2024-03-05 14:30:00.000', '05/03/2024'],
    ['2024-03-05T23:59:00', '05/03/2024'],
  ])('the quota reads the date-time %j as %j', (textValue, day) => {
    expect(quotaDay(textValue)).toBe(day);
  });

  it('refuses a quota date that is no date', () => {
    // Parsing gives an invalid date, which is refused before formatting, so no malformed day can
    // enter a request.
    expect(() => quotaDay('tomorrow')).toThrow(RangeError);
  });
});

describe('substitute search', () => {
  it('sends the token only in the percent-encoded query, reads the bare list and logs no address', async () => {
    const f = fake([{ status: 200, body: '[{"Code":"E2","EmployeeName":"Maya & Co"}]' }]);
    // The search text holds "&" and a space on purpose: unencoded, "&" would end the value at "a"
    // and start another parameter.
    const res = await f.provider.getLeaveEmployeList('EMP-1', 'a&b c');
    expect(f.calls[0].url).toBe('https://hr.example.com/api/common/SubstituteSearch?username=demo&token=tok-123456&subjectEmployeeCode=EMP-1&q=a%26b%20c');
    expect(f.calls[0].init.method).toBe('GET');
    expect(f.calls[0].init.body).toBeUndefined();
    expect(new URL(f.calls[0].url).searchParams.get('q')).toBe('a&b c');
    expect(res?.Data.map((e) => e.EmployeeName)).toEqual(['Maya & Co']);
    // The address carries the token in its query, so neither may appear in the log, even after a
    // successful call.
    expect(lines.join('\n')).not.toContain('SubstituteSearch');
    expect(lines.join('\n')).not.toContain('tok-123456');
  });

  it('reads an empty list as no employees, and a failure as nothing', async () => {
    // The second entry is an Error instead of an answer and makes the transport itself fail.
    const f = fake([{ status: 200, body: '[]' }, new Error('offline')]);
    // An empty list must stay distinct from null, so that a form can tell no matches from a failed
    // search.
    expect((await f.provider.getLeaveEmployeList('EMP-1', ''))?.Data).toEqual([]);
    expect(await f.provider.getLeaveEmployeList('EMP-1', 'x')).toBeNull();
  });
});
