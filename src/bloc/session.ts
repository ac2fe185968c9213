// The session's operations: the sign-in sequence (the token request and its
// judgement, then the reference data that later screens read offline, the
// stored sign-in, the push token and the way on: Home, or the password change
// on a first sign-in) and the logout. The session's values themselves live in
// resource/session.ts, where every provider reads them.

import { endSession, startSession } from '../resource/session';
import { deletePushToken } from '../platform/push';
import { ResWorkLocation } from '../models/workLocation_model';
import { AppReportSchema } from '../models/payroll_model';
import { ResProfile } from '../models/profile_model';
import { isFirstLogin, User } from '../models/user_model';
import type { JsonObject } from '../models/record';
import { answerText, type HttpAnswer } from '../resource/http';
import { log } from '../resource/log';
import { isErrorType } from '../resource/command';

/** What the sequence needs of the user service. */
export interface LoginUserService {
  getToken(userName: string, password: string): Promise<HttpAnswer | null>;
  getGcpKey(): Promise<string | null>;
  getProfile(accountCode: string): Promise<ResProfile | null>;
  getCheckLogin(): Promise<unknown>;
  submitFcmToken(accountCode: string, deviceId: string, pushToken: string): Promise<unknown>;
}

/** What the sequence needs of the local store. */
export interface LoginLocalStore {
  saveWorkLocation(value: JsonObject): Promise<unknown>;
  saveGcp(value: string): Promise<unknown>;
  saveAccessToken(value: string): Promise<unknown>;
  saveUser(value: JsonObject): Promise<unknown>;
  getUser(): Promise<User | null>;
  saveAppSchema(value: JsonObject): Promise<unknown>;
  saveProfileData(value: JsonObject): Promise<unknown>;
}

export interface LoginServices {
  userBloc: LoginUserService;
  localBloc: LoginLocalStore;
  attendanceBloc: { getWorkLocation(): Promise<ResWorkLocation | null> };
  payrollsBloc: { getListAppSchema(): Promise<AppReportSchema | null> };
  /** The device's push token and identifier (platform layers). */
  getPushToken(): Promise<string | null>;
  getDeviceId(): Promise<string | null>;
}

/** The screen's side of the sequence: the loading page, messages and navigation. */
export interface LoginUi {
  showLoading(): () => void;
  dialogAja(message: string, kind?: number): void;
  showToast(text: string): void;
  /** Opens the Home tab with the navigation stack cleared. */
  openHome(): void;
  /** Opens the password change without a back arrow over the login screen. */
  openFirstPasswordChange(): void;
}

export type LoginOutcome = 'home' | 'change_password' | 'refused' | 'failed';

function bodyOf(answer: HttpAnswer): Record<string, unknown> | null {
  const body = answer.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : null;
}

/** The text form of a JSON value as the service sent it ("null" when absent). */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Fetches the signed-in user's profile and stores it; a failure only shows a toast. */
async function saveProfile(services: LoginServices, ui: LoginUi): Promise<void> {
  try {
    const user = await services.localBloc.getUser();
    const code = user?.Data?.Code;
    if (!code) throw new Error('no account code');
    const profile = await services.userBloc.getProfile(code);
    if (!profile) throw new Error('no profile answer');
    await services.localBloc.saveProfileData(ResProfile.write(profile));
  } catch (err) {
    log('saveProfile error: ', err);
    ui.showToast('Get user profile failed');
  }
}

/** Sends the device's push token for the signed-in user; nothing when a piece is missing. */
export async function submitDevice(services: LoginServices): Promise<void> {
  const token = await services.getPushToken();
  const user = await services.localBloc.getUser();
  const deviceId = await services.getDeviceId();
  const code = user?.Data?.Code;
  if (!user || !code || !token || !deviceId) return;
  await services.userBloc.submitFcmToken(code, deviceId, token);
}

/**
 * Signs in with the typed user name and password. Every way out closes the
 * loading page; an error inside the sequence ends it with a failure dialog.
 */
