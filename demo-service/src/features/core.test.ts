// @vitest-environment node
/// <reference types="vite/client" />
// The app's core client against the demo service: every call answers in the
// shapes the app's records read.
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { session } from '../../../src/resource/session';
import { ApiProvider } from '../../../src/resource/api_provider';
import { isPinAccepted } from '../../../src/resource/calls_pin';
import { isPhotoUploadDone } from '../../../src/resource/calls_profile';
import { User } from '../../../src/models/user_model';
import { ResProfile } from '../../../src/models/profile_model';
import { setLogSink } from '../../../src/resource/log';
import { startDemoService, type DemoService } from '../server';
import { core } from './core';
import { ALL_FEATURE_CODES } from './core/people';
import { approval } from './approval';

/**
 * Runs the app's real `ApiProvider` over HTTP against a demo service started once for the suite.
 * Calls find their address, token and user name in the module-level `session`, so whoever signed
 * in last is the user later calls act as. The service keeps its state between tests: uploaded
 * photos, submitted approvals and changed passwords stay for those that follow. The last test
 * needs untouched state and therefore starts two services of its own.
 */
let service: DemoService;
/**
 * Holds the log sink that was active before the suite, so that `afterAll` can put it back.
 */
let restore: (line: string) => void;

beforeAll(async () => {
  // A fixed clock keeps date-dependent answers stable between runs. Months count from zero in
  // `Date`, so 11 is December, at 08:00 local time.
  service = await startDemoService({ features: [core, approval], quiet: true, clock: () => new Date(2026, 11, 21, 8, 0, 0) });
  restore = setLogSink(() => undefined);
});
afterAll(async () => {
  setLogSink(restore);
  await service.close();
});

/**
 * Signs in on the shared service and stores the token and user name from the answer in `session`,
 * replacing any earlier user. It expects a successful answer, so tests of refused sign-ins call
 * `getToken` directly.
 */
async function signIn(userName: string, password: string) {
  session.serviceUrl = service.url;
  const api = new ApiProvider();
  const answer = await api.getToken(userName, password);
  const body = answer?.body as Record<string, unknown>;
  session.token = String(body.Token);
  session.userName = String(body.UserName);
  return { api, user: User.read(body), body };
}

// The last test points `session` at services it then closes, so the address is set again before
// each test. The token and user name are left as they were.
beforeEach(() => {
  session.serviceUrl = service.url;
});

