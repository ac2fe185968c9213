/*
 * Pins down how a declared call becomes a request and how its answer is judged. The body tests
 * compare exact JSON text, the provider tests send calls through an HttpClient over a fake fetch,
 * and the outcome tests hand made-up answers straight to judgeWrite and refusalReason. The command
 * code reads the session and the log sink as shared module state, so the hooks sign in and divert
 * the log before each test and undo both afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { commandBody, CommandProvider, judgeWrite, refusalReason, serviceCall, answerItself, type WriteOutcome } from './command';
import { HttpClient, type HttpAnswer } from './http';
import { setLogSink } from './log';
import { session } from './session';

const lines: string[] = [];
let restore: (line: string) => void;

beforeEach(() => {
  Object.assign(session, { serviceUrl: 'https://hr.example.com', userName: 'demo', token: 'tok-777' });
  // Emptied in place, because the sink and the assertions hold this same array.
  lines.length = 0;
  // setLogSink hands back the sink it replaces, which afterEach needs to undo the diversion.
  restore = setLogSink((line) => lines.push(line));
});
afterEach(() => {
  setLogSink(restore);
  Object.assign(session, { serviceUrl: null, userName: null, token: null });
});

/**
 * Gives the same reply to every call; 'down' rejects with a TypeError, but only after the call has
 * been recorded.
 */
function fakeFetch(reply: { status: number; body: string } | 'down') {
  const calls: { url: string; init: RequestInit }[] = [];
  const impl = (async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    if (reply === 'down') throw new TypeError('Failed to fetch');
    return new Response(reply.body, { status: reply.status, headers: { 'content-type': 'application/json' } });
  }) as unknown as typeof fetch;
  return { impl, calls };
}

/**
 * Sets neither `path` nor `credentials`, so it falls back to ServiceRequest and the token sign-in.
 * Tests that need something else spread it and override one field.
 */
const listCall = serviceCall({
  operation: 'getThings',
  CommandName: 'GetList',
  ModelCode: 'Things',
  body: (code: string) => ({ ParameterData: [{ ParamKey: 'Code', ParamValue: code, Operator: 'eq' }] }),
  read: (answer) => (answer.body as { Data: unknown }).Data,
});

describe('command body', () => {
  it.each([
    ['token', '{"CommandName":"GetList","ModelCode":"Things","UserName":"demo","Token":"tok-777","ParameterData":[{"ParamKey":"Code","ParamValue":"X","Operator":"eq"}]}'],
    ['user', '{"CommandName":"GetList","ModelCode":"Things","UserName":"demo","ParameterData":[{"ParamKey":"Code","ParamValue":"X","Operator":"eq"}]}'],
    ['none', '{"CommandName":"GetList","ModelCode":"Things","ParameterData":[{"ParamKey":"Code","ParamValue":"X","Operator":"eq"}]}'],
  ] as const)('puts the %s sign-in after the head and before the call\'s keys', (credentials, text) => {
    // Comparing the text also fixes the key order, which a toEqual on the object would let slip.
    expect(JSON.stringify(commandBody({ ...listCall, credentials }, ['X']))).toBe(text);
  });

  it('writes a process code in the model code\'s place, and leaves undefined keys out', () => {
    // commandBody skips only undefined values, so B disappears while C stays as null.
    const call = serviceCall({ operation: 'p', CommandName: 'Process', ProcessCode: 'SUB', body: () => ({ A: 1, B: undefined, C: null }), read: answerItself });
    expect(JSON.stringify(commandBody(call, []))).toBe('{"CommandName":"Process","ProcessCode":"SUB","UserName":"demo","Token":"tok-777","A":1,"C":null}');
  });
});

