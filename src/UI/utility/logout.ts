// The logout as a screen starts it: the session's logout with every
// registered feature's caches.

import { useCallback } from 'react';
import { useLocalBloc } from '../../bloc/local_bloc';
import { logout } from '../../bloc/session';
import { useUserBloc } from '../../bloc/user_bloc';
import { collectCacheKeys, useFeatures } from './feature_registry';

export function useLogout(): () => Promise<void> {
  const localBloc = useLocalBloc();
  const userBloc = useUserBloc();
  const features = useFeatures();
  return useCallback(() => logout(localBloc, userBloc, collectCacheKeys(features)), [localBloc, userBloc, features]);
}
