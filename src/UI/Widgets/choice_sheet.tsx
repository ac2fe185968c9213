// The choice sheet of the request forms: a title beside a close button, then
// one row per item; a tap on a row closes the sheet with that item.

import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import { openSheet } from '../utility/dialogs';
import './choice_sheet.css';

/** Opens the sheet; completes with the tapped item, or nothing when it closed otherwise. */
export function bottomSheetChoice<T>(items: readonly T[], title: string, text: (item: T) => string | null): Promise<T | undefined> {
  return new Promise((resolve) => {
    let result: T | undefined;
    const close = openSheet(
      (done) => (
        <div className="choice-sheet" data-testid="choice-sheet">
          <div className="choice-sheet-head">
            <button type="button" className="choice-sheet-close" aria-label="Close" onClick={() => done()}>
              <IonIcon icon={closeIcon} />
            </button>
            <div className="choice-sheet-title">{title}</div>
          </div>
          <div className="choice-sheet-rows">
            {items.map((item, i) => (
              <button
                key={i}
                type="button"
                className="choice-sheet-row"
                onClick={() => {
                  result = item;
                  done();
                }}
              >
                {text(item) ?? ''}
              </button>
            ))}
          </div>
        </div>
      ),
      { onClose: () => resolve(result), label: title },
    );
    void close;
  });
}

/** The sheet of records that carry a "Name" (leave types, reasons, training subjects). */
export function bottomSheetLeave<T extends { Name: string | null }>(items: readonly T[], title: string): Promise<T | undefined> {
  return bottomSheetChoice(items, title, (item) => item.Name);
}
