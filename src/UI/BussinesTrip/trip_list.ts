// The state both trip tabs keep: their rows page by page under the status
// filter, cached under the tab's key and asked afresh when the filter changes
// or another trip screen writes; and the cancel of a row, which reloads the
// list once it is done.

import { useEffect, useRef, useState } from 'react';
import { useBussinesTripBloc, type BussinesTripBloc } from '../../bloc/bussinesTrip_bloc';
import { useLocalBloc, type CacheKey } from '../../bloc/local_bloc';
import { useLeaveBloc, type LeaveBloc } from '../../bloc/leave_bloc';
import type { WriteOutcome } from '../../resource/command';
import type { Fields, RecordOf, RecordSchema } from '../../models/record';
import { accountEmployeeCode } from '../../resource/session';
import { showToast } from '../utility/dialogs';
import { useCachedPagedList, type CachedPagedList } from '../Widgets/paged_list';
import { FIRST_FILTER } from './trip_list_parts';
import { useRecordChanges } from '../utility/change_signal';
import { runTripWrite } from './trip_write';

export interface TripListOptions<F extends Fields> {
  cacheKey: CacheKey;
  /** The record kind of the rows (its model code): a change of such records on another screen reloads the list. */
  recordKind: string;
  schema: RecordSchema<F>;
  /** One page of the tab's rows for the employee under the status filter. */
  loadPage: (bloc: BussinesTripBloc, employeeCode: string, pageKey: number, status: string) => Promise<{ Data: RecordOf<F>[] | null } | null>;
  /** The error view's text when a page came without rows. */
  failure: string;
  /** The cancel of one row. */
  cancel: (bloc: LeaveBloc, row: RecordOf<F>) => Promise<WriteOutcome>;
}

export interface TripList<T> {
  pager: CachedPagedList<T>;
  setStatus: (statuses: string) => void;
  onCancel: (row: T) => Promise<void>;
}

export function useTripList<F extends Fields>({ cacheKey, recordKind, schema, loadPage, failure, cancel }: TripListOptions<F>): TripList<RecordOf<F>> {
  const localBloc = useLocalBloc();
  const tripBloc = useBussinesTripBloc();
  const leaveBloc = useLeaveBloc();
  const [status, setStatus] = useState(FIRST_FILTER);

  // The pager always asks through the latest of these, so the filter in force is the one asked for.
  const fetchPage = async (pageKey: number): Promise<RecordOf<F>[]> => {
    const employeeCode = accountEmployeeCode(await localBloc.getUser());
    if (!employeeCode) throw new Error('User not found');
    const res = await loadPage(tripBloc, employeeCode, pageKey, status);
    if (!res?.Data) throw new Error(failure);
    return res.Data;
  };
  const pager = useCachedPagedList({ cacheKey, schema, fetchPage });
  const { reset } = pager;

  // A write on another trip screen, or a cancel in a detail, shows in the list at once.
  useRecordChanges(recordKind, reset);

  // A new filter asks page 1 again.
  const firstFilter = useRef(true);
  useEffect(() => {
    if (firstFilter.current) {
      firstFilter.current = false;
      return;
    }
    reset();
  }, [status, reset]);

  const onCancel = async (row: RecordOf<F>) => {
    const outcome = await runTripWrite(() => cancel(leaveBloc, row), 'cancel');
    if (outcome.done) {
      showToast('Cancel success');
      reset();
    }
  };

  return { pager, setStatus, onCancel };
}
