/*
 * Checks the requests ApiProvider sends and what its calls hand back, with the network replaced by
 * a fake fetch. A typical test loads the fake with a reply, runs a call, then compares the
 * recorded request, the returned value, lastAnswer or the captured log lines. The session, the log
 * sink and the key-value store are shared by the whole module, so they are set up again before
 * each test, and the clock stands still unless a test moves it. The last group needs no provider:
 * it feeds ready-made answers to the functions that judge them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from './session';
import { RecordError } from '../models/record';
import { memoryStore, setKeyValueStore } from '../platform/storage';
import { UserBloc } from '../bloc/user_bloc';
import { ApiProvider } from './api_provider';
import { isPinAccepted } from './calls_pin';
import { isPhotoUploadDone } from './calls_profile';
import { HttpClient, type HttpAnswer } from './http';
import { setLogSink } from './log';

const BASE = 'https://hr.example.com';

/**
 * One recorded request. Header names are in lower case, and the body is kept as it was passed, so
 * a test can compare the JSON text or read the form.
 */
interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: BodyInit | null | undefined;
}

/**
 * An object describes an answer that arrived, with status 200 and an empty JSON object where
 * nothing is given; 'offline' means that no answer came at all.
 */
type Reply = { status?: number; json?: unknown; text?: string } | 'offline';

/** A fetch that records every request and answers from a queue (or one reply for all). */
function fakeFetch(...replies: Reply[]) {
  // The caller gets this same array, so it can be read after the call and shows the requests made
  // up to that moment.
  const sent: Sent[] = [];
  const impl = vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
    const headers: Record<string, string> = {};
    // Passing the headers through Headers accepts any form fetch allows, undefined included, and
    // puts the names in lower case. That's why the tests look up 'content-type'.
    new Headers(init?.headers).forEach((v, k) => (headers[k] = v));
    sent.push({ url: String(input), method: init?.method ?? 'GET', headers, body: init?.body });
    // Replies are used up in order until one is left, and that one answers every further request.
    // With A and B, three requests get A, B, B.
    const reply = replies.length > 1 ? replies.shift()! : replies[0];
    // A real fetch also rejects with a TypeError when the network fails, whereas a 401 or 500
    // resolves normally. The two kinds of failure must stay distinct here.
    if (reply === 'offline') throw new TypeError('Failed to fetch');
    const status = reply?.status ?? 200;
    // The comparison is with undefined and not a truth test, so that an empty text still gives an
    // empty plain-text body, as the photo upload test needs.
    if (reply && 'text' in reply && reply.text !== undefined) {
      return new Response(reply.text, { status, headers: { 'content-type': 'text/plain' } });
    }
    return new Response(JSON.stringify(reply?.json ?? {}), { status, headers: { 'content-type': 'application/json; charset=utf-8' } });
  });
  return { impl: impl as unknown as typeof fetch, sent };
}

const lines: string[] = [];
/**
 * Holds the sink that was in place before the test, as returned by setLogSink, so that afterEach
 * can put it back.
 */
let restoreSink: (line: string) => void;

// Runs ahead of the beforeEach of a nested group, so a group or a test can still overwrite these
// values. With companyCode null, getGcpKey returns before it asks anything, and tests that need a
// request set the code themselves.
beforeEach(() => {
  session.serviceUrl = BASE;
  session.userName = 'demo';
  session.token = 'tok-SECRET-123';
  session.companyCode = null;
  lines.length = 0;
  restoreSink = setLogSink((line) => lines.push(line));
  setKeyValueStore(memoryStore());
  // Only Date is faked; timers keep running, so awaited work isn't held up. Months count from 0,
  // so 11 is December, which gives the "21/12/2026" and the year 2026 in the expected texts below.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2026, 11, 21, 9, 30));
});

// Null removes the in-memory store, so the platform's own choice applies again. The session fields
// need no clean-up, since beforeEach writes all four anew.
afterEach(() => {
  setLogSink(restoreSink);
  setKeyValueStore(null);
  vi.useRealTimers();
});

/**
 * The fields in extra come last and so win over the defaults. When data is undefined,
 * JSON.stringify drops the "Data" key, which is how a test gets an answer without it.
 */
