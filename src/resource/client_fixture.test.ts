/*
 * Runs the fake `fetch` through scripted answers, one table row per script. Each row makes as many
 * calls as it has expected strings, and the helper turns both answers and thrown errors into text
 * so that one list comparison covers them.
 */
import { describe, expect, it } from 'vitest';
import { fakeService, type FakeAnswer } from './client_fixture';

const answer = (body: string): FakeAnswer => ({ status: 200, body });

async function statuses(f: ReturnType<typeof fakeService>, calls: number): Promise<string[]> {
  const out: string[] = [];
  for (let n = 0; n < calls; n += 1) {
    // Caught per call, so a throwing answer becomes an entry and the calls after it still run.
    try {
      const res = await f.impl(`https://hr.test/${n}`, { method: 'POST', body: String(n) });
      out.push(`${res.status}:${await res.text()}`);
    } catch (err) {
      out.push(`${(err as Error).name}:${(err as Error).message}`);
    }
  }
  return out;
}

describe('the fake service', () => {
  it.each<[string, FakeAnswer[], FakeAnswer | undefined, string[]]>([
    ['answers in turn, then repeats the last', [answer('a'), answer('b')], undefined, ['200:a', '200:b', '200:b']],
    ['answers in turn, then the rest answer', [answer('a')], answer('rest'), ['200:a', '200:rest', '200:rest']],
    ['fails as the network does, or throws the given error', ['down', new RangeError('boom')], answer('ok'), ['TypeError:Failed to fetch', 'RangeError:boom', '200:ok']],
    ['answers a 204 without a body', [{ status: 204, body: 'ignored' }], undefined, ['204:']],
  ])('%s', async (_name, answers, rest, expected) => {
    const f = fakeService(answers, rest);
    expect(await statuses(f, expected.length)).toEqual(expected);
    // URL and body both carry the call's number, which shows that calls are recorded in order,
    // including those that threw.
    expect(f.calls.map((c) => [c.url, c.init.body])).toEqual(expected.map((_, n) => [`https://hr.test/${n}`, String(n)]));
  });
});
