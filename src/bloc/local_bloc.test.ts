/*
 * Exercises LocalBloc, which keeps texts and records in a key-value store, and the logout that
 * clears them. Before each test a fresh in-memory store replaces the platform's and a log sink
 * collects the diagnostic lines; both are put back afterwards. Tests of writing save through a
 * bloc, flush, and look into store.data; tests of damaged data put a text there directly and read
 * it through a new bloc.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../resource/session';
import { defineRecord, int, num, text } from '../models/record';
import { account, profileAnswer, tokenAnswer } from '../models/core_fixtures';
import { ResProfile } from '../models/profile_model';
import { memoryStore, setKeyValueStore, type KeyValueStore } from '../platform/storage';
import { setLogSink } from '../resource/log';
import { cacheKeys, LocalBloc } from './local_bloc';
import { logout } from './session';

/**
 * Vitest moves vi.mock above the imports, so its factory can run before ordinary constants exist;
 * vi.hoisted creates the mock early enough for it.
 */
const pushMock = vi.hoisted(() => ({ deletePushToken: vi.fn(async () => undefined) }));
vi.mock('../platform/push', () => pushMock);

/**
 * Code is required here, so a stored row with a null Code makes the reader fail; the broken-cache
 * cases below rely on that.
 */
const Row = defineRecord('Row', { Code: text().required(), Hours: num(), Count: int() });
const Other = defineRecord('Other', { Code: text(), Count: text() });

let store: ReturnType<typeof memoryStore>;
const lines: string[] = [];
/**
 * Holds the sink that setLogSink replaced, so afterEach can put it back.
 */
let restore: (line: string) => void;

beforeEach(() => {
  store = memoryStore();
  setKeyValueStore(store);
  lines.length = 0;
  restore = setLogSink((l) => lines.push(l));
  // Clears the recorded calls and the rejection one logout test sets, then makes deletion succeed
  // again.
  pushMock.deletePushToken.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  setLogSink(restore);
  setKeyValueStore(null);
});