describe('CommandProvider', () => {
  it('posts to the service path, reads the answer and logs the status', async () => {
    const f = fakeFetch({ status: 200, body: '{"Data":[1]}' });
    const data = await new CommandProvider(new HttpClient(f.impl)).fetch(listCall, 'X');
    expect(f.calls[0].url).toBe('https://hr.example.com/api/common/ServiceRequest');
    expect(data).toEqual([1]);
    expect(lines).toEqual(['getThings RES: 200']);
  });

  it.each([
    ['a refusal status', { status: 401, body: '{"Message":"no"}' } as const, 401],
    ['no connection', 'down' as const, null],
  ])('gives nothing after %s, keeps the answer and never logs the token', async (_n, reply, status) => {
    const provider = new CommandProvider(new HttpClient(fakeFetch(reply).impl));
    // After a failed exchange `fetch` returns null without calling the reader, so the refusal's
    // body is reachable only through lastAnswer.
    expect(await provider.fetch(listCall, 'X')).toBeNull();
    // Without a connection there is no status to read, and the fallback turns that into the null
    // the row expects.
    expect(provider.lastAnswer?.status ?? null).toBe(status);
    expect(lines[0]).toMatch(/^getThings error: /);
    expect(lines.join()).not.toContain('tok-777');
  });

  it('hands a write\'s failure answer back', async () => {
    const provider = new CommandProvider(new HttpClient(fakeFetch({ status: 500, body: '{"Message":"x"}' }).impl));
    // `write` does not run the reader; the 500 answer comes back through lastAnswer, which the
    // exchange filled from the error.
    expect(await provider.write({ ...listCall, read: answerItself }, 'X')).toEqual({ status: 500, body: { Message: 'x' } });
  });

  it('uploads "model" then "file0" to SaveModelWithAttachment', async () => {
    const f = fakeFetch({ status: 200, body: '{"MessageType":"success"}' });
    const call = serviceCall({ operation: 'up', CommandName: 'Submit', ModelCode: 'Things', body: (d: { A: number }) => ({ ModelData: d }), read: answerItself });
    await new CommandProvider(new HttpClient(f.impl)).upload(call, { blob: new Blob(['hi']), name: 'a.txt', type: 'text/plain' }, { A: 1 });
    expect(f.calls[0].url).toBe('https://hr.example.com/api/common/SaveModelWithAttachment');
    const form = f.calls[0].init.body as FormData;
    expect([...form.keys()]).toEqual(['model', 'file0']);
    // The model part is the text commandBody builds for an ordinary post, sign-in included, so its
    // key order is fixed here too.
    expect(form.get('model')).toBe('{"CommandName":"Submit","ModelCode":"Things","UserName":"demo","Token":"tok-777","ModelData":{"A":1}}');
    expect((form.get('file0') as File).name).toBe('a.txt');
  });
});

describe('write outcome', () => {
  const a = (body: unknown, status = 200): HttpAnswer => ({ status, body });
  // The last column follows refusalReason, which uses "Message" only with status 200: the "Quota"
  // rows show just that word, while the 500 row shows the whole body as text. The 201 row is
  // refused because judgeWrite accepts no status but 200.
  it.each<[string, HttpAnswer | null, WriteOutcome['kind'], string]>([
    ['a success envelope', a({ MessageType: 'success' }), 'done', ''],
    ['"Success" in another case', a({ MessageType: 'Success' }), 'done', ''],
    ['an "error" envelope', a({ MessageType: 'error', Message: 'Quota' }), 'refused', 'Quota'],
    ['an "Error" envelope', a({ MessageType: 'Error', Message: 'Quota' }), 'refused', 'Quota'],
    ['an "ERROR" envelope', a({ MessageType: 'ERROR' }), 'refused', '{"MessageType":"ERROR"}'],
    // Any word but "error" is the service's way of saying done.
    ['an unknown word', a({ MessageType: 'info', Message: 'Saved with a note' }), 'done', ''],
    ['no "MessageType"', a({ Message: 'Saved?' }), 'refused', 'Saved?'],
    ['a null "MessageType"', a({ MessageType: null, Message: null }), 'refused', '{"MessageType":null,"Message":null}'],
    ['a success of status 201', a({ MessageType: 'success' }, 201), 'refused', '{"MessageType":"success"}'],
    ['status 500 (its text, not its message)', a({ Message: 'boom' }, 500), 'refused', '{"Message":"boom"}'],
    ['a text body', a('Bad gateway', 502), 'refused', 'Bad gateway'],
    ['a list body', a([1]), 'refused', '[1]'],
    ['no answer', null, 'failed', 'null'],
  ])('%s is %s', (_n, answer, kind, reason) => {
    const outcome = judgeWrite(answer);
    expect(outcome.kind).toBe(kind);
    expect(refusalReason(outcome)).toBe(reason);
  });

  it('keeps the token out of the refusal text', () => {
    // Stringifies the whole outcome, so a token left in any of its fields would fail the test.
    expect(JSON.stringify(judgeWrite(a({ MessageType: 'error', Token: 'tok-777' })))).not.toContain('tok-777');
  });
});
