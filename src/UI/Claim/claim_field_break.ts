// The field breaks a field-break claim is filed on, from the leave feature.

import { useCallback } from 'react';
import { useLeaveBloc } from '../../bloc/leave_bloc';
import { useLocalBloc } from '../../bloc/local_bloc';
import { log } from '../../resource/log';
import { employeeCode } from '../../resource/session';
import { showLoading, showToast } from '../utility/dialogs';
import { dateFormatter1 } from '../utility/format';

/** What the claim form reads of a field break. */
export interface ClaimFieldBreak {
  Code: string | null;
  Label: string | null;
}

/**
 * Loads the employee's approved field breaks that start on or before a date,
 * under the loading page; null (after telling so) when there are none to show.
 */
export function useFieldBreaks(): { load: (date: Date) => Promise<ClaimFieldBreak[] | null> } {
  const leaveBloc = useLeaveBloc();
  const localBloc = useLocalBloc();
  const load = useCallback(
    async (date: Date): Promise<ClaimFieldBreak[] | null> => {
      const user = await localBloc.getUser();
      if (!user) {
        showToast('User not found');
        return null;
      }
      const close = showLoading();
      try {
        const answer = await leaveBloc.getFieldBreak(employeeCode(user), { dateTime: dateFormatter1(date) });
        if (!answer?.Data) {
          showToast('Field break not found');
          return null;
        }
        return answer.Data;
      } catch (err) {
        log('getFieldBreak error: ', err);
        showToast('Field break not found');
        return null;
      } finally {
        close();
      }
    },
    [leaveBloc, localBloc],
  );
  return { load };
}
