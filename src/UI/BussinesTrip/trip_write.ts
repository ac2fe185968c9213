// How the trip screens judge and report a write: a trip request, an
// extension, a report, or a cancel of a trip or an extension.

import { judgeWrite, refusalReason, type WriteOutcome } from '../../resource/command';
import type { HttpAnswer } from '../../resource/http';
import { log } from '../../resource/log';
import { dialogAja, showLoading, showToast } from '../utility/dialogs';

export type TripWriteKind = 'submit' | 'cancel';

/** What a screen shows after a write: done (with the service's title), a toast, or a kind-3 dialog. */
export type TripWriteOutcome = { done: true; title: string | null } | { done: false; toast: string } | { done: false; dialog: string };

export const failedToast = (kind: TripWriteKind) => (kind === 'cancel' ? 'Cancel failed. Please try again!' : 'Submit failed. Please try again!');

/**
 * Done needs status 200 and a "MessageType" that is present and not "error"
 * (in any case). No answer, or another status, reports the whole answer; a
 * status-200 refusal its "Message" (or the whole answer); a status-200 body
 * that is no JSON object cannot be read and ends in the toast.
 */
export function judgeTripWrite(result: HttpAnswer | WriteOutcome | null, kind: TripWriteKind): TripWriteOutcome {
  // The leave calls hand back their outcome already judged; the trip calls the answer.
  const answer = result && 'kind' in result ? null : result;
  const outcome = result && 'kind' in result ? result : judgeWrite(answer);
  if (outcome.kind === 'done') {
    const title = (answer?.body as { MessageTitle?: unknown } | null)?.MessageTitle;
    return { done: true, title: title === undefined || title === null ? null : String(title) };
  }
  if (outcome.kind === 'refused' && outcome.status === 200 && !outcome.envelope) return { done: false, toast: failedToast(kind) };
  return { done: false, dialog: `${kind === 'cancel' ? 'Cancel failed: ' : 'Submit failed: '}${refusalReason(outcome)}. Please try again!` };
}

/**
 * Sends a write under the loading page, removes the page however the send
 * ends, and reports a write that is not done. Resolves with the outcome.
 */
export async function runTripWrite(send: () => Promise<HttpAnswer | WriteOutcome | null>, kind: TripWriteKind): Promise<TripWriteOutcome> {
  const close = showLoading();
  let outcome: TripWriteOutcome;
  try {
    outcome = judgeTripWrite(await send(), kind);
  } catch (err) {
    log('trip write error: ', err);
    outcome = { done: false, toast: failedToast(kind) };
  } finally {
    close();
  }
  if ('toast' in outcome) showToast(outcome.toast);
  else if ('dialog' in outcome) void dialogAja(outcome.dialog, 3);
  return outcome;
}
