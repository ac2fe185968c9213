// Pieces of the request lists and details: the status chip and the label
// over value rows of a detail card.

import './request_pieces.css';

/** The request status in white on its colour (by the status word in lower case). */
export function StatusChip({ status }: { status: string | null }) {
  return (
    <span className="request-chip" data-testid="status-chip" data-status={(status ?? '').toLowerCase()}>
      {status ?? ''}
    </span>
  );
}

/** A detail row: the label over the value, "-" for either when missing. */
export function RowText({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className="request-row-text">
      <div className="request-row-label">{label || '-'}</div>
      <div className="request-row-value">{value || '-'}</div>
    </div>
  );
}
