// The gateway, sign-in and account calls: company look-up, token, first-login
// setting, password change and reset, push token.

import { buildSettings } from '../env';
import { CheckFirstLogin } from '../models/user_model';
import type { Json, JsonObject } from '../models/record';
import { answerItself, bodyObject, isObject, param, serviceCall } from './command';
import type { HttpAnswer } from './http';

/** The gateway endpoint's address for a company code (one percent-encoded path segment). */
export function gatewayUrl(companyCode: string): string {
  return `${buildSettings.gatewayUrl}/api/gateway/${encodeURIComponent(companyCode)}`;
}

/**
 * True for a code that would leave the gateway path: "." and ".." are folded
 * away by the URL parser, percent-encoded or not ("/api/gateway/.." is "/api/").
 */
export function isDotSegment(companyCode: string): boolean {
  return companyCode === '.' || companyCode === '..';
}

/** The geocoding key in a gateway answer; nothing unless it came with status 200 as text. */
export function gcpKeyOf(answer: HttpAnswer): string | null {
  if (answer.status !== 200 || !isObject(answer.body)) return null;
  const key = answer.body.gcpKey;
  return typeof key === 'string' ? key : null;
}

export const getTokenCall = serviceCall({
  operation: 'getToken',
  path: 'RequestToken',
  CommandName: 'RequestToken',
  ModelCode: 'AppUserAccount',
  credentials: 'none',
  body: (userName: string, password: string) => ({ UserName: userName, Password: password, ParameterData: [] }),
  read: answerItself,
});

export const checkFirstLoginCall = serviceCall({
  operation: 'checkFirstLogin',
  CommandName: 'GetSingle',
  ModelCode: 'ApplicationSettings',
  body: () => ({ ParameterData: [param('Name', 'PasswordEnforceResetFirstTime')] }),
  read: (answer) => CheckFirstLogin.read(bodyObject(answer, 'CheckFirstLogin')),
});

export const changePasswordCall = serviceCall({
  operation: 'changePassword',
  CommandName: 'Submit',
  ModelCode: 'AppUserAccount',
  body: (account: JsonObject) => ({ ModelData: account }),
  read: (answer) => (answer.body ?? null) as Json,
});

export const resetPasswordCall = serviceCall({
  operation: 'resetPassword',
  path: 'ResendCredential',
  CommandName: 'ResendCredential',
  ModelCode: 'AppUserAccount',
  credentials: 'none',
  body: (userName: string) => ({ UserName: userName, ParameterData: [] }),
  read: answerItself,
});

/** Registers this device's push token; the device id is not sent. */
export const submitFcmTokenCall = serviceCall({
  operation: 'submitFcmToken',
  path: 'updateFCMToken',
  body: (pushToken: string) => ({ FCMToken: pushToken }),
  read: answerItself,
});
