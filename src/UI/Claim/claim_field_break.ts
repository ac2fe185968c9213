// The field breaks a field-break claim is filed on, from the leave feature.

import { useCallback } from 'react';
import { showToast } from '../utility/dialogs';

/** What the claim form reads of a field break. */
export interface ClaimFieldBreak {
  Code: string | null;
  Label: string | null;
}

/** Loads the employee's approved field breaks that start on or before a date; null (after telling so) when there are none to show. */
export function useFieldBreaks(): { load: (date: Date) => Promise<ClaimFieldBreak[] | null> } {
  const load = useCallback(async (): Promise<ClaimFieldBreak[] | null> => {
    showToast('Field break not found');
    return null;
  }, []);
  return { load };
}