const envelope = (data: unknown, extra: Record<string, unknown> = {}) => ({
  UserName: 'demo',
  Token: 'tok-SECRET-123',
  Data: data,
  MessageType: 'success',
  MessageTitle: null,
  Message: null,
  AlertMessage: false,
  Secure: false,
  ...extra,
});

/**
 * Many commands share this one address and differ only in the body, through "CommandName" with
 * "ModelCode" or "ProcessCode".
 */
const S = `${BASE}/api/common/ServiceRequest`;

describe('service commands go out with their exact text, address and header', () => {
  const file = new Blob(['x'], { type: 'image/png' });
  // Each row holds a name, the call, the expected address, the expected body and the reply. The
  // rows are built while the tests are being collected, before beforeEach has frozen the clock or
  // filled the session. The photo row therefore spells out its full date for "ticks" instead of
  // reading the current time.
  const cases: [string, (api: ApiProvider) => Promise<unknown>, string, string, unknown][] = [
    [
      'getToken',
      (api) => api.getToken('Demo User', 'pa ss'),
      `${BASE}/api/common/RequestToken`,
      '{"CommandName":"RequestToken","ModelCode":"AppUserAccount","UserName":"Demo User","Password":"pa ss","ParameterData":[]}',
      envelope({}),
    ],
    [
      'checkFirstLogin',
      (api) => api.checkFirstLogin(),
      S,
      '{"CommandName":"GetSingle","ModelCode":"ApplicationSettings","UserName":"demo","Token":"tok-SECRET-123","ParameterData":[{"ParamKey":"Name","ParamValue":"PasswordEnforceResetFirstTime","Operator":"eq"}]}',
      envelope({ Id: 1 }),
    ],
    [
      'changePassword',
      (api) => api.changePassword({ Code: 'USR-1', Password: 'new', PinCode: '9999' }),
      S,
      '{"CommandName":"Submit","ModelCode":"AppUserAccount","UserName":"demo","Token":"tok-SECRET-123","ModelData":{"Code":"USR-1","Password":"new","PinCode":"9999"}}',
      envelope(null),
    ],
    [
      'resetPassword',
      (api) => api.resetPassword('someone'),
      `${BASE}/api/common/ResendCredential`,
      '{"CommandName":"ResendCredential","ModelCode":"AppUserAccount","UserName":"someone","ParameterData":[]}',
      envelope(null),
    ],
    [
      'pinAuth',
      (api) => api.pinAuth('123456'),
      `${BASE}/api/common/PinAuthorization`,
      '{"CommandName":"PinAuthorization","ModelCode":"AppUserAccount","UserName":"demo","Password":"123456","ParameterData":[]}',
      envelope({}),
    ],
    [
      'submitFcmToken',
      (api) => api.submitFcmToken('push-1'),
      `${BASE}/api/common/updateFCMToken`,
      '{"UserName":"demo","Token":"tok-SECRET-123","FCMToken":"push-1"}',
      envelope(null),
    ],
    [
      'getProfile',
      (api) => api.getProfile('USR-1'),
      S,
      '{"CommandName":"GetSingle","ModelCode":"AppUserAccount","UserName":"demo","Token":"tok-SECRET-123","ParameterData":[{"ParamKey":"Code","ParamValue":"USR-1","Operator":"eq"}]}',
      envelope(null),
    ],
    [
      'getLogUser',
      (api) => api.getLogUser('EMP-1'),
      S,
      '{"CommandName":"GetSingle","ModelCode":"EmployeeProfileChangeLog","UserName":"demo","Token":"tok-SECRET-123","ParameterData":[{"ParamKey":"EmployeeCode","ParamValue":"EMP-1","Operator":"eq"},{"ParamKey":"ExpiredDate","ParamValue":"null","Operator":"is"},{"ParamKey":"StatusId","ParamValue":"Approved","Operator":"eq"}]}',
      envelope(null),
    ],
    [
      'editProfile',
      (api) => api.editProfile({ Code: 'PCL-1', Name: 'A' }),
      S,
      '{"CommandName":"Submit","ModelCode":"EmployeeProfileChangeLog","UserName":"demo","Token":"tok-SECRET-123","ParameterData":[],"ModelData":{"Code":"PCL-1","Name":"A"},"ContainFiles":false,"Secure":false}',
      envelope(null),
    ],
    [
      'getTeamList',
      (api) => api.getTeamList(2),
      S,
      '{"CommandName":"Process","ProcessCode":"SUB","UserName":"demo","Token":"tok-SECRET-123","ParameterData":[{"ParamKey":"DeepSearch","ParamValue":false,"Operator":"eq"},{"ParamKey":"DepthLevel","ParamValue":2,"Operator":"eq"}]}',
      envelope([]),
    ],
    [
      'getCountPending',
      (api) => api.getCountPending('EMP-1'),
      S,
      '{"CommandName":"GetCount","ModelCode":"ApprovalRequests","UserName":"demo","Token":"tok-SECRET-123","ParameterData":[{"ParamKey":"StatusId","ParamValue":"Pending","Operator":"eq"},{"ParamKey":"EmployeeCode","ParamValue":"EMP-1","Operator":"eq"}],"ModelPropertyName":"Code"}',
      envelope(3),
    ],
    [
      'getCountApproval',
      (api) => api.getCountApproval('EMP-1'),
      S,
      '{"CommandName":"GetCount","ModelCode":"ApprovalRequests","UserName":"demo","Token":"tok-SECRET-123","ParameterData":[{"ParamKey":"StatusId","ParamValue":"Pending","Operator":"eq"},{"ParamKey":"ApproverCode","ParamValue":"EMP-1","Operator":"eq"}],"ModelPropertyName":"Code"}',
      envelope(3),
    ],
    [
      'getNews (first company of a list)',
      (api) => api.getNews('DEMO,OTHER'),
      S,
      '{"CommandName":"GetList","ModelCode":"NewsFeeds","UserName":"demo","Token":"tok-SECRET-123","OrderBy":"EffectiveDate","OrderDirection":"Desc","ParameterData":[{"ParamKey":"StatusId","ParamValue":"Approved","Operator":"eq"},{"ParamKey":"CompanyCode","ParamValue":"DEMO","Operator":"eq"},{"ParamKey":"ExpiredDate","ParamValue":"21/12/2026","Operator":"genull"},{"ParamKey":"EffectiveDate","ParamValue":"21/12/2026","Operator":"le"}]}',
      envelope([]),
    ],
    [
      'getEventCalendar',
      (api) => api.getEventCalendar('EMP-1'),
      S,
      '{"CommandName":"Process","ProcessCode":"ELB","UserName":"demo","Token":"tok-SECRET-123","ParameterData":[{"ParamKey":"EmployeeCode","ParamValue":"EMP-1","Operator":"eq"},{"ParamKey":"Year","ParamValue":2026,"Operator":"eq"}]}',
      envelope([]),
    ],
    [
      'getFootPrint',
      (api) => api.getFootPrint('LV-1', 'EmployeeLeaveRequest'),
      S,
      '{"CommandName":"GetList","ModelCode":"ApprovalRequests","UserName":"demo","Token":"tok-SECRET-123","PageNumber":0,"PageLength":10,"OrderDirection":"Desc","OrderBy":"Sequence","ParameterData":[{"ParamKey":"ModelEntityCode","ParamValue":"LV-1","Operator":"eq"},{"ParamKey":"ModelCode","ParamValue":"EmployeeLeaveRequest","Operator":"eq"},{"ParamKey":"ApproverRoleCode","ParamValue":"approver","Operator":"eq"},{"ParamKey":"StatusId","ParamValue":"Approved,Rejected,Canceled,Pending","Operator":"in"}]}',
      envelope([]),
    ],
    [
      'getUserPhoto',
      (api) => api.getUserPhoto('EMP-1'),
      `${BASE}/api/common/GetEmployeePhoto?ticks=${new Date(2026, 11, 21, 9, 30).getTime()}`,
      '{"CommandName":"GetEmployeePhoto","ModelCode":"EMP-1","UserName":"demo","Token":"tok-SECRET-123","ParameterData":[]}',
      'aGVsbG8=',
    ],
  ];

  it.each(cases)('%s', async (_name, call, url, text, reply) => {
    // A text reply goes out as plain text and all else as JSON. The reply has to suit the call,
    // because a body of the wrong shape would make most of these calls reject before the request
    // is compared.
    const fake = fakeFetch(typeof reply === 'string' ? { text: reply } : { json: reply });
    await call(new ApiProvider(fake.impl));
    // Exactly one request also rules out a repeat or a preparatory request.
    expect(fake.sent).toHaveLength(1);
    expect(fake.sent[0].method).toBe('POST');
    expect(fake.sent[0].url).toBe(url);
    expect(fake.sent[0].headers['content-type']).toBe('application/json');
    // The body is compared as text and not as parsed JSON, so key order and value types count:
    // "DepthLevel" must be 2 and not "2". A reordered field fails here even though the JSON means
    // the same.
    expect(fake.sent[0].body).toBe(text);
  });

  // Both keys must stay in the body with the value null. Had they been undefined, JSON.stringify
  // would have left them out.
  it('sends "UserName" and "Token" as null before anyone signed in', async () => {
    session.userName = null;
    session.token = null;
    const fake = fakeFetch({ json: envelope(2) });
    await new ApiProvider(fake.impl).getCountPending('EMP-1');
    expect(String(fake.sent[0].body)).toContain('"UserName":null,"Token":null,');
  });

  // In the code 'EMP 1&x' the space becomes %20 and the ampersand %26. Left as it is, the
  // ampersand would end employeeCode and start another parameter.
  it('uploads a photo as a multipart form with percent-encoded query values and an empty password', async () => {
    const fake = fakeFetch({ text: '' });
    await new ApiProvider(fake.impl).postImage(file, 'me.png', 'EMP 1&x');
    expect(fake.sent[0].url).toBe(`${BASE}/api/common/PostEmployeePhoto?employeeCode=EMP%201%26x&username=demo&password=`);
    expect(fake.sent[0].headers['content-type']).toBeUndefined(); // completed with the boundary by fetch
    const form = fake.sent[0].body as FormData;
    expect([...form.keys()]).toEqual(['file']);
    // The upload passes a plain Blob with a separate name; FormData.append turns the two into a
    // File, which is why a name can be read here.
    expect((form.get('file') as File).name).toBe('me.png');
  });

  // The query 'a b&c' has to arrive as a%20b%26c. CitySearch leaves the parent code out of its
  // address, while the other two send it as cityCode or kecamatanCode, encoded in the same way
  // ('CTY 1' as CTY%201).
  it.each([
    ['CitySearch', 'CTY-1', `${BASE}/api/common/CitySearch?username=demo&token=tok-SECRET-123&CompanyCode=DEMO&q=a%20b%26c`],
    ['KecamatanSearch', 'CTY 1', `${BASE}/api/common/KecamatanSearch?username=demo&token=tok-SECRET-123&CompanyCode=DEMO&cityCode=CTY%201&q=a%20b%26c`],
    ['KelurahanSearch', 'KEC-1', `${BASE}/api/common/KelurahanSearch?username=demo&token=tok-SECRET-123&CompanyCode=DEMO&kecamatanCode=KEC-1&q=a%20b%26c`],
  ] as const)('address look-up %s is a GET with every query value percent-encoded', async (kind, parent, url) => {
    const fake = fakeFetch({ json: [] });
    expect(await new ApiProvider(fake.impl).getLocation('DEMO', kind, 'a b&c', parent)).toEqual([]);
    expect(fake.sent[0]).toMatchObject({ method: 'GET', url, headers: { 'content-type': 'application/json' } });
    // The address itself carries the token, so a log line that quotes the address would show it.
    // getLocation registers the token with addSecret before it starts the request.
    expect(lines.join('\n')).not.toContain('tok-SECRET-123');
  });

  it('refuses an unknown look-up kind without sending anything', async () => {
    const fake = fakeFetch({ json: [] });
    // The cast gets a value past the LocationKind type so that the check at run time is reached.
    // Null marks the refusal; a search without hits gives an empty list instead.
    expect(await new ApiProvider(fake.impl).getLocation('DEMO', 'StreetSearch' as never, 'a', null)).toBeNull();
    expect(fake.sent).toHaveLength(0);
  });

  // getNews calls todayText a single time and passes the text on, so "ExpiredDate" and
  // "EffectiveDate" (positions 2 and 3) can't fall on different days around midnight. The expected
  // day is the local one: in a zone behind UTC, the UTC date at this moment is already 1 January.
  it('takes "today" once for both date parameters of the news request', async () => {
    const fake = fakeFetch({ json: envelope([]) });
    vi.setSystemTime(new Date(2026, 11, 31, 23, 59, 59, 999));
    await new ApiProvider(fake.impl).getNews('DEMO');
    const params = JSON.parse(String(fake.sent[0].body)).ParameterData;
    expect(params[2].ParamValue).toBe('31/12/2026');
    expect(params[3].ParamValue).toBe(params[2].ParamValue);
  });

  // The year comes from local time as well. In a zone ahead of UTC, the UTC year one second after
  // local midnight is still 2026. The value is compared as a number, not as text.
  it('asks for the new year on 1 January', async () => {
    vi.setSystemTime(new Date(2027, 0, 1, 0, 0, 1));
    const fake = fakeFetch({ json: envelope([]) });
    await new ApiProvider(fake.impl).getEventCalendar('EMP-1');
    expect(JSON.parse(String(fake.sent[0].body)).ParameterData[1].ParamValue).toBe(2027);
  });
});

