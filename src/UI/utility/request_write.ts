// How request screens (forms, lists, details) run a write and report it: under
// the loading page, then nothing for a success, the result dialog of kind 3
// with the service's reason for a refusal, or a toast when the write broke.

import { refusalReason, type WriteOutcome } from '../../resource/command';
import { log } from '../../resource/log';
import { dialogAja, showLoading, showToast } from './dialogs';

export type WriteVerb = 'Submit' | 'Cancel';

/** The text shown for a write that is not done; null for a done one, the toast text for an unreadable answer. */
export function writeReport(outcome: WriteOutcome, verb: WriteVerb): { dialog: string } | { toast: string } | null {
  if (outcome.kind === 'done') return null;
  // A status-200 answer that is no JSON object cannot be read.
  if (outcome.kind === 'refused' && outcome.status === 200 && !outcome.envelope) return { toast: `${verb} failed. Please try again!` };
  return { dialog: `${verb} failed: ${refusalReason(outcome)}. Please try again!` };
}

/**
 * Runs one write under the loading page, which closes however it ends, and
 * reports a write that is not done. Resolves true when the write is done.
 */
export async function runWrite(send: () => Promise<WriteOutcome>, verb: WriteVerb): Promise<boolean> {
  const close = showLoading();
  let outcome: WriteOutcome;
  try {
    outcome = await send();
  } catch (err) {
    close();
    log(`${verb.toLowerCase()} error: `, err);
    showToast(`${verb} failed. Please try again!`);
    return false;
  }
  close();
  const report = writeReport(outcome, verb);
  if (!report) return true;
  if ('toast' in report) showToast(report.toast);
  else void dialogAja(report.dialog, 3);
  return false;
}
