// One approval step in a list (the Approval tab, the own pending list, the
// Inbox): its kind, date and requester, its subject and a status chip. A long
// press (or a right click) is reported apart from a tap.

import { useRef, type MouseEvent } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import type { Approval } from '../../models/approval_model';
import { approvalChipTone, orDash, rowDate } from '../utility/approval_rules';
import './approval_row.css';

const LONG_PRESS_MS = 500;

export interface ApprovalRowProps {
  approval: Approval;
  /** Which list draws the row: the Inbox writes "Notes: " before the subject and greys unknown statuses. */
  list?: 'approval' | 'inbox';
  selected?: boolean;
  /** A stored row shown while page 1 loads: drawn, but not to be acted on. */
  fromCache?: boolean;
  onTap?: () => void;
  onLongPress?: () => void;
}

export function ApprovalRow({ approval, list = 'approval', selected = false, fromCache = false, onTap, onLongPress }: ApprovalRowProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pressed = useRef(false);

  const clear = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  const start = () => {
    pressed.current = false;
    clear();
    if (!onLongPress || fromCache) return;
    timer.current = setTimeout(() => {
      pressed.current = true;
      onLongPress();
    }, LONG_PRESS_MS);
  };
  const click = () => {
    clear();
    // The tap that ends a long press is not a tap.
    if (pressed.current) {
      pressed.current = false;
      return;
    }
    if (!fromCache) onTap?.();
  };
  const contextMenu = (e: MouseEvent) => {
    e.preventDefault();
    clear();
    if (!fromCache && onLongPress && !pressed.current) onLongPress();
    pressed.current = false;
  };

  const subject = list === 'inbox' ? `Notes: ${orDash(approval.DocumentInfoSubject)}` : orDash(approval.DocumentInfoSubject);
  const when = list === 'inbox' ? approval.InsertStamp : approval.Date;
  return (
    <button
      type="button"
      className={`approval-row${selected ? ' selected' : ''}${fromCache ? ' from-cache' : ''}`}
      data-testid="approval-row"
      data-code={approval.Code ?? ''}
      aria-pressed={onLongPress ? selected : undefined}
      aria-disabled={fromCache || undefined}
      onPointerDown={start}
      onPointerUp={clear}
      onPointerLeave={clear}
      onPointerCancel={clear}
      onClick={click}
      onContextMenu={contextMenu}
    >
      <span className="approval-row-text">
        <span className="approval-row-title">{orDash(approval.TypeName)}</span>
        <span className="approval-row-line">{`${rowDate(when)} - ${orDash(approval.EmployeeName)}`}</span>
        <span className="approval-row-subject">{subject}</span>
      </span>
      <span className={`approval-chip approval-chip-${approvalChipTone(approval.StatusId, list)}`} data-testid="approval-chip">
        {approval.StatusId ?? ''}
      </span>
      {selected ? <IonIcon className="approval-row-check" icon={checkmarkCircle} aria-label="selected" /> : null}
    </button>
  );
}
