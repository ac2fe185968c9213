/*
 * Checks the start-up sequence on a fake clock, first through SplashRun alone and then through the
 * rendered SplashScreen. Each case builds an in-memory local store, hands it to a run as a promise
 * and moves the clock past the two-second wait. The results are read from the run's target, from
 * the shared `env` and `session` objects and from what the store was asked to save. Push, device
 * and version lookups are mocked, and label maps come from a stubbed fetch.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { env } from './env';
import { session } from './resource/session';
import { SplashRun, SplashScreen, type SplashLocalStore } from './SplashScreen';

// Vitest hoists these mocks above the imports, so the splash module already loads with them. The
// values return in the expectations below.
vi.mock('./platform/push', () => ({ getPushToken: vi.fn(async () => 'push-1') }));
vi.mock('./platform/device', () => ({ getDeviceId: vi.fn(async () => 'device-1') }));
vi.mock('./platform/app_info', () => ({ getAppVersion: vi.fn(async () => '1.2.3') }));

const labels: Record<string, string> = {
  '/assets/locale-en-andr.json': '{"Next":"Next"}',
  '/assets/locale-id-andr.json': '{"Next":"Lanjut"}',
};

/**
 * A value left out reads as null, like an empty device store. Writes land in `saved` and are not
 * read back by the getters, so a test sees just what the run stored.
 */
function store(values: Partial<Record<'Id' | 'active_url' | 'access_token', string>>, user: unknown = null) {
  const saved: Record<string, string> = {};
  const local: SplashLocalStore = {
    getLanguageId: async () => values.Id ?? null,
    saveLanguageId: async (v) => void (saved.Id = v),
    saveLanguage: async (v) => void (saved.Language = v),
    getActiveUrl: async () => values.active_url ?? null,
    getAccessToken: async () => values.access_token ?? null,
    getUser: async () => user as never,
  };
  return { local, saved };
}

const signedIn = { UserName: 'demo', Data: { Code: 'USR-1' } };

beforeEach(() => {
  // Time moves only when a test moves it: a loaded machine must not end the two seconds early.
  vi.useFakeTimers();
  vi.stubGlobal('fetch', vi.fn(async (url: string) => new Response(labels[url] ?? '{}', { status: labels[url] ? 200 : 404 })));
  // Both objects are module state shared by the tests, so they are reset here. The token starts as
  // 'old' so that the gateway cases can prove the run clears it, not merely that it was never set.
  Object.assign(env, { languageCode: null, languageMap: null });
  Object.assign(session, { serviceUrl: null, token: 'old', userName: null });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Proves the wait lasts exactly two seconds: no target at 1999 ms, one at 2000. Call it before
 * moving the clock, or the count is off. The async advance also lets pending promises finish
 * between timers.
 */
async function settle(run: SplashRun): Promise<string> {
  let target = '';
  void run.target.then((t) => (target = t));
  await vi.advanceTimersByTimeAsync(1999);
  expect(target).toBe('');
  await vi.advanceTimersByTimeAsync(1);
  return target;
}

describe('the splash sequence', () => {
  it('restores a stored sign-in, sends the push token once and leads to Home after two seconds', async () => {
    const { local } = store({ active_url: 'https://hr.example.com', access_token: 'tok' }, signedIn);
    const run = new SplashRun(Promise.resolve(local));
    const submitFcmToken = vi.fn(async () => null);
    run.attach({ submitFcmToken });
    expect(await settle(run)).toBe('/home');
    expect([session.serviceUrl, session.userName, session.token]).toEqual(['https://hr.example.com', 'demo', 'tok']);
    expect(submitFcmToken).toHaveBeenCalledTimes(1);
    expect(submitFcmToken).toHaveBeenCalledWith('USR-1', 'device-1', 'push-1');
  });

  // Home needs both a URL and a user, so each half alone must lead to the gateway, with no push
  // token sent.
  it.each([
    ['nothing stored', {}, null],
    ['a URL without a user', { active_url: 'https://hr.example.com' }, null],
    ['a user without a URL', {}, signedIn],
  ])('leads to the gateway with %s', async (_case, values, user) => {
    const { local } = store(values, user);
    const run = new SplashRun(Promise.resolve(local));
    const submitFcmToken = vi.fn(async () => null);
    run.attach({ submitFcmToken });
    expect(await settle(run)).toBe('/gateway');
    expect(submitFcmToken).not.toHaveBeenCalled();
    expect(session.token).toBeNull();
  });

  it('treats a stored user record that no longer reads as no sign-in', async () => {
    const { local } = store({ active_url: 'https://hr.example.com' });
    // A rejected read must not reject the run, or the target would never arrive.
    local.getUser = async () => {
      throw new Error('User.Data: required key is missing');
    };
    expect(await settle(new SplashRun(Promise.resolve(local)))).toBe('/gateway');
  });

  // An unknown stored language such as 'fr' keeps its id but gets the Indonesian labels, while no
  // stored language falls back to 'en' and saves that.
  it.each([
    ['en', 'Next', 'en'],
    ['id', 'Lanjut', 'id'],
    ['fr', 'Lanjut', 'fr'],
    [undefined, 'Next', 'en'],
  ])('with "Id" %j loads the label map giving %j and stores %j', async (stored, next, kept) => {
    const { local, saved } = store(stored ? { Id: stored } : {});
    await settle(new SplashRun(Promise.resolve(local)));
    expect(env.languageMap?.Next).toBe(next);
    expect(saved.Id).toBe(kept);
    expect(saved.Language).toContain('Next');
  });
});

describe('SplashScreen', () => {
  it('shows "Version Unknown" until the version arrives, then the version', async () => {
    render(<SplashScreen />);
    expect(screen.getByText('Version Unknown')).toBeInTheDocument();
    // Ten milliseconds are enough for the mocked version promise; `act` applies the state update
    // before the next check.
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(screen.getByText('Version 1.2.3')).toBeInTheDocument();
  });

  it('hands over once, to the target of its run', async () => {
    const { local } = store({});
    const run = new SplashRun(Promise.resolve(local));
    const onDone = vi.fn();
    render(<SplashScreen run={run} onDone={onDone} />);
    await act(async () => {
      // Goes past the two-second wait, so a second hand-over shortly after the first would be
      // counted too.
      await vi.advanceTimersByTimeAsync(2100);
    });
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(onDone).toHaveBeenCalledWith('/gateway');
  });
});
