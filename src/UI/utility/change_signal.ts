// A signal that tells the open lists of a feature that their rows changed
// elsewhere (a form sent a request, a detail cancelled one), so that they load
// page 1 again; the list below the page that changed them may be the one shown
// next.

import { useEffect } from 'react';

export interface ChangeSignal {
  /** Runs `listener` on every send; returns the unsubscriber. */
  listen: (listener: () => void) => () => void;
  send: () => void;
}

export function changeSignal(): ChangeSignal {
  const listeners = new Set<() => void>();
  return {
    listen: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    // A listener may unsubscribe while the signal runs.
    send: () => {
      for (const listener of [...listeners]) listener();
    },
  };
}

const byKind = new Map<string, ChangeSignal>();

/**
 * The signal of one record kind (the service's model code, such as
 * "EmployeeLeaveRequest"): a screen that changed such records sends it, every
 * list that shows them hears it, whichever feature draws the list.
 */
export function recordChanges(kind: string): ChangeSignal {
  let signal = byKind.get(kind);
  if (!signal) {
    signal = changeSignal();
    byKind.set(kind, signal);
  }
  return signal;
}

/** Runs `onChange` (a list's reload) while the calling screen is open, whenever records of `kind` changed. */
export function useRecordChanges(kind: string, onChange: () => void): void {
  useEffect(() => recordChanges(kind).listen(onChange), [kind, onChange]);
}
