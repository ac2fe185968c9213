/*
 * Checks the daily attendance list, the revision list and the revision writes, including the
 * multipart upload, against a scripted HTTP service. Each test queues answers, calls one provider
 * and compares the recorded requests with the expected text. The date is frozen because the daily
 * list puts today's date into its filter when it is called. Lists give null on a failed transport,
 * writes give back the failed answer, and wrong shapes or unreadable files reject.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiProviderAttendance } from './api_provider_attendance';
import { fakeService, signedInSession, type FakeAnswer } from './client_fixture';
import { HttpClient } from './http';

function fakeFetch(answers: FakeAnswer[]) {
  const { impl, calls } = fakeService(answers, { status: 200, body: '{}' });
  return { calls, provider: new ApiProviderAttendance(new HttpClient(impl)) };
}

/**
 * The zeros are needed: a row with nothing but "Code" is refused by the daily list, as the
 * wrong-shape test below shows.
 */
const dayRow = { Code: 'A1', OvertimeMinutes: 0, OvertimeDecimalPart: 0, CompensationAmount: 0 };

signedInSession({ serviceUrl: 'https://hr.test', userName: 'budi', token: 'tok-123' });
beforeEach(() => {
  // Just Date is faked. Timers stay real, so asynchronous code that waits on them does not hang.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Month 11 is December, so the daily list must send "09/12/2026", day before month.
  vi.setSystemTime(new Date(2026, 11, 9, 10, 30));
});
// Gives the real clock back, so the frozen date does not leak out of a test.
afterEach(() => {
  vi.useRealTimers();
});

describe('list commands', () => {
  // The list asks for record offsets: key 3 gives (3 - 1) * 10 = 20.
  it.each([
    [1, 0],
    [2, 10],
    [3, 20],
  ])('daily list page key %i asks offset %i up to today', async (key, offset) => {
    const f = fakeFetch([{ status: 200, body: JSON.stringify({ Data: [dayRow], MessageType: 'success' }) }]);
    const res = await f.provider.getAttendanceList('EMP-7', key);
    expect(f.calls[0].url).toBe('https://hr.test/api/common/ServiceRequest');
    expect(f.calls[0].init.body).toBe(
      `{"CommandName":"GetPagedList","ModelCode":"EmployeeAttendances","UserName":"budi","Token":"tok-123","PageNumber":${offset},"PageLength":10,"OrderBy":"Date","OrderDirection":"Desc","ParameterData":[{"ParamKey":"Date","ParamValue":"09/12/2026","Operator":"le"},{"ParamKey":"EmployeeCode","ParamValue":"EMP-7","Operator":"eq"}]}`,
    );
    expect(res?.Data.map((r) => r.Code)).toEqual(['A1']);
  });

  // Same offsets as the daily list, reached as 2 * 10 - 10 = 10, but without a date filter and
  // sorted by insert time.
  it.each([
    [1, 0],
    [2, 10],
  ])('revision list page key %i asks offset %i', async (key, offset) => {
    const f = fakeFetch([{ status: 200, body: JSON.stringify({ Data: [{ Code: 'R1' }] }) }]);
    const res = await f.provider.getAttendanceListRevision('EMP-7', key);
    expect(f.calls[0].init.body).toBe(
      `{"CommandName":"GetPagedList","ModelCode":"AttendanceRevisions","UserName":"budi","Token":"tok-123","PageNumber":${offset},"PageLength":10,"OrderBy":"InsertStamp","OrderDirection":"Desc","ParameterData":[{"ParamKey":"EmployeeCode","ParamValue":"EMP-7","Operator":"eq"}]}`,
    );
    expect(res?.Data?.[0].Code).toBe('R1');
  });

  it.each([
    ['no connection', new TypeError('offline')],
    ['a 401', { status: 401, body: '{"Message":"expired"}' }],
    ['a 500', { status: 500, body: 'boom' }],
  ])('hands back nothing on %s and keeps the answer that came', async (_, answer) => {
    // The answer is queued twice because the two list calls use up one each.
    const f = fakeFetch([answer, answer]);
    expect(await f.provider.getAttendanceList('E', 1)).toBeNull();
    expect(await f.provider.getAttendanceListRevision('E', 1)).toBeNull();
    // For a thrown error no answer exists, so lastAnswer is null and the optional chain gives
    // undefined; "?? null" turns that into the expected null. Otherwise the status of the failed
    // answer must still be there.
    expect(f.provider.lastAnswer?.status ?? null).toBe(answer instanceof Error ? null : answer.status);
  });

  it('lets a body of the wrong shape go up to the caller', async () => {
    // The order matches the three calls below: an array instead of an object for the revisions, a
    // daily row without its numbers, then a revision whose "Notes" is a number.
    const f = fakeFetch([
      { status: 200, body: '[1]' },
      { status: 200, body: '{"Data":[{"Code":"A1"}]}' },
      { status: 200, body: '{"Data":[{"Notes":5}]}' },
    ]);
    await expect(f.provider.getAttendanceListRevision('E', 1)).rejects.toThrow();
    await expect(f.provider.getAttendanceList('E', 1)).rejects.toThrow();
    await expect(f.provider.getAttendanceListRevision('E', 1)).rejects.toThrow();
  });
});

