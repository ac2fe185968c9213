// How the revision screens read a request's status and a write's answer.

import { refusalReason, type WriteOutcome } from '../../resource/command';
import { log } from '../../resource/log';
import { dialogAja, showLoading, showToast } from '../utility/dialogs';
import { palette } from '../utility/styles';

/**
 * The chip colour of a revision request and whether it can still be cancelled.
 * The status is compared in lower case, alike in the list and the detail; no
 * status leaves the chip at its default colour (null).
 */
export function revisionStatus(status: string | null | undefined): { color: string | null; cancellable: boolean } {
  if (status === null || status === undefined) return { color: null, cancellable: false };
  switch (status.toLowerCase()) {
    case 'approved':
      return { color: palette.green, cancellable: false };
    case 'canceled':
      return { color: palette.orange, cancellable: false };
    case 'rejected':
      return { color: palette.red, cancellable: false };
    case 'pending':
      return { color: palette.lightBlue, cancellable: true };
    default:
      return { color: palette.grey300, cancellable: false };
  }
}

export const SUBMIT_FAILED_TOAST = 'Submit failed. Please try again!';
const NO_ANSWER = 'the service could not be reached';

/** What a screen shows after a revision write: nothing (done), a toast, or a kind-3 dialog text. */
export type RevisionWriteReport = { done: true } | { done: false; toast: string } | { done: false; dialog: string };

function dialog(reason: string): RevisionWriteReport {
  return { done: false, dialog: `Submit failed: ${reason}. Please try again!` };
}


/**
 * Judges the answer of a revision submit or cancel. A status-200 answer that
 * is not a JSON object cannot be read: every screen reports it with the toast.
 * - "form": the request form (and its upload).
 * - "list": a cancel from the revision list.
 * - "detail": a cancel from the revision detail.
 */
export function judgeRevisionWrite(outcome: WriteOutcome, where: 'form' | 'list' | 'detail'): RevisionWriteReport {
  if (outcome.kind === 'done') return { done: true };
  if (outcome.kind === 'failed') return where === 'detail' ? { done: false, toast: SUBMIT_FAILED_TOAST } : dialog(NO_ANSWER);
  if (!outcome.envelope && outcome.status === 200) return { done: false, toast: SUBMIT_FAILED_TOAST };
  if (where === 'form') return dialog(refusalReason(outcome));
  if (!outcome.envelope) {
    if (where === 'detail') return { done: false, toast: SUBMIT_FAILED_TOAST };
    return dialog(outcome.text);
  }
  const messageOrWhole = outcome.message ?? outcome.text;
  if (outcome.status !== 200) return dialog(where === 'list' ? outcome.text : messageOrWhole);
  return dialog(messageOrWhole);
}

/**
 * Sends one revision write under the loading page, closes it in every outcome
 * and reports a write that is not done as `judgeRevisionWrite` says; an error
 * while sending gives the toast. Resolves true when the write is done.
 */
export async function runRevisionWrite(send: () => Promise<WriteOutcome>, where: 'form' | 'list' | 'detail'): Promise<boolean> {
  const close = showLoading();
  let written: WriteOutcome;
  try {
    written = await send();
  } catch (err) {
    close();
    log('revision write error: ', err);
    showToast(SUBMIT_FAILED_TOAST);
    return false;
  }
  close();
  const outcome = judgeRevisionWrite(written, where);
  if (outcome.done) return true;
  if ('toast' in outcome) showToast(outcome.toast);
  else void dialogAja(outcome.dialog, 3);
  return false;
}