describe('demo core service', () => {
  it('signs the employee in with a token answer that reads as a User and round-trips', async () => {
    const { user, body } = await signIn('demo', 'demo123');
    expect(body).not.toHaveProperty('MessageType');
    expect(user.Data.ExternalCode).toBe('EMP-0001');
    expect(user.Data.ExternalAccount?.CompanyName).toBe('PT Demo Sejahtera');
    // Going through JSON text makes the record survive what a stored copy goes through, where a
    // `Date`, for example, turns into a string.
    expect(User.read(JSON.parse(JSON.stringify(User.write(user))))).toEqual(user);
  });

  it('refuses a wrong password with an error envelope', async () => {
    const answer = await new ApiProvider().getToken('demo', 'wrong');
    expect((answer?.body as Record<string, unknown>).MessageType).toBe('error');
  });

  it('serves the profile with every feature code, and the stored profile reads back as a User', async () => {
    const { api, user } = await signIn('demo', 'demo123');
    const profile = await api.getProfile(user.Data.Code!);
    expect(profile?.Data?.FeatureCodeValues).toEqual(ALL_FEATURE_CODES);
    // The profile is written out and read back with the `User` reader, so both records must agree
    // on where the employee code sits.
    expect(User.read(ResProfile.write(profile!)).Data.Code).toBe(user.Data.Code);
    expect(await api.submitFcmToken('push-token-1')).toMatchObject({ status: 200 });
    expect((await api.checkFirstLogin())?.Data?.Name).toBe('PasswordEnforceResetFirstTime');
  });

  it('serves counters, news, calendar events, change log and the approval trail in their record shapes', async () => {
    const { api } = await signIn('demo', 'demo123');
    // `Number(null)` is 0 and `Number(undefined)` is NaN, so a missing answer fails this check
    // too.
    expect(Number(await api.getCountPending('EMP-0001'))).toBeGreaterThan(0);
    expect(Number(await api.getCountApproval('EMP-0001'))).toBeGreaterThan(0);
    const news = await api.getNews('DEMO');
    expect(news?.Data.map((n) => n.Code)).toEqual(['NEWS-0003', 'NEWS-0002']);
    expect(news?.Data[0].NewsContent).toContain('<a href="https://');
    const events = await api.getEventCalendar('EMP-0001');
    expect(events?.Data?.length).toBeGreaterThan(12);
    expect(events?.Data?.every((e) => e.start.getFullYear() === new Date().getFullYear())).toBe(true);
    const log = await api.getLogUser('EMP-0001');
    expect(log?.Data?.EmployeeCode).toBe('EMP-0001');
    const trail = await api.getFootPrint('LV-0100', 'EmployeeLeaveRequest');
    expect(trail?.Data?.map((s) => [s.Sequence, s.StatusId])).toEqual([
      [2, 'Pending'],
      [1, 'Approved'],
    ]);
    // The whole change-log record goes back with one field replaced; `MobilePhone` has to come
    // after the spread to win over the old value.
    const edit = (await api.editProfile({ ...(log!.Data as object), MobilePhone: '0899' }))?.body as Record<string, unknown>;
    expect(edit.MessageType).toBe('success');
  });

  it('gives a trail of at most ten approver steps, highest "Sequence" first, of the four states only', async () => {
    // `extra` is spread last, so a caller can override any default, such as the role or the
    // status.
    const step = (sequence: number, extra: Record<string, string> = {}) => ({
      Code: `APR-T${sequence}`, ModelEntityCode: 'LV-TWELVE', ModelCode: 'EmployeeLeaveRequest', ApproverRoleCode: 'approver', EmployeeCode: 'EMP-0001',
      ApproverCode: 'EMP-0009', StatusId: 'Approved', Sequence: sequence, ...extra,
    });
    for (let n = 1; n <= 12; n++) service.store.submit('ApprovalRequests', step(n));
    // Steps 20 and 21 have the highest sequences and would head the trail if the requester role or
    // the Draft status were let through. With both left out, twelve steps remain, and the cut to
    // ten drops 2 and 1.
    service.store.submit('ApprovalRequests', step(20, { ApproverRoleCode: 'requester' }));
    service.store.submit('ApprovalRequests', step(21, { StatusId: 'Draft' }));
    const { api } = await signIn('demo', 'demo123');
    const trail = await api.getFootPrint('LV-TWELVE', 'EmployeeLeaveRequest');
    expect(trail?.Data?.map((s) => s.Sequence)).toEqual([12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
  });

  it('gives the superior a team of subordinates, deeper with a higher level', async () => {
    const { api } = await signIn('boss', 'demo123');
    const one = await api.getTeamList(1);
    expect(one?.Data.map((m) => m.EmployeeProfile.Code)).toEqual(['EMP-0001', 'EMP-0004']);
    const two = await api.getTeamList(2);
    // Level 2 adds to level 1 rather than replacing it: the direct subordinates stay, followed by
    // the one a step further down.
    expect(two?.Data.map((m) => [m.Level, m.EmployeeProfile.Code])).toEqual([
      [1, 'EMP-0001'],
      [1, 'EMP-0004'],
      [2, 'EMP-0003'],
    ]);
  });

  it('serves the photo as Base64 text and takes a new one', async () => {
    const { api } = await signIn('demo', 'demo123');
    // The pattern has no colon, comma or semicolon, so a data URL prefix would fail, as would an
    // empty text.
    expect(await api.getUserPhoto('EMP-0001')).toMatch(/^[A-Za-z0-9+/]+=*$/);
    const png = new Blob([Uint8Array.from([137, 80, 78, 71])], { type: 'image/png' });
    expect(isPhotoUploadDone(await api.postImage(png, 'me.png', 'EMP-0001'))).toBe(true);
    // The four bytes sent above encode to exactly this: 137, 80, 78 give `iVBO` and 71 gives
    // `Rw==`. Reading it back shows that the upload replaced the earlier photo.
    expect(await api.getUserPhoto('EMP-0001')).toBe('iVBORw==');
    expect(isPhotoUploadDone(await api.postImage(new Blob(['x'], { type: 'text/plain' }), 'a.txt', 'EMP-0001'))).toBe(false);
  });

  it('looks addresses up level by level', async () => {
    const { api } = await signIn('demo', 'demo123');
    const cities = await api.getLocation('DEMO', 'CitySearch', 'band', null);
    expect(cities?.map((c) => c.Code)).toEqual(['CTY-BDG']);
    const kecamatan = await api.getLocation('DEMO', 'KecamatanSearch', '', 'CTY-BDG');
    expect(kecamatan?.map((c) => c.Code)).toEqual(['KEC-SMR', 'KEC-CBL']);
    // The parent code comes from the previous level's answer, and lower-case `br` finds `Braga`,
    // so the search ignores case.
    const kelurahan = await api.getLocation('DEMO', 'KelurahanSearch', 'br', 'KEC-SMR');
    expect(kelurahan?.map((c) => c.Name)).toEqual(['Braga']);
  });

  it('checks the PIN and resets passwords', async () => {
    const { api } = await signIn('demo', 'demo123');
    expect(isPinAccepted(await api.pinAuth('123456'))).toBe(true);
    expect(isPinAccepted(await api.pinAuth('000000'))).toBe(false);
    // A later test signs in as `demo` with the same password, so it relies on the reset leaving
    // that password valid.
    expect(((await api.resetPassword('demo'))?.body as Record<string, unknown>).MessageType).toBe('success');
    expect(((await api.resetPassword('nobody'))?.body as Record<string, unknown>).MessageType).toBe('error');
  });

  it('lets the first-time user change the password, after which the account is no longer new', async () => {
    const { api, user, body } = await signIn('newbie', 'welcome1');
    expect(user.Data.LastLogin).toBeNull();
    // The account record from the sign-in is sent back with the new password and PIN added. The
    // change stays in the shared service, so this test can't pass twice against the same instance.
    const changed = (await api.changePassword({ ...(body.Data as object), Password: 'changed1', PinCode: '654321' })) as Record<string, unknown>;
    expect(changed.MessageType).toBe('success');
    expect(((await new ApiProvider().getToken('newbie', 'welcome1'))?.body as Record<string, unknown>).MessageType).toBe('error');
    const again = await signIn('newbie', 'changed1');
    expect(again.user.Data.LastPasswordRenewal).not.toBeNull();
    expect(again.user.Data.LastLogin).not.toBeNull();
    expect(isPinAccepted(await again.api.pinAuth('654321'))).toBe(true);
  });

  it("refuses to change another user's account", async () => {
    const boss = await signIn('boss', 'demo123');
    // `demo` must sign in after `boss`: the session then carries demo's token while the request
    // holds boss's record.
    const { api } = await signIn('demo', 'demo123');
    expect(await api.changePassword({ ...(boss.body.Data as object), Password: 'taken-over' })).toBeNull();
    // The client returns null for the refusal, so the status has to be read from `lastAnswer`.
    expect(api.lastAnswer?.status).toBe(403);
    expect(((await new ApiProvider().getToken('boss', 'taken-over'))?.body as Record<string, unknown>).MessageType).toBe('error');
    expect(((await new ApiProvider().getToken('boss', 'demo123'))?.body as Record<string, unknown>).Token).toEqual(expect.any(String));
  });

  it('keeps a password and PIN change inside the service instance that took it', async () => {
    // Both services run before anything is changed, so state shared between instances would show
    // up in `fresh`.
    const other = await startDemoService({ features: [core, approval], quiet: true, clock: () => new Date(2026, 11, 21, 8, 0, 0) });
    const fresh = await startDemoService({ features: [core, approval], quiet: true, clock: () => new Date(2026, 11, 21, 8, 0, 0) });
    try {
      session.serviceUrl = other.url;
      // The sign-in is written out here because `signIn` would point the session back to the
      // shared service.
      const api = new ApiProvider();
      const body = (await api.getToken('boss', 'demo123'))?.body as Record<string, unknown>;
      session.token = String(body.Token);
      session.userName = String(body.UserName);
      const changed = (await api.changePassword({ ...(body.Data as object), Password: 'moved-on', PinCode: '111111' })) as Record<string, unknown>;
      expect(changed.MessageType).toBe('success');
      const request = (await api.editProfile({ EmployeeCode: 'EMP-0002', MobilePhone: '0899' }))?.body as Record<string, unknown>;
      expect((request.Data as Record<string, unknown>).Code).toBe('PCL-REQ-0001');
      expect(((await api.getToken('boss', 'moved-on'))?.body as Record<string, unknown>).Token).toEqual(expect.any(String));

      session.serviceUrl = fresh.url;
      const mine = new ApiProvider();
      expect(((await mine.getToken('boss', 'moved-on'))?.body as Record<string, unknown>).MessageType).toBe('error');
      const again = (await mine.getToken('boss', 'demo123'))?.body as Record<string, unknown>;
      expect(again.Token).toEqual(expect.any(String));
      // Still the renewal date the account started with, although the same account was renewed on
      // the other instance.
      expect((again.Data as Record<string, unknown>).LastPasswordRenewal).toBe('2026-06-01T08:00:00');
      // Until here the session holds the token issued by `other`; the PIN and profile calls below
      // need the one from `fresh`.
      session.token = String(again.Token);
      session.userName = String(again.UserName);
      expect(isPinAccepted(await mine.pinAuth('111111'))).toBe(false);
      expect(isPinAccepted(await mine.pinAuth('123456'))).toBe(true);
      const first = (await mine.editProfile({ EmployeeCode: 'EMP-0002', MobilePhone: '0899' }))?.body as Record<string, unknown>;
      // The same number as on `other` shows that request numbering starts anew in each instance.
      expect((first.Data as Record<string, unknown>).Code).toBe('PCL-REQ-0001');
    } finally {
      // Closing in `finally` releases both servers even when an expectation above fails.
      await other.close();
      await fresh.close();
    }
  });
});
