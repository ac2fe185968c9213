/*
 * Runs the sign-in sequence against fake services and checks its outcome, what it stored and what
 * the user saw. Each test builds a fresh set of fakes around one token answer, replaces single
 * fakes where a later step should fail or give nothing, then awaits `signIn`. The fakes write to a
 * shared map, a call list and a loading counter, which the tests read afterwards. The first group
 * covers answers that end the sign-in; the second covers what follows a granted token, including
 * the steps that may fail without stopping it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { session } from '../resource/session';
import type { ResProfile } from '../models/profile_model';
import type { HttpAnswer } from '../resource/http';
import { signIn, type LoginServices, type LoginUi } from './session';

/**
 * Both dates are filled in, so this account leads to Home; the password-change cases blank one of
 * them.
 */
const account = {
  Code: 'USR-1',
  ExternalCode: 'EMP-1',
  UserName: 'demo',
  LastLogin: '2026-12-01T08:00:00',
  LastPasswordRenewal: '2026-11-01T08:00:00',
  SubordinateList: [],
  PeerList: [],
  SuperiorList: [],
  ExternalAccount: { Code: 'EMP-1', CompanyCode: 'DEMO', CustomFieldList: [], CompetencyScore: 0 },
};

/**
 * The body is passed on as given: a case without `Token` or `MessageType` really lacks that key.
 */
function tokenAnswer(body: Record<string, unknown>, status = 200): HttpAnswer {
  return { status, body };
}

/**
 * A function, so each test gets its own answer object. The copy of `account` is shallow: its lists
 * and `ExternalAccount` are still shared between tests and must not be changed in place.
 */
const granted = () => tokenAnswer({ UserName: 'demo', Token: 'tok-123', Data: { ...account } });

/**
 * The argument is what `getToken` gives: an answer, null for no answer, or an Error that makes it
 * reject.
 */
function setup(answer: HttpAnswer | null | Error) {
  const stored = new Map<string, unknown>();
  // Only the fetches after the token are recorded here, in call order; `getToken`,
  // `submitFcmToken` and the saves leave no entry.
  const calls: string[] = [];
  // Opening adds one and the returned closer takes one away, so 0 after a sign-in means every
  // opening was closed exactly once. A page left open gives 1, a second close gives -1.
  let loadingOpen = 0;
  const ui = {
    showLoading: vi.fn(() => {
      loadingOpen++;
      return () => {
        loadingOpen--;
      };
    }),
    dialogAja: vi.fn(),
    showToast: vi.fn(),
    openHome: vi.fn(),
    openFirstPasswordChange: vi.fn(),
  } satisfies LoginUi;
  const services: LoginServices = {
    userBloc: {
      getToken: vi.fn(async () => {
        if (answer instanceof Error) throw answer;
        return answer;
      }),
      getGcpKey: vi.fn(async () => {
        calls.push('getGcpKey');
        return 'gcp-key';
      }),
      getProfile: vi.fn(async () => {
        calls.push('getProfile');
        return { Data: { Code: 'USR-1' } } as unknown as ResProfile;
      }),
      getCheckLogin: vi.fn(async () => {
        calls.push('getCheckLogin');
        return null;
      }),
      submitFcmToken: vi.fn(async () => null),
    },
    localBloc: {
      saveWorkLocation: vi.fn(async (v) => void stored.set('worklocation', v)),
      saveGcp: vi.fn(async (v) => void stored.set('prefsGcp', v)),
      saveAccessToken: vi.fn(async (v) => void stored.set('access_token', v)),
      saveUser: vi.fn(async (v) => void stored.set('user', v)),
      getUser: vi.fn(async () => {
        // Reads back what `saveUser` put in the map, so blanked dates in a token answer reach
        // whoever asks for the user. Before that save it gives null, as for a user who is not
        // signed in.
        const user = stored.get('user') as { Data: typeof account } | undefined;
        return (user ? { UserName: 'demo', Token: 'tok-123', Data: user.Data } : null) as never;
      }),
      saveAppSchema: vi.fn(async (v) => void stored.set('appSchema', v)),
      saveProfileData: vi.fn(async (v) => void stored.set('profile', v)),
    },
    attendanceBloc: {
      getWorkLocation: vi.fn(async () => {
        calls.push('getWorkLocation');
        return { UserName: null, Token: null, Data: [], MessageType: null, MessageTitle: null, Message: null, AlertMessage: null, Secure: null } as never;
      }),
    },
    payrollsBloc: {
      getListAppSchema: vi.fn(async () => {
        calls.push('getListAppSchema');
        return { UserName: null, Token: null, Data: [], MessageType: 'success', MessageTitle: null, Message: null, AlertMessage: false, Secure: false } as never;
      }),
    },
    getPushToken: vi.fn(async () => 'push-1'),
    getDeviceId: vi.fn(async () => 'device-1'),
  };
  // The profile record written back needs the full shape; the test only checks that it was asked for.
  return { ui, services, stored, calls, loadingOpen: () => loadingOpen };
}

