// A signal that tells the open lists of a feature that their rows changed
// elsewhere (a form sent a request), so that they load page 1 again; the list
// page below Home may be the one shown next.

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
