// What both trip tabs share: the status filter, the row chip and the row text.

import { useState } from 'react';
import { IonIcon, IonChip } from '@ionic/react';
import { filter as filterIcon } from 'ionicons/icons';
import { dateFormatter, listColorCancel, parseServerDate } from '../utility/format';
import { cssVars } from '../utility/styles';
import './BussinesTrip.css';

/** The filter entries and the status list each one asks for. */
export const STATUS_FILTERS: ReadonlyArray<readonly [entry: string, statuses: string]> = [
  ['All', 'Pending,Approved,Rejected,Canceled'],
  ['Pending', 'Pending'],
  ['Approved', 'Approved'],
  ['Rejected', 'Rejected'],
  ['Canceled', 'Canceled'],
];

/** The filter a tab starts with. */
export const FIRST_FILTER = 'Pending,Approved';

export function FilterBar({ onPick }: { onPick: (statuses: string) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="trip-filter-bar">
      <button type="button" className="trip-filter-button" aria-label="Filter" title="Filter" aria-expanded={open} onClick={() => setOpen((o) => !o)}>
        <IonIcon icon={filterIcon} aria-hidden="true" />
      </button>
      {open ? (
        <ul className="trip-filter-menu" role="menu">
          {STATUS_FILTERS.map(([entry, statuses]) => (
            <li key={entry}>
              <button
                type="button"
                role="menuitem"
                onClick={() => {
                  setOpen(false);
                  onPick(statuses);
                }}
              >
                {entry}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}

export function RowChip({ status }: { status: string | null | undefined }) {
  const { color } = listColorCancel(status);
  return (
    <IonChip slot="end" className="trip-chip" data-testid="status-chip" data-color={color} style={cssVars({ '--background': color })}>
      {status ?? ''}
    </IonChip>
  );
}

/** The row text of a trip or an extension: type, start day and issuer, notes. */
export function RowText({ typeName, leaveDate, issuedBy, notes }: { typeName: string | null; leaveDate: string | null; issuedBy: string | null; notes: string | null }) {
  const day = parseServerDate(leaveDate);
  return (
    <div className="trip-list-row">
      <div className="trip-list-title">{typeName ?? '-'}</div>
      <div className="trip-list-sub">{`${day ? dateFormatter(day) : '-'} - ${issuedBy ?? '-'}`}</div>
      <div className="trip-list-notes kit-line-clamp">{`Notes: ${notes ?? ''}`}</div>
    </div>
  );
}
