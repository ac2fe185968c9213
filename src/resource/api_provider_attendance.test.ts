/*
 * Checks work-location reads, punch submits and the punch history against a scripted HTTP service.
 * A test hands fake replies to an HttpClient, calls a provider or a bloc on top of it, and
 * compares the posted text, the result, the kept last answer and the log lines. Reads give null
 * when the transport fails and reject when a 200 has the wrong shape, while submits hand back the
 * failed answer itself. The signed-in session is shared state that one test changes on purpose.
 */
import { describe, expect, it } from 'vitest';
import { session } from './session';
import { AttendanceBloc } from '../bloc/attendance_bloc';
import { PunchtimeBloc } from '../bloc/punchtime_bloc';
import { ApiProviderAttendance } from './api_provider_attendance';
import { ApiProviderPunchtime } from './api_provider_punchtime';
import { HttpClient } from './http';
import { fakeService, signedInSession } from './client_fixture';

/**
 * Called without arguments, so the expected bodies below rely on the fixture's defaults: user
 * "demo" and token "tok-123456".
 */
const lines = signedInSession();

/**
 * Coordinates and radius are texts, as the model demands; a row further down turns the latitude
 * into a number to make the read fail.
 */
const location = { Code: 'WL-1', TypeCode: 'Location', Name: 'Head Office', Latitude: '-6.2', Longitude: '106.8', Radius: '100' };

describe('work-location call', () => {
  it('posts the exact command and reads the locations', async () => {
    const f = fakeService([{ status: 200, body: JSON.stringify({ UserName: 'demo', Data: [location], MessageType: 'success' }) }]);
    const result = await new ApiProviderAttendance(new HttpClient(f.impl)).getWorkLocation();
    expect(f.calls[0].url).toBe('https://hr.example.com/api/common/ServiceRequest');
    expect((f.calls[0].init.headers as Record<string, string>)['content-type']).toBe('application/json');
    // "Operator" comes first in these filters because the work-location call writes them out in
    // that order. The punch history further down expects it last, and since the texts are compared
    // literally the two orders cannot be swapped.
    expect(f.calls[0].init.body).toBe(
      '{"CommandName":"GetList","ModelCode":"WorkLocations","UserName":"demo","Token":"tok-123456","ParameterData":[' +
        '{"Operator":"eq","ParamKey":"Active","ParamValue":"True"},' +
        '{"Operator":"eq","ParamKey":"TypeCode","ParamValue":"Location"},' +
        '{"Operator":"eq","ParamKey":"StatusId","ParamValue":"Approved"}]}',
    );
    // The type code is sent as "Location" and read as "LOCATION", so the model changes its case.
    // The radius stays a text.
    expect(result?.Data.map((l) => [l.Code, l.TypeCode, l.Radius])).toEqual([['WL-1', 'LOCATION', '100']]);
    expect(lines).toEqual(['getWorkLocation RES: 200']);
  });

  // JSON.stringify drops undefined but keeps null, so the two keys stay in the body before
  // sign-in. Had the session held undefined, they would vanish from the text.
  it('sends null sign-in values before anyone signed in', async () => {
    session.userName = session.token = null;
    const f = fakeService([{ status: 200, body: '{"Data":[]}' }]);
    await new ApiProviderAttendance(new HttpClient(f.impl)).getWorkLocation();
    expect(String(f.calls[0].init.body)).toContain('"UserName":null,"Token":null');
  });

  // The third column is what the provider remembers: the status with its parsed body when an
  // answer came, null when the connection failed. The caller gets null in both cases and needs
  // lastAnswer to tell them apart.
  it.each([
    ['an answer of status 500', { status: 500, body: '{"Message":"boom"}' }, { status: 500, body: { Message: 'boom' } }],
    ['no connection', 'down' as const, null],
  ])('gives nothing on %s and keeps the answer that came', async (_label, answer, last) => {
    const provider = new ApiProviderAttendance(new HttpClient(fakeService([answer]).impl));
    expect(await provider.getWorkLocation()).toBeNull();
    expect(provider.lastAnswer).toEqual(last);
    // The log entry starts with the call's operation name, so renaming that operation breaks this
    // pattern.
    expect(lines[0]).toMatch(/^getWorkLocation error: /);
    expect(lines.join()).not.toContain('tok-123456');
  });

  // One bad record rejects the whole list; it is neither skipped nor turned into null, which stays
  // reserved for transport failures.
  it.each([
    ['a body that is not an object', '[1,2]'],
    ['a missing "Data"', '{"MessageType":"success"}'],
    ['a latitude given as a number', JSON.stringify({ Data: [{ ...location, Latitude: -6.2 }] })],
  ])('fails the whole read on %s', async (_label, body) => {
    const provider = new ApiProviderAttendance(new HttpClient(fakeService([{ status: 200, body }]).impl));
    await expect(provider.getWorkLocation()).rejects.toThrow();
  });
});

