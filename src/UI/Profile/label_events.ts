// A redraw of the profile screens when the language changes.

import { useEffect, useState } from 'react';

const LABELS_CHANGED = 'ess-labels-changed';

/** Tells every open screen that the label map was replaced. */
export function announceLabels(): void {
  window.dispatchEvent(new Event(LABELS_CHANGED));
}

/** Redraws the calling screen whenever the label map is replaced. */
export function useLabels(): void {
  const [, setVersion] = useState(0);
  useEffect(() => {
    const redraw = () => setVersion((v) => v + 1);
    window.addEventListener(LABELS_CHANGED, redraw);
    return () => window.removeEventListener(LABELS_CHANGED, redraw);
  }, []);
}