describe('gateway', () => {
  // The configured address ends in a slash, yet the addresses expected below have a single slash
  // before "api", so joining the parts must not double it.
  beforeEach(() => vi.stubEnv('VITE_GATEWAY_URL', 'https://gateway.example.com/'));
  afterEach(() => vi.unstubAllEnvs());

  // Encoding turns the slash into %2F and the question mark into %3F, so the code can neither add
  // a path level nor start a query. The empty headers object means that not even a content type is
  // sent.
  it('puts the company code in as one percent-encoded path segment, with no header of its own', async () => {
    const fake = fakeFetch({ json: { url: BASE, name: 'Demo', logoUrl: null, gcpKey: 'k' } });
    const answer = await new ApiProvider(fake.impl).gatewayCompany('../a b?c');
    expect(fake.sent[0].url).toBe('https://gateway.example.com/api/gateway/..%2Fa%20b%3Fc');
    expect(fake.sent[0].headers).toEqual({});
    expect(answer).toEqual({ status: 200, body: { url: BASE, name: 'Demo', logoUrl: null, gcpKey: 'k' } });
  });

  // Dots survive percent-encoding, but a URL parser folds only a segment that is exactly "." or
  // "..". Three dots, "a.b" and "..%2F.." are ordinary segments and stay below /api/gateway/.
  it.each([
    ['...', '...'],
    ['a.b', 'a.b'],
    ['../..', '..%2F..'],
    ['./x', '.%2Fx'],
  ])('keeps the company code %j inside the gateway path', async (code, segment) => {
    const fake = fakeFetch({ json: {} });
    await new ApiProvider(fake.impl).gatewayCompany(code);
    // The address as the browser's URL parser reads it, with dot segments folded.
    expect(new URL(fake.sent[0].url).pathname).toBe(`/api/gateway/${segment}`);
  });

  // These two codes can't be made harmless by encoding, because a URL parser treats %2E%2E as ".."
  // too. "/api/gateway/.." would become "/api/", so the call ends before any request.
  it.each(['.', '..'])('refuses the company code %j without asking the gateway', async (code) => {
    const fake = fakeFetch({ json: { url: BASE } });
    expect(await new ApiProvider(fake.impl).gatewayCompany(code)).toBeNull();
    expect(fake.sent).toHaveLength(0);
  });

  // The inner get gives null for both failures, and gatewayCompany then falls back to lastAnswer.
  // That holds the 404 with its body in the first case and null in the second, so the caller can
  // tell an unknown company from a lost connection.
  it.each([
    ['an unknown company', { status: 404, json: { Message: 'Unknown' } }, { status: 404, body: { Message: 'Unknown' } }],
    ['no connection', 'offline', null],
  ] as const)('gatewayCompany hands back the failure answer for %s', async (_n, reply, expected) => {
    expect(await new ApiProvider(fakeFetch(reply as Reply).impl).gatewayCompany('X')).toEqual(expected);
  });

  // Unlike gatewayCompany, getGcpKey doesn't hand back the failure answer: a 404, a lost
  // connection and an answer without a key all come out as null.
  it.each([
    ['the key of a 200 answer', { json: { gcpKey: 'KEY' } }, 'KEY'],
    ['nothing for a 200 answer without a key', { json: { url: BASE } }, null],
    ['nothing for a refused code', { status: 404, json: {} }, null],
    ['nothing without a connection', 'offline', null],
  ] as const)('getGcpKey gives %s', async (_n, reply, expected) => {
    session.companyCode = 'DEMO';
    expect(await new ApiProvider(fakeFetch(reply as Reply).impl).getGcpKey()).toBe(expected);
  });

  // The session has no company code here, so the code can only come from the store under
  // "gateWay". The store is swapped while the same bloc stays in use, which works only if the
  // store is looked up at each call and not kept from the start.
  it('getGcpKey falls back to the stored company code, and asks nothing when none is stored', async () => {
    const fake = fakeFetch({ json: { gcpKey: 'KEY' } });
    const api = new UserBloc(new ApiProvider(fake.impl));
    expect(await api.getGcpKey()).toBeNull();
    expect(fake.sent).toHaveLength(0);
    setKeyValueStore(memoryStore({ gateWay: 'DEMO' }));
    expect(await api.getGcpKey()).toBe('KEY');
    expect(fake.sent[0].url).toBe('https://gateway.example.com/api/gateway/DEMO');
  });
});

