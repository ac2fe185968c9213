// The employee's own leave requests (trips have their own list), newest
// first, ten at a time, with a status filter. The stored first page shows
// while page 1 loads; a tap opens the detail, a swipe cancels a pending
// request and "+" opens the request form.

import { useCallback, useEffect, useRef, useState } from 'react';
import { useNavigate } from 'react-router-dom';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { IonFab } from '../utility/ionic/IonFab';
import { IonFabButton } from '../utility/ionic/IonFabButton';
import { IonItem } from '../utility/ionic/IonItem';
import { IonItemOption } from '../utility/ionic/IonItemOption';
import { IonItemOptions } from '../utility/ionic/IonItemOptions';
import { IonItemSliding } from '../utility/ionic/IonItemSliding';
import { IonLabel } from '../utility/ionic/IonLabel';
import { IonList } from '../utility/ionic/IonList';
import { add, closeCircleOutline, filter as filterIcon } from 'ionicons/icons';
import { useLeaveBloc } from '../../bloc/leave_bloc';
import { cacheKeys, useLocalBloc } from '../../bloc/local_bloc';
import { Leave } from '../../models/leave_model';
import { accountEmployeeCode } from '../../resource/session';
import { showToast } from '../utility/dialogs';
import { dateFormatter, parseServerDate } from '../utility/format';
import { runWrite } from '../utility/request_write';
import { AppBarBasic } from '../Widgets/app_bars';
import { PagedList, useCachedPagedList } from '../Widgets/paged_list';
import { StatusChip } from '../Widgets/request_pieces';
import { label } from '../utility/labels';
import { onLeaveSent } from './leave_events';
import { cancelRecord } from './leave_rules';
import './leave.css';

/** The filter menu's entries, and the status list each sends. */
export const FILTERS = ['All', 'Pending', 'Approved', 'Rejected', 'Canceled'] as const;
export type LeaveFilter = (typeof FILTERS)[number];

export function statusList(filter: LeaveFilter): string {
  return filter === 'All' ? 'Pending,Approved,Rejected,Canceled' : filter;
}

export const DEFAULT_STATUS = 'Pending,Approved';

/** A row can be swiped to cancel while it is pending, or when it has no status. */
export function canSwipe(status: string | null): boolean {
  return status === null || status.toLowerCase() === 'pending';
}

export function TileBox({ row, onOpen, onCancel }: { row: Leave; onOpen: (row: Leave) => void; onCancel: (row: Leave) => void }) {
  const sliding = useRef<HTMLIonItemSlidingElement>(null);
  const date = parseServerDate(row.LeaveDate);
  return (
    <IonItemSliding ref={sliding} disabled={!canSwipe(row.StatusId)} data-testid="leave-row">
      <IonItem lines="full" button detail={false} onClick={() => onOpen(row)}>
        <IonLabel className="ion-text-wrap">
          <div className="leave-tile-title">{row.TypeName ?? '-'}</div>
          <div className="leave-tile-line">{`${date ? dateFormatter.format(date) : '-'} - ${row.IssuedByName ?? ''}`}</div>
          <div className="leave-tile-notes kit-line-clamp">{`Notes: ${row.Notes ?? ''}`}</div>
        </IonLabel>
        <div slot="end">
          <StatusChip status={row.StatusId} />
        </div>
      </IonItem>
      <IonItemOptions side="end">
        <IonItemOption
          color="danger"
          className="leave-swipe-cancel"
          onClick={() => {
            void sliding.current?.close();
            onCancel(row);
          }}
        >
          <IonIcon slot="top" icon={closeCircleOutline} />
          Cancel
        </IonItemOption>
      </IonItemOptions>
    </IonItemSliding>
  );
}

function FilterMenu({ onFilter }: { onFilter: (value: LeaveFilter) => void }) {
  const [open, setOpen] = useState(false);
  return (
    <div className="leave-filter">
      <button type="button" className="leave-filter-button" title="Filter" aria-label="Filter" onClick={() => setOpen((o) => !o)}>
        <IonIcon icon={filterIcon} />
      </button>
      {open ? <div className="leave-filter-backdrop" data-testid="filter-backdrop" onClick={() => setOpen(false)} /> : null}
      {open ? (
        <div className="leave-filter-menu" role="menu">
          {FILTERS.map((value) => (
            <button
              key={value}
              type="button"
              role="menuitem"
              className="leave-filter-item"
              onClick={() => {
                setOpen(false);
                onFilter(value);
              }}
            >
              {value}
            </button>
          ))}
        </div>
      ) : null}
    </div>
  );
}

export default function ListLeave() {
  const localBloc = useLocalBloc();
  const leaveBloc = useLeaveBloc();
  const navigate = useNavigate();
  const status = useRef(DEFAULT_STATUS);

  const fetchPage = useCallback(
    async (pageKey: number): Promise<Leave[]> => {
      const user = await localBloc.getUser();
      const employeeCode = accountEmployeeCode(user);
      if (!employeeCode) throw new Error('User not found');
      const res = await leaveBloc.getLeaveList(employeeCode, status.current, pageKey);
      if (!res?.Data) throw new Error('The leave list could not be loaded');
      return res.Data;
    },
    [localBloc, leaveBloc],
  );
  const list = useCachedPagedList({ cacheKey: cacheKeys.leaves, schema: Leave, fetchPage });
  const { reset } = list;

  // A request sent from the form shows at the head of the list.
  useEffect(
    () =>
      onLeaveSent(() => {
        status.current = DEFAULT_STATUS;
        reset();
      }),
    [reset],
  );

  const onFilter = (value: LeaveFilter) => {
    status.current = statusList(value);
    reset();
  };

  const onOpen = (row: Leave) => navigate('/detail_leave', { state: { data: Leave.write(row), name: 'EmployeeLeaveRequest' } });

  const onTapCancel = async (row: Leave) => {
    if (await runWrite(() => leaveBloc.submitLeave(cancelRecord(row), { isCancel: true }), 'Cancel')) {
      showToast('Cancel leave success');
      reset();
    }
  };

  return (
    <IonPage data-screen="list-leave">
      <AppBarBasic title={label('Leaves')} popupMenuButton={<FilterMenu onFilter={onFilter} />} />
      <IonContent>
        <PagedList
          list={list}
          cachedTestId="leave-cached"
          wrap={(rows) => <IonList data-testid="leave-list">{rows}</IonList>}
          renderRow={(row, i, fromCache) => (
            <TileBox key={`${fromCache ? 'cached' : 'row'}-${row.Code ?? ''}-${i}`} row={row} onOpen={onOpen} onCancel={(r) => void onTapCancel(r)} />
          )}
        />
        <IonFab slot="fixed" vertical="bottom" horizontal="end">
          <IonFabButton aria-label="Add leave request" className="leave-fab" onClick={() => navigate('/add_leave')}>
            <IonIcon icon={add} />
          </IonFabButton>
        </IonFab>
      </IonContent>
    </IonPage>
  );
}
