/*
 * Pins down what the business-trip bloc puts on the wire and what it hands back. Each test builds
 * a bloc over the real provider and HTTP client, with a fake service underneath that gives the
 * queued answers and records the requests. The first group compares request bodies with the
 * expected commands; the second covers transport errors, refusals and answers whose data is
 * missing or misshapen. The session and the captured log lines are shared by the whole file, while
 * the bloc and its list of calls are made anew for each case.
 */
import { describe, expect, it } from 'vitest';
import { BussinesTripBloc } from '../bloc/bussinesTrip_bloc';
import { ApiProviderBussinesTrip } from './api_provider_bussines_trip';
import { HttpClient } from './http';
import { fakeService, signedInSession, type FakeAnswer } from './client_fixture';
import { RecordError } from '../models/record';

/**
 * The commands take their user name and token from this session, so it is set up before any test
 * is declared. The returned array collects log lines, which the transport-error test reads.
 */
const lines = signedInSession();

/**
 * Without an argument the service answers with an empty successful list, enough for tests that
 * look at the request alone.
 */
function bloc(answers: FakeAnswer[] = [{ status: 200, body: '{"Data":[],"MessageType":"success"}' }]) {
  const f = fakeService(answers);
  return { bloc: new BussinesTripBloc(new ApiProviderBussinesTrip(new HttpClient(f.impl))), calls: f.calls };
}

/**
 * Goes into the expected texts of the reads. The two submits spell their credentials out, because
 * there "Secure" stands between the user name and the token.
 */
const HEAD = '"UserName":"demo","Token":"tok-123456"';

describe('trip commands', () => {
  // Each row holds a label, a bloc call and the full body expected. The offsets come from pageKey
  // * 10 - 10, so page 1 gives 0 and page 10 gives 90. Of the two lists, the trip list alone sends
  // an order.
  it.each([
    [
      'the trip list, page 1',
      (b: BussinesTripBloc) => b.getBussinesTripList('EMP-1', 1, 'Pending,Approved'),
      `{"CommandName":"GetPagedList","ModelCode":"EmployeeLeaveRequest",${HEAD},"PageNumber":0,"PageLength":10,"OrderBy":"Date","OrderDirection":"Desc",` +
        '"ParameterData":[{"ParamKey":"EmployeeCode","ParamValue":"EMP-1","Operator":"eq"},{"ParamKey":"LeaveTypeCode","ParamValue":"businesstrip,trainingtrip","Operator":"in"},' +
        '{"ParamKey":"StatusId","ParamValue":"Pending,Approved","Operator":"in"}]}',
    ],
    [
      'the extension list, page 10, one status',
      (b: BussinesTripBloc) => b.getBussinesTripListRevision('EMP-1', 10, 'Approved'),
      `{"CommandName":"GetPagedList","ModelCode":"EMEmployeeLeaveRequestRevisions",${HEAD},"PageNumber":90,"PageLength":10,` +
        '"ParameterData":[{"ParamKey":"EmployeeCode","ParamValue":"EMP-1","Operator":"eq"},{"ParamKey":"StatusId","ParamValue":"Approved","Operator":"in"}]}',
    ],
    [
      'the trip types',
      (b: BussinesTripBloc) => b.getBussinesTripTypeList('EMP-1', 'C1'),
      `{"CommandName":"Process","ProcessCode":"GEL",${HEAD},"ParameterData":[{"ParamKey":"EmployeeCode","ParamValue":"EMP-1","Operator":"eq"},` +
        '{"ParamKey":"CompanyCode","ParamValue":"C1","Operator":"eq"},{"ParamKey":"TypeCode","ParamValue":"businesstrip,trainingtrip","Operator":"in"}]}',
    ],
    [
      'one leave type',
      (b: BussinesTripBloc) => b.getLeaveType('BT-01'),
      `{"CommandName":"GetSingle","ModelCode":"LeaveType",${HEAD},"ParameterData":[{"ParamKey":"Code","ParamValue":"BT-01","Operator":"eq"}]}`,
    ],
    [
      'the trainings',
      (b: BussinesTripBloc) => b.getBussinesTrainingList(),
      `{"CommandName":"GetList","ModelCode":"Trainings",${HEAD},"ParameterData":[{"ParamKey":"Active","ParamValue":"True","Operator":"eq"}]}`,
    ],
    [
      'the expense items',
      (b: BussinesTripBloc) => b.getGetClaimItemExpanse(),
      `{"CommandName":"GetList","ModelCode":"AppsGlobalLookupVariables",${HEAD},"ParameterData":[{"ParamKey":"LookupName","ParamValue":"ClaimItem","Operator":"eq"}]}`,
    ],
    [
      'an extension',
      (b: BussinesTripBloc) => b.submitExtended({ LeaveRequestCode: 'LV-1', Notes: 'x' }),
      '{"CommandName":"Submit","ModelCode":"EMEmployeeLeaveRequestRevisions","UserName":"demo","Secure":false,"Token":"tok-123456","ParameterData":[],' +
        '"ModelData":{"LeaveRequestCode":"LV-1","Notes":"x"},"ContainFiles":true}',
    ],
    [
      'a trip report',
      (b: BussinesTripBloc) => b.submitRemakrs({ Code: 'LV-1', BusinessTripReport: 'ok' }),
      '{"CommandName":"Submit","ModelCode":"EmployeeLeaveRequest","UserName":"demo","Secure":false,"Token":"tok-123456","ParameterData":[],' +
        '"ModelData":{"Code":"LV-1","BusinessTripReport":"ok"},"ContainFiles":true}',
    ],
  ])('posts %s as its exact command', async (_, call, text) => {
    const { bloc: b, calls } = bloc();
    // The canned list does not suit each row, the single leave type for one, so a read may reject.
    // That is swallowed because the assertions below concern the recorded request.
    await call(b).catch(() => undefined);
    expect(calls[0].url).toBe('https://hr.example.com/api/common/ServiceRequest');
    expect((calls[0].init.headers as Record<string, string>)['content-type']).toBe('application/json');
    // Compared as text and not as parsed JSON, so a reordered, added or dropped key fails too.
    expect(calls[0].init.body).toBe(text);
  });

  it('pages the trip list by its first row: page 2 starts at 10', async () => {
    const { bloc: b, calls } = bloc();
    await b.getBussinesTripList('EMP-1', 2, 'Approved');
    // 2 * 10 - 10 = 10, whereas sending the page key itself would give 2 and a page index would
    // give 1.
    expect(JSON.parse(String(calls[0].init.body)).PageNumber).toBe(10);
  });
});

