// The logout of the Account tab: every trace of the signed-in user goes (the
// stored sign-in and caches, the user streams, the payroll grant and the
// downloaded slip), then the splash screen starts afresh.

import { useIonRouter } from '@ionic/react';
import { useLocalBloc } from '../../bloc/local_bloc';
import { payrollGate } from '../../bloc/payroll_gate';
import { useUserBloc } from '../../bloc/user_bloc';
import { deleteDocument } from '../../platform/file_viewer';
import { log } from '../../resource/log';
import { withLoading } from '../utility/dialogs';

export function useLogout(): () => Promise<void> {
  const localBloc = useLocalBloc();
  const userBloc = useUserBloc();
  const router = useIonRouter();
  return async () => {
    await withLoading(async () => {
      payrollGate.close();
      await localBloc.deleteAccess(userBloc);
      try {
        await deleteDocument();
      } catch (err) {
        log('logout: the downloaded slip could not be deleted: ', err);
      }
    });
    // Every page below goes; the splash screen finds no user and opens the gateway screen.
    router.push('/', 'root', 'replace');
  };
}