/**
 * A timer callback runs only after the queued promise steps, so a write that was started without
 * waiting has reached the in-memory store by then.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('plain keys', () => {
  it.each([
    ['saveActiveUrl', 'getActiveUrl', 'active_url'],
    ['saveGateway', 'getGateway', 'gateWay'],
    ['saveAccessToken', 'getAccessToken', 'access_token'],
    ['saveGcp', 'getGcpKey', 'prefsGcp'],
    ['saveLanguageId', 'getLanguageId', 'Id'],
  ] as const)('%s stores under its key and %s reads it back (nothing before)', async (save, get, key) => {
    const local = new LocalBloc();
    expect(await local[get]()).toBeNull();
    void local[save]('value-1');
    expect(await local[get]()).toBe('value-1'); // seen at once, without waiting for the write
    await flush();
    expect(store.data.get(key)).toBe('value-1');
  });

  it('an empty text reads back as the empty text', async () => {
    // A second instance does the reading, so nothing held inside the first one can supply the
    // answer.
    await new LocalBloc().saveActiveUrl('');
    expect(await new LocalBloc().getActiveUrl()).toBe('');
  });

  it('saveGateway and saveGcp complete with the store flag; saveGcp without a key keeps the stored one', async () => {
    const local = new LocalBloc();
    expect(await local.saveGcp('KEY')).toBe(true);
    expect(await local.saveGcp(null)).toBe(false);
    expect(await local.getGcpKey()).toBe('KEY');
    // Every write to this store rejects; saveGateway must turn that into false and not throw.
    const failing: KeyValueStore = { ...memoryStore(), set: async () => Promise.reject(new Error('disk full')) };
    setKeyValueStore(failing);
    expect(await local.saveGateway('DEMO')).toBe(false);
  });

  it('writes reach the platform in the order they were issued', async () => {
    const order: string[] = [];
    const slow: KeyValueStore = {
      get: async () => null,
      set: async (k, v) => {
        // The first write takes 5 ms and the others 0, so without queueing "second" and "DEMO"
        // would land ahead of "first".
        await new Promise((r) => setTimeout(r, v === 'first' ? 5 : 0));
        order.push(`${k}=${v}`);
      },
      remove: async (k) => void order.push(`-${k}`),
    };
    setKeyValueStore(slow);
    const local = new LocalBloc();
    void local.saveActiveUrl('first');
    void local.saveActiveUrl('second');
    // Waiting for the last write is enough, because it may finish only after the two before it.
    await local.saveGateway('DEMO');
    expect(order).toEqual(['active_url=first', 'active_url=second', 'gateWay=DEMO']);
    // This store answers null to every get, so "second" can only come from what the bloc itself
    // holds.
    expect(await local.getActiveUrl()).toBe('second');
  });
});

describe('records', () => {
  it('stores the user record as compact JSON text and reads a token answer back as a User', async () => {
    const local = new LocalBloc();
    await local.saveUser(tokenAnswer());
    await flush();
    // Compares the exact text, so added spacing or a changed key order would fail too.
    expect(store.data.get('user')).toBe(JSON.stringify(tokenAnswer()));
    const user = await local.getUser();
    expect(user?.Data.ExternalCode).toBe('EMP-1');
    expect(user?.Data.ExternalAccount?.Code).toBe('EMP-1');
  });

  it('reads the written profile answer back as a User (the Home dashboard stores it)', async () => {
    const local = new LocalBloc();
    const profile = ResProfile.read(profileAnswer());
    await local.saveUser(ResProfile.write(profile));
    expect((await local.getUser())?.Data.Code).toBe('USR-1');
  });

  // The cases break at successive depths: the parsing, the outer shape, the missing "Data", and a
  // null list inside the account.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[1]'],
    ['a record without "Data"', JSON.stringify({ UserName: 'demo' })],
    ['an account without "PeerList"', JSON.stringify(tokenAnswer({ ...account(), PeerList: null }))],
  ])('a stored user that is %s counts as no signed-in user and is removed', async (_n, stored) => {
    store.data.set('user', stored);
    expect(await new LocalBloc().getUser()).toBeNull();
    await flush();
    expect(store.data.has('user')).toBe(false);
    expect(lines.join('\n')).toContain('getUser');
  });

  it('never quotes a broken stored text (it can hold the token) in the diagnostic line', async () => {
    store.data.set('user', 'tok-LEAK-42');
    // Valid JSON this time, but its one row is not, so the failure comes while reading the row and
    // not the list.
    store.data.set('last_x', JSON.stringify(['tok-LEAK-42']));
    expect(await new LocalBloc().getUser()).toBeNull();
    expect(await new LocalBloc().getRows('last_x', Row)).toBeNull();
    // One line for each failed read. JSON.parse errors can quote the text they choke on, so
    // logging such a message as it is would leak the token.
    expect(lines).toHaveLength(2);
    expect(lines.join('\n')).not.toContain('tok-LEAK');
  });

  it('an empty user text gives nothing', async () => {
    store.data.set('user', '');
    expect(await new LocalBloc().getUser()).toBeNull();
  });

  it('refuses to store a value that is not a JSON object, keeping the earlier record', async () => {
    const local = new LocalBloc();
    await local.saveProfileData({ a: 1 });
    // The cast gets a list past the type check, so the refusal has to happen at run time.
    await expect(local.saveProfileData([1] as never)).rejects.toThrow();
    await flush();
    expect(store.data.get('profile')).toBe('{"a":1}');
  });
});

describe('first-page caches', () => {
  it('round-trips rows in order, real numbers included', async () => {
    const local = new LocalBloc();
    const rows = [
      { Code: 'A', Hours: 5, Count: 2 },
      { Code: 'B', Hours: 7.5, Count: null },
    ];
    await local.saveRows('last_x', Row, rows);
    await flush();
    // The cache is encoded twice: a JSON list whose entries are themselves the JSON texts of the
    // rows. An absent Hours or Count is written as null, not dropped.
    expect(JSON.parse(store.data.get('last_x')!)).toEqual(['{"Code":"A","Hours":5,"Count":2}', '{"Code":"B","Hours":7.5,"Count":null}']);
    expect(await local.getRows('last_x', Row)).toEqual(rows);
  });

  it('an empty first page is stored as an empty list and reads back as no cache', async () => {
    const local = new LocalBloc();
    await local.saveRows('last_x', Row, []);
    await flush();
    expect(store.data.get('last_x')).toBe('[]');
    expect(await local.getRows('last_x', Row)).toBeNull();
    expect(await local.getRows('never_written', Row)).toBeNull();
  });

  // The first row is good in each case, so a reader that merely skipped bad rows would return one
  // row instead of null.
  it.each([
    ['one row is not JSON', ['{"Code":"A"}', '{bad']],
    ['one row is not an object', ['{"Code":"A"}', '[1]']],
    ['one row breaks the reader', ['{"Code":"A"}', '{"Code":null}']],
    ['a row is not a text', ['{"Code":"A"}', 5]],
  ])('a cache where %s gives nothing as a whole, never half a list', async (_n, texts) => {
    store.data.set('last_x', JSON.stringify(texts));
    expect(await new LocalBloc().getRows('last_x', Row)).toBeNull();
    // Here the outer text fails to parse, before any row is looked at.
    store.data.set('last_x', 'not a list');
    expect(await new LocalBloc().getRows('last_x', Row)).toBeNull();
  });

  it('gives each list a key of its own, so one list never reads the rows of another', async () => {
    const local = new LocalBloc();
    await local.listCache(cacheKeys.attendances, Row).save([{ Code: 'DAY', Hours: 8, Count: 1 }]);
    // Saved after the day rows and before either list is read: with a shared key this write would
    // replace them, and Count "x" would not fit the whole number Row expects.
    await local.listCache(cacheKeys.attendanceRevisions, Other).save([{ Code: 'REV', Count: 'x' }]);
    expect(await local.listCache(cacheKeys.attendances, Row).read()).toEqual([{ Code: 'DAY', Hours: 8, Count: 1 }]);
    expect(await local.listCache(cacheKeys.attendanceRevisions, Other).read()).toEqual([{ Code: 'REV', Count: 'x' }]);
    const keys = Object.values(cacheKeys);
    // A Set drops duplicates, so the sizes match only if no two lists share a key.
    expect(new Set(keys).size).toBe(keys.length);
  });
});

describe('logout', () => {
  // Written out as literal texts and not taken from cacheKeys, so a key renamed in the code makes
  // these tests fail. A new key that belongs to the signed-in user needs an entry here.
  const removed = [
    'active_url', 'access_token', 'user', 'prefsGcp', 'Company', 'appSchema', 'last_leaves', 'last_bussinestrip',
    'last_overtimes', 'last_claims', 'last_attendances', 'last_punchtimes', 'worklocation', 'profile', 'last_approvals',
    'last_relative', 'last_Skill', 'last_Document', 'last_Education', 'last_Experience', 'last_attendance_revisions',
    'last_bussinestrip_revisions', 'last_payrolls',
  ];
  const kept = ['gateWay', 'Id', 'Language'];

  function fill() {
    for (const key of [...removed, ...kept]) store.data.set(key, `v-${key}`);
  }

  it('removes every key of the signed-in user, keeps the company code and language, forgets the sign-in and the streams', async () => {
    fill();
    session.token = 'tok';
    session.userName = 'demo';
    session.serviceUrl = 'https://hr.example.com';
    const userBloc = { reset: vi.fn() };
    const local = new LocalBloc();
    await logout(local, userBloc);
    // Compares the whole set of remaining keys, so both a forgotten removal and one too many fail.
    expect([...store.data.keys()].sort()).toEqual([...kept].sort());
    for (const key of kept) expect(store.data.get(key)).toBe(`v-${key}`);
    // Asks the same bloc that logout was given, so a value it still held in memory would show up
    // here.
    expect(await local.getUser()).toBeNull();
    expect(await local.getAccessToken()).toBeNull();
    expect(session.token).toBeNull();
    expect(session.userName).toBeNull();
    expect(userBloc.reset).toHaveBeenCalledOnce();
    expect(pushMock.deletePushToken).toHaveBeenCalledOnce();
  });

  it('completes when the push token cannot be deleted, and logs it', async () => {
    fill();
    pushMock.deletePushToken.mockRejectedValue(new Error('no push service'));
    // Called without a user bloc, which logout accepts. The failed deletion must neither reject
    // nor stop the keys from being removed.
    await expect(logout(new LocalBloc())).resolves.toBeUndefined();
    expect([...store.data.keys()].sort()).toEqual([...kept].sort());
    expect(lines.join('\n')).toContain('push token deletion failed');
  });
});
