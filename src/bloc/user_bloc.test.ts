/*
 * Checks how UserBloc feeds its streams and orders its calls, using a real ApiProvider over a
 * scripted fetch, so each answer passes through the real request and reading code. The tests look
 * at two results side by side: what the caller's promise gives and what the stream replays
 * afterwards. Answers can be parked and released in a chosen order to create overlaps. The session
 * is a shared object, filled before each test because the calls run against it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { session } from '../resource/session';
import { ApiProvider } from '../resource/api_provider';
import { setLogSink } from '../resource/log';
import { FeedError, UserBloc } from './user_bloc';
import { profileAnswer, teamAnswer } from '../models/core_fixtures';

/** A fetch answering each request from a function of its command; `hold` parks answers until released. */
function scripted(answer: (command: Record<string, unknown>) => { status?: number; body: unknown } | 'offline') {
  // Resolvers of the parked answers in order of arrival. Entries are not removed on release, so an
  // index keeps its meaning for the whole test.
  const held: (() => void)[] = [];
  let holding = false;
  const impl = (async (_url: RequestInfo | URL, init?: RequestInit) => {
    const command = JSON.parse(String(init?.body)) as Record<string, unknown>;
    // The reply is made before any parking, so a counter in the script numbers requests by
    // arrival, not by release.
    const reply = answer(command);
    if (holding) await new Promise<void>((resolve) => held.push(resolve));
    // Rejects with a TypeError, as fetch does when the network fails.
    if (reply === 'offline') throw new TypeError('Failed to fetch');
    return new Response(JSON.stringify(reply.body), { status: reply.status ?? 200, headers: { 'content-type': 'application/json' } });
  }) as typeof fetch;
  return {
    bloc: new UserBloc(new ApiProvider(impl)),
    hold: () => (holding = true),
    /** Stops parking and releases the parked answers in the given order (indexes of arrival). */
    release: async (...order: number[]) => {
      // Parking ends first, so a follow-up request set off by a released answer is not held.
      holding = false;
      for (const i of order) {
        held[i]();
        // A timer turn lets the released answer run through its promise chain to the stream before
        // the next one is let go.
        await new Promise((r) => setTimeout(r, 0));
      }
    },
  };
}

/**
 * Returns what the stream replays during subscribe itself: one value, or an empty array when
 * nothing was fed or the stream was reset.
 */
function latest<T>(stream: { subscribe(fn: (v: T) => void): { unsubscribe(): void } }): T[] {
  const seen: T[] = [];
  stream.subscribe((v) => seen.push(v)).unsubscribe();
  return seen;
}

/**
 * With undefined, JSON.stringify drops the "Data" key, which gives the answer without a count used
 * below.
 */
const count = (n: unknown) => ({ body: { UserName: 'demo', Token: null, Data: n, MessageType: 'success' } });

let restore: (line: string) => void;
beforeEach(() => {
  session.serviceUrl = 'https://hr.example.com';
  session.userName = 'demo';
  session.token = 'tok';
  // setLogSink hands back the sink it replaces; it is kept for afterEach, and log lines are
  // swallowed meanwhile.
  restore = setLogSink(() => undefined);
});
afterEach(() => setLogSink(restore));

