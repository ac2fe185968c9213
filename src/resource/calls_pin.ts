// The payroll PIN check.

import { answerItself, isErrorType, isObject, serviceCall } from './command';
import type { HttpAnswer } from './http';

/**
 * The PIN is accepted only when an answer came with status 200 and its body is
 * an envelope whose "MessageType" is not "error" and whose "Data" is not null.
 */
export function isPinAccepted(answer: HttpAnswer | null | undefined): boolean {
  if (!answer || answer.status !== 200 || !isObject(answer.body)) return false;
  const body = answer.body;
  return !isErrorType(body.MessageType) && body.Data !== undefined && body.Data !== null;
}

export const pinAuthCall = serviceCall({
  operation: 'pinAuth',
  path: 'PinAuthorization',
  CommandName: 'PinAuthorization',
  ModelCode: 'AppUserAccount',
  credentials: 'user',
  body: (pin: string) => ({ Password: pin, ParameterData: [] }),
  read: answerItself,
});
