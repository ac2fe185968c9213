// The picker sheets of the claim form: a title, a close icon and one row per
// choice; a tap on a row picks it.

import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { openSheet } from '../utility/dialogs';
import './Claim.css';

/** Opens a picker sheet; resolves with the picked row, or null when it is closed without a pick. */
export function pickFromSheet<T>(title: string, rows: readonly T[], label: (row: T) => string, rowClass = ''): Promise<T | null> {
  return new Promise((resolve) => {
    let picked: T | null = null;
    openSheet(
      (close) => (
        <div data-testid="claim-picker">
          <div className="claim-sheet-head">
            <button type="button" className="claim-icon-button" aria-label="Close" onClick={close}>
              <IonIcon icon={closeIcon} />
            </button>
            <span className="claim-sheet-title">{title}</span>
          </div>
          <div className="claim-sheet-list" role="listbox" aria-label={title}>
            {rows.map((row, i) => (
              <button
                key={i}
                type="button"
                role="option"
                aria-selected={false}
                className={`claim-sheet-row ${rowClass}`}
                onClick={() => {
                  picked = row;
                  close();
                }}
              >
                {label(row)}
              </button>
            ))}
          </div>
        </div>
      ),
      { label: title, onClose: () => resolve(picked) },
    );
  });
}
