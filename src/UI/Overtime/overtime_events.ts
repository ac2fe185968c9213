// Tells an open overtime list that a request was sent, so that it loads page 1
// again (the list page below Home may be the one shown next).

const listeners = new Set<() => void>();

export function onOvertimeSent(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function overtimeSent(): void {
  for (const listener of [...listeners]) listener();
}
