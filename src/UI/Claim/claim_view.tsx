// Pieces the claim list and detail share: the status chip and a label-value row.

import { listColorCancel } from '../utility/format';
import './Claim.css';

/** The chip class of a claim status (compared in lower case); a claim without status keeps the default. */
export function statusClass(status: string | null | undefined): string {
  if (status === null || status === undefined) return 'claim-status-none';
  const word = status.toLowerCase();
  return ['approved', 'canceled', 'rejected', 'pending'].includes(word) ? `claim-status-${word}` : 'claim-status-other';
}

/** Whether a claim of this status may still be cancelled. */
export function isCancellable(status: string | null | undefined): boolean {
  return listColorCancel(status).isPending;
}

export function StatusChip({ status }: { status: string | null | undefined }) {
  return (
    <span className={`kit-chip claim-status ${statusClass(status)}`} data-testid="claim-status">
      {status ?? ''}
    </span>
  );
}

export function RowText({ label, value, comment = '' }: { label: string; value: string; comment?: string }) {
  return (
    <div className="claim-row-text">
      <span className="claim-label">{label}</span>
      <span className="claim-value">{value}</span>
      {comment !== '' ? <span className="claim-comment">{`Comment : ${comment}`}</span> : null}
    </div>
  );
}
