// A sheet from the bottom listing the names of some records under a title; it
// completes with the tapped record, or nothing when closed.

import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { openSheet } from '../utility/dialogs';
import './BussinesTrip.css';

export function chooseFromSheet<T>(title: string, items: readonly T[], nameOf: (item: T) => string | null | undefined): Promise<T | undefined> {
  return new Promise((resolve) => {
    let chosen: T | undefined;
    const close = openSheet(
      (done) => (
        <div className="trip-sheet">
          <div className="trip-sheet-head">
            <strong>{title}</strong>
            <button type="button" aria-label="Close" onClick={done}>
              <IonIcon icon={closeIcon} aria-hidden="true" />
            </button>
          </div>
          <ul className="trip-sheet-list" aria-label={title}>
            {items.map((item, i) => (
              <li key={i}>
                <button
                  type="button"
                  onClick={() => {
                    chosen = item;
                    done();
                  }}
                >
                  {nameOf(item) ?? ''}
                </button>
              </li>
            ))}
          </ul>
        </div>
      ),
      { onClose: () => resolve(chosen), label: title },
    );
    void close;
  });
}
