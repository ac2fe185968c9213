// The payroll PIN check.

import { answerItself, isErrorType, isObject, serviceCall } from './command';
import type { HttpAnswer } from './http';

/**
 * What the PIN check's answer says: accepted; wrong (the service read the PIN
 * and refused it); failed (the service answered, but not about the PIN: another
 * status than 200, or a body that is no JSON object); or no answer at all.
 */
export type PinVerdict =
  | { kind: 'accepted' }
  | { kind: 'wrong' }
  | {
      kind: 'failed';
      status: number;
      /** The service's "Message", when its answer is an envelope that has one. */
      message: string | null;
    }
  | { kind: 'unanswered' };

/**
 * Judges the PIN check. Only a status-200 envelope speaks of the PIN: accepted
 * when its "MessageType" is not "error" and its "Data" is not null, wrong otherwise.
 */
export function judgePin(answer: HttpAnswer | null | undefined): PinVerdict {
  if (!answer) return { kind: 'unanswered' };
  const body = isObject(answer.body) ? answer.body : null;
  if (answer.status !== 200 || !body) {
    const message = body && typeof body.Message === 'string' && body.Message.trim() !== '' ? body.Message : null;
    return { kind: 'failed', status: answer.status, message };
  }
  return !isErrorType(body.MessageType) && body.Data !== undefined && body.Data !== null ? { kind: 'accepted' } : { kind: 'wrong' };
}

/** Whether the PIN check accepted the PIN. */
export function isPinAccepted(answer: HttpAnswer | null | undefined): boolean {
  return judgePin(answer).kind === 'accepted';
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
