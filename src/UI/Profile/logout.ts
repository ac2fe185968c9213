// The logout of the Account tab: the session's logout (stored sign-in and
// caches, user streams, push token) and, besides it, the payroll grant and
// the downloaded slip; then the splash screen starts afresh.

import { useIonRouter } from '@ionic/react';
import { payrollGate } from '../../bloc/payroll_gate';
import { deleteDocument } from '../../platform/file_viewer';
import { log } from '../../resource/log';
import { withLoading } from '../utility/dialogs';
import { useLogout as useSessionLogout } from '../utility/logout';

export function useLogout(): () => Promise<void> {
  const endSession = useSessionLogout();
  const router = useIonRouter();
  return async () => {
    await withLoading(async () => {
      payrollGate.close();
      await endSession();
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