describe('trip answers and failures', () => {
  it('hands back nothing for the reads after a transport error, and logs no command', async () => {
    const { bloc: b } = bloc(['down']);
    expect(await b.getBussinesTripList('EMP-1', 1, 'Pending')).toBeNull();
    expect(await b.getBussinesTripTypeList('EMP-1', 'C1')).toBeNull();
    // The prefix is the operation name of the call. Index 0 needs the trip list to be read first
    // in this test, so the order of the two reads matters.
    expect(lines[0]).toMatch(/^getBussinesTripList error: /);
    // The token travels in the command's body, so finding it in a log line would mean that the
    // command had been logged.
    expect(lines.join('\n')).not.toContain('tok-123456');
  });

  it('hands a write back the answer of a refusal with status 500, and nothing when none came', async () => {
    // Writes read their answer with answerItself, so a refusal arrives whole, status and parsed
    // body, instead of turning into null.
    const refused = bloc([{ status: 500, body: '{"MessageType":"error","Message":"Period closed"}' }]);
    const answer = await refused.bloc.submitExtended({});
    expect(answer).toEqual({ status: 500, body: { MessageType: 'error', Message: 'Period closed' } });
    expect(await bloc(['down']).bloc.submitRemakrs({})).toBeNull();
  });

  it('reads a look-up or an extension page without "Data" as no list, and fails a training answer without one', async () => {
    // The "?." makes this strict: had the whole result been null, the expression would be
    // undefined and toBeNull would fail. A result object must come back with a null list in it.
    expect((await bloc([{ status: 200, body: '{"MessageType":"success"}' }]).bloc.getGetClaimItemExpanse())?.Data).toBeNull();
    expect((await bloc([{ status: 200, body: '{"MessageType":"success"}' }]).bloc.getBussinesTripListRevision('E', 1, 'Pending'))?.Data).toBeNull();
    // An answer that arrived but cannot be read rejects, which keeps it apart from the null of a
    // transport error.
    await expect(bloc([{ status: 200, body: '{"MessageType":"success"}' }]).bloc.getBussinesTrainingList()).rejects.toThrow(RecordError);
    // The body is valid JSON but an array, where the read asks for an object.
    await expect(bloc([{ status: 200, body: '[1]' }]).bloc.getBussinesTripList('E', 1, 'Pending')).rejects.toThrow();
  });

  it('reads the trip types and the standard expenses of one type', async () => {
    const types = bloc([{ status: 200, body: JSON.stringify({ Data: [{ Code: 'BT-01', TypeCode: 'businesstrip', Name: 'Business Trip', TopWeight: 0, RequirementList: [], ReasonList: [] }], MessageType: 'success' }) }]);
    expect((await types.bloc.getBussinesTripTypeList('E', 'C'))?.Data.map((t) => t.Name)).toEqual(['Business Trip']);
    // Here "Data" is one object and not a list, as the command is a "GetSingle".
    const detail = bloc([{ status: 200, body: JSON.stringify({ Data: { Code: 'BT-01', StandardItemList: [{ ExpenseItemCode: 'HOTEL' }] }, MessageType: 'success' }) }]);
    expect((await detail.bloc.getLeaveType('BT-01'))?.Data?.StandardItemList?.map((i) => i.ExpenseItemCode)).toEqual(['HOTEL']);
  });
});
