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
    expect(lines).toEqual(['getNews error: POST https://s.test/api?… [object] t=***']);
  });
});
