// The filter dialog of the Approval tab: one status and one request type,
// each marked with a check; "Filter" closes it. A tap beside it does not.

import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { checkmarkCircle } from 'ionicons/icons';
import { openOverlay } from '../utility/overlay_store';
import { REQUEST_TYPE_CHOICES, STATUS_CHOICES, requestTypeLabel } from './approval_rules';
import './approval.css';

/**
 * Both picks are positions in `STATUS_CHOICES` and `REQUEST_TYPE_CHOICES`, with null for nothing
 * picked. Position 0 is a real choice, so compare with null, not for truth; reordering either list
 * changes what a kept pick means.
 */
export interface FilterPicks {
  status: number | null;
  type: number | null;
}

/**
 * The empty span stands in for the check mark when the choice is not picked, and `aria-pressed`
 * tells assistive technology and the tests the same thing.
 */
function Choice({ label, picked, onPick }: { label: string; picked: boolean; onPick: () => void }) {
  return (
    <button type="button" className="approval-filter-choice" aria-pressed={picked} onClick={onPick}>
      {picked ? <IonIcon icon={checkmarkCircle} aria-hidden="true" /> : <span className="approval-filter-space" />}
      {label}
    </button>
  );
}

/**
 * Keeps the picks to itself until "Filter" passes them on. A tap replaces the pick of its own
 * group and leaves the other; tapping a picked choice sets it again, so a group never goes back to
 * null in here.
 */
function FilterBody({ initial, onDone }: { initial: FilterPicks; onDone: (picks: FilterPicks) => void }) {
  const [picks, setPicks] = useState(initial);
  return (
    <div className="kit-dialog approval-filter" role="dialog" aria-modal="true" aria-label="Filter">
      <div className="approval-filter-body kit-scroll-cue">
        <div className="approval-filter-heading">Status</div>
        <div className="approval-divider" />
        {STATUS_CHOICES.map((status, i) => (
          <Choice key={status} label={status} picked={picks.status === i} onPick={() => setPicks((p) => ({ ...p, status: i }))} />
        ))}
        <div className="approval-divider" />
        <div className="approval-filter-heading">Request</div>
        {REQUEST_TYPE_CHOICES.map((type, i) => (
          <Choice key={type} label={requestTypeLabel(type)} picked={picks.type === i} onPick={() => setPicks((p) => ({ ...p, type: i }))} />
        ))}
      </div>
      <button type="button" className="approval-filter-apply" onClick={() => onDone(picks)}>
        Filter
      </button>
    </div>
  );
}

/** Opens the dialog with the picks of its last opening; resolves with the picks when "Filter" closes it. */
export function openFilterDialog(initial: FilterPicks): Promise<FilterPicks> {
  return new Promise((resolve) => {
    // Starts as the initial picks, so a close that does not come from "Filter" resolves with them
    // unchanged.
    let result = initial;
    const close = openOverlay({
      closeOnBack: false,
      // The promise resolves at this one place, whichever way the overlay closes.
      onClose: () => resolve(result),
      render: () => (
        <div className="kit-shade kit-center">
          <FilterBody
            initial={initial}
            onDone={(picks) => {
              // Must be set before `close()`, because `onClose` reads it.
              result = picks;
              close();
            }}
          />
        </div>
      ),
    });
  });
}
