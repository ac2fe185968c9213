/*
 * Captures log lines by swapping the sink, writes through the real log function and compares the
 * finished text. Sink and secrets are module state, so each test puts the previous sink back
 * before it asserts, and the secrets are cleared afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { addSecret, clearSecrets, log, setLogSink } from './log';

describe('log', () => {
  afterEach(() => clearSecrets());

  it('masks secrets, strips URL queries and never prints objects whole', () => {
    const lines: string[] = [];
    const prev = setLogSink((l) => lines.push(l));
    addSecret('tok-123456');
    log('getNews error: ', 'POST https://s.test/api?token=tok-123456&x=1 ', { Token: 'tok-123456' }, ' t=tok-123456');
    setLogSink(prev);
    // The URL loses its query up to the next space, token included, so only the last token is left
    // to mask.
    expect(lines).toEqual(['getNews error: POST https://s.test/api?… [object] t=***']);
  });

  // Two adjoining secrets give one *** each, hence the six stars in x******y.
  it.each([
    ['a secret that stands twice', () => log('a=', 'tok-123456', ' b=', 'tok-123456'), 'a=*** b=***'],
    ['a secret inside a longer word', () => log('xtok-123456tok-123456y'), 'x******y'],
    ['every registered secret', () => log('pw=hunter22 pin=654321 t=tok-123456'), 'pw=*** pin=*** t=***'],
    ['an error message that carries a secret twice', () => log('submit error: ', new Error('bad tok-123456 / tok-123456')), 'submit error: Error: bad *** / ***'],
    ['a query of every URL in the line', () => log('GET https://a.test/x?token=1 and https://b.test/y?pin=2'), 'GET https://a.test/x?… and https://b.test/y?…'],
  ])('masks %s', (_name, write, expected) => {
    const lines: string[] = [];
    const prev = setLogSink((l) => lines.push(l));
    addSecret('tok-123456');
    addSecret('hunter22');
    addSecret('654321');
    // The rows hold functions so that logging starts only once sink and secrets are set.
    write();
    setLogSink(prev);
    expect(lines).toEqual([expected]);
  });
});
