// The approval trail of a request, asked for when its screen shows it.

import { useEffect, useState } from 'react';
import { useUserBloc } from '../../bloc/user_bloc';
import type { FootInfoClaim } from '../../models/FootInfo_model';
import { log } from '../../resource/log';

/**
 * The approval trail of request `code` of the record kind `modelCode`:
 * undefined while it loads, null without a code or when it could not be
 * loaded. It is asked again when `again` changes (the screen's record, or a
 * count raised after a write); the trail shown stays until the new one comes.
 */
export function useFootPrint(code: string | null | undefined, modelCode: string, again?: unknown): FootInfoClaim | null | undefined {
  const userBloc = useUserBloc();
  const [trail, setTrail] = useState<FootInfoClaim | null | undefined>(undefined);
  useEffect(() => {
    if (!code) {
      setTrail(null);
      return;
    }
    let live = true;
    userBloc.getFootPrint(code, modelCode).then(
      (t) => live && setTrail(t),
      (err: unknown) => {
        log('getFootPrint error: ', err);
        if (live) setTrail(null);
      },
    );
    return () => {
      live = false;
    };
  }, [userBloc, code, modelCode, again]);
  return trail;
}
