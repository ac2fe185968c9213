import { describe, expect, it } from 'vitest';
import { answerText, HttpClient, HttpFailure, isAllowedUrl, withQuery } from './http';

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
    const err = await new HttpClient(f.impl).get('https://s.test/p').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(HttpFailure);
    expect((err as HttpFailure).answer).toEqual({ status: 401, body: { Message: 'no' } });
  });

  it('fails without an answer when there is no connection, and refuses plain http', async () => {
    const down = (async () => { throw new TypeError('Failed to fetch'); }) as unknown as typeof fetch;
    const err = await new HttpClient(down).get('https://s.test/p').catch((e: unknown) => e);
    expect((err as HttpFailure).answer).toBeNull();
    const f = fakeFetch(200, '{}');
    await expect(new HttpClient(f.impl).get('http://evil.test/p')).rejects.toBeInstanceOf(HttpFailure);
    expect(f.calls).toHaveLength(0);
  });
});

describe('answer helpers', () => {
  it('percent-encodes query values', () => {
    expect(withQuery('https://s.test/a', [['q', 'a&b=c'], ['token', null]])).toBe('https://s.test/a?q=a%26b%3Dc&token=');
  });

  it.each([
    [null, 'null'],
    [{ status: 500, body: 'oops' }, 'oops'],
    [{ status: 200, body: { Token: 't', Password: 'p', Message: 'm' } }, '{"Message":"m"}'],
  ])('text form of %j', (answer, textForm) => expect(answerText(answer)).toBe(textForm));
});