describe('failure rules', () => {
  // These calls return the whole HTTP answer, status included, even when the call failed, so the
  // caller can show the server's message. Null is left for the case in which no answer came.
  const answerCalls: [string, (api: ApiProvider) => Promise<HttpAnswer | null>][] = [
    ['getToken', (api) => api.getToken('u', 'p')],
    ['resetPassword', (api) => api.resetPassword('u')],
    ['pinAuth', (api) => api.pinAuth('1')],
    ['editProfile', (api) => api.editProfile({})],
    ['submitFcmToken', (api) => api.submitFcmToken('t')],
    ['postImage', (api) => api.postImage(new Blob(['x']), 'a.png', 'E')],
  ];

  it.each(answerCalls)('%s hands back the answer of a 401 and nothing without a connection', async (_n, call) => {
    const refused = new ApiProvider(fakeFetch({ status: 401, json: { Message: 'no' } }).impl);
    expect(await call(refused)).toEqual({ status: 401, body: { Message: 'no' } });
    // lastAnswer must agree with the returned value in both cases; without a connection it is
    // null.
    expect(refused.lastAnswer).toEqual({ status: 401, body: { Message: 'no' } });
    const offline = new ApiProvider(fakeFetch('offline').impl);
    expect(await call(offline)).toBeNull();
    expect(offline.lastAnswer).toBeNull();
  });

  // These calls return data already read from the answer, so null is their only sign of an HTTP
  // failure, and the status has to be taken from lastAnswer. The arguments don't matter, as each
  // reply fails before its body is read as data.
  const nothingCalls: [string, (api: ApiProvider) => Promise<unknown>][] = [
    ['checkFirstLogin', (api) => api.checkFirstLogin()],
    ['changePassword', (api) => api.changePassword({})],
    ['getProfile', (api) => api.getProfile('U')],
    ['getLogUser', (api) => api.getLogUser('E')],
    ['getTeamList', (api) => api.getTeamList(1)],
    ['getCountPending', (api) => api.getCountPending('E')],
    ['getCountApproval', (api) => api.getCountApproval('E')],
    ['getNews', (api) => api.getNews('DEMO')],
    ['getEventCalendar', (api) => api.getEventCalendar('E')],
    ['getFootPrint', (api) => api.getFootPrint('C', 'K')],
    ['getUserPhoto', (api) => api.getUserPhoto('E')],
    ['getLocation', (api) => api.getLocation('DEMO', 'CitySearch', 'a', null)],
  ];

  it.each(nothingCalls)('%s hands back nothing after no connection, a 401 or a 500, and keeps the failure answer', async (_n, call) => {
    for (const reply of ['offline', { status: 401, json: { Message: 'x' } }, { status: 500, text: 'boom' }] as Reply[]) {
      // Each reply gets a new provider, so an answer kept from the round before can't make the
      // check pass.
      const api = new ApiProvider(fakeFetch(reply).impl);
      expect(await call(api)).toBeNull();
      // Without a connection there is no lastAnswer, and ?? turns the resulting undefined into
      // null for the comparison.
      expect(api.lastAnswer?.status ?? null).toBe(reply === 'offline' ? null : (reply as { status: number }).status);
    }
  });

  // The four names taken out read their answers differently: changePassword hands the body back,
  // and the photo and count calls have their own tests below. The filter goes by the name in the
  // first column, so a renamed row would come back into this test.
  it.each(nothingCalls.filter(([n]) => !['changePassword', 'getUserPhoto', 'getCountPending', 'getCountApproval'].includes(n)))(
    '%s fails with a RecordError on an answer body that is not of its shape',
    async (_n, call) => {
      // These replies all have status 200, so the HTTP layer sees no failure. The error arises
      // while the body is being read and must reach the caller instead of turning into null.
      for (const reply of [{ text: 'not json at all' }, { json: 'a text' }, { json: [1, 2] }, { json: { Data: 'x', UserName: 5 } }] as Reply[]) {
        await expect(call(new ApiProvider(fakeFetch(reply).impl))).rejects.toBeInstanceOf(RecordError);
      }
    },
  );

  it('a photo answer that is not text is an error, a text answer is the photo', async () => {
    await expect(new ApiProvider(fakeFetch({ json: { Data: 1 } }).impl).getUserPhoto('E')).rejects.toBeInstanceOf(RecordError);
    // The Base64 text is handed back as it came, without being decoded.
    expect(await new ApiProvider(fakeFetch({ text: 'aGVsbG8=' }).impl).getUserPhoto('E')).toBe('aGVsbG8=');
  });

  // A count is handed on as text, so 7 and "12" give '7' and '12'. A missing "Data" gives null,
  // which is not the same as a count of '0'.
  it.each([
    ['a number', 7, '7'],
    ['a text of digits', '12', '12'],
    ['no "Data"', undefined, null],
  ])('a count whose "Data" is %s gives %j', async (_n, data, expected) => {
    expect(await new ApiProvider(fakeFetch({ json: envelope(data) }).impl).getCountPending('E')).toBe(expected);
  });

  // it.each unpacks one array level per row, so the values tested are { n: 1 }, 1.5 and [3]. A
  // number that isn't whole is refused like an object or a list.
  it.each([[{ n: 1 }], [1.5], [[3]]])('a count of another shape (%j) is an error', async (data) => {
    await expect(new ApiProvider(fakeFetch({ json: envelope(data) }).impl).getCountApproval('E')).rejects.toBeInstanceOf(RecordError);
  });

  // A 2xx status doesn't mean that the request was accepted: an envelope with "MessageType" error
  // passes through unchanged. The caller has to look at both the status and the envelope.
  it('editProfile hands back an error envelope of status 200 and an answer of another 2xx as they came', async () => {
    const body = envelope(null, { MessageType: 'error', Message: 'Pending request exists' });
    expect(await new ApiProvider(fakeFetch({ json: body }).impl).editProfile({})).toEqual({ status: 200, body });
    expect(await new ApiProvider(fakeFetch({ status: 202, json: body }).impl).editProfile({})).toEqual({ status: 202, body });
  });

  it('a service address that is not https is refused before anything is sent', async () => {
    // The scheme decides here, and null covers a session without an address. Null together with an
    // empty request list shows that the refusal comes before the fetch and isn't a failed request.
    for (const url of ['http://hr.example.com', 'ftp://x', 'javascript:alert(1)', null]) {
      session.serviceUrl = url;
      const fake = fakeFetch({ json: envelope(1) });
      expect(await new ApiProvider(fake.impl).getToken('u', 'p')).toBeNull();
      expect(fake.sent).toHaveLength(0);
    }
    // Plain http does go through for this loopback address, with the port kept, so a service on
    // the same machine can be used.
    session.serviceUrl = 'http://127.0.0.1:8787';
    const fake = fakeFetch({ json: envelope(1) });
    await new ApiProvider(fake.impl).getCountPending('E');
    expect(fake.sent[0].url).toBe('http://127.0.0.1:8787/api/common/ServiceRequest');
  });

  it('diagnostic lines never hold the password, the PIN, the token or an answer body', async () => {
    // A 401 makes the calls write error lines, and its body holds the token and a marker text that
    // must not turn up in them.
    const api = new ApiProvider(fakeFetch({ status: 401, json: envelope(null, { Token: 'tok-SECRET-123', Message: 'BODY-TEXT' }) }).impl);
    await api.getToken('u', 'my-password');
    await api.pinAuth('998877');
    await api.getNews('DEMO');
    await api.getLocation('DEMO', 'CitySearch', 'q', null);
    const all = lines.join('\n');
    // These two checks prove that lines were written at all; on an empty log the loop below would
    // pass without testing anything.
    expect(all).toContain('getToken error: ');
    expect(all).toContain('getNews error: ');
    for (const secret of ['my-password', '998877', 'tok-SECRET-123', 'BODY-TEXT']) expect(all).not.toContain(secret);
  });

  it('overlapping calls on one provider each hand back their own answer', async () => {
    // The Promise executor runs at once, so release is set before it is used. The exclamation mark
    // tells the compiler so, as it can't work that out.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const impl = (async (_u: RequestInfo | URL, init?: RequestInit) => {
      const body = JSON.parse(String(init?.body));
      if (body.UserName === 'slow') await gate;
      return new Response(JSON.stringify({ who: body.UserName }), { status: 200, headers: { 'content-type': 'application/json' } });
    }) as typeof fetch;
    // The constructor takes a ready HttpClient as well as a bare fetch function.
    const api = new ApiProvider(new HttpClient(impl));
    const slow = api.getToken('slow', 'p');
    // The fast call starts second and finishes first, while the slow one still waits at the gate.
    // lastAnswer is one field per provider, so with overlapping calls only the returned value can
    // be matched to its call.
    const fast = await api.getToken('fast', 'p');
    release();
    expect(fast?.body).toEqual({ who: 'fast' });
    expect((await slow)?.body).toEqual({ who: 'slow' });
  });
});

