// The look-up lists of the profile change request (the biodata feature's
// global look-ups), in the order the form loads them.

import { useMyBiodataBloc } from '../../bloc/mybiodata_bloc';
import type { LookupItem } from './edit_profile_rules';

/** One look-up answer: its "Data" lists the items. */
export interface LookupAnswer {
  Data?: readonly LookupItem[] | null;
}

export interface ProfileLookupSource {
  getReligion(): Promise<LookupAnswer | null>;
  getListGender(): Promise<LookupAnswer | null>;
  getMaterialStatus(): Promise<LookupAnswer | null>;
  getNationality(): Promise<LookupAnswer | null>;
  getEthnic(): Promise<LookupAnswer | null>;
  getIDType(): Promise<LookupAnswer | null>;
}

export type LookupName = 'religion' | 'gender' | 'marital' | 'nationality' | 'ethnic' | 'idType';
export type Lookups = Record<LookupName, readonly LookupItem[] | null>;

export const NO_LOOKUPS: Lookups = { religion: null, gender: null, marital: null, nationality: null, ethnic: null, idType: null };

/**
 * Loads the six lists one after the other; a list that does not arrive (a
 * failure, or an answer without "Data") stays absent.
 */
export async function loadLookups(source: ProfileLookupSource | null, onList: (name: LookupName, items: readonly LookupItem[]) => void): Promise<void> {
  if (!source) return;
  const steps: [LookupName, () => Promise<LookupAnswer | null>][] = [
    ['religion', () => source.getReligion()],
    ['gender', () => source.getListGender()],
    ['marital', () => source.getMaterialStatus()],
    ['nationality', () => source.getNationality()],
    ['ethnic', () => source.getEthnic()],
    ['idType', () => source.getIDType()],
  ];
  for (const [name, load] of steps) {
    try {
      const answer = await load();
      if (answer?.Data) onList(name, answer.Data);
    } catch {
      // The drop-down keeps its placeholder; the record's own value is sent.
    }
  }
}

/**
 * The biodata feature's look-ups. Without its provider above the form (an app
 * built without the biodata feature) there are none: the drop-downs keep
 * their placeholders and the record's own values are sent.
 */
export function useProfileLookupSource(): ProfileLookupSource | null {
  try {
    return useMyBiodataBloc();
  } catch {
    return null;
  }
}