export async function signIn(services: LoginServices, ui: LoginUi, userName: string, password: string): Promise<LoginOutcome> {
  let close = ui.showLoading();
  let answer: HttpAnswer | null;
  try {
    answer = await services.userBloc.getToken(userName, password);
  } catch (err) {
    close();
    log('getToken error: ', err);
    ui.dialogAja(`Get Token Error: ${err instanceof Error ? err.message : 'null'}`, 3);
    return 'failed';
  }
  close();

  if (!answer || answer.status !== 200) {
    ui.dialogAja(`Get Token Error: ${answerText(answer)}`, 3);
    return 'refused';
  }
  const body = bodyOf(answer);
  const messageType = body?.MessageType;
  if (isErrorType(messageType)) {
    const message = body?.Message;
    ui.dialogAja(`Login Error: ${message === undefined || message === null ? 'Error' : textOf(message)}`, 3);
    return 'refused';
  }
  // A service that writes every envelope key sends "MessageType": null with a
  // granted token: null counts as absent, like a missing key.
  if (!body || (messageType !== undefined && messageType !== null) || body.Token === undefined || body.Token === null) {
    ui.showToast('Token not found');
    return 'refused';
  }

  // A token answer whose account does not read is refused before anything is stored.
  let account: User;
  try {
    account = User.read(body);
  } catch (err) {
    log('token answer unreadable: ', err);
    ui.dialogAja('Login Error: the account of this user could not be read', 3);
    return 'refused';
  }

  close = ui.showLoading();
  try {
    startSession({ token: textOf(body.Token), userName: textOf(body.UserName) });

    const gcpKey = await services.userBloc.getGcpKey();
    const locations = await services.attendanceBloc.getWorkLocation();
    if (locations) await services.localBloc.saveWorkLocation(ResWorkLocation.write(locations));
    else log('getWorkLocation: no work locations received');
    if (gcpKey) void services.localBloc.saveGcp(gcpKey);
    void services.localBloc.saveAccessToken(textOf(body.Token));
    await services.localBloc.saveUser(body as JsonObject);
    void submitDevice(services).catch((err) => log('submitDevice error: ', err));

    const schemas = await services.payrollsBloc.getListAppSchema();
    const stored = (await services.localBloc.getUser()) ?? account;
    if (schemas) await services.localBloc.saveAppSchema(AppReportSchema.write(schemas));
    else log('getListAppSchema: no report schemas received');
    await saveProfile(services, ui);

    // The answer of this setting is not used; it must not hold up the sign-in.
    try {
      await services.userBloc.getCheckLogin();
    } catch (err) {
      log('getCheckLogin error: ', err);
    }

    if (isFirstLogin(stored.Data)) {
      close();
      ui.openFirstPasswordChange();
      return 'change_password';
    }
    close();
    ui.openHome();
    return 'home';
  } catch (err) {
    close();
    log('login sequence error: ', err);
    ui.dialogAja(`Login Error: ${err instanceof Error ? err.message : String(err)}. Please try again!`, 3);
    return 'failed';
  }
}

/** What the logout needs of the local store. */
export interface LogoutLocalStore {
  removeSignedInData(cacheKeys?: readonly string[]): Promise<void>;
}

/**
 * Logs out: removes every stored key that holds the signed-in user's data (the
 * company code and the language stay), forgets the sign-in in memory, empties
 * the user streams and deletes the push token. `cacheKeys` are the features'
 * registered caches (every declared cache key goes in any case). A failed token deletion is
 * logged; the logout still completes.
 */
export async function logout(localBloc: LogoutLocalStore, userBloc?: { reset(): void } | null, cacheKeys: readonly string[] = []): Promise<void> {
  const removed = localBloc.removeSignedInData(cacheKeys);
  endSession();
  userBloc?.reset();
  await removed;
  try {
    await deletePushToken();
  } catch (err) {
    log('logout: push token deletion failed: ', err);
  }
}
