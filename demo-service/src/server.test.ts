// @vitest-environment node
import { mkdtemp, mkdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startDemoService, type DemoService } from './server';
import type { Feature, Row } from './types';

/**
 * Nearly all tests talk over real HTTP to one service, started once on a free port with a small
 * fixture feature, a fixed clock and a temporary app directory. The helpers post a body or a
 * signed command and hand back the status and the parsed answer; some tests also look straight
 * into the service's store. That store is shared and never reset, so order matters: the tests that
 * count or page the thirty leave rows must run before "writes" deletes two of them. Only the last
 * test starts a second service, with the real features.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * Months count from 0, so this is 10 March 2026, 08:00 local time.
 */
const NOW = new Date(2026, 2, 10, 8, 0, 0);
/**
 * The server's date form, milliseconds inside "/Date(...)/". The steps are fixed 24 hours: at(1)
 * is 86,400,000 ms after NOW, and at(-3) falls on 7 March.
 */
const at = (daysFromNow: number) => `/Date(${NOW.getTime() + daysFromNow * DAY})/`;

// Thirty leave rows: L01..L30, alternating employees and statuses, one a day back from today.
const leaveRows = (): Row[] =>
  Array.from({ length: 30 }, (_, i) => ({
    Code: `L${String(i + 1).padStart(2, '0')}`,
    EmployeeCode: i % 2 === 0 ? 'E1' : 'E2',
    StatusId: ['Pending', 'Approved', 'Rejected'][i % 3],
    InsertStamp: at(-i),
    Days: i,
  }));

/**
 * Each model covers its own ground: Leave the filters and paging by offset, Trail paging by index,
 * News dates that may be empty, Request the submit and remove hooks, Doc a key other than "Code",
 * kept files and a command of its own.
 */
const fixture: Feature = {
  name: 'fixture',
  accounts: [{ userName: 'Tester', password: 's3cret', user: { Code: 'U1', UserName: 'Tester', Name: 'Test User' } }],
  models: [
    { code: 'Leave', paging: 'offset', owner: 'unchecked', seed: leaveRows },
    {
      code: 'Trail',
      owner: 'unchecked',
      paging: 'index',
      // 25 rows do not divide evenly by the page length of 10, so the last page is a short one.
      seed: () => Array.from({ length: 25 }, (_, i) => ({ Code: `T${i + 1}`, Sequence: i + 1 })),
    },
    {
      code: 'News',
      owner: 'unchecked',
      paging: 'offset',
      // Around today's date: N1 starts today, N2 tomorrow, N3 ran out yesterday. N1 and N4 have no
      // end, once as null and once as an empty string, since both must count as empty.
      seed: () => [
        { Code: 'N1', EffectiveDate: at(0), ExpiredDate: null },
        { Code: 'N2', EffectiveDate: at(1), ExpiredDate: at(5) },
        { Code: 'N3', EffectiveDate: at(-3), ExpiredDate: at(-1) },
        { Code: 'N4', EffectiveDate: at(-3), ExpiredDate: '' },
      ],
    },
    {
      code: 'Request',
      owner: 'unchecked',
      paging: 'offset',
      // What the hook returns is what gets stored; the user name comes from the session, not from
      // the submitted record.
      onSubmit: (row, _cmd, ctx) => ({ ...row, StatusId: 'Pending', InsertedBy: ctx.session?.account.userName ?? null }),
      // Returning a changed row keeps it in the store; a kind without this hook loses the row
      // instead.
      onRemove: (row) => ({ ...row, StatusId: 'Canceled' }),
      seed: () => [{ Code: 'R1', StatusId: 'Pending' }],
    },
    {
      code: 'Doc',
      owner: 'unchecked',
      key: 'Id',
      paging: 'offset',
      commands: { GetAttachment: (rows, _cmd, ctx) => rows.map((r) => ctx.store.files.get(`Doc/${String(r.Id)}`)?.[0]?.name ?? null) },
    },
  ],
  processes: {
    // A plain value, which the service wraps in a success envelope as its "Data".
    ECHO: (cmd, ctx) => ({ code: cmd.ProcessCode ?? null, user: ctx.session?.account.userName ?? null }),
    // A status with a body is a full answer and goes out as it is, without an envelope.
    TEAPOT: () => ({ status: 418, body: { Message: 'short and stout' } }),
    // Throws an ordinary Error, not a CommandError, to reach the server's status 500 branch.
    BROKEN: () => {
      throw new Error('handler fault');
    },
  },
  routes: [
    { method: 'GET', path: '/api/common/OpenThing', auth: 'none', handle: () => ({ open: true }) },
    {
      method: 'GET',
      path: '/api/common/LockedThing',
      auth: 'token',
      // Echoes the session's user and the query, so one answer shows that both reached the
      // handler.
      handle: (req, ctx) => ({ user: ctx.session?.account.userName ?? null, q: req.query.get('q') }),
    },
  ],
};