describe('revision writes', () => {
  // "TimeStart" is null on purpose: the expected bodies contain it, so it must not be dropped on
  // the way.
  const map = { EmployeeCode: 'EMP-7', CompanyCode: 'C1', TimeStart: null, TimeEnd: '17:00', EmployeeAttendanceCode: 'A1', AttendanceDate: '12/09/2026', NewTimeStart: '08:00', NewTimeEnd: '17:00', Notes: 'forgot' };

  // Cancelling changes nothing but the command name; record kind and payload stay the same as for
  // a submit.
  it.each([
    [false, 'Submit'],
    [true, 'Remove'],
  ])('isCancel %s posts the "%s" command', async (isCancel, name) => {
    const f = fakeFetch([{ status: 200, body: '{"MessageType":"success"}' }]);
    const answer = await f.provider.revisePunchtime(map, { isCancel });
    expect(f.calls[0].url).toBe('https://hr.test/api/common/ServiceRequest');
    expect(f.calls[0].init.body).toBe(`{"CommandName":"${name}","ModelCode":"AttendanceRevisions","UserName":"budi","Token":"tok-123","ModelData":${JSON.stringify(map)}}`);
    expect(answer).toEqual({ status: 200, body: { MessageType: 'success' } });
  });

  // One provider serves both calls, and the second still gives null: the 500 remembered from the
  // first is not handed out again.
  it('hands back the answer of a failed status, and nothing when no answer came', async () => {
    const f = fakeFetch([{ status: 500, body: '{"Message":"down"}' }, new TypeError('offline')]);
    expect(await f.provider.revisePunchtime(map)).toEqual({ status: 500, body: { Message: 'down' } });
    expect(await f.provider.revisePunchtime(map)).toBeNull();
  });

  it('uploads "model" then "file0" as one multipart request, named after the last "/"', async () => {
    const f = fakeFetch([{ status: 200, body: '{"MessageType":"success"}' }]);
    const blob = new Blob(['%PDF-1'], { type: 'application/pdf' });
    // The folder part has to go: "Download/scan.pdf" is uploaded as "scan.pdf".
    await f.provider.submitAttandanceRevisoinAttachment(map, { name: 'Download/scan.pdf', type: 'application/pdf', blob });
    expect(f.calls).toHaveLength(1);
    expect(f.calls[0].url).toBe('https://hr.test/api/common/SaveModelWithAttachment');
    const form = f.calls[0].init.body as FormData;
    // Form keys come back in the order they were appended, so this also pins the command before
    // the file.
    expect([...form.keys()]).toEqual(['model', 'file0']);
    expect(form.get('model')).toBe(`{"CommandName":"Submit","ModelCode":"AttendanceRevisions","UserName":"budi","Token":"tok-123","ModelData":${JSON.stringify(map)}}`);
    expect((form.get('file0') as File).name).toBe('scan.pdf');
    // No content type of our own: the client lets the form set its boundary.
    expect((f.calls[0].init.headers as Record<string, string> | undefined)?.['content-type']).toBeUndefined();
  });

  it('lets a file that cannot be read go up before anything is sent', async () => {
    const f = fakeFetch([]);
    const broken = { arrayBuffer: () => Promise.reject(new Error('gone')) } as unknown as Blob;
    await expect(f.provider.submitAttandanceRevisoinAttachment(map, { name: 'x.jpg', type: 'image/jpeg', blob: broken })).rejects.toThrow('gone');
    // The file is read completely before the request starts, so a failed read leaves no half-sent
    // revision at the service.
    expect(f.calls).toHaveLength(0);
  });
});