// `session` is one object shared by all tests. Without this reset, the token left by a granted
// sign-in would still be there when a refused one expects null.
beforeEach(() => {
  session.token = null;
  session.userName = null;
});

describe('the token answer decides whether the sign-in goes on', () => {
  // Each row gives the case name, the answer, where the message appears and its exact text. The
  // 201 row shows that the token is left out of the quoted body: `{ Token: 'x' }` is reported as
  // `{}`. The "success" row is refused although it carries a token and an account.
  it.each([
    ['no answer', null, 'dialog', 'Get Token Error: null'],
    ['a failure status', tokenAnswer({ Message: 'boom' }, 500), 'dialog', 'Get Token Error: {"Message":"boom"}'],
    ['a status other than 200', tokenAnswer({ Token: 'x' }, 201), 'dialog', 'Get Token Error: {}'],
    ['"MessageType" "error"', tokenAnswer({ MessageType: 'error', Message: 'Invalid user name or password.' }), 'dialog', 'Login Error: Invalid user name or password.'],
    ['"error" without a message', tokenAnswer({ MessageType: 'error' }), 'dialog', 'Login Error: Error'],
    ['an "Error" envelope', tokenAnswer({ MessageType: 'Error', Message: 'Locked' }), 'dialog', 'Login Error: Locked'],
    ['an "ERROR" envelope', tokenAnswer({ MessageType: 'ERROR' }), 'dialog', 'Login Error: Error'],
    ['"MessageType" "success"', tokenAnswer({ MessageType: 'success', Token: 'x', Data: account }), 'toast', 'Token not found'],
    ['no "Token"', tokenAnswer({ UserName: 'demo', Data: account }), 'toast', 'Token not found'],
  ])('%s', async (_case, answer, kind, text) => {
    const t = setup(answer);
    const outcome = await signIn(t.services, t.ui, 'demo', 'secret');
    expect(outcome).toBe('refused');
    if (kind === 'dialog') expect(t.ui.dialogAja).toHaveBeenCalledWith(text, 3);
    else expect(t.ui.showToast).toHaveBeenCalledWith(text);
    expect(t.stored.size).toBe(0);
    expect(session.token).toBeNull();
    expect(t.loadingOpen()).toBe(0);
    expect(t.ui.openHome).not.toHaveBeenCalled();
  });

  it('never shows the token in a message', async () => {
    const t = setup(tokenAnswer({ Token: 'tok-secret' }, 500));
    await signIn(t.services, t.ui, 'demo', 'secret');
    // Reads the first argument of the first dialog, so the test also fails when no dialog was
    // shown.
    expect(t.ui.dialogAja.mock.calls[0][0]).not.toContain('tok-secret');
  });

  it('refuses a token answer whose account does not read, storing nothing', async () => {
    // The token is present but `Data` is not, so this answer gets past the "Token not found" check
    // and fails later. Only the start of the message is fixed, as the rest comes from the error.
    const t = setup(tokenAnswer({ UserName: 'demo', Token: 'tok-123' }));
    expect(await signIn(t.services, t.ui, 'demo', 'secret')).toBe('refused');
    expect(t.ui.dialogAja).toHaveBeenCalledWith(expect.stringMatching(/^Login Error: /), 3);
    expect(t.stored.size).toBe(0);
  });
});