describe('UserBloc streams', () => {
  it('start empty; a late listener gets only the latest value, then later ones', async () => {
    let n = 0;
    const { bloc } = scripted(() => count(++n));
    expect(latest(bloc.pendingCountStream)).toEqual([]);
    await bloc.getCountPending('E');
    await bloc.getCountPending('E');
    const seen: string[] = [];
    bloc.pendingCountStream.subscribe((v) => seen.push(v));
    expect(seen).toEqual(['2']);
    await bloc.getCountPending('E');
    expect(seen).toEqual(['2', '3']);
  });

  it('a second UserBloc shares nothing with the first', async () => {
    const first = scripted(() => count(5)).bloc;
    const second = scripted(() => count(9)).bloc;
    await first.getCountApproval('E');
    await second.getCountApproval('E');
    // The script answers this with a count instead of a team, so the outcome is ignored; only the
    // count streams are compared.
    await second.getTeamList(1).catch(() => undefined);
    expect(latest(first.approvalCountStream)).toEqual(['5']);
    expect(latest(second.approvalCountStream)).toEqual(['9']);
  });

  it.each([
    ['no connection', () => 'offline' as const],
    ['a 401', () => ({ status: 401, body: { Message: 'expired' } })],
    ['a count without "Data"', () => count(undefined)],
  ])('a failed feed (%s) fails to the caller and keeps the stream value', async (_n, failure) => {
    // The first call succeeds and feeds "4"; the flag then switches the same bloc to the failing
    // answer.
    let fail = false;
    const { bloc } = scripted(() => (fail ? failure() : count(4)));
    await bloc.getCountPending('E');
    fail = true;
    await expect(bloc.getCountPending('E')).rejects.toBeInstanceOf(FeedError);
    expect(latest(bloc.pendingCountStream)).toEqual(['4']);
  });

  // The refusal comes with status 200, so it is the missing record that fails the feed, and the
  // error carries the service's own Message.
  it('a profile answer without "Data" is a failed feed: the stream keeps its last profile', async () => {
    let withData = true;
    const { bloc } = scripted(() => ({
      body: withData ? profileAnswer() : { UserName: null, Token: null, MessageType: 'error', Message: 'Account locked' },
    }));
    const first = await bloc.getProfile('USR-1');
    withData = false;
    await expect(bloc.getProfile('USR-1')).rejects.toThrow('Account locked');
    expect(latest(bloc.profileStream)).toEqual([first]);
  });

  it('a profile answer of the wrong shape fails to the caller and feeds nothing', async () => {
    // The record lacks several expected fields; the error must name one of the two in the pattern.
    const { bloc } = scripted(() => ({ body: { Data: { SubordinateList: [] } } }));
    await expect(bloc.getProfile('USR-1')).rejects.toThrow(/PeerList|ExternalAccount/);
    expect(latest(bloc.profileStream)).toEqual([]);
  });

  // Unlike a profile, a change log with null Data is a valid answer and is fed to its stream.
  it('feeds the team and the change log, including an empty team and a change log without a record', async () => {
    const { bloc } = scripted((c) =>
      c.ProcessCode === 'SUB' ? { body: teamAnswer([]) } : { body: { UserName: 'demo', Token: null, MessageType: 'error', Message: 'none' } },
    );
    const team = await bloc.getTeamList(1);
    expect(team.Data).toEqual([]);
    expect(latest(bloc.teamStream)).toEqual([team]);
    const log = await bloc.checkLogEditProfile('E');
    expect(log.Data).toBeNull();
    expect(latest(bloc.changeLogStream)).toEqual([log]);
  });

  it('overlapping feeds keep the answer of the newest request, whatever arrives last', async () => {
    let n = 0;
    const s = scripted(() => count(++n));
    s.hold();
    const older = s.bloc.getCountApproval('E');
    const newer = s.bloc.getCountApproval('E');
    // Lets both requests reach fetch and be parked: the older is index 0 with count 1, the newer
    // index 1 with count 2.
    await new Promise((r) => setTimeout(r, 0));
    await s.release(1, 0); // the newer answer arrives first
    expect(await newer).toBe('2');
    expect(await older).toBe('1'); // the caller still gets its own answer
    expect(latest(s.bloc.approvalCountStream)).toEqual(['2']);
  });

  it('reset empties every stream and drops answers still on their way', async () => {
    const s = scripted((c) => (c.ProcessCode === 'SUB' ? { body: teamAnswer([]) } : count(3)));
    await s.bloc.getCountPending('E');
    await s.bloc.getTeamList(1);
    s.hold();
    // This request is under way before the reset, so its answer belongs to the previous user; it
    // must resolve for its caller yet leave the stream empty.
    const late = s.bloc.getCountApproval('E');
    await new Promise((r) => setTimeout(r, 0));
    s.bloc.reset();
    await s.release(0);
    await late;
    expect(latest(s.bloc.pendingCountStream)).toEqual([]);
    expect(latest(s.bloc.approvalCountStream)).toEqual([]);
    expect(latest(s.bloc.teamStream)).toEqual([]);
    // The reset drops only what came before it: a new request feeds the stream again.
    await s.bloc.getCountPending('E');
    expect(latest(s.bloc.pendingCountStream)).toEqual(['3']);
  });
});

describe('UserBloc calls', () => {
  it('submitFcmToken fetches the account first and sends no push token when that fails', async () => {
    const sent: string[] = [];
    let accountOk = false;
    const { bloc } = scripted((c) => {
      // The push token request has no CommandName, so it is listed under the fallback name; the
      // list then shows the order of the calls.
      sent.push(String(c.CommandName ?? 'updateFCMToken'));
      if (c.CommandName === 'GetSingle') return accountOk ? { body: profileAnswer() } : 'offline';
      return { body: { MessageType: 'success' } };
    });
    expect(await bloc.submitFcmToken('USR-1', 'device-1', 'push-1')).toBeNull();
    expect(sent).toEqual(['GetSingle']);
    accountOk = true;
    expect((await bloc.submitFcmToken('USR-1', 'device-1', 'push-1'))?.status).toBe(200);
    expect(sent).toEqual(['GetSingle', 'GetSingle', 'updateFCMToken']);
    expect(latest(bloc.profileStream)).toEqual([]); // that path never feeds the profile stream
  });
});