describe('answer judgements', () => {
  // Each refused row breaks one condition: the status must be exactly 200, the body an object,
  // "Data" present and not null, and "MessageType" not an error. The 201 row has valid data, so it
  // fails on the status alone.
  it.each([
    ['an accepted PIN', { status: 200, body: envelope({ ok: true }) }, true],
    ['"Data" null', { status: 200, body: envelope(null) }, false],
    ['no "Data"', { status: 200, body: { MessageType: 'success' } }, false],
    ['"MessageType" error with data', { status: 200, body: envelope({}, { MessageType: 'error' }) }, false],
    ['a status other than 200', { status: 201, body: envelope({}) }, false],
    ['a text body', { status: 200, body: 'Data' }, false],
    ['no answer', null, false],
  ])('isPinAccepted: %s', (_n, answer, expected) => {
    expect(isPinAccepted(answer as HttpAnswer | null)).toBe(expected);
  });

  // With status 200, an empty or blank body counts as done, while any other text is taken as an
  // error message. An object needs "MessageType" success but, unlike the PIN answer, no "Data".
  // The 500 row has an empty body to show that the status is checked as well.
  it.each([
    ['an empty body', { status: 200, body: '' }, true],
    ['a blank body', { status: 200, body: ' \n ' }, true],
    ['a success envelope', { status: 200, body: { MessageType: 'success' } }, true],
    ['an error envelope', { status: 200, body: { MessageType: 'error', Message: 'too big' } }, false],
    ['a text message', { status: 200, body: 'File too large' }, false],
    ['an object without "MessageType"', { status: 200, body: { Message: 'x' } }, false],
    ['status 500', { status: 500, body: '' }, false],
    ['no answer', null, false],
  ])('isPhotoUploadDone: %s', (_n, answer, expected) => {
    expect(isPhotoUploadDone(answer as HttpAnswer | null)).toBe(expected);
  });
});
