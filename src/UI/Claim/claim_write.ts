// How the claim screens report a submit or a cancel, and how an open claim
// list learns that claims changed.

import type { WriteOutcome } from '../../resource/command';
import { log } from '../../resource/log';
import { dialogAja, showLoading, showToast } from '../utility/dialogs';
import { changeSignal } from '../utility/change_signal';

export type ClaimWrite = 'Submit' | 'Cancel';

/** What a screen shows after a claim write: nothing more (done), or a kind-3 dialog text. */
export type ClaimWriteOutcome = { done: true } | { done: false; dialog: string };

/**
 * What a claim write's outcome shows. A refusal shows the service's "Message" (the
 * answer's text, secrets left out, when it has none), whatever the status; the
 * time-out text stands only when no answer came.
 */
export function claimWriteOutcome(outcome: WriteOutcome, write: ClaimWrite): ClaimWriteOutcome {
  if (outcome.kind === 'done') return { done: true };
  const reason = outcome.kind === 'failed' ? 'Request Time Out' : (outcome.message ?? outcome.text);
  return { done: false, dialog: `${write} failed: ${reason}. Please try again!` };
}

/**
 * Sends one claim write under the loading page, closes it in every outcome and
 * reports a write that is not done; an error while sending gives the toast.
 * Resolves true when the write is done.
 */
export async function runClaimWrite(send: () => Promise<WriteOutcome>, write: ClaimWrite): Promise<boolean> {
  const close = showLoading();
  let answer: WriteOutcome;
  try {
    answer = await send();
  } catch (err) {
    close();
    log(`${write === 'Submit' ? 'submitClaim' : 'cancelClaim'} error: `, err);
    showToast(`${write} failed. Please try again!`);
    return false;
  }
  close();
  const outcome = claimWriteOutcome(answer, write);
  if (outcome.done) {
    claimsChanged();
    return true;
  }
  void dialogAja(outcome.dialog, 3);
  return false;
}

const claimChanges = changeSignal();

/** Runs `listener` whenever a claim was filed or cancelled; returns the unsubscriber. */
export const onClaimsChanged = claimChanges.listen;

/** Tells the open claim screens that claims changed, so they load again. */
export const claimsChanged = claimChanges.send;
