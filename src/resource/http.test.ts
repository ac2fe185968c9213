/*
 * Exercises the HTTP layer with hand-written fetch functions passed to the HttpClient constructor,
 * so no request leaves the process. Some answer at once and record their calls, one throws, and
 * those of the time limit tests settle late or only on abort. Failures are caught as values so
 * that their answer field can be checked: filled for a bad status, null when nothing came back.
 * The address rule, the query encoding and the text form of answers are called directly.
 */
import { describe, expect, it } from 'vitest';
import { answerText, HttpClient, HttpFailure, isAllowedUrl, TIMED_OUT_MESSAGE, withQuery } from './http';

function fakeFetch(status: number, body: string, type = 'application/json; charset=utf-8') {
  const calls: { url: string; init: RequestInit }[] = [];
  const impl = (async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    return new Response(body, { status, headers: { 'content-type': type } });
  }) as unknown as typeof fetch;
  return { impl, calls };
}

describe('isAllowedUrl', () => {
  it.each([
    ['https://hr.example.com/api', true],
    ['http://localhost:8787', true],
    ['http://127.0.0.1:1', true],
    ['http://[::1]:80/x', true],
    ['http://hr.example.com', false],
    // Look-alike hosts are not this machine.
    ['http://localhost.evil.test', false],
    ['http://127.0.0.1.evil.test', false],
    ['http://localhost@evil.test', false],
    ['http://evil.test/localhost', false],
    ['http://127.0.0.10.nip.test', false],
    ['https://', false],
    ['ftp://hr.example.com', false],
    ['javascript:alert(1)', false],
    ['/relative/path', false],
    ['', false],
  ])('%s -> %s', (url, allowed) => expect(isAllowedUrl(url)).toBe(allowed));
});

describe('HttpClient', () => {
  it('posts the JSON text in the given key order with the JSON header', async () => {
    const f = fakeFetch(200, '{"MessageType":"success"}');
    const answer = await new HttpClient(f.impl).postJson('https://s.test/api', { B: 1, A: null });
    // Compared as text, because a parsed object would hide a changed key order. A null value stays
    // in the JSON.
    expect(f.calls[0].init.body).toBe('{"B":1,"A":null}');
    expect((f.calls[0].init.headers as Record<string, string>)['content-type']).toBe('application/json');
    expect(answer).toEqual({ status: 200, body: { MessageType: 'success' } });
  });

  it('keeps a non-JSON answer as text', async () => {
    const f = fakeFetch(200, 'iVBORw0K', 'text/plain');
    expect((await new HttpClient(f.impl).get('https://s.test/p')).body).toBe('iVBORw0K');
  });

  it('fails with the answer outside 200 to 299', async () => {
    const f = fakeFetch(401, '{"Message":"no"}');
    // The catch turns the rejection into a value. Had get resolved, err would be a plain answer
    // and the instance check below would fail.
    const err = await new HttpClient(f.impl).get('https://s.test/p').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpFailure);
    expect((err as HttpFailure).answer).toEqual({ status: 401, body: { Message: 'no' } });
  });

  it('fails without an answer when there is no connection, and refuses plain http', async () => {
    const down = (async () => { throw new TypeError('Failed to fetch'); }) as unknown as typeof fetch;
    const err = await new HttpClient(down).get('https://s.test/p').catch((e: unknown) => e);
    // withTimeLimit wraps the TypeError in an HttpFailure; no response existed, so there is no
    // answer to carry.
    expect((err as HttpFailure).answer).toBeNull();
    const f = fakeFetch(200, '{}');
    await expect(new HttpClient(f.impl).get('http://evil.test/p')).rejects.toBeInstanceOf(HttpFailure);
    // The address is checked before fetchImpl is called, so a refused request leaves no recorded
    // call.
    expect(f.calls).toHaveLength(0);
  });
});

describe('answer helpers', () => {
  it('percent-encodes query values', () => {
    // Unencoded, a&b=c would read as two parameters. A null keeps its key with an empty value.
    expect(withQuery('https://s.test/a', [['q', 'a&b=c'], ['token', null]])).toBe('https://s.test/a?q=a%26b%3Dc&token=');
  });

  // Object bodies are filtered by key and keep their other entries, even null ones; a string body
  // comes back without JSON quotes.
  it.each([
    [null, 'null'],
    [{ status: 500, body: 'oops' }, 'oops'],
    [{ status: 200, body: { Token: 't', Password: 'p', Message: 'm' } }, '{"Message":"m"}'],
    // Each secret key on its own, wherever it stands.
    [{ status: 401, body: { Message: 'm', Token: 'tok-1' } }, '{"Message":"m"}'],
    [{ status: 200, body: { Password: 'pw-1', Data: null } }, '{"Data":null}'],
    [{ status: 200, body: { MessageType: 'error', PinCode: '123456' } }, '{"MessageType":"error"}'],
  ])('text form of %j', (answer, textForm) => expect(answerText(answer)).toBe(textForm));
});

describe('time limit', () => {
  /** A service that takes the connection and never answers (it only stops when aborted). */
  const silent = (() => (async (_url: string, init: RequestInit) =>
    new Promise<Response>((_resolve, reject) => {
      // The promise settles only through this listener, so the call can end only if HttpClient
      // hands its own signal to fetch. The AbortError is then replaced by an HttpFailure with the
      // timeout message.
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    })) as unknown as typeof fetch)();

  it.each([
    ['a JSON command', (c: HttpClient) => c.postJson('https://s.test/api', {})],
    ['a look-up', (c: HttpClient) => c.get('https://s.test/api')],
    ['an upload', (c: HttpClient) => c.postForm('https://s.test/api', new FormData())],
    ['a download', (c: HttpClient) => c.getBytes('https://s.test/api')],
  ])('%s that is never answered fails without an answer when its limit runs out', async (_name, call) => {
    const started = Date.now();
    // Limits of 40 and 80 ms replace the defaults of 30 and 120 seconds to keep the test short;
    // only the upload row uses the 80.
    const failure = await call(new HttpClient(silent, { request: 40, upload: 80 })).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(HttpFailure);
    expect((failure as HttpFailure).answer).toBeNull();
    expect((failure as HttpFailure).message).toBe(TIMED_OUT_MESSAGE);
    expect(Date.now() - started).toBeLessThan(2000);
  });

  it('gives an upload its own, longer limit', async () => {
    const slow = (async (_url: string, init: RequestInit) =>
      new Promise<Response>((resolve, reject) => {
        // Answers after 60 ms, between the two limits set below: too late for the 20 ms of a
        // request, well within the 500 ms of an upload.
        const t = setTimeout(() => resolve(new Response('{}', { headers: { 'content-type': 'application/json' } })), 60);
        init.signal?.addEventListener('abort', () => {
          clearTimeout(t);
          reject(new DOMException('aborted', 'AbortError'));
        });
      })) as unknown as typeof fetch;
    const client = new HttpClient(slow, { request: 20, upload: 500 });
    await expect(client.postForm('https://s.test/api', new FormData())).resolves.toEqual({ status: 200, body: {} });
    await expect(client.postJson('https://s.test/api', {})).rejects.toThrow(TIMED_OUT_MESSAGE);
  });
});