let service: DemoService;
/**
 * Set in beforeAll, so it may be read only while a test runs; the it.each tables are built earlier
 * and would see undefined.
 */
let token: string;
let appDir: string;

beforeAll(async () => {
  appDir = await mkdtemp(join(tmpdir(), 'demo-app-'));
  await mkdir(join(appDir, 'assets'));
  await writeFile(join(appDir, 'index.html'), '<!doctype html><title>app</title>');
  // The second kind of app file: an asset with a hash in its name, next to the page that stands
  // for all app routes.
  await writeFile(join(appDir, 'assets', 'index-AbCdEf12.js'), 'console.log(1)');
  // The clock always returns NOW, so the dates expected below hold on whatever day the tests run.
  service = await startDemoService({ port: 0, quiet: true, features: [fixture], clock: () => NOW, appDir });
  // Lower case on purpose: the account is "Tester", and the name is found regardless of case.
  token = service.issueToken('tester');
});

afterAll(async () => {
  // Closed first, so that no request can still be reading the directory when it is removed.
  await service.close();
  await rm(appDir, { recursive: true, force: true });
});

/**
 * A string body is sent untouched, which lets a test send malformed JSON; other values are
 * encoded. Headers passed in replace the default ones, they are not merged.
 */
async function post(path: string, body: unknown, headers: Record<string, string> = { 'content-type': 'application/json' }) {
  const response = await fetch(service.url + path, {
    method: 'POST',
    headers,
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  // A response body can be read only once, so it is taken as text and then parsed; an answer that
  // is not JSON leaves json null.
  const text = await response.text();
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {
    /* not JSON */
  }
  return { status: response.status, json: json as Record<string, unknown>, text, headers: response.headers };
}

/**
 * The body is spread last, so a test can override the user name or the token. The token is read at
 * the call, after beforeAll has set it.
 */
const command = (body: Record<string, unknown>) =>
  post('/api/common/ServiceRequest', { UserName: 'Tester', Token: token, ...body });

/**
 * Expects "Data" to be a list; an error envelope without one makes the test fail here.
 */
const codes = (answer: { json: Record<string, unknown> }) => (answer.json.Data as Row[]).map((r) => r.Code);

describe('gateway', () => {
  it('answers the demo company with its service address, name, logo and geocoding key', async () => {
    const response = await fetch(`${service.url}/api/gateway/DEMO`);
    expect(response.status).toBe(200);
    const body = await response.json();
    // Object.keys keeps insertion order, so this pins the order of the keys as well as the exact
    // set.
    expect(Object.keys(body)).toEqual(['url', 'name', 'logoUrl', 'gcpKey']);
    expect(body.url).toBe(service.url);
    expect(body.gcpKey).toEqual(expect.any(String));

    // Fetched just as the gateway gives it, so the address must be absolute and point at this
    // running service.
    const logo = await fetch(body.logoUrl);
    expect(logo.status).toBe(200);
    expect(logo.headers.get('content-type')).toBe('image/png');
    // The first four bytes of the PNG signature: 0x89 and then "PNG".
    expect([...new Uint8Array(await logo.arrayBuffer()).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  // The empty code asks for "/api/gateway/" itself, and "DEMO2" shows that a known code as a mere
  // prefix does not match.
  it.each(['NOPE', '', 'DEMO2'])('refuses the unknown company code %j with a non-200 answer', async (code) => {
    const response = await fetch(`${service.url}/api/gateway/${code}`);
    expect(response.status).not.toBe(200);
    expect(response.status).toBeGreaterThanOrEqual(400);
  });
});

describe('sign-in', () => {
  // Both arguments are unknown, so that a test can send null where a string belongs.
  const requestToken = (UserName: unknown, Password: unknown) =>
    post('/api/common/RequestToken', { CommandName: 'RequestToken', ModelCode: 'AppUserAccount', UserName, Password, ParameterData: [] });

  it('grants a token in an envelope without "MessageType", holding the account', async () => {
    const answer = await requestToken('tester', 's3cret');
    expect(answer.status).toBe(200);
    // The full key list, so a "MessageType" that slipped in would fail the test; the app takes its
    // absence as the sign of success.
    expect(Object.keys(answer.json)).toEqual(['UserName', 'Token', 'Data', 'MessageTitle', 'Message', 'AlertMessage', 'Secure']);
    // Signed in as "tester", answered with the account's own spelling.
    expect(answer.json.UserName).toBe('Tester');
    expect(answer.json.Data).toEqual({ Code: 'U1', UserName: 'Tester', Name: 'Test User' });

    // The granted token opens the service commands.
    const list = await post('/api/common/ServiceRequest', {
      CommandName: 'GetCount',
      ModelCode: 'Leave',
      UserName: answer.json.UserName,
      Token: answer.json.Token,
    });
    // All thirty leave rows, which holds only while "writes" has not run yet.
    expect(list.json).toMatchObject({ MessageType: 'success', Data: 30 });
  });

  it.each([
    ['a wrong password', 'Tester', 'wrong'],
    ['an unknown user', 'nobody', 's3cret'],
    ['no password', 'Tester', null],
  ])('refuses %s with an "error" envelope and a message', async (_case, user, password) => {
    const answer = await requestToken(user, password);
    // A refused sign-in is not an HTTP error: the app must look at "MessageType", not at the
    // status.
    expect(answer.status).toBe(200);
    expect(answer.json.MessageType).toBe('error');
    expect(answer.json.Message).toEqual(expect.any(String));
    expect(answer.json.Token).toBeNull();
  });
});

describe('token check', () => {
  // The last case pairs a valid token with a different user name: a token is good only together
  // with the name it was issued for.
  it.each([
    ['no token', { UserName: 'Tester' }],
    ['a null token', { UserName: 'Tester', Token: null }],
    ['a token never issued', { UserName: 'Tester', Token: 'forged' }],
    ['another user name', { UserName: 'someone', Token: 'TOKEN' }],
  ])('answers %s with status 401 and a clear message', async (_case, auth: Record<string, unknown>) => {
    const body: Record<string, unknown> = { CommandName: 'GetList', ModelCode: 'Leave', ...auth };
    // The table is built before beforeAll has run, so the real token is put in place of the word
    // "TOKEN" here.
    if (body.Token === 'TOKEN') body.Token = token;
    const answer = await post('/api/common/ServiceRequest', body);
    expect(answer.status).toBe(401);
    expect(answer.json).toMatchObject({ MessageType: 'error', Message: expect.stringMatching(/token|user name/i) });
  });

  it('checks the token of a feature path given in the query, and leaves open paths open', async () => {
    expect((await fetch(`${service.url}/api/common/LockedThing?q=x`)).status).toBe(401);
    // Encoded, because a "+" or "&" in a token would otherwise change its meaning inside a query.
    const locked = await fetch(`${service.url}/api/common/LockedThing?q=x&token=${encodeURIComponent(token)}`);
    expect(await locked.json()).toEqual({ user: 'Tester', q: 'x' });
    expect(await (await fetch(`${service.url}/api/common/OpenThing`)).json()).toEqual({ open: true });
  });
});

describe('filters', () => {
  // The counts follow from the row index i, 0 to 29. E2 has the odd ones, 15. Each status has 10,
  // so two of them give 20. E1 with Pending needs i even and divisible by 3: 0, 6, 12, 18 and 24,
  // so 5. The text '7' must match the number 7, which only L08 has.
  it.each([
    ['eq', [{ ParamKey: 'EmployeeCode', ParamValue: 'E2', Operator: 'eq' }], 15],
    ['eq on a number', [{ ParamKey: 'Days', ParamValue: '7', Operator: 'eq' }], 1],
    ['in', [{ ParamKey: 'StatusId', ParamValue: 'Pending,Rejected', Operator: 'in' }], 20],
    ['in with spaces', [{ ParamKey: 'StatusId', ParamValue: 'Approved, Rejected', Operator: 'in' }], 20],
    [
      'eq and in together',
      [
        { ParamKey: 'EmployeeCode', ParamValue: 'E1', Operator: 'eq' },
        { ParamKey: 'StatusId', ParamValue: 'Pending', Operator: 'in' },
      ],
      5,
    ],
    ['le on a day (the whole day counts)', [{ ParamKey: 'InsertStamp', ParamValue: '08/03/2026', Operator: 'le' }], 28],
  ])('%s', async (_case, ParameterData, count) => {
    const answer = await command({ CommandName: 'GetList', ModelCode: 'Leave', ParameterData });
    expect(answer.status).toBe(200);
    // For 'le' 08/03/2026, read as day/month/year, L01 (10 March) and L02 (9 March) drop out. L03
    // is stamped 8 March 08:00 and stays because the whole day counts; a limit at midnight would
    // give 27.
    expect((answer.json.Data as Row[]).length).toBe(count);
  });

  // 'genull' drops only N3, which ended on 9 March; N2 runs until 15 March, so it also passes the
  // limit of 12 March. 'le' drops only N2, which starts on 11 March, and keeps N1 although its
  // time is 08:00 and the filter names just a day.
  it.each([
    ['genull keeps later and empty dates', 'ExpiredDate', '10/03/2026', 'genull', ['N1', 'N2', 'N4']],
    ['le keeps today and earlier', 'EffectiveDate', '10/03/2026', 'le', ['N1', 'N3', 'N4']],
    ['is "null" keeps empty keys', 'ExpiredDate', 'null', 'is', ['N1', 'N4']],
    ['genull on an ISO date', 'ExpiredDate', '2026-03-12', 'genull', ['N1', 'N2', 'N4']],
  ])('%s', async (_case, ParamKey, ParamValue, Operator, expected) => {
    const answer = await command({ CommandName: 'GetList', ModelCode: 'News', ParameterData: [{ ParamKey, ParamValue, Operator }] });
    // No "OrderBy" is sent, so the rows are expected in the order of the seed.
    expect(codes(answer)).toEqual(expected);
  });

  it('counts the filtered rows, on the key named in "ModelPropertyName"', async () => {
    const answer = await command({
      CommandName: 'GetCount',
      ModelCode: 'News',
      ModelPropertyName: 'ExpiredDate',
      ParameterData: [{ ParamKey: 'EffectiveDate', ParamValue: '10/03/2026', Operator: 'le' }],
    });
    // The filter leaves N1, N3 and N4, and of these only N3 has an "ExpiredDate": a row whose
    // named key is null or empty is not counted.
    expect(answer.json.Data).toBe(1);
  });

  it('answers "GetSingle" with the first matching row, or null', async () => {
    const one = await command({
      CommandName: 'GetSingle',
      ModelCode: 'Leave',
      ParameterData: [{ ParamKey: 'Code', ParamValue: 'L07', Operator: 'eq' }],
    });
    expect(one.json.Data).toMatchObject({ Code: 'L07', Days: 6 });
    const none = await command({
      CommandName: 'GetSingle',
      ModelCode: 'Leave',
      ParameterData: [{ ParamKey: 'Code', ParamValue: 'L99', Operator: 'eq' }],
    });
    // Finding nothing is a success with null, not an error.
    expect(none.json).toMatchObject({ MessageType: 'success', Data: null });
  });
});

describe('ordering and paging', () => {
  it('pages a record-offset list by offset', async () => {
    // Here "PageNumber" is the number of rows to skip, not a page: 10 starts at L11, 25 leaves the
    // last five rows, and 30 is past the end and gives an empty list.
    const page = (PageNumber: number) =>
      command({ CommandName: 'GetPagedList', ModelCode: 'Leave', PageNumber, PageLength: 10, OrderBy: 'InsertStamp', OrderDirection: 'Desc' });
    expect(codes(await page(0))).toEqual(['L01', 'L02', 'L03', 'L04', 'L05', 'L06', 'L07', 'L08', 'L09', 'L10']);
    expect(codes(await page(10))[0]).toBe('L11');
    expect(codes(await page(25))).toEqual(['L26', 'L27', 'L28', 'L29', 'L30']);
    expect(codes(await page(30))).toEqual([]);
  });

  it('pages a page-index list by index', async () => {
    // The same field is a page index for this kind: 1 skips ten rows and starts at T11, where an
    // offset of 1 would start at T2.
    const page = (PageNumber: number) =>
      command({ CommandName: 'GetPagedList', ModelCode: 'Trail', PageNumber, PageLength: 10, OrderBy: 'Sequence', OrderDirection: 'Asc' });
    expect(codes(await page(0))).toEqual(['T1', 'T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'T8', 'T9', 'T10']);
    expect(codes(await page(1))[0]).toBe('T11');
    expect(codes(await page(2))).toEqual(['T21', 'T22', 'T23', 'T24', 'T25']);
  });

  // L30 lies 29 days back and is the oldest row, so it leads in ascending order. The direction is
  // accepted in either case.
  it.each([
    ['Asc', ['L30', 'L29', 'L28']],
    ['ASC', ['L30', 'L29', 'L28']],
    ['Desc', ['L01', 'L02', 'L03']],
  ])('orders server dates %s', async (OrderDirection, first) => {
    const answer = await command({ CommandName: 'GetList', ModelCode: 'Leave', OrderBy: 'InsertStamp', OrderDirection });
    expect(codes(answer).slice(0, 3)).toEqual(first);
  });

  it('orders numbers as numbers and keeps empty values apart', async () => {
    const byDays = await command({ CommandName: 'GetList', ModelCode: 'Leave', OrderBy: 'Days', OrderDirection: 'Desc' });
    // Compared as text, 9 would come before 29 and the list would start with L10.
    expect(codes(byDays).slice(0, 3)).toEqual(['L30', 'L29', 'L28']);
    const byExpiry = await command({ CommandName: 'GetList', ModelCode: 'News', OrderBy: 'ExpiredDate', OrderDirection: 'Desc' });
    // Falling dates first, 15 March and then 9 March; the rows without a date follow in seed
    // order.
    expect(codes(byExpiry)).toEqual(['N2', 'N3', 'N1', 'N4']);
  });

  it('limits "GetList" to one page when it asks for a page length', async () => {
    const answer = await command({ CommandName: 'GetList', ModelCode: 'Trail', PageNumber: 0, PageLength: 10, OrderBy: 'Sequence', OrderDirection: 'Desc' });
    // The list is ordered before it is cut: page 0 holds the ten highest numbers, not the first
    // ten seeded rows turned round.
    expect(codes(answer)).toEqual(['T25', 'T24', 'T23', 'T22', 'T21', 'T20', 'T19', 'T18', 'T17', 'T16']);
  });
});

describe('writes', () => {
  it('stores a submitted record through the kind\'s hook, with a new key, and replaces it by key', async () => {
    // A null key asks the service to make one; the checks below want a string that does not
    // collide with the seeded R1.
    const added = await command({ CommandName: 'Submit', ModelCode: 'Request', ModelData: { Code: null, Note: 'first' } });
    expect(added.json.MessageType).toBe('success');
    const row = added.json.Data as Row;
    expect(row).toMatchObject({ Note: 'first', StatusId: 'Pending', InsertedBy: 'Tester' });
    expect(row.Code).toEqual(expect.any(String));
    expect(row.Code).not.toBe('R1');

    // Sends the stored row back with its key, so it must replace the first version.
    await command({ CommandName: 'Submit', ModelCode: 'Request', ModelData: { ...row, Note: 'second' } });
    const stored = service.store.rows('Request').filter((r) => r.Code === row.Code);
    // The exact one-element list also catches a second row added under the same key.
    expect(stored).toEqual([expect.objectContaining({ Note: 'second' })]);
  });

  it('removes through the kind\'s hook ("Canceled" kept) and deletes rows of kinds without one', async () => {
    // The key alone is enough; the service finds the stored row and hands that to the hook.
    const cancel = await command({ CommandName: 'Remove', ModelCode: 'Request', ModelData: { Code: 'R1' } });
    expect(cancel.json).toMatchObject({ MessageType: 'success', Data: { Code: 'R1', StatusId: 'Canceled' } });
    expect(service.store.rows('Request').find((r) => r.Code === 'R1')?.StatusId).toBe('Canceled');

    // Measured here rather than assumed to be 30, so that the check does not depend on what
    // earlier tests removed.
    const before = service.store.rows('Leave').length;
    const removed = await command({ CommandName: 'RemoveList', ModelCode: 'Leave', ModelData: [{ Code: 'L29' }, { Code: 'L30' }] });
    expect(removed.json.MessageType).toBe('success');
    expect(service.store.rows('Leave').length).toBe(before - 2);
    expect(service.store.rows('Leave').some((r) => r.Code === 'L29' || r.Code === 'L30')).toBe(false);
  });

  it('changes nothing when one record of a "RemoveList" is missing', async () => {
    const before = service.store.rows('Leave').length;
    // L01 exists and comes first, so removing one by one until the failure would already have lost
    // it; all keys must be checked before the first removal.
    const answer = await command({ CommandName: 'RemoveList', ModelCode: 'Leave', ModelData: [{ Code: 'L01' }, { Code: 'missing' }] });
    // A missing record is answered like a refused sign-in, with status 200 and an "error"
    // envelope, unlike the malformed commands below, which get 400.
    expect(answer.status).toBe(200);
    expect(answer.json).toMatchObject({ MessageType: 'error', Message: expect.stringContaining('missing') });
    expect(service.store.rows('Leave').length).toBe(before);
  });

  it('keeps the uploaded file with the record of a multipart submit', async () => {
    const form = new FormData();
    form.append(
      'model',
      JSON.stringify({ CommandName: 'Submit', ModelCode: 'Doc', UserName: 'Tester', Token: token, ModelData: { Id: 'D1', Title: 'passport' } }),
    );
    form.append('file0', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'scan.png');
    // No content type is given: fetch writes the multipart header itself, with the boundary that
    // the parser needs.
    const response = await fetch(`${service.url}/api/common/SaveModelWithAttachment`, { method: 'POST', body: form });
    expect(response.status).toBe(200);
    expect(await response.json()).toMatchObject({ MessageType: 'success', Data: { Id: 'D1', Title: 'passport' } });

    // Files are kept under the model code and the record's key, here "Id" and not "Code".
    const kept = service.store.files.get('Doc/D1');
    expect(kept).toEqual([expect.objectContaining({ field: 'file0', name: 'scan.png', type: 'image/png' })]);
    expect([...kept![0].bytes]).toEqual([1, 2, 3]);

    // Closes the circle: the model's own command receives the filtered rows and looks the file up
    // by the same key.
    const attachment = await command({ CommandName: 'GetAttachment', ModelCode: 'Doc', ParameterData: [{ ParamKey: 'Id', ParamValue: 'D1', Operator: 'eq' }] });
    expect(attachment.json.Data).toEqual(['scan.png']);
  });

  it('checks the token inside the multipart "model"', async () => {
    const form = new FormData();
    form.append('model', JSON.stringify({ CommandName: 'Submit', ModelCode: 'Doc', UserName: 'Tester', Token: 'forged', ModelData: { Id: 'D2' } }));
    form.append('file0', new Blob(['x']), 'x.txt');
    const response = await fetch(`${service.url}/api/common/SaveModelWithAttachment`, { method: 'POST', body: form });
    expect(response.status).toBe(401);
    // The refusal must come before anything is stored, so the status alone would not be enough.
    expect(service.store.rows('Doc').some((r) => r.Id === 'D2')).toBe(false);
  });
});

describe('processes', () => {
  it('dispatches a "Process" code to its handler, which may answer in full', async () => {
    expect((await command({ CommandName: 'Process', ProcessCode: 'ECHO' })).json).toMatchObject({
      MessageType: 'success',
      Data: { code: 'ECHO', user: 'Tester' },
    });
    const teapot = await command({ CommandName: 'Process', ProcessCode: 'TEAPOT' });
    expect(teapot.status).toBe(418);
    expect(teapot.json).toEqual({ Message: 'short and stout' });
  });
});

describe('bad input', () => {
  const json = { 'content-type': 'application/json' };
  // The cases stop at successive steps: content type, JSON parsing, the shape of the command, its
  // name. A list such as [1,2] is valid JSON but no command. The last case has a valid body, so
  // only the path can be at fault.
  it.each([
    ['malformed JSON', '/api/common/ServiceRequest', '{"CommandName": "GetList",', json, 400, /malformed json/i],
    ['a body that is no object', '/api/common/ServiceRequest', '[1,2]', json, 400, /json object/i],
    ['no CommandName', '/api/common/ServiceRequest', { ModelCode: 'Leave' }, json, 400, /CommandName/],
    ['a body without the JSON header', '/api/common/ServiceRequest', '{}', { 'content-type': 'text/plain' }, 415, /application\/json/],
    ['malformed JSON at sign-in', '/api/common/RequestToken', 'nope', json, 400, /malformed json/i],
    ['another command at sign-in', '/api/common/RequestToken', { CommandName: 'GetList' }, json, 400, /RequestToken/],
    ['an upload that is not multipart', '/api/common/SaveModelWithAttachment', '{}', json, 415, /multipart/],
    ['an unknown path', '/api/common/NoSuchThing', '{}', json, 404, /No such path/],
  ])('answers %s with a clear error', async (_case, path, body, headers, status, message) => {
    const answer = await post(path, body, headers);
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject({ MessageType: 'error', Message: expect.stringMatching(message) });
  });

  // These go through command() with a valid token, so the session check passes and the 400 comes
  // from the command's own checks. ModelData must fit the command: a record for Submit, a list for
  // RemoveList.
  it.each([
    ['an unknown ModelCode', { CommandName: 'GetList', ModelCode: 'Nope' }, /ModelCode/],
    ['no ModelCode', { CommandName: 'GetList' }, /ModelCode/],
    ['an unknown command', { CommandName: 'Frobnicate', ModelCode: 'Leave' }, /CommandName/],
    ['an unknown process', { CommandName: 'Process', ProcessCode: 'NOPE' }, /ProcessCode/],
    ['an unknown operator', { CommandName: 'GetList', ModelCode: 'Leave', ParameterData: [{ ParamKey: 'Code', ParamValue: 'x', Operator: 'like' }] }, /operator/],
    ['ParameterData that is no list', { CommandName: 'GetList', ModelCode: 'Leave', ParameterData: 'Code=x' }, /ParameterData/],
    ['a negative page', { CommandName: 'GetPagedList', ModelCode: 'Leave', PageNumber: -10, PageLength: 10 }, /PageNumber/],
    ['a fractional page length', { CommandName: 'GetPagedList', ModelCode: 'Leave', PageNumber: 0, PageLength: 2.5 }, /PageLength/],
    ['a bad order direction', { CommandName: 'GetList', ModelCode: 'Leave', OrderBy: 'Code', OrderDirection: 'sideways' }, /OrderDirection/],
    ['a submit without a record', { CommandName: 'Submit', ModelCode: 'Request', ModelData: [1] }, /ModelData/],
    ['a RemoveList without a list', { CommandName: 'RemoveList', ModelCode: 'Leave', ModelData: { Code: 'L01' } }, /list/],
  ])('answers a command with %s by status 400 and says why', async (_case, body, message) => {
    const answer = await command(body);
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ MessageType: 'error', Message: expect.stringMatching(message) });
  });

  it('answers a failing handler with status 500 and keeps serving', async () => {
    const broken = await command({ CommandName: 'Process', ProcessCode: 'BROKEN' });
    expect(broken.status).toBe(500);
    expect(broken.json.Message).toMatch(/handler fault/);
    // The second request proves that the fault ended with its own request and did not bring the
    // service down.
    expect((await fetch(`${service.url}/api/gateway/DEMO`)).status).toBe(200);
  });

  it('refuses a body over the size limit with status 413', async () => {
    // The 26 MiB of letters are well-formed JSON, so only the size can be the reason for the
    // refusal.
    const answer = await post('/api/common/ServiceRequest', `{"x":"${'a'.repeat(26 * 1024 * 1024)}"}`);
    expect(answer.status).toBe(413);
    expect(answer.json.Message).toMatch(/too large/);
  });

  it('reads a path with doubled slashes (a service address typed with a trailing "/") as the plain path', async () => {
    // service.url has no trailing slash, so this path really starts with "//"; the server folds
    // the run into one before routing.
    const answer = await fetch(`${service.url}//api/common/ServiceRequest`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ CommandName: 'GetCount', ModelCode: 'Leave', UserName: 'Tester', Token: token }),
    });
    expect(answer.status).toBe(200);
    expect((await answer.json()).MessageType).toBe('success');
  });

  // Both directions: a GET on a path that takes POST, and a POST on the gateway, which is read
  // with GET.
  it('refuses the wrong method', async () => {
    expect((await fetch(`${service.url}/api/common/ServiceRequest`)).status).toBe(405);
    expect((await fetch(`${service.url}/api/gateway/DEMO`, { method: 'POST' })).status).toBe(405);
  });
});

describe('browser access', () => {
  it.each([
    ['http://localhost:5173', true],
    ['http://127.0.0.1:4000', true],
    ['https://localhost', true],
    ['https://evil.example', false],
  ])('CORS for the origin %s: %s', async (origin, allowed) => {
    // The preflight a browser sends before a cross-origin JSON POST. The server answers it before
    // any routing, so it needs no token.
    const preflight = await fetch(`${service.url}/api/common/ServiceRequest`, {
      method: 'OPTIONS',
      headers: { origin, 'access-control-request-method': 'POST', 'access-control-request-headers': 'content-type' },
    });
    expect(preflight.status).toBe(allowed ? 204 : 403);
    // headers.get gives null for a missing header, so a foreign origin must get no such header at
    // all.
    expect(preflight.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    // The request itself is answered for a foreign origin too; without the header it is the
    // browser that keeps the answer from the page.
    const gateway = await fetch(`${service.url}/api/gateway/DEMO`, { headers: { origin } });
    expect(gateway.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });

  // Paths such as "/home" have no file and get index.html, so the app can do its own routing,
  // while a missing asset stays a 404. The slashes in the last two cases are encoded because fetch
  // would resolve a plain "../" before sending it.
  it.each([
    ['/', 200, '<!doctype html>'],
    ['/home', 200, '<!doctype html>'],
    ['/list_leave/detail', 200, '<!doctype html>'],
    ['/assets/index-AbCdEf12.js', 200, 'console.log(1)'],
    ['/assets/missing-AbCdEf12.js', 404, null],
    ['/..%2f..%2f..%2fetc%2fpasswd', 404, null],
    ['/assets/..%2f..%2fpackage.json', 404, null],
  ])('serves the built app at %s', async (path, status, start) => {
    const response = await fetch(service.url + path);
    expect(response.status).toBe(status);
    if (start) expect((await response.text()).startsWith(start)).toBe(true);
  });
});

describe('the real feature tables', () => {
  it('start together, and every seeded account signs in', async () => {
    // No features are passed, so the real tables load, and starting already checks them: a process
    // code declared twice or a failing seed makes the start throw.
    const real = await startDemoService({ port: 0, quiet: true });
    try {
      // Without this, an empty account list would skip the loop and pass the test.
      expect(real.accounts.length).toBeGreaterThan(0);
      for (const account of real.accounts) {
        const response = await fetch(`${real.url}/api/common/RequestToken`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ CommandName: 'RequestToken', ModelCode: 'AppUserAccount', UserName: account.userName, Password: account.password, ParameterData: [] }),
        });
        const body = await response.json();
        // The second argument names the account in the failure message, as one test covers them
        // all.
        expect(body, account.userName).not.toHaveProperty('MessageType');
        expect(body.Token, account.userName).toEqual(expect.any(String));
        expect(body.UserName).toBe(account.userName);
      }
    } finally {
      // In finally, so a failed check does not leave this second service listening.
      await real.close();
    }
  });
});