describe('time-log submit', () => {
  it('posts the record unchanged as "ModelData", nulls included', async () => {
    const f = fakeService([{ status: 200, body: '{"MessageType":"success"}' }]);
    // Mixes numbers, texts and nulls to show that the payload is neither converted nor stripped:
    // 12.5 stays a number and "Place" is sent as null.
    const record = { EmployeeCode: 'EMP-1', Latitude: -6.2, Longitude: 106.816666, Time: '07:05', AttendanceDeviceId: null, TimeLogLocationCode: 'WL-1', Accuracy: 12.5, Place: null };
    const answer = await new ApiProviderPunchtime(new HttpClient(f.impl)).submitPunchtime(record);
    expect(f.calls[0].url).toBe('https://hr.example.com/api/common/ServiceRequest');
    expect(f.calls[0].init.body).toBe(
      '{"CommandName":"Submit","ModelCode":"EmployeeTimeLogs","UserName":"demo","Token":"tok-123456","ModelData":' +
        '{"EmployeeCode":"EMP-1","Latitude":-6.2,"Longitude":106.816666,"Time":"07:05","AttendanceDeviceId":null,' +
        '"TimeLogLocationCode":"WL-1","Accuracy":12.5,"Place":null}}',
    );
    expect(answer).toEqual({ status: 200, body: { MessageType: 'success' } });
    expect(lines).toEqual(['submitPunchtime RES: 200']);
  });

  // The same 500 that makes the work-location read give null is handed back here, so the caller of
  // a submit can see why it was refused. Result and lastAnswer agree in both rows.
  it.each([
    ['status 500 hands back that answer', { status: 500, body: '{"Message":"down"}' }, { status: 500, body: { Message: 'down' } }],
    ['no connection hands back nothing', 'down' as const, null],
  ])('%s', async (_label, reply, expected) => {
    const provider = new ApiProviderPunchtime(new HttpClient(fakeService([reply]).impl));
    expect(await provider.submitPunchtime({ A: 1 })).toEqual(expected);
    expect(provider.lastAnswer).toEqual(expected);
    expect(lines[0]).toMatch(/^submitPunchtime error: /);
  });

  it('goes through two separate clients for the map punch and the free punch', async () => {
    const map = fakeService([{ status: 200, body: '{"MessageType":"success"}' }]);
    const free = fakeService([{ status: 500, body: '{"Message":"no"}' }]);
    // The map punch goes through the second provider given to its bloc, which is why just that one
    // gets a fake client.
    const attendanceBloc = new AttendanceBloc(new ApiProviderAttendance(), new ApiProviderPunchtime(new HttpClient(map.impl)));
    const punchtimeBloc = new PunchtimeBloc(new ApiProviderPunchtime(new HttpClient(free.impl)));
    expect((await attendanceBloc.submitAttendance({ K: 'map' })).kind).toBe('done');
    expect(await punchtimeBloc.submitPunchtime({ K: 'free' })).toMatchObject({ kind: 'refused', status: 500 });
    // One request on each side proves that neither punch went through the other's client.
    expect([map.calls.length, free.calls.length]).toEqual([1, 1]);
    expect(attendanceBloc.apiProviderPunchtime.lastAnswer?.status).toBe(200);
    expect(punchtimeBloc.apiProviderPunchtime.lastAnswer?.status).toBe(500);
  });

  it('the app\'s own blocs keep the last answer of each punch apart', async () => {
    // Taken from the front one by one, so the map punch has to be sent first to get the 200 and
    // the free punch second to get the 500.
    const replies = [
      new Response('{"MessageType":"success"}', { status: 200, headers: { 'content-type': 'application/json' } }),
      new Response('{"Message":"no"}', { status: 500, headers: { 'content-type': 'application/json' } }),
    ];
    vi.stubGlobal('fetch', vi.fn(async () => replies.shift()));
    try {
      const attendanceBloc = new AttendanceBloc();
      const punchtimeBloc = new PunchtimeBloc();
      await attendanceBloc.submitAttendance({ K: 'map' });
      // The check sits between the two punches on purpose: with a shared provider the map punch's
      // 200 would already show up here.
      expect(punchtimeBloc.apiProviderPunchtime.lastAnswer).toBeNull();
      await punchtimeBloc.submitPunchtime({ K: 'free' });
      expect(attendanceBloc.apiProviderPunchtime.lastAnswer?.status).toBe(200);
      expect(punchtimeBloc.apiProviderPunchtime.lastAnswer?.status).toBe(500);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});

describe('punch history page', () => {
  const row = { Code: 'TL-1', Date: '/Date(1766275200000)/', Time: '07:05', FingerPrintId: null, Latitude: '-6.2', SkipApproval: true };

  // "PageNumber" is a page index in this call, so key 2 asks for 1; the daily attendance list
  // would send offset 10 for the same key.
  it.each([
    [1, 0],
    [2, 1],
  ])('asks page key %i as "PageNumber" %i with the four parameters', async (key, pageNumber) => {
    const f = fakeService([{ status: 200, body: JSON.stringify({ Data: [row] }) }]);
    // The second argument replaces the clock. Months count from 0, so 11 is December and the
    // filter must read "05/12/2026", day first. At 23:59 local time a date taken in UTC would
    // already be the 6th in zones west of Greenwich.
    const provider = new ApiProviderPunchtime(new HttpClient(f.impl), () => new Date(2026, 11, 5, 23, 59));
    const result = await provider.getPunchtimeList('USR-1', 'EMP-1', key);
    // The fingerprint filter sends the word "null" as text together with the operator "is", not a
    // JSON null.
    expect(f.calls[0].init.body).toBe(
      `{"CommandName":"GetPagedList","ModelCode":"EmployeeTimeLogs","UserName":"demo","Token":"tok-123456","PageNumber":${pageNumber},` +
        '"PageLength":10,"OrderDirection":"Desc","OrderBy":"InsertStamp","ParameterData":[' +
        '{"ParamKey":"EmployeeCode","ParamValue":"EMP-1","Operator":"eq"},' +
        '{"ParamKey":"InsertedBy","ParamValue":"USR-1","Operator":"eq"},' +
        '{"ParamKey":"FingerPrintId","ParamValue":"null","Operator":"is"},' +
        '{"ParamKey":"Date","ParamValue":"05/12/2026","Operator":"le"}]}',
    );
    expect(result?.Data?.[0]).toMatchObject({ Code: 'TL-1', Time: '07:05', SkipApproval: true });
  });

  it('gives nothing after a transport failure and fails on a bad record', async () => {
    expect(await new ApiProviderPunchtime(new HttpClient(fakeService([{ status: 401, body: '{}' }]).impl)).getPunchtimeList('U', 'E', 1)).toBeNull();
    expect(lines[0]).toMatch(/^getPunchtimeList error: /);
    // The latitude is a number where the model wants a text, so this 200 rejects, unlike the 401
    // above that gives null.
    const bad = new ApiProviderPunchtime(new HttpClient(fakeService([{ status: 200, body: JSON.stringify({ Data: [{ Latitude: -6.2 }] }) }]).impl));
    await expect(bad.getPunchtimeList('U', 'E', 1)).rejects.toThrow();
  });
});