describe('a granted token', () => {
  it('stores the sign-in in order and opens Home', async () => {
    const t = setup(granted());
    expect(await signIn(t.services, t.ui, 'demo', 'secret')).toBe('home');
    expect(session.token).toBe('tok-123');
    expect(session.userName).toBe('demo');
    // Compares the whole list, so a swapped, missing or additional fetch fails the test.
    expect(t.calls).toEqual(['getGcpKey', 'getWorkLocation', 'getListAppSchema', 'getProfile', 'getCheckLogin']);
    // Checks presence only: neither the order of the keys nor an additional key matters here.
    expect([...t.stored.keys()]).toEqual(expect.arrayContaining(['worklocation', 'prefsGcp', 'access_token', 'user', 'appSchema']));
    expect(t.stored.get('access_token')).toBe('tok-123');
    expect(t.ui.openHome).toHaveBeenCalledOnce();
    expect(t.loadingOpen()).toBe(0);
  });

  it('goes on with a granted token whose envelope writes "MessageType" as null', async () => {
    const t = setup(
      tokenAnswer({ UserName: 'demo', Token: 'tok-123', Data: { ...account }, MessageType: null, MessageTitle: null, Message: null, AlertMessage: false, Secure: false }),
    );
    expect(await signIn(t.services, t.ui, 'demo', 'secret')).toBe('home');
    expect(t.ui.showToast).not.toHaveBeenCalledWith('Token not found');
    expect(t.stored.get('access_token')).toBe('tok-123');
  });

  it.each([
    ['no "LastLogin"', { LastLogin: null }],
    ['no "LastPasswordRenewal"', { LastPasswordRenewal: undefined }],
  ])('with %s opens the password change instead of Home', async (_case, change) => {
    // `change` is spread last so that it overrides the account's date; null and undefined must
    // both count as missing.
    const t = setup(tokenAnswer({ UserName: 'demo', Token: 'tok-123', Data: { ...account, ...change } }));
    expect(await signIn(t.services, t.ui, 'demo', 'secret')).toBe('change_password');
    expect(t.ui.openFirstPasswordChange).toHaveBeenCalledOnce();
    expect(t.ui.openHome).not.toHaveBeenCalled();
    expect(t.stored.has('user')).toBe(true);
    expect(t.loadingOpen()).toBe(0);
  });

  it('goes on with a toast when the profile cannot be fetched', async () => {
    const t = setup(granted());
    vi.mocked(t.services.userBloc.getProfile).mockRejectedValue(new Error('getProfile: no answer came back'));
    expect(await signIn(t.services, t.ui, 'demo', 'secret')).toBe('home');
    expect(t.ui.showToast).toHaveBeenCalledWith('Get user profile failed');
    expect(t.stored.has('profile')).toBe(false);
  });

  it('is not held up by a failing first-login setting request', async () => {
    const t = setup(granted());
    vi.mocked(t.services.userBloc.getCheckLogin).mockRejectedValue(new Error('not an object'));
    expect(await signIn(t.services, t.ui, 'demo', 'secret')).toBe('home');
    expect(t.ui.dialogAja).not.toHaveBeenCalled();
  });

  it('goes on without work locations or report templates when none came', async () => {
    const t = setup(granted());
    vi.mocked(t.services.attendanceBloc.getWorkLocation).mockResolvedValue(null);
    vi.mocked(t.services.payrollsBloc.getListAppSchema).mockResolvedValue(null);
    expect(await signIn(t.services, t.ui, 'demo', 'secret')).toBe('home');
    // The fake saves keep whatever they are handed, so a missing key proves that the save was
    // skipped, not called with null.
    expect(t.stored.has('worklocation')).toBe(false);
    expect(t.stored.has('appSchema')).toBe(false);
  });

  it('closes the loading page and reports an error thrown inside the sequence', async () => {
    const t = setup(granted());
    // Unlike a failed profile fetch, a rejection here ends the sign-in as "failed".
    vi.mocked(t.services.attendanceBloc.getWorkLocation).mockRejectedValue(new Error('ResWorkLocation.Data: required key is missing'));
    expect(await signIn(t.services, t.ui, 'demo', 'secret')).toBe('failed');
    expect(t.loadingOpen()).toBe(0);
    expect(t.ui.dialogAja).toHaveBeenCalledWith(expect.stringContaining('required key is missing'), 3);
    expect(t.ui.openHome).not.toHaveBeenCalled();
  });

  it('sends the push token with the account code and the device id', async () => {
    const t = setup(granted());
    await signIn(t.services, t.ui, 'demo', 'secret');
    // Polls until the call appears, so the test does not depend on the push token being sent
    // before `signIn` resolves. The code expected is the account's own `USR-1`, not the external
    // `EMP-1`.
    await vi.waitFor(() => expect(t.services.userBloc.submitFcmToken).toHaveBeenCalledWith('USR-1', 'device-1', 'push-1'));
  });

  it('sends no push token when the device has none', async () => {
    const t = setup(granted());
    vi.mocked(t.services.getPushToken).mockResolvedValue(null);
    await signIn(t.services, t.ui, 'demo', 'secret');
    // Lets pending promise callbacks run first; checked at once, the expectation could pass merely
    // because the sending had not got that far.
    await new Promise((r) => setTimeout(r, 0));
    expect(t.services.userBloc.submitFcmToken).not.toHaveBeenCalled();
  });
});
