// A sheet from the bottom listing the names of some records under a title; it
// completes with the tapped record, or nothing when closed. Also the look-up
// that loads its records when its field is tapped.

import { IonIcon } from '@ionic/react';
import { close as closeIcon } from 'ionicons/icons';
import type { User } from '../../models/user_model';
import { log } from '../../resource/log';
import { openSheet, showLoading, showToast } from '../utility/dialogs';
import { releaseFocus } from '../utility/focus';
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

/**
 * A look-up loaded when its field is tapped: the rows behind the loading page,
 * then the sheet to choose one. Without a user, or without rows, a notice says
 * so ("<what> not found" when no answer came, "<what> is empty").
 */
export async function chooseLoaded<T extends { Name: string | null }>(
  user: User | null,
  { load, call, what, title }: { load: (user: User) => Promise<{ Data: T[] | null } | null>; call: string; what: string; title: string },
): Promise<T | undefined> {
  releaseFocus();
  if (!user) {
    showToast('User not found');
    showToast(`${what} is empty`);
    return undefined;
  }
  const close = showLoading();
  let answer;
  try {
    answer = await load(user);
  } catch (err) {
    log(`${call} error: `, err);
    answer = null;
  } finally {
    close();
  }
  if (!answer) showToast(`${what} not found`);
  const rows = answer?.Data ?? null;
  if (!rows || rows.length === 0) {
    showToast(`${what} is empty`);
    return undefined;
  }
  return chooseFromSheet(title, rows, (r) => r.Name);
}
