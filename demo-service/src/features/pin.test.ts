// @vitest-environment node
// The PIN check carries no token, so the service limits the wrong tries of each account.
import { describe, expect, it } from 'vitest';
import { withDemoService } from '../service_fixture';
import { PIN_TRIES, PIN_WAIT_MS } from './core/accounts';
import { PEOPLE } from './core/people';

/**
 * The service's clock reads this variable on each call, so a test lets time pass by adding to it,
 * without waiting. No test sets it back; it moves only forward through the file.
 */
let now = new Date(2026, 11, 16, 9, 0).getTime();
/**
 * The wait test expects `demo` to begin with no wrong tries, although a case before it leaves that
 * account refused, so the tests rely on a fresh service.
 */
const service = withDemoService([], { clock: () => new Date(now) }, { fresh: true });

async function pin(userName: string, Password: string): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${service.service.url}/api/common/PinAuthorization`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ UserName: userName, CommandName: 'PinAuthorization', ModelCode: 'AppUserAccount', Password, ParameterData: [] }),
  });
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}
/**
 * A wrong PIN is also answered with status 200, so the status alone proves nothing; the message
 * type and the data decide.
 */
const accepted = (a: { status: number; body: Record<string, unknown> }) => a.status === 200 && a.body.MessageType === 'success' && a.body.Data != null;

describe('the PIN of every demo account', () => {
  // Compares the account names with `PEOPLE`, order included; the PIN itself is tried in the next
  // test.
  it('is 123456, as the README says, for every account the service signs in', () => {
    expect(service.service.accounts.map((a) => a.userName)).toEqual(PEOPLE.map((p) => p.userName));
  });

  it.each(['demo', 'boss', 'newbie', 'sari'])('%s: 123456 is accepted, another PIN is not', async (user) => {
    expect(accepted(await pin(user, '123456'))).toBe(true);
    expect(await pin(user, '654321')).toMatchObject({ status: 200, body: { MessageType: 'error', Message: 'Wrong PIN.' } });
  });
});

describe('wrong PIN tries', () => {
  // The second case has eight wrong tries in all but never five in a row, which shows that a right
  // PIN clears the count. Only the last answer of each list is judged.
  it.each<[string, string[], boolean]>([
    ['four wrong PINs leave the right one accepted', ['1', '2', '3', '4', '123456'], true],
    ['a right PIN starts the count again', ['1', '2', '3', '4', '123456', '1', '2', '3', '4', '123456'], true],
    ['five wrong PINs in a row refuse the right one', ['1', '2', '3', '4', '5', '123456'], false],
  ])('%s', async (_name, tries, last) => {
    let answer = await pin('demo', tries[0]);
    // Sent one after another, because the count depends on the order in which the tries arrive.
    for (const t of tries.slice(1)) answer = await pin('demo', t);
    expect(accepted(answer)).toBe(last);
  });

  it('refuses every check of the account for the wait, with a message that says so, then accepts again', async () => {
    // The try that reaches the limit is itself still answered "Wrong PIN."; the refusal begins
    // with the next one, even when that PIN is right.
    for (let i = 0; i < PIN_TRIES; i += 1) expect((await pin('demo', '000000')).body.Message).toBe('Wrong PIN.');
    const locked = await pin('demo', '123456');
    expect(locked).toMatchObject({ status: 429, body: { MessageType: 'error', Message: 'Too many wrong PINs. Try again in 5 minutes.' } });
    expect(locked.body.Data).toBeUndefined();
    // Another account is not held up.
    expect(accepted(await pin('boss', '123456'))).toBe(true);
    // Stops one minute short of the end, where the message must count down and use the singular.
    now += PIN_WAIT_MS - 60_000;
    expect(await pin('demo', '123456')).toMatchObject({ status: 429, body: { Message: 'Too many wrong PINs. Try again in 1 minute.' } });
    // Now exactly `PIN_WAIT_MS` after the lock: the end of the wait already accepts, and the two
    // refused tries in between have not extended it.
    now += 60_000;
    expect(accepted(await pin('demo', '123456'))).toBe(true);
  });

  // If the old count survived the wait, the first wrong PIN would lock the account again; instead
  // `PIN_TRIES - 1` more are answered normally and the right one still passes.
  it('after the wait a wrong PIN starts a new count of five', async () => {
    for (let i = 0; i < PIN_TRIES; i += 1) await pin('newbie', '000000');
    now += PIN_WAIT_MS;
    for (let i = 0; i < PIN_TRIES - 1; i += 1) expect((await pin('newbie', '000000')).status).toBe(200);
    expect(accepted(await pin('newbie', '123456'))).toBe(true);
  });

  // Two tries beyond the limit, each with the PIN that real accounts accept: the answer stays the
  // same, so it does not tell that the user does not exist.
  it('answers an unknown user as a wrong PIN, never as a lock', async () => {
    for (let i = 0; i < PIN_TRIES + 2; i += 1) expect(await pin('nobody', '123456')).toMatchObject({ status: 200, body: { Message: 'Wrong PIN.' } });
  });
});
